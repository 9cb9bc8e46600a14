import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

/**
 * The guard of a button that opens something over its page: the viewer pushed on the stack, or an
 * address handed to the browser or the downloader. A tap opens it; every further tap does nothing
 * until the user is back: the page shown again once the page over it is closed, or the app in front
 * again after the browser or the downloader, and at the latest after `HOLD_MS` (a download that
 * never takes the page out of view must not leave its button dead). An opening that fails holds
 * nothing, so the next tap tries again.
 *
 *   const open = useOpenOnce();
 *   <Button onPress={() => open(() => openOutside(ctx, url))} />
 */
/** The longest a tap holds its button: longer than any burst of taps, short enough to try again. */
export const HOLD_MS = 3000;

export function useOpenOnce(): (open: () => boolean | Promise<boolean>) => void {
  const held = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // a page of the stack; a view drawn outside any (a test's) has no focus to wait for
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const release = () => {
      held.current = false;
    };
    const offFocus = navigation?.addListener('focus', release);
    const app = AppState.addEventListener('change', (state) => {
      if (state === 'active') release();
    });
    return () => {
      offFocus?.();
      app.remove();
      clearTimeout(timer.current);
    };
  }, [navigation]);
  return useCallback((open) => {
    if (held.current) return;
    held.current = true;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      held.current = false;
    }, HOLD_MS);
    void (async () => {
      let opened = false;
      try {
        opened = await open();
      } catch {
        // an opening that throws opened nothing
      }
      if (!opened) held.current = false;
    })();
  }, []);
}
