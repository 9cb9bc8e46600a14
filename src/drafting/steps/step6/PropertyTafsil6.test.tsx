import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { LocalStorageManager } from '../../../storage/LocalStorageManager';
import { withNodeFetch } from '../../../testing/nodeFetch';
import { type Reply } from '../../../testing/recordingServer';
import { json, routeServer, type Route } from '../../../testing/routeServer';
import { renderScreen, stackNames } from '../../../testing/render';
import {
  sampleAnswers,
  sampleLedger,
  sampleOfficeInformation,
  sampleSchedule,
  sampleSpot,
} from '../../../server/records/samples';
import { ConstantValue } from '../../../server/lookups/ConstantValue';
import PropertyTafsil6 from './PropertyTafsil6';

/** A land class as the built-in list writes it. */
const HOUSE = ConstantValue.spotLandList[1];
const sampleEditSchedule = sampleAnswers.EditScheduleModel as object;

withNodeFetch();

let routes: Record<string, Route> = {};
const server = routeServer(() => routes);

beforeEach(async () => {
  server.clear();
  routes = {};
  await LocalStorageManager.saveData('userLoginToken', 'tok');
});

const KARVO = 57;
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

const ledgerWith = (id: number, spots: object[], over: object = {}) => ({
  ...sampleLedger(id, 0),
  spots: Object.fromEntries(spots.map((s) => [String((s as { id: number }).id), s])),
  ...over,
});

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
const open = () =>
  renderScreen(PropertyTafsil6, {
    params: { karvoId: KARVO },
    others: ['Power6_1', 'Boundary'].map((name) => ({ name, component: Stub })),
  });
const sent = (path: string) => server.requests.filter((r) => `${r.method} ${r.path}` === path);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

/** Picks `name` in the menu or dialog of the dropdown `id`. */
async function pick(id: string, name: string) {
  // a menu opened in the same moment its form appeared does not show: let the form settle first
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  press(id);
  await waitFor(
    () => {
      const list = screen.queryByTestId(`${id}-menu`) ?? screen.getByTestId(`${id}-dialog`);
      fireEvent.press(within(list).getByLabelText(name));
    },
    { timeout: 5000 },
  );
}

describe('the road after the property step', () => {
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
    await waitFor(() =>
      expect(screen.getByTestId('deed-structure-text').props.children).toBe('না'),
    );
    press('step-forward');
    await waitFor(() => expect(stackNames()).toEqual(['Test', next]));
  });

  it('without any office information it leads to the boundaries', async () => {
    serve(scheduleList({}), json(500, { message: 'down' }));
    open();
    await screen.findByTestId('schedule-title-12');
    await waitFor(() =>
      expect(sent(`GET /api/karvos/${KARVO}/office-information`)).toHaveLength(2),
    );
    press('step-forward');
    await waitFor(() => expect(stackNames()).toEqual(['Test', 'Boundary']));
  });
});

