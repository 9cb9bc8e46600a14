import React from 'react';

import { NoDataFoundWidget } from '../../../ui/errorScreens';
import { StepPage } from '../../kit';

/** Not built yet: the step's frame over "No Data Found!". */
export default function SuccessPage() {
  return (
    <StepPage title="সম্পত্তি হস্তান্তর দলিল" step={12} testID="SuccessPage">
      <NoDataFoundWidget />
    </StepPage>
  );
}
