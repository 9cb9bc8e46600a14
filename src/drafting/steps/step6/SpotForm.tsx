import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ListDataModel } from '../../../lib/ListDataModel';
import { numberMessage } from '../../../lib/numbers';
import { DropDownSearch, PICK_MARK } from '../../../ui/inputs/dropdowns';
import { FormScope, requiredText, useForm, useTextController } from '../../../ui/inputs/form';
import { MyTextFieldNoPrefix } from '../../../ui/inputs/textFields';
import type { ScreenContext } from '../../../ui/screenContext';
import { MyTextStyle } from '../../../ui/theme';
import { ConstantValue } from '../../../server/lookups/ConstantValue';
import type { Spot } from '../../../server/records/schedule';
import {
  PropertyFind,
  ScheduleWrites,
  useFreshProperty,
} from '../../../server/resources/schedules';
import { changeOf } from '../../../server/write';
import { DialogActions, openFormDialog, useDialogSave } from '../../kit';
import { FreshBody } from '../../kit/FreshBody';
import { startWith, useAddDraft, type AddDraft } from '../../kit';
import { PropertyColors as Colors } from './colours';
import type { SpotDraftValues } from './drafts';
import { UNREADABLE } from './texts';
import {
  ledgerView,
  spotFieldsOf,
  spotStart,
  spotValues,
  NUMBER_RULES,
  txt,
  unitOf,
  type LedgerView,
} from './propertyText';

/** The land classes as dropdown rows (the list has no ids of its own). */
const LAND_CLASSES: readonly ListDataModel[] = ConstantValue.spotLandList.map((name, i) => ({
  id: i + 1,
  name,
}));

/** A land amount: filled in, and a number as land amounts are read. */
const amountRule = (t: string) => requiredText(t) ?? numberMessage(t, NUMBER_RULES.land);

const classRow = (name: string): ListDataModel | null =>
  name === '' ? null : (LAND_CLASSES.find((r) => r.name === name) ?? { id: -1, name });

/** The input of one incoming spot: the spot's number in one incoming ledger (number keyboard, no check). */
export function AddSpotTextField({
  label,
  value,
  onChange,
  testID,
}: {
  label: string;
  value: string;
  onChange: (t: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.incoming}>
      <Text style={MyTextStyle.regularStyle({ fontSize: 16 })}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder="দাগ নং"
        placeholderTextColor={Colors.border}
        keyboardType="numeric"
        accessibilityLabel={label}
        testID={testID}
        style={[MyTextStyle.regularStyle({ fontSize: 13 }), styles.incomingInput]}
      />
    </View>
  );
}

/** What a spot form is opened with: a new spot of a ledger when `spot` is absent, else its edit. */
type SpotFormProps = {
  ctx: ScreenContext;
  karvoId: number;
  view: LedgerView;
  spot?: Spot;
  /** A new spot's: what was typed and picked in its form closed unsaved, kept by the step. */
  draft?: AddDraft<SpotDraftValues>;
};

/** What a new spot's form shows: its draft over the empty values, one number per incoming ledger. */
function newSpotStart(opened: SpotDraftValues, draft: AddDraft<SpotDraftValues> | undefined) {
  const start = startWith(opened, draft);
  return { ...start, incoming: opened.incoming.map((_v, j) => start.incoming[j] ?? '') };
}

