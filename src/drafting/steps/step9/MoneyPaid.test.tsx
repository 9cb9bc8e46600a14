/*
 * Drives the price, payment and execution-date step for draft 7 against a route table that answers
 * as the server, with its three edit dialogs. The default table describes a price deed with two
 * schedules, 11 and 12, and a stored payment entry; a test overrides the routes it cares about,
 * opens the screen and checks what is shown and what was posted. Where the order of answers
 * matters, an API method is spied on and its promise held until the test lets it go. Routes,
 * request log and spies are shared state, reset around each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { LocalStorageManager } from '../../../storage/LocalStorageManager';
import { withNodeFetch } from '../../../testing/nodeFetch';
import { json, routeServer, type Route } from '../../../testing/routeServer';
import { loadsSettled } from '../../../testing/loads';
import { renderScreen } from '../../../testing/render';
import { BoundaryApi } from '../../../server/api/BoundaryApi';
import { CreateKarvoApi } from '../../../server/api/CreateKarvoApi';
import { KarvoPaymentApi } from '../../../server/api/KarvoPaymentApi';
import type { ReadOutcome } from '../../../lib/request';
import type { KarvoPriceInfoModel, PaymentOptionModel } from '../../../server/records/boundary';
import { sampleOfficeInformation, sampleSchedule } from '../../../server/records/samples';
import MoneyPaid from './MoneyPaid';

withNodeFetch();

/**
 * Read through a function at request time, so a route replaced while the screen is open takes
 * effect from the next request on.
 */
let routes: Record<string, Route> = {};
const server = routeServer(() => routes);

/**
 * Writes the deed type in both places the answer carries it. The inner copy is kept only when it
 * is a number, so office('3') gives the text '3' under karvo and null under office_information.
 */
const office = (type: unknown) =>
  json(200, {
    ...sampleOfficeInformation,
    karvo: { ...sampleOfficeInformation.karvo, karvo_type_id: type },
    office_information: {
      ...sampleOfficeInformation.office_information,
      karvo_type_id: typeof type === 'number' ? type : null,
    },
  });
/**
 * A complete stored entry; the fields passed in are spread last and so replace the defaults, as in
 * payment({ payment_details: null }).
 */
const payment = (p: object) =>
  json(200, {
    karvo: { id: 7 },
    payment: {
      id: 1,
      date: '2024-03-05',
      bangla_date: '২১ ফাল্গুন ১৪৩০',
      payment_details: 'নগদ',
      ...p,
    },
  });
/**
 * Builds one schedule's price answer from class, land and price rows. The money total is added up
 * from the rows, but the land total is a constant ১৫, whatever the rows say; that is why schedule
 * 12, with a single row of ২, is still expected to show ১৫.
 */
const priceAnswer = (rows: Array<[string, string, number]>) => {
  const total = rows.reduce((t, [, , p]) => t + p, 0);
  return {
    prices: rows.map(([c, land, p]) => ({
      class: c,
      transferred_land: land,
      transferred_land_bn: land,
      cost_of_money: p,
      cost_of_money_bn: `৳${p}`,
    })),
    total_transferred_land_bn: '১৫',
    total_cost_of_money: total,
    total_cost_of_money_bn: `৳${total}`,
  };
};
/**
 * A totals 5000 + 3000 = 8000 and B 2000, which gives the 10000 expected as the land price
 * wherever both schedules are loaded.
 */
const A = priceAnswer([
  ['ধানি', '১০', 5000],
  ['বাড়ি', '৫', 3000],
]);
const B = priceAnswer([['ভিটা', '২', 2000]]);

beforeEach(async () => {
  server.clear();
  // The boundary list is answered with status 500 and yet carries the schedules: the screen must
  // take them from the body and not give up on the status. Schedule 12 is in that list but not
  // among the schedules of property, so its land unit is unknown.
  routes = {
    'GET /api/karvos/7/payments': payment({}),
    'GET /api/karvos/7/office-information': office(1),
    'GET /api/karvos/7/schedule-of-properties': json(200, {
      scheduleOfProperties: [{ ...sampleSchedule(11), unit_of_land_name: 'শতাংশ' }],
    }),
    'GET /api/karvos/7/property-boundaries': json(500, {
      karvo: { id: 7 },
      schedule_wise_property_boundaries: {
        '11': { mouja: 'রামপুর', boundary: [] },
        '12': { mouja: 'শ্যামপুর', boundary: [] },
      },
    }),
    'GET /api/karvos/11/prices': json(200, A),
    'GET /api/karvos/12/prices': json(200, B),
  };
  await LocalStorageManager.saveData('userLoginToken', 'tok-1');
});
// The spies sit on API prototypes, which outlive a test; left in place they would answer for the
// tests that follow.
afterEach(() => jest.restoreAllMocks());

const Stub = ({ route }: { route: { name: string; params?: object } }) => (
  <Text testID="stub">{`${route.name} ${JSON.stringify(route.params)}`}</Text>
);
const open = () =>
  renderScreen(MoneyPaid, {
    params: { karvoId: 7 },
    others: [{ name: 'PropertyHandoverKarvo', component: Stub }],
  });
/**
 * Gives the raw children prop, so an expected string matches only where the element has a single
 * text child.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
const type = (id: string, t: string) => fireEvent.changeText(screen.getByTestId(id), t);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const posts = () => server.requests.filter((r) => r.method === 'POST');
/**
 * The pattern takes in the blocks alone, not their titles or rows, in the order they stand on the
 * screen. getAllBy throws when nothing matches, so absence is checked with queryByTestId instead.
 */
const blockOrder = () =>
  screen.getAllByTestId(/^price-\d+-block$/).map((b) => b.props.testID as string);

/**
 * A promise settled from outside. The Promise constructor runs its callback at once, so resolve is
 * already assigned when the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Picks a day in the date box's calendar, typed as DD/MM/YYYY (the pickers' Bengali order). */
async function pick(day: string) {
  // Switches the calendar to typed entry, so that no month has to be paged through. It returns
  // once the day is confirmed and does not wait for the Bengali date, which the caller has to
  // await.
  press('date-picker');
  fireEvent.press(await screen.findByTestId('react-native-paper-dates-toggle-edit'));
  fireEvent.changeText(await screen.findByTestId('text-input-outlined'), day);
  fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));
}

