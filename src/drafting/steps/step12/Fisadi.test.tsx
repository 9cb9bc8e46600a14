import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LocalStorageManager } from '../../../storage/LocalStorageManager';
import { withNodeFetch } from '../../../testing/nodeFetch';
import { json, routeServer, type Route } from '../../../testing/routeServer';
import { renderScreen } from '../../../testing/render';
import { FEE_FIELDS } from '../../../server/api/CreateKarvoApi';
import { NOT_REREAD } from '../../../server/write';
import { NOT_A_NUMBER } from '../../../lib/numbers';
import Fisadi from './Fisadi';

withNodeFetch();

let routes: Record<string, Route> = {};
/**
 * The table is handed over as a function because `beforeEach` puts a new object in `routes`;
 * passing the object itself would tie the server to the empty one made here.
 */
const server = routeServer(() => routes);

/**
 * Serves twice: to fill the dates of `saved()` and to work out which fields the save must send as
 * a bare day.
 */
const DATES = [
  'pay_order_date',
  'stamp_pay_order_date',
  'lg_pay_order_date',
  'tax_53h_pay_order_date',
  'tax_53ff_pay_order_date',
  'tax_53hh_pay_order_date',
  'vat_pay_order_date',
];
/** A saved fees record: amounts as numbers, dates as the server writes them (one unset, one absent). */
const saved = () => {
  // Built anew on each call, so a test that spreads or overrides the record changes nothing for
  // the next one.
  const fees: Record<string, unknown> = {};
  // The text carries its own key, so a value that ends up under another field shows in the
  // comparison.
  for (const k of FEE_FIELDS) fees[k] = `${k}-text`;
  for (const k of [
    'reg_fees',
    'total_stamp_taxes',
    'local_govt_taxes',
    'tax_53h',
    'tax_53ff',
    'tax_53hh',
    'vat',
    'stamp',
    'affidavit',
    'n_n_fees',
    'court_fees',
    'pages',
  ]) {
    // The position in FEE_FIELDS makes each amount different: `reg_fees` stands first, so it is
    // 100 + 0 = 100, the figure the summary tests expect. The cast is for `indexOf`, which accepts
    // only the listed field names while `k` is a plain string.
    fees[k] = 100 + FEE_FIELDS.indexOf(k as (typeof FEE_FIELDS)[number]);
  }
  // The time of day is there to be dropped: the summary and the save both have to give 2024-03-05.
  for (const k of DATES) fees[k] = '2024-03-05 00:00:00';
  // The two forms of an unset date, a zero date here and null below, have to come after the loop,
  // which would otherwise overwrite them with a real day.
  fees.stamp_pay_order_date = '0000-00-00';
  fees.vat_pay_order_date = null;
  fees.lang = 'বাংলা';
  return fees;
};
/** A fees record that holds no value yet. */
const unsaved = () => Object.fromEntries(FEE_FIELDS.map((k) => [k, null]));
/**
 * With this answer the screen opens on the summary, even for fees that are all null, so tests that
 * need the form press `fees-edit` first.
 */
const answer = (fees: Record<string, unknown>) =>
  json(200, {
    karvo: { id: 3, links: {} },
    fees,
    languages: { en: 'English', bn: 'বাংলা' },
    edit: false,
    show: true,
  });

// The server is shared by all tests, so its recorded requests are cleared before each one; the
// exact counts below depend on that. The routes are rebuilt too, which undoes whatever the last
// test swapped.
beforeEach(async () => {
  server.clear();
  routes = {
    'GET /api/karvos/3/fees': answer(saved()),
    'POST /api/karvos/3/save-fees': json(200, { message: 'সংরক্ষিত' }),
  };
  await LocalStorageManager.saveData('userLoginToken', 'tok');
});

/**
 * The grouping is by lakh and crore: the figure has 13 digits, 1,000,000,000,000.
 */
const TOO_LARGE_AMOUNT = 'সর্বোচ্চ ১০,০০,০০,০০,০০,০০০ পর্যন্ত লিখুন';

const open = () => renderScreen(Fisadi, { params: { karvoId: 3 } });
/**
 * Filters what has been recorded up to the call, so it is read after the press, and inside
 * `waitFor` where the post may still be on its way.
 */
const saves = () => server.requests.filter((r) => r.path === '/api/karvos/3/save-fees');
/**
 * Gives the exact child of the text, so blanks and units count. It throws when the summary is not
 * on screen, which makes each use a check that the summary is showing.
 */
