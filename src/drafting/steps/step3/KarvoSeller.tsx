import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import type { TabStackParamList } from '../../../navigation/routes';
import { NoDataFoundWidget } from '../../../ui/errorScreens';
import { StepPage } from '../../kit';

/** Not built yet: the step's frame over "No Data Found!". */
export default function KarvoSeller({
  navigation,
  route,
}: NativeStackScreenProps<TabStackParamList, 'KarvoSeller'>) {
  return (
    <StepPage
      title="দাতার তথ্য"
      step={3}
      testID="KarvoSeller"
      onForward={() => navigation.push('Representrator', { karvoId: route.params.karvoId })}
    >
      <NoDataFoundWidget />
    </StepPage>
  );
}
