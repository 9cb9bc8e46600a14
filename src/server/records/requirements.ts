import { defineRecord, f, type RecordOf } from '../../lib/record';

/** What a deed needs, one text per item; absent or null leaves the record without a list. */
export const RequirementsModel = defineRecord({ requirements: f.texts() });
export type RequirementsModel = RecordOf<typeof RequirementsModel>;
