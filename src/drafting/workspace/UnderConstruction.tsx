import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { View } from 'react-native';

import type { TabStackParamList } from '../../navigation/routes';
import { KarvoAppBar } from '../../ui/AppBars';
import { NoDataFoundWidget } from '../../ui/errorScreens';

/** Not built yet: the title over "No Data Found!". */
export default function UnderConstruction({
  route,
}: NativeStackScreenProps<TabStackParamList, 'UnderConstruction'>) {
  return (
    <View style={{ flex: 1 }} testID="UnderConstruction">
      <KarvoAppBar title={route.params.title} />
      <NoDataFoundWidget />
    </View>
  );
}
