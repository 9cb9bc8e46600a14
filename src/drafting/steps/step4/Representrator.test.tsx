import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { ApiResponseModel } from '../../../lib/ApiResponseModel';
import { dateOnlyText } from '../../../lib/record';
import { LocalStorageManager } from '../../../storage/LocalStorageManager';
import { withNodeFetch } from '../../../testing/nodeFetch';
import { json, routeServer, type Route } from '../../../testing/routeServer';
import { loadsSettled } from '../../../testing/loads';
import { renderScreen, stackNames } from '../../../testing/render';
import { PERSON_FIELDS } from '../../../server/api/personFields';
import { GuardiansApi } from '../../../server/api/GuardiansApi';
import { LIST_FAILED } from '../../../ui/inputs/dropdowns';
import Representrator from './Representrator';

withNodeFetch();

const K = 7;
let routes: Record<string, Route> = {};
// a request without a route of its own is accepted
const server = routeServer(
  () => routes,
  (r) => json(200, { message: `ঠিক আছে ${r.method} ${r.path}` }),
);

const rahim = {
  id: 21,
  name: 'রহিম উদ্দিন',
  fathers_name: 'করিম উদ্দিন',
  mothers_name: 'জমিলা খাতুন',
  spouse_name: null,
  date_of_birth: '1980-01-02',
};
const salma = {
  id: 22,
  name: 'সালমা',
  fathers_name: null,
  mothers_name: null,
  date_of_birth: 'null',
};
const power = {
  id: 31,
  power_giver_name: 'আবুল,বাবুল,মৃত ব্যক্তি',
  power_receiver_name: 'রহিম উদ্দিন',
  office_name: 'দূতাবাস',
  district_or_country: 'সৌদি আরব',
  karvo_no: '1200',
  date: '2020-03-04',
};
const rahimEdit = {
  representative: {
    id: 21,
    is_organization: 0,
    name: 'রহিম উদ্দিন',
    fathers_name: 'করিম উদ্দিন',
    mothers_name: 'জমিলা খাতুন',
    spouse_name: 'রহিমা',
    date_of_birth: '1980-01-02',
    religion_id: 1,
    occupation_id: 3,
    identity: 1,
    nid_no: '1980123',
    tin_no: null,
  },
  representative_permanent_address: {
    district_id: 41,
    thana_id: 500,
    post_office: 'টঙ্গী',
    address: 'বাড়ি ৫',
  },
  representative_present_address: {
    district_id: 41,
    thana_id: 500,
    post_office: 'টঙ্গী',
    address: 'বাড়ি ৬',
  },
  religions: [],
  occupations: [],
  divisions: [],
  identities: [],
};

const salmaEdit = {
  guardian: { ...rahimEdit.representative, id: 22, name: 'সালমা' },
  guardian_permanent_address: rahimEdit.representative_permanent_address,
  guardian_present_address: rahimEdit.representative_present_address,
  religions: [],
  occupations: [],
  divisions: [],
  identities: [],
};

/** The seeded answers: one guardian, one representative, one power of attorney, two sellers. */
function seed() {
  routes = {
    'GET /api/occupations': json(500, { occupations: [{ id: 3, name: 'চাকুরী' }] }),
    [`GET /api/karvos/${K}/guardians`]: json(200, { karvo: {}, guardians: [salma] }),
    [`GET /api/karvos/${K}/representatives`]: json(200, {
      karvo: {},
      representatives: [rahim, { id: 23, name: null }],
    }),
    [`GET /api/karvos/${K}/power-of-attorney`]: json(200, { karvo: {}, powerOfAttorney: [power] }),
    [`GET /api/karvos/${K}/sellers`]: json(200, {
      karvo: {},
      sellers: [
        { id: 1, name: 'আবুল' },
        { id: 2, name: 'বাবুল' },
      ],
    }),
    'GET /api/thanas/41': json(200, [{ id: 500, name: 'গাজীপুর সদর' }]),
    'GET /api/karvos/21/edit-representative': json(200, rahimEdit),
    'GET /api/karvos/22/edit-guardian': json(200, salmaEdit),
  };
}

beforeEach(async () => {
  server.clear();
  seed();
  await LocalStorageManager.saveData('userLoginToken', 'tok-1');
});

const Stub = ({ route }: { route: { name: string; params?: object } }) => (
  <Text>{`stub ${route.name} ${JSON.stringify(route.params)}`}</Text>
);
/** Opens the step once its three lists are shown; answers the page's keyed loads. */
const open = async () => {
  const { loads } = renderScreen(Representrator, {
    params: { karvoId: K },
    others: [{ name: 'AdditionalInformation4_1', component: Stub }],
  });
  await screen.findByTestId('power-0');
  await screen.findByTestId('guardian-0');
  await screen.findByTestId('representative-0');
  return loads;
};
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const count = (method: string, path: string) =>
  server.requests.filter((r) => r.method === method && r.path === path).length;
