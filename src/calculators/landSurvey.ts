import { round4 } from './numberText';

/** One area in the twelve land units of the area calculator. */
export type LandSurveyResult = {
  readonly acre: number;
  readonly bigha: number;
  readonly decimal: number;
  readonly gonda: number;
  readonly hectare: number;
  readonly kora: number;
  readonly shotok: number;
  readonly squareFeet: number;
  readonly squareHath: number;
  readonly squareLink: number;
  readonly squareMeter: number;
  readonly squareYard: number;
};

/** Square feet in one unit; the area is multiplied by the reciprocal (1.0 ÷ divisor). */
const SQ_FT_PER = {
  acre: 43560,
  bigha: 14400,
  decimal: 435.6,
  gonda: 864,
  hectare: 107639,
  kora: 216,
  squareHath: 2.25,
  squareLink: 0.4356,
  squareMeter: 10.7639,
  squareYard: 9,
} as const;
const FACTOR = Object.fromEntries(
  Object.entries(SQ_FT_PER).map(([k, v]) => [k, 1.0 / v]),
) as Record<keyof typeof SQ_FT_PER, number>;

const PI = Math.PI;
const rad = (deg: number) => (deg * PI) / 180;
const isGiven = (v: number) => v !== 0;

function convertResult(x: number): LandSurveyResult {
  const decimal = round4(x * FACTOR.decimal);
  return {
    acre: round4(x * FACTOR.acre),
    bigha: round4(x * FACTOR.bigha),
    decimal,
    gonda: round4(x * FACTOR.gonda),
    hectare: round4(x * FACTOR.hectare),
    kora: round4(x * FACTOR.kora),
    shotok: decimal,
    squareFeet: round4(x),
    squareHath: round4(x * FACTOR.squareHath),
    squareLink: round4(x * FACTOR.squareLink),
    squareMeter: round4(x * FACTOR.squareMeter),
    squareYard: round4(x * FACTOR.squareYard),
  };
}

function heron(a: number, b: number, c: number): number {
  const s = 0.5 * (a + b + c);
  return Math.sqrt((s - a) * (s - b) * (s - c) * s);
}

/** The area of the triangle with sides a, b and angle C between them (degrees, 0: from side c). */
function getSinCosResult(a: number, b: number, c: number, C: number): number {
  const angle = C === 0 ? Math.acos((a * a + b * b - c * c) / (2 * a * b)) : rad(C);
  return 0.5 * a * b * Math.sin(angle);
}

/** All three angles known: the other sides from the first side given (a, b, c), then the area. */
function solveFromOneSide(a: number, b: number, c: number, A: number, B: number, C: number) {
  const sA = Math.sin(rad(A));
  const sB = Math.sin(rad(B));
  const sC = Math.sin(rad(C));
  if (isGiven(a)) {
    b = (a * sB) / sA;
    c = (a * sC) / sA;
  } else if (isGiven(b)) {
    a = (b * sA) / sB;
    c = (b * sC) / sB;
  } else if (isGiven(c)) {
    a = (c * sA) / sC;
    b = (c * sB) / sC;
  } else {
    return 0;
  }
  return getSinCosResult(a, b, c, C);
}

function sineCosineArea(a: number, b: number, c: number, A: number, B: number, C: number): number {
  const sides = [a, b, c].filter(isGiven).length;
  const angles = [A, B, C].filter(isGiven).length;
  // three sides fix the triangle whatever angles are typed beside them
  if (a > 0 && b > 0 && c > 0) return heron(a, b, c);
  // angles alone, sides alone, or one side with one angle do not fix a triangle
  if (sides === 0 || angles === 0 || (sides === 1 && angles === 1)) return NaN;
  if (!isGiven(A) && isGiven(B) && isGiven(C))
    return solveFromOneSide(a, b, c, 180 - (B + C), B, C);
  if (isGiven(A) && !isGiven(B) && isGiven(C))
    return solveFromOneSide(a, b, c, A, 180 - (A + C), C);
  if (isGiven(A) && isGiven(B) && !isGiven(C))
    return solveFromOneSide(a, b, c, A, B, 180 - (A + B));
  if (angles === 1 && isGiven(C) && isGiven(a) && isGiven(b) && !isGiven(c)) {
    const cc = Math.sqrt(a * a + b * b - 2 * a * b * Math.cos(rad(C)));
    return getSinCosResult(a, b, cc, C);
  }
  if (angles === 1 && isGiven(A) && isGiven(b) && isGiven(c) && !isGiven(a)) {
    const aa = Math.sqrt(b * b + c * c - 2 * b * c * Math.cos(rad(A)));
    return getSinCosResult(aa, b, c, 0);
  }
  if (angles === 1 && isGiven(B) && isGiven(a) && isGiven(c) && !isGiven(b)) {
    const bb = Math.sqrt(a * a + c * c - 2 * a * c * Math.cos(rad(B)));
    return getSinCosResult(a, bb, c, 0);
  }
  if (isGiven(a) || isGiven(b) || (isGiven(c) && angles === 3))
    return solveFromOneSide(a, b, c, A, B, C);
  return NaN;
}

/** Whether three sides close a triangle: each shorter than the other two together. */
export const closesTriangle = (a: number, b: number, c: number): boolean =>
  a < b + c && b < a + c && c < a + b;

/**
 * The area formulas of the land-area calculator: lengths in feet, angles in degrees, every result
 * an area in square feet expressed in twelve units (each rounded to four decimals).
 */
export const LandSurvey = {
  circle: (r: number) => convertResult(3.1416 * r * r),
  circleBase: (a: number, b: number) => convertResult(a * 0.5 * b * 0.5 * PI),
  ellipse: (a: number, b: number) => convertResult(a * 0.5 * b * 0.5 * 3.1416),
  isoscelesTriangle: (a: number, b: number, c: number) => convertResult(heron(a, b, c)),
  /** A parabolic segment: two thirds (to ten decimals) of length times height. */
  paralympic: (a: number, h: number) => convertResult(0.6666666667 * a * h),
  /** The mean of the two measured lengths times the mean of the two measured widths. */
  rectangle: (l1: number, l2: number, w1: number, w2: number) =>
    convertResult(((l1 + l2) / 2) * ((w1 + w2) / 2)),
  rightTriangle: (base: number, height: number) => convertResult(0.5 * height * base),
  square: (x: number) => convertResult(x * x),
  trapezoid: (a: number, b: number, h: number) => convertResult(h * ((a + b) * 0.5)),
  /** Parallelogram and any area already in square feet. */
  fromSquareFeet: (x: number) => convertResult(x),
  /**
   * A triangle from the sides and angles given (0 = not given; side a faces angle A). Input that
   * does not fix a triangle gives NaN in every field.
   */
  sineCosine: (a: number, b: number, c: number, A: number, B: number, C: number) => {
    const area = sineCosineArea(a, b, c, A, B, C);
    return convertResult(Number.isFinite(area) ? area : NaN);
  },
};