const summary = (k: string) => screen.getByTestId(`fees-summary-${k}`).props.children;

describe('the summary of saved fees', () => {
  it('shows each value as held: dates by their day, an unset date blank, the court fee in taka', async () => {
    open();
    expect(await screen.findByTestId('fees-summary')).toBeTruthy();
    expect(summary('reg_fees')).toBe('100');
    expect(summary('pay_order_date')).toBe('2024-03-05');
    expect(summary('stamp_pay_order_date')).toBe('');
    expect(summary('vat_pay_order_date')).toBe('');
    // The unit belongs to a value only: the same field without one must be an empty text, not a
    // lone unit, as the next test checks.
    expect(summary('court_fees')).toBe(`${100 + FEE_FIELDS.indexOf('court_fees')} টাকা`);
    expect(summary('lang')).toBe('বাংলা');
  });

  it('fees without values: the form shows its placeholders; closing it shows blanks, not them', async () => {
    routes['GET /api/karvos/3/fees'] = answer(unsaved());
    open();
    fireEvent.press(await screen.findByTestId('fees-edit'));
    expect(await screen.findByTestId('fees-form')).toBeTruthy();
    expect(screen.getByTestId('fees-pay_order_date-text').props.children).toBe('পে-অর্ডার তারিখ');
    expect(screen.getByLabelText('দলিলের ভাষা নির্বাচন করুন')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fees-close'));
    expect(summary('pay_order_date')).toBe('');
    expect(summary('lang')).toBe('');
    expect(summary('court_fees')).toBe('');
  });

  it.each([
    ['bn', 'বাংলা'],
    ['en', 'ইংরেজী'],
  ])('a language saved as "%s" shows as "%s", in the summary and the form', async (code, name) => {
    // The expected name for `en` differs from the 'English' that `answer` lists under `languages`,
    // so this fails if the screen shows the name from that list.
    routes['GET /api/karvos/3/fees'] = answer({ ...saved(), lang: code });
    open();
    await screen.findByTestId('fees-summary');
    expect(summary('lang')).toBe(name);
    fireEvent.press(screen.getByTestId('fees-edit'));
    expect(screen.getByTestId('fees-lang').props.accessibilityLabel).toBe(name);
  });

  it('a deed with no fees record yet (404) opens the empty form, and its save goes out', async () => {
    // The route stays at 404 for the whole test, so the read at the save finds no record either
    // and the save must still go out. It also means the 500 in the summary can only come from what
    // was sent.
    routes['GET /api/karvos/3/fees'] = json(404, { message: 'No fees record for this deed' });
    open();
    expect(await screen.findByTestId('fees-form')).toBeTruthy();
    expect(screen.queryByTestId('server-error-widget')).toBeNull();
    expect(screen.getByTestId('fees-pay_order_date-text').props.children).toBe('পে-অর্ডার তারিখ');
    expect(screen.getByLabelText('দলিলের ভাষা নির্বাচন করুন')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('fees-reg_fees'), '500');
    fireEvent.press(screen.getByTestId('fees-save'));
    await screen.findByTestId('fees-summary');
    expect(saves()).toHaveLength(1);
    // The recorded fields are key and value pairs, turned into an object here because order is not
    // the point. The empty `lang` shows that the placeholder on the form is not taken for a
    // choice.
    expect(Object.fromEntries(saves()[0].fields)).toMatchObject({ reg_fees: '500', lang: '' });
    expect(summary('reg_fees')).toBe('500');
  });

  it.each([
    ['a refusal', json(500, { message: 'x' })],
    [
      'a 404 that is no answer of the server (HTML)',
      { status: 404, body: '<html>Not Found</html>' },
    ],
    ['an answer it cannot read', json(200, { karvo: 'x' })],
  ])('%s shows the server-error page, no form', async (_label, route) => {
    // What sets the second row apart from the empty form of the test above is the body: both are
    // 404, but only the JSON one counts as "no fees yet". The third row succeeds by status and
    // fails by shape.
    routes['GET /api/karvos/3/fees'] = route as Route;
    open();
    expect(await screen.findByTestId('server-error-widget')).toBeTruthy();
    expect(screen.queryByTestId('fees-form')).toBeNull();
  });

  it('fees that cannot be loaded show the server-error page, no form to save; its retry asks again', async () => {
    routes['GET /api/karvos/3/fees'] = json(500, { message: 'x' });
    open();
    expect(await screen.findByTestId('server-error-widget')).toBeTruthy();
    expect(screen.queryByTestId('fees-form')).toBeNull();
    expect(screen.queryByTestId('fees-save')).toBeNull();
    // The route has to be mended before the retry is pressed, since the press sends the second
    // read; the two reads counted below are the failed one and this one.
    routes['GET /api/karvos/3/fees'] = answer(saved());
    fireEvent.press(screen.getByTestId('error-retry'));
    await screen.findByTestId('fees-summary');
    expect(summary('reg_fees')).toBe('100');
    expect(server.requests.filter((r) => r.path === '/api/karvos/3/fees')).toHaveLength(2);
    expect(saves()).toHaveLength(0);
  });
});

describe('saving', () => {
  it('sends the 34 fields in order, trimmed, Bengali digits as Latin, loaded dates as their day and unset ones empty', async () => {
    open();
    fireEvent.press(await screen.findByTestId('fees-edit'));
    // Blanks and Bengali digits together: ' ১২০০০ ' has to go out as '12000'.
    fireEvent.changeText(screen.getByTestId('fees-reg_fees'), ' ১২০০০ ');
    fireEvent.changeText(screen.getByTestId('fees-vat_bank_note'), '  সোনালী ব্যাংক  ');
    // a second tap while the save runs is ignored
    fireEvent.press(screen.getByTestId('fees-save'));
    fireEvent.press(screen.getByTestId('fees-save'));
    await waitFor(() => expect(screen.getByTestId('fees-summary')).toBeTruthy());
    const fees = saved();
    // Kept as a list of pairs, not an object, so the `toEqual` below also holds the order of the
    // fields. An untouched amount goes as the text of its loaded number, and both unset dates go
    // as empty texts.
    const expected = FEE_FIELDS.map((k) => {
      if (k === 'reg_fees') return [k, '12000'];
      if (k === 'vat_bank_note') return [k, 'সোনালী ব্যাংক'];
      if (k === 'stamp_pay_order_date' || k === 'vat_pay_order_date') return [k, ''];
      if (DATES.includes(k)) return [k, '2024-03-05'];
      return [k, String(fees[k])];
    });
    expect(saves()).toHaveLength(1);
    expect(saves()[0].fields).toEqual(expected);
    // the summary shows what was sent: the fees are read again at the save, not after it
    expect(summary('reg_fees')).toBe('12000');
    // One read for opening and one for the save; a third would mean the screen loads again after
    // saving.
    expect(server.requests.filter((r) => r.path === '/api/karvos/3/fees')).toHaveLength(2);
  });

  it('amounts and pages go in Latin digits with grouping read; identifiers and notes as typed', async () => {
    open();
    fireEvent.press(await screen.findByTestId('fees-edit'));
    // Each entry holds the typed text and the text expected in the post. Grouping is accepted both
    // by lakh (২৫,০০,০০০) and by thousand (2,500), while an order number is trimmed but keeps its
    // Bengali digits, since it is an identifier and not an amount.
    const typed = {
      reg_fees: ['২৫,০০,০০০', '2500000'],
      total_stamp_taxes: ['2,500', '2500'],
      court_fees: ['২০', '20'],
      pages: ['১২', '12'],
      pay_order_no: [' ৪৫৬ ', '৪৫৬'],
      bank_note: ['শাখা ১', 'শাখা ১'],
    };
    for (const [k, [t]] of Object.entries(typed))
      fireEvent.changeText(screen.getByTestId(`fees-${k}`), t);
    fireEvent.press(screen.getByTestId('fees-save'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    const fields = Object.fromEntries(saves()[0].fields);
    // The key is put beside the value on both sides so that a failure names the field.
    for (const [k, [, sent]] of Object.entries(typed)) expect([k, fields[k]]).toEqual([k, sent]);
  });

  it('an empty form sends empty texts, never its placeholders', async () => {
    routes['GET /api/karvos/3/fees'] = answer(unsaved());
    open();
    fireEvent.press(await screen.findByTestId('fees-edit'));
    fireEvent.press(await screen.findByTestId('fees-save'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    // Compares the whole list, so the fields without a value must still be sent, as empty texts
    // and in order.
    expect(saves()[0].fields).toEqual(FEE_FIELDS.map((k) => [k, '']));
  });

  it('a refused save shows the red bar and keeps the form with what was typed', async () => {
    routes['POST /api/karvos/3/save-fees'] = json(422, {
      message: 'The pages field must not be greater than 500.',
    });
    open();
    fireEvent.press(await screen.findByTestId('fees-edit'));
    fireEvent.changeText(screen.getByTestId('fees-pages'), '৬০০');
    fireEvent.press(screen.getByTestId('fees-save'));
    await waitFor(() =>
      expect(screen.getByTestId('message-bar-text').props.children).toBe(
        'The pages field must not be greater than 500.',
      ),
    );
    // The field keeps the typed Bengali digits; the Latin form is only for the post.
    expect(screen.getByTestId('fees-pages').props.value).toBe('৬০০');
  });

  // every amount and the page count read their text with the one number reader: each row types a
  // text the reader refuses under the field's rules
  it.each([
    ['reg_fees', 'a comma that groups nothing', '1,5', NOT_A_NUMBER],
    ['total_stamp_taxes', 'a minus', '-5', NOT_A_NUMBER],
    ['tax_53h', 'an exponent', '1e308', NOT_A_NUMBER],
    ['tax_53ff', 'NaN', 'NaN', NOT_A_NUMBER],
    ['tax_53hh', 'hex', '0x10', NOT_A_NUMBER],
    ['vat', 'Arabic-Indic digits', '١٢', NOT_A_NUMBER],
    ['local_govt_taxes', 'a zero-width space', '১২\u200b', NOT_A_NUMBER],
    ['stamp', 'a left-to-right mark', '\u200e৫০০', NOT_A_NUMBER],
    ['affidavit', 'an emoji', '৫০০😀', NOT_A_NUMBER],
    ['court_fees', 'an amount above the largest', '9'.repeat(400), TOO_LARGE_AMOUNT],
    ['n_n_fees', 'letters', '২০ টাকা', NOT_A_NUMBER],
    ['pages', 'a fraction', '১২.৫', NOT_A_NUMBER],
    // the server takes every amount as a whole number of taka
    ['reg_fees', 'a fraction', '12.50', NOT_A_NUMBER],
    ['total_stamp_taxes', 'a grouped fraction', '4,500,000.00', NOT_A_NUMBER],
    ['local_govt_taxes', 'a fraction in Bengali digits', '১২.৫০', NOT_A_NUMBER],
    ['tax_53h', 'a fraction without a whole part', '.5', NOT_A_NUMBER],
    ['tax_53ff', 'a trailing point', '12.', NOT_A_NUMBER],
    ['tax_53hh', 'a zero fraction', '100.0', NOT_A_NUMBER],
    ['vat', 'a fraction', '0.75', NOT_A_NUMBER],
    ['stamp', 'a fraction', '৫০০.৫', NOT_A_NUMBER],
    ['affidavit', 'a fraction', '50.25', NOT_A_NUMBER],
    ['court_fees', 'a fraction', '20.5', NOT_A_NUMBER],
    ['n_n_fees', 'a fraction', '১০.০১', NOT_A_NUMBER],
    ['pages', 'a count above the largest', '১০০০১', 'সর্বোচ্চ ১০,০০০ পর্যন্ত লিখুন'],
  ])('%s refuses %s at its field, and nothing is sent', async (key, _what, typed, message) => {
    // Several of these texts, such as '1e308', '0x10', '.5' and '100.0', are numbers to
    // JavaScript's own `Number()`, so reading the fields with it would fail here. The 400 nines
    // would become Infinity there, yet must be refused as too large, not as unreadable.
    open();
    fireEvent.press(await screen.findByTestId('fees-edit'));
    fireEvent.changeText(screen.getByTestId(`fees-${key}`), typed);
    fireEvent.press(screen.getByTestId('fees-save'));
    // Looked up right after the press without waiting, so the check of the fields has to run
    // before anything asynchronous.
    expect(screen.getByTestId(`fees-${key}-error`)).toHaveTextContent(message);
    expect(screen.getByTestId('fees-form')).toBeTruthy();
    expect(server.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
    // Only the read from opening: a refused text stops the save before it reads the fees again.
    expect(server.requests.filter((r) => r.path === '/api/karvos/3/fees')).toHaveLength(1);
  });

  it('"বন্ধ করুন" drops the edits that were not saved', async () => {
    open();
    fireEvent.press(await screen.findByTestId('fees-edit'));
    fireEvent.changeText(screen.getByTestId('fees-reg_fees'), '1');
    fireEvent.press(screen.getByTestId('fees-close'));
    expect(summary('reg_fees')).toBe('100');
    expect(saves()).toHaveLength(0);
  });
});

describe('a save over the fees the server holds at that moment', () => {
  const sentFields = () => Object.fromEntries(saves()[0].fields);

  it.each([
    ['saved fees', () => answer(saved()), 'fees-edit'],
    ['no fees yet', () => json(404, { message: 'No fees record for this deed' }), null],
  ])(
    'opened on %s: the VAT saved elsewhere meanwhile stays, the fee changed here goes, and the summary shows both',
    async (_n, first, edit) => {
      routes['GET /api/karvos/3/fees'] = first();
      open();
      // Without a record the form is already open, so that row has no button to press.
      if (edit) fireEvent.press(await screen.findByTestId(edit));
      await screen.findByTestId('fees-form');
      // Swapped once the form is up, so only the read at the save sees the new VAT. The form still
      // holds the old VAT, or none, and must not send it back over 700.
      routes['GET /api/karvos/3/fees'] = answer({ ...saved(), vat: 700, vat_pay_order_no: '৯৯' });
      fireEvent.changeText(screen.getByTestId('fees-reg_fees'), '৫০০');
      fireEvent.press(screen.getByTestId('fees-save'));
      await screen.findByTestId('fees-summary');
      // `vat` was left alone here, so the server's 700 goes; `reg_fees` was typed, so '৫০০' goes
      // as '500'. In the row that opened without fees, `pages` is blank on the form and still goes
      // with the server's number.
      expect(sentFields()).toMatchObject({
        reg_fees: '500',
        vat: '700',
        vat_pay_order_no: '৯৯',
        pages: String(100 + FEE_FIELDS.indexOf('pages')),
      });
      expect(summary('vat')).toBe('700');
      expect(summary('reg_fees')).toBe('500');
    },
  );

  it.each([
    ['the same amount typed in Bengali digits is no change', 'reg_fees', ' ১০০ ', '900'],
    ['a text typed with blanks around it is no change', 'bank_note', ' bank_note-text ', 'নতুন'],
    ['another amount is the change, over the one saved elsewhere', 'reg_fees', '১২৫', '125'],
    ['another date is the change', 'pay_order_date', '02/01/2025', '2025-01-02'],
  ])('%s', async (_n, key, typed, expected) => {
    // What counts as a change is judged against the value the form opened with: ' ১০০ ' reads as
    // the opened 100, so the server's 900 is sent, while '১২৫' differs and goes as '125' over that
    // 900.
    open();
    fireEvent.press(await screen.findByTestId('fees-edit'));
    // meanwhile, elsewhere: every value of the field's kind changed
    routes['GET /api/karvos/3/fees'] = answer({
      ...saved(),
      reg_fees: 900,
      bank_note: 'নতুন',
      pay_order_date: '2024-09-09',
    });
    // A date has no text field on the form, so it is set through the picker, switched to typed
    // entry. The typed text is day first: 02/01/2025 is 2 January, hence 2025-01-02.
    if (key === 'pay_order_date') {
      fireEvent.press(screen.getByTestId('fees-pay_order_date'));
      fireEvent.press(await screen.findByTestId('react-native-paper-dates-toggle-edit'));
      fireEvent.changeText(await screen.findByTestId('text-input-outlined'), typed);
      fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));
      // The save must wait until the picked day has reached the form, or it could still go with
      // the old one.
      await waitFor(() =>
        expect(screen.getByTestId('fees-pay_order_date-text').props.children).toBe(expected),
      );
    } else {
      fireEvent.changeText(screen.getByTestId(`fees-${key}`), typed);
    }
    fireEvent.press(screen.getByTestId('fees-save'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(sentFields()[key]).toBe(expected);
  });

  it('fees that cannot be read again at the save: nothing is sent, the form keeps what was typed', async () => {
    open();
    fireEvent.press(await screen.findByTestId('fees-edit'));
    // Set after the form has opened, so the first read succeeds and only the one at the save
    // fails.
    routes['GET /api/karvos/3/fees'] = json(500, { message: 'x' });
    fireEvent.changeText(screen.getByTestId('fees-reg_fees'), '1');
    fireEvent.press(screen.getByTestId('fees-save'));
    await waitFor(() =>
      expect(screen.getByTestId('message-bar-text').props.children).toBe(NOT_REREAD),
    );
    // Without the fresh fees there is nothing to lay the change over, so the post is held back and
    // the typed text stays for another try.
    expect(saves()).toHaveLength(0);
    expect(screen.getByTestId('fees-reg_fees').props.value).toBe('1');
  });
});
