/*
 * Renders the portal pages against a recording HTTP server and checks what they show, which
 * addresses they ask for and where a tap leads. A test puts its replies in the shared answers
 * table, usually through ok(), then renders a page with its params; byPath looks a reply up when
 * the request arrives, so a test can change it between two loads. Target routes are filled by
 * Pushed, which prints its route name and params for pushed() to read back. Hooks empty the table
 * and the request log before each test and put fetch and the server's reply function back after
 * it.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { AppState, Linking, StyleSheet, Text, type AppStateStatus } from 'react-native';

import { config } from '../../config';
import { setConfig } from '../../testing/config';
import { MIN_TOUCH_SIZE, touchTargetOf } from '../../ui/touch';
import { withNodeFetch } from '../../testing/nodeFetch';
import { startRecordingServer, type Recorded } from '../../testing/recordingServer';
import { loadsSettled } from '../../testing/loads';
import { renderScreen } from '../../testing/render';
import { navigationRef, rootRouteNames } from '../../navigation/rootNavigation';
import { SETTLE_MS } from '../common/ConnectivityGate';
import { HOLD_MS } from '../common/openOnce';
import { ELearning, KarvoIntro, KhotianONamjari, TollasCopy, TollasCopySingle } from './articles';
import { LawRules, LawRulesSingle } from './laws';
import { RegistrationManualCat, RegistrationManualTagSearch } from './manual';
import { MarketValueChild, MarketValueSingle } from './marketValues';
import { UsuallyQuestions, UsuallyQuestionsSub } from './questions';
import { KarvoSampleForm, KarvoSampleFormSingle } from './sampleForms';

withNodeFetch();

let server: Awaited<ReturnType<typeof startRecordingServer>>;
/**
 * Replies keyed by path without the query. Fill it before rendering or retrying, because a page
 * may ask at once.
 */
let answers: Record<string, { status: number; body: string }> = {};
/**
 * Drops the query before the lookup, so '/wp-json/wp/v2/pages?page_category=148' finds the entry
 * '/wp-json/wp/v2/pages'. A path with no entry gets a 404, which a page sees as a failed load.
 */
const byPath = (r: Recorded) => {
  const path = r.path.split('?')[0];
  return answers[path] ?? { status: 404, body: '{"code":"rest_no_route"}' };
};
/**
 * The fetch in place once setup begins; holdRequests wraps it and afterEach restores it.
 */
let plainFetch: typeof fetch;
beforeAll(async () => {
  plainFetch = globalThis.fetch;
  server = await startRecordingServer();
  server.setReply(byPath);
  // Has to follow the server's start, since its address is known only then.
  setConfig({ contentSiteUrl: server.url, documentHostUrl: 'http://docs.test' });
});
afterAll(() => server.close());
beforeEach(() => {
  server.clear();
  // A new object rather than a cleared one; byPath reads the variable on each request and so sees
  // the replacement.
  answers = {};
  (Linking.openURL as jest.Mock).mockClear();
});
// Undoes holdRequests and any reply function a test has set, even when that test failed halfway.
afterEach(() => {
  globalThis.fetch = plainFetch;
  server.setReply(byPath);
});

/** Holds every request whose address contains `text` until the returned function is called. */
function holdRequests(text: string) {
  // The Promise constructor runs its callback immediately, so release is assigned before anything
  // can call it; the "!" tells the type checker so.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  globalThis.fetch = (async (...args: Parameters<typeof fetch>) => {
    // A held request has not been sent yet: it reaches the server, and its log, only after
    // release. Other requests pass straight through.
    if (String(args[0]).includes(text)) await gate;
    return plainFetch(...args);
  }) as typeof fetch;
  // Releasing inside act lets React apply updates that follow from it before the test goes on.
  return () => act(async () => release());
}

const ok = (path: string, value: unknown) => {
  answers[path] = { status: 200, body: JSON.stringify(value) };
};

/** The page pushed by a tap: its route name and params. */
function Pushed() {
  // Works for any target route because it takes everything from useRoute. Going through JSON drops
  // params that are undefined.
  const route = useRoute();
  return <Text testID="pushed">{JSON.stringify({ name: route.name, params: route.params })}</Text>;
}
const pushedTo = (...names: string[]) => names.map((name) => ({ name, component: Pushed }));
/**
 * getByTestId throws until exactly one such element exists, so calls made before the navigation
 * has happened belong inside waitFor.
 */
const pushed = () => JSON.parse(String(screen.getByTestId('pushed').props.children));

const article = (title: string, content = '<p>লেখা</p>') => ({
  title: { rendered: title },
  content: { rendered: content },
});

