import { NotoSansBengali_400Regular } from '@expo-google-fonts/noto-sans-bengali/400Regular';
import * as Font from 'expo-font';

import { FONT } from './theme';

/** Loads the Bengali face under the application's family name; text falls back until it arrives. */
export async function loadFonts(): Promise<void> {
  try {
    await Font.loadAsync({ [FONT]: NotoSansBengali_400Regular });
  } catch (e) {
    console.log(`Error: font not loaded: ${e instanceof Error ? e.message : String(e)}`);
  }
}
