import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import type { TabStackParamList } from '../../../navigation/routes';
import { NoDataFoundWidget } from '../../../ui/errorScreens';
import { StepPage } from '../../kit';

/** Not built yet: the step's frame over "No Data Found!". */
export default function Instruction({
  navigation,
}: NativeStackScreenProps<TabStackParamList, 'Instruction'>) {
  return (
    <StepPage
      title="সম্পত্তি হস্তান্তর দলিল"
      step={0}
      testID="Instruction"
      onForward={() => navigation.push('OfficeInformation', { karvoId: 0 })}
    >
      <NoDataFoundWidget />
    </StepPage>
  );
}
