import type { ApiResponseModel } from '../../lib/ApiResponseModel';
import { message, read, readOutcome, valueOf, type ReadOutcome } from '../../lib/request';
import { EditRepresentativesModel, RepresentativesListModel } from '../records/parties';
import { karvos, plainGet, postFields, type PathId } from './frame';
import { PERSON_FIELDS, type PersonFields } from './personFields';

/**
 * The representatives of a draft. List and save go under the deed id; edit, update, delete and copy under
 * the party's own id. The server answers a successful copy with status 500.
 */
export class RepresentativesApi {
  callRepresentativesListApi(karvoId: PathId): Promise<RepresentativesListModel | undefined> {
    return read(plainGet(karvos(karvoId, 'representatives')), RepresentativesListModel.fromJson);
  }

  callSaveRepresentativesApi(person: PersonFields, karvoId: PathId): Promise<ApiResponseModel> {
    return message(postFields(karvos(karvoId, 'save-representative'), PERSON_FIELDS, person));
  }

  callEditRepresentativeApi(partyId: PathId): Promise<EditRepresentativesModel | undefined> {
    return this.editRepresentative(partyId).then(valueOf);
  }

  /** The same read, telling why no record came (`none`: the server holds no such party). */
  editRepresentative(partyId: PathId): Promise<ReadOutcome<EditRepresentativesModel>> {
    return readOutcome(
      plainGet(karvos(partyId, 'edit-representative')),
      EditRepresentativesModel.fromJson,
    );
  }

  callRepresentativesUpdateApi(person: PersonFields, partyId: PathId): Promise<ApiResponseModel> {
    return message(postFields(karvos(partyId, 'update-representative'), PERSON_FIELDS, person));
  }

  callDeleteRepresentativeApi(partyId: PathId): Promise<ApiResponseModel> {
    return message(plainGet(karvos(partyId, 'delete-representative')));
  }

  callCopyRepresentativesApi(partyId: PathId): Promise<ApiResponseModel> {
    return message(plainGet(karvos(partyId, 'copy-representative')));
  }
}
