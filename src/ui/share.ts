import * as Clipboard from 'expo-clipboard';
import { Platform, Share } from 'react-native';

import { CustomSnackBar } from './MessageBar';
import type { ScreenContext } from './screenContext';

/** What the message bar says after the text went to the clipboard (browser only). */
export const COPIED_MESSAGE = 'লেখাটি কপি করা হয়েছে';

/**
 * Shares a text. On the phone it opens the share sheet with the given subject and waits for it,
 * ignoring whether the user shared or cancelled. The browser has no share sheet: there the text is
 * copied to the clipboard and a green message bar says so (a red one if the copy failed). Never
 * throws.
 */
export async function shareText(ctx: ScreenContext, text: string, subject: string): Promise<void> {
  if (Platform.OS === 'web') {
    let copied = false;
    try {
      copied = await Clipboard.setStringAsync(text);
    } catch (e) {
      console.log('Error: ', e);
    }
    // a copy that failed is not reported as done
    if (copied) new CustomSnackBar(ctx, COPIED_MESSAGE, true).show();
    else new CustomSnackBar(ctx, null, false).show();
    return;
  }
  try {
    await Share.share({ message: text, title: subject }, { subject, dialogTitle: subject });
  } catch (e) {
    console.log('Error: ', e);
  }
}
