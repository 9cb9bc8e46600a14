/*
 * Drives the Draftsman screen against a fake server whose answers sit in a table that tests change
 * as they go. A typical test opens the screen, waits for the form or the saved writer, replaces an
 * answer to stand for a change made elsewhere, then presses a button and checks both the screen
 * and the recorded requests. An answer must be replaced before the press that causes the read, or
 * the screen would get the old one. The table and the request record start afresh for each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AuthorApi } from '../../../server/api/AuthorApi';
import { NOT_REREAD } from '../../../server/write';

import { LocalStorageManager } from '../../../storage/LocalStorageManager';
import { withNodeFetch } from '../../../testing/nodeFetch';
import { json, routeServer, type Route } from '../../../testing/routeServer';
import { loadsSettled } from '../../../testing/loads';
import { renderScreen } from '../../../testing/render';
import Draftsman, { WRITER_UNREADABLE } from './Draftsman';

withNodeFetch();

let routes: Record<string, Route> = {};
/**
 * Takes a function, not the table itself, because beforeEach assigns a new object to routes; a
 * table passed directly would stay the empty one from the line above.
 */
const server = routeServer(() => routes);

/**
 * The place is held by names, while a save sends ids, so the tests can check that names are turned
 * into ids. The null office_name covers the empty case: it is shown and sent as an empty string.
 */
const writer = {
  name: 'আব্দুল কাদের',
  district: 'গাজীপুর',
  thana: 'গাজীপুর সদর',
  post_office: 'টঙ্গী',
  address: 'বাজার রোড',
  office_name: null,
  certificate_no: '77',
};
/**
 * The edit flag chooses the screen: true opens the form, false shows the saved writer. The
 * district ids 41 and 1 are the ones the thana routes below are asked for.
 */
const record = (edit: boolean, author: Record<string, unknown> = writer) => ({
  karvo: { id: 9, links: {} },
  author,
  districts: [
    { id: 41, name: 'গাজীপুর' },
    { id: 1, name: 'কুমিল্লা' },
  ],
  edit,
  show: true,
});

beforeEach(async () => {
  server.clear();
  // A new table for each test, so that an answer replaced in one can't reach the next. It starts
  // with edit false; tests that need the form at once put record(true) in its place.
  routes = {
    'GET /api/karvos/9/author': json(200, record(false)),
    'GET /api/thanas/41': json(200, [
      { id: 401, name: 'কালিয়াকৈর' },
      { id: 402, name: 'গাজীপুর সদর' },
    ]),
    'GET /api/thanas/1': json(200, [{ id: 11, name: 'কুমিল্লা সদর' }]),
  };
  await LocalStorageManager.saveData('userLoginToken', 'tok');
});

const open = () => renderScreen(Draftsman, { params: { karvoId: 9 } });
/**
 * Counts attempts whatever the server answered, so a length of 0 proves that no save was sent at
 * all.
 */
const saves = () => server.requests.filter((r) => r.path === '/api/karvos/9/save-author');
/**
 * Returns the children prop as it is, which suits elements whose child is one plain string; an
 * empty text compares as ''.
 */
const shown = (id: string) => screen.getByTestId(id).props.children;

/**
 * Looks for the name inside the opened dialog, since the same words may label something else on
 * the page. The dialog is waited for but its entry is not, so the entry must be there as soon as
 * the dialog is.
 */
async function pick(field: string, name: string) {
  fireEvent.press(screen.getByTestId(field));
  const list = await screen.findByTestId(`${field}-dialog`);
  fireEvent.press(within(list).getByLabelText(name));
}

describe('form or saved writer', () => {
  it('"edit" false shows the saved writer; its edit button opens the form filled in', async () => {
    open();
    expect(await screen.findByTestId('author-view')).toBeTruthy();
    expect(shown('author-view-name')).toBe('আব্দুল কাদের');
    expect(shown('author-view-thana')).toBe('গাজীপুর সদর');
    expect(shown('author-view-office-name')).toBe('');
    fireEvent.press(screen.getByTestId('author-edit'));
    expect((await screen.findByTestId('author-name')).props.value).toBe('আব্দুল কাদের');
    // The district and thana labels join the field's title and the chosen name, so this passes
    // once the saved thana is selected in the form.
    await waitFor(() => expect(screen.getByLabelText('থানা: গাজীপুর সদর')).toBeTruthy());
    expect(screen.getByLabelText('জেলা: গাজীপুর')).toBeTruthy();
  });

  it('a record that fails to load shows the server-error page; its retry asks again', async () => {
    routes['GET /api/karvos/9/author'] = json(500, {});
    open();
    expect(await screen.findByTestId('server-error-widget')).toBeTruthy();
    expect(screen.queryByTestId('custom-loader')).toBeNull();
    expect(screen.queryByTestId('author-form')).toBeNull();
    routes['GET /api/karvos/9/author'] = json(200, record(false));
    fireEvent.press(screen.getByTestId('error-retry'));
    expect(await screen.findByTestId('author-view')).toBeTruthy();
    // Two reads: the one that failed and the one made by the retry.
    expect(server.requests.filter((r) => r.path === '/api/karvos/9/author')).toHaveLength(2);
  });
});

