import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * One load of a screen: `data` is the last record that arrived (nothing until then), `loading` is
 * true while a request runs, `failed` is true when the last request gave nothing.
 *
 * An answer that arrives after the screen closed, or after a newer load started, is dropped, so a
 * slow first answer can never overwrite a reload's. `reload()` starts a new load; with
 * `{ clear: true }` the shown record is dropped first (the screen shows its spinner until the
 * answer), which is what most steps do after a write.
 *
 * `load` is read when a load starts (the latest one passed), so it may close over props.
 */
export type Load<T> = {
  data: T | undefined;
  loading: boolean;
  failed: boolean;
  reload: (opts?: { clear?: boolean }) => Promise<T | undefined>;
  /** Replaces the shown record without a request (an answer that carries the new state). */
  set: (value: T | undefined) => void;
};

export function useLoad<T>(
  load: () => Promise<T | undefined>,
  opts: { auto?: boolean } = {},
): Load<T> {
  const auto = opts.auto ?? true;
  const [data, setData] = useState<T | undefined>(undefined);
  const [loading, setLoading] = useState(auto);
  const [failed, setFailed] = useState(false);
  const seq = useRef(0);
  const mounted = useRef(true);
  const latest = useRef(load);
  latest.current = load;

  const reload = useCallback(async (o?: { clear?: boolean }) => {
    const mine = ++seq.current;
    if (o?.clear) setData(undefined);
    setLoading(true);
    let value: T | undefined;
    try {
      value = await latest.current();
    } catch (e) {
      console.log(`Error: ${e instanceof Error ? e.message : String(e)}`);
      value = undefined;
    }
    if (!mounted.current || mine !== seq.current) return undefined;
    setLoading(false);
    setFailed(value === undefined);
    if (value !== undefined) setData(value);
    return value;
  }, []);

  useEffect(() => {
    mounted.current = true;
    if (auto) void reload();
    return () => {
      mounted.current = false;
    };
  }, [auto, reload]);

  const set = useCallback((value: T | undefined) => {
    seq.current++;
    setData(value);
    setLoading(false);
    setFailed(false);
  }, []);

  return { data, loading, failed, reload, set };
}

/**
 * A guard for answers of one screen that are not a `useLoad`: `guard.start()` before a request,
 * then `if (guard.current(ticket))` before applying its answer. A newer start, or the screen
 * closing, makes older tickets stale.
 */
export function useAnswerGuard() {
  const seq = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useRef({
    start: () => ++seq.current,
    current: (ticket: number) => mounted.current && ticket === seq.current,
    isMounted: () => mounted.current,
  }).current;
}
