import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import type { TabStackParamList } from '../../../navigation/routes';
import { NoDataFoundWidget } from '../../../ui/errorScreens';
import { StepPage } from '../../kit';

/** Not built yet: the step's frame over "No Data Found!". */
export default function PropertyHandoverKarvo({
  navigation,
  route,
}: NativeStackScreenProps<TabStackParamList, 'PropertyHandoverKarvo'>) {
  return (
    <StepPage
      title="সাক্ষী ও সনাক্তকারী"
      step={10}
      testID="PropertyHandoverKarvo"
      onForward={() => navigation.push('Draftsman', { karvoId: route.params.karvoId })}
    >
      <NoDataFoundWidget />
    </StepPage>
  );
}
