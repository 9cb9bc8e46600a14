/*
 * Supplies the save-over cases for step 1's office form and step 6's property forms, which the
 * test runs one by one. A case opens a form on the rendered page, has the second session post a
 * change to one field, then edits another field on the screen and saves. The second session's body
 * is built from a fresh read of the record with one value overridden, so its post changes nothing
 * else on purpose. At the end the server is read again and both edits are expected together. The
 * form has to be open before the other session writes, or it would load that value itself and the
 * case would prove nothing.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import OfficeInformation from '../steps/step1/OfficeInformation';
import PropertyTafsil6 from '../steps/step6/PropertyTafsil6';
import type { Session } from '../../testing/secondSession';
import { pressFirst, type SaveOverRow } from './row';

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

/** Picks `name` in the menu (or the searchable dialog) of the dropdown `id`. */
async function pick(id: string, name: string) {
  // The choices appear some time after the press, so the lookup below is retried until they are
  // there.
  press(id);
  await waitFor(() => {
    // A missing menu gives null here and the dialog is tried instead; when neither is up,
    // `getByTestId` throws and `waitFor` tries again.
    const list = screen.queryByTestId(`${id}-menu`) ?? screen.getByTestId(`${id}-dialog`);
    // Pressing comes last in the callback: a name that has not loaded yet throws before anything
    // is chosen, so a retry cannot pick twice.
    fireEvent.press(within(list).getByLabelText(name));
  });
}

/**
 * Tests for null and undefined rather than falsiness, so a 0 survives: `text(0)` is '0' while
 * `text(null)` is ''.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The office information as the server holds it, and its six values as a save sends them. */
async function officeNow(other: Session, karvoId: number) {
  // Read anew on each call, so a caller can spread `fields` and override one value without sending
  // back older ones. The last two fields turn null into '0' before `text` sees it, whereas a null
  // thana or office goes out as ''.
  const o = (await other.get(`karvos/${karvoId}/office-information`)).office_information;
  return {
    o,
    fields: {
      karvo_type_id: text(o.karvo_type_id),
      district_id: text(o.district_id),
      thana_id: text(o.thana_id),
      office_id: text(o.office_id),
      has_infrastructure: text(o.has_infrastructure ?? 0),
      development_authority_id: text(o.development_authority_id ?? 0),
    },
  };
}

/** The seeded sale deed's first schedule, its first ledger and that ledger's first spot. */
async function propertyNow(other: Session, karvoId: number) {
  // Takes the first schedule of the list. A deed with no schedules leaves it undefined, and the
  // read of its ledgers below then throws.
  const [schedule] = (await other.get(`karvos/${karvoId}/schedule-of-properties`))
    .scheduleOfProperties;
  // Ledgers come as an object, not an array. `Object.values` puts integer-like keys in ascending
  // order, so with such keys the first one is the lowest, whatever order the answer had.
  const ledger = Object.values(schedule.ledgers as Record<string, any>)[0];
  const spot = Object.values(ledger.spots as Record<string, any>)[0];
  // With an empty `infrastructures` list `structure` is undefined and nothing throws here; a
  // missing ledger has already thrown at its spots.
  return { schedule, ledger, spot, structure: schedule.infrastructures[0] };
}

/** A ledger's fifteen fields as the server holds them. */
function ledgerFields(l: any): Record<string, string> {
  // The incoming ledgers are sent as two comma-joined texts matched by position, so both must be
  // mapped from this same array in the same order. Rows (1, '12') and (2, '15') become '1,2' and
  // '12,15'; a null number leaves an empty slot and so keeps the others aligned.
  const incoming = l.incoming_ledgers as Array<{ survey_ledger_id: unknown; ledger_no: unknown }>;
  return {
    survey_ledger_id: text(l.survey_ledger_id),
    ledger_no: text(l.ledger_no),
    namjari_ledger: text(l.namjari_ledger),
    incoming_namjari_ledger: text(l.incoming_namjari_ledger),
    ledger_details: '',
    numbers: text(l.numbers),
    holding_no: text(l.holding_no),
    tax_details: text(l.tax_details),
    land_tax_sl_no: text(l.land_tax_sl_no),
    land_tax_area: text(l.land_tax_area),
    incoming_ledgers: incoming.map((i) => text(i.survey_ledger_id)).join(','),
    incoming_ledger_numbers: incoming.map((i) => text(i.ledger_no)).join(','),
    present_survey_ledger_id: text(l.present_survey_ledger_id),
    present_survey_condition: text(l.present_survey_condition),
    dp_ledger_no: text(l.dp_ledger_no),
  };
}

/**
 * Call it after the edits, since the press sends what the form holds at that moment. A save that
 * never brings up the success bar makes the wait time out and fails the case.
 */
const saved = async (id: string) => {
  press(id);
  await waitFor(() => expect(screen.getByTestId('message-bar-success')).toBeTruthy());
};

