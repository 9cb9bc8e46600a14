import { config } from '../../config';
import { exchange } from '../../lib/request';
import { FaqCategory, GazttCat, ManualCat, ManualTag, MarketDistrict } from './ContentRecords';

/**
 * The content site's reads. Each is one GET without sign-in; each resolves to its list, or to null
 * when the load failed (no connection, a status other than 2xx, a body that is not the expected JSON
 * array, or one element of a record list that does not fit its record). Nothing throws out of here.
 *
 * Lists of site objects (articles, forms, gazettes, ...) are handed on as the site sent them; the pages
 * read their keys through the readers in records/ContentObjects.ts.
 */
export type ContentList<T> = T[] | null;

// The same exchange as the deed-drafting server's: the 60 s time-out, and a redirect is a failure.
async function getArray(path: string): Promise<unknown[] | null> {
  try {
    const answer = await exchange(config.contentSiteUrl + path, {
      method: 'GET',
      headers: { Accept: 'application/json' },
    });
    if (answer.status < 200 || answer.status > 299) return null;
    const value: unknown = JSON.parse(answer.text);
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

async function getRecords<T>(path: string, build: (map: unknown) => T): Promise<ContentList<T>> {
  const items = await getArray(path);
  if (items === null) return null;
  try {
    return items.map(build);
  } catch {
    return null;
  }
}

const pages = (category: number, perPage: number) => () =>
  getArray(`/wp-json/wp/v2/pages?page_category=${category}&_embed&per_page=${perPage}`);

// article categories
export const fetchregistratoinpelva = pages(365, 99);
export const fetchfeesrate = pages(150, 40);
export const fetchtollascopy = pages(148, 99);
export const fetchkarvointro = pages(149, 99);
export const fetchnamejari = pages(151, 99);
export const fetchkarvoissue = pages(152, 99);
export const fetchregistrationissue = pages(153, 99);
export const fetchkhotiyan = pages(154, 30);
export const fetchuttoradhikar = pages(155, 99);
export const fetchlekhok = pages(362, 99);
export const fetchelearning = pages(366, 99);

// the site's own routes
export const fetchkarvoform = () => getArray('/wp-json/karvo/v2/forms');
export const fetchlawrules = () => getArray('/wp-json/karvo/v2/gazettes');
export const fetchmarketvalue = () => getArray('/wp-json/karvo/v2/market-value');
export const fetchregismanual = () => getArray('/wp-json/karvo/v2/manual');
export const fetchManualTagList = (term: string) =>
  getRecords(
    `/wp-json/karvo/v2/manualsearch?term=${encodeURIComponent(term)}`,
    ManualCat.fromSearchHit,
  );
export const fetchusallyquestions = () => getArray('/wp-json/wp/v2/faqs?per_page=50');

// categories and tags
export const faqCatgory = () =>
  getRecords('/wp-json/wp/v2/faq_cat?per_page=50', FaqCategory.fromMap);
export const gazetCatgory = () =>
  getRecords('/wp-json/wp/v2/gazette_cat?per_page=50', GazttCat.fromMap);
export const fatchManualgazetCatgory = () =>
  getRecords('/wp-json/wp/v2/manual_cat?per_page=50', ManualCat.fromCategory);
/** The manual's tags; asks for a hundred so that more than the site's default ten appear. */
export const fetchManualTag = () =>
  getRecords('/wp-json/wp/v2/manual_tag?per_page=100', ManualTag.fromMap);
export const fetchmarketvalueCat = () =>
  getRecords('/wp-json/wp/v2/market_value_district?per_page=99', MarketDistrict.fromMap);
