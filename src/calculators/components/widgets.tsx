import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ListDataModel } from '../../lib/ListDataModel';
import { openLandingPage, replaceTop } from '../../navigation/rootNavigation';
import { KarvoAppBar } from '../../ui/AppBars';
import { FilledButton, ShareButton as ShareTextButton } from '../../ui/buttons';
import { DropDownSearch, NormalDropDown } from '../../ui/inputs/dropdowns';
import { Colors, MyTextStyle } from '../../ui/theme';
import { touchSlop } from '../../ui/touch';

// ---- app bars ----------------------------------------------------------------------------------

/**
 * The bar of the converter, the two fee calculators and the land-area menu: its back arrow puts a
 * new landing page on the Home tab in place of the root stack's topmost page. The side menu opens
 * by a swipe from the edge.
 */
export function CalculatorAppBar({ title }: { title: string }) {
  return (
    <KarvoAppBar
      title={title}
      onBack={() => openLandingPage(0)}
      testID="calculator-app-bar"
      backTestID="calculator-back"
    />
  );
}

/** The bar of the shape pages and the triangle solver: back leads to a new land-area menu. */
export function LandConverterAppbar({ title }: { title: string }) {
  return (
    <KarvoAppBar
      title={title}
      onBack={() => replaceTop('LandSurveyCalculatorMenu')}
      testID="land-converter-app-bar"
      backTestID="calculator-back"
    />
  );
}

// ---- dropdowns ---------------------------------------------------------------------------------

type CalculatorDropProps = {
  hint: string;
  label: string;
  items: readonly ListDataModel[];
  onChanged: (item: ListDataModel) => void;
  testID?: string;
  /** What a screen reader calls the field when it has no label of its own (the question). */
  accessibilityLabel?: string;
};

/**
 * The converter's pick from a list, in a dialog with a search box: the shared searchable dropdown
 * with nothing picked at first and the hint in grey.
 */
export function DropDownSearchCalculator(props: CalculatorDropProps) {
  return <DropDownSearch {...props} hintColour={Colors.hintGrey} dialogTestID="dropdown-dialog" />;
}

/**
 * The copy-fee calculator's pick from a short list, in a menu under the field: the shared menu
 * dropdown with nothing picked at first and the hint in grey.
 */
export function NormalDropdownCalculator(props: CalculatorDropProps) {
  return <NormalDropDown {...props} hintColour={Colors.hintGrey} />;
}

// ---- buttons and tables ------------------------------------------------------------------------

const PAIR_HEIGHT = 37;

/** The reset and result buttons: 37 high, corners of 5, one shadow, white icon 17 and text 14. */
const PAIR_BUTTON = {
  height: PAIR_HEIGHT,
  radius: 5,
  iconSize: 17,
  gap: 2,
  pressedOpacity: 0.8,
  hitSlop: touchSlop(0, PAIR_HEIGHT),
} as const;

/** The orange reset and green result buttons, side by side. */
export function ResetAndResultButton({
  onReset,
  onResult,
}: {
  onReset: () => void;
  onResult: () => void;
}) {
  return (
    <View style={styles.pair}>
      <FilledButton
        {...PAIR_BUTTON}
        fill={Colors.orangeAccent}
        icon="refresh"
        label="রিসেট করুন"
        paddingHorizontal={20}
        onPress={onReset}
        testID="reset-button"
        style={styles.shadow}
      />
      <View style={{ width: 10 }} />
      <FilledButton
        {...PAIR_BUTTON}
        fill={Colors.green}
        icon="receipt"
        label="ফলাফল দেখুন"
        paddingHorizontal={15}
        onPress={onResult}
        testID="result-button"
        style={styles.shadow}
      />
    </View>
  );
}

/** The heading above a table of other area units. */
export function TableHeader() {
  return (
    <View style={styles.tableHeader}>
      <Text
        style={[MyTextStyle.regularStyle4(15, '500', { fontColor: Colors.black }), styles.centre]}
      >
        অন্যান্য এককে
      </Text>
    </View>
  );
}

type Cell = { text: string; kind: 'header' | 'text' | 'right' };

/** A table with a grey border round every cell; rows of cells of equal width. */
export function CellTable({ rows, testID }: { rows: Cell[][]; testID?: string }) {
  return (
    <View style={styles.table} testID={testID}>
      {rows.map((row, i) => (
        <View key={i} style={styles.tableRow} testID={testID ? `${testID}-row-${i}` : undefined}>
          {row.map((c, j) => (
            <View key={j} style={styles.cell}>
              <Text
                style={
                  c.kind === 'header'
                    ? [MyTextStyle.regularStyle4(16, '500'), styles.centre]
                    : c.kind === 'right'
                      ? [MyTextStyle.regularStyle({ fontColor: Colors.black }), styles.end]
                      : MyTextStyle.regularStyle({ fontColor: Colors.black })
                }
              >
                {c.text}
              </Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

export const tableHeader = (text: string): Cell => ({ text, kind: 'header' });
export const tableText = (text: string): Cell => ({ text, kind: 'text' });
export const tableTextRight = (text: string): Cell => ({ text, kind: 'right' });

/** A label-and-value table: the two headers, then one row per pair, values at the end. */
export function ResultTable({
  header,
  rows,
  testID,
}: {
  header: [string, string];
  rows: [string, string][];
  testID?: string;
}) {
  return (
    <CellTable
      testID={testID}
      rows={[
        [tableHeader(header[0]), tableHeader(header[1])],
        ...rows.map(([l, v]) => [tableText(l), tableTextRight(v)]),
      ]}
    />
  );
}

/** The text button at the right edge that shares a result. */
export function ShareButton({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.shareRow}>
      <ShareTextButton onPress={onPress} testID="share-button" />
    </View>
  );
}

/** A question's title over its input. */
export function QuestionBlock({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View>
      <Text style={[MyTextStyle.regularStyle4(14, '600'), { textAlign: 'justify' }]}>{title}</Text>
      <View style={{ height: 5 }} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', justifyContent: 'center' },
  shadow: {
    shadowColor: Colors.black,
    shadowOpacity: 0.26,
    shadowRadius: 5,
    shadowOffset: { width: 2, height: 2 },
    elevation: 3,
  },
  tableHeader: {
    backgroundColor: Colors.white,
    borderRadius: 7,
    padding: 10,
    marginHorizontal: 4,
    marginVertical: 10,
    shadowColor: Colors.cardShadow,
    shadowOpacity: 0.28,
    shadowRadius: 5,
    shadowOffset: { width: 2, height: 2 },
    elevation: 2,
  },
  centre: { textAlign: 'center' },
  // a value at the end keeps off the border by its own margin: every cell has the same padding, so
  // the columns of the header and of the rows line up
  end: { textAlign: 'right', marginRight: 7 },
  table: { borderColor: Colors.tableBorder, borderTopWidth: 1, borderLeftWidth: 1 },
  tableRow: { flexDirection: 'row' },
  cell: {
    flex: 1,
    padding: 8,
    borderColor: Colors.tableBorder,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    justifyContent: 'center',
  },
  shareRow: { flexDirection: 'row', justifyContent: 'flex-end' },
});
