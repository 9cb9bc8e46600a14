/*
 * Renders step 4.1 against a routed server and checks what it shows and which requests it sends. A
 * test fills `routes`, opens the screen, acts through test ids and then reads the recorded
 * requests. Several tests change a route after the first load, because a save reads the record
 * again before it posts and the screen loads it once more afterwards. Where an answer has to be
 * held back or reads counted, the API prototype is spied on instead. The checks run from the
 * choice of fields by deed type through text, number and date saves to deletions.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LocalStorageManager } from '../../../storage/LocalStorageManager';
import { withNodeFetch } from '../../../testing/nodeFetch';
import { json, routeServer, type Route } from '../../../testing/routeServer';
import { renderScreen } from '../../../testing/render';
import { AdditionalInformationApi } from '../../../server/api/AdditionalInformationApi';
import { CreateKarvoApi } from '../../../server/api/CreateKarvoApi';
import { KarvoInformationModelEdit } from '../../../server/records/karvoHeader';
import type { AdditionalInformationModel } from '../../../server/records/extraInformation';
import { INVISIBLE_TEXTS } from '../../../testing/blanks';
import AdditionalInformation4_1 from './AdditionalInformation4_1';
import { decimalText, fieldsFor, NOT_APPLICABLE } from './extraFields';

withNodeFetch();

/**
 * Read through the closure below, so a test may replace a single route, or the whole object, while
 * the screen is open and the next request gets the new answer.
 */
let routes: Record<string, Route> = {};
const server = routeServer(() => routes);

/**
 * An office-information answer for draft 7. The type stands both in `karvo` and in
 * `office_information`; null makes a draft that names no type.
 */
const office = (type: number | null) => ({
  power_cs_office: null,
  karvo: { id: 7, karvo_type_id: type, karvo_type: 'দলিল' },
  office_information: {
    id: 1,
    karvo_id: 7,
    karvo_type_id: type,
    district_id: 1,
    thana_id: 1,
    office_id: 1,
    development_authority_id: null,
    has_infrastructure: 0,
    created_at: '2024-01-01 10:00:00',
    updated_at: '2024-01-01 10:00:00',
    district: { id: 1, division_id: 3, name: 'ঢাকা' },
  },
  karvo_types: [],
  divisions: [],
  authorities: [],
});
/**
 * The answer of the extra-information read; null is a draft with no such record yet.
 */
const extra = (e: Record<string, unknown> | null) => ({ extra_information: e });

beforeEach(async () => {
  // The request log outlives a test, so it is emptied here; otherwise counts such as `saves()`
  // would include the requests of the test before.
  server.clear();
  routes = {};
  await LocalStorageManager.saveData('userLoginToken', 'tok');
});

/**
 * The id must stay 7: the routes and the path filters below are written for that draft.
 */
const open = () => renderScreen(AdditionalInformation4_1, { params: { karvoId: 7 } });
/**
 * The save requests in the order they were sent. The path alone decides, so a save the server
 * refuses counts as well.
 */
const saves = () =>
  server.requests.filter((r) => r.path === '/api/karvos/7/save-extra-information');

