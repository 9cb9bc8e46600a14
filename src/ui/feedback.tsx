import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';

import { FilledButton, type IconName } from './buttons';
import { Colors } from './theme';
import { touchSlop } from './touch';

// ---- buttons of the drafting cards -------------------------------------------------------------

type CardKind = {
  label: string;
  icon: IconName;
  fill: string;
  iconColour: string;
  /** The width of its fixed box on a saved-data card; without one it fits its label. */
  width?: number;
};

/** What each card button is: its label, icon, colours and, on the saved-data cards, its width. */
export const CARD_PRESETS = {
  copy: {
    label: 'কপি',
    icon: 'content-copy',
    fill: 'rgba(0,84,165,0.22)',
    iconColour: Colors.primary,
  },
  edit: {
    label: 'এডিট',
    icon: 'edit',
    fill: Colors.editFill,
    iconColour: Colors.editIcon,
    width: 76,
  },
  delete: {
    label: 'ডিলিট',
    icon: 'delete-outline',
    fill: Colors.deleteFill,
    iconColour: Colors.deleteIcon,
    width: 79,
  },
  reset: {
    label: 'রিসেট',
    icon: 'refresh',
    fill: Colors.deleteFill,
    iconColour: Colors.deleteIcon,
    width: 79,
  },
} as const satisfies Record<string, CardKind>;

export type CardPreset = keyof typeof CARD_PRESETS;

type CardSize = {
  height: number;
  iconSize: number;
  fontSize: number;
  radius: number;
  gap: number;
  labelColour: string;
  /** Icon and label spread across a box of fixed width. */
  spread: boolean;
};

/** How big a card button is drawn. */
export const CARD_SIZES = {
  /** The saved-data cards' edit, delete and reset: a fixed box 25 high, icon and grey label 12. */
  saved: {
    height: 25,
    iconSize: 12,
    fontSize: 12,
    radius: 4,
    gap: 3,
    labelColour: Colors.grey,
    spread: false,
  },
  /**
   * The copy, edit and delete under a party, an entry or a deed (`CardActions` gives them their
   * width): 24 high, icon 18, black label; without a width the button fits its label.
   */
  row: {
    height: 24,
    iconSize: 18,
    fontSize: 12,
    radius: 3,
    gap: 3,
    labelColour: Colors.black,
    spread: true,
  },
} as const satisfies Record<string, CardSize>;

export type CardButtonProps = {
  preset: CardPreset;
  onPress: () => void;
  size?: keyof typeof CARD_SIZES;
  busy?: boolean;
  testID?: string;
  /** Pixels or a share of the row; the preset's width on a saved-data card, else the label's. */
  width?: number | `${number}%`;
  style?: ViewStyle;
} & Partial<Omit<CardKind, 'width'> & Omit<CardSize, 'spread'>>;

/**
 * The small button of a card (copy, edit, delete, reset): an icon and a label on a tinted box, its
 * kind from `CARD_PRESETS` and its size from `CARD_SIZES`; a screen that draws one otherwise names
 * only what it changes. While `busy` (its request runs) it shows a spinner in place of the icon,
 * reads as busy to a screen reader and ignores taps. However small it is drawn, it is a 48 x 48
 * touch target.
 */
export function CardButton({
  preset,
  size = 'saved',
  onPress,
  busy = false,
  testID,
  width,
  style,
  ...given
}: CardButtonProps) {
  const kind = CARD_PRESETS[preset] as CardKind;
  const look = CARD_SIZES[size];
  const {
    label = kind.label,
    icon = kind.icon,
    fill = kind.fill,
    iconColour = kind.iconColour,
    labelColour = look.labelColour,
    height = look.height,
    iconSize = look.iconSize,
    fontSize = look.fontSize,
    radius = look.radius,
    gap = look.gap,
  } = given;
  const boxWidth = width ?? (size === 'saved' ? kind.width : undefined);
  return (
    <FilledButton
      label={label}
      icon={icon}
      fill={fill}
      iconColour={iconColour}
      labelColour={labelColour}
      onPress={onPress}
      busy={busy}
      testID={testID}
      width={boxWidth}
      height={height}
      iconSize={iconSize}
      fontSize={fontSize}
      radius={radius}
      gap={gap}
      paddingHorizontal={boxWidth === undefined ? 8 : look.spread ? 4 : undefined}
      hitSlop={touchSlop(typeof boxWidth === 'number' ? boxWidth : 64, height)}
      style={[boxWidth !== undefined && look.spread ? styles.spread : null, style]}
    />
  );
}

