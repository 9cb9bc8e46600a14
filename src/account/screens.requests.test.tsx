/*
 * Drives the account screens through their rendered inputs and checks the requests that reach a
 * local recording server. A test fills `routes` with canned replies, renders a screen, types and
 * presses by test id, then reads the recorded requests, the navigation stack or the stored
 * session. Timing is the main subject: `holdRequestsTo` wraps the global fetch so that a request
 * stays unsent while the test taps again, picks something else or closes the screen. `answered`
 * waits for the loads of the page opened last, so a check that something is absent runs after late
 * answers have arrived. Routes, stored session keys and fetch are shared by all tests, so the
 * hooks reset them around each one.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { navigationRef } from '../navigation/rootNavigation';
import { AuthApi } from '../server/api/AuthApi';
import { UserApi } from '../server/api/UserApi';
import { LocalStorageManager } from '../storage/LocalStorageManager';
import { endSession } from '../storage/session';
import { setConfig } from '../testing/config';
import { withNodeFetch } from '../testing/nodeFetch';
import { startRecordingServer, type Recorded, type Reply } from '../testing/recordingServer';
import { loadsSettled } from '../testing/loads';
import { renderScreen as renderPage, stackNames } from '../testing/render';
import EditProfile from './EditProfile';
import Profile from './Profile';
import Register from './Register';
import ReportError from './ReportError';
import SignIn from './SignIn';

// The page the test opened, with its keyed loads.
let page: ReturnType<typeof renderPage>;
/**
 * Keeps the rendered page in `page`, from which `answered` reads the loads. A second render in one
 * test replaces it, so `answered` then follows the newer page.
 */
const renderScreen = (...args: Parameters<typeof renderPage>) => (page = renderPage(...args));

withNodeFetch();

// Jest hoists this call above the imports, so a screen that imports the picker gets this fixed
// path and opens no device dialog.
jest.mock('./pickPicture', () => ({
  pickPicture: jest.fn(async () => 'file:///data/pictures/me.jpg'),
}));

let server: Awaited<ReturnType<typeof startRecordingServer>>;
/**
 * Replies keyed by method and path, such as "POST /api/login". The reply function looks the
 * variable up on each request, so a test may add or replace an entry after the screen is open; a
 * key with no entry is answered 404.
 */
let routes: Record<string, Reply> = {};
let nodeFetch: typeof fetch;
const json = (status: number, body: unknown): Reply => ({ status, body: JSON.stringify(body) });

beforeAll(async () => {
  // Taken before a test can wrap fetch. `holdRequestsTo` sends through this reference and
  // `afterEach` puts it back, so wrappers never stack up across tests.
  nodeFetch = globalThis.fetch;
  server = await startRecordingServer();
  server.setReply(
    (r: Recorded) => routes[`${r.method} ${r.path}`] ?? json(404, { message: 'no route' }),
  );
  // The address is known only once the server has started. Pictures go to the same server under
  // /img, so they are recorded with the other requests.
  setConfig({ serverUrl: server.url, imageHostUrl: `${server.url}/img` });
});
afterAll(() => server.close());
beforeEach(async () => {
  // Empties the recorded requests. The counts below are exact, so a request left from an earlier
  // test would break them.
  server.clear();
  routes = {};
  // The store outlives a single test: a token left behind would make the next screen open signed
  // in, and a left name or phone could show up in its fields.
  for (const k of ['userLoginToken', 'name', 'email', 'phone', 'image', 'role_name']) {
    await LocalStorageManager.deleteData(k);
  }
});
afterEach(() => {
  // Removes the wrapper of `holdRequestsTo` even when the test failed halfway.
  globalThis.fetch = nodeFetch;
});

/**
 * Holds every request to `path` until the returned release is called; others go out at once.
 * `release.held()` counts the requests to `path` that were sent (and held) so far.
 */
