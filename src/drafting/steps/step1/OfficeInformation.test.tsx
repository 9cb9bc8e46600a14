/*
 * Runs step 1 against a routed test server: the form with its cascade of division, district, thana
 * and office, the card of saved choices, and the notary text. Tests pick by visible names and then
 * compare what the fields show with the ids the server received. The stored record is whatever
 * `routes` holds at the moment of a read, so replacing that entry midway plays a save, a change
 * from another device or a failure. Late answers are made by holding single API methods, whose
 * spies are restored after each test in those groups.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { ListDataModel } from '../../../lib/ListDataModel';
import { CreateKarvoApi } from '../../../server/api/CreateKarvoApi';
import { UserApi } from '../../../server/api/UserApi';
import { LocalStorageManager } from '../../../storage/LocalStorageManager';
import { withNodeFetch } from '../../../testing/nodeFetch';
import { json, routeServer, type Route } from '../../../testing/routeServer';
import { loadsSettled } from '../../../testing/loads';
import { renderScreen, stackNames } from '../../../testing/render';
import { LIST_FAILED } from '../../../ui/inputs/dropdowns';
import { NOT_REREAD } from '../../../server/write';
import OfficeInformation, { OFFICE_LEVELS, OFFICE_UNREADABLE } from './OfficeInformation';

withNodeFetch();

let routes: Record<string, Route> = {};
const server = routeServer(() => routes);
/**
 * Turns [6, 'ঢাকা'] into { id: 6, name: 'ঢাকা' }, the form in which the lists are answered.
 */
const items = (...rows: Array<[number, string]>) => rows.map(([id, name]) => ({ id, name }));

const TYPES = items([1, 'সাফ কবলা'], [29, 'আমমোক্তারনামা'], [35, 'বিশেষ আমমোক্তারনামা']);
/**
 * One answer carries both the saved choices and the list of deed types. With `saved` null the
 * draft has no office information yet, but the deed types still come. The division is not among
 * the saved ids: it is found only as `division_id` 6 inside the district. That district is named
 * ঢাকা whatever its id, so saved records here use district 47.
 */
const officeAnswer = (
  id: number,
  saved: null | {
    type: number;
    district: number;
    thana: number;
    office: number;
    cs?: string | null;
  },
) =>
  json(200, {
    power_cs_office: saved?.cs ?? null,
    karvo: {
      id,
      karvo_type_id: saved ? saved.type : null,
      karvo_type: saved ? TYPES.find((t) => t.id === saved.type)?.name : null,
    },
    office_information: saved
      ? {
          id: 9,
          karvo_id: id,
          karvo_type_id: saved.type,
          district_id: saved.district,
          thana_id: saved.thana,
          office_id: saved.office,
          development_authority_id: null,
          has_infrastructure: 0,
          created_at: '2026-11-20T10:30:00.000000Z',
          updated_at: '2026-11-20T10:30:00.000000Z',
          district: { id: saved.district, division_id: 6, name: 'ঢাকা', status: 1 },
        }
      : null,
    karvo_types: TYPES,
    divisions: [],
    authorities: [],
  });

beforeEach(async () => {
  server.clear();
  // The ids link the levels: division 6 leads to district 47, that to thana 301, and that to
  // office 9001. Thana 401 has no office list here; a test that goes that far adds one.
  routes = {
    'GET /api/divisions': json(200, items([6, 'ঢাকা'], [1, 'চট্টগ্রাম'])),
    'GET /api/districts/6': json(200, items([47, 'ঢাকা'], [40, 'গাজীপুর'])),
    'GET /api/districts/1': json(200, items([15, 'চট্টগ্রাম'])),
    'GET /api/thanas/47': json(200, items([301, 'ধানমন্ডি'], [302, 'মোহাম্মদপুর'])),
    'GET /api/thanas/40': json(200, items([401, 'গাজীপুর সদর'])),
    'GET /api/offices/301': json(200, items([9001, 'ধানমন্ডি সাব-রেজিস্ট্রি অফিস'])),
    'GET /api/offices/302': json(200, items([9002, 'মোহাম্মদপুর সাব-রেজিস্ট্রি অফিস'])),
  };
  await LocalStorageManager.saveData('userLoginToken', 'tok-1');
});

const Stub = ({ route }: { route: { name: string; params?: object } }) => (
  <Text testID="stub">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>
);
const others = [{ name: 'KarvoBuyer', component: Stub }];
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const paths = () => server.requests.map((r) => `${r.method} ${r.path}`);
/**
 * The label reads as the field's name, a colon and its state: the picked name, the prompt when
 * nothing is picked, 'Loading ...' while its list is awaited, or the failure text.
 */
const shown = (id: string) => screen.getByTestId(id).props.accessibilityLabel as string;