describe('ledgers', () => {
  const SAVE = 'POST /api/karvos/12/save-ledger';

  it('a new ledger without incoming rows sends its fifteen fields, the survey picked', async () => {
    serve(scheduleList({}));
    routes[SAVE] = json(200, { message: 'saved' });
    open();
    fireEvent.press(await screen.findByTestId('ledger-add-12'));
    await screen.findByTestId('ledger-form');
    // the required survey ledger and ledger number stop the save until given
    press('ledger-save');
    expect(await screen.findAllByText('This field is required')).toHaveLength(2);
    await pick('ledger-survey', 'সি এস');
    type('ledger-no', '245');
    type('ledger-land-amount', '2.5');
    press('ledger-save');
    await waitFor(() => expect(sent(SAVE)).toHaveLength(1));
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
    await waitFor(() => expect(screen.queryByTestId('ledger-form')).toBeNull());
    expect(screen.getByTestId('message-bar-success')).toBeTruthy();
  });

  it('incoming rows go out in row order; the mouza fixes the survey; the land hint is the unit', async () => {
    serve(scheduleList({}, true));
    routes[SAVE] = json(200, { message: 'saved' });
    open();
    fireEvent.press(await screen.findByTestId('ledger-add-12'));
    await screen.findByTestId('ledger-form');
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

  it('a ledger opened for edit carries its tax year to the next new ledger; a save the year it sent', async () => {
    serve(scheduleList({ a: ledgerWith(21, []) }));
    routes[SAVE] = json(200, { message: 'saved' });
    open();
    const taxYear = () => screen.getByTestId('ledger-tax-year').props.accessibilityLabel;
    fireEvent.press(await screen.findByTestId('ledger-add-12'));
    await screen.findByTestId('ledger-form');
    expect(taxYear()).toBe('খাজনা পরিশোধের সন: ১৪২৯');
    press('dialog-cancel');
    await waitFor(() => expect(screen.queryByTestId('ledger-form')).toBeNull());

    // the edit of a ledger of ১৪৩০, closed unsaved, still hands its year on
    press('ledger-edit-21');
    await screen.findByTestId('ledger-form');
    expect(taxYear()).toBe('খাজনা পরিশোধের সন: ১৪৩০');
    press('dialog-cancel');
    await waitFor(() => expect(screen.queryByTestId('ledger-form')).toBeNull());
    press('ledger-add-12');
    await screen.findByTestId('ledger-form');
    expect(taxYear()).toBe('খাজনা পরিশোধের সন: ১৪৩০');

    await pick('ledger-tax-year', '১৪৩২');
    await pick('ledger-survey', 'সি এস');
    type('ledger-no', '7');
    press('ledger-save');
    await waitFor(() => expect(screen.queryByTestId('ledger-form')).toBeNull());
    expect(Object.fromEntries(sent(SAVE)[0].fields).tax_details).toBe('1432');
    press('ledger-add-12');
    await screen.findByTestId('ledger-form');
    expect(taxYear()).toBe('খাজনা পরিশোধের সন: ১৪৩২');
  });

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
    await screen.findByTestId('ledger-form');
    await pick('ledger-survey', 'এস এ');
    expect(screen.getByTestId('ledger-survey').props.accessibilityLabel).toContain('এস এ');
    expect(sent('GET /api/karvos/12/create-ledger')).toHaveLength(1);
    expect(sent('GET /api/karvos/13/create-ledger')).toHaveLength(0);
  });

  it('the card shows the schedule’s unit in its totals and its incoming ledgers', async () => {
    serve(scheduleList({ a: ledgerWith(21, [sampleSpot(31)]) }));
    open();
    expect((await screen.findByTestId('ledger-21-total-ledger')).props.children).toBe('৩৩ বর্গফুট');
    expect(screen.getByTestId('ledger-21-আগত খতিয়ান').props.children).toBe('আগত খতিয়ান: সি এস-১০১');
  });
});