function holdRequestsTo(path: string) {
  // The `!` is sound because a Promise runs its executor at once, so `release` is assigned before
  // this function returns.
  let release!: () => void;
  let held = 0;
  const gate = new Promise<void>((r) => (release = r));
  globalThis.fetch = (async (...args: Parameters<typeof fetch>) => {
    // Compares the end of the URL and ignores the method. A path with a query string after it
    // would not match.
    if (String(args[0]).endsWith(path)) {
      held += 1;
      // A held request has not left yet, so the server has no record of it and `count` still gives
      // 0; `held()` is the way to see it. Once released, the gate stays open and later requests to
      // the path pass straight through.
      await gate;
    }
    return nodeFetch(...args);
  }) as typeof fetch;
  // The release runs inside `act` so that React applies the updates it sets off before the test
  // goes on. `held` is a function because a plain number would be frozen at its value here.
  return Object.assign(() => act(async () => release()), { held: () => held });
}

/** Every load the open pages asked for is answered (also one a page no longer shows). */
const answered = () => loadsSettled(page.loads);

/**
 * Stands in for the screens a test may navigate to. The tests read the route names from the stack,
 * so these need no behaviour of their own.
 */
const Stub = ({ route }: { route: { name: string } }) => <Text>{`stub ${route.name}`}</Text>;
const others = [
  'LandingPage',
  'SignIn',
  'Register',
  'EditProfile',
  'NotYetPage',
  'KarvoListPage',
].map((name) => ({ name, component: Stub }));
const paths = () => server.requests.map((r) => `${r.method} ${r.path}`);
const count = (p: string) => paths().filter((x) => x === p).length;
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Takes the first recorded request that matches and throws if there is none, so wait for the
 * request before calling it. After a second send to the same path, call `server.clear()` first or
 * the old fields come back.
 */
const sentFields = (p: string) =>
  Object.fromEntries(server.requests.find((r) => `${r.method} ${r.path}` === p)!.fields);

/**
 * The phone is text with 11 digits, so an edit-profile test that leaves it alone passes the phone
 * check. There are no place ids, so the lists below the division have nothing to start from.
 */
const profile = {
  user_id: 7,
  name: 'রহিম',
  phone: '01711111111',
  email: '',
  role_id: 2,
  role_name: 'দলিল লেখক',
};
/**
 * Must run before the Profile screen is rendered: the token and the reply have to be in place when
 * the screen asks for its profile.
 */
const signedIn = async () => {
  await LocalStorageManager.saveData('userLoginToken', 'tok');
  routes['GET /api/profile'] = json(200, profile);
};
/**
 * The profile comes from the server after the first render, so this waits for the sign-out button
 * before it presses an option.
 */
const openProfileOn = async (option?: string) => {
  renderScreen(Profile, { others });
  await waitFor(() => screen.getByTestId('profile-logout'));
  if (option) press(option);
};
/**
 * Exactly 100 characters, the shortest details text the report accepts.
 */
const long = 'ক'.repeat(100);

type BusyCase = {
  name: string;
  request: string;
  answer: Reply;
  open: () => Promise<void>;
  button: string;
};
/**
 * Each answer here is a refusal, which leaves the screen open so that its button can be found
 * again afterwards. The sign-out uses 500 and not 401, because a 401 ends the session and opens
 * the landing page.
 */
