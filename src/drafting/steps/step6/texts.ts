/** What a failed read of one record of the property says it could not read. */
export const UNREADABLE = {
  schedule: 'তফসিলের তথ্য লোড করা যায়নি',
  ledger: 'খতিয়ানের তথ্য লোড করা যায়নি',
  spot: 'দাগের তথ্য লোড করা যায়নি',
  structure: 'স্থাপনার তথ্য লোড করা যায়নি',
} as const;
