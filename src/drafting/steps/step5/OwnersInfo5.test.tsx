/*
 * These tests render the ownership step for karvo 4 and drive it by its test IDs, with a table of
 * canned answers, `routes`, in place of the server. Each test starts from the table `beforeEach`
 * builds, adds the save or reset answer it needs, opens the screen, and then checks both what is
 * shown and what was requested. Changing an entry halfway through a test stands for the server's
 * data changing between the first load, the read just before a save, and the reload after it. The
 * order of those changes and the presses is therefore part of what is tested.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LocalStorageManager } from '../../../storage/LocalStorageManager';
import { withNodeFetch } from '../../../testing/nodeFetch';
import { json, routeServer, type Route } from '../../../testing/routeServer';
import { renderScreen } from '../../../testing/render';
import { NOT_REREAD } from '../../../server/write';
import OwnersInfo5 from './OwnersInfo5';

withNodeFetch();

let routes: Record<string, Route> = {};
/**
 * The table goes in through a function because `beforeEach` puts a new object in `routes`; passing
 * the object itself would tie the server to the first, empty one.
 */
const server = routeServer(() => routes);

/**
 * The defaults cover the cases of `blocksOf`: a null saved text (first), a filled one (second), an
 * empty string (third), and the extra text, which has no default to fall back on. The argument
 * overrides single fields.
 */
const details = (o: Record<string, string | null> = {}) => ({
  first_textbox: null,
  first_textbox_default: 'প্রথম নমুনা',
  first_textbox_label: 'মালিকানার ইতিহাস',
  second_textbox: 'দ্বিতীয় সংরক্ষিত',
  second_textbox_default: 'দ্বিতীয় নমুনা',
  second_textbox_label: 'দ্বিতীয় শিরোনাম',
  third_textbox: '',
  third_textbox_default: 'তৃতীয় নমুনা',
  third_textbox_label: 'তৃতীয় শিরোনাম',
  second_extra_info: null,
  second_extra_info_label: 'অতিরিক্ত',
  ...o,
});

beforeEach(async () => {
  // The tests count requests exactly, so none may carry over from the test before.
  server.clear();
  // A fresh table also drops the answers the previous test changed. The samples are listed because
  // the step asks for them on opening, though it shows none. Saves and resets have no answer here,
  // so a test that needs one adds it.
  routes = {
    'GET /api/karvos/4/ownership-separate-details': json(200, details()),
    'GET /api/karvos/4/sample-details': json(200, { sample_details: [] }),
  };
  await LocalStorageManager.saveData('userLoginToken', 'tok');
});

const open = () => renderScreen(OwnersInfo5, { params: { karvoId: 4 } });
/**
 * A function, not a value, so that `waitFor` counts the requests anew at each try.
 */
const saves = () =>
  server.requests.filter((r) => r.path === '/api/karvos/4/save-ownership-details');
