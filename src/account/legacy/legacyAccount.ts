// The second steps of the older two-step registration and reset. Both post to the API host (paths
// without a leading "/") with an empty header set, and send the role as the fixed text.
import { ApiPaths, HttpClient } from '../../foundation';
import { md5Hex } from '../md5Hex';
import { PASSWORD_LENGTH_TOAST, passwordLengthWrong } from '../form/usePasswordField';

const ROLE = 'SHIP_OWNER';

export function passwordCheckFailure(psw: string): string | null {
  if (psw.length === 0) return '密码不能为空';
  if (passwordLengthWrong(psw)) return PASSWORD_LENGTH_TOAST;
  return null;
}

export interface LegacyRegisterForm {
  account: string;
  psw: string;
  busName: string;
  busTel: string;
  agree: boolean;
}

export function legacyRegisterCheckFailure(form: LegacyRegisterForm): string | null {
  return (
    passwordCheckFailure(form.psw) ??
    (form.busName.length === 0 ? '业务联系人姓名不能为空' : null) ??
    (form.busTel.length === 0 ? '业务联系人电话不能为空' : null) ??
    (form.agree ? null : '请先阅读并勾选用户协议')
  );
}

export function postLegacyRegister(form: LegacyRegisterForm): Promise<unknown> {
  const body = {
    account: form.account,
    passwd: md5Hex(form.psw),
    userRoleType: ROLE,
    businessContact: form.busName,
    businessContactPhone: form.busTel,
  };
  return HttpClient.post(ApiPaths.register, body, { headers: {} });
}

export function postLegacyPasswordUpdate({
  account,
  psw,
}: {
  account: string;
  psw: string;
}): Promise<unknown> {
  const body = { account, passwd: md5Hex(psw), userRoleType: ROLE };
  return HttpClient.post(ApiPaths.updateLoginPasswd, body, { headers: {} });
}
