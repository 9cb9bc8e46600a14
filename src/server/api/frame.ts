import { apiUrl, form, jsonBody, obj, type JsonValue, type RequestSpec } from '../../lib/request';

/** A deed id, a part's own id, a schedule key or a date text: each goes into the path as one segment. */
export type PathId = number | string;

/** Ordered name-value pairs, for objects whose member names may look like numbers. */
export type Members<V> = ReadonlyArray<readonly [string, V]>;

/**
 * /api/karvos/{id}/{action}[/{key}], the id and key each percent-encoded as one segment. An empty or
 * dot-segment id or key gets an address no request is sent to (see `apiUrl`).
 */
export function karvos(id: PathId, action: string, key?: string): string {
  return key === undefined ? apiUrl('karvos', id, action) : apiUrl('karvos', id, action, key);
}

/** A plain GET: no body. */
export const plainGet = (url: string): RequestSpec => ({ method: 'GET', url });

/** A GET or DELETE sent as a multipart form without fields. */
export const emptyForm = (method: 'GET' | 'DELETE', url: string): RequestSpec => ({
  method,
  url,
  body: form([]),
});

/** A multipart POST whose fields are `names` in this order, each taken from `values`. */
export function postFields<K extends string>(
  url: string,
  names: readonly K[],
  values: Readonly<Record<K, string>>,
): RequestSpec {
  return { method: 'POST', url, body: form(names.map((k) => [k, values[k]] as const)) };
}

/** A multipart POST of ordered fields. */
export const postForm = (url: string, fields: Members<string>): RequestSpec => ({
  method: 'POST',
  url,
  body: form(fields),
});

/** A JSON POST. */
export const postJson = (url: string, value: JsonValue): RequestSpec => ({
  method: 'POST',
  url,
  body: jsonBody(value),
});

/** A JSON object from ordered members. */
export const members = <V extends JsonValue>(m: Members<V>): JsonValue => obj(...m);
