/*
 * Drives the deed list page as a user would, against a test server, and checks the cards, the
 * message bars, the navigation stack and the requests that arrived. A test puts its answers into
 * `routes`, opens the list and may then change an answer, so that the next request gets a
 * different one. The setup before each test renews that table, the request record, the picker
 * switches and the login token, so no test builds on another. Since the timers are real, the
 * helpers wait for lists and loads to settle instead of advancing a clock. The pickedRange
 * function is also tested directly, without a page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking, StyleSheet, Text } from 'react-native';

import { ApiResponseModel } from '../../lib/ApiResponseModel';
import { FailureText } from '../../lib/request';
import { navigationRef } from '../../navigation/rootNavigation';
import { UserApi } from '../../server/api/UserApi';
import { LocalStorageManager } from '../../storage/LocalStorageManager';
import { withNodeFetch } from '../../testing/nodeFetch';
import { type Reply } from '../../testing/recordingServer';
import { json, routeServer, type Route } from '../../testing/routeServer';
import { loadsSettled } from '../../testing/loads';
import { listsSettled } from '../../testing/lists';
import { renderScreen as renderPage, stackNames } from '../../testing/render';
import { BAD_TYPED_DATE, END_BEFORE_START } from '../../ui/inputs/typedDate';
import { RELOAD_FAILED } from '../../ui/write';
import { BY_DATE, dayText, pickedRange } from './deedFilters';
import KarvoListPage from './KarvoListPage';

// The page the test opened, with its keyed loads.
let page: ReturnType<typeof renderPage>;
/**
 * Besides returning the page, this keeps it in `page`, where openCard and others reach its loads
 * to wait for them.
 */
const renderScreen = (...args: Parameters<typeof renderPage>) => (page = renderPage(...args));

withNodeFetch();

// The range picker is replaced by a button that confirms the days the test sets (or, with
// `mockRealPicker`, is the picker itself).
let mockRangePick: { startDate?: Date; endDate?: Date } = {};
let mockRealPicker = false;
// Jest moves this call above the imports and lets the factory use outer variables only if their
// names begin with `mock`, so React and react-native are required inside it. The switches are read
// when the picker draws or is confirmed, not when the factory runs, so a test can set them later.
jest.mock('../../ui/inputs/datePicker', () => {
  const actual = jest.requireActual('../../ui/inputs/datePicker');
  const { Pressable: P } = jest.requireActual('react-native');
  const R = jest.requireActual('react');
  return {
    ...actual,
    // The button exists while the picker is visible in range mode, and other modes draw nothing.
    // Because mockRangePick is read on the press, a test may set the days after the picker has
    // opened.
    DatePickerModal: (p: {
      visible: boolean;
      mode: string;
      onConfirm: (r: object) => void;
      onDismiss: () => void;
    }) =>
      mockRealPicker
        ? R.createElement(actual.DatePickerModal, p)
        : p.visible && p.mode === 'range'
          ? R.createElement(P, { testID: 'range-ok', onPress: () => p.onConfirm(mockRangePick) })
          : null,
  };
});

// Date alone is fixed (the servers and the UI keep real timers); every day is built in local time,
// so the cases hold in any time zone.
const NOW = new Date(2026, 11, 26, 10, 30); // 26 December 2026, local time
/**
 * The day number is lowered inside the Date constructor, which rolls over month ends and is not
 * upset by days of 23 or 25 hours. For example, day(7) is 2026-12-19.
 */
const day = (back: number) => dayText(new Date(2026, 11, 26 - back));

/**
 * A field left out and a field set to null mean different things: the first takes a default in
 * deedJson, the second reaches the page as null.
 */
type DeedFixture = {
  id: number;
  code?: string | null;
  buyer?: string | null;
  seller?: string | null;
  date?: string | null;
  type?: number | null;
};
/**
 * Compares with undefined instead of using ??, which would replace null as well. With just the id
 * 6, the deed gets the code KP-2026-00006, the buyer করিম, the seller রহিম and today's date; the
 * name searches below count on these defaults.
 */
const deedJson = (d: DeedFixture) => ({
  id: d.id,
  karvo_type_id: d.type ?? null,
  karvo_type: 'সাফ কবলা',
  code: d.code === undefined ? `KP-2026-${String(d.id).padStart(5, '0')}` : d.code,
  buyer: d.buyer === undefined ? 'করিম' : d.buyer,
  seller: d.seller === undefined ? 'রহিম' : d.seller,
  price: '১০,০০,০০০',
  karvo_creation_date: d.date === undefined ? day(0) : d.date,
  karvo_creation_date_bn: null,
  progress_value: '50',
  progress: '৫০%',
  links: {
    pdf: `https://docs.example/${d.id}/pdf.pdf`,
    'lt-notice': `https://docs.example/${d.id}/lt-notice.pdf`,
    'lt-notice-without-qr': `https://docs.example/${d.id}/lt-notice-without-qr.pdf`,
    'lt-notice-co-sharer': `https://docs.example/${d.id}/lt-notice-co-sharer.pdf`,
    'send-email-request-type': 'POST',
    'send-email-url': '',
  },
});

