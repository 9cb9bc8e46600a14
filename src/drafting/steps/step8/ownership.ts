import { engToBan } from '../../../lib/digits';
import { numberOf, sentNumber, type NumberRules } from '../../../lib/numbers';
import { partyKey, type BuyerAvg, type Side } from '../../../server/resources/averageOwnership';
import { DRAFT_NUMBERS } from '../../kit/numberRules';

export type { Side };

/**
 * How a share is read: a decimal land amount in the draft's unit, never below nothing, up to one
 * hundred crore (in square feet, some 23,000 acres), so that a side's total of a few dozen shares
 * stays far below 2^53, where a double still holds every whole unit.
 */
export const SHARE_RULES: NumberRules = DRAFT_NUMBERS.land;

/** A share text read as a number for the totals: blank, unreadable or above the bound counts 0. */
export const shareValue = (amount: string | null | undefined): number =>
  numberOf(amount ?? '', SHARE_RULES) ?? 0;

export const sideTotal = (parties: readonly BuyerAvg[]): number =>
  parties.reduce((t, p) => t + shareValue(p.amount_of_ownership), 0);

/**
 * A side's total as the card writes it, in Bengali digits: the buyers' with exactly two decimals,
 * the sellers' in the shortest form that reads back as the same number, a whole one keeping ".0".
 */
export function totalText(side: Side, total: number): string {
  if (side === 'buyer') return engToBan(total.toFixed(2));
  const t = String(total);
  return engToBan(Number.isInteger(total) && !/e/i.test(t) ? `${t}.0` : t);
}

/** The text after an amount: a blank and the unit's name, nothing when the answer names none. */
export const withUnit = (value: string, unit: string | null | undefined): string =>
  unit ? `${value} ${unit}` : value;

/**
 * The shares the user changed in a side's dialog, by party id: each field whose text differs from
 * the one it opened with (a party's absent share opens as "0"), as the number's plain Latin
 * text ("১,২০০.৫" goes as "1200.5"). The other parties go as the server holds them at the save.
 */
export function editedShares(
  parties: readonly BuyerAvg[],
  typed: ReadonlyArray<string | undefined>,
): Map<string, string> {
  const edited = new Map<string, string>();
  parties.forEach((p, i) => {
    const t = typed[i];
    if (t === undefined || t === openedShare(p)) return;
    edited.set(partyKey(p), sentNumber(t, SHARE_RULES) || '0');
  });
  return edited;
}

/** The text a party's field opens with: its share, "0" while it has none. */
export const openedShare = (p: BuyerAvg): string => p.amount_of_ownership ?? '0';
