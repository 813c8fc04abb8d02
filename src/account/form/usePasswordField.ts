// usePasswordField(): the password of the registration and reset forms. A change is taken only
// when it is empty or ASCII letters and digits; a refused change redraws the field with the text
// it had, so the input (kept controlled) snaps back.
import { useCallback, useReducer, useState } from 'react';

import { StringUtils } from '../../foundation';

export interface PasswordField {
  psw: string;
  /** The form's `_onPwdChnage`. */
  onChange(text: string): void;
  showPsw: boolean;
  toggleShow(): void;
}

export function usePasswordField(): PasswordField {
  const [psw, setPsw] = useState('');
  const [showPsw, setShowPsw] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const onChange = useCallback((text: string) => {
    if (text === '' || StringUtils.checkPwd(text)) setPsw(text);
    else redraw();
  }, []);
  const toggleShow = useCallback(() => setShowPsw((v) => !v), []);
  return { psw, onChange, showPsw, toggleShow };
}

/** The toast of the length rule every password form checks on its button. */
export const PASSWORD_LENGTH_TOAST = '密码长度格式为6到30位';

/** The length rule every password form checks on its button. */
export function passwordLengthWrong(psw: string): boolean {
  return psw.length < 6 || psw.length > 30;
}
