import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import type { TabStackParamList } from '../../../navigation/routes';
import { NoDataFoundWidget } from '../../../ui/errorScreens';
import { StepPage } from '../../kit';

/** Not built yet: the step's frame over "No Data Found!". */
export default function Fisadi({
  navigation,
  route,
}: NativeStackScreenProps<TabStackParamList, 'Fisadi'>) {
  return (
    <StepPage
      title="ফিসাদি"
      step={12}
      testID="Fisadi"
      onForward={() => navigation.push('SuccessPage', { karvoId: route.params.karvoId })}
    >
      <NoDataFoundWidget />
    </StepPage>
  );
}
