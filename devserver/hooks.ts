import type { MiddlewareHandler } from 'hono';

import { readBody } from './body';
import { input } from './http';
import type { DevState } from './state';
import type { App, Env, ServerName } from './types';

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
  /** "answered" when a failure rule gave the answer, "delayed" when one only held it back. */
  fault?: 'answered' | 'delayed';
};

type ActiveRule = FailRule & { id: number; regex: RegExp; left: number };

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const isHookPath = (path: string) => path.startsWith(HOOK_PREFIX);

export function createSwitchboard(state: DevState, logLine: (line: string) => void) {
  let rules: ActiveRule[] = [];
  let nextRuleId = 1;
  const log: LoggedRequest[] = [];
  let seq = 0;

  const clearFailures = () => {
    const n = rules.length;
    rules = [];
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
      const url = new URL(c.req.url);
      const method = c.req.method;
      const status = c.res.status;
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
        ...(c.get('fault') ? { fault: c.get('fault') } : {}),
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
      if (rule.delayMs) await sleep(rule.delayMs);
      if (rule.status === undefined && rule.body === undefined && rule.delayMs) {
        c.set('fault', 'delayed');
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
    for (const k of ['method', 'body', 'contentType'] as const) {
      if (r[k] !== undefined && typeof r[k] !== 'string') return `${k} must be a text.`;
    }
    return {
      server: server as ServerName,
      pattern: r.pattern,
      method: r.method as string | undefined,
      status: r.status as number | undefined,
      body: r.body as string | undefined,
      contentType: r.contentType as string | undefined,
      delayMs: r.delayMs as number | undefined,
      times: r.times as number | undefined,
    };
  }

  function registerHooks(app: App): void {
    app.post(`${HOOK_PREFIX}reset`, (c) => {
      const scenario = input(c).get('scenario') ?? 'seed';
      if (!state.hasScenario(scenario)) {
        return c.json({ message: `Unknown scenario "${scenario}".` }, 400);
      }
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
      return c.json({ ok: true, id });
    });

    app.post(`${HOOK_PREFIX}clear-failures`, (c) => c.json({ ok: true, cleared: clearFailures() }));

    app.get(`${HOOK_PREFIX}state`, (c) =>
      c.json({
        ...state.summary(),
        failures: rules.map(({ regex: _r, left, ...r }) => ({
          ...r,
          left: Number.isFinite(left) ? left : null,
        })),
        requestsLogged: log.length,
        lastRequest: seq,
      }),
    );

    app.get(`${HOOK_PREFIX}requests`, (c) => {
      const since = Number(c.req.query('since') ?? 0) || 0;
      return c.json({ last: seq, requests: log.filter((r) => r.seq > since) });
    });
  }

  return { frame, failSwitch, registerHooks };
}
