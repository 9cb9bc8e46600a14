import { config, originOf } from '../config';
import { LocalStorageManager, StoreKeys } from '../storage/LocalStorageManager';
import { endSession } from '../storage/session';
import { ApiResponseModel } from './ApiResponseModel';
import { ListDataModel } from './ListDataModel';

/**
 * The one request frame of the deed-drafting server and the image host: addresses, headers, the
 * three request kinds, and the rules that turn an answer into a record, a result or nothing.
 * Nothing throws out of the rule functions at the bottom: every failure becomes "nothing" (reads) or
 * status 404 with the failure's text (writes). The token never appears in a failure text or a log.
 */

export type Method = 'GET' | 'POST' | 'DELETE';

/** A multipart form: text fields in order, and at most one file part. */
export type FormBody = {
  kind: 'multipart';
  fields: ReadonlyArray<readonly [string, string]>;
  file?: { field: string; uri: string; name: string; type: string };
};
/** A JSON body, already written as text (so that key order is exactly what the caller wrote). */
export type JsonBody = { kind: 'json'; text: string };

export type RequestSpec = {
  method: Method;
  /** Full address; build it with `apiUrl` or `imageUrl`. */
  url: string;
  /** Plain requests have no body. */
  body?: FormBody | JsonBody;
  /** Whether the bearer token is sent (everything but sign-in and the registrations). */
  auth?: boolean;
};

export type Answer = {
  status: number;
  text: string;
  /** The token the request carried (authorised calls only); never shown or logged. */
  token?: string;
};

/** No answer after this long ends the request as a transport failure. */
export const REQUEST_TIMEOUT_MS = 60_000;

const segment = (s: string | number) => encodeURIComponent(String(s));

/**
 * The address of a path that must not be sent. "." and ".." (also written %2e) would be resolved away
 * by the address parser and move the request to another path, even percent-encoded; an empty id would
 * leave the path one segment short. A path with such a segment gets this address, which `send`
 * refuses: a read gives nothing, a write status 404.
 */
export const UNSENDABLE_URL = 'invalid:path-segment';

const isUnsendable = (s: string | number) => /^(?:\.|%2e){0,2}$/i.test(String(s));

function pathUrl(base: string, segments: Array<string | number>): string {
  if (segments.some(isUnsendable)) return UNSENDABLE_URL;
  return `${base}/api/${segments.map(segment).join('/')}`;
}

/** Address on the deed-drafting server: "/api" then each segment percent-encoded. */
export function apiUrl(...segments: Array<string | number>): string {
  return pathUrl(config.serverUrl, segments);
}

/** Address on the image host: "/api" then each segment percent-encoded. */
export function imageUrl(...segments: Array<string | number>): string {
  return pathUrl(config.imageHostUrl, segments);
}

export const form = (
  fields: ReadonlyArray<readonly [string, string]>,
  file?: FormBody['file'],
): FormBody => ({
  kind: 'multipart',
  fields,
  file,
});

/** A JSON body from ordered entries (numeric-looking keys keep their place, unlike a JS object). */
export function jsonBody(value: JsonValue): JsonBody {
  return { kind: 'json', text: writeJson(value) };
}

export type JsonValue =
  | string
  | number
  | boolean
  | null
  | JsonValue[]
  | { entries: ReadonlyArray<readonly [string, JsonValue]> };

export function writeJson(v: JsonValue): string {
  if (v === null || typeof v !== 'object') return JSON.stringify(v);
  if (Array.isArray(v)) return `[${v.map(writeJson).join(',')}]`;
  return `{${v.entries.map(([k, x]) => `${JSON.stringify(k)}:${writeJson(x)}`).join(',')}}`;
}
export const obj = (...entries: Array<readonly [string, JsonValue]>): JsonValue => ({ entries });

/**
 * The texts a failed call hands to its screen (they reach the message bar as they stand). The console
 * line of the failure keeps the detail, in English.
 */
