/*
 * Supplies ShapePage with an area form for two axes, whose marks read the fields in reverse order.
 */
import React from 'react';

import Drawing from '../../../assets/images/calculator_icons/circle_base.svg';
import { LandSurvey } from '../landSurvey';
import { ShapePage, type ShapeDef } from './ShapePage';

export const def: ShapeDef = {
  route: 'CircleBase',
  title: 'বৃত্তাবাস',
  Drawing,
  rows: [
    { label: 'বড় অক্ষ (a)', fields: 1 },
    { label: 'ছোট অক্ষ (b)', fields: 1 },
  ],
  marks: [
    { initial: 'b', place: { left: 180, top: 60 }, value: (v) => v[1] },
    { initial: 'a', place: { left: 160, bottom: 60 }, value: (v) => v[0] },
  ],
  fixedMarks: [{ text: 'π', place: { right: 50, bottom: 30 } }],
  // Full axes, not half ones: 10 and 6 give π × 10 × 6 / 4 = 47.1239 square feet.
  compute: (v) => LandSurvey.circleBase(v[0], v[1]),
  caption: 'ক্ষেত্রফল ',
};

export default function CircleBase() {
  return <ShapePage def={def} />;
}