describe('the prices', () => {
  it.each([
    ['B then A', ['12', '11'], ['price-11-block', 'price-12-block']],
    ['A then B', ['11', '12'], ['price-12-block', 'price-11-block']],
  ])('answers arriving %s: the last to arrive stands first', async (_, arrival, order) => {
    // Both promises exist before the screen opens, so each schedule's request finds its own by
    // key.
    const answers = {
      '11': deferred<KarvoPriceInfoModel>(),
      '12': deferred<KarvoPriceInfoModel>(),
    };
    jest
      .spyOn(KarvoPaymentApi.prototype, 'callKarvoPriceInfoApi')
      .mockImplementation((key: string) => answers[key as '11' | '12'].promise);
    open();
    await screen.findByTestId('price-totals');
    // Both requests must be out before an answer is let go; otherwise the order tested would be
    // that of asking, not of arriving.
    await waitFor(() =>
      expect(KarvoPaymentApi.prototype.callKarvoPriceInfoApi).toHaveBeenCalledTimes(2),
    );
    for (const key of arrival) {
      const body = key === '11' ? A : B;
      // Each answer is settled in its own act, so the screen takes in the first before the second
      // arrives. With arrival 12 then 11, block 11 is put in front of block 12.
      await act(async () => answers[key as '11' | '12'].resolve(body as KarvoPriceInfoModel));
    }
    await waitFor(() => expect(blockOrder()).toEqual(order));
    // 8000 + 2000 = 10000. The deed price is the same figure because the structures add 0.
    expect(text('total-land-price')).toBe('মোট জমির মূল্য : 10000 টাকা');
    expect(text('total-deed-price')).toBe('মোট দলিল মূল্য : 10000 টাকা');
  });

  it('shows each class row and the block totals in the schedule’s own unit', async () => {
    open();
    await screen.findByTestId('price-11-block');
    expect(text('price-11-title')).toBe('রামপুর মৌজার সম্পত্তির মূল্য');
    expect(text('price-11-row-1-class')).toBe('বাড়ি');
    expect(text('price-11-row-1-land')).toBe('৫');
    expect(text('price-11-row-1-price')).toBe('৳3000');
    // The unit comes from the schedule of property with the same id, 11; the amount is the
    // server's own Bengali total.
    expect(text('price-11-land')).toBe('মোট জমির পরিমান : ১৫ শতাংশ');
    expect(text('price-11-money')).toBe('মোট জমির মূল্য : ৳8000 টাকা');
    // a schedule whose unit is not known shows the amount alone, never a guessed unit
    await screen.findByTestId('price-12-block');
    expect(text('price-12-land')).toBe('মোট জমির পরিমান : ১৫');
    expect(text('total-structure-price')).toBe('মোট স্থাপনার মূল্য : 0 টাকা');
  });

  it('a schedule whose prices cannot be read shows its error in its place; the totals are not known until its retry brings them', async () => {
    routes['GET /api/karvos/12/prices'] = json(500, { message: 'Server Error' });
    // Matches a schedule's place whether it holds a block or an error, so positions can be
    // compared before and after the retry.
    const places = () =>
      screen.getAllByTestId(/^price-\d+-(block|failed)$/).map((b) => b.props.testID as string);
    open();
    await screen.findByTestId('price-12-error');
    await screen.findByTestId('price-11-block');
    expect(screen.getByTestId('price-12-error')).toHaveTextContent(
      'শ্যামপুর মৌজার সম্পত্তির মূল্য লোড করা যায়নি',
      { exact: false },
    );
    // One schedule's failed prices must not replace the whole step with the error page.
    expect(screen.queryByTestId('server-error-widget')).toBeNull();
    // a sum without one schedule is not the deed's price
    expect(text('total-land-price')).toBe('মোট জমির মূল্য : জানা যায়নি');
    expect(text('total-deed-price')).toBe('মোট দলিল মূল্য : জানা যায়নি');
    const before = places();
    const asked = () => server.requests.filter((r) => r.path === '/api/karvos/12/prices').length;

    // a retry that fails again leaves the error; one that reads them puts the block in its place
    press('price-12-retry');
    // The old error is still on the screen, so finding it proves nothing by itself; the count of 2
    // shows that the retry really asked again.
    await waitFor(() => expect(asked()).toBe(2));
    expect(await screen.findByTestId('price-12-error')).toBeTruthy();
    routes['GET /api/karvos/12/prices'] = json(200, B);
    press('price-12-retry');
    await screen.findByTestId('price-12-block');
    // The block must take over the place its error held. It is not moved to the front, although it
    // was the last to arrive.
    expect(places()).toEqual(before.map((id) => id.replace('-failed', '-block')));
    expect(text('total-land-price')).toBe('মোট জমির মূল্য : 10000 টাকা');
    expect(text('total-deed-price')).toBe('মোট দলিল মূল্য : 10000 টাকা');
    expect(asked()).toBe(3);
    // The retry reads that schedule's prices alone; the boundary list is not fetched a second
    // time.
    expect(server.requests.filter((r) => r.path.endsWith('/property-boundaries'))).toHaveLength(1);
  });

  it('a draft without schedules shows the server’s message and zero totals', async () => {
    // The same status 500 as the default list, but with a message and no schedules. There is
    // nothing to add up, so the totals are a known 0, unlike the unknown total after a failed
    // schedule.
    routes['GET /api/karvos/7/property-boundaries'] = json(500, {
      message: 'প্রথমে সম্পত্তির তফসিল যোগ করুন',
    });
    open();
    expect(await screen.findByTestId('price-message')).toHaveTextContent(
      'প্রথমে সম্পত্তির তফসিল যোগ করুন',
    );
    expect(text('total-deed-price')).toBe('মোট দলিল মূল্য : 0 টাকা');
  });

  // Types 8 and 12 leave the date card alone. With the office information present, an unset type
  // or one sent as text still shows prices and payment.
  it.each([
    [8, false],
    [null, true],
    ['3', true],
    [12, false],
  ])('deed type %p shows the prices and payment: %p', async (deedType, shown) => {
    routes['GET /api/karvos/7/office-information'] = office(deedType);
    open();
    await screen.findByTestId('date-card');
    await waitFor(() =>
      expect(server.requests.some((r) => r.path.endsWith('/office-information'))).toBe(true),
    );
    // Something absent can be checked only once it has had its chance to appear. In the hidden
    // case the test waits for a prices request, which the screen makes even when the deed type
    // keeps the prices off it.
    if (shown) await screen.findByTestId('price-totals');
    else
      await waitFor(() =>
        expect(server.requests.some((r) => r.path.endsWith('/prices'))).toBe(true),
      );
    expect(screen.queryByTestId('price-totals') !== null).toBe(shown);
    expect(screen.queryByTestId('payment-card') !== null).toBe(shown);
    expect(screen.getByTestId('step-forward')).toBeTruthy();
  });

  it('the forward arrow opens step 10 with the deed id', async () => {
    const { loads } = open();
    await screen.findByTestId('date-card');
    press('step-forward');
    expect(await screen.findByTestId('stub')).toHaveTextContent(
      'PropertyHandoverKarvo {"karvoId":7}',
    );
    // the step beneath still takes in what it asked for
    await loadsSettled(loads);
  });
});

