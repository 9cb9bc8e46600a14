/*
 * Drives the rendered handover screen for karvo 7 through its two lists of people, witnesses and
 * identifiers, and through the add, edit and delete dialogs. A test states what the server answers
 * in `routes`, presses and types by test ID or label, then judges the outcome by what is on screen
 * and by the requests that `server` recorded. Both are shared by the tests and are reset before
 * each one. Replacing a route in the middle of a test stands for a change on the server between
 * two reads, so the swap has to come before the press that triggers the next request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { IdentifiersApi } from '../../../server/api/IdentifiersApi';
import { UserApi } from '../../../server/api/UserApi';
import { WitnessApi } from '../../../server/api/WitnessApi';
import { FailureText } from '../../../lib/request';
import { NOT_REREAD } from '../../../server/write';
import type { ListDataModel } from '../../../lib/ListDataModel';

import { LocalStorageManager } from '../../../storage/LocalStorageManager';
import { withNodeFetch } from '../../../testing/nodeFetch';
import { json, routeServer, type Route } from '../../../testing/routeServer';
import { loadsSettled } from '../../../testing/loads';
import { renderScreen } from '../../../testing/render';
import PropertyHandoverKarvo from './PropertyHandoverKarvo';

withNodeFetch();

/**
 * The keys are the method and the path, such as "GET /api/thanas/41". The server gets a function
 * rather than the object itself, so it sees the table that `beforeEach` assigns anew as well as
 * single entries replaced during a test.
 */
let routes: Record<string, Route> = {};
const server = routeServer(() => routes);

const header = { id: 7, code: 'K-7', links: {} };
/**
 * A row as the list answers carry it. It has no district, thana, post office or address, so an
 * edit form cannot be filled from the list and needs the person's own read.
 */
const entry = (id: number, name: string, dob: string | null) => ({
  id,
  name,
  father_spouse_name: 'পিতা',
  mother_name: 'মাতা',
  nid: '1990123',
  date_of_birth: dob,
});
/**
 * The full record that the edit read answers with. Overrides are spread last, so `edited({
 * date_of_birth: null })` replaces just that field. The ids are numbers here, while a save sends
 * them as text: 41 goes out as "41".
 */
const edited = (o: Record<string, unknown> = {}) => ({
  witness: {
    id: 31,
    name: 'রফিক',
    father_spouse_name: 'শফিক',
    mother_name: 'রহিমা',
    district_id: 41,
    thana_id: 402,
    post_office: 'টঙ্গী',
    nid: '555',
    date_of_birth: '1979-05-20',
    address: 'বাজার রোড',
    ...o,
  },
});
/**
 * The answer for district 41. Entry 402 is the thana that `edited()` has saved, and 401 is the
 * other choice, which tests pick when they need a changed or new thana.
 */
const gazipur = [
  { id: 401, name: 'কালিয়াকৈর' },
  { id: 402, name: 'গাজীপুর সদর' },
];
const cumilla = [{ id: 11, name: 'কুমিল্লা সদর' }];

// The whole table is rebuilt, so a route replaced in one test cannot reach the next, and the
// request log is emptied because tests assert exact counts. There is no save or delete route here:
// a test that expects such a request to be answered adds its own. In the paths, 7 is the karvo,
// while the 31 of the edit read is the witness's own id.
beforeEach(async () => {
  server.clear();
  routes = {
    'GET /api/karvos/7/witnesses': json(200, {
      karvo: header,
      witnesses: [entry(31, 'রফিক', '1979-05-20')],
    }),
    'GET /api/karvos/7/identifiers': json(200, { karvo: header, identifiers: [] }),
    'GET /api/karvos/31/edit-witness': json(200, edited()),
    'GET /api/thanas/41': json(200, gazipur),
    'GET /api/thanas/1': json(200, cumilla),
  };
  await LocalStorageManager.saveData('userLoginToken', 'tok');
});

/**
 * The thana box's label when its list is in and nothing is picked. While the list loads, the box
 * reads "Loading..." instead, so waiting for this text is how a test knows that a thana can be
 * picked.
 */
const THANA_PLACEHOLDER = 'থানা / উপজেলা: থানা / উপজেলা নির্বাচন করুন';
const open = () => renderScreen(PropertyHandoverKarvo, { params: { karvoId: 7 } });
/**
 * Matches by path alone, whatever the method, and covers the current test since the log is cleared
 * before each one. The `fields` of a request are name and value pairs in the order sent, which
 * lets tests check the order too.
 */
