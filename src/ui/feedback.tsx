import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Colors, MyTextStyle } from './theme';
import { touchSlop } from './touch';

// ---- buttons of the drafting cards -------------------------------------------------------------

type IconName = keyof typeof MaterialIcons.glyphMap;

const CARD_BUTTON_HEIGHT = 25;

function CardButton(props: {
  width: number;
  fill: string;
  icon: IconName;
  iconColor: string;
  label: string;
  onPressed: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={props.onPressed}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.testID}
      hitSlop={touchSlop(props.width, CARD_BUTTON_HEIGHT)}
      style={{
        width: props.width,
        height: CARD_BUTTON_HEIGHT,
        backgroundColor: props.fill,
        borderRadius: 4,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <MaterialIcons name={props.icon} size={12} color={props.iconColor} />
      <View style={{ width: 3 }} />
      <Text style={MyTextStyle.regularStyle({ fontSize: 12 })}>{props.label}</Text>
    </Pressable>
  );
}

export function CustomEditButton({
  onPressed,
  testID,
}: {
  onPressed: () => void;
  testID?: string;
}) {
  return (
    <CardButton
      width={76}
      fill={Colors.editFill}
      icon="edit"
      iconColor={Colors.editIcon}
      label="এডিট"
      onPressed={onPressed}
      testID={testID}
    />
  );
}
export function CustomDeleteButton({
  onPressed,
  testID,
}: {
  onPressed: () => void;
  testID?: string;
}) {
  return (
    <CardButton
      width={79}
      fill={Colors.deleteFill}
      icon="delete-outline"
      iconColor={Colors.deleteIcon}
      label="ডিলিট"
      onPressed={onPressed}
      testID={testID}
    />
  );
}
export function CustomResetButton({
  onPressed,
  testID,
}: {
  onPressed: () => void;
  testID?: string;
}) {
  return (
    <CardButton
      width={79}
      fill={Colors.deleteFill}
      icon="refresh"
      iconColor={Colors.deleteIcon}
      label="রিসেট"
      onPressed={onPressed}
      testID={testID}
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
  track: {
    height: 10,
    borderRadius: 35,
    backgroundColor: Colors.progressTrack,
    overflow: 'hidden',
    width: '100%',
  },
  fill: { height: 10, borderRadius: 35, backgroundColor: Colors.primary },
});