const sent = (path: string) => server.requests.filter((r) => r.path === path).at(-1)!.fields;
const barText = () => screen.getByTestId('message-bar-text').props.children;
const confirmYes = async () => fireEvent.press(await screen.findByTestId('confirm-yes'));

/** Opens the first power's form and waits until its entry, read afresh, is in. */
async function editPower() {
  press('power-0-edit');
  await screen.findByTestId('power-office');
}

/** The names a multiple pick offers (only the picked ones with `checked`). */
const menuNames = (field: string, checked = false) =>
  within(screen.getByTestId(`${field}-menu`))
    .getAllByRole('checkbox')
    .filter((c) => !checked || c.props.accessibilityState.checked)
    .map((c) => c.props.accessibilityLabel);
const inMenu = (field: string, name: string) =>
  within(screen.getByTestId(`${field}-menu`)).getByLabelText(name);

type Shown = ReturnType<typeof screen.getByTestId>;

/**
 * Whether an element is drawn in the window that holds it: no view between it and that window
 * (the nearest `Modal`, here the menu's own) is transparent, and the window is shown. The dialog
 * under a menu fades in by an animation that does not run in these tests, so it is not looked at.
 */
function shownInItsWindow(element: Shown): boolean {
  for (let e: Shown | null = element; e; e = e.parent) {
    if (typeof e.type !== 'string') continue;
    const style = StyleSheet.flatten(e.props.style) as { opacity?: number } | undefined;
    if (style?.opacity === 0) return false;
    if (e.type === 'Modal') return e.props.visible !== false;
  }
  return false;
}

async function pickFromMenu(field: string, name: string) {
  press(field);
  await waitFor(() => expect(inMenu(field, name)).toBeTruthy());
  fireEvent.press(inMenu(field, name));
}

async function pickSearch(field: string, name: string) {
  press(field);
  const list = await screen.findByTestId(`${field}-dialog`);
  fireEvent.press(within(list).getByLabelText(name));
}

describe('loading', () => {
  it('shows each list in server order, nameless entries as cards but not as receivers', async () => {
    await open();
    expect(screen.getByTestId('guardian-0-name').props.children).toBe('সালমা');
    expect(screen.getByTestId('guardian-0-date').props.children).toBe('N/A');
    expect(screen.getByTestId('representative-0-date').props.children).toBe('১৯৮০-০১-০২');
    expect(screen.getByTestId('representative-1')).toBeTruthy();
    expect(screen.getByTestId('power-0-givers').props.children).toBe('আবুল,বাবুল,মৃত ব্যক্তি');
    expect(screen.getByTestId('power-0-date').props.children).toBe('২০২০-০৩-০৪');
    // the five loads start in this order
    expect(server.requests.slice(0, 5).map((r) => r.path)).toEqual([
      '/api/occupations',
      `/api/karvos/${K}/representatives`,
      `/api/karvos/${K}/guardians`,
      `/api/karvos/${K}/power-of-attorney`,
      `/api/karvos/${K}/sellers`,
    ]);
  });

  it.each([
    ['guardians', 'guardians', ['representative-0', 'power-0']],
    ['representatives', 'representatives', ['guardian-0', 'power-0']],
    ['power-of-attorney', 'powers', ['guardian-0', 'representative-0']],
  ])(
    'a failed list (%s) shows its error and retry in its own section; the others work',
    async (list, section, others) => {
      const path = `GET /api/karvos/${K}/${list}`;
      const answer = routes[path];
      routes[path] = json(500, { message: 'boom' });
      renderScreen(Representrator, {
        params: { karvoId: K },
        others: [{ name: 'AdditionalInformation4_1', component: Stub }],
      });
      await screen.findByTestId(`${section}-error`);
      for (const card of others) await screen.findByTestId(card);
      expect(screen.queryByTestId('server-error-widget')).toBeNull();
      expect(screen.queryByTestId(`${section}-loading`)).toBeNull();
      // the section's add button stays
      expect(screen.getByTestId(`${section}-add`)).toBeTruthy();
      // the retry asks again for that list alone, and its cards show
      routes[path] = answer;
      press(`${section}-retry`);
      await waitFor(() => expect(screen.queryByTestId(`${section}-error`)).toBeNull());
      await screen.findByTestId(`${section === 'powers' ? 'power' : section.slice(0, -1)}-0`);
      expect(count('GET', `/api/karvos/${K}/${list}`)).toBe(2);
      expect(count('GET', `/api/karvos/${K}/sellers`)).toBe(1);
      press('step-forward');
      await screen.findByText(`stub AdditionalInformation4_1 {"karvoId":${K}}`);
      expect(stackNames()).toEqual(['Test', 'AdditionalInformation4_1']);
    },
  );

  it('failed sellers say so in the power section and in the givers’ field, each asking again', async () => {
    const answer = routes[`GET /api/karvos/${K}/sellers`];
    routes[`GET /api/karvos/${K}/sellers`] = json(500, {});
    await open();
    await screen.findByTestId('powers-sellers-error');
    expect(screen.queryByTestId('server-error-widget')).toBeNull();
    // the form's givers field says its list could not be had, and a tap asks for it again
    press('powers-add');
    await screen.findByTestId('power-form');
    await waitFor(() =>
      expect(screen.getByTestId('power-givers-text').props.children).toBe(LIST_FAILED),
    );
    const asked = count('GET', `/api/karvos/${K}/sellers`);
    press('power-givers');
    await waitFor(() => expect(count('GET', `/api/karvos/${K}/sellers`)).toBe(asked + 1));
    expect(screen.queryByTestId('power-givers-menu')).toBeNull();
    await waitFor(() =>
      expect(screen.getByTestId('power-givers-text').props.children).toBe(LIST_FAILED),
    );
    press('dialog-cancel');
    await waitFor(() => expect(screen.queryByTestId('power-form')).toBeNull());
    // the section's retry brings them
    routes[`GET /api/karvos/${K}/sellers`] = answer;
    fireEvent.press(await screen.findByTestId('powers-sellers-retry'));
    await waitFor(() => expect(screen.queryByTestId('powers-sellers-error')).toBeNull());
    expect(count('GET', `/api/karvos/${K}/sellers`)).toBe(asked + 2);
    press('powers-add');
    await screen.findByTestId('power-form');
    press('power-givers');
    await waitFor(() => expect(menuNames('power-givers')).toEqual(['আবুল', 'বাবুল']));
  });
});