describe('the form opened from the saved writer', () => {
  const reads = () => server.requests.filter((r) => r.path === '/api/karvos/9/author');

  it('reads the writer afresh: the spinner, then the form from that answer', async () => {
    // Does nothing until the held call below puts its own resolver here, so it must not be called
    // before the edit button is pressed.
    let release: () => void = () => {};
    open();
    await screen.findByTestId('author-view');
    const real = AuthorApi.prototype.callAuthorDetailsApi;
    // Installed after the saved writer is on screen, so the one call it holds back is the read
    // made by the edit button. It is a plain function, not an arrow, because the real method must
    // run with the same instance as this.
    jest.spyOn(AuthorApi.prototype, 'callAuthorDetailsApi').mockImplementationOnce(async function (
      this: AuthorApi,
      id,
    ) {
      await new Promise<void>((r) => (release = r));
      return real.call(this, id);
    });
    // A different name in the second answer tells a fresh read from a form filled with the writer
    // already on screen.
    routes['GET /api/karvos/9/author'] = json(200, record(false, { ...writer, name: 'নতুন নাম' }));
    fireEvent.press(screen.getByTestId('author-edit'));
    expect(screen.getByTestId('custom-loader')).toBeTruthy();
    expect(screen.queryByTestId('author-form')).toBeNull();
    // Letting the answer through inside act applies the state changes it causes before the next
    // check.
    await act(async () => release());
    expect((await screen.findByTestId('author-name')).props.value).toBe('নতুন নাম');
    expect(reads()).toHaveLength(2);
    await waitFor(() => expect(screen.getByLabelText('থানা: গাজীপুর সদর')).toBeTruthy());
    jest.restoreAllMocks();
  });

  it('a writer that cannot be read: no form, what could not be read, and a retry', async () => {
    open();
    await screen.findByTestId('author-view');
    routes['GET /api/karvos/9/author'] = json(500, {});
    fireEvent.press(screen.getByTestId('author-edit'));
    const failed = await screen.findByTestId('author-edit-error');
    expect(within(failed).getByText(WRITER_UNREADABLE)).toBeTruthy();
    expect(screen.queryByTestId('author-form')).toBeNull();
    routes['GET /api/karvos/9/author'] = json(200, record(false));
    fireEvent.press(screen.getByTestId('author-edit-retry'));
    expect((await screen.findByTestId('author-name')).props.value).toBe('আব্দুল কাদের');
    // Three reads: the opening, the failed one behind the edit button, and the retry.
    expect(reads()).toHaveLength(3);
    await waitFor(() => expect(screen.getByLabelText('থানা: গাজীপুর সদর')).toBeTruthy());
  });
});