const sent = (path: string) => server.requests.filter((r) => r.path === path);
/** An accepted save: the dialog has closed and the green bar shows. */
async function closed(dialog = 'witness-dialog') {
  await waitFor(() => expect(screen.queryByTestId(dialog)).toBeNull());
  await screen.findByTestId('message-bar-success');
}
/** Opens the witness's edit dialog and waits for its form (the person read for this opening). */
async function openEdit(card = 'witness-card-31') {
  // The name field exists only once the person's read has been answered, so finding it means the
  // form is up. The thanas of the saved district may still be loading at that point; a test that
  // goes on to save an existing place waits for the thana's label as well. The field looked for is
  // the witness form's, whatever card is passed.
  fireEvent.press(await screen.findByTestId(`${card}-edit`));
  await screen.findByTestId('witness-name');
}
/**
 * Reads the raw `children` prop, so it suits elements whose child is one plain string.
 */
const shown = (id: string) => screen.getByTestId(id).props.children;

/**
 * The search for the name is limited to the opened list, because the same text can also stand
 * elsewhere on the screen. It returns right after the press: picking a district starts the load of
 * its thanas, and the caller has to wait for that before picking one.
 */
async function pick(field: string, name: string) {
  fireEvent.press(screen.getByTestId(field));
  const list = await screen.findByTestId(`${field}-dialog`);
  fireEvent.press(within(list).getByLabelText(name));
}

/**
 * The keys are test ID endings, not server field names: with the prefix "witness", `post-office`
 * reaches "witness-post-office". The district, the thana and the date of birth are not text fields
 * and need `pick` or the date picker.
 */
function fill(prefix: string, values: Record<string, string>) {
  for (const [k, v] of Object.entries(values)) {
    fireEvent.changeText(screen.getByTestId(`${prefix}-${k}`), v);
  }
}

describe('the two lists', () => {
  it('shows a card per witness with the birth date in Bengali digits; no identifiers, only the add button', async () => {
    open();
    expect(await screen.findByTestId('witness-card-31')).toBeTruthy();
    expect(shown('witness-card-31-name')).toBe('রফিক');
    expect(shown('witness-card-31-dob')).toBe('১৯৭৯-০৫-২০');
    const identifiers = screen.getByTestId('identifier-section');
    // No spinner in the section shows that the empty list has really arrived, and that the missing
    // cards are not merely a load still under way.
    expect(within(identifiers).queryByTestId('custom-loader')).toBeNull();
    expect(within(identifiers).getByTestId('identifier-add')).toBeTruthy();
  });

  // Run once per list, because a failure of either one replaces the page. In the identifiers run
  // the witnesses have loaded well, and still the witness add button is gone.
  it.each(['witnesses', 'identifiers'])(
    'a list of %s that fails to load shows the server-error page; its retry asks again',
    async (list) => {
      const route = `GET /api/karvos/7/${list}`;
      const kept = routes[route];
      routes[route] = json(500, { message: 'x' });
      open();
      expect(await screen.findByTestId('server-error-widget')).toBeTruthy();
      expect(screen.queryByTestId('witness-add')).toBeNull();
      expect(screen.queryByTestId('message-bar-failure')).toBeNull();
      routes[route] = kept;
      fireEvent.press(screen.getByTestId('error-retry'));
      expect(await screen.findByTestId('witness-card-31')).toBeTruthy();
      // The failed list is asked for twice, first at opening and then by the retry. The list that
      // had loaded stays at one request, so the retry does not repeat what succeeded.
      expect(sent(`/api/karvos/7/${list}`)).toHaveLength(2);
      expect(
        sent(`/api/karvos/7/${list === 'witnesses' ? 'identifiers' : 'witnesses'}`),
      ).toHaveLength(1);
    },
  );
});

