import type { QueryKey } from '@tanstack/react-query';

import { BoundaryApi } from '../api/BoundaryApi';
import type { Members } from '../api/frame';
import { KarvoPaymentApi, PAYMENT_FIELDS, type PaymentFields } from '../api/KarvoPaymentApi';
import { recordOrNone, useKeyed, type Load, type LoadOptions } from '../load';
import { Keys } from '../queries';
import type { KarvoPriceInfoModel, PaymentOptionModel } from '../records/boundary';
import { writeOf, type Write } from '../write';

/** The deed's prices by schedule, its payment entry and its execution date. */
export const PaymentKeys = {
  /** The payment entry (the payment details and the execution date). */
  payment: (karvoId: number): QueryKey => Keys.part(karvoId, 'payment'),
  /** Every schedule's prices. */
  prices: (karvoId: number): QueryKey => Keys.part(karvoId, 'prices'),
  /** The Bengali date the server gives for a day ("yyyy-MM-dd"). */
  banglaDate: (date: string): QueryKey => Keys.banglaDate(date),
};

/** The payment entry; null while the deed has none (its first save makes it). */
export function usePayment(karvoId: number, opts?: LoadOptions): Load<PaymentOptionModel | null> {
  return useKeyed(
    PaymentKeys.payment(karvoId),
    () => recordOrNone(new KarvoPaymentApi().paymentEntry(karvoId)),
    opts,
  );
}

/** One schedule's prices, with the schedule key and mouza it was asked for. */
export type KarvoPriceDataModel = {
  moujaName: string | undefined;
  scheduleKey: string;
  priceInfo: KarvoPriceInfoModel;
};

/**
 * The prices of a draft: the server's message when it has no schedules yet, else one block per
 * schedule whose prices could be read, in the order their answers arrived.
 */
export type KarvoPrices = { message: string; blocks: readonly KarvoPriceDataModel[] };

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

export function usePrices(karvoId: number, opts?: LoadOptions): Load<KarvoPrices> {
  return useKeyed(PaymentKeys.prices(karvoId), () => loadPrices(karvoId), opts);
}

/**
 * The Bengali date of a picked day, asked once per day; `date` null asks for nothing. `onAsk` sees
 * each request as it starts (a save may need to wait for it).
 */
export function useBanglaDate(
  date: string | null,
  onAsk?: (date: string, answer: Promise<string | undefined>) => void,
): Load<string> {
  return useKeyed(date === null ? null : PaymentKeys.banglaDate(date), () => {
    const answer = new KarvoPaymentApi().callEngToBnDateApi(date as string);
    onAsk?.(date as string, answer);
    return answer;
  });
}

/** The Bengali date of a day, asked now (a save whose earlier request failed asks once more). */
export const askBanglaDate = (date: string): Promise<string | undefined> =>
  new KarvoPaymentApi().callEngToBnDateApi(date);

export const PaymentWrites = {
  /** The payment details and the execution date together; the entry goes until it is in again. */
  savePayment: (karvoId: number, values: PaymentFields): Write =>
    writeOf(
      () => new KarvoPaymentApi().saveKarvoPayment(karvoId, values),
      [PaymentKeys.payment(karvoId)],
      { clear: true },
    ),
  /** One schedule's prices by land class; the blocks go until they are in again. */
  updatePrices: (karvoId: number, scheduleKey: string, prices: Members<string>): Write =>
    writeOf(
      () => new KarvoPaymentApi().saveKarvoPaymentInfo(prices, scheduleKey),
      [PaymentKeys.prices(karvoId)],
      { clear: true },
    ),
};

export { PAYMENT_FIELDS, type Members, type PaymentFields };
