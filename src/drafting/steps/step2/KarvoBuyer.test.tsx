/*
 * Renders the buyer step for deed 4 and drives it by taps and typing, checking both what the
 * screen shows and which requests leave it. Answers come from `routes`, keyed by method and path.
 * The table is rebuilt before each test, and a test swaps entries, often midway, to play a server
 * whose data changed or whose answer failed. The recorded requests, filtered by `sent`, are the
 * second half of most checks: a second read of the list proves a reload, and a length of 0 proves
 * that nothing went out. Swaps must come before the tap that triggers the request.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ApiResponseModel } from '../../../lib/ApiResponseModel';
import { BuyerApi } from '../../../server/api/BuyerApi';
import { RECORD_GONE } from '../../../server/write';
import { LocalStorageManager } from '../../../storage/LocalStorageManager';
import { withNodeFetch } from '../../../testing/nodeFetch';
import { json, routeServer, type Route } from '../../../testing/routeServer';
import { renderScreen } from '../../../testing/render';
import { PERSON_FIELDS } from '../../../server/api/personFields';
import { LIST_FAILED } from '../../../ui/inputs/dropdowns';
import KarvoBuyer from './KarvoBuyer';

withNodeFetch();

/**
 * Declared with `let` because beforeEach replaces the whole object. The server below is made once
 * for all tests, so it takes a function that reads this variable; handing it the object itself
 * would tie it to the first, empty table.
 */
let routes: Record<string, Route> = {};
const server = routeServer(() => routes);

/**
 * The buyer as the list gives it, with just what a card needs. The mother's name is null here on
 * purpose: it is the one missing value, so the card shows a single "N/A".
 */
const buyer = {
  id: 12,
  name: 'আব্দুল করিম',
  fathers_name: 'আব্দুল মালেক',
  mothers_name: null,
  date_of_birth: '1980-03-07',
};
/**
 * The full record the edit dialog reads. It differs from the list entry in having the mother's
 * name, so a form filled from the list would be noticed. The two addresses lie in different
 * districts, 9 and 1, so filling the form takes two thana lists. The null spouse and TIN must come
 * back as empty texts in an update. Its own lookup lists are empty, so the occupation's name for
 * id 5 has to come from the occupations route.
 */
const editAnswer = {
  buyer: {
    id: 12,
    is_organization: 0,
    name: 'আব্দুল করিম',
    fathers_name: 'আব্দুল মালেক',
    mothers_name: 'রহিমা খাতুন',
    spouse_name: null,
    date_of_birth: '1980-03-07',
    religion_id: 1,
    occupation_id: 5,
    identity: 1,
    nid_no: '1234567890',
    tin_no: null,
  },
  buyer_permanent_address: {
    district_id: 9,
    thana_id: 91,
    post_office: 'উখিয়া',
    address: 'গ্রাম ক',
  },
  buyer_present_address: {
    district_id: 1,
    thana_id: 11,
    post_office: 'দাউদকান্দি',
    address: 'বাড়ি ৪',
  },
  religions: [],
  occupations: [],
  divisions: [],
  identities: [],
};

// Runs before every test: the recorded requests go first, so counts start at zero, then a fresh
// table undoes the swaps of the test before. The base case is a draft without buyers, where the
// add form opens by itself. The thana routes end in the district id, and the login token is stored
// before a test renders the screen.
beforeEach(async () => {
  server.clear();
  routes = {
    'GET /api/karvos/4/buyers': json(200, { buyers: [] }),
    // the server answers the occupation list with status 500
    'GET /api/occupations': json(500, {
      occupations: [
        { id: 3, name: 'কৃষক' },
        { id: 5, name: 'চাকরি' },
      ],
    }),
    'GET /api/thanas/9': json(200, [{ id: 91, name: 'উখিয়া' }]),
    'GET /api/thanas/1': json(200, [{ id: 11, name: 'দাউদকান্দি' }]),
    'GET /api/karvos/12/edit-buyer': json(200, editAnswer),
  };
  await LocalStorageManager.saveData('userLoginToken', 'tok');
});

/**
 * Does not wait for the list to arrive, so a test must await its first element with a findBy query
 * before using getBy.
 */
const open = () => renderScreen(KarvoBuyer, { params: { karvoId: 4 } });
/**
 * Compares the path alone, not the method; each path in these tests is used with one method, so
 * the counts stay clear. The order of sending is kept, which lets the last entry stand for the
 * latest request.
 */
const sent = (path: string) => server.requests.filter((r) => r.path === path);
/**
 * Replaces the whole text of the field rather than adding to it, and throws when the field is not
 * on screen yet.
 */
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * The option is awaited because its list may still be loading, as the thanas are just after a
 * district was picked. The label is matched in full, so a field reading "ধর্ম : হিন্দু" is not
 * taken for the option "হিন্দু".
 */
async function pick(id: string, label: string) {
  fireEvent.press(screen.getByTestId(id));
  fireEvent.press(await screen.findByLabelText(label));
}
/** The day a date of birth's picker opens on while the box holds none: thirty years back. */
const birthOpening = () => {
  const d = new Date();
  // Starts from day 1, so that no day can spill into the next month before it is clamped.
  const back = new Date(d.getFullYear() - 30, d.getMonth(), 1);
  // Day 0 of the following month is the last day of this one, which caps the day. On 29 February
  // 2024 `back` is 1 February 1994, that month has 28 days, and min(29, 28) gives 1994-02-28;
  // without the cap the date would roll over to 1 March.
  back.setDate(
    Math.min(d.getDate(), new Date(back.getFullYear(), back.getMonth() + 1, 0).getDate()),
  );
  const p = (n: number) => String(n).padStart(2, '0');
  // Built from the local date parts. toISOString would convert to UTC first and could give the
  // neighbouring day. Months count from 0, hence the + 1.
  return `${back.getFullYear()}-${p(back.getMonth() + 1)}-${p(back.getDate())}`;
};
/** The 20 fields as sent, with the named ones changed from all-empty. */
const fields = (o: Partial<Record<(typeof PERSON_FIELDS)[number], string>>) =>
  PERSON_FIELDS.map((k) => [k, o[k] ?? '']);

