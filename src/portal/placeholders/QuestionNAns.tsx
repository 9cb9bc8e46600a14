/*
 * Shows the shared placeholder page with an under-construction line.
 */
import React from 'react';

import { Placeholder } from './Placeholder';

export default function QuestionNAns() {
  return <Placeholder title="প্রশ্ন জিজ্ঞাসা" text="আন্ডার কনস্ট্রাকশন" testID="question-n-ans" />;
}
