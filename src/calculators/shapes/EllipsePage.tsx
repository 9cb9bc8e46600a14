/*
 * Supplies ShapePage with an area form for two full axes, the marks following the fields' order.
 */
import React from 'react';

import Drawing from '../../../assets/images/calculator_icons/sub_circle.svg';
import { LandSurvey } from '../landSurvey';
import { ShapePage, type ShapeDef } from './ShapePage';

export const def: ShapeDef = {
  route: 'EllipsePage',
  title: 'উপবৃত্ত',
  Drawing,
  rows: [
    { label: 'বড় অক্ষ (a)', fields: 1 },
    { label: 'ছোট অক্ষ (b)', fields: 1 },
  ],
  marks: [
    { initial: 'a', place: { left: 190, top: 85 }, value: (v) => v[0] },
    { initial: 'b', place: { left: 160, bottom: 110 }, value: (v) => v[1] },
  ],
  fixedMarks: [{ text: 'π', place: { right: 40, bottom: 30 } }],
  // Axes 10 and 6 give 3.1416 × 10 × 6 / 4 = 47.124, not the 47.1239 of LandSurvey.circleBase, so
  // the two are not interchangeable.
  compute: (v) => LandSurvey.ellipse(v[0], v[1]),
  caption: 'ক্ষেত্রফল ',
};

export default function EllipsePage() {
  return <ShapePage def={def} />;
}