describe('the price dialog', () => {
  // The class ধানি stands twice, with 5000 and 700, and both rows get a field in the dialog.
  const DUP = priceAnswer([
    ['ধানি', '১০', 5000],
    ['বাড়ি', '৫', 3000],
    ['ধানি', '২', 700],
  ]);

  it('sends each class once (later row wins, first place kept), in Latin digits with grouping read, then reloads the blocks', async () => {
    routes['GET /api/karvos/11/prices'] = json(200, DUP);
    // The update's handler swaps the price answer, so the new total can come only from a read made
    // after the save.
    routes['POST /api/karvos/11/update-prices'] = () => {
      routes['GET /api/karvos/11/prices'] = json(200, priceAnswer([['ধানি', '১০', 100]]));
      return json(200, { message: 'মূল্য সংরক্ষণ হয়েছে' });
    };
    open();
    fireEvent.press(await screen.findByTestId('price-11-edit'));
    await screen.findByTestId('price-input-0');
    expect(
      ['price-input-0', 'price-input-1', 'price-input-2'].map(
        (id) => screen.getByTestId(id).props.value,
      ),
    ).toEqual(['5000', '3000', '700']);
    type('price-input-1', ' ৩,৫০০');
    press('price-save');
    // A second press while the save is under way must not send a second POST.
    press('price-save');
    await waitFor(() => expect(screen.queryByTestId('price-dialog')).toBeNull());
    expect(posts()).toHaveLength(1);
    // Compared as text to fix the order too. ধানি keeps its first place but takes the later row's
    // 700, and the typed " ৩,৫০০" goes as "3500".
    expect(posts()[0].body).toBe('{"prices":{"ধানি":"700","বাড়ি":"3500"}}');
    await waitFor(() => expect(text('message-bar-text')).toBe('মূল্য সংরক্ষণ হয়েছে'));
    // Schedule 11 now answers 100 and schedule 12 still 2000, hence 2100.
    await waitFor(() => expect(text('total-land-price')).toBe('মোট জমির মূল্য : 2100 টাকা'));
    // Unlike a retry, an accepted update reloads from the boundary list down: one read for the
    // page and one after the save.
    expect(server.requests.filter((r) => r.path.endsWith('/property-boundaries'))).toHaveLength(2);
  });

  it('an accepted update drops the blocks and their totals until they are loaded again', async () => {
    routes['POST /api/karvos/11/update-prices'] = json(200, { message: 'মূল্য সংরক্ষণ হয়েছে' });
    open();
    fireEvent.press(await screen.findByTestId('price-11-edit'));
    await screen.findByTestId('price-input-0');
    // Read through the real method before the spy is set, so the held reload can later be answered
    // with a genuine list.
    const list = await new BoundaryApi().callBoundaryListApi(7);
    const held = deferred<typeof list>();
    // Only the next call is held. The page's own list read is already over, so that call is the
    // reload after the save.
    const reload = jest
      .spyOn(BoundaryApi.prototype, 'callBoundaryListApi')
      .mockImplementationOnce(() => held.promise);
    press('price-save');
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.queryByTestId('price-dialog')).toBeNull());
    expect(screen.queryByTestId(/^price-\d+-block$/)).toBeNull();
    // With the list dropped there are no schedules to sum, so the total reads 0 and not the old
    // 10000, which may no longer be true.
    expect(text('total-land-price')).toBe('মোট জমির মূল্য : 0 টাকা');
    await act(async () => held.resolve(list));
    await waitFor(() => expect(blockOrder()).toHaveLength(2));
    expect(text('total-land-price')).toBe('মোট জমির মূল্য : 10000 টাকা');
  });

  // The 400 nines lie beyond what a double can hold and must get the upper-bound message. A
  // fraction is refused even when it is .00, and blanks or a zero-width space count as nothing
  // typed.
  it.each([
    ['400 nines', '9'.repeat(400), 'সর্বোচ্চ ১০,০০,০০,০০,০০,০০০ পর্যন্ত লিখুন'],
    ['a fraction', '12.5', 'সঠিক সংখ্যা লিখুন'],
    ['a grouped fraction', '4,500,000.00', 'সঠিক সংখ্যা লিখুন'],
    ['an emptied field', '', 'This field is required'],
    ['blanks only', '   ', 'This field is required'],
    ['a zero-width space only', '\u200b', 'This field is required'],
  ])(
    'a price is a whole number of taka: %s is refused at the field, and nothing is sent',
    async (_, typed, message) => {
      // The route would accept a save, so an empty POST list is owed to the field's check alone.
      routes['POST /api/karvos/11/update-prices'] = json(200, { message: 'ok' });
      open();
      fireEvent.press(await screen.findByTestId('price-11-edit'));
      await screen.findByTestId('price-input-0');
      type('price-input-0', typed);
      press('price-save');
      expect(screen.getByTestId('price-input-0-error')).toHaveTextContent(message);
      expect(screen.getByTestId('price-dialog')).toBeTruthy();
      expect(posts()).toHaveLength(0);
    },
  );

  it('a refused update shows "Information" over the dialog, which keeps its rows', async () => {
    routes['POST /api/karvos/11/update-prices'] = json(422, { message: 'মূল্য সঠিক নয়' });
    open();
    fireEvent.press(await screen.findByTestId('price-11-edit'));
    await screen.findByTestId('price-input-0');
    type('price-input-0', '৬০০');
    press('price-save');
    await screen.findByTestId('response-dialog');
    expect(screen.getByText('Information')).toBeTruthy();
    expect(screen.getByText('মূল্য সঠিক নয়')).toBeTruthy();
    press('dialog-ok');
    await waitFor(() => expect(screen.queryByTestId('response-dialog')).toBeNull());
    // The field keeps the Bengali digits as typed; they become Latin only in the request.
    expect(screen.getByTestId('price-input-0').props.value).toBe('৬০০');
    // the screen behind the dialog is unchanged
    const total = screen.getByTestId('total-land-price', { includeHiddenElements: true });
    expect(total.props.children).toBe('মোট জমির মূল্য : 10000 টাকা');
    expect(posts()).toHaveLength(1);
  });
});

