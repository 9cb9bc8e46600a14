import { config, originOf } from '../../config';
import type { ApiResponseModel } from '../../lib/ApiResponseModel';
import { apiUrl, failWrite, form, message, read } from '../../lib/request';
import { UserKarvoListModel } from '../records/karvoHeader';
import { karvos, plainGet, type PathId } from './frame';

/**
 * The deed-list calls of `UserApi` (the user's deeds, their copy, deletion and e-mail). `UserApi`
 * (src/account/UserApi.ts) extends this class, so every call is reached as `new UserApi().…`.
 */
export class UserDeedCalls {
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
      return failWrite('This deed has no e-mail address to send to');
    }
    if (originOf(url) === '' || originOf(url) !== originOf(config.serverUrl)) {
      return failWrite('Refused: the e-mail address of this deed is not on the configured server');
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
}