describe('the new-entry dialog', () => {
  it('checks every field, the district and the thana before anything is sent', async () => {
    open();
    fireEvent.press(await screen.findByTestId('witness-add'));
    await screen.findByTestId('witness-dialog');
    fireEvent.press(screen.getByTestId('witness-save'));
    // The eight are the six text fields plus the district and the thana. The date of birth is not
    // among them: the form can be sent without one, as a later test does.
    expect(screen.getAllByText('This field is required')).toHaveLength(8);
    expect(screen.getByTestId('witness-district-error')).toBeTruthy();
    expect(screen.getByTestId('witness-thana-error')).toBeTruthy();
    expect(sent('/api/karvos/7/save-witness')).toHaveLength(0);
  });

  it('a new district empties the thana; the thana stays required while its list loads', async () => {
    open();
    fireEvent.press(await screen.findByTestId('witness-add'));
    await pick('witness-district', 'গাজীপুর');
    await waitFor(() => expect(screen.getByLabelText(THANA_PLACEHOLDER)).toBeTruthy());
    await pick('witness-thana', 'গাজীপুর সদর');
    expect(screen.getByLabelText('থানা / উপজেলা: গাজীপুর সদর')).toBeTruthy();

    // another district, whose thanas are held back: the thana is gone and must still be picked
    let release: (l: ListDataModel[]) => void = () => {};
    // Installed only after the first district's thanas have come through the real method, so the
    // single held answer falls to the second district. The promise stays open until `release` is
    // called, which keeps the box in its loading state for the checks below.
    const spy = jest
      .spyOn(UserApi.prototype, 'getThana')
      .mockImplementationOnce(() => new Promise((r) => (release = r)));
    await pick('witness-district', 'কুমিল্লা');
    expect(screen.getByLabelText('থানা / উপজেলা: Loading...')).toBeTruthy();
    fill('witness', {
      name: 'নতুন',
      father: 'পিতা',
      mother: 'মাতা',
      'post-office': 'ডাক',
      address: 'ঠিকানা',
      nid: '1',
    });
    // Everything but the thana is filled in by now, so the thana alone can stop this save. Had the
    // old choice survived the change of district, a thana of district 41 would have gone out with
    // district 1.
    fireEvent.press(screen.getByTestId('witness-save'));
    expect(screen.getByTestId('witness-thana-error')).toBeTruthy();
    expect(screen.queryByTestId('witness-district-error')).toBeNull();
    expect(sent('/api/karvos/7/save-witness')).toHaveLength(0);
    await act(async () => release(cumilla));
    expect(screen.getByLabelText(THANA_PLACEHOLDER)).toBeTruthy();
    spy.mockRestore();
  });

  it('a thana list that comes late for a district no longer picked is dropped', async () => {
    open();
    fireEvent.press(await screen.findByTestId('witness-add'));
    let release: (l: ListDataModel[]) => void = () => {};
    // Only the first call is held. The first district's answer therefore waits while the second
    // district's goes through the real method, and the two arrive in the reverse of the order in
    // which they were asked for.
    const spy = jest
      .spyOn(UserApi.prototype, 'getThana')
      .mockImplementationOnce(() => new Promise((r) => (release = r)));
    await pick('witness-district', 'গাজীপুর');
    await pick('witness-district', 'কুমিল্লা');
    // The second district's list must be in before the first one is released; otherwise the late
    // answer would not be late and the test would prove nothing.
    await waitFor(() => expect(screen.getByLabelText(THANA_PLACEHOLDER)).toBeTruthy());
    await act(async () => release(gazipur));
    fireEvent.press(screen.getByTestId('witness-thana'));
    const list = await screen.findByTestId('witness-thana-dialog');
    expect(within(list).getByLabelText('কুমিল্লা সদর')).toBeTruthy();
    expect(within(list).queryByLabelText('গাজীপুর সদর')).toBeNull();
    spy.mockRestore();
  });

  it('sends the nine fields in order, trimmed, with no date of birth as the empty text; a refusal keeps the dialog', async () => {
    // The refusal carries both a general message and a list of errors. The red bar is expected to
    // show the first error, not "invalid".
    routes['POST /api/karvos/7/save-witness'] = json(422, {
      message: 'invalid',
      errors: ['The date of birth field is required.'],
    });
    open();
    fireEvent.press(await screen.findByTestId('witness-add'));
    await pick('witness-district', 'গাজীপুর');
    await waitFor(() => expect(screen.getByLabelText(THANA_PLACEHOLDER)).toBeTruthy());
    await pick('witness-thana', 'কালিয়াকৈর');
    fill('witness', {
      name: ' করিম ',
      father: 'রহিম',
      mother: 'আমেনা',
      'post-office': ' কালিয়াকৈর ',
      address: 'গ্রাম',
      nid: '123 ',
    });
    expect(shown('witness-dob-text')).toBe('জন্ম তারিখ ');
    fireEvent.press(screen.getByTestId('witness-save'));
    await waitFor(() => expect(screen.getByTestId('message-bar-failure')).toBeTruthy());
    expect(shown('message-bar-text')).toBe('The date of birth field is required.');
    // Comparing the whole array fixes the order, the names and the values together. The ids go out
    // as text, the missing date goes out as an empty text rather than being left out, and "123 "
    // becomes "123".
    expect(sent('/api/karvos/7/save-witness')[0].fields).toEqual([
      ['name', 'করিম'],
      ['district_id', '41'],
      ['thana_id', '401'],
      ['father_spouse_name', 'রহিম'],
      ['mother_name', 'আমেনা'],
      ['post_office', 'কালিয়াকৈর'],
      ['nid', '123'],
      ['date_of_birth', ''],
      ['address', 'গ্রাম'],
    ]);
    expect(screen.getByTestId('witness-dialog')).toBeTruthy();
    // Trimming is done on a copy made for the request, so after a refusal the field still holds
    // the spaces the user typed.
    expect(screen.getByTestId('witness-name').props.value).toBe(' করিম ');
  });

  it('an accepted save closes the dialog, reloads the list, and the next dialog starts empty', async () => {
    routes['POST /api/karvos/7/save-identifier'] = json(200, { message: 'সংরক্ষিত' });
    open();
    fireEvent.press(await screen.findByTestId('identifier-add'));
    await pick('identifier-district', 'গাজীপুর');
    await waitFor(() => expect(screen.getByLabelText(THANA_PLACEHOLDER)).toBeTruthy());
    await pick('identifier-thana', 'কালিয়াকৈর');
    fill('identifier', {
      name: 'ক',
      father: 'খ',
      mother: 'গ',
      'post-office': 'ঘ',
      address: 'ঙ',
      nid: '9',
    });
    // The picker is confirmed without choosing a day, so the test does not know which date
    // results. That is why only the yyyy-mm-dd shape of the sent value is checked further down.
    fireEvent.press(screen.getByTestId('identifier-dob'));
    fireEvent.press(await screen.findByTestId('react-native-paper-dates-save'));
    // Swapped after the screen has read its first, empty list and before the save. Card 50 can
    // therefore appear only if the accepted save makes the screen read the list again.
    routes['GET /api/karvos/7/identifiers'] = json(200, {
      karvo: header,
      identifiers: [entry(50, 'ক', '2000-01-02')],
    });
    fireEvent.press(screen.getByTestId('identifier-save'));
    expect(await screen.findByTestId('identifier-card-50')).toBeTruthy();
    expect(screen.queryByTestId('identifier-dialog')).toBeNull();
    expect(screen.getByTestId('message-bar-success')).toBeTruthy();
    const date = sent('/api/karvos/7/save-identifier')[0].fields.find(
      ([k]) => k === 'date_of_birth',
    );
    expect(date?.[1]).toMatch(/^\d{4}-\d\d-\d\d$/);

    fireEvent.press(screen.getByTestId('identifier-add'));
    await screen.findByTestId('identifier-dialog');
    expect(screen.getByTestId('identifier-name').props.value).toBe('');
    expect(screen.getByLabelText('জেলা: জেলা নির্বাচন করুন')).toBeTruthy();
  });

  // What is typed lives in the open form. It is kept for a later dialog only when a save ends with
  // an unknown outcome, so a plain close leaves nothing behind.
  it('"বন্ধ করুন" drops what was typed', async () => {
    open();
    fireEvent.press(await screen.findByTestId('witness-add'));
    fill('witness', { name: 'অর্ধেক' });
    fireEvent.press(screen.getByTestId('close-button'));
    await waitFor(() => expect(screen.queryByTestId('witness-dialog')).toBeNull());
    fireEvent.press(screen.getByTestId('witness-add'));
    await screen.findByTestId('witness-dialog');
    expect(screen.getByTestId('witness-name').props.value).toBe('');
  });
});

