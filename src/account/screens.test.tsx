/*
 * Checks the account screens one by one: what they refuse before sending, which fields they send,
 * what they show for a refusal and which screen follows. A test puts replies in `routes`, renders
 * a screen with stub neighbours, types and presses by test id, and reads the recorded requests,
 * the message bar, the navigation stack and the store. Checks that nothing was sent come after
 * `freed` or a similar wait, because a request could otherwise still be on its way. The replies,
 * the recorded requests and the stored session are shared, so they are emptied before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { ApiResponseModel } from '../lib/ApiResponseModel';
import { UserApi } from '../server/api/UserApi';
import { LocalStorageManager } from '../storage/LocalStorageManager';
import { setConfig } from '../testing/config';
import { withNodeFetch } from '../testing/nodeFetch';
import { startRecordingServer, type Recorded, type Reply } from '../testing/recordingServer';
import { loadsSettled } from '../testing/loads';
import { renderScreen as renderPage, stackNames } from '../testing/render';
import type { UserProfileDetailsModel } from '../server/records/UserProfileDetailsModel';
import EditProfile from './EditProfile';
import Profile from './Profile';
import Register from './Register';
import ReportError from './ReportError';
import SignIn from './SignIn';

// The page the test opened, with its keyed loads.
let page: ReturnType<typeof renderPage>;
/**
 * Remembers the page for `answered`. A test that renders twice must wait for the first page before
 * it opens the second.
 */
const renderScreen = (...args: Parameters<typeof renderPage>) => (page = renderPage(...args));

withNodeFetch();

// The edit-profile tests find this same path in the upload, which shows that the picked file is
// the one sent.
jest.mock('./pickPicture', () => ({
  pickPicture: jest.fn(async () => 'file:///data/pictures/me.jpg'),
}));

let server: Awaited<ReturnType<typeof startRecordingServer>>;
/**
 * Looked up by method and path at the time of each request, so entries can be set up to the moment
 * of the tap. Anything without an entry gets a 404 with the text 'no route'.
 */
let routes: Record<string, Reply> = {};
const json = (status: number, body: unknown): Reply => ({ status, body: JSON.stringify(body) });

beforeAll(async () => {
  server = await startRecordingServer();
  server.setReply(
    (r: Recorded) => routes[`${r.method} ${r.path}`] ?? json(404, { message: 'no route' }),
  );
  // Set after the start because the server's address is not known before. A picture upload is
  // recorded with /img in front of its path.
  setConfig({ serverUrl: server.url, imageHostUrl: `${server.url}/img` });
});
afterAll(() => server.close());
beforeEach(async () => {
  server.clear();
  routes = {};
  // Clears what a sign-in or a loaded profile leaves in the store, since the Profile tab and the
  // error report both read from it on opening.
  for (const k of ['userLoginToken', 'name', 'email', 'phone', 'image', 'role_name']) {
    await LocalStorageManager.deleteData(k);
  }
});

const Stub = ({ route }: { route: { name: string } }) => <Text>{`stub ${route.name}`}</Text>;
/**
 * The names the screens may navigate to. `stackNames` reports them, so a test can tell a replaced
 * screen from one opened on top.
 */
const others = ['LandingPage', 'SignIn', 'Register', 'EditProfile', 'NotYetPage'].map((name) => ({
  name,
  component: Stub,
}));
const paths = () => server.requests.map((r) => `${r.method} ${r.path}`);
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const barText = () => screen.getByTestId('message-bar-text').props.children;
/** Every load the page asked for is answered (the report's read of the store shows nothing itself). */
const answered = () => loadsSettled(page.loads);
/** The button takes taps again: the task of its last tap has ended. */
const freed = (id: string) => waitFor(() => expect(screen.getByTestId(id)).not.toBeBusy());