describe('powers of attorney', () => {
  it('a new one sends the picked givers and receivers joined with ","; no date goes as "", the box red', async () => {
    let answer = json(422, { message: 'The date field is required.' });
    routes[`POST /api/karvos/${K}/save-power-of-attorney`] = () => answer;
    await open();
    press('powers-add');
    await screen.findByTestId('power-form');
    // the givers are the sellers in list order; the receivers the named representatives
    press('power-givers');
    await waitFor(() => expect(menuNames('power-givers')).toEqual(['আবুল', 'বাবুল']));
    fireEvent.press(inMenu('power-givers', 'বাবুল'));
    fireEvent.press(inMenu('power-givers', 'আবুল'));
    await pickFromMenu('power-receivers', 'রহিম উদ্দিন');
    type('power-office', ' সাব-রেজিস্ট্রি অফিস ');
    type('power-place', 'ঢাকা');
    type('power-deed-no', '55');

    // no date: the box turns red, and the save still goes, with an empty date; the server decides
    press('power-save');
    expect(screen.getByTestId('power-date-error').props.children).toBe('This field is required');
    await screen.findByTestId('message-bar-failure');
    expect(barText()).toBe('The date field is required.');
    expect(sent(`/api/karvos/${K}/save-power-of-attorney`)).toEqual([
      ['power_giver_name', 'বাবুল,আবুল'],
      ['power_receiver_name', 'রহিম উদ্দিন'],
      ['office_name', 'সাব-রেজিস্ট্রি অফিস'],
      ['district_or_country', 'ঢাকা'],
      ['karvo_no', '55'],
      ['date', ''],
    ]);
    expect(screen.getByTestId('power-form')).toBeTruthy();

    // a picked date takes the red away and goes with the next save
    answer = json(200, { message: 'সংরক্ষিত' });
    press('power-date');
    fireEvent.press(await screen.findByTestId('react-native-paper-dates-save'));
    const today = dateOnlyText(new Date());
    expect(screen.getByTestId('power-date-text').props.children).toBe(today);
    await waitFor(() => expect(screen.queryByTestId('power-date-error')).toBeNull());
    press('power-save');
    await waitFor(() => expect(screen.queryByTestId('power-form')).toBeNull());
    expect(sent(`/api/karvos/${K}/save-power-of-attorney`)).toContainEqual(['date', today]);
    expect(count('POST', `/api/karvos/${K}/save-power-of-attorney`)).toBe(2);
    expect(screen.getByTestId('message-bar-success')).toBeTruthy();
    await screen.findByTestId('power-0');
    expect(count('GET', `/api/karvos/${K}/power-of-attorney`)).toBe(2);
  });

  it('a form with a text missing is refused field by field and sends nothing, with or without a date', async () => {
    await open();
    press('powers-add');
    await screen.findByTestId('power-form');
    await pickFromMenu('power-givers', 'আবুল');
    press('power-givers-backdrop');
    await pickFromMenu('power-receivers', 'রহিম উদ্দিন');
    press('power-receivers-backdrop');
    type('power-office', 'অফিস');
    press('power-save');
    expect(screen.getByTestId('power-place-error')).toBeTruthy();
    expect(screen.getByTestId('power-deed-no-error')).toBeTruthy();
    expect(screen.getByTestId('power-date-error')).toBeTruthy();
    expect(count('POST', `/api/karvos/${K}/save-power-of-attorney`)).toBe(0);
  });

  it('the givers’ menu opens on a tap made as the form appears, and on every later tap', async () => {
    await open();
    press('powers-add');
    await screen.findByTestId('power-form');
    for (const time of [1, 2, 3]) {
      press('power-givers');
      await waitFor(() => expect(menuNames('power-givers')).toEqual(['আবুল', 'বাবুল']));
      await waitFor(() => expect(shownInItsWindow(inMenu('power-givers', 'আবুল'))).toBe(true));
      if (time === 2) fireEvent.press(inMenu('power-givers', 'বাবুল'));
      // a tap outside the menu closes it
      fireEvent.press(screen.getByTestId('power-givers-backdrop'));
      await waitFor(() => expect(screen.queryByTestId('power-givers-menu')).toBeNull());
    }
    expect(screen.getByTestId('power-givers-text').props.children).toBe('বাবুল');
  });

  it('the form offers the step’s sellers and representatives without asking for them again', async () => {
    await open();
    press('powers-add');
    await screen.findByTestId('power-form');
    press('power-receivers');
    await waitFor(() => expect(menuNames('power-receivers')).toEqual(['রহিম উদ্দিন']));
    expect(count('GET', `/api/karvos/${K}/sellers`)).toBe(1);
    expect(count('GET', `/api/karvos/${K}/representatives`)).toBe(1);
  });

  it('editing picks the stored names again, a name no longer offered included, and updates under its id', async () => {
    const loads = await open();
    await editPower();
    expect(screen.getByTestId('power-givers-text').props.children).toBe('আবুল, বাবুল, মৃত ব্যক্তি');
    press('power-givers');
    await waitFor(() =>
      expect(menuNames('power-givers', true)).toEqual(['আবুল', 'বাবুল', 'মৃত ব্যক্তি']),
    );
    fireEvent.press(inMenu('power-givers', 'বাবুল'));
    press('power-save');
    await waitFor(() => expect(screen.queryByTestId('power-form')).toBeNull());
    expect(sent('/api/karvos/31/update-power-of-attorney')).toEqual([
      ['power_giver_name', 'আবুল,মৃত ব্যক্তি'],
      ['power_receiver_name', 'রহিম উদ্দিন'],
      ['office_name', 'দূতাবাস'],
      ['district_or_country', 'সৌদি আরব'],
      ['karvo_no', '1200'],
      ['date', '2020-03-04'],
    ]);
    // the list is read again after the update
    await loadsSettled(loads);
  });

  it('a representative copied on this screen is offered as a receiver once its list has reloaded', async () => {
    routes['GET /api/karvos/21/copy-representative'] = json(500, { message: 'কপি হয়েছে' });
    await open();
    routes[`GET /api/karvos/${K}/representatives`] = json(200, {
      karvo: {},
      representatives: [rahim, { ...rahim, id: 24, name: 'রহিম উদ্দিন (২)' }],
    });
    press('representative-0-copy');
    await confirmYes();
    await screen.findByTestId('representative-1-name');
    press('powers-add');
    await screen.findByTestId('power-form');
    press('power-receivers');
    await waitFor(() =>
      expect(menuNames('power-receivers')).toEqual(['রহিম উদ্দিন', 'রহিম উদ্দিন (২)']),
    );
  });

  it('a refused save keeps the form with its values', async () => {
    routes['POST /api/karvos/31/update-power-of-attorney'] = json(422, {
      message: 'The date field must be a valid date.',
    });
    await open();
    await editPower();
    type('power-office', 'নতুন অফিস');
    press('power-save');
    await screen.findByTestId('message-bar-failure');
    expect(barText()).toBe('The date field must be a valid date.');
    expect(screen.getByTestId('power-office').props.value).toBe('নতুন অফিস');
    expect(screen.getByTestId('power-form')).toBeTruthy();
  });

  it('a power form closed without saving shows what was typed at its next opening, and only there', async () => {
    await open();
    const value = (id: string) => screen.getByTestId(id).props.value;
    async function closeBy(testID: string) {
      fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
      await waitFor(() => expect(screen.queryByTestId('power-form')).toBeNull());
    }
    press('powers-add');
    await screen.findByTestId('power-form');
    await pickFromMenu('power-givers', 'বাবুল');
    press('power-givers-backdrop');
    type('power-office', 'আধা লেখা');
    type('power-deed-no', '৭৭');
    press('power-date');
    fireEvent.press(await screen.findByTestId('react-native-paper-dates-save'));
    // a tap beside the form
    await closeBy('dialog-backdrop');

    // an edit starts from its entry, and keeps its own typing
    await editPower();
    expect(value('power-office')).toBe('দূতাবাস');
    type('power-office', 'দূতাবাস (বদল)');
    await closeBy('close-button');

    press('powers-add');
    await screen.findByTestId('power-form');
    expect(value('power-office')).toBe('আধা লেখা');
    expect(value('power-deed-no')).toBe('৭৭');
    expect(screen.getByTestId('power-givers-text').props.children).toBe('বাবুল');
    expect(screen.getByTestId('power-date-text').props.children).toBe(dateOnlyText(new Date()));
    await closeBy('dialog-cancel');
    await editPower();
    expect(value('power-office')).toBe('দূতাবাস (বদল)');
    // saved, its typing is forgotten: the next edit starts from the entry again
    press('power-save');
    await waitFor(() => expect(screen.queryByTestId('power-form')).toBeNull());
    expect(sent('/api/karvos/31/update-power-of-attorney')).toContainEqual([
      'office_name',
      'দূতাবাস (বদল)',
    ]);
    await screen.findByTestId('power-0');
    await editPower();
    expect(value('power-office')).toBe('দূতাবাস');
  });
});

