/*
 * Drives the boundary screen and its form through rendered elements while a route table answers
 * the requests, and checks both what is shown and what was sent. Each test starts from a table
 * with one route and may add or replace replies while the screen is open, which is how a change
 * made elsewhere between two reads is played. The shared server records requests, so tests count
 * list reads and compare the paths and fields of posts. Timing matters: a reply must be swapped
 * after the read that should still see the old one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { BoundaryApi } from '../../../server/api/BoundaryApi';
import { LocalStorageManager } from '../../../storage/LocalStorageManager';
import { withNodeFetch } from '../../../testing/nodeFetch';
import { json, routeServer, type Route } from '../../../testing/routeServer';
import { renderScreen } from '../../../testing/render';
import Boundary from './Boundary';

withNodeFetch();

let routes: Record<string, Route> = {};
/**
 * The table is passed as a function, so the server can look up the current `routes` object even
 * after beforeEach has assigned a new one.
 */
const server = routeServer(() => routes);

afterEach(() => jest.restoreAllMocks());
// Several tests count requests exactly, so each must begin with a cleared record. The new `routes`
// object also drops the replies an earlier test added.
beforeEach(async () => {
  server.clear();
  // A list comes with status 500 in these tests, and the same LIST under 200 is expected to show
  // the error page. LIST is declared further down, which works because this hook runs after the
  // module has been evaluated.
  routes = { 'GET /api/karvos/7/property-boundaries': json(500, LIST) };
  await LocalStorageManager.saveData('userLoginToken', 'tok-1');
});

/**
 * Three states of a schedule: 11 has an empty array, so nothing is saved; 12 has a boundary with
 * id 21 and a null info; 13 has texts but id 0. Schedule key 12 and boundary id 21 differ, so a
 * request path shows which of the two was used.
 */
const LIST = {
  karvo: { id: 7 },
  schedule_wise_property_boundaries: {
    '11': { mouja: 'রামপুর', boundary: [] },
    '12': {
      mouja: 'শ্যামপুর',
      boundary: { id: 21, north: 'রাস্তা', south: 'খাল', east: 'বাড়ি', west: 'মাঠ', info: null },
    },
    '13': {
      mouja: 'ধলপুর',
      boundary: { id: 0, north: 'ক', south: 'খ', east: 'গ', west: 'ঘ', info: 'ঙ' },
    },
  },
};

/**
 * Prints the route name and its params as text, so a test can check where the screen navigated and
 * with what.
 */
const Stub = ({ route }: { route: { name: string; params?: object } }) => (
  <Text testID="stub">{`${route.name} ${JSON.stringify(route.params)}`}</Text>
);
const open = () =>
  renderScreen(Boundary, {
    params: { karvoId: 7 },
    others: [{ name: 'AverageDetails', component: Stub }],
  });
/**
 * Counts list reads only: the save, update and delete paths end in the singular
 * `property-boundary` and do not match.
 */
