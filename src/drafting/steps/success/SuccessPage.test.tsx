/*
 * Runs SuccessPage against a local route server and checks what a user sees and what reaches the
 * network or the phone's link opener. Before a test runs, the shared `links` and `routes` are
 * rebuilt, a login token is stored and both Linking calls are mocked; a test changes the replies
 * before it opens the page, or between two loads. Requests are read back from the server's own
 * record, so the mail tests judge the posted fields rather than a mocked client. Pages the screen
 * leads to are replaced by a stub that prints its route name and params.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking, StyleSheet, Text } from 'react-native';

import { LocalStorageManager } from '../../../storage/LocalStorageManager';
import { withNodeFetch } from '../../../testing/nodeFetch';
import { json, routeServer, type Route } from '../../../testing/routeServer';
import { renderScreen } from '../../../testing/render';
import SuccessPage from './SuccessPage';

withNodeFetch();

// The window the page lays itself out for: the test's size when set, else the test renderer's own.
let mockWindow: { width: number } | null = null;
// Jest lifts this call above the imports, and its factory may refer to an outer variable only when
// the name begins with "mock", so renaming `mockWindow` carelessly breaks the file. The variable
// is read when the hook runs, not when the factory does, so a test can set it just before
// rendering.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => {
  const actual = jest.requireActual('react-native/Libraries/Utilities/useWindowDimensions');
  return {
    __esModule: true,
    // Only the keys present in `mockWindow` replace the real ones; height, scale and font scale
    // stay those of the test renderer.
    default: () => {
      const real = actual.default();
      return mockWindow ? { ...real, ...mockWindow } : real;
    },
  };
});

/**
 * The server is given a function instead of the table itself, because `beforeEach` assigns a new
 * object to `routes`; a table passed once would go on answering with the old entries.
 */
let routes: Record<string, Route> = {};
const server = routeServer(() => routes);

/**
 * Builds the body of the office-information reply for deed 5. The links are the one part that
 * varies between tests; the `karvo` object is what the page's summary and buttons are drawn from.
 */
const office = (links: Record<string, unknown>) => ({
  power_cs_office: null,
  karvo: {
    id: 5,
    code: 'KP-0005',
    karvo_type: 'সাফ কবলা',
    buyer: 'করিম',
    seller: 'রহিম',
    price: '৫,০০,০০০',
    progress: '১০০%',
    links,
  },
  office_information: {
    id: 1,
    karvo_id: 5,
    karvo_type_id: 1,
    district_id: 41,
    thana_id: 402,
    office_id: 3,
    created_at: '2024-01-01 10:00:00',
    updated_at: '2024-01-01 10:00:00',
    district: { id: 41, name: 'গাজীপুর' },
  },
  karvo_types: [],
  divisions: [],
  authorities: [],
  show: true,
  edit: true,
});

/**
 * A reply takes up the links when `office(links)` is called. A test that assigns a new `links`
 * must therefore set the office-information route again, or the page still gets the earlier ones.
 */
let links: Record<string, unknown> = {};
/**
 * Puts name and params into one string, so a single assertion covers both the target and what was
 * handed to it. Missing params print as "null", as in "KarvoListPage null".
 */
const Stub = ({ route }: { route: { name: string; params?: unknown } }) => (
  <Text testID="stub">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>
);
/**
 * The targets of the page's own navigation must be registered here under the same names, or a
 * press has nowhere to go.
 */
const others = ['OfficeInformation', 'Instruction', 'KarvoListPage'].map((name) => ({
  name,
  component: Stub,
}));

// The links come before the routes, since the office reply is built from them, and the mail
// address needs the running server's URL so that it counts as the configured server's.
beforeEach(async () => {
  server.clear();
  links = {
    pdf: 'https://docs.example.org/5/deed.pdf',
    'lt-notice': 'javascript:alert(1)',
    'send-email-url': `${server.url}/api/karvos/5/send-email`,
  };
  routes = {
    'GET /api/karvos/5/office-information': json(200, office(links)),
    'GET /api/requirements': json(200, { requirements: ['দলিলের কপি'] }),
    'POST /api/karvos/5/send-email': json(200, { message: 'ইমেইল পাঠানো হয়েছে' }),
  };
  await LocalStorageManager.saveData('userLoginToken', 'tok');
  // `spyOn` returns a method that is already a mock as it is, along with its recorded calls;
  // `mockClear` makes the later call counts cover this test alone. By default the phone can open
  // whatever it is asked to.
  jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});
