import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { Colors, MyTextStyle } from './theme';
import { touchSlop } from './touch';

// ---- buttons of the drafting cards -------------------------------------------------------------

type IconName = keyof typeof MaterialIcons.glyphMap;

const CARD_BUTTON_HEIGHT = 25;

/**
 * The small button of a card (edit, delete, reset, copy, …): an icon and a label on a tinted box.
 * While `busy` (its request runs) it shows a spinner in place of the icon, reads as busy to a screen
 * reader and ignores taps. However small it is drawn, it is a 48 x 48 touch target.
 */
export function CardButton({
  label,
  icon,
  fill,
  iconColour,
  labelColour = Colors.black,
  onPress,
  busy = false,
  testID,
  width,
  height = CARD_BUTTON_HEIGHT,
  iconSize = 12,
  fontSize = 12,
  radius = 4,
  gap = 3,
  style,
}: {
  label: string;
  icon: IconName;
  fill: string;
  iconColour: string;
  labelColour?: string;
  onPress: () => void;
  busy?: boolean;
  testID?: string;
  /** A fixed width (pixels or a share of the row); without it the button fits its label. */
  width?: number | `${number}%`;
  height?: number;
  iconSize?: number;
  fontSize?: number;
  radius?: number;
  gap?: number;
  style?: ViewStyle;
}) {
  const slopWidth = typeof width === 'number' ? width : 64;
  return (
    <Pressable
      onPress={busy ? undefined : onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: busy }}
      testID={testID}
      hitSlop={touchSlop(slopWidth, height)}
      style={[
        styles.cardButton,
        { height, backgroundColor: fill, borderRadius: radius },
        width !== undefined ? { width } : { paddingHorizontal: 8 },
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator
          size="small"
          color={iconColour}
          testID={testID ? `${testID}-busy` : undefined}
        />
      ) : (
        <MaterialIcons name={icon} size={iconSize} color={iconColour} />
      )}
      <View style={{ width: gap }} />
      <Text style={MyTextStyle.regularStyle({ fontColor: labelColour, fontSize })}>{label}</Text>
    </Pressable>
  );
}

export function CustomEditButton({
  onPressed,
  testID,
  busy,
}: {
  onPressed: () => void;
  testID?: string;
  busy?: boolean;
}) {
  return (
    <CardButton
      width={76}
      fill={Colors.editFill}
      icon="edit"
      iconColour={Colors.editIcon}
      label="এডিট"
      onPress={onPressed}
      testID={testID}
      busy={busy}
    />
  );
}
export function CustomDeleteButton({
  onPressed,
  testID,
  busy,
}: {
  onPressed: () => void;
  testID?: string;
  busy?: boolean;
}) {
  return (
    <CardButton
      width={79}
      fill={Colors.deleteFill}
      icon="delete-outline"
      iconColour={Colors.deleteIcon}
      label="ডিলিট"
      onPress={onPressed}
      testID={testID}
      busy={busy}
    />
  );
}
export function CustomResetButton({
  onPressed,
  testID,
  busy,
}: {
  onPressed: () => void;
  testID?: string;
  busy?: boolean;
}) {
  return (
    <CardButton
      width={79}
      fill={Colors.deleteFill}
      icon="refresh"
      iconColour={Colors.deleteIcon}
      label="রিসেট"
      onPress={onPressed}
      testID={testID}
      busy={busy}
    />
  );
}

export { CustomLoader, CustomLoader2, CustomLoader3 } from './loaders';

// ---- progress bar ------------------------------------------------------------------------------

/** The progress bar of a draft's card: `value` in percent; the fill follows changes in 500 ms. */
export function MyProgressBar({ value }: { value: number }) {
  const clamped = Math.max(0, Math.min(100, Number.isFinite(value) ? value : 0));
  const [anim] = useState(() => new Animated.Value(clamped));
  useEffect(() => {
    Animated.timing(anim, { toValue: clamped, duration: 500, useNativeDriver: false }).start();
  }, [anim, clamped]);
  const width = anim.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] });
  return (
    <View
      style={styles.track}
      testID="progress-bar"
      accessibilityValue={{ min: 0, max: 100, now: clamped }}
    >
      <Animated.View style={[styles.fill, { width }]} testID="progress-fill" />
    </View>
  );
}

// ---- fixed-height grid -------------------------------------------------------------------------

/** A grid with a fixed number of columns and a fixed row height. */
export class SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight {
  constructor(
    readonly crossAxisCount: number,
    readonly mainAxisSpacing: number,
    readonly crossAxisSpacing: number,
    readonly height: number,
  ) {}

  tileWidth(extent: number): number {
    return (extent - this.crossAxisSpacing * (this.crossAxisCount - 1)) / this.crossAxisCount;
  }

  /** The box of tile `index` in a grid `extent` wide; mirrored when the axis runs right to left. */
  tileStyle(index: number, extent: number, rtl = false): ViewStyle {
    const w = this.tileWidth(extent);
    const col = index % this.crossAxisCount;
    const row = Math.floor(index / this.crossAxisCount);
    const x = col * (w + this.crossAxisSpacing);
    return {
      position: 'absolute',
      width: w,
      height: this.height,
      top: row * (this.height + this.mainAxisSpacing),
      left: rtl ? extent - x - w : x,
    };
  }

  totalHeight(count: number): number {
    const rows = Math.ceil(count / this.crossAxisCount);
    return rows === 0 ? 0 : rows * this.height + (rows - 1) * this.mainAxisSpacing;
  }
}

const styles = StyleSheet.create({
  cardButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  track: {
    height: 10,
    borderRadius: 35,
    backgroundColor: Colors.progressTrack,
    overflow: 'hidden',
    width: '100%',
  },
  fill: { height: 10, borderRadius: 35, backgroundColor: Colors.primary },
});
