/*
 * Supplies ShapePage with an area form for base and height, whose marks read the fields in reverse
 * order.
 */
import React from 'react';

import Drawing from '../../../assets/images/calculator_icons/triangle.svg';
import { LandSurvey } from '../landSurvey';
import { ShapePage, type ShapeDef } from './ShapePage';

export const def: ShapeDef = {
  route: 'RightTriangle',
  title: 'সমকোনি ত্রিভুজ',
  Drawing,
  rows: [
    { label: 'ভূমি', fields: 1 },
    { label: 'উচ্চতা', fields: 1 },
  ],
  marks: [
    { initial: 'h', place: { left: 30, top: 60 }, value: (v) => v[1] },
    { initial: 'a', place: { left: 135, bottom: 90 }, value: (v) => v[0] },
  ],
  // Half the product of the two sides at the right angle: 6 and 4 give 12.
  compute: (v) => LandSurvey.rightTriangle(v[0], v[1]),
  caption: 'ক্ষেত্রফল ',
};

export default function RightTriangle() {
  return <ShapePage def={def} />;
}