describe('representatives and guardians', () => {
  /** Opens the first representative's form and waits until its record and thanas are in. */
  async function editRahim() {
    press('representative-0-edit');
    await screen.findByTestId('representative-dialog');
    await waitFor(() =>
      expect(screen.getByTestId('representative-permanent-thana').props.accessibilityLabel).toBe(
        'থানা / উপজেলা: গাজীপুর সদর',
      ),
    );
  }

  it('an edited representative goes out with its 20 fields under its own id, then its list reloads', async () => {
    await open();
    await editRahim();
    type('representative-name', ' রহিম উদ্দিন আহমেদ ');
    type('representative-tin', '778899');
    press('representative-save');
    await waitFor(() => expect(screen.queryByTestId('representative-dialog')).toBeNull());
    const fields = sent('/api/karvos/21/update-representative');
    expect(fields.map(([k]) => k)).toEqual([...PERSON_FIELDS]);
    expect(Object.fromEntries(fields)).toEqual({
      name: 'রহিম উদ্দিন আহমেদ',
      permanent_district_id: '41',
      permanent_thana_id: '500',
      permanent_post_office: 'টঙ্গী',
      permanent_address: 'বাড়ি ৫',
      is_organization: '0',
      same_as_permanent: '0',
      fathers_name: 'করিম উদ্দিন',
      mothers_name: 'জমিলা খাতুন',
      date_of_birth: '1980-01-02',
      religion_id: '1',
      occupation_id: '3',
      identity: '1',
      nid_no: '1980123',
      present_district_id: '41',
      present_thana_id: '500',
      present_post_office: 'টঙ্গী',
      present_address: 'বাড়ি ৬',
      spouse_name: 'রহিমা',
      tin_no: '778899',
    });
    expect(screen.getByTestId('message-bar-success')).toBeTruthy();
    await screen.findByTestId('representative-0');
    expect(count('GET', `/api/karvos/${K}/representatives`)).toBe(2);
    expect(count('GET', `/api/karvos/${K}/guardians`)).toBe(1);
  });

  it('adding after editing starts clean: no text, id or date of the person edited', async () => {
    await open();
    press('representative-0-edit');
    await screen.findByTestId('representative-dialog');
    await waitFor(() =>
      expect(screen.getByTestId('representative-name').props.value).toBe('রহিম উদ্দিন'),
    );
    press('dialog-cancel');
    await waitFor(() => expect(screen.queryByTestId('representative-dialog')).toBeNull());

    press('representatives-add');
    await screen.findByTestId('representative-dialog');
    expect(screen.getByTestId('representative-name').props.value).toBe('');
    expect(screen.getByTestId('representative-date-text').props.children).toBe('জন্ম তারিখ');
    expect(screen.getByTestId('representative-permanent-district').props.accessibilityLabel).toBe(
      'জেলা: জেলা নির্বাচন করুন',
    );
    expect(screen.getByTestId('representative-religion').props.accessibilityLabel).toBe(
      'ধর্ম : ধর্ম নির্বাচন করুন',
    );
    // the empty form is refused field by field, and nothing is sent
    press('representative-save');
    expect(screen.getByTestId('representative-spouse-name-error')).toBeTruthy();
    expect(screen.getByTestId('representative-religion-error')).toBeTruthy();
    expect(count('POST', `/api/karvos/${K}/save-representative`)).toBe(0);
  });

  it('a person form closed without saving shows what was typed at its next opening, and only there', async () => {
    const loads = await open();
    const value = (id: string) => screen.getByTestId(id).props.value;
    async function closeBy(testID: string, dialog: string) {
      fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
      await waitFor(() => expect(screen.queryByTestId(dialog)).toBeNull());
    }
    press('guardians-add');
    await screen.findByTestId('guardian-dialog');
    type('guardian-name', 'আধা লেখা');
    type('guardian-fathers-name', 'পিতা');
    type('guardian-permanent-address', 'গ্রাম খ');
    // a tap beside the form
    await closeBy('dialog-backdrop', 'guardian-dialog');
    // another form starts from its own values: empty for a new representative, the record for an edit
    press('representatives-add');
    await screen.findByTestId('representative-dialog');
    expect(value('representative-name')).toBe('');
    await closeBy('close-button', 'representative-dialog');
    await editRahim();
    expect(value('representative-name')).toBe('রহিম উদ্দিন');
    type('representative-name', 'রহিম (বদল)');
    await closeBy('dialog-cancel', 'representative-dialog');

    press('guardians-add');
    await screen.findByTestId('guardian-dialog');
    expect(value('guardian-name')).toBe('আধা লেখা');
    expect(value('guardian-fathers-name')).toBe('পিতা');
    expect(value('guardian-permanent-address')).toBe('গ্রাম খ');
    await closeBy('close-button', 'guardian-dialog');
    press('representative-0-edit');
    await waitFor(() => expect(value('representative-name')).toBe('রহিম (বদল)'));
    // and its address lists are in
    await loadsSettled(loads);
  });

  it('identifiers go as typed, trimmed: Bengali digits stay Bengali', async () => {
    const loads = await open();
    await editRahim();
    type('representative-nid', ' ১৯৮০১২৪ ');
    press('representative-save');
    await waitFor(() => expect(screen.queryByTestId('representative-dialog')).toBeNull());
    expect(sent('/api/karvos/21/update-representative')).toContainEqual(['nid_no', '১৯৮০১২৪']);

    await editPower();
    type('power-deed-no', ' ১২০১/২০ ');
    press('power-save');
    await waitFor(() => expect(screen.queryByTestId('power-form')).toBeNull());
    expect(sent('/api/karvos/31/update-power-of-attorney')).toContainEqual(['karvo_no', '১২০১/২০']);
    // the lists are read again after the updates
    await loadsSettled(loads);
  });

  it('a new organisation guardian sends the ids it never chose as "null"', async () => {
    routes['GET /api/thanas/41'] = json(200, [{ id: 500, name: 'গাজীপুর সদর' }]);
    await open();
    press('guardians-add');
    await screen.findByTestId('guardian-dialog');
    press('guardian-organisation');
    type('guardian-name', 'আল-আমিন ট্রাস্ট');
    await pickSearch('guardian-permanent-district', 'গাজীপুর');
    await waitFor(() =>
      expect(screen.getByTestId('guardian-permanent-thana').props.accessibilityLabel).toBe(
        'থানা / উপজেলা: থানা / উপজেলা নির্বাচন করুন',
      ),
    );
    await pickSearch('guardian-permanent-thana', 'গাজীপুর সদর');
    type('guardian-permanent-post-office', 'টঙ্গী');
    type('guardian-permanent-address', 'রোড ২');
    press('guardian-same-as-permanent');
    press('guardian-save');
    await waitFor(() => expect(screen.queryByTestId('guardian-dialog')).toBeNull());
    expect(Object.fromEntries(sent(`/api/karvos/${K}/save-guardian`))).toEqual({
      name: 'আল-আমিন ট্রাস্ট',
      permanent_district_id: '41',
      permanent_thana_id: '500',
      permanent_post_office: 'টঙ্গী',
      permanent_address: 'রোড ২',
      is_organization: '1',
      same_as_permanent: '1',
      fathers_name: '',
      mothers_name: '',
      date_of_birth: '',
      religion_id: 'null',
      occupation_id: 'null',
      identity: 'null',
      nid_no: '',
      present_district_id: 'null',
      present_thana_id: 'null',
      present_post_office: '',
      present_address: '',
      spouse_name: '',
      tin_no: '',
    });
    await screen.findByTestId('guardian-0');
    expect(count('GET', `/api/karvos/${K}/guardians`)).toBe(2);
    // saved, its form is forgotten: the next new guardian starts empty
    press('guardians-add');
    await screen.findByTestId('guardian-dialog');
    expect(screen.getByTestId('guardian-name').props.value).toBe('');
  });

  it('a refused update shows the server message in the red bar and keeps the dialog', async () => {
    routes['POST /api/karvos/21/update-representative'] = json(422, {
      message: 'The selected religion id is invalid.',
    });
    await open();
    await editRahim();
    press('representative-save');
    await screen.findByTestId('message-bar-failure');
    expect(barText()).toBe('The selected religion id is invalid.');
    expect(screen.getByTestId('representative-dialog')).toBeTruthy();
    expect(count('GET', `/api/karvos/${K}/representatives`)).toBe(1);
  });

  it.each([
    ['guardian', 'guardian-0', '/api/karvos/22/edit-guardian', 'অভিভাবকের', 'সালমা', salmaEdit],
    [
      'representative',
      'representative-0',
      '/api/karvos/21/edit-representative',
      'প্রতিনিধির',
      'রহিম উদ্দিন',
      rahimEdit,
    ],
  ])(
    'a %s whose edit record cannot be read says so in its form, with a retry',
    async (kind, card, path, whose, name, answer) => {
      routes[`GET ${path}`] = json(404, { message: 'nope' });
      const loads = await open();
      press(`${card}-edit`);
      // the record is read afresh at the tap, with the overlay over the page
      expect(screen.getByTestId('custom-loader-3')).toBeTruthy();
      await screen.findByTestId(`${kind}-edit-error`);
      expect(screen.getByText(`${whose} তথ্য আনা যায়নি`)).toBeTruthy();
      await waitFor(() => expect(screen.queryByTestId('custom-loader-3')).toBeNull());
      expect(screen.queryByTestId(`${kind}-name`)).toBeNull();
      expect(screen.queryByTestId(`${kind}-save`)).toBeNull();
      routes[`GET ${path}`] = json(200, answer);
      press(`${kind}-edit-retry`);
      expect(
        within(screen.getByTestId(`${kind}-dialog`)).getByTestId('custom-loader'),
      ).toBeTruthy();
      await waitFor(() => expect(screen.getByTestId(`${kind}-name`).props.value).toBe(name));
      expect(count('GET', path)).toBe(2);
      // and the form's address lists follow the record
      await loadsSettled(loads);
    },
  );
});

