/*
 * Shows the registration-fee form and turns its fields into a computed result. One FeeFormState
 * object holds the choices and numbers; each field reports a change to a handler, the matching
 * rule returns the next state, and flags in that state decide which fields are rendered. Messages
 * live apart from it in the form object, and the texts of three inputs in controllers, so a reset
 * has to clear all of these. The result button validates first, then computes, stores the result
 * and pushes the result page with everything it needs as parameters.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { TabStackParamList } from '../navigation/routes';
import { FilledButton } from '../ui/buttons';
import { FormScope, useForm, useTextController } from '../ui/inputs/form';
import { Colors, MyTextStyle } from '../ui/theme';
import { touchSlop } from '../ui/touch';
import {
  BuildingPriceInputView,
  BuildingQuantityInputView,
  LandAmountInputView,
  LandPriceInputView,
  PageCountInputView,
} from './components/FeeNumberInput';
import { DeedDropDown, DistrictBasedDropDown, NormalDropDown } from './components/FeeDropDowns';
import { ThumbIconSwitch } from './components/ThumbIconSwitch';
import { ConditionChecker } from './ConditionChecker';
import { FeeFormRules, initialFeeFormState, type FeeFormState } from './formState';
import { ResultCalculation } from './ResultCalculation';
import { ConstData } from './tables/ConstData';
import { LgTaxFeeConstList } from './tables/feeLists';

type Rules = typeof FeeFormRules;
type RuleName = keyof Rules;
/**
 * The type of a rule's second parameter. The first is the current state, which the handlers supply
 * themselves, so a field passes only its new value.
 */
type Arg<K extends RuleName> = Parameters<Rules[K]>[1];

/** The running total: land price plus building price; nothing while either text is no number. */
export function totalDeedValueText(s: Pick<FeeFormState, 'landPrice' | 'buildingPrice'>): string {
  // One NaN or infinite operand makes the sum non-finite, so a single check covers both prices.
  const total = s.landPrice + s.buildingPrice;
  // Without this check the money form would group the letters of "Infinity" like digits. With 1000
  // and 500 the text is ১,৫০০.
  return Number.isFinite(total)
    ? ConditionChecker.generateFinalValue(total, { isMoney: true })
    : '';
}

/**
 * The registration-fee form. Every choice goes through its rule (formState.ts); "ফলাফল দেখুন"
 * validates the shown fields, computes the fees and opens the result page on this tab's stack.
 */
