/*
 * Runs the account, lookup and error-report clients against a local recording server, checking the
 * requests it receives and the results the clients give back. A typical test sets a reply, calls a
 * client, then looks at `server.last()` and at local storage. Server and storage are shared by the
 * whole file, so the reply, the recorded requests and the token are reset before each test. An
 * empty `server.requests` shows that a call was refused before anything was sent.
 */
import { FailureText } from '../../lib/request';
import { LocalStorageManager } from '../../storage/LocalStorageManager';
import { setConfig } from '../../testing/config';
import { withNodeFetch } from '../../testing/nodeFetch';
import { startRecordingServer } from '../../testing/recordingServer';
import { AuthApi } from './AuthApi';
import { OthersApi } from './OthersApi';
import { UserApi, type ProfileUpdate } from './UserApi';

withNodeFetch();

let server: Awaited<ReturnType<typeof startRecordingServer>>;
// The address is known only once the server has started, so the config is set here. Both hosts
// point at the same server; the `/img` prefix lets a test tell from the path which one a client
// chose.
beforeAll(async () => {
  server = await startRecordingServer();
  setConfig({ serverUrl: server.url, imageHostUrl: `${server.url}/img` });
});
afterAll(() => server.close());
// Tests replace or delete the token and change the reply, so both are put back here. Clearing the
// recorded requests is what makes the "sends nothing" checks count only the current test's calls.
beforeEach(async () => {
  server.clear();
  server.setReply({ status: 200, body: '{"message":"ok"}' });
  await LocalStorageManager.saveData('userLoginToken', 'old-token');
});

const token = () => LocalStorageManager.readData('userLoginToken');
const json = (status: number, body: unknown) => ({ status, body: JSON.stringify(body) });
/**
 * Stands for a server error that is not JSON. The clients report it as status 404 with a text of
 * their own, not as the 500 sent here.
 */
const html = {
  status: 500,
  body: '<html><body>Server Error</body></html>',
  contentType: 'text/html',
};

describe('sign-in', () => {
  it('sends only Accept and the two fields in order, and stores the new token', async () => {
    // A value left by an earlier user. It must be gone after the sign-in, or the new user would
    // see someone else's name.
    await LocalStorageManager.saveData('name', 'আগের জন');
    server.setReply(json(200, { token: 'new-token', message: 'Logged in Successfully!' }));
    const r = await new AuthApi().callLoginAPi('01700000000', 'demo12345');
    const req = server.last();
    expect([req.method, req.path]).toEqual(['POST', '/api/login']);
    expect(req.headers.accept).toBe('application/json');
    // `old-token` is in storage at this point, so a missing header shows that sign-in leaves it
    // out on purpose, not for lack of one.
    expect(req.headers.authorization).toBeUndefined();
    expect(req.fields).toEqual([
      ['username', '01700000000'],
      ['password', 'demo12345'],
    ]);
    expect([r.statusCode, r.message, r.signedIn]).toEqual([200, 'Logged in Successfully!', true]);
    expect(await token()).toBe('new-token');
    expect(await LocalStorageManager.readData('name')).toBeUndefined();
  });

  // The second row is why `signedIn` exists beside the status: a 200 without a token is still no
  // sign-in. In all three rows the earlier token and name must survive the failed attempt.
  it.each([
    ['a refusal', json(401, { message: 'Invalid credentials' }), 401, 'Invalid credentials'],
    [
      'a 200 without a token',
      json(200, { message: 'Logged in Successfully!' }),
      200,
      'Logged in Successfully!',
    ],
    ['an HTML error page', html, 404, FailureText.unreadable],
  ])('%s stores nothing and is not signed in', async (_n, reply, status, msg) => {
    await LocalStorageManager.saveData('name', 'আগের জন');
    server.setReply(reply);
    const r = await new AuthApi().callLoginAPi('a', 'b');
    expect([r.statusCode, r.message, r.signedIn]).toEqual([status, msg, false]);
    expect(await token()).toBe('old-token');
    expect(await LocalStorageManager.readData('name')).toBe('আগের জন');
  });
});

