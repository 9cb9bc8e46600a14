import type { QueryKey } from '@tanstack/react-query';
import { useMemo } from 'react';

import type { ContentList } from '../../server/content/KarvoApi';
import { useKeyed, type LoadOptions } from '../../server/load';

/** A page's load of one content-site list. */
export type ListLoad<T> =
  { state: 'loading' } | { state: 'failed'; retry: () => void } | { state: 'loaded'; list: T[] };

/** The names of the content site's lists, by what they read. */
export const ContentKeys = {
  /** The article pages of one page category. */
  pages: (category: number): QueryKey => ['content', 'pages', category],
  forms: (): QueryKey => ['content', 'forms'],
  gazettes: (): QueryKey => ['content', 'gazettes'],
  marketValues: (): QueryKey => ['content', 'market-value'],
  manual: (): QueryKey => ['content', 'manual'],
  manualSearch: (term: string): QueryKey => ['content', 'manualsearch', term],
  faqs: (): QueryKey => ['content', 'faqs'],
  faqCategories: (): QueryKey => ['content', 'faq_cat'],
  gazetteCategories: (): QueryKey => ['content', 'gazette_cat'],
  manualCategories: (): QueryKey => ['content', 'manual_cat'],
  manualTags: (): QueryKey => ['content', 'manual_tag'],
  marketDistricts: (): QueryKey => ['content', 'market_value_district'],
};

const LOADING = { state: 'loading' } as const;

/**
 * The page's own load of the list named `key`: one request each time the page opens (and for each
 * new key), the spinner until it is answered, "Server Error!" with its retry when it gave nothing.
 */
export function useContentList<T>(
  key: QueryKey,
  load: () => Promise<ContentList<T>>,
  opts?: LoadOptions,
): ListLoad<T> {
  const { data, failed, reload } = useKeyed<T[]>(
    key,
    async () => (await load()) ?? undefined,
    opts,
  );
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
  key: QueryKey,
  load: () => Promise<ContentList<R>>,
  read: (item: R, category: K) => T | null,
  category: K,
): ListLoad<T> {
  const result = useContentList(key, load);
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
