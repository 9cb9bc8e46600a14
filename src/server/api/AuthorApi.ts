import type { ApiResponseModel } from '../../lib/ApiResponseModel';
import { firstError, read } from '../../lib/request';
import { AuthorDetailsModel } from '../records/people';
import { karvos, plainGet, postForm, type PathId } from './frame';

export type AuthorFields = {
  name: string;
  district_id: number;
  thana_id: number;
  post_office: string;
  address: string;
  office_name: string;
  certificate_no: string;
};

/** The deed writer of a draft. A rejected save reports the first of the server's "errors". */
export class AuthorApi {
  callAuthorDetailsApi(karvoId: PathId): Promise<AuthorDetailsModel | undefined> {
    return read(plainGet(karvos(karvoId, 'author')), AuthorDetailsModel.fromJson);
  }

  /** The two ids go out as their decimal text. */
  saveAuthorInfo(karvoId: PathId, v: AuthorFields): Promise<ApiResponseModel> {
    return firstError(
      postForm(karvos(karvoId, 'save-author'), [
        ['name', v.name],
        ['district_id', String(v.district_id)],
        ['thana_id', String(v.thana_id)],
        ['post_office', v.post_office],
        ['address', v.address],
        ['office_name', v.office_name],
        ['certificate_no', v.certificate_no],
      ]),
    );
  }
}
