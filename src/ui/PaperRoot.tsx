import React from 'react';
import { MD3LightTheme, PaperProvider, configureFonts, type MD3Theme } from 'react-native-paper';

import { Colors, FONT } from './theme';

/** Paper theme: the default light scheme with white background, black text and our font. */
export const paperTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: Colors.accent,
    background: Colors.white,
    onBackground: Colors.black,
    surface: Colors.white,
  },
  fonts: configureFonts({ config: { fontFamily: FONT } }),
};

/** Each page gets the Paper theme and its own portal host (menus and pickers open inside it). */
export function PaperRoot({ children }: { children: React.ReactNode }) {
  return <PaperProvider theme={paperTheme}>{children}</PaperProvider>;
}