const busyCases: BusyCase[] = [
  {
    name: 'sign-in',
    request: 'POST /api/login',
    answer: json(401, { message: 'The provided credentials are incorrect.' }),
    open: async () => {
      renderScreen(SignIn, { others });
      type('sign-in-username', '01700000000');
      type('sign-in-password', 'demo12345');
    },
    button: 'sign-in-button',
  },
  {
    name: 'registration',
    request: 'POST /api/register-with-phone',
    answer: json(422, { message: 'The phone has already been taken.' }),
    open: async () => {
      renderScreen(Register, { others });
      type('register-name', 'রহিম');
      type('register-phone', '01711111111');
      type('register-password', 'pass1234');
      type('register-confirm', 'pass1234');
    },
    button: 'register-button',
  },
  {
    name: 'sign-out',
    request: 'POST /api/logout',
    answer: json(500, { message: 'Server Error' }),
    open: async () => {
      await signedIn();
      await openProfileOn();
    },
    button: 'profile-logout',
  },
  {
    name: 'password change',
    request: 'POST /api/change-password',
    answer: json(500, { message: 'Current password does not match' }),
    open: async () => {
      await signedIn();
      await openProfileOn('profile-option-password');
      type('password-current', 'old12345');
      type('password-next', 'new12345');
      type('password-again', 'new12345');
    },
    button: 'password-reset',
  },
  {
    name: 'edit profile',
    request: 'POST /api/update-profile',
    answer: json(422, { message: 'The name field is required.' }),
    open: async () => {
      await LocalStorageManager.saveData('userLoginToken', 'tok');
      renderScreen(EditProfile, { params: { profile }, others });
    },
    button: 'edit-profile-save',
  },
  {
    name: 'error report',
    request: 'POST /api/report-an-issue',
    answer: json(422, { errors: ['The details must be at least 100 characters.'] }),
    open: async () => {
      await LocalStorageManager.saveData('userLoginToken', 'tok');
      renderScreen(ReportError, { others });
      await answered();
      type('report-name', 'রহিম');
      type('report-phone', '01711111111');
      type('report-subject', 'সমস্যা');
      type('report-details', long);
    },
    button: 'report-send',
  },
];

describe('a button whose request runs is busy and ignores taps', () => {
  // Pairs each case with its name, so `%s` prints the name and not the whole object.
  it.each(busyCases.map((c) => [c.name, c] as const))('%s', async (_n, c) => {
    routes[c.request] = c.answer;
    await c.open();
    // Set up after the screen has opened, so its own loads are not held. Splitting "POST
    // /api/login" at the space leaves "/api/login", the part the URL ends with.
    const release = holdRequestsTo(c.request.split(' ')[1]);
    press(c.button);
    await waitFor(() =>
      expect(screen.getByTestId(c.button).props.accessibilityState).toMatchObject({
        busy: true,
        disabled: true,
      }),
    );
    expect(screen.getByTestId(`${c.button}-busy`)).toBeTruthy();
    // Two more taps while the first request is held. Had either been accepted, it would have sent
    // a request of its own and the final count would be 2 or 3.
    press(c.button);
    press(c.button);
    await release();
    await waitFor(() =>
      expect(screen.getByTestId(c.button).props.accessibilityState).toMatchObject({
        busy: false,
      }),
    );
    // Counted after the button is free again. While the request was held the server had seen
    // nothing, so an earlier count would prove nothing.
    expect(count(c.request)).toBe(1);
  });
});

