import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import type { TabStackParamList } from '../../../navigation/routes';
import { NoDataFoundWidget } from '../../../ui/errorScreens';
import { StepPage } from '../../kit';

/** Not built yet: the step's frame over "No Data Found!". */
export default function AdditionalInformation4_1({
  navigation,
  route,
}: NativeStackScreenProps<TabStackParamList, 'AdditionalInformation4_1'>) {
  return (
    <StepPage
      title="অতিরিক্ত তথ্য"
      step={4}
      stepText="৪.১/১২"
      testID="AdditionalInformation4_1"
      onForward={() => navigation.push('OwnersInfo5', { karvoId: route.params.karvoId })}
    >
      <NoDataFoundWidget />
    </StepPage>
  );
}
