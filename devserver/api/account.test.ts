/*
 * Drives the account calls of a spawned dev server over HTTP, from sign-in and registration to
 * password change, profile update, picture upload and error report. One server serves all the
 * tests, and its data is reset before each of them, so a test may change passwords or add accounts
 * without affecting the next. A test typically gets a token from signIn, sends a form through
 * call, and then confirms the effect with a second request such as a profile read or a new
 * sign-in. Many error texts are compared word for word, so rewording one in the server fails here.
 */
import { spawnDevserver, type DevserverHandle } from '../harness';
import { call, PNG, signIn } from '../testHelpers';

let dev: DevserverHandle;
beforeAll(async () => {
  dev = await spawnDevserver();
});
// dev is still undefined if the spawn failed; the optional call keeps the teardown from adding a
// second error on top of that one.
afterAll(() => dev?.close());
// Resetting before a test, not after it, also clears what a failed test left behind.
beforeEach(() => dev.reset());

/**
 * A function and not a shared constant, because each test needs a token issued after its own
 * reset. It rejects when the sign-in is refused, which the password tests use as their check.
 */
const demoToken = () => signIn(dev.api, '01700000000', 'demo12345');

/**
 * Valid on both registration routes: the phone has 11 digits and the password 12 characters,
 * repeated exactly. Tests override single fields so that a refusal can be traced to one rule.
 */
const REGISTRATION = {
  name: 'সালমা বেগম',
  email: 'salma@example.com',
  phone: '01911111111',
  password: 'salma-pass-1',
  password_confirmation: 'salma-pass-1',
};
/**
 * An override replaces the value but keeps the field, so { email: '' } sends an empty email
 * instead of leaving it out.
 */
const regForm = (over: Partial<typeof REGISTRATION> = {}): Array<[string, string]> =>
  Object.entries({ ...REGISTRATION, ...over });

describe('sign-in and profile', () => {
  // Four ways to name one account: phone, email, the same email in capitals, and username. The
  // capitals pin that the lookup ignores the case of an email.
  it.each(['01700000000', 'demo@karvopelmo.example', 'DEMO@karvopelmo.example', 'rahim'])(
    'signs the demo account in with %s and then gives its full profile',
    async (username) => {
      const login = await call(dev.api, '/api/login', {
        form: [
          ['username', username],
          ['password', 'demo12345'],
        ],
      });
      expect(login.status).toBe(200);
      expect(login.json.message).toBe('Logged in Successfully!');
      // The same shape, 40 letters or digits, is used further down to build a token that looks
      // right but was never issued.
      expect(login.json.token).toMatch(/^[A-Za-z0-9]{40}$/);

      const profile = await call(dev.api, '/api/profile', { token: login.json.token });
      expect(profile.status).toBe(200);
      // Comparing the key arrays pins both the set and the order of the keys, and a key whose
      // value is null must still be present.
      expect(Object.keys(profile.json)).toEqual([
        'user_id',
        'name',
        'phone',
        'email',
        'username',
        'role_id',
        'role_name',
        'image',
        'district_id',
        'district_name',
        'thana_id',
        'thana_name',
        'post_office_id',
        'post_office_name',
        'address',
        'nid',
        'village',
        'office_name',
        'certificate_no',
      ]);
      expect(profile.json).toMatchObject({
        name: 'রহিম উদ্দিন',
        phone: '01700000000',
        email: 'demo@karvopelmo.example',
        role_name: 'দলিল লেখক',
        district_id: 47,
        district_name: 'ঢাকা',
        thana_name: 'ধানমন্ডি',
        post_office_name: 'ধানমন্ডি',
        // no picture yet: exactly the image host's folder address
        image: `${dev.image}/public/user-images/`,
      });
    },
  );

  it('keeps absent values of a sparse profile as null', async () => {
    const token = await signIn(dev.api, '01800000000', 'demo12345');
    const { json } = await call(dev.api, '/api/profile', { token });
    // A null here does not match a missing key, so the server has to send these fields even when
    // they hold nothing.
    expect(json).toMatchObject({
      name: 'করিম মিয়া',
      email: null,
      role_id: null,
      district_name: null,
    });
  });

  // The first column only fills the test title. Both cases expect the same status, so a client
  // cannot tell them apart by it.
  it.each([
    ['a wrong password', '01700000000', 'demo12346'],
    ['an unknown user', '01799999999', 'demo12345'],
  ])('refuses %s with 401 and a message, and issues no token', async (_, username, password) => {
    const r = await call(dev.api, '/api/login', {
      form: [
        ['username', username],
        ['password', password],
      ],
    });
    expect(r.status).toBe(401);
    expect(typeof r.json.message).toBe('string');
    expect(r.json.token).toBeUndefined();
  });

  it('answers missing fields with 422 and errors by field', async () => {
    // The username is only spaces and the password is left out; both count as missing. With two
    // errors the message is the first text plus a count of the rest, hence "(and 1 more error)".
    const r = await call(dev.api, '/api/login', { form: [['username', '  ']] });
    expect(r.status).toBe(422);
    expect(r.json.errors).toEqual({
      username: ['The username field is required.'],
      password: ['The password field is required.'],
    });
    expect(r.json.message).toBe('The username field is required. (and 1 more error)');
  });

  it.each([
    ['GET', '/api/profile'],
    ['GET', '/api/roles'],
    ['GET', '/api/divisions'],
    ['GET', '/api/occupations'],
    ['GET', '/api/requirements'],
    ['POST', '/api/logout'],
    ['POST', '/api/change-password'],
    ['POST', '/api/update-profile'],
    ['POST', '/api/report-an-issue'],
  ] as const)(
    'answers %s %s without a valid token with 401 Unauthenticated.',
    async (method, path) => {
      // Tries no token, then a well-formed unknown one. The POST calls carry an empty form, so a
      // 401 on a call that validates its fields also shows that the token is checked before the
      // form.
      for (const token of [undefined, 'x'.repeat(40)]) {
        const r = await call(dev.api, path, {
          method,
          token,
          form: method === 'POST' ? [] : undefined,
        });
        expect([r.status, r.json]).toEqual([401, { message: 'Unauthenticated.' }]);
      }
    },
  );
});

