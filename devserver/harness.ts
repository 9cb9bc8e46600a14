import { spawn } from 'node:child_process';
import path from 'node:path';

import type { FailRule, HeldRequest, LoggedRequest } from './hooks';

/**
 * Starts the devserver as a child process for a test file (all three ports picked freely) and talks
 * to its test hooks. `src/testing/devserver.ts` hands this to the app's tests.
 */

export type { FailRule, HeldRequest, LoggedRequest };

export type DevserverHandle = {
  api: string;
  image: string;
  content: string;
  /** Back to a scenario ("seed" by default, "empty": no accounts); also drops failure rules and the request log. */
  reset(scenario?: string): Promise<void>;
  /**
   * Matching requests get this answer (or are only held back, when the rule gives just delayMs, or
   * lose their connection, with `drop`).
   */
  fail(rule: Partial<FailRule> & { pattern: string }): Promise<void>;
  /** Holds every matching request until `release(name)` (then the rest of the rule applies). */
  hold(rule: Partial<FailRule> & { pattern: string; name: string }): Promise<void>;
  /** Lets the requests held by `name` go on and removes its rule; gives how many went on. */
  release(name: string): Promise<number>;
  /**
   * The requests held now (by `name`, when given). With `wait`, first waits until that many are
   * held (rejects when they are not within `timeoutMs`, 15 s by default).
   */
  held(name?: string, opts?: { wait?: number; timeoutMs?: number }): Promise<HeldRequest[]>;
  clearFailures(): Promise<void>;
  /** Requests the servers answered since the last reset (or after `since`, a `seq`). */
  requests(since?: number): Promise<LoggedRequest[]>;
  /** The devserver's debugging summary. */
  state(): Promise<Record<string, unknown>>;
  close(): Promise<void>;
};

const ROOT = path.resolve(__dirname, '..');
const START_TIMEOUT_MS = 30_000;

/** Node's own fetch (under jest-expo the global one reaches nothing). */
export function nodeFetch(): typeof fetch {
  const saved = (globalThis as { __nodeFetch?: { fetch: typeof fetch } }).__nodeFetch;
  return saved?.fetch ?? fetch;
}

export function spawnDevserver(): Promise<DevserverHandle> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join('devserver', 'main.ts')], {
    cwd: ROOT,
    env: {
      ...process.env,
      DEVSERVER_API_PORT: '0',
      DEVSERVER_IMAGE_PORT: '0',
      DEVSERVER_CONTENT_PORT: '0',
      DEVSERVER_EXIT_WITH_STDIN: '1',
    },
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  const killChild = () => {
    if (child.exitCode === null) child.kill('SIGKILL');
  };
  process.once('exit', killChild);
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));

  let stderr = '';
  child.stderr.setEncoding('utf8');
  child.stderr.on('data', (s: string) => {
    stderr = (stderr + s).slice(-4000);
  });

  return new Promise<DevserverHandle>((resolve, reject) => {
    let out = '';
    const timer = setTimeout(
      () => fail(new Error('the devserver did not start in time')),
      START_TIMEOUT_MS,
    );
    function fail(err: Error) {
      clearTimeout(timer);
      killChild();
      reject(new Error(`${err.message}\n${stderr}`));
    }
    child.once('error', fail);
    const onEarlyExit = (code: number | null) =>
      fail(new Error(`the devserver ended early (exit code ${code})`));
    child.once('exit', onEarlyExit);
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', function onData(s: string) {
      out += s;
      const nl = out.indexOf('\n');
      if (nl < 0) return;
      child.stdout.off('data', onData);
      child.stdout.resume();
      child.off('exit', onEarlyExit);
      child.removeListener('error', fail);
      clearTimeout(timer);
      let ready: { ready?: boolean; api: string; image: string; content: string };
      try {
        ready = JSON.parse(out.slice(0, nl));
      } catch {
        fail(new Error(`unexpected first line from the devserver: ${out.slice(0, nl)}`));
        return;
      }
      if (!ready.ready) {
        fail(new Error(`unexpected first line from the devserver: ${out.slice(0, nl)}`));
        return;
      }
      resolve(handle(ready, child, exited, killChild));
    });
  });
}

function handle(
  urls: { api: string; image: string; content: string },
  child: ReturnType<typeof spawn>,
  exited: Promise<void>,
  killChild: () => void,
): DevserverHandle {
  const hook = async (method: 'GET' | 'POST', name: string, body?: unknown) => {
    const res = await nodeFetch()(`${urls.api}/__devserver/${name}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (res.status !== 200)
      throw new Error(`devserver hook ${name} answered ${res.status}: ${text}`);
    return JSON.parse(text);
  };
  return {
    api: urls.api,
    image: urls.image,
    content: urls.content,
    reset: async (scenario = 'seed') => {
      await hook('POST', 'reset', { scenario });
    },
    fail: async (rule) => {
      await hook('POST', 'fail', rule);
    },
    hold: async (rule) => {
      await hook('POST', 'fail', { ...rule, hold: true });
    },
    release: async (name) => (await hook('POST', 'release', { name })).released,
    held: async (name, opts = {}) => {
      const q = new URLSearchParams();
      if (name !== undefined) q.set('name', name);
      if (opts.wait !== undefined) q.set('wait', String(opts.wait));
      if (opts.timeoutMs !== undefined) q.set('timeoutMs', String(opts.timeoutMs));
      return (await hook('GET', `held?${q}`)).held;
    },
    clearFailures: async () => {
      await hook('POST', 'clear-failures');
    },
    requests: async (since = 0) => (await hook('GET', `requests?since=${since}`)).requests,
    state: () => hook('GET', 'state'),
    close: async () => {
      process.removeListener('exit', killChild);
      if (child.exitCode === null && child.signalCode === null) {
        child.kill('SIGTERM');
        const timer = setTimeout(killChild, 2000);
        await exited;
        clearTimeout(timer);
      }
    },
  };
}
