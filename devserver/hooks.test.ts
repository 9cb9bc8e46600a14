/*
 * Checks the devserver's test hooks and its basic routes over real HTTP. One child process serves
 * the whole file, and before each test it is reset to the seed and signed in to, so every test
 * starts with no rules, a fresh token and a log holding just that sign-in. Most tests then set a
 * rule through the harness, send requests as a client would, and compare the client's result with
 * the request log. Whether a write really took effect is judged by signing in with the new
 * account, not by the answer to the write.
 */
import { spawnDevserver, type DevserverHandle, type FailRule } from './harness';
import { call, multipart, rawRequest, signIn } from './testHelpers';

let dev: DevserverHandle;
let token: string;
beforeAll(async () => {
  dev = await spawnDevserver();
});
// The optional call covers a failed start, where dev was never assigned and a plain call would add
// a second error.
afterAll(() => dev?.close());
beforeEach(async () => {
  // The reset has to come before the sign-in, because it discards tokens.
  await dev.reset();
  token = await signIn(dev.api, '01700000000', 'demo12345');
});

describe('failure switch', () => {
  it('answers a matching request with the given status and HTML body, and leaves others alone', async () => {
    // The pattern is a regular expression, and the anchors keep it to exactly this path.
    await dev.fail({
      pattern: '^/api/roles$',
      status: 502,
      body: '<html><body>Bad Gateway</body></html>',
    });
    const r = await call(dev.api, '/api/roles', { token });
    expect([r.status, r.text]).toEqual([502, '<html><body>Bad Gateway</body></html>']);
    expect(r.type).toMatch(/^text\/html/);
    // Sent while the rule still stands, which shows that it is the pattern that spares this
    // request.
    expect((await call(dev.api, '/api/divisions', { token })).status).toBe(200);
  });

  it('can answer 200 with broken JSON, and matches the query too', async () => {
    // The doubled backslash makes the question mark literal in the pattern; unescaped, it would be
    // a quantifier and the query would not match.
    await dev.fail({ pattern: 'thanas/47\\?x=1', status: 200, body: '[{"id": 1, "name":' });
    const broken = await call(dev.api, '/api/thanas/47?x=1', { token });
    // The content type still claims JSON, so the failure appears at parsing, and json stays
    // undefined.
    expect([broken.status, broken.json, broken.type]).toEqual([200, undefined, 'application/json']);
    expect((await call(dev.api, '/api/thanas/47', { token })).json.length).toBeGreaterThan(5);
  });

  it('takes only `times` requests, and only of the given method and server', async () => {
    // The limit of 2 is counted over matching requests: the request to the other server, sent
    // between the two uploads, must not use one up.
    await dev.fail({
      server: 'image',
      pattern: 'upload-user-image',
      method: 'POST',
      status: 503,
      body: '',
      times: 2,
    });
    // Sends a text field named file but no file part, so the real route refuses it with 422, a
    // status distinct from the rule's 503.
    const upload = () =>
      call(dev.image, '/api/upload-user-image/1', { token, form: [['file', 'x']] });
    expect((await upload()).status).toBe(503);
    // the same path on the deed-drafting server is not touched
    expect((await call(dev.api, '/api/upload-user-image/1', { token, form: [] })).status).toBe(404);
    expect((await upload()).status).toBe(503);
    expect((await upload()).status).toBe(422); // rule used up: the real answer (no file part)
  });

  it('holds a request back and then answers it normally when only delayMs is given', async () => {
    // With no status or body in the rule, the route's own answer comes through, 400 ms late.
    await dev.fail({ pattern: '^/api/roles$', delayMs: 400, times: 1 });
    let rolesDone = false;
    const roles = call(dev.api, '/api/roles', { token }).then((r) => {
      rolesDone = true;
      return r;
    });
    // Awaited while the roles request is under way. It has to finish inside the 400 ms for the
    // next check to mean anything, so shortening the delay could make this test unstable.
    const divisions = await call(dev.api, '/api/divisions', { token });
    expect(divisions.status).toBe(200);
    expect(rolesDone).toBe(false);
    const r = await roles;
    expect(r.status).toBe(200);
    expect(r.json).toContainEqual({ id: 3, name: 'সাধারণ ব্যবহারকারী' });
    const log = await dev.requests();
    // The log tells a delayed request apart although its status and body are normal.
    expect(log.find((e) => e.path === '/api/roles')?.fault).toBe('delayed');
  });

  it('refuses a rule with a bad pattern; clear-failures removes every rule', async () => {
    // A lone bracket is not a valid regular expression. The harness puts the status of a refused
    // hook call into its error message, which is what this matches.
    await expect(dev.fail({ pattern: '(' })).rejects.toThrow('400');
    // A dot matches every path, yet clearFailures below still gets through on the same server, so
    // the hooks themselves are not subject to rules.
    await dev.fail({ pattern: '.', status: 500 });
    await dev.fail({ server: 'content', pattern: '.', status: 500 });
    await dev.clearFailures();
    expect((await call(dev.api, '/api/profile', { token })).status).toBe(200);
    expect((await call(dev.content, '/links/store')).status).toBe(200);
  });
});

