import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { engToBan } from '../../lib/digits';
import { NOT_A_NUMBER, readNumber } from '../../lib/numbers';
import { replaceTop } from '../../navigation/rootNavigation';
import type { RootStackParamList } from '../../navigation/routes';
import { DrawerPage } from '../../shell/DrawerPage';
import { FormScope, requiredText, useForm, type TextController } from '../../ui/inputs/form';
import { MyTextFieldWithoutSuffixPrefix } from '../../ui/inputs/textFields';
import { CustomSnackBar } from '../../ui/MessageBar';
import { useScreenContext } from '../../ui/screenContext';
import { Colors, MyTextStyle } from '../../ui/theme';
import {
  LandConverterAppbar,
  ResetAndResultButton,
  ResultTable,
  TableHeader,
} from '../components/widgets';
import type { LandSurveyResult } from '../landSurvey';
import { LAND_NUMBER_RULES, banFourDecimal, banPlain, refusalText } from '../numberText';

/** A place on the drawing block, in pixels from its edges (the block is 350 wide by design). */
export type Place = { left?: number; top?: number; right?: number; bottom?: number };

/** A text on the drawing: initially a letter, after a calculation a value of the fields. */
export type Mark = { initial: string; place: Place; value: (fields: number[]) => number };

export type ShapeDef = {
  route: keyof RootStackParamList;
  title: string;
  Drawing: React.FC<SvgProps>;
  /** Row labels with the number of fields in the row (two in the rectangle's rows). */
  rows: { label: string; fields: number }[];
  marks: Mark[];
  fixedMarks?: { text: string; place: Place }[];
  compute: (fields: number[]) => LandSurveyResult;
  /**
   * The shape's own refusal of lengths that cannot make it (three sides that do not close), shown
   * in place of the area; null when the lengths make the shape.
   */
  refusal?: (fields: number[], area: LandSurveyResult) => string | null;
  caption: string;
  gapAbove?: boolean;
};

export const BLOCK_WIDTH = 350;
export const BLOCK_HEIGHT = 240;

/** The unit rows of the result table, in order. */
export const UNIT_ROWS: [string, keyof LandSurveyResult][] = [
  ['বর্গহাত', 'squareHath'],
  ['বর্গগজ', 'squareYard'],
  ['বর্গমিটার', 'squareMeter'],
  ['বর্গলিংক', 'squareLink'],
  ['শতাংশ', 'shotok'],
  ['ডেসিমাল', 'decimal'],
  ['হেক্টর', 'hectare'],
  ['গন্ডা', 'gonda'],
  ['কড়া', 'kora'],
  ['একর', 'acre'],
  ['বিঘা', 'bigha'],
];

export function UnitTable({ result }: { result: LandSurveyResult }) {
  return (
    <ResultTable
      testID="unit-table"
      header={['একক', 'ক্ষেত্রফল']}
      rows={UNIT_ROWS.map(([label, key]) => [label, banFourDecimal(result[key])])}
    />
  );
}

/** The drawing with its texts; offsets follow the block's width. */
export function DrawingBlock({
  Drawing,
  texts,
}: {
  Drawing: React.FC<SvgProps>;
  texts: { text: string; place: Place; testID?: string }[];
}) {
  const { width } = useWindowDimensions();
  const blockWidth = Math.max(200, Math.min(width, 600) - 40);
  const k = blockWidth / BLOCK_WIDTH;
  const scale = (v?: number) => (v === undefined ? undefined : v * k);
  return (
    <View style={{ width: blockWidth, height: BLOCK_HEIGHT * k }} testID="shape-drawing">
      {texts.map((t, i) => (
        <Text
          key={i}
          testID={t.testID}
          style={[
            MyTextStyle.regularStyle4(15, '500', { fontColor: Colors.black }),
            {
              position: 'absolute',
              left: scale(t.place.left),
              top: scale(t.place.top),
              right: scale(t.place.right),
              bottom: scale(t.place.bottom),
            },
          ]}
        >
          {t.text}
        </Text>
      ))}
      {/* painted after the texts, which show through its transparent parts */}
      <View style={[StyleSheet.absoluteFill, { padding: 20 * k }]} pointerEvents="none">
        <Drawing width="100%" height="100%" />
      </View>
    </View>
  );
}

/** The red bar's text for a length or an area that is not a usable number. */
export const BAD_NUMBER_TEXT = NOT_A_NUMBER;

/** How a length in feet is read: a decimal number, never below nothing, up to the shared bound. */
export const LENGTH_RULES = LAND_NUMBER_RULES;

/** Typed lengths as numbers, or the red bar's text for the first one that is not taken. */
export function readLengths(texts: string[]): number[] | { refused: string } {
  const values: number[] = [];
  for (const t of texts) {
    const n = readNumber(t, LENGTH_RULES);
    if (n.kind !== 'number') return { refused: refusalText(n) };
    values.push(n.value);
  }
  return values;
}