describe('article lists', () => {
  it('shows the rows with their titles decoded and opens the detail page', async () => {
    // Titles arrive with character references and are shown decoded: '&#038;' as '&' and '&#8211;'
    // as an en dash. The third record's title is not an object, and the two good rows must still
    // appear.
    ok('/wp-json/wp/v2/pages', [
      article('হেবা &#038; দান', '<p>দানপত্র</p>'),
      article('ফিস &#8211; হার'),
      { title: 'not an object' },
    ]);
    renderScreen(TollasCopy, { others: pushedTo('TollasCopySingle') });
    expect(await screen.findByText('হেবা & দান')).toBeTruthy();
    expect(screen.getByText('ফিস – হার')).toBeTruthy();
    // The whole address is compared, so the category, the page size and the order of the
    // parameters are all fixed here.
    expect(server.last().path).toBe('/wp-json/wp/v2/pages?page_category=148&_embed&per_page=99');
    fireEvent.press(screen.getByLabelText('হেবা & দান'));
    // The detail page gets the decoded title but the content as the HTML the server sent.
    await waitFor(() =>
      expect(pushed()).toEqual({
        name: 'TollasCopySingle',
        params: { title: 'হেবা & দান', content: '<p>দানপত্র</p>' },
      }),
    );
  });

  // Two ways to fail: a bad status with a well-formed list, and a good status whose JSON is not a
  // list. Both must end in the same error view.
  it.each([
    ['an error status', { status: 500, body: '[]' }],
    ['an object instead of a list', { status: 200, body: '{"code":"x"}' }],
  ])('shows "Server Error!" with its app bar on %s', async (_, reply) => {
    answers['/wp-json/wp/v2/pages'] = reply;
    renderScreen(KarvoIntro);
    expect(await screen.findByText('Server Error!')).toBeTruthy();
    // The page title has to stay beside the error, and the loader has to be gone.
    expect(screen.getByText('দলিল পরিচিতি')).toBeTruthy();
    expect(screen.queryByTestId('custom-loader')).toBeNull();
    // its retry asks again
    ok('/wp-json/wp/v2/pages', [article('হেবা & দান', '<p>দানপত্র</p>')]);
    fireEvent.press(screen.getByTestId('error-retry'));
    expect(await screen.findByText('হেবা & দান')).toBeTruthy();
  });

  // An empty list is a successful load: the list element is there with no rows and no error text.
  it('shows an empty list without a message', async () => {
    ok('/wp-json/wp/v2/pages', []);
    renderScreen(KarvoIntro);
    await waitFor(() => expect(screen.getByTestId('article-list')).toBeTruthy());
    expect(screen.queryByText('Server Error!')).toBeNull();
  });

  // Tags are removed and the line break between the paragraphs stays, but '&amp;' is not decoded,
  // unlike in the titles of the article lists.
  it('shows e-learning lessons as plain text, references left as they are', async () => {
    ok('/wp-json/wp/v2/pages', [article('পাঠ ১', '<p>প্রথম &amp; ভাগ</p>\n<p>দ্বিতীয়</p>')]);
    renderScreen(ELearning);
    expect(await screen.findByText('প্রথম &amp; ভাগ\nদ্বিতীয়')).toBeTruthy();
  });
});

describe('offline', () => {
  // Callbacks the pages register with NetInfo. A test calls them itself to report a change of
  // connection.
  const listeners = new Set<(s: NetInfoState) => void>();
  // Only the type 'none' counts as not connected.
  const net = (type: string) => ({ type, isConnected: type !== 'none' }) as NetInfoState;
  beforeEach(() => {
    listeners.clear();
    // Returns an unsubscribe function as the real call does, so a page that unmounts leaves the
    // set.
    (NetInfo.addEventListener as jest.Mock).mockImplementation((l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    });
  });
  // Fake timers and the replaced NetInfo functions would otherwise carry over into the tests that
  // follow.
  afterEach(() => {
    jest.useRealTimers();
    (NetInfo.fetch as jest.Mock).mockResolvedValue(net('wifi'));
    (NetInfo.addEventListener as jest.Mock).mockImplementation(() => jest.fn());
  });

  it('a gated list shows "Network Error!" and, back online, its rows without asking again', async () => {
    ok('/wp-json/wp/v2/pages', [article('প্রথম লেখা')]);
    (NetInfo.fetch as jest.Mock).mockResolvedValue(net('wifi'));
    renderScreen(TollasCopy);
    expect(await screen.findByText('প্রথম লেখা')).toBeTruthy();
    // Switched only after the first rows are in, because that load goes over a real connection.
    // From here on the test moves the clock itself.
    jest.useFakeTimers();
    act(() => listeners.forEach((l) => l(net('none'))));
    // The report alone is not enough: the gate gets its settle time before the screen is checked,
    // both for going offline and for coming back.
    act(() => jest.advanceTimersByTime(SETTLE_MS));
    expect(screen.getByText('Network Error!')).toBeTruthy();
    expect(screen.getByText('তল্লাশ ও নকল')).toBeTruthy();
    act(() => listeners.forEach((l) => l(net('wifi'))));
    act(() => jest.advanceTimersByTime(SETTLE_MS));
    expect(screen.getByText('প্রথম লেখা')).toBeTruthy();
    // Still the single request of the first load, so the rows came back from what the page already
    // had.
    expect(server.requests).toHaveLength(1);
  });

  // The phone reports no connection from the start, yet the page still asks for its lessons and
  // shows them.
  it('e-learning has no gate', async () => {
    (NetInfo.fetch as jest.Mock).mockResolvedValue(net('none'));
    ok('/wp-json/wp/v2/pages', [article('পাঠ', '<p>ক</p>')]);
    renderScreen(ELearning);
    expect(await screen.findByText('পাঠ')).toBeTruthy();
    expect(screen.queryByText('Network Error!')).toBeNull();
  });
});

