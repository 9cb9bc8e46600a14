/*
 * Three forms that edit one text of a deed record, each given as data and callbacks for a test
 * where two sessions of one user save different fields of that record. The form has to be open
 * before `meanwhile` runs, so that it works from older values than the server holds. The other
 * session's writes send a full set of fields, so each first reads the record and puts its change
 * over what it read. `holds` then reads back both fields, the form's and the other session's.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EXTRA_INFORMATION_FIELDS } from '../../server/resources/extraInformation';
import { POWER_FIELDS } from '../../server/resources/powerTexts';
import type { Session } from '../../testing/secondSession';
import AdditionalInformation4_1 from '../steps/step4_1/AdditionalInformation4_1';
import OwnersInfo5 from '../steps/step5/OwnersInfo5';
import Power6_1 from '../steps/step6_1/Power6_1';
import type { SaveOverRow } from './row';

/**
 * Null and undefined become an empty string, so a field without a value is still sent; other
 * values are converted, 0 to "0".
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** Saves a record's fields from the other session: what it holds now, with `change` over it. */
async function saveOver(
  other: Session,
  read: string,
  key: string,
  fields: readonly string[],
  write: string,
  change: Record<string, string>,
) {
  // The record sits under `key` in the answer and may be null; `now?.` then sends empty strings
  // for the fields `change` does not name.
  const now = ((await other.get(read)) as Record<string, Record<string, unknown> | null>)[key];
  // With relation ভাই stored, a change of only the date sends ভাই again beside the new date. A key
  // of `change` that is not in `fields` is not sent, while an empty string in `change` does blank
  // its field.
  const sent = await other.post(
    write,
    Object.fromEntries(fields.map((k) => [k, change[k] ?? text(now?.[k])])),
  );
  // A refused write stops the test here; otherwise it would surface only in `holds`, looking like
  // a loss caused by the form.
  expect(sent.status).toBe(200);
}

const extra = (other: Session, deed: number, change: Record<string, string>) =>
  saveOver(
    other,
    `karvos/${deed}/extra-information`,
    'extra_information',
    EXTRA_INFORMATION_FIELDS,
    `karvos/${deed}/save-extra-information`,
    change,
  );

const power = (other: Session, deed: number, change: Record<string, string>) =>
  saveOver(
    other,
    `karvos/${deed}/power-information`,
    'power_information',
    POWER_FIELDS,
    `karvos/${deed}/save-power-information`,
    change,
  );

const closed = () => waitFor(() => expect(screen.queryByTestId('text-editor-dialog')).toBeNull());

/** The text blocks of steps 4.1, 5 and 6.1. */
export const textRows: SaveOverRow[] = [
  {
    form: 'step 4.1: the relation of a gift deed',
    page: AdditionalInformation4_1,
    params: (d) => ({ karvoId: d.gift }),
    // Both fields start from known values that differ from the ones `holds` expects, so neither
    // check can pass on leftovers.
    setup: (other, d) => extra(other, d.gift, { relation: 'ভাই', date: '2024-01-05' }),
    async open() {
      fireEvent.press(await screen.findByTestId('extra-relation-edit'));
      await screen.findByTestId('extra-editor-input');
    },
    meanwhile: (other, d) => extra(other, d.gift, { date: '2024-02-10' }),
    async change() {
      fireEvent.changeText(screen.getByTestId('extra-editor-input'), 'বোন');
      fireEvent.press(screen.getByTestId('save-button'));
      await waitFor(() => expect(screen.queryByTestId('extra-editor')).toBeNull());
    },
    async holds(other, d) {
      const { extra_information: e } = await other.get(`karvos/${d.gift}/extra-information`);
      // Only the first ten characters of the date count, so a time part after the day makes no
      // difference.
      expect([e.relation, String(e.date).slice(0, 10)]).toEqual(['বোন', '2024-02-10']);
    },
  },
  {
    form: 'step 5: one ownership block',
    page: OwnersInfo5,
    params: (d) => ({ karvoId: d.sale }),
    async open() {
      fireEvent.press(await screen.findByTestId('owner-first_textbox-edit'));
      await screen.findByTestId('text-editor-input');
    },
    // This answer has its fields at the top level, not under a key, so the row builds its own
    // write: the other texts go back as read and only `second_textbox` is new.
    async meanwhile(other, d) {
      const now = await other.get(`karvos/${d.sale}/ownership-separate-details`);
      await other.post(`karvos/${d.sale}/save-ownership-details`, {
        relation: '',
        date: '',
        first_textbox: now.first_textbox ?? '',
        second_textbox: 'অন্য ফোনে লেখা উদ্দেশ্য',
        third_textbox: now.third_textbox ?? '',
        second_extra_info: now.second_extra_info ?? '',
      });
    },
    async change() {
      fireEvent.changeText(screen.getByTestId('text-editor-input'), 'এই ফোনে লেখা ইতিহাস');
      fireEvent.press(screen.getByTestId('save-button'));
      await waitFor(() => expect(screen.queryByTestId('text-editor-dialog')).toBeNull());
    },
    async holds(other, d) {
      const now = await other.get(`karvos/${d.sale}/ownership-separate-details`);
      expect([now.first_textbox, now.second_textbox]).toEqual([
        'এই ফোনে লেখা ইতিহাস',
        'অন্য ফোনে লেখা উদ্দেশ্য',
      ]);
    },
  },
  {
    form: 'step 6.1: one power detail',
    page: Power6_1,
    params: (d) => ({ karvoId: d.sale }),
    setup: (other, d) =>
      power(other, d.sale, { power_given_completion: 'আগের বিবরণ', power_period: 'পাঁচ বছর' }),
    async open() {
      fireEvent.press(await screen.findByTestId('power-power_given_completion-edit'));
      await screen.findByTestId('text-editor-input');
    },
    meanwhile: (other, d) => power(other, d.sale, { power_period: 'দশ বছর' }),
    async change() {
      fireEvent.changeText(screen.getByTestId('text-editor-input'), 'এই ফোনে লেখা বিবরণ');
      fireEvent.press(screen.getByTestId('save-button'));
      await closed();
    },
    async holds(other, d) {
      const { power_information: p } = await other.get(`karvos/${d.sale}/power-information`);
      // Had the form sent back the period it opened with, পাঁচ বছর would stand here in place of
      // the other session's দশ বছর.
      expect([p.power_given_completion, p.power_period]).toEqual(['এই ফোনে লেখা বিবরণ', 'দশ বছর']);
    },
  },
];
