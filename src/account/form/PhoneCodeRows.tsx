// PhoneCodeRows: the phone, picture-captcha and SMS-code rows of the registration and reset forms.
// The code goes to the phone as held; `<testID>.phone`, `.captcha` and `.code` name the rows.
import { CaptchaField } from './CaptchaField';
import { ClearableInputRow } from './ClearableInputRow';
import { formStyles } from './formStyles';
import { SmsCodeRow } from './SmsCodeRow';
import type { SmsVerification } from './useSmsVerification';

/**
 * Draws three form rows and holds no state of its own: phone and code belong to the parent, the
 * captcha and count-down come in through sms. The captcha row edits sms.captcha, the same state
 * useSmsVerification() gives to its send function, so the send control works with what was typed
 * one row above.
 */
export interface PhoneCodeRowsProps {
  phone: string;
  /**
   * Also called with '' by the clear button, so the parent's handler has to accept an empty text.
   */
  onChangePhone(text: string): void;
  phonePlaceholder: string;
  phoneMaxLength?: number;
  code: string;
  onChangeCode(text: string): void;
  sms: SmsVerification;
  testID: string;
}

/**
 * The phone is passed to sendCode() unchecked; this component applies no format rule to it.
 */
export function PhoneCodeRows({
  phone,
  onChangePhone,
  phonePlaceholder,
  phoneMaxLength,
  code,
  onChangeCode,
  sms,
  testID,
}: PhoneCodeRowsProps) {
  return (
    <>
      <ClearableInputRow
        style={formStyles.row}
        inputStyle={formStyles.input}
        value={phone}
        onChangeText={onChangePhone}
        onClear={() => onChangePhone('')}
        placeholder={phonePlaceholder}
        keyboardType="number-pad"
        maxLength={phoneMaxLength}
        testID={`${testID}.phone.input`}
        clearTestID={`${testID}.phone.clear`}
      />
      <CaptchaField
        style={formStyles.row}
        inputStyle={formStyles.input}
        captcha={sms.captcha}
        testID={`${testID}.captcha`}
      />
      <SmsCodeRow
        style={formStyles.row}
        inputStyle={formStyles.input}
        value={code}
        onChangeText={onChangeCode}
        countdown={sms.countdown.countdown}
        onSend={() => sms.sendCode(phone)}
        testID={`${testID}.code`}
      />
    </>
  );
}
