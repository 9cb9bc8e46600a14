/*
 * Supplies ShapePage with an area form for base and height, multiplying them itself.
 */
import React from 'react';

import Drawing from '../../../assets/images/calculator_icons/samontorik.svg';
import { LandSurvey } from '../landSurvey';
import { ShapePage, type ShapeDef } from './ShapePage';

export const def: ShapeDef = {
  route: 'SamontorikPage',
  title: 'সামন্তরিক',
  Drawing,
  rows: [
    { label: 'ভূমি', fields: 1 },
    { label: 'উচ্চতা', fields: 1 },
  ],
  marks: [
    { initial: 'h', place: { left: 85, top: 45 }, value: (v) => v[1] },
    { initial: 'a', place: { left: 140, bottom: 90 }, value: (v) => v[0] },
  ],
  // fromSquareFeet receives the finished area, so the height must be the perpendicular one, not
  // the slanted side: 4 and 5 give 20.
  compute: (v) => LandSurvey.fromSquareFeet(v[1] * v[0]),
  caption: 'সামন্তরিকের ক্ষেত্রফল ',
};

export default function SamontorikPage() {
  return <ShapePage def={def} />;
}