describe('registration', () => {
  // Each row blanks the contact field its route does not require and signs in with the other one,
  // which shows that the blank field is truly optional.
  it.each([
    ['register-with-phone', REGISTRATION.phone, { email: '' }],
    ['register-with-email', REGISTRATION.email, { phone: '' }],
  ])('%s creates an account that can sign in', async (route, username, over) => {
    const r = await call(dev.api, `/api/${route}`, { form: regForm(over) });
    expect(r.status).toBe(200);
    expect(typeof r.json.message).toBe('string');
    const token = await signIn(dev.api, username, REGISTRATION.password);
    const profile = await call(dev.api, '/api/profile', { token });
    // The role is not part of the form; the server assigns it to each new account.
    expect(profile.json).toMatchObject({ name: REGISTRATION.name, role_name: 'সাধারণ ব্যবহারকারী' });
  });

  // Each row is built to break one rule only. 'short12' has 7 characters, one below the minimum,
  // and its confirmation is shortened as well so that the mismatch rule stays quiet. '0191111111'
  // has 10 digits instead of 11. The email with capitals shows that the uniqueness check ignores
  // case, as sign-in does.
  it.each([
    ['register-with-phone', { phone: '01700000000' }, 'phone', 'The phone has already been taken.'],
    [
      'register-with-phone',
      { email: 'Demo@KarvoPelmo.example' },
      'email',
      'The email has already been taken.',
    ],
    [
      'register-with-email',
      { email: 'demo@karvopelmo.example' },
      'email',
      'The email has already been taken.',
    ],
    ['register-with-email', { email: '' }, 'email', 'The email field is required.'],
    ['register-with-phone', { phone: '' }, 'phone', 'The phone field is required.'],
    ['register-with-phone', { phone: '0191111111' }, 'phone', 'The phone field must be 11 digits.'],
    [
      'register-with-email',
      { email: 'salma.example.com' },
      'email',
      'The email field must be a valid email address.',
    ],
    ['register-with-phone', { name: ' ' }, 'name', 'The name field is required.'],
    [
      'register-with-phone',
      { password: 'short12', password_confirmation: 'short12' },
      'password',
      'The password field must be at least 8 characters.',
    ],
    [
      'register-with-email',
      { password_confirmation: 'salma-pass-2' },
      'password',
      'The password field confirmation does not match.',
    ],
  ])('%s with %j is refused with 422 on %s', async (route, over, field, text) => {
    const r = await call(dev.api, `/api/${route}`, { form: regForm(over) });
    expect(r.status).toBe(422);
    expect(r.json.errors[field]).toEqual([text]);
    // The bare text, without a count of further errors, confirms that no second rule failed.
    expect(r.json.message).toBe(text);
    // and no account was made
    const login = await call(dev.api, '/api/login', {
      form: [
        ['username', REGISTRATION.phone],
        ['password', REGISTRATION.password],
      ],
    });
    expect(login.status).toBe(401);
  });
});

