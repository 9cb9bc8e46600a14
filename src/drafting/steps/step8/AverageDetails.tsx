import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import type { TabStackParamList } from '../../../navigation/routes';
import { NoDataFoundWidget } from '../../../ui/errorScreens';
import { StepPage } from '../../kit';

/** Not built yet: the step's frame over "No Data Found!". */
export default function AverageDetails({
  navigation,
  route,
}: NativeStackScreenProps<TabStackParamList, 'AverageDetails'>) {
  return (
    <StepPage
      title="হারাহারি বিবরণ"
      step={8}
      testID="AverageDetails"
      onForward={() => navigation.push('MoneyPaid', { karvoId: route.params.karvoId })}
    >
      <NoDataFoundWidget />
    </StepPage>
  );
}
