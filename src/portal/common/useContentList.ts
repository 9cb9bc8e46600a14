import { useMemo } from 'react';

import { useContent, type ContentSource, type LoadOptions } from '../../server/resources/content';

/** A page's load of one content-site list. */
export type ListLoad<T> =
  { state: 'loading' } | { state: 'failed'; retry: () => void } | { state: 'loaded'; list: T[] };

const LOADING = { state: 'loading' } as const;

/**
 * The page's own load of the list `list`: one request each time the page opens (and for each new
 * key), the spinner until it is answered, "Server Error!" with its retry when it gave nothing.
 */
export function useContentList<T>(list: ContentSource<T>, opts?: LoadOptions): ListLoad<T> {
  const { data, failed, reload } = useContent(list, opts);
  return useMemo(
    () =>
      data !== undefined
        ? { state: 'loaded', list: data }
        : failed
          ? { state: 'failed', retry: () => void reload() }
          : LOADING,
    [data, failed, reload],
  );
}

/**
 * Loads a list like `useContentList` and keeps what `read` makes of each item for `category` (the
 * category a page shows), dropping the items it answers null for.
 */
export function useContentListFor<R, T, K>(
  list: ContentSource<R>,
  read: (item: R, category: K) => T | null,
  category: K,
): ListLoad<T> {
  const result = useContentList(list);
  return useMemo(
    () =>
      result.state === 'loaded'
        ? {
            state: 'loaded' as const,
            list: result.list.map((item) => read(item, category)).filter((t): t is T => t !== null),
          }
        : result,
    [result, read, category],
  );
}