/**
 * Returns the children as they are, so it suits an element whose only child is one string.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

describe('the four blocks', () => {
  it('show the saved text, else the default; the extra text has only the add button', async () => {
    open();
    await screen.findByTestId('owner-first_textbox');
    // Null and the empty string both fall back: the first block (null) and the third ('') show
    // their defaults, while the second keeps its saved text.
    expect(text('owner-first_textbox-text')).toBe('প্রথম নমুনা');
    expect(text('owner-second_textbox-text')).toBe('দ্বিতীয় সংরক্ষিত');
    expect(text('owner-third_textbox-text')).toBe('তৃতীয় নমুনা');
    expect(screen.getByTestId('owner-first_textbox-reset')).toBeTruthy();
    expect(screen.getByTestId('owner-second_extra_info-add')).toBeTruthy();
    expect(screen.getByText('মালিকানার বিবরণ ও দলিলের উদ্দেশ্য')).toBeTruthy();
  });

  it.each([
    ['a failed load', json(500, {})],
    ['an answer holding none of the texts', json(200, {})],
  ])('%s shows the server error with its retry, and the arrows stay', async (_, answer) => {
    routes['GET /api/karvos/4/ownership-separate-details'] = answer;
    open();
    expect(await screen.findByTestId('server-error-widget')).toBeTruthy();
    expect(screen.getByTestId('step-forward')).toBeTruthy();
    expect(screen.queryByTestId('owner-first_textbox')).toBeNull();
    // The good answer must be in place before the retry is pressed, since the press sends the next
    // request.
    routes['GET /api/karvos/4/ownership-separate-details'] = json(200, details());
    fireEvent.press(screen.getByTestId('error-retry'));
    expect(await screen.findByTestId('owner-first_textbox')).toBeTruthy();
  });
});

describe('saving one block', () => {
  it('sends the typed text trimmed and the other blocks as loaded, defaults included', async () => {
    routes['POST /api/karvos/4/save-ownership-details'] = json(200, { message: 'সংরক্ষিত' });
    open();
    // typed into another block's dialog, then closed without saving: kept there, never sent
    fireEvent.press(await screen.findByTestId('owner-second_textbox-edit'));
    fireEvent.changeText(await screen.findByTestId('text-editor-input'), 'অর্ধেক');
    fireEvent.press(screen.getByTestId('close-button'));
    // Both blocks' editors use the same test ID, so the first must be gone before the next is
    // opened, or the typing below could reach the wrong one.
    await waitFor(() => expect(screen.queryByTestId('text-editor-input')).toBeNull());

    fireEvent.press(screen.getByTestId('owner-second_extra_info-add'));
    fireEvent.changeText(await screen.findByTestId('text-editor-input'), '  নতুন উদ্দেশ্য  ');
    fireEvent.press(screen.getByTestId('save-button'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    // Comparing the pairs as a list fixes their order and the empty fields too. The second block
    // carries its stored text, not the half-typed one.
    expect(saves()[0].fields).toEqual([
      ['relation', ''],
      ['date', ''],
      ['first_textbox', 'প্রথম নমুনা'],
      ['second_textbox', 'দ্বিতীয় সংরক্ষিত'],
      ['third_textbox', 'তৃতীয় নমুনা'],
      ['first_extra_info', ''],
      ['second_extra_info', 'নতুন উদ্দেশ্য'],
    ]);
    await waitFor(() => expect(screen.getByTestId('message-bar-success')).toBeTruthy());
    // the texts are read once more just before the save, and loaded again after it
    const loads = () =>
      server.requests.filter((r) => r.path.endsWith('ownership-separate-details')).length;
    await waitFor(() => expect(loads()).toBe(3));
  });

  // `trim()` alone would not empty these: it leaves U+200B as it is, and in the second case it
  // strips only the outer spaces, stopping at U+200C in front and U+180E behind.
  it.each([
    ['U+200B', '\u200b'],
    ['invisible characters among blanks', ' \u200c\u00ad\t\u2800\u00a0\u180e '],
  ])('sends a text of nothing but %s as the empty text', async (_, typed) => {
    routes['POST /api/karvos/4/save-ownership-details'] = json(200, { message: 'সংরক্ষিত' });
    open();
    fireEvent.press(await screen.findByTestId('owner-second_textbox-edit'));
    fireEvent.changeText(await screen.findByTestId('text-editor-input'), typed);
    fireEvent.press(screen.getByTestId('save-button'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The block has both a saved text and a default, so an empty value here shows that neither is
    // put back in place of what was typed.
    expect(Object.fromEntries(saves()[0].fields).second_textbox).toBe('');
  });

  it('sends the other blocks as the server holds them when the save is sent', async () => {
    routes['POST /api/karvos/4/save-ownership-details'] = json(200, { message: 'সংরক্ষিত' });
    open();
    fireEvent.press(await screen.findByTestId('owner-first_textbox-edit'));
    // meanwhile another device saved the third block
    routes['GET /api/karvos/4/ownership-separate-details'] = json(
      200,
      details({ third_textbox: 'অন্য ফোনের লেখা' }),
    );
    fireEvent.changeText(await screen.findByTestId('text-editor-input'), 'নতুন ইতিহাস');
    fireEvent.press(screen.getByTestId('save-button'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The screen still holds the third block's default from its first load; sending that would
    // overwrite the other device's text.
    expect(Object.fromEntries(saves()[0].fields)).toMatchObject({
      first_textbox: 'নতুন ইতিহাস',
      second_textbox: 'দ্বিতীয় সংরক্ষিত',
      third_textbox: 'অন্য ফোনের লেখা',
    });
  });

  it('sends nothing when the texts cannot be read just before the save: the red bar', async () => {
    // The save would be accepted if it were sent, so the zero count below comes from the step
    // holding it back.
    routes['POST /api/karvos/4/save-ownership-details'] = json(200, { message: 'সংরক্ষিত' });
    open();
    fireEvent.press(await screen.findByTestId('owner-first_textbox-edit'));
    routes['GET /api/karvos/4/ownership-separate-details'] = json(500, {});
    fireEvent.changeText(await screen.findByTestId('text-editor-input'), 'নতুন ইতিহাস');
    fireEvent.press(screen.getByTestId('save-button'));
    await waitFor(() => expect(screen.getByTestId('message-bar-failure')).toBeTruthy());
    // Checked only after the red bar is up, when the attempt has already ended.
    expect(saves()).toHaveLength(0);
    expect(screen.getByTestId('text-editor-input').props.value).toBe('নতুন ইতিহাস');
  });

  it('sends nothing when the answer read just before the save holds none of the texts', async () => {
    routes['POST /api/karvos/4/save-ownership-details'] = json(200, { message: 'সংরক্ষিত' });
    open();
    fireEvent.press(await screen.findByTestId('owner-first_textbox-edit'));
    // A successful answer without texts would read as four empty blocks, and sending those would
    // wipe the ones not being edited.
    routes['GET /api/karvos/4/ownership-separate-details'] = json(200, {});
    fireEvent.changeText(await screen.findByTestId('text-editor-input'), 'নতুন ইতিহাস');
    fireEvent.press(screen.getByTestId('save-button'));
    await waitFor(() => expect(text('message-bar-text')).toBe(NOT_REREAD));
    expect(screen.getByTestId('message-bar-failure')).toBeTruthy();
    expect(saves()).toHaveLength(0);
  });

  it.each([
    [
      'a tap outside',
      () =>
        fireEvent.press(
          screen.getAllByTestId('dialog-backdrop', { includeHiddenElements: true })[0],
        ),
    ],
    ['its close icon', () => fireEvent.press(screen.getByTestId('dialog-cancel'))],
    ['"বন্ধ করুন"', () => fireEvent.press(screen.getByTestId('close-button'))],
  ])(
    'an editor closed by %s keeps what was typed until the texts are loaded again',
    async (_, close) => {
      routes['POST /api/karvos/4/save-ownership-details'] = json(200, { message: 'সংরক্ষিত' });
      open();
      fireEvent.press(await screen.findByTestId('owner-first_textbox-edit'));
      fireEvent.changeText(await screen.findByTestId('text-editor-input'), 'অর্ধেক লেখা');
      close();
      await waitFor(() => expect(screen.queryByTestId('text-editor-input')).toBeNull());
      fireEvent.press(screen.getByTestId('owner-first_textbox-edit'));
      expect((await screen.findByTestId('text-editor-input')).props.value).toBe('অর্ধেক লেখা');
      close();
      await waitFor(() => expect(screen.queryByTestId('text-editor-input')).toBeNull());
      // another block's save sends the stored text, and the reload after it starts afresh
      fireEvent.press(screen.getByTestId('owner-second_extra_info-add'));
      fireEvent.changeText(await screen.findByTestId('text-editor-input'), 'উদ্দেশ্য');
      fireEvent.press(screen.getByTestId('save-button'));
      await waitFor(() => expect(saves()).toHaveLength(1));
      // The first block's unsaved typing stays out of another block's save; its default goes
      // instead.
      expect(Object.fromEntries(saves()[0].fields).first_textbox).toBe('প্রথম নমুনা');
      fireEvent.press(await screen.findByTestId('owner-first_textbox-edit'));
      expect((await screen.findByTestId('text-editor-input')).props.value).toBe('প্রথম নমুনা');
    },
  );

  it('a refused save keeps the dialog with its text', async () => {
    routes['POST /api/karvos/4/save-ownership-details'] = json(422, { message: 'ভুল' });
    open();
    fireEvent.press(await screen.findByTestId('owner-first_textbox-edit'));
    // The first block has no saved text, so its editor opens on the default.
    expect(screen.getByTestId('text-editor-input').props.value).toBe('প্রথম নমুনা');
    fireEvent.changeText(screen.getByTestId('text-editor-input'), 'বদল');
    fireEvent.press(screen.getByTestId('save-button'));
    await waitFor(() => expect(screen.getByTestId('message-bar-failure')).toBeTruthy());
    expect(screen.getByTestId('text-editor-input').props.value).toBe('বদল');
  });
});

describe('reset', () => {
  it('asks, sends the block key, reloads on success', async () => {
    // The path ends in the block's key, so a reset sent for another block would not match this
    // answer.
    routes['DELETE /api/karvos/4/delete-ownership-separate-details/second_textbox'] = json(200, {
      message: 'মুছে ফেলা হয়েছে',
    });
    open();
    fireEvent.press(await screen.findByTestId('owner-second_textbox-reset'));
    expect(await screen.findByText('আপনি কি রিসেট করতে চান ?')).toBeTruthy();
    // Changed after the first load but before the confirmation, so only the reload sees the saved
    // text gone and falls back to the default.
    routes['GET /api/karvos/4/ownership-separate-details'] = json(
      200,
      details({ second_textbox: null }),
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('confirm-yes'));
    });
    await waitFor(() => expect(text('owner-second_textbox-text')).toBe('দ্বিতীয় নমুনা'));
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });
});