// One deed per case the filters tell apart.
const DEEDS: DeedFixture[] = [
  { id: 1, buyer: 'আব্দুল করিম', seller: 'রহিম উদ্দিন', code: 'KP-2026-00101', date: day(0) },
  { id: 2, buyer: 'করিম', seller: 'রহিম', code: 'KP-2026-00102', date: `${day(0)} 15:45:00` },
  { id: 3, buyer: 'সালমা', seller: 'রহিম উদ্দিন', code: 'KP-2025-00103', date: day(1) },
  { id: 4, buyer: 'আব্দুল করিম', seller: 'জসিম', code: null, date: day(4) },
  { id: 5, buyer: null, seller: null, code: 'KP-2026-00105', date: day(6) },
  { id: 6, code: 'KP-2026-00106', date: day(7) },
  { id: 7, code: 'KP-2026-00107', date: null },
  { id: 8, code: 'KP-2026-00108', date: 'not a date' },
];

let routes: Record<string, Route> = {};
/**
 * The server gets a function and not the table itself, because beforeEach and the tests assign new
 * values to `routes` after this line has run.
 */
const server = routeServer(() => routes);
const listOf = (deeds: DeedFixture[]) => json(200, { karvos: deeds.map(deedJson) });
/** A deed's office information: of a type; null an unreadable answer; 'none yet' never saved. */
const officeOf = (type: number | null | 'none yet'): Reply =>
  type === null
    ? json(200, { message: 'not saved' })
    : type === 'none yet'
      ? json(200, {
          power_cs_office: null,
          karvo: { id: 1, karvo_type_id: null, karvo_type: null, price: null },
          office_information: null,
          karvo_types: [],
          divisions: [],
          authorities: [],
        })
      : json(200, {
          power_cs_office: null,
          karvo: { id: 1, karvo_type_id: type, karvo_type: 'x' },
          office_information: {
            id: 9,
            karvo_id: 1,
            karvo_type_id: type,
            district_id: 47,
            thana_id: 1,
            office_id: 1,
            development_authority_id: null,
            has_infrastructure: 0,
            created_at: '2026-11-20T10:30:00.000000Z',
            updated_at: '2026-11-20T10:30:00.000000Z',
            district: { id: 47, division_id: 6, name: 'ঢাকা', status: 1 },
          },
          karvo_types: [],
          divisions: [],
          authorities: [],
        });

// A timer function missing from doNotFake would be faked and stand still, since no test here
// advances the clock; the requests and waitFor would then hang.
beforeEach(async () => {
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
  // count() reads this record, so without clearing it the requests of earlier tests would be
  // counted too.
  server.clear();
  jest.clearAllMocks();
  mockRangePick = {};
  mockRealPicker = false;
  // A new table, not a changed one, so that routes added by the previous test are gone.
  routes = {
    'GET /api/karvos': listOf(DEEDS),
    'GET /api/requirements': json(200, { requirements: ['জমির দলিল'] }),
  };
  await LocalStorageManager.saveData('userLoginToken', 'tok-1');
});
// clearAllMocks forgets calls but leaves spies in place; restoreAllMocks puts back the real
// Linking and UserApi methods that single tests have replaced.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Prints the route name and its parameters as one string, so a test can check both the destination
 * and what was handed to it. Missing parameters print as null.
 */
const Stub = ({ route }: { route: { name: string; params?: object } }) => (
  <Text testID="stub">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>
);
const others = ['Instruction', 'OfficeInformation'].map((name) => ({ name, component: Stub }));

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Compares the path alone, whatever the method, and includes requests that were answered with an
 * error.
 */
const count = (path: string) => server.requests.filter((r) => r.path === path).length;
/** The ids of the cards the list shows, once it has drawn them. */
async function shownIds() {
  await listsSettled();
  // The pattern accepts digits alone after the prefix, so karvo-card-12 matches while
  // karvo-card-code and karvo-card-toggle do not. The ids come in drawing order, which makes
  // toEqual a check of the order as well.
  return screen
    .queryAllByTestId(/^karvo-card-\d+$/)
    .map((e) => Number(String(e.props.testID).replace('karvo-card-', '')));
}

/**
 * Waits for card 1, so the list served must contain a deed with id 1. Tests with an empty list, a
 * failing one or other ids call renderScreen themselves.
 */
async function openList() {
  renderScreen(KarvoListPage, { others });
  await screen.findByTestId('karvo-card-1');
}
/** Picks from one of the page's menus, once the menu takes taps (it ignores them while it opens). */
async function pickFrom(menu: string, item: string) {
  press(menu);
  // The press is inside waitFor so that it is repeated: if the menu ignored it, the label is
  // unchanged, the expectation throws, and the next round presses again.
  await waitFor(() => {
    fireEvent.press(screen.getByTestId(`${menu}-${item}`));
    expect(screen.getByTestId(menu).props.accessibilityLabel).toBe(item);
  });
}
const chooseType = (t: string) => pickFrom('filter-type', t);
async function searchBy(type: string, text: string) {
  await chooseType(type);
  fireEvent.changeText(screen.getByTestId('karvo-search'), text);
  press('karvo-search-button');
}
/**
 * There is no press on the search button here: picking a date option applies it at once, unlike a
 * typed text.
 */
async function byDate(option: string) {
  await chooseType(BY_DATE);
  await pickFrom('date-option', option);
}