describe('records of rights and mutation', () => {
  it('keeps the outside-app tiles while offline; they open store pages in Bengali', async () => {
    // Only the first connection query answers offline; later ones fall back to the mock's usual
    // reply.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ type: 'none', isConnected: false });
    ok('/wp-json/wp/v2/pages', [article('নামজারি')]);
    renderScreen(KhotianONamjari);
    expect(await screen.findByText('Network Error!')).toBeTruthy();
    // The tiles stand outside the gated part, so they remain usable next to the network error.
    expect(screen.getByText('ভূমি সেবা অ্যাপ')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('ই-নামজারি'));
    // The page appends the language and region to the configured store address, for this tile and
    // the next one alike.
    await waitFor(() =>
      expect(Linking.openURL).toHaveBeenCalledWith(`${config.eNamjariAppUrl}?hl=bn&gl=US`),
    );
    fireEvent.press(screen.getByLabelText('eKhatian'));
    await waitFor(() =>
      expect(Linking.openURL).toHaveBeenCalledWith(`${config.khatianMapAppUrl}?hl=bn&gl=US`),
    );
  });
});

describe('article detail', () => {
  it('renders the fee article with its hook under the title', async () => {
    renderScreen(TollasCopySingle, {
      params: {
        title: 'তল্লাশ ফিস',
        content: '<p>ভূমিকা</p><a class="btn btn-primary mt-3" href="https://x.test/a.pdf">f</a>',
      },
    });
    expect(await screen.findByText('ভূমিকা')).toBeTruthy();
    // The title is expected in two places at once, so a single-match query would throw here.
    expect(screen.getAllByText('তল্লাশ ফিস')).toHaveLength(2);
    // The link with the button classes in the HTML becomes a native download button.
    expect(screen.getByTestId('content-download')).toBeTruthy();
  });
});

describe('questions', () => {
  // Ids 2 and 4 are children of 1, while 3 is top level with no children, so the first list should
  // hold ids 1 and 3 only.
  const cats = [
    { id: 1, name: 'দলিল', parent: 0 },
    { id: 2, name: 'ফিস', parent: 1 },
    { id: 3, name: 'নামজারি', parent: 0 },
    { id: 4, name: 'কাগজ', parent: 1 },
  ];
  it('lists top-level categories; one with children opens them, one without its questions', async () => {
    ok('/wp-json/wp/v2/faq_cat', cats);
    renderScreen(UsuallyQuestions, { others: pushedTo('UsuallySubCat', 'UsuallyQuestionsSub') });
    expect(await screen.findByText('দলিল')).toBeTruthy();
    // A child category must not appear among the top-level ones.
    expect(screen.queryByText('ফিস')).toBeNull();
    fireEvent.press(screen.getByLabelText('দলিল'));
    // The children travel in the params in the order the server gave them, ids 2 and 4, so the
    // next page can list them from there.
    await waitFor(() =>
      expect(pushed()).toEqual({
        name: 'UsuallySubCat',
        params: { name: 'দলিল', children: [cats[1], cats[3]] },
      }),
    );
  });

  // Only position 0 of faq_cat counts. For id 7, [7, 3] is listed, while [3, 7] is not although it
  // contains 7; an empty array belongs to no category.
  it('lists a question under the first of its categories only', async () => {
    ok('/wp-json/wp/v2/faqs', [
      { faq_cat: [7, 3], title: { rendered: 'প্রথম &#038; প্রশ্ন' }, content: { rendered: 'a' } },
      { faq_cat: [3, 7], title: { rendered: 'দ্বিতীয়' }, content: { rendered: 'b' } },
      { faq_cat: [], title: { rendered: 'শ্রেণিহীন' }, content: { rendered: 'c' } },
    ]);
    renderScreen(UsuallyQuestionsSub, { params: { name: 'শ্রেণি', id: 7 } });
    expect(await screen.findByText('প্রথম & প্রশ্ন')).toBeTruthy();
    expect(screen.queryByText('দ্বিতীয়')).toBeNull();
    expect(screen.queryByText('শ্রেণিহীন')).toBeNull();
  });
});

