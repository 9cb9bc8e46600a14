/*
 * Draws a placeholder screen whose heading comes from the route params, so one component can stand
 * in for differently titled pages. `DrawerPage` hands its child function the menu-opening
 * callback, which goes on to the app bar.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TabStackParamList } from '../../navigation/routes';
import { DrawerPage } from '../../shell/DrawerPage';
import { KarvoAppBar } from '../../ui/AppBars';
import { Colors, MyTextStyle } from '../../ui/theme';

/** A page whose content is still being made: its title, the side menu and a notice. */
export default function UnderConstruction({
  route,
}: NativeStackScreenProps<TabStackParamList, 'UnderConstruction'>) {
  // Callers must navigate here with a `title` param: it is read with no fallback, and absent
  // params would throw.
  return (
    <DrawerPage testID="UnderConstruction">
      {(openDrawer) => (
        <>
          <KarvoAppBar title={route.params.title} onMenuPress={openDrawer} />
          <View style={styles.body}>
            <Text style={MyTextStyle.regularStyle({ fontColor: Colors.black, fontSize: 18 })}>
              আন্ডার কনস্ট্রাকশন
            </Text>
          </View>
        </>
      )}
    </DrawerPage>
  );
}

/**
 * `flex: 1` stretches the body so the notice centres vertically, not just across.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.paper },
});
