import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import type { TabStackParamList } from '../../../navigation/routes';
import { NoDataFoundWidget } from '../../../ui/errorScreens';
import { StepPage } from '../../kit';

/** Not built yet: the step's frame over "No Data Found!". */
export default function KarvoBuyer({
  navigation,
  route,
}: NativeStackScreenProps<TabStackParamList, 'KarvoBuyer'>) {
  return (
    <StepPage
      title="গ্রহীতার তথ্য"
      step={2}
      testID="KarvoBuyer"
      onForward={() => navigation.push('KarvoSeller', { karvoId: route.params.karvoId })}
    >
      <NoDataFoundWidget />
    </StepPage>
  );
}
