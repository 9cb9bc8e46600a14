/*
 * Runs the KarvoApi reads against a started devserver instead of mocks. The server's content
 * address goes into the config before the first read; getArray takes the address at each call, so
 * setting it after the import is early enough. The table pairs a read's export name with the
 * fewest items it must give.
 */
import { setConfig } from '../../testing/config';
import { startDevserver, type DevserverHandle } from '../../testing/devserver';
import { withNodeFetch } from '../../testing/nodeFetch';
import * as api from './KarvoApi';

withNodeFetch();

let dev: DevserverHandle;
beforeAll(async () => {
  dev = await startDevserver();
  setConfig({ contentSiteUrl: dev.content });
}, 40_000);
afterAll(() => dev.close());

/**
 * The table finds reads by name and calls them without arguments, so fetchManualTagList, which
 * needs a term, has its own test below.
 */
const ops = { ...api } as unknown as Record<string, () => Promise<unknown[] | null>>;

describe('every read against the devserver content site', () => {
  it.each([
    ['fetchregistratoinpelva', 3],
    ['fetchfeesrate', 3],
    ['fetchtollascopy', 3],
    ['fetchkarvointro', 3],
    ['fetchnamejari', 3],
    ['fetchkarvoissue', 3],
    ['fetchregistrationissue', 3],
    ['fetchkhotiyan', 3],
    ['fetchuttoradhikar', 3],
    ['fetchlekhok', 3],
    ['fetchelearning', 3],
    ['fetchkarvoform', 3],
    ['fetchlawrules', 4],
    ['fetchmarketvalue', 4],
    ['fetchregismanual', 4],
    ['fetchusallyquestions', 5],
    ['faqCatgory', 5],
    ['gazetCatgory', 5],
    ['fatchManualgazetCatgory', 5],
    ['fetchManualTag', 11],
    ['fetchmarketvalueCat', 4],
  ])('%s gives at least %d items', async (name, least) => {
    const list = await ops[name]();
    expect(list).not.toBeNull();
    expect(list!.length).toBeGreaterThanOrEqual(least);
  });

  it('finds manual entries by a tag name', async () => {
    const hits = await api.fetchManualTagList('হেবা');
    // Both parents must occur, in whatever order and among others; a null answer gives undefined
    // here and fails too.
    expect(hits?.map((h) => h.parent)).toEqual(expect.arrayContaining([0, 501]));
  });

  it('fails a read while the content site fails', async () => {
    await dev.fail({ server: 'content', pattern: '^/wp-json/wp/v2/faq_cat', status: 500 });
    await expect(api.faqCatgory()).resolves.toBeNull();
    await dev.clearFailures();
  });
});
