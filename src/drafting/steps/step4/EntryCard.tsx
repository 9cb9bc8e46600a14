/*
 * Draws one entry of the step as a bordered list of label and value rows above its action buttons.
 * It keeps no state: the parent supplies the rows, the callbacks and the busy flags, and presses
 * go straight back to it through `CardActions`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cardSurface, DraftColors as Colors } from '../../kit';
import { CardActions } from '../../../ui/feedback';
import { MyTextStyle } from '../../../ui/theme';

/**
 * `label` also serves as the row's React key, so labels must differ within one card.
 */
export type CardRow = { label: string; value: string; testID?: string };

/**
 * The card of one entry of the step: rows of label, separator and value, then the three actions
 * "কপি", "এডিট" and "ডিলিট". `copying` and `deleting` show that request running (taps ignored).
 */
export function EntryCard({
  rows,
  labelFlex,
  valueFlex,
  onCopy,
  onEdit,
  onDelete,
  copying = false,
  deleting = false,
  testID,
}: {
  rows: readonly CardRow[];
  /**
   * Shares of the row's width, next to a fixed share of 1 for the separator: with 4 and 5, the
   * label takes 4/10 and the value 5/10.
   */
  labelFlex: number;
  valueFlex: number;
  onCopy: () => void;
  onEdit: () => void;
  onDelete: () => void;
  copying?: boolean;
  deleting?: boolean;
  /**
   * Set on the card and also handed to `CardActions`.
   */
  testID: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      {rows.map((r) => (
        <View key={r.label} style={styles.row}>
          <Text
            style={[MyTextStyle.regularStyle({ fontColor: Colors.border }), { flex: labelFlex }]}
          >
            {r.label}
          </Text>
          <Text style={[MyTextStyle.regularStyle({ fontColor: Colors.border }), { flex: 1 }]}>
            {'  :  '}
          </Text>
          <Text
            style={[MyTextStyle.regularStyle({ fontColor: Colors.black }), { flex: valueFlex }]}
            testID={r.testID}
          >
            {r.value}
          </Text>
        </View>
      ))}
      <CardActions
        copy={{ onPress: onCopy, busy: copying }}
        edit={{ onPress: onEdit }}
        remove={{ onPress: onDelete, busy: deleting }}
        testID={testID}
        style={styles.actions}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...cardSurface({ padding: 10 }), marginBottom: 10 },
  row: { flexDirection: 'row', paddingVertical: 2 },
  actions: { marginTop: 5 },
});
