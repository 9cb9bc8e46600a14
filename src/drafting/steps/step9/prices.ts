import type { KarvoPriceDataModel, Members } from '../../../server/resources/payment';

/** The deed types whose step shows prices and the payment; the others show the date alone. */
export const PRICE_TYPES: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 10, 11];

/** One row of the price dialog: a land class and the price typed for it. */
export type TwoStringModel = { landClass: string; priceText: string };

/** The land price of all blocks. */
export const totalLandPrice = (blocks: readonly KarvoPriceDataModel[]): number =>
  blocks.reduce((t, b) => t + b.priceInfo.total_cost_of_money, 0);

/**
 * The body of a price update: class to price text, in row order. A class that comes twice keeps
 * its first place and the later row's price.
 */
export function priceMembers(rows: readonly TwoStringModel[]): Members<string> {
  const byClass = new Map<string, string>();
  for (const { landClass, priceText } of rows) byClass.set(landClass, priceText);
  return [...byClass];
}

export type { KarvoPriceDataModel };
