import { useEffect, useMemo, useRef } from 'react';

import { useDialogHost, type DialogHostApi } from './dialogContext';

/**
 * A screen's place in the tree, as feedback needs it: whether the screen is still open, and the host
 * of the dialogs it opens.
 */
export type ScreenContext = {
  readonly isMounted: () => boolean;
  readonly dialogs?: DialogHostApi | null;
};

/** The context of the calling screen; it reports unmounted once the screen has closed. */
export function useScreenContext(): ScreenContext {
  const mounted = useRef(true);
  const dialogs = useDialogHost();
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => ({ isMounted: () => mounted.current, dialogs }), [dialogs]);
}

/** A context that is always open (for code outside any screen); it opens no dialogs. */
export const appContext: ScreenContext = { isMounted: () => true };
