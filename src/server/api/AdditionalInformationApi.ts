/*
 * Reads, saves and clears the extra information of a draft, with every address built from the
 * draft's id. One list of field names drives both the type of the values and what is posted.
 */
import type { ApiResponseModel } from '../../lib/ApiResponseModel';
import { message, read } from '../../lib/request';
import { AdditionalInformationModel } from '../records/extraInformation';
import { emptyForm, karvos, plainGet, postFields, type PathId } from './frame';

/**
 * Adding a name here makes it required in every values object and includes it in the save.
 */
export const EXTRA_INFORMATION_FIELDS = [
  'relation',
  'date',
  'first_extra_info',
  'deed_no',
  'deed_date',
  'loan_amount',
  'loan_memo_no',
  'loan_sanction_date',
] as const;
/**
 * Works because the list is "as const"; otherwise any string would pass as a key.
 */
export type ExtraInformationFields = Record<(typeof EXTRA_INFORMATION_FIELDS)[number], string>;

/** The extra information of a draft, by deed type. */
export class AdditionalInformationApi {
  getAdditionalDetails(karvoId: PathId): Promise<AdditionalInformationModel | undefined> {
    return read(
      plainGet(karvos(karvoId, 'extra-information')),
      AdditionalInformationModel.fromJson,
    );
  }

  /** All eight fields are always sent, empty ones included. */
  saveAdditionalInformation(
    karvoId: PathId,
    values: ExtraInformationFields,
  ): Promise<ApiResponseModel> {
    return message(
      postFields(karvos(karvoId, 'save-extra-information'), EXTRA_INFORMATION_FIELDS, values),
    );
  }

  /** Clears one saved field, named by `key`. */
  callAdditionalInformationDelete(karvoId: PathId, key: string): Promise<ApiResponseModel> {
    // The key goes into the address as its last part, not into the form body.
    return message(emptyForm('DELETE', karvos(karvoId, 'delete-extra-information', key)));
  }
}
