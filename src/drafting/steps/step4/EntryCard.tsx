import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { DraftColors as Colors } from '../../kit';
import { MyTextStyle } from '../../../ui/theme';

type IconName = keyof typeof MaterialIcons.glyphMap;

/** One small action button of a card: icon and label in a tinted box. */
function CardButton({
  label,
  icon,
  fill,
  iconColour,
  onPress,
  busy,
  testID,
}: {
  label: string;
  icon: IconName;
  fill: string;
  iconColour: string;
  onPress: () => void;
  busy: boolean;
  testID: string;
}) {
  const { width } = useWindowDimensions();
  return (
    <Pressable
      onPress={busy ? undefined : onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: busy }}
      testID={testID}
      hitSlop={8}
      style={[styles.button, { backgroundColor: fill, width: Math.max(64, width * 0.18) }]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={iconColour} testID={`${testID}-busy`} />
      ) : (
        <MaterialIcons name={icon} size={18} color={iconColour} />
      )}
      <Text style={MyTextStyle.regularStyle({ fontColor: Colors.black, fontSize: 12 })}>
        {label}
      </Text>
    </Pressable>
  );
}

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
          label="কপি"
          icon="content-copy"
          fill="rgba(0,84,165,0.22)"
          iconColour={Colors.primary}
          onPress={onCopy}
          busy={copying}
          testID={`${testID}-copy`}
        />
        <CardButton
          label="এডিট"
          icon="edit"
          fill={Colors.editFill}
          iconColour={Colors.editIcon}
          onPress={onEdit}
          busy={false}
          testID={`${testID}-edit`}
        />
        <CardButton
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
  card: {
    backgroundColor: Colors.cardWhite,
    borderRadius: 7,
    padding: 10,
    marginBottom: 10,
    shadowColor: Colors.cardShadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  row: { flexDirection: 'row', paddingVertical: 2 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: 5,
  },
  button: {
    height: 24,
    borderRadius: 3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 4,
  },
});
