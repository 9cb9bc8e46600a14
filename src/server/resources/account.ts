import type { QueryKey } from '@tanstack/react-query';

import { ApiResponseModel } from '../../lib/ApiResponseModel';
import { LocalStorageManager } from '../../storage/LocalStorageManager';
import { AuthApi } from '../api/AuthApi';
import { OthersApi } from '../api/OthersApi';
import { UserApi, type ProfileUpdate } from '../api/UserApi';
import { useKeyed, type Load, type LoadOptions } from '../load';
import { Keys } from '../queries';
import type { UserProfileDetailsModel } from '../records/UserProfileDetailsModel';
import { ACCEPTED, writeOf, type Write } from '../write';

/**
 * The signed-in user's account: sign-in, registration, sign-out and the password change, the profile
 * with its update and picture, the roles, the error report, and the sign-in values kept on the phone
 * that the account pages and the drawer show.
 */
export const AccountKeys = {
  /** The server's profile of the signed-in user. */
  profile: (): QueryKey => Keys.profile(),
  /** The roles a profile may be saved with. */
  roles: (): QueryKey => Keys.roles(),
  /** The stored token, name, e-mail and phone the error report is filled from. */
  storedSender: (): QueryKey => ['store', 'userLoginToken', 'name', 'email', 'phone'],
  /** The stored name, role and picture the drawer's header shows. */
  storedUser: (): QueryKey => ['store', 'name', 'role_name', 'image'],
};

// ---- reads --------------------------------------------------------------------------------------

/** The signed-in user's profile, asked now; nothing when nobody is signed in or it cannot be read. */
export const readProfile = (): Promise<UserProfileDetailsModel | undefined> =>
  new UserApi().callUserProfile();

/** The profile; the load fails when there is none (nobody signed in, a refused token, no answer). */
export function useProfile(opts?: LoadOptions): Load<UserProfileDetailsModel> {
  return useKeyed(AccountKeys.profile(), readProfile, opts);
}

/** Who sends an error report, as the store holds it. */
export type StoredSender = {
  token: string | undefined;
  name: string;
  email: string;
  phone: string;
};

/** The stored token, and the stored name, e-mail and phone when all three are stored. */
export async function readStoredSender(): Promise<StoredSender> {
  const t = await LocalStorageManager.readData('userLoginToken');
  const n = await LocalStorageManager.readData('name');
  const e = await LocalStorageManager.readData('email');
  const p = await LocalStorageManager.readData('phone');
  const token = typeof t === 'string' && t !== '' ? t : undefined;
  if (n === undefined || e === undefined || p === undefined)
    return { token, name: '', email: '', phone: '' };
  return { token, name: String(n), email: String(e), phone: String(p) };
}

export function useStoredSender(opts?: LoadOptions): Load<StoredSender> {
  return useKeyed(AccountKeys.storedSender(), readStoredSender, opts);
}

/** The signed-in user as the drawer's header shows them. */
export type StoredUser = { name: string; role: string; image: string };

/**
 * Reads name, role and picture: all three must be stored as text, and name and role not empty;
 * otherwise null (nobody signed in, as far as the header can tell).
 */
export async function readStoredUser(): Promise<StoredUser | null> {
  const name = await LocalStorageManager.readData('name');
  const role = await LocalStorageManager.readData('role_name');
  const image = await LocalStorageManager.readData('image');
  if (typeof name !== 'string' || typeof role !== 'string' || typeof image !== 'string')
    return null;
  if (name === '' || role === '') return null;
  return { name, role, image };
}

export function useStoredUser(opts?: LoadOptions): Load<StoredUser | null> {
  return useKeyed(AccountKeys.storedUser(), readStoredUser, opts);
}

// ---- writes -------------------------------------------------------------------------------------

/**
 * The status a sign-in is reported with when the server answered 200 without a token: nobody was
 * signed in, so it counts as refused (its message shows in the red bar). No server sends it.
 */
export const NOT_SIGNED_IN = 0;

/** A sign-out refused with this status signed the device out all the same (the token was dead). */
export const SESSION_ALREADY_ENDED = 401;

/** The registration's values, sent trimmed. */
export type Registration = {
  name: string;
  email: string;
  phone: string;
  password: string;
  passwordConfirmation: string;
};

/** The error report's values, sent trimmed. */
export type ErrorReport = {
  name: string;
  email: string;
  phone: string;
  subject: string;
  details: string;
};

/**
 * The account's writes. None names a key stale: each accepted one ends by opening a new landing page
 * (or the sign-in screen) in place of the page that sent it, and the pages opened there read the
 * profile and the stored values afresh; naming them would only make the page being replaced read
 * them once more.
 */
export const AccountWrites = {
  /** Sign-in; accepted only when a token came and was stored. */
  signIn: (username: string, password: string): Write =>
    writeOf(async () => {
      const r = await new AuthApi().callLoginAPi(username, password);
      if (r.signedIn || r.statusCode !== ACCEPTED) return r;
      return new ApiResponseModel(r.message, NOT_SIGNED_IN);
    }, []),
  /** Registration by phone number or by e-mail address (then the form signs in by itself). */
  register: (by: 'phone' | 'email', r: Registration): Write =>
    writeOf(() => {
      const api = new AuthApi();
      const args = [r.name, r.email, r.phone, r.password, r.passwordConfirmation] as const;
      return by === 'phone' ? api.callRegWithPhoneApi(...args) : api.callRegWithEmailApi(...args);
    }, []),
  /** Sign-out; on 200 (and on `SESSION_ALREADY_ENDED`) the device signs out too. */
  signOut: (): Write => writeOf(() => new AuthApi().callLogoutApi(), []),
  changePassword: (current: string, password: string, confirmation: string): Write =>
    writeOf(() => new AuthApi().callChangePassApi(current, password, confirmation), []),
  updateProfile: (values: ProfileUpdate): Write =>
    writeOf(() => new UserApi().callProfileUpdateAPI(values), []),
  /** The picture at the local address `path`, for the user `userId`. */
  uploadPicture: (path: string, userId: unknown): Write =>
    writeOf(() => new UserApi().callProfileImageUpdateAPI(path, userId), []),
  reportError: (r: ErrorReport): Write =>
    writeOf(
      () => new OthersApi().sendErrorEmail(r.details, r.email, r.name, r.phone, r.subject),
      [],
    ),
};

/**
 * The sign-out that follows a changed password: it signs out on the server (and, on its 200, on the
 * device); its answer is not shown, the password change's own bar says what happened.
 */
export const signOutAfterPasswordChange = (): Promise<ApiResponseModel> =>
  new AuthApi().callLogoutApi();

// the lists the profile form picks from, and the store copy of the profile
export { useDistricts, useDivisions, usePostOffices, useRoles, useThanas } from '../queries';
export { refreshStoredProfile, writeProfileValues } from '../profileStore';
export type { Load, ProfileUpdate };
