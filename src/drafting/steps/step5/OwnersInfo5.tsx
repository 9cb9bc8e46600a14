import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import type { TabStackParamList } from '../../../navigation/routes';
import { NoDataFoundWidget } from '../../../ui/errorScreens';
import { StepPage } from '../../kit';

/** Not built yet: the step's frame over "No Data Found!". */
export default function OwnersInfo5({
  navigation,
  route,
}: NativeStackScreenProps<TabStackParamList, 'OwnersInfo5'>) {
  return (
    <StepPage
      title="মালিকানার তথ্য"
      step={5}
      testID="OwnersInfo5"
      onForward={() => navigation.push('PropertyTafsil6', { karvoId: route.params.karvoId })}
    >
      <NoDataFoundWidget />
    </StepPage>
  );
}
