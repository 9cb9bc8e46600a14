/*
 * Shows the shared placeholder page with an under-construction line.
 */
import React from 'react';

import { Placeholder } from './Placeholder';

export default function NamajariFees() {
  return (
    <Placeholder title="নামজারী ফিস ক্যালকুলেটর" text="আন্ডার কনস্ট্রাকশন" testID="namajari-fees" />
  );
}
