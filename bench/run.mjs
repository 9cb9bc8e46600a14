// `npm run bench`: builds the application's web export and a bare Expo web app, then measures both in
// Chromium and prints one line per figure: JS bytes (raw, gzip), time from navigation start to the
// splash's first paint, and JS heap once the landing page (bare: its only page) shows. Feature
// benchmarks (bench/*.bench.mjs) add their own lines.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { chromium } from 'playwright-core';

import { chromiumPath, startDevserverProcess } from '../e2e/processes.mjs';
import { serveDist } from '../e2e/staticServer.mjs';

/**
 * Paths start from this script's own folder, so the working directory does not matter.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const out = path.join(here, 'out');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

/**
 * Blocks until the export is done. A process that could not start or was killed has status null,
 * which also differs from 0 and so throws, with the captured output in the message.
 */
function build(projectDir, outDir) {
  const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
  });
  if (r.status !== 0) throw new Error(`export failed in ${projectDir}:\n${r.stdout}\n${r.stderr}`);
}

/** The JS that index.html loads at start, and all JS of the export. */
function jsSizes(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  // The src values start at the site root; path.join still places them under dir, so "/_expo/a.js"
  // becomes dir/_expo/a.js, where path.resolve would drop dir.
  const initial = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => path.join(dir, m[1]));
  const all = fs.readdirSync(path.join(dir, '_expo/static/js/web')).map((f) => path.join(dir, '_expo/static/js/web', f));
  // Files are compressed one by one and the lengths added, as each is a download of its own;
  // compressing them joined together would give a different figure.
  const sum = (files, gz) =>
    files.reduce((n, f) => {
      const b = fs.readFileSync(f);
      return n + (gz ? zlib.gzipSync(b, { level: 9 }).length : b.length);
    }, 0);
  return { initial: sum(initial, false), initialGzip: sum(initial, true), all: sum(all, false), allGzip: sum(all, true) };
}

/**
 * Sorts a copy with a numeric comparison, since the default order is textual and puts 10 before 9.
 * An even count takes the mean of the middle two: 4, 1, 3, 2 gives 2.5. An empty list gives NaN.
 */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

// Records the first frame after the splash element exists, relative to navigation start.
const SPLASH_PROBE = `(() => {
  const look = () => {
    if (document.querySelector('[data-testid="splash"]')) {
      requestAnimationFrame(() => { window.__splashPaint = performance.now(); });
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

/**
 * Loads the page RUNS times, each in a fresh context so that no stored values carry over. The init
 * scripts must be added before goto, because they have to run ahead of the page's own code. The
 * paint is a median over the runs, but the heap is a single reading from the last one.
 */
async function measure(browser, url, { landing }) {
  const paints = [];
  let heap = 0;
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(SPLASH_PROBE);
    if (landing) await context.addInitScript(() => window.localStorage.setItem('showHome', 'true'));
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => window.__splashPaint !== undefined, null, { timeout: 20000 });
    paints.push(await page.evaluate(() => window.__splashPaint));
    if (i === RUNS - 1) {
      if (landing) await page.getByTestId('tab-HomeTab').waitFor({ timeout: 20000 });
      // The pause lets late start-up work finish, and the forced collection then drops garbage, so
      // usedSize reflects objects still in use.
      await page.waitForTimeout(500);
      const cdp = await context.newCDPSession(page);
      await cdp.send('HeapProfiler.collectGarbage');
      heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    }
    await context.close();
  }
  return { paint: median(paints), heap };
}

/**
 * The paint figures arrive as toFixed strings; the division turns them back into numbers, so
 * "120.0" and "80.0" print a ratio of 1.50.
 */
const line = (name, app, bare, unit = '') =>
  console.log(`${name}: app ${app}${unit}, bare ${bare}${unit}, ratio ${(app / bare).toFixed(2)}`);

/**
 * Builds and sizes come first, so a failed export ends the run before any server or browser is
 * started. Progress goes to stderr, which leaves stdout to the figures.
 */
async function main() {
  fs.mkdirSync(out, { recursive: true });
  console.error('building the application and the bare app ...');
  build(root, path.join(out, 'app'));
  build(path.join(here, 'bare'), path.join(out, 'bare'));

  const appJs = jsSizes(path.join(out, 'app'));
  const bareJs = jsSizes(path.join(out, 'bare'));
  line('initial JS bytes', appJs.initial, bareJs.initial);
  line('initial JS bytes gzip', appJs.initialGzip, bareJs.initialGzip);
  line('all JS bytes', appJs.all, bareJs.all);
  line('all JS bytes gzip', appJs.allGzip, bareJs.allGzip);

  const dev = await startDevserverProcess();
  const app = await serveDist(path.join(out, 'app'));
  const bare = await serveDist(path.join(out, 'bare'));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    // one warm-up each, so that both start from the same disk cache state
    await measure(browser, `http://127.0.0.1:${bare.port}/`, { landing: false });
    const a = await measure(browser, `http://127.0.0.1:${app.port}/`, { landing: true });
    const b = await measure(browser, `http://127.0.0.1:${bare.port}/`, { landing: false });
    line('splash first paint ms (median)', a.paint.toFixed(1), b.paint.toFixed(1));
    line('JS heap bytes after landing', a.heap, b.heap);

    const extras = fs.readdirSync(here).filter((f) => f.endsWith('.bench.mjs')).sort();
    for (const f of extras) {
      const mod = await import(path.join(here, f));
      await mod.run({ browser, appUrl: `http://127.0.0.1:${app.port}`, devserver: dev, root });
    }
  } finally {
    // Runs after a failed measurement too. The browser closes before the servers its pages talk
    // to.
    await browser.close();
    await app.close();
    await bare.close();
    dev.stop();
  }
}

// Exits with a non-zero code so that the calling npm script reports the failure.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
