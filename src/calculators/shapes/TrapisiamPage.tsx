/*
 * Supplies ShapePage with a three-field area form, in which fields, marks and arguments share one
 * order.
 */
import React from 'react';

import Drawing from '../../../assets/images/calculator_icons/trapisiam.svg';
import { LandSurvey } from '../landSurvey';
import { ShapePage, type ShapeDef } from './ShapePage';

export const def: ShapeDef = {
  route: 'TrapisiamPage',
  title: 'ট্রাপিজিয়াম',
  Drawing,
  rows: [
    { label: '১ম বাহু (a)', fields: 1 },
    { label: '২য় বাহু (b)', fields: 1 },
    { label: 'উচ্চতা (h)', fields: 1 },
  ],
  marks: [
    { initial: 'a', place: { left: 140, bottom: 55 }, value: (v) => v[0] },
    { initial: 'b', place: { left: 145, top: 18 }, value: (v) => v[1] },
    { initial: 'h', place: { left: 95, top: 55 }, value: (v) => v[2] },
  ],
  // The height must come last: 4, 6, 5 give (4 + 6) / 2 × 5 = 25, while swapping the first side
  // with the height would give 22.
  compute: (v) => LandSurvey.trapezoid(v[0], v[1], v[2]),
  caption: 'ট্রাপিজিয়ামের ক্ষেত্রফল ',
};

export default function TrapisiamPage() {
  return <ShapePage def={def} />;
}