describe('a save over what the server holds at that moment', () => {
  // Runs after the outer beforeEach, so its record(true) replaces the default answer and these
  // tests open straight into the form.
  beforeEach(() => {
    routes['GET /api/karvos/9/author'] = json(200, record(true));
    routes['POST /api/karvos/9/save-author'] = json(200, { message: 'সংরক্ষিত' });
  });

  // Waits for the thana's name as well as the form, so that a test starts with the saved place
  // fully selected.
  async function openForm() {
    open();
    await screen.findByTestId('author-form');
    await waitFor(() => expect(screen.getByLabelText('থানা: গাজীপুর সদর')).toBeTruthy());
  }

  it.each([
    [
      'a text changed elsewhere stays; the one changed here goes',
      { office_name: 'অন্য ফোনের অফিস' },
      { office_name: 'অন্য ফোনের অফিস', district_id: '41', thana_id: '402' },
    ],
    [
      'a place changed elsewhere goes by the ids of its names',
      { district: 'কুমিল্লা', thana: 'কুমিল্লা সদর' },
      { office_name: '', district_id: '1', thana_id: '11' },
    ],
  ])('%s', async (_n, elsewhere, expected) => {
    await openForm();
    // Changed once the form is open, so the form still holds the old writer and the new values can
    // come in only through the read made at the save.
    routes['GET /api/karvos/9/author'] = json(200, record(false, { ...writer, ...elsewhere }));
    fireEvent.changeText(screen.getByTestId('author-address'), ' এই ফোনের রোড ');
    fireEvent.press(screen.getByTestId('author-save'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    // Compared as an object, so the order of the fields doesn't matter here. The address was typed
    // with spaces around it and must arrive trimmed; the fields not touched in the form must carry
    // what the server now holds.
    expect(Object.fromEntries(saves()[0].fields)).toEqual({
      name: 'আব্দুল কাদের',
      post_office: 'টঙ্গী',
      address: 'এই ফোনের রোড',
      certificate_no: '77',
      ...expected,
    });
    await screen.findByTestId('author-view');
  });

  it('a thana picked here goes with its district, over a place changed elsewhere', async () => {
    await openForm();
    routes['GET /api/karvos/9/author'] = json(
      200,
      record(false, { ...writer, district: 'কুমিল্লা', thana: 'কুমিল্লা সদর' }),
    );
    await pick('author-thana', 'কালিয়াকৈর');
    fireEvent.press(screen.getByTestId('author-save'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The fields go out as name, district_id, thana_id and so on, so slice(1, 3) is the place. The
    // server has district 1 by now, but thana 401 is in the list of district 41, so the pair must
    // be 41 and 401, not 1 and 401.
    expect(saves()[0].fields.slice(1, 3)).toEqual([
      ['district_id', '41'],
      ['thana_id', '401'],
    ]);
    await screen.findByTestId('author-view');
  });

  it.each([
    ['the writer', 'GET /api/karvos/9/author', writer],
    [
      'the thanas of the place it has now',
      'GET /api/thanas/1',
      { ...writer, district: 'কুমিল্লা', thana: 'কুমিল্লা সদর' },
    ],
  ])(
    'when %s cannot be read at the save, nothing is sent and the form stays',
    async (_n, route, now) => {
      await openForm();
      routes['GET /api/karvos/9/author'] = json(200, record(true, now));
      // Must come after the line above: in the first case both set the same route, and the failure
      // has to win. In the second the writer is read, its district gives id 1, and the thanas of 1
      // then fail.
      routes[route] = json(500, {});
      fireEvent.changeText(screen.getByTestId('author-name'), 'টাইপ করা');
      fireEvent.press(screen.getByTestId('author-save'));
      await waitFor(() => expect(shown('message-bar-text')).toBe(NOT_REREAD));
      // Sending without the fresh read could overwrite a change made elsewhere, so the save stops
      // and what was typed is kept.
      expect(saves()).toHaveLength(0);
      expect(screen.getByTestId('author-name').props.value).toBe('টাইপ করা');
    },
  );
});

describe('saving', () => {
  it('sends the ids of the saved district and thana with the trimmed texts, then shows what the server holds', async () => {
    routes['GET /api/karvos/9/author'] = json(200, record(true));
    routes['POST /api/karvos/9/save-author'] = json(200, { message: 'সংরক্ষিত' });
    open();
    await screen.findByTestId('author-form');
    await waitFor(() => expect(screen.getByLabelText('থানা: গাজীপুর সদর')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('author-address'), '  নতুন রোড ');
    // Set before the press, because the screen reads the record again after the accepted save and
    // shows that answer, not the form's own text.
    routes['GET /api/karvos/9/author'] = json(
      200,
      record(false, { ...writer, address: 'নতুন রোড' }),
    );
    fireEvent.press(screen.getByTestId('author-save'));
    expect(await screen.findByTestId('author-view')).toBeTruthy();
    expect(shown('author-view-address')).toBe('নতুন রোড');
    // Compared as a list, which fixes the order of the fields too. The null office_name goes as an
    // empty string instead of being left out.
    expect(saves()[0].fields).toEqual([
      ['name', 'আব্দুল কাদের'],
      ['district_id', '41'],
      ['thana_id', '402'],
      ['post_office', 'টঙ্গী'],
      ['address', 'নতুন রোড'],
      ['office_name', ''],
      ['certificate_no', '77'],
    ]);
  });

  it.each([
    ['false: the saved writer', false, 'author-view'],
    ['true: the form, filled from it', true, 'author-form'],
  ])('after an accepted save, the record loaded again decides, "edit" %s', async (_n, edit, id) => {
    routes['GET /api/karvos/9/author'] = json(200, record(true));
    routes['POST /api/karvos/9/save-author'] = json(200, { message: 'সংরক্ষিত' });
    open();
    await screen.findByTestId('author-form');
    await waitFor(() => expect(screen.getByLabelText('থানা: গাজীপুর সদর')).toBeTruthy());
    routes['GET /api/karvos/9/author'] = json(200, record(edit, { ...writer, name: 'নতুন নাম' }));
    fireEvent.press(screen.getByTestId('author-save'));
    // read at the opening, again at the save, and once more after it
    await waitFor(() =>
      expect(server.requests.filter((r) => r.path === '/api/karvos/9/author')).toHaveLength(3),
    );
    // With edit true the form was on screen before the save as well, so finding it proves little;
    // the new name checked below shows that it was filled again from the last answer.
    expect(await screen.findByTestId(id)).toBeTruthy();
    if (edit) {
      await waitFor(() => expect(screen.getByTestId('author-name').props.value).toBe('নতুন নাম'));
    } else {
      await waitFor(() => expect(shown('author-view-name')).toBe('নতুন নাম'));
    }
  });

  it.each([
    ['a district name the built-in list does not know', { district: 'অচেনা' }, 'district'],
    ['a thana name the district does not have', { thana: 'অচেনা থানা' }, 'thana'],
  ])('%s must be picked before anything is sent', async (_n, change, field) => {
    // The name matches no known place, so there is no id to send. The form must mark that field
    // and hold the save back.
    routes['GET /api/karvos/9/author'] = json(200, record(true, { ...writer, ...change }));
    open();
    await screen.findByTestId('author-form');
    await waitFor(() => expect(server.requests.length).toBeGreaterThanOrEqual(1));
    fireEvent.press(screen.getByTestId('author-save'));
    expect(await screen.findByTestId(`author-${field}-error`)).toBeTruthy();
    expect(saves()).toHaveLength(0);
  });

  it('a new district clears the thana, which must be picked again', async () => {
    routes['GET /api/karvos/9/author'] = json(200, record(true));
    routes['POST /api/karvos/9/save-author'] = json(200, { message: 'সংরক্ষিত' });
    const { loads } = open();
    await screen.findByTestId('author-form');
    await waitFor(() => expect(screen.getByLabelText('থানা: গাজীপুর সদর')).toBeTruthy());
    await pick('author-district', 'কুমিল্লা');
    // The thana label is back to its prompt, so 402, which belongs to district 41, can't be sent
    // with district 1.
    await waitFor(() => expect(screen.getByLabelText('থানা: থানা নির্বাচন করুন')).toBeTruthy());
    fireEvent.press(screen.getByTestId('author-save'));
    // Checked without waiting: the missing thana is reported on the press itself, with no request
    // in between.
    expect(screen.getByTestId('author-thana-error')).toBeTruthy();
    expect(saves()).toHaveLength(0);
    await pick('author-thana', 'কুমিল্লা সদর');
    fireEvent.press(screen.getByTestId('author-save'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0].fields.slice(1, 3)).toEqual([
      ['district_id', '1'],
      ['thana_id', '11'],
    ]);
    // the accepted save says so, and what it touched is read again
    await waitFor(() => expect(screen.getByTestId('message-bar-success')).toBeTruthy());
    // The reloads that follow the save are allowed to finish, so none is still running when the
    // test ends.
    await loadsSettled(loads);
  });

  // The first reply carries both a message and an errors list, and the list's entry must win over
  // "invalid". The second has no list, so its message is shown.
  it.each([
    [
      'with an errors list: its first entry',
      json(422, { message: 'invalid', errors: ['The selected thana id is invalid.'] }),
      'The selected thana id is invalid.',
    ],
    [
      '500 without an errors list: its message',
      json(500, { message: 'Server Error' }),
      'Server Error',
    ],
  ])(
    'a refused save answered %s, shown in the red bar; the form stays',
    async (_n, reply, shownText) => {
      routes['GET /api/karvos/9/author'] = json(200, record(true));
      routes['POST /api/karvos/9/save-author'] = reply;
      open();
      await screen.findByTestId('author-form');
      await waitFor(() => expect(screen.getByLabelText('থানা: গাজীপুর সদর')).toBeTruthy());
      fireEvent.changeText(screen.getByTestId('author-name'), 'টাইপ করা');
      fireEvent.press(screen.getByTestId('author-save'));
      await waitFor(() => expect(shown('message-bar-text')).toBe(shownText));
      expect(screen.getByTestId('message-bar-failure')).toBeTruthy();
      expect(screen.getByTestId('author-name').props.value).toBe('টাইপ করা');
    },
  );
});
