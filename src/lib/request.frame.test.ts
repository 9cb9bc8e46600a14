/*
 * Drives the request functions and the API classes built on them against two local recording
 * servers, to pin down what a caller sees when an answer is redirected, missing, unreadable or
 * unauthenticated. `server` stands for the configured server and `elsewhere` for a foreign origin,
 * so an empty `elsewhere.requests` shows that nothing was passed on. Hooks reset the addresses,
 * replies, stored token and console spy before each test; a test then changes what it needs, or
 * replaces the global fetch, and makes its call. The checks look at the returned status and text,
 * at storage and at what the servers recorded.
 */
import { AuthApi } from '../server/api/AuthApi';
import { UserApi } from '../server/api/UserApi';
import { karvos } from '../server/api/frame';
import { LocalStorageManager, PROFILE_KEYS } from '../storage/LocalStorageManager';
import { onSessionEnd } from '../storage/session';
import { setConfig } from '../testing/config';
import { withNodeFetch } from '../testing/nodeFetch';
import { startRecordingServer } from '../testing/recordingServer';
import {
  apiUrl,
  FailureText,
  form,
  imageUrl,
  message,
  read,
  REQUEST_TIMEOUT_MS,
  UNSENDABLE_URL,
  type RequestSpec,
} from './request';

// Stands above the beforeAll below, which copies the global fetch into `realFetch` and so needs
// Node's fetch in place by then.
withNodeFetch();

let server: Awaited<ReturnType<typeof startRecordingServer>>;
let elsewhere: Awaited<ReturnType<typeof startRecordingServer>>;
let log: jest.SpyInstance;
// Node's own fetch (swapped in by withNodeFetch); tests that replace fetch get it back after each test
let realFetch: typeof fetch;
beforeAll(async () => {
  realFetch = globalThis.fetch;
  server = await startRecordingServer();
  elsewhere = await startRecordingServer();
  // "localhost" is another origin than 127.0.0.1, though the same machine
  elsewhere.url = elsewhere.url.replace('127.0.0.1', 'localhost');
});
afterAll(async () => {
  await server.close();
  await elsewhere.close();
});
beforeEach(async () => {
  // Set before each test, not once, because a test below points `serverUrl` at a dead port and
  // does not restore it. The image host shares the server's origin, so uploads are recorded there
  // too.
  setConfig({ serverUrl: server.url, imageHostUrl: `${server.url}/img` });
  server.clear();
  elsewhere.clear();
  server.setReply({ status: 200, body: '{"message":"ok"}' });
  // The reply carries a token on purpose: a client that followed the redirect could store
  // "stolen", and the check for "tok" would fail.
  elsewhere.setReply({ status: 200, body: '{"message":"ok","token":"stolen"}' });
  await LocalStorageManager.saveData('userLoginToken', 'tok');
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Tests assign `globalThis.fetch` directly, so restoring the console spy would not undo it.
  globalThis.fetch = realFetch;
  log.mockRestore();
  jest.useRealTimers();
});

const token = () => LocalStorageManager.readData('userLoginToken');
/**
 * A function, not a constant: `apiUrl` reads the configured address when called, and that is set
 * only in beforeEach.
 */
const save = (): RequestSpec => ({
  method: 'POST',
  url: apiUrl('karvos', 7, 'save-buyer'),
  body: form([['name', 'রহিম']]),
});
const consoleText = () => log.mock.calls.map((c) => String(c[0])).join('\n');