/** What `CardActions` draws: one button per action it is given. */
type CardAction = { onPress: () => void; busy?: boolean };

/**
 * The centred row of "কপি", "এডিট" and "ডিলিট" under a party, a representative's entry or a deed:
 * each button 24 high and 18 % of the window wide (at least 64). Their testIDs are `testID`
 * followed by -copy, -edit and -delete (none without a `testID`).
 */
export function CardActions({
  copy,
  edit,
  remove,
  testID,
  copyIcon,
  style,
}: {
  copy: CardAction;
  edit: CardAction;
  remove: CardAction;
  testID?: string;
  /** The deed card copies with another icon than the parties. */
  copyIcon?: IconName;
  style?: ViewStyle;
}) {
  const { width: window } = useWindowDimensions();
  const width = Math.max(64, window * 0.18);
  const row = [
    ['copy', copy],
    ['edit', edit],
    ['delete', remove],
  ] as const;
  return (
    <View style={[styles.actions, style]}>
      {row.map(([preset, action]) => (
        <CardButton
          key={preset}
          preset={preset}
          size="row"
          width={width}
          icon={preset === 'copy' ? copyIcon : undefined}
          onPress={action.onPress}
          busy={action.busy}
          testID={testID ? `${testID}-${preset}` : undefined}
        />
      ))}
    </View>
  );
}

type SavedCardButtonProps = { onPressed: () => void; testID?: string; busy?: boolean };

/** "এডিট" of a saved-data card: 76 x 25. */
export function CustomEditButton({ onPressed, testID, busy }: SavedCardButtonProps) {
  return <CardButton preset="edit" onPress={onPressed} testID={testID} busy={busy} />;
}
/** "ডিলিট" of a saved-data card: 79 x 25. */
export function CustomDeleteButton({ onPressed, testID, busy }: SavedCardButtonProps) {
  return <CardButton preset="delete" onPress={onPressed} testID={testID} busy={busy} />;
}
/** "রিসেট" of a saved-data card: 79 x 25. */
export function CustomResetButton({ onPressed, testID, busy }: SavedCardButtonProps) {
  return <CardButton preset="reset" onPress={onPressed} testID={testID} busy={busy} />;
}

export { CustomLoader, CustomLoader2, CustomLoader3 } from './loaders';

// ---- progress bar ------------------------------------------------------------------------------

/** The progress bar of a draft's card: `value` in percent; the fill follows changes in 500 ms. */
export function MyProgressBar({ value }: { value: number }) {
  const clamped = Math.max(0, Math.min(100, Number.isFinite(value) ? value : 0));
  const [anim] = useState(() => new Animated.Value(clamped));
  // the value the fill is drawn at or moving to: a bar opens at its value and moves only on a
  // change (a move from a value to itself would only redraw the same fill for half a second); a
  // move still running stops when the bar goes
  const target = useRef(clamped);
  useEffect(() => {
    if (target.current === clamped) return;
    target.current = clamped;
    const move = Animated.timing(anim, { toValue: clamped, duration: 500, useNativeDriver: false });
    move.start();
    return () => move.stop();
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
  // the whole row shrinks to the room it gets
  spread: { justifyContent: 'space-evenly', flexShrink: 1 },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  track: {
    height: 10,
    borderRadius: 35,
    backgroundColor: Colors.progressTrack,
    overflow: 'hidden',
    width: '100%',
  },
  fill: { height: 10, borderRadius: 35, backgroundColor: Colors.primary },
});
