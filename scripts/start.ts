// `npm start`: the devserver on loopback, then the app's web build served by Expo's dev server on
// http://127.0.0.1:8081 (or the next free port). The app's addresses follow the devserver's ports
// (scripts/addresses.ts); its address is printed once the first open no longer waits on the bundler.
import { spawn } from 'node:child_process';

import { startDevserverProcess } from '../e2e/processes';
import { freePort } from '../e2e/staticServer';
import { withDevserverAddresses } from './addresses';

/** The scripts a page of the dev server loads (root-relative addresses, as the page writes them). */
export function scriptsOf(html: string): string[] {
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1].replace(/&amp;/g, '&'));
}

/** The app's lazily loaded parts a bundle asks the dev server for (its own `import()`s). */
export function lazyPartsOf(code: string): string[] {
  return [...new Set([...code.matchAll(/"(\/src\/[^"]+\.bundle\?[^"]+)"/g)].map((m) => m[1]))];
}

/**
 * The lazily loaded parts of the first open, by source file: the application frame, its message bar
 * and fonts, the frame of every page, the introduction (first run) or the landing page with its Home
 * tab. Every other page is built when the browser first asks for it, in a few seconds.
 */
const FIRST_OPEN = [
  'src/app/AppRoot',
  'src/ui/MessageBar',
  'src/ui/fonts',
  'src/ui/ScreenRoot',
  'src/shell/OnBoardingScreen',
  'src/app/LandingPage',
  'src/portal/KarvoHomePage',
];

const ofFirstOpen = (part: string) => FIRST_OPEN.includes(part.slice(1).split('.bundle?')[0]);

/** Asks the dev server for `path` and answers with its text; throws on an answer other than 200. */
async function get(origin: string, path: string): Promise<string> {
  const r = await fetch(`${origin}${path}`);
  const text = await r.text();
  if (r.status !== 200) throw new Error(`${path.split('?')[0]} answered ${r.status}`);
  return text;
}

/** The page once the dev server listens (it starts listening a few seconds after its launch). */
async function pageOf(origin: string, running: () => boolean): Promise<string> {
  const deadline = Date.now() + 120_000;
  for (;;) {
    try {
      return await get(origin, '/');
    } catch (e) {
      if (!running() || Date.now() > deadline) throw e;
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
  }
}

/**
 * Has the dev server build what the first open loads: the page's bundle, then the lazily loaded
 * parts of the first open, a few at a time. The bundler keeps what it built, so the browser's first
 * open takes it from there.
 */
async function buildFirstOpen(origin: string, running: () => boolean): Promise<void> {
  const page = await pageOf(origin, running);
  const seen = new Set<string>();
  let next = scriptsOf(page);
  while (next.length > 0) {
    const parts = next.filter((p) => !seen.has(p));
    parts.forEach((p) => seen.add(p));
    next = [];
    for (let i = 0; i < parts.length; i += 4) {
      const codes = await Promise.all(parts.slice(i, i + 4).map((p) => get(origin, p)));
      for (const code of codes) next.push(...lazyPartsOf(code).filter(ofFirstOpen));
    }
  }
}

async function main() {
  const dev = await startDevserverProcess();
  console.log(
    `devserver: deed-drafting ${dev.api}, image host ${dev.image}, content site ${dev.content}`,
  );
  // every address the environment does not give points at this devserver
  const env = withDevserverAddresses(process.env, {
    api: dev.api,
    image: dev.image,
    content: dev.content,
  });

  const port = await freePort(Number(process.env.PORT ?? 8081));
  const origin = `http://127.0.0.1:${port}`;
  const expo = spawn('npx', ['expo', 'start', '--web', '--localhost', '--port', String(port)], {
    stdio: ['inherit', 'inherit', 'inherit'],
    env: { ...env, EXPO_OFFLINE: '1', BROWSER: 'none', EXPO_NO_TELEMETRY: '1' },
  });
  let running = true;
  console.log('\nKarvo Pelmo: building the app (about half a minute the first time) ...\n');

  const stop = () => {
    running = false;
    dev.stop();
    expo.kill('SIGTERM');
  };
  process.on('SIGINT', () => {
    stop();
    process.exit(0);
  });
  process.on('SIGTERM', () => {
    stop();
    process.exit(0);
  });
  expo.on('exit', (code) => {
    running = false;
    dev.stop();
    process.exit(code ?? 0);
  });

  const open = `${origin}  (open it at phone size, e.g. 390 x 844)`;
  const started = Date.now();
  try {
    await buildFirstOpen(origin, () => running);
    const seconds = Math.round((Date.now() - started) / 1000);
    console.log(`\nKarvo Pelmo is ready (built in ${seconds} s): ${open}\n`);
  } catch (e) {
    if (!running) return;
    // the bundler has said what went wrong above, and the page shows it too
    console.log(`\nKarvo Pelmo: ${open}\n(the build did not finish: ${(e as Error).message})\n`);
  }
}

if (require.main === module) void main();
