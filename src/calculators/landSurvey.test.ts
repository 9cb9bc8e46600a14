/*
 * Pins the area formulas, the spread of one area over twelve units, and the triangle solver.
 * Expected numbers are rounded to four decimals, because the formulas round before they return.
 * Most shape and solver cases look at squareFeet alone, since the other fields are derived from
 * the same area. Input that fixes no triangle must come out as NaN.
 */
import { LandSurvey, closesTriangle, type LandSurveyResult } from './landSurvey';

/**
 * The expected arrays below list their numbers in this order, so moving a name here means moving a
 * number in each of them.
 */
const FIELDS: (keyof LandSurveyResult)[] = [
  'acre',
  'bigha',
  'decimal',
  'gonda',
  'hectare',
  'kora',
  'shotok',
  'squareFeet',
  'squareHath',
  'squareLink',
  'squareMeter',
  'squareYard',
];
const inOrder = (r: LandSurveyResult) => FIELDS.map((f) => r[f]);

describe('conversion of an area into twelve units', () => {
  it('one acre of square feet', () => {
    expect(inOrder(LandSurvey.fromSquareFeet(43560))).toEqual([
      1.0, 3.025, 100.0, 50.4167, 0.4047, 201.6667, 100.0, 43560.0, 19360.0, 100000.0, 4046.8603,
      4840.0,
    ]);
  });
  it('1000 square feet', () => {
    // Each number is 1000 divided by the square feet in that unit: 1000 ÷ 14400 = 0.0694 bigha,
    // 1000 ÷ 2.25 = 444.4444 squareHath.
    expect(inOrder(LandSurvey.fromSquareFeet(1000))).toEqual([
      0.023, 0.0694, 2.2957, 1.1574, 0.0093, 4.6296, 2.2957, 1000.0, 444.4444, 2295.6841, 92.9031,
      111.1111,
    ]);
  });
  it('rounds a tie at the fifth decimal away from zero', () => {
    // 0.03125 is stored exactly in binary, so this is a true tie; rounding half to even would give
    // 0.0312.
    expect(LandSurvey.fromSquareFeet(0.03125).squareFeet).toBe(0.0313);
  });
});

describe('shape formulas (square feet)', () => {
  // circle takes a radius, while circleBase and ellipse take full widths and halve them.
  // circleBase uses Math.PI and ellipse uses 3.1416, so the same 10 by 10 gives 78.5398 and 78.54.
  it.each([
    ['circle(10)', LandSurvey.circle(10), 314.16],
    ['circleBase(10, 10)', LandSurvey.circleBase(10, 10), 78.5398],
    ['ellipse(10, 10)', LandSurvey.ellipse(10, 10), 78.54],
    ['paralympic(3, 3)', LandSurvey.paralympic(3, 3), 6.0],
    ['isoscelesTriangle(3, 4, 5)', LandSurvey.isoscelesTriangle(3, 4, 5), 6.0],
    ['rectangle(10, 12, 5, 7)', LandSurvey.rectangle(10, 12, 5, 7), 66.0],
    ['trapezoid(4, 6, 5)', LandSurvey.trapezoid(4, 6, 5), 25.0],
    ['rightTriangle(6, 4)', LandSurvey.rightTriangle(6, 4), 12.0],
    ['square(0.001)', LandSurvey.square(0.001), 0.0],
    ['square(-3)', LandSurvey.square(-3), 9.0],
    ['rectangle with a negative length', LandSurvey.rectangle(-10, -10, 2, 2), -20.0],
  ])('%s', (_name, result, squareFeet) => expect(result.squareFeet).toBe(squareFeet));

  it('sides that cannot close give NaN in every field', () => {
    // Half the perimeter is 6.5, so the factor 6.5 − 10 is negative, the square root is NaN, and
    // rounding passes NaN on to each unit.
    expect(inOrder(LandSurvey.isoscelesTriangle(1, 2, 10)).every(Number.isNaN)).toBe(true);
  });

  it.each([
    [3, 4, 5, true],
    [1, 1, 1.9, true],
    [1, 2, 10, false],
    [10, 2, 1, false],
    // on one line, and nothing at all
    [1, 2, 3, false],
    [0, 0, 0, false],
  ])('sides %p, %p, %p close a triangle: %p', (a, b, c, closes) =>
    expect(closesTriangle(a, b, c)).toBe(closes),
  );
  it('keeps decimal and shotok equal', () => {
    const r = LandSurvey.rectangle(10, 12, 5, 7);
    // 66 square feet: 66 ÷ 435.6 = 0.1515 for both names, and 66 ÷ 0.4356 = 151.5152 square links.
    expect([r.shotok, r.decimal, r.squareLink, r.hectare]).toEqual([
      0.1515, 0.1515, 151.5152, 0.0006,
    ]);
  });
});

describe('triangle solver', () => {
  // sides a, b, c (feet), angles A, B, C (degrees); 0 = not given
  it.each([
    ['1: three sides', [3, 4, 5, 0, 0, 0], 6.0],
    ['2: B and C with a side', [10, 0, 0, 0, 60, 60], 43.3013],
    ['3: A and C with side b', [0, 10, 0, 60, 0, 60], 43.3013],
    ['4: A and B with side c', [0, 0, 10, 60, 60, 0], 43.3013],
    ['5: a, b and the angle C between them', [3, 4, 0, 0, 0, 90], 6.0],
    ['6: b, c and the angle A between them', [0, 3, 4, 90, 0, 0], 6.0],
    ['7: a, c and the angle B between them', [3, 0, 4, 0, 90, 0], 6.0],
    ['8: three angles and side a', [10, 0, 0, 90, 45, 45], 25.0],
    ['three sides beside angles: Heron', [3, 4, 5, 10, 20, 30], 6.0],
  ])('case %s', (_name, args, area) => {
    const [a, b, c, A, B, C] = args as number[];
    // With two angles the third is 180 minus their sum. In case 2 it is 60, so all sides are 10
    // and the area is ½ · 10 · 10 · sin 60 = 43.3013.
    expect(LandSurvey.sineCosine(a, b, c, A, B, C).squareFeet).toBe(area);
  });

  it('the fifth argument is angle B', () => {
    // Here A works out as 60, which makes the triangle equilateral; with B at 30 below, A becomes
    // 90 and the area halves.
    const withB60 = LandSurvey.sineCosine(10, 0, 0, 0, 60, 60).squareFeet;
    const withB30 = LandSurvey.sineCosine(10, 0, 0, 0, 30, 60).squareFeet;
    expect(withB30).not.toBe(withB60);
    // A = 90, so b = 10·sin 30 = 5 and c = 10·sin 60; area = ½·b·c
    expect(withB30).toBe(21.6506);
  });

  it.each([
    ['9: side c with one angle', [0, 0, 10, 0, 30, 0]],
    ['three angles only', [0, 0, 0, 60, 60, 60]],
    ['nothing at all', [0, 0, 0, 0, 0, 0]],
    ['two sides only', [5, 5, 0, 0, 0, 0]],
    ['one side and one angle', [10, 0, 0, 30, 0, 0]],
    ['sides that cannot close', [1, 2, 10, 0, 0, 0]],
  ])('%s: not a triangle (NaN, never an area of 0)', (_name, args) => {
    const [a, b, c, A, B, C] = args as number[];
    // The first five rows are turned away by counting the sides and angles given; the last has
    // three sides, so it reaches Heron's formula and gets NaN there.
    expect(LandSurvey.sineCosine(a, b, c, A, B, C).squareFeet).toBeNaN();
  });
});
