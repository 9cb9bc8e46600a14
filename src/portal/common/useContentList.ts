import { useEffect, useRef, useState } from 'react';

import type { ContentList } from '../api/KarvoApi';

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