describe('phone numbers typed with Bengali digits go out with Latin digits', () => {
  // The typed phone has blanks around it and Bengali digits, and goes out trimmed as 01700000000.
  // The second text contains the Bengali digit ১ as part of an address, so converting digits
  // without looking at the kind of text would change it.
  it('sign-in by phone; an e-mail address is sent as typed', async () => {
    routes['POST /api/login'] = json(401, { message: 'no' });
    renderScreen(SignIn, { others });
    type('sign-in-username', ' ০১৭০০০০০০০০ ');
    type('sign-in-password', 'demo12345');
    press('sign-in-button');
    await waitFor(() => expect(count('POST /api/login')).toBe(1));
    expect(sentFields('POST /api/login').username).toBe('01700000000');
    // Without this the second count would already be met by the first request, and `sentFields`
    // would return the first user name.
    server.clear();
    type('sign-in-username', 'রহিম১@mail.com');
    // The button ignores taps while the first sign-in runs, so the next press has to wait until it
    // is free.
    await waitFor(() =>
      expect(screen.getByTestId('sign-in-button').props.accessibilityState.busy).toBe(false),
    );
    press('sign-in-button');
    await waitFor(() => expect(count('POST /api/login')).toBe(1));
    expect(sentFields('POST /api/login').username).toBe('রহিম১@mail.com');
  });

  // Both requests are checked because the sign-in that follows reuses the phone: if just the first
  // were converted, the account and the user name would differ.
  it('registration sends the phone and signs in with it', async () => {
    routes['POST /api/register-with-phone'] = json(200, { message: 'Registered Successfully!' });
    routes['POST /api/login'] = json(200, { message: 'Logged in Successfully!', token: 't2' });
    renderScreen(Register, { others });
    type('register-name', 'রহিম');
    type('register-phone', '০১৭১১১১১১১১');
    type('register-password', 'pass1234');
    type('register-confirm', 'pass1234');
    press('register-button');
    await waitFor(() => expect(stackNames()).toEqual(['LandingPage']));
    expect(sentFields('POST /api/register-with-phone').phone).toBe('01711111111');
    expect(sentFields('POST /api/login').username).toBe('01711111111');
  });

  it('the error report sends the phone', async () => {
    await LocalStorageManager.saveData('userLoginToken', 'tok');
    routes['POST /api/report-an-issue'] = json(200, { message: 'Report Sent' });
    renderScreen(ReportError, { others });
    // The screen reads the store on opening and can fill fields from it, so that read ends before
    // the test types.
    await answered();
    type('report-name', 'রহিম');
    type('report-phone', '০১৭১১১১১১১১');
    type('report-subject', 'সমস্যা');
    type('report-details', long);
    press('report-send');
    await waitFor(() => expect(stackNames()).toEqual(['LandingPage']));
    expect(sentFields('POST /api/report-an-issue').phone).toBe('01711111111');
  });

  // The empty row shows that the phone may be removed here: an empty text is saved as such and not
  // refused for its length.
  it.each([
    ['০১৭১১১১১১১১', '01711111111'],
    ['', ''],
  ])('edit profile saves the phone %j as %j', async (typed, sent) => {
    await LocalStorageManager.saveData('userLoginToken', 'tok');
    routes['POST /api/update-profile'] = json(200, { message: 'Profile Updated Successfully!' });
    renderScreen(EditProfile, { params: { profile }, others });
    type('edit-phone', typed);
    press('edit-profile-save');
    await waitFor(() => expect(stackNames()).toEqual(['LandingPage']));
    expect(sentFields('POST /api/update-profile').phone).toBe(sent);
  });

  // One text with letters among its digits, one with 10 digits and one with 12, so both sides of
  // the 11-digit rule are covered.
  it.each(['01৭০০abc', '0171111111', '017111111112'])(
    'edit profile refuses the phone %j as registration does',
    async (typed) => {
      await LocalStorageManager.saveData('userLoginToken', 'tok');
      renderScreen(EditProfile, { params: { profile }, others });
      // Spying on the prototype catches the call whichever instance the screen uses. The real
      // method still runs, so the spy hides no request.
      const update = jest.spyOn(UserApi.prototype, 'callProfileUpdateAPI');
      type('edit-phone', typed);
      press('edit-profile-save');
      expect(screen.getByText('Enter your 11 digit phone number')).toBeTruthy();
      // a save that passed would have sent its update with the tap
      expect(update).not.toHaveBeenCalled();
      update.mockRestore();
      // The spy covers the moment of the tap. This second check looks at what reached the server
      // once the page's loads are answered.
      await answered();
      expect(paths()).not.toContain('POST /api/update-profile');
    },
  );

  // `trim()` removes the no-break space U+00A0 but not U+200B or U+2060, so a check built on
  // `trim()` alone would take the last two names as filled.
  it.each([['   '], ['\u200b'], ['\u200b\u00a0\u2060']])(
    'edit profile takes a name of blanks or invisible marks (%j) as empty: the red bar, nothing sent',
    async (blank) => {
      await LocalStorageManager.saveData('userLoginToken', 'tok');
      renderScreen(EditProfile, { params: { profile }, others });
      type('edit-name', blank);
      press('edit-profile-save');
      await waitFor(() => expect(screen.getByText('Fields can not be empty')).toBeTruthy());
      await answered();
      expect(paths()).not.toContain('POST /api/update-profile');
    },
  );
});