/** "OK" of the "Information!" dialog, which covers the form. */
async function closeInformation() {
  fireEvent.press(await screen.findByTestId('dialog-ok'));
  // Waits until the dialog has left the tree, so that the caller's next lookups and taps meet the
  // form again.
  await waitFor(() => expect(screen.queryByTestId('response-dialog')).toBeNull());
}

/**
 * The district has to be picked first, since it decides which thana list is loaded: here district
 * 9, whose list holds thana 91. The post office is typed with a space on each side, so each save
 * that uses this helper also checks that the text goes out trimmed.
 */
async function fillPermanent(prefix = 'person') {
  await pick(`${prefix}-permanent-district`, 'কক্সবাজার');
  await pick(`${prefix}-permanent-thana`, 'উখিয়া');
  type(`${prefix}-permanent-post-office`, ' উখিয়া ');
  type(`${prefix}-permanent-address`, 'গ্রাম ক');
}

describe('the add form', () => {
  // Fills every field, so that each of the 20 values in the request can be traced to one input.
  // The buyers route stays empty even after the save, which is why the form is expected to come
  // back at the end.
  it('opens by itself on a draft without buyers and sends a person in the server order', async () => {
    routes['POST /api/karvos/4/save-buyer'] = json(200, { message: 'সংরক্ষিত' });
    open();
    await screen.findByTestId('person-form');
    // the date box shows no day until one is picked
    expect(screen.getByTestId('person-date-text').props.children).toBe('জন্ম তারিখ');
    type('person-name', '  রহিম  ');
    type('person-fathers-name', 'করিম');
    type('person-mothers-name', 'জমিলা');
    type('person-spouse-name', 'সালমা');
    fireEvent.press(screen.getByTestId('person-date'));
    // Confirms the picker without choosing a day, so the box takes the day the picker opened on.
    // That is the value `birthOpening` works out, both for the box and for the request.
    fireEvent.press(await screen.findByTestId('react-native-paper-dates-save'));
    await waitFor(() =>
      expect(screen.getByTestId('person-date-text').props.children).toBe(birthOpening()),
    );
    await pick('person-religion', 'হিন্দু');
    await pick('person-occupation', 'চাকরি');
    await pick('person-identity', 'পাসপোর্ট নম্বর');
    type('person-nid', 'A123');
    type('person-tin', '998');
    await fillPermanent();
    await pick('person-present-district', 'কুমিল্লা');
    await pick('person-present-thana', 'দাউদকান্দি');
    type('person-present-post-office', 'দাউদকান্দি');
    type('person-present-address', 'বাড়ি ৪');
    fireEvent.press(screen.getByTestId('person-save'));
    await waitFor(() => expect(sent('/api/karvos/4/save-buyer')).toHaveLength(1));
    // The fields are compared as an ordered list of pairs, so a field sent in another place fails
    // just like a wrong value. Picked names go as their ids: "হিন্দু" as 2, "চাকরি" as 5, the
    // passport as 3. The name loses the two spaces typed on each side, and the two boxes left
    // unticked go as "0".
    expect(sent('/api/karvos/4/save-buyer')[0].fields).toEqual([
      ['name', 'রহিম'],
      ['permanent_district_id', '9'],
      ['permanent_thana_id', '91'],
      ['permanent_post_office', 'উখিয়া'],
      ['permanent_address', 'গ্রাম ক'],
      ['is_organization', '0'],
      ['same_as_permanent', '0'],
      ['fathers_name', 'করিম'],
      ['mothers_name', 'জমিলা'],
      ['date_of_birth', birthOpening()],
      ['religion_id', '2'],
      ['occupation_id', '5'],
      ['identity', '3'],
      ['nid_no', 'A123'],
      ['present_district_id', '1'],
      ['present_thana_id', '11'],
      ['present_post_office', 'দাউদকান্দি'],
      ['present_address', 'বাড়ি ৪'],
      ['spouse_name', 'সালমা'],
      ['tin_no', '998'],
    ]);
    expect(await screen.findByTestId('message-bar-success')).toBeTruthy();
    // the list is loaded again; still empty, so the form shows again, cleared
    await waitFor(() => expect(sent('/api/karvos/4/buyers')).toHaveLength(2));
    expect(await screen.findByTestId('person-form')).toBeTruthy();
    expect(screen.getByTestId('person-name').props.value).toBe('');
  });

  it('an organisation whose present address is the permanent one sends only what applies', async () => {
    routes['POST /api/karvos/4/save-buyer'] = json(200, { message: 'সংরক্ষিত' });
    open();
    await screen.findByTestId('person-form');
    // Typed before the organisation box is ticked, to show that the value is dropped and not just
    // hidden: `fields` below does not name it, so it must be sent empty.
    type('person-fathers-name', 'করিম');
    // the label taps the box too; the personal block goes and is emptied
    fireEvent.press(screen.getByTestId('person-organisation'));
    expect(screen.queryByTestId('person-fathers-name')).toBeNull();
    type('person-name', 'মেসার্স আলো');
    type('person-tin', '55');
    await fillPermanent();
    fireEvent.press(screen.getByTestId('person-same-as-permanent'));
    expect(screen.queryByTestId('person-present-district')).toBeNull();
    fireEvent.press(screen.getByTestId('person-save'));
    await waitFor(() => expect(sent('/api/karvos/4/save-buyer')).toHaveLength(1));
    // Ten fields are named and the other ten must be empty, among them the whole present address,
    // which "same_as_permanent" replaces. Religion and occupation go as "1" although nobody picked
    // them, because an organisation's form does not show those fields.
    expect(sent('/api/karvos/4/save-buyer')[0].fields).toEqual(
      fields({
        name: 'মেসার্স আলো',
        permanent_district_id: '9',
        permanent_thana_id: '91',
        permanent_post_office: 'উখিয়া',
        permanent_address: 'গ্রাম ক',
        is_organization: '1',
        same_as_permanent: '1',
        religion_id: '1',
        occupation_id: '1',
        tin_no: '55',
      }),
    );
  });

  it('an incomplete form says so, marks the fields and sends nothing', async () => {
    open();
    await screen.findByTestId('person-form');
    // One required field is filled, so the test can tell marking the empty fields from marking all
    // of them: the name must show no error while the father's name, religion and thana do.
    type('person-name', 'রহিম');
    fireEvent.press(screen.getByTestId('person-save'));
    expect(await screen.findByText('Information!')).toBeTruthy();
    expect(screen.getByText('Required field can not be empty!')).toBeTruthy();
    await closeInformation();
    expect(screen.getByTestId('person-fathers-name-error')).toBeTruthy();
    expect(screen.getByTestId('person-religion-error')).toBeTruthy();
    expect(screen.getByTestId('person-permanent-thana-error')).toBeTruthy();
    expect(screen.queryByTestId('person-name-error')).toBeNull();
    expect(sent('/api/karvos/4/save-buyer')).toHaveLength(0);
  });

  it('a new district drops the thana picked before: the form needs one of the new district', async () => {
    open();
    await screen.findByTestId('person-form');
    await fillPermanent();
    await pick('person-permanent-district', 'কুমিল্লা');
    // Either text will do: right after the pick the new district's list may still be loading or
    // may already be in. What matters is that the old thana is no longer shown; the refused save
    // below then proves that its id is gone too.
    expect(screen.getByTestId('person-permanent-thana').props.accessibilityLabel).toMatch(
      /নির্বাচন করুন|Loading/,
    );
    fireEvent.press(screen.getByTestId('person-save'));
    await closeInformation();
    expect(screen.getByTestId('person-permanent-thana-error')).toBeTruthy();
  });

  it('a refused save shows the message and keeps the form as typed; taps while it runs are ignored', async () => {
    routes['POST /api/karvos/4/save-buyer'] = json(422, { message: 'নাম সঠিক নয়' });
    open();
    await screen.findByTestId('person-form');
    // An organisation needs far fewer fields, which keeps the setup short: name, permanent address
    // and the "same" box are enough for a save to be sent.
    fireEvent.press(screen.getByTestId('person-organisation'));
    type('person-name', 'মেসার্স আলো');
    await fillPermanent();
    fireEvent.press(screen.getByTestId('person-same-as-permanent'));
    fireEvent.press(screen.getByTestId('person-save'));
    // The second tap follows with no await between, so it lands while the first save is still
    // running. The single request counted below shows that it was ignored.
    fireEvent.press(screen.getByTestId('person-save'));
    expect(await screen.findByTestId('message-bar-failure')).toBeTruthy();
    expect(screen.getByText('নাম সঠিক নয়')).toBeTruthy();
    expect(sent('/api/karvos/4/save-buyer')).toHaveLength(1);
    expect(screen.getByTestId('person-name').props.value).toBe('মেসার্স আলো');
  });
});

