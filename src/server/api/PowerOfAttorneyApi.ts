/*
 * Lists, adds, changes, deletes and copies the powers of attorney of a draft. Listing and saving
 * put the deed's id in the path, while update, delete and copy put the entry's own id there. Both
 * ids have the type `PathId`, so the compiler does not notice when they are swapped.
 */
import type { ApiResponseModel } from '../../lib/ApiResponseModel';
import { message, read } from '../../lib/request';
import { PowerOfAttorneyListModel } from '../records/people';
import { karvos, plainGet, postFields, type PathId } from './frame';

export const ATTORNEY_FIELDS = [
  'power_giver_name',
  'power_receiver_name',
  'office_name',
  'district_or_country',
  'karvo_no',
  'date',
] as const;
export type AttorneyFields = Record<(typeof ATTORNEY_FIELDS)[number], string>;

/** The powers of attorney named in a draft. The server answers a successful copy with status 500. */
export class PowerOfAttorneyApi {
  callPowerOfAttorneyListApi(karvoId: PathId): Promise<PowerOfAttorneyListModel | undefined> {
    return read(plainGet(karvos(karvoId, 'power-of-attorney')), PowerOfAttorneyListModel.fromJson);
  }

  callSaveAttorneyApi(karvoId: PathId, values: AttorneyFields): Promise<ApiResponseModel> {
    return message(postFields(karvos(karvoId, 'save-power-of-attorney'), ATTORNEY_FIELDS, values));
  }

  /**
   * Takes the same full set of fields as a save, so a caller changing one value must supply the
   * other five too.
   */
  callAttorneyUpdateApi(attorneyId: PathId, values: AttorneyFields): Promise<ApiResponseModel> {
    return message(
      postFields(karvos(attorneyId, 'update-power-of-attorney'), ATTORNEY_FIELDS, values),
    );
  }

  callDeleteAttorneyApi(attorneyId: PathId): Promise<ApiResponseModel> {
    return message(plainGet(karvos(attorneyId, 'delete-power-of-attorney')));
  }

  callCopyAttorneyApi(attorneyId: PathId): Promise<ApiResponseModel> {
    return message(plainGet(karvos(attorneyId, 'copy-power-of-attorney')));
  }
}
