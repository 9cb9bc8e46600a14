/*
 * Lists, adds, reads, changes and deletes the witnesses of a draft. Listing and saving use the
 * deed's id; the methods that take `id` use the witness's own.
 */
import type { ApiResponseModel } from '../../lib/ApiResponseModel';
import { firstError, message, read } from '../../lib/request';
import { EditWitnessModel, WitnessListModel } from '../records/people';
import { karvos, plainGet, postFields, type PathId } from './frame';
import { WITNESS_FIELDS, type WitnessFields } from './witnessFields';

/** The witnesses of a draft. A rejected save reports the first of the server's "errors". */
export class WitnessApi {
  callWitnessListApi(karvoId: PathId): Promise<WitnessListModel | undefined> {
    return read(plainGet(karvos(karvoId, 'witnesses')), WitnessListModel.fromJson);
  }

  callSaveWitnessApi(karvoId: PathId, values: WitnessFields): Promise<ApiResponseModel> {
    // For a 422 answer holding both a `message` and `errors`, `firstError` reports the first
    // error; without `errors` it falls back to the `message`. The update below goes through
    // `message` instead.
    return firstError(postFields(karvos(karvoId, 'save-witness'), WITNESS_FIELDS, values));
  }

  callWitnessUpdateApi(id: PathId, values: WitnessFields): Promise<ApiResponseModel> {
    return message(postFields(karvos(id, 'update-witness'), WITNESS_FIELDS, values));
  }

  callEditWitnessApi(id: PathId): Promise<EditWitnessModel | undefined> {
    return read(plainGet(karvos(id, 'edit-witness')), EditWitnessModel.fromJson);
  }

  callDeleteWitnessApi(id: PathId): Promise<ApiResponseModel> {
    return message(plainGet(karvos(id, 'delete-witness')));
  }
}
