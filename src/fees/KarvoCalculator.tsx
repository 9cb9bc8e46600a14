import React from 'react';
import { View } from 'react-native';

import { DrawerPage } from '../shell/DrawerPage';
import { KarvoAppBar } from '../ui/AppBars';
import { Colors } from '../ui/theme';
import { FeeCalculatorMainView } from './FeeCalculatorMainView';
import { FEE_CALCULATOR_TITLE } from './KarvoCalculatorForLandingPage';

/** The fee calculator opened from the Home grid: its own empty form each time it is pushed. */
export default function KarvoCalculator() {
  return (
    <DrawerPage testID="karvo-calculator-page">
      {() => (
        <>
          <KarvoAppBar title={FEE_CALCULATOR_TITLE} />
          <View style={{ flex: 1, backgroundColor: Colors.white }}>
            <FeeCalculatorMainView />
          </View>
        </>
      )}
    </DrawerPage>
  );
}
