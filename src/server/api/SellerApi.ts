import type { ApiResponseModel } from '../../lib/ApiResponseModel';
import { message, read, readOutcome, valueOf, type ReadOutcome } from '../../lib/request';
import { EditSellerModel, SellerListModel } from '../records/parties';
import { karvos, plainGet, postFields, type PathId } from './frame';
import { PERSON_FIELDS, type PersonFields } from './personFields';

/**
 * The sellers of a draft (the list call keeps the name it has always had). List and save go under the deed id; edit, update, delete and copy under
 * the party's own id. The server answers a successful copy with status 500.
 */
export class SellerApi {
  callBuyerListApi(karvoId: PathId): Promise<SellerListModel | undefined> {
    return read(plainGet(karvos(karvoId, 'sellers')), SellerListModel.fromJson);
  }

  callSaveSellerApi(person: PersonFields, karvoId: PathId): Promise<ApiResponseModel> {
    return message(postFields(karvos(karvoId, 'save-seller'), PERSON_FIELDS, person));
  }

  callEditSellerApi(partyId: PathId): Promise<EditSellerModel | undefined> {
    return this.editSeller(partyId).then(valueOf);
  }

  /** The same read, telling why no record came (`none`: the server holds no such party). */
  editSeller(partyId: PathId): Promise<ReadOutcome<EditSellerModel>> {
    return readOutcome(plainGet(karvos(partyId, 'edit-seller')), EditSellerModel.fromJson);
  }

  callSellerUpdateApi(person: PersonFields, partyId: PathId): Promise<ApiResponseModel> {
    return message(postFields(karvos(partyId, 'update-seller'), PERSON_FIELDS, person));
  }

  callDeleteSellerApi(partyId: PathId): Promise<ApiResponseModel> {
    return message(plainGet(karvos(partyId, 'delete-seller')));
  }

  callCopySellerApi(partyId: PathId): Promise<ApiResponseModel> {
    return message(plainGet(karvos(partyId, 'copy-seller')));
  }
}
