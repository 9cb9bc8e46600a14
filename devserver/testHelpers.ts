/*
 * Sends requests to a running devserver and returns answers that are easy to assert on. `call`
 * goes through fetch and picks the body format from its options, and `signIn` builds on it to get
 * a token for later calls. `rawRequest` and `multipart` serve the cases where a test needs control
 * over the method, headers or exact bytes.
 */
import http from 'node:http';

import { nodeFetch } from './harness';

/** Small HTTP helpers for the devserver's own tests. */

type NodeGlobals = { FormData: typeof FormData; Blob: typeof Blob };
/**
 * Looked up at each call, so classes put on `globalThis.__nodeFetch` after this module loads are
 * still found; otherwise the ambient ones are used.
 */
const node = (): NodeGlobals =>
  (globalThis as unknown as { __nodeFetch?: NodeGlobals }).__nodeFetch ?? {
    FormData,
    Blob,
  };

export type Answer = { status: number; text: string; json: any; type: string };

export type Call = {
  method?: 'GET' | 'POST' | 'DELETE';
  token?: string;
  /** Multipart fields in order. */
  form?: Array<[string, string]>;
  /** One file part (sent after the fields). */
  file?: { field: string; name: string; bytes: Uint8Array; type?: string };
  json?: unknown;
};

export async function call(base: string, path: string, opts: Call = {}): Promise<Answer> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (opts.token) headers.Authorization = `Bearer ${opts.token}`;
  let body: BodyInit | undefined;
  // A form or file takes precedence: `json` is ignored when either is given.
  if (opts.form || opts.file) {
    const { FormData, Blob } = node();
    const fd = new FormData();
    for (const [k, v] of opts.form ?? []) fd.append(k, v);
    if (opts.file) {
      const type = opts.file.type ?? 'application/octet-stream';
      // `slice` copies the bytes, so the blob does not share a buffer with the caller.
      fd.append(opts.file.field, new Blob([opts.file.bytes.slice()], { type }), opts.file.name);
    }
    body = fd;
  } else if (opts.json !== undefined) {
    // Set by hand for JSON only; for form data fetch writes the header itself, because it has to
    // name the generated boundary.
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(opts.json);
  }
  // Without a method, a body makes it a POST. An explicit GET with a body is rejected by fetch;
  // use `rawRequest` for that.
  const res = await nodeFetch()(`${base}${path}`, {
    method: opts.method ?? (body ? 'POST' : 'GET'),
    headers,
    body,
  });
  const text = await res.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    // HTML and empty answers are expected too; they leave `json` undefined and keep their `text`.
    json = undefined;
  }
  return { status: res.status, text, json, type: res.headers.get('content-type') ?? '' };
}

/** A request through node:http, which (unlike fetch) sends a body with GET too. */
export function rawRequest(
  url: string,
  method: string,
  headers: Record<string, string>,
  body: Buffer | string = '',
): Promise<{ status: number; headers: http.IncomingHttpHeaders; text: string }> {
  return new Promise((resolve, reject) => {
    // Counted in bytes, since a Bengali letter takes three in UTF-8. The caller's headers are
    // spread later and can override this one.
    const length = { 'Content-Length': String(Buffer.byteLength(body)) };
    const req = http.request(url, { method, headers: { ...length, ...headers } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** A multipart body written by hand: text fields in order. */
export function multipart(fields: Array<[string, string]>, boundary = 'devserver-test-boundary') {
  // The field `a` with value `1` becomes the delimiter line, its Content-Disposition line, a blank
  // line and `1`. The closing delimiter with its two trailing dashes is added once, after the last
  // part.
  const parts = fields.map(
    ([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`,
  );
  return {
    contentType: `multipart/form-data; boundary=${boundary}`,
    body: Buffer.from(`${parts.join('')}--${boundary}--\r\n`, 'utf8'),
  };
}

export async function signIn(api: string, username: string, password: string): Promise<string> {
  const r = await call(api, '/api/login', {
    form: [
      ['username', username],
      ['password', password],
    ],
  });
  // Fails here with the server's answer, so a test does not go on with an undefined token.
  if (r.status !== 200) throw new Error(`sign-in answered ${r.status}: ${r.text}`);
  return r.json.token;
}

/** The first bytes of a PNG picture, enough for the image host to take it as one. */
export const PNG = Uint8Array.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 1, 2, 3, 4,
]);
