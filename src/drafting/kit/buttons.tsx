import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { FilledButton, type IconName } from '../../ui/buttons';
import { Colors } from '../../ui/theme';

/**
 * A filled button of the drafting screens (save, cancel, add): the application's filled button
 * with the drafting forms' look. While `busy` it shows a spinner in place of its icon, reads as
 * busy to a screen reader, is dimmed and ignores taps; the caller's busy hook (src/ui/busy.ts)
 * guards the request itself.
 */
export function ActionButton({
  label,
  onPress,
  colour = Colors.green,
  textColour = Colors.white,
  icon,
  busy = false,
  testID,
  accessibilityLabel,
  style,
  fontSize = 14,
}: {
  label: string;
  onPress: () => void;
  colour?: string;
  textColour?: string;
  icon?: IconName;
  busy?: boolean;
  testID?: string;
  accessibilityLabel?: string;
  style?: ViewStyle;
  fontSize?: number;
}) {
  return (
    <FilledButton
      label={label}
      accessibilityLabel={accessibilityLabel}
      fill={colour}
      labelColour={textColour}
      icon={icon}
      fontSize={fontSize}
      gap={6}
      radius={7}
      paddingHorizontal={14}
      busy={busy}
      busyOpacity={0.7}
      hitSlop={6}
      onPress={onPress}
      testID={testID}
      style={[styles.action, style]}
    />
  );
}

/** The green save button of the drafting forms. */
export const SaveButton = (p: {
  onPress: () => void;
  busy?: boolean;
  testID?: string;
  label?: string;
  accessibilityLabel?: string;
}) => (
  <ActionButton
    label={p.label ?? 'সংরক্ষন করুন'}
    icon="save"
    colour={Colors.green}
    onPress={p.onPress}
    busy={p.busy}
    testID={p.testID ?? 'save-button'}
    accessibilityLabel={p.accessibilityLabel}
  />
);

/** The red button that closes a form without saving. */
export const CloseButton = (p: { onPress: () => void; label?: string; testID?: string }) => (
  <ActionButton
    label={p.label ?? 'বন্ধ করুন'}
    icon="close"
    colour={Colors.red}
    onPress={p.onPress}
    testID={p.testID ?? 'close-button'}
  />
);

/** A small round icon button (copy, edit, delete on the party cards). */
export function RoundIconButton({
  icon,
  label,
  onPress,
  colour,
  fill,
  size = 30,
  testID,
  busy = false,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  colour: string;
  fill: string;
  size?: number;
  testID?: string;
  busy?: boolean;
}) {
  const pad = Math.max(0, (48 - size) / 2);
  return (
    <Pressable
      onPress={busy ? undefined : onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: busy }}
      hitSlop={pad}
      testID={testID}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: fill,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colour} />
      ) : (
        <MaterialIcons name={icon} size={size * 0.55} color={colour} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: { minHeight: 40 },
});
