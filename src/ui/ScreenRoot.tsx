import React from 'react';

import { DialogHost } from './dialogHost';
import { PaperRoot } from './PaperRoot';

/** What every page stands in: the Paper theme with its portal host, and the page's dialog host. */
export function ScreenRoot({ children }: { children: React.ReactNode }) {
  return (
    <PaperRoot>
      <DialogHost>{children}</DialogHost>
    </PaperRoot>
  );
}