describe('inputs are named for a screen reader', () => {
  // `getByLabelText` compares the whole label and throws on more than one match, so finding each
  // field also proves that no two share a label.
  it('registration: each field has its own label; the phone uses the phone keyboard', () => {
    renderScreen(Register);
    const labels = ['নাম', 'ফোন নাম্বার', 'ই-মেইল', 'পাসওয়ার্ড', 'পাসওয়ার্ড নিশ্চিতকরণ'];
    const ids = labels.map((l) => screen.getByLabelText(l).props.testID);
    expect(ids).toEqual([
      'register-name',
      'register-phone',
      'register-email',
      'register-password',
      'register-confirm',
    ]);
    expect(screen.getByTestId('register-phone').props.keyboardType).toBe('phone-pad');
  });

  it('sign-in: the name field and the password field', () => {
    renderScreen(SignIn);
    // The escapes spell the য় of this field's label as two code points, U+09AF and U+09BC. It
    // looks the same as the single U+09DF but is a different string, and the query does not treat
    // the two as equal.
    const ids = ['ফোন নাম্বার/ইমেইল/ব্যবহারকারীর নাম', 'পাসও\u09af\u09bcার্ড'].map(
      (l) => screen.getByLabelText(l).props.testID,
    );
    expect(ids).toEqual(['sign-in-username', 'sign-in-password']);
  });

  it('the password change names its three fields apart', async () => {
    await signedIn();
    await openProfileOn('profile-option-password');
    const ids = ['বর্তমান পাসওয়ার্ড', 'নতুন পাসওয়ার্ড', 'পুনরায় নতুন পাসওয়ার্ড'].map(
      (l) => screen.getByLabelText(l).props.testID,
    );
    expect(ids).toEqual(['password-current', 'password-next', 'password-again']);
  });

  // The rows hold functions, so the screen is rendered inside the test. A render written directly
  // in the table would run while Jest is still collecting the tests.
  it.each([
    ['the error report', () => renderScreen(ReportError), 'report-phone'],
    ['edit profile', () => renderScreen(EditProfile, { params: { profile } }), 'edit-phone'],
  ])('%s: the phone field uses the phone keyboard', async (_n, open, id) => {
    open();
    expect(screen.getByTestId(id).props.keyboardType).toBe('phone-pad');
    expect(screen.getByLabelText('ফোন').props.testID).toBe(id);
    // Lets the page's loads finish before the test ends, so that none is recorded among the
    // requests of the next test.
    await answered();
  });
});

// Unicode normalisation, NFC included, turns U+09DF into U+09AF U+09BC. A tool that normalises the
// source of the screens would therefore break these labels without a visible change.
describe('labels are written with the one-character য় (U+09DF)', () => {
  // written with escapes so that the code points are plain to see
  it.each([
    ['sign-in', () => renderScreen(SignIn), 'পাসও\u09dfার্ড ভুলে গেছেন?'],
    ['registration', () => renderScreen(Register), 'ফোন নাম্বার দি\u09dfে'],
    ['registration', () => renderScreen(Register), 'ইমেইল দি\u09dfে'],
    ['registration', () => renderScreen(Register), 'পাসও\u09dfার্ড নিশ্চিতকরণ'],
    ['the error report', () => renderScreen(ReportError), 'পাঠি\u09dfে দিন'],
  ])('%s: %s', async (_n, open, label) => {
    open();
    expect(screen.getByLabelText(label)).toBeTruthy();
    await answered();
  });

  it('the Profile tab: its option and the password change', async () => {
    await signedIn();
    await openProfileOn();
    expect(screen.getByLabelText('পাসও\u09dfার্ড পরিবর্তন')).toBeTruthy();
    press('profile-option-password');
    expect(screen.getByText('পাসও\u09dfার্ড পরিবর্তন করুন')).toBeTruthy();
    expect(screen.getByLabelText('বর্তমান পাসও\u09dfার্ড')).toBeTruthy();
  });

  it('edit profile: the office and village fields', async () => {
    renderScreen(EditProfile, { params: { profile } });
    expect(screen.getByLabelText('কার্যাল\u09dfের নাম')).toBeTruthy();
    expect(screen.getByLabelText('গ্রাম / বা\u09dcী / হোল্ডিং / ব্লক / রোড / সেক্টর')).toBeTruthy();
    await answered();
  });
});

