// useSmsVerification(use): what a form that texts a code with a count-down holds: the picture
// captcha, the 60-second count and send(phone) for its SMS use.
import type { SmsUse } from '../sms/smsCode';
import { useCaptcha, type CaptchaState } from '../sms/useCaptcha';
import { useSendSmsCode } from '../sms/useSendSmsCode';
import { useSmsCountdown, type SmsCountdown } from '../sms/useSmsCountdown';

export interface SmsVerification {
  captcha: CaptchaState;
  countdown: SmsCountdown;
  sendCode(phone: string): void;
}

export function useSmsVerification(use: SmsUse): SmsVerification {
  const captcha = useCaptcha();
  const countdown = useSmsCountdown();
  const sendCode = useSendSmsCode(use, { captcha, countdown });
  return { captcha, countdown, sendCode };
}