describe('sign-in', () => {
  // The third row is ten characters as typed but seven once trimmed, so the length rule has to
  // count the trimmed password.
  it.each([
    ['', '', ['Field can not be empty', 'Field can not be empty']],
    ['01700000000', '1234567', ['Password less than 8']],
    ['01700000000', '  1234567 ', ['Password less than 8']],
  ])('user %j and password %j are refused before sending', async (u, p, messages) => {
    renderScreen(SignIn);
    type('sign-in-username', u);
    type('sign-in-password', p);
    press('sign-in-button');
    // With both fields empty the same message can stand on the screen twice, and `getByText`
    // throws on two matches; `getAllByText` accepts one or more.
    for (const m of messages) expect(screen.getAllByText(m).length).toBeGreaterThan(0);
    // Once the button is free its task has ended, so an empty list of requests is final and not
    // merely early.
    await freed('sign-in-button');
    expect(server.requests).toHaveLength(0);
  });

  // The password has 8 characters and is valid, which leaves the user name as the one reason for
  // the refusal. U+200B and U+200C survive `trim()`, so trimming alone would not find these names
  // empty.
  it.each([['   '], ['\u200b'], ['\u200b\u200c\u00a0']])(
    'a user name of blanks or invisible marks (%j) ends in the red bar and sends nothing',
    async (blank) => {
      renderScreen(SignIn);
      type('sign-in-username', blank);
      type('sign-in-password', '12345678');
      press('sign-in-button');
      expect(screen.getByTestId('message-bar-failure')).toBeTruthy();
      expect(barText()).toBe('Fields can not be empty');
      await freed('sign-in-button');
      expect(server.requests).toHaveLength(0);
    },
  );

  it('signs in with trimmed texts and opens the landing page on the Profile tab', async () => {
    routes['POST /api/login'] = json(200, { message: 'Logged in Successfully!', token: 't1' });
    renderScreen(SignIn, { others });
    type('sign-in-username', ' 01700000000 ');
    type('sign-in-password', 'demo12345');
    press('sign-in-button');
    await waitFor(() => expect(stackNames()).toEqual(['LandingPage']));
    // Compares name and value pairs as a list, so an extra field or a different order fails as
    // well.
    expect(server.last().fields).toEqual([
      ['username', '01700000000'],
      ['password', 'demo12345'],
    ]);
    expect(await LocalStorageManager.readData('userLoginToken')).toBe('t1');
  });

  // The second row has a success status but no token to store. It must count as a failure, or the
  // landing page would open with nobody signed in.
  it.each([
    ['a refusal', json(401, { message: 'The provided credentials are incorrect.' })],
    ['a 200 without a token', json(200, { message: 'Logged in Successfully!' })],
  ])('%s shows the red bar and stays', async (_n, reply) => {
    routes['POST /api/login'] = reply;
    renderScreen(SignIn, { others });
    type('sign-in-username', 'x');
    type('sign-in-password', 'demo12345');
    press('sign-in-button');
    await waitFor(() => expect(screen.getByTestId('message-bar-failure')).toBeTruthy());
    // 'Test' is the route of the screen under test; finding it alone means that nothing was opened
    // or replaced.
    expect(stackNames()).toEqual(['Test']);
  });

  it('the registration link replaces the screen', () => {
    renderScreen(SignIn, { others });
    press('sign-in-register-link');
    // One entry and not two: going back from the registration does not lead to the sign-in screen
    // again.
    expect(stackNames()).toEqual(['Register']);
  });
});