function SpotForm({ ctx, karvoId, view, spot, draft }: SpotFormProps) {
  const ledger = view.ledger;
  const form = useForm();
  const save = useDialogSave(ctx);
  // what the form opened with: the spot edited, or a new spot's empty values; a new spot shows
  // what was left in its draft over them
  const [opened] = useState<SpotDraftValues>(() => ({
    ...spotStart(ledger, spot),
    dpDiffers: false,
  }));
  const [start] = useState(() => newSpotStart(opened, draft));
  const spotNo = useTextController(start.inputs.spotNo);
  const dpSpotNo = useTextController(start.inputs.dpSpotNo);
  const ledgerLand = useTextController(start.inputs.ledgerLand);
  const deservedLand = useTextController(start.inputs.deservedLand);
  const transferredLand = useTextController(start.inputs.transferredLand);
  const [spotClass, setSpotClass] = useState(start.spotClass);
  const [dpClass, setDpClass] = useState(start.dpClass);
  const [dpDiffers, setDpDiffers] = useState(start.dpDiffers);
  const [incoming, setIncoming] = useState<string[]>(start.incoming);
  const hasDp = txt(ledger.dp_ledger_no) !== '';
  const surveyName = txt(ledger.survey_ledger_name);
  const classPick = useMemo(() => classRow(spotClass), [spotClass]);
  const dpPick = useMemo(() => classRow(dpClass), [dpClass]);

  const current: SpotDraftValues = {
    inputs: {
      spotNo: spotNo.text,
      dpSpotNo: dpSpotNo.text,
      ledgerLand: ledgerLand.text,
      deservedLand: deservedLand.text,
      transferredLand: transferredLand.text,
    },
    spotClass,
    dpClass,
    incoming,
    dpDiffers,
  };
  const kept = useAddDraft(draft, opened, current);

  const onSave = () => {
    if (!form.validate()) return;
    const values = spotValues({
      inputs: current.inputs,
      spotClass,
      dpClass,
      incomingLedgers: ledger.incoming_ledgers,
      incomingNumbers: incoming,
    });
    if (spot) {
      // an edit sends what was changed here over the spot as the server holds it at the save
      void save.save(
        ScheduleWrites.updateSpot(
          karvoId,
          txt(spot.id),
          (now) => spotFieldsOf(now.ledger, now.spot),
          changeOf(spotFieldsOf(ledger, spot), values),
        ),
      );
      return;
    }
    // with no readable answer the form closes once the schedules are in again (what was typed
    // stays in its draft), so the user sees whether the spot is there before adding it again
    void save.save(ScheduleWrites.saveSpot(karvoId, txt(ledger.id), values), {
      onAccepted: kept,
      closeOnUnknown: true,
    });
  };

  const field = (
    controller: ReturnType<typeof useTextController>,
    hint: string,
    testID: string,
    validator = requiredText,
  ) => (
    <View style={styles.half}>
      <MyTextFieldNoPrefix
        controller={controller}
        hintText={hint}
        keyboardType="numeric"
        validator={validator}
        testID={testID}
      />
    </View>
  );

  return (
    <FormScope form={form}>
      <Text style={MyTextStyle.regularStyle({ fontColor: Colors.black, fontSize: 16 })}>
        {`খতিয়ান: ${view.incomingText} ; ${view.summary}`}
      </Text>
      {ledger.incoming_ledgers.map((l, j) => (
        <AddSpotTextField
          key={`${txt(l.survey_ledger_id)}-${j}`}
          label={`${txt(l.survey_ledger_name)} দাগ`}
          value={incoming[j] ?? ''}
          onChange={(t) => setIncoming((all) => all.map((v, i) => (i === j ? t : v)))}
          testID={`spot-incoming-input-${j}`}
        />
      ))}
      <View style={styles.gap} />
      <MyTextFieldNoPrefix
        controller={spotNo}
        hintText={`${surveyName} দাগ`.trim()}
        keyboardType="numeric"
        validator={requiredText}
        testID="spot-no"
      />
      <View style={styles.gap} />
      <DropDownSearch
        label="শ্রেনি"
        hint={`${PICK_MARK} (Required)`}
        items={LAND_CLASSES}
        selectedItem={classPick}
        onChanged={(r) => setSpotClass(txt(r.name))}
        testID="spot-class"
      />
      {hasDp ? (
        <>
          <View style={styles.gap} />
          <View style={styles.dpRow}>
            <Pressable
              onPress={() => setDpDiffers((v) => !v)}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: dpDiffers }}
              accessibilityLabel="ডিপি Survey Ledger শ্রেনি ভিন্ন"
              testID="spot-dp-differs"
              hitSlop={8}
            >
              <MaterialIcons
                name={dpDiffers ? 'check-box' : 'check-box-outline-blank'}
                size={24}
                color={Colors.accent}
              />
            </Pressable>
            <View style={{ width: 8 }} />
            <View style={{ flex: 1 }}>
              {dpDiffers ? (
                <DropDownSearch
                  label="ডিপি Survey Ledger শ্রেনি"
                  hint={`${PICK_MARK} (Required)`}
                  items={LAND_CLASSES}
                  selectedItem={dpPick}
                  onChanged={(r) => setDpClass(txt(r.name))}
                  testID="spot-dp-class"
                />
              ) : (
                <View style={styles.replica} testID="spot-dp-class-fixed">
                  <Text style={MyTextStyle.regularStyle({ fontColor: Colors.black })}>
                    {dpClass !== '' ? dpClass : `ডিপি Survey Ledger শ্রেণী ${PICK_MARK}`}
                  </Text>
                </View>
              )}
            </View>
          </View>
        </>
      ) : null}
      <View style={styles.gap} />
      <View style={styles.pair}>
        {hasDp ? field(dpSpotNo, 'ডিপি/বুজারত দাগ', 'spot-dp-no') : null}
        {field(ledgerLand, 'দাগে খতিয়ানের জমি', 'spot-ledger-land', amountRule)}
      </View>
      <View style={styles.gap} />
      <View style={styles.pair}>
        {field(deservedLand, 'দাগে প্রাপ্য জমি', 'spot-deserved-land', amountRule)}
        {field(transferredLand, 'হস্তান্তরিত জমি', 'spot-transferred-land', amountRule)}
      </View>
      <DialogActions onSave={onSave} busy={save.busy} saveTestID="spot-save" />
    </FormScope>
  );
}