export function FeeCalculatorMainView() {
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  // nothing is checked while typing; a message shown by the result button goes as soon as its
  // field holds a valid number or a choice (and reads anew while the field is still wrong)
  const form = useForm();
  // The function itself is passed, not its result, so React builds the initial state once on mount
  // and not on each render.
  const [state, setState] = useState<FeeFormState>(initialFeeFormState);
  // These three texts are held here so that resetData can empty them. The building inputs get no
  // controller: they are unmounted while hidden and come back empty.
  const landPriceController = useTextController();
  const landAmountController = useTextController();
  const pageCountController = useTextController();

  // one stable handler per rule; an absent value changes nothing
  const handlers = React.useMemo(() => {
    // Builds the handler for one rule and ties the value's type to that rule's name, so a dropdown
    // can't be wired to a rule expecting another type. The handlers close over nothing that
    // changes except through setState, which is stable, so the memo needs no dependencies.
    const make =
      <K extends RuleName>(k: K) =>
      (v: Arg<K> | null | undefined) => {
        // Only null and undefined are dropped. A plain falsy test would also swallow false and 0,
        // and then the switch could not be turned off or a price set to 0.
        if (v === null || v === undefined) return;
        // The rule runs on the latest state inside the updater, so two fields reporting before the
        // next render both count. The cast is needed because TypeScript can't match the looked-up
        // rule with its own argument type for a generic key.
        setState((s) => (FeeFormRules[k] as (s: FeeFormState, v: Arg<K>) => FeeFormState)(s, v));
      };
    return {
      karvoTypeCallBack: make('karvoTypeCallBack'),
      divisionCallBack: make('divisionCallBack'),
      districtCallBack: make('districtCallBack'),
      officeCallBack: make('officeCallBack'),
      landPositionCallBack: make('landPositionCallBack'),
      landPositionCdaCallBack: make('landPositionCdaCallBack'),
      landDistrictBasedCallBack: make('landDistrictBasedCallBack'),
      buildingSwitchCallBack: make('buildingSwitchCallBack'),
      developerTypeCallBack: make('developerTypeCallBack'),
      buildingTypesCallBack: make('buildingTypesCallBack'),
      buildingDistrictBasedCallBack: make('buildingDistrictBasedCallBack'),
      landPriceInputCallBack: make('landPriceInputCallBack'),
      landAmountInputCallBack: make('landAmountInputCallBack'),
      buildingPriceInputCallBack: make('buildingPriceInputCallBack'),
      buildingQuantityInputCallBack: make('buildingQuantityInputCallBack'),
      pageCountCallBack: make('pageCountCallBack'),
    };
  }, []);

  // The form object, the state and the controllers each hold a part of what the user sees.
  // Clearing the state alone would leave typed digits in the inputs beside a total of ০.
  const resetData = useCallback(() => {
    form.reset();
    setState(initialFeeFormState());
    landPriceController.setText('');
    landAmountController.setText('');
    pageCountController.setText('');
  }, [form, landPriceController, landAmountController, pageCountController]);

  // Depends on state, so it is rebuilt after each change and computes from the values of the
  // current render.
  const showResult = useCallback(() => {
    // Stops here with the messages on screen; nothing is computed or opened.
    if (!form.validate()) return;
    const s = state;
    // These three may be null by type, so the check narrows them for the calls below. Optional
    // selections such as the building type are passed on as they are.
    if (!s.selectedDeedType || !s.selectedDistrict || !s.selectedDeveloperType) return;
    // The exact sum goes into the calculation. Rounding up belongs to the displayed text only:
    // 1000.2 is shown as ১,০০১ but computed as 1000.2.
    const totalPrice = s.landPrice + s.buildingPrice;
    const deedResult = ResultCalculation.finalResult({
      totalPrice,
      landPrice: s.landPrice,
      landAmount: s.landAmount,
      buildingPrice: s.buildingPrice,
      buildingArea: s.buildingArea,
      pageCount: s.pageCount,
      deedType: s.selectedDeedType,
      district: s.selectedDistrict,
      sellerType: s.selectedDeveloperType,
      hasBuilding: s.hasBuilding,
      buildingType: s.selectedBuildingType,
      landPosition: s.selectedLandPosition,
      lgZone: s.selectedLgZone,
      landLocation: s.selectedLandLocation,
      buildingLocation: s.selectedBuildingLocation,
    });
    // Merges the result into the newest state, so a field change queued in the meantime isn't
    // overwritten by the older copy in s.
    setState((prev) => ({ ...prev, deedResult }));
    // The result page gets its data as parameters and doesn't read this form's state. Pushing
    // leaves the form mounted underneath, which is why its values are still there on the way back.
    navigation.push('FeeResultShowPage', {
      deedResult,
      deedType: s.selectedDeedType,
      totalPrice,
    });
  }, [form, state, navigation]);

  const s = state;
  // Fields come and go with the state's flags. District-based mode swaps the single land position
  // for four fields, and the authority type there writes to the same selectedLandPosition through
  // the same handler. The building type and location need both a building and a developer as
  // seller. The handled setting for taps lets a button react to the first touch while the keyboard
  // is open.
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="fee-form"
    >
      <FormScope form={form}>
        <View style={styles.gap15}>
          <DeedDropDown
            label="দলিল"
            hint="দলিল নির্বাচন করুন"
            selectedItem={s.selectedDeedType}
            items={ConstData.karvoTypeLIst}
            onChanged={handlers.karvoTypeCallBack}
            testID="fee-deed-type"
          />
          <NormalDropDown
            label="বিভাগ"
            hint="বিভাগ নির্বাচন করুন"
            selectedItem={s.selectedDivision}
            items={ConstData.divisionList}
            onChanged={handlers.divisionCallBack}
            testID="fee-division"
          />
          <NormalDropDown
            label="জেলা"
            hint="জেলা নির্বাচন করুন"
            selectedItem={s.selectedDistrict}
            items={s.districtItems}
            onChanged={handlers.districtCallBack}
            testID="fee-district"
          />
          <NormalDropDown
            label="অফিস"
            hint="অফিস নির্বাচন করুন"
            selectedItem={s.selectedOffice}
            items={s.officeItems}
            onChanged={handlers.officeCallBack}
            testID="fee-office"
          />
          {s.isDistrictBased ? (
            <View style={styles.gap10}>
              <DistrictBasedDropDown
                label="জেলা ভিত্তিক জমির অবস্থান"
                hint="নির্বাচন করুন"
                selectedItem={s.selectedLandLocation}
                items={s.landLocationItems}
                onChanged={handlers.landDistrictBasedCallBack}
                testID="fee-land-location"
              />
              <NormalDropDown
                label="কর্তৃপক্ষের ধরণ"
                hint="নির্বাচন করুন"
                selectedItem={s.selectedLandPosition}
                items={s.authorityTypeItems}
                onChanged={handlers.landPositionCallBack}
                testID="fee-authority-type"
              />
              <NormalDropDown
                label="স্থানীয় সরকার কর অঞ্চল"
                hint="নির্বাচন করুন"
                selectedItem={s.selectedLgZone}
                items={LgTaxFeeConstList.localGovtTaxDropdownList}
                onChanged={handlers.landPositionCdaCallBack}
                testID="fee-lg-zone"
              />
              <LandAmountInputView
                controller={landAmountController}
                onValue={handlers.landAmountInputCallBack}
              />
            </View>
          ) : (
            <NormalDropDown
              label="জমির অবস্থান"
              hint="নির্বাচন করুন"
              selectedItem={s.selectedLandPosition}
              items={ConstData.locationGeneralList}
              onChanged={handlers.landPositionCallBack}
              testID="fee-land-position"
            />
          )}
          <View style={styles.priceBox}>
            <LandPriceInputView
              deedTypeId={s.selectedDeedType?.id ?? 0}
              controller={landPriceController}
              onValue={handlers.landPriceInputCallBack}
            />
          </View>
          {s.showBuildingSwitch ? (
            <View style={styles.switchRow} testID="fee-building-switch-row">
              <Text style={styles.question}>
                স্থাপনা/বাড়ি/ফ্ল্যাট/অ্যাপার্টমেন্ট/ফ্লোর কি না?{' '}
                <Text style={styles.answer}>{s.hasBuilding ? 'হ্যাঁ' : 'না'}</Text>
              </Text>
              <ThumbIconSwitch
                value={s.hasBuilding}
                onValueChange={handlers.buildingSwitchCallBack}
                accessibilityLabel="স্থাপনা/বাড়ি/ফ্ল্যাট/অ্যাপার্টমেন্ট/ফ্লোর কি না? "
                testID="fee-building-switch"
              />
            </View>
          ) : null}
          {s.showBuildingInputs ? (
            <View style={styles.gap15}>
              <BuildingQuantityInputView onValue={handlers.buildingQuantityInputCallBack} />
              <BuildingPriceInputView onValue={handlers.buildingPriceInputCallBack} />
            </View>
          ) : null}
          {s.showSellerType ? (
            <NormalDropDown
              label="বিক্রেতার ধরণ"
              hint="বিক্রেতার ধরণ"
              selectedItem={s.selectedDeveloperType}
              items={ConstData.developerType}
              onChanged={handlers.developerTypeCallBack}
              testID="fee-seller-type"
            />
          ) : null}
          {s.hasBuilding && s.isDeveloper ? (
            <>
              <NormalDropDown
                label="স্থাপনা/ভবন/ফ্ল্যাটের প্রকৃতি"
                hint="নির্বাচন করুন"
                selectedItem={s.selectedBuildingType}
                items={ConstData.buildingTypesList}
                onChanged={handlers.buildingTypesCallBack}
                testID="fee-building-type"
              />
              <DistrictBasedDropDown
                label="স্থাপনা/ভবন/ফ্ল্যাটের অবস্থান"
                hint="নির্বাচন করুন"
                selectedItem={s.selectedBuildingLocation}
                items={s.buildingLocationItems}
                onChanged={handlers.buildingDistrictBasedCallBack}
                testID="fee-building-location"
              />
            </>
          ) : null}
          <PageCountInputView
            controller={pageCountController}
            onValue={handlers.pageCountCallBack}
          />
          <View>
            <Text style={MyTextStyle.regularStyle4(16, '500', { fontColor: Colors.black })}>
              মোট দলিল মূল্য
            </Text>
            <Text style={MyTextStyle.regularStyle({ fontSize: 18 })} testID="fee-total-deed-value">
              {totalDeedValueText(s)}
            </Text>
          </View>
          <View style={styles.buttons}>
            <FilledButton
              {...ACTION_BUTTON}
              label="রিসেট করুন"
              icon="refresh"
              fill={Colors.orange}
              onPress={resetData}
              testID="fee-reset"
              style={styles.button}
            />
            <View style={{ width: 10 }} />
            <FilledButton
              {...ACTION_BUTTON}
              label="ফলাফল দেখুন"
              fill={Colors.green}
              onPress={showResult}
              testID="fee-result"
              style={styles.button}
            />
          </View>
        </View>
      </FormScope>
    </ScrollView>
  );
}