describe('a tap outside a dialog', () => {
  // The last column says whether the tap closes the dialog. The two add dialogs differ through
  // their kind's `addClosesOutside`, while an edit dialog is opened as not dismissible whatever
  // its kind says.
  it.each([
    ['the new-witness dialog closes', 'witness-add', 'witness-dialog', true],
    ['the new-identifier dialog stays', 'identifier-add', 'identifier-dialog', false],
    ['a witness edit dialog stays', 'witness-card-31-edit', 'witness-dialog', false],
  ])('%s', async (_n, opener, dialog, closes) => {
    open();
    fireEvent.press(await screen.findByTestId(opener));
    // the dialog's form (an edit's once its person is read)
    await screen.findByTestId(dialog.replace('-dialog', '-name'));
    // The lookup takes in elements hidden from accessibility, which the default queries may leave
    // out.
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    // a dialog closes in the same turn as the tap that closes it
    if (closes) expect(screen.queryByTestId(dialog)).toBeNull();
    else expect(screen.getByTestId(dialog)).toBeTruthy();
  });
});

describe('editing', () => {
  // Each row gives the date as the server holds it and as the save must send it. A time part is
  // cut off, so "1979-05-20 00:00:00" goes back as "1979-05-20", and both the all-zero date and
  // null become the empty text.
  it.each([
    ['a date', '1979-05-20', '1979-05-20'],
    ['a date and time', '1979-05-20 00:00:00', '1979-05-20'],
    ['the all-zero date', '0000-00-00', ''],
    ['no date', null, ''],
  ])('an unchanged person with %s goes back as it was loaded', async (_n, dob, expected) => {
    routes['GET /api/karvos/31/edit-witness'] = json(200, edited({ date_of_birth: dob }));
    routes['POST /api/karvos/31/update-witness'] = json(200, { message: 'হালনাগাদ' });
    open();
    await openEdit();
    expect(screen.getByTestId('witness-name').props.value).toBe('রফিক');
    // The saved thana 402 can be matched only once the list of district 41 is in. A save pressed
    // earlier would stop at the required thana and send nothing.
    await waitFor(() => expect(screen.getByLabelText('থানা / উপজেলা: গাজীপুর সদর')).toBeTruthy());
    expect(screen.getByLabelText('জেলা: গাজীপুর')).toBeTruthy();
    fireEvent.press(screen.getByTestId('witness-save'));
    await waitFor(() => expect(sent('/api/karvos/31/update-witness')).toHaveLength(1));
    // Nothing was edited, so the set of changes is empty and all nine values come from the read
    // made at the save. The full comparison shows that opening and saving does not alter a person.
    expect(sent('/api/karvos/31/update-witness')[0].fields).toEqual([
      ['name', 'রফিক'],
      ['district_id', '41'],
      ['thana_id', '402'],
      ['father_spouse_name', 'শফিক'],
      ['mother_name', 'রহিমা'],
      ['post_office', 'টঙ্গী'],
      ['nid', '555'],
      ['date_of_birth', expected],
      ['address', 'বাজার রোড'],
    ]);
    await closed();
  });

  it('a national id is an identifier: sent as typed (Bengali digits too), trimmed', async () => {
    routes['POST /api/karvos/31/update-witness'] = json(200, { message: 'হালনাগাদ' });
    open();
    await openEdit();
    await waitFor(() => expect(screen.getByLabelText('থানা / উপজেলা: গাজীপুর সদর')).toBeTruthy());
    // The field asks for a number pad, but its text is never converted: the Bengali digits arrive
    // as they were typed and only the outer spaces go.
    fill('witness', { nid: ' ১৯৯০৫৫৫ ' });
    fireEvent.press(screen.getByTestId('witness-save'));
    await waitFor(() => expect(sent('/api/karvos/31/update-witness')).toHaveLength(1));
    expect(sent('/api/karvos/31/update-witness')[0].fields).toContainEqual(['nid', '১৯৯০৫৫৫']);
    await closed();
  });

  it('each opening of the dialog asks once for its district’s thanas', async () => {
    open();
    // The log is not cleared between the rounds, so the expected count is 1 and then 2. This rules
    // out a second request within one opening as well as an answer reused from the opening before.
    for (const times of [1, 2]) {
      await openEdit();
      await waitFor(() => expect(screen.getByLabelText('থানা / উপজেলা: গাজীপুর সদর')).toBeTruthy());
      expect(sent('/api/thanas/41')).toHaveLength(times);
      fireEvent.press(screen.getByTestId('close-button'));
      await waitFor(() => expect(screen.queryByTestId('witness-dialog')).toBeNull());
    }
  });

  it('a district the built-in list does not know must be picked', async () => {
    // Id 99 is not in the built-in districts, so the form opens with no district chosen instead of
    // carrying the unknown id along. The save then stops at validation until the user picks one.
    routes['GET /api/karvos/31/edit-witness'] = json(200, edited({ district_id: 99 }));
    open();
    await openEdit();
    fireEvent.press(screen.getByTestId('witness-save'));
    expect(screen.getByTestId('witness-district-error')).toBeTruthy();
    expect(sent('/api/karvos/31/update-witness')).toHaveLength(0);
  });

  it('sends what was changed over the person as read at the save: another device’s change of another field stays', async () => {
    routes['POST /api/karvos/31/update-witness'] = json(200, { message: 'হালনাগাদ' });
    open();
    await openEdit();
    await waitFor(() => expect(screen.getByLabelText('থানা / উপজেলা: গাজীপুর সদর')).toBeTruthy());
    // meanwhile the person's mother's name and post office change elsewhere
    routes['GET /api/karvos/31/edit-witness'] = json(
      200,
      edited({ mother_name: 'অন্য ফোনে', post_office: 'অন্য ডাকঘর' }),
    );
    fill('witness', { name: ' রফিক উদ্দিন ', 'post-office': 'টঙ্গী বাজার' });
    fireEvent.press(screen.getByTestId('witness-save'));
    await waitFor(() => expect(sent('/api/karvos/31/update-witness')).toHaveLength(1));
    // One read for the opening and one for the save. The second supplies the fields the user left
    // alone.
    expect(sent('/api/karvos/31/edit-witness')).toHaveLength(2);
    // The mother's name was changed only elsewhere, so the newer value goes out. The post office
    // was changed on both sides, and there the user's own text wins.
    expect(Object.fromEntries(sent('/api/karvos/31/update-witness')[0].fields)).toMatchObject({
      name: 'রফিক উদ্দিন',
      mother_name: 'অন্য ফোনে',
      post_office: 'টঙ্গী বাজার',
    });
    await closed();
  });

  it('a new thana goes with its district, over another device’s change of the place', async () => {
    routes['POST /api/karvos/31/update-witness'] = json(200, { message: 'হালনাগাদ' });
    open();
    await openEdit();
    await waitFor(() => expect(screen.getByLabelText('থানা / উপজেলা: গাজীপুর সদর')).toBeTruthy());
    // The record now lies in district 1, thana 11, while the open form still shows district 41.
    // The user changes the thana alone, from 402 to 401. Sent on its own over the fresh record,
    // that would pair thana 401 with district 1, so the two ids count as one change and go out
    // together as 41 and 401.
    routes['GET /api/karvos/31/edit-witness'] = json(200, edited({ district_id: 1, thana_id: 11 }));
    await pick('witness-thana', 'কালিয়াকৈর');
    fireEvent.press(screen.getByTestId('witness-save'));
    await waitFor(() => expect(sent('/api/karvos/31/update-witness')).toHaveLength(1));
    expect(sent('/api/karvos/31/update-witness')[0].fields.slice(1, 3)).toEqual([
      ['district_id', '41'],
      ['thana_id', '401'],
    ]);
    await closed();
  });

  it('a person that cannot be read again at the save sends nothing and keeps the dialog', async () => {
    open();
    await openEdit();
    await waitFor(() => expect(screen.getByLabelText('থানা / উপজেলা: গাজীপুর সদর')).toBeTruthy());
    // Set to fail only after the form has opened, so it is the read at the save that fails.
    // Without that read there is no current record to lay the change over, so no update may go out
    // and the typed name must stay for another try.
    routes['GET /api/karvos/31/edit-witness'] = json(500, {});
    fill('witness', { name: 'নতুন নাম' });
    fireEvent.press(screen.getByTestId('witness-save'));
    await waitFor(() => expect(shown('message-bar-text')).toBe(NOT_REREAD));
    expect(sent('/api/karvos/31/update-witness')).toHaveLength(0);
    expect(screen.getByTestId('witness-name').props.value).toBe('নতুন নাম');
  });
});

