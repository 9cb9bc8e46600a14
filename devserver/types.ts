import type { HttpBindings } from '@hono/node-server';
import type { Hono } from 'hono';

import type { DevState } from './state';

export type FilePart = { field: string; filename: string; type: string; bytes: Buffer };

/** A request body, read once by the frame middleware for every method (GET and DELETE too). */
export type ParsedBody = {
  kind: 'none' | 'multipart' | 'urlencoded' | 'json' | 'other';
  /** Media type without parameters ('' when none was sent). */
  mediaType: string;
  /** Text fields in the order sent (multipart and urlencoded bodies). */
  fields: Array<[string, string]>;
  /** File parts of a multipart body, in the order sent. */
  files: FilePart[];
  /** Parts in the order sent, file parts included (for the request log). */
  parts: Array<{ field: string; file?: string }>;
  /** The decoded JSON value of a JSON body; undefined when absent or not valid JSON. */
  json?: unknown;
  /** Whether a JSON body failed to decode. */
  badJson: boolean;
  raw: Buffer;
};

/** What a failure rule did to a request (see `LoggedRequest.fault` in hooks.ts). */
export type Fault = 'answered' | 'delayed' | 'held' | 'dropped-before' | 'dropped-after';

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
    /** Set when a failure rule answered, delayed, held or dropped the request. */
    fault?: Fault;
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
