// `npm run bench`: builds the application's web export and a bare Expo web app, then measures both in
// Chromium and prints one line per figure: JS bytes (raw, gzip), time from navigation start to the
// splash's first paint, and JS heap once the landing page (bare: its only page) shows. Feature
// benchmarks (bench/*.bench.ts, each exporting `run(ctx)`) add their own lines.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import {
  chromiumArgs,
  chromiumPath,
  startDevserverProcess,
  type DevserverProcess,
} from '../e2e/processes';
import { serveDist } from '../e2e/staticServer';
import { median } from './common';

/**
 * What main hands to each feature benchmark. The browser, the served application and the dev
 * server stay owned by main, which shuts them down after the last benchmark, so a benchmark closes
 * only what it opens itself. appUrl has no trailing slash.
 */
export type BenchContext = {
  browser: Browser;
  appUrl: string;
  devserver: DevserverProcess;
  root: string;
};

const here = __dirname;
const root = path.resolve(here, '..');
const out = path.join(here, 'out');
/**
 * Page loads per measure call. The default of 7 applies only while BENCH_RUNS is unset;
 * BENCH_RUNS=3 gives a quicker, noisier median.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

/**
 * Blocks until the export ends. outDir has to be absolute, because the command runs with
 * projectDir as its working directory.
 */
function build(projectDir: string, outDir: string, app: boolean): void {
  const cmd = app
    ? ['tsx', path.join(root, 'scripts/build-web.ts'), outDir]
    : ['expo', 'export', '-p', 'web', '--output-dir', outDir];
  const r = spawnSync('npx', cmd, {
    cwd: projectDir,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
  });
  // The status is null when a signal ended the process, so that case throws too. The captured
  // output is the only trace of what went wrong, as nothing is echoed while the export runs.
  if (r.status !== 0) throw new Error(`export failed in ${projectDir}:\n${r.stdout}\n${r.stderr}`);
}

/** The JS that index.html loads at start, and all JS of the export. */
function jsSizes(dir: string) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  // path.join keeps a root-relative source inside the export: "/_expo/a.js" becomes
  // dir/_expo/a.js, where path.resolve would leave dir.
  const initial = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) =>
    path.join(dir, m[1]),
  );
  const jsDir = path.join(dir, '_expo/static/js/web');
  const all = fs.readdirSync(jsDir).map((f) => path.join(jsDir, f));
  // Each file is compressed on its own, so the gzip figure is a sum of separate streams, not the
  // size of one archive.
  const sum = (files: string[], gz: boolean) =>
    files.reduce((n, f) => {
      const b = fs.readFileSync(f);
      return n + (gz ? zlib.gzipSync(b, { level: 9 }).length : b.length);
    }, 0);
  return {
    initial: sum(initial, false),
    initialGzip: sum(initial, true),
    all: sum(all, false),
    allGzip: sum(all, true),
  };
}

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

type Probed = Window & { __splashPaint?: number };

/**
 * Loads the page RUNS times, each in a new context so that no local storage carries over, and
 * returns the median paint time with the heap of the last load.
 */
async function measure(browser: Browser, url: string, landing: boolean) {
  const paints: number[] = [];
  let heap = 0;
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    // Init scripts run before the page's own scripts, so they must be added before goto or the
    // probe could miss the splash.
    await context.addInitScript(SPLASH_PROBE);
    if (landing) await context.addInitScript(() => window.localStorage.setItem('showHome', 'true'));
    const page = await context.newPage();
    await page.goto(url);
    // The page itself records the time, so the delay of this polling does not enter the figure.
    await page.waitForFunction(() => (window as Probed).__splashPaint !== undefined, null, {
      timeout: 20000,
    });
    paints.push(await page.evaluate(() => (window as Probed).__splashPaint ?? NaN));
    if (i === RUNS - 1) {
      if (landing) await page.getByTestId('tab-HomeTab').waitFor({ timeout: 20000 });
      await page.waitForTimeout(500);
      const cdp = await context.newCDPSession(page);
      // Collecting garbage first leaves only live objects in the heap figure.
      await cdp.send('HeapProfiler.collectGarbage');
      heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    }
    await context.close();
  }
  return { paint: median(paints), heap };
}

/**
 * digits affects the two values, while the ratio keeps two decimals: 300 against 200 prints "ratio
 * 1.50".
 */
export function line(name: string, app: number, bare: number, digits = 0): void {
  console.log(
    `${name}: app ${app.toFixed(digits)}, bare ${bare.toFixed(digits)}, ratio ${(app / bare).toFixed(2)}`,
  );
}

async function main(): Promise<void> {
  fs.mkdirSync(out, { recursive: true });
  // Progress goes to stderr, so that stdout holds just the figures.
  console.error('building the application and the bare app ...');
  build(root, path.join(out, 'app'), true);
  build(path.join(here, 'bare'), path.join(out, 'bare'), false);

  const appJs = jsSizes(path.join(out, 'app'));
  const bareJs = jsSizes(path.join(out, 'bare'));
  line('initial JS bytes', appJs.initial, bareJs.initial);
  line('initial JS bytes gzip', appJs.initialGzip, bareJs.initialGzip);
  line('all JS bytes', appJs.all, bareJs.all);
  line('all JS bytes gzip', appJs.allGzip, bareJs.allGzip);

  const devserver = await startDevserverProcess();
  const app = await serveDist(path.join(out, 'app'));
  const bare = await serveDist(path.join(out, 'bare'));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
  try {
    // one warm-up run first, so that both start from the same disk-cache state
    await measure(browser, `http://127.0.0.1:${bare.port}/`, false);
    const a = await measure(browser, `http://127.0.0.1:${app.port}/`, true);
    const b = await measure(browser, `http://127.0.0.1:${bare.port}/`, false);
    line('splash first paint ms (median)', a.paint, b.paint, 1);
    line('JS heap bytes after landing', a.heap, b.heap);

    // Benchmarks are found by file name and sorted, so a new one needs no registration and the
    // order stays the same between runs.
    const extras = fs
      .readdirSync(here)
      .filter((f) => f.endsWith('.bench.ts'))
      .sort();
    for (const f of extras) {
      const mod = (await import(path.join(here, f))) as {
        run: (ctx: BenchContext) => Promise<void>;
      };
      await mod.run({ browser, appUrl: `http://127.0.0.1:${app.port}`, devserver, root });
    }
  } finally {
    // Runs after a failed benchmark as well; the browser goes first, while the servers it talks to
    // are still up.
    await browser.close();
    await app.close();
    await bare.close();
    devserver.stop();
  }
}

// The explicit exit gives the npm script a failing status without waiting for handles that are
// still open.
main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
