import http from 'node:http';

/** One request as the server saw it. */
export type Recorded = {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  /** The raw body text ('' when none was sent). */
  body: string;
  /** Multipart text fields in the order they were sent (file parts show their file name). */
  fields: Array<[string, string]>;
  /** File parts: field name, file name, content type, size. */
  files: Array<{ field: string; filename: string; type: string; size: number }>;
  hadBody: boolean;
};

export type Reply = {
  status: number;
  body: string;
  contentType?: string;
  headers?: Record<string, string>;
};

function parseMultipart(body: Buffer, contentType: string): Pick<Recorded, 'fields' | 'files'> {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const fields: Recorded['fields'] = [];
  const files: Recorded['files'] = [];
  if (!m) return { fields, files };
  const boundary = `--${m[1] ?? m[2]}`;
  const text = body.toString('latin1');
  for (const part of text.split(boundary).slice(1)) {
    if (part.startsWith('--')) break;
    const idx = part.indexOf('\r\n\r\n');
    if (idx < 0) continue;
    const head = part.slice(0, idx);
    const content = part.slice(idx + 4, part.length - 2);
    const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
    const filename = /filename="([^"]*)"/i.exec(head)?.[1];
    if (filename !== undefined) {
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? '';
      files.push({ field: name, filename, type, size: Buffer.from(content, 'latin1').length });
      fields.push([name, `<file ${filename}>`]);
    } else {
      fields.push([name, Buffer.from(content, 'latin1').toString('utf8')]);
    }
  }
  return { fields, files };
}

/**
 * A loopback HTTP server that records every request and answers with the reply the test set (by
 * default 200 with {"message":"ok"}). `reply` may be a function of the request.
 */
export async function startRecordingServer() {
  const requests: Recorded[] = [];
  let reply: Reply | ((r: Recorded) => Reply) = { status: 200, body: '{"message":"ok"}' };
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      const ct = String(req.headers['content-type'] ?? '');
      const rec: Recorded = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body: body.toString('utf8'),
        hadBody: body.length > 0,
        ...(ct.startsWith('multipart/') ? parseMultipart(body, ct) : { fields: [], files: [] }),
      };
      requests.push(rec);
      const r = typeof reply === 'function' ? reply(rec) : reply;
      res.writeHead(r.status, {
        'Content-Type': r.contentType ?? 'application/json',
        ...r.headers,
      });
      res.end(r.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as { port: number }).port;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    setReply(r: Reply | ((rec: Recorded) => Reply)) {
      reply = r;
    },
    last(): Recorded {
      return requests[requests.length - 1];
    },
    clear() {
      requests.length = 0;
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
