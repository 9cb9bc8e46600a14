import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import type { TabStackParamList } from '../../../navigation/routes';
import { NoDataFoundWidget } from '../../../ui/errorScreens';
import { StepPage } from '../../kit';

/** Not built yet: the step's frame over "No Data Found!". */
export default function Draftsman({
  navigation,
  route,
}: NativeStackScreenProps<TabStackParamList, 'Draftsman'>) {
  return (
    <StepPage
      title="মুসাবিদাকারী"
      step={11}
      testID="Draftsman"
      onForward={() => navigation.push('Fisadi', { karvoId: route.params.karvoId })}
    >
      <NoDataFoundWidget />
    </StepPage>
  );
}
