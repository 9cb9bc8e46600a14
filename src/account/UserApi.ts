import { apiUrl, form, read } from '../lib/request';
import { UserProfileDetailsModel } from './UserProfileDetailsModel';

/** Account calls of the deed-drafting server (the profile and what belongs to it). */
export class UserApi {
  /** GET /api/profile: the profile, or nothing. */
  callUserProfile(): Promise<UserProfileDetailsModel | undefined> {
    return read(
      { method: 'GET', url: apiUrl('profile'), body: form([]) },
      UserProfileDetailsModel.fromJson,
    );
  }
}