describe('edits over what another device saved meanwhile', () => {
  /** Opens an edit form and waits until its record and thanas (for a person) are in. */
  const edits = {
    representative: async () => {
      press('representative-0-edit');
      await waitFor(() =>
        expect(screen.getByTestId('representative-permanent-thana').props.accessibilityLabel).toBe(
          'থানা / উপজেলা: গাজীপুর সদর',
        ),
      );
    },
    power: editPower,
  };
  const closeForm = async (dialog: string) => {
    press('dialog-cancel');
    await waitFor(() => expect(screen.queryByTestId(dialog)).toBeNull());
  };
  /** The answers of the representative and the power as another device left them. */
  const changedElsewhere = (rep: object, pow: object) => {
    routes['GET /api/karvos/21/edit-representative'] = json(200, {
      ...rahimEdit,
      representative: { ...rahimEdit.representative, ...rep },
    });
    routes[`GET /api/karvos/${K}/power-of-attorney`] = json(200, {
      karvo: {},
      powerOfAttorney: [{ ...power, ...pow }],
    });
  };

  it.each([
    [
      'representative',
      'representative-dialog',
      'representative-name',
      'representative-nid',
      '/api/karvos/21/update-representative',
      'representatives',
      { name: 'রহিম (বদল)', nid_no: '555', tin_no: '42' },
    ],
    [
      'power',
      'power-form',
      'power-office',
      'power-deed-no',
      '/api/karvos/31/update-power-of-attorney',
      'power-of-attorney',
      { office_name: 'রহিম (বদল)', karvo_no: '555', district_or_country: '42' },
    ],
  ] as const)(
    'a %s form opens on its record as read now, with what was changed in it before laid over it; its save sends only that over the record as read then',
    async (kind, dialog, typedField, otherField, path, list, expected) => {
      await open();
      await edits[kind]();
      type(typedField, 'রহিম (বদল)');
      await closeForm(dialog);
      // another device changed a field this form did not change
      changedElsewhere({ nid_no: '555' }, { karvo_no: '555' });
      await edits[kind]();
      expect(screen.getByTestId(typedField).props.value).toBe('রহিম (বদল)');
      expect(screen.getByTestId(otherField).props.value).toBe('555');
      // and one more just before the save
      changedElsewhere(
        { nid_no: '555', tin_no: '42' },
        { karvo_no: '555', district_or_country: '42' },
      );
      const listed = count('GET', `/api/karvos/${K}/${list}`);
      press(`${kind}-save`);
      await waitFor(() => expect(screen.queryByTestId(dialog)).toBeNull());
      expect(Object.fromEntries(sent(path))).toMatchObject(expected);
      // the section's list is read again (a power's entry is read again in it before the save)
      await waitFor(() =>
        expect(count('GET', `/api/karvos/${K}/${list}`)).toBe(listed + (kind === 'power' ? 2 : 1)),
      );
      await screen.findByTestId(`${kind}-0`);
    },
  );

  it('a power’s form opens on the entry as read now, its spinner meanwhile; one that cannot be read says so, with a retry', async () => {
    await open();
    changedElsewhere({}, { office_name: 'অন্য ফোনে বদল' });
    press('power-0-edit');
    expect(
      within(await screen.findByTestId('power-form')).getByTestId('custom-loader'),
    ).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByTestId('power-office').props.value).toBe('অন্য ফোনে বদল'),
    );
    await closeForm('power-form');

    const listed = routes[`GET /api/karvos/${K}/power-of-attorney`];
    routes[`GET /api/karvos/${K}/power-of-attorney`] = json(500, {});
    press('power-0-edit');
    await screen.findByTestId('power-edit-error');
    expect(screen.getByText('পাওয়ার অব অ্যাটর্নির তথ্য আনা যায়নি')).toBeTruthy();
    expect(screen.queryByTestId('power-save')).toBeNull();
    routes[`GET /api/karvos/${K}/power-of-attorney`] = listed;
    press('power-edit-retry');
    await waitFor(() =>
      expect(screen.getByTestId('power-office').props.value).toBe('অন্য ফোনে বদল'),
    );
  });
});

