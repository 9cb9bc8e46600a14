import type { QueryKey } from '@tanstack/react-query';

import { ApiResponseModel } from '../lib/ApiResponseModel';
import type { ReadOutcome } from '../lib/request';

/** The status a write is accepted with. Copies of a draft's parts are accepted with 500. */
export const ACCEPTED = 200;
export const COPY_ACCEPTED = 500;

/**
 * One write to a server as a resource module describes it: how it is sent, the status it is
 * accepted with, and the keys it makes stale (every open screen showing them loads them again).
 * It is sent by the one road of writes (`runWrite` in `ui/write.ts`).
 */
export type Write = {
  readonly send: () => Promise<ApiResponseModel>;
  /** What an accepted write (or one whose outcome is not known) makes stale. */
  readonly stale: readonly QueryKey[];
  /** true: the records of those keys go from the screens until they are loaded again. */
  readonly clear?: boolean;
  /** The status that counts as accepted (200 unless said). */
  readonly accepted?: number;
};

/** A write that makes `stale` stale. */
export const writeOf = (
  send: () => Promise<ApiResponseModel>,
  stale: readonly QueryKey[],
  opts: { clear?: boolean; accepted?: number } = {},
): Write => ({ send, stale, ...opts });

/**
 * Shown when a save could not read again the record it is sent over (nothing was sent; the form
 * keeps what was typed).
 */
export const NOT_REREAD = 'তথ্য লোড করা যায়নি, আবার চেষ্টা করুন';

/** A record that the server no longer holds (deleted meanwhile, on another device say). */
export const RECORD_GONE = 'তথ্যটি আর নেই: হয়তো অন্য কোথাও মুছে ফেলা হয়েছে';

/** The refusal of a save whose record was found gone: the page reloads what the save touches. */
export const goneAnswer = (): ApiResponseModel =>
  new ApiResponseModel(RECORD_GONE, 404, undefined, true);

/**
 * What a form does when the record it opens on is found gone: it sends nothing, and runs the road
 * of a write refused as gone (the red bar, `stale` loaded again, the dialog closed).
 */
export const goneWrite = (stale: readonly QueryKey[]): Write =>
  writeOf(() => Promise.resolve(goneAnswer()), stale, { clear: true });

/** The fields of a request, each as it is sent. */
export type Fields = Record<string, unknown>;

/** Fields of one form that only make sense together (a district and its thana). */
export type FieldGroups<F> = ReadonlyArray<ReadonlyArray<keyof F>>;

/** Two values of a field alike: the same value, or lists and maps of the same JSON. */
const alike = (a: unknown, b: unknown): boolean =>
  Object.is(a, b) ||
  (typeof a === 'object' &&
    a !== null &&
    typeof b === 'object' &&
    b !== null &&
    JSON.stringify(a) === JSON.stringify(b));

/**
 * What the user changed in a form: every field whose value differs from the one the form opened
 * with (a field holding a list or a map differs when its JSON does). A field of a group goes with
 * the whole group, so that a thana is never sent under another district than its own.
 */
export function changeOf<F extends Fields>(
  opened: F,
  current: F,
  groups: FieldGroups<F> = [],
): Partial<F> {
  const out: Partial<F> = {};
  const keys = Object.keys(current) as Array<keyof F>;
  const differs = (k: keyof F) => !alike(opened[k], current[k]);
  for (const k of keys) if (differs(k)) out[k] = current[k];
  for (const group of groups) {
    if (group.some(differs)) for (const k of group) out[k] = current[k];
  }
  return out;
}

/**
 * The request a save sends: what the server holds now, with the user's change over it. Its keys
 * keep the order of `now` (the wire order of the fields).
 */
export function over<F extends Fields>(now: F, change: Partial<F>): F {
  const out = { ...now };
  for (const k of Object.keys(change) as Array<keyof F>) {
    if (change[k] !== undefined) out[k] = change[k] as F[keyof F];
  }
  return out;
}

/**
 * A save of a record that the server keeps whole (each save sends all of its fields). Right
 * before it is sent, the record is read again (`read`), turned into its fields as a save sends
 * them (`fieldsOf`), and the user's `change` goes over them: a field this form did not change goes
 * as the server holds it then, so a change saved meanwhile (on another device, or by an earlier
 * save of this one still on its way) is never put back.
 *
 * A save of a record waits for every earlier save of the same record (`record`, by default the
 * first stale key) that is still on its way, and reads after it: a save made while an earlier one
 * is slow never sends back what that one changed.
 *
 * When that read gives no record nothing is sent, and the answer is a refusal that says so
 * (`NOT_REREAD`). With `noneYet`, a record the server says it has none of yet is `null` for
 * `fieldsOf` (the first save, which makes it); without, that is a failed read too. `change` may be
 * a function of the fresh record (a change that depends on what the server holds, as a row of a
 * list that is found again by its key).
 */
/** The saves of each record still on their way, by the record's key. */
const onTheirWay = new Map<string, Promise<unknown>>();

/**
 * Runs `send` once every earlier save of the same record (by `key`) has its answer, so that a
 * save's read of the record comes after them and sees what they saved.
 */
function afterEarlierSaves<T>(key: QueryKey, send: () => Promise<T>): Promise<T> {
  const name = JSON.stringify(key);
  const before = onTheirWay.get(name) ?? Promise.resolve();
  const mine = before.then(send, send);
  const settled = mine.then(
    () => undefined,
    () => undefined,
  );
  onTheirWay.set(name, settled);
  void settled.then(() => {
    if (onTheirWay.get(name) === settled) onTheirWay.delete(name);
  });
  return mine;
}

type OverWrite<R, F extends Fields, Now> = {
  /** The record's key (its saves go one after another); the first stale key unless given. */
  record?: QueryKey;
  read: () => Promise<ReadOutcome<R>>;
  fieldsOf: (now: Now) => F;
  change: Partial<F> | ((now: Now) => Partial<F>);
  send: (fields: F) => Promise<ApiResponseModel>;
  stale: readonly QueryKey[];
  clear?: boolean;
  accepted?: number;
};

export function writeOver<R, F extends Fields>(o: OverWrite<R, F, R> & { noneYet?: false }): Write;
export function writeOver<R, F extends Fields>(
  o: OverWrite<R, F, R | null> & { noneYet: true },
): Write;
export function writeOver<R, F extends Fields>(
  o: OverWrite<R, F, R | null> & { noneYet?: boolean },
): Write {
  const send = async () => {
    const outcome = await o.read();
    let now: R | null;
    if (outcome.ok) now = outcome.value;
    else if (outcome.failure === 'none' && o.noneYet) now = null;
    else if (outcome.failure === 'none') return goneAnswer();
    else return new ApiResponseModel(NOT_REREAD, 404);
    const change = typeof o.change === 'function' ? o.change(now) : o.change;
    return o.send(over(o.fieldsOf(now), change));
  };
  const record = o.record ?? o.stale[0];
  return writeOf(() => (record === undefined ? send() : afterEarlierSaves(record, send)), o.stale, {
    clear: o.clear,
    accepted: o.accepted,
  });
}

/** A read that gives its record or nothing, as an outcome (nothing counts as refused). */
export async function outcomeOf<T>(read: Promise<T | undefined>): Promise<ReadOutcome<T>> {
  const value = await read;
  return value === undefined ? { ok: false, failure: 'refused' } : { ok: true, value };
}
