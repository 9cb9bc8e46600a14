import React, { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { openDialog } from '../../ui/dialogs';
import type { ScreenContext } from '../../ui/screenContext';
import { Colors, MyTextStyle } from '../../ui/theme';

const ROW = 44;

/** The years offered around `now`: 200 years back to 300 years ahead. */
export function yearRange(now: number): number[] {
  return Array.from({ length: 501 }, (_, i) => now - 200 + i);
}

function YearList({
  highlighted,
  onPick,
}: {
  highlighted: number;
  onPick: (year: number) => void;
}) {
  const years = useMemo(() => yearRange(highlighted), [highlighted]);
  return (
    <View style={styles.dialog} testID="year-picker" accessibilityViewIsModal>
      <Text
        style={[MyTextStyle.regularStyle({ fontColor: Colors.black, fontSize: 20 }), styles.title]}
      >
        Select Year
      </Text>
      <View style={styles.box}>
        <FlatList
          data={years}
          keyExtractor={(y) => String(y)}
          getItemLayout={(_, index) => ({ length: ROW, offset: ROW * index, index })}
          // the highlighted year in the middle of the box
          initialScrollIndex={Math.max(0, 200 - 3)}
          renderItem={({ item }) => {
            const on = item === highlighted;
            return (
              <Pressable
                onPress={() => onPick(item)}
                accessibilityRole="button"
                accessibilityLabel={String(item)}
                accessibilityState={{ selected: on }}
                testID={`year-${item}`}
                style={[styles.year, on && styles.yearOn]}
              >
                <Text
                  style={MyTextStyle.regularStyle({
                    fontColor: on ? Colors.white : Colors.black,
                    fontSize: 16,
                  })}
                >
                  {item}
                </Text>
              </Pressable>
            );
          }}
        />
      </View>
    </View>
  );
}

/**
 * Opens the year dialog; `highlighted` is the year marked in the list (the page's own year, not the
 * one chosen). A tap on a year gives it to `onPick` and closes the dialog; a tap outside just closes.
 */
export function pickYear(
  ctx: ScreenContext,
  highlighted: number,
  onPick: (year: number) => void,
): Promise<void> {
  return openDialog(ctx, (close) => (
    <YearList
      highlighted={highlighted}
      onPick={(y) => {
        onPick(y);
        close();
      }}
    />
  ));
}

const styles = StyleSheet.create({
  dialog: {
    alignSelf: 'center',
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: 16,
  },
  title: { marginBottom: 12 },
  box: { width: 300, height: 300 },
  year: { height: ROW, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
  yearOn: { backgroundColor: Colors.primary },
});
