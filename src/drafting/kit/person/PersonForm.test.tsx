/*
 * Tests the person form at three levels: the pure functions that turn a state into sent fields,
 * tell what changed and lay kept changes over a newer record; the hook that fills, clears and
 * loads thanas; and the rendered form with its boxes and date picker. The pure tests start from
 * two fixtures, `held` with both boxes ticked and `saved` with neither, and override a few values
 * per case. The hook and form tests share one recording server, started once, whose recorded
 * requests are cleared before each test. The form tests go through a small harness that exposes
 * the validation result and the values to be sent.
 */
import {
  act,
  fireEvent,
  render as renderInTree,
  renderHook as renderHookInTree,
  screen,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { UserApi } from '../../../server/api/UserApi';
import type { ListDataModel } from '../../../lib/ListDataModel';
import { LocalStorageManager } from '../../../storage/LocalStorageManager';
import { setConfig } from '../../../testing/config';
import { testLoads } from '../../../testing/loads';
import { withNodeFetch } from '../../../testing/nodeFetch';
import { startRecordingServer, type Recorded } from '../../../testing/recordingServer';
import { PaperRoot } from '../../../ui/PaperRoot';
import { STEP4_PERSON_OPTIONS, step4PersonFormProps } from '../../steps/step4/PersonDialog';
import { PersonForm, usePersonForm, type PersonFormOptions, type PersonRecord } from './PersonForm';
import {
  emptyPerson,
  keptOver,
  personChange,
  personValues,
  type PersonState,
} from './usePersonForm';

withNodeFetch();

let server: Awaited<ReturnType<typeof startRecordingServer>>;
beforeAll(async () => {
  server = await startRecordingServer();
  // The reply derives one thana from the district in the path, with id district * 10 + 1: district
  // 9 gives 91, district 1 gives 11 and district 4 gives 41. The fixtures and the records below
  // use thana ids that fit this, so a held thana can be found in its loaded list. A path that is
  // not a thana request gets a 404.
  server.setReply((r: Recorded) => {
    const m = /^\/api\/thanas\/(\d+)$/.exec(r.path);
    return m
      ? { status: 200, body: JSON.stringify([{ id: Number(m[1]) * 10 + 1, name: `থানা ${m[1]}` }]) }
      : { status: 404, body: '{}' };
  });
  // The address is known once the server has started, so the configuration has to come after the
  // await above.
  setConfig({ serverUrl: server.url });
});
afterAll(() => server.close());
// each test's trees stand in keyed loads of its own
let wrapper: ReturnType<typeof testLoads>['wrapper'];
/**
 * The wrapper is read when a test calls this, not when it is defined, so a test gets the one
 * `beforeEach` has just made. Passing it directly at module level would fix it as undefined.
 */
const render = (ui: React.ReactElement) => renderInTree(ui, { wrapper });
const renderHook = <R,>(hook: () => R) => renderHookInTree(hook, { wrapper });
beforeEach(async () => {
  // Some tests compare the whole list of recorded requests, so one left over from an earlier test
  // would make them fail.
  server.clear();
  ({ wrapper } = testLoads());
  await LocalStorageManager.saveData('userLoginToken', 'tok');
});

/** An organisation marked same-as-permanent, holding every personal and present value. */
const held: PersonState = {
  ...emptyPerson(),
  name: 'আলো',
  fathersName: 'ক',
  mothersName: 'খ',
  spouseName: 'গ',
  date: '2000-01-02',
  documentNumber: '77',
  tin: '9',
  permanentPostOffice: 'প',
  permanentAddress: 'ঠ',
  presentPostOffice: 'ব',
  presentAddress: 'ড',
  permanentDistrictId: 9,
  permanentThanaId: 91,
  presentDistrictId: 1,
  presentThanaId: null,
  religionId: 2,
  occupationId: null,
  identityId: 1,
  isOrganization: true,
  sameAsPermanent: true,
};

describe('what an organisation marked same-as-permanent sends', () => {
  // A row holds its title, the rule and the fields expected under it. The second row names just
  // the fields that matter for `organisationIds`, since the match is partial.
  it.each<[string, PersonFormOptions, Record<string, string>]>([
    [
      'hidden blocks blank, religion and occupation "1"',
      {},
      {
        fathers_name: '',
        date_of_birth: '',
        religion_id: '1',
        occupation_id: '1',
        identity: '',
        nid_no: '',
        present_district_id: '',
        present_thana_id: '',
        present_address: '',
        spouse_name: '',
      },
    ],
    [
      'hidden blocks blank, religion and occupation empty',
      { organisationIds: '' },
      { religion_id: '', occupation_id: '', identity: '', present_district_id: '' },
    ],
    [
      'everything as held, ids never chosen as "null"',
      { hidden: 'held' },
      {
        fathers_name: 'ক',
        date_of_birth: '2000-01-02',
        religion_id: '2',
        occupation_id: 'null',
        identity: '1',
        nid_no: '77',
        present_district_id: '1',
        present_thana_id: 'null',
        present_address: 'ড',
        spouse_name: 'গ',
      },
    ],
  ])('%s', (_name, rule, expected) => {
    // `held` has religion 2 and no occupation. Under the default rule both go out as "1" because
    // the party is an organisation; under 'held' they go out as "2" and "null". The present thana,
    // null in the fixture, is likewise an empty text under the first and "null" under the second.
    const v = personValues(held, rule);
    expect(v).toMatchObject(expected);
    // These fields lie outside the two hidden blocks, so the three rules must give the same
    // result. The TIN is among them: it stays "9" for an organisation, although the document
    // number is blanked.
    expect(v).toMatchObject({
      name: 'আলো',
      permanent_district_id: '9',
      permanent_thana_id: '91',
      is_organization: '1',
      same_as_permanent: '1',
      tin_no: '9',
    });
  });
});

it('the document number goes as typed, trimmed: Bengali digits stay Bengali', () => {
  // The organisation box is off here because the default rule would otherwise blank the number and
  // the trimming could not be seen.
  const person = { ...held, isOrganization: false, documentNumber: ' ১২৩৪-৫ ' };
  expect(personValues(person).nid_no).toBe('১২৩৪-৫');
  expect(personValues(person, { hidden: 'held' }).nid_no).toBe('১২৩৪-৫');
});

/** A saved person: the values an edit form opens with. */
const saved: PersonState = {
  ...held,
  isOrganization: false,
  sameAsPermanent: false,
  presentThanaId: 11,
  occupationId: 3,
};

describe('what the user changed in an edit form', () => {
  it.each<[string, Partial<PersonState>, PersonFormOptions, string[]]>([
    ['nothing', {}, {}, []],
    ['one text, trimmed as sent', { tin: ' 10 ' }, {}, ['tin_no']],
    ['blanks added to a text are no change', { name: ' আলো ' }, {}, []],
    [
      'a thana takes its district',
      { presentThanaId: 12 },
      {},
      ['present_district_id', 'present_thana_id'],
    ],
    [
      'a district takes its thana (dropped with it) and not the other address',
      { permanentDistrictId: 4, permanentThanaId: null },
      {},
      ['permanent_district_id', 'permanent_thana_id'],
    ],
    [
      'the organisation box takes the personal block it blanks',
      { isOrganization: true, fathersName: '' },
      {},
      [
        'is_organization',
        'fathers_name',
        'mothers_name',
        'date_of_birth',
        'religion_id',
        'occupation_id',
        'identity',
        'nid_no',
        'spouse_name',
      ],
    ],
    [
      'the same-as-permanent box takes the present address',
      { sameAsPermanent: true },
      { hidden: 'held' },
      [
        'same_as_permanent',
        'present_district_id',
        'present_thana_id',
        'present_post_office',
        'present_address',
      ],
    ],
  ])('%s', (_name, typed, rule, fields) => {
    // Both states pass through `personValues` under the same rule, so the comparison is between
    // sent texts, not typed ones. A name with blanks around it trims to the same text and is no
    // change, while " 10 " becomes "10" and differs from "9". Changing the thana from 11 to 12
    // still brings the district along, though the district stays 1.
    const change = personChange(
      personValues(saved, rule),
      personValues({ ...saved, ...typed }, rule),
    );
    // Sorting both sides leaves the order of the fields out of the test, but a surplus field fails
    // it just as a lacking one does.
    expect(Object.keys(change).sort()).toEqual([...fields].sort());
  });

  it('the organisation box sends the blanks of its block, even where the form opened blank', () => {
    // Father's name and document number are blank before and after the tick, so comparing values
    // alone would find no change in them. They must be sent all the same, as part of the block the
    // box governs.
    const opened = { ...saved, fathersName: '', documentNumber: '' };
    const change = personChange(
      personValues(opened),
      personValues({ ...opened, isOrganization: true }),
    );
    expect(change).toMatchObject({ fathers_name: '', nid_no: '', religion_id: '1' });
  });
});

describe('a kept form laid over the party as read again', () => {
  it('keeps what the user changed and takes everything else from the new record', () => {
    // The newer record differs from the opened one in document number, TIN and present thana. The
    // user changed the name and the present district and thana, so 88 and 5 come from the record,
    // while district 2 with thana 21 replaces the record's 1 and 13.
    const fresh = { ...saved, documentNumber: '88', tin: '5', presentThanaId: 13 };
    const kept = {
      opened: saved,
      current: { ...saved, name: 'আলো (বদল)', presentDistrictId: 2, presentThanaId: 21 },
    };
    expect(keptOver(fresh, kept)).toEqual({
      ...fresh,
      name: 'আলো (বদল)',
      presentDistrictId: 2,
      presentThanaId: 21,
    });
  });

  it('a ticked box brings its block as it was kept', () => {
    const fresh = { ...saved, fathersName: 'নতুন পিতা' };
    // The user's blanks win even where the record has moved on: father's name opened as saved, was
    // kept as '' and is now a new name in the record, yet the result is ''. The TIN is outside the
    // block and follows the record.
    const current = { ...saved, isOrganization: true, fathersName: '', mothersName: '' };
    expect(keptOver(fresh, { opened: saved, current })).toMatchObject({
      isOrganization: true,
      fathersName: '',
      mothersName: '',
      tin: saved.tin,
    });
  });
});

describe('filling from a saved party', () => {
  it('takes texts, numbers and text ids as they come, and fetches both addresses’ thanas', async () => {
    const record: PersonRecord = {
      person: {
        is_organization: 0,
        name: 'রহিম',
        fathers_name: 42,
        mothers_name: 'null',
        spouse_name: { odd: true },
        date_of_birth: '1980-03-07 00:00:00',
        religion_id: 1,
        occupation_id: null,
        identity: '2',
        nid_no: 123456,
        tin_no: null,
      },
      permanent: { district_id: 9, thana_id: 91, post_office: 'উখিয়া', address: null },
      present: { district_id: 1, thana_id: 11, post_office: null, address: 'বাড়ি' },
    };
    const { result } = renderHook(() => usePersonForm({ hidden: 'held' }));
    act(() => result.current.fill(record));
    // Null is treated differently by kind: an occupation id of null goes out as "null", but a null
    // TIN or address becomes an empty text. The text "null" and an object also become empty, the
    // number 42 becomes "42", and the date loses its time part.
    expect(result.current.values()).toMatchObject({
      name: 'রহিম',
      fathers_name: '42',
      mothers_name: '',
      spouse_name: '',
      date_of_birth: '1980-03-07',
      religion_id: '1',
      occupation_id: 'null',
      identity: '2',
      nid_no: '123456',
      tin_no: '',
      permanent_address: '',
      present_address: 'বাড়ি',
      is_organization: '0',
    });
    await waitFor(() => expect(result.current.addresses.present.thanas).toHaveLength(1));
    // The paths are sorted because the requests for the two addresses may arrive in either order.
    expect(server.requests.map((r) => r.path).sort()).toEqual(['/api/thanas/1', '/api/thanas/9']);
    // a new person after that: nothing of the filled one stays
    act(() => result.current.clear());
    expect(result.current.values()).toMatchObject({
      name: '',
      permanent_district_id: 'null',
      religion_id: 'null',
      identity: 'null',
      date_of_birth: '',
    });
    // The thana list has to go with the district, or a new person would be offered the thanas of
    // the previous one.
    expect(result.current.addresses.permanent.thanas).toHaveLength(0);
  });

  it('both addresses in one district ask for its thanas once, and each finds its thana in them', async () => {
    const address = { district_id: 4, thana_id: 41, post_office: 'প', address: 'ঠ' };
    // The record is given to the hook as its starting value here, instead of through `fill`, so
    // the thanas must load without a further call.
    const { result } = renderHook(() =>
      usePersonForm({}, { person: { name: 'করিম' }, permanent: address, present: address }),
    );
    // The held id 41 becomes a thana once the list has arrived, as the server answers district 4
    // with id 4 * 10 + 1.
    await waitFor(() => expect(result.current.addresses.present.thana?.id).toBe(41));
    expect(result.current.addresses.permanent.thana?.id).toBe(41);
    // Unsorted and complete: a second request for district 4 would make this list longer and fail
    // the test.
    expect(server.requests.map((r) => r.path)).toEqual(['/api/thanas/4']);
  });

  it('a thana list that arrives for a district no longer held is dropped', async () => {
    // Holds the resolve function of each pending request under its district id, which lets the
    // test choose the order in which the answers come.
    const answers: Record<number, (l: ListDataModel[]) => void> = {};
    const spy = jest
      .spyOn(UserApi.prototype, 'getThana')
      .mockImplementation((id: number) => new Promise((r) => (answers[id] = r)));
    const { result } = renderHook(() => usePersonForm());
    act(() => result.current.pickDistrict('permanent', { id: 9, name: 'কক্সবাজার' }));
    act(() => result.current.pickDistrict('permanent', { id: 1, name: 'কুমিল্লা' }));
    // District 1, the one now held, is answered first and district 9 afterwards. If the late
    // answer were taken, the list would show thana 91 under district 1.
    await act(async () => answers[1]([{ id: 11, name: 'দাউদকান্দি' }]));
    await act(async () => answers[9]([{ id: 91, name: 'উখিয়া' }]));
    expect(result.current.addresses.permanent).toMatchObject({
      thanas: [{ id: 11, name: 'দাউদকান্দি' }],
      loading: false,
    });
    spy.mockRestore();
  });
});

/** The person form as step 4's person dialog sets it up, with a check and its values. */
function Harness({ onValid }: { onValid: (ok: boolean) => void }) {
  // The harness owns the form's state, so the check button and the printed values work on the same
  // state that the fields show.
  const person = usePersonForm(STEP4_PERSON_OPTIONS);
  return (
    <PaperRoot>
      <PersonForm
        form={person}
        occupations={{ items: [], loading: false }}
        {...step4PersonFormProps('guardian')}
        testIDPrefix="person"
      />
      <Pressable accessibilityLabel="check" onPress={() => onValid(person.validate())}>
        <Text>check</Text>
      </Pressable>
      <Text testID="values">{JSON.stringify(person.values())}</Text>
    </PaperRoot>
  );
}

describe('the form as the representative step sets it up', () => {
  // A function, so the printed JSON is parsed anew at the call and reflects the events fired
  // before it.
  const values = () => JSON.parse(screen.getByTestId('values').props.children);

  it('the spouse is required, the date of birth is not; same-as-permanent empties the present lines', async () => {
    const onValid = jest.fn();
    render(<Harness onValid={onValid} />);
    // Nothing has been filled in, so the check must fail; the errors that appear then tell which
    // fields are required.
    fireEvent.press(screen.getByLabelText('check'));
    expect(onValid).toHaveBeenLastCalledWith(false);
    expect(screen.getByTestId('person-spouse-name-error')).toBeTruthy();
    // `queryByTestId` answers null for an absent element, where `getByTestId` would throw.
    expect(screen.queryByTestId('person-date-error')).toBeNull();
    expect(screen.queryByTestId('person-tin-error')).toBeNull();

    fireEvent.changeText(screen.getByTestId('person-present-address'), 'বাড়ি');
    fireEvent.press(screen.getByTestId('person-same-as-permanent'));
    // The present address is not rendered while the box is ticked, so a second press brings the
    // field back. Its empty value then shows that ticking cleared the text, not merely hid it.
    fireEvent.press(screen.getByTestId('person-same-as-permanent'));
    expect(screen.getByTestId('person-present-address').props.value).toBe('');
  });

  it('what the two boxes hide still goes as held', () => {
    render(<Harness onValid={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('person-present-post-office'), 'ডাকঘর ক');
    fireEvent.press(screen.getByTestId('person-organisation'));
    fireEvent.press(screen.getByTestId('person-same-as-permanent'));
    // Religion and occupation go out as "null", not "1", which shows that this step's options send
    // hidden fields as held. The post office is the exception, because the tick itself emptied it.
    expect(values()).toMatchObject({
      is_organization: '1',
      same_as_permanent: '1',
      religion_id: 'null',
      occupation_id: 'null',
      identity: 'null',
      present_district_id: 'null',
      // ticking same-as-permanent emptied it
      present_post_office: '',
    });
  });
});

describe('the date of birth', () => {
  const p = (n: number) => String(n).padStart(2, '0');
  const now = new Date();
  const year = now.getFullYear();
  // The Date constructor carries an overflowing day into the next month, so this also holds on the
  // last day of a month or year.
  const tomorrow = new Date(year, now.getMonth(), now.getDate() + 1);
  const dateText = () => screen.getByTestId('person-date-text').props.children;

  it('opens its picker, in Bengali, thirty years back, with the years of a century to pick from', async () => {
    render(<Harness onValid={jest.fn()} />);
    fireEvent.press(screen.getByTestId('person-date'));
    // the picker's own save button, in the pickers' Bengali words
    expect(await screen.findByText('ঠিক আছে')).toBeTruthy();
    // The year a century back must be on offer, well beyond the year the picker opens on.
    expect(screen.getByLabelText(String(year - 100))).toBeTruthy();
    // confirmed untouched, the picker gives the day it opened on
    fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));
    // Year and month are compared and the day is left open: in March 2025 the text would have to
    // begin with 1995-03-.
    await waitFor(() =>
      expect(dateText()).toMatch(new RegExp(`^${year - 30}-${p(now.getMonth() + 1)}-`)),
    );
  });

  it('a day after today cannot be picked', async () => {
    render(<Harness onValid={jest.fn()} />);
    fireEvent.press(screen.getByTestId('person-date'));
    // Switches the picker from its calendar to a text input, where a day outside the permitted
    // range can be typed.
    fireEvent.press(await screen.findByTestId('react-native-paper-dates-toggle-edit'));
    fireEvent.changeText(
      await screen.findByTestId('text-input-outlined'),
      `${p(tomorrow.getDate())}/${p(tomorrow.getMonth() + 1)}/${tomorrow.getFullYear()}`,
    );
    // the picker says which days it takes and takes no other
    expect(screen.getByText(/এর মধ্যের তারিখ দিন$/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));
    // The save button is still there after the press, so the picker stayed open and did not accept
    // the day.
    expect(screen.getByTestId('react-native-paper-dates-save')).toBeTruthy();
    fireEvent.press(screen.getByTestId('react-native-paper-dates-close'));
    await waitFor(() => expect(screen.queryByTestId('react-native-paper-dates-save')).toBeNull());
    // This is the field's placeholder, so closing the picker left the date of birth empty.
    expect(dateText()).toBe('জন্ম তারিখ');
  });
});
