import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors, MyTextStyle } from './theme';

const BAR_HEIGHT = 56;
/** Title spacing −9: the title starts 9 pixels inside the leading control's area. */
const LEADING = 56 - 9;

function BarFrame({ children, testID }: { children: React.ReactNode; testID?: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID={testID}>
      {/* edge to edge: the bar itself paints under the status bar */}
      <StatusBar style="light" />
      <View style={styles.row}>{children}</View>
    </View>
  );
}

function IconButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: keyof typeof MaterialIcons.glyphMap;
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.leading}
      hitSlop={8}
      testID={testID}
    >
      <MaterialIcons name={icon} size={24} color={Colors.white} />
    </Pressable>
  );
}

/** The default leading control: a menu button when the page has a drawer, else back when it can pop. */
function DefaultLeading({ onMenuPress }: { onMenuPress?: () => void }) {
  const navigation = useNavigation();
  if (onMenuPress) return <IconButton icon="menu" label="মেনু" onPress={onMenuPress} />;
  if (navigation.canGoBack())
    return <IconButton icon="arrow-back" label="পিছনে" onPress={() => navigation.goBack()} />;
  return <View style={{ width: 16 }} />;
}

/** The welcome bar of the sign-in, registration and portal home screens. */
export function MyAppBar({ onMenuPress }: { onMenuPress?: () => void }) {
  return (
    <BarFrame testID="my-app-bar">
      <DefaultLeading onMenuPress={onMenuPress} />
      <View style={{ marginLeft: -9, flexDirection: 'row', flex: 1 }}>
        <View style={{ width: 10 }} />
        <Text
          style={[
            MyTextStyle.regularStyle({ fontColor: Colors.white, fontSize: 18 }),
            styles.singleLine,
          ]}
          numberOfLines={1}
        >
          কারভো পেলমো অ্যাপে স্বাগতম
        </Text>
      </View>
    </BarFrame>
  );
}

/**
 * The bar of inner pages: a back arrow that pops the nearest stack, then the title (one line, cut
 * with an ellipsis). A bar whose back arrow leads elsewhere (the calculators') passes `onBack`.
 */
export function KarvoAppBar({
  title,
  onMenuPress,
  onBack,
  testID = 'karvo-app-bar',
  backTestID,
}: {
  title: string;
  onMenuPress?: () => void;
  /** What the back arrow does in place of popping the nearest stack. */
  onBack?: () => void;
  testID?: string;
  backTestID?: string;
}) {
  const navigation = useNavigation();
  return (
    <BarFrame testID={testID}>
      <IconButton
        icon="arrow-back"
        label="পিছনে"
        onPress={onBack ?? (() => navigation.goBack())}
        testID={backTestID}
      />
      <Text
        style={[
          MyTextStyle.regularStyle({ fontColor: Colors.white, fontSize: 18 }),
          styles.title,
          styles.singleLine,
          { marginRight: 20 },
        ]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {title}
      </Text>
      {onMenuPress ? <IconButton icon="menu" label="মেনু" onPress={onMenuPress} /> : null}
    </BarFrame>
  );
}

/**
 * The plain bar of a tab's first page (the Calculator tab's): the menu button, then the title, one
 * line, 1 pixel into the menu button's area.
 */
export function PlainAppBar({
  title,
  onMenuPress,
  menuTestID,
}: {
  title: string;
  onMenuPress: () => void;
  menuTestID?: string;
}) {
  return (
    <BarFrame testID="plain-app-bar">
      <IconButton icon="menu" label="মেনু" onPress={onMenuPress} testID={menuTestID} />
      <Text
        style={[
          MyTextStyle.regularStyle3(Colors.white, 18),
          styles.title,
          styles.singleLine,
          styles.plainTitle,
        ]}
        numberOfLines={1}
      >
        {title}
      </Text>
    </BarFrame>
  );
}

const RING_RADIUS = 22;
const RING_WIDTH = 3;

/** The arc path of a ring fraction, from the top, clockwise. */
export function ringArcPath(
  fraction: number,
  r = RING_RADIUS,
  c = RING_RADIUS + RING_WIDTH,
): string {
  if (fraction <= 0) return '';
  if (fraction >= 1) {
    return `M ${c} ${c - r} A ${r} ${r} 0 1 1 ${c - 0.001} ${c - r} Z`;
  }
  const angle = fraction * 2 * Math.PI;
  const x = c + r * Math.sin(angle);
  const y = c - r * Math.cos(angle);
  const large = fraction > 0.5 ? 1 : 0;
  return `M ${c} ${c - r} A ${r} ${r} 0 ${large} 1 ${x.toFixed(3)} ${y.toFixed(3)}`;
}

/** The step ring: step / 12 of a white arc over a faint track, the label in the centre. */
export function StepRing({ step, stepText }: { step: number; stepText: string }) {
  const fraction = step / 12;
  if (!(fraction >= 0 && fraction <= 1))
    throw new Error(`step must be between 0 and 12, got ${step}`);
  const size = (RING_RADIUS + RING_WIDTH) * 2;
  const c = RING_RADIUS + RING_WIDTH;
  return (
    <View
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
      testID="step-ring"
    >
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle
          cx={c}
          cy={c}
          r={RING_RADIUS}
          stroke={Colors.ringTrack}
          strokeWidth={RING_WIDTH}
          fill="none"
        />
        {fraction > 0 ? (
          <Path
            d={ringArcPath(fraction)}
            stroke={Colors.white}
            strokeWidth={RING_WIDTH}
            strokeLinecap="butt"
            fill="none"
            testID="step-ring-arc"
          />
        ) : null}
      </Svg>
      <Text style={MyTextStyle.regularStyle({ fontColor: Colors.white, fontSize: 12 })}>
        {stepText}
      </Text>
    </View>
  );
}

/** The bar of every drafting step: centred title and the step ring at the right. */
export function CreateKarvoAppBar({
  title,
  step,
  stepText,
  onMenuPress,
}: {
  title: string;
  step: number;
  stepText: string;
  onMenuPress?: () => void;
}) {
  return (
    <BarFrame testID="create-karvo-app-bar">
      <DefaultLeading onMenuPress={onMenuPress} />
      <Text
        style={[
          MyTextStyle.regularStyle({ fontColor: Colors.white, fontSize: 22 }),
          styles.title,
          { textAlign: 'center' },
        ]}
      >
        {title}
      </Text>
      <StepRing step={step} stepText={stepText} />
      <View style={{ width: 30 }} />
    </BarFrame>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.primary },
  row: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { width: LEADING, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  // title spacing −1 after a 56-pixel leading control
  plainTitle: { marginLeft: 56 - 1 - LEADING, marginRight: 16 },
  // a single cut line clips at its line box: leave room for the vowel signs below the letters
  singleLine: { lineHeight: 28 },
});
