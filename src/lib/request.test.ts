/*
 * Checks both ends of the request functions against a local recording server: what goes over the
 * wire, and how each rule turns a status and body into a record, a result or nothing. The first
 * group makes a call and inspects the recorded request; the second sets a reply and compares the
 * returned value, with tables of status and body per rule. The address is configured once for the
 * whole file, so a test that changes it has to put it back, while the token is stored afresh
 * before each test.
 */
import { setConfig } from '../testing/config';
import { withNodeFetch } from '../testing/nodeFetch';
import { startRecordingServer } from '../testing/recordingServer';
import { LocalStorageManager } from '../storage/LocalStorageManager';
import { ListDataModel } from './ListDataModel';
import {
  apiUrl,
  FailureText,
  firstError,
  form,
  jsonBody,
  message,
  obj,
  passwordChange,
  rawText,
  read,
  readList,
  readOn500,
  readOutcome,
  type RequestSpec,
} from './request';

withNodeFetch();

let server: Awaited<ReturnType<typeof startRecordingServer>>;
beforeAll(async () => {
  server = await startRecordingServer();
  setConfig({ serverUrl: server.url, imageHostUrl: server.url });
});
afterAll(() => server.close());
beforeEach(async () => {
  server.clear();
  await LocalStorageManager.saveData('userLoginToken', 'secret-token');
});

/**
 * Builds the address on each call, because the server's port is known only once beforeAll has run.
 */
const post = (fields: Array<[string, string]>): RequestSpec => ({
  method: 'POST',
  url: apiUrl('karvos', 7, 'save-buyer'),
  body: form(fields),
});

describe('what the server receives', () => {
  it('a multipart POST carries Accept, the bearer token and the fields in order', async () => {
    await message(
      post([
        ['name', 'রহিম'],
        ['father_name', 'করিম'],
        ['a', ''],
      ]),
    );
    const r = server.last();
    expect(r.method).toBe('POST');
    expect(r.path).toBe('/api/karvos/7/save-buyer');
    expect(r.headers.accept).toBe('application/json');
    expect(r.headers.authorization).toBe('Bearer secret-token');
    // `send` sets no content type for a form: fetch writes it, since it alone knows the boundary
    // it chose. Setting the header by hand would lose the boundary.
    expect(r.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(r.fields).toEqual([
      ['name', 'রহিম'],
      ['father_name', 'করিম'],
      ['a', ''],
    ]);
  });

  it.each(['GET', 'DELETE'] as const)(
    'a %s form without fields goes out without a body',
    async (method) => {
      // An empty form becomes a missing body for these two methods, so no content type is sent
      // either. A POST with an empty form still carries a multipart body.
      await read({ method, url: apiUrl('divisions'), body: form([]) }, (t) => t);
      const r = server.last();
      expect(r.method).toBe(method);
      expect(r.hadBody).toBe(false);
      expect(r.headers['content-type']).toBeUndefined();
    },
  );

  it('a JSON request keeps the key order it was written in, numeric keys included', async () => {
    // A plain JS object would list the integer-like keys in ascending order, "3" before "12".
    // `obj` keeps entries as a list and `writeJson` writes them in turn, so "12" stays first.
    await message({
      method: 'POST',
      url: apiUrl('karvos', 3, 'save-average-ownership'),
      body: jsonBody(obj(['type', 'buyer'], ['shares', obj(['12', '1/2'], ['3', '1/2'])])),
    });
    const r = server.last();
    expect(r.headers['content-type']).toBe('application/json');
    expect(r.body).toBe('{"type":"buyer","shares":{"12":"1/2","3":"1/2"}}');
  });

  it('ids and keys in a path are percent-encoded as one segment', async () => {
    // The slashes inside the date become %2F; left as they are, this one segment would turn into
    // three and name another path.
    await rawText({ method: 'GET', url: apiUrl('karvos', '2024/01/02', 'get-bangla-date') });
    expect(server.last().path).toBe('/api/karvos/2024%2F01%2F02/get-bangla-date');
  });

  it('sign-in style calls send only Accept', async () => {
    await message({
      method: 'POST',
      url: apiUrl('login'),
      body: form([['username', 'u']]),
      auth: false,
    });
    expect(server.last().headers.authorization).toBeUndefined();
  });

  it('without a stored token nothing is sent: reads give nothing, writes 404', async () => {
    await LocalStorageManager.deleteData('userLoginToken');
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The read reports its failure as undefined, whereas the write below has to return a result
    // and so reports 404 with a text.
    expect(await read({ method: 'GET', url: apiUrl('profile') }, (t) => t)).toBeUndefined();
    const w = await message(post([]));
    expect(w.statusCode).toBe(404);
    expect(w.message).toBe(FailureText.notSignedIn);
    expect(server.requests).toHaveLength(0);
    logged.mockRestore();
  });

  it('the token never goes to an address outside the configured server', async () => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The origin is compared with the configured ones before `readToken` runs, so the token is not
    // even loaded for this call.
    const w = await message({ method: 'POST', url: 'http://127.0.0.2:9/api/x', body: form([]) });
    expect(w.statusCode).toBe(404);
    expect(server.requests).toHaveLength(0);
    for (const call of logged.mock.calls) expect(String(call[0])).not.toContain('secret-token');
    logged.mockRestore();
  });
});