describe('fields by deed type', () => {
  // The keys are compared as an ordered list, so this table also fixes the order of the cards:
  // type 9 shows amount, memo number, then sanction date.
  it.each([
    [1, []],
    [2, ['relation', 'date']],
    [3, ['relation', 'date']],
    [4, ['relation']],
    [5, ['relation']],
    [6, []],
    [7, ['first_extra_info']],
    [8, ['deed_no', 'deed_date']],
    [9, ['loan_amount', 'loan_memo_no', 'loan_sanction_date']],
    [35, []],
  ])('type %i asks for %j', (type, keys) => {
    expect(fieldsFor(type).map((f) => f.key)).toEqual(keys);
  });

  // A missing type is turned into 0 by the screen, and 0 has no fields, so the last two rows end
  // on the same card as type 6, which is known but asks for nothing.
  it.each([
    ['a type that asks for nothing', office(6)],
    ['a draft that names no type', office(null)],
    // step 1 never saved: the server answers with no office information at all
    ['a draft with no office information yet', { ...office(null), office_information: null }],
  ])('%s shows the not-applicable card and the arrows', async (_, answer) => {
    routes['GET /api/karvos/7/office-information'] = json(200, answer);
    // The step calls the record's hook whatever the type, so this route is given even though a
    // step without fields waits for the office information alone.
    routes['GET /api/karvos/7/extra-information'] = json(200, extra(null));
    open();
    expect(await screen.findByText(NOT_APPLICABLE)).toBeTruthy();
    expect(screen.getByTestId('step-forward')).toBeTruthy();
    expect(screen.getByTestId('step-back')).toBeTruthy();
  });

  it('an unreadable office information shows the error page, never the not-applicable card; its retry asks again', async () => {
    routes['GET /api/karvos/7/office-information'] = json(500, {});
    routes['GET /api/karvos/7/extra-information'] = json(200, extra(null));
    open();
    expect(await screen.findByTestId('server-error-widget')).toBeTruthy();
    // Without an office answer there is no type to choose fields by. Showing the card here would
    // tell the user to skip a step that the deed may need, as the type 2 answer below does.
    expect(screen.queryByText(NOT_APPLICABLE)).toBeNull();
    // Changed before the retry is pressed, so the second read gets type 2, whose first field is
    // `relation`.
    routes['GET /api/karvos/7/office-information'] = json(200, office(2));
    fireEvent.press(screen.getByTestId('error-retry'));
    expect(await screen.findByTestId('extra-relation')).toBeTruthy();
    expect(screen.queryByText(NOT_APPLICABLE)).toBeNull();
  });

  it('while the deed type loads, the spinner stands in place of any card', async () => {
    // Assigned inside the Promise constructor, which runs its callback at once; the `!` tells
    // TypeScript so.
    let answer!: () => void;
    const held = new Promise<void>((r) => (answer = r));
    // Spying on the prototype reaches the instance that the resource creates for itself. The
    // replaced method has to return the parsed model, hence `fromMap` rather than the plain
    // answer. Only the first call is held.
    jest
      .spyOn(CreateKarvoApi.prototype, 'getOfficeExistInformation')
      .mockImplementationOnce(async () => {
        await held;
        return KarvoInformationModelEdit.fromMap(office(2));
      });
    routes['GET /api/karvos/7/extra-information'] = json(200, extra(null));
    open();
    expect(await screen.findByTestId('custom-loader')).toBeTruthy();
    expect(screen.queryByText(NOT_APPLICABLE)).toBeNull();
    // Releases the held read inside `act`, so that the state changes it causes are applied before
    // the next query.
    await act(async () => answer());
    expect(await screen.findByTestId('extra-relation')).toBeTruthy();
  });
});

describe('shown values', () => {
  // The record has an amount and a date but no memo number, so one rendering covers both forms of
  // a card: value with edit and delete, or the add button alone.
  it('dates in Bengali digits with edit and delete; the loan amount as its decimal text', async () => {
    routes['GET /api/karvos/7/office-information'] = json(200, office(9));
    routes['GET /api/karvos/7/extra-information'] = json(
      200,
      extra({ id: 3, karvo_id: 7, loan_amount: 900, loan_sanction_date: '2024-03-05' }),
    );
    open();
    expect(await screen.findByText('২০২৪-০৩-০৫')).toBeTruthy();
    expect(screen.getByText('900.0')).toBeTruthy();
    expect(screen.getByTestId('extra-loan_memo_no-add')).toBeTruthy();
    expect(screen.getByTestId('extra-loan_sanction_date-delete')).toBeTruthy();
  });

  // A whole number gains ".0" and a fraction stays as it is. Zero gives "0.0" and not an empty
  // text, which a card would take for a missing value.
  it.each([
    [50000, '50000.0'],
    [900.5, '900.5'],
    [0, '0.0'],
  ])('decimal text of %p is %p', (n, t) => expect(decimalText(n)).toBe(t));
});

