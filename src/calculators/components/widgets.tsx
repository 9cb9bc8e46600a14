import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, MyTextStyle } from '../../ui/theme';
import { touchSlop } from '../../ui/touch';

function PairButton({
  colour,
  icon,
  text,
  paddingHorizontal,
  onPress,
  testID,
}: {
  colour: string;
  icon: keyof typeof MaterialIcons.glyphMap;
  text: string;
  paddingHorizontal: number;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
      hitSlop={touchSlop(0, PAIR_HEIGHT)}
      style={({ pressed }) => [
        styles.pairButton,
        { backgroundColor: colour, paddingHorizontal, opacity: pressed ? 0.8 : 1 },
      ]}
    >
      <MaterialIcons name={icon} size={17} color={Colors.white} />
      <View style={{ width: 2 }} />
      <Text style={MyTextStyle.regularStyle({ fontColor: Colors.white, fontSize: 14 })}>
        {text}
      </Text>
    </Pressable>
  );
}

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
      <PairButton
        colour={Colors.orangeAccent}
        icon="refresh"
        text="রিসেট করুন"
        paddingHorizontal={20}
        onPress={onReset}
        testID="reset-button"
      />
      <View style={{ width: 10 }} />
      <PairButton
        colour={Colors.green}
        icon="receipt"
        text="ফলাফল দেখুন"
        paddingHorizontal={15}
        onPress={onResult}
        testID="result-button"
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
            <View key={j} style={[styles.cell, c.kind === 'right' && styles.cellRight]}>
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
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Share"
        testID="share-button"
        // the icon and its padding are 34 high
        hitSlop={touchSlop(0, 18 + 2 * 8)}
        style={styles.share}
      >
        <MaterialIcons name="share" size={18} color={Colors.primary} />
        <View style={{ width: 6 }} />
        <Text style={MyTextStyle.regularStyle({ fontColor: Colors.primary, fontSize: 14 })}>
          Share
        </Text>
      </Pressable>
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

const PAIR_HEIGHT = 37;

const shadow = {
  shadowColor: Colors.black,
  shadowOpacity: 0.26,
  shadowRadius: 5,
  shadowOffset: { width: 2, height: 2 },
  elevation: 3,
};

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', justifyContent: 'center' },
  pairButton: {
    height: PAIR_HEIGHT,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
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
  end: { textAlign: 'right' },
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
  cellRight: { paddingRight: 15 },
  shareRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  share: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 8 },
});
