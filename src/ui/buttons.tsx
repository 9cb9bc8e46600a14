import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, MyTextStyle } from './theme';
import { touchSlop } from './touch';

export type IconName = keyof typeof MaterialIcons.glyphMap;

export type FilledButtonProps = {
  label: string;
  onPress: () => void;
  /** The box's colour. */
  fill: string;
  labelColour?: string;
  icon?: IconName;
  /** The icon's colour and the spinner's; the label's by default. */
  iconColour?: string;
  iconSize?: number;
  fontSize?: number;
  /** The room between the icon (or the spinner) and the label. */
  gap?: number;
  /** The icon above the label instead of before it. */
  stacked?: boolean;
  height?: number;
  /** A fixed width (pixels or a share of the row); without it the button fits its label. */
  width?: number | `${number}%`;
  radius?: number;
  paddingHorizontal?: number;
  /** One line of label that shrinks to fit the box. */
  fit?: boolean;
  labelStyle?: TextStyle;
  /** Its request runs: a spinner in place of the icon, read as busy, taps ignored. */
  busy?: boolean;
  /** How the box is dimmed while busy (not at all by default). */
  busyOpacity?: number;
  /** How the box is dimmed while a finger is on it (not at all by default). */
  pressedOpacity?: number;
  hitSlop?: Insets | number;
  testID?: string;
  /** What a screen reader calls it: its label by default. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * The one filled button of the application: a label, with an icon before it (or above it), on a
 * coloured box. Every button of this shape (dialog buttons, the calculators' reset and result, the
 * drafting forms' save and close, the cards' copy, edit and delete, the deed's documents, …) is this
 * one configured. While `busy` it shows a spinner in place of its icon, reads as busy to a screen
 * reader and ignores taps; the caller's busy hook (busy.ts) guards the request itself.
 */
export function FilledButton({
  label,
  onPress,
  fill,
  labelColour = Colors.white,
  icon,
  iconColour = labelColour,
  iconSize = 18,
  fontSize = 14,
  gap = 4,
  stacked = false,
  height,
  width,
  radius = 5,
  paddingHorizontal,
  fit = false,
  labelStyle,
  busy = false,
  busyOpacity,
  pressedOpacity,
  hitSlop,
  testID,
  accessibilityLabel = label,
  style,
}: FilledButtonProps) {
  const box: ViewStyle = {
    flexDirection: stacked ? 'column' : 'row',
    backgroundColor: fill,
    borderRadius: radius,
    ...(height !== undefined ? { height } : null),
    ...(width !== undefined ? { width } : null),
    ...(paddingHorizontal !== undefined ? { paddingHorizontal } : null),
  };
  const dim = (pressed: boolean) => {
    const opacity = busy ? busyOpacity : pressed ? pressedOpacity : undefined;
    return opacity === undefined ? null : { opacity };
  };
  const mark = busy ? (
    <ActivityIndicator
      size="small"
      color={iconColour}
      testID={testID ? `${testID}-busy` : undefined}
    />
  ) : icon ? (
    <MaterialIcons name={icon} size={iconSize} color={iconColour} />
  ) : null;
  return (
    <Pressable
      onPress={busy ? undefined : onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ busy, disabled: busy }}
      testID={testID}
      hitSlop={hitSlop}
      style={({ pressed }) => [styles.box, box, dim(pressed), style]}
    >
      {mark}
      {mark ? <View style={stacked ? { height: gap } : { width: gap }} /> : null}
      <Text
        style={[
          MyTextStyle.regularStyle({ fontColor: labelColour, fontSize }),
          fit ? styles.fit : null,
          labelStyle,
        ]}
        numberOfLines={fit ? 1 : undefined}
        adjustsFontSizeToFit={fit}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const SHARE_ICON = 18;
const SHARE_PADDING = 8;

/** The "Share" of a result page: the share icon and "Share" in the primary colour, no fill. */
export function ShareButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <FilledButton
      label="Share"
      icon="share"
      iconSize={SHARE_ICON}
      fill="transparent"
      labelColour={Colors.primary}
      gap={6}
      paddingHorizontal={SHARE_PADDING}
      // the icon and its padding are 34 high
      hitSlop={touchSlop(0, SHARE_ICON + 2 * SHARE_PADDING)}
      onPress={onPress}
      testID={testID}
      style={styles.share}
    />
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  fit: { flexShrink: 1 },
  share: { paddingVertical: SHARE_PADDING },
});
