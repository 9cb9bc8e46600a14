/*
 * Renders the whole property step against a local route server and checks what the user sees and
 * which requests leave the app. A test first fills `routes` through `serve`, then calls `open`,
 * acts through test ids and reads the recorded requests with `sent`. The server looks routes up at
 * request time, so a test can change an answer halfway to play a failure, a recovery or a change
 * made on another device. Some tests spy on an API class instead, to hold an answer back or to
 * return an unknown outcome. Recorded requests, routes and spies are reset between tests, so the
 * counts in the assertions start from zero.
 */
import {
  act,
  fireEvent,
  fireEventAsync,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { KarvoInformationModelEdit } from '../../../server/records/karvoHeader';
import { LocalStorageManager } from '../../../storage/LocalStorageManager';
import { withNodeFetch } from '../../../testing/nodeFetch';
import { type Reply } from '../../../testing/recordingServer';
import { json, routeServer, type Route } from '../../../testing/routeServer';
import { loadsSettled } from '../../../testing/loads';
import { renderScreen, stackNames } from '../../../testing/render';
import {
  sampleAnswers,
  sampleLedger,
  sampleOfficeInformation,
  sampleSchedule,
  sampleSpot,
} from '../../../server/records/samples';
import { ApiResponseModel } from '../../../lib/ApiResponseModel';
import { NOT_A_NUMBER } from '../../../lib/numbers';
import { FailureText } from '../../../lib/request';
import { CreateKarvoApi } from '../../../server/api/CreateKarvoApi';
import { InfrastructureApi } from '../../../server/api/InfrastructureApi';
import { LedgerApi } from '../../../server/api/LedgerApi';
import { ScheduleApi } from '../../../server/api/ScheduleApi';
import { SpotApi } from '../../../server/api/SpotApi';
import { ConstantValue } from '../../../server/lookups/ConstantValue';
import { LIST_FAILED } from '../../../ui/inputs/dropdowns';
import { PICKER_LOCALE } from '../../../ui/inputs/pickerLocale';
import { NOT_REREAD } from '../../../server/write';
import { OFFICE_UNREADABLE } from './DeedCard';
import PropertyTafsil6, { OFFICE_FIRST } from './PropertyTafsil6';
import { UNREADABLE } from './texts';

// The date box's picker is replaced by a button that confirms 14 May 2024 (at an afternoon hour);
// the locale it was opened with is kept.
let mockPickerLocale: string | undefined;
// Jest lifts this call above the imports, so the factory may not use imported names and fetches
// its modules with `requireActual`. The outer variable it writes to is allowed because its name
// starts with `mock`.
jest.mock('../../../ui/inputs/datePicker', () => {
  const actual = jest.requireActual('../../../ui/inputs/datePicker');
  const { Pressable: P } = jest.requireActual('react-native');
  const R = jest.requireActual('react');
  return {
    ...actual,
    // Overrides one export while the spread above keeps the rest of the module real, so the date
    // formatting of the form under test still runs.
    DatePickerModal: (p: {
      visible: boolean;
      locale: string;
      onConfirm: (r: { date: Date }) => void;
    }) => {
      // Drawn only while the picker is open, so pressing `date-picker-ok` fails unless the date
      // box really opened it.
      if (!p.visible) return null;
      mockPickerLocale = p.locale;
      return R.createElement(P, {
        testID: 'date-picker-ok',
        // Months count from zero, so 4 is May, and the parts are local time. The form is expected
        // to send the same local day, `2024-05-14`, without the hour.
        onPress: () => p.onConfirm({ date: new Date(2024, 4, 14, 15, 30) }),
      });
    },
  };
});

/** A land class as the built-in list writes it. */
const HOUSE = ConstantValue.spotLandList[1];
/**
 * Base of the edit-schedule answers. Tests spread it and override the `show_…` flags and lists;
 * the cast to `object` is there so that it can be spread.
 */
const sampleEditSchedule = sampleAnswers.EditScheduleModel as object;

withNodeFetch();

/**
 * Replaced by a fresh object before each test. The server gets a function instead of the object
 * itself, so it sees both this replacement and routes changed while a test runs.
 */
let routes: Record<string, Route> = {};
const server = routeServer(() => routes);

// Clearing the recorded requests matters as much as clearing the routes: many tests assert an
// exact number of requests. The login token is stored anew for each test before the step is
// rendered.
beforeEach(async () => {
  server.clear();
  routes = {};
  await LocalStorageManager.saveData('userLoginToken', 'tok');
});

// Puts back the API methods replaced with `spyOn`. Without it a held or unknown answer would leak
// into the tests that follow.
afterEach(() => jest.restoreAllMocks());

const KARVO = 57;
/**
 * An office-information answer with the given deed type. `extra` is spread last, so it can switch
 * on structures or a development authority, or even override the type.
 */
const office = (type: number | null, extra: object = {}) =>
  json(200, {
    ...sampleOfficeInformation,
    office_information: {
      ...sampleOfficeInformation.office_information,
      karvo_type_id: type,
      ...extra,
    },
  });

/** One schedule (id 12, unit বর্গফুট) whose ledgers are given; no mouza details unless asked. */
function scheduleList(ledgers: Record<string, unknown>, mouza = false) {
  // The mouza details decide how the ledger form looks: with `null` the survey is a dropdown to
  // pick from, with the sample's details it is a fixed box. The unit is set here so that texts
  // such as the totals can be asserted in full.
  const s = sampleSchedule(12, 0);
  return json(200, {
    scheduleOfProperties: [
      {
        ...s,
        unit_of_land_name: 'বর্গফুট',
        ledgers,
        mouza_details: mouza ? s.mouza_details : null,
      },
    ],
  });
}

/**
 * Turns the spots into an object keyed by id, the shape the server sends: `ledgerWith(21,
 * [sampleSpot(31)])` has `spots: {"31": …}`. JavaScript puts integer keys in ascending order, so
 * another order cannot be expressed this way. `over` comes last and wins over the sample and the
 * spots.
 */
const ledgerWith = (id: number, spots: object[], over: object = {}) => ({
  ...sampleLedger(id, 0),
  spots: Object.fromEntries(spots.map((s) => [String((s as { id: number }).id), s])),
  ...over,
});

/**
 * Registers the three reads the step makes for its page. Survey ledgers are served for schedule
 * 12, the first one in the lists used here. Call this before `open`, and put overrides after it,
 * since it would write over them. The names and ids matter later: picking 'সি এস' is expected to
 * send 2.
 */
function serve(list: Reply, officeReply: Reply = office(1)) {
  routes[`GET /api/karvos/${KARVO}/office-information`] = officeReply;
  routes[`GET /api/karvos/${KARVO}/schedule-of-properties`] = list;
  routes['GET /api/karvos/12/create-ledger'] = json(200, {
    schedule_of_property: { union: null, mouja: null, jl_no: null },
    survey_ledgers: [
      { id: 1, name: 'আর এস' },
      { id: 2, name: 'সি এস' },
      { id: 3, name: 'এস এ' },
    ],
  });
}

const Stub = ({ route }: { route: { name: string } }) => <Text>{`stub ${route.name}`}</Text>;
/**
 * The two possible next screens are registered as stubs, so a test can read where the step went
 * from the navigation stack. The step itself appears there as `Test`. The returned `loads` lets a
 * test wait for reads that are still running at its end.
 */
const open = () =>
  renderScreen(PropertyTafsil6, {
    params: { karvoId: KARVO },
    others: ['Power6_1', 'Boundary'].map((name) => ({ name, component: Stub })),
  });
/**
 * Matches method and path together, so `GET /api/karvos/57/office-information` is not confused
 * with a POST near it. An empty list means that nothing was sent.
 */
const sent = (path: string) => server.requests.filter((r) => `${r.method} ${r.path}` === path);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

/** Picks `name` in the menu or dialog of the dropdown `id`. */
async function pick(id: string, name: string) {
  // a field whose list could not be loaded asks for it again when tapped instead of opening: wait
  // until it offers its list
  await waitFor(() =>
    expect(screen.getByTestId(id).props.accessibilityLabel).not.toContain(LIST_FAILED),
  );
  // The tap comes after the wait above because on a failed list it would start a reload and open
  // nothing, and the search below would then time out.
  press(id);
  // The press sits inside the retried callback. Until the list and the name are there, a lookup
  // throws before anything is pressed, and once the press has gone through the callback returns,
  // so the entry is not pressed twice. The longer limit leaves time for choices that are still
  // loading.
  await waitFor(
    () => {
      // Dropdowns open either as a menu or as a dialog. The first lookup returns null when there
      // is no menu, the second throws when there is no dialog either, which makes `waitFor` try
      // again.
      const list = screen.queryByTestId(`${id}-menu`) ?? screen.getByTestId(`${id}-dialog`);
      fireEvent.press(within(list).getByLabelText(name));
    },
    { timeout: 5000 },
  );
}

describe('the road after the property step', () => {
  // Types 29, 33 and 35 lead to the power details, while 34, lying between them, leads to the
  // boundaries. The choice is therefore a set of types and not a range, and the rows 28 and 36
  // check both ends.
  it.each([
    [29, 'Power6_1'],
    [33, 'Power6_1'],
    [35, 'Power6_1'],
    [34, 'Boundary'],
    [28, 'Boundary'],
    [36, 'Boundary'],
  ])('deed type %i leads to %s', async (deedType, next) => {
    serve(scheduleList({}), office(deedType));
    open();
    await screen.findByTestId('schedule-title-12');
    // The deed card shows its answer once the office information is in. Waiting for it makes the
    // tap below come after the deed type is known; a tap that comes earlier has its own test.
    await waitFor(() =>
      expect(screen.getByTestId('deed-structure-text').props.children).toBe('না'),
    );
    press('step-forward');
    await waitFor(() => expect(stackNames()).toEqual(['Test', next]));
  });

  it('a draft with no saved office information leads to the boundaries', async () => {
    serve(scheduleList({}), json(200, { ...sampleOfficeInformation, office_information: null }));
    open();
    await screen.findByTestId('schedule-title-12');
    // An answer without office information is asked for a second time by the page itself. The tap
    // waits for that second request, so it is not mistaken for one caused by the tap.
    await waitFor(() =>
      expect(sent(`GET /api/karvos/${KARVO}/office-information`)).toHaveLength(2),
    );
    press('step-forward');
    await waitFor(() => expect(stackNames()).toEqual(['Test', 'Boundary']));
  });

  // The first read of the office information is held until `answer` is called and then gives type
  // 29. The route behind it would answer type 1, so reaching the power details shows that the tap
  // waited for the held answer.
  it('a tap before the deed type is in waits for it: a power deed still reaches its power details', async () => {
    let answer!: () => void;
    const held = new Promise<void>((r) => (answer = r));
    serve(scheduleList({}));
    jest
      .spyOn(CreateKarvoApi.prototype, 'getOfficeExistInformation')
      .mockImplementationOnce(async () => {
        // Resolves after the test has looked at the waiting state, so the order of events does not
        // depend on timing.
        await held;
        return KarvoInformationModelEdit.fromMap({
          ...sampleOfficeInformation,
          office_information: { ...sampleOfficeInformation.office_information, karvo_type_id: 29 },
        });
      });
    open();
    await screen.findByTestId('schedule-title-12');
    // Two taps while the deed type is awaited. The stack at the end holds a single `Power6_1`, so
    // the second tap must not navigate again.
    press('step-forward');
    press('step-forward');
    expect(await screen.findByTestId('custom-loader-3')).toBeTruthy();
    expect(stackNames()).toEqual(['Test']);
    // Released inside `act` so that the state changes that follow the answer are applied before
    // the stack is checked.
    await act(async () => answer());
    await waitFor(() => expect(stackNames()).toEqual(['Test', 'Power6_1']));
  });

  it('a deed type that cannot be read keeps the step with the red bar; the next tap asks again', async () => {
    serve(scheduleList({}), json(500, { message: 'down' }));
    open();
    await screen.findByTestId('schedule-title-12');
    // Both requests of the page have failed before the tap, so the tap meets a deed type that is
    // missing and not one still on its way.
    await waitFor(() =>
      expect(sent(`GET /api/karvos/${KARVO}/office-information`)).toHaveLength(2),
    );
    press('step-forward');
    expect(await screen.findByText('অফিসের তথ্য পাওয়া যায়নি')).toBeTruthy();
    expect(stackNames()).toEqual(['Test']);
    // The server recovers between the taps. The second tap has to read the office information
    // again, since nothing held on the page says 33.
    routes[`GET /api/karvos/${KARVO}/office-information`] = office(33);
    press('step-forward');
    await waitFor(() => expect(stackNames()).toEqual(['Test', 'Power6_1']));
  });
});

describe('ledgers', () => {
  const SAVE = 'POST /api/karvos/12/save-ledger';

  // The form opens with one incoming row. Left untouched, it must not reach the server as a
  // half-empty entry: both incoming fields go out as empty text.
  it('a new ledger without incoming rows sends its fifteen fields, the survey picked', async () => {
    serve(scheduleList({}));
    routes[SAVE] = json(200, { message: 'saved' });
    open();
    fireEvent.press(await screen.findByTestId('ledger-add-12'));
    await screen.findByTestId('ledger-save');
    // the required survey ledger and ledger number stop the save until given
    press('ledger-save');
    // Two messages, for the survey ledger and the ledger number. The land amount has no message
    // here because it may stay empty.
    expect(await screen.findAllByText('This field is required')).toHaveLength(2);
    await pick('ledger-survey', 'সি এস');
    type('ledger-no', '245');
    type('ledger-land-amount', '2.5');
    press('ledger-save');
    await waitFor(() => expect(sent(SAVE)).toHaveLength(1));
    // Comparing the full list fixes the names, their order and the values of the untouched fields.
    // The one land amount, 2.5, goes out twice, as `numbers` and as `land_tax_area`; the year is
    // the form's first one, 1429; a present survey that was not picked is sent as the text `null`.
    expect(sent(SAVE)[0].fields).toEqual([
      ['survey_ledger_id', '2'],
      ['ledger_no', '245'],
      ['namjari_ledger', ''],
      ['incoming_namjari_ledger', ''],
      ['ledger_details', ''],
      ['numbers', '2.5'],
      ['holding_no', ''],
      ['tax_details', '1429'],
      ['land_tax_sl_no', ''],
      ['land_tax_area', '2.5'],
      ['incoming_ledgers', ''],
      ['incoming_ledger_numbers', ''],
      ['present_survey_ledger_id', 'null'],
      ['present_survey_condition', ''],
      ['dp_ledger_no', ''],
    ]);
    // An accepted save closes the form, and the success bar is then seen on the page below.
    await waitFor(() => expect(screen.queryByTestId('ledger-form')).toBeNull());
    expect(screen.getByTestId('message-bar-success')).toBeTruthy();
  });

  // Rows 0 and 2 are filled and row 1 is added but left empty. The empty row drops out of both
  // lists, which stay paired by position: `3,1` with `12,7` means ledger 12 of survey 3 and ledger
  // 7 of survey 1.
  it('incoming rows go out in row order; the mouza fixes the survey; the land hint is the unit', async () => {
    serve(scheduleList({}, true));
    routes[SAVE] = json(200, { message: 'saved' });
    open();
    fireEvent.press(await screen.findByTestId('ledger-add-12'));
    await screen.findByTestId('ledger-save');
    // With mouza details the survey is shown as a read-only box, so this test fills in just the
    // number before saving. The survey id 1, the present survey 3 and its condition in the request
    // all come from the mouza.
    expect(screen.getByTestId('ledger-survey-fixed')).toBeTruthy();
    expect(screen.getByTestId('ledger-land-amount').props.placeholder).toBe('বর্গফুট');
    await pick('ledger-incoming-type-0', 'এস এ');
    type('ledger-incoming-number-0', '12');
    press('ledger-incoming-add');
    press('ledger-incoming-add');
    await pick('ledger-incoming-type-2', 'আর এস');
    type('ledger-incoming-number-2', '7');
    type('ledger-no', '9');
    press('ledger-save');
    await waitFor(() => expect(sent(SAVE)).toHaveLength(1));
    const f = Object.fromEntries(sent(SAVE)[0].fields);
    expect(f).toMatchObject({
      survey_ledger_id: '1',
      incoming_ledgers: '3,1',
      incoming_ledger_numbers: '12,7',
      present_survey_ledger_id: '3',
      present_survey_condition: 'প্রিন্ট',
    });
  });

  // Follows the year through four openings: 1429 at first, 1430 from the edited ledger, 1430 again
  // in the new ledger's form, and 1432 after a save that sent it.
  it('a ledger opened for edit carries its tax year to the next new ledger; a save the year it sent', async () => {
    serve(scheduleList({ a: ledgerWith(21, []) }));
    routes[SAVE] = json(200, { message: 'saved' });
    open();
    // Read from the accessibility label, which holds the caption and the chosen year in Bangla
    // digits. It is a function because the form is opened anew several times.
    const taxYear = () => screen.getByTestId('ledger-tax-year').props.accessibilityLabel;
    fireEvent.press(await screen.findByTestId('ledger-add-12'));
    await screen.findByTestId('ledger-save');
    expect(taxYear()).toBe('খাজনা পরিশোধের সন: ১৪২৯');
    press('dialog-cancel');
    await waitFor(() => expect(screen.queryByTestId('ledger-form')).toBeNull());

    // the edit of a ledger of ১৪৩০, closed unsaved, still hands its year on
    press('ledger-edit-21');
    await screen.findByTestId('ledger-tax-year');
    expect(taxYear()).toBe('খাজনা পরিশোধের সন: ১৪৩০');
    press('dialog-cancel');
    await waitFor(() => expect(screen.queryByTestId('ledger-form')).toBeNull());
    press('ledger-add-12');
    await screen.findByTestId('ledger-save');
    expect(taxYear()).toBe('খাজনা পরিশোধের সন: ১৪৩০');

    await pick('ledger-tax-year', '১৪৩২');
    await pick('ledger-survey', 'সি এস');
    type('ledger-no', '7');
    press('ledger-save');
    await waitFor(() => expect(screen.queryByTestId('ledger-form')).toBeNull());
    // The year is shown in Bangla digits but sent in Latin ones.
    expect(Object.fromEntries(sent(SAVE)[0].fields).tax_details).toBe('1432');
    press('ledger-add-12');
    await screen.findByTestId('ledger-save');
    expect(taxYear()).toBe('খাজনা পরিশোধের সন: ১৪৩২');
  });

  // Schedule 13's form must use the lookup of schedule 12. The count of one also shows that
  // opening the form does not ask again for what the page has already loaded.
  it('every schedule’s ledger form offers the first schedule’s survey ledgers, asked for once', async () => {
    serve(
      json(200, {
        scheduleOfProperties: [12, 13].map((id) => ({
          ...sampleSchedule(id, 0),
          mouza_details: null,
        })),
      }),
    );
    open();
    fireEvent.press(await screen.findByTestId('ledger-add-13'));
    await screen.findByTestId('ledger-save');
    await pick('ledger-survey', 'এস এ');
    expect(screen.getByTestId('ledger-survey').props.accessibilityLabel).toContain('এস এ');
    expect(sent('GET /api/karvos/12/create-ledger')).toHaveLength(1);
    expect(sent('GET /api/karvos/13/create-ledger')).toHaveLength(0);
  });

  it('the card shows the schedule’s unit in its totals and its incoming ledgers', async () => {
    // Spot 31 is the ledger's single spot, so the total is its own land, 33, written in Bangla
    // digits with the schedule's unit.
    serve(scheduleList({ a: ledgerWith(21, [sampleSpot(31)]) }));
    const { loads } = open();
    expect((await screen.findByTestId('ledger-21-total-ledger')).props.children).toBe('৩৩ বর্গফুট');
    expect(screen.getByTestId('ledger-21-আগত খতিয়ান').props.children).toBe('আগত খতিয়ান: সি এস-১০১');
    // the page's other lists are in
    await loadsSettled(loads);
  });
});

describe('spots', () => {
  const SAVE = 'POST /api/karvos/21/save-spot';
  // Ids count up from 31, so the rows have different keys.
  const spots = (n: number) => Array.from({ length: n }, (_, i) => sampleSpot(31 + i));
  // The style is an array of a static and a computed part, so it is flattened before the height is
  // read.
  const heightOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).height;

  // With ten spots the box holds the header and ten rows: 11 × 52 = 572. With eleven it is lower,
  // 530, which leaves 478 below the header for rows that need 11 × 52 = 572; the rest is reached
  // by scrolling inside the box.
  it.each([
    [10, 572],
    [11, 530],
  ])('a ledger of %i spots shows a table %i high', async (n, h) => {
    serve(scheduleList({ a: ledgerWith(21, spots(n)) }));
    const { loads } = open();
    await screen.findByTestId('spot-table-box-21');
    expect(heightOf('spot-table-box-21')).toBe(h);
    // the page's other lists are in
    await loadsSettled(loads);
  });

  it('a ledger without spots shows no table; one with two incoming ledgers writes both in the cell', async () => {
    const incoming = [
      { survey_ledger_id: 1, survey_ledger_name: 'সিএস', ledger_no: '3' },
      { survey_ledger_id: 2, survey_ledger_name: 'এসএ', ledger_no: '4' },
    ];
    // The spot names a number for both incoming ledgers. The expected cell text joins them as
    // survey name, dash and number in Bangla digits, with four spaces after each entry, the last
    // one included.
    const spot = {
      ...sampleSpot(31),
      incoming_spots: [
        { survey_ledger_id: 1, survey_ledger_name: 'সিএস', spot_no: '12' },
        { survey_ledger_id: 2, survey_ledger_name: 'এসএ', spot_no: '7' },
      ],
    };
    serve(
      scheduleList({
        a: ledgerWith(21, [spot], { incoming_ledgers: incoming }),
        b: ledgerWith(22, []),
      }),
    );
    open();
    expect((await screen.findByTestId('spot-incoming-31')).props.children).toBe(
      'সিএস-১২    এসএ-৭    ',
    );
    expect(screen.getByTestId('ledger-card-22')).toBeTruthy();
    // Ledger 22 has its card but no table, so an empty ledger does not show a header without rows.
    expect(screen.queryByTestId('spot-table-22')).toBeNull();
  });

  // With no incoming ledgers there is no incoming number to type, and with no DP ledger number the
  // DP field is left out. The request still carries the keys for both.
  it('a new spot of a ledger without incoming ledgers sends incoming_spots {} and null', async () => {
    serve(scheduleList({ a: ledgerWith(21, [], { incoming_ledgers: [], dp_ledger_no: null }) }));
    routes[SAVE] = json(200, { message: 'saved' });
    open();
    fireEvent.press(await screen.findByTestId('spot-add-21'));
    await screen.findByTestId('spot-save');
    expect(screen.queryByTestId('spot-dp-no')).toBeNull();
    type('spot-no', ' 512 ');
    await pick('spot-class', HOUSE);
    type('spot-ledger-land', '10');
    type('spot-deserved-land', '10');
    type('spot-transferred-land', '5');
    press('spot-save');
    await waitFor(() => expect(sent(SAVE)).toHaveLength(1));
    // Compared as text, so the order of the keys and the quoted numbers are checked as well. The
    // spaces around 512 are trimmed, and the one class picked goes out under two keys, `class` and
    // `dp_ledger_class`.
    expect(sent(SAVE)[0].body).toBe(
      JSON.stringify({
        spot_no: '512',
        class: HOUSE,
        dp_ledger_class: HOUSE,
        ledger_land: '10',
        deserved_land: '10',
        transferred_land: '5',
        incoming_spot_no: null,
        incoming_spots: {},
        dp_ledger_spot_no: '',
      }),
    );
  });

  it('a new spot of a ledger with an incoming ledger sends its number under the survey id', async () => {
    // The DP ledger number given here makes the field `spot-dp-no` appear, which the previous test
    // shows missing when the number is null.
    serve(scheduleList({ a: ledgerWith(21, [], { dp_ledger_no: '৩১২' }) }));
    routes[SAVE] = json(200, { message: 'saved' });
    open();
    fireEvent.press(await screen.findByTestId('spot-add-21'));
    await screen.findByTestId('spot-save');
    type('spot-incoming-input-0', '77');
    type('spot-no', '512');
    await pick('spot-class', 'ধানি');
    type('spot-dp-no', '40');
    type('spot-ledger-land', '1');
    type('spot-deserved-land', '1');
    type('spot-transferred-land', '1');
    press('spot-save');
    await waitFor(() => expect(sent(SAVE)).toHaveLength(1));
    const body = JSON.parse(sent(SAVE)[0].body);
    // The typed number is keyed by the survey id of the incoming ledger, 2 in the sample, and not
    // by its position in the form, which is 0.
    expect(body.incoming_spots).toEqual({ '2': '77' });
    expect(body.dp_ledger_spot_no).toBe('40');
    expect(body.dp_ledger_class).toBe('ধানি');
  });

  // A missing amount must not turn into a zero on its way into the form: the field opens empty and
  // the required check stops the save. The other stored values, such as the incoming number 77,
  // are still filled in.
  it('editing a spot whose deserved land is absent opens it empty, so the save is refused', async () => {
    serve(scheduleList({ a: ledgerWith(21, [{ ...sampleSpot(31), deserved_land: null }]) }));
    open();
    fireEvent.press(await screen.findByTestId('spot-edit-31'));
    expect((await screen.findByTestId('spot-deserved-land')).props.value).toBe('');
    expect(screen.getByTestId('spot-incoming-input-0').props.value).toBe('77');
    press('spot-save');
    expect(await screen.findByTestId('spot-deserved-land-error')).toBeTruthy();
    // The save was pressed, so an empty list of POST requests shows that the check ran before
    // anything was sent.
    expect(server.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });
});

describe('schedules and the deed-level card', () => {
  it('a second tap on "তফসিল যোগ করুন" while the first runs sends nothing more', async () => {
    serve(scheduleList({}));
    routes[`GET /api/karvos/${KARVO}/new-schedule-of-properties`] = json(200, { message: 'new' });
    open();
    await screen.findByTestId('schedule-title-12');
    // Both presses run without waiting in between, so the second arrives while the first request
    // is still out. A second request would add one more schedule to the deed.
    press('schedule-add');
    press('schedule-add');
    await waitFor(() => expect(screen.getByTestId('message-bar-success')).toBeTruthy());
    expect(sent(`GET /api/karvos/${KARVO}/new-schedule-of-properties`)).toHaveLength(1);
  });

  // The route is repaired after the error shows, so the cards that appear come from the retry and
  // not from the first read.
  it('a schedule list that cannot be had shows the error with its retry, which brings the cards', async () => {
    serve(json(500, { message: 'down' }));
    open();
    expect(await screen.findByTestId('schedule-failed')).toBeTruthy();
    routes[`GET /api/karvos/${KARVO}/schedule-of-properties`] = scheduleList({});
    press('error-retry');
    expect(await screen.findByTestId('schedule-title-12')).toBeTruthy();
    expect(screen.queryByTestId('schedule-failed')).toBeNull();
  });

  it('an accepted write reloads the schedules, the office information and the survey ledgers once, the list kept', async () => {
    serve(scheduleList({}));
    routes[`GET /api/karvos/${KARVO}/new-schedule-of-properties`] = json(200, { message: 'new' });
    open();
    await screen.findByTestId('schedule-title-12');
    // Waits for the first read of the survey ledgers, so that the second one counted after the
    // write can be put down to the write.
    await waitFor(() => expect(sent('GET /api/karvos/12/create-ledger')).toHaveLength(1));
    press('schedule-add');
    await waitFor(() => expect(screen.getByTestId('message-bar-success')).toBeTruthy());
    await waitFor(() => expect(sent('GET /api/karvos/12/create-ledger')).toHaveLength(2));
    // The card stays on screen and no loading state shows while the lists are read again, so the
    // user does not lose the place on the page.
    expect(screen.getByTestId('schedule-title-12')).toBeTruthy();
    expect(screen.queryByTestId('schedule-loading')).toBeNull();
    // Two reads are the one at opening and the one after the write. A third would mean that the
    // write set off more than one reload.
    expect(sent(`GET /api/karvos/${KARVO}/schedule-of-properties`)).toHaveLength(2);
    expect(sent(`GET /api/karvos/${KARVO}/office-information`)).toHaveLength(2);
  });

  it('each opening of a schedule form asks for its choice lists anew, showing none of an earlier answer', async () => {
    serve(scheduleList({}));
    routes['GET /api/karvos/12/edit-schedule-of-properties'] = json(200, sampleEditSchedule);
    open();
    fireEvent.press(await screen.findByTestId('schedule-edit-12'));
    await screen.findByTestId('schedule-union-pick');
    press('dialog-cancel');
    await waitFor(() => expect(screen.queryByTestId('schedule-form')).toBeNull());

    // The first opening got its lists; the second gets a failure. If the earlier answer were
    // reused, `schedule-union-pick` would still be there.
    routes['GET /api/karvos/12/edit-schedule-of-properties'] = json(500, { message: 'down' });
    press('schedule-edit-12');
    expect(await screen.findByTestId('schedule-union')).toBeTruthy();
    await waitFor(() =>
      expect(sent('GET /api/karvos/12/edit-schedule-of-properties')).toHaveLength(2),
    );
    // the failed answer shows none of the earlier one's choices: its fields stay typed text
    await screen.findByTestId('schedule-choices-retry');
    expect(screen.getByTestId('schedule-union')).toBeTruthy();
    expect(screen.queryByTestId('schedule-union-pick')).toBeNull();
  });

  it('a double tap on "খতিয়ান যোগ করুন" opens one form', async () => {
    serve(scheduleList({}));
    open();
    // Held as an element so that both presses hit the same button without a new lookup, before a
    // form can cover it.
    const add = await screen.findByTestId('ledger-add-12');
    fireEvent.press(add);
    fireEvent.press(add);
    await screen.findByTestId('ledger-save');
    expect(screen.getAllByTestId('ledger-form')).toHaveLength(1);
    // The form is a dialog over the step and not a screen of its own, so the navigation stack does
    // not change.
    expect(stackNames()).toEqual(['Test']);
  });

  // With an authority set, the schedule shows its project card in place of the ledger cards,
  // although the answer still holds ledger 21.
  it('under an authority the cards show the project; its absent texts open empty and go out empty', async () => {
    serve(scheduleList({ a: ledgerWith(21, []) }), office(1, { development_authority_id: 1 }));
    routes['POST /api/karvos/12/update-schedule-da-details'] = json(200, { message: 'ok' });
    open();
    await screen.findByTestId('da-schedule-card-12');
    expect(screen.queryByTestId('ledger-card-21')).toBeNull();
    // The five absent texts read `N/A` on the card. The form must open them empty; otherwise the
    // mark would be saved as if it were a value.
    expect(screen.getAllByText('N/A')).toHaveLength(5);
    press('schedule-edit-12');
    expect((await screen.findByTestId('da-project')).props.value).toBe('');
    type('da-project', ' নতুন প্রকল্প ');
    press('da-save');
    const path = 'POST /api/karvos/12/update-schedule-da-details';
    await waitFor(() => expect(sent(path)).toHaveLength(1));
    // The project name is trimmed and the absent texts go out as empty strings, neither as `N/A`
    // nor as `null`.
    expect(sent(path)[0].fields).toEqual([
      ['unit_of_land_id', '4'],
      ['project_name', 'নতুন প্রকল্প'],
      ['permission_no', ''],
      ['permission_date', ''],
      ['mouja_name', ''],
      ['jl_no', ''],
      ['total_land', ''],
      ['total_infrastructure', ''],
      ['infrastructure_price', ''],
      ['details', ''],
    ]);
  });

  // The id in the path differs by action: a new structure is posted under schedule 12, an update
  // under the structure's own id 5.
  it('a new structure is saved under its schedule, an edited one under its own id', async () => {
    serve(scheduleList({}), office(1, { has_infrastructure: 1 }));
    routes['POST /api/karvos/12/save-infrastructure'] = json(200, { message: 'ok' });
    routes['POST /api/karvos/5/update-infrastructure'] = json(422, { message: 'ভুল' });
    open();
    expect((await screen.findByTestId('structure-card-5')).props.children).toBeTruthy();
    expect(screen.getByText('স্থাপনার পরিমাপ: ২৫০০০০০ বর্গফুট')).toBeTruthy();
    press('structure-add-12');
    await screen.findByTestId('structure-save');
    press('structure-save');
    // Measure, price and details are all required, hence three messages.
    expect(await screen.findAllByText('Field can not be empty')).toHaveLength(3);
    type('structure-measure', ' 900 ');
    type('structure-price', '1500000');
    type('structure-details', 'একতলা ঘর');
    press('structure-save');
    await waitFor(() => expect(sent('POST /api/karvos/12/save-infrastructure')).toHaveLength(1));
    // The field names are easily confused: `amount` carries the price and `value` the measure. The
    // measure ' 900 ' is trimmed.
    expect(sent('POST /api/karvos/12/save-infrastructure')[0].fields).toEqual([
      ['amount', '1500000'],
      ['value', '900'],
      ['details', 'একতলা ঘর'],
    ]);
    await waitFor(() => expect(screen.queryByTestId('structure-form')).toBeNull());

    // a refused update keeps the form open with what it holds
    press('structure-edit-5');
    await screen.findByTestId('structure-save');
    press('structure-save');
    await waitFor(() => expect(screen.getByTestId('message-bar-failure')).toBeTruthy());
    expect(sent('POST /api/karvos/5/update-infrastructure')).toHaveLength(1);
    // The stored measure still stands after the refusal, as plain digits that can be edited, not
    // in the form the card shows with its unit.
    expect(screen.getByTestId('structure-measure').props.value).toBe('2500000');
  });

  // Run with a Latin and a Bangla number because the JL number is an identifier: '৫' must go out
  // as '৫' and not as '5'.
  it.each(['12', '৫'])(
    'a picked mouza fills the mouza and its JL number, sent "%s" as the list gave it',
    async (jl) => {
      serve(scheduleList({}));
      const answer = sampleEditSchedule as { mouzas: object[] };
      // Unions and land offices are switched off, so the mouza is the one list to pick from. The
      // other two values are then sent as the schedule holds them.
      routes['GET /api/karvos/12/edit-schedule-of-properties'] = json(200, {
        ...sampleEditSchedule,
        show_unions: false,
        show_land_offices: false,
        mouzas: [{ ...answer.mouzas[0], jl_no: jl }],
      });
      routes['POST /api/karvos/12/update-schedule-of-properties'] = json(200, { message: 'ok' });
      open();
      fireEvent.press(await screen.findByTestId('schedule-edit-12'));
      // the field turns into a dropdown once the choice lists arrive
      await screen.findByTestId('schedule-mouza-pick');
      // The entry's label joins number and name, so picking one entry settles two fields of the
      // request, `mouja` and `jl_no`.
      await pick('schedule-mouza-pick', `${jl} - পল্লবী`);
      press('schedule-save');
      const path = 'POST /api/karvos/12/update-schedule-of-properties';
      await waitFor(() => expect(sent(path)).toHaveLength(1));
      expect(sent(path)[0].fields).toEqual([
        ['unit_of_land_id', '4'],
        ['union', 'মিরপুর'],
        ['mouja', 'পল্লবী'],
        ['jl_no', jl],
        ['land_office_name', 'মিরপুর ভূমি অফিস'],
      ]);
    },
  );

  // Runs the same pick twice, first closed and then saved, so the difference in outcome comes from
  // the button alone.
  it('"বন্ধ করুন" reverts the picked answers; the save sends all six office values', async () => {
    serve(scheduleList({}));
    routes[`POST /api/karvos/${KARVO}/save-office-information`] = json(200, { message: 'ok' });
    open();
    await waitFor(() =>
      expect(screen.getByTestId('deed-structure-text').props.children).toBe('না'),
    );
    expect(screen.queryByTestId('structures-12')).toBeNull();
    press('deed-card-edit');
    await pick('deed-structure', 'হ্যাঁ');
    // The structures part appears as soon as the answer is picked, before any save. Closing the
    // card therefore has to take it away again.
    expect(screen.getByTestId('structures-12')).toBeTruthy();
    press('deed-card-close');
    expect(screen.getByTestId('deed-structure-text').props.children).toBe('না');
    expect(screen.queryByTestId('structures-12')).toBeNull();

    press('deed-card-edit');
    await pick('deed-structure', 'হ্যাঁ');
    press('deed-card-save');
    await waitFor(() =>
      expect(sent(`POST /api/karvos/${KARVO}/save-office-information`)).toHaveLength(1),
    );
    // The card edits two answers, but the request carries the deed type, district, thana and
    // office too. With no authority picked, its id goes out as 0.
    expect(sent(`POST /api/karvos/${KARVO}/save-office-information`)[0].fields).toEqual([
      ['karvo_type_id', '1'],
      ['district_id', '47'],
      ['thana_id', '512'],
      ['office_id', '88'],
      ['has_infrastructure', '1'],
      ['development_authority_id', '0'],
    ]);
  });
});

/**
 * Key of the schedule list, in the form shared by `routes` and `sent`. The tests below use it to
 * swap the list during a test and to count its reads.
 */
const LIST = `GET /api/karvos/${KARVO}/schedule-of-properties`;
/** Schedules 12 and 13 without ledgers or mouza details, the second with the fields given. */
const twoSchedules = (second: object = {}) =>
  json(200, {
    scheduleOfProperties: [
      { ...sampleSchedule(12, 0), mouza_details: null },
      { ...sampleSchedule(13, 0), mouza_details: null, ...second },
    ],
  });
/** An edit-schedule answer that offers the lists `show` names (none by default). */
const choices = (show: { unions?: boolean; mouza?: boolean; offices?: boolean } = {}) =>
  json(200, {
    ...sampleEditSchedule,
    show_unions: !!show.unions,
    show_mouza: !!show.mouza,
    show_land_offices: !!show.offices,
  });

describe('editing a ledger sends what its form shows', () => {
  const UPDATE = 'POST /api/karvos/21/update-ledger';

  // The ledger's own values differ from the mouza's in all three fields. Sending the mouza's would
  // change the stored ledger although the form showed something else.
  it('survey values shown as editable picks go out as shown, not as the mouza’s', async () => {
    // the mouza names survey 1, present survey 3 and "প্রিন্ট"; the ledger holds 2, 1 and "ডিপি"
    const s = sampleSchedule(12, 0);
    const mouza = { ...s.mouza_details, present_survey_ledger: { id: 3, name: 'এস এ' } };
    const ledger = ledgerWith(21, [], {
      survey_ledger_id: 2,
      survey_ledger_name: 'সি এস',
      present_survey_ledger_id: 1,
      present_survey_condition: 'ডিপি',
    });
    serve(
      json(200, { scheduleOfProperties: [{ ...s, ledgers: { a: ledger }, mouza_details: mouza }] }),
    );
    routes[UPDATE] = json(200, { message: 'saved' });
    open();
    fireEvent.press(await screen.findByTestId('ledger-edit-21'));
    await screen.findByTestId('ledger-save');
    expect(screen.getByTestId('ledger-survey').props.accessibilityLabel).toContain('সি এস');
    // The ledger stores just the id of its present survey. The name is looked up in the survey
    // ledgers, so the label lacks 'আর এস' until that list is in.
    await waitFor(() =>
      expect(screen.getByTestId('ledger-dp-type').props.accessibilityLabel).toContain('আর এস'),
    );
    expect(screen.getByTestId('ledger-condition').props.accessibilityLabel).toContain('ডিপি');
    press('ledger-save');
    await waitFor(() => expect(sent(UPDATE)).toHaveLength(1));
    expect(Object.fromEntries(sent(UPDATE)[0].fields)).toMatchObject({
      survey_ledger_id: '2',
      present_survey_ledger_id: '1',
      present_survey_condition: 'ডিপি',
    });
  });

  it('an untouched edit sends the stored incoming rows and tax year; the next new ledger starts from that year', async () => {
    // The year is stored in Bangla digits. It has to be recognised as 1432, sent in Latin digits
    // and handed on to the next new ledger.
    serve(scheduleList({ a: ledgerWith(21, [], { tax_details: '১৪৩২' }) }));
    routes[UPDATE] = json(200, { message: 'saved' });
    open();
    fireEvent.press(await screen.findByTestId('ledger-edit-21'));
    await screen.findByTestId('ledger-save');
    press('ledger-save');
    await waitFor(() => expect(sent(UPDATE)).toHaveLength(1));
    // Nothing was typed, so this list shows what an edit writes back by itself: the stored
    // numbers, with incoming ledger 101 under survey 2, and empty texts for what the ledger lacks.
    expect(sent(UPDATE)[0].fields).toEqual([
      ['survey_ledger_id', '1'],
      ['ledger_no', '245'],
      ['namjari_ledger', '1022'],
      ['incoming_namjari_ledger', ''],
      ['ledger_details', ''],
      ['numbers', '33'],
      ['holding_no', '14'],
      ['tax_details', '1432'],
      ['land_tax_sl_no', ''],
      ['land_tax_area', '33'],
      ['incoming_ledgers', '2'],
      ['incoming_ledger_numbers', '101'],
      ['present_survey_ledger_id', 'null'],
      ['present_survey_condition', ''],
      ['dp_ledger_no', ''],
    ]);
    await waitFor(() => expect(screen.queryByTestId('ledger-form')).toBeNull());
    press('ledger-add-12');
    await screen.findByTestId('ledger-save');
    expect(screen.getByTestId('ledger-tax-year').props.accessibilityLabel).toBe(
      'খাজনা পরিশোধের সন: ১৪৩২',
    );
  });
});

describe('editing a spot', () => {
  // Guards against an edit that loses what the user did not touch. The incoming number 77 must
  // come back under survey id 2, and the DP number 12 must be kept although nobody opened its
  // field.
  it('an untouched edit sends the stored spot, its incoming spot and its DP values', async () => {
    serve(scheduleList({ a: ledgerWith(21, [sampleSpot(31)], { dp_ledger_no: '৩১২' }) }));
    routes['POST /api/karvos/31/update-spot'] = json(200, { message: 'saved' });
    open();
    fireEvent.press(await screen.findByTestId('spot-edit-31'));
    await screen.findByTestId('spot-save');
    press('spot-save');
    const path = 'POST /api/karvos/31/update-spot';
    await waitFor(() => expect(sent(path)).toHaveLength(1));
    // Same keys in the same order as for a new spot; the amounts are sent as text, 16.5 with its
    // decimal part.
    expect(sent(path)[0].body).toBe(
      JSON.stringify({
        spot_no: '131',
        class: 'ধানি',
        dp_ledger_class: 'ধানি',
        ledger_land: '33',
        deserved_land: '16.5',
        transferred_land: '10',
        incoming_spot_no: null,
        incoming_spots: { '2': '77' },
        dp_ledger_spot_no: '12',
      }),
    );
  });
});

describe('ledgers and spots keep the order of the answer', () => {
  // Integer-like keys of a JavaScript object are listed in ascending order, so an answer read with
  // plain `JSON.parse` would give the ledgers as 3, 9 and the spots as 7, 52. The step must show
  // them as the server wrote them: 9, 3 and 52, 7.
  it('numeric keys included', async () => {
    // written by hand: JSON.stringify would put the integer keys first
    const ledgerText = (id: number, spotIds: number[]) =>
      JSON.stringify({ ...ledgerWith(id, []), spots: '@spots' }).replace(
        '"@spots"',
        `{${spotIds.map((i) => `"${i}":${JSON.stringify(sampleSpot(i))}`).join(',')}}`,
      );
    const s = { ...sampleSchedule(12, 0), ledgers: '@ledgers', mouza_details: null };
    const text = JSON.stringify({ scheduleOfProperties: [s] }).replace(
      '"@ledgers"',
      `{"9":${ledgerText(9, [52, 7])},"3":${ledgerText(3, [])}}`,
    );
    serve({ status: 200, body: text });
    const { loads } = open();
    // Ledger 3 is the last in the answer, so once its card is there the earlier ledger is expected
    // to be drawn too.
    await screen.findByTestId('ledger-card-3');
    // The matches come back in the order of the screen. Stripping the non-digits leaves the id:
    // `spot-row-52` becomes `52`.
    const ids = (prefix: RegExp) =>
      screen.getAllByTestId(prefix).map((e) => String(e.props.testID).replace(/\D+/g, ''));
    expect(ids(/^ledger-card-\d+$/)).toEqual(['9', '3']);
    expect(ids(/^spot-row-\d+$/)).toEqual(['52', '7']);
    // the page's other lists are in
    await loadsSettled(loads);
  });
});

describe('the development-authority form’s permission date', () => {
  it('is empty until picked, goes out empty, and a picked day goes out as picked', async () => {
    serve(scheduleList({}), office(1, { development_authority_id: 1 }));
    const path = 'POST /api/karvos/12/update-schedule-da-details';
    // The refusal is deliberate: it keeps the form open, so one opening can be saved twice,
    // without a date and then with one.
    routes[path] = json(422, { message: 'ভুল' });
    open();
    fireEvent.press(await screen.findByTestId('schedule-edit-12'));
    await screen.findByTestId('da-save');
    // The box shows its caption while no day is picked, yet the request below must carry empty
    // text and not the caption or today's date.
    expect(screen.getByTestId('da-date-text').props.children).toBe('তারিখ');
    press('da-save');
    await waitFor(() => expect(sent(path)).toHaveLength(1));
    expect(Object.fromEntries(sent(path)[0].fields).permission_date).toBe('');

    press('da-date');
    press('date-picker-ok');
    // The locale was kept when the replaced picker was drawn, so this checks what the form handed
    // to it.
    expect(mockPickerLocale).toBe(PICKER_LOCALE);
    expect(screen.getByTestId('da-date-text').props.children).toBe('2024-05-14');
    press('da-save');
    await waitFor(() => expect(sent(path)).toHaveLength(2));
    expect(Object.fromEntries(sent(path)[1].fields).permission_date).toBe('2024-05-14');
  });
});

describe('the deed-level card', () => {
  it('its two pick lists carry names a screen reader can say', async () => {
    serve(scheduleList({}));
    open();
    await waitFor(() =>
      expect(screen.getByTestId('deed-structure-text').props.children).toBe('না'),
    );
    press('deed-card-edit');
    // The label joins the caption with the hint, because no authority is picked. The hint has two
    // spaces between its words, and the comparison is exact.
    expect((await screen.findByTestId('deed-authority')).props.accessibilityLabel).toBe(
      'উন্নয়ন কর্তৃপক্ষ: নির্বাচন  করুন',
    );
    expect(screen.getByTestId('deed-structure').props.accessibilityLabel).toBe('স্থাপনা: না');
  });
});

describe('a lookup that fails', () => {
  const EDIT12 = 'GET /api/karvos/12/edit-schedule-of-properties';
  const value = (id: string) => screen.getByTestId(id).props.value;

  it('leaves the schedule form’s fields typed text, so a new schedule can be filled in and saved', async () => {
    // Schedule 13 holds none of the four texts, so what goes out can come only from the typing
    // below.
    serve(twoSchedules({ union: null, mouja: null, jl_no: null, land_office_name: null }));
    const update = 'POST /api/karvos/13/update-schedule-of-properties';
    routes['GET /api/karvos/13/edit-schedule-of-properties'] = json(500, { message: 'down' });
    routes[update] = json(200, { message: 'ok' });
    open();
    fireEvent.press(await screen.findByTestId('schedule-edit-13'));
    await screen.findByTestId('schedule-choices-retry');
    // With the lookup failed there is nothing to pick from; the field has to be the typed one, or
    // a new schedule could not be completed.
    expect(screen.queryByTestId('schedule-union-pick')).toBeNull();
    type('schedule-union', ' মিরপুর ');
    type('schedule-mouza', 'পল্লবী');
    type('schedule-jl', ' ১৫ ');
    type('schedule-office', 'মিরপুর ভূমি অফিস');
    press('schedule-save');
    await waitFor(() => expect(sent(update)).toHaveLength(1));
    // the names and the JL number as typed (trimmed); the save carries no ids but the unit's
    expect(sent(update)[0].fields).toEqual([
      ['unit_of_land_id', '4'],
      ['union', 'মিরপুর'],
      ['mouja', 'পল্লবী'],
      ['jl_no', '১৫'],
      ['land_office_name', 'মিরপুর ভূমি অফিস'],
    ]);
    await waitFor(() => expect(screen.queryByTestId('schedule-form')).toBeNull());
  });

  it('holds the stored values; the retry control asks again until the lists come back', async () => {
    serve(scheduleList({}));
    routes[EDIT12] = json(500, { message: 'down' });
    routes['POST /api/karvos/12/update-schedule-of-properties'] = json(200, { message: 'ok' });
    open();
    fireEvent.press(await screen.findByTestId('schedule-edit-12'));
    await screen.findByTestId('schedule-choices-retry');
    // The stored values stay visible and editable although the lists are missing; the failed
    // lookup must not blank them.
    expect(
      ['schedule-union', 'schedule-mouza', 'schedule-jl', 'schedule-office'].map(value),
    ).toEqual(['মিরপুর', 'পল্লবী', '12', 'মিরপুর ভূমি অফিস']);

    // a retry that fails again offers the control again
    press('schedule-choices-retry');
    await waitFor(() => expect(sent(EDIT12)).toHaveLength(2));
    // The control is disabled while a retry runs. Pressing it again too early would do nothing, so
    // the test waits until it is enabled.
    await waitFor(() =>
      expect(screen.getByTestId('schedule-choices-retry').props.accessibilityState).toMatchObject({
        disabled: false,
      }),
    );

    // what was typed meanwhile stays, and shows in the pick list that comes back
    type('schedule-union', 'পল্লবী ইউনিয়ন');
    // Offers unions and mouzas but no land offices, so after one retry the form mixes pick lists
    // with a typed field.
    routes[EDIT12] = choices({ unions: true, mouza: true });
    press('schedule-choices-retry');
    await screen.findByTestId('schedule-union-pick');
    // One request at opening and one for each of the two retries; typing in between asks for
    // nothing.
    expect(sent(EDIT12)).toHaveLength(3);
    expect(screen.queryByTestId('schedule-choices-retry')).toBeNull();
    expect(screen.getByTestId('schedule-union-pick').props.accessibilityLabel).toContain(
      'পল্লবী ইউনিয়ন',
    );
    expect(screen.getByTestId('schedule-mouza-pick').props.accessibilityLabel).not.toContain(
      LIST_FAILED,
    );
    // the answer offers no land offices: that field stays typed text
    expect(value('schedule-office')).toBe('মিরপুর ভূমি অফিস');
    press('schedule-save');
    const path = 'POST /api/karvos/12/update-schedule-of-properties';
    await waitFor(() => expect(sent(path)).toHaveLength(1));
    // The union typed while the list was missing is what gets saved, even though the field has
    // turned into a dropdown since.
    expect(Object.fromEntries(sent(path)[0].fields).union).toBe('পল্লবী ইউনিয়ন');
  });

  it('shows it in the ledger form’s survey ledger fields, and a tap asks again', async () => {
    serve(scheduleList({}));
    const path = 'GET /api/karvos/12/create-ledger';
    // Keeps the working answer that `serve` set up, to put it back once the failure has been seen.
    const ledgers = routes[path];
    routes[path] = json(500, { message: 'down' });
    open();
    fireEvent.press(await screen.findByTestId('ledger-add-12'));
    await screen.findByTestId('ledger-save');
    // Both fields draw on the same survey list, so both have to show that it failed.
    for (const id of ['ledger-survey', 'ledger-incoming-type-0']) {
      await waitFor(() =>
        expect(screen.getByTestId(id).props.accessibilityLabel).toContain(LIST_FAILED),
      );
    }
    routes[path] = ledgers;
    // This tap only asks for the list again. `pick` then waits for the failure text to go before
    // it taps to open.
    press('ledger-survey');
    await pick('ledger-survey', 'সি এস');
    expect(screen.getByTestId('ledger-survey').props.accessibilityLabel).toContain('সি এস');
  });
});

describe('identifiers go out as typed, numbers in Latin digits with their grouping read', () => {
  it('ledger', async () => {
    serve(scheduleList({}));
    routes['POST /api/karvos/12/save-ledger'] = json(200, { message: 'saved' });
    open();
    fireEvent.press(await screen.findByTestId('ledger-add-12'));
    await screen.findByTestId('ledger-save');
    // Survey ids and ledger numbers are identifiers: '২৪৫ ' loses its trailing space but keeps its
    // Bangla digits, and '১৪/ক' keeps its letter.
    await pick('ledger-incoming-type-0', 'সি এস');
    type('ledger-incoming-number-0', ' ১০১ ');
    await pick('ledger-survey', 'আর এস');
    type('ledger-no', '২৪৫ ');
    type('ledger-namjari', '১০২২');
    type('ledger-holding-no', '১৪/ক');
    // A land amount is a number: the grouping comma is dropped and the digits become Latin, so
    // '১,২৫০.৫' goes out as 1250.5 in both land fields.
    type('ledger-land-amount', '১,২৫০.৫');
    press('ledger-save');
    await waitFor(() => expect(sent('POST /api/karvos/12/save-ledger')).toHaveLength(1));
    expect(Object.fromEntries(sent('POST /api/karvos/12/save-ledger')[0].fields)).toMatchObject({
      ledger_no: '২৪৫',
      namjari_ledger: '১০২২',
      holding_no: '১৪/ক',
      numbers: '1250.5',
      land_tax_area: '1250.5',
      incoming_ledger_numbers: '১০১',
    });
  });

  it('spot', async () => {
    serve(scheduleList({ a: ledgerWith(21, [], { dp_ledger_no: '৩১২' }) }));
    routes['POST /api/karvos/21/save-spot'] = json(200, { message: 'saved' });
    open();
    fireEvent.press(await screen.findByTestId('spot-add-21'));
    await screen.findByTestId('spot-save');
    type('spot-incoming-input-0', '৭৭');
    type('spot-no', ' ৫১২ ');
    await pick('spot-class', 'ধানি');
    type('spot-dp-no', '৪০');
    type('spot-ledger-land', '১,০০০.৫');
    type('spot-deserved-land', '১০');
    type('spot-transferred-land', '৬');
    press('spot-save');
    await waitFor(() => expect(sent('POST /api/karvos/21/save-spot')).toHaveLength(1));
    // Both kinds side by side: the spot number, the incoming number and the DP number stay in
    // Bangla digits, while the three land amounts are converted.
    expect(JSON.parse(sent('POST /api/karvos/21/save-spot')[0].body)).toMatchObject({
      spot_no: '৫১২',
      ledger_land: '1000.5',
      deserved_land: '10',
      transferred_land: '6',
      incoming_spots: { '2': '৭৭' },
      dp_ledger_spot_no: '৪০',
    });
  });

  it('structure', async () => {
    serve(scheduleList({}), office(1, { has_infrastructure: 1 }));
    routes['POST /api/karvos/12/save-infrastructure'] = json(200, { message: 'ok' });
    open();
    fireEvent.press(await screen.findByTestId('structure-add-12'));
    await screen.findByTestId('structure-save');
    type('structure-measure', '৯০০');
    // Grouped in the South Asian way, by twos above the thousands. The reader has to accept this
    // and give 1500000.
    type('structure-price', '১৫,০০,০০০');
    type('structure-details', 'একতলা ঘর');
    press('structure-save');
    const path = 'POST /api/karvos/12/save-infrastructure';
    await waitFor(() => expect(sent(path)).toHaveLength(1));
    // Only the first two fields are numbers; the details text is left out of the comparison.
    expect(sent(path)[0].fields.slice(0, 2)).toEqual([
      ['amount', '1500000'],
      ['value', '900'],
    ]);
  });

  it('ordinary schedule', async () => {
    serve(scheduleList({}));
    // Offers none of the lists, so the JL number stays a typed field.
    routes['GET /api/karvos/12/edit-schedule-of-properties'] = choices();
    routes['POST /api/karvos/12/update-schedule-of-properties'] = json(200, { message: 'ok' });
    open();
    fireEvent.press(await screen.findByTestId('schedule-edit-12'));
    await screen.findByTestId('schedule-save');
    await waitFor(() =>
      expect(sent('GET /api/karvos/12/edit-schedule-of-properties')).toHaveLength(1),
    );
    type('schedule-jl', ' ১২৩ ');
    press('schedule-save');
    const path = 'POST /api/karvos/12/update-schedule-of-properties';
    await waitFor(() => expect(sent(path)).toHaveLength(1));
    expect(Object.fromEntries(sent(path)[0].fields).jl_no).toBe('১২৩');
  });

  it('development-authority schedule', async () => {
    serve(scheduleList({}), office(1, { development_authority_id: 1 }));
    const path = 'POST /api/karvos/12/update-schedule-da-details';
    routes[path] = json(200, { message: 'ok' });
    open();
    fireEvent.press(await screen.findByTestId('schedule-edit-12'));
    await screen.findByTestId('da-save');
    type('da-permission', '৪৫৬');
    type('da-jl', '১২');
    type('da-land', '৫.২৫');
    type('da-structure', '১,২০০');
    type('da-price', '২০,০০,০০০');
    press('da-save');
    await waitFor(() => expect(sent(path)).toHaveLength(1));
    // Permission and JL numbers are identifiers and stay as typed. Land, structure and price are
    // numbers: '২০,০০,০০০' becomes 2000000.
    expect(Object.fromEntries(sent(path)[0].fields)).toMatchObject({
      permission_no: '৪৫৬',
      jl_no: '১২',
      total_land: '5.25',
      total_infrastructure: '1200',
      infrastructure_price: '2000000',
    });
  });

  // every number field reads its text with the one number reader: each row types a text the
  // reader refuses (the server was sent such texts as typed before)
  const STRUCTURE = ['structure-add-12', 'structure-form', 'structure-save'] as const;
  const SPOT = ['spot-add-21', 'spot-form', 'spot-save'] as const;
  const LEDGER = ['ledger-add-12', 'ledger-form', 'ledger-save'] as const;
  // The add button, the form and the save of the form a field belongs to. The authority's form has
  // no add button of its own and opens from the schedule's edit button.
  const AUTHORITY = ['schedule-edit-12', 'da-schedule-form', 'da-save'] as const;
  const TOO_LARGE = 'সর্বোচ্চ ১০,০০,০০,০০,০০,০০০ পর্যন্ত লিখুন';
  // Several of these texts would get through JavaScript's own `Number`: '1e308' is finite and
  // '0x10' is 16. Others cannot be seen on screen, such as the direction mark after '৫'. The 400
  // nines are made of valid digits but would overflow to Infinity, so they get the message about
  // the largest amount.
  it.each([
    ['structure measure', 'a minus', STRUCTURE, 'structure-measure', '-5', NOT_A_NUMBER],
    ['structure price', 'an exponent', STRUCTURE, 'structure-price', '1e308', NOT_A_NUMBER],
    ['spot ledger land', 'Arabic-Indic digits', SPOT, 'spot-ledger-land', '١٢', NOT_A_NUMBER],
    ['spot deserved land', 'NaN', SPOT, 'spot-deserved-land', 'NaN', NOT_A_NUMBER],
    ['spot transferred land', 'hex', SPOT, 'spot-transferred-land', '0x10', NOT_A_NUMBER],
    [
      'ledger land amount',
      'a direction mark',
      LEDGER,
      'ledger-land-amount',
      '৫\u200e',
      NOT_A_NUMBER,
    ],
    ['authority land', 'a comma that groups nothing', AUTHORITY, 'da-land', '২,৫', NOT_A_NUMBER],
    ['authority structure', 'an emoji', AUTHORITY, 'da-structure', '৫😀', NOT_A_NUMBER],
    ['authority price', '400 nines', AUTHORITY, 'da-price', '9'.repeat(400), TOO_LARGE],
  ])(
    'the %s field refuses %s with its message at the field, and nothing is sent',
    async (_name, _what, [add, formId, save], field, typed, message) => {
      // The authority's form shows only under an authority, and the structure buttons need a deed
      // with structures, so the office answer follows the form being tested.
      const authority = formId === 'da-schedule-form';
      serve(
        scheduleList({ a: ledgerWith(21, []) }),
        office(1, authority ? { development_authority_id: 1 } : { has_infrastructure: 1 }),
      );
      open();
      fireEvent.press(await screen.findByTestId(add));
      await screen.findByTestId(formId);
      await screen.findByTestId(field);
      type(field, typed);
      press(save);
      expect(await screen.findByTestId(`${field}-error`)).toHaveTextContent(message);
      // Other fields may be empty as well, so the message at the field itself, checked just above,
      // is what ties the refusal to the typed text.
      expect(server.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
    },
  );
});

describe('a write that timed out may have been applied', () => {
  // An outcome that is not known: the request may have reached the server. The spies below return
  // it in place of a real timeout, so no test has to wait for one.
  const UNKNOWN = new ApiResponseModel(FailureText.unknownOutcome, 404, true);

  it('a new schedule it may have made is shown before a second tap', async () => {
    serve(scheduleList({}));
    let made = false;
    // A route may be a function, run at each request. The list therefore shows schedule 13 from
    // the moment the spied call has run.
    routes[LIST] = () => (made ? twoSchedules() : scheduleList({}));
    jest.spyOn(ScheduleApi.prototype, 'callCreateNewSchedulerApi').mockImplementation(async () => {
      made = true;
      return UNKNOWN;
    });
    open();
    await screen.findByTestId('schedule-title-12');
    press('schedule-add');
    await waitFor(() => expect(screen.getByTestId('message-bar-failure')).toBeTruthy());
    // The failure bar alone would invite a second tap and with it a second schedule. Reading the
    // list again shows that the first one was made.
    expect(await screen.findByTestId('schedule-title-13')).toBeTruthy();
  });

  // The spies are given as functions so that they are created inside the running test. Created in
  // the table, they would be in place while the tests are defined, for the whole file.
  it.each([
    [
      'the deed-level card',
      () => jest.spyOn(CreateKarvoApi.prototype, 'saveKarvoAllInfo'),
      async () => {
        press('deed-card-edit');
        await pick('deed-structure', 'হ্যাঁ');
        press('deed-card-save');
      },
    ],
    [
      'a schedule delete',
      () => jest.spyOn(ScheduleApi.prototype, 'callDeleteSchedulerApi'),
      async () => {
        press('schedule-delete-12');
        await fireEventAsync.press(await screen.findByTestId('confirm-yes'));
      },
    ],
    [
      'a ledger delete',
      () => jest.spyOn(LedgerApi.prototype, 'callDeleteLedgerApi'),
      async () => {
        press('ledger-delete-21');
        await fireEventAsync.press(await screen.findByTestId('confirm-yes'));
      },
    ],
    [
      'a spot delete',
      () => jest.spyOn(SpotApi.prototype, 'callDeleteSpotApi'),
      async () => {
        press('spot-delete-31');
        await fireEventAsync.press(await screen.findByTestId('confirm-yes'));
      },
    ],
    [
      'a structure delete',
      () => jest.spyOn(InfrastructureApi.prototype, 'callDeleteInfrastructureApi'),
      async () => {
        press('structure-delete-5');
        await fireEventAsync.press(await screen.findByTestId('confirm-yes'));
      },
    ],
  ])('%s reloads the schedules', async (_, spy, act_) => {
    // One tree that holds a ledger, a spot and a structure serves the five writes, so each row of
    // the table finds its button.
    serve(
      scheduleList({ a: ledgerWith(21, [sampleSpot(31)]) }),
      office(1, { has_infrastructure: 1 }),
    );
    spy().mockResolvedValue(UNKNOWN);
    open();
    await screen.findByTestId('structure-card-5');
    // The deed card is edited in one of the rows, so the office information has to be in before
    // the action starts.
    await waitFor(() =>
      expect(screen.getByTestId('deed-structure-text').props.children).toBe('হ্যাঁ'),
    );
    await act_();
    await waitFor(() => expect(screen.getByTestId('message-bar-failure')).toBeTruthy());
    // One read at opening and one after the write. After an unknown outcome the page must not go
    // on showing what may be out of date.
    await waitFor(() => expect(sent(LIST)).toHaveLength(2));
  });
});

describe('delete confirmations', () => {
  it.each([
    [
      'schedule-delete-12',
      'তফসিল ডিলিট করুন',
      'আপনি কি তফসিল ডিলিট করতে চান ?',
      '12/delete-schedule-of-properties',
    ],
    [
      'ledger-delete-21',
      'দাগ খতিয়ান ডিলিট করুন',
      'আপনি কি খতিয়ান ডিলিট করতে চান ?',
      '21/delete-ledger',
    ],
    ['spot-delete-31', 'দাগ ডিলিট করুন', 'আপনি কি দাগ ডিলিট করতে চান ?', '31/delete-spot'],
    [
      'structure-delete-5',
      'স্থাপনা ডিলিট করুন',
      'আপনি কি স্থাপনা ডিলিট করতে চান ?',
      '5/delete-infrastructure',
    ],
  ])(
    '%s asks "%s"; "না" sends nothing, "হ্যাঁ" deletes and reloads',
    async (button, title, question, path) => {
      // The office answer turns structures on; without it the structure's delete button would not
      // be on the page.
      serve(
        scheduleList({ a: ledgerWith(21, [sampleSpot(31)]) }),
        office(1, { has_infrastructure: 1 }),
      );
      // Deletes are GET requests on this server, so a check that counted POST requests would miss
      // them.
      const del = `GET /api/karvos/${path}`;
      routes[del] = json(200, { message: 'deleted' });
      open();
      await screen.findByTestId('structure-card-5');
      press(button);
      expect(await screen.findByText(title)).toBeTruthy();
      expect(screen.getByText(question)).toBeTruthy();
      press('confirm-no');
      await waitFor(() => expect(screen.queryByText(question)).toBeNull());
      // The count is taken after the dialog has gone, when a request set off by "না" would already
      // have been recorded.
      expect(sent(del)).toHaveLength(0);

      press(button);
      fireEvent.press(await screen.findByTestId('confirm-yes'));
      await waitFor(() => expect(screen.getByTestId('message-bar-success')).toBeTruthy());
      expect(sent(del)).toHaveLength(1);
      await waitFor(() => expect(screen.queryByText(question)).toBeNull());
      // The page reads the schedules again after the delete; the second read is the one that would
      // drop the deleted card.
      await waitFor(() => expect(sent(LIST)).toHaveLength(2));
    },
  );
});

describe('schedule forms', () => {
  // Schedule 13 is second in the list and therefore has its unit locked. It still sends the unit
  // it holds, 4, while schedule 12 can change its own to 6.
  it('the land unit can be changed in the first schedule’s form only', async () => {
    serve(twoSchedules());
    routes['GET /api/karvos/12/edit-schedule-of-properties'] = choices();
    routes['GET /api/karvos/13/edit-schedule-of-properties'] = choices();
    routes['POST /api/karvos/12/update-schedule-of-properties'] = json(200, { message: 'ok' });
    routes['POST /api/karvos/13/update-schedule-of-properties'] = json(200, { message: 'ok' });
    open();
    fireEvent.press(await screen.findByTestId('schedule-edit-13'));
    await screen.findByTestId('schedule-save');
    expect(screen.getByTestId('schedule-unit-locked')).toBeTruthy();
    // Presses the locked field to show that it does not merely look locked: no menu opens.
    press('schedule-unit');
    expect(screen.queryByTestId('schedule-unit-menu')).toBeNull();
    press('schedule-save');
    await waitFor(() => expect(screen.queryByTestId('schedule-form')).toBeNull());
    // Reads the first update sent for the schedule, so call it after that save has gone out.
    const unitOf = (id: number) =>
      Object.fromEntries(sent(`POST /api/karvos/${id}/update-schedule-of-properties`)[0].fields)
        .unit_of_land_id;
    expect(unitOf(13)).toBe('4');

    press('schedule-edit-12');
    await screen.findByTestId('schedule-save');
    expect(screen.queryByTestId('schedule-unit-locked')).toBeNull();
    await pick('schedule-unit', 'বর্গমিটার');
    press('schedule-save');
    await waitFor(() =>
      expect(sent('POST /api/karvos/12/update-schedule-of-properties')).toHaveLength(1),
    );
    expect(unitOf(12)).toBe('6');
  });

  // The two schedules differ in one value: 13 has no union, 12 holds the sample's. The same pick
  // list is required for the first and may be left alone for the second.
  it('the union pick is required while the schedule has no union; a held union passes unpicked', async () => {
    serve(twoSchedules({ union: null }));
    routes['GET /api/karvos/12/edit-schedule-of-properties'] = choices({ unions: true });
    routes['GET /api/karvos/13/edit-schedule-of-properties'] = choices({ unions: true });
    const update = (id: number) => `POST /api/karvos/${id}/update-schedule-of-properties`;
    routes[update(12)] = json(200, { message: 'ok' });
    routes[update(13)] = json(200, { message: 'ok' });
    open();
    fireEvent.press(await screen.findByTestId('schedule-edit-13'));
    await screen.findByTestId('schedule-union-pick');
    press('schedule-save');
    expect(await screen.findByTestId('schedule-union-pick-error')).toBeTruthy();
    // Checked once the error is on screen, so the save has already been refused by then.
    expect(sent(update(13))).toHaveLength(0);
    await pick('schedule-union-pick', 'মিরপুর');
    press('schedule-save');
    await waitFor(() => expect(sent(update(13))).toHaveLength(1));
    expect(Object.fromEntries(sent(update(13))[0].fields).union).toBe('মিরপুর');
    await waitFor(() => expect(screen.queryByTestId('schedule-form')).toBeNull());

    press('schedule-edit-12');
    await screen.findByTestId('schedule-union-pick');
    press('schedule-save');
    await waitFor(() => expect(sent(update(12))).toHaveLength(1));
    // No union was picked here; the one sent is the one the schedule already held.
    expect(Object.fromEntries(sent(update(12))[0].fields).union).toBe('মিরপুর');
  });
});

describe('an edit form opens on its record read afresh', () => {
  /** Schedule 12 with ledger 21, its spot 31 and structure 5; `c` changes what it names. */
  const tree = (
    c: { schedule?: object; da?: object; ledger?: object; spot?: object; structure?: object } = {},
  ) => {
    // `c` is spread over the sample at the level it names, so two calls give the same tree apart
    // from one record. This is how the tests play a change made on another device.
    const s = sampleSchedule(12, 0);
    return json(200, {
      scheduleOfProperties: [
        {
          ...s,
          mouza_details: null,
          ...c.schedule,
          developement_authority_details: { ...s.developement_authority_details, ...c.da },
          ledgers: { a: ledgerWith(21, [{ ...sampleSpot(31), ...c.spot }], c.ledger) },
          infrastructures: s.infrastructures.map((i) => ({ ...i, ...c.structure })),
        },
      ],
    });
  };
  // The structure buttons need this answer. The ledger and spot forms work under it too, so it
  // serves the forms that are not the authority's.
  const WITH_STRUCTURES = office(1, { has_infrastructure: 1 });
  const UNDER_AUTHORITY = office(1, { development_authority_id: 1 });
  // the form, its edit button, its error's test id, the field shown, the stored value changed
  // meanwhile, the office information it is shown under, its save
  const FORMS = [
    [
      'schedule',
      'schedule-edit-12',
      'schedule-form-error',
      UNREADABLE.schedule,
      'schedule-union',
      { schedule: { union: 'নতুন ইউনিয়ন' } },
      'নতুন ইউনিয়ন',
      WITH_STRUCTURES,
      'schedule-save',
    ],
    [
      'development-authority schedule',
      'schedule-edit-12',
      'schedule-form-error',
      UNREADABLE.schedule,
      'da-project',
      { da: { project_name: 'নতুন প্রকল্প' } },
      'নতুন প্রকল্প',
      UNDER_AUTHORITY,
      'da-save',
    ],
    [
      'ledger',
      'ledger-edit-21',
      'ledger-form-error',
      UNREADABLE.ledger,
      'ledger-no',
      { ledger: { ledger_no: '৯৯৯' } },
      '৯৯৯',
      WITH_STRUCTURES,
      'ledger-save',
    ],
    [
      'spot',
      'spot-edit-31',
      'spot-form-error',
      UNREADABLE.spot,
      'spot-no',
      { spot: { spot_no: '৯৯৯' } },
      '৯৯৯',
      WITH_STRUCTURES,
      'spot-save',
    ],
    [
      'structure',
      'structure-edit-5',
      'structure-form-error',
      UNREADABLE.structure,
      'structure-measure',
      { structure: { value: '৭৭' } },
      '৭৭',
      WITH_STRUCTURES,
      'structure-save',
    ],
  ] as const;

  it.each(FORMS)(
    'the %s form: the spinner while it is read, a failed read its retry and no form, then what is stored now',
    async (_form, button, error, message, field, change, value, officeReply) => {
      serve(tree(), officeReply);
      open();
      await screen.findByTestId(button);
      let answer!: (v: undefined) => void;
      // Placed after the page has loaded, so the held read is the form's own. The form reads the
      // whole schedule list to find its record, which is why this method is the one held.
      jest
        .spyOn(ScheduleApi.prototype, 'callScheduleListApi')
        .mockImplementationOnce(() => new Promise((r) => (answer = r)));
      press(button);
      expect(await screen.findByTestId(`${error}-loading`)).toBeTruthy();
      expect(screen.queryByTestId(field)).toBeNull();
      // An answer of `undefined` counts as a failed read. The form must then offer its retry and
      // not open on the old record from the page.
      await act(async () => answer(undefined));
      expect(within(await screen.findByTestId(error)).getByText(message)).toBeTruthy();
      expect(screen.queryByTestId(field)).toBeNull();
      // another device changed the record meanwhile: the retried read brings it into the form
      routes[LIST] = tree(change);
      press(`${error}-retry`);
      // The value comes from the changed tree, not from the card below, which was drawn from the
      // first read.
      expect((await screen.findByTestId(field)).props.value).toBe(value);
    },
  );

  it.each(FORMS)(
    'the %s form: a save whose read fails sends nothing, says so and stays',
    async (_form, button, _error, _message, field, _change, _value, officeReply, save) => {
      serve(tree(), officeReply);
      open();
      fireEvent.press(await screen.findByTestId(button));
      await screen.findByTestId(field);
      type(field, '৪২');
      // The form has opened by now, so this failure hits the read that comes just before the save.
      routes[LIST] = json(500, { message: 'down' });
      press(save);
      await waitFor(() => expect(screen.getByTestId('message-bar-failure')).toBeTruthy());
      expect(screen.getByText(NOT_REREAD)).toBeTruthy();
      // Without a fresh record there is nothing to lay the changes over, so sending could
      // overwrite someone else's work. The save is given up, and the typed text stays for another
      // try.
      expect(server.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
      expect(screen.getByTestId(field).props.value).toBe('৪২');
    },
  );

  it('an edit sends what was changed in it over the record as read at the save', async () => {
    serve(tree());
    const UPDATE = 'POST /api/karvos/21/update-ledger';
    routes[UPDATE] = json(200, { message: 'saved' });
    const { loads } = open();
    fireEvent.press(await screen.findByTestId('ledger-edit-21'));
    await screen.findByTestId('ledger-no');
    // another device changes the holding number while the form is open
    routes[LIST] = tree({ ledger: { holding_no: '৯৯' } });
    type('ledger-no', '৩০০');
    press('ledger-save');
    await waitFor(() => expect(sent(UPDATE)).toHaveLength(1));
    // Two sources in one request: the ledger number typed here and the holding number stored
    // meanwhile. Sending the form's own holding number would undo the other change.
    expect(Object.fromEntries(sent(UPDATE)[0].fields)).toMatchObject({
      ledger_no: '৩০০',
      holding_no: '৯৯',
    });
    // what the update touched is read again
    await loadsSettled(loads);
  });
});

describe('the deed-level card’s edit and save', () => {
  const SAVE = `POST /api/karvos/${KARVO}/save-office-information`;

  // The save sends the deed type, district, thana and office along with the two answers. A draft
  // without them has nothing to send, so the card keeps its edit button and shows the message
  // instead.
  it('of a draft whose step 1 was never saved opens no form and says to save step 1 first', async () => {
    serve(scheduleList({}));
    routes[`GET /api/karvos/${KARVO}/office-information`] = json(200, {
      ...sampleOfficeInformation,
      office_information: null,
    });
    open();
    await screen.findByTestId('deed-card-edit');
    press('deed-card-edit');
    await waitFor(() =>
      expect(screen.getByTestId('message-bar-text')).toHaveTextContent(OFFICE_FIRST),
    );
    expect(screen.queryByTestId('deed-structure')).toBeNull();
    expect(screen.getByTestId('deed-card-edit')).toBeTruthy();
    expect(sent(SAVE)).toHaveLength(0);
  });

  it('opens on the office information read afresh: the spinner, a failed read its retry, then what is stored now', async () => {
    serve(scheduleList({}));
    open();
    await waitFor(() =>
      expect(screen.getByTestId('deed-structure-text').props.children).toBe('না'),
    );
    let answer!: (v: undefined) => void;
    // Set after the card has shown its first answer, so the read being held is the one started by
    // the edit button.
    jest
      .spyOn(CreateKarvoApi.prototype, 'getOfficeExistInformation')
      .mockImplementationOnce(() => new Promise((r) => (answer = r)));
    press('deed-card-edit');
    expect(await screen.findByTestId('deed-card-loading')).toBeTruthy();
    // The edit button is gone while the read runs, so a second tap cannot start another one.
    expect(screen.queryByTestId('deed-card-edit')).toBeNull();
    await act(async () => answer(undefined));
    const error = await screen.findByTestId('deed-card-error');
    expect(within(error).getByText(OFFICE_UNREADABLE)).toBeTruthy();
    expect(screen.queryByTestId('deed-structure')).toBeNull();
    // another device gave the deed structures meanwhile
    routes[`GET /api/karvos/${KARVO}/office-information`] = office(1, { has_infrastructure: 1 });
    press('deed-card-retry');
    await waitFor(() =>
      expect(screen.getByTestId('deed-structure').props.accessibilityLabel).toBe('স্থাপনা: হ্যাঁ'),
    );
    press('deed-card-close');
    // Closing drops picks, not the fresh read: the card now shows 'হ্যাঁ' from the server instead
    // of the 'না' it had at first.
    expect(screen.getByTestId('deed-structure-text').props.children).toBe('হ্যাঁ');
  });

  // In both rows the authority is picked. In the second the structures answer is left alone, so it
  // has to follow the server's value.
  it.each([
    ['the deed type, district, thana and office saved meanwhile stay', 'হ্যাঁ', '1'],
    ['an unchanged answer goes as the server holds it', null, '0'],
  ])('%s', async (_n, picked, structures) => {
    serve(scheduleList({}));
    routes[SAVE] = json(200, { message: 'ok' });
    open();
    await waitFor(() =>
      expect(screen.getByTestId('deed-structure-text').props.children).toBe('না'),
    );
    press('deed-card-edit');
    await screen.findByTestId('deed-authority');
    await pick('deed-authority', 'রাজউক');
    if (picked) await pick('deed-structure', picked);
    // another device makes the deed a power of attorney in another office meanwhile
    routes[`GET /api/karvos/${KARVO}/office-information`] = office(29, {
      thana_id: 513,
      office_id: 89,
    });
    // The office answer was swapped after the form opened. The expected request shows that it was
    // read again at the save: type 29, thana 513 and office 89 are the new values.
    press('deed-card-save');
    await waitFor(() => expect(sent(SAVE)).toHaveLength(1));
    expect(sent(SAVE)[0].fields).toEqual([
      ['karvo_type_id', '29'],
      ['district_id', '47'],
      ['thana_id', '513'],
      ['office_id', '89'],
      ['has_infrastructure', structures],
      ['development_authority_id', '1'],
    ]);
  });
});

describe('a schedule form over a lookup that offers an empty list', () => {
  // The flag says that a list is offered, but the list is empty. A pick list with no entries could
  // not be filled in, so the typed field must show instead.
  it.each([
    ['unions', { show_unions: true, unions: [] }, ['schedule-union'], 'schedule-union-pick'],
    [
      'mouzas',
      { show_mouza: true, mouzas: [] },
      ['schedule-mouza', 'schedule-jl'],
      'schedule-mouza-pick',
    ],
    [
      'land offices',
      { show_land_offices: true, land_offices: [] },
      ['schedule-office'],
      'schedule-office-pick',
    ],
  ])(
    'with no %s shows the typed fields, and the typed text is sent',
    async (_n, answer, fields, pickID) => {
      serve(twoSchedules({ union: null, mouja: null, jl_no: null, land_office_name: null }));
      const update = 'POST /api/karvos/13/update-schedule-of-properties';
      // The flags are switched off first and the row's answer spread last, so each run offers
      // exactly one list, and an empty one.
      routes['GET /api/karvos/13/edit-schedule-of-properties'] = json(200, {
        ...sampleEditSchedule,
        show_unions: false,
        show_mouza: false,
        show_land_offices: false,
        ...answer,
      });
      routes[update] = json(200, { message: 'ok' });
      open();
      fireEvent.press(await screen.findByTestId('schedule-edit-13'));
      await screen.findByTestId('schedule-save');
      await waitFor(() =>
        expect(sent('GET /api/karvos/13/edit-schedule-of-properties')).toHaveLength(1),
      );
      // the answer is in: the list it offers empty is no dead end, but a field to type in
      await waitFor(() => expect(screen.queryByTestId('schedule-choices-retry')).toBeNull());
      expect(screen.queryByTestId(pickID)).toBeNull();
      type('schedule-union', 'মিরপুর');
      type('schedule-mouza', 'পল্লবী');
      type('schedule-jl', '১৫');
      type('schedule-office', 'মিরপুর ভূমি অফিস');
      // Checks the field this row is about. For the mouzas there are two, because one pick would
      // have filled both the name and the JL number.
      for (const id of fields) expect(screen.getByTestId(id)).toBeTruthy();
      press('schedule-save');
      await waitFor(() => expect(sent(update)).toHaveLength(1));
      expect(sent(update)[0].fields).toEqual([
        ['unit_of_land_id', '4'],
        ['union', 'মিরপুর'],
        ['mouja', 'পল্লবী'],
        ['jl_no', '১৫'],
        ['land_office_name', 'মিরপুর ভূমি অফিস'],
      ]);
    },
  );
});

describe('a new ledger, spot or structure keeps what was typed until its save is accepted', () => {
  const WITH_STRUCTURES = office(1, { has_infrastructure: 1 });
  // (the step's list shows its first four rows at once: each tree keeps both parents in them)
  /**
   * Schedules 12 (structure 5) and 13 (no structures), without ledgers; `made`: schedule 12 with
   * the ledger 23 and the structure 6 a save made.
   */
  const twoSchedulesOr = (made: boolean) => {
    // The two trees differ in what a save of this form adds, so finding `ledger-card-23` or
    // `structure-card-6` shows that the list was read after the save.
    const s = sampleSchedule(12, 0);
    return json(200, {
      scheduleOfProperties: [
        {
          ...s,
          mouza_details: null,
          ledgers: made ? { b: ledgerWith(23, []) } : {},
          infrastructures: made
            ? [...s.infrastructures, { id: 6, amount: 900, value: 40, details: 'টিনের ঘর' }]
            : s.infrastructures,
        },
        { ...sampleSchedule(13, 0), mouza_details: null, infrastructures: [] },
      ],
    });
  };
  /**
   * Schedule 12 with the ledgers 21 (an incoming ledger, no spots) and 22; `made`: ledger 21 with
   * the spot 31 a save made.
   */
  const twoLedgersOr = (made: boolean) =>
    json(200, {
      scheduleOfProperties: [
        {
          ...sampleSchedule(12, 0),
          mouza_details: null,
          ledgers: { a: ledgerWith(21, made ? [sampleSpot(31)] : []), b: ledgerWith(22, []) },
        },
      ],
    });
  /** An answer that is not the server's: the save may have been applied. */
  const GARBLED: Reply = { status: 200, body: '<html>proxy</html>', contentType: 'text/html' };

  type AddForm = {
    /** The schedules before the save (false) and after it. */
    tree: (made: boolean) => Reply;
    /** Its add button, the same form's add button of another parent, its dialog and its save. */
    add: string;
    other: string;
    form: string;
    save: string;
    path: string;
    /** What its save made, once the schedules are read again. */
    made: string;
    /** Fields typed in, and dropdowns picked from, in order; enough for the save to go out. */
    typed: Array<[string, string]>;
    picked: Array<[string, string]>;
  };
  // The three add forms behind one shape, so the same three tests run on each. `other` opens the
  // same form under another parent, which must not see this parent's draft.
  const FORMS: Array<[string, AddForm]> = [
    [
      'ledger',
      {
        tree: twoSchedulesOr,
        add: 'ledger-add-12',
        other: 'ledger-add-13',
        form: 'ledger-form',
        save: 'ledger-save',
        path: 'POST /api/karvos/12/save-ledger',
        made: 'ledger-card-23',
        typed: [
          ['ledger-no', '245'],
          ['ledger-incoming-number-0', '12'],
          ['ledger-holding-no', '14'],
        ],
        picked: [
          ['ledger-survey', 'সি এস'],
          ['ledger-incoming-type-0', 'এস এ'],
        ],
      },
    ],
    [
      'spot',
      {
        tree: twoLedgersOr,
        add: 'spot-add-21',
        other: 'spot-add-22',
        form: 'spot-form',
        save: 'spot-save',
        path: 'POST /api/karvos/21/save-spot',
        made: 'spot-row-31',
        typed: [
          ['spot-incoming-input-0', '77'],
          ['spot-no', '512'],
          ['spot-ledger-land', '10'],
          ['spot-deserved-land', '8'],
          ['spot-transferred-land', '5'],
        ],
        picked: [['spot-class', HOUSE]],
      },
    ],
    [
      'structure',
      {
        tree: twoSchedulesOr,
        add: 'structure-add-12',
        other: 'structure-add-13',
        form: 'structure-form',
        save: 'structure-save',
        path: 'POST /api/karvos/12/save-infrastructure',
        made: 'structure-card-6',
        typed: [
          ['structure-measure', '900'],
          ['structure-price', '1500000'],
          ['structure-details', 'একতলা ঘর'],
        ],
        picked: [],
      },
    ],
  ];

  /** Serves the form's tree (with what the save made once `made()` says so) and opens the step. */
  function start(f: AddForm, made: () => boolean) {
    // `serve` goes first because it sets a fixed list; the function put over it next asks `made()`
    // at every read, so the tree changes once the save has arrived.
    serve(f.tree(false), WITH_STRUCTURES);
    routes[LIST] = () => f.tree(made());
    return open();
  }
  async function openForm(f: AddForm, button = f.add) {
    fireEvent.press(await screen.findByTestId(button));
    await screen.findByTestId(f.save);
  }
  async function fill(f: AddForm) {
    // Picks come before typing. `pick` waits for lists that may still be loading, while typing
    // needs nothing but the field.
    for (const [id, name] of f.picked) await pick(id, name);
    for (const [id, text] of f.typed) type(id, text);
  }
  /** The open form holds what `fill` typed and picked, or (`held` false) none of it. */
  function expectHolding(f: AddForm, held = true) {
    for (const [id, text] of f.typed) {
      // Comparing pairs instead of bare values makes a failure name the field it is about.
      expect([id, screen.getByTestId(id).props.value]).toEqual([id, held ? text : '']);
    }
    for (const [id, name] of f.picked) {
      // A dropdown has no text value to read; its label names the entry picked.
      const label = screen.getByTestId(id).props.accessibilityLabel as string;
      if (held) expect(label).toContain(name);
      else expect(label).not.toContain(name);
    }
  }
  async function closeForm(f: AddForm) {
    press('dialog-cancel');
    await waitFor(() => expect(screen.queryByTestId(f.form)).toBeNull());
  }
  /** Holds the next read of the schedules until the call returned lets it go. */
  function holdNextListRead(): () => void {
    // Keeps the method as it was before the spy replaces it. The held call runs it after the gate
    // opens, so the answer reflects the routes at that later time.
    const read = ScheduleApi.prototype.callScheduleListApi;
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // A plain `function` and not an arrow, because the kept method has to be called on the same
    // API object. It applies once; later reads run as usual.
    jest.spyOn(ScheduleApi.prototype, 'callScheduleListApi').mockImplementationOnce(async function (
      this: ScheduleApi,
      id,
    ) {
      await gate;
      return read.call(this, id);
    });
    return release;
  }

  it.each(FORMS)(
    'the %s form: a save with no readable answer closes it once the schedules are in again; the next opening holds what was typed',
    async (_name, f) => {
      let made = false;
      // The save takes effect on the server although its answer cannot be read, the case in which
      // adding the entry again would make a double.
      routes[f.path] = () => {
        made = true;
        return GARBLED;
      };
      const { loads } = start(f, () => made);
      await openForm(f);
      await fill(f);
      // Set after the form is filled and just before the save, so the read it holds is the reload
      // that the save sets off.
      const release = holdNextListRead();
      press(f.save);
      await waitFor(() =>
        expect(screen.getByTestId('message-bar-text')).toHaveTextContent(
          FailureText.unreadableOutcome,
        ),
      );
      // while the schedules are read again the form stays over them
      expect(screen.getByTestId(f.form)).toBeTruthy();
      // The form has to stay while the list is old. Closing now would show a page without the
      // entry and suggest that the save had failed.
      expect(screen.queryByTestId(f.made)).toBeNull();
      await act(async () => release());
      await waitFor(() => expect(screen.queryByTestId(f.form)).toBeNull());
      // it closes on the list as it is now: the entry the save made is there
      expect(screen.getByTestId(f.made)).toBeTruthy();
      expect(sent(f.path)).toHaveLength(1);
      await openForm(f);
      // The draft survives because the outcome was not known: if the entry turns out to be
      // missing, the user need not type it again.
      expectHolding(f);
      await loadsSettled(loads);
    },
  );

  it.each(FORMS)(
    'the %s form: a refused save keeps it open with what was typed, kept after a close for this parent only',
    async (_name, f) => {
      // A refusal is a clear answer, so unlike an unreadable one it neither closes the form nor
      // reloads the page.
      routes[f.path] = json(422, { message: 'ভুল' });
      const { loads } = start(f, () => false);
      await openForm(f);
      await fill(f);
      press(f.save);
      await waitFor(() => expect(screen.getByTestId('message-bar-text')).toHaveTextContent('ভুল'));
      expect(sent(f.path)).toHaveLength(1);
      expect(screen.getByTestId(f.form)).toBeTruthy();
      expectHolding(f);
      await closeForm(f);
      // another schedule's or ledger's form has nothing of it
      await openForm(f, f.other);
      // The draft belongs to one parent. The other form is opened and closed in between, which
      // must not disturb the first draft either.
      expectHolding(f, false);
      await closeForm(f);
      await openForm(f);
      expectHolding(f);
      // a refusal reads nothing again
      expect(sent(LIST)).toHaveLength(1);
      await loadsSettled(loads);
    },
  );

  // Shows both ends of a draft's life: a cancel keeps it, an accepted save ends it.
  it.each(FORMS)(
    'the %s form: closed unsaved it opens again with what was typed; after an accepted save it opens empty',
    async (_name, f) => {
      let made = false;
      routes[f.path] = () => {
        made = true;
        return json(200, { message: 'saved' });
      };
      const { loads } = start(f, () => made);
      await openForm(f);
      await fill(f);
      await closeForm(f);
      expect(sent(f.path)).toHaveLength(0);
      await openForm(f);
      expectHolding(f);
      // Saved without typing anything again, so the restored draft must be complete enough to pass
      // the form's checks and not just look filled in.
      press(f.save);
      await waitFor(() => expect(screen.queryByTestId(f.form)).toBeNull());
      expect(await screen.findByTestId(f.made)).toBeTruthy();
      expect(screen.getByTestId('message-bar-success')).toBeTruthy();
      await openForm(f);
      // If the draft outlived the accepted save, the next new entry would open as a copy of the
      // one just saved.
      expectHolding(f, false);
      await loadsSettled(loads);
    },
  );
});