describe('the payment and the execution date', () => {
  // An unset date hides both dates: bangla_date still holds a text in that row, yet its card shows
  // N/A. The stored date is shown in Bengali digits.
  it.each([
    ['a stored date', {}, ['নগদ', '২০২৪-০৩-০৫', '২১ ফাল্গুন ১৪৩০']],
    ['the unset date', { date: '0000-00-00' }, ['নগদ', 'N/A', 'N/A']],
    ['no details', { payment_details: null }, ['N/A', '২০২৪-০৩-০৫', '২১ ফাল্গুন ১৪৩০']],
  ])('the cards show %s', async (_, p, expected) => {
    routes['GET /api/karvos/7/payments'] = payment(p);
    open();
    await screen.findByTestId('payment-details-text');
    expect(['payment-details-text', 'date-english-text', 'date-bangla-text'].map(text)).toEqual(
      expected,
    );
  });

  it.each([
    ['the payment', 'GET /api/karvos/7/payments', 1],
    ['the payment of a date-only deed', 'GET /api/karvos/7/payments', 8],
    ['the office information', 'GET /api/karvos/7/office-information', 1],
    ['the prices', 'GET /api/karvos/7/property-boundaries', 1],
  ])(
    '%s that cannot be loaded shows the server-error page, no dialog; its retry asks again',
    async (_, route, deedType) => {
      // Set before kept is taken, because one row replaces this very route; its retry must get the
      // answer for the row's deed type.
      routes['GET /api/karvos/7/office-information'] = office(deedType);
      const kept = routes[route];
      routes[route] = json(503, { message: 'Service Unavailable' });
      open();
      expect(await screen.findByTestId('server-error-widget')).toBeTruthy();
      expect(screen.queryByTestId('date-edit')).toBeNull();
      expect(screen.queryByTestId('payment-edit')).toBeNull();
      // Counted after the failure and before the retry, so the check below asks for exactly one
      // more request, however many the first load made.
      const asked = server.requests.filter((r) => `GET ${r.path}` === route).length;
      routes[route] = kept;
      press('error-retry');
      await waitFor(() => expect(text('date-english-text')).toBe('২০২৪-০৩-০৫'));
      expect(server.requests.filter((r) => `GET ${r.path}` === route)).toHaveLength(asked + 1);
      expect(posts()).toHaveLength(0);
    },
  );

  // A 404 for the payment means that nothing is stored yet, not that the read failed: the cards
  // open and a first save is allowed.
  describe('a deed with no payment entry yet (404)', () => {
    beforeEach(() => {
      routes['GET /api/karvos/7/payments'] = json(404, { message: 'No payment entry' });
      routes['POST /api/karvos/7/save-payments'] = json(200, { message: 'সংরক্ষণ হয়েছে' });
      jest
        .spyOn(KarvoPaymentApi.prototype, 'callEngToBnDateApi')
        .mockResolvedValue('৩১ বৈশাখ ১৪৩০');
    });

    it('the cards read "N/A" and the first payment save goes out as typed, with no dates', async () => {
      open();
      await waitFor(() => expect(text('payment-details-text')).toBe('N/A'));
      expect(text('date-english-text')).toBe('N/A');
      expect(text('date-bangla-text')).toBe('N/A');
      expect(screen.queryByTestId('server-error-widget')).toBeNull();
      press('payment-edit');
      await screen.findByTestId('payment-details-input');
      // The card's "N/A" is for display; the field starts empty.
      expect(screen.getByTestId('payment-details-input').props.value).toBe('');
      type('payment-details-input', ' নগদ ');
      press('payment-save');
      await waitFor(() => expect(posts()).toHaveLength(1));
      // The details are trimmed, and dates that do not exist go as empty texts, never as the "N/A"
      // of the cards.
      expect(posts()[0].fields).toEqual([
        ['payment_details', 'নগদ'],
        ['date', ''],
        ['bangla_date', ''],
      ]);
    });

    it('a date-only deed saves its first date with payment details ""', async () => {
      // Type 8 shows no payment card, so the user has no place to enter details and the date must
      // be savable without them.
      routes['GET /api/karvos/7/office-information'] = office(8);
      open();
      await waitFor(() => expect(text('date-english-text')).toBe('N/A'));
      await waitFor(() =>
        expect(server.requests.some((r) => r.path.endsWith('/office-information'))).toBe(true),
      );
      press('date-edit');
      await screen.findByTestId('date-picker');
      await pick('14/05/2023');
      press('date-save');
      await waitFor(() => expect(posts()).toHaveLength(1));
      expect(posts()[0].fields).toEqual([
        ['payment_details', ''],
        ['date', '2023-05-14'],
        ['bangla_date', '৩১ বৈশাখ ১৪৩০'],
      ]);
    });

    it('the date of a price deed still asks for the payment details first', async () => {
      open();
      await waitFor(() => expect(text('date-english-text')).toBe('N/A'));
      press('date-edit');
      await screen.findByTestId('date-picker');
      await pick('14/05/2023');
      press('date-save');
      // Type 1 does have a payment card, so its details come first. The message takes the place of
      // the request, and nothing is posted.
      expect(await screen.findByText('মূল্য পরিশোধের বিবরণ আগে পূরণ করুন!')).toBeTruthy();
      expect(posts()).toHaveLength(0);
    });
  });

  it('a schedule list that cannot be read blocks nothing: the land totals go without a unit', async () => {
    // This list supplies only the unit names, so its failure costs the unit after the land total
    // and neither the prices nor the dialogs.
    routes['GET /api/karvos/7/schedule-of-properties'] = json(500, { message: 'Server Error' });
    const { loads } = open();
    await screen.findByTestId('price-11-block');
    expect(screen.queryByTestId('server-error-widget')).toBeNull();
    expect(text('price-11-land')).toBe('মোট জমির পরিমান : ১৫');
    press('payment-edit');
    expect(await screen.findByTestId('payment-dialog')).toBeTruthy();
    // the dialog's fresh read of the payment is in
    await loadsSettled(loads);
  });

  // One request carries details and dates together, so a save of the details has to send the dates
  // along or they would be lost. The unset 0000-00-00 goes as empty text, and its Bengali date
  // with it.
  it.each([
    ['a stored date goes back as it was', {}, ['2024-03-05', '২১ ফাল্গুন ১৪৩০']],
    ['an unset date goes back empty', { date: '0000-00-00' }, ['', '']],
  ])('the payment save: %s', async (_, p, dates) => {
    routes['GET /api/karvos/7/payments'] = payment(p);
    routes['POST /api/karvos/7/save-payments'] = json(200, { message: 'সংরক্ষণ হয়েছে' });
    open();
    await screen.findByTestId('payment-details-text');
    press('payment-edit');
    await screen.findByTestId('payment-details-input');
    expect(screen.getByTestId('payment-details-input').props.value).toBe('নগদ');
    // An emptied field is refused first; the same open dialog then accepts the corrected text.
    type('payment-details-input', '');
    press('payment-save');
    expect(screen.getByTestId('payment-details-input-error')).toHaveTextContent(
      'This field is required',
    );
    type('payment-details-input', '  ব্যাংক চেক ');
    press('payment-save');
    await waitFor(() => expect(screen.queryByTestId('payment-dialog')).toBeNull());
    expect(posts()[0].path).toBe('/api/karvos/7/save-payments');
    // The blanks around the typed text are dropped before it is sent.
    expect(posts()[0].fields).toEqual([
      ['payment_details', 'ব্যাংক চেক'],
      ['date', dates[0]],
      ['bangla_date', dates[1]],
    ]);
    // the page's, the dialog's as it opened, the save's and the reload after it
    await waitFor(() =>
      expect(server.requests.filter((r) => r.path.endsWith('/payments'))).toHaveLength(4),
    );
  });

  // If the card's "N/A" got into the field, an unchanged save would store it as the payment
  // details.
  it('the payment dialog of a deed without payment details starts empty, never with "N/A"', async () => {
    routes['GET /api/karvos/7/payments'] = payment({ payment_details: null });
    open();
    await waitFor(() => expect(text('payment-details-text')).toBe('N/A'));
    press('payment-edit');
    await screen.findByTestId('payment-details-input');
    expect(screen.getByTestId('payment-details-input').props.value).toBe('');
  });

  it('no payment or date dialog opens before the saved payment is known', async () => {
    const answer = deferred<ReadOutcome<PaymentOptionModel>>();
    const load = jest.spyOn(KarvoPaymentApi.prototype, 'paymentEntry');
    // Only the first read is held. The payment card already stands on the screen while its entry
    // is unknown, so its edit button can be pressed too early.
    load.mockImplementationOnce(() => answer.promise);
    const { loads } = open();
    await screen.findByTestId('payment-card');
    press('payment-edit');
    press('date-edit');
    expect(screen.queryByTestId('payment-dialog')).toBeNull();
    expect(screen.queryByTestId('date-dialog')).toBeNull();
    // Brings back the real read for the retry. The call already made still waits on the held
    // promise, which is then settled as a failure.
    load.mockRestore();
    // nor when it could not be read: the error page's retry reads it again
    await act(async () => answer.resolve({ ok: false, failure: 'noAnswer' }));
    expect(await screen.findByTestId('server-error-widget')).toBeTruthy();
    press('error-retry');
    await screen.findByTestId('payment-details-text');
    press('payment-edit');
    expect(await screen.findByTestId('payment-dialog')).toBeTruthy();
    // the dialog's fresh read of the payment is in
    await loadsSettled(loads);
  });

  // A price deed's date needs payment details first, while other types save it alone. Until the
  // type is known the dialog could not tell which rule holds, so the button does nothing.
  it('no date dialog opens before the deed type says whether it saves on its own', async () => {
    // Fetched through the real method before the spy takes over, so that the held answer is a
    // complete one.
    const info = await new CreateKarvoApi().getOfficeExistInformation(7);
    const held = deferred<typeof info>();
    jest
      .spyOn(CreateKarvoApi.prototype, 'getOfficeExistInformation')
      .mockImplementationOnce(() => held.promise);
    const { loads } = open();
    await screen.findByTestId('date-bangla-text');
    press('date-edit');
    expect(screen.queryByTestId('date-dialog')).toBeNull();
    await act(async () => held.resolve(info));
    await screen.findByTestId('payment-card');
    press('date-edit');
    expect(await screen.findByTestId('date-dialog')).toBeTruthy();
    // the dialog's fresh read of the payment is in
    await loadsSettled(loads);
  });

  it('a refused payment save keeps the dialog and its text', async () => {
    routes['POST /api/karvos/7/save-payments'] = json(422, { message: 'তারিখ সঠিক নয়' });
    open();
    await screen.findByTestId('payment-details-text');
    press('payment-edit');
    await screen.findByTestId('payment-details-input');
    type('payment-details-input', 'চেক');
    press('payment-save');
    await waitFor(() => expect(text('message-bar-text')).toBe('তারিখ সঠিক নয়'));
    // The red bar carries the server's message, and the typed text stays in the open dialog for
    // another try.
    expect(screen.getByTestId('message-bar-failure')).toBeTruthy();
    expect(screen.getByTestId('payment-details-input').props.value).toBe('চেক');
  });

  it('the date save needs a pick, then sends it with its own Bengali date once that arrives', async () => {
    routes['POST /api/karvos/7/save-payments'] = json(200, { message: 'তারিখ সংরক্ষণ হয়েছে' });
    // One held answer for each converted day, kept by its date, so the test can settle them in an
    // order of its own choosing.
    const answers: Record<string, ReturnType<typeof deferred<string | undefined>>> = {};
    const convert = jest
      .spyOn(KarvoPaymentApi.prototype, 'callEngToBnDateApi')
      .mockImplementation((date: string) => (answers[date] = deferred()).promise);
    open();
    await screen.findByTestId('date-bangla-text');
    press('date-edit');
    await screen.findByTestId('date-picker');
    expect(text('date-picker-text')).toBe('2024-03-05');
    expect(text('date-bangla-box')).toBe('২১ ফাল্গুন ১৪৩০');
    // The box shows the stored date, but showing is not picking: a save without a new pick is
    // refused at the field.
    press('date-save');
    expect(screen.getByTestId('date-picker-error')).toHaveTextContent('This field is required');
    expect(posts()).toHaveLength(0);

    await pick('14/05/2023');
    await waitFor(() => expect(convert).toHaveBeenCalledWith('2023-05-14'));
    await pick('15/05/2023');
    await waitFor(() => expect(convert).toHaveBeenCalledWith('2023-05-15'));
    expect(text('date-picker-text')).toBe('2023-05-15');
    // Pressed while the Bengali date of the 15th is still on its way. The save waits for it, and
    // goes out later without a second press.
    press('date-save');
    // the earlier pick's answer arrives late: neither shown nor sent
    await act(async () => answers['2023-05-14'].resolve('৩১ বৈশাখ ১৪৩০'));
    // The answer for the 14th must not fill the box of the 15th, or the two calendars would name
    // different days.
    expect(text('date-bangla-box')).toBe('');
    expect(posts()).toHaveLength(0);
    await act(async () => answers['2023-05-15'].resolve('১ জ্যৈষ্ঠ ১৪৩০'));
    // Settling the 15th's answer is what releases the save; the details come from the stored
    // entry.
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0].fields).toEqual([
      ['payment_details', 'নগদ'],
      ['date', '2023-05-15'],
      ['bangla_date', '১ জ্যৈষ্ঠ ১৪৩০'],
    ]);
    await waitFor(() => expect(screen.queryByTestId('date-dialog')).toBeNull());
    await waitFor(() => expect(text('message-bar-text')).toBe('তারিখ সংরক্ষণ হয়েছে'));
  });

  it('a Bengali date that cannot be had is said in its box with a retry, and stops the save with the same words; closing drops the pick', async () => {
    const route = 'GET /api/karvos/2023-05-14/get-bangla-date';
    routes[route] = json(500, { message: 'Server Error' });
    // Counts the conversion requests: the pick makes one, the save a second, and the two retries
    // bring it to four.
    const asked = () => server.requests.filter((r) => `GET ${r.path}` === route).length;
    open();
    await screen.findByTestId('date-bangla-text');
    press('date-edit');
    await screen.findByTestId('date-picker');
    await pick('14/05/2023');
    await screen.findByTestId('date-bangla-retry');
    expect(text('date-bangla-box')).toBe('বাংলা তারিখ লোড করা যায়নি');
    expect(asked()).toBe(1);
    press('date-save');
    await waitFor(() => expect(text('message-bar-text')).toBe('বাংলা তারিখ লোড করা যায়নি'));
    expect(screen.getByTestId('message-bar-failure')).toBeTruthy();
    // The save does not settle for the earlier failure but asks once more, and stops only when
    // that fails too.
    expect(asked()).toBe(2);
    expect(posts()).toHaveLength(0);
    expect(screen.getByTestId('date-dialog')).toBeTruthy();
    expect(text('date-picker-text')).toBe('2023-05-14');

    // the box's retry asks again: a failure keeps its words, an answer takes their place
    press('date-bangla-retry');
    // The error was on the screen before the retry, so the request count shows that it was asked
    // again.
    await waitFor(() => expect(asked()).toBe(3));
    expect(await screen.findByTestId('date-bangla-error')).toBeTruthy();
    routes[route] = { status: 200, body: '৩১ বৈশাখ ১৪৩০', contentType: 'text/plain' };
    press('date-bangla-retry');
    await waitFor(() => expect(text('date-bangla-box')).toBe('৩১ বৈশাখ ১৪৩০'));
    expect(screen.queryByTestId('date-bangla-error')).toBeNull();
    expect(asked()).toBe(4);
    // Getting the date at last does not set off the save that was stopped before; the user has to
    // press it again.
    expect(posts()).toHaveLength(0);

    // Closing discards the pick, so the dialog opens next on the stored date and its stored
    // Bengali text.
    press('close-button');
    await waitFor(() => expect(screen.queryByTestId('date-dialog')).toBeNull());
    press('date-edit');
    await screen.findByTestId('date-picker');
    expect(text('date-picker-text')).toBe('2024-03-05');
    expect(text('date-bangla-box')).toBe('২১ ফাল্গুন ১৪৩০');
  });

  // Details that are stored go back unchanged even though this deed type does not show them; null
  // becomes an empty text.
  it.each([
    ['none stored: ""', null, ''],
    ['the stored ones', 'নগদ', 'নগদ'],
  ])(
    'a deed type without the payment card saves the date on its own, with payment details %s',
    async (_, details, sent) => {
      routes['GET /api/karvos/7/office-information'] = office(8);
      routes['GET /api/karvos/7/payments'] = payment({ payment_details: details });
      routes['POST /api/karvos/7/save-payments'] = json(200, { message: 'তারিখ সংরক্ষণ হয়েছে' });
      jest
        .spyOn(KarvoPaymentApi.prototype, 'callEngToBnDateApi')
        .mockResolvedValue('৩১ বৈশাখ ১৪৩০');
      open();
      await screen.findByTestId('date-bangla-text');
      await waitFor(() =>
        expect(server.requests.some((r) => r.path.endsWith('/office-information'))).toBe(true),
      );
      expect(screen.queryByTestId('payment-card')).toBeNull();
      press('date-edit');
      await screen.findByTestId('date-picker');
      await pick('14/05/2023');
      press('date-save');
      await waitFor(() => expect(posts()).toHaveLength(1));
      expect(posts()[0].fields).toEqual([
        ['payment_details', sent],
        ['date', '2023-05-14'],
        ['bangla_date', '৩১ বৈশাখ ১৪৩০'],
      ]);
      // The request to fill in payment details first must not appear for this deed type.
      expect(screen.queryByTestId('response-dialog')).toBeNull();
      await waitFor(() => expect(screen.queryByTestId('date-dialog')).toBeNull());
    },
  );

  it('the date save asks for the payment details first when none are saved', async () => {
    routes['GET /api/karvos/7/payments'] = payment({ payment_details: null });
    // The conversion is made to succeed, so the absent details are the one thing that can stop
    // this save.
    routes['GET /api/karvos/2023-05-14/get-bangla-date'] = {
      status: 200,
      body: '৩১ বৈশাখ ১৪৩০',
      contentType: 'text/plain',
    };
    open();
    await screen.findByTestId('date-bangla-text');
    press('date-edit');
    await screen.findByTestId('date-picker');
    await pick('14/05/2023');
    press('date-save');
    await screen.findByTestId('response-dialog');
    expect(screen.getByText('মূল্য পরিশোধের বিবরণ আগে পূরণ করুন!')).toBeTruthy();
    expect(posts()).toHaveLength(0);
  });

  it('the server’s Bengali date is shown as received for the picked day', async () => {
    routes['GET /api/karvos/2023-05-14/get-bangla-date'] = {
      status: 200,
      body: ' "৩১ বৈশাখ ১৪৩০" ',
      contentType: 'text/plain',
    };
    open();
    await screen.findByTestId('date-bangla-text');
    press('date-edit');
    await screen.findByTestId('date-picker');
    await pick('14/05/2023');
    // The answer's outer blanks and quotation marks are kept: the text is neither trimmed nor
    // parsed as JSON.
    await waitFor(() => expect(text('date-bangla-box')).toBe(' "৩১ বৈশাখ ১৪৩০" '));
  });
});

