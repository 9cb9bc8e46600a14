/*
 * Pins the requests that the content site functions send and the results they make of its answers.
 * A local recording server stands in for the site: a test sets the reply, awaits a call, then
 * checks the result or the last recorded request. A list that cannot be had in full resolves to
 * null, which stays distinct from an empty list. The redirect and time-out cases need a second
 * server or a replaced global fetch, and undo that afterwards.
 */
import { setConfig } from '../../testing/config';
import { withNodeFetch } from '../../testing/nodeFetch';
import { startRecordingServer } from '../../testing/recordingServer';
import * as api from './KarvoApi';

withNodeFetch();

/**
 * Copies the module's exports into a plain object so that tables can look them up by name. The
 * cast hides parameters, so only functions that need no argument should be called through it; the
 * tag search is called directly.
 */
const ops = { ...api } as unknown as Record<string, () => Promise<unknown>>;

let server: Awaited<ReturnType<typeof startRecordingServer>>;
beforeAll(async () => {
  server = await startRecordingServer();
  setConfig({ contentSiteUrl: server.url });
});
afterAll(() => server.close());
// Puts back the empty list before each test, so a failing reply set by one test cannot leak into
// the next. The configured address is not reset here.
beforeEach(() => {
  server.clear();
  server.setReply({ status: 200, body: '[]' });
});

/**
 * Spells out the query in its exact order, since paths are compared as whole text: pagePath(154,
 * 30) ends in page_category=154&_embed&per_page=30.
 */
const pagePath = (cat: number, n: number) =>
  `/wp-json/wp/v2/pages?page_category=${cat}&_embed&per_page=${n}`;

describe('what the content site receives', () => {
  it.each([
    ['fetchregistratoinpelva', pagePath(365, 99)],
    ['fetchfeesrate', pagePath(150, 40)],
    ['fetchtollascopy', pagePath(148, 99)],
    ['fetchkarvointro', pagePath(149, 99)],
    ['fetchnamejari', pagePath(151, 99)],
    ['fetchkarvoissue', pagePath(152, 99)],
    ['fetchregistrationissue', pagePath(153, 99)],
    ['fetchkhotiyan', pagePath(154, 30)],
    ['fetchuttoradhikar', pagePath(155, 99)],
    ['fetchlekhok', pagePath(362, 99)],
    ['fetchelearning', pagePath(366, 99)],
    ['fetchkarvoform', '/wp-json/karvo/v2/forms'],
    ['fetchlawrules', '/wp-json/karvo/v2/gazettes'],
    ['fetchmarketvalue', '/wp-json/karvo/v2/market-value'],
    ['fetchregismanual', '/wp-json/karvo/v2/manual'],
    ['fetchusallyquestions', '/wp-json/wp/v2/faqs?per_page=50'],
    ['faqCatgory', '/wp-json/wp/v2/faq_cat?per_page=50'],
    ['gazetCatgory', '/wp-json/wp/v2/gazette_cat?per_page=50'],
    ['fatchManualgazetCatgory', '/wp-json/wp/v2/manual_cat?per_page=50'],
    ['fetchManualTag', '/wp-json/wp/v2/manual_tag?per_page=100'],
    ['fetchmarketvalueCat', '/wp-json/wp/v2/market_value_district?per_page=99'],
  ] as const)('%s asks GET %s with only Accept', async (name, path) => {
    const op = ops[name];
    // Has to be awaited first, as the request is on record only once the call has finished.
    await expect(op()).resolves.toEqual([]);
    const r = server.last();
    expect(r.method).toBe('GET');
    expect(r.path).toBe(path);
    expect(r.headers.accept).toBe('application/json');
    expect(r.headers.authorization).toBeUndefined();
    expect(r.hadBody).toBe(false);
  });

  it('sends the search term as one query value', async () => {
    await api.fetchManualTagList('জমি & দলিল #1+2=3');
    // Unencoded, the "&" would start a new parameter and the "#" would cut off the rest of the
    // term.
    expect(server.last().path).toBe(
      '/wp-json/karvo/v2/manualsearch?term=' + encodeURIComponent('জমি & দলিল #1+2=3'),
    );
    expect(server.last().path).toContain('%20%26%20');
    // Reading a query turns a bare "+" into a space, so getting "1+2" back shows that the plus was
    // sent as %2B.
    expect(new URL(server.url + server.last().path).searchParams.get('term')).toBe(
      'জমি & দলিল #1+2=3',
    );
  });
});

