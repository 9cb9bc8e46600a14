import { useEffect, useMemo, useRef } from 'react';

/** A screen's place in the tree, as feedback needs it: whether the screen is still open. */
export type ScreenContext = { readonly isMounted: () => boolean };

/** The context of the calling screen; it reports unmounted once the screen has closed. */
export function useScreenContext(): ScreenContext {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => ({ isMounted: () => mounted.current }), []);
}

/** A context that is always open (for code outside any screen). */
export const appContext: ScreenContext = { isMounted: () => true };