describe('an add form whose save had no readable answer', () => {
  // Here the outcome of the save is unknown, which calls for something between success and
  // refusal. The form closes so that the reloaded list can show whether the buyer arrived, yet the
  // typed values are kept, so nothing need be entered again if it did not. A later save that is
  // accepted clears them.
  it('closes once the list is in again, keeping what was typed for its next opening', async () => {
    // With a buyer in the list the add form does not open by itself, so each opening in this test
    // goes through the add button.
    routes['GET /api/karvos/4/buyers'] = json(200, { buyers: [buyer] });
    // the save went out and what came back is not the server's answer: it may have been saved
    routes['POST /api/karvos/4/save-buyer'] = { status: 200, body: '<html>proxy</html>' };
    open();
    fireEvent.press(await screen.findByTestId('party-add'));
    await screen.findByTestId('person-form');
    fireEvent.press(screen.getByTestId('person-organisation'));
    type('person-name', 'মেসার্স আলো');
    await fillPermanent();
    fireEvent.press(screen.getByTestId('person-same-as-permanent'));
    fireEvent.press(screen.getByTestId('person-save'));
    expect(await screen.findByTestId('message-bar-failure')).toBeTruthy();
    // the list is read again and shown: the user sees whether the buyer is there
    await waitFor(() => expect(sent('/api/karvos/4/buyers')).toHaveLength(2));
    expect(await screen.findByTestId('buyer-card-12')).toBeTruthy();
    expect(screen.queryByTestId('person-form')).toBeNull();

    fireEvent.press(screen.getByTestId('party-add'));
    await screen.findByTestId('person-form');
    expect(screen.getByTestId('person-name').props.value).toBe('মেসার্স আলো');
    expect(screen.getByTestId('person-permanent-address').props.value).toBe('গ্রাম ক');
    // accepted this time: the form is emptied
    routes['POST /api/karvos/4/save-buyer'] = json(200, { message: 'সংরক্ষিত' });
    fireEvent.press(screen.getByTestId('person-save'));
    await screen.findByTestId('message-bar-success');
    expect(sent('/api/karvos/4/save-buyer')).toHaveLength(2);
    // After the accepted save the form stays closed, as the list has a buyer. It has to be opened
    // again to see that the kept values are gone.
    await waitFor(() => expect(screen.queryByTestId('person-form')).toBeNull());
    fireEvent.press(screen.getByTestId('party-add'));
    expect((await screen.findByTestId('person-name')).props.value).toBe('');
  });
});

