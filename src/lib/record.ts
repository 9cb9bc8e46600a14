import { z } from 'zod';

/**
 * Answer records. A record is a zod object schema plus the four conversions every record has:
 * `fromJson` (text to record), `fromMap` (decoded object to record), `toMap` (record to an object with
 * the same keys in the same order) and `toJson`. Decoding throws on a value of the wrong kind; the
 * clients catch that and give "nothing".
 *
 * An absent key or a JSON null reads as absent (null/undefined); fields with a default take it instead.
 * A date that may be absent also reads the empty text as absent (null): the server sends "" for a
 * date never filled in.
 */

type Writer = (value: unknown) => unknown;

export interface Field<T> {
  readonly schema: z.ZodType<T>;
  readonly write: Writer;
}

const plain: Writer = (v) => (v === undefined ? null : v);

function field<T>(schema: z.ZodType<T>, write: Writer = plain): Field<T> {
  return { schema, write };
}

export type Rec<T> = {
  readonly schema: z.ZodType<T>;
  fromMap(map: unknown): T;
  fromJson(text: string): T;
  toMap(rec: T): Record<string, unknown>;
  toJson(rec: T): string;
};

type Shape = Record<string, Field<unknown>>;
type Out<S extends Shape> = { [K in keyof S]: S[K] extends Field<infer T> ? T : never };

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Defines a record from its fields, in the order `toMap` writes them. */
export function defineRecord<S extends Shape>(fields: S): Rec<Out<S>> {
  const zshape: Record<string, z.ZodType> = {};
  for (const k of Object.keys(fields)) zshape[k] = fields[k].schema;
  const schema = z.object(zshape) as unknown as z.ZodType<Out<S>>;
  const keys = Object.keys(fields);
  const rec: Rec<Out<S>> = {
    schema,
    fromMap(map: unknown) {
      if (!isObject(map)) throw new Error('expected a JSON object');
      return schema.parse(map);
    },
    fromJson(text: string) {
      return rec.fromMap(JSON.parse(text));
    },
    toMap(value: Out<S>) {
      const out: Record<string, unknown> = {};
      const v = value as Record<string, unknown>;
      for (const k of keys) out[k] = fields[k].write(v[k]);
      return out;
    },
    toJson(value: Out<S>) {
      return JSON.stringify(rec.toMap(value));
    },
  };
  return rec;
}

const int = z.number().int();
const text = z.string();
const bool = z.boolean();
const num = z.number();
const anyJson = z.unknown();

function isoDate(v: string): Date {
  const d = new Date(v.length === 10 ? `${v}T00:00:00` : v);
  if (Number.isNaN(d.getTime())) throw new Error(`not a date: ${v}`);
  return d;
}
const pad = (n: number, w: number) => String(n).padStart(w, '0');
export const dateOnlyText = (d: Date) =>
  `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}`;

const ISO_DATE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Parses an ISO 8601 date or date-time ("2023-05-14", "2023-05-14 10:30:00", "...T10:30:00.000000Z",
 * "+06:00" offsets) the way the server's own platform does: out-of-range parts roll over into the next
 * or previous unit, so "0000-00-00" is 30 November of the year -1. Without a zone the time is local.
 * Throws on any other text.
 */
export function parseIsoDate(v: string): Date {
  const m = ISO_DATE.exec(v);
  if (!m) throw new Error(`not a date: ${v.slice(0, 40)}`);
  const n = (s: string | undefined) => (s === undefined ? 0 : Number(s));
  const ms = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  const d = new Date(0);
  if (m[8] === undefined) {
    d.setFullYear(n(m[1]), n(m[2]) - 1, n(m[3]));
    d.setHours(n(m[4]), n(m[5]), n(m[6]), ms);
  } else {
    const sign = m[9] === '-' ? -1 : 1;
    const offset = m[9] === undefined ? 0 : sign * (n(m[10]) * 60 + n(m[11]));
    d.setUTCFullYear(n(m[1]), n(m[2]) - 1, n(m[3]));
    d.setUTCHours(n(m[4]), n(m[5]) - offset, n(m[6]), ms);
  }
  if (Number.isNaN(d.getTime())) throw new Error(`not a date: ${v.slice(0, 40)}`);
  return d;
}

/** "yyyy-MM-dd" of a local date, the year padded to four digits (a year before 1 keeps its sign). */
export function calendarDateText(d: Date): string {
  const y = d.getFullYear();
  return `${y < 0 ? '-' : ''}${pad(Math.abs(y), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}`;
}

const writeDate = (dateOnly: boolean) => (v: unknown) =>
  v instanceof Date ? (dateOnly ? calendarDateText(v) : v.toISOString()) : null;

/** Field builders. `req*` fields must be present and not null. */
export const f = {
  int: () => field(int.nullish()),
  text: () => field(text.nullish()),
  bool: () => field(bool.nullish()),
  num: () => field(num.nullish()),
  /** Any JSON value, kept as it came; an absent key reads as undefined. */
  any: () => field(anyJson.optional()),
  /** Text that reads as `fallback` when absent or null. */
  textOr: (fallback: string) => field(text.nullish().transform((v) => v ?? fallback)),
  reqInt: () => field(int),
  reqText: () => field(text),
  reqBool: () => field(bool),
  reqNum: () => field(num),
  /**
   * A date sent as text; absent, null or "" reads as absent. Written back as ISO date-time, or as
   * "yyyy-MM-dd" when `dateOnly`.
   */
  date: (dateOnly = false) =>
    field(
      text.nullish().transform((v) => (v == null ? v : v === '' ? null : isoDate(v))),
      (v) => (v instanceof Date ? (dateOnly ? dateOnlyText(v) : v.toISOString()) : null),
    ),
  /**
   * An ISO 8601 date text read with calendar roll-over (`parseIsoDate`); absent, null or "" reads as
   * absent.
   */
  isoDate: (dateOnly = false) =>
    field(
      text.nullish().transform((v) => (v == null ? v : v === '' ? null : parseIsoDate(v))),
      writeDate(dateOnly),
    ),
  /** The same, required: absent, null or unparsable text fails the record. */
  reqIsoDate: (dateOnly = false) => field(text.transform(parseIsoDate), writeDate(dateOnly)),
  nested: <T>(r: Rec<T>) => field(r.schema.nullish(), (v) => (v == null ? null : r.toMap(v as T))),
  reqNested: <T>(r: Rec<T>) => field(r.schema, (v) => r.toMap(v as T)),
  list: <T>(r: Rec<T>) =>
    field(z.array(r.schema).nullish(), (v) =>
      v == null ? null : (v as T[]).map((e) => r.toMap(e)),
    ),
  reqList: <T>(r: Rec<T>) => field(z.array(r.schema), (v) => (v as T[]).map((e) => r.toMap(e))),
  texts: () => field(z.array(text).nullish()),
  reqTexts: () => field(z.array(text)),
  /** Any zod schema, written back as it is. */
  custom: <T>(schema: z.ZodType<T>, write: Writer = plain) => field(schema, write),
};

export type RecordOf<R> = R extends Rec<infer T> ? T : never;