describe('sign-out and password change', () => {
  it('sign-out ends only that token', async () => {
    // Two sign-ins of one account give two tokens that are valid side by side; a later sign-in
    // does not end an earlier one.
    const [a, b] = [await demoToken(), await demoToken()];
    const out = await call(dev.api, '/api/logout', { token: a, form: [] });
    expect(out.status).toBe(200);
    expect(typeof out.json.message).toBe('string');
    expect((await call(dev.api, '/api/profile', { token: a })).status).toBe(401);
    expect((await call(dev.api, '/api/profile', { token: b })).status).toBe(200);
  });

  // confirm defaults to next, so only the mismatch case has to pass it.
  const change = (token: string, current: string, next: string, confirm = next) =>
    call(dev.api, '/api/change-password', {
      token,
      form: [
        ['current_password', current],
        ['password', next],
        ['password_confirmation', confirm],
      ],
    });

  it('changes the password: the old one stops working and the new one signs in', async () => {
    // The token comes from a sign-in with the old password, so it has to be fetched before the
    // change takes effect.
    const r = await change(await demoToken(), 'demo12345', 'new-secret-9');
    expect(r.status).toBe(200);
    expect(typeof r.json.message).toBe('string');
    // signIn puts the status into its error text, so matching '401' tells a refused password from
    // some other failure.
    await expect(demoToken()).rejects.toThrow('401');
    await expect(signIn(dev.api, '01700000000', 'new-secret-9')).resolves.toHaveLength(40);
  });

  it('answers a wrong current password with 500 and a message', async () => {
    const r = await change(await demoToken(), 'not-my-password', 'new-secret-9');
    // This call answers a wrong current password with 500, unlike the 422 of a form error, and
    // clients see that difference.
    expect(r.status).toBe(500);
    expect(typeof r.json.message).toBe('string');
    // Signing in with the old password still works, so the refused change saved nothing.
    await expect(demoToken()).resolves.toHaveLength(40);
  });

  // Each row breaks one rule and names the text expected first in the list. In 'unchanged' the
  // 9-character password passes the length and confirmation rules, so only the comparison with the
  // current one can refuse it.
  it.each([
    ['short', 'demo12345', 'abc', 'abc', 'The password field must be at least 8 characters.'],
    [
      'unconfirmed',
      'demo12345',
      'new-secret-9',
      'new-secret-8',
      'The password field confirmation does not match.',
    ],
    [
      'unchanged',
      'demo12345',
      'demo12345',
      'demo12345',
      'The password field and current password must be different.',
    ],
    [
      'missing current',
      '',
      'new-secret-9',
      'new-secret-9',
      'The current password field is required.',
    ],
  ])(
    'answers a %s password with 422 and errors as a list of texts',
    async (_, cur, next, confirm, first) => {
      const r = await change(await demoToken(), cur, next, confirm);
      expect(r.status).toBe(422);
      // Here errors is a plain array of texts, while registration and profile update answer an
      // object keyed by field.
      expect(Array.isArray(r.json.errors)).toBe(true);
      expect(r.json.errors[0]).toBe(first);
      expect(r.json.errors.every((e: unknown) => typeof e === 'string')).toBe(true);
    },
  );
});