describe('registration', () => {
  // The keys are the endings of the test ids, so `{ phone: '' }` types into register-phone. Fields
  // left out of the object keep their present text.
  const fill = (
    v: Partial<Record<'name' | 'phone' | 'email' | 'password' | 'confirm', string>>,
  ) => {
    for (const [k, t] of Object.entries(v)) type(`register-${k}`, t);
  };

  // Each row breaks one rule of an otherwise valid form: phones of 10 and 12 digits, an e-mail
  // without an @, passwords of seven characters once trimmed. The short passwords change the
  // confirmation too, so that the mismatch message is not what appears.
  it.each([
    [{ phone: '0170000000' }, 'Enter your 11 digit phone number'],
    [{ phone: '017000000001' }, 'Enter your 11 digit phone number'],
    [{ email: 'rahim.example.com' }, 'Enter a valid email'],
    [{ password: '1234567', confirm: '1234567' }, 'Enter at least 8 digit password'],
    [{ password: '1234567 ', confirm: '1234567 ' }, 'Enter at least 8 digit password'],
    [{ confirm: 'other1234' }, 'Password is not matching'],
    [{ name: '' }, 'This field is required'],
  ])('by phone, %j is refused with %j', async (change, message) => {
    renderScreen(Register);
    // `change` is spread last so that its values win over the valid ones. The e-mail is left out
    // of the base, as registration by phone does not need it.
    fill({
      name: 'রহিম',
      phone: '01711111111',
      password: 'pass1234',
      confirm: 'pass1234',
      ...change,
    });
    press('register-button');
    expect(screen.getByText(message)).toBeTruthy();
    await freed('register-button');
    expect(server.requests).toHaveLength(0);
  });

  it('switching modes keeps the texts; by e-mail the phone is optional and the e-mail required', async () => {
    renderScreen(Register);
    fill({ name: 'রহিম', phone: '01711111111' });
    press('register-mode-email');
    expect(screen.getByTestId('register-name').props.value).toBe('রহিম');
    expect(screen.getByTestId('register-phone').props.value).toBe('01711111111');
    // The confirmation differs from the password by its outer blanks alone and must count as
    // equal. That leaves the missing e-mail as the one thing to complain about.
    fill({ phone: '', password: 'pass1234', confirm: ' pass1234 ' });
    press('register-button');
    // `getByText` fails on two matches, so this also shows that the empty phone did not bring up
    // the same message.
    expect(screen.getByText('This field is required')).toBeTruthy();
    expect(screen.queryByText('Enter your 11 digit phone number')).toBeNull();
    await freed('register-button');
  });

  it.each([['  '], ['\u200b\u2060']])(
    'a name of blanks (%j) shows the red bar and the overlay goes again',
    async (blank) => {
      renderScreen(Register);
      fill({ name: blank, phone: '01711111111', password: 'pass1234', confirm: 'pass1234' });
      press('register-button');
      expect(barText()).toBe('Fields can not be empty');
      await freed('register-button');
      // A refusal made before sending must still take the loading overlay away, or the form would
      // stay covered.
      expect(screen.queryByTestId('custom-loader-3')).toBeNull();
    },
  );

  it('a refused registration shows the server message and signs nobody in', async () => {
    routes['POST /api/register-with-phone'] = json(422, {
      message: 'The phone has already been taken.',
    });
    renderScreen(Register, { others });
    fill({ name: 'রহিম', phone: '01711111111', password: 'pass1234', confirm: 'pass1234' });
    press('register-button');
    await waitFor(() => expect(barText()).toBe('The phone has already been taken.'));
    // The exact list shows that no sign-in follows a refused registration.
    expect(paths()).toEqual(['POST /api/register-with-phone']);
    expect(screen.queryByTestId('custom-loader-3')).toBeNull();
  });

  it('registers by phone, signs in with the phone and opens the landing page', async () => {
    routes['POST /api/register-with-phone'] = json(200, { message: 'Registered Successfully!' });
    routes['POST /api/login'] = json(200, { message: 'Logged in Successfully!', token: 't2' });
    renderScreen(Register, { others });
    fill({ name: ' রহিম ', phone: '01711111111', password: 'pass1234', confirm: 'pass1234' });
    press('register-button');
    await waitFor(() => expect(stackNames()).toEqual(['LandingPage']));
    // The order matters: the account has to exist before the sign-in with its phone can succeed.
    expect(paths()).toEqual(['POST /api/register-with-phone', 'POST /api/login']);
    // The name goes out without its outer blanks, and the empty e-mail is sent as an empty field
    // and not left out.
    expect(server.requests[0].fields).toEqual([
      ['name', 'রহিম'],
      ['email', ''],
      ['phone', '01711111111'],
      ['password', 'pass1234'],
      ['password_confirmation', 'pass1234'],
    ]);
    expect(server.requests[1].fields).toEqual([
      ['username', '01711111111'],
      ['password', 'pass1234'],
    ]);
  });
});

/**
 * The phone is a number here, so it has lost its leading zero and has 10 digits. `thana_name` is
 * empty although there is a `thana_id`, and there is no user name; the details test relies on both
 * gaps.
 */
const fullProfile = {
  user_id: 7,
  name: 'রহিম',
  phone: 1711111111,
  email: '',
  role_id: 2,
  role_name: 'দলিল লেখক',
  image: 'http://127.0.0.1:1/img/public/user-images/',
  district_id: 1,
  district_name: 'ঢাকা',
  thana_id: 11,
  thana_name: '',
  post_office_id: 111,
  post_office_name: 'রমনা',
};

