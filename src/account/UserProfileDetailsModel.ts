import { defineRecord, f, type RecordOf } from '../lib/record';

/** The signed-in user's profile, fields in the order `toMap` writes them. */
export const UserProfileDetailsModel = defineRecord({
  user_id: f.any(),
  name: f.text(),
  phone: f.any(),
  email: f.text(),
  username: f.text(),
  role_id: f.any(),
  role_name: f.text(),
  image: f.text(),
  district_id: f.any(),
  district_name: f.text(),
  thana_id: f.any(),
  thana_name: f.text(),
  post_office_id: f.any(),
  post_office_name: f.text(),
  address: f.text(),
  nid: f.any(),
  village: f.text(),
  office_name: f.any(),
  certificate_no: f.any(),
});
export type UserProfileDetailsModel = RecordOf<typeof UserProfileDetailsModel>;

/** A profile value of any JSON kind as the text the store and the fields use ('' when absent). */
export function profileText(v: unknown): string {
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}
