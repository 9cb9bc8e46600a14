import type { QueryKey } from '@tanstack/react-query';

import { ApiResponseModel } from '../../lib/ApiResponseModel';
import { dateOnlyText } from '../../lib/record';
import type { Members } from '../api/frame';
import { KarvoPaymentApi, PAYMENT_FIELDS, type PaymentFields } from '../api/KarvoPaymentApi';
import { recordOrNone, useKeyed, type Load, type LoadOptions } from '../load';
import { Keys } from '../queries';
import {
  isUnsetDate,
  type KarvoPriceInfoModel,
  type PaymentOptionModel,
  type Price,
} from '../records/boundary';
import { outcomeOf, writeOver, type Write } from '../write';
import { readBoundaries } from './boundaries';

/** The deed's prices by schedule, its payment entry and its execution date. */
export const PaymentKeys = {
  /** The payment entry (the payment details and the execution date). */
  payment: (karvoId: number): QueryKey => Keys.part(karvoId, 'payment'),
  /** Every schedule's prices. */
  prices: (karvoId: number): QueryKey => Keys.part(karvoId, 'prices'),
  /** The Bengali date the server gives for a day ("yyyy-MM-dd"). */
  banglaDate: (date: string): QueryKey => Keys.banglaDate(date),
};

/** The payment entry as the server holds it now, or why there is none (404: none yet). */
export const readPayment = (karvoId: number) => new KarvoPaymentApi().paymentEntry(karvoId);

/** The payment entry; null while the deed has none (its first save makes it). */
export function usePayment(karvoId: number, opts?: LoadOptions): Load<PaymentOptionModel | null> {
  return useKeyed(PaymentKeys.payment(karvoId), () => recordOrNone(readPayment(karvoId)), opts);
}

/** The saved payment: details, "yyyy-MM-dd" date and Bengali date, each "" when not set. */
export type PaymentValues = { details: string; date: string; bangla: string };

/**
 * The saved payment as the step shows and sends it: the details, the execution date as
 * "yyyy-MM-dd" and its Bengali date, each "" when not set (the server's all-zero date counts as not
 * set, and so does a Bengali date without its date); all "" for a deed with no entry yet.
 */
export function paymentValues(record: PaymentOptionModel | null | undefined): PaymentValues {
  if (!record) return { details: '', date: '', bangla: '' };
  const p = record.payment;
  const set = !isUnsetDate(p.date);
  return {
    details: p.payment_details ?? '',
    date: set ? dateOnlyText(p.date) : '',
    bangla: set ? (p.bangla_date ?? '') : '',
  };
}

/** The three fields of a payment save as the server holds them now. */
function paymentFields(now: PaymentOptionModel | null): PaymentFields {
  const v = paymentValues(now);
  return { payment_details: v.details, date: v.date, bangla_date: v.bangla };
}

/** One schedule's prices, with the schedule key and mouza it was asked for. */
export type KarvoPriceDataModel = {
  moujaName: string | undefined;
  scheduleKey: string;
  priceInfo: KarvoPriceInfoModel;
};

/** One schedule of the draft with its prices, or without them when they could not be read. */
export type SchedulePrices =
  | KarvoPriceDataModel
  | { moujaName: string | undefined; scheduleKey: string; priceInfo: undefined };

/**
 * The prices of a draft: the server's message when it has no schedules yet, else every schedule in
 * the order its price answer arrived, each with its prices or without (they could not be read).
 */
export type KarvoPrices = { message: string; schedules: readonly SchedulePrices[] };

/** One schedule's prices as the server holds them now; nothing when they cannot be read. */
export const readSchedulePrices = (scheduleKey: string): Promise<KarvoPriceInfoModel | undefined> =>
  new KarvoPaymentApi().callKarvoPriceInfoApi(scheduleKey);

/**
 * Reads the draft's schedules (from the boundary list), then every schedule's prices at once.
 * Nothing when the boundary list cannot be read; a schedule whose prices cannot be read is kept
 * without them.
 */
export async function loadPrices(karvoId: number): Promise<KarvoPrices | undefined> {
  const answer = await readBoundaries(karvoId);
  if (answer === undefined) return undefined;
  if (typeof answer === 'string') return { message: answer, schedules: [] };
  const schedules: SchedulePrices[] = [];
  await Promise.all(
    [...answer.schedule_wise_property_boundaries].map(async ([scheduleKey, entry]) => {
      const priceInfo = await readSchedulePrices(scheduleKey);
      schedules.push({ scheduleKey, moujaName: entry.mouja ?? undefined, priceInfo });
    }),
  );
  return { message: '', schedules };
}