/** Both kinds of person, each with one card: how its edit read is held back, and its record. */
const kinds = [
  {
    kind: 'witness',
    card: 'witness-card-31',
    path: '/api/karvos/31/edit-witness',
    name: 'রফিক',
    unreadable: 'সাক্ষীর তথ্য লোড করা যায়নি',
    // Puts a gate in front of the real read: the request leaves only when the gate's promise
    // resolves, so a route changed in the meantime still counts. The real method is taken before
    // the spy replaces it, since calling the spied one from inside would loop. The replacement is
    // a `function`, not an arrow, so that `this` is the API instance.
    hold: (gate: () => Promise<void>) => {
      const real = WitnessApi.prototype.callEditWitnessApi;
      return jest
        .spyOn(WitnessApi.prototype, 'callEditWitnessApi')
        .mockImplementation(async function (this: WitnessApi, id) {
          await gate();
          return real.call(this, id);
        });
    },
  },
  {
    kind: 'identifier',
    card: 'identifier-card-32',
    path: '/api/karvos/32/edit-identifier',
    name: 'হক',
    unreadable: 'সনাক্তকারীর তথ্য লোড করা যায়নি',
    hold: (gate: () => Promise<void>) => {
      const real = IdentifiersApi.prototype.callEditIdentifiersApi;
      return jest
        .spyOn(IdentifiersApi.prototype, 'callEditIdentifiersApi')
        .mockImplementation(async function (this: IdentifiersApi, id) {
          await gate();
          return real.call(this, id);
        });
    },
  },
] as const;

