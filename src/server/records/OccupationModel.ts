import { ListDataModel } from '../../lib/ListDataModel';
import { defineRecord, f, type RecordOf } from '../../lib/record';

/** The occupations offered by the person forms. */
export const OccupationModel = defineRecord({
  occupations: f.reqList(ListDataModel),
});
export type OccupationModel = RecordOf<typeof OccupationModel>;