/** The form with every list it shows answered (a save before then counts its picks as not made). */
async function formSettled() {
  for (const f of ['type', 'division', 'district', 'thana', 'office'])
    await waitFor(() => expect(shown(`office-${f}`)).not.toContain('Loading ...'));
}

/** Picks an item in a dropdown's menu. */
async function pick(field: string, name: string) {
  // A list has to be in before its menu is opened, since the item could not be found in it
  // otherwise.
  await waitFor(() => expect(shown(`office-${field}`)).not.toContain('Loading ...'));
  press(`office-${field}`);
  const list = await screen.findByTestId(`office-${field}-menu`);
  // The search stays inside the open menu because one name can stand in several fields: ঢাকা is
  // both a division and a district.
  fireEvent.press(within(list).getByLabelText(name));
  // Waits until the field shows the pick, so that a following pick one level lower starts from the
  // new choice.
  await waitFor(() => expect(shown(`office-${field}`)).toContain(name));
}

/** Step 1 as step 0 opens it on the draft it has just made. */
const NEW_DRAFT = { karvoId: 555, newDraft: true };

describe('step 1: a new draft', () => {
  beforeEach(() => {
    routes['GET /api/karvos/555/office-information'] = officeAnswer(555, null);
  });

  it('makes no draft of its own, reads the deed types once, runs the cascade and saves the four ids in order, then shows the saved card', async () => {
    renderScreen(OfficeInformation, { params: NEW_DRAFT, others });
    expect(screen.getByTestId('office-form')).toBeTruthy();
    expect(shown('office-type')).toBe('দলিলের প্রকার: Loading ...');
    await waitFor(() => expect(shown('office-type')).toBe('দলিলের প্রকার: দলিল নির্বাচন করুন'));
    // Sorted, because the order in which the two reads go out does not matter. Comparing the whole
    // list also shows that no draft was created and that the deed types were asked for once.
    expect(paths().sort()).toEqual([
      'GET /api/divisions',
      'GET /api/karvos/555/office-information',
    ]);
    await pick('type', 'সাফ কবলা');
    await pick('division', 'ঢাকা');
    await pick('district', 'ঢাকা');
    await pick('thana', 'ধানমন্ডি');
    await pick('office', 'ধানমন্ডি সাব-রেজিস্ট্রি অফিস');
    // The id in each path is the one picked a level higher: division 6, district 47, thana 301.
    // The order and any further requests are left open here.
    expect(paths()).toEqual(
      expect.arrayContaining([
        'GET /api/districts/6',
        'GET /api/thanas/47',
        'GET /api/offices/301',
      ]),
    );
    routes['POST /api/karvos/555/save-office-information'] = json(200, {
      message: 'অফিসের তথ্য সংরক্ষণ করা হয়েছে',
    });
    // Set before the save is pressed, so that the reload after it finds the stored choices and the
    // card can show their names.
    routes['GET /api/karvos/555/office-information'] = officeAnswer(555, {
      type: 1,
      district: 47,
      thana: 301,
      office: 9001,
    });
    press('office-save');
    await screen.findByTestId('office-card');
    const save = server.requests.find((r) => r.path.endsWith('save-office-information'))!;
    // Pairs in a list fix the order of the fields as well as their values. The division is absent:
    // it only narrows the districts and is not sent.
    expect(save.fields).toEqual([
      ['karvo_type_id', '1'],
      ['district_id', '47'],
      ['thana_id', '301'],
      ['office_id', '9001'],
    ]);
    expect(screen.getByTestId('message-bar-success')).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByTestId('office-card-office').props.children).toBe(
        'ধানমন্ডি সাব-রেজিস্ট্রি অফিস',
      ),
    );
    expect(screen.getByTestId('office-card-type').props.children).toBe('সাফ কবলা');
    expect(screen.getByTestId('office-card-district').props.children).toBe('ঢাকা');
    expect(screen.getByTestId('office-card-thana').props.children).toBe('ধানমন্ডি');
    press('step-forward');
    expect(stackNames()).toEqual(['Test', 'KarvoBuyer']);
    expect(screen.getByTestId('stub').props.children).toBe('KarvoBuyer {"karvoId":555}');
  });

  it('a pick empties the levels below it: a thana its office, a district its thana and office, a division all three', async () => {
    renderScreen(OfficeInformation, { params: NEW_DRAFT, others });
    await pick('division', 'ঢাকা');
    await pick('district', 'ঢাকা');
    await pick('thana', 'ধানমন্ডি');
    await pick('office', 'ধানমন্ডি সাব-রেজিস্ট্রি অফিস');
    // The district stays at 47 while the office of the old thana is dropped, as office 9001
    // belongs to thana 301 and not to 302.
    await pick('thana', 'মোহাম্মদপুর');
    await waitFor(() =>
      expect(shown('office-office')).toBe('সাব-রেজিস্ট্রি অফিস: সাব-রেজিস্ট্রি অফিস নির্বাচন করুন'),
    );
    await pick('office', 'মোহাম্মদপুর সাব-রেজিস্ট্রি অফিস');
    await pick('district', 'গাজীপুর');
    await waitFor(() => expect(shown('office-thana')).toBe('থানা: থানা নির্বাচন করুন'));
    // Needs no wait of its own: the pick of the district empties the office together with the
    // thana checked just before.
    expect(shown('office-office')).toBe('সাব-রেজিস্ট্রি অফিস: সাব-রেজিস্ট্রি অফিস নির্বাচন করুন');
    // District 40 belongs to division 6, so a change to division 1 leaves nothing valid at any
    // level below.
    await pick('division', 'চট্টগ্রাম');
    await waitFor(() => expect(shown('office-district')).toBe('জেলা: জেলা নির্বাচন করুন'));
    expect(shown('office-thana')).toBe('থানা: থানা নির্বাচন করুন');
    expect(shown('office-office')).toBe('সাব-রেজিস্ট্রি অফিস: সাব-রেজিস্ট্রি অফিস নির্বাচন করুন');
  });

  it('a cancelled form of a new draft drops its picks: it opens again empty and sends nothing', async () => {
    const { loads } = renderScreen(OfficeInformation, { params: NEW_DRAFT, others });
    await pick('type', 'সাফ কবলা');
    await pick('division', 'ঢাকা');
    await pick('district', 'ঢাকা');
    press('office-cancel');
    // Nothing was saved, so the card has only bars where the deed type, district, thana and office
    // would stand.
    expect(screen.getAllByTestId('placeholder-bar')).toHaveLength(4);
    press('office-card-edit');
    for (const { key, label, prompt } of OFFICE_LEVELS)
      expect(shown(`office-${key}`)).toBe(`${label}: ${prompt}`);
    press('office-save');
    // One message for each of the five fields; the division is required as well, although a save
    // does not send it.
    expect(screen.getAllByText('This field is required').length).toBe(5);
    expect(paths().some((p) => p.includes('save-office-information'))).toBe(false);
    // the lists the picks asked for are in
    await loadsSettled(loads);
  });

  it('an empty form shows the required picks and sends nothing', async () => {
    renderScreen(OfficeInformation, { params: NEW_DRAFT, others });
    // Both lists are in, so the five messages below come from picks that were not made and not
    // from lists still loading.
    await waitFor(() => expect(shown('office-type')).toBe('দলিলের প্রকার: দলিল নির্বাচন করুন'));
    await waitFor(() => expect(shown('office-division')).toBe('বিভাগ: বিভাগ নির্বাচন করুন'));
    press('office-save');
    expect(screen.getAllByText('This field is required').length).toBe(5);
    expect(paths().some((p) => p.includes('save-office-information'))).toBe(false);
  });

  it('leads on at once, before anything is saved', async () => {
    const { loads } = renderScreen(OfficeInformation, { params: NEW_DRAFT, others });
    press('step-forward');
    expect(stackNames()).toEqual(['Test', 'KarvoBuyer']);
    // Only the draft's id is handed on; `newDraft` matters to step 1 alone.
    expect(screen.getByTestId('stub').props.children).toBe('KarvoBuyer {"karvoId":555}');
    // the step beneath still takes in its lists
    await loadsSettled(loads);
  });
});