/**
 * A new spot's form opens empty (or on its draft); an edit opens on the spot (and its ledger) read
 * afresh.
 */
function SpotFormBody({ draft, ...p }: SpotFormProps) {
  if (!p.spot) return <SpotForm {...p} draft={draft} />;
  return <SpotEditBody {...p} id={txt(p.spot.id)} />;
}

function SpotEditBody({ id, ...p }: Omit<SpotFormProps, 'draft'> & { id: string }) {
  const fresh = useFreshProperty(p.karvoId, PropertyFind.spot(id));
  return (
    <FreshBody load={fresh} unreadable={UNREADABLE.spot} testID="spot-form-error">
      {(now) => (
        <SpotForm
          {...p}
          view={ledgerView(now.key, now.ledger, unitOf(now.schedule))}
          spot={now.spot}
        />
      )}
    </FreshBody>
  );
}

/**
 * The spot form of a ledger: a new spot when `spot` is absent, else that spot's edit. A new spot's
 * form keeps what was typed and picked in its `draft` until its save is accepted (closed unsaved,
 * or closed after a save whose outcome is not known, it opens with it again); an edit closed
 * without saving drops what was typed, and the next opening starts from the spot read again.
 */
export function openSpotForm(p: SpotFormProps): Promise<void> {
  return openFormDialog(p.ctx, {
    title: 'দাগ যোগ করুন',
    testID: 'spot-form',
    render: () => <SpotFormBody {...p} />,
  });
}

const styles = StyleSheet.create({
  gap: { height: 14 },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  dpRow: { flexDirection: 'row', alignItems: 'center' },
  replica: {
    height: 48,
    backgroundColor: Colors.replicaFill,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 7,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  incoming: { marginTop: 12 },
  incomingInput: {
    borderWidth: 0.5,
    borderColor: Colors.border,
    borderRadius: 7,
    paddingHorizontal: 10,
    minHeight: 45,
    marginTop: 4,
  },
});
