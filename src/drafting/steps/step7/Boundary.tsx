import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import type { TabStackParamList } from '../../../navigation/routes';
import { NoDataFoundWidget } from '../../../ui/errorScreens';
import { StepPage } from '../../kit';

/** Not built yet: the step's frame over "No Data Found!". */
export default function Boundary({
  navigation,
  route,
}: NativeStackScreenProps<TabStackParamList, 'Boundary'>) {
  return (
    <StepPage
      title="চৌহদ্দি"
      step={7}
      testID="Boundary"
      onForward={() => navigation.push('AverageDetails', { karvoId: route.params.karvoId })}
    >
      <NoDataFoundWidget />
    </StepPage>
  );
}