export const FailureText = {
  notSignedIn: 'আপনি সাইন ইন করেননি',
  badAddress: 'এই অনুরোধের সঠিক কোনো ঠিকানা নেই',
  noConnection: 'সার্ভারের সাথে সংযোগ নেই',
  timeout: 'সার্ভার সময়মতো উত্তর দেয়নি',
  /** A write with no answer in time: it may have been saved. */
  unknownOutcome: 'সার্ভার সময়মতো উত্তর দেয়নি: পরিবর্তনটি সংরক্ষণ হয়েছে কিনা জানা যায়নি',
  /** A write whose connection failed once it was sent: it may have been saved. */
  lostOutcome: 'সার্ভারের উত্তর পাওয়া যায়নি: পরিবর্তনটি সংরক্ষণ হয়েছে কিনা জানা যায়নি',
  /** A write answered with something that is not the server's answer: it may have been saved. */
  unreadableOutcome: 'সার্ভারের উত্তর পড়া যায়নি: পরিবর্তনটি সংরক্ষণ হয়েছে কিনা জানা যায়নি',
  redirected: 'উত্তরটি সার্ভারের ঠিকানা থেকে আসেনি',
  /** A write that lacks a value it must carry (nothing was sent). */
  incomplete: 'প্রয়োজনীয় তথ্য দেওয়া হয়নি, কিছু পাঠানো হয়নি',
  unreadable: 'সার্ভারের উত্তর পড়া যায়নি',
} as const;

/**
 * A failure of a call. `message` is the detail for the console; `userText` the short sentence a
 * screen shows (the detail itself when none is given). Neither ever carries a header or the token.
 */
export class RequestError extends Error {
  readonly userText: string;
  constructor(
    message: string,
    userText?: string,
    /**
     * The request was handed to the platform and no readable answer came back: the server may have
     * acted on it. (The platform does not tell a connection that failed before the request left
     * from one that broke after it arrived.)
     */
    readonly outcomeUnknown = false,
    /** No answer came (no connection, or none in time). */
    readonly noAnswer = outcomeUnknown,
  ) {
    super(message);
    this.userText = userText ?? message;
  }
}

function trustedOrigins(): string[] {
  return [originOf(config.serverUrl), originOf(config.imageHostUrl)];
}

async function readToken(): Promise<string> {
  const token = await LocalStorageManager.readData(StoreKeys.token);
  if (typeof token !== 'string' || token === '')
    throw new RequestError('Not signed in: no stored token', FailureText.notSignedIn);
  return token;
}

/**
 * Whether the answer is the server's own. A redirect is never the server's answer: where the
 * platform honours `redirect: 'manual'` a redirect comes back unfollowed (a 3xx, or an opaque answer
 * with status 0 in a browser), and where it follows redirects itself the final address tells.
 */
function isOwnAnswer(res: Response, url: string): boolean {
  if (res.type === 'opaqueredirect' || res.status === 0) return false;
  if (res.status >= 300 && res.status < 400) return false;
  const finalUrl = typeof res.url === 'string' ? res.url : '';
  return finalUrl === '' || originOf(finalUrl) === originOf(url);
}

/** Whether an authorised call was answered "Unauthenticated.": its token is no longer valid. */
function isUnauthenticated(answer: Answer): boolean {
  if (answer.status !== 401) return false;
  try {
    const body: unknown = JSON.parse(answer.text);
    return (
      typeof body === 'object' &&
      body !== null &&
      (body as Record<string, unknown>).message === 'Unauthenticated.'
    );
  } catch {
    return false;
  }
}

async function filePart(
  file: NonNullable<FormBody['file']>,
): Promise<Blob | { uri: string; name: string; type: string }> {
  // In a browser the picked picture is a blob: or data: address; the phone's FormData takes {uri,name,type}.
  if (/^(blob|data):/i.test(file.uri)) {
    const res = await fetch(file.uri);
    return await res.blob();
  }
  return { uri: file.uri, name: file.name, type: file.type };
}

