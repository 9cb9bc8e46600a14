import type { ApiResponseModel } from '../../lib/ApiResponseModel';
import { message, read, readOutcome, valueOf, type ReadOutcome } from '../../lib/request';
import { EditGuardianModel, GuardiansListModel } from '../records/parties';
import { karvos, plainGet, postFields, type PathId } from './frame';
import { PERSON_FIELDS, type PersonFields } from './personFields';

/**
 * The guardians of a draft. List and save go under the deed id; edit, update, delete and copy under
 * the party's own id. The server answers a successful copy with status 500.
 */
export class GuardiansApi {
  callGuardianListApi(karvoId: PathId): Promise<GuardiansListModel | undefined> {
    return read(plainGet(karvos(karvoId, 'guardians')), GuardiansListModel.fromJson);
  }

  callSaveGuardiansApi(person: PersonFields, karvoId: PathId): Promise<ApiResponseModel> {
    return message(postFields(karvos(karvoId, 'save-guardian'), PERSON_FIELDS, person));
  }

  callEditGuardianApi(partyId: PathId): Promise<EditGuardianModel | undefined> {
    return this.editGuardian(partyId).then(valueOf);
  }

  /** The same read, telling why no record came (`none`: the server holds no such party). */
  editGuardian(partyId: PathId): Promise<ReadOutcome<EditGuardianModel>> {
    return readOutcome(plainGet(karvos(partyId, 'edit-guardian')), EditGuardianModel.fromJson);
  }

  callGuardianUpdateApi(person: PersonFields, partyId: PathId): Promise<ApiResponseModel> {
    return message(postFields(karvos(partyId, 'update-guardian'), PERSON_FIELDS, person));
  }

  callDeleteGuardiansApi(partyId: PathId): Promise<ApiResponseModel> {
    return message(plainGet(karvos(partyId, 'delete-guardian')));
  }

  callCopyGuardiansApi(partyId: PathId): Promise<ApiResponseModel> {
    return message(plainGet(karvos(partyId, 'copy-guardian')));
  }
}
