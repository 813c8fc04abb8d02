// useSendSmsCode(use, {captcha, countdown, onSuccess}): the screen's send operation for one SMS use.
// It runs sendSmsCode's flow (checks, keyboard, overlay, request, the use's success or failure
// step), ignores a press while its request is out, and does nothing more once the screen is gone.
import { useCallback, useLayoutEffect, useRef } from 'react';

import { useMountedRef } from '../useMountedRef';
import { sendSmsCode, type SmsUse } from './smsCode';
import type { CaptchaState } from './useCaptcha';
import type { SmsCountdown } from './useSmsCountdown';

export interface SendSmsCodeDeps {
  captcha: Pick<CaptchaState, 'txYzm' | 'picCodeToken' | 'refetch'>;
  /** Omitted by removal, which has no count on its screen. */
  countdown?: Pick<SmsCountdown, 'start'>;
  onSuccess?: () => void;
}

/** Returns send(phone): phone is the screen's phone text as held (removal passes anything). */
export function useSendSmsCode(use: SmsUse, deps: SendSmsCodeDeps): (phone: string) => void {
  const latest = useRef(deps);
  useLayoutEffect(() => {
    latest.current = deps;
  });
  const mounted = useMountedRef();
  const inFlight = useRef(false);

  return useCallback(
    (phone: string) => {
      if (inFlight.current) return;
      const { captcha } = latest.current;
      inFlight.current = true;
      void sendSmsCode(
        use,
        { phone, txYzm: captcha.txYzm, picCodeToken: captcha.picCodeToken },
        {
          startCountdown: () => latest.current.countdown?.start(),
          refetchCaptcha: () => latest.current.captcha.refetch(),
          onSuccess: () => latest.current.onSuccess?.(),
          isActive: () => mounted.current,
        },
      ).finally(() => {
        inFlight.current = false;
      });
    },
    [use, mounted],
  );
}
