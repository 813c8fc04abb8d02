// CaptchaField: the captcha row bound to a screen's useCaptcha() state.
import { CaptchaRow, type CaptchaRowProps } from '../sms/CaptchaRow';
import type { CaptchaState } from '../sms/useCaptcha';

/**
 * Feeds the captcha state's text, setter, image and refetch to CaptchaRow and passes the other
 * props through. Those four row props are cut from the type, so callers cannot set them beside
 * captcha.
 */
export interface CaptchaFieldProps extends Omit<
  CaptchaRowProps,
  'value' | 'onChangeText' | 'imageUri' | 'onRefetch'
> {
  captcha: Pick<CaptchaState, 'txYzm' | 'setTxYzm' | 'txYzmCodeImage' | 'refetch'>;
}

export function CaptchaField({ captcha, ...row }: CaptchaFieldProps) {
  return (
    <CaptchaRow
      {...row}
      value={captcha.txYzm}
      onChangeText={captcha.setTxYzm}
      imageUri={captcha.txYzmCodeImage}
      onRefetch={captcha.refetch}
    />
  );
}