/** A new phone account, sent as the app sends it; whether the server kept it shows at sign-in. */
const registerNew = (phone: string) =>
  call(dev.api, '/api/register-with-phone', {
    form: [
      ['name', 'নতুন'],
      ['email', ''],
      ['phone', phone],
      ['password', 'password1'],
      ['password_confirmation', 'password1'],
    ],
  });

/** Whether an account signs in (a write that was applied made it). */
const canSignIn = (phone: string) =>
  signIn(dev.api, phone, 'password1').then(
    () => true,
    () => false,
  );

/** A promise and whether it has settled yet (without waiting for it). */
function watched<T>(p: Promise<T>) {
  // The object is returned live, so settled changes later without the test awaiting anything.
  // Handling the rejection here also keeps a request that fails early from being reported as an
  // unhandled rejection; the test can still await p and see the error.
  const w = { settled: false, p };
  p.then(
    () => (w.settled = true),
    () => (w.settled = true),
  );
  return w;
}

describe('dropped connections', () => {
  // Columns are the drop value, whether the account exists afterwards, and the status in the log:
  // 0 when the route did not run, 200 when it ran and its answer was lost.
  it.each([
    ['before', false, 0],
    ['after', true, 200],
  ] as const)(
    'drop "%s": the client gets no answer at all, and the route applied the request: %s',
    async (drop, applied, status) => {
      // With times at 1, the second registration at the end reaches the route. It uses another
      // number, because in the "after" case the first account already exists.
      await dev.fail({ pattern: '^/api/register-with-phone$', method: 'POST', drop, times: 1 });
      await expect(registerNew('01933333333')).rejects.toThrow();
      // The client sees the same failure in both cases, so signing in is what tells them apart.
      expect(await canSignIn('01933333333')).toBe(applied);
      const entry = (await dev.requests()).find((e) => e.path === '/api/register-with-phone');
      expect(entry).toMatchObject({ status, fault: `dropped-${drop}` });
      // the rule is used up: the same request is answered again
      expect((await registerNew('01944444444')).status).toBe(200);
    },
  );

  it('closes each connection after one answer while a drop rule stands, and keeps them open again after', async () => {
    const headers = { Authorization: `Bearer ${token}` };
    // The rule names the roles path, but the check below is on divisions: the closing applies to
    // answers the rule doesn't match.
    await dev.fail({ pattern: '^/api/roles$', drop: 'before' });
    const answer = await rawRequest(`${dev.api}/api/divisions`, 'GET', headers);
    expect([answer.status, answer.headers.connection]).toEqual([200, 'close']);
    await dev.clearFailures();
    const later = await rawRequest(`${dev.api}/api/divisions`, 'GET', headers);
    // Checks just that close is gone, which allows for a keep-alive value or no header at all.
    expect(later.headers.connection).not.toBe('close');
  });
});