describe('answers', () => {
  it('hands site objects on unchanged, in order', async () => {
    // The 7 and the null show that elements are not checked or filtered at this stage.
    const body = [{ title: { rendered: 'ক' }, content: { rendered: '<p>খ</p>' } }, 7, null];
    server.setReply({ status: 200, body: JSON.stringify(body) });
    await expect(api.fetchkarvointro()).resolves.toEqual(body);
  });

  // The 500 carries a valid list and the object comes with 200, so status and body shape are each
  // shown to matter alone.
  it.each([
    ['a 404 with an error object', { status: 404, body: '{"code":"rest_no_route"}' }],
    ['a 500 carrying an array', { status: 500, body: '[]' }],
    ['an object with status 200', { status: 200, body: '{"a":1}' }],
    ['a body that is not JSON', { status: 200, body: '<html>oops</html>' }],
  ])('fails on %s', async (_, reply) => {
    server.setReply(reply);
    // One function that hands objects on and one that builds records, so both kinds are covered.
    await expect(api.fetchlawrules()).resolves.toBeNull();
    await expect(api.gazetCatgory()).resolves.toBeNull();
  });

  it('fails when the site cannot be reached', async () => {
    setConfig({ contentSiteUrl: 'http://127.0.0.1:1' });
    try {
      await expect(api.fetchkarvoform()).resolves.toBeNull();
    } finally {
      // Needed even when the check fails, or the later tests would go on calling the unreachable
      // address.
      setConfig({ contentSiteUrl: server.url });
    }
  });

  describe('redirects and the time-out', () => {
    let nodeFetch: typeof fetch;
    beforeEach(() => {
      nodeFetch = globalThis.fetch;
    });
    afterEach(() => {
      globalThis.fetch = nodeFetch;
      // Fake timers left on could stall the real requests of later tests.
      jest.useRealTimers();
    });

    it.each([301, 302, 307])('a redirect (%i) to another site fails the list', async (status) => {
      const other = await startRecordingServer();
      try {
        other.setReply({ status: 200, body: '[{"id":1,"name":"ভুয়া","parent":0}]' });
        // The same machine under another host name, which is enough to count as another site.
        const away = other.url.replace('127.0.0.1', 'localhost');
        server.setReply({ status, body: '', headers: { Location: `${away}/x` } });
        await expect(api.faqCatgory()).resolves.toBeNull();
        // The other server holds a valid list, so null alone would not prove this: the redirect
        // must not be followed at all.
        expect(other.requests).toHaveLength(0);
      } finally {
        await other.close();
      }
    });

    it('an answer whose final address is another site fails the list', async () => {
      // Status and body are fine here, which leaves the foreign final address as the reason for
      // the failure.
      globalThis.fetch = jest.fn(
        async () =>
          ({
            type: 'basic',
            status: 200,
            url: 'http://localhost:1/wp-json/wp/v2/faqs',
            text: async () => '[]',
          }) as unknown as Response,
      );
      await expect(api.fetchusallyquestions()).resolves.toBeNull();
    });

    it('a site that never answers fails the list after 60 s, not before', async () => {
      // Must come before the call, so that the time-out it starts runs on the fake clock.
      jest.useFakeTimers();
      globalThis.fetch = jest.fn(
        (_url: unknown, init?: RequestInit) =>
          new Promise<Response>((_resolve, reject) => {
            // The promise settles only through the abort signal; without one it would stay pending
            // for good.
            init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
          }),
      );
      let result: unknown = 'pending';
      // Not awaited, because the clock has to be moved on while the call is still pending.
      void api.fetchkarvoform().then((r) => (result = r));
      await jest.advanceTimersByTimeAsync(59_000);
      expect(result).toBe('pending');
      await jest.advanceTimersByTimeAsync(1_000);
      expect(result).toBeNull();
    });
  });

  it('builds category and tag records with their exact types', async () => {
    server.setReply({
      status: 200,
      body: JSON.stringify([
        { id: 3, name: 'দলিল', parent: 0, count: 9 },
        { id: 4, name: 'নামজারি', parent: 3, slug: 'x' },
      ]),
    });
    await expect(api.faqCatgory()).resolves.toEqual([
      { id: 3, name: 'দলিল', parent: 0 },
      { id: 4, name: 'নামজারি', parent: 3 },
    ]);
    // The same reply read as manual categories gains an empty content; extra keys such as count
    // and slug are dropped in both.
    await expect(api.fatchManualgazetCatgory()).resolves.toEqual([
      { id: 3, name: 'দলিল', content: '', parent: 0 },
      { id: 4, name: 'নামজারি', content: '', parent: 3 },
    ]);
  });

  it.each([
    ['faqCatgory', { id: 1, name: 'ক', parent: '0' }],
    ['gazetCatgory', { id: 1.5, name: 'ক', parent: 0 }],
    ['fatchManualgazetCatgory', { id: 1, name: 5, parent: 0 }],
    ['fetchManualTag', { id: 1 }],
    ['fetchmarketvalueCat', { id: 1, name: 'ঢাকা' }],
  ] as const)('one bad element fails the whole list of %s', async (name, bad) => {
    // Has the keys that all five records need, so only the bad element between the two copies can
    // fail the list.
    const good = { id: 2, name: 'খ', parent: 0, slug: 'dhaka' };
    server.setReply({ status: 200, body: JSON.stringify([good, bad, good]) });
    await expect(ops[name]()).resolves.toBeNull();
  });

  it('reads tag search hits: a null or absent parent is 0, content as it comes', async () => {
    server.setReply({
      status: 200,
      body: JSON.stringify([
        { ID: 11, title: 'হেবা', parent: null, content: '<p>ক</p>' },
        { ID: 12, title: 'দান' },
        { ID: 13, title: 'উপ', parent: 11, content: '' },
      ]),
    });
    const hits = await api.fetchManualTagList('হেবা');
    // toEqual treats an undefined member like a missing one, so the second hit passes either way.
    expect(hits).toEqual([
      { id: 11, name: 'হেবা', content: '<p>ক</p>', parent: 0 },
      { id: 12, name: 'দান', content: undefined, parent: 0 },
      { id: 13, name: 'উপ', content: '', parent: 11 },
    ]);
  });

  it('fails a search whose hit carries its id as text', async () => {
    // The id is not converted from text, even though "11" looks like a number.
    server.setReply({ status: 200, body: JSON.stringify([{ ID: '11', title: 'ক' }]) });
    await expect(api.fetchManualTagList('ক')).resolves.toBeNull();
  });

  it('reads a district list', async () => {
    server.setReply({
      status: 200,
      body: JSON.stringify([{ id: 5, name: 'ঢাকা', slug: 'dhaka', count: 2 }]),
    });
    await expect(api.fetchmarketvalueCat()).resolves.toEqual([
      { id: 5, name: 'ঢাকা', slug: 'dhaka' },
    ]);
  });
});