describe('step 1: a saved draft', () => {
  // Of the deed types tested in this file, 35 shows the notary block, while 29 and 1 show none.
  // The block has its own save and its own field, apart from the four office ids.
  it('shows the saved card with the names, and the notary block of deed type 35 saves its trimmed text', async () => {
    routes['GET /api/karvos/77/office-information'] = officeAnswer(77, {
      type: 35,
      district: 47,
      thana: 302,
      office: 9002,
    });
    renderScreen(OfficeInformation, { params: { karvoId: 77 }, others });
    await waitFor(() =>
      expect(screen.getByTestId('office-card-office').props.children).toBe(
        'মোহাম্মদপুর সাব-রেজিস্ট্রি অফিস',
      ),
    );
    expect(screen.getByTestId('office-card-type').props.children).toBe('বিশেষ আমমোক্তারনামা');
    expect(screen.getByTestId('office-card-thana').props.children).toBe('মোহাম্মদপুর');
    expect(paths()).not.toContain('GET /api/karvos/create');
    // the notary form: an empty text is refused, a padded one is sent trimmed
    press('notary-save');
    expect(screen.getByTestId('notary-input-error').props.children).toBe('This field is required');
    routes['POST /api/karvos/77/save-power-cs-office'] = json(200, {
      message: 'তথ্য সংরক্ষণ করা হয়েছে',
    });
    // The stored text has to be there before the second press, because the block shows it again
    // from the record once the save is through.
    routes['GET /api/karvos/77/office-information'] = officeAnswer(77, {
      type: 35,
      district: 47,
      thana: 302,
      office: 9002,
      cs: 'নোটারি পাবলিক, ঢাকা',
    });
    fireEvent.changeText(screen.getByTestId('notary-input'), '  নোটারি পাবলিক, ঢাকা ');
    press('notary-save');
    await waitFor(() =>
      expect(screen.getByTestId('notary-text').props.children).toBe('নোটারি পাবলিক, ঢাকা'),
    );
    const sent = server.requests.find((r) => r.path.endsWith('save-power-cs-office'))!;
    expect(sent.fields).toEqual([['cs_office', 'নোটারি পাবলিক, ঢাকা']]);
  });

  it('another district drops the saved thana and office: a save without new ones is refused, with new ones sends them', async () => {
    routes['GET /api/karvos/78/office-information'] = officeAnswer(78, {
      type: 1,
      district: 47,
      thana: 301,
      office: 9001,
    });
    // The offices of thana 401, missing from the shared routes, are needed for the last pick of
    // this test.
    routes['GET /api/offices/401'] = json(200, items([9401, 'গাজীপুর সাব-রেজিস্ট্রি অফিস']));
    routes['POST /api/karvos/78/save-office-information'] = json(200, { message: 'ok' });
    renderScreen(OfficeInformation, { params: { karvoId: 78 }, others });
    await waitFor(() =>
      expect(screen.getByTestId('office-card-office').props.children).toBe(
        'ধানমন্ডি সাব-রেজিস্ট্রি অফিস',
      ),
    );
    press('office-card-edit');
    await pick('district', 'গাজীপুর');
    await waitFor(() => expect(shown('office-thana')).toBe('থানা: থানা নির্বাচন করুন'));
    press('office-save');
    // The old thana 301 and office 9001 must not travel along with district 40; both fields count
    // as empty until they are picked again.
    expect(screen.getByTestId('office-thana-error').props.children).toBe('This field is required');
    expect(screen.getByTestId('office-office-error').props.children).toBe('This field is required');
    expect(paths().some((p) => p.includes('save-office-information'))).toBe(false);
    await pick('thana', 'গাজীপুর সদর');
    await pick('office', 'গাজীপুর সাব-রেজিস্ট্রি অফিস');
    press('office-save');
    await waitFor(() => expect(screen.getByTestId('message-bar-success')).toBeTruthy());
    const save = server.requests.find((r) => r.path.endsWith('save-office-information'))!;
    // The deed type was not touched and still goes out as the stored 1, beside the three new ids
    // 40, 401 and 9401.
    expect(save.fields).toEqual([
      ['karvo_type_id', '1'],
      ['district_id', '40'],
      ['thana_id', '401'],
      ['office_id', '9401'],
    ]);
  });

  describe('a pick cancelled with "বাতিল করুন" is dropped', () => {
    // draft 78 as stored, as the reopened form shows it and as a save sends it
    const STORED_FORM = [
      'দলিলের প্রকার: সাফ কবলা',
      'বিভাগ: ঢাকা',
      'জেলা: ঢাকা',
      'থানা: ধানমন্ডি',
      'সাব-রেজিস্ট্রি অফিস: ধানমন্ডি সাব-রেজিস্ট্রি অফিস',
    ];
    // Four pairs against five lines in the form: the division shown there follows from the
    // district and is not part of the save.
    const STORED_SENT = [
      ['karvo_type_id', '1'],
      ['district_id', '47'],
      ['thana_id', '301'],
      ['office_id', '9001'],
    ];
    // A name that is not on the screen gives undefined instead of throwing, so a comparison
    // reports the whole card, with its gaps, at once.
    const card = () =>
      ['type', 'district', 'thana', 'office'].map(
        (k) => screen.queryByTestId(`office-card-${k}`)?.props.children as string | undefined,
      );
    const STORED_CARD = ['সাফ কবলা', 'ঢাকা', 'ধানমন্ডি', 'ধানমন্ডি সাব-রেজিস্ট্রি অফিস'];

    it.each([
      ['deed type', 'type', 'আমমোক্তারনামা'],
      ['division', 'division', 'চট্টগ্রাম'],
      ['district', 'district', 'গাজীপুর'],
      ['thana', 'thana', 'মোহাম্মদপুর'],
      ['office', 'office', 'ধানমন্ডি দ্বিতীয় সাব-রেজিস্ট্রি অফিস'],
    ])(
      'another %s: the card, the reopened form and its save hold the stored choices',
      async (_n, key, other) => {
        routes['GET /api/karvos/78/office-information'] = officeAnswer(78, {
          type: 1,
          district: 47,
          thana: 301,
          office: 9001,
        });
        // Thana 301 gets a second office so that the office case has something else to pick; the
        // other cases leave it unused.
        routes['GET /api/offices/301'] = json(
          200,
          items([9001, 'ধানমন্ডি সাব-রেজিস্ট্রি অফিস'], [9003, 'ধানমন্ডি দ্বিতীয় সাব-রেজিস্ট্রি অফিস']),
        );
        routes['POST /api/karvos/78/save-office-information'] = json(200, { message: 'ok' });
        renderScreen(OfficeInformation, { params: { karvoId: 78 }, others });
        await waitFor(() => expect(card()).toEqual(STORED_CARD));
        press('office-card-edit');
        await pick(key, other);
        press('office-cancel');
        await waitFor(() => expect(card()).toEqual(STORED_CARD));
        // 185 is the height for deed type 1, while type 29 has 205. In the case that picks
        // আমমোক্তারনামা and cancels, the height shows that the card did not keep the dropped type.
        expect(screen.getByTestId('office-card').props.style).toEqual(
          expect.arrayContaining([expect.objectContaining({ height: 185 })]),
        );
        press('office-card-edit');
        // Waits for all five fields, since the division and the names below it appear only once
        // their lists have been read.
        await waitFor(() =>
          expect(OFFICE_LEVELS.map((l) => shown(`office-${l.key}`))).toEqual(STORED_FORM),
        );
        press('office-save');
        await waitFor(() => expect(screen.getByTestId('message-bar-success')).toBeTruthy());
        const save = server.requests.find((r) => r.path.endsWith('save-office-information'))!;
        // Even after an abandoned pick the save sends the stored ids; a leftover division 1 or
        // district 40 would show up here as a missing or a changed id.
        expect(save.fields).toEqual(STORED_SENT);
      },
    );
  });

  it.each([
    [29, 205],
    [1, 185],
  ])(
    'the card of deed type %i is %i high; a refused save keeps the form with the red bar',
    async (type, height) => {
      routes['GET /api/karvos/78/office-information'] = officeAnswer(78, {
        type,
        district: 47,
        thana: 301,
        office: 9001,
      });
      renderScreen(OfficeInformation, { params: { karvoId: 78 }, others });
      await waitFor(() => expect(screen.getByTestId('office-card-type')).toBeTruthy());
      expect(screen.getByTestId('office-card').props.style).toEqual(
        expect.arrayContaining([expect.objectContaining({ height })]),
      );
      expect(screen.queryByTestId('notary-block')).toBeNull();
      press('office-card-edit');
      // The refusal is set after the form was opened and affects only the save; the reads go on
      // being answered.
      routes['POST /api/karvos/78/save-office-information'] = json(422, {
        message: 'The office id field is required.',
      });
      await formSettled();
      press('office-save');
      await waitFor(() => expect(screen.getByTestId('message-bar-failure')).toBeTruthy());
      expect(screen.getByTestId('office-form')).toBeTruthy();
      const save = server.requests.find((r) => r.path.endsWith('save-office-information'))!;
      // Only the names of the fields are compared, because the deed type differs between the two
      // cases.
      expect(save.fields.map(([k]) => k)).toEqual([
        'karvo_type_id',
        'district_id',
        'thana_id',
        'office_id',
      ]);
    },
  );
});

