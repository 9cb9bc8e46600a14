// Serves the web export (dist/) with a fallback to index.html for unknown paths.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

export type Served = { server: http.Server; port: number; close: () => Promise<void> };

/**
 * Resolves only once the server is listening, so a caller can connect straight away; a failure to
 * bind, such as a port in use, rejects instead. With the default port 0 the system picks a free
 * port, and the returned port is the actual one.
 */
export function serveDist(root: string, port = 0, host = '127.0.0.1'): Promise<Served> {
  const base = path.resolve(root);
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    let file = path.normalize(path.join(base, decodeURIComponent(url.pathname)));
    if (!file.startsWith(base)) {
      res.writeHead(403).end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory())
      file = path.join(base, 'index.html');
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    const immutable = file.includes(`${path.sep}_expo${path.sep}`);
    res.writeHead(200, {
      'Content-Type': type,
      'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () =>
      resolve({
        server,
        port: (server.address() as { port: number }).port,
        // The wrapper drops the error that close passes when the server is not running, so a
        // second call still resolves.
        close: () => new Promise<void>((r) => server.close(() => r())),
      }),
    );
  });
}

/** The first free port from `start` upward. */
export async function freePort(start: number, host = '127.0.0.1'): Promise<number> {
  for (let p = start; p < start + 100; p++) {
    // Probes by really listening, then resolves true only after the probe has closed, so the port
    // is released before the caller binds it. Any listen error counts as taken.
    const ok = await new Promise<boolean>((resolve) => {
      const s = http.createServer();
      s.once('error', () => resolve(false));
      s.listen(p, host, () => s.close(() => resolve(true)));
    });
    if (ok) return p;
  }
  throw new Error(`no free port from ${start}`);
}
