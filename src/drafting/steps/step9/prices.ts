import type { QueryKey } from '@tanstack/react-query';

import { BoundaryApi } from '../../../server/api/BoundaryApi';
import type { Members } from '../../../server/api/frame';
import { KarvoPaymentApi } from '../../../server/api/KarvoPaymentApi';
import { Keys } from '../../../server/queries';
import type { KarvoPriceInfoModel } from '../../../server/records/boundary';

/** The deed types whose step shows prices and the payment; the others show the date alone. */
export const PRICE_TYPES: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 10, 11];

/** The deed type of the office information's header: absent counts as 1, unreadable as none. */
export function deedTypeOf(value: unknown): number | undefined {
  if (value === undefined || value === null) return 1;
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return undefined;
}

/** One schedule's prices, with the schedule key and mouza it was asked for. */
export type KarvoPriceDataModel = {
  moujaName: string | undefined;
  scheduleKey: string;
  priceInfo: KarvoPriceInfoModel;
};

/** One row of the price dialog: a land class and the price typed for it. */
export type TwoStringModel = { landClass: string; priceText: string };

/**
 * The prices of a draft: the server's message when it has no schedules yet, else one block per
 * schedule whose prices could be read, in the order their answers arrived.
 */
export type KarvoPrices = { message: string; blocks: readonly KarvoPriceDataModel[] };

/** The key of a draft's prices; a price update makes it stale. */
export const pricesKey = (karvoId: number): QueryKey => Keys.part(karvoId, 'prices');

/**
 * Reads the draft's schedules (from the boundary list), then every schedule's prices at once.
 * Nothing when the boundary list cannot be read; a schedule whose prices cannot be read is left out.
 */
export async function loadPrices(karvoId: number): Promise<KarvoPrices | undefined> {
  const answer = await new BoundaryApi().callBoundaryListApi(karvoId);
  if (answer === undefined) return undefined;
  if (typeof answer === 'string') return { message: answer, blocks: [] };
  const blocks: KarvoPriceDataModel[] = [];
  await Promise.all(
    [...answer.schedule_wise_property_boundaries].map(async ([scheduleKey, entry]) => {
      const priceInfo = await new KarvoPaymentApi().callKarvoPriceInfoApi(scheduleKey);
      if (priceInfo) blocks.push({ scheduleKey, moujaName: entry.mouja ?? undefined, priceInfo });
    }),
  );
  return { message: '', blocks };
}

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
