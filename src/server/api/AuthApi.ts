import { ApiResponseModel } from '../../lib/ApiResponseModel';
import { apiUrl, customWrite, form, message, messageOf, passwordChange } from '../../lib/request';
import { LocalStorageManager, PROFILE_KEYS, StoreKeys } from '../../storage/LocalStorageManager';
import { endSession } from '../../storage/session';
import { LogInModel } from '../records/LogInModel';

/** Sign-in, registration, sign-out and password change. Stateless: create one per call. */
export class AuthApi {
  /**
   * POST /api/login (no token sent). Succeeds only on status 200 with a token: the profile copy of
   * whoever was signed in before is removed and the new token stored. A 200 without a token keeps
   * its status and message but is not `signedIn`, and stores nothing.
   */
  callLoginAPi(username: string, password: string): Promise<SignInResult> {
    return customWrite(
      {
        method: 'POST',
        url: apiUrl('login'),
        body: form([
          ['username', username],
          ['password', password],
        ]),
        auth: false,
      },
      async (answer, body) => {
        const msg = messageOf(body);
        if (answer.status !== 200) return new SignInResult(msg, answer.status, false);
        const login = LogInModel.fromMap(body);
        if (typeof login.token !== 'string' || login.token === '') {
          return new SignInResult(msg, 200, false);
        }
        for (const k of PROFILE_KEYS) void LocalStorageManager.deleteData(k);
        await LocalStorageManager.saveData(StoreKeys.token, login.token);
        return new SignInResult(msg, 200, true);
      },
    ).then((r) =>
      r instanceof SignInResult ? r : new SignInResult(r.message, r.statusCode, false),
    );
  }

  /** POST /api/register-with-phone (no token sent). */
  callRegWithPhoneApi(
    name: string,
    email: string,
    phone: string,
    password: string,
    passwordConfirmation: string,
  ): Promise<ApiResponseModel> {
    return this.register('register-with-phone', name, email, phone, password, passwordConfirmation);
  }

  /** POST /api/register-with-email (no token sent). */
  callRegWithEmailApi(
    name: string,
    email: string,
    phone: string,
    password: string,
    passwordConfirmation: string,
  ): Promise<ApiResponseModel> {
    return this.register('register-with-email', name, email, phone, password, passwordConfirmation);
  }

  private register(
    path: string,
    name: string,
    email: string,
    phone: string,
    password: string,
    passwordConfirmation: string,
  ): Promise<ApiResponseModel> {
    return message({
      method: 'POST',
      url: apiUrl(path),
      body: form([
        ['name', name],
        ['email', email],
        ['phone', phone],
        ['password', password],
        ['password_confirmation', passwordConfirmation],
      ]),
      auth: false,
    });
  }

  /**
   * POST /api/logout; on 200 the token and the five profile values are removed. On 401 the token is
   * already dead on the server, so the device signs out as well. Either removal happens only while the
   * token that was sent is still the stored one (a late answer never removes a newer sign-in).
   */
  callLogoutApi(): Promise<ApiResponseModel> {
    return customWrite(
      { method: 'POST', url: apiUrl('logout'), body: form([]) },
      async (answer, body) => {
        if (answer.status === 200 || answer.status === 401) await endSession(answer.token);
        return new ApiResponseModel(messageOf(body), answer.status);
      },
    );
  }

  /** POST /api/change-password: "message" on 200 and 500, else the first of "errors". */
  callChangePassApi(
    currentPassword: string,
    password: string,
    passwordConfirmation: string,
  ): Promise<ApiResponseModel> {
    return passwordChange({
      method: 'POST',
      url: apiUrl('change-password'),
      body: form([
        ['current_password', currentPassword],
        ['password', password],
        ['password_confirmation', passwordConfirmation],
      ]),
    });
  }
}

/** The result of a sign-in: `signedIn` only when the answer was 200 and a token was stored. */
export class SignInResult extends ApiResponseModel {
  constructor(
    message: string | undefined,
    statusCode: number,
    public readonly signedIn: boolean,
  ) {
    super(message, statusCode);
  }
}
