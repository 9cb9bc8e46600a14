import { z } from 'zod';

import { defineRecord, f, type RecordOf } from '../../lib/record';

// Any JSON value whose key may be missing (f.any() alone requires the key to be present).
const anyValue = () => f.custom(z.unknown().optional());

/** The signed-in user's profile, fields in the order `toMap` writes them. */
export const UserProfileDetailsModel = defineRecord({
  user_id: anyValue(),
  name: f.text(),
  phone: anyValue(),
  email: f.text(),
  username: f.text(),
  role_id: anyValue(),
  role_name: f.text(),
  image: f.text(),
  district_id: anyValue(),
  district_name: f.text(),
  thana_id: anyValue(),
  thana_name: f.text(),
  post_office_id: anyValue(),
  post_office_name: f.text(),
  address: f.text(),
  nid: anyValue(),
  village: f.text(),
  office_name: anyValue(),
  certificate_no: anyValue(),
});
export type UserProfileDetailsModel = RecordOf<typeof UserProfileDetailsModel>;

/** A profile value of any JSON kind as the text the store and the fields use ('' when absent). */
export function profileText(v: unknown): string {
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}
