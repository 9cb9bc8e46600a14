import { z } from 'zod';

import { defineRecord, f, type Rec, type RecordOf } from '../../lib/record';
import { anyOr, intOr } from './fields';
import { UserKarvoListModel } from './karvoHeader';
import { memberOrder } from './memberOrder';

/** The boundary entry of one schedule: its mouza and the saved boundary, held raw. */
export const ScheduleWisePropertyBoundary = defineRecord({
  mouja: f.text(),
  boundary: f.any(),
});
export type ScheduleWisePropertyBoundary = RecordOf<typeof ScheduleWisePropertyBoundary>;

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const KEY = 'schedule_wise_property_boundaries';

// The boundaries by schedule key, held in a Map so that the server's order survives.
const bySchedule = f.custom(
  z.unknown().transform((v) => {
    if (!isObject(v)) throw new Error(`"${KEY}" is not a JSON object`);
    return new Map(
      Object.entries(v).map(([k, x]) => [k, ScheduleWisePropertyBoundary.fromMap(x)] as const),
    );
  }),
  (v) =>
    Object.fromEntries(
      [...(v as Map<string, ScheduleWisePropertyBoundary>)].map(([k, x]) => [
        k,
        ScheduleWisePropertyBoundary.toMap(x),
      ]),
    ),
);

const base = defineRecord({
  karvo: f.reqNested(UserKarvoListModel.Karvo),
  schedule_wise_property_boundaries: bySchedule,
});
type BoundaryList = RecordOf<typeof base>;

/** The boundary list: the deed header and one entry per schedule, in the answer's order. */
export const BoundaryListModel: Rec<BoundaryList> = {
  ...base,
  fromJson(text: string): BoundaryList {
    const rec = base.fromJson(text);
    const map = rec.schedule_wise_property_boundaries;
    const order = memberOrder(text, KEY);
    if (!order) return rec;
    const ordered = new Map<string, ScheduleWisePropertyBoundary>();
    for (const k of order) {
      const entry = map.get(k);
      if (entry !== undefined && !ordered.has(k)) ordered.set(k, entry);
    }
    return ordered.size === map.size ? { ...rec, schedule_wise_property_boundaries: ordered } : rec;
  },
};
export type BoundaryListModel = BoundaryList;

/** The saved boundary of a schedule, when it is an object with an integer id. */
export function savedBoundary(
  entry: ScheduleWisePropertyBoundary,
):
  | { id: number; north: unknown; south: unknown; east: unknown; west: unknown; info: unknown }
  | undefined {
  const b = entry.boundary;
  if (!isObject(b) || typeof b.id !== 'number' || !Number.isInteger(b.id)) return undefined;
  return { id: b.id, north: b.north, south: b.south, east: b.east, west: b.west, info: b.info };
}

/** The price of one land class; every field has a value after reading. */
export const Price = defineRecord({
  class: f.textOr(''),
  transferred_land: f.textOr(''),
  transferred_land_bn: f.textOr(''),
  cost_of_money: intOr(0),
  cost_of_money_bn: f.textOr(''),
});
export type Price = RecordOf<typeof Price>;

export const KarvoPriceInfoModel = defineRecord({
  prices: f.reqList(Price),
  total_transferred_land: anyOr('0'),
  total_transferred_land_bn: f.textOr(''),
  total_cost_of_money: intOr(0),
  total_cost_of_money_bn: f.textOr(''),
});
export type KarvoPriceInfoModel = RecordOf<typeof KarvoPriceInfoModel>;

/** The payment entry of a deed; the all-zero date stands for no date (see `isUnsetDate`). */
export const Payment = defineRecord({
  id: f.int(),
  date: f.reqIsoDate(true),
  bangla_date: f.text(),
  payment_details: f.text(),
});
export type Payment = RecordOf<typeof Payment>;

/** Whether a read date is the server's "no date" (0000-00-00, which reads as 30 November of -1). */
export function isUnsetDate(d: Date): boolean {
  return (
    d.getFullYear() === -1 &&
    d.getMonth() === 10 &&
    d.getDate() === 30 &&
    d.getHours() === 0 &&
    d.getMinutes() === 0 &&
    d.getSeconds() === 0 &&
    d.getMilliseconds() === 0
  );
}

export const PaymentOptionModel = defineRecord({
  karvo: f.reqNested(UserKarvoListModel.Karvo),
  payment: f.reqNested(Payment),
});
export type PaymentOptionModel = RecordOf<typeof PaymentOptionModel>;
