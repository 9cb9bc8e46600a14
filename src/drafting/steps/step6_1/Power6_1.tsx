import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import type { TabStackParamList } from '../../../navigation/routes';
import { NoDataFoundWidget } from '../../../ui/errorScreens';
import { StepPage } from '../../kit';

/** Not built yet: the step's frame over "No Data Found!". */
export default function Power6_1({
  navigation,
  route,
}: NativeStackScreenProps<TabStackParamList, 'Power6_1'>) {
  return (
    <StepPage
      title="পাওয়ার"
      step={6}
      stepText="৬.১/১২"
      testID="Power6_1"
      onForward={() => navigation.push('Boundary', { karvoId: route.params.karvoId })}
    >
      <NoDataFoundWidget />
    </StepPage>
  );
}
