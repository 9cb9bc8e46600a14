/*
 * Supplies ShapePage with an area form for a parabolic segment, its height mark listed before its
 * length mark.
 */
import React from 'react';

import Drawing from '../../../assets/images/calculator_icons/porabritto.svg';
import { LandSurvey } from '../landSurvey';
import { ShapePage, type ShapeDef } from './ShapePage';

export const def: ShapeDef = {
  route: 'ParalympicPage',
  title: 'পরাবৃত্ত',
  Drawing,
  rows: [
    { label: 'দৈর্ঘ্য (a)', fields: 1 },
    { label: 'উচ্চতা (h)', fields: 1 },
  ],
  marks: [
    { initial: 'h', place: { left: 165, top: 60 }, value: (v) => v[1] },
    { initial: 'a', place: { left: 195, bottom: 60 }, value: (v) => v[0] },
  ],
  // Two thirds of the enclosing rectangle: length 6 and height 3 give 2/3 × 6 × 3 = 12.
  compute: (v) => LandSurvey.paralympic(v[0], v[1]),
  caption: 'ক্ষেত্রফল ',
};

export default function ParalympicPage() {
  return <ShapePage def={def} />;
}
