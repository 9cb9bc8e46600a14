/*
 * Reads a request body once and sorts it by media type into a single ParsedBody shape. readBody
 * gets the bytes from rawBytes, then fills in fields, files or JSON according to the content type,
 * with parseMultipart doing the form-data work. The raw bytes go along in every result, and broken
 * JSON is reported as a flag, not thrown.
 */
import type { Context } from 'hono';

import type { Env, FilePart, ParsedBody } from './types';

export type { FilePart, ParsedBody };

/**
 * Defaults that each result spreads and then overrides. raw is left out of the type so that each
 * result has to supply it. The spread is shallow, so results share these arrays and they must not
 * be changed in place.
 */
const EMPTY: Omit<ParsedBody, 'raw'> = {
  kind: 'none',
  mediaType: '',
  fields: [],
  files: [],
  parts: [],
  badJson: false,
};

async function rawBytes(c: Context<Env>): Promise<Buffer> {
  const method = c.req.method;
  if (method === 'GET' || method === 'HEAD') {
    // The Node adapter gives a GET request no body stream, but the client may still send one:
    // read it straight from the socket's request.
    const incoming = c.env?.incoming;
    // A stream can be read only once, so one that was already read, or is absent, counts as an
    // empty body.
    if (!incoming || incoming.readableEnded || incoming.readableDidRead) return Buffer.alloc(0);
    const chunks: Buffer[] = [];
    for await (const chunk of incoming)
      chunks.push(Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk));
    return Buffer.concat(chunks);
  }
  return Buffer.from(await c.req.arrayBuffer());
}

/**
 * Finds a parameter such as name="a" or boundary=X in a header value. The semicolon must come
 * directly before the name, which keeps "name" from matching inside "filename". Backslash escapes
 * are undone in the quoted form only.
 */
function headerParam(head: string, name: string): string | undefined {
  const m = new RegExp(`;\\s*${name}="((?:[^"\\\\]|\\\\.)*)"|;\\s*${name}=([^;\\s]+)`, 'i').exec(
    head,
  );
  if (!m) return undefined;
  return m[1] !== undefined ? m[1].replace(/\\(.)/g, '$1') : m[2];
}

/** A small, binary-safe multipart/form-data reader. A malformed body gives the parts read so far. */
export function parseMultipart(
  buf: Buffer,
  boundary: string,
): Pick<ParsedBody, 'fields' | 'files' | 'parts'> {
  const fields: ParsedBody['fields'] = [];
  const files: FilePart[] = [];
  const parts: ParsedBody['parts'] = [];
  const delimiter = Buffer.from(`--${boundary}`);
  // The line break before a boundary belongs to the delimiter, so it is searched for as part of it
  // and stays out of the content.
  const next = Buffer.from(`\r\n--${boundary}`);
  let pos = buf.indexOf(delimiter);
  while (pos >= 0) {
    pos += delimiter.length;
    if (buf[pos] === 0x2d && buf[pos + 1] === 0x2d) break; // closing "--"
    const headEnd = buf.indexOf('\r\n\r\n', pos);
    if (headEnd < 0) break;
    const head = buf.subarray(pos, headEnd).toString('utf8');
    const end = buf.indexOf(next, headEnd + 4);
    // A part with no boundary after it is dropped, while the parts before it are kept.
    if (end < 0) break;
    const content = buf.subarray(headEnd + 4, end);
    const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? '';
    const name = headerParam(disposition, 'name') ?? '';
    const filename = headerParam(disposition, 'filename');
    // Even an empty filename makes the part a file; only a missing one makes it a text field.
    if (filename !== undefined) {
      const type =
        /content-type:\s*([^\r\n;]+)/i.exec(head)?.[1]?.trim() ?? 'application/octet-stream';
      // subarray shares memory with the whole body, so the file gets its own copy of the bytes.
      files.push({ field: name, filename, type, bytes: Buffer.from(content) });
      parts.push({ field: name, file: filename });
    } else {
      fields.push([name, content.toString('utf8')]);
      parts.push({ field: name });
    }
    // Skips the line break and lands on the next "--boundary", where the loop expects to start:
    // with the match at 40, pos becomes 42.
    pos = end + 2;
  }
  return { fields, files, parts };
}

export async function readBody(c: Context<Env>): Promise<ParsedBody> {
  const raw = await rawBytes(c);
  const contentType = c.req.header('content-type') ?? '';
  const mediaType = contentType.split(';')[0].trim().toLowerCase();
  // An empty multipart body goes on to the next branch, so its kind stays "multipart" instead of
  // "none".
  if (raw.length === 0 && mediaType !== 'multipart/form-data') return { ...EMPTY, mediaType, raw };
  if (mediaType === 'multipart/form-data') {
    // Read from the untouched header, because a boundary is case-sensitive and mediaType is
    // lower-cased.
    const boundary = headerParam(contentType, 'boundary');
    const parsed = boundary ? parseMultipart(raw, boundary) : { fields: [], files: [], parts: [] };
    return { ...EMPTY, kind: 'multipart', mediaType, ...parsed, raw };
  }
  if (mediaType === 'application/x-www-form-urlencoded') {
    const fields = [...new URLSearchParams(raw.toString('utf8'))];
    return {
      ...EMPTY,
      kind: 'urlencoded',
      mediaType,
      fields,
      parts: fields.map(([field]) => ({ field })),
      raw,
    };
  }
  if (mediaType === 'application/json' || mediaType.endsWith('+json')) {
    try {
      return { ...EMPTY, kind: 'json', mediaType, json: JSON.parse(raw.toString('utf8')), raw };
    } catch {
      return { ...EMPTY, kind: 'json', mediaType, badJson: true, raw };
    }
  }
  return { ...EMPTY, kind: 'other', mediaType, raw };
}