const listCalls = () => server.requests.filter((r) => r.path.endsWith('/property-boundaries'));
/**
 * Reads the children prop itself, so an empty text is compared exactly as ''. It fits only
 * elements whose single child is the string.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
const type = (id: string, t: string) => fireEvent.changeText(screen.getByTestId(id), t);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Gives a promise together with its resolver, so a test decides when a reply arrives. The `!` is
 * sound because the Promise constructor runs its callback at once, before `resolve` is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
const fill = (n: string, s: string, e: string, w: string, i: string) => {
  type('boundary-north', n);
  type('boundary-south', s);
  type('boundary-east', e);
  type('boundary-west', w);
  type('boundary-info', i);
};

describe('the boundary list', () => {
  it('shows each schedule: add for none saved, edit and delete only for a saved id', async () => {
    open();
    await screen.findByTestId('boundary-11-card');
    // The anchored pattern matches the cards alone and not their rows or buttons, so the result is
    // also the order of the schedules on the page.
    const order = screen.getAllByTestId(/^boundary-\d+-card$/).map((c) => c.props.testID);
    expect(order).toEqual(['boundary-11-card', 'boundary-12-card', 'boundary-13-card']);

    expect(screen.getByTestId('boundary-11-mouja')).toHaveTextContent('মৌজা - রামপুর');
    expect(text('boundary-11-north')).toBe('');
    expect(screen.getByTestId('boundary-11-add')).toBeTruthy();
    expect(screen.queryByTestId('boundary-11-edit')).toBeNull();

    expect(text('boundary-12-north')).toBe('রাস্তা');
    expect(text('boundary-12-west')).toBe('মাঠ');
    // The info of schedule 12 is null in the reply and has to appear as an empty text.
    expect(text('boundary-12-info')).toBe('');
    expect(screen.getByTestId('boundary-12-edit')).toBeTruthy();
    expect(screen.getByTestId('boundary-12-delete')).toBeTruthy();
    expect(screen.queryByTestId('boundary-12-add')).toBeNull();

    expect(text('boundary-13-info')).toBe('ঙ');
    // With id 0 there is no boundary to address for an edit or a delete, yet its texts exist, so
    // add is not offered either.
    for (const b of ['edit', 'delete', 'add']) {
      expect(screen.queryByTestId(`boundary-13-${b}`)).toBeNull();
    }
  });

  it.each([
    ['a message in place of the list', json(500, { message: 'প্রথমে সম্পত্তির তফসিল যোগ করুন' })],
    ['a list answered with 200', json(200, LIST)],
    ['a server failure', json(502, {})],
  ])('%s shows no card', async (what, reply) => {
    routes['GET /api/karvos/7/property-boundaries'] = reply;
    open();
    // A message under status 500 is shown as text in place of the cards, while the other two
    // replies lead to the error page. In all three cases the forward arrow has to stay.
    if (what.startsWith('a message')) {
      expect(await screen.findByText('প্রথমে সম্পত্তির তফসিল যোগ করুন')).toBeTruthy();
    } else {
      expect(await screen.findByTestId('server-error-widget')).toBeTruthy();
    }
    expect(screen.queryByTestId(/^boundary-\d+-card$/)).toBeNull();
    expect(screen.getByTestId('step-forward')).toBeTruthy();
  });

  it('the forward arrow opens the average-ownership step with the deed id, saving nothing', async () => {
    open();
    await screen.findByTestId('boundary-11-card');
    press('step-forward');
    expect(await screen.findByTestId('stub')).toHaveTextContent('AverageDetails {"karvoId":7}');
    // The card was awaited first, so at least the list read is on record and this check does not
    // pass on an empty array.
    expect(server.requests.every((r) => r.method === 'GET')).toBe(true);
  });
});

describe('the boundary form', () => {
  it('refuses empty directions, sends the trimmed texts under the schedule key, then reloads', async () => {
    routes['POST /api/karvos/11/save-property-boundary'] = json(200, { message: 'সংরক্ষণ হয়েছে' });
    open();
    fireEvent.press(await screen.findByTestId('boundary-11-add'));
    await screen.findByTestId('boundary-north');
    // One fill covers several cases: padded north and west texts, an empty south, and an info of
    // spaces only. Only the empty south may stop the save, since info is optional.
    fill('  পুকুর ', '', 'x', 'মাঠ ', '   ');
    press('boundary-save');
    expect(screen.getByTestId('boundary-south-error')).toHaveTextContent('This field is required');
    expect(screen.queryByTestId('boundary-west-error')).toBeNull();
    expect(server.requests.some((r) => r.method === 'POST')).toBe(false);

    type('boundary-south', ' খাল');
    press('boundary-save');
    // The second press comes while the first save is still under way, and it must not lead to a
    // second post.
    press('boundary-save');
    await waitFor(() => expect(screen.queryByTestId('boundary-dialog')).toBeNull());
    const posts = server.requests.filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
    // A first save goes under the schedule key 11, not the deed id 7, because there is no boundary
    // id yet.
    expect(posts[0].path).toBe('/api/karvos/11/save-property-boundary');
    // The fields are compared as ordered pairs, after trimming: '  পুকুর ' is sent as 'পুকুর', and
    // the three spaces of info as an empty text that is still sent.
    expect(posts[0].fields).toEqual([
      ['north', 'পুকুর'],
      ['south', 'খাল'],
      ['east', 'x'],
      ['west', 'মাঠ'],
      ['info', ''],
    ]);
    await waitFor(() => expect(text('message-bar-text')).toBe('সংরক্ষণ হয়েছে'));
    expect(screen.getByTestId('message-bar-success')).toBeTruthy();
    // the page's, the form's as it opened, the save's, and the reload after it
    await waitFor(() => expect(listCalls()).toHaveLength(4));
    // The list leaves the screen after a write, so the card's return shows that the reload ended
    // in a list.
    await screen.findByTestId('boundary-11-card');
  });

  it('editing prefills each field with its own text and updates under the boundary id', async () => {
    routes['POST /api/karvos/21/update-property-boundary'] = json(200, { message: 'ok' });
    open();
    fireEvent.press(await screen.findByTestId('boundary-12-edit'));
    await screen.findByTestId('boundary-north');
    // Reading all five values in a fixed order would reveal two directions swapped in the prefill,
    // as each saved text is different.
    const values = ['north', 'south', 'east', 'west', 'info'].map(
      (k) => screen.getByTestId(`boundary-${k}`).props.value,
    );
    expect(values).toEqual(['রাস্তা', 'খাল', 'বাড়ি', 'মাঠ', '']);
    type('boundary-info', 'নতুন তথ্য ');
    press('boundary-save');
    await waitFor(() => expect(screen.queryByTestId('boundary-dialog')).toBeNull());
    const post = server.requests.find((r) => r.method === 'POST');
    expect(post?.path).toBe('/api/karvos/21/update-property-boundary');
    // The four untouched texts are sent along with the edited one, whose trailing space is
    // trimmed.
    expect(post?.fields.map(([, v]) => v)).toEqual(['রাস্তা', 'খাল', 'বাড়ি', 'মাঠ', 'নতুন তথ্য']);
  });

  it('a refused save keeps the dialog open with what was typed and shows the first error', async () => {
    // The reply has both a general message and an errors array; the bar is expected to show the
    // first entry of the array, not the message.
    routes['POST /api/karvos/21/update-property-boundary'] = json(422, {
      message: 'The given data was invalid.',
      errors: ['উত্তর দিক লিখুন'],
    });
    open();
    fireEvent.press(await screen.findByTestId('boundary-12-edit'));
    await screen.findByTestId('boundary-north');
    type('boundary-north', 'নতুন রাস্তা');
    press('boundary-save');
    await waitFor(() => expect(text('message-bar-text')).toBe('উত্তর দিক লিখুন'));
    expect(screen.getByTestId('message-bar-failure')).toBeTruthy();
    expect(screen.getByTestId('boundary-dialog')).toBeTruthy();
    expect(screen.getByTestId('boundary-north').props.value).toBe('নতুন রাস্তা');
    // the page's, the form's and the save's: no reload after a refusal
    expect(listCalls()).toHaveLength(3);
  });

  it('closing drops what was typed: the next opening starts from the saved texts again', async () => {
    open();
    fireEvent.press(await screen.findByTestId('boundary-12-edit'));
    await screen.findByTestId('boundary-north');
    type('boundary-north', 'মুছে যাবে');
    press('close-button');
    await waitFor(() => expect(screen.queryByTestId('boundary-dialog')).toBeNull());
    // The same card is pressed again with no reload of the page in between, so a typed text
    // surviving the close would show up here.
    press('boundary-12-edit');
    await screen.findByTestId('boundary-north');
    expect(screen.getByTestId('boundary-north').props.value).toBe('রাস্তা');
    expect(server.requests.some((r) => r.method === 'POST')).toBe(false);
  });
});

describe('deleting a boundary', () => {
  it('asks first; "না" sends nothing, "হ্যাঁ" deletes under the id and reloads', async () => {
    // The delete is a GET under the boundary id 21, so looking for posts would not notice it; the
    // checks below search the paths for `delete` instead.
    routes['GET /api/karvos/21/delete-property-boundary'] = json(200, {
      message: 'মুছে ফেলা হয়েছে',
    });
    open();
    fireEvent.press(await screen.findByTestId('boundary-12-delete'));
    await screen.findByTestId('boundary-delete-dialog');
    press('confirm-no');
    await waitFor(() => expect(screen.queryByTestId('boundary-delete-dialog')).toBeNull());
    expect(server.requests.some((r) => r.path.includes('delete'))).toBe(false);

    press('boundary-12-delete');
    await screen.findByTestId('boundary-delete-dialog');
    press('confirm-yes');
    await waitFor(() => expect(text('message-bar-text')).toBe('মুছে ফেলা হয়েছে'));
    expect(server.requests.filter((r) => r.path.includes('delete')).map((r) => r.path)).toEqual([
      '/api/karvos/21/delete-property-boundary',
    ]);
    // Two reads: the page's own and the reload after the delete. Unlike a save, a delete does not
    // read the list first.
    await waitFor(() => expect(listCalls()).toHaveLength(2));
  });

  it('a refused delete shows the red bar and keeps the card', async () => {
    routes['GET /api/karvos/21/delete-property-boundary'] = json(403, { message: 'অনুমতি নেই' });
    open();
    fireEvent.press(await screen.findByTestId('boundary-12-delete'));
    fireEvent.press(await screen.findByTestId('confirm-yes'));
    await waitFor(() => expect(text('message-bar-text')).toBe('অনুমতি নেই'));
    expect(screen.getByTestId('message-bar-failure')).toBeTruthy();
    expect(screen.getByTestId('boundary-12-card')).toBeTruthy();
    // Still the page's single read: a refused delete causes no reload, so the card stays as it
    // was.
    expect(listCalls()).toHaveLength(1);
  });
});

describe('the form on the boundary as the server holds it', () => {
  const LIST_ROUTE = 'GET /api/karvos/7/property-boundaries';
  // Builds a list in which one schedule has another boundary and keeps its mouja; an empty array
  // means none is saved. The spreads copy each level that changes, so the shared LIST stays intact
  // for other tests.
  const withBoundary = (key: '11' | '12', boundary: object | []) => ({
    ...LIST,
    schedule_wise_property_boundaries: {
      ...LIST.schedule_wise_property_boundaries,
      [key]: { ...LIST.schedule_wise_property_boundaries[key], boundary },
    },
  });
  const SAVED_12 = LIST.schedule_wise_property_boundaries['12'].boundary as object;

  it('opens with the spinner while the list is read again, then on what the server holds now', async () => {
    open();
    await screen.findByTestId('boundary-12-card');
    const held = deferred<Awaited<ReturnType<BoundaryApi['callBoundaryListApi']>>>();
    // The spy is set only once the card is on screen. Set earlier, its single held reply would go
    // to the page's own read instead of the form's.
    jest
      .spyOn(BoundaryApi.prototype, 'callBoundaryListApi')
      .mockImplementationOnce(() => held.promise);
    press('boundary-12-edit');
    await screen.findByTestId('boundary-dialog');
    expect(screen.getByTestId('custom-loader')).toBeTruthy();
    expect(screen.queryByTestId('boundary-north')).toBeNull();
    // The form already waits on the held promise, so removing the spy does not release it. The
    // call below then runs the real method, and the promise is resolved with a result of the same
    // shape as the screen normally gets.
    jest.restoreAllMocks();
    routes[LIST_ROUTE] = json(500, withBoundary('12', { ...SAVED_12, north: 'নতুন রাস্তা' }));
    const fresh = await new BoundaryApi().callBoundaryListApi(7);
    // Wrapped in act so that the updates following the reply are applied before the plain,
    // non-waiting checks below.
    await act(async () => held.resolve(fresh));
    expect(screen.getByTestId('boundary-north').props.value).toBe('নতুন রাস্তা');
    // the card behind the dialog shows it too
    expect(text('boundary-12-north')).toBe('নতুন রাস্তা');
  });

  it.each([
    [
      'a list that cannot be read: what could not be read, and a retry',
      json(502, {}),
      'boundary-load-error',
      'চৌহদ্দির বিবরণ লোড করা যায়নি',
    ],
    [
      'a schedule gone meanwhile: that it is gone',
      json(500, { message: 'প্রথমে সম্পত্তির তফসিল যোগ করুন' }),
      'boundary-gone',
      'তফসিলটি আর পাওয়া যায়নি',
    ],
  ])('%s, never a form', async (_, reply, shownID, shownText) => {
    open();
    await screen.findByTestId('boundary-12-card');
    // Swapped after the page has loaded, so only the read made by the opening form meets this
    // reply.
    routes[LIST_ROUTE] = reply;
    press('boundary-12-edit');
    expect(await screen.findByTestId(shownID)).toHaveTextContent(shownText, { exact: false });
    expect(screen.queryByTestId('boundary-north')).toBeNull();
    // Only a failed read offers a retry. It must lead to the form filled from the new reply, here
    // with the saved north text.
    if (shownID === 'boundary-load-error') {
      routes[LIST_ROUTE] = json(500, LIST);
      press('boundary-load-retry');
      expect((await screen.findByTestId('boundary-north')).props.value).toBe('রাস্তা');
    }
    expect(server.requests.some((r) => r.method === 'POST')).toBe(false);
  });

  // Each row gives the schedule, the list as it stands at the save, and the path and texts
  // expected in the post. A text changed in the form wins, while one left as it opened takes the
  // server's present value: in the first row north is the typed text and south the one changed
  // elsewhere. In the third row no boundary is left, so all texts come from the form and the path
  // uses schedule key 12.
  it.each([
    [
      'another text changed meanwhile is kept',
      '12',
      withBoundary('12', { ...SAVED_12, south: 'অন্য ফোনের খাল' }),
      '/api/karvos/21/update-property-boundary',
      ['নতুন রাস্তা', 'অন্য ফোনের খাল', 'বাড়ি', 'মাঠ', ''],
    ],
    [
      'a description added meanwhile is updated, keeping its further information',
      '11',
      withBoundary('11', {
        id: 31,
        north: 'ক',
        south: 'খ',
        east: 'গ',
        west: 'ঘ',
        info: 'অন্য ফোনের তথ্য',
      }),
      '/api/karvos/31/update-property-boundary',
      ['নতুন রাস্তা', 'খাল', 'বাড়ি', 'মাঠ', 'অন্য ফোনের তথ্য'],
    ],
    [
      'a description deleted meanwhile is made again from what the form shows',
      '12',
      withBoundary('12', []),
      '/api/karvos/12/save-property-boundary',
      ['নতুন রাস্তা', 'খাল', 'বাড়ি', 'মাঠ', ''],
    ],
  ])('the save reads the list again: %s', async (_, key, atSave, path, sent) => {
    // All three writes have a reply in each case, so a post to the wrong path would succeed and be
    // caught by the path check rather than by a missing route.
    routes['POST /api/karvos/21/update-property-boundary'] = json(200, { message: 'ok' });
    routes['POST /api/karvos/31/update-property-boundary'] = json(200, { message: 'ok' });
    routes['POST /api/karvos/12/save-property-boundary'] = json(200, { message: 'ok' });
    open();
    fireEvent.press(
      await screen.findByTestId(key === '12' ? 'boundary-12-edit' : 'boundary-11-add'),
    );
    await screen.findByTestId('boundary-north');
    // Schedule 11 opens with an empty form, so the four directions have to be typed before a save
    // is accepted. Info is left empty, which lets the server's own info through.
    if (key === '11') fill('খাল', 'খাল', 'বাড়ি', 'মাঠ', '');
    type('boundary-north', 'নতুন রাস্তা');
    // Changed between the form's opening and the save, so only the read made by the save sees the
    // new state.
    routes[LIST_ROUTE] = json(500, atSave);
    press('boundary-save');
    await waitFor(() => expect(screen.queryByTestId('boundary-dialog')).toBeNull());
    const posts = server.requests.filter((r) => r.method === 'POST');
    expect(posts.map((r) => r.path)).toEqual([path]);
    expect(posts[0].fields.map(([, v]) => v)).toEqual(sent);
  });

  it('a schedule gone by the save sends nothing and says so; the form keeps what was typed', async () => {
    open();
    fireEvent.press(await screen.findByTestId('boundary-12-edit'));
    await screen.findByTestId('boundary-north');
    type('boundary-north', 'নতুন রাস্তা');
    // The message in place of the list means that schedule 12 can no longer be found when the save
    // reads again.
    routes[LIST_ROUTE] = json(500, { message: 'প্রথমে সম্পত্তির তফসিল যোগ করুন' });
    press('boundary-save');
    await waitFor(() => expect(text('message-bar-text')).toBe('তফসিলটি আর পাওয়া যায়নি'));
    expect(screen.getByTestId('message-bar-failure')).toBeTruthy();
    expect(screen.getByTestId('boundary-north').props.value).toBe('নতুন রাস্তা');
    expect(server.requests.some((r) => r.method === 'POST')).toBe(false);
  });
});
