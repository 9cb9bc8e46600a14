import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import type { TabStackParamList } from '../../../navigation/routes';
import { NoDataFoundWidget } from '../../../ui/errorScreens';
import { StepPage } from '../../kit';

/** Not built yet: the step's frame over "No Data Found!". */
export default function Representrator({
  navigation,
  route,
}: NativeStackScreenProps<TabStackParamList, 'Representrator'>) {
  return (
    <StepPage
      title="প্রতিনিধি"
      step={4}
      testID="Representrator"
      onForward={() =>
        navigation.push('AdditionalInformation4_1', { karvoId: route.params.karvoId })
      }
    >
      <NoDataFoundWidget />
    </StepPage>
  );
}
