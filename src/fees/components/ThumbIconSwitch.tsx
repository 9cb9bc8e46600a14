import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import ThumbCheck from '../../../assets/images/fee_switch/thumb_check.svg';
import ThumbCross from '../../../assets/images/fee_switch/thumb_cross.svg';
import { Colors } from '../../ui/theme';

/** Drawn at eight tenths of the usual 52 x 32 switch. */
export const SWITCH_WIDTH = 42;
export const SWITCH_HEIGHT = 26;
const THUMB = 20;
const INSET = (SWITCH_HEIGHT - THUMB) / 2;
/** Around the drawn switch, so that a finger finds a 48 x 48 target. */
export const SWITCH_HIT_SLOP = {
  top: (48 - SWITCH_HEIGHT) / 2,
  bottom: (48 - SWITCH_HEIGHT) / 2,
  left: (48 - SWITCH_WIDTH) / 2,
  right: (48 - SWITCH_WIDTH) / 2,
};

/**
 * An on/off switch whose thumb carries a check mark when on and a cross when off; green when on.
 * A tap turns it over and reports the new position.
 */
export function ThumbIconSwitch({
  value,
  onValueChange,
  accessibilityLabel,
  testID,
}: {
  value: boolean;
  onValueChange: (on: boolean) => void;
  accessibilityLabel: string;
  testID?: string;
}) {
  const Icon = value ? ThumbCheck : ThumbCross;
  return (
    <Pressable
      onPress={() => onValueChange(!value)}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value }}
      hitSlop={SWITCH_HIT_SLOP}
      testID={testID}
      style={[styles.track, value ? styles.trackOn : styles.trackOff]}
    >
      <View
        style={[styles.thumb, value ? styles.thumbOn : styles.thumbOff]}
        testID={testID ? `${testID}-thumb-${value ? 'check' : 'cross'}` : undefined}
      >
        <Icon width={THUMB - 4} height={THUMB - 4} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: SWITCH_WIDTH,
    height: SWITCH_HEIGHT,
    borderRadius: SWITCH_HEIGHT / 2,
    borderWidth: 1.5,
    justifyContent: 'center',
  },
  trackOn: { backgroundColor: Colors.green, borderColor: Colors.green },
  trackOff: { backgroundColor: Colors.unitBox, borderColor: Colors.border },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbOn: { right: INSET - 1.5, backgroundColor: Colors.white },
  thumbOff: { left: INSET - 1.5, backgroundColor: Colors.border },
});
