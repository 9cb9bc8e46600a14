import { useEffect, useMemo, useRef, useState } from 'react';

import type { ContentList } from '../../server/content/KarvoApi';

/** A page's load of one content-site list. */
export type ListLoad<T> =
  { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; list: T[] };

/**
 * Starts `load` when the page opens (and again whenever `key` changes). The rows of the last answer
 * stay until a newer answer replaces them; an answer that arrives after the page closed, or after a
 * newer load started, is dropped.
 */
export function useContentList<T>(load: () => Promise<ContentList<T>>, key?: unknown): ListLoad<T> {
  const [result, setResult] = useState<ListLoad<T>>({ state: 'loading' });
  const latest = useRef(0);
  const loadRef = useRef(load);
  loadRef.current = load;
  useEffect(() => {
    const ticket = ++latest.current;
    let open = true;
    void loadRef.current().then((list) => {
      if (!open || ticket !== latest.current) return;
      setResult(list === null ? { state: 'failed' } : { state: 'loaded', list });
    });
    return () => {
      open = false;
    };
  }, [key]);
  return result;
}

/**
 * Loads a list like `useContentList` and keeps what `read` makes of each item for `key` (the
 * category a page shows), dropping the items it answers null for.
 */
export function useContentListFor<R, T, K>(
  load: () => Promise<ContentList<R>>,
  read: (item: R, key: K) => T | null,
  key: K,
): ListLoad<T> {
  const result = useContentList(load);
  return useMemo(
    () =>
      result.state === 'loaded'
        ? {
            state: 'loaded' as const,
            list: result.list.map((item) => read(item, key)).filter((t): t is T => t !== null),
          }
        : result,
    [result, read, key],
  );
}
