/*
 * Supplies ShapePage with an area form that takes two measurements per dimension and works with
 * their means.
 */
import React from 'react';

import Drawing from '../../../assets/images/calculator_icons/rectangle.svg';
import { LandSurvey } from '../landSurvey';
import { ShapePage, type ShapeDef } from './ShapePage';

export const def: ShapeDef = {
  route: 'RectanglePage',
  title: 'আয়ত',
  Drawing,
  rows: [
    { label: 'দৈর্ঘ্য', fields: 2 },
    { label: 'প্রস্থ', fields: 2 },
  ],
  marks: [
    { initial: 'b', place: { left: 37, top: 70 }, value: (v) => (v[0] + v[1]) / 2 },
    { initial: 'a', place: { left: 140, bottom: 78 }, value: (v) => (v[2] + v[3]) / 2 },
  ],
  // The first row fills v[0] and v[1], the second v[2] and v[3]: 10, 12, 5, 7 give 11 × 6 = 66.
  compute: (v) => LandSurvey.rectangle(v[0], v[1], v[2], v[3]),
  caption: 'আয়তক্ষেত্রের ক্ষেত্রফল ',
};

export default function RectanglePage() {
  return <ShapePage def={def} />;
}