describe('the edit dialog opens on the person read afresh', () => {
  beforeEach(() => {
    // The default routes have no identifiers, so one card is added here to give both kinds the
    // same steps. Its record reuses the witness's fields but is answered under the key
    // `identifier`.
    routes['GET /api/karvos/7/identifiers'] = json(200, {
      karvo: header,
      identifiers: [entry(32, 'হক', '1975-12-30')],
    });
    routes['GET /api/karvos/32/edit-identifier'] = json(200, {
      identifier: { ...edited().witness, id: 32, name: 'হক' },
    });
  });
  // The spies made by `hold` are not restored inside the tests, so this puts the real read methods
  // back before the next one.
  afterEach(() => jest.restoreAllMocks());

  it.each(kinds.map((k) => [k.kind, k] as const))(
    '%s: the spinner while it is read, then the form from that answer, at each opening',
    async (_n, k) => {
      // Each gated read makes a new promise and stores its resolver here, so `release` belongs to
      // the latest opening.
      let release: () => void = () => {};
      const spy = k.hold(() => new Promise<void>((r) => (release = r)));
      open();
      // the person is read only when its dialog opens
      await screen.findByTestId(`${k.card}-edit`);
      expect(sent(k.path)).toHaveLength(0);
      for (const times of [1, 2]) {
        fireEvent.press(screen.getByTestId(`${k.card}-edit`));
        const dialog = await screen.findByTestId(`${k.kind}-dialog`);
        expect(within(dialog).getByTestId('custom-loader')).toBeTruthy();
        expect(within(dialog).queryByTestId(`${k.kind}-save`)).toBeNull();
        // The read must have started before `release` is called. Before that, `release` is still
        // the resolver of the previous round, and the new read would stay held.
        await waitFor(() => expect(spy).toHaveBeenCalledTimes(times));
        // The answer changes while the read is held, to a name ending in 1 and then in 2. The
        // second opening therefore passes only if it shows its own answer and not the first one's.
        routes[`GET ${k.path}`] = json(200, {
          [k.kind]: { ...edited().witness, id: 0, name: `${k.name} ${times}` },
        });
        await act(async () => release());
        expect((await screen.findByTestId(`${k.kind}-name`)).props.value).toBe(
          `${k.name} ${times}`,
        );
        expect(sent(k.path)).toHaveLength(times);
        fireEvent.press(screen.getByTestId('close-button'));
        await waitFor(() => expect(screen.queryByTestId(`${k.kind}-dialog`)).toBeNull());
      }
    },
  );

  it.each(kinds.map((k) => [k.kind, k] as const))(
    '%s that cannot be read: the dialog says so, offers no form, and its retry reads again',
    async (_n, k) => {
      const kept = routes[`GET ${k.path}`];
      routes[`GET ${k.path}`] = json(500, { message: 'x' });
      const { loads } = open();
      fireEvent.press(await screen.findByTestId(`${k.card}-edit`));
      const failed = await screen.findByTestId(`${k.kind}-edit-error`);
      expect(within(failed).getByText(k.unreadable)).toBeTruthy();
      expect(screen.queryByTestId(`${k.kind}-name`)).toBeNull();
      expect(screen.queryByTestId(`${k.kind}-save`)).toBeNull();
      routes[`GET ${k.path}`] = kept;
      fireEvent.press(screen.getByTestId(`${k.kind}-edit-retry`));
      expect((await screen.findByTestId(`${k.kind}-name`)).props.value).toBe(k.name);
      expect(sent(k.path)).toHaveLength(2);
      // and the form's address lists follow the record
      await loadsSettled(loads);
    },
  );
});

