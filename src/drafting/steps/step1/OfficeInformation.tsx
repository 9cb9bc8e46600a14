import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import type { TabStackParamList } from '../../../navigation/routes';
import { NoDataFoundWidget } from '../../../ui/errorScreens';
import { StepPage } from '../../kit';

/** Not built yet: the step's frame over "No Data Found!". */
export default function OfficeInformation({
  navigation,
  route,
}: NativeStackScreenProps<TabStackParamList, 'OfficeInformation'>) {
  return (
    <StepPage
      title="অফিসের তথ্য"
      step={1}
      testID="OfficeInformation"
      onForward={() => navigation.push('KarvoBuyer', { karvoId: route.params.karvoId })}
    >
      <NoDataFoundWidget />
    </StepPage>
  );
}
