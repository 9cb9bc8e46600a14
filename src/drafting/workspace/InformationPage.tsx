import React from 'react';

import { ConstantValue } from '../../server/lookups/ConstantValue';
import { TextListPage } from './infoPages';

/** What to have at hand before drafting a deed. */
export default function InformationPage() {
  return (
    <TextListPage
      title="প্রয়োজনীয় তথ্যাদি"
      sectionTitle="সম্পত্তি হস্তান্তর দলিল তৈরি করার জন্য যা যা প্রয়োজন হবে"
      lines={ConstantValue.instructions}
      fontSize={14}
      testID="InformationPage"
    />
  );
}
