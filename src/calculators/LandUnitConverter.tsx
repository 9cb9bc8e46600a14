/*
 * Reads two units and an area, converts on the result tap and keeps the outcome together with the
 * inputs it came from. A tap first runs the form's validators, then parses the text, and only a
 * readable number within the bound replaces the stored result. The result line and the share
 * button are both drawn from that stored result, never from the field. Changing a unit clears it,
 * while reset pushes a new converter with empty state on the root stack.
 */
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { engToBan } from '../lib/digits';
import type { ListDataModel } from '../lib/ListDataModel';
import { readNumber } from '../lib/numbers';
import { shareText } from '../ui/share';
import { pushRoot } from '../navigation/rootNavigation';
import { DrawerPage } from '../shell/DrawerPage';
import { FormScope, requiredText, useForm, useTextController } from '../ui/inputs/form';
import { MyTextFieldWithoutSuffixPrefix } from '../ui/inputs/textFields';
import { CustomSnackBar } from '../ui/MessageBar';
import { useScreenContext } from '../ui/screenContext';
import { Colors, MyTextStyle } from '../ui/theme';
import { CalculatorConstant } from './CalculatorConstant';
import {
  CalculatorAppBar,
  CellTable,
  DropDownSearchCalculator,
  ResetAndResultButton,
  ShareButton,
  tableText,
} from './components/widgets';
import { LAND_UNITS, LandConverterLogic } from './landConverter';
import { LAND_NUMBER_RULES, fourDecimalText, refusalText } from './numberText';

/**
 * The same shape with both fields required, so the code below needs no null checks; `asUnit` fills
 * the gaps of a ListDataModel.
 */
type Unit = { id: number; name: string };
/** A computed result with what it was computed from, so that it is never shown under other units. */
type Converted = { valueText: string; from: Unit; to: Unit; resultText: string };

/** How the area to convert is read: a decimal number, never below nothing, up to the shared bound. */
const AREA_RULES = LAND_NUMBER_RULES;

/**
 * Stands for no choice yet. No row of the unit lists has id 0, so it cannot be mistaken for a real
 * unit.
 */
const NO_UNIT: Unit = { id: 0, name: '' };
const asUnit = (item: ListDataModel): Unit => ({ id: item.id ?? 0, name: item.name ?? '' });

/** The converter's share text: "১০ একর = ১০০০.০ শতাংশ". */
export function conversionShareText(c: Converted): string {
  // The value is kept as typed and gets its Bangla digits only here, so typing "10" or "১০" shares
  // the same text.
  return `${engToBan(c.valueText)} ${c.from.name} = ${engToBan(c.resultText)} ${c.to.name}`;
}

function EquivalenceTable() {
  // Cuts the unit list into rows of three, so 33 units give 11 rows. A count that is not a
  // multiple of three would leave a shorter last row. The empty dependency list is enough because
  // LAND_UNITS is a module constant.
  const rows = useMemo(() => {
    const out = [];
    for (let i = 0; i < LAND_UNITS.length; i += 3)
      out.push(LAND_UNITS.slice(i, i + 3).map((u) => tableText(u.cell)));
    return out;
  }, []);
  return <CellTable rows={rows} testID="equivalence-table" />;
}

/** Converts an area between the land units and shows what one shotok equals in 33 units. */
export default function LandUnitConverter() {
  const ctx = useScreenContext();
  const form = useForm();
  const value = useTextController();
  const [from, setFrom] = useState<Unit>(NO_UNIT);
  const [to, setTo] = useState<Unit>(NO_UNIT);
  // null means there is nothing to show: the line falls back to zero and no share button is drawn.
  const [result, setResult] = useState<Converted | null>(null);

  // a change of a unit takes the old result away: it is never shown under units it was not
  // computed in; a change of the value leaves it until the next result tap
  const convertFromCallback = (item: ListDataModel) => {
    setFrom(asUnit(item));
    setResult(null);
  };
  const convertToCallback = (item: ListDataModel) => {
    setTo(asUnit(item));
    setResult(null);
  };

  const onResult = () => {
    // Missing fields stop here with their own messages, so an empty text never reaches the parser
    // and its red bar.
    if (!form.validate()) return;
    // a refused value computes nothing: the last result stays as it was
    const n = readNumber(value.text, AREA_RULES);
    if (n.kind !== 'number') {
      new CustomSnackBar(ctx, refusalText(n), false).show();
      return;
    }
    // The argument order is source unit, value, target unit. All three are numbers, so the
    // compiler would not catch a swap. For 10 একর to শতাংশ the text is '1000.0'.
    const resultText = fourDecimalText(LandConverterLogic.method(from.id, n.value, to.id));
    // Stores the text and units of this moment. Later typing changes `value.text`, but the share
    // still says what was really computed.
    setResult({ valueText: value.text, from, to, resultText });
  };

  // '0.0' does two jobs: it is the line's text without a result, and a result that reads '0.0'
  // gets no share button but an empty space of fixed height. If fourDecimalText ever wrote zero
  // differently, that comparison would have to change with it.
  const shown = result ? result.resultText : '0.0';
  return (
    <DrawerPage testID="land-unit-converter">
      {() => (
        <>
          <CalculatorAppBar title="জমির একক কনভার্টার" />
          <ScrollView
            style={{ flex: 1, backgroundColor: Colors.white }}
            contentContainerStyle={styles.body}
            keyboardShouldPersistTaps="handled"
          >
            <FormScope form={form}>
              <DropDownSearchCalculator
                hint="নির্বাচন করুন"
                label="থেকে নির্বাচন করুন"
                items={CalculatorConstant.landConvertUnitListFrom}
                onChanged={convertFromCallback}
                testID="from-unit"
              />
              <View style={{ height: 20 }} />
              <DropDownSearchCalculator
                hint="নির্বাচন করুন"
                label="প্রতি নির্বাচন করুন"
                items={CalculatorConstant.landConvertUnitListTo}
                onChanged={convertToCallback}
                testID="to-unit"
              />
              <View style={{ height: 20 }} />
              <MyTextFieldWithoutSuffixPrefix
                controller={value}
                labelText={`Enter area in ${from.name}`}
                validator={requiredText}
                testID="area-value"
              />
            </FormScope>
            <View style={{ height: 20 }} />
            <Text style={MyTextStyle.regularStyle4(18, '600')} testID="conversion-result">
              {`ফলাফল  = ${engToBan(shown)} ${to.name}`}
            </Text>
            {result && result.resultText !== '0.0' ? (
              <ShareButton
                onPress={() => void shareText(ctx, conversionShareText(result), 'Share with..')}
              />
            ) : (
              <View style={{ height: 36 }} />
            )}
            <View style={{ height: 10 }} />
            <ResetAndResultButton
              onReset={() => pushRoot('LandUnitConverter')}
              onResult={onResult}
            />
            <View style={{ height: 20 }} />
            <Text style={MyTextStyle.regularStyle4(18, '600')}>১ শতক সমান</Text>
            <View style={{ height: 10 }} />
            <EquivalenceTable />
          </ScrollView>
        </>
      )}
    </DrawerPage>
  );
}

const styles = StyleSheet.create({ body: { padding: 20 } });