/** Sends one request and reads the whole answer as text. Throws RequestError on any failure. */
export async function send(spec: RequestSpec): Promise<Answer> {
  const auth = spec.auth ?? true;
  const headers: Record<string, string> = { Accept: 'application/json' };
  const origin = originOf(spec.url);
  if (origin === '') {
    throw new RequestError(
      'Refused: not an http(s) address, or a path with an empty or dot segment',
      FailureText.badAddress,
    );
  }
  let token: string | undefined;
  if (auth) {
    if (!trustedOrigins().includes(origin)) {
      throw new RequestError(
        'Refused: the address is not on the configured server',
        FailureText.badAddress,
      );
    }
    token = await readToken();
    headers.Authorization = `Bearer ${token}`;
  }
  let body: FormData | string | undefined;
  if (spec.body?.kind === 'json') {
    headers['Content-Type'] = 'application/json';
    body = spec.body.text;
  } else if (spec.body?.kind === 'multipart') {
    const empty = spec.body.fields.length === 0 && !spec.body.file;
    // GET and DELETE forms without fields go out without a body (Android refuses a body on GET).
    if (!(empty && spec.method !== 'POST')) {
      const fd = new FormData();
      for (const [k, v] of spec.body.fields) fd.append(k, v);
      if (spec.body.file) {
        const part = await filePart(spec.body.file);
        if (part instanceof Blob) fd.append(spec.body.file.field, part, spec.body.file.name);
        else fd.append(spec.body.file.field, part as unknown as Blob);
      }
      body = fd as unknown as FormData;
    }
  }
  const answer = await exchange(spec.url, { method: spec.method, headers, body });
  answer.token = token;
  if (token !== undefined && isUnauthenticated(answer)) await endSession(token);
  return answer;
}

/**
 * One exchange with a server of ours: the whole answer as text, within the time-out, and only when
 * it came from the address asked (a redirect is not followed, so no form, a password included, goes
 * on to another address). Throws RequestError on any failure. The content site's client uses it too.
 */
export async function exchange(
  url: string,
  init: Pick<RequestInit, 'method' | 'headers' | 'body'>,
): Promise<Answer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    const res = await fetch(url, { ...init, signal: controller.signal, redirect: 'manual' });
    if (!isOwnAnswer(res, url)) {
      throw new RequestError(
        `Redirected (status ${res.status}) away from ${originOf(url)}`,
        FailureText.redirected,
        true,
        false,
      );
    }
    return { status: res.status, text: await res.text() };
  } catch (e) {
    if (e instanceof RequestError) throw e;
    if (controller.signal.aborted)
      throw new RequestError(
        `No answer within ${REQUEST_TIMEOUT_MS / 1000} s`,
        FailureText.timeout,
        true,
      );
    throw new RequestError(`Request failed: ${safeText(e)}`, FailureText.noConnection, true, true);
  } finally {
    clearTimeout(timer);
  }
}

/** The text of a failure, cut to one line and stripped of anything that looks like a bearer token. */
export function safeText(e: unknown): string {
  const raw = e instanceof Error ? e.message : String(e);
  return raw
    .replace(/Bearer\s+\S+/gi, 'Bearer ***')
    .split('\n')[0]
    .slice(0, 300);
}

/** What a screen shows of a failure: our own sentence, never a parser's or decoder's text. */
function userTextOf(e: unknown): string {
  return e instanceof RequestError ? e.userText : FailureText.unreadable;
}

function logFailure(e: unknown): void {
  console.log(`Error: ${safeText(e)}`);
}

function parseObject(text: string): Record<string, unknown> {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    throw new RequestError('The answer is not JSON', FailureText.unreadable);
  }
  if (typeof v !== 'object' || v === null || Array.isArray(v)) {
    throw new RequestError('The answer is not a JSON object', FailureText.unreadable);
  }
  return v as Record<string, unknown>;
}

function messageOf(body: Record<string, unknown>): string | undefined {
  const m = body.message;
  if (m === undefined || m === null) return undefined;
  if (typeof m !== 'string')
    throw new RequestError('The answer\'s "message" is not text', FailureText.unreadable);
  return m;
}

/**
 * The text of a refusal: the first entry of "errors" (a list, or errors by field: the first field's
 * first error); without any, the server's "message".
 */
