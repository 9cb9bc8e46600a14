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
    const after = Promise.all([
      opts.stale ? markStale(opts.stale, { clear: opts.clear }) : undefined,
      opts.onAccepted?.(),
    ]);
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
