/*
 * Drives the power-details step as a user would, against a scripted server, and judges it by the
 * requests that server records and by what the screen then shows. Each test fills the shared
 * `routes` table, opens the screen for karvo 7, then presses and types through test ids. Answers
 * are looked up by method and path, so a test can swap one midway to imitate an outage, a recovery
 * or a change made elsewhere. The recorded requests are shared too, so both they and the table are
 * emptied before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { LocalStorageManager } from '../../../storage/LocalStorageManager';
import { withNodeFetch } from '../../../testing/nodeFetch';
import { json, routeServer, type Route } from '../../../testing/routeServer';
import { renderScreen, stackNames } from '../../../testing/render';
import { POWER_FIELDS } from '../../../server/api/PowerApi';
import { INVISIBLE_TEXTS } from '../../../testing/blanks';
import Power6_1, { NOT_LOADED } from './Power6_1';

withNodeFetch();

let routes: Record<string, Route> = {};
/**
 * The table is handed over as a function because the setup below replaces the whole object;
 * passing the object itself would leave the server on the first, empty one.
 */
const server = routeServer(() => routes);

beforeEach(async () => {
  // Some tests compare the entire request list, so requests left from an earlier test would break
  // them.
  server.clear();
  routes = {};
  await LocalStorageManager.saveData('userLoginToken', 'tok');
});

/**
 * Texts and nulls are mixed on purpose: a block with a text is reached through its edit and delete
 * buttons, a null one through its add button. Null is expected to go out as an empty text.
 */
const LOADED: Record<string, string | null> = {
  power_receiver_duty: 'গ্রহীতার দায়িত্ব',
  power_given_info: 'প্রদত্ত ক্ষমতা',
  power_given_completion: null,
  property_market_value: '৫০০০০০ টাকা',
  financial_transaction: null,
  financial_duty: 'কোন দায় নাই',
  power_period: null,
  more_power_giver: null,
  parties_info: null,
};
/**
 * The record also carries values outside the nine texts, such as its id and timestamps. The exact
 * comparison of a save with POWER_FIELDS would fail if one of them were sent along.
 */
const powerAnswer = json(200, {
  power_information: {
    id: 3,
    karvo_id: 7,
    cs_office: null,
    ...LOADED,
    created_at: '2026-12-01T10:00:00.000000Z',
    updated_at: '2026-12-01T10:00:00.000000Z',
  },
});
const LOAD = 'GET /api/karvos/7/power-information';
const SAVE = 'POST /api/karvos/7/save-power-information';

const Stub = ({ route }: { route: { name: string } }) => <Text>{`stub ${route.name}`}</Text>;
const open = () =>
  renderScreen(Power6_1, {
    params: { karvoId: 7 },
    others: [{ name: 'Boundary', component: Stub }],
  });
/**
 * Filters afresh at each call, so a waitFor around it sees requests that arrive while it waits.
 */
const saves = () => server.requests.filter((r) => `${r.method} ${r.path}` === SAVE);

