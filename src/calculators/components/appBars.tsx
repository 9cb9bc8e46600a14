import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openLandingPage, replaceTop } from '../../navigation/rootNavigation';
import { Colors, MyTextStyle } from '../../ui/theme';

function BarButton({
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
      style={styles.button}
      hitSlop={8}
      testID={testID}
    >
      <MaterialIcons name={icon} size={24} color={Colors.white} />
    </Pressable>
  );
}

/** The calculators' bar: a back arrow and the title; the side menu opens by a swipe from the edge. */
function CalcBar({ title, onBack, testID }: { title: string; onBack: () => void; testID: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID={testID}>
      <StatusBar style="light" />
      <View style={styles.row}>
        <BarButton icon="arrow-back" label="পিছনে" onPress={onBack} testID="calculator-back" />
        <Text
          style={[
            MyTextStyle.regularStyle({ fontColor: Colors.white, fontSize: 18 }),
            styles.title,
          ]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {title}
        </Text>
      </View>
    </View>
  );
}

/**
 * The bar of the converter, the two fee calculators and the land-area menu: its back arrow puts a
 * new landing page on the Home tab in place of the root stack's topmost page.
 */
export function CalculatorAppBar({ title }: { title: string }) {
  return <CalcBar title={title} onBack={() => openLandingPage(0)} testID="calculator-app-bar" />;
}

/** The bar of the shape pages and the triangle solver: back leads to a new land-area menu. */
export function LandConverterAppbar({ title }: { title: string }) {
  return (
    <CalcBar
      title={title}
      onBack={() => replaceTop('LandSurveyCalculatorMenu')}
      testID="land-converter-app-bar"
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.primary },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  // title spacing −9 after the 56-pixel leading control
  button: { width: 47, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginRight: 20 },
});
