import React, { useState } from 'react';

import { LoadScope, newLoadScope } from '../server/load';
import { DialogHost } from './dialogHost';
import { PaperRoot } from './PaperRoot';
import { PageScope } from './screenContext';

/**
 * What every page stands in: its own records of the keyed loads (shared with the dialogs it opens),
 * the Paper theme with its portal host, and the page's dialog host.
 */
export function ScreenRoot({ children }: { children: React.ReactNode }) {
  const [scope] = useState(newLoadScope);
  return (
    <LoadScope.Provider value={scope}>
      <PaperRoot>
        <PageScope>
          <DialogHost>{children}</DialogHost>
        </PageScope>
      </PaperRoot>
    </LoadScope.Provider>
  );
}
