/*
 * Supplies ShapePage with a one-field area form, the side serving both the calculation and the
 * drawing's mark.
 */
import React from 'react';

import Drawing from '../../../assets/images/calculator_icons/square.svg';
import { LandSurvey } from '../landSurvey';
import { ShapePage, type ShapeDef } from './ShapePage';

export const def: ShapeDef = {
  route: 'SquarePage',
  title: 'বর্গ',
  Drawing,
  rows: [{ label: 'দৈর্ঘ্য', fields: 1 }],
  marks: [{ initial: 'a', place: { left: 145, top: 1 }, value: (v) => v[0] }],
  // One side is enough: 3 gives 9 square feet.
  compute: (v) => LandSurvey.square(v[0]),
  caption: 'বর্গক্ষেত্রের ক্ষেত্রফল ',
  gapAbove: true,
};

export default function SquarePage() {
  return <ShapePage def={def} />;
}
