/*
 * Runs the API, image and content servers in one process over one shared `DevState` and one
 * switchboard. `startDevserver` builds a Hono app per server with `buildApp`, then opens the ports
 * one after another through `listen`, recording each address in the `urls` object the route
 * modules already hold. If a port fails to open, the servers already listening are closed before
 * the error is passed on.
 */
import type { Server } from 'node:http';

import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { HTTPException } from 'hono/http-exception';

import { apiModules } from './api';
import { contentModules } from './content';
import { createSwitchboard, HOOK_PREFIX } from './hooks';
import { imageModules } from './images';
import { seedAccounts } from './seed';
import { DevState } from './state';
import type { App, DevContext, Env, RouteModule, ServerName, Urls } from './types';

export type Ports = Partial<Record<ServerName, number>>;

export type RunningDevserver = Urls & {
  state: DevState;
  close(): Promise<void>;
};

export type DevserverOptions = {
  /** One short line per request (method, path, status); stderr by default. */
  logLine?: (line: string) => void;
};

export const DEFAULT_PORTS: Record<ServerName, number> = { api: 8787, image: 8788, content: 8789 };

/**
 * WordPress-style JSON for unknown `/wp-json/` paths and an HTML page for other content paths; the
 * other two servers answer JSON naming the path without its leading slash, so `/api/x` is reported
 * as `api/x`.
 */
function notFound(server: ServerName, c: Parameters<Parameters<App['notFound']>[0]>[0]) {
  const path = new URL(c.req.url).pathname;
  if (server === 'content') {
    if (path.startsWith('/wp-json/')) {
      return c.json(
        {
          code: 'rest_no_route',
          message: 'No route was found matching the URL and request method.',
          data: { status: 404 },
        },
        404,
      );
    }
    return c.html('<!doctype html><title>Page not found</title><h1>Page not found</h1>', 404);
  }
  return c.json({ message: `The route ${path.replace(/^\//, '')} could not be found.` }, 404);
}

function buildApp(
  server: ServerName,
  modules: readonly RouteModule[],
  ctx: DevContext,
  board: ReturnType<typeof createSwitchboard>,
): App {
  const app: App = new Hono<Env>();
  // Middleware runs in the order it is added. The frame comes first because it sets the
  // per-request values, such as the parsed body, that later handlers read.
  app.use('*', board.frame(server));
  const allowWebBuild = cors({
    origin: '*',
    allowMethods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    allowHeaders: ['Authorization', 'Content-Type', 'Accept'],
    maxAge: 600,
  });
  // The test hooks are for test runners, not for web pages: no CORS there, so that no page open
  // in the developer's browser can read the request log or reset the state.
  app.use('*', (c, next) => (c.req.path.startsWith(HOOK_PREFIX) ? next() : allowWebBuild(c, next)));
  // Placed after CORS, which answers preflight OPTIONS requests itself, so a failure rule does not
  // see those outside the hook paths.
  app.use('*', board.failSwitch(server));
  if (server === 'api') board.registerHooks(app);
  for (const m of modules) m.register(app, ctx);
  app.notFound((c) => notFound(server, c));
  app.onError((err, c) => {
    // An `HTTPException` carries its own response and is not logged as a server error.
    if (err instanceof HTTPException) return err.getResponse();
    console.error(`[${server}] error in ${c.req.method} ${new URL(c.req.url).pathname}:`, err);
    return c.json({ message: 'Server Error' }, 500);
  });
  return app;
}

function listen(app: App, port: number): Promise<{ server: Server; port: number }> {
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info) =>
      resolve({ server, port: info.port }),
    ) as Server;
    // A port that is already in use is reported through this event, not thrown by `serve`.
    server.once('error', reject);
  });
}

/**
 * Starts the three stand-in servers on 127.0.0.1 (port 0 picks a free port) with freshly seeded
 * state, and gives their addresses and a `close()`.
 */
export async function startDevserver(
  ports: Ports = {},
  options: DevserverOptions = {},
): Promise<RunningDevserver> {
  const logLine = options.logLine ?? ((line: string) => process.stderr.write(`${line}\n`));
  const state = new DevState(seedAccounts);
  const urls: Urls = { api: '', image: '', content: '' };
  // Handlers get this same `urls` object, so the addresses written below reach them although
  // registration happens while they are still empty.
  const ctx: DevContext = { state, urls };
  const board = createSwitchboard(state, logLine);
  const apps: Record<ServerName, App> = {
    api: buildApp('api', apiModules, ctx, board),
    image: buildApp('image', imageModules, ctx, board),
    content: buildApp('content', contentModules, ctx, board),
  };
  const servers: Server[] = [];
  try {
    // Opening one at a time means that on failure `servers` holds exactly those that need closing.
    for (const name of ['api', 'image', 'content'] as const) {
      // `??` lets port 0 through, where `||` would turn it into the default port.
      const { server, port } = await listen(apps[name], ports[name] ?? DEFAULT_PORTS[name]);
      servers.push(server);
      board.attach(server);
      urls[name] = `http://127.0.0.1:${port}`;
    }
  } catch (e) {
    await closeAll(servers);
    throw e;
  }
  return { ...urls, state, close: () => closeAll(servers) };
}

function closeAll(servers: Server[]): Promise<void> {
  return Promise.all(
    servers.map(
      (s) =>
        new Promise<void>((resolve) => {
          s.close(() => resolve());
          // `close` only stops new connections and waits for the open ones; without this call a
          // kept-alive client could hold up the shutdown.
          s.closeAllConnections();
        }),
    ),
  ).then(() => undefined);
}