// Without this reset the 320 or 390 window would carry over into the tests that follow.
afterEach(() => {
  mockWindow = null;
  jest.restoreAllMocks();
});

/**
 * The 5 here must match the id in the route keys above; another id would ask for addresses the
 * table does not have.
 */
const open = () => renderScreen(SuccessPage, { params: { karvoId: 5 }, others });
/**
 * Sending the mail is the only POST in the route table, so the method alone is enough to pick
 * those requests out.
 */
const mails = () => server.requests.filter((r) => r.method === 'POST');
const barText = () => screen.getByTestId('message-bar-text').props.children;

// The first two checks run before anything is awaited, so they see the page while the request is
// still under way.
it('shows only the spinner until the office information arrives, then the summary', async () => {
  open();
  expect(screen.getByTestId('custom-loader')).toBeTruthy();
  expect(screen.queryByTestId('success-pdf')).toBeNull();
  expect(await screen.findByTestId('success-code')).toBeTruthy();
  expect(screen.getByTestId('success-code').props.children).toBe('KP-0005');
  expect(screen.getByTestId('success-progress').props.children).toBe('১০০%');
});

// The route is repaired only after the error page has appeared, so the summary can come from
// nothing but the retry.
it('office information that cannot be loaded shows the error page, whose retry loads it', async () => {
  routes['GET /api/karvos/5/office-information'] = json(500, {});
  open();
  expect(await screen.findByTestId('server-error-widget')).toBeTruthy();
  expect(screen.queryByTestId('custom-loader')).toBeNull();
  expect(screen.queryByTestId('success-pdf')).toBeNull();
  routes['GET /api/karvos/5/office-information'] = json(200, office(links));
  fireEvent.press(screen.getByTestId('error-retry'));
  expect((await screen.findByTestId('success-code')).props.children).toBe('KP-0005');
});

// Type and price are null here and must show as empty text, not as "null". The missing
// `office_information` must not be taken for a failed load: the page needs only `karvo`.
it('a draft with no office information yet shows its summary from the header', async () => {
  routes['GET /api/karvos/5/office-information'] = json(200, {
    ...office(links),
    karvo: {
      id: 5,
      karvo_type_id: null,
      karvo_type: null,
      code: 'KP-0005',
      buyer: 'করিম',
      seller: 'রহিম',
      price: null,
      progress: '২০%',
      links,
    },
    office_information: null,
    edit: false,
  });
  open();
  expect((await screen.findByTestId('success-code')).props.children).toBe('KP-0005');
  expect(screen.getByTestId('success-type').props.children).toBe('');
  expect(screen.getByTestId('success-price').props.children).toBe('');
  expect(screen.getByTestId('success-progress').props.children).toBe('২০%');
  expect(screen.queryByTestId('server-error-widget')).toBeNull();
  expect(screen.getByTestId('success-pdf')).toBeTruthy();
});

describe('the document row', () => {
  // Styles may be nested arrays; flattening gives the one object in which the later entries have
  // won.
  const box = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
  // Looks up the padding as React Native ranks it: the side's own value first, then the horizontal
  // one, then the general one, and 0 when none is set.
  const padding = (id: string, side: 'Left' | 'Right') => {
    const st = box(id);
    return Number(st[`padding${side}`] ?? st.paddingHorizontal ?? st.padding ?? 0);
  };

  // For a 320 window the room is 320 - 30 - 20 = 270. Three unscaled buttons of 96 with two gaps
  // of 4 would need 296, so this case holds only because the page shrinks the row.
  it.each([320, 390])('its three buttons fit inside the card of a %i px window', async (width) => {
    mockWindow = { width };
    open();
    await screen.findByTestId('success-pdf');
    const page = StyleSheet.flatten(
      screen.getByTestId('success-scroll').props.contentContainerStyle,
    );
    // The room is measured from the rendered styles instead of the page's constants, so a padding
    // changed in the styles alone is caught.
    const inside =
      width -
      2 * Number(page.paddingHorizontal) -
      padding('success-card', 'Left') -
      padding('success-card', 'Right');
    const buttons = ['success-pdf', 'success-lt-notice', 'success-email'].map(
      (id) => box(id).width as number,
    );
    // Three buttons in a row have two gaps between them.
    const gaps = 2 * Number(box('success-doc-row').gap ?? 0);
    expect(buttons.reduce((a, b) => a + b, 0) + gaps).toBeLessThanOrEqual(inside);
    // all three alike, and none smaller than a quarter of the room
    expect(new Set(buttons).size).toBe(1);
    // The lower bound keeps a fit from being reached by shrinking the buttons to nothing: in a 320
    // window each must be wider than 270 / 4 = 67.5, and the page gives about 87.3.
    expect(buttons[0]).toBeGreaterThan(inside / 4);
  });
});