describe('Profile tab', () => {
  // Starts with a name and a phone in the store but no token. Opening the tab removes the stale
  // name and leaves the phone, so clearing the whole store here would fail the test.
  it('without a profile shows the invitation; its options only show the red bar', async () => {
    await LocalStorageManager.saveData('phone', '01711111111');
    await LocalStorageManager.saveData('name', 'পুরনো');
    renderScreen(Profile, { others });
    await waitFor(() => expect(screen.getByText('ব্যবহারকারীর নাম')).toBeTruthy());
    press('profile-option-details');
    expect(barText()).toBe('Please Sign In to access this function');
    expect(screen.queryByTestId('profile-details')).toBeNull();
    expect(await LocalStorageManager.readData('name')).toBeUndefined();
    expect(await LocalStorageManager.readData('phone')).toBe('01711111111');
    press('profile-register');
    expect(stackNames()).toEqual(['Register']);
  });

  it('with a profile stores it, shows details with the N/A rules, and opens the edit page', async () => {
    await LocalStorageManager.saveData('userLoginToken', 'tok');
    routes['GET /api/profile'] = json(200, fullProfile);
    renderScreen(Profile, { others });
    await waitFor(() => expect(screen.getByTestId('profile-name').props.children).toBe('রহিম'));
    // The store gives back text although the profile held a number.
    expect(await LocalStorageManager.readData('phone')).toBe('1711111111');
    expect(await LocalStorageManager.readData('role_name')).toBe('দলিল লেখক');
    press('profile-option-details');
    const detail = (k: string) => screen.getByTestId(`profile-detail-${k}`).props.children;
    // An empty thana name and a missing user name both show as N/A, while an empty e-mail stays
    // empty. The e-mail is the exception to keep when the rule is changed.
    expect([
      detail('phone'),
      detail('email'),
      detail('username'),
      detail('thana_name'),
      detail('post_office_name'),
    ]).toEqual(['1711111111', '', 'N/A', 'N/A', 'রমনা']);
    press('profile-edit');
    // Two entries: the edit page opens on top, so going back returns to the profile.
    expect(stackNames()).toEqual(['Test', 'EditProfile']);
  });

  // In the second row the current password has a blank at its end and equals the new one once
  // trimmed, so the comparison has to use trimmed texts. The third row differs in its last
  // character.
  it.each([
    ['same', 'same', 'same', 'Password can not be same'],
    ['old12345 ', 'old12345', 'old12345', 'Password can not be same'],
    ['old12345', 'new12345', 'new12346', 'Confirm password is not same'],
  ])('the password change refuses %j, %j, %j', async (cur, next, again, message) => {
    await LocalStorageManager.saveData('userLoginToken', 'tok');
    routes['GET /api/profile'] = json(200, fullProfile);
    renderScreen(Profile, { others });
    await waitFor(() => screen.getByTestId('profile-option-password'));
    press('profile-option-password');
    type('password-current', cur);
    type('password-next', next);
    type('password-again', again);
    press('password-reset');
    expect(screen.getByText(message)).toBeTruthy();
    await freed('password-reset');
    // The load of the profile is the one request expected; the refused change has sent nothing.
    expect(paths()).toEqual(['GET /api/profile']);
  });

  it('a changed password opens the sign-in screen and signs out on the server', async () => {
    await LocalStorageManager.saveData('userLoginToken', 'tok');
    routes['GET /api/profile'] = json(200, fullProfile);
    routes['POST /api/change-password'] = json(200, { message: 'Password changed Successfully!' });
    routes['POST /api/logout'] = json(200, { message: 'Logged out Successfully!' });
    renderScreen(Profile, { others });
    await waitFor(() => screen.getByTestId('profile-option-password'));
    press('profile-option-password');
    type('password-current', ' old12345');
    type('password-next', 'new12345');
    type('password-again', 'new12345');
    press('password-reset');
    await waitFor(() => expect(stackNames()).toEqual(['SignIn']));
    await waitFor(() => expect(paths()).toContain('POST /api/logout'));
    // Index 1 because the profile load comes first. The blank typed before the current password is
    // gone from what was sent.
    expect(server.requests[1].fields).toEqual([
      ['current_password', 'old12345'],
      ['password', 'new12345'],
      ['password_confirmation', 'new12345'],
    ]);
    // The callback is async because reading the store is. `waitFor` repeats it until the token has
    // been removed.
    await waitFor(async () =>
      expect(await LocalStorageManager.readData('userLoginToken')).toBeUndefined(),
    );
  });

  // An error of the server is no proof that the session ended, so the token stays and the user can
  // try again.
  it('a refused sign-out keeps the user signed in', async () => {
    await LocalStorageManager.saveData('userLoginToken', 'tok');
    routes['GET /api/profile'] = json(200, fullProfile);
    routes['POST /api/logout'] = json(500, { message: 'Server Error' });
    renderScreen(Profile, { others });
    await waitFor(() => screen.getByTestId('profile-logout'));
    press('profile-logout');
    await waitFor(() => expect(barText()).toBe('Server Error'));
    expect(stackNames()).toEqual(['Test']);
    expect(await LocalStorageManager.readData('userLoginToken')).toBe('tok');
  });
});

