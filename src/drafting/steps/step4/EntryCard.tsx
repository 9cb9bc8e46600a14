import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CardButton, cardSurface, DraftColors as Colors } from '../../kit';
import { MyTextStyle } from '../../../ui/theme';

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
  labelFlex: number;
  valueFlex: number;
  onCopy: () => void;
  onEdit: () => void;
  onDelete: () => void;
  copying?: boolean;
  deleting?: boolean;
  testID: string;
}) {
  const { width } = useWindowDimensions();
  const button = {
    width: Math.max(64, width * 0.18),
    height: 24,
    iconSize: 18,
    radius: 3,
    style: styles.button,
  };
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
      <View style={styles.actions}>
        <CardButton
          {...button}
          label="কপি"
          icon="content-copy"
          fill="rgba(0,84,165,0.22)"
          iconColour={Colors.primary}
          onPress={onCopy}
          busy={copying}
          testID={`${testID}-copy`}
        />
        <CardButton
          {...button}
          label="এডিট"
          icon="edit"
          fill={Colors.editFill}
          iconColour={Colors.editIcon}
          onPress={onEdit}
          testID={`${testID}-edit`}
        />
        <CardButton
          {...button}
          label="ডিলিট"
          icon="delete"
          fill={Colors.deleteFill}
          iconColour={Colors.deleteIcon}
          onPress={onDelete}
          busy={deleting}
          testID={`${testID}-delete`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...cardSurface({ padding: 10 }), marginBottom: 10 },
  row: { flexDirection: 'row', paddingVertical: 2 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: 5,
  },
  button: { justifyContent: 'space-evenly', paddingHorizontal: 4 },
});
