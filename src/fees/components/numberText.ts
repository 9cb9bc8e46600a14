import { numberText } from '../../lib/digits';
import { ConditionChecker } from '../ConditionChecker';

/**
 * What a number field holds: nothing, a number, text that is no (non-negative) number, or a number
 * above the field's largest amount.
 */
export type FieldNumber =
  | { kind: 'empty' }
  | { kind: 'number'; value: number }
  | { kind: 'invalid' }
  | { kind: 'tooLarge' };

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

const DECIMAL = /^([+-]?)(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * Reads a typed amount; Bengali digits count like Latin ones, blanks around it are ignored and
 * grouping commas are read as grouping ("২৫,০০,০০০" is 2500000); any other comma makes it no
 * number. An amount is never below nothing: a minus sign is refused, except before a zero ("-0" is
 * 0). A number above `max` (the field's largest amount; a text too large for a double is above
 * it too) is `tooLarge`.
 */
export function readFieldNumber(text: string, max: number): FieldNumber {
  if (text === '') return { kind: 'empty' };
  const t = numberText(text);
  const m = DECIMAL.exec(t);
  if (!m) return { kind: 'invalid' };
  const value = Number(t) + 0;
  if (m[1] === '-' && value !== 0) return { kind: 'invalid' };
  if (!Number.isFinite(value) || value > max) return { kind: 'tooLarge' };
  return { kind: 'number', value };
}

/** The value a field reports to the form: 0 when empty, NaN when it is no number or too large. */
export function fieldValue(text: string, max: number): number {
  const n = readFieldNumber(text, max);
  return n.kind === 'empty' ? 0 : n.kind === 'number' ? n.value : NaN;
}

export const REQUIRED_MESSAGE = 'ঘরটি অবশ্যই পূরণ করতে হবে';
export const REQUIRED_MESSAGE_EN = 'This field is required';
export const NOT_A_NUMBER_MESSAGE = 'সঠিক সংখ্যা লিখুন';

/** The message of a field whose number is above its largest amount, which it names. */
export const tooLargeMessage = (max: number): string =>
  `সর্বোচ্চ ${ConditionChecker.generateFinalValue(max, { isMoney: true })} পর্যন্ত লিখুন`;

/**
 * The number fields' validator: an empty text fails with `required`, a non-number with its own
 * text, a number above `max` with the largest amount the field takes.
 */
export function numberValidator(required: string, max: number) {
  return (text: string): string | null => {
    const n = readFieldNumber(text, max);
    if (n.kind === 'empty') return required;
    if (n.kind === 'invalid') return NOT_A_NUMBER_MESSAGE;
    return n.kind === 'tooLarge' ? tooLargeMessage(max) : null;
  };
}
