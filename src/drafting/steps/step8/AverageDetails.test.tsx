/*
 * Drives the average-ownership screen and its edit dialog against a route table that answers as
 * the server, and checks the total and share helpers directly. A test opens the screen for draft
 * 7, waits for a card or field by its testID, acts on it, and then reads the screen or the
 * requests recorded. The table and the request log are shared by the tests and reset before each
 * one. A test changes a route in mid-course to play a record saved elsewhere, so the moment of
 * that change decides which read sees it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { LocalStorageManager } from '../../../storage/LocalStorageManager';
import { withNodeFetch } from '../../../testing/nodeFetch';
import { json, routeServer, type Route } from '../../../testing/routeServer';
import { renderScreen } from '../../../testing/render';
import AverageDetails from './AverageDetails';
import { shareValue, totalText } from './ownership';

withNodeFetch();

/**
 * The server gets a function, not the object, so the table is looked up anew and a test can
 * replace one route, or the whole table, while the screen is open.
 */
let routes: Record<string, Route> = {};
const server = routeServer(() => routes);

/**
 * SAVE's path ends in "save-average-ownership", with a hyphen before "average", so the
 * "/average-ownership" filter in loads() does not count saves as reads.
 */
const LOAD = 'GET /api/karvos/7/average-ownership';
const SAVE = 'POST /api/karvos/7/save-average-ownership';
// ids in falling order: the save must keep the party order, not sort the ids
const RECORD = {
  karvo: { id: 7 },
  buyers: [
    { id: 9, name: 'করিম', amount_of_ownership: '1.5' },
    { id: 7, name: 'রহিম', amount_of_ownership: '2' },
  ],
  sellers: [
    { id: 15, name: 'সালমা', amount_of_ownership: null },
    { id: 6, name: 'জমির', amount_of_ownership: '3.5' },
  ],
  unit_of_land_id: 4,
  unit_of_land_name: 'শতাংশ',
};

// Tests overwrite routes[LOAD] and add routes[SAVE], so the table is rebuilt here. No save route
// is set by default; a test that expects a save to be answered adds its own.
beforeEach(async () => {
  server.clear();
  routes = { [LOAD]: json(200, RECORD) };
  await LocalStorageManager.saveData('userLoginToken', 'tok-1');
});

const Stub = ({ route }: { route: { name: string; params?: object } }) => (
  <Text testID="stub">{`${route.name} ${JSON.stringify(route.params)}`}</Text>
);
/**
 * MoneyPaid is registered as a stub that prints its name and params, so the forward arrow has
 * somewhere to go and the params it passes can be read as text.
 */
const open = () =>
  renderScreen(AverageDetails, {
    params: { karvoId: 7 },
    others: [{ name: 'MoneyPaid', component: Stub }],
  });
