import type { Server } from 'node:http';

import type { Context, MiddlewareHandler } from 'hono';

import { readBody } from './body';
import { input } from './http';
import type { DevState } from './state';
import type { App, Env, Fault, ServerName } from './types';

export type { Fault };

/**
 * The test hooks under /__devserver/ (served by the deed-drafting server's port), the failure switch
 * and the request log. Nothing in the app calls the hooks, and they are never failed or logged.
 */

export const HOOK_PREFIX = '/__devserver/';
const SERVERS: ServerName[] = ['api', 'image', 'content'];
const LOG_LIMIT = 1000;

export type FailRule = {
  server: ServerName;
  /** RegExp source, matched against the path with its query. */
  pattern: string;
  method?: string;
  status?: number;
  body?: string;
  contentType?: string;
  delayMs?: number;
  /** How many matching requests the rule takes; unlimited when absent. */
  times?: number;
  /**
   * Breaks the connection without an answer: "before" the route sees the request (nothing is
   * applied), or "after" the route has applied it (its answer is thrown away).
   */
  drop?: 'before' | 'after';
  /** Holds every matching request until `release` with the rule's `name`; then the rest of the rule applies. */
  hold?: boolean;
  /** The rule's name (needed with `hold`): what `release` and `held` go by. */
  name?: string;
};

/** A request a hold rule keeps waiting. */
export type HeldRequest = {
  name: string;
  server: ServerName;
  method: string;
  /** Path with its query. */
  path: string;
};

export type LoggedRequest = {
  seq: number;
  server: ServerName;
  method: string;
  /** Path with its query. */
  path: string;
  status: number;
  /** Whether an Authorization header came (never its value). */
  auth: boolean;
  /** Media type of the body ('' when none). */
  contentType: string;
  hadBody: boolean;
  /** Text fields in order; file parts appear as "<file NAME>" at their place. */
  fields: Array<[string, string]>;
  files: Array<{ field: string; filename: string; type: string; size: number }>;
  /** The decoded body of a JSON request. */
  json?: unknown;
  /**
   * What a failure rule did: "answered" (its answer instead of the route's), "delayed" (held back
   * for `delayMs`, then answered by the route), "held" (held until released, then answered by the
   * route), "dropped-before" (connection broken, the route never saw it; logged with status 0),
   * "dropped-after" (the route applied it and answered `status`; the connection broke instead).
   */
  fault?: Fault;
};

type ActiveRule = FailRule & { id: number; regex: RegExp; left: number };

/** How a held request goes on: released (the rest of its rule applies) or dropped (on a reset). */
type Outcome = 'release' | 'drop';
type Holding = HeldRequest & { settle: (o: Outcome) => void };
type HeldWaiter = { name?: string; atLeast: number; done: () => void };

const HELD_WAIT_DEFAULT_MS = 15_000;
const HELD_WAIT_MAX_MS = 120_000;
const ALREADY_SENT = { 'x-hono-already-sent': 'true' };

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Breaks the request's connection: the client gets no answer at all. */
function breakConnection(c: Context<Env>): void {
  const socket = c.env?.incoming?.socket;
  if (socket && !socket.destroyed) socket.destroy();
}

const isHookPath = (path: string) => path.startsWith(HOOK_PREFIX);