describe('gazette page', () => {
  // Params of a gazette as a list row would pass them. The ftp source is used by the test of an
  // address that cannot be opened.
  const base = {
    title: 'রেজিস্ট্রেশন আইন',
    link: 'reg-act',
    number: 'স্মারক ১২',
    source: 'ftp://source.test/x',
    sourceTitle: 'গেজেট',
    content: '<p>ধারা ১</p><script>x()</script>',
  };
  it('shows the text with scripts off, the preview and the two buttons', async () => {
    renderScreen(LawRulesSingle, { params: base, others: pushedTo('CommonWebView') });
    const text = await screen.findByTestId('gazette-text');
    // The HTML goes to the web view unchanged, script tag included; it is the javaScriptEnabled
    // setting that keeps the script from running.
    expect(text.props.source).toEqual({ html: base.content });
    expect(text.props.javaScriptEnabled).toBe(false);
    // The preview frame adds '/preview' to the document address, while the viewer opened by the
    // button gets the bare address.
    expect(screen.getByTestId('content-frame').props.source).toEqual({
      uri: 'http://docs.test/file/d/reg-act/preview',
    });
    fireEvent.press(screen.getByTestId('document-view'));
    await waitFor(() =>
      expect(pushed().params).toEqual({
        url: 'http://docs.test/file/d/reg-act',
        title: 'রেজিস্ট্রেশন আইন',
      }),
    );
  });

  it('the document buttons and the source link are 48 high to a finger', async () => {
    renderScreen(LawRulesSingle, { params: base });
    // Nothing is laid out in these tests, so the touch height is worked out from the flattened
    // style and the hitSlop around content assumed to be 20 high. Those two have to supply the
    // rest up to MIN_TOUCH_SIZE.
    const heightOf = (node: { props: { style?: unknown; hitSlop?: never } }, content: number) =>
      touchTargetOf(StyleSheet.flatten(node.props.style as never) ?? {}, node.props.hitSlop, {
        width: 48,
        height: content,
      }).height;
    expect(heightOf(await screen.findByTestId('document-view'), 20)).toBeGreaterThanOrEqual(
      MIN_TOUCH_SIZE,
    );
    expect(heightOf(screen.getByTestId('document-download'), 20)).toBeGreaterThanOrEqual(
      MIN_TOUCH_SIZE,
    );
    expect(heightOf(screen.getByTestId('gazette-source'), 20)).toBeGreaterThanOrEqual(
      MIN_TOUCH_SIZE,
    );
  });

  it('downloads the document address itself, with nothing after the id', async () => {
    renderScreen(LawRulesSingle, { params: base });
    fireEvent.press(await screen.findByTestId('document-download'));
    // Gazettes download from the same address they are viewed at; the sample forms further down
    // use a separate download address.
    await waitFor(() =>
      expect(Linking.openURL).toHaveBeenCalledWith('http://docs.test/file/d/reg-act'),
    );
  });

  // An empty id, one with slashes and dots and one with a space are all refused, and then neither
  // the frame nor the buttons are drawn. The content is emptied too, so the text view has to
  // disappear as well.
  it.each(['', '../../secret', 'a b'])(
    'shows neither preview nor buttons for the file id %j',
    async (link) => {
      renderScreen(LawRulesSingle, { params: { ...base, link, content: '' } });
      // Waiting for the number first proves the page has rendered; without it the absence checks
      // could pass on a blank screen.
      expect(await screen.findByText(/স্মারক ১২/)).toBeTruthy();
      expect(screen.queryByTestId('content-frame')).toBeNull();
      expect(screen.queryByTestId('document-view')).toBeNull();
      expect(screen.queryByTestId('gazette-text')).toBeNull();
    },
  );

  it('says "Could not launch" and the address when the source cannot be opened', async () => {
    renderScreen(LawRulesSingle, { params: base });
    fireEvent.press(await screen.findByTestId('gazette-source'));
    await waitFor(() =>
      expect(screen.getByTestId('message-bar-text')).toHaveTextContent(
        'Could not launch ftp://source.test/x',
      ),
    );
    // The page gives up before trying to open the address, so the message is the only effect of
    // the tap.
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('registration manual', () => {
  it('asks for a hundred tags, and a chosen tag opens its search page', async () => {
    ok('/wp-json/wp/v2/manual_cat', [{ id: 1, name: 'দাখিল', parent: 0 }]);
    // Twelve tags, with ids running from 1 to 12, so the name chosen below belongs to id 12.
    ok(
      '/wp-json/wp/v2/manual_tag',
      Array.from({ length: 12 }, (_, i) => ({ id: i + 1, name: `ট্যাগ ${i + 1}` })),
    );
    renderScreen(RegistrationManualCat, { others: pushedTo('RegistrationManualTagSearch') });
    expect(await screen.findByText('দাখিল')).toBeTruthy();
    expect(screen.getByText('রেজিস্ট্রেশন ম্যানুয়াল')).toBeTruthy();
    // the two lists load side by side: the tags may arrive after the categories
    await waitFor(() =>
      expect(server.requests.map((r) => r.path)).toContain(
        '/wp-json/wp/v2/manual_tag?per_page=100',
      ),
    );
    expect((await screen.findByTestId('manual-tag-field')).props.accessibilityLabel).toBe(
      'ট্যাগ: নির্বাচন করুন',
    );
    fireEvent.press(await screen.findByTestId('manual-tag-field'));
    // Typing narrows the picker to the wanted tag before it is pressed.
    fireEvent.changeText(screen.getByTestId('manual-tag-search'), 'ট্যাগ 12');
    fireEvent.press(await screen.findByLabelText('ট্যাগ 12'));
    await waitFor(() =>
      expect(pushed()).toEqual({
        name: 'RegistrationManualTagSearch',
        params: { name: 'ট্যাগ 12', id: 12 },
      }),
    );
  });

  // The categories load normally here; only the tag request fails, and the failure shows in the
  // field's own label rather than as a page error.
  it('tags that could not be loaded say so in the field, and a tap asks again', async () => {
    ok('/wp-json/wp/v2/manual_cat', [{ id: 1, name: 'দাখিল', parent: 0 }]);
    answers['/wp-json/wp/v2/manual_tag'] = { status: 500, body: '' };
    renderScreen(RegistrationManualCat, { others: pushedTo('RegistrationManualTagSearch') });
    const field = await screen.findByLabelText('ট্যাগ: তালিকা আনা যায়নি, আবার চেষ্টা করতে চাপুন');
    // The good reply must be in place before the tap, since the tap sends the request.
    ok('/wp-json/wp/v2/manual_tag', [{ id: 3, name: 'হেবা' }]);
    fireEvent.press(field);
    // On a failed field the tap retries instead of opening the picker, so no search box may
    // appear.
    expect(screen.queryByTestId('manual-tag-search')).toBeNull();
    await waitFor(() =>
      expect(
        server.requests.filter((r) => r.path.startsWith('/wp-json/wp/v2/manual_tag')),
      ).toHaveLength(2),
    );
    expect(await screen.findByLabelText('ট্যাগ: নির্বাচন করুন')).toBeTruthy();
    // With the tags loaded, the same field opens the picker again.
    fireEvent.press(screen.getByTestId('manual-tag-field'));
    expect(await screen.findByLabelText('হেবা')).toBeTruthy();
  });

  it('searches by the tag name, shows top-level hits, and searches again in place', async () => {
    ok('/wp-json/wp/v2/manual_tag', [
      { id: 1, name: 'হেবা' },
      { id: 2, name: 'দান & উপহার' },
    ]);
    // The second hit has a parent and must stay hidden; the first has null there and counts as top
    // level.
    answers['/wp-json/karvo/v2/manualsearch'] = {
      status: 200,
      body: JSON.stringify([
        { ID: 5, title: 'হেবার নিয়ম', parent: null },
        { ID: 6, title: 'উপ-অংশ', parent: 5, content: 'x' },
      ]),
    };
    renderScreen(RegistrationManualTagSearch, {
      params: { name: 'হেবা', id: 1 },
      others: pushedTo('RegistrationManualFinal'),
    });
    expect(await screen.findByText('হেবার নিয়ম')).toBeTruthy();
    expect(screen.queryByText('উপ-অংশ')).toBeNull();
    // Checked with toContain because the page also loads the tags, and the order of the two
    // requests is not fixed.
    expect(server.requests.map((r) => r.path)).toContain(
      `/wp-json/karvo/v2/manualsearch?term=${encodeURIComponent('হেবা')}`,
    );
    fireEvent.press(screen.getByTestId('manual-tag-field'));
    fireEvent.press(await screen.findByLabelText('দান & উপহার'));
    // The tag name is percent-encoded: its '&' becomes %26 and its spaces %20. A bare '&' would
    // end the term and search for only the first word.
    await waitFor(() =>
      expect(server.last().path).toBe(
        '/wp-json/karvo/v2/manualsearch?term=%E0%A6%A6%E0%A6%BE%E0%A6%A8%20%26%20%E0%A6%89%E0%A6%AA%E0%A6%B9%E0%A6%BE%E0%A6%B0',
      ),
    );
    fireEvent.press(await screen.findByLabelText('হেবার নিয়ম'));
    // The hit carries neither content nor a footnote, so the page fills in a fixed sentence for
    // the one and an empty string for the other.
    await waitFor(() =>
      expect(pushed().params).toEqual({
        title: 'হেবার নিয়ম',
        content: 'Content will be added',
        footnote: '',
      }),
    );
  });
});

describe('market values', () => {
  it('lists the sheets whose slug contains the district slug', async () => {
    // Only the first record passes. 'chattogram' does not contain 'dhaka'; the last two match by
    // slug but have a number where text belongs, in the title of one and the file of the other.
    ok('/wp-json/karvo/v2/market-value', [
      { slug: 'dhaka-savar', title: 'সাভার' },
      { slug: 'chattogram', title: 'পটিয়া' },
      { slug: 'dhaka-x', title: 5 },
      { slug: 'dhaka-y', title: 'ভুল', file: 3 },
    ]);
    renderScreen(MarketValueChild, { params: { name: 'ঢাকা', slug: 'dhaka' } });
    expect(await screen.findByText('সাভার')).toBeTruthy();
    expect(screen.queryByText('পটিয়া')).toBeNull();
    expect(screen.queryByText('ভুল')).toBeNull();
  });

  it('shows the blocks in their order, each part only when it has a value', async () => {
    // Covers the combinations: year5 has both parts, year4 only a file, year3 only a period, year1
    // nothing, and year both again in the narrow layout.
    const sheet = {
      title: 'সাভার',
      year5: '২০২৩',
      file5: 'f5',
      year4: '',
      file4: 'f4',
      year3: '২০১৯',
      file3: '',
      year1: '',
      file1: '',
      year: '২০১৫',
      file: 'f0',
    };
    renderScreen(MarketValueSingle, { params: sheet });
    expect(await screen.findByText('জমির সর্বনিম্ন বাজারমূল্য')).toBeTruthy();
    // Each block is found even when it is empty, because its outer View is always drawn.
    const order = ['year5', 'year4', 'year3', 'year1', 'year'].map((k) =>
      screen.getByTestId(`period-${k}`),
    );
    // The index follows the array above: 0 is year5, 1 is year4, 2 is year3 and 3 is year1.
    const views = (i: number) => within(order[i]).queryAllByTestId('document-view');
    expect(views(0).length).toBeGreaterThan(0);
    expect(views(1).length).toBeGreaterThan(0);
    expect(views(2)).toHaveLength(0);
    expect(views(3)).toHaveLength(0);
    // The heading belongs to wide blocks that have a file. That is year5 and year4; year3 has no
    // file, and year has one but is not wide.
    expect(screen.getAllByText('বাজারমূল্য:')).toHaveLength(2);
    expect(screen.getByText('স্থাপনার সর্বনিম্ন বাজার মূল্য')).toBeTruthy();
  });

  it("views and downloads a period's document at its document address", async () => {
    renderScreen(MarketValueSingle, {
      params: { title: 'সাভার', year5: '২০২৩', file5: 'f5' } as never,
      others: pushedTo('CommonWebView'),
    });
    // Queries are limited to this block, so the buttons pressed are sure to be those of year5.
    const block = await screen.findByTestId('period-year5');
    fireEvent.press(within(block).getByTestId('document-download'));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('http://docs.test/file/d/f5'));
    fireEvent.press(within(block).getByTestId('document-view'));
    await waitFor(() =>
      expect(pushed().params).toEqual({ url: 'http://docs.test/file/d/f5', title: 'সাভার' }),
    );
  });

  // Ten fields are read from the sheet but only two are present here. The other lookups give
  // undefined, and the page must still render instead of falling to its error screen.
  it('treats a missing period or file key as empty', async () => {
    renderScreen(MarketValueSingle, {
      params: { title: 'অসম্পূর্ণ', year5: '২০২৩', file5: 'f5' } as never,
    });
    expect(await screen.findByText('২০২৩')).toBeTruthy();
    expect(screen.queryByText('Something Went Wrong!')).toBeNull();
  });
});

/**
 * Of the three file ids only bijoyId is usable: pdfId is empty and docId contains a slash. The
 * page therefore has one set of buttons, and a single-match query finds the right one.
 */
const sampleForm = {
  title: 'সাফ কবলা',
  content: '<p>বিবরণ</p>',
  pdfTitle: 'পিডিএফ',
  pdfId: '',
  docTitle: 'ওয়ার্ড',
  docId: 'bad/id',
  bijoyId: 'bijoy_1',
};

describe('sample form', () => {
  const form = {
    title: 'সাফ কবলা',
    content: '<p>বিবরণ</p>',
    pdfTitle: 'পিডিএফ',
    pdfId: '',
    docTitle: 'ওয়ার্ড',
    docId: 'bad/id',
    bijoyId: 'bijoy_1',
  };
  it('shows only the blocks with a plain file id; the viewer gets the form title', async () => {
    renderScreen(KarvoSampleFormSingle, { params: form, others: pushedTo('CommonWebView') });
    expect(await screen.findByText('ওয়ার্ড [বিজয়]')).toBeTruthy();
    expect(screen.getAllByTestId('document-block')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('document-view'));
    // The viewer's title is that of the form, not of the block ('ওয়ার্ড'), and the address here
    // ends in '/view'.
    await waitFor(() =>
      expect(pushed().params).toEqual({
        url: 'http://docs.test/file/d/bijoy_1/view',
        title: 'সাফ কবলা',
      }),
    );
  });

  it('downloads from the document host', async () => {
    renderScreen(KarvoSampleFormSingle, { params: form });
    fireEvent.press(await screen.findByTestId('document-download'));
    // The id moves into the query, with export=download beside it, unlike the path form used for
    // viewing.
    await waitFor(() =>
      expect(Linking.openURL).toHaveBeenCalledWith(
        'http://docs.test/uc?id=bijoy_1&export=download',
      ),
    );
  });
});

describe('a document opens once however often its button is tapped, until the user is back', () => {
  /** The app's return to the front after the browser or the downloader, as the phone reports it. */
  function appStateReports() {
    // Call this before rendering: a page that subscribed to AppState earlier would not be in this
    // list and would never hear the reports.
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    // Returns the function that sends a state to every subscriber, inside act so that updates it
    // causes are applied.
    return (state: AppStateStatus) => act(async () => listeners.forEach((l) => l(state)));
  }
  // The shared beforeEach clears only openURL, while these tests count canOpenURL calls too.
  beforeEach(() => (Linking.canOpenURL as jest.Mock).mockClear());
  afterEach(() => jest.restoreAllMocks());

  // Both kinds of download button must follow the same rule. Each case gives a function, so the
  // page is rendered inside the test, after the spies are in place.
  it.each([
    [
      'a sample form',
      () => renderScreen(KarvoSampleFormSingle, { params: sampleForm }),
      'document-download',
    ],
    [
      'an article with a download button',
      () =>
        renderScreen(TollasCopySingle, {
          params: {
            title: 'ফিস',
            content: '<a class="btn btn-primary mt-3" href="https://files.example/a.pdf">ফাইল</a>',
          },
        }),
      'content-download',
    ],
  ])('%s', async (_n, open, button) => {
    const report = appStateReports();
    // Leaves the first canOpenURL call unanswered until the test says so. The second tap then
    // lands while the first is still waiting, which is the moment a double opening could happen.
    let answer!: (v: boolean) => void;
    jest
      .spyOn(Linking, 'canOpenURL')
      .mockImplementationOnce(() => new Promise<boolean>((r) => (answer = r)))
      .mockResolvedValue(true);
    open();
    const tap = await screen.findByTestId(button);
    fireEvent.press(tap);
    fireEvent.press(tap);
    await act(async () => answer(true));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledTimes(1));
    // a tap after it opened, while the page is still in front, opens nothing more
    fireEvent.press(tap);
    // An empty async act lets pending promises finish, so an unwanted second opening would have
    // happened by the time the counts are read.
    await act(async () => {});
    // One call in spite of three taps: the extra taps are stopped before the address is even
    // checked.
    expect(Linking.canOpenURL).toHaveBeenCalledTimes(1);
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    // back from the browser, a new tap downloads again
    await report('background');
    await report('active');
    fireEvent.press(tap);
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledTimes(2));
  });

  it('a download that could not be opened holds nothing: the next tap tries again', async () => {
    // The first check refuses and the later ones accept, so the second tap can succeed only if the
    // failure released the button.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(false).mockResolvedValue(true);
    renderScreen(KarvoSampleFormSingle, { params: sampleForm });
    const tap = await screen.findByTestId('document-download');
    fireEvent.press(tap);
    // Waits until the failure has been reported; a tap before that would still count as a repeat
    // of the first.
    await waitFor(() => expect(screen.getByTestId('message-bar-text')).toBeTruthy());
    fireEvent.press(tap);
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledTimes(1));
  });

  it('a download that never takes the page out of view lets its button go after a while', async () => {
    renderScreen(KarvoSampleFormSingle, { params: sampleForm });
    const tap = await screen.findByTestId('document-download');
    // Set before the tap, so that the timer which ends the hold is a fake one too.
    jest.useFakeTimers();
    try {
      const flush = () => act(async () => {});
      fireEvent.press(tap);
      await flush();
      expect(Linking.openURL).toHaveBeenCalledTimes(1);
      // Just short of the limit the tap is still ignored; the 100 ms added below bring the total
      // to exactly HOLD_MS, and the next tap opens again.
      act(() => jest.advanceTimersByTime(HOLD_MS - 100));
      fireEvent.press(tap);
      await flush();
      expect(Linking.openURL).toHaveBeenCalledTimes(1);
      act(() => jest.advanceTimersByTime(100));
      fireEvent.press(tap);
      await flush();
      expect(Linking.openURL).toHaveBeenCalledTimes(2);
    } finally {
      // In finally, so that a failed expectation does not leave the fake clock running for later
      // tests.
      jest.useRealTimers();
    }
  });

  it('"দেখুন" pushes one viewer however often it is tapped, and one again after back', async () => {
    renderScreen(KarvoSampleFormSingle, {
      params: sampleForm,
      others: pushedTo('CommonWebView'),
    });
    // Counts viewers in the navigation stack itself, which would also reveal one lying hidden
    // under another.
    const viewers = () => rootRouteNames().filter((name) => name === 'CommonWebView').length;
    const tap = await screen.findByTestId('document-view');
    fireEvent.press(tap);
    fireEvent.press(tap);
    await screen.findByTestId('pushed');
    // The earlier reference is used again, so this tap reaches the button while the viewer is
    // already on top.
    fireEvent.press(tap);
    expect(viewers()).toBe(1);
    await act(async () => navigationRef.goBack());
    // The viewer has to be gone first; otherwise the later search for 'pushed' could find the old
    // one and prove nothing.
    await waitFor(() => expect(screen.queryByTestId('pushed')).toBeNull());
    fireEvent.press(tap);
    await screen.findByTestId('pushed');
    expect(viewers()).toBe(1);
  });
});

