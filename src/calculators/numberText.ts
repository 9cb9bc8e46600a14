import { engToBan } from '../lib/digits';
import { NOT_A_NUMBER, tooLargeMessage, type NumberRead, type NumberRules } from '../lib/numbers';

/**
 * The largest length (feet) or area typed into the land-area pages, the triangle solver and the unit
 * converter: one hundred crore. Every result computed from such numbers stays far below 1e21, so it
 * is written out in digits, never in exponent form: the largest area of a shape page is a circle of
 * that radius, 3.1416e18 square feet, 7.2e18 in its largest unit (square links, 2.2957 to the square
 * foot); the converter's largest factor between units that can be picked is 1e5 (acre to square
 * link), 1e14 at most. A number up to the bound typed with up to six decimals has at most fifteen
 * digits, so it reads and is written back exactly as typed, and the results keep fifteen or more
 * exact digits.
 */
export const LAND_NUMBER_MAX = 1e9;

/** How the land calculators read a typed length or area: a decimal, never below nothing. */
export const LAND_NUMBER_RULES: NumberRules = { max: LAND_NUMBER_MAX };

/** The red bar's text for a typed length or area that is not taken. */
export const refusalText = (read: NumberRead): string =>
  read.kind === 'tooLarge' ? tooLargeMessage(read.max) : NOT_A_NUMBER;

/** The magnitude from which a number's shortest text takes the exponent form. */
export const EXPONENT_FROM = 1e21;

/**
 * The shortest decimal text that reads back as the same number; a whole number keeps ".0"
 * (20 → "20.0"). Exponent form only for magnitudes of 1e21 and more and below 1e-6.
 */
export function plainNumberText(n: number): string {
  if (Number.isNaN(n)) return 'NaN';
  if (n === Infinity) return 'Infinity';
  if (n === -Infinity) return '-Infinity';
  if (Object.is(n, -0)) return '-0.0';
  const s = String(n);
  return /[.e]/.test(s) ? s : `${s}.0`;
}

/**
 * The number rounded to four decimals from its exact binary value, a tie away from zero
 * (0.03125 → 0.0313). Magnitudes of 1e21 and more, NaN and infinities stay as they are.
 */
export function round4(n: number): number {
  if (!Number.isFinite(n) || Math.abs(n) >= EXPONENT_FROM) return n;
  // toFixed works on the exact value and rounds a tie up in magnitude (the sign is set apart)
  // (+ 0: a small negative that rounds to nothing is 0, never "-0.0")
  return Number.parseFloat(n.toFixed(4)) + 0;
}

/** The 4-decimal number text: rounded to four decimals, then written as plain number text. */
export function fourDecimalText(n: number): string {
  return plainNumberText(round4(n));
}

/** Plain number text in Bengali digits. */
export const banPlain = (n: number): string => engToBan(plainNumberText(n));
/** 4-decimal number text in Bengali digits. */
export const banFourDecimal = (n: number): string => engToBan(fourDecimalText(n));