describe('adding after a save or an edit starts clean', () => {
  // Two sources could leak into a new buyer: an edit dialog filled from a saved one, and an add
  // form that was cancelled. Both are tried in turn. The edit dialog's fields carry the prefix
  // "edit-person", so the two forms cannot be mistaken for each other in the lookups.
  it('nothing picked, typed or dated before carries into the next new buyer', async () => {
    routes['GET /api/karvos/4/buyers'] = json(200, { buyers: [buyer] });
    open();
    // an edit dialog filled from the saved buyer, closed without saving
    fireEvent.press(await screen.findByTestId('buyer-card-12-edit'));
    await waitFor(() =>
      expect(screen.getByTestId('edit-person-name').props.value).toBe('আব্দুল করিম'),
    );
    fireEvent.press(screen.getByTestId('close-button'));
    await waitFor(() => expect(screen.queryByTestId('edit-person-name')).toBeNull());

    fireEvent.press(screen.getByTestId('party-add'));
    await screen.findByTestId('person-form');
    expect(screen.getByTestId('person-name').props.value).toBe('');
    expect(screen.getByTestId('person-date-text').props.children).toBe('জন্ম তারিখ');
    expect(screen.getByTestId('person-religion').props.accessibilityLabel).toBe(
      'ধর্ম : ধর্ম নির্বাচন করুন',
    );
    // picks, a date and text, then "বাতিল করুন" and add again: all gone
    await pick('person-religion', 'ইসলাম');
    await fillPermanent();
    fireEvent.press(screen.getByTestId('person-date'));
    fireEvent.press(await screen.findByTestId('react-native-paper-dates-save'));
    fireEvent.press(screen.getByTestId('person-cancel'));
    fireEvent.press(await screen.findByTestId('party-add'));
    await screen.findByTestId('person-form');
    expect(screen.getByTestId('person-date-text').props.children).toBe('জন্ম তারিখ');
    expect(screen.getByTestId('person-permanent-post-office').props.value).toBe('');
    expect(screen.getByTestId('person-permanent-district').props.accessibilityLabel).toBe(
      'জেলা: জেলা নির্বাচন করুন',
    );
    // Saving the untouched form checks the values behind the labels: had the religion or the
    // district survived the cancel, its field would not be marked as missing.
    fireEvent.press(screen.getByTestId('person-save'));
    await closeInformation();
    expect(screen.getByTestId('person-religion-error')).toBeTruthy();
    expect(screen.getByTestId('person-permanent-district-error')).toBeTruthy();
  });
});

