import { numberRule, readNumber, type NumberRules } from '../../lib/numbers';

/**
 * The largest amount each field takes: far above any real deed, and low enough that every fee
 * made of them, and their total, stays finite and far below 2^53 (where a double still holds every
 * whole taka), so that the result table writes each one as grouped digits. With every field at its
 * bound the total stays below 5e12 taka: both prices (2e12), the percentage rows on them, the
 * per-katha tax of 1e6 katha at the highest rate (1.5e12) and the per-sqm rows of the building.
 */
export const FIELD_LIMITS = {
  /** Land price and building price: one lakh crore taka. */
  price: 1e12,
  /** Land amount: ten lakh katha (about 16,500 acres). */
  landAmount: 1e6,
  /** Building area: ten crore square feet. */
  buildingArea: 1e8,
  /** Page count: ten thousand pages. */
  pageCount: 1e4,
} as const;

/** The reading rules of a fee field: a decimal amount, never below nothing, up to `max`. */
export const feeRules = (max: number): NumberRules => ({ max });

/** The value a field reports to the form: 0 when empty, NaN when it is no number or too large. */
export function fieldValue(text: string, max: number): number {
  const n = readNumber(text, feeRules(max));
  return n.kind === 'empty' ? 0 : n.kind === 'number' ? n.value : NaN;
}

export const REQUIRED_MESSAGE = 'ঘরটি অবশ্যই পূরণ করতে হবে';
export const REQUIRED_MESSAGE_EN = 'This field is required';

/**
 * The number fields' validator: an empty text (blanks only count as empty) fails with `required`,
 * a non-number with "সঠিক সংখ্যা লিখুন", a number above `max` with the largest amount the field
 * takes.
 */
export const numberValidator = (required: string, max: number) =>
  numberRule(feeRules(max), required);
