import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { View } from 'react-native';

import type { TabStackParamList } from '../navigation/routes';
import { KarvoAppBar } from '../ui/AppBars';
import { NoDataFoundWidget } from '../ui/errorScreens';

/** A page whose content is not built yet: its title over "No Data Found!". */
export default function NotYetPage({
  route,
}: NativeStackScreenProps<TabStackParamList, 'NotYetPage'>) {
  return (
    <View style={{ flex: 1 }} testID="not-yet-page">
      <KarvoAppBar title={route.params.title} />
      <NoDataFoundWidget />
    </View>
  );
}
