import React from 'react';
import { View } from 'react-native';

import { KarvoAppBar } from '../../ui/AppBars';
import { NoDataFoundWidget } from '../../ui/errorScreens';

/** Not built yet: the title over "No Data Found!". */
export default function KarvoListPage() {
  return (
    <View style={{ flex: 1 }} testID="KarvoListPage">
      <KarvoAppBar title={'আমার দলিল সমূহ'} />
      <NoDataFoundWidget />
    </View>
  );
}
