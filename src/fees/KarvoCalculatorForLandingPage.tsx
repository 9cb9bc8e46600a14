import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DrawerPage } from '../shell/DrawerPage';
import { Colors, MyTextStyle } from '../ui/theme';
import { FeeCalculatorMainView } from './FeeCalculatorMainView';

export const FEE_CALCULATOR_TITLE = 'ফিস ক্যালকুলেটর';

/** The Calculator tab's plain bar: the menu button, then the title. */
function CalculatorTabBar({ onMenuPress }: { onMenuPress: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <StatusBar style="light" />
      <View style={styles.row}>
        <Pressable
          onPress={onMenuPress}
          accessibilityRole="button"
          accessibilityLabel="মেনু"
          hitSlop={8}
          style={styles.leading}
          testID="fee-menu"
        >
          <MaterialIcons name="menu" size={24} color={Colors.white} />
        </Pressable>
        <Text style={[MyTextStyle.regularStyle3(Colors.white, 18), styles.title]} numberOfLines={1}>
          {FEE_CALCULATOR_TITLE}
        </Text>
      </View>
    </View>
  );
}

/** The Calculator tab's first page: the fee form under a bar with the side menu. */
export default function KarvoCalculatorForLandingPage() {
  return (
    <DrawerPage testID="calculator-tab-page">
      {(openDrawer) => (
        <>
          <CalculatorTabBar onMenuPress={openDrawer} />
          <View style={{ flex: 1, backgroundColor: Colors.white }}>
            <FeeCalculatorMainView />
          </View>
        </>
      )}
    </DrawerPage>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.primary },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: -1, marginRight: 16 },
});