describe('held requests', () => {
  it('holds matching requests until released, lets others through, then answers them as usual', async () => {
    await dev.hold({ pattern: '^/api/roles$', name: 'roles' });
    // Started without await, since the promise can't settle before the release further down.
    const first = watched(call(dev.api, '/api/roles', { token }));
    const second = watched(call(dev.api, '/api/roles', { token }));
    // Waiting for two makes sure both requests have arrived. Without it, the checks on settled
    // could pass merely because the requests were still on their way.
    const held = await dev.held('roles', { wait: 2 });
    expect(held).toEqual([
      { name: 'roles', server: 'api', method: 'GET', path: '/api/roles' },
      { name: 'roles', server: 'api', method: 'GET', path: '/api/roles' },
    ]);
    expect((await call(dev.api, '/api/divisions', { token })).status).toBe(200);
    expect([first.settled, second.settled]).toEqual([false, false]);
    expect((await dev.state()).held).toHaveLength(2);

    // The number returned is how many requests were let go, not how many rules were removed.
    expect(await dev.release('roles')).toBe(2);
    for (const w of [first, second]) {
      const r = await w.p;
      expect(r.status).toBe(200);
      expect(r.json).toContainEqual({ id: 3, name: 'সাধারণ ব্যবহারকারী' });
    }
    // the rule went with the release
    expect((await call(dev.api, '/api/roles', { token })).status).toBe(200);
    expect(await dev.held()).toEqual([]);
    const faults = (await dev.requests())
      .filter((e) => e.path === '/api/roles')
      .map((e) => e.fault);
    // The third entry is the request sent after the release, which carries no fault. The expected
    // order is the order in the log.
    expect(faults).toEqual(['held', 'held', undefined]);
  });

  it.each<[string, Partial<FailRule>, number | null, boolean, string]>([
    // what the rule does after the hold, the client's status (null: no answer), applied, fault
    ['its own answer', { status: 503, body: '' }, 503, false, 'answered'],
    ['a drop after the route', { drop: 'after' }, null, true, 'dropped-after'],
  ])(
    'after the release the rest of the rule applies: %s',
    async (_what, rest, answer, applied, fault) => {
      // The extra fields of each row are merged into the hold, so one rule describes both the
      // waiting and what follows it.
      await dev.hold({ pattern: '^/api/register-with-phone$', name: 'reg', ...rest });
      const reg = watched(registerNew('01955555555'));
      await dev.held('reg', { wait: 1 });
      // The route has not run while the request is held; both rows start from this same state.
      expect(await canSignIn('01955555555')).toBe(false);
      await dev.release('reg');
      // A null answer stands for a lost connection, which the client sees as a rejected promise.
      if (answer === null) await expect(reg.p).rejects.toThrow();
      else expect((await reg.p).status).toBe(answer);
      expect(await canSignIn('01955555555')).toBe(applied);
      const entry = (await dev.requests()).find((e) => e.path === '/api/register-with-phone');
      // The log names what happened after the hold. The fault is "held" just when nothing else
      // followed, as in the previous test.
      expect(entry?.fault).toBe(fault);
    },
  );

  it('takes only `times` requests into the hold', async () => {
    await dev.hold({ pattern: '^/api/roles$', name: 'once', times: 1 });
    const first = watched(call(dev.api, '/api/roles', { token }));
    await dev.held('once', { wait: 1 });
    // The hold is still in place but full, so this request passes straight through while the first
    // one waits.
    expect((await call(dev.api, '/api/roles', { token })).status).toBe(200);
    expect(first.settled).toBe(false);
    await dev.release('once');
    expect((await first.p).status).toBe(200);
  });

  it('a reset drops the held requests unapplied; clear-failures lets them go on', async () => {
    await dev.hold({ pattern: '^/api/register-with-phone$', name: 'reg' });
    // Wrapped in watched because the reset breaks the connection before the test attaches its own
    // handler. The later request named kept is expected to succeed and needs no wrapping.
    const lost = watched(registerNew('01966666666'));
    await dev.held('reg', { wait: 1 });
    await dev.reset();
    await expect(lost.p).rejects.toThrow();
    expect(await canSignIn('01966666666')).toBe(false);
    expect(await dev.held()).toEqual([]);

    // The name can be used again because the reset removed the earlier rule.
    await dev.hold({ pattern: '^/api/register-with-phone$', name: 'reg' });
    const kept = registerNew('01977777777');
    await dev.held('reg', { wait: 1 });
    // Unlike the reset, this lets the waiting request reach the route, so the account is created.
    await dev.clearFailures();
    expect((await kept).status).toBe(200);
    expect(await canSignIn('01977777777')).toBe(true);
  });

  it('a wait for held requests that do not come ends with 504; an unknown name is refused', async () => {
    await dev.hold({ pattern: '^/api/roles$', name: 'roles' });
    // The short timeout replaces the default of 15 seconds. Nothing requests the roles path here,
    // so the wait is bound to run out.
    await expect(dev.held('roles', { wait: 1, timeoutMs: 50 })).rejects.toThrow('504');
    await expect(dev.release('no-such-hold')).rejects.toThrow('404');
    // a hold whose request never came is released all the same
    expect(await dev.release('roles')).toBe(0);
  });
});