describe('the end of a session', () => {
  // The 401 comes from the password change and not from the profile load, so the tab has to learn
  // of it from outside its own request. The checks cover the screen and the store: the name falls
  // back to its placeholder, and token and name are gone.
  it('a 401 "Unauthenticated." to any call turns the Profile tab to the invitation', async () => {
    await signedIn();
    routes['POST /api/change-password'] = json(401, { message: 'Unauthenticated.' });
    await openProfileOn('profile-option-password');
    type('password-current', 'old12345');
    type('password-next', 'new12345');
    type('password-again', 'new12345');
    press('password-reset');
    await waitFor(() => expect(screen.getByTestId('profile-sign-in')).toBeTruthy());
    expect(screen.getByTestId('profile-name').props.children).toBe('ব্যবহারকারীর নাম');
    expect(await LocalStorageManager.readData('userLoginToken')).toBeUndefined();
    expect(await LocalStorageManager.readData('name')).toBeUndefined();
  });

  // Differs from a sign-out answered 500, which keeps the user signed in: after "Unauthenticated."
  // the server has no session left to end, so the device drops its token.
  it('a sign-out answered 401 signs out on the device and opens the landing page', async () => {
    await signedIn();
    routes['POST /api/logout'] = json(401, { message: 'Unauthenticated.' });
    await openProfileOn();
    press('profile-logout');
    await waitFor(() => expect(stackNames()).toEqual(['LandingPage']));
    expect(await LocalStorageManager.readData('userLoginToken')).toBeUndefined();
  });

  it('a changed password waits for its sign-out before opening the sign-in screen', async () => {
    await signedIn();
    routes['POST /api/change-password'] = json(200, { message: 'Password changed Successfully!' });
    routes['POST /api/logout'] = json(200, { message: 'Logged out Successfully!' });
    await openProfileOn('profile-option-password');
    type('password-current', 'old12345');
    type('password-next', 'new12345');
    type('password-again', 'new12345');
    // Held before the tap, because the sign-out follows the accepted change without another action
    // by the user.
    const release = holdRequestsTo('/api/logout');
    press('password-reset');
    // the change is answered and its sign-out sent, not yet answered
    await waitFor(() => expect(release.held()).toBe(1));
    expect(count('POST /api/change-password')).toBe(1);
    // 'Test' is the route of the rendered screen, so the sign-in screen has not opened while the
    // sign-out waits.
    expect(stackNames()).toEqual(['Test']);
    await release();
    await waitFor(() => expect(stackNames()).toEqual(['SignIn']));
    expect(await LocalStorageManager.readData('userLoginToken')).toBeUndefined();
  });

  // Ending the session removes the password form while its own task is still waiting. The move to
  // the sign-in screen must therefore not depend on the form still being there.
  it('the sign-in screen still opens when the session ended while the sign-out ran', async () => {
    await signedIn();
    routes['POST /api/change-password'] = json(200, { message: 'Password changed Successfully!' });
    routes['POST /api/logout'] = json(401, { message: 'Unauthenticated.' });
    await openProfileOn('profile-option-password');
    type('password-current', 'old12345');
    type('password-next', 'new12345');
    type('password-again', 'new12345');
    const release = holdRequestsTo('/api/logout');
    press('password-reset');
    await waitFor(() => expect(count('POST /api/change-password')).toBe(1));
    // the tab turns to the invitation (and the password form goes) before the sign-out is answered
    await act(() => endSession());
    expect(screen.getByTestId('profile-sign-in')).toBeTruthy();
    await release();
    await waitFor(() => expect(stackNames()).toEqual(['SignIn']));
  });

  // The danger is a late sign-out: if the old answer still started one, it would act on the token
  // that a newer sign-in has stored since.
  it('a password change answered after its screen closed changes nothing', async () => {
    await signedIn();
    routes['POST /api/change-password'] = json(200, { message: 'Password changed Successfully!' });
    routes['POST /api/logout'] = json(200, { message: 'Logged out Successfully!' });
    await openProfileOn('profile-option-password');
    type('password-current', 'old12345');
    type('password-next', 'new12345');
    type('password-again', 'new12345');
    // The spies let the real methods run. `changed` gives access to the promise of the call, and
    // `signOut` shows a sign-out at the moment it starts, before the server could record it.
    const changed = jest.spyOn(AuthApi.prototype, 'callChangePassApi');
    const signOut = jest.spyOn(AuthApi.prototype, 'callLogoutApi');
    const release = holdRequestsTo('/api/change-password');
    press('password-reset');
    screen.unmount();
    // meanwhile a new sign-in stored its own token
    await LocalStorageManager.saveData('userLoginToken', 'newer');
    await release();
    // the answer is in, and whatever it starts has started
    await act(async () => {
      // `results[0].value` is the promise the screen itself waits for. Awaiting it inside `act`
      // lets the code after that wait run before the checks.
      await changed.mock.results[0].value;
    });
    expect(signOut).not.toHaveBeenCalled();
    changed.mockRestore();
    signOut.mockRestore();
    expect(paths()).not.toContain('POST /api/logout');
    expect(await LocalStorageManager.readData('userLoginToken')).toBe('newer');
  });
});