describe('registration', () => {
  it.each([
    ['callRegWithPhoneApi', '/api/register-with-phone'],
    ['callRegWithEmailApi', '/api/register-with-email'],
  ] as const)(
    '%s posts the five fields, empty ones included, without a token',
    async (op, path) => {
      server.setReply(json(422, { message: 'The phone has already been taken.' }));
      // The arguments are name, e-mail, phone, password and confirmation. The empty second one
      // must still arrive as `email` with an empty value.
      const r = await new AuthApi()[op]('রহিম', '', '01711111111', 'pass1234', 'pass1234');
      expect(server.last().path).toBe(path);
      expect(server.last().headers.authorization).toBeUndefined();
      expect(server.last().fields).toEqual([
        ['name', 'রহিম'],
        ['email', ''],
        ['phone', '01711111111'],
        ['password', 'pass1234'],
        ['password_confirmation', 'pass1234'],
      ]);
      expect([r.statusCode, r.message]).toEqual([422, 'The phone has already been taken.']);
    },
  );
});

describe('sign-out', () => {
  it('on 200 removes the token and the profile values; otherwise removes nothing', async () => {
    await LocalStorageManager.saveData('role_name', 'দলিল লেখক');
    // The failing answer comes first because the second call needs the token to be still there:
    // its header is checked for `Bearer old-token` further down.
    server.setReply(json(500, { message: 'no' }));
    expect((await new AuthApi().callLogoutApi()).statusCode).toBe(500);
    expect(await token()).toBe('old-token');
    server.setReply(json(200, { message: 'Logged out' }));
    const r = await new AuthApi().callLogoutApi();
    expect(server.last().headers.authorization).toBe('Bearer old-token');
    expect([r.statusCode, r.message]).toEqual([200, 'Logged out']);
    expect(await token()).toBeUndefined();
    expect(await LocalStorageManager.readData('role_name')).toBeUndefined();
  });

  // A 401 means the server no longer accepts the token, so keeping it on the device would serve
  // nothing. The two rows show that the status decides, whatever the message says.
  it.each([
    ['"Unauthenticated."', { message: 'Unauthenticated.' }],
    ['another message', { message: 'Token expired' }],
  ])('answered 401 with %s signs out on the device too', async (_n, body) => {
    await LocalStorageManager.saveData('name', 'রহিম');
    server.setReply(json(401, body));
    const r = await new AuthApi().callLogoutApi();
    expect(r.statusCode).toBe(401);
    expect(await token()).toBeUndefined();
    expect(await LocalStorageManager.readData('name')).toBeUndefined();
  });

  it('a late 200 for an older token keeps a newer sign-in', async () => {
    server.setReply(json(200, { message: 'Logged out' }));
    // The real function is kept so that the wrapper can pass the call on and the `finally` block
    // can restore it. Without that restore, later tests would also have their token replaced.
    const nodeFetch = globalThis.fetch;
    // a new sign-in lands while the sign-out of the old token is on its way
    globalThis.fetch = (async (...args: Parameters<typeof fetch>) => {
      await LocalStorageManager.saveData('userLoginToken', 'newer-token');
      return nodeFetch(...args);
    }) as typeof fetch;
    try {
      await new AuthApi().callLogoutApi();
    } finally {
      globalThis.fetch = nodeFetch;
    }
    // The request was built with `old-token`, and storage held `newer-token` before the answer
    // came. Sign-out may only remove the token it was sent for, so the newer one stays.
    expect(server.last().headers.authorization).toBe('Bearer old-token');
    expect(await token()).toBe('newer-token');
  });

  it('without a stored token sends nothing', async () => {
    await LocalStorageManager.deleteData('userLoginToken');
    const r = await new AuthApi().callLogoutApi();
    expect(server.requests).toHaveLength(0);
    // No request reached the server, so this 404 is made by the client itself.
    expect(r.statusCode).toBe(404);
  });
});