describe('saving', () => {
  // A type 9 draft with memo number and date filled and the amount missing: the amount is the
  // field to edit, the other two show whether a save carries the rest along.
  const typeNine = () => {
    routes['GET /api/karvos/7/office-information'] = json(200, office(9));
    routes['GET /api/karvos/7/extra-information'] = json(
      200,
      extra({ id: 3, karvo_id: 7, loan_memo_no: 'স্মারক ১', loan_sanction_date: '2024-03-05' }),
    );
  };

  it('a dialog save sends the edited field and every other field as loaded, amount in Latin digits', async () => {
    typeNine();
    routes['POST /api/karvos/7/save-extra-information'] = json(200, { message: 'সংরক্ষিত' });
    open();
    fireEvent.press(await screen.findByTestId('extra-loan_amount-add'));
    fireEvent.changeText(await screen.findByTestId('extra-editor-input'), '৫০০০০');
    fireEvent.press(screen.getByTestId('save-button'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    // All eight fields go out in this order, whether or not type 9 shows them, and absent ones as
    // empty text. The date stays "2024-03-05" here, since only a date pick turns dates into
    // date-times.
    expect(saves()[0].fields).toEqual([
      ['relation', ''],
      ['date', ''],
      ['first_extra_info', ''],
      ['deed_no', ''],
      ['deed_date', ''],
      ['loan_amount', '50000'],
      ['loan_memo_no', 'স্মারক ১'],
      ['loan_sanction_date', '2024-03-05'],
    ]);
    await waitFor(() => expect(screen.getByTestId('message-bar-success')).toBeTruthy());
  });

  // In "১২,৩৪" two digits follow the comma, so it is no thousands group. The rule refuses the text
  // instead of dropping the comma and sending 1234.
  it('the loan amount is read as a number: a comma that groups nothing is refused at the field, and nothing is sent', async () => {
    typeNine();
    routes['POST /api/karvos/7/save-extra-information'] = json(200, { message: 'ok' });
    open();
    fireEvent.press(await screen.findByTestId('extra-loan_amount-add'));
    fireEvent.changeText(await screen.findByTestId('extra-editor-input'), '১২,৩৪');
    fireEvent.press(screen.getByTestId('save-button'));
    // Read without waiting: the form is validated inside the press itself, before any request
    // could start.
    expect(screen.getByTestId('extra-editor-input-error')).toHaveTextContent('সঠিক সংখ্যা লিখুন');
    expect(screen.getByTestId('extra-editor-input').props.value).toBe('১২,৩৪');
    expect(server.requests.filter((r) => r.method !== 'GET')).toHaveLength(0);
  });

  // Both ways of closing must leave the draft alone. The backdrop is looked up with hidden
  // elements included, because the query could otherwise pass over it as hidden from
  // accessibility.
  it.each([
    ['its close button', () => fireEvent.press(screen.getByTestId('close-button'))],
    [
      'a tap outside',
      () =>
        fireEvent.press(
          screen.getAllByTestId('dialog-backdrop', { includeHiddenElements: true })[0],
        ),
    ],
  ])(
    'a dialog closed by %s keeps what was typed for its next opening; another field’s save sends the loaded value',
    async (_, close) => {
      typeNine();
      routes['POST /api/karvos/7/save-extra-information'] = json(200, { message: 'ok' });
      open();
      fireEvent.press(await screen.findByTestId('extra-loan_memo_no-edit'));
      fireEvent.changeText(await screen.findByTestId('extra-editor-input'), 'আধা লেখা');
      close();
      // The closed dialog has to be gone before the next one opens, or the lookup by the same test
      // id could find the old input.
      await waitFor(() => expect(screen.queryByTestId('extra-editor-input')).toBeNull());
      fireEvent.press(screen.getByTestId('extra-loan_memo_no-edit'));
      expect((await screen.findByTestId('extra-editor-input')).props.value).toBe('আধা লেখা');
      fireEvent.press(screen.getByTestId('close-button'));
      await waitFor(() => expect(screen.queryByTestId('extra-editor-input')).toBeNull());
      fireEvent.press(screen.getByTestId('extra-loan_amount-add'));
      // Drafts are kept per field: the half-typed memo number does not turn up in the amount's
      // dialog.
      expect((await screen.findByTestId('extra-editor-input')).props.value).toBe('');
      fireEvent.changeText(screen.getByTestId('extra-editor-input'), '10');
      fireEvent.press(screen.getByTestId('save-button'));
      await waitFor(() => expect(saves()).toHaveLength(1));
      // The unsaved draft "আধা লেখা" stays out of the request: the patch holds the amount alone,
      // laid over the record as read from the server.
      expect(saves()[0].fields).toContainEqual(['loan_memo_no', 'স্মারক ১']);
      // the reloaded record starts every field afresh
      await waitFor(() => expect(screen.queryByTestId('extra-editor-input')).toBeNull());
      fireEvent.press(await screen.findByTestId('extra-loan_memo_no-edit'));
      expect((await screen.findByTestId('extra-editor-input')).props.value).toBe('স্মারক ১');
    },
  );

  // The field starts with a real text, so the empty `relation` in the request can come only from
  // what was typed, not from a field that was missing anyway.
  it.each(INVISIBLE_TEXTS)(
    'a text of nothing but %s is saved as the empty text',
    async (_, typed) => {
      routes['GET /api/karvos/7/office-information'] = json(200, office(2));
      routes['GET /api/karvos/7/extra-information'] = json(
        200,
        extra({ id: 3, karvo_id: 7, relation: 'পিতা পুত্র' }),
      );
      routes['POST /api/karvos/7/save-extra-information'] = json(200, { message: 'সংরক্ষিত' });
      open();
      fireEvent.press(await screen.findByTestId('extra-relation-edit'));
      fireEvent.changeText(await screen.findByTestId('extra-editor-input'), typed);
      fireEvent.press(screen.getByTestId('save-button'));
      await waitFor(() => expect(saves()).toHaveLength(1));
      expect(saves()[0].fields).toContainEqual(['relation', '']);
    },
  );

  it('a save sends the other fields as the server holds them when it is sent', async () => {
    typeNine();
    routes['POST /api/karvos/7/save-extra-information'] = json(200, { message: 'ok' });
    open();
    // The dialog opens on the record with "স্মারক ১"; the route changes only after that. A save
    // built from the screen's own copy would send the old memo number and undo the other change.
    fireEvent.press(await screen.findByTestId('extra-loan_amount-add'));
    // meanwhile another device saved the memo number
    routes['GET /api/karvos/7/extra-information'] = json(
      200,
      extra({ id: 3, karvo_id: 7, loan_memo_no: 'স্মারক ২', loan_sanction_date: '2024-03-05' }),
    );
    fireEvent.changeText(await screen.findByTestId('extra-editor-input'), '10');
    fireEvent.press(screen.getByTestId('save-button'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0].fields).toContainEqual(['loan_memo_no', 'স্মারক ২']);
    expect(saves()[0].fields).toContainEqual(['loan_amount', '10']);
  });

  // The first load must succeed, or there would be no dialog to save from, so the read is made to
  // fail only once the dialog is open. The POST route would accept, which leaves the failed read
  // as the reason that nothing is sent.
  it('a save whose reading of the record fails sends nothing: the red bar, the dialog stays', async () => {
    typeNine();
    routes['POST /api/karvos/7/save-extra-information'] = json(200, { message: 'ok' });
    open();
    fireEvent.press(await screen.findByTestId('extra-loan_amount-add'));
    routes['GET /api/karvos/7/extra-information'] = json(500, {});
    fireEvent.changeText(await screen.findByTestId('extra-editor-input'), '10');
    fireEvent.press(screen.getByTestId('save-button'));
    await waitFor(() => expect(screen.getByTestId('message-bar-failure')).toBeTruthy());
    expect(saves()).toHaveLength(0);
    expect(screen.getByTestId('extra-editor-input').props.value).toBe('10');
  });

  it('a refused save keeps the dialog with what was typed and shows the red bar', async () => {
    typeNine();
    routes['POST /api/karvos/7/save-extra-information'] = json(422, { message: 'ভুল তথ্য' });
    open();
    fireEvent.press(await screen.findByTestId('extra-loan_amount-add'));
    fireEvent.changeText(await screen.findByTestId('extra-editor-input'), '12');
    fireEvent.press(screen.getByTestId('save-button'));
    await waitFor(() => expect(screen.getByTestId('message-bar-failure')).toBeTruthy());
    expect(screen.getByTestId('extra-editor-input').props.value).toBe('12');
  });

  // The second press follows with no wait in between, so it lands while the first save is still
  // running. The count is taken after the dialog has closed, when a second request would have been
  // logged.
  it('a save tapped twice sends once', async () => {
    typeNine();
    routes['POST /api/karvos/7/save-extra-information'] = json(200, { message: 'ok' });
    open();
    fireEvent.press(await screen.findByTestId('extra-loan_amount-add'));
    fireEvent.changeText(await screen.findByTestId('extra-editor-input'), '1');
    fireEvent.press(screen.getByTestId('save-button'));
    fireEvent.press(screen.getByTestId('save-button'));
    await waitFor(() => expect(screen.queryByTestId('extra-editor-input')).toBeNull());
    expect(saves()).toHaveLength(1);
  });

  // Type 9 has fields, so the page waits for the record too, and its failure replaces the cards.
  // The forward arrow remains, so the user is not stuck on the step.
  it('nothing is saved before the record has loaded: a failed load shows the server error', async () => {
    routes['GET /api/karvos/7/office-information'] = json(200, office(9));
    routes['GET /api/karvos/7/extra-information'] = json(500, {});
    open();
    expect(await screen.findByTestId('server-error-widget')).toBeTruthy();
    expect(screen.queryByTestId('extra-loan_amount-add')).toBeNull();
    expect(screen.getByTestId('step-forward')).toBeTruthy();
  });
});

describe('after a save or a deletion', () => {
  // Counts reads of the record. Saves and deletions go to other paths, so the exact match leaves
  // them out.
  const loads = () =>
    server.requests.filter((r) => r.path === '/api/karvos/7/extra-information').length;

  // The number in a row is how many reads the write itself makes before it is sent; these must
  // succeed for the write to reach the server at all.
  it.each([
    [
      'a save',
      // the save reads the record once more before it is sent
      1,
      async () => {
        fireEvent.press(await screen.findByTestId('extra-loan_amount-edit'));
        fireEvent.changeText(await screen.findByTestId('extra-editor-input'), '5000');
        fireEvent.press(screen.getByTestId('save-button'));
      },
    ],
    [
      'a deletion',
      0,
      async () => {
        fireEvent.press(await screen.findByTestId('extra-loan_memo_no-delete'));
        fireEvent.press(await screen.findByTestId('confirm-yes'));
      },
    ],
  ])(
    'after %s whose reload fails, the step shows the error page, not the old record, and sends nothing',
    async (_, rereads, write) => {
      routes['GET /api/karvos/7/office-information'] = json(200, office(9));
      const record = json(
        200,
        extra({ id: 3, karvo_id: 7, loan_amount: 900, loan_memo_no: 'স্মারক ১' }),
      );
      routes['GET /api/karvos/7/extra-information'] = record;
      routes['POST /api/karvos/7/save-extra-information'] = json(200, { message: 'সংরক্ষিত' });
      routes['DELETE /api/karvos/7/delete-extra-information/loan_memo_no'] = json(200, {
        message: 'মুছে ফেলা হয়েছে',
      });
      open();
      await screen.findByTestId('extra-loan_amount-value');
      // Counts from the moment the route is replaced, after the opening load. For a save, read 0
      // is below 1 and gets the record, and read 1 fails as the reload. For a deletion, 0 is not
      // below 0, so the reload fails at once.
      let reads = 0;
      routes['GET /api/karvos/7/extra-information'] = () =>
        reads++ < rereads ? record : json(500, {});
      await write();
      // The opening load and the failed reload make 2, plus the save's own read: 3 for a save, 2
      // for a deletion.
      await waitFor(() => expect(loads()).toBe(2 + rereads));
      expect(await screen.findByTestId('server-error-widget')).toBeTruthy();
      // no card of the old record is left to save from
      expect(screen.queryByTestId('extra-loan_amount-value')).toBeNull();
      expect(screen.queryByTestId('extra-loan_memo_no-edit')).toBeNull();
      // Taken before the retry and compared after it: loading the record again must not repeat the
      // write.
      const writes = server.requests.filter((r) => r.method !== 'GET').length;
      // the retry shows the record the server holds now
      routes['GET /api/karvos/7/extra-information'] = json(
        200,
        extra({ id: 3, karvo_id: 7, loan_amount: 5000, loan_memo_no: null }),
      );
      fireEvent.press(screen.getByTestId('error-retry'));
      expect(await screen.findByText('5000.0')).toBeTruthy();
      expect(server.requests.filter((r) => r.method !== 'GET')).toHaveLength(writes);
    },
  );

  it('while the reload runs the spinner stands in place of the fields', async () => {
    routes['GET /api/karvos/7/office-information'] = json(200, office(9));
    routes['GET /api/karvos/7/extra-information'] = json(200, extra({ id: 3, karvo_id: 7 }));
    routes['POST /api/karvos/7/save-extra-information'] = json(200, { message: 'ok' });
    open();
    fireEvent.press(await screen.findByTestId('extra-loan_amount-add'));
    // Does nothing until the held reload puts its own resolver here, so it may be called only
    // after the second read has started.
    let answer: (m: AdditionalInformationModel) => void = () => {};
    // the save's own reading of the record answers at once; the reload after it is held
    const reload = jest
      .spyOn(AdditionalInformationApi.prototype, 'getAdditionalDetails')
      .mockResolvedValueOnce({ extra_information: { id: 3, karvo_id: 7 } } as never)
      .mockImplementation(() => new Promise((r) => (answer = r)));
    try {
      fireEvent.changeText(await screen.findByTestId('extra-editor-input'), '10');
      fireEvent.press(screen.getByTestId('save-button'));
      // The spy is set after the opening load, so call 1 is the save's read and call 2 the reload.
      // Once the second has begun, the screen is known to be in the state under test.
      await waitFor(() => expect(reload).toHaveBeenCalledTimes(2));
      expect(screen.queryByTestId('extra-loan_amount-add')).toBeNull();
      expect(screen.getByTestId('custom-loader')).toBeTruthy();
      await act(async () =>
        answer({ extra_information: { id: 3, karvo_id: 7, loan_amount: 10 } } as never),
      );
      expect(await screen.findByText('10.0')).toBeTruthy();
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests with a read that
      // never answers.
      reload.mockRestore();
    }
  });
});

describe('deleting', () => {
  it('asks first, sends the key, and a refusal keeps the confirmation open', async () => {
    routes['GET /api/karvos/7/office-information'] = json(200, office(2));
    routes['GET /api/karvos/7/extra-information'] = json(
      200,
      extra({ id: 3, karvo_id: 7, relation: 'ভাই' }),
    );
    routes['DELETE /api/karvos/7/delete-extra-information/relation'] = json(500, {
      message: 'পারা গেল না',
    });
    open();
    fireEvent.press(await screen.findByTestId('extra-relation-delete'));
    expect(await screen.findByText('আপনি কি ডিলিট করতে চান ?')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('confirm-yes'));
    });
    await waitFor(() => expect(screen.getByTestId('message-bar-failure')).toBeTruthy());
    // The deletion asks for its dialog to stay on a refusal, so the user can try again or cancel
    // from there.
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
    expect(server.requests.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      '/api/karvos/7/delete-extra-information/relation',
    ]);
  });
});

