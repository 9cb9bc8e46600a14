import { LocalStorageManager, removeProfileValues } from '../storage/LocalStorageManager';
import { profileText, type UserProfileDetailsModel } from './records/UserProfileDetailsModel';
import { UserApi } from './api/UserApi';

/**
 * Copies the profile into the store, in the order name, email, phone, image, role_name, without
 * waiting. Absent name and image (and role name unless `roleNameDefault`) leave the stored value.
 */
export function writeProfileValues(p: UserProfileDetailsModel, roleNameDefault: boolean): void {
  void LocalStorageManager.saveData('name', p.name ?? undefined);
  void LocalStorageManager.saveData('email', p.email ?? '');
  void LocalStorageManager.saveData('phone', profileText(p.phone));
  void LocalStorageManager.saveData('image', p.image ?? undefined);
  void LocalStorageManager.saveData(
    'role_name',
    roleNameDefault ? (p.role_name ?? '') : (p.role_name ?? undefined),
  );
}

/** The landing page's refresh: fetch the profile, then copy it or remove all five values. */
export async function refreshStoredProfile(): Promise<UserProfileDetailsModel | undefined> {
  const profile = await new UserApi().callUserProfile();
  if (profile) writeProfileValues(profile, false);
  else removeProfileValues();
  return profile;
}