describe('a redirect is a failure, never the answer', () => {
  const redirect = (status: number) => ({
    status,
    body: '',
    headers: { Location: `${elsewhere.url}/api/login` },
  });

  // A client following 307 or 308 repeats the method and body, here the password; after 301 or 302
  // it commonly turns a POST into a GET. Both kinds must stop at the first answer.
  it.each([301, 302, 307, 308])(
    'sign-in redirected with %i stores no token and re-sends nothing',
    async (status) => {
      server.setReply(redirect(status));
      const r = await new AuthApi().callLoginAPi('01700000000', 'secret-password');
      // Sign-in is told the plain `redirected` text, because `writeFailure` passes a failure on as
      // it is when the call changes nothing. The write in the next test gets another text for the
      // same redirect.
      expect([r.statusCode, r.message, r.signedIn]).toEqual([404, FailureText.redirected, false]);
      expect(await token()).toBe('tok');
      expect(elsewhere.requests).toHaveLength(0);
    },
  );

  it('a write redirected elsewhere is not a success; a read gives nothing', async () => {
    server.setReply(redirect(302));
    // `exchange` throws with `outcomeUnknown` true but `noAnswer` false, so `writeFailure` passes
    // over its time-out and lost-connection cases and ends at `unreadableOutcome`.
    const w = await message(save());
    // the request went out: the server may have applied it before it redirected
    expect([w.statusCode, w.message, w.outcomeUnknown]).toEqual([
      404,
      FailureText.unreadableOutcome,
      true,
    ]);
    expect(await read({ method: 'GET', url: apiUrl('profile') }, (t) => t)).toBeUndefined();
    expect(elsewhere.requests).toHaveLength(0);
  });

  it('the picture upload to the image host is refused the same way', async () => {
    server.setReply(redirect(307));
    const r = await new UserApi().callProfileImageUpdateAPI('data:image/jpeg;base64,/9j/AA==', 4);
    expect([r.statusCode, r.message]).toEqual([404, FailureText.unreadableOutcome]);
    expect(elsewhere.requests).toHaveLength(0);
  });

  describe('on a platform whose fetch follows redirects itself', () => {
    // Replaces fetch with a stub that ignores `redirect: 'manual'` and reports `url` as the final
    // address, so `isOwnAnswer` has only the answer's own fields to judge by. `extra` is spread
    // last and can override the type and status.
    const answerFrom = (url: string, extra: Partial<Response> = {}) => {
      globalThis.fetch = jest.fn(
        async () =>
          ({
            type: 'basic',
            status: 200,
            url,
            text: async () => '{"message":"Logged in Successfully!","token":"stolen"}',
            ...extra,
          }) as unknown as Response,
      );
    };

    // The rows hold functions because the table is built before the servers start, when
    // `elsewhere.url` is not yet known. The opaque row has an empty address, which `isOwnAnswer`
    // would accept, so its type and status must be tested first.
    it.each([
      ['another origin', () => answerFrom(`${elsewhere.url}/api/login`)],
      ['an opaque redirect', () => answerFrom('', { type: 'opaqueredirect', status: 0 })],
    ])('an answer from %s stores no token', async (_n, arrange) => {
      arrange();
      const r = await new AuthApi().callLoginAPi('u', 'p');
      expect([r.statusCode, r.signedIn]).toEqual([404, false]);
      expect(await token()).toBe('tok');
    });

    // The counterpart of the two cases above: with the same body but the server's own origin the
    // token is stored, which shows that the address alone made the difference.
    it('an answer from the server itself is read', async () => {
      answerFrom(`${server.url}/api/login`);
      const r = await new AuthApi().callLoginAPi('u', 'p');
      expect([r.statusCode, r.signedIn]).toEqual([200, true]);
      expect(await token()).toBe('stolen');
    });
  });
});

