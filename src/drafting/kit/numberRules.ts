import type { NumberRules } from '../../lib/numbers';

/** One hundred crore: a land amount, a share or a measure in square feet (some 23,000 acres). */
const LAND_MAX = 1e9;
/** One lakh crore taka: far above any deed's price, loan or fee. */
const TAKA_MAX = 1e12;

/**
 * How the drafting road reads its typed numbers: never below nothing, each with a bound far above
 * any real deed and low enough that the totals made of them (a few dozen spots, shares, classes or
 * fees) stay far below 2^53, where a double still holds every whole unit.
 */
export const DRAFT_NUMBERS = {
  /** A land amount, a share or a structure's measure: a decimal. */
  land: { max: LAND_MAX },
  /** An amount of taka that may have a fraction (a loan, a structure's price). */
  money: { max: TAKA_MAX },
  /** An amount of taka the server takes as a whole number (prices, fees). */
  taka: { whole: true, max: TAKA_MAX },
  /** A deed's page count. */
  pages: { whole: true, max: 1e4 },
} as const satisfies Record<string, NumberRules>;
