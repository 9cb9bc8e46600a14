import { engToBan, numberText } from '../../../lib/digits';
import type { BuyerAvg } from '../../../server/records/power';

export type Side = 'buyer' | 'seller';

/**
 * One entry of a side's two edit lists, as the save sends them: the party's id as text and its
 * amount (the share, or in the units list the unit's id).
 */
export type UpdateListClass<V = string> = readonly [id: string, amount: V];

/** A share text read as a number for the totals: blank or unreadable counts 0. */
export function shareValue(amount: string | null | undefined): number {
  if (amount == null) return 0;
  const t = amount.trim();
  if (t === '') return 0;
  const n = Number(t);
  return Number.isFinite(n) ? n : 0;
}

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
 * The two objects of one side's save, by party id as text in the party order: each party's unit id
 * and its share. A share the server left absent and the user did not touch goes back as null; a
 * typed share goes with its Bengali digits as Latin ones.
 */
export function saveObjects(
  parties: readonly BuyerAvg[],
  typed: ReadonlyArray<string | undefined>,
  unitId: number | null | undefined,
): { amounts: UpdateListClass<string | null>[]; units: UpdateListClass[] } {
  const unit = unitId == null ? '' : String(unitId);
  const amounts: UpdateListClass<string | null>[] = [];
  const units: UpdateListClass[] = [];
  parties.forEach((p, i) => {
    const key = p.id == null ? '' : String(p.id);
    const t = typed[i];
    amounts.push([
      key,
      t === undefined ? (p.amount_of_ownership ?? null) : t === '' ? '0' : numberText(t),
    ]);
    units.push([key, unit]);
  });
  return { amounts, units };
}
