// The sign-in request and what follows a good answer, shared by the login page and the automatic
// login after a registration: the body in the server's field order, then the push token, the
// saved user, the history entry and, 100 ms later, the page's next step.
import { CommonActions, type NavigationAction } from '@react-navigation/native';

import {
  ApiEnvironment,
  ApiPaths,
  HttpClient,
  httpInstance,
  isRecord,
  StringUtils,
  user,
  type CurrentUser,
  type RequestError,
} from '../../foundation';
import { prepareMainScreens } from '../../shell/navigation/MainNavigator';
import { md5Hex } from '../md5Hex';
import { addPhoneToHistory } from './loginHistory';

export const AFTER_SIGN_IN_DELAY_MS = 100;

export interface LoginBody {
  account: string;
  passwd: string;
  organizationType: string;
  userRoleType: string;
  loginEntrance: string;
  verificationCode: string;
}

/** Password mode sends the digest of the password as typed; SMS mode sends the code as typed. */
export function loginBody(
  account: string,
  secret: { password: string } | { verificationCode: string },
): LoginBody {
  return {
    account,
    passwd: 'password' in secret ? md5Hex(secret.password) : '',
    organizationType: ApiEnvironment.ORGANIZATION_TYPE,
    userRoleType: ApiEnvironment.USER_ROLE_TYPE,
    loginEntrance: ApiEnvironment.LOGIN_ENTRANCE,
    verificationCode: 'verificationCode' in secret ? secret.verificationCode : '',
  };
}

const filled = (v: unknown) => (typeof v === 'string' ? v !== '' : typeof v === 'number');

/** An answer that signs someone in names the user and carries the signing key. */
function isSignedInRecord(data: unknown): data is CurrentUser {
  return isRecord(data) && filled(data.userId) && filled(data.tokenId) && filled(data.tokenKey);
}

/**
 * The sign-in request. Any answer but a user record is a failure, reported with the answer's
 * own message when it has one: saving anything else would sign the app "in" with no key.
 */
export async function postLogin(body: LoginBody): Promise<CurrentUser> {
  let envelopeMessage: unknown;
  const keepMessage = (data: unknown) => {
    if (isRecord(data)) envelopeMessage = data.message;
    return data;
  };
  const parse = httpInstance.defaults.transformResponse ?? [];
  const record = await HttpClient.post<unknown>(
    ApiEnvironment.getCapitalRestUrl() + ApiPaths.loginNew,
    body,
    {
      transformResponse: [...(Array.isArray(parse) ? parse : [parse]), keepMessage],
    },
  );
  if (isSignedInRecord(record)) return record;
  const message =
    typeof envelopeMessage === 'string' && envelopeMessage.trim() !== '' ? envelopeMessage : '网络请求失败';
  const failure: RequestError = { errorType: 1, message };
  throw failure;
}

/**
 * Signs the answer's user in: the stored push token joins the record (a failed read counts as
 * none), the record is saved, `phone` goes into the history without waiting, and `next` runs
 * 100 ms later.
 */
export function completeSignIn(
  record: CurrentUser | null | undefined,
  phone: string,
  next: () => void,
): void {
  user.getDeviceToken((token) => {
    const signedIn: CurrentUser = { ...(record ?? {}) };
    if (StringUtils.isNotEmptyStr(token)) signedIn.deviceToken = token;
    user.saveUserInfo(signedIn);
    void addPhoneToHistory(phone);
    setTimeout(next, AFTER_SIGN_IN_DELAY_MS);
    // The wait is idle time: the signed-in screens' code runs in it, not in the frame after it.
    setTimeout(prepareMainScreens, 0);
  });
}

/**
 * The whole navigation becomes the single route Main. The login stack has no Main, so the reset
 * passes up to the root and the login stack goes with it.
 */
export function resetToMain(navigation: { dispatch(action: NavigationAction): void }): void {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Main' }] }));
}