describe('documents', () => {
  it.each([
    ['a web link opens', 'success-pdf', { pdf: 'https://docs.example.org/5/deed.pdf' }, true],
    [
      'another scheme is refused',
      'success-lt-notice',
      { 'lt-notice': 'javascript:alert(1)' },
      false,
    ],
    ['a file link is refused', 'success-pdf', { pdf: 'file:///etc/passwd' }, false],
  ])('%s', async (_n, button, docLinks, opens) => {
    // The case's link replaces the default of the same key and leaves the others, and the route is
    // rebuilt so that the reply carries it.
    links = { ...links, ...docLinks };
    routes['GET /api/karvos/5/office-information'] = json(200, office(links));
    open();
    // a second tap while the first is handled opens nothing more
    fireEvent.press(await screen.findByTestId(button));
    fireEvent.press(screen.getByTestId(button));
    if (opens) {
      // Each case holds a single link, so the first value is the address that was tapped.
      await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(Object.values(docLinks)[0]));
      expect(Linking.openURL).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('message-bar-failure')).toBeNull();
    } else {
      // The failure bar is awaited first; checking `openURL` straight after the tap would pass
      // even if the opening came a moment later.
      await waitFor(() => expect(screen.getByTestId('message-bar-failure')).toBeTruthy());
      expect(barText()).toBe('Can not load file from server');
      expect(Linking.openURL).not.toHaveBeenCalled();
    }
  });

  // Two buttons are tapped but `canOpenURL` is asked once: the null link stops before the check,
  // and only the pdf link gets as far as the phone's refusal.
  it('a link the phone cannot open shows the red bar; a deed without the link does nothing', async () => {
    (Linking.canOpenURL as jest.Mock).mockResolvedValue(false);
    links = { ...links, 'lt-notice': null };
    routes['GET /api/karvos/5/office-information'] = json(200, office(links));
    open();
    fireEvent.press(await screen.findByTestId('success-lt-notice'));
    fireEvent.press(screen.getByTestId('success-pdf'));
    await waitFor(() => expect(barText()).toBe('Can not load file from server'));
    expect(Linking.canOpenURL).toHaveBeenCalledTimes(1);
  });
});

