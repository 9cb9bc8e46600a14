/*
 * Loads each content list against a local recording server and checks the one request it makes,
 * then checks that the lists' keys differ. One table of name, source and expected path feeds both
 * checks. The table is built while tests are collected, before the server runs, so a source must
 * send nothing until its `load` is called.
 */
import { setConfig } from '../../testing/config';
import { withNodeFetch } from '../../testing/nodeFetch';
import { startRecordingServer } from '../../testing/recordingServer';
import { ContentLists, type ArticleCategory, type ContentSource } from './content';

withNodeFetch();

let server: Awaited<ReturnType<typeof startRecordingServer>>;
beforeAll(async () => {
  server = await startRecordingServer();
  setConfig({ contentSiteUrl: server.url });
});
afterAll(() => server.close());
// Recorded requests are dropped before each test, since the path check expects exactly one. The
// `[]` reply is a readable empty list, which `load` gives as `[]` and not as the null of a failed
// read.
beforeEach(() => {
  server.clear();
  server.setReply({ status: 200, body: '[]' });
});

/**
 * The page size is written out for each category, so a changed size fails here: 150 asks for 40
 * and 154 for 30, the others for 99.
 */
const pages = (
  category: ArticleCategory,
  perPage: number,
): [string, ContentSource<unknown>, string] => [
  `the articles of category ${category}`,
  ContentLists.articles(category),
  `/wp-json/wp/v2/pages?page_category=${category}&_embed&per_page=${perPage}`,
];

describe('each content list reads its own address under its own key', () => {
  const lists: Array<[string, ContentSource<unknown>, string]> = [
    pages(148, 99),
    pages(149, 99),
    pages(150, 40),
    pages(151, 99),
    pages(152, 99),
    pages(153, 99),
    pages(154, 30),
    pages(155, 99),
    pages(362, 99),
    pages(365, 99),
    pages(366, 99),
    ['the forms', ContentLists.forms, '/wp-json/karvo/v2/forms'],
    ['the gazettes', ContentLists.gazettes, '/wp-json/karvo/v2/gazettes'],
    ['the market values', ContentLists.marketValues, '/wp-json/karvo/v2/market-value'],
    ['the manual', ContentLists.manual, '/wp-json/karvo/v2/manual'],
    ['the questions', ContentLists.faqs, '/wp-json/wp/v2/faqs?per_page=50'],
    ['the question categories', ContentLists.faqCategories, '/wp-json/wp/v2/faq_cat?per_page=50'],
    [
      'the gazette categories',
      ContentLists.gazetteCategories,
      '/wp-json/wp/v2/gazette_cat?per_page=50',
    ],
    [
      'the manual categories',
      ContentLists.manualCategories,
      '/wp-json/wp/v2/manual_cat?per_page=50',
    ],
    ['the manual tags', ContentLists.manualTags, '/wp-json/wp/v2/manual_tag?per_page=100'],
    [
      'the market districts',
      ContentLists.marketDistricts,
      '/wp-json/wp/v2/market_value_district?per_page=99',
    ],
    [
      'the search for a tag',
      ContentLists.manualSearch('দান & হেবা'),
      `/wp-json/karvo/v2/manualsearch?term=${encodeURIComponent('দান & হেবা')}`,
    ],
  ];

  it.each(lists)('%s', async (_name, list, path) => {
    await expect(list.load()).resolves.toEqual([]);
    expect(server.requests.map((r) => r.path)).toEqual([path]);
  });

  // Lists with equal keys would share one cache entry, and a page could show another list's
  // records. Keys are arrays, which a Set compares by identity, so their JSON text is compared.
  it('no two lists share a key', () => {
    const keys = lists.map(([, list]) => JSON.stringify(list.key));
    expect(new Set(keys).size).toBe(keys.length);
  });
});
