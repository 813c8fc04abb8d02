// useCaptcha(): a screen's picture captcha. It fetches a token when the screen mounts and again on
// refetch() (a tap on the picture); picture and token change together, and a failed fetch changes
// nothing and shows nothing. The typed text (txYzm / setTxYzm) is never cleared by a fetch.
import { useCallback, useEffect, useState } from 'react';

import { useMountedRef } from '../useMountedRef';
import { captchaImageUrl, fetchCaptchaToken } from './captcha';

export interface CaptchaState {
  picCodeToken: string;
  txYzmCodeImage: string;
  txYzm: string;
  setTxYzm(text: string): void;
  refetch(): void;
}

export function useCaptcha(): CaptchaState {
  const [picture, setPicture] = useState({ picCodeToken: '', txYzmCodeImage: '' });
  const [txYzm, setTxYzm] = useState('');
  const mounted = useMountedRef();

  const refetch = useCallback(() => {
    fetchCaptchaToken().then(
      (token) => {
        // An answer without a token is as good as a failed fetch.
        if (!mounted.current || typeof token !== 'string' || token === '') return;
        setPicture({ picCodeToken: token, txYzmCodeImage: captchaImageUrl(token) });
      },
      () => {
        // The old picture stays; the user can tap it again.
      },
    );
  }, [mounted]);

  useEffect(() => {
    refetch();
  }, [refetch]);

  return { ...picture, txYzm, setTxYzm, refetch };
}
