/*
 * Lists, saves, edits and deletes the identifiers of a draft through the shared request helpers.
 * Listing and saving a new one use the draft's id, while the other calls use the identifier's own
 * id, so the two must not be swapped even though both have the same type.
 */
import type { ApiResponseModel } from '../../lib/ApiResponseModel';
import { firstError, message, read } from '../../lib/request';
import { EditIdentifiersModel, IdentifiersListModel } from '../records/people';
import { karvos, plainGet, postFields, type PathId } from './frame';
import { WITNESS_FIELDS, type WitnessFields } from './witnessFields';

/** The identifiers of a draft. A rejected save reports the first of the server's "errors". */
export class IdentifiersApi {
  callIdentifiersListApi(karvoId: PathId): Promise<IdentifiersListModel | undefined> {
    return read(plainGet(karvos(karvoId, 'identifiers')), IdentifiersListModel.fromJson);
  }

  callSaveIdentifiersApi(karvoId: PathId, values: WitnessFields): Promise<ApiResponseModel> {
    return firstError(postFields(karvos(karvoId, 'save-identifier'), WITNESS_FIELDS, values));
  }

  /**
   * Sends the same field list as a new save, but reports the answer's message.
   */
  callIdentifiersUpdateApi(id: PathId, values: WitnessFields): Promise<ApiResponseModel> {
    return message(postFields(karvos(id, 'update-identifier'), WITNESS_FIELDS, values));
  }

  callEditIdentifiersApi(id: PathId): Promise<EditIdentifiersModel | undefined> {
    return read(plainGet(karvos(id, 'edit-identifier')), EditIdentifiersModel.fromJson);
  }

  /**
   * Goes out through plainGet like the reads, yet it changes data.
   */
  callDeleteIdentifiersApi(id: PathId): Promise<ApiResponseModel> {
    return message(plainGet(karvos(id, 'delete-identifier')));
  }
}
