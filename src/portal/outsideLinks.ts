import { openExternal } from '../lib/links';
import { CustomSnackBar } from '../ui/MessageBar';
import type { ScreenContext } from '../ui/screenContext';

/**
 * Opens an outside address (only http, https and mailto are opened at all); when it cannot be
 * opened the red message bar says so.
 */
export async function openOutsideLink(ctx: ScreenContext, url: string): Promise<void> {
  const opened = await openExternal(ctx, url);
  if (!opened) new CustomSnackBar(ctx, undefined, false).show();
}

/**
 * An outside app's store page in a display language, for the US store front: the address with
 * its language key "hl" and country key "gl" set (any it already carries give way).
 */
export function storePage(url: string, language: 'bn' | 'en'): string {
  const q = url.indexOf('?');
  const base = q < 0 ? url : url.slice(0, q);
  const kept = (q < 0 ? '' : url.slice(q + 1))
    .split('&')
    .filter((p) => p !== '' && !/^(hl|gl)=/i.test(p));
  return `${base}?${[...kept, `hl=${language}`, 'gl=US'].join('&')}`;
}