describe('deed list filters', () => {
  it('shows every deed in the server order until a filter is applied; the hint follows the type', async () => {
    await openList();
    expect(await shownIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    press('karvo-search-button'); // no type chosen: nothing happens
    expect(await shownIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    await chooseType('ক্রেতার নাম');
    expect(screen.getByTestId('karvo-search').props.placeholder).toBe('ক্রেতার নাম');
    // Applied as a buyer's name, this text would leave four deeds, so eight cards prove that
    // typing alone does not filter.
    fireEvent.changeText(screen.getByTestId('karvo-search'), 'করিম');
    expect(await shownIds()).toHaveLength(8); // typed but not applied
  });

  // Names must match whole, after trimming: '  আব্দুল করিম ' finds deeds 1 and 4, but 'আব্দুল'
  // finds none. An application number matches on any part and is not trimmed: '2026-001' leaves
  // out deed 3, whose code has 2025, and deed 4, which has no code, while ' 00101' fails on its
  // leading space. An empty number text lists the deeds that have a code. Bengali digits find the
  // same codes as Latin ones.
  it.each([
    ['ক্রেতার নাম', '  আব্দুল করিম ', [1, 4]],
    ['ক্রেতার নাম', 'করিম', [2, 6, 7, 8]],
    ['ক্রেতার নাম', 'আব্দুল', []],
    ['বিক্রেতার নাম', 'রহিম উদ্দিন', [1, 3]],
    ['বিক্রেতার নাম', 'রহি', []],
    ['আবেদন নং', '2026-001', [1, 2, 5, 6, 7, 8]],
    ['আবেদন নং', '', [1, 2, 3, 5, 6, 7, 8]],
    ['আবেদন নং', ' 00101', []],
    ['আবেদন নং', '২০২৬-০০১', [1, 2, 5, 6, 7, 8]],
  ])('%s %j lists %j', async (type, text, ids) => {
    await openList();
    await searchBy(type, text);
    // An empty list of ids could also come from a page that drew nothing; the text shows that the
    // filter ran and matched no deed.
    if (ids.length === 0) expect(screen.getByText('Nothing Found!')).toBeTruthy();
    expect(await shownIds()).toEqual(ids);
  });

  // ড়, ঢ় and য় as one code point, or the letter with the nukta sign
  it.each([
    ['ক্রেতার নাম', 'buyer', '\u09AF\u09BC', '\u09DF'],
    ['বিক্রেতার নাম', 'seller', '\u09DC', '\u09A1\u09BC'],
    ['বিক্রেতার নাম', 'seller', '\u09A2\u09BC', '\u09DD'],
  ] as const)('%s (%s) finds a name written %j when typed %j', async (type, key, saved, typed) => {
    // The saved and the typed name look alike but consist of different code points, so comparing
    // them unchanged would find nothing. Deed 2 has the plain letter য, which guards against a
    // match that simply drops the nukta sign.
    routes['GET /api/karvos'] = listOf([
      { id: 1, [key]: `মোঃ ${saved}াসিন` },
      { id: 2, [key]: 'মোঃ যাসিন' },
    ]);
    await openList();
    await searchBy(type, `মোঃ ${typed}াসিন`);
    expect(await shownIds()).toEqual([1]);
  });

  // Today takes in deed 1, which has a bare date, and deed 2, whose time of 15:45 is later than
  // the fixed 10:30. The seven days reach back to deed 5, six days ago; deed 6, seven days ago, is
  // out, as are the deeds with no date or an unreadable one.
  it.each([
    ['আজ', [1, 2]],
    ['গতকাল', [3]],
    ['গত সাত দিন', [1, 2, 3, 4, 5]],
  ])('by date %s lists %j (reference days of the opening)', async (option, ids) => {
    await openList();
    await byDate(option);
    expect(await shownIds()).toEqual(ids);
  });

  // The limit is midnight at the start of 19 December, itself excluded: one second later counts,
  // midnight does not. A bare date is treated like midnight, so day(7) without a time is out too.
  it.each([
    [`${day(7)} 10:00:00`, true],
    [`${day(7)} 00:00:01`, true],
    [`${day(7)} 00:00:00`, false],
    [day(7), false],
    [`${day(8)} 23:59:59`, false],
  ])(
    '"গত সাত দিন" lists a deed created %s: %j (after midnight seven days ago)',
    async (date, listed) => {
      // Deed 1 is from today and so is listed in each case; it gives openList its card, and deed 9
      // alone shows which side of the limit was taken.
      routes['GET /api/karvos'] = listOf([
        { id: 1, date: day(0) },
        { id: 9, date },
      ]);
      await openList();
      await byDate('গত সাত দিন');
      expect(await shownIds()).toEqual(listed ? [1, 9] : [1]);
    },
  );

  it('the range picker speaks Bengali, not its own keys', async () => {
    // The fake picker has no texts, so this needs the real one. A label without a translation
    // would appear as its key, such as selectRange.
    mockRealPicker = true;
    await openList();
    await byDate('Custom Range');
    expect(await screen.findByText('সময়সীমা নির্বাচন করুন')).toBeTruthy();
    expect(screen.queryByText('selectRange')).toBeNull();
    expect(screen.queryByLabelText('typeInDate')).toBeNull();
  });

  // Deeds 3, 4 and 5 fall on 25, 22 and 20 December, so the range from 20 to 25 finds the outer
  // two only if both end days count. Days picked in reverse are put in order, and a missing end
  // day makes a range of one day, here the 19th with deed 6.
  it.each([
    [
      'in order',
      new Date(2026, 11, 20),
      new Date(2026, 11, 25),
      [3, 4, 5],
      '2026-12-20',
      '2026-12-25',
    ],
    [
      'later day first',
      new Date(2026, 11, 25),
      new Date(2026, 11, 20),
      [3, 4, 5],
      '2026-12-20',
      '2026-12-25',
    ],
    ['one day', new Date(2026, 11, 19), undefined, [6], '2026-12-19', '2026-12-19'],
    [
      'days without deeds',
      new Date(2026, 10, 1),
      new Date(2026, 10, 30),
      [],
      '2026-11-01',
      '2026-11-30',
    ],
  ])('a custom range picked %s includes both days', async (_n, a, b, ids, from, to) => {
    await openList();
    await byDate('Custom Range');
    mockRangePick = { startDate: a, endDate: b };
    press('range-ok');
    expect(screen.getByTestId('range-label').props.children).toBe(`Date Range: ${from} - ${to}`);
    expect(await shownIds()).toEqual(ids);
  });

  describe('a custom range typed in the picker', () => {
    // Switches the real picker from its calendar to the text boxes, fills both and saves. The
    // first box is awaited because it appears after the switch.
    const typeRange = async (start: string, end: string) => {
      press('react-native-paper-dates-toggle-edit');
      fireEvent.changeText(await screen.findByTestId('date-range-start'), start);
      fireEvent.changeText(screen.getByTestId('date-range-end'), end);
      press('react-native-paper-dates-save');
    };
    // The picker closes when a typed range is accepted and stays open on a problem, so the missing
    // save button is the sign of acceptance.
    const pickerClosed = () =>
      waitFor(() => expect(screen.queryByTestId('react-native-paper-dates-save')).toBeNull());
    const label = () => screen.queryByTestId('range-label')?.props.children ?? null;
    /** Sets 19 December alone as the range in force, with the picker closed again. */
    async function rangeInForce() {
      await byDate('Custom Range');
      await typeRange('১৯/১২/২০২৬', '১৯/১২/২০২৬');
      await pickerClosed();
      expect(await shownIds()).toEqual([6]);
      // Picking the same option again reopens the picker. The menu label already reads Custom
      // Range and cannot confirm this pick, so the next line waits for the save button. The helper
      // returns with the picker open, ready for typeRange.
      await pickFrom('date-option', 'Custom Range');
      await screen.findByTestId('react-native-paper-dates-save');
    }
    // Runs after the outer beforeEach, which has just set the switch to false.
    beforeEach(() => {
      mockRealPicker = true;
    });

    it('in Bengali digits filters by the days it names, both included', async () => {
      await openList();
      await byDate('Custom Range');
      await typeRange('২০/১২/২০২৬', '২৫/১২/২০২৬');
      await pickerClosed();
      expect(label()).toBe('Date Range: 2026-12-20 - 2026-12-25');
      expect(await shownIds()).toEqual([3, 4, 5]);
    });

    // November has 30 days, '২৫/১২' lacks its year, and 31 December 2017 is one day before the
    // earliest allowed. Typed days in the wrong order are reported at the end box, whereas days
    // confirmed by the picker's callback in reverse are swapped.
    it.each([
      ['a day that does not exist', '৩১/১১/২০২৬', '২৫/১২/২০২৬', 'start', BAD_TYPED_DATE],
      ['an unfinished day', '২০/১২/২০২৬', '২৫/১২', 'end', BAD_TYPED_DATE],
      [
        'a day before 2018',
        '৩১/১২/২০১৭',
        '২৫/১২/২০২৬',
        'start',
        '01/01/2018 - 31/12/2100 এর মধ্যের তারিখ দিন',
      ],
      ['a last day before the first', '২৫/১২/২০২৬', '২০/১২/২০২৬', 'end', END_BEFORE_START],
    ] as const)(
      '%s is said at its box and leaves the range in force as it was',
      async (_n, start, end, box, problem) => {
        await openList();
        await rangeInForce();
        await typeRange(start, end);
        expect(screen.getByTestId(`date-range-${box}-problem`).props.children).toBe(problem);
        // After a problem the picker has to be closed by hand. Had any of the typed range been
        // taken over, the label would no longer name 19 December on both sides.
        press('react-native-paper-dates-close');
        await pickerClosed();
        expect(label()).toBe('Date Range: 2026-12-19 - 2026-12-19');
        expect(await shownIds()).toEqual([6]);
      },
    );
  });

  it('switching the type away from the date and back shows the full list again', async () => {
    await openList();
    await byDate('গতকাল');
    expect(await shownIds()).toEqual([3]);
    await chooseType('আবেদন নং');
    expect(await shownIds()).toHaveLength(8);
    // Coming back to the date type does not bring back yesterday's filter: the full eight show
    // until an option is picked again.
    await chooseType(BY_DATE);
    expect(await shownIds()).toHaveLength(8);
  });

  it('an empty list shows an empty area unfiltered and "Nothing Found!" under a filter', async () => {
    routes['GET /api/karvos'] = listOf([]);
    // openList would wait for card 1, which an empty list never draws.
    renderScreen(KarvoListPage, { others });
    await waitFor(() => expect(screen.getByTestId('karvo-list')).toBeTruthy());
    expect(screen.queryByText('Nothing Found!')).toBeNull();
    await byDate('আজ');
    expect(screen.getByText('Nothing Found!')).toBeTruthy();
  });

  // Status 200 is not enough: an HTML page, an answer without `karvos` and one where it is null
  // count as failures too. An empty array is a valid list, as the test before this one shows.
  it.each([
    ['a refusal', json(500, { message: 'Server Error' })],
    ['a sign-in that ran out', json(401, { message: 'Unauthenticated.' })],
    [
      'an HTML page',
      { status: 200, body: '<html><body>oops</body></html>', contentType: 'text/html' },
    ],
    ['a record without a list', json(200, { message: 'ok' })],
    ['a record whose list is null', json(200, { karvos: null })],
  ])(
    'a list the server does not give (%s) shows the error page, whose retry loads it',
    async (_n, reply) => {
      routes['GET /api/karvos'] = reply;
      renderScreen(KarvoListPage, { others });
      expect(await screen.findByTestId('server-error-widget')).toBeTruthy();
      expect(screen.queryByTestId('custom-loader')).toBeNull();
      // Saved again so that the retry has a token whichever reply came first, the 401 included.
      await LocalStorageManager.saveData('userLoginToken', 'tok-1');
      routes['GET /api/karvos'] = listOf(DEEDS);
      press('error-retry');
      await screen.findByTestId('karvo-card-1');
      // One failed request and one from the retry button: the page does not repeat a failed load
      // by itself.
      expect(count('/api/karvos')).toBe(2);
    },
  );
});

describe('pickedRange', () => {
  it('orders the two days and cuts them to midnight; none picked is no range', () => {
    // The later day is passed first and both carry a time, so the result shows the swap as well as
    // the cut to midnight.
    const r = pickedRange(new Date(2026, 0, 5, 13), new Date(2026, 0, 2, 9))!;
    expect([dayText(r.from), dayText(r.to), r.from.getHours()]).toEqual([
      '2026-01-02',
      '2026-01-05',
      0,
    ]);
    expect(pickedRange(undefined, undefined)).toBeUndefined();
  });
});

describe('deed list loading', () => {
  // Leaves 1000 - 600 - 100 = 300 px below the visible part, which is near enough to reload. The
  // scroll to 400 in the next test leaves 500 px, which is not.
  const scrollNearEnd = () =>
    fireEvent.scroll(screen.getByTestId('karvo-list'), {
      nativeEvent: {
        contentOffset: { y: 600 },
        contentSize: { height: 1000, width: 300 },
        layoutMeasurement: { height: 100, width: 300 },
      },
    });

  it('a scroll near the end reloads once while a load runs, and not at all 500 px away', async () => {
    await openList();
    expect(count('/api/karvos')).toBe(1);
    // The spy lets the calls through and is set after the first load, so it counts the reloads
    // alone. Checking it beside the server's count shows that the extra scrolls do not even reach
    // the API class.
    const asks = jest.spyOn(UserApi.prototype, 'getUserKarvoList');
    fireEvent.scroll(screen.getByTestId('karvo-list'), {
      nativeEvent: {
        contentOffset: { y: 400 },
        contentSize: { height: 1000, width: 300 },
        layoutMeasurement: { height: 100, width: 300 },
      },
    });
    expect(asks).not.toHaveBeenCalled();
    // Deed 9 takes the place of deed 1, so its card can come from the second answer alone.
    routes['GET /api/karvos'] = listOf([{ id: 9 }, ...DEEDS.slice(1)]);
    scrollNearEnd();
    scrollNearEnd();
    scrollNearEnd();
    // the fresh list replaces the shown one when it arrives
    await screen.findByTestId('karvo-card-9');
    expect(count('/api/karvos')).toBe(2);
    expect(asks).toHaveBeenCalledTimes(1);
    expect(await shownIds()).toEqual([9, 2, 3, 4, 5, 6, 7, 8]);
  });

  it('numbers where an entry has texts read as their text', async () => {
    // The server may send JSON numbers where the other fixtures have texts: 5700000 must appear as
    // a text in the details, and 55 must fill the bar to 55 percent.
    routes['GET /api/karvos'] = json(200, {
      karvos: [{ ...deedJson({ id: 1 }), price: 5700000, progress_value: 55 }, deedJson({ id: 2 })],
    });
    await openList();
    expect(await shownIds()).toEqual([1, 2]);
    const bar = screen.getAllByTestId('progress-fill')[0];
    expect(parseFloat(StyleSheet.flatten(bar.props.style).width)).toBeCloseTo(55);
    fireEvent.press(screen.getAllByTestId('karvo-card-toggle')[0]);
    expect(await screen.findByText('5700000')).toBeTruthy();
    // the opened card has read its deed type
    await loadsSettled(page.loads);
  });

  it.each([
    ['null', null],
    ['not an object', 'খসড়া'],
    ['an id that is not a whole number', { ...deedJson({ id: 9 }), id: 'নয়' }],
    ['links that are not an object', { ...deedJson({ id: 9 }), links: 7 }],
    ['a buyer that is neither text nor a number', { ...deedJson({ id: 9 }), buyer: ['করিম'] }],
  ])('an entry that cannot be read (%s) is left out, the others are shown', async (_n, odd) => {
    // The odd entry stands between two good ones, so the result [1, 3] shows that it is dropped
    // alone and the order is kept.
    routes['GET /api/karvos'] = json(200, {
      karvos: [deedJson({ id: 1 }), odd, deedJson({ id: 3 })],
    });
    await openList();
    expect(await shownIds()).toEqual([1, 3]);
    expect(screen.queryByTestId('server-error-widget')).toBeNull();
  });

  it('"হ্যাঁ" of the new-draft dialog opens step 0 with the requirements; "না" only closes', async () => {
    await openList();
    // The page asks for the requirements on its own, before the dialog is opened, and passes them
    // on at "হ্যাঁ".
    await waitFor(() => expect(count('/api/requirements')).toBe(1));
    press('new-draft-button');
    press('confirm-no');
    expect(stackNames()).toEqual(['Test']);
    press('new-draft-button');
    expect(screen.getByText('আপনি কি নতুন দলিল যুক্ত করতে চান ?')).toBeTruthy();
    press('confirm-yes');
    await waitFor(() => expect(stackNames()).toEqual(['Test', 'Instruction']));
    // The key appears twice because the whole answer, itself an object with `requirements`, is
    // passed as the parameter of that name.
    expect(screen.getByTestId('stub').props.children).toBe(
      'Instruction {"requirements":{"requirements":["জমির দলিল"]}}',
    );
    // the confirmation closed with its "হ্যাঁ": back on the list it is gone
    act(() => navigationRef.goBack());
    await waitFor(() => expect(stackNames()).toEqual(['Test']));
    // Hidden elements are included, so a dialog that was still mounted but out of sight would make
    // this fail.
    expect(screen.queryByTestId('new-draft-dialog', { includeHiddenElements: true })).toBeNull();
  });
});

describe('deed card', () => {
  const openCard = async (id: number) => {
    // The toggles of different cards have the same testID, so the search starts inside the wanted
    // card. findAll can return several nodes for one button, a component and what it renders, and
    // the first is enough to press.
    fireEvent.press(
      screen
        .getByTestId(`karvo-card-${id}`)
        .findAll((n: { props: { testID?: string } }) => n.props.testID === 'karvo-card-toggle')[0],
    );
    // Expects exactly one request for the deed, so within a test a card can be opened this way
    // once.
    await waitFor(() => expect(count(`/api/karvos/${id}/office-information`)).toBe(1));
    // the deed type has arrived (or could not be read) once its load is over
    await loadsSettled(page.loads);
    // An empty act lets React draw what the finished load has changed before the buttons are read.
    await act(async () => undefined);
  };
  const docs = () =>
    screen
      .queryAllByTestId(/^karvo-doc-/)
      .map((e) => String(e.props.testID).replace('karvo-doc-', ''));

  // Types 1, 6 and 7 are the edges of the rule. null stands for an answer that cannot be read and
  // 'none yet' for a readable one without a type; both leave the two basic buttons. The names are
  // in drawing order, with the LT row last.
  it.each([
    [1, ['pdf', 'mail', 'co-sharer', 'lt', 'lt-qr']],
    [2, ['pdf', 'mail', 'lt', 'lt-qr']],
    [6, ['pdf', 'mail', 'lt', 'lt-qr']],
    [7, ['pdf', 'mail']],
    [35, ['pdf', 'mail']],
    [null, ['pdf', 'mail']],
    ['none yet', ['pdf', 'mail']],
  ] as const)('deed type %j offers %j', async (type, expected) => {
    routes['GET /api/karvos'] = listOf([{ id: 1 }]);
    routes['GET /api/karvos/1/office-information'] = officeOf(type);
    await openList();
    expect(count('/api/karvos/1/office-information')).toBe(0); // folded cards load nothing
    await openCard(1);
    expect(docs()).toEqual(expected);
  });

  it.each([
    ['karvo-doc-pdf', 'https://docs.example/1/pdf.pdf'],
    ['karvo-doc-lt', 'https://docs.example/1/lt-notice-without-qr.pdf'],
    ['karvo-doc-lt-qr', 'https://docs.example/1/lt-notice.pdf'],
    ['karvo-doc-co-sharer', 'https://docs.example/1/lt-notice-co-sharer.pdf'],
  ])('%s opens %s', async (button, url) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    routes['GET /api/karvos'] = listOf([{ id: 1 }]);
    // Type 1 is the type that offers the four buttons of this table together.
    routes['GET /api/karvos/1/office-information'] = officeOf(1);
    await openList();
    await openCard(1);
    press(button);
    await waitFor(() => expect(open).toHaveBeenCalledWith(url));
  });

  // Replaces the PDF link alone; the other links stay valid, so a test can press a second document
  // after it.
  const withPdf = (link: string | null) => {
    const deed = deedJson({ id: 1 });
    routes['GET /api/karvos'] = json(200, {
      karvos: [{ ...deed, links: { ...deed.links, pdf: link } }],
    });
  };

  it.each([
    ['a link of another scheme', 'javascript:alert(1)'],
    ['a link the phone cannot open', 'https://docs.example/x.pdf'],
  ])('%s: %s gives the red bar and opens nothing', async (_n, link) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // For the javascript: link the phone claims it can open it, so the refusal must come from the
    // app's own check of the scheme. The https link passes that check and is refused by the
    // phone's answer.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(link !== 'https://docs.example/x.pdf');
    withPdf(link);
    routes['GET /api/karvos/1/office-information'] = officeOf(7);
    await openList();
    await openCard(1);
    press('karvo-doc-pdf');
    await waitFor(() =>
      expect(screen.getByTestId('message-bar-text').props.children).toBe(
        'Can not load file from server',
      ),
    );
    expect(open).not.toHaveBeenCalled();
  });

  it('no link: the document button does nothing, while the next document still opens', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    withPdf(null);
    routes['GET /api/karvos/1/office-information'] = officeOf(1);
    await openList();
    await openCard(1);
    press('karvo-doc-pdf');
    // That nothing happens cannot be awaited, so a second document is opened: once its link
    // arrives, a single openURL call shows that the first press did nothing.
    press('karvo-doc-lt');
    await waitFor(() =>
      expect(open).toHaveBeenCalledWith('https://docs.example/1/lt-notice-without-qr.pdf'),
    );
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('message-bar-failure')).toBeNull();
  });

  // The mail address points at the test server, so that a sent e-mail appears among its requests.
  // Type 7 keeps the notice buttons away.
  const mailDeed = () => {
    const deed = deedJson({ id: 1 });
    routes['GET /api/karvos'] = json(200, {
      karvos: [
        {
          ...deed,
          links: { ...deed.links, 'send-email-url': `${server.url}/api/karvos/1/send-email` },
        },
      ],
    });
    routes['GET /api/karvos/1/office-information'] = officeOf(7);
  };

  it('the e-mail dialog with an empty field stays open, shows the error and sends nothing', async () => {
    mailDeed();
    await openList();
    await openCard(1);
    press('karvo-doc-mail');
    fireEvent.changeText(screen.getByTestId('mail-name'), 'রহিম');
    fireEvent.changeText(screen.getByTestId('mail-subject'), 'দলিল');
    // Name and subject are filled, so the error belongs to the e-mail field, and one empty field
    // is enough to stop the sending.
    press('mail-send');
    expect(screen.getByTestId('mail-dialog')).toBeTruthy();
    expect(screen.getByTestId('mail-email-error').props.children).toBe('Field can not be empty');
    expect(count('/api/karvos/1/send-email')).toBe(0);
    // the close icon keeps what was typed for the next opening; "বাতিল করুন" empties it
    press('dialog-cancel');
    await waitFor(() => expect(screen.queryByTestId('mail-dialog')).toBeNull());
    press('karvo-doc-mail');
    expect(screen.getByTestId('mail-name').props.value).toBe('রহিম');
    press('mail-cancel');
    await waitFor(() => expect(screen.queryByTestId('mail-dialog')).toBeNull());
    press('karvo-doc-mail');
    expect(screen.getByTestId('mail-name').props.value).toBe('');
  });

  it('sends the trimmed fields once however often tapped, then closes with the green bar', async () => {
    mailDeed();
    routes['POST /api/karvos/1/send-email'] = json(200, { message: 'দলিলটি ইমেইলে পাঠানো হয়েছে' });
    await openList();
    await openCard(1);
    press('karvo-doc-mail');
    fireEvent.changeText(screen.getByTestId('mail-name'), '  রহিম ');
    fireEvent.changeText(screen.getByTestId('mail-email'), ' a@b.example ');
    // Three blanks pass the check for an empty field and are sent as an empty text: the check
    // looks at the text as typed, and trimming comes later.
    fireEvent.changeText(screen.getByTestId('mail-subject'), '   ');
    press('mail-send');
    // Pressed again without waiting, while the first request is still under way; the second tap
    // must not send another.
    press('mail-send');
    await waitFor(() => expect(screen.queryByTestId('mail-dialog')).toBeNull());
    const sent = server.requests.filter((r) => r.path === '/api/karvos/1/send-email');
    expect(sent).toHaveLength(1);
    expect(sent[0].fields).toEqual([
      ['name', 'রহিম'],
      ['email', 'a@b.example'],
      ['subject', ''],
    ]);
    expect(screen.getByTestId('message-bar-success')).toBeTruthy();
    // Opened again after a success, the dialog starts empty, unlike after the close icon.
    press('karvo-doc-mail');
    expect(screen.getByTestId('mail-name').props.value).toBe('');
  });

  it('a refused e-mail shows the red bar and keeps the dialog with what was typed', async () => {
    mailDeed();
    routes['POST /api/karvos/1/send-email'] = json(422, { message: 'The email must be valid.' });
    await openList();
    await openCard(1);
    press('karvo-doc-mail');
    fireEvent.changeText(screen.getByTestId('mail-name'), 'রহিম');
    fireEvent.changeText(screen.getByTestId('mail-email'), 'x');
    fireEvent.changeText(screen.getByTestId('mail-subject'), 'দলিল');
    press('mail-send');
    await waitFor(() => expect(screen.getByTestId('message-bar-failure')).toBeTruthy());
    expect(screen.getByTestId('message-bar-text').props.children).toBe('The email must be valid.');
    // The text survives the refusal, so the user can correct it instead of typing it again.
    expect(screen.getByTestId('mail-email').props.value).toBe('x');
  });

  it('an accepted copy reloads the list and shows the green bar', async () => {
    routes['GET /api/karvos'] = listOf([{ id: 1 }]);
    routes['GET /api/karvos/1/copy'] = json(200, { message: 'দলিলটি কপি করা হয়েছে' });
    await openList();
    press('karvo-copy');
    expect(screen.getByText('আপনি কি এই দলিল টি কপি করতে চান?')).toBeTruthy();
    // Changed after the first load and before "হ্যাঁ", so card 2 can appear only through a reload
    // that follows the copy.
    routes['GET /api/karvos'] = listOf([{ id: 2 }, { id: 1 }]);
    press('confirm-yes');
    await screen.findByTestId('karvo-card-2');
    expect(count('/api/karvos/1/copy')).toBe(1);
    expect(count('/api/karvos')).toBe(2);
    expect(screen.getByTestId('message-bar-text').props.children).toBe('দলিলটি কপি করা হয়েছে');
  });

  it.each([
    ['copy', 'karvo-copy', 'GET /api/karvos/1/copy'],
    ['delete', 'karvo-delete', 'GET /api/karvos/1/delete'],
  ])(
    'an accepted %s whose list cannot be loaded again says so in red, though its card has gone',
    async (_n, button, route) => {
      routes['GET /api/karvos'] = listOf([{ id: 1 }]);
      routes[route] = json(200, { message: 'হয়েছে' });
      await openList();
      // The list fails from here on while the write itself still succeeds. The bar must then show
      // RELOAD_FAILED and not the server's message of success.
      routes['GET /api/karvos'] = json(500, { message: 'Server Error' });
      press(button);
      press('confirm-yes');
      await screen.findByTestId('server-error-widget');
      expect(screen.queryByTestId('karvo-card-1')).toBeNull();
      await waitFor(() =>
        expect(screen.getByTestId('message-bar-text').props.children).toBe(RELOAD_FAILED),
      );
      expect(screen.getByTestId('message-bar-failure')).toBeTruthy();
    },
  );

  it.each([
    ['copy', 'karvo-copy', 'getUserKarvoCopy'],
    ['delete', 'karvo-delete', 'deleteKarvo'],
  ] as const)(
    'a %s with no answer in time says so in red and reloads the list',
    async (_n, button, call) => {
      routes['GET /api/karvos'] = listOf([{ id: 1 }]);
      // The API method is replaced, so no copy or delete request is sent, and the answer carries
      // the text for an unknown outcome. The server may have made the change all the same, so the
      // list is loaded again although the bar is red.
      jest
        .spyOn(UserApi.prototype, call)
        .mockResolvedValue(new ApiResponseModel(FailureText.unknownOutcome, 404, true));
      await openList();
      routes['GET /api/karvos'] = listOf([{ id: 2 }, { id: 1 }]);
      press(button);
      press('confirm-yes');
      await screen.findByTestId('karvo-card-2');
      expect(count('/api/karvos')).toBe(2);
      expect(screen.getByTestId('message-bar-text').props.children).toBe(
        FailureText.unknownOutcome,
      );
    },
  );

  // null and the word both end at 0%, by different ways: Number(null) is 0 already, while the word
  // gives NaN, which the card replaces with 0.
  it.each([
    ['50', '50%'],
    ['100', '100%'],
    [null, '0%'],
    ['অর্ধেক', '0%'],
  ])('a progress value of %j fills %s of the bar', async (value, fill) => {
    routes['GET /api/karvos'] = json(200, {
      karvos: [{ ...deedJson({ id: 1 }), progress_value: value }],
    });
    await openList();
    const bar = screen.getByTestId('progress-fill');
    expect(StyleSheet.flatten(bar.props.style).width).toBe(fill);
  });

  it('a refused delete shows the red bar and leaves the list as it is', async () => {
    routes['GET /api/karvos'] = listOf([{ id: 1 }]);
    routes['GET /api/karvos/1/delete'] = json(403, { message: 'This action is unauthorized.' });
    await openList();
    press('karvo-delete');
    expect(screen.getByText('আপনি কি ডিলিট করতে চান ?')).toBeTruthy();
    press('confirm-yes');
    await waitFor(() => expect(screen.getByTestId('message-bar-failure')).toBeTruthy());
    expect(count('/api/karvos/1/delete')).toBe(1);
    // A refusal means that nothing changed, so there is no second load, in contrast to the unknown
    // outcome above.
    expect(count('/api/karvos')).toBe(1);
    expect(await shownIds()).toEqual([1]);
  });

  it('"এডিট" opens step 1 with the deed id', async () => {
    routes['GET /api/karvos'] = listOf([{ id: 7 }]);
    renderScreen(KarvoListPage, { others });
    await screen.findByTestId('karvo-card-7');
    // Edit has no dialog, so the stack is checked right after the press. The id must arrive as the
    // number 7, without quotes in the printed parameters.
    press('karvo-edit');
    expect(stackNames()).toEqual(['Test', 'OfficeInformation']);
    expect(screen.getByTestId('stub').props.children).toBe('OfficeInformation {"karvoId":7}');
  });
});
