/*
 * Supplies the save-over cases for the people of step 10, the deed writer of step 11 and the fees
 * of step 12. While a form is open on the phone, the second session rereads the same record and
 * posts it whole with one value changed; the phone then edits a different value and saves. The
 * closing read expects both values on the server. Witness and identifier share one builder, since
 * their test ids and paths differ by the kind's name and the list's.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Session } from '../../testing/secondSession';
import PropertyHandoverKarvo from '../steps/step10/PropertyHandoverKarvo';
import Draftsman from '../steps/step11/Draftsman';
import Fisadi from '../steps/step12/Fisadi';
import type { SaveOverRow } from './row';

/** The seeded people of the sale deed live in Dhaka's Dhanmondi. */
const THANA_SHOWN = 'থানা / উপজেলা: ধানমন্ডি';

/** A form's value as a save sends it back (null as the empty text). */
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** The edit form of the first witness or identifier of step 10, on the sale deed. */
function personRow(kind: 'witness' | 'identifier', list: string): SaveOverRow {
  // The list's name serves both as the end of the path and as the key in the answer. An empty list
  // throws here, so the deed must have at least one such person.
  const first = async (other: Session, deed: number): Promise<number> =>
    (await other.get(`karvos/${deed}/${list}`))[list][0].id;
  return {
    form: `step 10: ${kind === 'witness' ? 'a witness' : 'an identifier'}'s edit`,
    page: PropertyHandoverKarvo,
    params: (d) => ({ karvoId: d.sale }),
    async open() {
      // The card ids carry a number not known in advance, so a pattern finds them and the first
      // match is opened.
      const [edit] = await screen.findAllByTestId(new RegExp(`^${kind}-card-\\d+-edit$`));
      fireEvent.press(edit);
      await screen.findByTestId(`${kind}-name`);
      // The thana's name appears once its choices are in; typing waits for that, so the save does
      // not go out with a half-filled form.
      await waitFor(() => expect(screen.getByLabelText(THANA_SHOWN)).toBeTruthy());
    },
    async meanwhile(other, d) {
      const id = await first(other, d.sale);
      const now = (await other.get(`karvos/${id}/edit-${kind}`))[kind];
      // Copies the nine named fields and leaves out whatever else the edit answer holds; a null or
      // absent one is sent as ''.
      const fields = Object.fromEntries(
        [
          'name',
          'district_id',
          'thana_id',
          'father_spouse_name',
          'mother_name',
          'post_office',
          'nid',
          'date_of_birth',
          'address',
        ].map((k) => [k, text(now[k])]),
      );
      const saved = await other.post(`karvos/${id}/update-${kind}`, {
        ...fields,
        mother_name: 'অন্য ফোনে লেখা মাতার নাম',
      });
      expect(saved.status).toBe(200);
    },
    async change() {
      fireEvent.changeText(screen.getByTestId(`${kind}-name`), 'এই ফোনে লেখা নাম');
      fireEvent.press(screen.getByTestId(`${kind}-save`));
      // The dialog closing is the sign that the save is through.
      await waitFor(() => expect(screen.queryByTestId(`${kind}-dialog`)).toBeNull());
    },
    async holds(other, d) {
      const id = await first(other, d.sale);
      const now = (await other.get(`karvos/${id}/edit-${kind}`))[kind];
      // The name comes from the phone and the mother's name from the other session; a save of the
      // form's older copy would have lost the second.
      expect([now.name, now.mother_name]).toEqual(['এই ফোনে লেখা নাম', 'অন্য ফোনে লেখা মাতার নাম']);
    },
  };
}

/** The forms of steps 10, 11 and 12. */
export const peopleRows: SaveOverRow[] = [
  personRow('witness', 'witnesses'),
  personRow('identifier', 'identifiers'),
  {
    form: 'step 11: the deed writer',
    page: Draftsman,
    params: (d) => ({ karvoId: d.sale }),
    async open() {
      fireEvent.press(await screen.findByTestId('author-edit'));
      await screen.findByTestId('author-name');
      await waitFor(() => expect(screen.getByLabelText('থানা: ধানমন্ডি')).toBeTruthy());
    },
    async meanwhile(other, d) {
      const { author } = await other.get(`karvos/${d.sale}/author`);
      // the writer's record names its place: the other device sends it back by its ids
      const district = 47;
      // The record holds the thana's name while the save wants its id, so the id is found by name
      // in the district's list. A name not in that list throws at once.
      const thanas: Array<{ id: number; name: string }> = await other.get(`thanas/${district}`);
      const saved = await other.post(`karvos/${d.sale}/save-author`, {
        name: text(author.name),
        district_id: String(district),
        thana_id: String(thanas.find((t) => t.name === author.thana)!.id),
        post_office: text(author.post_office),
        address: text(author.address),
        office_name: 'অন্য ফোনে লেখা কার্যালয়',
        certificate_no: text(author.certificate_no),
      });
      expect(saved.status).toBe(200);
    },
    async change() {
      fireEvent.changeText(screen.getByTestId('author-address'), 'এই ফোনে লেখা ঠিকানা');
      fireEvent.press(screen.getByTestId('author-save'));
      // The read-only view coming back shows that the form has been left after the save.
      await screen.findByTestId('author-view');
    },
    async holds(other, d) {
      const { author } = await other.get(`karvos/${d.sale}/author`);
      expect([author.address, author.office_name]).toEqual([
        'এই ফোনে লেখা ঠিকানা',
        'অন্য ফোনে লেখা কার্যালয়',
      ]);
    },
  },
  {
    form: 'step 12: the fees',
    page: Fisadi,
    params: (d) => ({ karvoId: d.sale }),
    async open() {
      fireEvent.press(await screen.findByTestId('fees-edit'));
      await screen.findByTestId('fees-form');
    },
    async meanwhile(other, d) {
      const { fees } = await other.get(`karvos/${d.sale}/fees`);
      // Turns the whole fees record into text, whatever its keys, so a null fee goes out as '' and
      // 0 as '0'.
      const fields = Object.fromEntries(
        Object.entries(fees as Record<string, unknown>).map(([k, v]) => [k, text(v)]),
      );
      // `vat` stands after the spread so that '7000' replaces the stored value.
      const saved = await other.post(`karvos/${d.sale}/save-fees`, { ...fields, vat: '7000' });
      expect(saved.status).toBe(200);
    },
    async change() {
      fireEvent.changeText(screen.getByTestId('fees-reg_fees'), '60000');
      fireEvent.press(screen.getByTestId('fees-save'));
      await screen.findByTestId('fees-summary');
    },
    async holds(other, d) {
      const { fees } = await other.get(`karvos/${d.sale}/fees`);
      // Both fees were sent as text and come back as numbers: '60000' typed on the phone is read
      // as 60000.
      expect([fees.reg_fees, fees.vat]).toEqual([60000, 7000]);
    },
  },
];