describe('password change', () => {
  // The rows fix where the message comes from. A list in `errors` gives its first entry, an object
  // keyed by field gives the first entry of that field (`bad`), and without `errors` the answer's
  // `message` (`x`) is used.
  it.each([
    [json(200, { message: 'Password changed' }), 200, 'Password changed'],
    [json(500, { message: 'Current password is wrong' }), 500, 'Current password is wrong'],
    [
      json(422, { message: 'x', errors: ['The password must be at least 8 characters.'] }),
      422,
      'The password must be at least 8 characters.',
    ],
    [json(422, { message: 'x', errors: { password: ['bad'] } }), 422, 'bad'],
    [json(422, { message: 'x' }), 422, 'x'],
  ])('answer %j gives its status and message', async (reply, status, msg) => {
    server.setReply(reply);
    const r = await new AuthApi().callChangePassApi('old', 'new12345', 'new12345');
    expect(server.last().fields).toEqual([
      ['current_password', 'old'],
      ['password', 'new12345'],
      ['password_confirmation', 'new12345'],
    ]);
    expect([r.statusCode, r.message]).toEqual([status, msg]);
  });
});

describe('profile', () => {
  const update: ProfileUpdate = {
    name: 'রহিম',
    address: 'ঢাকা',
    phone: '01700000000',
    nid: '',
    email: 'a@b.com',
    districtId: '1',
    thanaId: '2',
    postOfficeId: '3',
    village: 'গ্রাম',
    roleId: '3',
    officeName: '',
    certificateNo: '',
  };

  it('reads the profile with the token, keeping a numeric phone; a bad kind gives nothing', async () => {
    server.setReply(json(200, { user_id: 5, name: 'রহিম', phone: 1700000000 }));
    const p = await new UserApi().callUserProfile();
    expect(server.last().headers.authorization).toBe('Bearer old-token');
    expect(server.last().hadBody).toBe(false);
    expect(p?.phone).toBe(1700000000);
    // A number where the name should be text makes the whole read give `undefined`, not a profile
    // with one field left out. The numeric phone above is accepted and stays a number.
    server.setReply(json(200, { name: 5 }));
    expect(await new UserApi().callUserProfile()).toBeUndefined();
  });

  it('updates with the twelve fields in order', async () => {
    await new UserApi().callProfileUpdateAPI(update);
    expect(server.last().path).toBe('/api/update-profile');
    // Only the names are compared, because this test is about their order and completeness.
    expect(server.last().fields.map(([k]) => k)).toEqual([
      'name',
      'address',
      'phone',
      'nid',
      'email',
      'district_id',
      'thana_id',
      'post_office_id',
      'village',
      'role_id',
      'office_name',
      'certificate_no',
    ]);
  });

  it('refuses an update without a role id before sending', async () => {
    // The spread keeps the other values valid, so the missing role id is the only possible cause
    // of the refusal.
    const r = await new UserApi().callProfileUpdateAPI({ ...update, roleId: undefined });
    expect(server.requests).toHaveLength(0);
    expect([r.statusCode, r.message]).toEqual([404, FailureText.incomplete]);
  });

  it('uploads the picture to the image host with the path field and the file part', async () => {
    // A data address has no file name, so the upload falls back to `image.jpg`. The base64 text
    // `/9j/AA==` has 8 characters, two of them padding, which decode to 6 - 2 = 4 bytes: the size
    // expected below.
    const r = await new UserApi().callProfileImageUpdateAPI('data:image/jpeg;base64,/9j/AA==', 42);
    expect(r.statusCode).toBe(200);
    const req = server.last();
    expect(req.path).toBe('/img/api/upload-user-image/42');
    expect(req.headers.authorization).toBe('Bearer old-token');
    expect(req.fields[0]).toEqual(['file', 'data:image/jpeg;base64,/9j/AA==']);
    // the phone sends {uri,name,type} as application/octet-stream; a browser blob keeps its own type
    expect(req.files.map(({ field, filename, size }) => ({ field, filename, size }))).toEqual([
      { field: 'file', filename: 'image.jpg', size: 4 },
    ]);
  });
});