describe('a buyer card', () => {
  // Runs after the outer beforeEach, which has just rebuilt the table, so this replaces the empty
  // list and leaves the other routes as they are.
  beforeEach(() => {
    routes['GET /api/karvos/4/buyers'] = json(200, { buyers: [buyer] });
  });

  it('shows the list entry, N/A for what is missing, the date in Bengali digits', async () => {
    open();
    expect(await screen.findByText('আব্দুল করিম')).toBeTruthy();
    // getByText throws when there is more than one match, so this also checks that the mother's
    // name is the only missing value on the card.
    expect(screen.getByText('N/A')).toBeTruthy();
    expect(screen.getByText('১৯৮০-০৩-০৭')).toBeTruthy();
    expect(screen.queryByTestId('person-form')).toBeNull();
  });

  // Each row gives the action, the status answered, the bar expected and the total list reads. The
  // two actions read the status differently: a copy counts as done on 500 and as failed on 200,
  // while a delete is done on 200. A total of 2 is the opening read plus the reload after a
  // success; a failure leaves it at 1.
  it.each([
    ['copy', 500, 'success', 2],
    ['copy', 200, 'failure', 1],
    ['delete', 200, 'success', 2],
    ['delete', 403, 'failure', 1],
  ] as const)(
    '%s answered %i: %s bar, list loads %i time(s)',
    async (action, status, bar, loads) => {
      routes[`GET /api/karvos/12/${action}-buyer`] = json(status, { message: 'উত্তর' });
      open();
      fireEvent.press(await screen.findByTestId(`buyer-card-12-${action}`));
      expect(
        await screen.findByText(
          action === 'copy' ? 'আপনি কি গ্রহীতা কপি করতে চান ?' : 'আপনি কি গ্রহীতা ডিলিট করতে চান ?',
        ),
      ).toBeTruthy();
      fireEvent.press(screen.getByTestId('confirm-yes'));
      // the confirmation goes at once: a second tap has nothing to reach
      expect(screen.queryByTestId('confirm-yes')).toBeNull();
      expect(await screen.findByTestId(`message-bar-${bar}`)).toBeTruthy();
      expect(screen.getByText('উত্তর')).toBeTruthy();
      await waitFor(() => expect(sent('/api/karvos/4/buyers')).toHaveLength(loads));
      expect(sent(`/api/karvos/12/${action}-buyer`)).toHaveLength(1);
      await waitFor(() => expect(screen.queryByTestId('confirm-dialog')).toBeNull());
    },
  );

  it.each(['copy', 'delete'] as const)(
    '%s: "হ্যাঁ" closes the confirmation at once; the card’s button is busy until the answer',
    async (action) => {
      let finish: (v: ApiResponseModel) => void = () => {};
      const method = action === 'copy' ? 'callCopyBuyerApi' : 'callDeleteBuyerApi';
      // Spying on the prototype catches the call whichever instance the screen uses. The promise
      // stays open until the test calls `finish`, which holds the card in its busy state for as
      // long as the checks need. The request never reaches the route server, so it is counted on
      // the spy.
      const request = jest
        .spyOn(BuyerApi.prototype, method)
        .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
      try {
        open();
        fireEvent.press(await screen.findByTestId(`buyer-card-12-${action}`));
        fireEvent.press(await screen.findByTestId('confirm-yes'));
        await waitFor(() => expect(screen.queryByTestId(`${action}-confirm`)).toBeNull());
        expect(screen.getByTestId(`buyer-card-12-${action}-busy`)).toBeTruthy();
        // meanwhile the button asks nothing again
        fireEvent.press(screen.getByTestId(`buyer-card-12-${action}`));
        expect(screen.queryByTestId(`${action}-confirm`)).toBeNull();
        // A copy is finished with 500 and a delete with 200, the status that each takes as
        // success.
        finish(new ApiResponseModel('হয়েছে', action === 'copy' ? 500 : 200));
        expect(await screen.findByTestId('message-bar-success')).toBeTruthy();
        await waitFor(() => expect(sent('/api/karvos/4/buyers')).toHaveLength(2));
        expect(request).toHaveBeenCalledTimes(1);
      } finally {
        // Restored even when a check fails; otherwise later tests would get a promise that nobody
        // settles.
        request.mockRestore();
      }
    },
  );

  it('an edit dialog whose buyer could not be read offers the retry, not an empty form', async () => {
    routes['GET /api/karvos/12/edit-buyer'] = json(500, {});
    open();
    fireEvent.press(await screen.findByTestId('buyer-card-12-edit'));
    expect(await screen.findByTestId('party-edit-error')).toBeTruthy();
    expect(screen.getByText('গ্রহীতার তথ্য আনা যায়নি')).toBeTruthy();
    expect(screen.queryByTestId('edit-person-name')).toBeNull();
    expect(screen.queryByTestId('person-update')).toBeNull();
    routes['GET /api/karvos/12/edit-buyer'] = json(200, editAnswer);
    // Counted just before the tap, so the check reads "one more than before" and does not depend
    // on how many reads the failed opening made.
    const asked = sent('/api/karvos/12/edit-buyer').length;
    fireEvent.press(screen.getByTestId('party-edit-retry'));
    await waitFor(() =>
      expect(screen.getByTestId('edit-person-name').props.value).toBe('আব্দুল করিম'),
    );
    expect(sent('/api/karvos/12/edit-buyer')).toHaveLength(asked + 1);
    // the form's address lists follow the buyer
    await waitFor(() =>
      expect(screen.getByTestId('edit-person-present-thana').props.accessibilityLabel).toBe(
        'থানা / উপজেলা: দাউদকান্দি',
      ),
    );
  });

  // A 404 means the record no longer exists, so unlike the 500 in the test above there is nothing
  // to retry: the dialog closes and the list is read again.
  it('an edit dialog whose buyer was deleted elsewhere says it is gone, closes and reloads the list', async () => {
    routes['GET /api/karvos/12/edit-buyer'] = json(404, { message: 'No query results' });
    open();
    fireEvent.press(await screen.findByTestId('buyer-card-12-edit'));
    const lists = sent('/api/karvos/4/buyers').length;
    // Set with no await after the tap, so the reload that follows the 404 already finds the buyer
    // gone.
    routes['GET /api/karvos/4/buyers'] = json(200, { buyers: [] });
    expect(await screen.findByText(RECORD_GONE)).toBeTruthy();
    expect(screen.getByTestId('message-bar-failure')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('party-edit-dialog')).toBeNull());
    await waitFor(() => expect(sent('/api/karvos/4/buyers')).toHaveLength(lists + 1));
    expect(screen.queryByTestId('buyer-card-12')).toBeNull();
  });

  // An update reads the buyer again before it sends anything. The dialog opened on a good record,
  // so the 404 is met by that second read, and the update request must not follow it.
  it('an update whose buyer was deleted elsewhere by the save sends nothing, says so, closes and reloads the list', async () => {
    open();
    await editBuyer();
    type('edit-person-name', 'আব্দুল করিম খান');
    const lists = sent('/api/karvos/4/buyers').length;
    routes['GET /api/karvos/12/edit-buyer'] = json(404, { message: 'No query results' });
    routes['GET /api/karvos/4/buyers'] = json(200, { buyers: [] });
    fireEvent.press(screen.getByTestId('person-update'));
    expect(await screen.findByText(RECORD_GONE)).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('party-edit-dialog')).toBeNull());
    await waitFor(() => expect(sent('/api/karvos/4/buyers')).toHaveLength(lists + 1));
    expect(sent('/api/karvos/12/update-buyer')).toHaveLength(0);
  });

  it('deleting the last buyer opens the add form', async () => {
    routes['GET /api/karvos/12/delete-buyer'] = json(200, { message: 'মুছে ফেলা হয়েছে' });
    let first = true;
    // A route may be a function, called per request. The answer is built before the flag is
    // cleared, so the first read holds the buyer and each later one is empty. The reload after the
    // delete then looks like a draft without buyers, which opens the add form.
    routes['GET /api/karvos/4/buyers'] = () => {
      const r = json(200, { buyers: first ? [buyer] : [] });
      first = false;
      return r;
    };
    open();
    fireEvent.press(await screen.findByTestId('buyer-card-12-delete'));
    fireEvent.press(await screen.findByTestId('confirm-yes'));
    expect(await screen.findByTestId('person-form')).toBeTruthy();
  });

  it('edit starts from the saved buyer and sends the update; accepted, it closes and reloads', async () => {
    routes['POST /api/karvos/12/update-buyer'] = json(200, { message: 'হালনাগাদ' });
    open();
    fireEvent.press(await screen.findByTestId('buyer-card-12-edit'));
    expect(await screen.findByText('দলিল গ্রহীতা/ক্রেতাগন বিবরণ')).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByTestId('edit-person-present-thana').props.accessibilityLabel).toBe(
        'থানা / উপজেলা: দাউদকান্দি',
      ),
    );
    expect(screen.getByTestId('edit-person-permanent-district').props.accessibilityLabel).toBe(
      'জেলা: কক্সবাজার',
    );
    expect(screen.getByTestId('edit-person-occupation').props.accessibilityLabel).toBe(
      'পেশা  : চাকরি',
    );
    // The dialog shows the date in Latin digits, the form in which it is sent, whereas the card
    // shows it in Bengali ones.
    expect(screen.getByTestId('edit-person-date-text').props.children).toBe('1980-03-07');
    type('edit-person-name', 'আব্দুল করিম খান');
    fireEvent.press(screen.getByTestId('person-update'));
    await waitFor(() => expect(sent('/api/karvos/12/update-buyer')).toHaveLength(1));
    // Just the name was edited, yet all 20 fields go out in the fixed order, the rest from the
    // saved record. The spouse and TIN, null in that record, go as empty texts.
    expect(sent('/api/karvos/12/update-buyer')[0].fields).toEqual([
      ['name', 'আব্দুল করিম খান'],
      ['permanent_district_id', '9'],
      ['permanent_thana_id', '91'],
      ['permanent_post_office', 'উখিয়া'],
      ['permanent_address', 'গ্রাম ক'],
      ['is_organization', '0'],
      ['same_as_permanent', '0'],
      ['fathers_name', 'আব্দুল মালেক'],
      ['mothers_name', 'রহিমা খাতুন'],
      ['date_of_birth', '1980-03-07'],
      ['religion_id', '1'],
      ['occupation_id', '5'],
      ['identity', '1'],
      ['nid_no', '1234567890'],
      ['present_district_id', '1'],
      ['present_thana_id', '11'],
      ['present_post_office', 'দাউদকান্দি'],
      ['present_address', 'বাড়ি ৪'],
      ['spouse_name', ''],
      ['tin_no', ''],
    ]);
    expect(await screen.findByTestId('message-bar-success')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('party-edit-dialog')).toBeNull());
    await waitFor(() => expect(sent('/api/karvos/4/buyers')).toHaveLength(2));
  });

  it('a refused update shows the server message in red and keeps the dialog as typed', async () => {
    routes['POST /api/karvos/12/update-buyer'] = json(422, { message: 'তথ্য সঠিক নয়' });
    open();
    fireEvent.press(await screen.findByTestId('buyer-card-12-edit'));
    await waitFor(() =>
      expect(screen.getByTestId('edit-person-permanent-thana').props.accessibilityLabel).toBe(
        'থানা / উপজেলা: উখিয়া',
      ),
    );
    type('edit-person-name', 'নতুন নাম');
    fireEvent.press(screen.getByTestId('person-update'));
    expect(await screen.findByTestId('message-bar-failure')).toBeTruthy();
    expect(screen.getByText('তথ্য সঠিক নয়')).toBeTruthy();
    expect(screen.getByTestId('edit-person-name').props.value).toBe('নতুন নাম');
    // Just the opening read: a refused update changes nothing on the server, so the list is not
    // loaded again.
    expect(sent('/api/karvos/4/buyers')).toHaveLength(1);
  });

  it('the card reads nothing; each opening of its edit dialog reads the buyer afresh, with its spinner', async () => {
    open();
    await screen.findByTestId('buyer-card-12');
    expect(sent('/api/karvos/12/edit-buyer')).toHaveLength(0);
    // The name carries the round number, so a second opening served from the first answer would
    // show the wrong one. Buyer and both thana lists are read once per opening, making `times`
    // reads in total, while the occupations are read once for the whole screen.
    for (const times of [1, 2]) {
      // meanwhile the buyer was changed elsewhere: each opening shows it as it is now
      const name = `আব্দুল করিম ${times}`;
      routes['GET /api/karvos/12/edit-buyer'] = json(200, {
        ...editAnswer,
        buyer: { ...editAnswer.buyer, name },
      });
      fireEvent.press(screen.getByTestId('buyer-card-12-edit'));
      // Looks inside the dialog, so a loader elsewhere on the screen cannot satisfy the check.
      expect(
        within(await screen.findByTestId('party-edit-dialog')).getByTestId('custom-loader'),
      ).toBeTruthy();
      expect(screen.queryByTestId('edit-person-name')).toBeNull();
      await waitFor(() =>
        expect(screen.getByTestId('edit-person-present-thana').props.accessibilityLabel).toBe(
          'থানা / উপজেলা: দাউদকান্দি',
        ),
      );
      expect(screen.getByTestId('edit-person-name').props.value).toBe(name);
      expect(sent('/api/karvos/12/edit-buyer')).toHaveLength(times);
      expect(sent('/api/thanas/9')).toHaveLength(times);
      expect(sent('/api/thanas/1')).toHaveLength(times);
      fireEvent.press(screen.getByTestId('dialog-cancel'));
      await waitFor(() => expect(screen.queryByTestId('party-edit-dialog')).toBeNull());
    }
    expect(sent('/api/occupations')).toHaveLength(1);
  });

  it('what was typed in an edit dialog closed unsaved is there at its next opening, and only there', async () => {
    const other = { ...buyer, id: 13, name: 'রহিম শেখ' };
    routes['GET /api/karvos/4/buyers'] = json(200, { buyers: [buyer, other] });
    routes['GET /api/karvos/13/edit-buyer'] = json(200, {
      ...editAnswer,
      buyer: { ...editAnswer.buyer, id: 13, name: 'রহিম শেখ' },
    });
    routes['POST /api/karvos/12/update-buyer'] = json(200, { message: 'হালনাগাদ' });
    const name = () => screen.getByTestId('edit-person-name').props.value;
    // `shows` is the name expected on opening: the server's when nothing was kept for this buyer,
    // the typed one when a draft was.
    async function edit(id: number, shows: string) {
      fireEvent.press(await screen.findByTestId(`buyer-card-${id}-edit`));
      await waitFor(() => expect(name()).toBe(shows));
      // and its address lists are in
      await waitFor(() =>
        expect(screen.getByTestId('edit-person-present-thana').props.accessibilityLabel).toBe(
          'থানা / উপজেলা: দাউদকান্দি',
        ),
      );
    }
    async function closeBy(testID: string) {
      // Hidden elements are included so that the backdrop can be found even when it is kept from
      // accessibility queries.
      fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
      await waitFor(() => expect(screen.queryByTestId('edit-person-name')).toBeNull());
    }
    open();
    await edit(12, 'আব্দুল করিম');
    type('edit-person-name', 'অর্ধেক');
    await pick('edit-person-religion', 'হিন্দু');
    await closeBy('close-button');
    // another buyer's edit starts from that buyer's record
    await edit(13, 'রহিম শেখ');
    await closeBy('dialog-backdrop');
    await edit(12, 'অর্ধেক');
    expect(screen.getByTestId('edit-person-religion').props.accessibilityLabel).toBe('ধর্ম : হিন্দু');
    // a tap outside keeps it too; an accepted update forgets it
    await closeBy('dialog-backdrop');
    await edit(12, 'অর্ধেক');
    await waitFor(() =>
      expect(screen.getByTestId('edit-person-present-thana').props.accessibilityLabel).toBe(
        'থানা / উপজেলা: দাউদকান্দি',
      ),
    );
    fireEvent.press(screen.getByTestId('person-update'));
    await waitFor(() => expect(sent('/api/karvos/12/update-buyer')).toHaveLength(1));
    expect(Object.fromEntries(sent('/api/karvos/12/update-buyer')[0].fields)).toMatchObject({
      name: 'অর্ধেক',
      religion_id: '2',
    });
    await waitFor(() => expect(screen.queryByTestId('edit-person-name')).toBeNull());
    // The edit route still answers with the old record, so the old name here proves that the kept
    // draft is gone: had it survived the accepted update, the half-typed name would show again.
    await edit(12, 'আব্দুল করিম');
  });

  /** Opens the buyer's edit dialog and waits until its record and thanas are in. */
  async function editBuyer() {
    fireEvent.press(await screen.findByTestId('buyer-card-12-edit'));
    // The thana's name needs both the buyer's record, for its id, and the list of district 1, so
    // this one label shows that both have arrived.
    await waitFor(() =>
      expect(screen.getByTestId('edit-person-present-thana').props.accessibilityLabel).toBe(
        'থানা / উপজেলা: দাউদকান্দি',
      ),
    );
  }
  // Overrides fields of the buyer alone; the addresses stay as they were. The spreads make new
  // objects, so the shared `editAnswer` is not changed for later tests.
  const answerWith = (changed: Record<string, string>) =>
    json(200, { ...editAnswer, buyer: { ...editAnswer.buyer, ...changed } });
  // The latest update as an object, handy for checking a few fields. It loses their order, so a
  // test that cares about order reads the raw pairs. At least one update must have been sent.
  const updated = () => Object.fromEntries(sent('/api/karvos/12/update-buyer').at(-1)!.fields);

  it('an update sends what was changed here over the buyer as read at the update; that read failing sends nothing', async () => {
    routes['POST /api/karvos/12/update-buyer'] = json(200, { message: 'হালনাগাদ' });
    open();
    await editBuyer();
    type('edit-person-name', 'আব্দুল করিম খান');
    // the buyer cannot be read at the update: nothing goes, the dialog keeps what was typed
    routes['GET /api/karvos/12/edit-buyer'] = json(500, {});
    fireEvent.press(screen.getByTestId('person-update'));
    expect(await screen.findByText('তথ্য লোড করা যায়নি, আবার চেষ্টা করুন')).toBeTruthy();
    expect(sent('/api/karvos/12/update-buyer')).toHaveLength(0);
    expect(screen.getByTestId('edit-person-name').props.value).toBe('আব্দুল করিম খান');
    // meanwhile another device saved the document number and the spouse
    routes['GET /api/karvos/12/edit-buyer'] = answerWith({ nid_no: '555', spouse_name: 'সালমা' });
    fireEvent.press(screen.getByTestId('person-update'));
    await waitFor(() => expect(sent('/api/karvos/12/update-buyer')).toHaveLength(1));
    // The name comes from this form, since it was changed here. The document number and spouse
    // were not touched, so they go as the server holds them now, "555" in place of the
    // "1234567890" the dialog opened with. Sending the whole form as opened would undo the other
    // device's save.
    expect(updated()).toMatchObject({
      name: 'আব্দুল করিম খান',
      nid_no: '555',
      spouse_name: 'সালমা',
      mothers_name: 'রহিমা খাতুন',
    });
    expect(sent('/api/karvos/12/update-buyer')[0].fields.map(([k]) => k)).toEqual([
      ...PERSON_FIELDS,
    ]);
  });

  it('a dialog closed unsaved opens on the buyer as read now, with what was changed there over it', async () => {
    routes['POST /api/karvos/12/update-buyer'] = json(200, { message: 'হালনাগাদ' });
    open();
    await editBuyer();
    type('edit-person-name', 'অর্ধেক');
    await pick('edit-person-religion', 'হিন্দু');
    fireEvent.press(screen.getByTestId('dialog-cancel'));
    await waitFor(() => expect(screen.queryByTestId('party-edit-dialog')).toBeNull());
    // another device changed the name, the mother's name and the document number meanwhile
    routes['GET /api/karvos/12/edit-buyer'] = answerWith({
      name: 'করিম (অন্য ফোনে)',
      mothers_name: 'জমিলা',
      nid_no: '555',
    });
    await editBuyer();
    // The name was changed on both sides, and what was typed here wins. The mother's name and
    // document number were changed only on the server, so the new values show.
    expect(screen.getByTestId('edit-person-name').props.value).toBe('অর্ধেক');
    expect(screen.getByTestId('edit-person-religion').props.accessibilityLabel).toBe('ধর্ম : হিন্দু');
    expect(screen.getByTestId('edit-person-mothers-name').props.value).toBe('জমিলা');
    expect(screen.getByTestId('edit-person-nid').props.value).toBe('555');
    // and the TIN before the update goes: it is kept too
    routes['GET /api/karvos/12/edit-buyer'] = answerWith({
      mothers_name: 'জমিলা',
      nid_no: '555',
      tin_no: '42',
    });
    fireEvent.press(screen.getByTestId('person-update'));
    await waitFor(() => expect(sent('/api/karvos/12/update-buyer')).toHaveLength(1));
    // The TIN arrived after this dialog had opened and is not shown in it, but the read made for
    // the update picks it up. The typed name and religion still lie over that newer record.
    expect(updated()).toMatchObject({
      name: 'অর্ধেক',
      religion_id: '2',
      mothers_name: 'জমিলা',
      nid_no: '555',
      tin_no: '42',
    });
  });

  it('after an accepted update the next edit waits for the buyer as saved, never the answer before it', async () => {
    routes['POST /api/karvos/12/update-buyer'] = json(200, { message: 'হালনাগাদ' });
    open();
    fireEvent.press(await screen.findByTestId('buyer-card-12-edit'));
    await waitFor(() =>
      expect(screen.getByTestId('edit-person-present-thana').props.accessibilityLabel).toBe(
        'থানা / উপজেলা: দাউদকান্দি',
      ),
    );
    // from now on the server has the new name
    const saved = { ...editAnswer, buyer: { ...editAnswer.buyer, name: 'আব্দুল করিম খান' } };
    routes['GET /api/karvos/4/buyers'] = json(200, {
      buyers: [{ ...buyer, name: saved.buyer.name }],
    });
    routes['GET /api/karvos/12/edit-buyer'] = json(200, saved);
    type('edit-person-name', 'আব্দুল করিম খান');
    fireEvent.press(screen.getByTestId('person-update'));
    await waitFor(() => expect(screen.queryByTestId('party-edit-dialog')).toBeNull());
    expect(await screen.findByText('আব্দুল করিম খান')).toBeTruthy();
    // and its answers about the buyer are slow
    const read = BuyerApi.prototype.callEditBuyerApi;
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Delays the real call instead of replacing its answer. `read` was taken before the spy went
    // in, as calling the prototype's method from inside would reach the mock again. A plain
    // function is used so that `this` is the caller's instance, which is passed on to the real
    // method.
    const slow = jest
      .spyOn(BuyerApi.prototype, 'callEditBuyerApi')
      .mockImplementation(async function (this: BuyerApi, id) {
        await held;
        return read.call(this, id);
      });
    try {
      fireEvent.press(screen.getByTestId('buyer-card-12-edit'));
      await screen.findByTestId('party-edit-dialog');
      // the form does not open on the buyer as it was before the update
      expect(screen.queryByTestId('edit-person-name')).toBeNull();
      // Until here the answer was held back, so a name field in the open dialog could only have
      // come from an older answer. From now on the read may finish and the form must show the
      // saved name.
      release();
      await waitFor(() =>
        expect(screen.getByTestId('edit-person-name').props.value).toBe('আব্দুল করিম খান'),
      );
      // the form's address lists follow the buyer
      await waitFor(() =>
        expect(screen.getByTestId('edit-person-present-thana').props.accessibilityLabel).toBe(
          'থানা / উপজেলা: দাউদকান্দি',
        ),
      );
    } finally {
      slow.mockRestore();
    }
  });
});