export function usePrices(karvoId: number, opts?: LoadOptions): Load<KarvoPrices> {
  return useKeyed(PaymentKeys.prices(karvoId), () => loadPrices(karvoId), opts);
}

/**
 * The prices again with one schedule's that could not be read before (in its place); the same
 * record when that schedule is no longer there without its prices.
 */
export function withSchedulePrices(
  all: KarvoPrices,
  scheduleKey: string,
  priceInfo: KarvoPriceInfoModel,
): KarvoPrices {
  const at = all.schedules.findIndex((s) => s.scheduleKey === scheduleKey && !s.priceInfo);
  if (at < 0) return all;
  const schedules = [...all.schedules];
  schedules[at] = { ...schedules[at], priceInfo };
  return { ...all, schedules };
}

/** One schedule's prices, read afresh (the price dialog's own); `scheduleKey` null asks nothing. */
export function useSchedulePrices(
  karvoId: number,
  scheduleKey: string | null,
  opts?: LoadOptions,
): Load<KarvoPriceInfoModel> {
  return useKeyed(
    scheduleKey === null ? null : [...PaymentKeys.prices(karvoId), scheduleKey],
    () => readSchedulePrices(scheduleKey as string),
    opts,
  );
}

/**
 * A price list as an update sends it: class to price (as decimal text), in row order; a class that
 * comes twice keeps its first place and the later row's price.
 */
export function priceMembers(rows: ReadonlyArray<readonly [string, string]>): Members<string> {
  const byClass = new Map<string, string>();
  for (const [landClass, price] of rows) byClass.set(landClass, price);
  return [...byClass];
}

const heldPrices = (prices: readonly Price[]): Members<string> =>
  priceMembers(prices.map((p) => [p.class, String(p.cost_of_money)] as const));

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

// the two saves of the payment entry share its key, so one waits for the other still on its way
const paymentStale = (karvoId: number) => [PaymentKeys.payment(karvoId)];

export const PaymentWrites = {
  /**
   * The payment details as typed; the execution date and its Bengali date go as the server holds
   * them right before the save (a deed with no entry yet: empty, and the save makes the entry).
   * The entry goes from the screen until it is in again.
   */
  savePayment: (karvoId: number, details: string): Write =>
    writeOver({
      noneYet: true,
      read: () => readPayment(karvoId),
      fieldsOf: paymentFields,
      change: { payment_details: details },
      send: (values) => new KarvoPaymentApi().saveKarvoPayment(karvoId, values),
      stale: paymentStale(karvoId),
      clear: true,
    }),
  /**
   * The picked execution date with its Bengali date; the payment details go as the server holds
   * them right before the save. With `detailsFirst`, a deed without payment details then sends
   * nothing and the save is refused with that text.
   */
  saveDate: (
    karvoId: number,
    date: { date: string; bangla_date: string },
    { detailsFirst }: { detailsFirst?: string } = {},
  ): Write =>
    writeOver({
      noneYet: true,
      read: () => readPayment(karvoId),
      fieldsOf: paymentFields,
      change: date,
      send: (values) =>
        detailsFirst !== undefined && values.payment_details === ''
          ? Promise.resolve(new ApiResponseModel(detailsFirst, 422))
          : new KarvoPaymentApi().saveKarvoPayment(karvoId, values),
      stale: paymentStale(karvoId),
      clear: true,
    }),
  /**
   * One schedule's prices by land class. Right before it is sent the schedule's prices are read
   * again: every class then goes with its price as the server holds it, except those in `edited`
   * (class to the price typed); an edited class that is gone meanwhile is not sent. The blocks go
   * until they are in again.
   */
  updatePrices: (
    karvoId: number,
    scheduleKey: string,
    edited: ReadonlyMap<string, string>,
  ): Write =>
    writeOver({
      record: [...PaymentKeys.prices(karvoId), scheduleKey],
      read: () => outcomeOf(readSchedulePrices(scheduleKey)),
      fieldsOf: (now) => ({ prices: heldPrices(now.prices) }),
      change: (now) => ({
        prices: heldPrices(now.prices).map(([c, held]) =>
          edited.has(c) ? ([c, edited.get(c) as string] as const) : ([c, held] as const),
        ),
      }),
      send: ({ prices }) => new KarvoPaymentApi().saveKarvoPaymentInfo(prices, scheduleKey),
      stale: [PaymentKeys.prices(karvoId)],
      clear: true,
    }),
};

export { PAYMENT_FIELDS, type Members, type PaymentFields, type Price };