describe('each opening of a list page asks for its list', () => {
  /** A page with one link that opens the page under test as "Opened", with the test's params. */
  function Opener({ route }: { route: { params?: object } }) {
    const navigation =
      useNavigation<NativeStackNavigationProp<Record<string, object | undefined>>>();
    return (
      <Text onPress={() => navigation.navigate('Opened', route.params)} testID="open">
        open
      </Text>
    );
  }
  // A record with the server's own field names. Its term_id 4 matches the id in the params below,
  // which puts it in the category being opened.
  const gazette = {
    category: [{ term_id: 4 }],
    title: 'রেজিস্ট্রেশন আইন',
    gezette_link: 'reg-act',
    gezette_number: '১০',
    gezette_source: '',
    gezette_source_title: '',
    gezette_link_iframe: '',
    content: '',
  };
  // Each case gives a name, the page, its params, the path it asks for, the list for the second
  // load and the label of the row that then shows.
  it.each<[string, React.ComponentType<any>, object | undefined, string, unknown[], string]>([
    ['an article list', KarvoIntro, undefined, '/wp-json/wp/v2/pages', [article('লেখা')], 'লেখা'],
    [
      'the gazettes of a category',
      LawRules,
      { name: 'আইন', id: 4 },
      '/wp-json/karvo/v2/gazettes',
      [gazette],
      'রেজিস্ট্রেশন আইন',
    ],
    [
      'the sample forms',
      KarvoSampleForm,
      undefined,
      '/wp-json/karvo/v2/forms',
      [{ title: 'ফরম' }],
      'ফরম',
    ],
  ])(
    '%s: a failed load shows "Server Error!", and the page opened again asks again',
    async (_n, Page, params, path, list, row) => {
      answers[path] = { status: 500, body: '[]' };
      renderScreen(Opener, { params, others: [{ name: 'Opened', component: Page }] });
      fireEvent.press(screen.getByTestId('open'));
      expect(await screen.findByText('Server Error!')).toBeTruthy();
      // Going back closes the failed page, so the next tap opens a new one that has to ask for
      // itself.
      act(() => navigationRef.goBack());
      ok(path, list);
      fireEvent.press(await screen.findByTestId('open'));
      expect(await screen.findByLabelText(row)).toBeTruthy();
      expect(screen.queryByText('Server Error!')).toBeNull();
      // Exactly two requests, one for each opening. The path is compared by its start because a
      // query may follow it.
      expect(server.requests.filter((r) => r.path.startsWith(path))).toHaveLength(2);
    },
  );

  it('the search for an earlier tag never shows, however late it is answered', async () => {
    ok('/wp-json/wp/v2/manual_tag', [
      { id: 1, name: 'হেবা' },
      { id: 2, name: 'দান' },
    ]);
    const hits: Record<string, string> = { হেবা: 'হেবার নিয়ম', দান: 'দানের নিয়ম' };
    // Replies depend on the search term here, which byPath cannot do since it ignores the query;
    // everything other than a search still goes through it.
    server.setReply((r) => {
      const term = /manualsearch\?term=([^&]*)/.exec(r.path)?.[1];
      if (term === undefined) return byPath(r);
      const title = hits[decodeURIComponent(term)];
      return { status: 200, body: JSON.stringify([{ ID: 5, title, parent: null }]) };
    });
    const earlier = `manualsearch?term=${encodeURIComponent('হেবা')}`;
    // Must be in place before rendering, because the page searches for its first tag as soon as it
    // opens.
    const release = holdRequests(earlier);
    const page = renderScreen(RegistrationManualTagSearch, { params: { name: 'হেবা', id: 1 } });
    fireEvent.press(await screen.findByTestId('manual-tag-field'));
    fireEvent.press(await screen.findByLabelText('দান'));
    // The later search is answered and shown while the earlier one is still held, so the answers
    // arrive in the opposite order to the choices.
    expect(await screen.findByLabelText('দানের নিয়ম')).toBeTruthy();
    await release();
    // The held request enters the log only after release. Finding it there once shows that the
    // late search really was sent, so the check at the end tests something.
    await waitFor(() =>
      expect(server.requests.filter((r) => r.path.includes(earlier))).toHaveLength(1),
    );
    // its answer is in: every load the page asked for has been answered
    await loadsSettled(page.loads);
    // Checked only after all loads have settled; any sooner and the old result might simply not
    // have arrived yet.
    expect(screen.queryByLabelText('হেবার নিয়ম')).toBeNull();
    expect(screen.getByLabelText('দানের নিয়ম')).toBeTruthy();
  });
});
