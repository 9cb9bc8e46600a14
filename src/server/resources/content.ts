import type { QueryKey } from '@tanstack/react-query';

import type {
  FaqCategory,
  GazttCat,
  ManualCat,
  ManualTag,
  MarketDistrict,
} from '../content/ContentRecords';
import * as site from '../content/KarvoApi';
import type { ContentList } from '../content/KarvoApi';
import { useKeyed, type Load, type LoadOptions } from '../load';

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

/**
 * One list of the content site: the key it is loaded under and its loader, which gives the list or
 * null when it could not be read. Lists of site objects (articles, forms, gazettes, ...) come as the
 * site sent them; the pages read them with the readers of `content/ContentObjects`.
 */
export type ContentSource<T> = {
  readonly key: QueryKey;
  readonly load: () => Promise<ContentList<T>>;
};

/** The article lists by their page category, each asked with the page size the site gives it. */
const ARTICLES = {
  148: () => site.fetchtollascopy(),
  149: () => site.fetchkarvointro(),
  150: () => site.fetchfeesrate(),
  151: () => site.fetchnamejari(),
  152: () => site.fetchkarvoissue(),
  153: () => site.fetchregistrationissue(),
  154: () => site.fetchkhotiyan(),
  155: () => site.fetchuttoradhikar(),
  362: () => site.fetchlekhok(),
  365: () => site.fetchregistratoinpelva(),
  366: () => site.fetchelearning(),
} satisfies Record<number, () => Promise<ContentList<unknown>>>;

/** A page category that has an article list. */
export type ArticleCategory = keyof typeof ARTICLES;

const source = <T>(key: QueryKey, load: () => Promise<ContentList<T>>): ContentSource<T> => ({
  key,
  load,
});

/** Every list the portal loads. */
export const ContentLists = {
  articles: (category: ArticleCategory): ContentSource<unknown> =>
    source(ContentKeys.pages(category), ARTICLES[category]),
  forms: source<unknown>(ContentKeys.forms(), () => site.fetchkarvoform()),
  gazettes: source<unknown>(ContentKeys.gazettes(), () => site.fetchlawrules()),
  marketValues: source<unknown>(ContentKeys.marketValues(), () => site.fetchmarketvalue()),
  manual: source<unknown>(ContentKeys.manual(), () => site.fetchregismanual()),
  /** The manual's entries found for one tag's name. */
  manualSearch: (term: string): ContentSource<ManualCat> =>
    source(ContentKeys.manualSearch(term), () => site.fetchManualTagList(term)),
  faqs: source<unknown>(ContentKeys.faqs(), () => site.fetchusallyquestions()),
  faqCategories: source<FaqCategory>(ContentKeys.faqCategories(), () => site.faqCatgory()),
  gazetteCategories: source<GazttCat>(ContentKeys.gazetteCategories(), () => site.gazetCatgory()),
  manualCategories: source<ManualCat>(ContentKeys.manualCategories(), () =>
    site.fatchManualgazetCatgory(),
  ),
  manualTags: source<ManualTag>(ContentKeys.manualTags(), () => site.fetchManualTag()),
  marketDistricts: source<MarketDistrict>(ContentKeys.marketDistricts(), () =>
    site.fetchmarketvalueCat(),
  ),
};

/**
 * The page's own load of one content list: one request each time the page opens (and for each new
 * key); the load fails when the list could not be read.
 */
export function useContent<T>(list: ContentSource<T>, opts?: LoadOptions): Load<T[]> {
  return useKeyed<T[]>(list.key, async () => (await list.load()) ?? undefined, opts);
}

export type { ContentList, LoadOptions };
