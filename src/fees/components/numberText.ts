import { banToEng } from '../../lib/digits';

/** What a number field holds: nothing, a number, or text that is no (non-negative) number. */
export type FieldNumber =
  { kind: 'empty' } | { kind: 'number'; value: number } | { kind: 'invalid' };

const DECIMAL = /^([+-]?)(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * Reads a typed amount; Bengali digits count like Latin ones, blanks around it are ignored. An
 * amount is never below nothing: a minus sign is refused, except before a zero ("-0" is 0).
 */
export function readFieldNumber(text: string): FieldNumber {
  if (text === '') return { kind: 'empty' };
  const t = banToEng(text).trim();
  const m = DECIMAL.exec(t);
  if (!m) return { kind: 'invalid' };
  const value = Number(t) + 0;
  if (!Number.isFinite(value) || (m[1] === '-' && value !== 0)) return { kind: 'invalid' };
  return { kind: 'number', value };
}

/** The value a field reports to the form: 0 when empty, NaN when it is no number. */
export function fieldValue(text: string): number {
  const n = readFieldNumber(text);
  return n.kind === 'empty' ? 0 : n.kind === 'number' ? n.value : NaN;
}

export const REQUIRED_MESSAGE = 'ঘরটি অবশ্যই পূরণ করতে হবে';
export const REQUIRED_MESSAGE_EN = 'This field is required';
export const NOT_A_NUMBER_MESSAGE = 'সঠিক সংখ্যা লিখুন';

/** The number fields' validator: an empty text fails with `required`, a non-number with its own text. */
export function numberValidator(required: string) {
  return (text: string): string | null => {
    const n = readFieldNumber(text);
    if (n.kind === 'empty') return required;
    return n.kind === 'invalid' ? NOT_A_NUMBER_MESSAGE : null;
  };
}