describe('edit profile: each list follows the pick above it', () => {
  // Two divisions with separate branches, 6 to 26 to 260 and 7 to 27 to 270. No name occurs in
  // both, so a name on the screen tells which pick it belongs to.
  const lists: Record<string, Reply> = {
    'GET /api/roles': json(200, [{ id: 3, name: 'সাধারণ' }]),
    'GET /api/divisions': json(200, [
      { id: 6, name: 'ঢাকা বিভাগ' },
      { id: 7, name: 'খুলনা বিভাগ' },
    ]),
    'GET /api/districts/6': json(200, [{ id: 26, name: 'গাজীপুর' }]),
    'GET /api/districts/7': json(200, [{ id: 27, name: 'যশোর' }]),
    'GET /api/thanas/26': json(200, [{ id: 260, name: 'টঙ্গী' }]),
    'GET /api/thanas/27': json(200, [{ id: 270, name: 'অভয়নগর' }]),
  };
  const open = async () => {
    await LocalStorageManager.saveData('userLoginToken', 'tok');
    // A copy, so a test that changes a route leaves `lists` as it was for the next one.
    routes = { ...lists };
    renderScreen(EditProfile, { params: { profile }, others });
    await waitFor(() => expect(paths()).toHaveLength(2));
  };
  type Pick = [field: string, name: string];
  // The options are there only after their list is answered, hence the wait between opening the
  // field and pressing the name.
  const pickIn = async ([field, name]: Pick) => {
    press(field);
    await waitFor(() => screen.getByLabelText(name));
    fireEvent.press(screen.getByLabelText(name));
  };
  const division = (name: string): Pick => ['edit-division', name];
  const district = (name: string): Pick => ['edit-district', name];

  // Sorted because the two requests may arrive in either order. Waiting for `answered` first gives
  // an unwanted request for districts the time to show up.
  it('opens with the roles and the divisions and asks for nothing below them', async () => {
    await open();
    await answered();
    expect([...paths()].sort()).toEqual(['GET /api/divisions', 'GET /api/roles']);
  });

  // A row gives the picks made before the hold, the held path, the picks made during it, the list
  // to open, and the names that must and must not show. For thanas: গাজীপুর asks for
  // /api/thanas/26, which is held; যশোর then asks for /api/thanas/27 and gets অভয়নগর. When 26 is
  // finally answered, its টঙ্গী must not replace that.
  it.each<[string, Pick[], string, Pick[], string, string, string]>([
    [
      'districts',
      [],
      '/api/districts/6',
      [division('ঢাকা বিভাগ'), division('খুলনা বিভাগ')],
      'edit-district',
      'যশোর',
      'গাজীপুর',
    ],
    [
      'thanas',
      [division('ঢাকা বিভাগ')],
      '/api/thanas/26',
      [district('গাজীপুর'), division('খুলনা বিভাগ'), district('যশোর')],
      'edit-thana',
      'অভয়নগর',
      'টঙ্গী',
    ],
  ])(
    'the %s of an earlier pick never show, however late they are answered',
    async (_n, before, held, picks, list, shown, dropped) => {
      await open();
      for (const p of before) await pickIn(p);
      const release = holdRequestsTo(held);
      for (const p of picks) await pickIn(p);
      press(list);
      await waitFor(() => screen.getByLabelText(shown));
      await release();
      // The held request is recorded only after its release, so a count of 1 means the late one
      // has now reached the server. `answered` then waits for its answer, without which the check
      // for the dropped name would pass too early.
      await waitFor(() => expect(count(`GET ${held}`)).toBe(1));
      await answered();
      expect(screen.getByLabelText(shown)).toBeTruthy();
      expect(screen.queryByLabelText(dropped)).toBeNull();
    },
  );

  // Picking the same division again could look like no change at all. The second request must be
  // sent, and the district list must still work afterwards.
  it('the same division picked again asks for its districts again', async () => {
    await open();
    await pickIn(division('ঢাকা বিভাগ'));
    await waitFor(() => expect(count('GET /api/districts/6')).toBe(1));
    await pickIn(division('ঢাকা বিভাগ'));
    await waitFor(() => expect(count('GET /api/districts/6')).toBe(2));
    await pickIn(district('গাজীপুর'));
    await waitFor(() => expect(count('GET /api/thanas/26')).toBe(1));
  });
});

