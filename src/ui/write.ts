import type { QueryKey } from '@tanstack/react-query';

import type { ApiResponseModel } from '../lib/ApiResponseModel';
import { markStale } from '../server/load';
import { ACCEPTED, type Write } from '../server/write';
import type { Busy } from './busy';
import { CustomSnackBar } from './MessageBar';
import type { ScreenContext } from './screenContext';

/** Shown when a write was accepted but the page could not load what it changed. */
export const RELOAD_FAILED = 'সংরক্ষণ হয়েছে, কিন্তু পাতাটি আবার লোড করা যায়নি';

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
  const ok = await markStale(ctx.loads, keys, { clear });
  if (!ok) new CustomSnackBar(ctx, RELOAD_FAILED, false).show();
  return ok;
}

export type WriteOptions = {
  /** Taps while the write runs are ignored; the button shows it busy until the reload is in. */
  busy?: Busy;
  /** Closes the dialog that sent it once it is accepted (with `closeOnRefusal`, on any answer). */
  close?: () => void;
  closeOnRefusal?: boolean;
  /**
   * An add form: when the outcome is not known, it closes once what the write touches is loaded
   * again (keeping what was typed as its draft), so the user sees whether the entry is there
   * before adding it again.
   */
  closeOnUnknown?: boolean;
  /** Runs once the write is accepted, beside the reload of its keys. */
  onAccepted?: () => void | Promise<unknown>;
  /** Shows a refusal in place of the red bar (an information dialog, say). */
  onRefused?: (answer: ApiResponseModel) => void | Promise<unknown>;
  /** Runs after the red bar of a refusal (a dialog over it, say). */
  afterRefused?: (answer: ApiResponseModel) => void | Promise<unknown>;
};

async function sendOnce(ctx: ScreenContext, w: Write, o: WriteOptions): Promise<boolean> {
  const answer = await w.send();
  const accepted = w.accepted ?? ACCEPTED;
  if (answer.statusCode === accepted) {
    const after = Promise.all([reloadAfterWrite(ctx, w.stale, w.clear), o.onAccepted?.()]);
    o.close?.();
    reportWrite(ctx, answer, accepted);
    await after;
    return true;
  }
  if (o.closeOnRefusal) o.close?.();
  if (o.onRefused) await o.onRefused(answer);
  else {
    reportWrite(ctx, answer, accepted);
    await o.afterRefused?.(answer);
  }
  // no readable answer: the write may have been applied, so what it touches is read again (a
  // second tap then sees its result instead of making it twice)
  if (answer.outcomeUnknown) {
    await markStale(ctx.loads, w.stale, { clear: w.clear });
    if (o.closeOnUnknown && !o.closeOnRefusal) o.close?.();
  } else if (answer.gone) {
    // what the write names is gone (deleted meanwhile): the page shows what is there now, and a
    // dialog over a record that is no more closes
    await markStale(ctx.loads, w.stale, { clear: w.clear });
    if (!o.closeOnRefusal) o.close?.();
  }
  return false;
}

/**
 * The one road of every write: sends it once (with `busy`, taps while it runs are ignored), then on
 * acceptance loads its stale keys again (and runs `onAccepted`), closes the dialog that sent it and
 * shows the green bar, and says so in the red bar when a reload fails; on any other answer it shows
 * the red bar (or `onRefused`) and keeps everything as it is; an answer that did not come in time
 * says that the outcome is not known and loads the stale keys again (an add form then closes, with
 * `closeOnUnknown`); a refusal because what it names is gone loads them again too, and closes the
 * dialog. Answers whether the write was
 * accepted (false, too, for a tap ignored while one runs).
 */
export function runWrite(ctx: ScreenContext, w: Write, o: WriteOptions = {}): Promise<boolean> {
  if (!o.busy) return sendOnce(ctx, w, o);
  return new Promise((resolve) => {
    const started = o.busy!.run(async () => {
      try {
        resolve(await sendOnce(ctx, w, o));
      } catch (e) {
        resolve(false);
        throw e;
      }
    });
    if (!started) resolve(false);
  });
}