describe('no answer within the time-out ends the request', () => {
  it('after 60 s, not before', async () => {
    // Must come before the call, so that the timer `exchange` starts is a fake one.
    jest.useFakeTimers();
    // a server that never answers: the request ends only when it is aborted
    globalThis.fetch = jest.fn(
      (_url: unknown, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          // Rejects with a plain Error, as `exchange` recognises the time-out by its aborted
          // signal and not by the error's type.
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    let done: { statusCode: number; message?: string } | undefined;
    // Not awaited: the promise settles only after the clock is moved below, so awaiting it here
    // would hang.
    void message(save()).then((r) => (done = r));
    // Stops at 59,000 ms, one second short of the limit; the next step reaches 60,000. The async
    // variant also lets promises run, which `send` needs to read the token before the timer
    // starts.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1000);
    expect(done).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1000);
    // the write went out unanswered: it may have been applied, and the answer says so
    expect(done).toEqual(
      expect.objectContaining({
        statusCode: 404,
        message: FailureText.unknownOutcome,
        outcomeUnknown: true,
      }),
    );
  });
});

describe('failure texts a screen shows', () => {
  // an answer to a write that cannot be read leaves its outcome unknown: the server may have
  // applied it (a 200 with an HTML page, an empty body)
  it.each([
    ['an HTML error page', { status: 502, body: '<html>Bad Gateway</html>' }],
    ['an HTML page with 200', { status: 200, body: '<html>ok</html>' }],
    ['an empty body', { status: 200, body: '' }],
    ['a JSON array', { status: 200, body: '[1]' }],
    ['a message that is not text', { status: 200, body: '{"message":[1]}' }],
  ])('%s gives a readable sentence and an unknown outcome', async (_n, reply) => {
    server.setReply(reply);
    // The replies fail at different steps: the HTML pages and the empty body at JSON.parse, the
    // array at the object check in `parseObject`, and the list as message in `messageOf`. By then
    // `sent` has been called, so they share one result.
    const r = await message(save());
    expect([r.statusCode, r.message, r.outcomeUnknown]).toEqual([
      404,
      FailureText.unreadableOutcome,
      true,
    ]);
    expect(consoleText()).toMatch(/^Error: The answer/);
  });

  it('a record that does not decode gives no decoder text (no "[")', async () => {
    server.setReply({ status: 200, body: '{"message":"Logged in Successfully!","token":5}' });
    const r = await new AuthApi().callLoginAPi('u', 'p');
    expect([r.statusCode, r.message]).toEqual([404, FailureText.unreadable]);
  });

  it('a refused connection says so; the console keeps the detail, never the token', async () => {
    // Set before `apiUrl` builds the address. Otherwise the address would not match the configured
    // origin and would be refused before any connection was tried.
    setConfig({ serverUrl: 'http://127.0.0.1:1' });
    const r = await message({ method: 'POST', url: apiUrl('x'), body: form([]) });
    // the platform cannot tell a connection refused from one that broke after the request
    // arrived: the write may have been applied
    expect([r.statusCode, r.message, r.outcomeUnknown]).toEqual([
      404,
      FailureText.lostOutcome,
      true,
    ]);
    expect(consoleText()).toMatch(/^Error: Request failed: /);
    expect(consoleText()).not.toContain('tok');
  });

  it('no stored token says so', async () => {
    await LocalStorageManager.deleteData('userLoginToken');
    // `readToken` throws before anything goes out, so the outcome is known and the failure's own
    // text is kept.
    expect((await message(save())).message).toBe(FailureText.notSignedIn);
  });
});

describe('paths with an empty or dot segment are never sent', () => {
  it.each([
    ['apiUrl', () => apiUrl('karvos', '..', 'save-buyer')],
    ['apiUrl', () => apiUrl('karvos', '%2E%2e', 'save-buyer')],
    ['apiUrl', () => apiUrl('karvos', '', 'save-buyer')],
    ['apiUrl', () => apiUrl('districts', '.')],
    ['imageUrl', () => imageUrl('upload-user-image', '..')],
    ['imageUrl', () => imageUrl('upload-user-image', '')],
    ['karvos', () => karvos(3, 'delete-extra-information', '..')],
    ['karvos', () => karvos('', 'buyers')],
  ])('%s %#', async (_n, build) => {
    // `isUnsendable` matches zero to two dots, each written "." or "%2e" in either case, so "",
    // "." and "%2E%2e" all give the fixed address.
    const url = build();
    expect(url).toBe(UNSENDABLE_URL);
    expect(await read({ method: 'GET', url }, (t) => t)).toBeUndefined();
    const w = await message({ method: 'POST', url, body: form([]) });
    expect([w.statusCode, w.message]).toEqual([404, FailureText.badAddress]);
    // Without `auth` the check against the configured origins is skipped, so the earlier check for
    // an empty origin has to refuse this call.
    expect(await message({ method: 'POST', url, body: form([]), auth: false })).toMatchObject({
      statusCode: 404,
    });
    expect(server.requests).toHaveLength(0);
  });

  it('ids that only contain dots are still one encoded segment', () => {
    // Three dots are one more than `isUnsendable` matches, and encodeURIComponent leaves dots as
    // they are.
    expect(apiUrl('karvos', '...', 'x')).toBe(`${server.url}/api/karvos/.../x`);
    expect(karvos('a.b', 'x')).toBe(`${server.url}/api/karvos/a.b/x`);
  });

  it.each([
    ['..', 'a dot segment'],
    ['', 'an empty id'],
  ])('the picture upload refuses the user id %j (%s)', async (id) => {
    const r = await new UserApi().callProfileImageUpdateAPI('file:///me.jpg', id);
    expect(r.statusCode).toBe(404);
    expect(server.requests).toHaveLength(0);
  });
});

describe('401 "Unauthenticated." ends the session on the device', () => {
  const fillProfile = async () => {
    for (const k of PROFILE_KEYS) await LocalStorageManager.saveData(k, 'x');
  };
  // The token comes first, then the profile values in `PROFILE_KEYS` order; the six-element lists
  // below depend on this.
  const stored = async () =>
    Promise.all(['userLoginToken', ...PROFILE_KEYS].map((k) => LocalStorageManager.readData(k)));

  it('removes the token and the five profile values, and tells the listeners', async () => {
    await fillProfile();
    const ended = jest.fn();
    const stop = onSessionEnd(ended);
    server.setReply({ status: 401, body: '{"message":"Unauthenticated."}' });
    const r = await message(save());
    // Unsubscribes before the checks, so a failing one does not leave the listener registered for
    // later tests.
    stop();
    expect([r.statusCode, r.message]).toEqual([401, 'Unauthenticated.']);
    expect(await stored()).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another 401 message', '{"message":"The provided credentials are incorrect."}', true],
    ['the same answer to an unauthorised call', '{"message":"Unauthenticated."}', false],
  ])('%s keeps the session', async (_n, body, auth) => {
    // The first row fails the exact text comparison in `isUnauthenticated`; in the second `send`
    // read no token, so there is no session to end.
    await fillProfile();
    server.setReply({ status: 401, body });
    await message({ ...save(), auth });
    expect(await stored()).toEqual(['tok', 'x', 'x', 'x', 'x', 'x']);
  });

  it('a late 401 for an older token never removes a newer one', async () => {
    server.setReply(() => ({ status: 401, body: '{"message":"Unauthenticated."}' }));
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // the request has read its token once it is on its way
    let sent!: () => void;
    const onItsWay = new Promise<void>((r) => (sent = r));
    // By the time fetch is called, `send` has put "tok" in the header. Holding the call at the
    // gate leaves room to store "newer" before the 401 arrives.
    globalThis.fetch = (async (...args: Parameters<typeof fetch>) => {
      sent();
      await gate;
      return realFetch(...args);
    }) as typeof fetch;
    const pending = message(save());
    await onItsWay;
    await LocalStorageManager.saveData('userLoginToken', 'newer');
    // The order matters: released before the new token is stored, the 401 could end the session
    // while "tok" was still the current token. `send` hands `endSession` the token the request
    // carried, and "newer" must survive that.
    release();
    await pending;
    expect(await token()).toBe('newer');
  });
});