describe('a new entry whose save has no readable answer', () => {
  it.each([
    ['witness', 'save-witness', 'witnesses'],
    ['identifier', 'save-identifier', 'identifiers'],
  ])(
    '%s: the dialog closes once the list is in again; the next one opens with what was typed',
    async (kind, save, list) => {
      // The status says success but the body is a web page, not the expected JSON, so the app
      // cannot tell whether the person was saved. That is the case in which the draft is kept.
      routes[`POST /api/karvos/7/${save}`] = {
        status: 200,
        body: '<html>proxy</html>',
        contentType: 'text/html',
      };
      open();
      fireEvent.press(await screen.findByTestId(`${kind}-add`));
      await pick(`${kind}-district`, 'গাজীপুর');
      await waitFor(() => expect(screen.getByLabelText(THANA_PLACEHOLDER)).toBeTruthy());
      await pick(`${kind}-thana`, 'কালিয়াকৈর');
      fill(kind, {
        name: ' করিম ',
        father: 'রহিম',
        mother: 'আমেনা',
        'post-office': 'ডাক',
        address: 'গ্রাম',
        nid: '123',
      });
      fireEvent.press(screen.getByTestId(`${kind}-save`));
      await waitFor(() => expect(screen.queryByTestId(`${kind}-dialog`)).toBeNull());
      // Checked without waiting, right after the dialog is gone: the reload was already asked for
      // by then, so the user can look for the person in a current list. The save itself went out
      // once and is not repeated automatically.
      expect(sent(`/api/karvos/7/${list}`)).toHaveLength(2);
      expect(sent(`/api/karvos/7/${save}`)).toHaveLength(1);
      expect(shown('message-bar-text')).toBe(FailureText.unreadableOutcome);

      fireEvent.press(screen.getByTestId(`${kind}-add`));
      await screen.findByTestId(`${kind}-dialog`);
      // The draft holds the text as typed, spaces included, although the request carried it
      // trimmed.
      expect(screen.getByTestId(`${kind}-name`).props.value).toBe(' করিম ');
      expect(screen.getByTestId(`${kind}-nid`).props.value).toBe('123');
      expect(screen.getByLabelText('জেলা: গাজীপুর')).toBeTruthy();
      // The district shows at once because it comes from the built-in list. The thana is kept by
      // id and appears only after that district's list has been loaded again, hence the wait.
      await waitFor(() => expect(screen.getByLabelText('থানা / উপজেলা: কালিয়াকৈর')).toBeTruthy());
      // the draft opens one dialog: closed unsaved, the next one is empty again
      fireEvent.press(screen.getByTestId('close-button'));
      await waitFor(() => expect(screen.queryByTestId(`${kind}-dialog`)).toBeNull());
      fireEvent.press(screen.getByTestId(`${kind}-add`));
      await screen.findByTestId(`${kind}-dialog`);
      expect(screen.getByTestId(`${kind}-name`).props.value).toBe('');
    },
  );
});

