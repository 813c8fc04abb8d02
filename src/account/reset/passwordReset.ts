// The password reset's rules and request: "确定" is live only while the fields hold enough, and
// resetPassword goes to the user-centre host with the usual headers.
import { ApiEnvironment, ApiPaths, HttpClient } from '../../foundation';
import { removeBlanks } from '../login/loginHistory';
import { md5Hex } from '../md5Hex';

/** The login page hands over the phone as shown; the form holds its digits. */
export function phoneFromParam(phone: unknown): string {
  return typeof phone === 'string' ? removeBlanks(phone.trim()) : '';
}

export function resetEnabled({ phone, code, psw }: { phone: string; code: string; psw: string }): boolean {
  return phone.length >= 11 && code.length >= 1 && psw.length >= 1;
}

export function resetBody({ phone, code, psw }: { phone: string; code: string; psw: string }) {
  return {
    account: phone,
    loginEntrance: ApiEnvironment.LOGIN_ENTRANCE,
    organizationType: ApiEnvironment.ORGANIZATION_TYPE,
    passwd: md5Hex(psw),
    userRoleType: ApiEnvironment.USER_ROLE_TYPE,
    verificationCode: code,
  };
}

export function postResetPassword(form: { phone: string; code: string; psw: string }): Promise<unknown> {
  return HttpClient.post(ApiEnvironment.getCapitalRestUrl() + ApiPaths.resetPassword, resetBody(form));
}