describe('a draft whose office information was never saved', () => {
  // Here office_information itself is null, unlike the unset type inside an existing record, which
  // still shows prices and payment. The date is saved as for a date-only deed, along with the
  // stored details.
  it('shows the date card alone, which saves the date on its own', async () => {
    routes['GET /api/karvos/7/office-information'] = json(200, {
      ...sampleOfficeInformation,
      karvo: { ...sampleOfficeInformation.karvo, karvo_type_id: null },
      office_information: null,
    });
    routes['POST /api/karvos/7/save-payments'] = json(200, { message: 'তারিখ সংরক্ষণ হয়েছে' });
    jest.spyOn(KarvoPaymentApi.prototype, 'callEngToBnDateApi').mockResolvedValue('৩১ বৈশাখ ১৪৩০');
    open();
    await screen.findByTestId('date-bangla-text');
    await waitFor(() =>
      expect(server.requests.some((r) => r.path.endsWith('/office-information'))).toBe(true),
    );
    expect(screen.queryByTestId('server-error-widget')).toBeNull();
    expect(screen.queryByTestId('price-totals')).toBeNull();
    expect(screen.queryByTestId('payment-card')).toBeNull();
    press('date-edit');
    await screen.findByTestId('date-picker');
    await pick('14/05/2023');
    press('date-save');
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0].fields).toEqual([
      ['payment_details', 'নগদ'],
      ['date', '2023-05-14'],
      ['bangla_date', '৩১ বৈশাখ ১৪৩০'],
    ]);
    await waitFor(() => expect(screen.queryByTestId('date-dialog')).toBeNull());
  });
});

