/*
 * Supplies the save-over cases for the boundary of step 7, the shares of step 8, and the prices,
 * payment details and execution date of step 9. With a form open on the phone, the second session
 * saves a change to another part of the same record, and the phone's save must leave that change
 * standing. Shares and prices are lists, so there the two sides edit different rows: the phone the
 * first, the other session the second. The two payment cases mirror each other, since text and
 * dates are saved through one path.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import Boundary from '../steps/step7/Boundary';
import AverageDetails from '../steps/step8/AverageDetails';
import MoneyPaid from '../steps/step9/MoneyPaid';
import type { Session } from '../../testing/secondSession';
import { pressFirst, type SaveOverRow } from './row';

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

/** The seeded sale deed's first schedule: its key in the boundary list and its boundary. */
async function firstSchedule(other: Session, karvoId: number) {
  // the boundary list answers with status 500
  const list = await other.get(`karvos/${karvoId}/property-boundaries`, { anyStatus: true });
  // The key is kept as well as the boundary because the price paths of step 9 are built from it. A
  // deed with no schedule in the list throws here.
  const [key, entry] = Object.entries(list.schedule_wise_property_boundaries as object)[0];
  return { key, boundary: entry.boundary };
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** Picks a day in the date box's calendar, typed as DD/MM/YYYY (the pickers' Bengali order). */
async function pickDay(day: string) {
  press('date-picker');
  // The calendar opens on its grid; this toggle switches it to typing, and the text box is awaited
  // because it appears after the press.
  fireEvent.press(await screen.findByTestId('react-native-paper-dates-toggle-edit'));
  fireEvent.changeText(await screen.findByTestId('text-input-outlined'), day);
  fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));
}

/**
 * `queryByTestId` gives null for a dialog that is gone, where `getByTestId` would throw; a save
 * that leaves the dialog open times out here.
 */
const closed = (dialog: string) => waitFor(() => expect(screen.queryByTestId(dialog)).toBeNull());

