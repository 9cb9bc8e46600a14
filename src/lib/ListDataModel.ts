import { defineRecord, f, type RecordOf } from './record';

/** The id-and-name pair behind every dropdown list of the drafting and account screens. */
export const ListDataModel = defineRecord({
  id: f.int(),
  name: f.text(),
});
export type ListDataModel = RecordOf<typeof ListDataModel>;