describe('the dialogs open on what the server holds now', () => {
  // Each row names a dialog's edit button, the route it reads afresh, an answer changed meanwhile
  // and the field that should show it. The payment and date dialogs read the same payment entry.
  const cases = [
    {
      dialog: 'the price dialog',
      edit: 'price-11-edit',
      route: 'GET /api/karvos/11/prices',
      now: json(200, priceAnswer([['ধানি', '১০', 9000]])),
      field: 'price-input-0',
      value: '9000',
      error: 'price-load-error',
      errorText: 'রামপুর মৌজার সম্পত্তির মূল্য লোড করা যায়নি',
      retry: 'price-load-retry',
    },
    {
      dialog: 'the payment dialog',
      edit: 'payment-edit',
      route: 'GET /api/karvos/7/payments',
      now: payment({ payment_details: 'অন্য ফোনে লেখা' }),
      field: 'payment-details-input',
      value: 'অন্য ফোনে লেখা',
      error: 'payment-load-error',
      errorText: 'মূল্য পরিশোধের বিবরণ লোড করা যায়নি',
      retry: 'payment-load-retry',
    },
    {
      dialog: 'the date dialog',
      edit: 'date-edit',
      route: 'GET /api/karvos/7/payments',
      now: payment({ date: '2025-01-02' }),
      field: 'date-picker-text',
      value: '2025-01-02',
      error: 'date-load-error',
      errorText: 'দলিল সম্পাদনের তারিখ লোড করা যায়নি',
      retry: 'date-load-retry',
    },
  ];
  // Text inputs hold their text in value; the date box is a plain text with children, so the
  // lookup falls back to those.
  const valueOf = (id: string) => {
    const el = screen.getByTestId(id);
    return el.props.value ?? el.props.children;
  };
  it.each(cases)(
    '$dialog: the spinner while it reads, then the record saved meanwhile',
    async (c) => {
      open();
      // The page's own reads must be over before the route changes; otherwise the page could
      // already hold the new record and the dialog's read would prove nothing.
      await screen.findByTestId('payment-details-text');
      await screen.findByTestId('price-11-block');
      routes[c.route] = c.now;
      press(c.edit);
      expect(screen.getAllByTestId('custom-loader').length).toBeGreaterThanOrEqual(1);
      // Checked right after the press: the form must not flash up with the page's older record
      // while the fresh one is being read.
      expect(screen.queryByTestId(c.field)).toBeNull();
      await screen.findByTestId(c.field);
      expect(valueOf(c.field)).toBe(c.value);
    },
  );

  it.each(cases)(
    '$dialog: a read that fails shows what could not be read and a retry, never the form',
    async (c) => {
      const kept = routes[c.route];
      open();
      await screen.findByTestId('payment-details-text');
      await screen.findByTestId('price-11-block');
      routes[c.route] = json(503, { message: 'Service Unavailable' });
      press(c.edit);
      expect(await screen.findByTestId(c.error)).toHaveTextContent(c.errorText, { exact: false });
      // A form over an unread record would invite a save based on nothing known, so the message
      // and the retry stand in its place.
      expect(screen.queryByTestId(c.field)).toBeNull();
      routes[c.route] = kept;
      press(c.retry);
      expect(await screen.findByTestId(c.field)).toBeTruthy();
      expect(posts()).toHaveLength(0);
    },
  );
});

