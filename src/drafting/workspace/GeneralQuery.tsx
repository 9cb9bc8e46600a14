import React from 'react';
import { View } from 'react-native';

import { KarvoAppBar } from '../../ui/AppBars';
import { NoDataFoundWidget } from '../../ui/errorScreens';

/** Not built yet: the title over "No Data Found!". */
export default function GeneralQuery() {
  return (
    <View style={{ flex: 1 }} testID="GeneralQuery">
      <KarvoAppBar title={'সাধারন জিজ্ঞাসা'} />
      <NoDataFoundWidget />
    </View>
  );
}
