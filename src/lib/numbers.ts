import { isBlank, trimBlanks } from './blank';
import { banToEng, engToBan, isGrouped } from './digits';

/**
 * The one reader of typed numbers. Every field that takes a number reads its text here, with the
 * field's own rules:
 *
 *   const n = readNumber(text, { whole: true, max: 10_000 });
 *   if (n.kind === 'number') send(n.text);           // plain Latin digits, e.g. "2500000"
 *   <MyTextField validator={numberRule({ max: 1e12 }, 'This field is required')} ... />
 *
 * What reads as a number:
 * - digits, Bengali (০-৯) or Latin (0-9), mixed as the user likes;
 * - blanks (spaces, tabs, line breaks, no-break spaces) before and after it, which are dropped: a
 *   user who types a trailing space is not refused for it;
 * - one decimal point, unless the field takes whole numbers only (".5" and "12." are decimals);
 * - a leading "+"; a leading "-" where the field is signed, and on a zero anywhere ("-0" is 0);
 * - grouping commas where they group the whole part, the Bengali way or the Western way
 *   ("২৫,০০,০০০" and "2,500,000" are both 2500000).
 * Everything else is refused: a comma that groups nothing ("১২,৩৪", "1,00", "1,234,56", "1,5"), a
 * minus where the field takes none, exponents ("1e5"), "NaN" and "Infinity", hex ("0x10"), digits
 * of other scripts (Arabic-Indic "١٢"), blanks inside the number, invisible characters anywhere
 * (zero-width spaces, direction marks, the byte-order mark), letters, emoji and a second point.
 * A text of blanks and invisible characters only is empty, as the required-text rule counts it.
 */

export type NumberRules = {
  /** Whole numbers only: a decimal point is refused. */
  whole?: boolean;
  /** A negative number is taken (otherwise a minus is refused, except on a zero). */
  signed?: boolean;
  /**
   * The largest magnitude the field takes; a larger number is `tooLarge`. Give every amount one that
   * keeps the totals computed from it finite and exact. Without it, a whole number is bounded by the
   * largest exact whole double and a decimal by the largest finite one, and a number beyond is
   * refused as no number.
   */
  max?: number;
};

export type NumberRead =
  /** Nothing typed but blanks and invisible characters. */
  | { kind: 'empty' }
  /** The number, and its plain Latin text to send ("-1200.50", never "-0", no grouping). */
  | { kind: 'number'; value: number; text: string }
  /** Text that is no number under the field's rules. */
  | { kind: 'invalid' }
  /** A number above the field's `max`. */
  | { kind: 'tooLarge'; max: number };

/** The message of a text that is no number. */
export const NOT_A_NUMBER = 'সঠিক সংখ্যা লিখুন';

/** What the number may be made of once the blanks around it are gone. */
const NUMBER_CHARS = /^[0-9০-৯,.+-]*$/;
const NUMBER = /^([+-]?)([\d,]*)(?:(\.)(\d*))?$/;

/** Reads a typed number under the field's rules. */
export function readNumber(typed: string, rules: NumberRules = {}): NumberRead {
  if (isBlank(typed)) return { kind: 'empty' };
  const trimmed = trimBlanks(typed);
  if (!NUMBER_CHARS.test(trimmed)) return { kind: 'invalid' };
  const m = NUMBER.exec(banToEng(trimmed));
  if (!m) return { kind: 'invalid' };
  const [, sign, grouped, point, fraction = ''] = m;
  if (grouped.includes(',') && !isGrouped(grouped)) return { kind: 'invalid' };
  const digits = grouped.replace(/,/g, '');
  if (digits === '' && fraction === '') return { kind: 'invalid' };
  if (point && rules.whole) return { kind: 'invalid' };

  const whole = digits.replace(/^0+(?=\d)/, '') || '0';
  const magnitude = Number(fraction === '' ? whole : `${whole}.${fraction}`);
  const negative = sign === '-' && magnitude !== 0;
  if (negative && !rules.signed) return { kind: 'invalid' };
  if (rules.max !== undefined && !(magnitude <= rules.max)) {
    return { kind: 'tooLarge', max: rules.max };
  }
  const limit = rules.whole ? Number.MAX_SAFE_INTEGER : Number.MAX_VALUE;
  if (!(magnitude <= limit)) return { kind: 'invalid' };
  return {
    kind: 'number',
    value: negative ? -magnitude : magnitude,
    text: `${negative ? '-' : ''}${whole}${fraction === '' ? '' : `.${fraction}`}`,
  };
}

/** The number a text reads as under the rules, or undefined when it is empty or refused. */
export function numberOf(typed: string, rules: NumberRules = {}): number | undefined {
  const n = readNumber(typed, rules);
  return n.kind === 'number' ? n.value : undefined;
}

/**
 * The text a number field sends: the number's plain Latin text ("২৫,০০,০০০" goes as "2500000"),
 * nothing for an empty text. A text that is no number under the rules, or above its bound, goes
 * as it stands, blanks around it dropped: a field refuses such a text when it is typed, so only a
 * value the server already holds and the user left alone comes here, and it goes back unchanged.
 */
export function sentNumber(typed: string, rules: NumberRules = {}): string {
  const n = readNumber(typed, rules);
  if (n.kind === 'number') return n.text;
  return n.kind === 'empty' ? '' : trimBlanks(typed);
}

/** A whole number with Bengali digit grouping in Bengali digits: 1000000 gives "১০,০০,০০০". */
export function groupedWhole(n: number): string {
  if (!Number.isSafeInteger(n)) return engToBan(String(n));
  const digits = String(Math.abs(n));
  const last = digits.slice(-3);
  const head = digits.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ',');
  return engToBan(`${n < 0 ? '-' : ''}${head === '' ? last : `${head},${last}`}`);
}

/** The message of a number above the field's largest, which it names. */
export const tooLargeMessage = (max: number): string => `সর্বোচ্চ ${groupedWhole(max)} পর্যন্ত লিখুন`;

/**
 * What is wrong with a typed number: "সঠিক সংখ্যা লিখুন" for text that is no number, the largest
 * the field takes for one above it; null for a number and for an empty text (whether a field may
 * stay empty is the required-text rule's business).
 */
export function numberMessage(typed: string, rules: NumberRules = {}): string | null {
  const n = readNumber(typed, rules);
  if (n.kind === 'invalid') return NOT_A_NUMBER;
  if (n.kind === 'tooLarge') return tooLargeMessage(n.max);
  return null;
}

/**
 * A number field's validator: `required` (when given) for an empty text, then `numberMessage`.
 * Without `required` an empty text passes.
 */
export function numberRule(
  rules: NumberRules = {},
  required?: string,
): (typed: string) => string | null {
  return (typed) => {
    if (required !== undefined && isBlank(typed)) return required;
    return numberMessage(typed, rules);
  };
}
