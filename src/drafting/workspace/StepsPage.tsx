import React from 'react';
import { View } from 'react-native';

import { KarvoAppBar } from '../../ui/AppBars';
import { NoDataFoundWidget } from '../../ui/errorScreens';

/** Not built yet: the title over "No Data Found!". */
export default function StepsPage() {
  return (
    <View style={{ flex: 1 }} testID="StepsPage">
      <KarvoAppBar title={'রেজিস্ট্রেশনের ধাপ'} />
      <NoDataFoundWidget />
    </View>
  );
}