/**
 * Shared by the drawn height and the touch slop, so the two can't drift apart. At 37 the button is
 * shorter than the 48 expected of a touch target, and the slop makes up the difference. It must be
 * declared before ACTION_BUTTON, which reads it while the module loads.
 */
const BUTTON_HEIGHT = 37;

/** The reset and result buttons: 37 high with corners of 5 and a soft shadow, white text 14. */
const ACTION_BUTTON = {
  height: BUTTON_HEIGHT,
  radius: 5,
  paddingHorizontal: 14,
  hitSlop: touchSlop(0, BUTTON_HEIGHT),
} as const;

/**
 * The price box has a minimum height and not a fixed one, so it can grow when a message appears
 * under the input. The question takes the free width of its row, which wraps long text and keeps
 * the switch at the right edge. On the buttons, elevation draws the shadow on Android and the
 * shadow properties draw it on iOS.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingVertical: 10, backgroundColor: Colors.white },
  gap15: { gap: 15 },
  gap10: { gap: 10 },
  priceBox: { width: '100%', minHeight: 60, justifyContent: 'center' },
  switchRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  question: { ...MyTextStyle.regularStyle({ fontColor: Colors.black, fontSize: 14 }), flex: 1 },
  answer: { ...MyTextStyle.regularStyle4(14, 'bold', { fontColor: Colors.black }) },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  button: {
    elevation: 2,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});
