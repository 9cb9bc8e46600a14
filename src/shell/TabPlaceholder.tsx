import React from 'react';
import { View } from 'react-native';

import { MyAppBar } from '../ui/AppBars';
import { NoDataFoundWidget } from '../ui/errorScreens';

/** The first page of a tab whose screen is not built yet: the app bar over "No Data Found!". */
export function TabPlaceholder({ testID }: { testID: string }) {
  return (
    <View style={{ flex: 1 }} testID={testID}>
      <MyAppBar />
      <NoDataFoundWidget />
    </View>
  );
}
