import { useContext, useEffect, useMemo, useRef } from 'react';

import { useDialogHost, type DialogHostApi } from './dialogContext';
import { MessageBarContext, type MessageBarStore } from './messageBarStore';

/**
 * A screen's place in the tree, as feedback needs it: whether the screen is still open, the host of
 * the dialogs it opens, and the message bar of the tree it stands in.
 */
export type ScreenContext = {
  readonly isMounted: () => boolean;
  readonly dialogs?: DialogHostApi | null;
  readonly bar?: MessageBarStore | null;
};

/** The context of the calling screen; it reports unmounted once the screen has closed. */
export function useScreenContext(): ScreenContext {
  const mounted = useRef(true);
  const dialogs = useDialogHost();
  const bar = useContext(MessageBarContext);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => ({ isMounted: () => mounted.current, dialogs, bar }), [dialogs, bar]);
}

/** A context that is always open (for code outside any screen); it opens no dialogs and shows no bar. */
export const appContext: ScreenContext = { isMounted: () => true };
