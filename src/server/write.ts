import type { QueryKey } from '@tanstack/react-query';

import type { ApiResponseModel } from '../lib/ApiResponseModel';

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
  /** What an accepted write (or one with no answer in time) makes stale. */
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
