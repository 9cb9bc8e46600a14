/*
 * Supplies ShapePage with a one-field area form, the radius serving both the calculation and the
 * mark on the drawing.
 */
import React from 'react';

import Drawing from '../../../assets/images/calculator_icons/circle.svg';
import { LandSurvey } from '../landSurvey';
import { ShapePage, type ShapeDef } from './ShapePage';

export const def: ShapeDef = {
  route: 'CirclePage',
  title: 'বৃত্ত',
  Drawing,
  rows: [{ label: 'ব্যাসার্ধ (r)', fields: 1 }],
  marks: [{ initial: 'r', place: { left: 140, top: 85 }, value: (v) => v[0] }],
  fixedMarks: [{ text: 'πr²', place: { left: 125, bottom: 21 } }],
  // A radius of 10 gives 314.16, so π counts as 3.1416 here.
  compute: (v) => LandSurvey.circle(v[0]),
  caption: 'বৃত্তের ক্ষেত্রফল ',
  gapAbove: true,
};

export default function CirclePage() {
  return <ShapePage def={def} />;
}
