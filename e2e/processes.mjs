// Starting the devserver from scripts (npm start, the browser tests, the benchmark).
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Starts the devserver on its default ports (or those in env) and resolves with its addresses. */
export function startDevserverProcess(env = {}) {
  // The same Node binary runs the TypeScript entry point, with tsx loaded to handle it.
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'devserver/main.ts')], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    let err = '';
    const timer = setTimeout(() => reject(new Error(`devserver did not start:\n${err}`)), 30000);
    child.stderr.on('data', (d) => {
      // Keeps just the last 4000 characters, enough for the error messages below without growing
      // for as long as the server runs.
      err = (err + d).slice(-4000);
      if (process.env.DEVSERVER_LOG) process.stderr.write(d);
    });
    child.stdout.on('data', (d) => {
      // Output comes in chunks, so it is gathered and searched again each time until the ready
      // line appears.
      out += d;
      const line = out.split('\n').find((l) => l.includes('"ready"'));
      if (line) {
        clearTimeout(timer);
        const info = JSON.parse(line);
        resolve({ ...info, child, stop: () => child.kill('SIGTERM') });
      }
    });
    // An exit after the ready line changes nothing here, as the promise is already settled.
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`devserver exited with ${code}:\n${err}`));
    });
  });
}

/**
 * CHROMIUM_PATH wins, then the first match in PATH order, with "chromium" tried before
 * "chromium-browser" in each folder. The final fallback is returned without checking that it
 * exists.
 */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const p = path.join(dir, name);
      try {
        // statSync throws for a missing path, which the catch turns into trying the next name;
        // isFile passes over a folder of that name.
        if (fs.statSync(p).isFile()) return p;
      } catch {
        /* next */
      }
    }
  }
  return '/usr/bin/chromium';
}
