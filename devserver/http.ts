import type { Context } from 'hono';
import { HTTPException } from 'hono/http-exception';

import type { User } from './state';
import type { Env } from './types';

/**
 * Helpers shared by the route modules: the signed-in user, the request's input the way a Laravel
 * server reads it, and its validation answers.
 */

export type Ctx = Context<Env>;

/** The bearer token of the request, if any. */
export function bearerToken(c: Ctx): string | undefined {
  const m = /^Bearer\s+(\S+)\s*$/i.exec(c.req.header('authorization') ?? '');
  return m?.[1];
}

/** The user the request's token belongs to; otherwise answers 401 {"message":"Unauthenticated."}. */
export function requireUser(c: Ctx): User {
  const token = bearerToken(c);
  const user = token ? c.get('state').userForToken(token) : undefined;
  if (!user) {
    throw new HTTPException(401, {
      res: Response.json({ message: 'Unauthenticated.' }, { status: 401 }),
    });
  }
  return user;
}

/** Fields whose values the server keeps exactly as sent (no trimming). */
const UNTRIMMED = new Set(['password', 'password_confirmation', 'current_password']);

/**
 * The request's input: form fields (multipart or urlencoded; the last of a repeated name wins), or
 * the members of a JSON object body, over the query string. Like the server's middleware, texts are
 * trimmed (passwords excepted) and an empty text counts as absent (null).
 */
export class Input {
  private readonly values = new Map<string, string>();

  constructor(c: Ctx) {
    for (const [k, v] of new URL(c.req.url).searchParams) this.values.set(k, v);
    const body = c.get('body');
    for (const [k, v] of body.fields) this.values.set(k, v);
    const json = body.json;
    if (json && typeof json === 'object' && !Array.isArray(json)) {
      for (const [k, v] of Object.entries(json as Record<string, unknown>)) {
        if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') {
          this.values.set(k, String(v));
        }
      }
    }
  }

  /** The value as the server sees it: trimmed (not passwords), null when absent or empty. */
  get(name: string): string | null {
    const raw = this.values.get(name);
    if (raw === undefined) return null;
    const v = UNTRIMMED.has(name) ? raw : raw.trim();
    return v === '' ? null : v;
  }

  has(name: string): boolean {
    return this.values.has(name);
  }
}

export const input = (c: Ctx) => new Input(c);

// --- validation, with the server's own message texts ---

/** A rule gives an error text or null. Rules other than `required` are skipped for absent values. */
export type Rule = {
  implicit?: boolean;
  check: (value: string | null, attr: string, all: Input) => string | null;
};

const label = (attr: string) => attr.replace(/_/g, ' ');

export const rules = {
  required: {
    implicit: true,
    check: (v, a) => (v === null ? `The ${label(a)} field is required.` : null),
  } as Rule,
  email: {
    check: (v, a) =>
      v !== null && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(v)
        ? `The ${label(a)} field must be a valid email address.`
        : null,
  } as Rule,
  min: (n: number): Rule => ({
    check: (v, a) =>
      v !== null && [...v].length < n
        ? `The ${label(a)} field must be at least ${n} characters.`
        : null,
  }),
  digits: (n: number): Rule => ({
    check: (v, a) =>
      v !== null && !new RegExp(`^\\d{${n}}$`).test(v)
        ? `The ${label(a)} field must be ${n} digits.`
        : null,
  }),
  integer: {
    check: (v, a) =>
      v !== null && !/^-?\d+$/.test(v) ? `The ${label(a)} field must be an integer.` : null,
  } as Rule,
  confirmed: {
    check: (v, a, all) =>
      v !== null && all.get(`${a}_confirmation`) !== v
        ? `The ${label(a)} field confirmation does not match.`
        : null,
  } as Rule,
  different: (other: string): Rule => ({
    check: (v, a, all) =>
      v !== null && all.get(other) === v
        ? `The ${label(a)} field and ${label(other)} must be different.`
        : null,
  }),
  /** The value must not be in use (`isTaken` says whether it is). */
  unique: (isTaken: (v: string) => boolean): Rule => ({
    check: (v, a) => (v !== null && isTaken(v) ? `The ${label(a)} has already been taken.` : null),
  }),
  /** The value must name an existing record (`exists` says whether it does). */
  exists: (exists: (v: string) => boolean): Rule => ({
    check: (v, a) => (v !== null && !exists(v) ? `The selected ${label(a)} is invalid.` : null),
  }),
};

export type Errors = Record<string, string[]>;

export function validate(all: Input, spec: Record<string, Rule[]>): Errors {
  const errors: Errors = {};
  for (const [attr, list] of Object.entries(spec)) {
    const value = all.get(attr);
    for (const rule of list) {
      if (value === null && !rule.implicit) continue;
      const msg = rule.check(value, attr, all);
      if (msg) (errors[attr] ??= []).push(msg);
    }
  }
  return errors;
}

export const hasErrors = (e: Errors) => Object.keys(e).length > 0;

/** "The name field is required. (and 2 more errors)", as the server sums up a failed validation. */
export function summaryMessage(errors: Errors): string {
  const all = Object.values(errors).flat();
  const more = all.length - 1;
  if (more <= 0) return all[0] ?? 'The given data was invalid.';
  return `${all[0]} (and ${more} more ${more === 1 ? 'error' : 'errors'})`;
}

/** 422 with "errors" as an object of lists, field by field. */
export const invalid = (c: Ctx, errors: Errors) =>
  c.json({ message: summaryMessage(errors), errors }, 422);

/** 422 with "errors" as one flat list of texts (the form some of the server's calls use). */
export const invalidList = (c: Ctx, errors: Errors) =>
  c.json({ message: summaryMessage(errors), errors: Object.values(errors).flat() }, 422);
