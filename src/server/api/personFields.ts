/** The 20 person fields every save and update of a buyer, seller, guardian or representative sends. */
export const PERSON_FIELDS = [
  'name',
  'permanent_district_id',
  'permanent_thana_id',
  'permanent_post_office',
  'permanent_address',
  'is_organization',
  'same_as_permanent',
  'fathers_name',
  'mothers_name',
  'date_of_birth',
  'religion_id',
  'occupation_id',
  'identity',
  'nid_no',
  'present_district_id',
  'present_thana_id',
  'present_post_office',
  'present_address',
  'spouse_name',
  'tin_no',
] as const;
/** The person as texts; a field that does not apply is the empty text. */
export type PersonFields = Record<(typeof PERSON_FIELDS)[number], string>;
