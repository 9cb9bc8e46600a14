/*
 * Checks the shape definitions as plain data, without rendering a page: each table row feeds one
 * definition's field values to its compute and its marks, so a swapped index or changed formula
 * shows as a wrong area or text.
 */
import { banPlain } from '../numberText';
import { def as circleBase } from './CircleBase';
import { def as circle } from './CirclePage';
import { def as ellipse } from './EllipsePage';
import { def as iso } from './IsoScaleTriangle';
import { def as parabola } from './ParalympicPage';
import { def as rectangle } from './RectanglePage';
import { def as rightTriangle } from './RightTriangle';
import { def as parallelogram } from './SamontorikPage';
import { def as square } from './SquarePage';
import { def as trapezium } from './TrapisiamPage';

// fields in screen order → area in square feet and the texts on the drawing, in their order
describe.each([
  ['rectangle', rectangle, [10, 12, 5, 7], 66.0, ['১১.০', '৬.০']],
  ['square', square, [3], 9.0, ['৩.০']],
  ['parallelogram (base, height)', parallelogram, [4, 5], 20.0, ['৫.০', '৪.০']],
  ['trapezium (a, b, h)', trapezium, [4, 6, 5], 25.0, ['৪.০', '৬.০', '৫.০']],
  ['right triangle (base, height)', rightTriangle, [6, 4], 12.0, ['৪.০', '৬.০']],
  ['scalene triangle', iso, [3, 4, 5], 6.0, ['৩.০', '৪.০', '৫.০']],
  ['ellipse with π', circleBase, [10, 6], 47.1239, ['৬.০', '১০.০']],
  ['parabolic segment (a, h)', parabola, [6, 3], 12.0, ['৩.০', '৬.০']],
  ['circle', circle, [10], 314.16, ['১০.০']],
  ['ellipse with 3.1416', ellipse, [10, 6], 47.124, ['১০.০', '৬.০']],
])('%s', (_name, def, fields, area, marks) => {
  it('computes the area from the fields in order', () => {
    // Looks at squareFeet alone, but compares it exactly: 47.1239 matches only when the area is
    // already rounded to four places.
    expect(def.compute(fields)).toMatchObject({ squareFeet: area });
  });
  it('writes each value at its place on the drawing', () => {
    // Uses banPlain as the page does after a calculation; the rectangle's 10 and 12 become their
    // mean, ১১.০.
    expect(def.marks.map((m) => banPlain(m.value(fields)))).toEqual(marks);
  });
});
