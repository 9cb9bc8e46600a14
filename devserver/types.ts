import type { HttpBindings } from '@hono/node-server';
import type { Hono } from 'hono';

import type { ParsedBody } from './body';
import type { DevState } from './state';

/** The three servers the devserver stands in for. */
export type ServerName = 'api' | 'image' | 'content';

export type Urls = Record<ServerName, string>;

/** Per-request values set by the frame middleware. */
export type Env = {
  Bindings: HttpBindings;
  Variables: {
    body: ParsedBody;
    server: ServerName;
    state: DevState;
    /** Set when a failure rule answered or delayed the request. */
    fault?: 'answered' | 'delayed';
  };
};

export type App = Hono<Env>;

/** What every route module gets: the shared state and the servers' own addresses. */
export type DevContext = {
  state: DevState;
  /** Filled in once all three servers listen (read them inside handlers, not at register time). */
  urls: Urls;
};

/** A route module: `devserver/api/<area>.ts`, `devserver/images/<area>.ts`, `devserver/content/<area>.ts`. */
export type RouteModule = { register(app: App, ctx: DevContext): void };
