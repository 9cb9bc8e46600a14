import type { QueryClient } from '@tanstack/react-query';
import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef } from 'react';

import { useLoadsIfAny } from '../server/load';
import { useDialogHost, type DialogHostApi } from './dialogContext';
import { MessageBarContext, type MessageBarStore } from './messageBarStore';

/**
 * A screen's place in the tree, as feedback needs it: whether the screen is still open, the host of
 * the dialogs it opens, the message bar of the tree it stands in, and the tree's keyed loads (a
 * write's stale keys are loaded again by every page of the tree that shows them).
 */
export type ScreenContext = {
  /** Whether the component that took this context is still on screen. */
  readonly isMounted: () => boolean;
  /**
   * Whether the page it stands on is still open. A part of a page (a card of a list) may go while
   * its page stays, say when a write it sent reloads the list: what that write has to say still
   * belongs on the page. Absent outside every page.
   */
  readonly pageOpen?: () => boolean;
  readonly dialogs?: DialogHostApi | null;
  readonly bar?: MessageBarStore | null;
  /** The client of the tree's keyed loads; absent outside every tree (nothing to load again). */
  readonly loads?: QueryClient | null;
};

const PageOpenContext = createContext<(() => boolean) | null>(null);

/** Marks the page it wraps: every screen context taken inside it knows whether the page is open. */
export function PageScope({ children }: { children?: React.ReactNode }) {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const isOpen = useCallback(() => open.current, []);
  return React.createElement(PageOpenContext.Provider, { value: isOpen }, children);
}

/** The context of the calling screen; it reports unmounted once the screen has closed. */
export function useScreenContext(): ScreenContext {
  const mounted = useRef(true);
  const dialogs = useDialogHost();
  const bar = useContext(MessageBarContext);
  const page = useContext(PageOpenContext);
  const loads = useLoadsIfAny();
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({ isMounted: () => mounted.current, pageOpen: page ?? undefined, dialogs, bar, loads }),
    [dialogs, bar, page, loads],
  );
}

/** A context that is always open (for code outside any screen); it opens no dialogs and shows no bar. */
export const appContext: ScreenContext = { isMounted: () => true };
