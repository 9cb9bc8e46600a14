import { z } from 'zod';

import { f, type Rec } from '../../lib/record';

/** Any JSON value; absent or null reads as `fallback`. */
export const anyOr = (fallback: string) =>
  f.custom(
    z
      .unknown()
      .optional()
      .transform((v): unknown => v ?? fallback),
  );

/** A whole number; absent or null reads as `fallback`, a fraction fails the record. */
export const intOr = (fallback: number) =>
  f.custom(
    z
      .number()
      .int()
      .nullish()
      .transform((v) => v ?? fallback),
  );

/** A record with its nested records reachable as members (`UserKarvoListModel.Karvo`). */
export const withParts = <T, P extends Record<string, Rec<unknown>>>(rec: Rec<T>, parts: P) =>
  Object.assign(rec, parts);