describe('spots', () => {
  const SAVE = 'POST /api/karvos/21/save-spot';
  const spots = (n: number) => Array.from({ length: n }, (_, i) => sampleSpot(31 + i));
  const heightOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).height;

  it.each([
    [10, 572],
    [11, 530],
  ])('a ledger of %i spots shows a table %i high', async (n, h) => {
    serve(scheduleList({ a: ledgerWith(21, spots(n)) }));
    open();
    await screen.findByTestId('spot-table-box-21');
    expect(heightOf('spot-table-box-21')).toBe(h);
  });

  it('a ledger without spots shows no table; one with two incoming ledgers writes both in the cell', async () => {
    const incoming = [
      { survey_ledger_id: 1, survey_ledger_name: 'সিএস', ledger_no: '3' },
      { survey_ledger_id: 2, survey_ledger_name: 'এসএ', ledger_no: '4' },
    ];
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
    expect(screen.queryByTestId('spot-table-22')).toBeNull();
  });

  it('a new spot of a ledger without incoming ledgers sends incoming_spots {} and null', async () => {
    serve(scheduleList({ a: ledgerWith(21, [], { incoming_ledgers: [], dp_ledger_no: null }) }));
    routes[SAVE] = json(200, { message: 'saved' });
    open();
    fireEvent.press(await screen.findByTestId('spot-add-21'));
    await screen.findByTestId('spot-form');
    expect(screen.queryByTestId('spot-dp-no')).toBeNull();
    type('spot-no', ' 512 ');
    await pick('spot-class', HOUSE);
    type('spot-ledger-land', '10');
    type('spot-deserved-land', '10');
    type('spot-transferred-land', '5');
    press('spot-save');
    await waitFor(() => expect(sent(SAVE)).toHaveLength(1));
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
    serve(scheduleList({ a: ledgerWith(21, [], { dp_ledger_no: '৩১২' }) }));
    routes[SAVE] = json(200, { message: 'saved' });
    open();
    fireEvent.press(await screen.findByTestId('spot-add-21'));
    await screen.findByTestId('spot-form');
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
    expect(body.incoming_spots).toEqual({ '2': '77' });
    expect(body.dp_ledger_spot_no).toBe('40');
    expect(body.dp_ledger_class).toBe('ধানি');
  });

  it('editing a spot whose deserved land is absent opens it empty, so the save is refused', async () => {
    serve(scheduleList({ a: ledgerWith(21, [{ ...sampleSpot(31), deserved_land: null }]) }));
    open();
    fireEvent.press(await screen.findByTestId('spot-edit-31'));
    await screen.findByTestId('spot-form');
    expect(screen.getByTestId('spot-deserved-land').props.value).toBe('');
    expect(screen.getByTestId('spot-incoming-input-0').props.value).toBe('77');
    press('spot-save');
    expect(await screen.findByTestId('spot-deserved-land-error')).toBeTruthy();
    expect(server.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });
});