describe('step 1: answers that come late or give nothing', () => {
  afterEach(() => jest.restoreAllMocks());

  it('the thanas of a district picked before another arrive too late to be offered', async () => {
    routes['GET /api/karvos/555/office-information'] = officeAnswer(555, null);
    let answerDhaka: (rows: ListDataModel[]) => void = () => undefined;
    const real = UserApi.prototype.getThana;
    // Holds back the thanas of district 47 only; other districts go to the real method. It is a
    // `function` and not an arrow so that `this` is the API instance the real method needs.
    jest.spyOn(UserApi.prototype, 'getThana').mockImplementation(function (
      this: UserApi,
      districtId: number,
    ) {
      if (districtId !== 47) return real.call(this, districtId);
      return new Promise((resolve) => {
        answerDhaka = resolve;
      });
    });
    renderScreen(OfficeInformation, { params: NEW_DRAFT, others });
    await pick('division', 'ঢাকা');
    await pick('district', 'ঢাকা');
    expect(shown('office-thana')).toBe('থানা: Loading ...');
    await pick('district', 'গাজীপুর');
    await waitFor(() => expect(shown('office-thana')).toBe('থানা: থানা নির্বাচন করুন'));
    // By now district 40 is chosen and its thanas are shown. The answer for 47 arrives last, and
    // if the latest answer simply won, ধানমন্ডি would be offered under গাজীপুর.
    await act(async () => answerDhaka(items([301, 'ধানমন্ডি'])));
    press('office-thana');
    const list = await screen.findByTestId('office-thana-menu');
    expect(within(list).getByLabelText('গাজীপুর সদর')).toBeTruthy();
    expect(within(list).queryByLabelText('ধানমন্ডি')).toBeNull();
  });

  it('after an accepted save of unchanged choices the card shows the saved names again', async () => {
    routes['GET /api/karvos/78/office-information'] = officeAnswer(78, {
      type: 1,
      district: 47,
      thana: 301,
      office: 9001,
    });
    routes['POST /api/karvos/78/save-office-information'] = json(200, { message: 'ok' });
    renderScreen(OfficeInformation, { params: { karvoId: 78 }, others });
    const office = () => screen.getByTestId('office-card-office').props.children;
    await waitFor(() => expect(office()).toBe('ধানমন্ডি সাব-রেজিস্ট্রি অফিস'));
    press('office-card-edit');
    await formSettled();
    press('office-save');
    await waitFor(() => expect(screen.getByTestId('message-bar-success')).toBeTruthy());
    // the step's read, the form's fresh read, the read at the save, the reload after it
    await waitFor(() =>
      expect(paths().filter((p) => p === 'GET /api/karvos/78/office-information')).toHaveLength(4),
    );
    await waitFor(() => expect(office()).toBe('ধানমন্ডি সাব-রেজিস্ট্রি অফিস'));
    expect(screen.getByTestId('office-card-type').props.children).toBe('সাফ কবলা');
    expect(screen.getByTestId('office-card-thana').props.children).toBe('ধানমন্ডি');
  });

  it('a draft whose office information was never saved shows the empty card and offers the deed types', async () => {
    routes['GET /api/karvos/79/office-information'] = officeAnswer(79, null);
    routes['POST /api/karvos/79/save-office-information'] = json(200, { message: 'ok' });
    renderScreen(OfficeInformation, { params: { karvoId: 79 }, others });
    // One read is enough here, since the same answer says that nothing is saved and brings the
    // deed types. The drafts with an unreadable record below take two.
    await waitFor(() =>
      expect(paths().filter((p) => p === 'GET /api/karvos/79/office-information')).toHaveLength(1),
    );
    expect(screen.getAllByTestId('placeholder-bar')).toHaveLength(4);
    // A record of null is a valid state, a draft not filled in yet, and must not be shown as a
    // failed read.
    expect(screen.queryByTestId('office-card-error')).toBeNull();
    press('office-card-edit');
    await waitFor(() => expect(shown('office-type')).toBe('দলিলের প্রকার: দলিল নির্বাচন করুন'));
    expect(screen.queryByTestId('notary-block')).toBeNull();
    expect(paths().some((p) => p.includes('create'))).toBe(false);
    // the empty form makes the record: its save sends the four picks
    await pick('type', 'সাফ কবলা');
    await pick('division', 'ঢাকা');
    await pick('district', 'ঢাকা');
    await pick('thana', 'ধানমন্ডি');
    await pick('office', 'ধানমন্ডি সাব-রেজিস্ট্রি অফিস');
    press('office-save');
    await waitFor(() => expect(screen.getByTestId('message-bar-success')).toBeTruthy());
    expect(server.requests.find((r) => r.path.endsWith('save-office-information'))!.fields).toEqual(
      [
        ['karvo_type_id', '1'],
        ['district_id', '47'],
        ['thana_id', '301'],
        ['office_id', '9001'],
      ],
    );
  });

  /** Draft 78's answer with its saved district or dates broken. */
  const broken = (change: object) => {
    // Starts from a good answer and overrides single fields of `office_information`, so each case
    // differs from a readable record in one point only: { district: null } removes the district
    // and leaves the ids in place.
    const good = JSON.parse(
      officeAnswer(78, { type: 1, district: 47, thana: 301, office: 9001 }).body,
    );
    return json(200, {
      ...good,
      office_information: { ...good.office_information, ...change },
    });
  };
  it.each([
    ['refused', json(500, { message: 'Server Error' })],
    ['without its district', broken({ district: null })],
    ['with a date that cannot be read', broken({ created_at: 'কাল' })],
  ])(
    'a saved draft whose office information comes %s shows the error with its retry in place of the card, and no form',
    async (_n, answer) => {
      routes['GET /api/karvos/78/office-information'] = answer;
      renderScreen(OfficeInformation, { params: { karvoId: 78 }, others });
      const error = await screen.findByTestId('office-card-error');
      expect(within(error).getByText(OFFICE_UNREADABLE)).toBeTruthy();
      expect(screen.queryByTestId('placeholder-bar')).toBeNull();
      // no edit: a form from here would replace a record the user never saw
      expect(screen.queryByTestId('office-card-edit')).toBeNull();
      // the deed types are read as well, as for a draft without saved choices
      await waitFor(() =>
        expect(paths().filter((p) => p === 'GET /api/karvos/78/office-information')).toHaveLength(
          2,
        ),
      );
      // Repaired before the retry is pressed, so the read that press starts succeeds and the card
      // takes the place of the error.
      routes['GET /api/karvos/78/office-information'] = officeAnswer(78, {
        type: 1,
        district: 47,
        thana: 301,
        office: 9001,
      });
      press('office-card-retry');
      await waitFor(() =>
        expect(screen.getByTestId('office-card-office').props.children).toBe(
          'ধানমন্ডি সাব-রেজিস্ট্রি অফিস',
        ),
      );
      expect(screen.queryByTestId('office-card-error')).toBeNull();
    },
  );
});