describe('power details', () => {
  it('a save sends all nine texts in order: the edited one trimmed, the rest as loaded', async () => {
    routes[LOAD] = powerAnswer;
    routes[SAVE] = json(200, { message: 'saved' });
    open();
    await screen.findByTestId('power-financial_duty-text');
    fireEvent.press(screen.getByTestId('power-financial_transaction-add'));
    fireEvent.changeText(await screen.findByTestId('text-editor-input'), '  টাকা গৃহীত হয় নাই  ');
    fireEvent.press(screen.getByTestId('save-button'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The fields are compared as a list of key and text pairs, so order counts as well as content.
    // For example, power_period is loaded as null and must appear as an empty text, not be
    // missing.
    expect(saves()[0].fields).toEqual(
      POWER_FIELDS.map((k) => [
        k,
        k === 'financial_transaction' ? 'টাকা গৃহীত হয় নাই' : (LOADED[k] ?? ''),
      ]),
    );
    await waitFor(() => expect(screen.getByTestId('message-bar-success')).toBeTruthy());
    // the texts are read again right before the save, and the accepted save reloads the step
    await waitFor(() =>
      expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([LOAD, LOAD, SAVE, LOAD]),
    );
  });

  it('a text of blanks is saved empty, and a dialog closed unsaved drops what was typed', async () => {
    routes[LOAD] = powerAnswer;
    routes[SAVE] = json(200, { message: 'saved' });
    open();
    fireEvent.press(await screen.findByTestId('power-financial_duty-edit'));
    fireEvent.changeText(await screen.findByTestId('text-editor-input'), 'অর্ধেক লেখা');
    fireEvent.press(screen.getByTestId('dialog-cancel'));
    // Both dialogs use the same input test id, so the first must be gone before the next opens;
    // otherwise the later lookup could find the old input.
    await waitFor(() => expect(screen.queryByTestId('text-editor-input')).toBeNull());
    expect(screen.getByTestId('power-financial_duty-text').props.children).toBe('কোন দায় নাই');

    fireEvent.press(screen.getByTestId('power-power_period-add'));
    fireEvent.changeText(await screen.findByTestId('text-editor-input'), '   ');
    fireEvent.press(screen.getByTestId('save-button'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    const sent = Object.fromEntries(saves()[0].fields);
    expect(sent.power_period).toBe('');
    expect(sent.financial_duty).toBe('কোন দায় নাই');
  });

  // The block edited here starts with a text, so an empty result can only come from the typed
  // characters, not from a value that was null already.
  it.each(INVISIBLE_TEXTS)(
    'a text of nothing but %s is saved as the empty text',
    async (_, typed) => {
      routes[LOAD] = powerAnswer;
      routes[SAVE] = json(200, { message: 'saved' });
      open();
      fireEvent.press(await screen.findByTestId('power-financial_duty-edit'));
      fireEvent.changeText(await screen.findByTestId('text-editor-input'), typed);
      fireEvent.press(screen.getByTestId('save-button'));
      await waitFor(() => expect(saves()).toHaveLength(1));
      expect(Object.fromEntries(saves()[0].fields).financial_duty).toBe('');
    },
  );

  it('texts that cannot be read show the error page, no blocks; its retry shows the saved texts', async () => {
    routes[LOAD] = json(500, { message: 'down' });
    open();
    expect(await screen.findByTestId('server-error-widget')).toBeTruthy();
    for (const k of POWER_FIELDS) expect(screen.queryByTestId(`power-${k}-add`)).toBeNull();
    // The answer is swapped before the retry is pressed, so the second read is the first one to
    // succeed.
    routes[LOAD] = powerAnswer;
    fireEvent.press(screen.getByTestId('error-retry'));
    expect((await screen.findByTestId('power-financial_duty-text')).props.children).toBe(
      LOADED.financial_duty,
    );
    expect(screen.getByTestId('power-power_period-add')).toBeTruthy();
    expect(screen.queryByTestId('server-error-widget')).toBeNull();
    expect(saves()).toHaveLength(0);
  });

  it('a delete, once confirmed, clears the block by its key and reloads', async () => {
    routes[LOAD] = powerAnswer;
    routes['DELETE /api/karvos/7/delete-power-information/financial_duty'] = json(200, {
      message: 'deleted',
    });
    open();
    fireEvent.press(await screen.findByTestId('power-financial_duty-delete'));
    expect(await screen.findByText('আপনি কি ডিলিট করতে চান ?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-yes'));
    await waitFor(() => expect(screen.getByTestId('message-bar-success')).toBeTruthy());
    const paths = server.requests.map((r) => `${r.method} ${r.path}`);
    // Unlike a save, a delete is not preceded by a fresh read: the list is load, delete, reload.
    // The reload returns the same texts as before, so the proof lies in the requests rather than
    // in an emptied block.
    expect(paths).toEqual([
      LOAD,
      'DELETE /api/karvos/7/delete-power-information/financial_duty',
      LOAD,
    ]);
  });

  it('the forward arrow opens the boundary step', async () => {
    routes[LOAD] = powerAnswer;
    open();
    await screen.findByTestId('power-financial_duty-text');
    // the section title in the step's own letters (য় as one code point)
    expect(screen.getByText('পাওয়ার অব অ্যাটর্নির বিবরণ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('step-forward'));
    // The step stays on the stack beneath the boundary step instead of being replaced by it.
    await waitFor(() => expect(stackNames()).toEqual(['Test', 'Boundary']));
  });

  it('a save after the retry goes out over the texts the retry showed', async () => {
    routes[LOAD] = json(500, { message: 'down' });
    routes[SAVE] = json(200, { message: 'saved' });
    open();
    const retry = await screen.findByTestId('error-retry');
    routes[LOAD] = powerAnswer;
    fireEvent.press(retry);
    fireEvent.press(await screen.findByTestId('power-parties_info-add'));
    fireEvent.changeText(await screen.findByTestId('text-editor-input'), 'বিশেষ শর্ত');
    fireEvent.press(screen.getByTestId('save-button'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0].fields).toEqual(
      POWER_FIELDS.map((k) => [k, k === 'parties_info' ? 'বিশেষ শর্ত' : (LOADED[k] ?? '')]),
    );
  });

  describe('a save merges its block into the texts as the server holds them when it is sent', () => {
    // Stops just short of saving, so each test can change what the server answers between the
    // step's first load and the read made at the save.
    const editFinancialTransaction = async () => {
      routes[LOAD] = powerAnswer;
      routes[SAVE] = json(200, { message: 'saved' });
      open();
      await screen.findByTestId('power-financial_duty-text');
      fireEvent.press(screen.getByTestId('power-financial_transaction-add'));
      fireEvent.changeText(await screen.findByTestId('text-editor-input'), 'টাকা গৃহীত');
    };

    it('another device’s edit of another block since the step loaded is kept', async () => {
      await editFinancialTransaction();
      // Copies the loaded record with one block changed. The screen still holds the old
      // financial_duty, so a save built from the screen's own texts would overwrite the newer one.
      routes[LOAD] = json(200, {
        power_information: {
          ...(JSON.parse(powerAnswer.body) as { power_information: object }).power_information,
          financial_duty: 'অন্য ফোনে লেখা দায়',
        },
      });
      fireEvent.press(screen.getByTestId('save-button'));
      await waitFor(() => expect(saves()).toHaveLength(1));
      expect(Object.fromEntries(saves()[0].fields)).toMatchObject({
        financial_duty: 'অন্য ফোনে লেখা দায়',
        financial_transaction: 'টাকা গৃহীত',
      });
    });

    it('when that read fails nothing is sent, the red bar shows and the dialog keeps its text', async () => {
      await editFinancialTransaction();
      routes[LOAD] = json(500, { message: 'down' });
      fireEvent.press(screen.getByTestId('save-button'));
      await waitFor(() => expect(screen.getByTestId('message-bar-failure')).toBeTruthy());
      expect(screen.getByTestId('message-bar-text').props.children).toBe(NOT_LOADED);
      // Checked only after the red bar shows, since before that no save could be expected anyway.
      // The save route would have answered 200, so the empty list means the save was never
      // attempted.
      expect(saves()).toHaveLength(0);
      expect(screen.getByTestId('text-editor-input').props.value).toBe('টাকা গৃহীত');
    });
  });
});
