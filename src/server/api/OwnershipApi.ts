/*
 * Reads, saves and clears the ownership texts of one draft over HTTP, with the draft's id in each
 * path. A method builds its request with a helper from `frame`, then hands it to `read` for a
 * parsed record or to `message` for a write's outcome. The class keeps no state, so its calls
 * depend on no order among themselves.
 */
import type { ApiResponseModel } from '../../lib/ApiResponseModel';
import { message, read } from '../../lib/request';
import {
  holdsOwnershipTexts,
  OwnershipDetailsModel,
  OwnershipSampleModel,
} from '../records/extraInformation';
import { emptyForm, karvos, plainGet, postForm, type PathId } from './frame';

export type OwnershipFields = {
  relation: string;
  date: string;
  first_textbox: string;
  second_textbox: string;
  third_textbox: string;
  second_extra_info: string;
};

/** The ownership texts of a draft. */
export class OwnershipApi {
  /** The texts, or nothing (also for an answer that holds none of them). */
  async callOwernshipDetails(karvoId: PathId): Promise<OwnershipDetailsModel | undefined> {
    const r = await read(
      plainGet(karvos(karvoId, 'ownership-separate-details')),
      OwnershipDetailsModel.fromJson,
    );
    // An answer can parse into a model and still carry no text, so a second check follows the
    // parsing. Callers then handle one empty case, `undefined`, for both.
    if (r && !holdsOwnershipTexts(r)) {
      console.log('Error: the ownership answer holds none of its texts');
      return undefined;
    }
    return r;
  }

  callSampleDetails(karvoId: PathId): Promise<OwnershipSampleModel | undefined> {
    return read(plainGet(karvos(karvoId, 'sample-details')), OwnershipSampleModel.fromJson);
  }

  /** Seven fields; "first_extra_info" is always the empty text. */
  saveOwernship(karvoId: PathId, v: OwnershipFields): Promise<ApiResponseModel> {
    return message(
      postForm(karvos(karvoId, 'save-ownership-details'), [
        ['relation', v.relation],
        ['date', v.date],
        ['first_textbox', v.first_textbox],
        ['second_textbox', v.second_textbox],
        ['third_textbox', v.third_textbox],
        ['first_extra_info', ''],
        ['second_extra_info', v.second_extra_info],
      ]),
    );
  }

  /** Clears one saved text, named by `key`. */
  callOwnershipDelete(karvoId: PathId, key: string): Promise<ApiResponseModel> {
    // The key goes into the path after the action name; the form itself stays empty.
    return message(emptyForm('DELETE', karvos(karvoId, 'delete-ownership-separate-details', key)));
  }
}