describe('an add form whose save had no readable answer', () => {
  /** Fills a new entry of the form enough to be sent. */
  const fill: Record<string, () => Promise<void>> = {
    guardian: async () => {
      press('guardian-organisation');
      type('guardian-name', 'আল-আমিন ট্রাস্ট');
      await pickSearch('guardian-permanent-district', 'গাজীপুর');
      await waitFor(() =>
        expect(screen.getByTestId('guardian-permanent-thana').props.accessibilityLabel).toBe(
          'থানা / উপজেলা: থানা / উপজেলা নির্বাচন করুন',
        ),
      );
      await pickSearch('guardian-permanent-thana', 'গাজীপুর সদর');
      type('guardian-permanent-post-office', 'টঙ্গী');
      type('guardian-permanent-address', 'রোড ২');
      press('guardian-same-as-permanent');
    },
    power: async () => {
      await pickFromMenu('power-givers', 'আবুল');
      press('power-givers-backdrop');
      await pickFromMenu('power-receivers', 'রহিম উদ্দিন');
      press('power-receivers-backdrop');
      type('power-office', 'আল-আমিন ট্রাস্ট');
      type('power-place', 'ঢাকা');
      type('power-deed-no', '55');
    },
  };

  /** Waits until what the reopened form loads is in. */
  const settled: Record<string, () => Promise<void>> = {
    guardian: () =>
      waitFor(() =>
        expect(screen.getByTestId('guardian-permanent-thana').props.accessibilityLabel).toBe(
          'থানা / উপজেলা: গাজীপুর সদর',
        ),
      ),
    power: async () => {},
  };

  it.each([
    ['guardian', 'guardians', 'guardian-dialog', 'guardian-name', 'save-guardian', 'guardians'],
    [
      'power',
      'powers',
      'power-form',
      'power-office',
      'save-power-of-attorney',
      'power-of-attorney',
    ],
  ])(
    'a new %s closes once its list is in again, and its next opening shows what was typed',
    async (kind, section, dialog, field, save, list) => {
      routes[`POST /api/karvos/${K}/${save}`] = { status: 200, body: '<html>proxy</html>' };
      await open();
      press(`${section}-add`);
      await screen.findByTestId(dialog);
      await fill[kind]();
      press(`${kind}-save`);
      await screen.findByTestId('message-bar-failure');
      // the list is read again, and the form gives way to it
      await waitFor(() => expect(screen.queryByTestId(dialog)).toBeNull());
      expect(count('GET', `/api/karvos/${K}/${list}`)).toBe(2);
      press(`${section}-add`);
      await screen.findByTestId(dialog);
      expect(screen.getByTestId(field).props.value).toBe('আল-আমিন ট্রাস্ট');
      await settled[kind]();
    },
  );
});

