import { useCallback, useEffect, useRef, useState } from 'react';

import { BoundaryApi } from '../../../server/api/BoundaryApi';
import type { Members } from '../../../server/api/frame';
import { KarvoPaymentApi } from '../../../server/api/KarvoPaymentApi';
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
export type PriceBlock = {
  scheduleKey: string;
  moujaName: string | undefined;
  priceInfo: KarvoPriceInfoModel;
};

/**
 * The draft's schedules (from the boundary list) and each schedule's prices. Every schedule's
 * prices are asked for at once; the blocks are kept in the order their answers arrive. A reload
 * drops the blocks and any answer still on its way from the load before.
 */
export function usePrices(karvoId: number) {
  const [message, setMessage] = useState('');
  const [blocks, setBlocks] = useState<PriceBlock[]>([]);
  const seq = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    const mine = ++seq.current;
    const current = () => mounted.current && mine === seq.current;
    setBlocks([]);
    const answer = await new BoundaryApi().callBoundaryListApi(karvoId);
    if (!current() || answer === undefined) return;
    if (typeof answer === 'string') {
      setMessage(answer);
      return;
    }
    await Promise.all(
      [...answer.schedule_wise_property_boundaries].map(async ([scheduleKey, entry]) => {
        const priceInfo = await new KarvoPaymentApi().callKarvoPriceInfoApi(scheduleKey);
        if (!current() || !priceInfo) return;
        const block = { scheduleKey, moujaName: entry.mouja ?? undefined, priceInfo };
        setBlocks((all) => [...all, block]);
      }),
    );
  }, [karvoId]);

  useEffect(() => {
    void load();
  }, [load]);

  const totalLandPrice = blocks.reduce((t, b) => t + b.priceInfo.total_cost_of_money, 0);
  return { message, blocks, totalLandPrice, reload: load };
}

/**
 * The body of a price update: class to price text, in row order. A class that comes twice keeps
 * its first place and the later row's price.
 */
export function priceMembers(rows: ReadonlyArray<readonly [string, string]>): Members<string> {
  const byClass = new Map<string, string>();
  for (const [landClass, price] of rows) byClass.set(landClass, price);
  return [...byClass];
}