describe('deleting', () => {
  it('asks first; "না" sends nothing, "হ্যাঁ" deletes and reloads the list', async () => {
    routes['GET /api/karvos/31/delete-witness'] = json(200, { message: 'মুছে ফেলা হয়েছে' });
    open();
    fireEvent.press(await screen.findByTestId('witness-card-31-delete'));
    fireEvent.press(await screen.findByTestId('confirm-no'));
    await waitFor(() => expect(screen.queryByTestId('witness-delete-dialog')).toBeNull());
    expect(sent('/api/karvos/31/delete-witness')).toHaveLength(0);

    // The list is emptied on the server before the delete is confirmed, so the reload that follows
    // finds the person gone.
    routes['GET /api/karvos/7/witnesses'] = json(200, { karvo: header, witnesses: [] });
    fireEvent.press(screen.getByTestId('witness-card-31-delete'));
    fireEvent.press(await screen.findByTestId('confirm-yes'));
    await waitFor(() => expect(screen.queryByTestId('witness-card-31')).toBeNull());
    expect(sent('/api/karvos/31/delete-witness')).toHaveLength(1);
    await waitFor(() => expect(shown('message-bar-text')).toBe('মুছে ফেলা হয়েছে'));
    await waitFor(() => expect(sent('/api/karvos/7/witnesses')).toHaveLength(2));
    // Waits for the reload to finish, so that its answer does not arrive after the test has ended.
    await waitFor(() =>
      expect(
        within(screen.getByTestId('witness-section')).queryByTestId('custom-loader'),
      ).toBeNull(),
    );
  });

  it('a refused delete shows the red bar and keeps the card', async () => {
    routes['GET /api/karvos/31/delete-witness'] = json(403, {
      message: 'This action is unauthorized.',
    });
    open();
    fireEvent.press(await screen.findByTestId('witness-card-31-delete'));
    fireEvent.press(await screen.findByTestId('confirm-yes'));
    await waitFor(() => expect(screen.getByTestId('message-bar-failure')).toBeTruthy());
    expect(screen.getByTestId('witness-card-31')).toBeTruthy();
  });
});