/** The forms of steps 7, 8 and 9. */
export const propertyRows: SaveOverRow[] = [
  {
    form: 'step 7: a schedule’s boundary',
    page: Boundary,
    params: (d) => ({ karvoId: d.sale }),
    async open() {
      await pressFirst(/^boundary-\d+-edit$/);
      await screen.findByTestId('boundary-north');
    },
    async meanwhile(other, d) {
      const { boundary: b } = await firstSchedule(other, d.sale);
      // The path takes the boundary's own id, not the schedule's key or the deed's id.
      const sent = await other.post(`karvos/${b.id}/update-property-boundary`, {
        north: b.north,
        south: b.south,
        east: b.east,
        west: b.west,
        info: 'অন্য ফোনে লেখা তথ্য',
      });
      expect(sent.status).toBe(200);
    },
    async change() {
      type('boundary-north', 'এই ফোনে লেখা রাস্তা');
      press('boundary-save');
      await closed('boundary-dialog');
    },
    async holds(other, d) {
      const { boundary: b } = await firstSchedule(other, d.sale);
      expect([b.north, b.info]).toEqual(['এই ফোনে লেখা রাস্তা', 'অন্য ফোনে লেখা তথ্য']);
    },
  },
  {
    form: 'step 8: the buyers’ shares',
    page: AverageDetails,
    params: (d) => ({ karvoId: d.sale }),
    async open() {
      fireEvent.press(await screen.findByTestId('avg-buyers-edit'));
      // Waits for the second buyer's box, index 1, so the list is drawn past the row edited here
      // and holds the row the other session changes.
      await screen.findByTestId('avg-amount-1');
    },
    async meanwhile(other, d) {
      const now = await other.get(`karvos/${d.sale}/average-ownership`);
      const buyers = now.buyers as Array<{ id: number; amount_of_ownership: string | null }>;
      // Units and amounts are two objects keyed by buyer id, hence JSON. Buyers with ids 4 and 5
      // would send { 4: stored amount, 5: '3.5' }, each with the deed's one unit.
      const saved = await other.postJson(`karvos/${d.sale}/save-average-ownership`, {
        type: 'buyer',
        buyer_unit_of_land_id: Object.fromEntries(
          buyers.map((b) => [b.id, text(now.unit_of_land_id)]),
        ),
        buyer_amount_of_ownership: Object.fromEntries(
          buyers.map((b, i) => [b.id, i === 1 ? '3.5' : b.amount_of_ownership]),
        ),
      });
      expect(saved.status).toBe(200);
    },
    async change() {
      type('avg-amount-0', '9.5');
      press('avg-save');
      await closed('avg-dialog');
    },
    async holds(other, d) {
      const now = await other.get(`karvos/${d.sale}/average-ownership`);
      // Compares the whole list in order, so it also fixes the number of buyers at two: '9.5' from
      // the phone, then '3.5' from the other session.
      expect(now.buyers.map((b: any) => b.amount_of_ownership)).toEqual(['9.5', '3.5']);
    },
  },
  {
    form: 'step 9: a schedule’s prices',
    page: MoneyPaid,
    params: (d) => ({ karvoId: d.sale }),
    async open() {
      await pressFirst(/^price-\d+-edit$/);
      await screen.findByTestId('price-input-1');
    },
    async meanwhile(other, d) {
      // The schedule's key from the boundary list is what the price paths take in place of a deed
      // id.
      const { key } = await firstSchedule(other, d.sale);
      const { prices } = await other.get(`karvos/${key}/prices`);
      // Prices are keyed by land class, so two rows of one class would collapse into the later
      // one. The row at index 1 gets the new price and the others go back as read.
      const saved = await other.postJson(`karvos/${key}/update-prices`, {
        prices: Object.fromEntries(
          (prices as Array<{ class: string; cost_of_money: number }>).map((p, i) => [
            p.class,
            i === 1 ? '1300000' : String(p.cost_of_money),
          ]),
        ),
      });
      expect(saved.status).toBe(200);
    },
    async change() {
      type('price-input-0', '4800000');
      press('price-save');
      await closed('price-dialog');
    },
    async holds(other, d) {
      const { key } = await firstSchedule(other, d.sale);
      const { prices } = await other.get(`karvos/${key}/prices`);
      // Sent as text, read back as numbers, in the order the server lists the classes.
      expect(prices.map((p: any) => p.cost_of_money)).toEqual([4800000, 1300000]);
    },
  },
  {
    form: 'step 9: the payment details',
    page: MoneyPaid,
    params: (d) => ({ karvoId: d.sale }),
    async open() {
      // The shown text means the payment has been read, so the edit box opens on stored details.
      await screen.findByTestId('payment-details-text');
      press('payment-edit');
      await screen.findByTestId('payment-details-input');
    },
    async meanwhile(other, d) {
      const { payment } = await other.get(`karvos/${d.sale}/payments`);
      // Both dates change and the text goes back as it was, the reverse of what the phone is about
      // to do.
      const sent = await other.post(`karvos/${d.sale}/save-payments`, {
        payment_details: text(payment.payment_details),
        date: '2027-01-15',
        bangla_date: 'অন্য ফোনে বাছাই করা তারিখ',
      });
      expect(sent.status).toBe(200);
    },
    async change() {
      type('payment-details-input', 'এই ফোনে লেখা বিবরণ');
      press('payment-save');
      await closed('payment-dialog');
    },
    async holds(other, d) {
      const { payment } = await other.get(`karvos/${d.sale}/payments`);
      expect([payment.payment_details, payment.date, payment.bangla_date]).toEqual([
        'এই ফোনে লেখা বিবরণ',
        '2027-01-15',
        'অন্য ফোনে বাছাই করা তারিখ',
      ]);
    },
  },
  {
    form: 'step 9: the execution date',
    page: MoneyPaid,
    params: (d) => ({ karvoId: d.sale }),
    async open() {
      // the date dialog opens once the entry and the deed type are known
      await screen.findByTestId('date-english-text');
      await screen.findByTestId('payment-card');
      press('date-edit');
      await screen.findByTestId('date-picker');
    },
    async meanwhile(other, d) {
      const { payment } = await other.get(`karvos/${d.sale}/payments`);
      // Here the text changes and the dates stay. The slice keeps the first ten characters, so a
      // date followed by a time is sent as YYYY-MM-DD.
      const sent = await other.post(`karvos/${d.sale}/save-payments`, {
        payment_details: 'অন্য ফোনে লেখা বিবরণ',
        date: String(payment.date).slice(0, 10),
        bangla_date: text(payment.bangla_date),
      });
      expect(sent.status).toBe(200);
    },
    async change() {
      // Day first: '14/05/2023' is the 14th of May, which the server is expected to hold as
      // '2023-05-14'.
      await pickDay('14/05/2023');
      // Saving waits until the Bengali date box has text, so that the record does not go out with
      // that date empty.
      await waitFor(() => expect(screen.getByTestId('date-bangla-box')).not.toHaveTextContent(''));
      press('date-save');
      await closed('date-dialog');
    },
    async holds(other, d) {
      const { payment } = await other.get(`karvos/${d.sale}/payments`);
      // The Bengali date is left out of the comparison; the ISO date is cut to its day so that a
      // time after it cannot matter.
      expect([payment.payment_details, String(payment.date).slice(0, 10)]).toEqual([
        'অন্য ফোনে লেখা বিবরণ',
        '2023-05-14',
      ]);
    },
  },
];