describe('edit profile', () => {
  // A single chain from division 6 to district 26, thana 260 and post office 2600, so each id sent
  // can be traced to a pick. The update is accepted unless a test replaces its entry.
  const lists: Record<string, Reply> = {
    'GET /api/roles': json(200, [
      { id: 2, name: 'দলিল লেখক' },
      { id: 3, name: 'সাধারণ' },
    ]),
    'GET /api/divisions': json(200, [{ id: 6, name: 'ঢাকা বিভাগ' }]),
    'GET /api/districts/6': json(200, [{ id: 26, name: 'গাজীপুর' }]),
    'GET /api/thanas/26': json(200, [{ id: 260, name: 'টঙ্গী' }]),
    'GET /api/post-offices/260': json(200, [{ id: 2600, name: 'টঙ্গী পোস্ট অফিস' }]),
    'POST /api/update-profile': json(200, { message: 'Profile Updated Successfully!' }),
  };
  // the profile's phone as the server keeps it: 11 digits, as text (a 10-digit one is refused on save)
  const saved = { ...fullProfile, phone: '01711111111' };
  const open = (profile: Partial<UserProfileDetailsModel>) =>
    renderScreen(EditProfile, { params: { profile }, others });
  // Returns the fields of the first update and throws if none was sent, so it belongs after a wait
  // for the result of the save.
  const sent = () =>
    Object.fromEntries(server.requests.find((r) => r.path === '/api/update-profile')!.fields);
  // Waits for the name because its list may still be on the way from the server when the field is
  // pressed.
  const pickIn = async (id: string, name: string) => {
    press(id);
    await waitFor(() => screen.getByLabelText(name));
    fireEvent.press(screen.getByLabelText(name));
  };

  // Runs after the outer `beforeEach`, which deletes the token and empties `routes`; set any
  // earlier, both would be lost.
  beforeEach(async () => {
    await LocalStorageManager.saveData('userLoginToken', 'tok');
    routes = { ...lists };
  });
  // Takes the replaced `UserApi` methods away again even if a check failed, so that later tests
  // call the real ones.
  afterEach(() => jest.restoreAllMocks());

  // Ids the profile lacks go out as empty texts, not as 0 or "undefined". The role is different:
  // without one, 3 is sent.
  it('a sparse profile starts with empty fields and sends no invented ids (role 3 by default)', async () => {
    open({ user_id: 7, name: 'রহিম' });
    expect(screen.getByTestId('edit-nid').props.value).toBe('');
    press('edit-profile-save');
    await waitFor(() => expect(stackNames()).toEqual(['LandingPage']));
    expect(sent()).toMatchObject({
      name: 'রহিম',
      nid: '',
      district_id: '',
      thana_id: '',
      post_office_id: '',
      role_id: '3',
    });
  });

  // The picture and the texts are saved by separate requests. The name stops the update but not
  // the upload, which goes to the path of user 7.
  it('a blank name is refused with the red bar while a picked picture is still uploaded', async () => {
    routes['POST /img/api/upload-user-image/7'] = json(200, { message: 'Image Uploaded' });
    open({ ...saved, name: '  ' });
    press('edit-profile-camera');
    fireEvent.press(screen.getByLabelText('Open Camera'));
    // The picker answers asynchronously. A save pressed before the new picture is shown could
    // leave it out.
    await waitFor(() => screen.getByTestId('edit-profile-new-picture'));
    press('edit-profile-save');
    await waitFor(() => expect(paths()).toContain('POST /img/api/upload-user-image/7'));
    expect(paths()).not.toContain('POST /api/update-profile');
    expect(server.last().fields[0]).toEqual(['file', 'file:///data/pictures/me.jpg']);
  });

  // Each row names the method to hold back. Holding the upload makes its refusal come after the
  // accepted update; holding the update makes the refusal come first. The red message has to be on
  // the landing page in both orders.
  it.each([
    ['after', 'callProfileImageUpdateAPI'],
    ['before', 'callProfileUpdateAPI'],
  ] as const)(
    'a picture refused %s the accepted update is told in red over the landing page that follows',
    async (_when, held) => {
      routes['POST /img/api/upload-user-image/7'] = json(422, {
        message: 'The image must be a file of type: jpeg, png.',
      });
      // the held request answers once the other has been answered in full
      let release: () => void = () => undefined;
      const gate = new Promise<void>((r) => (release = r));
      // Taken before the spy replaces the method. Read later, it would be the replacement itself,
      // which would then call itself.
      const real = UserApi.prototype[held] as (...a: unknown[]) => Promise<ApiResponseModel>;
      // An ordinary function and not an arrow, because it needs the `this` of the call to hand the
      // real method its `UserApi` instance.
      (jest.spyOn(UserApi.prototype, held) as jest.SpyInstance).mockImplementation(async function (
        this: UserApi,
        ...args: unknown[]
      ) {
        await gate;
        return real.apply(this, args);
      });
      open(saved);
      press('edit-profile-camera');
      fireEvent.press(screen.getByLabelText('Open Camera'));
      await waitFor(() => screen.getByTestId('edit-profile-new-picture'));
      press('edit-profile-save');
      // The request that is not held. Seeing it arrive proves that the two do not wait for each
      // other to be sent.
      const other =
        held === 'callProfileUpdateAPI'
          ? 'POST /img/api/upload-user-image/7'
          : 'POST /api/update-profile';
      await waitFor(() => expect(paths()).toContain(other));
      // With the upload held, the accepted update alone must open the landing page. This is
      // checked before the release, as afterwards it could no longer be told apart.
      if (held === 'callProfileImageUpdateAPI')
        await waitFor(() => expect(stackNames()).toEqual(['LandingPage']));
      release();
      await waitFor(() => expect(stackNames()).toEqual(['LandingPage']));
      await waitFor(() => expect(barText()).toBe('The image must be a file of type: jpeg, png.'));
      expect(screen.getByTestId('message-bar-failure')).toBeTruthy();
      // `arrayContaining` ignores the order, which is the very thing that differs between the two
      // rows.
      expect(paths()).toEqual(
        expect.arrayContaining(['POST /api/update-profile', 'POST /img/api/upload-user-image/7']),
      );
    },
  );

  it('a new division clears the levels below it, which must then be picked down to the post office', async () => {
    open(saved);
    expect(screen.getByTestId('edit-district').props.accessibilityLabel).toBe('জেলা: ঢাকা');
    await pickIn('edit-division', 'ঢাকা বিভাগ');
    // The district goes from ঢাকা back to its prompt. Kept, the old district would be saved
    // together with a division it was not picked under.
    await waitFor(() =>
      expect(screen.getByTestId('edit-district').props.accessibilityLabel).toBe(
        'জেলা: জেলা নির্বাচন করুন',
      ),
    );
    expect(screen.getByTestId('edit-post-office').props.accessibilityLabel).toBe(
      'পোস্ট অফিস: পোস্ট অফিস নির্বাচন করুন',
    );
    press('edit-profile-save');
    // One message each for district, thana and post office: a new division makes all three
    // required.
    expect(screen.getAllByText('This field is required')).toHaveLength(3);
    expect(paths()).not.toContain('POST /api/update-profile');
    // From the top down, because a list is loaded for the pick above it: district 26 brings thana
    // 260, which brings post office 2600.
    await pickIn('edit-district', 'গাজীপুর');
    await pickIn('edit-thana', 'টঙ্গী');
    await pickIn('edit-post-office', 'টঙ্গী পোস্ট অফিস');
    await pickIn('edit-role', 'সাধারণ');
    press('edit-profile-save');
    await waitFor(() => expect(stackNames()).toEqual(['LandingPage']));
    expect(sent()).toMatchObject({
      phone: '01711111111',
      district_id: '26',
      thana_id: '260',
      post_office_id: '2600',
      role_id: '3',
    });
  });

  it('without a new pick the profile ids are sent, and a refusal keeps the screen', async () => {
    routes['POST /api/update-profile'] = json(422, { message: 'The name field is required.' });
    open(saved);
    press('edit-profile-save');
    await waitFor(() => expect(barText()).toBe('The name field is required.'));
    // These are the profile's own ids, sent as text. Opening and saving without a pick must not
    // empty them.
    expect(sent()).toMatchObject({
      district_id: '1',
      thana_id: '11',
      post_office_id: '111',
      role_id: '2',
    });
    expect(stackNames()).toEqual(['Test']);
  });
});

