import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A button whose request is running: `run(task)` starts the task unless one is already running (then
 * the tap is ignored and `run` answers false). `busy` is true while it runs, for the button to show.
 * The guard is a ref, so two taps in the same frame start one request. After the screen closed the
 * flag is no longer set.
 *
 *   const save = useBusy();
 *   <Button busy={save.busy} onPress={() => save.run(async () => { ... })} />
 */
export type Busy = {
  busy: boolean;
  run: (task: () => Promise<unknown>) => boolean;
};

export function useBusy(): Busy {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback((task: () => Promise<unknown>) => {
    if (running.current) return false;
    running.current = true;
    setBusy(true);
    void (async () => {
      try {
        await task();
      } catch (e) {
        // tasks report their own failures; one that throws must not leave the button stuck
        console.log(`Error: ${e instanceof Error ? e.message : String(e)}`);
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    })();
    return true;
  }, []);
  return { busy, run };
}