describe('rules refused', () => {
  // Each row breaks one requirement: an unknown drop value, a drop combined with an answer, a hold
  // without a name, and two values of the wrong type.
  it.each([
    [{ pattern: 'x', drop: 'sometimes' }, 'drop must be'],
    [{ pattern: 'x', drop: 'after', status: 500 }, 'no status or body'],
    [{ pattern: 'x', hold: true }, 'needs a name'],
    [{ pattern: 'x', hold: 'yes', name: 'n' }, 'hold must be'],
    [{ pattern: 'x', hold: true, name: 5 }, 'name must be a text'],
  ])('%o', async (rule, message) => {
    // The cast gets deliberately mistyped rules past the compiler. They go through fail rather
    // than hold, because hold would overwrite the hold field with true.
    await expect(dev.fail(rule as never)).rejects.toThrow(message);
    // A refused rule must leave nothing behind, or it would affect later requests.
    expect((await dev.state()).failures).toEqual([]);
  });
});

describe('reset', () => {
  it('brings back the seed: new accounts, changed passwords and tokens are gone', async () => {
    await call(dev.api, '/api/register-with-phone', {
      form: [
        ['name', 'নতুন'],
        ['email', ''],
        ['phone', '01922222222'],
        ['password', 'password1'],
        ['password_confirmation', 'password1'],
      ],
    });
    await call(dev.api, '/api/change-password', {
      token,
      form: [
        ['current_password', 'demo12345'],
        ['password', 'changed-99'],
        ['password_confirmation', 'changed-99'],
      ],
    });
    // This rule would answer 500 to everything, so the 401 results below also prove that the reset
    // removed it.
    await dev.fail({ pattern: '.', status: 500 });
    await dev.reset();
    // These three requests are exactly what the log check below expects, in this order; adding
    // another one here means extending that list.
    expect((await call(dev.api, '/api/profile', { token })).status).toBe(401);
    await expect(signIn(dev.api, '01922222222', 'password1')).rejects.toThrow('401');
    // The original password works again, and the new token is 40 characters long.
    await expect(signIn(dev.api, '01700000000', 'demo12345')).resolves.toHaveLength(40);
    // the log starts again too
    expect((await dev.requests()).map((e) => e.path)).toEqual([
      '/api/profile',
      '/api/login',
      '/api/login',
    ]);
  });

  it('"empty" has no accounts but still answers lookups once someone registers', async () => {
    await dev.reset('empty');
    await expect(signIn(dev.api, '01700000000', 'demo12345')).rejects.toThrow('401');
    expect((await dev.state()).users).toEqual([]);
    // The reset removed the token from the setup step, so a new account is needed before a lookup
    // can be made. The email address then serves as the sign-in name.
    await call(dev.api, '/api/register-with-email', {
      form: [
        ['name', 'প্রথম'],
        ['email', 'first@example.com'],
        ['phone', ''],
        ['password', 'password1'],
        ['password_confirmation', 'password1'],
      ],
    });
    const t = await signIn(dev.api, 'first@example.com', 'password1');
    expect((await call(dev.api, '/api/divisions', { token: t })).json).toHaveLength(8);
  });

  it('refuses an unknown scenario', async () => {
    await expect(dev.reset('no-such-scenario')).rejects.toThrow('400');
  });
});