describe('schedules and the deed-level card', () => {
  it('a second tap on "তফসিল যোগ করুন" while the first runs sends nothing more', async () => {
    serve(scheduleList({}));
    routes[`GET /api/karvos/${KARVO}/new-schedule-of-properties`] = json(200, { message: 'new' });
    open();
    await screen.findByTestId('schedule-title-12');
    press('schedule-add');
    press('schedule-add');
    await waitFor(() => expect(screen.getByTestId('message-bar-success')).toBeTruthy());
    expect(sent(`GET /api/karvos/${KARVO}/new-schedule-of-properties`)).toHaveLength(1);
  });

  it('an accepted write reloads the schedules, the office information and the survey ledgers once, the list kept', async () => {
    serve(scheduleList({}));
    routes[`GET /api/karvos/${KARVO}/new-schedule-of-properties`] = json(200, { message: 'new' });
    open();
    await screen.findByTestId('schedule-title-12');
    await waitFor(() => expect(sent('GET /api/karvos/12/create-ledger')).toHaveLength(1));
    press('schedule-add');
    await waitFor(() => expect(screen.getByTestId('message-bar-success')).toBeTruthy());
    await waitFor(() => expect(sent('GET /api/karvos/12/create-ledger')).toHaveLength(2));
    expect(screen.getByTestId('schedule-title-12')).toBeTruthy();
    expect(screen.queryByTestId('schedule-loading')).toBeNull();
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

    routes['GET /api/karvos/12/edit-schedule-of-properties'] = json(500, { message: 'down' });
    press('schedule-edit-12');
    expect(screen.getByTestId('schedule-union')).toBeTruthy();
    await waitFor(() =>
      expect(sent('GET /api/karvos/12/edit-schedule-of-properties')).toHaveLength(2),
    );
    // the failed answer leaves the text fields
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByTestId('schedule-union-pick')).toBeNull();
    expect(screen.getByTestId('schedule-mouza')).toBeTruthy();
  });

  it('a double tap on "খতিয়ান যোগ করুন" opens one form', async () => {
    serve(scheduleList({}));
    open();
    const add = await screen.findByTestId('ledger-add-12');
    fireEvent.press(add);
    fireEvent.press(add);
    await screen.findByTestId('ledger-form');
    expect(screen.getAllByTestId('ledger-form')).toHaveLength(1);
    expect(stackNames()).toEqual(['Test']);
  });

  it('under an authority the cards show the project; its absent texts open empty and go out empty', async () => {
    serve(scheduleList({ a: ledgerWith(21, []) }), office(1, { development_authority_id: 1 }));
    routes['POST /api/karvos/12/update-schedule-da-details'] = json(200, { message: 'ok' });
    open();
    await screen.findByTestId('da-schedule-card-12');
    expect(screen.queryByTestId('ledger-card-21')).toBeNull();
    expect(screen.getAllByText('N/A')).toHaveLength(5);
    press('schedule-edit-12');
    await screen.findByTestId('da-schedule-form');
    expect(screen.getByTestId('da-project').props.value).toBe('');
    type('da-project', ' নতুন প্রকল্প ');
    press('da-save');
    const path = 'POST /api/karvos/12/update-schedule-da-details';
    await waitFor(() => expect(sent(path)).toHaveLength(1));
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

  it('a new structure is saved under its schedule, an edited one under its own id', async () => {
    serve(scheduleList({}), office(1, { has_infrastructure: 1 }));
    routes['POST /api/karvos/12/save-infrastructure'] = json(200, { message: 'ok' });
    routes['POST /api/karvos/5/update-infrastructure'] = json(422, { message: 'ভুল' });
    open();
    expect((await screen.findByTestId('structure-card-5')).props.children).toBeTruthy();
    expect(screen.getByText('স্থাপনার পরিমাপ: ২৫০০০০০ বর্গফুট')).toBeTruthy();
    press('structure-add-12');
    await screen.findByTestId('structure-form');
    press('structure-save');
    expect(await screen.findAllByText('Field can not be empty')).toHaveLength(3);
    type('structure-measure', ' 900 ');
    type('structure-price', '1500000');
    type('structure-details', 'একতলা ঘর');
    press('structure-save');
    await waitFor(() => expect(sent('POST /api/karvos/12/save-infrastructure')).toHaveLength(1));
    expect(sent('POST /api/karvos/12/save-infrastructure')[0].fields).toEqual([
      ['amount', '1500000'],
      ['value', '900'],
      ['details', 'একতলা ঘর'],
    ]);
    await waitFor(() => expect(screen.queryByTestId('structure-form')).toBeNull());

    // a refused update keeps the form open with what it holds
    press('structure-edit-5');
    await screen.findByTestId('structure-form');
    press('structure-save');
    await waitFor(() => expect(screen.getByTestId('message-bar-failure')).toBeTruthy());
    expect(sent('POST /api/karvos/5/update-infrastructure')).toHaveLength(1);
    expect(screen.getByTestId('structure-measure').props.value).toBe('2500000');
  });

  it('a picked mouza fills the mouza and its JL number', async () => {
    serve(scheduleList({}));
    routes['GET /api/karvos/12/edit-schedule-of-properties'] = json(200, {
      ...sampleEditSchedule,
      show_unions: false,
      show_land_offices: false,
    });
    routes['POST /api/karvos/12/update-schedule-of-properties'] = json(200, { message: 'ok' });
    open();
    fireEvent.press(await screen.findByTestId('schedule-edit-12'));
    // the field turns into a dropdown once the choice lists arrive
    await screen.findByTestId('schedule-mouza-pick');
    await pick('schedule-mouza-pick', '12 - পল্লবী');
    press('schedule-save');
    const path = 'POST /api/karvos/12/update-schedule-of-properties';
    await waitFor(() => expect(sent(path)).toHaveLength(1));
    expect(sent(path)[0].fields).toEqual([
      ['unit_of_land_id', '4'],
      ['union', 'মিরপুর'],
      ['mouja', 'পল্লবী'],
      ['jl_no', '12'],
      ['land_office_name', 'মিরপুর ভূমি অফিস'],
    ]);
  });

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