function firstErrorOf(body: Record<string, unknown>): string | undefined {
  const errors = body.errors;
  const firstText = (v: unknown): string | undefined => {
    if (typeof v === 'string') return v;
    if (Array.isArray(v)) return v.find((x): x is string => typeof x === 'string');
    return undefined;
  };
  if (Array.isArray(errors) && errors.length > 0) {
    const first = firstText(errors[0]);
    if (first === undefined)
      throw new RequestError("The answer's first error is not text", FailureText.unreadable);
    return first;
  }
  if (typeof errors === 'object' && errors !== null && !Array.isArray(errors)) {
    for (const v of Object.values(errors)) {
      const first = firstText(v);
      if (first !== undefined) return first;
    }
  }
  return messageOf(body);
}

async function guardRead<T>(run: () => Promise<T | undefined>): Promise<T | undefined> {
  try {
    return await run();
  } catch (e) {
    logFailure(e);
    return undefined;
  }
}

/**
 * A write's failure as its screen is told. Once the request went out, any failure (no answer in
 * time, a connection that broke, an answer that is not the server's or cannot be read) leaves its
 * outcome unknown: the server may have applied it, so the screen reloads what it touches. Only a
 * failure before anything was sent (no sign-in, an address refused) is plainly "not saved".
 */
function writeFailure(e: unknown, sent: boolean, change: boolean): ApiResponseModel {
  if (!sent || !change) return new ApiResponseModel(userTextOf(e), 404);
  if (e instanceof RequestError && e.userText === FailureText.timeout)
    return new ApiResponseModel(FailureText.unknownOutcome, 404, true);
  if (e instanceof RequestError && e.noAnswer)
    return new ApiResponseModel(FailureText.lostOutcome, 404, true);
  return new ApiResponseModel(FailureText.unreadableOutcome, 404, true);
}

/**
 * Runs a write under the guard: `run` is given `sent`, which it calls once the answer came (a
 * failure of `send` itself tells by its `outcomeUnknown` whether the request went out). `change`
 * false: a call that changes nothing a second tap could make twice (sign-in, sign-out), whose
 * failures are told as they are.
 */
async function guardWrite(
  run: (sent: () => void) => Promise<ApiResponseModel>,
  change = true,
): Promise<ApiResponseModel> {
  let sent = false;
  try {
    return await run(() => {
      sent = true;
    });
  } catch (e) {
    logFailure(e);
    return writeFailure(e, sent || (e instanceof RequestError && e.outcomeUnknown), change);
  }
}

/**
 * Why a read gave no record:
 * - `none`: the server answered that it holds no such record yet (404 with a JSON body);
 * - `refused`: it answered another status, or the request was not sent (no sign-in, a bad address);
 * - `unreadable`: it answered, but the answer is not the record (not JSON, wrong shape, a redirect);
 * - `noAnswer`: no answer came (no connection, no answer in time).
 */
export type ReadFailure = 'none' | 'refused' | 'unreadable' | 'noAnswer';

/** The outcome of a read: the record, or why there is none. */
export type ReadOutcome<T> = { ok: true; value: T } | { ok: false; failure: ReadFailure };

function failureOfError(e: unknown): ReadFailure {
  if (!(e instanceof RequestError)) return 'unreadable';
  if (e.noAnswer) return 'noAnswer';
  return e.userText === FailureText.unreadable || e.userText === FailureText.redirected
    ? 'unreadable'
    : 'refused';
}

/** Whether a 404 answer is the server's own "there is no such record" (a JSON object). */
function isServerNotFound(text: string): boolean {
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'object' && v !== null && !Array.isArray(v);
  } catch {
    return false;
  }
}

/**
 * Read, telling its outcomes apart: on status 200 the body decoded by `decode` (a body it cannot
 * decode is `unreadable`); a 404 with a JSON body is `none`; any other answer `refused`; no answer
 * `noAnswer`. Nothing throws; a failure is logged.
 */
