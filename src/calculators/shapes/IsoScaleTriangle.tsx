import React from 'react';

import Drawing from '../../../assets/images/calculator_icons/bisombahu.svg';
import { LandSurvey, closesTriangle } from '../landSurvey';
import { ShapePage, type ShapeDef } from './ShapePage';

/** Said in place of the area when the three sides cannot close (or lie on one line). */
export const NOT_A_TRIANGLE_TEXT = 'এই তিন বাহু দিয়ে ত্রিভুজ হয় না';

export const def: ShapeDef = {
  route: 'IsoScaleTriangle',
  title: 'বিষমবাহু ত্রিভুজ',
  Drawing,
  rows: [
    { label: '১ম বাহু (a)', fields: 1 },
    { label: '২য় বাহু (b)', fields: 1 },
    { label: '৩য় বাহু (c)', fields: 1 },
  ],
  marks: [
    { initial: 'a', place: { left: 140, bottom: 120 }, value: (v) => v[0] },
    { initial: 'b', place: { left: 220, top: 60 }, value: (v) => v[1] },
    { initial: 'c', place: { left: 85, top: 60 }, value: (v) => v[2] },
  ],
  compute: (v) => LandSurvey.isoscelesTriangle(v[0], v[1], v[2]),
  // a rounding of nearly flat sides can also leave no real area
  refusal: (v, area) =>
    closesTriangle(v[0], v[1], v[2]) && !Number.isNaN(area.squareFeet) ? null : NOT_A_TRIANGLE_TEXT,
  caption: 'ক্ষেত্রফল ',
};

export default function IsoScaleTriangle() {
  return <ShapePage def={def} />;
}
