// Serves the web export (dist/) with a fallback to index.html for unknown paths.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const TYPES = {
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

export function serveDist(root, port = 0, host = '127.0.0.1') {
  const base = path.resolve(root);
  const server = http.createServer((req, res) => {
    // A request URL is only a path, so a dummy origin is needed to parse it; taking pathname then
    // drops any query string.
    const url = new URL(req.url ?? '/', 'http://x');
    let file = path.normalize(path.join(base, decodeURIComponent(url.pathname)));
    if (!file.startsWith(base)) {
      res.writeHead(403).end();
      return;
    }
    // Existence is tested first because statSync throws on a missing path. Unknown paths and
    // directories get index.html with status 200, leaving the route to the app.
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory())
      file = path.join(base, 'index.html');
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    // Looks at the file chosen after the fallback: a missing _expo asset is answered with
    // index.html and so gets no-cache, not the one-year lifetime (31536000 s = 365 days).
    const cache = file.includes(`${path.sep}_expo${path.sep}`)
      ? 'public, max-age=31536000, immutable'
      : 'no-cache';
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': cache });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () =>
      resolve({
        server,
        port: server.address().port,
        // Resolves once the server has stopped accepting and its open connections have ended.
        close: () => new Promise((r) => server.close(r)),
      }),
    );
  });
}

/** Finds the first free port from `start` upward. */
export async function freePort(start, host = '127.0.0.1') {
  // Tries at most 100 ports: from 8080, that is 8080 to 8179.
  for (let p = start; p < start + 100; p++) {
    const ok = await new Promise((resolve) => {
      const s = http.createServer();
      s.once('error', () => resolve(false));
      s.listen(p, host, () => s.close(() => resolve(true)));
    });
    if (ok) return p;
  }
  throw new Error(`no free port from ${start}`);
}
