import type { QueryKey } from '@tanstack/react-query';

import type { ApiResponseModel } from '../../lib/ApiResponseModel';
import { markStale } from '../../server/load';
import { CustomSnackBar } from '../../ui/MessageBar';
import type { ScreenContext } from '../../ui/screenContext';

/** The status a write is accepted with. Copies of a draft's parts are accepted with 500. */
export const ACCEPTED = 200;
export const COPY_ACCEPTED = 500;

/**
 * Shows a write's answer in the message bar (green when accepted, red otherwise) and answers
 * whether it was accepted. `accepted` is the status that counts as success for this call.
 */
export function reportWrite(
  ctx: ScreenContext,
  answer: ApiResponseModel,
  accepted: number = ACCEPTED,
): boolean {
  const ok = answer.statusCode === accepted;
  new CustomSnackBar(ctx, answer.message, ok).show();
  return ok;
}

/** What an accepted write makes stale: the keys every open screen showing them loads again. */
export type Stale = {
  stale?: readonly QueryKey[];
  /** true: the records of those keys go from the screen until they are loaded again. */
  clear?: boolean;
};

/** Shown when a write was accepted but the page could not load what it changed. */
export const RELOAD_FAILED = 'Saved, but the page could not be loaded again';

/**
 * After an accepted write: its keys are loaded again; when a reload fails the red bar says so (the
 * page may still show what was there before the write).
 */
export async function reloadAfterWrite(
  ctx: ScreenContext,
  keys: readonly QueryKey[] | undefined,
  clear?: boolean,
): Promise<boolean> {
  if (!keys || keys.length === 0) return true;
  const ok = await markStale(keys, { clear });
  if (!ok) new CustomSnackBar(ctx, RELOAD_FAILED, false).show();
  return ok;
}

/**
 * The common road of a write: send, then on acceptance reload what changed (the stale keys and
 * `onAccepted`), close the dialog that sent it (if any) and show the green bar; otherwise show the
 * red bar and keep everything as it is. Answers whether the write was accepted.
 */
export async function runWrite(
  ctx: ScreenContext,
  send: () => Promise<ApiResponseModel>,
  opts: Stale & {
    accepted?: number;
    onAccepted?: () => void | Promise<unknown>;
    close?: () => void;
  } = {},
): Promise<boolean> {
  const answer = await send();
  const ok = answer.statusCode === (opts.accepted ?? ACCEPTED);
  if (ok) {
    const after = Promise.all([reloadAfterWrite(ctx, opts.stale, opts.clear), opts.onAccepted?.()]);
    opts.close?.();
    reportWrite(ctx, answer, opts.accepted);
    await after;
  } else {
    reportWrite(ctx, answer, opts.accepted);
    // no answer in time: the write may have been applied, so what it touches is read again (a
    // second tap then sees its result instead of making it twice)
    if (answer.outcomeUnknown && opts.stale) await markStale(opts.stale, { clear: opts.clear });
  }
  return ok;
}