describe('date fields', () => {
  it('the picker speaks Bengali', async () => {
    routes['GET /api/karvos/7/office-information'] = json(200, office(8));
    routes['GET /api/karvos/7/extra-information'] = json(200, extra({ id: 3, karvo_id: 7 }));
    open();
    fireEvent.press(await screen.findByTestId('extra-deed_date-add'));
    expect(await screen.findByText('ঠিক আছে')).toBeTruthy();
  });

  // `deed_date` has no value, so the picker starts on today and its save button confirms today
  // without a day being tapped. `date` is not a field of type 8, yet it is loaded and so must go
  // out again with the rest.
  it('a pick saves that day and the other dates as loaded, each as its midnight; the same day again saves nothing', async () => {
    routes['GET /api/karvos/7/office-information'] = json(200, office(8));
    routes['GET /api/karvos/7/extra-information'] = json(
      200,
      extra({ id: 3, karvo_id: 7, date: '2023-01-02', deed_no: '১২৩' }),
    );
    routes['POST /api/karvos/7/save-extra-information'] = json(200, { message: 'ok' });
    open();
    fireEvent.press(await screen.findByTestId('extra-deed_date-add'));
    fireEvent.press(await screen.findByTestId('react-native-paper-dates-save'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    // Built from the local year, month and day, padded to two digits, as the picker works in local
    // time. An ISO text would be in UTC and could name the neighbouring day.
    const d = new Date();
    const p = (n: number) => String(n).padStart(2, '0');
    const today = `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
    // Both filled dates get the midnight time, the loaded one as well as the picked one; the empty
    // sanction date stays empty.
    expect(saves()[0].fields).toEqual([
      ['relation', ''],
      ['date', '2023-01-02 00:00:00.000'],
      ['first_extra_info', ''],
      ['deed_no', '১২৩'],
      ['deed_date', `${today} 00:00:00.000`],
      ['loan_amount', ''],
      ['loan_memo_no', ''],
      ['loan_sanction_date', ''],
    ]);
    await waitFor(() => expect(screen.getByTestId('message-bar-success')).toBeTruthy());
    // the record is loaded again after the save: its card is there once the reload is in
    fireEvent.press(await screen.findByTestId('extra-deed_date-add'));
    // A plain spy that lets calls through, set once the reload is in, so the reads of the first
    // save are not counted.
    const reads = jest.spyOn(AdditionalInformationApi.prototype, 'getAdditionalDetails');
    try {
      fireEvent.press(await screen.findByTestId('react-native-paper-dates-save'));
      // The picker closes before the day is compared, so its absence shows that the pick has been
      // handled and the counts below can be trusted.
      await waitFor(() => expect(screen.queryByTestId('react-native-paper-dates-save')).toBeNull());
      // a save starts by reading the record again: none started
      expect(reads).not.toHaveBeenCalled();
      expect(saves()).toHaveLength(1);
    } finally {
      reads.mockRestore();
    }
  });
});