describe('request log and bodies', () => {
  it.each(['GET', 'DELETE'])(
    'parses a multipart body sent with %s and logs its fields, never the token',
    async (method) => {
      // The fetch standard forbids a body on GET, so the body is built by hand and sent with
      // rawRequest.
      const { contentType, body } = multipart([
        ['a', 'এক'],
        ['b', ''],
      ]);
      const r = await rawRequest(
        `${dev.api}/api/profile`,
        method,
        {
          Authorization: `Bearer ${token}`,
          'Content-Type': contentType,
          Accept: 'application/json',
        },
        body,
      );
      // The profile path has no DELETE route, but the body is parsed and logged even for the 404.
      expect(r.status).toBe(method === 'GET' ? 200 : 404);
      const log = await dev.requests();
      const entry = log.find((e) => e.method === method && e.path === '/api/profile');
      // The log keeps the content type without its boundary, and records that a token was sent as
      // a plain true.
      expect(entry).toMatchObject({
        auth: true,
        contentType: 'multipart/form-data',
        fields: [
          ['a', 'এক'],
          ['b', ''],
        ],
      });
      // Searching the whole serialized log catches the token in whichever field it might turn up.
      expect(JSON.stringify(log)).not.toContain(token);
      expect(JSON.stringify(await dev.state())).not.toContain(token);
    },
  );

  it('logs text and file parts in the order sent, and reads JSON bodies', async () => {
    // Text and file parts share the name file on purpose, so both must survive in the log as
    // separate entries.
    await call(dev.image, '/api/upload-user-image/1', {
      token,
      form: [['file', '/tmp/pic.jpg']],
      file: { field: 'file', name: 'pic.jpg', bytes: Buffer.from([0xff, 0xd8, 0xff, 0xe0]) },
    });
    await call(dev.api, '/__devserver/unknown-hook', { json: { x: 1 } });
    await call(dev.api, '/api/login', { json: { username: 'rahim', password: 'demo12345' } });
    const log = await dev.requests();
    // Entry 0 is the sign-in from the setup step, so the upload is entry 1. The file's bytes
    // appear as a placeholder among the fields and as a size of 4 in files.
    expect(log[1]).toMatchObject({
      server: 'image',
      status: 200,
      fields: [
        ['file', '/tmp/pic.jpg'],
        ['file', '<file pic.jpg>'],
      ],
      files: [{ field: 'file', filename: 'pic.jpg', size: 4 }],
    });
    expect(log.map((e) => e.path)).not.toContain('/__devserver/unknown-hook');
    // Entry 2 directly follows the upload because the hook call between them is not logged.
    expect(log[2]).toMatchObject({ status: 200, json: { username: 'rahim' } });
    // The bound is exclusive: asking from the upload's seq returns just the sign-in that came
    // after it.
    const since = (await dev.requests(log[1].seq)).map((e) => e.seq);
    expect(since).toEqual([log[2].seq]);
  });
});

describe('lookups', () => {
  it('answers the occupation list with status 500 and a valid body', async () => {
    const r = await call(dev.api, '/api/occupations', { token });
    // No rule is set here: this status is the route's normal answer, and clients have to read the
    // list from the body regardless.
    expect(r.status).toBe(500);
    expect(r.json.occupations.length).toBeGreaterThan(5);
    for (const o of r.json.occupations) expect(Object.keys(o)).toEqual(['id', 'name']);
  });

  it('has 8 divisions whose districts are all 64, with unique ids 1 to 64', async () => {
    const divisions = (await call(dev.api, '/api/divisions', { token })).json;
    expect(divisions).toHaveLength(8);
    expect(divisions).toContainEqual({ id: 6, name: 'ঢাকা' });
    const ids: number[] = [];
    for (const d of divisions) {
      const districts = (await call(dev.api, `/api/districts/${d.id}`, { token })).json;
      ids.push(...districts.map((x: { id: number }) => x.id));
    }
    // The comparator is needed because the default sort compares as text and puts 10 before 2.
    // Equality with 1 to 64 rules out gaps and duplicates at once.
    expect(ids.sort((a, b) => a - b)).toEqual(Array.from({ length: 64 }, (_, i) => i + 1));
  });

  // One thana from each district with a real list, plus district 1, which covers the generated সদর
  // name.
  it.each([
    [47, 'ধানমন্ডি'],
    [8, 'হাটহাজারী'],
    [15, 'বোয়ালিয়া'],
    [27, 'ডুমুরিয়া'],
    [36, 'বিশ্বনাথ'],
    [1, 'কুমিল্লা সদর'],
  ])('district %i has the thana %s, with its offices and post offices', async (district, name) => {
    const thanas = (await call(dev.api, `/api/thanas/${district}`, { token })).json;
    const thana = thanas.find((t: { name: string }) => t.name === name);
    expect(thana).toBeDefined();
    const offices = (await call(dev.api, `/api/offices/${thana.id}`, { token })).json;
    // Exact equality also pins the number of offices per thana to one.
    expect(offices).toEqual([{ id: expect.any(Number), name: `${name} সাব-রেজিস্ট্রি অফিস` }]);
    const posts = (await call(dev.api, `/api/post-offices/${thana.id}`, { token })).json;
    expect(posts.length).toBeGreaterThan(0);
  });

  it('answers an unknown parent id with an empty list', async () => {
    // The first two ids lie one past the last division and the last district, and the third is not
    // a number. All three give 200 with an empty list rather than an error.
    for (const path of ['/api/districts/9', '/api/thanas/65', '/api/post-offices/abc']) {
      const r = await call(dev.api, path, { token });
      expect([r.status, r.json]).toEqual([200, []]);
    }
  });

  it('gives the requirements as a list of texts', async () => {
    const r = await call(dev.api, '/api/requirements', { token });
    expect(r.status).toBe(200);
    expect(Object.keys(r.json)).toEqual(['requirements']);
    expect(r.json.requirements.every((t: unknown) => typeof t === 'string')).toBe(true);
  });
});

