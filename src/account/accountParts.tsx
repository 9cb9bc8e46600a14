/*
 * Holds the small visual pieces that the account forms and profile pages share, so they get the
 * same colours, sizes and accessibility roles. None of them keeps state: values and callbacks come
 * in as props, and the screen that owns them decides what a press does. The title bar reads the
 * device's safe area and builds its two side buttons from one common button.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FilledButton } from '../ui/buttons';
import { Colors, MyTextStyle } from '../ui/theme';

/**
 * The full-width button of the account forms, in the accent colour. While `busy` (its request runs)
 * it shows a small spinner and ignores taps.
 */
export function AccentButton({
  label,
  onPress,
  icon,
  testID,
  colour = Colors.accent,
  busy = false,
}: {
  label: string;
  onPress: () => void;
  icon?: keyof typeof MaterialIcons.glyphMap;
  testID?: string;
  colour?: string;
  /**
   * Passed on to FilledButton, which draws the busy state. The caller has to set it for as long as
   * its request runs.
   */
  busy?: boolean;
}) {
  return (
    <FilledButton
      label={label}
      onPress={onPress}
      icon={icon}
      fill={colour}
      iconSize={20}
      fontSize={16}
      gap={8}
      height={48}
      radius={7}
      busy={busy}
      busyOpacity={0.7}
      pressedOpacity={0.8}
      testID={testID}
      style={styles.stretch}
    />
  );
}

/** A label row: the label, a red "*" when required, and an optional note at the far end. */
export function FieldLabel({
  label,
  required,
  note,
}: {
  label: string;
  required?: boolean;
  note?: string;
}) {
  // The star is nested inside the label's Text, so it flows right behind the last letter, even on
  // a wrapped line. An absent or empty note draws nothing, and the label then stays at the start
  // of the row.
  return (
    <View style={styles.labelRow}>
      <Text style={MyTextStyle.regularStyle({ fontColor: Colors.black, fontSize: 14 })}>
        {label}
        {required ? <Text style={{ color: Colors.red }}>*</Text> : null}
      </Text>
      {note ? <Text style={MyTextStyle.regularStyle({ fontSize: 12 })}>{note}</Text> : null}
    </View>
  );
}

/** The eye button of a password field: crossed out while the text is hidden. */
export function EyeButton({
  hidden,
  onPress,
  testID,
}: {
  /**
   * The owner keeps this flag and must use the same one for the field's obscureText, or the icon
   * and the text would disagree.
   */
  hidden: boolean;
  onPress: () => void;
  testID?: string;
}) {
  // The icon shows the present state while the accessibility label names what a press will do:
  // when hidden is true the eye is crossed out and the label offers to show the password.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'পাসওয়ার্ড দেখুন' : 'পাসওয়ার্ড লুকান'}
      testID={testID}
      hitSlop={8}
    >
      <MaterialCommunityIcons
        name={hidden ? 'eye-off-outline' : 'eye-outline'}
        size={18}
        color={Colors.grey}
      />
    </Pressable>
  );
}

/**
 * Same size and grey as the eye button, so the icons at both ends of a field match. Names come
 * from the MaterialIcons set, whereas the eye uses MaterialCommunityIcons.
 */
export function FieldIcon({ name }: { name: keyof typeof MaterialIcons.glyphMap }) {
  return <MaterialIcons name={name} size={18} color={Colors.grey} />;
}

/** An accent-coloured text link. */
export function LinkText({
  label,
  onPress,
  testID,
  size = 14,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
  size?: number;
}) {
  // The hitSlop widens the touch area by 6 on each side without changing the layout, since the
  // text alone is a small target.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={label}
      testID={testID}
      hitSlop={6}
    >
      <Text style={MyTextStyle.regularStyle({ fontColor: Colors.accent, fontSize: size })}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * What a page supplies for one bar button. Icon and label are left out because the bar sets them
 * itself and spreads this object after them.
 */
type BarAction = { onPress: () => void; testID: string };

function BarButton({
  icon,
  label,
  onPress,
  testID,
}: BarAction & { icon: keyof typeof MaterialIcons.glyphMap; label: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      hitSlop={8}
    >
      <MaterialIcons name={icon} size={24} color={Colors.white} />
    </Pressable>
  );
}

/**
 * The blue bar of the profile pages: "আমার প্রোফাইল" between a back arrow and an edit pencil, each
 * shown when given; `centred` centres them in their side slots.
 */
export function ProfileTitleBar({
  back,
  edit,
  centred = true,
}: {
  back?: BarAction;
  edit?: BarAction;
  centred?: boolean;
}) {
  // The inset is added as padding on the blue container, so the colour reaches up behind the
  // status bar while the row starts below it. With an inset of 24 the bar is 24 + 56 = 80 high.
  const insets = useSafeAreaInsets();
  // Used for both slots, which are drawn even when empty; that keeps the title in the middle when
  // only one button is given. When centred is false the array holds false, which React Native
  // ignores.
  const side = [styles.barSide, centred && styles.barSideCentred];
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.barRow}>
        <View style={side}>
          {back ? <BarButton icon="arrow-back" label="পিছনে" {...back} /> : null}
        </View>
        <Text
          style={[
            MyTextStyle.regularStyle({ fontColor: Colors.white, fontSize: 24 }),
            styles.barTitle,
          ]}
        >
          আমার প্রোফাইল
        </Text>
        <View style={side}>{edit ? <BarButton icon="edit" label="এডিট" {...edit} /> : null}</View>
      </View>
    </View>
  );
}

/**
 * The side slots have equal fixed widths and the title takes the rest: on a 360 wide screen, 360
 * less 24 of padding and 80 of slots leaves 256. Changing one slot's width alone would shift the
 * title.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.primary },
  barRow: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  barSide: { width: 40 },
  barSideCentred: { alignItems: 'center' },
  barTitle: { flex: 1, textAlign: 'center' },
  stretch: { alignSelf: 'stretch' },
  labelRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 5,
  },
});
