import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import Drawing from '../../assets/images/calculator_icons/sinecosine.svg';
import { NOT_A_NUMBER, readNumber } from '../lib/numbers';
import { replaceTop } from '../navigation/rootNavigation';
import { DrawerPage } from '../shell/DrawerPage';
import type { TextController } from '../ui/inputs/form';
import { MyTextFieldWithoutSuffixPrefix } from '../ui/inputs/textFields';
import { CustomSnackBar } from '../ui/MessageBar';
import { useScreenContext } from '../ui/screenContext';
import { Colors, MyTextStyle } from '../ui/theme';
import { LandConverterAppbar, ResetAndResultButton, TableHeader } from './components/widgets';
import { LandSurvey, type LandSurveyResult } from './landSurvey';
import { EXPONENT_FROM, banFourDecimal, banPlain, refusalText } from './numberText';
import { DrawingBlock, LENGTH_RULES, UnitTable, type Place } from './shapes/ShapePage';

const INITIAL = ['a', 'b', 'c', 'A°', 'B°', 'C°'];
const PLACES: Place[] = [
  { left: 140, bottom: 34 },
  { left: 65, top: 60 },
  { left: 197, top: 50 },
  { left: 96, top: 9 },
  { left: 297, bottom: 20 },
  { left: 40, bottom: 30 },
];
const SIDE_ROWS = ['১ম বাহু (a)', '২য় বাহু (b)', '৩য় বাহু (c)'];
const ANGLE_ROWS = ['১ম কোণ (A°)', '২য় কোণ (B°)', '৩য় কোণ (C°)'];

/** An angle of a triangle is below 180 degrees. */
const ANGLE_LIMIT = 180;

/**
 * The six fields as the solver reads them: an empty field is 0 (not given); a side is a length in
 * feet (a decimal, never below nothing, up to the land calculators' bound), an angle a decimal in
 * degrees from 0 to below 180. The red bar's text for the first field that does not read so.
 */
export function readTriangle(texts: string[]): number[] | { refused: string } {
  const values: number[] = [];
  for (const [i, t] of texts.entries()) {
    const n = readNumber(t, LENGTH_RULES);
    const side = i < 3;
    if (n.kind === 'empty') values.push(0);
    else if (n.kind === 'number' && (side || n.value < ANGLE_LIMIT)) values.push(n.value);
    else return { refused: side ? refusalText(n) : NOT_A_NUMBER };
  }
  return values;
}

/**
 * Whether a result is an area to show: none below nothing or not a number, and every unit written
 * in digits. Angles a hair from 0 or 180 degrees give a sliver of a triangle whose sides, and area,
 * run past any plot; such an area is refused like an impossible one.
 */
export const isShownArea = (r: LandSurveyResult): boolean =>
  r.squareFeet >= 0 && Object.values(r).every((v: number) => Math.abs(v) < EXPONENT_FROM);

/** The triangle's area from whichever sides (feet) and angles (degrees) are known. */
export default function SineCosine() {
  const ctx = useScreenContext();
  const [texts, setTexts] = useState<string[]>(() => Array(6).fill(''));
  const controllers = useMemo<TextController[]>(
    () =>
      texts.map((text, i) => ({
        text,
        setText: (t: string) => setTexts((all) => all.map((x, j) => (j === i ? t : x))),
      })),
    [texts],
  );
  const [labels, setLabels] = useState<string[]>(INITIAL);
  const [result, setResult] = useState<LandSurveyResult | null>(null);

  const onResult = () => {
    const values = readTriangle(texts);
    if (!Array.isArray(values)) {
      // nothing is computed: the labels and the area stay those of the last calculation
      new CustomSnackBar(ctx, values.refused, false).show();
      return;
    }
    const [a, b, c, A, B, C] = values;
    setLabels(values.map(banPlain));
    setResult(LandSurvey.sineCosine(a, b, c, A, B, C));
  };

  const column = (heading: string, rows: string[], offset: number, unit: string, flex: number) => (
    <View style={{ flex: 1 }}>
      <Text style={MyTextStyle.regularStyle4(16, '600', { fontColor: Colors.black })}>
        {heading}
      </Text>
      <View style={{ height: 10 }} />
      {rows.map((label, i) => (
        <View key={label} style={[styles.row, i > 0 && { marginTop: 20 }]}>
          <Text
            style={[
              MyTextStyle.regularStyle4(15, '500', { fontColor: Colors.black }),
              { flex, textAlign: 'center' },
            ]}
          >
            {label}
          </Text>
          <View style={{ flex: 5 }}>
            <MyTextFieldWithoutSuffixPrefix
              controller={controllers[offset + i]}
              labelText={unit}
              accessibilityLabel={`${label} ${unit}`}
              testID={`triangle-field-${offset + i}`}
            />
          </View>
        </View>
      ))}
    </View>
  );

  const ok = result !== null && isShownArea(result);
  return (
    <DrawerPage testID="sine-cosine">
      {() => (
        <>
          <LandConverterAppbar title="সাইন-কোসাইন ফর্মূলা" />
          <ScrollView
            style={{ flex: 1, backgroundColor: Colors.white }}
            contentContainerStyle={{ paddingHorizontal: 20 }}
            keyboardShouldPersistTaps="handled"
          >
            <DrawingBlock
              Drawing={Drawing}
              texts={labels.map((text, i) => ({ text, place: PLACES[i], testID: `mark-${i}` }))}
            />
            <View style={{ height: 10 }} />
            <View style={styles.columns}>
              {column('বাহুর দৈর্ঘ্য', SIDE_ROWS, 0, 'ফুট', 2)}
              <View style={{ width: 10 }} />
              {column('কোণ (ডিগ্রী)', ANGLE_ROWS, 3, 'ডিগ্রী', 3)}
            </View>
            <View style={{ height: 30 }} />
            <ResetAndResultButton onReset={() => replaceTop('SineCosine')} onResult={onResult} />
            <View style={{ height: 20 }} />
            {result && ok ? (
              <>
                <Text style={MyTextStyle.regularStyle4(18, '600')} testID="area-sentence">
                  {`ক্ষেত্রফল ${banFourDecimal(result.squareFeet)} বর্গফুট`}
                </Text>
                <View style={{ height: 20 }} />
                <TableHeader />
                <View style={{ height: 10 }} />
                <UnitTable result={result} />
                <View style={{ height: 20 }} />
              </>
            ) : null}
            {result && !ok ? (
              <Text
                style={[
                  MyTextStyle.regularStyle4(20, '600', { fontColor: Colors.red }),
                  { textAlign: 'center' },
                ]}
                testID="triangle-error"
              >
                প্রদানকৃত তথ্য সঠিক নয়, অনুগ্রহ করে সঠিক তথ্য দিয়ে আবার চেষ্টা করুন
              </Text>
            ) : null}
          </ScrollView>
        </>
      )}
    </DrawerPage>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