describe('copy and delete', () => {
  it.each([
    // a copy is accepted with 500; 200 is a failure
    ['guardian-0', 'copy', '/api/karvos/22/copy-guardian', 500, true, 'guardians'],
    ['guardian-0', 'copy', '/api/karvos/22/copy-guardian', 200, false, 'guardians'],
    [
      'representative-0',
      'copy',
      '/api/karvos/21/copy-representative',
      500,
      true,
      'representatives',
    ],
    ['power-0', 'copy', '/api/karvos/31/copy-power-of-attorney', 200, false, 'power-of-attorney'],
    ['power-0', 'copy', '/api/karvos/31/copy-power-of-attorney', 500, true, 'power-of-attorney'],
    // a deletion is accepted with 200
    [
      'power-0',
      'delete',
      '/api/karvos/31/delete-power-of-attorney',
      200,
      true,
      'power-of-attorney',
    ],
    ['guardian-0', 'delete', '/api/karvos/22/delete-guardian', 500, false, 'guardians'],
    [
      'representative-0',
      'delete',
      '/api/karvos/21/delete-representative',
      200,
      true,
      'representatives',
    ],
  ])('%s %s (%s) answered %i: accepted %s', async (card, action, path, status, accepted, list) => {
    routes[`GET ${path}`] = json(status, { message: `উত্তর ${status}` });
    await open();
    press(`${card}-${action}`);
    await confirmYes();
    await waitFor(() => expect(screen.queryByTestId('confirm-dialog')).toBeNull());
    await screen.findByTestId(accepted ? 'message-bar-success' : 'message-bar-failure');
    expect(barText()).toBe(`উত্তর ${status}`);
    await screen.findByTestId(card);
    expect(count('GET', path)).toBe(1);
    expect(count('GET', `/api/karvos/${K}/${list}`)).toBe(accepted ? 2 : 1);
  });

  it('a copy under way ignores further taps of its button', async () => {
    let finish: (v: ApiResponseModel) => void = () => {};
    const copy = jest
      .spyOn(GuardiansApi.prototype, 'callCopyGuardiansApi')
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    try {
      await open();
      press('guardian-0-copy');
      await confirmYes();
      // the dialog closes before the answer; the card's button shows the request running
      await screen.findByTestId('guardian-0-copy-busy');
      await waitFor(() => expect(screen.queryByTestId('confirm-dialog')).toBeNull());
      press('guardian-0-copy');
      expect(screen.queryByTestId('confirm-dialog')).toBeNull();
      finish(new ApiResponseModel('কপি হয়েছে', 500));
      await screen.findByTestId('message-bar-success');
      expect(copy).toHaveBeenCalledTimes(1);
    } finally {
      copy.mockRestore();
    }
  });
});