describe('each opening of the Profile tab asks for the profile', () => {
  // Gives the test a screen below Profile in the stack, so Profile can be opened, left with
  // `goBack` and opened anew.
  function Opener() {
    const navigation = useNavigation<NativeStackNavigationProp<Record<string, undefined>>>();
    return (
      <Text onPress={() => navigation.navigate('Opened')} testID="open">
        open
      </Text>
    );
  }
  // The last column counts profile requests over both openings. After a sign-in it is 1, because
  // the first opening had no token and sent nothing; after a failed answer it is 2, the 500 and
  // the later 200.
  it.each([
    ['a sign-in', async () => undefined, () => signedIn(), 1],
    [
      'a failed answer',
      async () => {
        await signedIn();
        routes['GET /api/profile'] = json(500, { message: 'Server Error' });
      },
      async () => {
        routes['GET /api/profile'] = json(200, profile);
      },
      2,
    ],
  ])('opened again after %s, it shows the profile', async (_n, before, between, asked) => {
    await before();
    renderScreen(Opener, { others: [{ name: 'Opened', component: Profile }] });
    press('open');
    expect(await screen.findByTestId('profile-sign-in')).toBeTruthy();
    // The navigation is started from outside the components, so `act` is needed for the stack to
    // be up to date before the next step.
    act(() => navigationRef.goBack());
    await between();
    press('open');
    await waitFor(() => expect(screen.getByTestId('profile-name').props.children).toBe('রহিম'));
    expect(count('GET /api/profile')).toBe(asked);
  });
});
