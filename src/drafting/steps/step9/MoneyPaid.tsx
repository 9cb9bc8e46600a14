import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import type { TabStackParamList } from '../../../navigation/routes';
import { NoDataFoundWidget } from '../../../ui/errorScreens';
import { StepPage } from '../../kit';

/** Not built yet: the step's frame over "No Data Found!". */
export default function MoneyPaid({
  navigation,
  route,
}: NativeStackScreenProps<TabStackParamList, 'MoneyPaid'>) {
  return (
    <StepPage
      title="প্রদত্ত অর্থ"
      step={9}
      testID="MoneyPaid"
      onForward={() => navigation.push('PropertyHandoverKarvo', { karvoId: route.params.karvoId })}
    >
      <NoDataFoundWidget />
    </StepPage>
  );
}