describe('step 1: the form opens on the office information read afresh and saves over a read at the save', () => {
  afterEach(() => jest.restoreAllMocks());
  const SAVE = 'POST /api/karvos/78/save-office-information';
  // `stored(1)` is the draft as first saved, `stored(29)` the same place with another deed type,
  // and `stored(1, 302, 9002)` the same deed type at another thana.
  const stored = (type: number, thana = 301, office = 9001) =>
    officeAnswer(78, { type, district: 47, thana, office });
  // Gives the recorded save requests themselves, so a test can count them and then read the
  // `fields` of one.
  const sentFields = () => server.requests.filter((r) => `${r.method} ${r.path}` === SAVE);

  it('the spinner while it is read; a read that fails offers no form but its retry; the form shows what is stored then', async () => {
    routes['GET /api/karvos/78/office-information'] = stored(1);
    renderScreen(OfficeInformation, { params: { karvoId: 78 }, others });
    await waitFor(() =>
      expect(screen.getByTestId('office-card-thana').props.children).toBe('ধানমন্ডি'),
    );
    let answer!: (v: undefined) => void;
    // Only the next read is held, the one the press on edit starts; the retry further down reaches
    // the real method and the routes again. `answer` is set by that read, so it may be called only
    // after the press.
    jest
      .spyOn(CreateKarvoApi.prototype, 'getOfficeExistInformation')
      .mockImplementationOnce(() => new Promise((r) => (answer = r)));
    press('office-card-edit');
    const reading = screen.getByTestId('office-form-reading');
    expect(within(reading).getByTestId('custom-loader')).toBeTruthy();
    expect(screen.queryByTestId('office-form')).toBeNull();
    // An undefined result is how this method reports a read that gave nothing usable, and the form
    // must not open on it.
    await act(async () => answer(undefined));
    const error = await screen.findByTestId('office-form-error');
    expect(within(error).getByText(OFFICE_UNREADABLE)).toBeTruthy();
    expect(screen.queryByTestId('office-save')).toBeNull();
    // meanwhile the draft was moved to another thana: the retried read brings it
    routes['GET /api/karvos/78/office-information'] = stored(1, 302, 9002);
    press('office-form-retry');
    await waitFor(() => expect(shown('office-thana')).toBe('থানা: মোহাম্মদপুর'));
    expect(shown('office-office')).toBe('সাব-রেজিস্ট্রি অফিস: মোহাম্মদপুর সাব-রেজিস্ট্রি অফিস');
  });

  it('sends the picks made here over the record as read at the save: a deed type saved meanwhile stays', async () => {
    routes['GET /api/karvos/78/office-information'] = stored(1);
    routes[SAVE] = json(200, { message: 'ok' });
    renderScreen(OfficeInformation, { params: { karvoId: 78 }, others });
    fireEvent.press(await screen.findByTestId('office-card-edit'));
    await formSettled();
    // another device makes the deed a power of attorney while the form is open
    routes['GET /api/karvos/78/office-information'] = stored(29);
    await pick('thana', 'মোহাম্মদপুর');
    await pick('office', 'মোহাম্মদপুর সাব-রেজিস্ট্রি অফিস');
    press('office-save');
    await waitFor(() => expect(sentFields()).toHaveLength(1));
    // The deed type was not picked here, so 29 comes from the read at the save. Thana 302 and
    // office 9002 are picks and replace the stored 301 and 9001; district 47 is the same in both.
    // Sending the form's own copy would have put the type back to 1.
    expect(sentFields()[0].fields).toEqual([
      ['karvo_type_id', '29'],
      ['district_id', '47'],
      ['thana_id', '302'],
      ['office_id', '9002'],
    ]);
  });

  it('a save whose read fails sends nothing, says so, and keeps the form with its picks', async () => {
    routes['GET /api/karvos/78/office-information'] = stored(1);
    routes[SAVE] = json(200, { message: 'ok' });
    renderScreen(OfficeInformation, { params: { karvoId: 78 }, others });
    fireEvent.press(await screen.findByTestId('office-card-edit'));
    await formSettled();
    await pick('type', 'আমমোক্তারনামা');
    // Set after the form was read and the pick was made, so it is the read at the save that fails,
    // and the save route, which would accept, is not reached.
    routes['GET /api/karvos/78/office-information'] = json(500, { message: 'Server Error' });
    press('office-save');
    await waitFor(() => expect(screen.getByTestId('message-bar-failure')).toBeTruthy());
    expect(screen.getByText(NOT_REREAD)).toBeTruthy();
    expect(sentFields()).toHaveLength(0);
    expect(shown('office-type')).toBe('দলিলের প্রকার: আমমোক্তারনামা');
  });
});

