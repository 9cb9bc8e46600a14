import { engToBan } from '../lib/digits';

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
  if (!Number.isFinite(n) || Math.abs(n) >= 1e21) return n;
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