/**
 * Reads the children prop as it is, which equals a string only where the element has one text
 * child. SideCard therefore writes its value in a Text of its own, apart from the label and
 * separator.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
const type = (id: string, t: string) => fireEvent.changeText(screen.getByTestId(id), t);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const saves = () => server.requests.filter((r) => r.method === 'POST');
const loads = () => server.requests.filter((r) => r.path.endsWith('/average-ownership'));

// The buyers' total is fixed to two decimals, so 1/3 is cut to 0.33. The sellers' keeps the full
// double: 0.1 + 0.2 shows its 17 decimals, and the whole number 3 gains ".0".
it.each([
  ['buyer', 3.5, '৩.৫০'],
  ['buyer', 0, '০.০০'],
  ['buyer', 1 / 3, '০.৩৩'],
  ['seller', 3.5, '৩.৫'],
  ['seller', 3, '৩.০'],
  ['seller', 0, '০.০'],
  ['seller', 0.1 + 0.2, '০.৩০০০০০০০০০০০০০০০৪'],
] as const)('the %s total %p is written %s', (side, total, shown) => {
  expect(totalText(side, total)).toBe(shown);
});

// Bengali digits, grouping commas and outer blanks are read, so " ২,৫০০.৫ " counts 2500.5. The
// last row, two thousand million, lies above the bound of one hundred crore (1,000,000,000) and so
// counts 0 instead of swelling the total.
it.each([
  ['1.5', 1.5],
  [' ২,৫০০.৫ ', 2500.5],
  [null, 0],
  ['', 0],
  // what is no share the way a field reads it counts nothing
  ['1e5', 0],
  ['0x10', 0],
  ['-3', 0],
  ['2000000000', 0],
] as const)('a stored share %j counts %p in the totals', (stored, value) => {
  expect(shareValue(stored)).toBe(value);
});

describe('the shares', () => {
  it('shows every party with its share and each side total in the answer’s unit', async () => {
    open();
    await screen.findByTestId('avg-buyers');
    expect(text('avg-buyers-0-name')).toBe('করিম');
    expect(text('avg-buyers-0-amount')).toBe('১.৫ শতাংশ');
    // 1.5 + 2 = 3.5, written with two decimals for buyers. The sellers' null share shows as ০ in
    // its row and adds nothing, so their total stays 3.5.
    expect(text('avg-buyers-total')).toBe('৩.৫০ শতাংশ');
    expect(text('avg-sellers-0-amount')).toBe('০ শতাংশ');
    expect(text('avg-sellers-total')).toBe('৩.৫ শতাংশ');
  });

  it('a side without parties shows its zero total; a failed load shows the server error', async () => {
    routes[LOAD] = json(200, { ...RECORD, buyers: [], unit_of_land_name: 'একর' });
    const first = open();
    await screen.findByTestId('avg-buyers');
    expect(screen.queryByTestId('avg-buyers-0')).toBeNull();
    expect(text('avg-buyers-total')).toBe('০.০০ একর');
    first.unmount();

    routes[LOAD] = json(500, { message: 'Server Error' });
    open();
    expect(await screen.findByTestId('server-error-widget')).toBeTruthy();
    // The step can be left even though its shares could not be loaded; the arrow needs the draft
    // id alone.
    press('step-forward');
    expect(await screen.findByTestId('stub')).toHaveTextContent('MoneyPaid {"karvoId":7}');
  });
});

describe('saving one side', () => {
  it('sends the buyers’ typed shares and units in party order, then shows the reloaded totals', async () => {
    // The save's handler swaps the load answer, so the new shares can appear only through a read
    // made after the POST. The buyers then add up to 2.25 + 2 = 4.25.
    routes[SAVE] = () => {
      routes[LOAD] = json(200, {
        ...RECORD,
        buyers: [
          { id: 9, name: 'করিম', amount_of_ownership: '2.25' },
          { id: 7, name: 'রহিম', amount_of_ownership: '2' },
        ],
      });
      return json(200, { message: 'হারাহারি সংরক্ষণ হয়েছে' });
    };
    open();
    fireEvent.press(await screen.findByTestId('avg-buyers-edit'));
    await screen.findByTestId('avg-amount-0');
    expect(screen.getByTestId('avg-amount-0').props.value).toBe('1.5');
    expect(screen.getAllByText('শতাংশ').length).toBeGreaterThanOrEqual(2);
    type('avg-amount-0', '2.25');
    // The second press comes while the first save is busy and must be ignored; otherwise two POSTs
    // would be logged.
    press('avg-save');
    press('avg-save');
    await waitFor(() => expect(screen.queryByTestId('avg-dialog')).toBeNull());
    expect(saves()).toHaveLength(1);
    expect(saves()[0].headers['content-type']).toContain('application/json');
    // Compared as text because order matters here. A plain JavaScript object lists integer-like
    // keys in rising order, so building or parsing the body through one would put "7" before "9"
    // and hide a lost party order.
    expect(saves()[0].body).toBe(
      '{"type":"buyer","buyer_unit_of_land_id":{"9":"4","7":"4"},' +
        '"buyer_amount_of_ownership":{"9":"2.25","7":"2"}}',
    );
    await waitFor(() => expect(text('message-bar-text')).toBe('হারাহারি সংরক্ষণ হয়েছে'));
    await waitFor(() => expect(text('avg-buyers-total')).toBe('৪.২৫ শতাংশ'));
    // the page's, the dialog's as it opened, the save's and the reload after it
    expect(loads()).toHaveLength(4);
  });

  it('a share typed in Bengali digits, with grouping, is sent in Latin digits', async () => {
    routes[SAVE] = json(200, { message: 'ok' });
    open();
    fireEvent.press(await screen.findByTestId('avg-buyers-edit'));
    await screen.findByTestId('avg-amount-0');
    // Field 1 belongs to party 7. Party 9 was not touched, so its share goes as the server holds
    // it, "1.5".
    type('avg-amount-1', '১,২০০.৫');
    press('avg-save');
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(JSON.parse(saves()[0].body).buyer_amount_of_ownership).toEqual({
      '9': '1.5',
      '7': '1200.5',
    });
  });

  it('an untouched share the server left absent goes back as null, under the seller names', async () => {
    routes[SAVE] = json(200, { message: 'ok' });
    open();
    fireEvent.press(await screen.findByTestId('avg-sellers-edit'));
    await screen.findByTestId('avg-amount-0');
    // The field opens with "0" for an absent share, but that text is not an edit: only a text that
    // differs from the opening one is sent as changed. So null goes back as null, not as "0".
    expect(screen.getByTestId('avg-amount-0').props.value).toBe('0');
    press('avg-save');
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(JSON.parse(saves()[0].body)).toEqual({
      type: 'seller',
      seller_unit_of_land_id: { '15': '4', '6': '4' },
      seller_amount_of_ownership: { '15': null, '6': '3.5' },
    });
  });

  it('an emptied field blocks the save with "Required Field"', async () => {
    open();
    fireEvent.press(await screen.findByTestId('avg-buyers-edit'));
    await screen.findByTestId('avg-amount-0');
    type('avg-amount-1', '');
    press('avg-save');
    // Read right after the press without waiting: the check runs within the press itself, before a
    // request could start.
    expect(screen.getByTestId('avg-amount-1-error')).toHaveTextContent('Required Field');
    expect(saves()).toHaveLength(0);
  });

  it('a share is read as a number: an exponent is refused at its field, and nothing is sent', async () => {
    open();
    fireEvent.press(await screen.findByTestId('avg-buyers-edit'));
    await screen.findByTestId('avg-amount-0');
    type('avg-amount-0', '1e5');
    press('avg-save');
    expect(screen.getByTestId('avg-amount-0-error')).toHaveTextContent('সঠিক সংখ্যা লিখুন');
    // The error belongs to the field that was refused; its valid neighbour stays unmarked.
    expect(screen.queryByTestId('avg-amount-1-error')).toBeNull();
    expect(saves()).toHaveLength(0);
  });

  it('a refused save shows the red bar and the "Response" dialog over the kept entries', async () => {
    routes[SAVE] = json(422, { message: 'পরিমাণ সঠিক নয়' });
    open();
    fireEvent.press(await screen.findByTestId('avg-buyers-edit'));
    await screen.findByTestId('avg-amount-0');
    type('avg-amount-0', '5');
    press('avg-save');
    await screen.findByTestId('response-dialog');
    expect(screen.getByText('Response')).toBeTruthy();
    expect(screen.getAllByText('পরিমাণ সঠিক নয়').length).toBeGreaterThanOrEqual(1);
    expect(screen.getByTestId('message-bar-failure')).toBeTruthy();
    press('dialog-ok');
    await waitFor(() => expect(screen.queryByTestId('response-dialog')).toBeNull());
    // The typed 5 is still in the field once the message is dismissed, so the user can correct it
    // and save again.
    expect(screen.getByTestId('avg-amount-0').props.value).toBe('5');
    // the page's, the dialog's and the save's: no reload after a refusal
    expect(loads()).toHaveLength(3);
  });

  it('closing the dialog drops what was typed', async () => {
    open();
    fireEvent.press(await screen.findByTestId('avg-buyers-edit'));
    await screen.findByTestId('avg-amount-0');
    type('avg-amount-0', '9');
    press('close-button');
    await waitFor(() => expect(screen.queryByTestId('avg-dialog')).toBeNull());
    // Opening the dialog again mounts a new form, whose typed texts start untouched, so the field
    // shows the stored 1.5 and not the 9.
    press('avg-buyers-edit');
    await screen.findByTestId('avg-amount-0');
    expect(screen.getByTestId('avg-amount-0').props.value).toBe('1.5');
  });
});

describe('the dialog on the shares as the server holds them', () => {
  // Builds a load answer from id, name and share tuples; the sellers and the unit stay those of
  // RECORD.
  const buyers = (...rows: Array<[number, string, string | null]>) =>
    json(200, {
      ...RECORD,
      buyers: rows.map(([id, name, amount_of_ownership]) => ({ id, name, amount_of_ownership })),
    });

  it('reads them again as it opens: the spinner, then the shares saved meanwhile', async () => {
    open();
    await screen.findByTestId('avg-buyers-0-amount');
    // Changed after the page has loaded, so only the dialog's own read can bring the 4. The card
    // behind follows the same read, as the last expectation shows.
    routes[LOAD] = buyers([9, 'করিম', '4'], [7, 'রহিম', '2']);
    press('avg-buyers-edit');
    await screen.findByTestId('avg-dialog');
    expect(screen.getByTestId('custom-loader')).toBeTruthy();
    expect((await screen.findByTestId('avg-amount-0')).props.value).toBe('4');
    expect(text('avg-buyers-0-amount')).toBe('৪ শতাংশ');
  });

  it('a read that fails shows what could not be read and a retry, never the rows', async () => {
    open();
    await screen.findByTestId('avg-buyers-0-amount');
    routes[LOAD] = json(503, { message: 'Service Unavailable' });
    press('avg-buyers-edit');
    // The text is matched in part, because the element holds more than the message, such as the
    // retry.
    expect(await screen.findByTestId('avg-load-error')).toHaveTextContent(
      'হারাহারি মালিকানার বিবরণ লোড করা যায়নি',
      { exact: false },
    );
    expect(screen.queryByTestId('avg-amount-0')).toBeNull();
    routes[LOAD] = json(200, RECORD);
    press('avg-load-retry');
    expect((await screen.findByTestId('avg-amount-0')).props.value).toBe('1.5');
    expect(saves()).toHaveLength(0);
  });

  it.each([
    [
      'the other parties go as held then, a party added meanwhile too',
      'avg-amount-0',
      buyers([9, 'করিম', '1.5'], [7, 'রহিম', '5'], [11, 'নতুন', null]),
      { '9': '3', '7': '5', '11': null },
    ],
    [
      'an edited party gone meanwhile is not sent',
      'avg-amount-1',
      buyers([9, 'করিম', '6']),
      { '9': '6' },
    ],
  ])('the save reads the shares again: %s', async (_, field, atSave, sent) => {
    routes[SAVE] = json(200, { message: 'ok' });
    open();
    fireEvent.press(await screen.findByTestId('avg-buyers-edit'));
    await screen.findByTestId('avg-amount-1');
    type(field, '3');
    // Swapped after typing and before the save, so the form still stands on the old record while
    // the save's read gets the new one. In the first case only party 9's typed 3 replaces a held
    // share; in the second the edit was for party 7, which is gone.
    routes[LOAD] = atSave;
    press('avg-save');
    await waitFor(() => expect(saves()).toHaveLength(1));
    const body = JSON.parse(saves()[0].body);
    expect(body.buyer_amount_of_ownership).toEqual(sent);
    // Units and shares must name the same parties. Integer-like keys come out in rising order on
    // both sides, so this compares which ids are sent, not their order.
    expect(Object.keys(body.buyer_unit_of_land_id)).toEqual(Object.keys(sent));
  });
});
