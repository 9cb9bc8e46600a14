import type { ApiResponseModel } from '../../lib/ApiResponseModel';
import { message, read, readOutcome, valueOf, type ReadOutcome } from '../../lib/request';
import { EditBuyerModel, BuyerListModel } from '../records/parties';
import { karvos, plainGet, postFields, type PathId } from './frame';
import { PERSON_FIELDS, type PersonFields } from './personFields';

/**
 * The buyers of a draft. List and save go under the deed id; edit, update, delete and copy under
 * the party's own id. The server answers a successful copy with status 500.
 */
export class BuyerApi {
  callBuyerListApi(karvoId: PathId): Promise<BuyerListModel | undefined> {
    return read(plainGet(karvos(karvoId, 'buyers')), BuyerListModel.fromJson);
  }

  callSaveBuyerApi(person: PersonFields, karvoId: PathId): Promise<ApiResponseModel> {
    return message(postFields(karvos(karvoId, 'save-buyer'), PERSON_FIELDS, person));
  }

  callEditBuyerApi(partyId: PathId): Promise<EditBuyerModel | undefined> {
    return this.editBuyer(partyId).then(valueOf);
  }

  /** The same read, telling why no record came (`none`: the server holds no such party). */
  editBuyer(partyId: PathId): Promise<ReadOutcome<EditBuyerModel>> {
    return readOutcome(plainGet(karvos(partyId, 'edit-buyer')), EditBuyerModel.fromJson);
  }

  callBuyerUpdateApi(person: PersonFields, partyId: PathId): Promise<ApiResponseModel> {
    return message(postFields(karvos(partyId, 'update-buyer'), PERSON_FIELDS, person));
  }

  callDeleteBuyerApi(partyId: PathId): Promise<ApiResponseModel> {
    return message(plainGet(karvos(partyId, 'delete-buyer')));
  }

  callCopyBuyerApi(partyId: PathId): Promise<ApiResponseModel> {
    return message(plainGet(karvos(partyId, 'copy-buyer')));
  }
}
