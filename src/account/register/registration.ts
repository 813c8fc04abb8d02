// The registration's checks and request: registerNew goes to the user-centre host with an empty
// header set, so no Authorization header at all is sent.
import { ApiEnvironment, ApiPaths, HttpClient } from '../../foundation';
import { md5Hex } from '../md5Hex';
import { PASSWORD_LENGTH_TOAST, passwordLengthWrong } from '../form/usePasswordField';

/** The answers that show the conflict card instead of a toast. */
export const PHONE_REGISTERED = 11000001;
export const PHONE_CANCELLED = 11000002;

export interface RegisterForm {
  phone: string;
  txYzm: string;
  code: string;
  psw: string;
  agree: boolean;
}

/** Only emptiness is tested for phone, captcha and code: their form is the server's to judge. */
export function registerCheckFailure(form: RegisterForm): string | null {
  if (form.phone.length === 0) return '手机号不能为空';
  if (form.txYzm.length === 0) return '图形验证码不能为空';
  if (form.code.length === 0) return '验证码不能为空';
  if (form.psw.length === 0) return '登录密码不能为空';
  if (passwordLengthWrong(form.psw)) return PASSWORD_LENGTH_TOAST;
  if (!form.agree) return '请先阅读并勾选用户协议';
  return null;
}

export function registerBody(form: Pick<RegisterForm, 'phone' | 'psw' | 'code'>) {
  return {
    account: form.phone,
    passwd: md5Hex(form.psw),
    userRoleType: ApiEnvironment.USER_ROLE_TYPE,
    verificationCode: form.code,
    organizationType: ApiEnvironment.ORGANIZATION_TYPE,
    loginEntrance: ApiEnvironment.LOGIN_ENTRANCE,
  };
}

export function postRegister(form: Pick<RegisterForm, 'phone' | 'psw' | 'code'>): Promise<unknown> {
  return HttpClient.post(ApiEnvironment.getCapitalRestUrl() + ApiPaths.registerNew, registerBody(form), {
    headers: {},
  });
}
