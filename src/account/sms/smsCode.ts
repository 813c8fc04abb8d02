// The SMS-code request shared by every account screen that asks the server to text a code:
//   SmsUse                      the five uses (sign-in, registration, reset, phone change, removal)
//   SMS_USES                    what differs between them: endpoint, phone, checks, success and failure steps
//   smsCellphone(use, phone)    the phone a use sends, from the screen's phone text
//   smsCheckFailure(use, input) the toast of the first failing check, or null
//   requestSmsCode(use, query)  the GET on the user-centre host (query: cellphone, platformType, pCode, picCodeToken)
//   sendSmsCode(use, input, steps)  the whole send flow: checks, keyboard, overlay, request, the use's steps
// Screens reach it through useSendSmsCode; the captcha comes from useCaptcha and the count from useSmsCountdown.
import { Keyboard } from 'react-native';

import {
  ApiEnvironment,
  ApiPaths,
  dismissLoading,
  HttpClient,
  showLoading,
  showToast,
  user,
  type RequestError,
} from '../../foundation';

export type SmsUse = 'login' | 'registration' | 'reset' | 'phoneChange' | 'removal';

type SmsEndpoint =
  | 'sendLoginSmsCode'
  | 'sendRegisterSmsCodeNew'
  | 'sendResetPasswordSmsCode'
  | 'changeAccountSmsCode'
  | 'cancellationSmsCode';

/** What a check sees: the phone the use sends and the captcha as typed. */
export interface SmsCheckInput {
  cellphone: string;
  txYzm: string;
}

export interface SmsCheck {
  fails(input: SmsCheckInput): boolean;
  toast: string;
}

export interface SmsUseRule {
  endpoint: SmsEndpoint;
  /** The phone sent, from the screen's phone text (removal sends the signed-in account instead). */
  cellphone(phone: string): string;
  checks: readonly SmsCheck[];
  /** The phone-change screen hides the keyboard before its checks, the others after them. */
  dismissKeyboardFirst: boolean;
  success: { countdown: boolean; toast: string | null };
  failure: { newCaptcha: boolean };
}

const asHeld = (phone: string) => phone;

// Lengths as held: a text of blanks passes (the server judges it).
const phoneCheck: SmsCheck = { fails: ({ cellphone }) => cellphone.length === 0, toast: '手机号不能为空' };
const captchaCheck: SmsCheck = { fails: ({ txYzm }) => txYzm.length === 0, toast: '图形验证码不能为空' };

export const SMS_USES: Readonly<Record<SmsUse, SmsUseRule>> = {
  login: {
    endpoint: 'sendLoginSmsCode',
    cellphone: (phone) => phone.trim().replace(/ /g, ''),
    checks: [phoneCheck, captchaCheck],
    dismissKeyboardFirst: false,
    success: { countdown: true, toast: '发送成功' },
    failure: { newCaptcha: false },
  },
  registration: {
    endpoint: 'sendRegisterSmsCodeNew',
    cellphone: asHeld,
    checks: [phoneCheck, captchaCheck],
    dismissKeyboardFirst: false,
    success: { countdown: true, toast: '发送成功' },
    failure: { newCaptcha: true },
  },
  reset: {
    endpoint: 'sendResetPasswordSmsCode',
    cellphone: asHeld,
    checks: [phoneCheck, captchaCheck],
    dismissKeyboardFirst: false,
    success: { countdown: true, toast: '发送成功' },
    failure: { newCaptcha: false },
  },
  phoneChange: {
    endpoint: 'changeAccountSmsCode',
    cellphone: asHeld,
    checks: [phoneCheck, captchaCheck],
    dismissKeyboardFirst: true,
    success: { countdown: true, toast: null },
    failure: { newCaptcha: false },
  },
  removal: {
    endpoint: 'cancellationSmsCode',
    cellphone: () => user.account ?? '',
    checks: [{ fails: ({ txYzm }) => txYzm.length === 0, toast: '请输入图形验证码' }],
    dismissKeyboardFirst: false,
    success: { countdown: false, toast: '短信发送成功' },
    failure: { newCaptcha: true },
  },
};

export function smsCellphone(use: SmsUse, phone: string): string {
  return SMS_USES[use].cellphone(phone);
}

export function smsCheckFailure(use: SmsUse, input: SmsCheckInput): string | null {
  return SMS_USES[use].checks.find((check) => check.fails(input))?.toast ?? null;
}

export interface SmsCodeQuery {
  cellphone: string;
  /** The captcha exactly as typed, blanks included. */
  pCode: string;
  picCodeToken: string;
}

/** GET the use's endpoint; resolves when the server accepted the request (its data is not read). */
export function requestSmsCode(
  use: SmsUse,
  { cellphone, pCode, picCodeToken }: SmsCodeQuery,
): Promise<unknown> {
  const path = ApiEnvironment.getCapitalRestUrl() + ApiPaths[SMS_USES[use].endpoint];
  // Key order is the query order.
  return HttpClient.get(path, { cellphone, platformType: ApiEnvironment.platformType, pCode, picCodeToken });
}

export interface SmsSendInput {
  /** The screen's phone text as held; ignored by removal. */
  phone: string;
  txYzm: string;
  picCodeToken: string;
}

/** The screen's side of the flow; each step is skipped when the use has none. */
export interface SmsSendSteps {
  startCountdown?: () => void;
  refetchCaptcha?: () => void;
  /** After the success toast (removal opens the code page here). */
  onSuccess?: () => void;
  /** False once the screen is gone: a late answer then only hides the overlay. */
  isActive?: () => boolean;
}

/** Resolves true when the code was sent; never rejects. */
export async function sendSmsCode(
  use: SmsUse,
  input: SmsSendInput,
  steps: SmsSendSteps = {},
): Promise<boolean> {
  const rule = SMS_USES[use];
  if (rule.dismissKeyboardFirst) Keyboard.dismiss();
  const cellphone = rule.cellphone(input.phone);
  const failed = smsCheckFailure(use, { cellphone, txYzm: input.txYzm });
  if (failed !== null) {
    showToast(failed);
    return false;
  }
  if (!rule.dismissKeyboardFirst) Keyboard.dismiss();
  showLoading();
  const active = () => steps.isActive?.() ?? true;
  try {
    await requestSmsCode(use, { cellphone, pCode: input.txYzm, picCodeToken: input.picCodeToken });
    if (active()) {
      if (rule.success.countdown) steps.startCountdown?.();
      showToast(rule.success.toast);
      steps.onSuccess?.();
    }
    return true;
  } catch (e) {
    showToast((e as RequestError | undefined)?.message);
    if (active() && rule.failure.newCaptcha) steps.refetchCaptcha?.();
    return false;
  } finally {
    dismissLoading();
  }
}