describe('result rules', () => {
  const html = '<html><body>502 Bad Gateway</body></html>';
  // Unlike the exported function of the same name it does not check for an array: an object body
  // fails because it has no `map`. That TypeError is caught by the rule under test like any other
  // decoding error.
  const decodeList = (t: string) => (JSON.parse(t) as unknown[]).map(ListDataModel.fromMap);
  const spec = (): RequestSpec => ({ method: 'GET', url: apiUrl('occupations') });

  // The `read` and `readOn500` rows mirror each other: each gives nothing on the status the other
  // one decodes. In the `readList` rows a null name is kept, while one bad id, 3.5, makes the
  // whole list undefined.
  it.each([
    // rule, status, body, expected
    ['read', 200, '[{"id":1,"name":"ক"}]', [{ id: 1, name: 'ক' }]],
    ['read', 500, '[{"id":1,"name":"ক"}]', undefined],
    ['read', 200, html, undefined],
    ['readOn500', 500, '[{"id":2,"name":"খ"}]', [{ id: 2, name: 'খ' }]],
    ['readOn500', 200, '[{"id":2,"name":"খ"}]', undefined],
    ['readList', 200, '[{"id":3,"name":null},{}]', [{ id: 3, name: null }, {}]],
    ['readList', 200, '{"id":3}', undefined],
    ['readList', 200, '[{"id":3.5}]', undefined],
    ['rawText', 200, '২০২৪-০১-০২', '২০২৪-০১-০২'],
    ['rawText', 404, 'x', undefined],
  ] as const)('%s on %i %s', async (rule, status, body, expected) => {
    server.setReply({ status, body });
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const result =
      rule === 'read'
        ? await read(spec(), decodeList)
        : rule === 'readOn500'
          ? await readOn500(spec(), decodeList)
          : rule === 'readList'
            ? await readList(spec())
            : await rawText(spec());
    // `toEqual` ignores properties that are undefined, so `{}` also matches a record whose id and
    // name are present but undefined.
    expect(result).toEqual(expected);
    logged.mockRestore();
  });

  // A body that is not a JSON object gives 404 whatever the real status was, so 502 with HTML
  // comes back as 404. With "errors" by field the first field wins: "nid" precedes "name", so its
  // first text is returned. An empty "errors" list falls back to "message", which is missing in
  // that row, hence undefined.
  it.each([
    // rule, status, body, statusCode, message
    [
      'message',
      422,
      '{"message":"The name field is required."}',
      422,
      'The name field is required.',
    ],
    ['message', 200, '{}', 200, undefined],
    ['message', 502, html, 404, FailureText.unreadableOutcome],
    ['message', 200, '[1]', 404, FailureText.unreadableOutcome],
    ['firstError', 200, '{"message":"সংরক্ষিত হয়েছে"}', 200, 'সংরক্ষিত হয়েছে'],
    ['firstError', 422, '{"message":"x","errors":["প্রথম","দ্বিতীয়"]}', 422, 'প্রথম'],
    ['firstError', 422, '{"message":"x"}', 422, 'x'],
    ['firstError', 404, '{"message":"Not found"}', 404, 'Not found'],
    ['firstError', 422, '{"errors":[]}', 422, undefined],
    ['firstError', 422, '{"errors":{"nid":["এনআইডি আবশ্যক"],"name":["নাম"]}}', 422, 'এনআইডি আবশ্যক'],
    ['firstError', 500, html, 404, FailureText.unreadableOutcome],
    [
      'passwordChange',
      500,
      '{"message":"Current password does not match"}',
      500,
      'Current password does not match',
    ],
    [
      'passwordChange',
      422,
      '{"errors":["The password confirmation does not match."]}',
      422,
      'The password confirmation does not match.',
    ],
    ['passwordChange', 422, '{"errors":{"password":["short"]}}', 422, 'short'],
  ] as const)('%s on %i %s', async (rule, status, body, statusCode, msg) => {
    server.setReply({ status, body });
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The three rules take the same spec and return the same kind of result; they differ in which
    // statuses read "message" and which prefer "errors".
    const run = rule === 'message' ? message : rule === 'firstError' ? firstError : passwordChange;
    const r = await run(post([]));
    expect(r.statusCode).toBe(statusCode);
    expect(r.message).toEqual(msg);
    logged.mockRestore();
  });

  // The body decides between the two 404 rows: a JSON object is the server saying it has no such
  // record, while HTML is `unreadable`. The 302 row is `unreadable` too, because `exchange`
  // refuses a redirect before its status reaches `readOutcome`.
  it.each([
    // status, body, outcome
    [200, '[{"id":1,"name":"ক"}]', { ok: true, value: [{ id: 1, name: 'ক' }] }],
    [404, '{"message":"No payment information found"}', { ok: false, failure: 'none' }],
    [404, html, { ok: false, failure: 'unreadable' }],
    [200, html, { ok: false, failure: 'unreadable' }],
    [200, '{"id":1}', { ok: false, failure: 'unreadable' }],
    [500, '{"message":"Server Error"}', { ok: false, failure: 'refused' }],
    [422, '{"message":"x"}', { ok: false, failure: 'refused' }],
    [302, '', { ok: false, failure: 'unreadable' }],
  ] as const)('readOutcome on %i %s', async (status, body, outcome) => {
    server.setReply({ status, body });
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await readOutcome(spec(), decodeList)).toEqual(outcome);
    logged.mockRestore();
  });

  it('readOutcome tells no answer and no sign-in apart from what the server said', async () => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Without a token `send` throws before any exchange, with `noAnswer` false and a text that is
    // neither `unreadable` nor `redirected`, so `failureOfError` settles on `refused`.
    await LocalStorageManager.deleteData('userLoginToken');
    expect(await readOutcome(spec(), decodeList)).toEqual({ ok: false, failure: 'refused' });
    // The token has to be back first, or the next call would stop at the sign-in check and give
    // `refused` again instead of `noAnswer`.
    await LocalStorageManager.saveData('userLoginToken', 'secret-token');
    setConfig({ serverUrl: 'http://127.0.0.1:1' });
    expect(await readOutcome(spec(), decodeList)).toEqual({ ok: false, failure: 'noAnswer' });
    // beforeEach does not reset the address, so without this the tests that follow would call the
    // dead port.
    setConfig({ serverUrl: server.url });
    logged.mockRestore();
  });

  it('a refused connection is a failure, not an exception', async () => {
    setConfig({ serverUrl: 'http://127.0.0.1:1' });
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The address is built after the config change and therefore passes the origin check; the
    // failure comes from the connection itself, which `guardWrite` turns into a 404 result and one
    // logged line.
    const r = await message({ method: 'POST', url: apiUrl('x'), body: form([]) });
    expect(r.statusCode).toBe(404);
    expect(logged).toHaveBeenCalledWith(expect.stringMatching(/^Error: /));
    logged.mockRestore();
    setConfig({ serverUrl: server.url });
  });
});