describe('the saves go over what the server holds at the save', () => {
  // The typed ৬০০০ belongs to ধানি. In the first case it goes out beside the other class's new
  // 4200. In the second ধানি no longer exists, so the edit is dropped and the two classes held
  // then go as they are.
  it.each([
    [
      'a class changed meanwhile keeps its new price',
      priceAnswer([
        ['ধানি', '১০', 5000],
        ['বাড়ি', '৫', 4200],
      ]),
      '{"prices":{"ধানি":"6000","বাড়ি":"4200"}}',
    ],
    [
      'an edited class gone meanwhile is not sent; a new one goes as held',
      priceAnswer([
        ['বাড়ি', '৫', 3000],
        ['ভিটা', '১', 800],
      ]),
      '{"prices":{"বাড়ি":"3000","ভিটা":"800"}}',
    ],
  ])('the price dialog: %s', async (_, atSave, body) => {
    routes['POST /api/karvos/11/update-prices'] = json(200, { message: 'মূল্য সংরক্ষণ হয়েছে' });
    open();
    fireEvent.press(await screen.findByTestId('price-11-edit'));
    await screen.findByTestId('price-input-0');
    type('price-input-0', '৬০০০');
    // Changed after the form has opened and before the save, so only the save's own read can see
    // these rows.
    routes['GET /api/karvos/11/prices'] = json(200, atSave);
    press('price-save');
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0].body).toBe(body);
  });

  // Details and dates share one entry and one request. Each dialog may change its own part only
  // and must take the other from the entry as it stands at the save, or it would undo what was
  // saved elsewhere.
  it.each([
    [
      'the payment dialog keeps a date saved meanwhile',
      'payment-edit',
      { date: '2025-01-02', bangla_date: '১৯ পৌষ ১৪৩১' },
      [
        ['payment_details', 'ব্যাংক চেক'],
        ['date', '2025-01-02'],
        ['bangla_date', '১৯ পৌষ ১৪৩১'],
      ],
    ],
    [
      'the date dialog keeps the details saved meanwhile',
      'date-edit',
      { payment_details: 'অন্য ফোনে লেখা' },
      [
        ['payment_details', 'অন্য ফোনে লেখা'],
        ['date', '2023-05-14'],
        ['bangla_date', '৩১ বৈশাখ ১৪৩০'],
      ],
    ],
  ])('%s', async (_, edit, meanwhile, sent) => {
    routes['POST /api/karvos/7/save-payments'] = json(200, { message: 'সংরক্ষণ হয়েছে' });
    jest.spyOn(KarvoPaymentApi.prototype, 'callEngToBnDateApi').mockResolvedValue('৩১ বৈশাখ ১৪৩০');
    open();
    await screen.findByTestId('payment-details-text');
    // The totals appear once the deed type is known, and until then the date button would not open
    // its dialog.
    await screen.findByTestId('price-totals');
    press(edit);
    if (edit === 'payment-edit') {
      await screen.findByTestId('payment-details-input');
      type('payment-details-input', 'ব্যাংক চেক');
    } else {
      await screen.findByTestId('date-picker');
      await pick('14/05/2023');
    }
    // The dialog has already read the old entry, so values from this one in the request come from
    // the save's fresh read.
    routes['GET /api/karvos/7/payments'] = payment(meanwhile);
    press(edit === 'payment-edit' ? 'payment-save' : 'date-save');
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0].fields).toEqual(sent);
  });
});