export async function readOutcome<T>(
  spec: RequestSpec,
  decode: (text: string) => T,
): Promise<ReadOutcome<T>> {
  let a: Answer;
  try {
    a = await send(spec);
  } catch (e) {
    logFailure(e);
    return { ok: false, failure: failureOfError(e) };
  }
  if (a.status === 200) {
    try {
      return { ok: true, value: decode(a.text) };
    } catch (e) {
      logFailure(e);
      return { ok: false, failure: 'unreadable' };
    }
  }
  if (a.status === 404 && isServerNotFound(a.text)) return { ok: false, failure: 'none' };
  return { ok: false, failure: a.status === 404 ? 'unreadable' : 'refused' };
}

/** The record of an outcome, or nothing. */
export const valueOf = <T>(o: ReadOutcome<T>): T | undefined => (o.ok ? o.value : undefined);

/** Read: on status 200 the body decoded by `decode`; otherwise nothing. */
export async function read<T>(
  spec: RequestSpec,
  decode: (text: string) => T,
): Promise<T | undefined> {
  return valueOf(await readOutcome(spec, decode));
}

/** Read on 500: the body decoded only when the status is 500. */
export function readOn500<T>(
  spec: RequestSpec,
  decode: (text: string) => T,
): Promise<T | undefined> {
  return guardRead(async () => {
    const a = await send(spec);
    return a.status === 500 ? decode(a.text) : undefined;
  });
}

/** Decodes a JSON array element by element with a record's `fromMap`. */
export function decodeList<T>(text: string, fromMap: (m: unknown) => T): T[] {
  const v: unknown = JSON.parse(text);
  if (!Array.isArray(v))
    throw new RequestError('The answer is not a JSON array', FailureText.unreadable);
  return v.map(fromMap);
}

/** Read list: on status 200 a JSON array of id-and-name objects; otherwise nothing. */
export function readList(spec: RequestSpec): Promise<ListDataModel[] | undefined> {
  return read(spec, (t) => decodeList(t, ListDataModel.fromMap));
}

/** Raw text: on status 200 the body itself; otherwise nothing. */
export function rawText(spec: RequestSpec): Promise<string | undefined> {
  return read(spec, (t) => t);
}

/** Message: any status, with the body's "message". */
/** A write's answer: its text and status (a 404 here is the server's own JSON "not found"). */
const answerOf = (text: string | undefined, status: number): ApiResponseModel =>
  new ApiResponseModel(text, status, undefined, status === 404 ? true : undefined);

export function message(spec: RequestSpec): Promise<ApiResponseModel> {
  return guardWrite(async (sent) => {
    const a = await send(spec);
    sent();
    return answerOf(messageOf(parseObject(a.text)), a.status);
  });
}

/** First error: "message" on 200, else the first entry of "errors". */
export function firstError(spec: RequestSpec): Promise<ApiResponseModel> {
  return guardWrite(async (sent) => {
    const a = await send(spec);
    sent();
    const body = parseObject(a.text);
    return answerOf(a.status === 200 ? messageOf(body) : firstErrorOf(body), a.status);
  });
}

/** Password change: "message" on 200 and 500, else the first entry of "errors". */
export function passwordChange(spec: RequestSpec): Promise<ApiResponseModel> {
  return guardWrite(async (sent) => {
    const a = await send(spec);
    sent();
    const body = parseObject(a.text);
    const useMessage = a.status === 200 || a.status === 500;
    return answerOf(useMessage ? messageOf(body) : firstErrorOf(body), a.status);
  });
}

/** For calls with extra work around the answer (sign-in, sign-out): runs under the write guard. */
export function customWrite(
  spec: RequestSpec,
  after: (
    answer: Answer,
    body: Record<string, unknown>,
  ) => Promise<ApiResponseModel> | ApiResponseModel,
): Promise<ApiResponseModel> {
  return guardWrite(async () => {
    const a = await send(spec);
    return await after(a, parseObject(a.text));
  }, false);
}

/**
 * Fails a write before sending (a value the call itself requires is missing): `reason` is the
 * console's detail, `userText` what the screen shows.
 */
export function failWrite(reason: string, userText: string): Promise<ApiResponseModel> {
  return guardWrite(async () => {
    throw new RequestError(reason, userText);
  });
}

export { messageOf };