describe('lookups that fail', () => {
  it('the occupations and thanas say so in their fields, and a tap asks for them again', async () => {
    // Answers the first request with `fail` and every later one with `then`. A route is either a
    // ready answer or a function of the request, and both kinds are passed through.
    const once = (fail: Route, then: Route): Route => {
      let first = true;
      return (r) => {
        const route = first ? fail : then;
        first = false;
        return typeof route === 'function' ? route(r) : route;
      };
    };
    // The right side is evaluated before the assignment, so `then` is the normal answer from the
    // table and not this wrapper. The failing answer has no list in it, unlike the normal one,
    // whose list is used in spite of its status 500.
    routes['GET /api/occupations'] = once(json(404, {}), routes['GET /api/occupations']);
    routes['GET /api/thanas/9'] = once(json(500, {}), routes['GET /api/thanas/9']);
    const label = (id: string) => screen.getByTestId(id).props.accessibilityLabel;
    open();
    await screen.findByTestId('person-form');
    await waitFor(() => expect(label('person-occupation')).toBe(`পেশা  : ${LIST_FAILED}`));
    // On a field whose list failed, a tap sends the request again. The prompt then replaces the
    // failure text, and the next tap, in `pick`, opens the options.
    fireEvent.press(screen.getByTestId('person-occupation'));
    await waitFor(() => expect(label('person-occupation')).toBe('পেশা  : পেশা  নির্বাচন করুন'));
    expect(sent('/api/occupations')).toHaveLength(2);
    await pick('person-occupation', 'চাকরি');

    await pick('person-permanent-district', 'কক্সবাজার');
    await waitFor(() =>
      expect(label('person-permanent-thana')).toBe(`থানা / উপজেলা: ${LIST_FAILED}`),
    );
    fireEvent.press(screen.getByTestId('person-permanent-thana'));
    await waitFor(() =>
      expect(label('person-permanent-thana')).toBe('থানা / উপজেলা: থানা / উপজেলা নির্বাচন করুন'),
    );
    await pick('person-permanent-thana', 'উখিয়া');
    expect(sent('/api/thanas/9')).toHaveLength(2);
  });
});

