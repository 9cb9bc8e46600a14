/** The nine fields of a witness or identifier, in the order sent (ids as decimal text). */
export const WITNESS_FIELDS = [
  'name',
  'district_id',
  'thana_id',
  'father_spouse_name',
  'mother_name',
  'post_office',
  'nid',
  'date_of_birth',
  'address',
] as const;
export type WitnessFields = Record<(typeof WITNESS_FIELDS)[number], string>;
