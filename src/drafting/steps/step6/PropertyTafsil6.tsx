import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import type { TabStackParamList } from '../../../navigation/routes';
import { NoDataFoundWidget } from '../../../ui/errorScreens';
import { StepPage } from '../../kit';

/** Not built yet: the step's frame over "No Data Found!". */
export default function PropertyTafsil6({
  navigation,
  route,
}: NativeStackScreenProps<TabStackParamList, 'PropertyTafsil6'>) {
  return (
    <StepPage
      title="সম্পত্তির তফসিল"
      step={6}
      testID="PropertyTafsil6"
      onForward={() => navigation.push('Boundary', { karvoId: route.params.karvoId })}
    >
      <NoDataFoundWidget />
    </StepPage>
  );
}
