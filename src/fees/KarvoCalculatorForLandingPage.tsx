/*
 * Shows the shared fee form inside a drawer page, whose render function supplies the callback that
 * the bar's menu button uses to open the drawer.
 */
import React from 'react';
import { View } from 'react-native';

import { DrawerPage } from '../shell/DrawerPage';
import { PlainAppBar } from '../ui/AppBars';
import { Colors } from '../ui/theme';
import { FeeCalculatorMainView } from './FeeCalculatorMainView';

/**
 * Also the title of KarvoCalculator, so a change here renames both pages.
 */
export const FEE_CALCULATOR_TITLE = 'ফিস ক্যালকুলেটর';

/** The Calculator tab's first page: the fee form under a bar with the side menu. */
export default function KarvoCalculatorForLandingPage() {
  return (
    <DrawerPage testID="calculator-tab-page">
      {(openDrawer) => (
        <>
          <PlainAppBar
            title={FEE_CALCULATOR_TITLE}
            onMenuPress={openDrawer}
            menuTestID="fee-menu"
          />
          <View style={{ flex: 1, backgroundColor: Colors.white }}>
            <FeeCalculatorMainView />
          </View>
        </>
      )}
    </DrawerPage>
  );
}
