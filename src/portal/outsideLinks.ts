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
