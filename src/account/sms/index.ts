// The captcha and SMS-code mechanism every account screen that texts a code is built from.
export {
  SMS_USES,
  requestSmsCode,
  sendSmsCode,
  smsCellphone,
  smsCheckFailure,
  type SmsCheck,
  type SmsCheckInput,
  type SmsCodeQuery,
  type SmsSendInput,
  type SmsSendSteps,
  type SmsUse,
  type SmsUseRule,
} from './smsCode';
export { captchaImageUrl, fetchCaptchaToken } from './captcha';
export { useCaptcha, type CaptchaState } from './useCaptcha';
export { CaptchaRow, CAPTCHA_MAX_LENGTH, type CaptchaRowProps } from './CaptchaRow';
export { useSmsCountdown, SMS_COUNTDOWN_SECONDS, COUNTDOWN_IDLE, type SmsCountdown } from './useSmsCountdown';
export { SmsCountdownButton, type SmsCountdownButtonProps } from './SmsCountdownButton';
export { useSendSmsCode, type SendSmsCodeDeps } from './useSendSmsCode';
