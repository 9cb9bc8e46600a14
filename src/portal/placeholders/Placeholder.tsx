/*
 * Draws a drawer page with an app bar and one centred text, all supplied by the caller.
 */
import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { DrawerPage } from '../../shell/DrawerPage';
import { KarvoAppBar } from '../../ui/AppBars';
import { Colors } from '../../ui/theme';

/** A page announced on the Home grid and not built: its title over one centred line. */
export function Placeholder({
  title,
  text,
  textStyle,
  testID,
}: {
  title: string;
  text: string;
  /**
   * When omitted, the text keeps the platform's default style.
   */
  textStyle?: TextStyle;
  testID: string;
}) {
  // DrawerPage hands its child function the opener, which the app bar's menu button calls.
  return (
    <DrawerPage testID={testID}>
      {(openDrawer) => (
        <>
          <KarvoAppBar title={title} onMenuPress={openDrawer} />
          <View style={styles.body}>
            <Text style={textStyle}>{text}</Text>
          </View>
        </>
      )}
    </DrawerPage>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
});
