import { config, originOf } from '../../config';
import type { ApiResponseModel } from '../../lib/ApiResponseModel';
import type { ListDataModel } from '../../lib/ListDataModel';
import {
  apiUrl,
  failWrite,
  form,
  imageUrl,
  message,
  read,
  readList,
  readOn500,
  FailureText,
} from '../../lib/request';
import { UserKarvoListModel } from '../records/karvoHeader';
import { OccupationModel } from '../records/OccupationModel';
import { UserProfileDetailsModel } from '../records/UserProfileDetailsModel';
import { karvos, plainGet, type PathId } from './frame';

/** The profile update's values, in the order they are sent. */
export type ProfileUpdate = {
  name: string;
  address: string;
  phone: string;
  nid: string;
  email: string;
  districtId: string;
  thanaId: string;
  postOfficeId: string;
  village: string;
  /** Required: an absent role id fails the call before anything is sent. */
  roleId: string | null | undefined;
  officeName: string;
  certificateNo: string;
};

/** A lookup: GET with an empty form (sent without a body), read as a list of id-and-name items. */
const lookup = (...path: Array<string | number>) =>
  readList({ method: 'GET', url: apiUrl(...path), body: form([]) });

/** Shown when a deed gives no address to e-mail it to (nothing is sent). */
const NO_MAIL_ADDRESS = 'এই দলিলের ইমেইল পাঠানোর ঠিকানা পাওয়া যায়নি';

/** Account, deed-list and lookup calls of the deed-drafting server. */
export class UserApi {
  /** GET /api/karvos: the signed-in user's drafts, or nothing. */
  getUserKarvoList(): Promise<UserKarvoListModel | undefined> {
    return read(plainGet(apiUrl('karvos')), UserKarvoListModel.fromJson);
  }

  /** GET /api/karvos/{deed id}/delete. */
  deleteKarvo(karvoId: PathId): Promise<ApiResponseModel> {
    return message(plainGet(karvos(karvoId, 'delete')));
  }

  /** GET /api/karvos/{deed id}/copy: the server makes a new draft as a copy of this one. */
  getUserKarvoCopy(karvoId: PathId): Promise<ApiResponseModel> {
    return message(plainGet(karvos(karvoId, 'copy')));
  }

  /**
   * Posts name, e-mail and subject to a deed's "send-email-url" link, unchanged. The request carries
   * the sign-in token, so it goes only to the configured server; any other address, or none, sends
   * nothing and gives status 404.
   */
  sendKarvoEmail(
    url: string | null | undefined,
    name: string,
    email: string,
    subject: string,
  ): Promise<ApiResponseModel> {
    if (url === null || url === undefined || url === '') {
      return failWrite('This deed has no e-mail address to send to', NO_MAIL_ADDRESS);
    }
    if (originOf(url) === '' || originOf(url) !== originOf(config.serverUrl)) {
      return failWrite(
        'Refused: the e-mail address of this deed is not on the configured server',
        FailureText.badAddress,
      );
    }
    return message({
      method: 'POST',
      url,
      body: form([
        ['name', name],
        ['email', email],
        ['subject', subject],
      ]),
    });
  }

  /** GET /api/profile: the profile, or nothing. */
  callUserProfile(): Promise<UserProfileDetailsModel | undefined> {
    return read(
      { method: 'GET', url: apiUrl('profile'), body: form([]) },
      UserProfileDetailsModel.fromJson,
    );
  }

  /** POST /api/update-profile with the twelve fields in order. */
  callProfileUpdateAPI(p: ProfileUpdate): Promise<ApiResponseModel> {
    if (p.roleId === null || p.roleId === undefined)
      return failWrite('No role id given', FailureText.incomplete);
    return message({
      method: 'POST',
      url: apiUrl('update-profile'),
      body: form([
        ['name', p.name],
        ['address', p.address],
        ['phone', p.phone],
        ['nid', p.nid],
        ['email', p.email],
        ['district_id', p.districtId],
        ['thana_id', p.thanaId],
        ['post_office_id', p.postOfficeId],
        ['village', p.village],
        ['role_id', p.roleId],
        ['office_name', p.officeName],
        ['certificate_no', p.certificateNo],
      ]),
    });
  }

  /**
   * POST to the image host's /api/upload-user-image/{user id}: the text field "file" with the local
   * path, then the picture as the file part "file" (named after the path's last segment).
   */
  callProfileImageUpdateAPI(path: string, userId: unknown): Promise<ApiResponseModel> {
    if (userId === null || userId === undefined || typeof userId === 'object') {
      return failWrite('No user id given', FailureText.incomplete);
    }
    const name = lastSegment(path);
    return message({
      method: 'POST',
      url: imageUrl('upload-user-image', String(userId)),
      body: form([['file', path]], {
        field: 'file',
        uri: path,
        name,
        type: 'application/octet-stream',
      }),
    });
  }

  /** GET /api/roles: the roles, or nothing. */
  getUserRoles(): Promise<ListDataModel[] | undefined> {
    return readList({ method: 'GET', url: apiUrl('roles') });
  }

  getDivision(): Promise<ListDataModel[] | undefined> {
    return lookup('divisions');
  }

  getDistrict(divisionId: number): Promise<ListDataModel[] | undefined> {
    return lookup('districts', divisionId);
  }

  getThana(districtId: number): Promise<ListDataModel[] | undefined> {
    return lookup('thanas', districtId);
  }

  /** The same request as `getThana`, for the permanent-address lists. */
  getThanaPermanent(districtId: number): Promise<ListDataModel[] | undefined> {
    return lookup('thanas', districtId);
  }

  /** The same request as `getThana`, for the present-address lists. */
  getThanaPresent(districtId: number): Promise<ListDataModel[] | undefined> {
    return lookup('thanas', districtId);
  }

  /** The sub-registry offices of a thana. */
  getLandOffice(thanaId: number): Promise<ListDataModel[] | undefined> {
    return lookup('offices', thanaId);
  }

  getPostOffice(thanaId: number): Promise<ListDataModel[] | undefined> {
    return lookup('post-offices', thanaId);
  }

  /** GET /api/occupations: the server answers this list with status 500, so only 500 is read. */
  getOccupation(): Promise<OccupationModel | undefined> {
    return readOn500(
      { method: 'GET', url: apiUrl('occupations'), body: form([]) },
      OccupationModel.fromJson,
    );
  }
}

function lastSegment(path: string): string {
  const clean = path.split(/[?#]/)[0];
  const seg =
    clean
      .split('/')
      .filter((s) => s !== '')
      .pop() ?? 'image.jpg';
  // a blob: or data: address has no file name of its own
  return /^(blob|data):/i.test(path) || seg.includes(':') ? 'image.jpg' : seg;
}