describe('step 1: lists that are loading or could not be loaded', () => {
  beforeEach(() => {
    routes['GET /api/karvos/555/office-information'] = officeAnswer(555, null);
  });
  afterEach(() => jest.restoreAllMocks());

  // Fills every field except the deed type, so that the refusal in the test below can come from
  // that field alone.
  const fillBelowType = async () => {
    await pick('division', 'ঢাকা');
    await pick('district', 'ঢাকা');
    await pick('thana', 'ধানমন্ডি');
    await pick('office', 'ধানমন্ডি সাব-রেজিস্ট্রি অফিস');
  };

  it.each([
    [
      'still loading',
      () => {
        // A promise that never settles keeps the deed types loading for the whole test, while the
        // division list, a request of its own, still arrives.
        jest
          .spyOn(CreateKarvoApi.prototype, 'getOfficeInformation')
          .mockReturnValue(new Promise(() => undefined));
      },
    ],
    [
      'not loaded',
      () => {
        routes['GET /api/karvos/555/office-information'] = json(500, { message: 'Server Error' });
      },
    ],
  ])('with the deed types %s, a save is refused by the form check', async (_n, arrange) => {
    // Has to come before the render, because the step asks for the deed types as soon as it is
    // shown.
    arrange();
    renderScreen(OfficeInformation, { params: NEW_DRAFT, others });
    await fillBelowType();
    press('office-save');
    expect(screen.getByTestId('office-type-error').props.children).toBe('This field is required');
    expect(paths().some((p) => p.includes('save-office-information'))).toBe(false);
  });

  const level = (key: string) => OFFICE_LEVELS.find((l) => l.key === key)!;
  // The columns are the words for the title, the field, the request that fails, how many levels
  // must be picked before that request is made, and the item picked at the end.
  it.each([
    ['the deed types', 'type', 'GET /api/karvos/555/office-information', 0, 'সাফ কবলা'],
    ['the divisions', 'division', 'GET /api/divisions', 0, 'ঢাকা'],
    ['the districts', 'district', 'GET /api/districts/6', 1, 'ঢাকা'],
    ['the thanas', 'thana', 'GET /api/thanas/47', 2, 'ধানমন্ডি'],
    ['the offices', 'office', 'GET /api/offices/301', 3, 'ধানমন্ডি সাব-রেজিস্ট্রি অফিস'],
  ])(
    'when %s cannot be loaded the field says so, and a tap loads them again',
    async (_n, key, route, above, item) => {
      const good = routes[route];
      routes[route] = json(500, { message: 'Server Error' });
      const { loads } = renderScreen(OfficeInformation, { params: NEW_DRAFT, others });
      const ups: Array<[string, string]> = [
        ['division', 'ঢাকা'],
        ['district', 'ঢাকা'],
        ['thana', 'ধানমন্ডি'],
      ];
      // For the offices `above` is 3, so division, district and thana are picked first; for the
      // thanas it is 2; for the deed types and the divisions 0, as those lists load without a
      // pick.
      for (const [f, name] of ups.slice(0, above)) await pick(f, name);
      const { label, prompt } = level(key);
      await waitFor(() => expect(shown(`office-${key}`)).toBe(`${label}: ${LIST_FAILED}`));
      const asked = () => paths().filter((p) => p === route).length;
      // The failed list is not asked for again by itself; the count rises to 2 only through the
      // tap on the field.
      expect(asked()).toBe(1);
      routes[route] = good;
      // On a failed field the tap starts the load instead of offering a menu, so `pick` has to
      // press the field once more afterwards.
      press(`office-${key}`);
      await waitFor(() => expect(shown(`office-${key}`)).toBe(`${label}: ${prompt}`));
      expect(asked()).toBe(2);
      await pick(key, item);
      // the pick asks for the list below it
      await loadsSettled(loads);
    },
  );
});