describe('the step', () => {
  it.each([
    ['refused', json(500, {})],
    // an answer without its "buyers" tells nothing of them: no list, not a draft without buyers
    ['answered without its buyers', json(200, {})],
  ])(
    'a list %s shows the server error with its retry; the add button and arrows stay',
    async (_, answer) => {
      routes['GET /api/karvos/4/buyers'] = answer;
      open();
      expect(await screen.findByTestId('server-error-widget')).toBeTruthy();
      // An unknown list must not pass for an empty one: opening the add form here would suggest
      // that the draft has no buyers.
      expect(screen.queryByTestId('person-form')).toBeNull();
      expect(screen.getByTestId('party-add')).toBeTruthy();
      expect(screen.getByTestId('step-forward')).toBeTruthy();
      routes['GET /api/karvos/4/buyers'] = json(200, { buyers: [buyer] });
      fireEvent.press(screen.getByTestId('error-retry'));
      expect(await screen.findByTestId('buyer-card-12')).toBeTruthy();
      expect(screen.queryByTestId('server-error-widget')).toBeNull();
      // The failed read and the one made by the retry button, with no further attempts in between.
      expect(sent('/api/karvos/4/buyers')).toHaveLength(2);
    },
  );

  it('the forward arrow opens the seller step with the deed id', async () => {
    // A small screen under the route name the arrow leads to. It prints the id it was given, so
    // the test sees both that the step opened and that the deed went with it.
    const Seller = ({ route }: { route: { params: { karvoId: number } } }) => (
      <Text testID="seller-step">{`deed ${route.params.karvoId}`}</Text>
    );
    renderScreen(KarvoBuyer, {
      params: { karvoId: 4 },
      others: [{ name: 'KarvoSeller', component: Seller }],
    });
    await screen.findByTestId('person-form');
    // Leaves the form incomplete, to show that going forward neither checks nor saves it: the next
    // step opens and no save request is sent.
    type('person-name', 'অসম্পূর্ণ');
    fireEvent.press(screen.getByTestId('step-forward'));
    expect((await screen.findByTestId('seller-step')).props.children).toBe('deed 4');
    expect(sent('/api/karvos/4/save-buyer')).toHaveLength(0);
  });
});