describe('profile update and picture', () => {
  // Sends the complete form with valid defaults, so an override is the only thing that can be
  // refused. The default phone is the account's own, which the uniqueness rule has to let through.
  const update = (token: string, over: Record<string, string> = {}) =>
    call(dev.api, '/api/update-profile', {
      token,
      form: Object.entries({
        name: 'রহিম উদ্দিন আহমেদ',
        address: 'চকবাজার, চট্টগ্রাম',
        phone: '01700000000',
        nid: 'N/A',
        email: 'rahim@example.com',
        district_id: '8',
        thana_id: '1',
        post_office_id: '1',
        village: '',
        role_id: '2',
        office_name: 'পাঁচলাইশ সাব-রেজিস্ট্রি অফিস',
        certificate_no: '',
        ...over,
      }),
    });

  it('saves the twelve fields and the profile shows them with the names of their ids', async () => {
    const token = await demoToken();
    const r = await update(token);
    expect(r.status).toBe(200);
    expect(typeof r.json.message).toBe('string');
    const { json } = await call(dev.api, '/api/profile', { token });
    // Ids go out as form text and come back as numbers, '8' as 8, with their names looked up. An
    // empty field comes back as null, but 'N/A' is kept literally as the nid.
    expect(json).toMatchObject({
      name: 'রহিম উদ্দিন আহমেদ',
      email: 'rahim@example.com',
      nid: 'N/A',
      role_id: 2,
      role_name: 'আইনজীবী',
      district_id: 8,
      district_name: 'চট্টগ্রাম',
      thana_id: 1,
      thana_name: 'কুমিল্লা সদর',
      village: null, // sent empty
      certificate_no: null,
    });
  });

  // 'N/A', accepted as a nid above, is refused as an email. The phone in the third row belongs to
  // another account.
  it.each([
    [{ name: '' }, 'name', 'The name field is required.'],
    [{ email: 'N/A' }, 'email', 'The email field must be a valid email address.'],
    [{ phone: '01800000000' }, 'phone', 'The phone has already been taken.'],
    [{ role_id: '9' }, 'role_id', 'The selected role id is invalid.'],
  ])('refuses %j with 422 and changes nothing', async (over, field, text) => {
    const token = await demoToken();
    const r = await update(token, over);
    expect(r.status).toBe(422);
    expect(r.json.errors[field]).toEqual([text]);
    // The form carries a new name, so finding the old one shows that the valid fields beside the
    // bad one were not saved either.
    expect((await call(dev.api, '/api/profile', { token })).json.name).toBe('রহিম উদ্দিন');
  });

  it('takes a picture for the own id and serves it back from the image host', async () => {
    const token = await demoToken();
    // A text field and the file part share the name 'file', and the server has to take the picture
    // from the file part. The token was issued by the API host, yet the image host accepts it.
    const r = await call(dev.image, '/api/upload-user-image/1', {
      token,
      form: [['file', '/data/user/0/cache/picked.png']],
      file: { field: 'file', name: 'picked.png', bytes: PNG },
    });
    expect(r.status).toBe(200);
    expect(typeof r.json.message).toBe('string');
    const image: string = (await call(dev.api, '/api/profile', { token })).json.image;
    expect(image.startsWith(`${dev.image}/public/user-images/`)).toBe(true);
    // The bare folder address is what a profile without a picture shows, so the address must have
    // a file name after it.
    expect(image).not.toBe(`${dev.image}/public/user-images/`);
    // The profile gives a complete address, so it is passed as the base with an empty path.
    const res = await call(image, '');
    expect(res.status).toBe(200);
    expect(res.type).toBe('image/png');
  });

  it('refuses an upload to another user id with 403 and leaves both pictures alone', async () => {
    const token = await demoToken();
    const r = await call(dev.image, '/api/upload-user-image/2', {
      token,
      form: [['file', 'picked.png']],
      file: { field: 'file', name: 'picked.png', bytes: PNG },
    });
    expect(r.status).toBe(403);
    expect(typeof r.json.message).toBe('string');
    // A profile call shows only the account of its token, so the other account has to sign in for
    // its picture to be checked.
    const karim = await signIn(dev.api, '01800000000', 'demo12345');
    expect((await call(dev.api, '/api/profile', { token: karim })).json.image).toBe(
      `${dev.image}/public/user-images/`,
    );
  });

  // The text field named 'file' is sent in both rows; in the first it is there alone and must not
  // pass for an upload.
  it.each([
    ['no file part', undefined, 'The file field is required.'],
    [
      'a file that is not a picture',
      { field: 'file', name: 'a.txt', bytes: Buffer.from('hello') },
      'The file field must be an image.',
    ],
  ])('refuses an upload with %s with 422', async (_, file, text) => {
    const r = await call(dev.image, '/api/upload-user-image/1', {
      token: await demoToken(),
      form: [['file', 'a.txt']],
      file,
    });
    expect(r.status).toBe(422);
    expect(r.json.errors.file).toEqual([text]);
  });
});

describe('error report', () => {
  // Signs in anew for each report and leaves the email empty, which the call accepts.
  const report = async (details: string) =>
    call(dev.api, '/api/report-an-issue', {
      token: await demoToken(),
      form: [
        ['name', 'রহিম উদ্দিন'],
        ['email', ''],
        ['phone', '01700000000'],
        ['subject', 'অ্যাপ বন্ধ হয়ে যায়'],
        ['details', details],
      ],
    });

  // With the next test this pins the limit from both sides: 100 passes and 99 fails. The Bengali
  // letter takes three bytes in UTF-8, so 99 of them are 297 bytes and still refused: characters
  // are counted, not bytes.
  it('takes a report of 100 characters', async () => {
    const r = await report('ক'.repeat(100));
    expect(r.status).toBe(200);
    expect(typeof r.json.message).toBe('string');
  });

  it('refuses details shorter than 100 characters with 422 and an errors list', async () => {
    const r = await report('ক'.repeat(99));
    expect(r.status).toBe(422);
    expect(r.json.errors).toEqual(['The details field must be at least 100 characters.']);
  });
});