describe('the deed e-mail', () => {
  // Sets the whole text of a field at once, as a change event does, and needs the dialog to be on
  // screen already.
  const type = (id: string, t: string) => fireEvent.changeText(screen.getByTestId(id), t);

  // Name and address are filled so that the subject is the only reason for the refusal.
  it('an empty field keeps the dialog open with its message and sends nothing', async () => {
    open();
    fireEvent.press(await screen.findByTestId('success-email'));
    await screen.findByTestId('mail-dialog');
    type('mail-name', 'করিম');
    type('mail-email', 'karim@example.org');
    fireEvent.press(screen.getByTestId('mail-send'));
    expect(screen.getByTestId('mail-subject-error').props.children).toBe('Field can not be empty');
    expect(screen.getByTestId('mail-dialog')).toBeTruthy();
    expect(mails()).toHaveLength(0);
  });

  // The spaces typed around the texts must be gone from the posted fields, and the second press,
  // made before the first reply is in, must not post again. Opening the dialog once more shows
  // that a successful sending clears the fields.
  it('sends the trimmed texts to the deed address once, closes and starts empty next time', async () => {
    open();
    fireEvent.press(await screen.findByTestId('success-email'));
    await screen.findByTestId('mail-dialog');
    type('mail-name', ' করিম ');
    type('mail-email', ' karim@example.org');
    type('mail-subject', 'দলিল ');
    fireEvent.press(screen.getByTestId('mail-send'));
    fireEvent.press(screen.getByTestId('mail-send'));
    await waitFor(() => expect(screen.queryByTestId('mail-dialog')).toBeNull());
    expect(barText()).toBe('ইমেইল পাঠানো হয়েছে');
    expect(mails()).toHaveLength(1);
    expect(mails()[0].path).toBe('/api/karvos/5/send-email');
    expect(mails()[0].fields).toEqual([
      ['name', 'করিম'],
      ['email', 'karim@example.org'],
      ['subject', 'দলিল'],
    ]);
    fireEvent.press(screen.getByTestId('success-email'));
    expect((await screen.findByTestId('mail-name')).props.value).toBe('');
  });

  // Contrast with a successful sending: after a refusal the typed texts must still be there.
  it('an address off the configured server is refused without sending; the dialog keeps the texts', async () => {
    links = { ...links, 'send-email-url': 'https://elsewhere.example.org/collect' };
    routes['GET /api/karvos/5/office-information'] = json(200, office(links));
    open();
    fireEvent.press(await screen.findByTestId('success-email'));
    await screen.findByTestId('mail-dialog');
    type('mail-name', 'ক');
    type('mail-email', 'খ');
    type('mail-subject', 'গ');
    fireEvent.press(screen.getByTestId('mail-send'));
    await waitFor(() => expect(screen.getByTestId('message-bar-failure')).toBeTruthy());
    expect(mails()).toHaveLength(0);
    expect(screen.getByTestId('mail-name').props.value).toBe('ক');
  });

  // The two ways of closing differ on purpose in what they leave behind, so the dialog is opened
  // three times: empty, with the kept name, and empty again.
  it('the close icon keeps the texts for the next opening; "বাতিল করুন" clears them', async () => {
    open();
    fireEvent.press(await screen.findByTestId('success-email'));
    await screen.findByTestId('mail-name');
    type('mail-name', 'রাখা');
    fireEvent.press(screen.getByTestId('dialog-cancel'));
    await waitFor(() => expect(screen.queryByTestId('mail-dialog')).toBeNull());
    fireEvent.press(screen.getByTestId('success-email'));
    expect((await screen.findByTestId('mail-name')).props.value).toBe('রাখা');
    fireEvent.press(screen.getByTestId('mail-cancel'));
    await waitFor(() => expect(screen.queryByTestId('mail-dialog')).toBeNull());
    fireEvent.press(screen.getByTestId('success-email'));
    expect((await screen.findByTestId('mail-name')).props.value).toBe('');
  });
});

describe('where next', () => {
  it('re-edit opens step 1 of the same deed', async () => {
    open();
    fireEvent.press(await screen.findByTestId('success-re-edit'));
    expect((await screen.findByTestId('stub')).props.children).toBe(
      'OfficeInformation {"karvoId":5}',
    );
  });

  // The wait makes sure the page has asked for the requirements before the button is pressed,
  // since the params checked at the end carry them.
  it('a new draft, once confirmed, opens step 0 with the requirements fetched here', async () => {
    open();
    await waitFor(() =>
      expect(server.requests.some((r) => r.path === '/api/requirements')).toBe(true),
    );
    fireEvent.press(await screen.findByTestId('success-new'));
    fireEvent.press(await screen.findByTestId('confirm-yes'));
    expect((await screen.findByTestId('stub')).props.children).toBe(
      'Instruction {"requirements":{"requirements":["দলিলের কপি"]}}',
    );
    // Queries normally pass over hidden elements, and the old page may lie hidden under the new
    // one; the option makes sure the dialog is really closed and not merely covered.
    expect(screen.queryByTestId('success-new-dialog', { includeHiddenElements: true })).toBeNull();
  });

  it('the deed list opens from its button', async () => {
    open();
    fireEvent.press(await screen.findByTestId('success-list'));
    expect((await screen.findByTestId('stub')).props.children).toBe('KarvoListPage null');
  });
});