export function createSwitchboard(state: DevState, logLine: (line: string) => void) {
  let rules: ActiveRule[] = [];
  let nextRuleId = 1;
  const log: LoggedRequest[] = [];
  let seq = 0;
  let held: Holding[] = [];
  let heldWaiters: HeldWaiter[] = [];
  const servers: Server[] = [];

  const heldNamed = (name?: string) => held.filter((h) => name === undefined || h.name === name);
  const heldList = (name?: string): HeldRequest[] =>
    heldNamed(name).map(({ settle: _s, ...h }) => h);
  const wakeHeldWaiters = () => {
    heldWaiters = heldWaiters.filter((w) => {
      if (heldNamed(w.name).length < w.atLeast) return true;
      w.done();
      return false;
    });
  };

  /** Lets the held requests of `name` (all when absent) go on, or drops them. */
  const settleHeld = (outcome: Outcome, name?: string) => {
    const going = heldNamed(name);
    held = held.filter((h) => !going.includes(h));
    for (const h of going) h.settle(outcome);
    return going.length;
  };

  /** While a drop rule stands, no connection carries a second request. */
  const dropping = () => rules.some((r) => r.drop);

  const clearFailures = () => {
    const n = rules.length;
    rules = [];
    settleHeld('release');
    return n;
  };

  /** Reads the body, logs the request once answered. First middleware of every server. */
  const frame =
    (server: ServerName): MiddlewareHandler<Env> =>
    async (c, next) => {
      c.set('server', server);
      c.set('state', state);
      c.set('body', await readBody(c));
      await next();
      // A browser sends a request again, unasked, when a connection it has used before closes
      // without an answer (it takes the close for the end of an idle connection). So while a drop
      // rule stands, each connection carries one request: a dropped request is never sent twice.
      if (dropping() && c.get('fault') !== 'dropped-after') c.header('Connection', 'close');
      const url = new URL(c.req.url);
      const method = c.req.method;
      const fault = c.get('fault');
      const status = fault === 'dropped-before' ? 0 : c.res.status;
      logLine(`[${server}] ${method} ${url.pathname} ${status}`);
      if (method === 'OPTIONS' || isHookPath(url.pathname)) return;
      const body = c.get('body');
      let text = 0;
      log.push({
        seq: ++seq,
        server,
        method,
        path: url.pathname + url.search,
        status,
        auth: c.req.header('authorization') !== undefined,
        contentType: body.mediaType,
        hadBody: body.raw.length > 0,
        fields: body.parts.map((p): [string, string] =>
          p.file === undefined ? body.fields[text++] : [p.field, `<file ${p.file}>`],
        ),
        files: body.files.map((f) => ({
          field: f.field,
          filename: f.filename,
          type: f.type,
          size: f.bytes.length,
        })),
        ...(body.kind === 'json' ? { json: body.json } : {}),
        ...(fault ? { fault } : {}),
      });
      if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT);
    };

  /** Answers (or holds back) requests that match a failure rule. Runs after CORS. */
  const failSwitch =
    (server: ServerName): MiddlewareHandler<Env> =>
    async (c, next) => {
      const url = new URL(c.req.url);
      const method = c.req.method.toUpperCase();
      if (isHookPath(url.pathname)) return next();
      const target = url.pathname + url.search;
      const rule = rules.find(
        (r) =>
          r.server === server &&
          (r.method ? r.method.toUpperCase() === method : method !== 'OPTIONS') &&
          r.regex.test(target),
      );
      if (!rule) return next();
      rule.left--;
      if (rule.left <= 0) rules = rules.filter((r) => r !== rule);
      if (rule.hold) {
        const outcome = await new Promise<Outcome>((settle) => {
          held.push({ name: rule.name ?? '', server, method, path: target, settle });
          wakeHeldWaiters();
        });
        if (outcome === 'drop') {
          c.set('fault', 'dropped-before');
          breakConnection(c);
          return c.newResponse(null, { headers: ALREADY_SENT });
        }
      }
      if (rule.delayMs) await sleep(rule.delayMs);
      if (rule.drop === 'before') {
        c.set('fault', 'dropped-before');
        breakConnection(c);
        return c.newResponse(null, { headers: ALREADY_SENT });
      }
      if (rule.drop === 'after') {
        await next();
        c.set('fault', 'dropped-after');
        breakConnection(c);
        c.res = new Response(null, { status: c.res.status, headers: ALREADY_SENT });
        return;
      }
      // a rule that only holds or delays lets the route answer
      if (rule.status === undefined && rule.body === undefined && (rule.hold || rule.delayMs)) {
        c.set('fault', rule.hold ? 'held' : 'delayed');
        return next();
      }
      c.set('fault', 'answered');
      const body = rule.body ?? '';
      const type =
        rule.contentType ??
        (/^\s*[[{]/.test(body) ? 'application/json' : 'text/html; charset=UTF-8');
      return c.body(body, (rule.status ?? 500) as 500, { 'Content-Type': type });
    };

  function parseRule(raw: unknown): FailRule | string {
    if (!raw || typeof raw !== 'object' || Array.isArray(raw))
      return 'The rule must be a JSON object.';
    const r = raw as Record<string, unknown>;
    const server = r.server ?? 'api';
    if (!SERVERS.includes(server as ServerName))
      return 'server must be "api", "image" or "content".';
    if (typeof r.pattern !== 'string') return 'pattern must be a text (a RegExp source).';
    try {
      new RegExp(r.pattern);
    } catch (e) {
      return `pattern is not a valid RegExp: ${(e as Error).message}`;
    }
    const int = (v: unknown, min: number, max: number) =>
      v === undefined || (Number.isInteger(v) && (v as number) >= min && (v as number) <= max);
    if (!int(r.status, 100, 599)) return 'status must be an integer from 100 to 599.';
    if (!int(r.delayMs, 0, 120_000)) return 'delayMs must be an integer from 0 to 120000.';
    if (!int(r.times, 1, 1_000_000)) return 'times must be a positive integer.';
    for (const k of ['method', 'body', 'contentType', 'name'] as const) {
      if (r[k] !== undefined && typeof r[k] !== 'string') return `${k} must be a text.`;
    }
    if (r.drop !== undefined && r.drop !== 'before' && r.drop !== 'after')
      return 'drop must be "before" or "after".';
    if (r.drop !== undefined && (r.status !== undefined || r.body !== undefined))
      return 'A rule that drops the connection gives no status or body.';
    if (r.hold !== undefined && typeof r.hold !== 'boolean') return 'hold must be true or false.';
    if (r.hold && !r.name) return 'A rule that holds requests needs a name to release them by.';
    return {
      server: server as ServerName,
      pattern: r.pattern,
      method: r.method as string | undefined,
      status: r.status as number | undefined,
      body: r.body as string | undefined,
      contentType: r.contentType as string | undefined,
      delayMs: r.delayMs as number | undefined,
      times: r.times as number | undefined,
      drop: r.drop as FailRule['drop'],
      hold: r.hold === true ? true : undefined,
      name: r.name as string | undefined,
    };
  }

  function registerHooks(app: App): void {
    app.post(`${HOOK_PREFIX}reset`, (c) => {
      const scenario = input(c).get('scenario') ?? 'seed';
      if (!state.hasScenario(scenario)) {
        return c.json({ message: `Unknown scenario "${scenario}".` }, 400);
      }
      // requests still held were sent to the state thrown away: they never reach the new one
      settleHeld('drop');
      state.reset(scenario);
      clearFailures();
      log.length = 0;
      return c.json({ ok: true, scenario });
    });

    app.post(`${HOOK_PREFIX}fail`, (c) => {
      const rule = parseRule(c.get('body').json);
      if (typeof rule === 'string') return c.json({ message: rule }, 400);
      const id = nextRuleId++;
      rules.push({ ...rule, id, regex: new RegExp(rule.pattern), left: rule.times ?? Infinity });
      // connections kept open from before would be used again (see `frame`)
      if (rule.drop) for (const s of servers) s.closeIdleConnections();
      return c.json({ ok: true, id });
    });

    app.post(`${HOOK_PREFIX}release`, (c) => {
      const name = input(c).get('name');
      if (!name) return c.json({ message: 'name is missing.' }, 400);
      const named = rules.filter((r) => r.name === name).length;
      if (named === 0 && heldNamed(name).length === 0) {
        return c.json({ message: `No rule and no held request is named "${name}".` }, 404);
      }
      rules = rules.filter((r) => r.name !== name);
      return c.json({ ok: true, released: settleHeld('release', name) });
    });

    // With `wait=N`: answers once N requests (of `name`, if given) are held, or 504 after
    // `timeoutMs` (15 s by default).
    app.get(`${HOOK_PREFIX}held`, async (c) => {
      const name = c.req.query('name') || undefined;
      const atLeast = Number(c.req.query('wait') ?? 0);
      const timeoutMs = Number(c.req.query('timeoutMs') ?? HELD_WAIT_DEFAULT_MS);
      if (!Number.isInteger(atLeast) || atLeast < 0)
        return c.json({ message: 'wait must be a whole number.' }, 400);
      if (!Number.isInteger(timeoutMs) || timeoutMs < 0 || timeoutMs > HELD_WAIT_MAX_MS)
        return c.json(
          { message: `timeoutMs must be an integer from 0 to ${HELD_WAIT_MAX_MS}.` },
          400,
        );
      if (heldNamed(name).length < atLeast) {
        let waiter: HeldWaiter | undefined;
        const came = await new Promise<boolean>((resolve) => {
          const timer = setTimeout(() => resolve(false), timeoutMs);
          waiter = {
            name,
            atLeast,
            done: () => {
              clearTimeout(timer);
              resolve(true);
            },
          };
          heldWaiters.push(waiter);
        });
        if (!came) {
          heldWaiters = heldWaiters.filter((w) => w !== waiter);
          const what = name ? `named "${name}"` : 'in all';
          return c.json(
            {
              message: `Fewer than ${atLeast} requests ${what} were held within ${timeoutMs} ms.`,
              held: heldList(name),
            },
            504,
          );
        }
      }
      return c.json({ held: heldList(name) });
    });

    app.post(`${HOOK_PREFIX}clear-failures`, (c) => c.json({ ok: true, cleared: clearFailures() }));

    app.get(`${HOOK_PREFIX}state`, (c) =>
      c.json({
        ...state.summary(),
        failures: rules.map(({ regex: _r, left, ...r }) => ({
          ...r,
          left: Number.isFinite(left) ? left : null,
        })),
        held: heldList(),
        requestsLogged: log.length,
        lastRequest: seq,
      }),
    );

    app.get(`${HOOK_PREFIX}requests`, (c) => {
      const since = Number(c.req.query('since') ?? 0) || 0;
      return c.json({ last: seq, requests: log.filter((r) => r.seq > since) });
    });
  }

  /** The servers whose idle connections a new drop rule closes. */
  const attach = (server: Server) => {
    servers.push(server);
  };

  return { frame, failSwitch, registerHooks, attach };
}
