/*
 * Passes `ConstantValue.steps` and fixed Bengali headings to `TextListPage`, which does the
 * drawing; the page itself keeps no state.
 */
import React from 'react';

import { ConstantValue } from '../../server/lookups/ConstantValue';
import { TextListPage } from './infoPages';

/** The steps of registering a transfer deed. */
export default function StepsPage() {
  return (
    <TextListPage
      title="রেজিস্ট্রেশনের ধাপ"
      sectionTitle="হস্তান্তর দলিল রেজিস্ট্রেশনের ধাপ সমূহ"
      lines={ConstantValue.steps}
      fontSize={15}
      testID="StepsPage"
    />
  );
}