describe('error report', () => {
  const long = 'ক'.repeat(100);
  // Fills everything but the e-mail with valid texts, so `details` decides the outcome unless a
  // test types over another field.
  const fillAll = (details: string) => {
    type('report-name', 'রহিম');
    type('report-phone', '01711111111');
    type('report-subject', 'সমস্যা');
    type('report-details', details);
  };

  // The missing token is reported before the fields are checked, so none of their messages may
  // appear although the form is empty.
  it('without a token only says to sign in, even with empty fields', async () => {
    renderScreen(ReportError);
    await answered();
    press('report-send');
    expect(barText()).toBe('You Must Sign In to Send Report');
    expect(screen.queryByText('The Name Field is Required.')).toBeNull();
    await freed('report-send');
  });

  // The first opening has an e-mail and a phone stored but no name, and fills in nothing. Once the
  // name is stored as well, a new opening fills the fields.
  it('fills name, e-mail and phone from the store only when all three are stored', async () => {
    await LocalStorageManager.saveData('email', 'a@b.com');
    await LocalStorageManager.saveData('phone', '01711111111');
    const first = renderScreen(ReportError);
    // Waits for the read of the store to end; the e-mail is empty before it in any case, so an
    // early check would always pass.
    await answered();
    expect(screen.getByTestId('report-email').props.value).toBe('');
    // The store is read on opening, so the second part needs a fresh screen; the first one is
    // closed before it is rendered.
    first.unmount();
    await LocalStorageManager.saveData('name', 'রহিম');
    renderScreen(ReportError);
    await waitFor(() => expect(screen.getByTestId('report-name').props.value).toBe('রহিম'));
    expect(screen.getByTestId('report-phone').props.value).toBe('01711111111');
  });

  // The second text is 101 characters long but has 99 once its two blanks are trimmed, one short
  // of the minimum. `%#` puts the row number in the title in place of the long text.
  it.each([
    ['ক'.repeat(99), 'The Details Must be at Least 100 Characters.'],
    [`${'ক'.repeat(99)}  `, 'The Details Must be at Least 100 Characters.'],
  ])('refuses details %#', async (details, message) => {
    await LocalStorageManager.saveData('userLoginToken', 'tok');
    renderScreen(ReportError);
    await answered();
    fillAll(details);
    // Replaces the valid phone with one of 10 digits, so the test also shows that both messages
    // appear together and not just the first one found.
    type('report-phone', '0171111111');
    press('report-send');
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('Enter your 11 digit phone number')).toBeTruthy();
    await freed('report-send');
    expect(server.requests).toHaveLength(0);
  });

  it('sends the trimmed texts and ends on the landing page', async () => {
    await LocalStorageManager.saveData('userLoginToken', 'tok');
    routes['POST /api/report-an-issue'] = json(200, { message: 'Report Sent' });
    renderScreen(ReportError, { others });
    await answered();
    // Of the 102 characters typed, 100 remain after trimming: the details are just long enough and
    // are sent without the blanks.
    fillAll(` ${long} `);
    press('report-send');
    await waitFor(() => expect(stackNames()).toEqual(['LandingPage']));
    expect(server.last().fields).toEqual([
      ['name', 'রহিম'],
      ['email', ''],
      ['phone', '01711111111'],
      ['subject', 'সমস্যা'],
      ['details', long],
    ]);
  });
});