/** What a screen reader calls a field: its row, its place in a row of two, and the unit. */
export function fieldLabel(rowLabel: string, place: number, fieldsInRow: number): string {
  return fieldsInRow > 1 ? `${rowLabel} ${engToBan(String(place + 1))} ফুট` : `${rowLabel} ফুট`;
}

/** A text controller kept in a list of field texts. */
function useFieldTexts(count: number) {
  const [texts, setTexts] = useState<string[]>(() => Array(count).fill(''));
  const controllers = useMemo<TextController[]>(
    () =>
      texts.map((text, i) => ({
        text,
        setText: (t: string) => setTexts((all) => all.map((x, j) => (j === i ? t : x))),
      })),
    [texts],
  );
  return { texts, controllers };
}

/** One land-area page: drawing, fields in feet, reset and result, the area in twelve units. */
export function ShapePage({ def }: { def: ShapeDef }) {
  const ctx = useScreenContext();
  const form = useForm();
  const fieldCount = def.rows.reduce((n, r) => n + r.fields, 0);
  const { texts, controllers } = useFieldTexts(fieldCount);
  const [marks, setMarks] = useState<string[]>(() => def.marks.map((m) => m.initial));
  // a text in place of the area: lengths that cannot make the shape, or too large to compute
  const [result, setResult] = useState<LandSurveyResult | { refused: string } | null>(null);

  const onResult = () => {
    if (!form.validate()) return;
    const nums = readLengths(texts);
    if (!Array.isArray(nums)) {
      new CustomSnackBar(ctx, nums.refused, false).show();
      return;
    }
    const area = def.compute(nums);
    const refused =
      def.refusal?.(nums, area) ?? (Number.isFinite(area.squareFeet) ? null : BAD_NUMBER_TEXT);
    // a refused calculation leaves the drawing as it was
    if (refused === null) setMarks(def.marks.map((m) => banPlain(m.value(nums))));
    setResult(refused === null ? area : { refused });
  };

  let index = 0;
  const drawingTexts = [
    ...def.marks.map((m, i) => ({ text: marks[i], place: m.place, testID: `mark-${i}` })),
    ...(def.fixedMarks ?? []),
  ];
  return (
    <DrawerPage testID="shape-page">
      {() => (
        <>
          <LandConverterAppbar title={def.title} />
          <ScrollView
            style={{ flex: 1, backgroundColor: Colors.white }}
            contentContainerStyle={styles.body}
            keyboardShouldPersistTaps="handled"
          >
            {def.gapAbove ? <View style={{ height: 5 }} /> : null}
            <DrawingBlock Drawing={def.Drawing} texts={drawingTexts} />
            <View style={{ height: 20 }} />
            <FormScope form={form}>
              {def.rows.map((row, r) => {
                const fields = Array.from({ length: row.fields }, () => index++);
                return (
                  <View key={r} style={[styles.row, r > 0 && { marginTop: 20 }]}>
                    <Text
                      style={[
                        MyTextStyle.regularStyle4(15, '500', { fontColor: Colors.black }),
                        styles.rowLabel,
                      ]}
                    >
                      {row.label}
                    </Text>
                    {fields.map((f, j) => (
                      <View key={f} style={[styles.field, j > 0 && { marginLeft: 10 }]}>
                        <MyTextFieldWithoutSuffixPrefix
                          controller={controllers[f]}
                          labelText="ফুট"
                          validator={requiredText}
                          accessibilityLabel={fieldLabel(row.label, j, row.fields)}
                          testID={`shape-field-${f}`}
                        />
                      </View>
                    ))}
                  </View>
                );
              })}
            </FormScope>
            <View style={{ height: 30 }} />
            <ResetAndResultButton onReset={() => replaceTop(def.route)} onResult={onResult} />
            {result && 'refused' in result ? (
              <>
                <View style={{ height: 20 }} />
                <Text
                  style={MyTextStyle.regularStyle4(18, '600', { fontColor: Colors.red })}
                  testID="area-error"
                >
                  {result.refused}
                </Text>
              </>
            ) : result ? (
              <>
                <View style={{ height: 20 }} />
                <Text style={MyTextStyle.regularStyle4(18, '600')} testID="area-sentence">
                  {`${def.caption}${banFourDecimal(result.squareFeet)} বর্গফুট`}
                </Text>
                <View style={{ height: 20 }} />
                <TableHeader />
                <View style={{ height: 10 }} />
                <UnitTable result={result} />
              </>
            ) : null}
            <View style={{ height: 20 }} />
          </ScrollView>
        </>
      )}
    </DrawerPage>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowLabel: { flex: 2, textAlign: 'center' },
  field: { flex: 5 },
});