describe('the three servers for the web build', () => {
  it.each(['api', 'image', 'content'] as const)(
    '%s answers a CORS preflight for any origin',
    async (server) => {
      // No Authorization header is sent, as in a browser's preflight, so the server has to answer
      // before it asks for a token.
      const r = await rawRequest(`${dev[server]}/api/profile`, 'OPTIONS', {
        Origin: 'http://127.0.0.1:5555',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      });
      expect(r.status).toBe(204);
      expect(r.headers['access-control-allow-origin']).toBe('*');
      expect(r.headers['access-control-allow-methods']).toBe('GET,POST,DELETE,OPTIONS');
      expect(r.headers['access-control-allow-headers']).toBe('Authorization,Content-Type,Accept');
    },
  );

  it('keeps CORS off the test hooks', async () => {
    // An Origin is sent so that the missing header can't be explained by a request that wasn't
    // cross-origin.
    const r = await rawRequest(`${dev.api}/__devserver/requests`, 'GET', {
      Origin: 'http://x.example',
    });
    expect(r.status).toBe(200);
    expect(r.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('puts the CORS header on failure answers too', async () => {
    await dev.fail({ pattern: 'roles', status: 500, body: 'oops' });
    // Without this header a browser hides the response from the page, and the web build would see
    // a network error instead of the 500.
    const r = await rawRequest(`${dev.api}/api/roles`, 'GET', { Origin: 'http://x.example' });
    expect([r.status, r.headers['access-control-allow-origin']]).toEqual([500, '*']);
  });

  it('serves the outside-link and document stand-in pages on the content site, escaping ids', async () => {
    for (const p of ['store', 'website', 'social']) {
      const r = await call(dev.content, `/links/${p}`);
      expect([r.status, r.type]).toEqual([200, 'text/html; charset=UTF-8']);
    }
    // The id is percent-encoded to travel as one path segment; the page must not contain it as raw
    // markup once decoded.
    const view = await call(dev.content, `/docs/file/d/${encodeURIComponent('<b>x')}/view`);
    expect(view.status).toBe(200);
    expect(view.text).not.toContain('<b>x');
    const dl = await call(dev.content, '/docs/uc?id=abc123&export=download');
    expect(dl.status).toBe(200);
    expect((await call(dev.content, '/wp-json/wp/v2/none')).json.code).toBe('rest_no_route');
  });

  it('answers an unknown api route with 404 and a message', async () => {
    const r = await call(dev.api, '/api/nothing-here', { token });
    // The message names the path without its leading slash.
    expect([r.status, r.json]).toEqual([
      404,
      { message: 'The route api/nothing-here could not be found.' },
    ]);
  });
});