describe('a date picked while the payment save is on its way', () => {
  it.each([
    ['saved before that save has its answer: it waits for it', 'after'],
    ['saved after that save landed: the dialog kept its pick through the reload', 'before'],
  ])('%s, and sends the details it saved; the cards end with both', async (_, when) => {
    // the server's payment entry: what the last save-payments sent
    let stored = { payment_details: 'নগদ', date: '2024-03-05', bangla_date: '২১ ফাল্গুন ১৪৩০' };
    // A function, not a fixed answer, so a read returns what has been stored up to that moment.
    routes['GET /api/karvos/7/payments'] = () => payment(stored);
    routes['POST /api/karvos/7/save-payments'] = (r) => {
      // The posted pairs replace the whole entry. A save that sent outdated details would thus
      // overwrite the newer ones, which is what this test is there to notice.
      stored = Object.fromEntries(r.fields) as typeof stored;
      return json(200, { message: 'সংরক্ষণ হয়েছে' });
    };
    jest.spyOn(KarvoPaymentApi.prototype, 'callEngToBnDateApi').mockResolvedValue('৩১ বৈশাখ ১৪৩০');
    // the payment save is held on its way until it is let go
    const release = deferred<void>();
    // Taken before the spy replaces it, so the held call can still do the real save after its
    // release. Only the first save is held; the date save runs straight through.
    const real = KarvoPaymentApi.prototype.saveKarvoPayment;
    const save = jest
      .spyOn(KarvoPaymentApi.prototype, 'saveKarvoPayment')
      .mockImplementationOnce(async function (this: KarvoPaymentApi, ...args) {
        await release.promise;
        return real.apply(this, args);
      });
    open();
    await screen.findByTestId('payment-details-text');
    await screen.findByTestId('price-totals');

    press('payment-edit');
    await screen.findByTestId('payment-details-input');
    type('payment-details-input', 'ব্যাংক চেক');
    press('payment-save');
    await waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    // Closing the dialog does not call off its save, which goes on behind the screen.
    press('close-button');
    await waitFor(() => expect(screen.queryByTestId('payment-dialog')).toBeNull());

    press('date-edit');
    await screen.findByTestId('date-picker');
    await pick('14/05/2023');
    // In this branch the payment save lands first and the page reloads under the open date dialog;
    // the picked day must survive that.
    if (when === 'before') {
      await act(async () => release.resolve());
      await waitFor(() => expect(posts()).toHaveLength(1));
      // the entry behind the dialog is read again: the pick stays
      await waitFor(() => expect(text('payment-details-text')).toBe('ব্যাংক চেক'));
      expect(text('date-picker-text')).toBe('2023-05-14');
      press('date-save');
    } else {
      // In this branch the date is saved first. Its button turns busy and nothing is posted until
      // the payment save has been let go and answered.
      press('date-save');
      await waitFor(() =>
        expect(screen.getByTestId('date-save')).toHaveProp(
          'accessibilityState',
          expect.objectContaining({ busy: true }),
        ),
      );
      expect(posts()).toHaveLength(0);
      await act(async () => release.resolve());
    }
    await waitFor(() => expect(posts()).toHaveLength(2));
    // The second request carries ব্যাংক চেক, the details from the first, with the new date. Had it
    // been built from the entry the dialog opened with, it would have put নগদ back.
    expect(posts().map((p) => p.fields)).toEqual([
      [
        ['payment_details', 'ব্যাংক চেক'],
        ['date', '2024-03-05'],
        ['bangla_date', '২১ ফাল্গুন ১৪৩০'],
      ],
      [
        ['payment_details', 'ব্যাংক চেক'],
        ['date', '2023-05-14'],
        ['bangla_date', '৩১ বৈশাখ ১৪৩০'],
      ],
    ]);
    // the date save read the entry after the payment save's answer
    const order = server.requests.map((r) => `${r.method} ${r.path}`);
    const firstPost = order.indexOf('POST /api/karvos/7/save-payments');
    // Looks only at the requests after the first POST, since the page and both dialogs had read
    // the same path before it.
    expect(order.slice(firstPost + 1)).toContain('GET /api/karvos/7/payments');
    await waitFor(() => expect(screen.queryByTestId('date-dialog')).toBeNull());
    // The cards end with the details of one save and the date of the other, so neither has wiped
    // out its counterpart.
    await waitFor(() => expect(text('payment-details-text')).toBe('ব্যাংক চেক'));
    expect(text('date-english-text')).toBe('২০২৩-০৫-১৪');
    expect(screen.getByTestId('message-bar-success')).toBeTruthy();
  });
});