/** Step 1's office form and step 6's forms. */
export const officeRows: SaveOverRow[] = [
  {
    form: 'step 1: the office form',
    page: OfficeInformation,
    params: (d) => ({ karvoId: d.sale }),
    async open() {
      fireEvent.press(await screen.findByTestId('office-card-edit'));
      // The thana's name shows that the stored values have reached the form; picking earlier could
      // be overwritten by them or act on an empty form.
      await waitFor(() =>
        expect(screen.getByTestId('office-thana').props.accessibilityLabel).toContain('ধানমন্ডি'),
      );
    },
    async meanwhile(other, d) {
      // the other device makes the sale a gift
      const { fields } = await officeNow(other, d.sale);
      // The sale deed was looked up by type 1, so '3' is a real difference that a stale save from
      // the phone would undo.
      const answer = await other.post(`karvos/${d.sale}/save-office-information`, {
        ...fields,
        karvo_type_id: '3',
      });
      // Checked at once, so that a refused post fails here and is not mistaken later for a value
      // the phone's save overwrote.
      expect(answer.status).toBe(200);
    },
    async change() {
      await pick('office-thana', 'গুলশান');
      // After a new thana the office box can read Loading; its choices are awaited before one is
      // picked.
      await waitFor(() =>
        expect(screen.getByTestId('office-office').props.accessibilityLabel).not.toContain(
          'Loading',
        ),
      );
      await pick('office-office', 'গুলশান সাব-রেজিস্ট্রি অফিস');
      await saved('office-save');
    },
    async holds(other, d) {
      const { o } = await officeNow(other, d.sale);
      // The screen picks the thana by name but the server keeps an id, so the expected id is
      // looked up in the district's list.
      const thanas = (await other.get('thanas/47')) as Array<{ id: number; name: string }>;
      // The type was posted as the text '3' and comes back as the number 3; `toEqual` would not
      // accept '3' here.
      expect([o.karvo_type_id, o.thana_id]).toEqual([
        3,
        thanas.find((t) => t.name === 'গুলশান')!.id,
      ]);
    },
  },
  {
    form: 'step 6: the deed-level card',
    page: PropertyTafsil6,
    params: (d) => ({ karvoId: d.sale }),
    async open() {
      // Waits for the stored yes, so that picking no in `change` is a true change and not a repeat
      // of the value already there.
      await waitFor(() =>
        expect(screen.getByTestId('deed-structure-text').props.children).toBe('হ্যাঁ'),
      );
      press('deed-card-edit');
      await screen.findByTestId('deed-structure');
    },
    async meanwhile(other, d) {
      // The card has no record of its own in this case: its yes or no is read back from the office
      // information, the record the other session changes here.
      const { fields } = await officeNow(other, d.sale);
      const answer = await other.post(`karvos/${d.sale}/save-office-information`, {
        ...fields,
        karvo_type_id: '3',
      });
      expect(answer.status).toBe(200);
    },
    async change() {
      await pick('deed-structure', 'না');
      await saved('deed-card-save');
    },
    async holds(other, d) {
      const { o } = await officeNow(other, d.sale);
      // The no picked on the screen is stored as 0, beside the type 3 from the other session.
      expect([o.karvo_type_id, o.has_infrastructure]).toEqual([3, 0]);
    },
  },
  {
    form: 'step 6: a schedule',
    page: PropertyTafsil6,
    params: (d) => ({ karvoId: d.sale }),
    async open() {
      await pressFirst(/^schedule-edit-\d+$/);
      await screen.findByTestId('schedule-unit');
    },
    async meanwhile(other, d) {
      const { schedule: s } = await propertyNow(other, d.sale);
      // The path takes the schedule's id, although it starts with `karvos/` like the paths that
      // take a deed id.
      const answer = await other.post(`karvos/${s.id}/update-schedule-of-properties`, {
        unit_of_land_id: text(s.unit_of_land_id),
        union: 'অন্য ফোনে লেখা ইউনিয়ন',
        mouja: text(s.mouja),
        jl_no: text(s.jl_no),
        land_office_name: text(s.land_office_name),
      });
      expect(answer.status).toBe(200);
    },
    async change() {
      await pick('schedule-unit', 'একর');
      await saved('schedule-save');
    },
    async holds(other, d) {
      const { schedule: s } = await propertyNow(other, d.sale);
      // The unit picked by name on the screen is held as id 1, while the union is the other
      // session's.
      expect([s.union, s.unit_of_land_id]).toEqual(['অন্য ফোনে লেখা ইউনিয়ন', 1]);
    },
  },
  {
    form: 'step 6: a development-authority schedule',
    page: PropertyTafsil6,
    params: (d) => ({ karvoId: d.sale }),
    // Runs before the page is rendered, so its first read already finds an authority on the deed.
    async setup(other, d) {
      const { fields } = await officeNow(other, d.sale);
      await other.post(`karvos/${d.sale}/save-office-information`, {
        ...fields,
        development_authority_id: '1',
      });
    },
    async open() {
      // the cards turn into the authority's once the deed's authority is read
      await screen.findAllByTestId(/^da-schedule-card-/);
      // Ordinary schedules use this same edit id, so pressing before the authority's cards are up
      // could open the other form.
      await pressFirst(/^schedule-edit-\d+$/);
      await screen.findByTestId('da-details');
    },
    async meanwhile(other, d) {
      const { schedule: s } = await propertyNow(other, d.sale);
      const da = s.developement_authority_details;
      // The unit falls back to the schedule's own when the authority's details have none, which
      // keeps an empty unit out of the request.
      const answer = await other.post(`karvos/${s.id}/update-schedule-da-details`, {
        unit_of_land_id: text(da.unit_of_land_id ?? s.unit_of_land_id),
        project_name: 'অন্য ফোনে লেখা প্রকল্প',
        permission_no: text(da.permission_no),
        permission_date: text(da.permission_date),
        mouja_name: text(da.mouja_name),
        jl_no: text(da.jl_no),
        total_land: text(da.total_land),
        total_infrastructure: text(da.total_infrastructure),
        infrastructure_price: text(da.infrastructure_price),
        details: text(da.details),
      });
      expect(answer.status).toBe(200);
    },
    async change() {
      type('da-details', 'এই ফোনে লেখা বিবরণ');
      await saved('da-save');
    },
    async holds(other, d) {
      const da = (await propertyNow(other, d.sale)).schedule.developement_authority_details;
      expect([da.project_name, da.details]).toEqual(['অন্য ফোনে লেখা প্রকল্প', 'এই ফোনে লেখা বিবরণ']);
    },
  },
  {
    form: 'step 6: a ledger',
    page: PropertyTafsil6,
    params: (d) => ({ karvoId: d.sale }),
    async open() {
      await pressFirst(/^ledger-edit-\d+$/);
      await screen.findByTestId('ledger-no');
    },
    async meanwhile(other, d) {
      const { ledger } = await propertyNow(other, d.sale);
      // Spreading first and overriding after matters: the other way round the stored holding
      // number would replace '৯৯'.
      const answer = await other.post(`karvos/${ledger.id}/update-ledger`, {
        ...ledgerFields(ledger),
        holding_no: '৯৯',
      });
      expect(answer.status).toBe(200);
    },
    async change() {
      type('ledger-no', '৩০০');
      await saved('ledger-save');
    },
    async holds(other, d) {
      const { ledger } = await propertyNow(other, d.sale);
      // Both numbers are compared as Bengali-digit text, just as they were entered.
      expect([ledger.ledger_no, ledger.holding_no]).toEqual(['৩০০', '৯৯']);
    },
  },
  {
    form: 'step 6: a spot',
    page: PropertyTafsil6,
    params: (d) => ({ karvoId: d.sale }),
    async open() {
      await pressFirst(/^spot-edit-\d+$/);
      await screen.findByTestId('spot-no');
    },
    async meanwhile(other, d) {
      const { spot } = await propertyNow(other, d.sale);
      const incoming = spot.incoming_spots as Array<{
        survey_ledger_id: unknown;
        spot_no: unknown;
      }>;
      // Goes as JSON because the incoming spots are an object keyed by survey ledger id: a row (2,
      // '১৫') becomes { '2': '১৫' }, and two rows with one id would leave just the later. This
      // local `saved` hides the helper of that name inside `meanwhile`; `change` still calls the
      // helper.
      const saved = await other.postJson(`karvos/${spot.id}/update-spot`, {
        spot_no: text(spot.spot_no),
        class: text(spot.class),
        dp_ledger_class: text(spot.dp_ledger_class),
        ledger_land: text(spot.ledger_land),
        deserved_land: text(spot.deserved_land),
        transferred_land: '3',
        incoming_spot_no: null,
        incoming_spots: Object.fromEntries(
          incoming.map((i) => [text(i.survey_ledger_id), text(i.spot_no)]),
        ),
        dp_ledger_spot_no: text(spot.dp_ledger_spot_no),
      });
      expect(saved.status).toBe(200);
    },
    async change() {
      type('spot-no', '৫২০');
      await saved('spot-save');
    },
    async holds(other, d) {
      const { spot } = await propertyNow(other, d.sale);
      expect([spot.spot_no, spot.transferred_land]).toEqual(['৫২০', '3']);
    },
  },
  {
    form: 'step 6: a structure',
    page: PropertyTafsil6,
    params: (d) => ({ karvoId: d.sale }),
    async open() {
      await pressFirst(/^structure-edit-\d+$/);
      await screen.findByTestId('structure-details');
    },
    async meanwhile(other, d) {
      // The structure is looked up through the first schedule and its own id goes into the path
      // below.
      const { structure: s } = await propertyNow(other, d.sale);
      const answer = await other.post(`karvos/${s.id}/update-infrastructure`, {
        amount: '3000000',
        value: text(s.value),
        details: text(s.details),
      });
      expect(answer.status).toBe(200);
    },
    async change() {
      type('structure-details', 'তিনতলা পাকা বাড়ি');
      await saved('structure-save');
    },
    async holds(other, d) {
      const { structure: s } = await propertyNow(other, d.sale);
      // The amount comes back as text, unlike the numeric ids compared in the office cases.
      expect([s.amount, s.details]).toEqual(['3000000', 'তিনতলা পাকা বাড়ি']);
    },
  },
];