describe('lookups', () => {
  // The three thana methods share one path, since they differ only in which form's list they fill.
  // Methods without a parameter have `undefined` as their argument.
  it.each([
    ['getUserRoles', undefined, '/api/roles'],
    ['getDivision', undefined, '/api/divisions'],
    ['getDistrict', 3, '/api/districts/3'],
    ['getThana', 5, '/api/thanas/5'],
    ['getThanaPermanent', 5, '/api/thanas/5'],
    ['getThanaPresent', 5, '/api/thanas/5'],
    ['getLandOffice', 9, '/api/offices/9'],
    ['getPostOffice', 9, '/api/post-offices/9'],
  ] as const)('%s(%s) reads %s as a list', async (op, arg, path) => {
    server.setReply(
      json(200, [
        { id: 3, name: null },
        { id: 4, name: 'ঢাকা' },
      ]),
    );
    // Some of these methods take no id and others require one; the cast gives them one shape that
    // the table can call.
    const list = await (new UserApi()[op] as (id?: number) => Promise<unknown>)(arg);
    expect([server.last().method, server.last().path]).toEqual(['GET', path]);
    expect(server.last().headers.authorization).toBe('Bearer old-token');
    expect(list).toEqual([
      { id: 3, name: null },
      { id: 4, name: 'ঢাকা' },
    ]);
  });

  // An empty list is a valid answer and stays distinct from `undefined`, which means that nothing
  // usable came. One entry of the wrong kind, as in `[1]`, discards the whole list.
  it.each([
    ['[]', []],
    ['{"id":1}', undefined],
    ['[1]', undefined],
    ['<html></html>', undefined],
  ])('an answer %s gives %j', async (body, expected) => {
    server.setReply({ status: 200, body });
    expect(await new UserApi().getThana(5)).toEqual(expected);
  });

  it('a failing status gives nothing', async () => {
    server.setReply(json(404, { message: 'nope' }));
    expect(await new UserApi().getDivision()).toBeUndefined();
  });

  it('reads the occupations only on status 500', async () => {
    // The same body is sent with both statuses, so only the status can explain the different
    // results.
    const body = { occupations: [{ id: 1, name: 'কৃষক' }] };
    server.setReply(json(200, body));
    expect(await new UserApi().getOccupation()).toBeUndefined();
    server.setReply(json(500, body));
    expect((await new UserApi().getOccupation())?.occupations).toEqual([{ id: 1, name: 'কৃষক' }]);
    expect(server.last().path).toBe('/api/occupations');
  });
});

describe('error report', () => {
  // The method takes details first and name third, while the form is sent with name first and
  // details last. Distinct values here would reveal a mix-up of the two orders.
  const send = () => new OthersApi().sendErrorEmail('details', '', 'নাম', '01700000000', 'বিষয়');

  it('posts the five fields in order with the token', async () => {
    server.setReply(json(200, { message: 'Report sent' }));
    const r = await send();
    expect(server.last().path).toBe('/api/report-an-issue');
    expect(server.last().headers.authorization).toBe('Bearer old-token');
    expect(server.last().fields).toEqual([
      ['name', 'নাম'],
      ['email', ''],
      ['phone', '01700000000'],
      ['subject', 'বিষয়'],
      ['details', 'details'],
    ]);
    expect([r.statusCode, r.message]).toEqual([200, 'Report sent']);
  });

  // The last row differs from sign-in: the same HTML page gives `unreadableOutcome` here and
  // `unreadable` there, both with status 404.
  it.each([
    [
      json(422, { message: 'x', errors: ['The details must be at least 100 characters.'] }),
      422,
      'The details must be at least 100 characters.',
    ],
    [json(500, { message: 'x' }), 500, 'x'],
    [html, 404, FailureText.unreadableOutcome],
  ])('a refusal %j gives %s', async (reply, status, msg) => {
    server.setReply(reply);
    const r = await send();
    expect([r.statusCode, r.message]).toEqual([status, msg]);
  });

  it('without a token sends nothing', async () => {
    await LocalStorageManager.deleteData('userLoginToken');
    expect((await send()).statusCode).toBe(404);
    expect(server.requests).toHaveLength(0);
  });
});
