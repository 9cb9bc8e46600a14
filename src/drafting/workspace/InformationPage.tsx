import React from 'react';
import { View } from 'react-native';

import { KarvoAppBar } from '../../ui/AppBars';
import { NoDataFoundWidget } from '../../ui/errorScreens';

/** Not built yet: the title over "No Data Found!". */
export default function InformationPage() {
  return (
    <View style={{ flex: 1 }} testID="InformationPage">
      <KarvoAppBar title={'প্রয়োজনীয় তথ্যাদি'} />
      <NoDataFoundWidget />
    </View>
  );
}
