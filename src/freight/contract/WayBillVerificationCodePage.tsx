// The SMS code that signs the contract: a code is sent when the page opens, six typed characters
// sign after 500 ms of quiet, and a refused code shakes the row and is cleared.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { CommonActions } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { debounce } from 'es-toolkit';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Vibration, View } from 'react-native';

import {
  ApiPaths,
  Colors,
  HttpClient,
  dismissLoading,
  showLoading,
  showToast,
  user,
  type RequestError,
} from '../../foundation';
import { COUNTDOWN_IDLE, useSmsCountdown } from '../../account/sms';
import { CustomizeIcon, NavigatorBar, UIButton, UIText } from '../../ui';
import { maskPhone, signFailureText } from './contractRules';
import { CODE_LENGTH, SignCodeInput, type SignCodeInputHandle } from './SignCodeInput';

type Id = string | number;

export interface WayBillVerificationCodePageProps {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<{ WayBillVerificationCodePage: { waybillId: Id } }, 'WayBillVerificationCodePage'>;
}

/**
 * Long enough for a correction: deleting the sixth character within this time keeps the code from
 * being sent.
 */
export const CHECK_DELAY_MS = 500;
/**
 * The pages that are taken off the stack once the contract is signed.
 */
const SIGNING_ROUTES = ['WayBillContractPage', 'WayBillVerificationCodePage'];

/**
 * Mounting requests the SMS. Typing then goes through `onChangeText` to the debounced check, which
 * posts the code and ends in `_signed` or `_vibrate`.
 */
export function WayBillVerificationCodePage({ navigation, route }: WayBillVerificationCodePageProps) {
  const waybillId = route.params?.waybillId;
  const [code, setCode] = useState('');
  // While true, neither the countdown nor the resend button is drawn. Afterwards the countdown
  // decides which of the two shows.
  const [firstRequestRunning, setFirstRequestRunning] = useState(true);
  const [error, setError] = useState('');
  const { countdown, start } = useSmsCountdown();
  const input = useRef<SignCodeInputHandle>(null);
  const mounted = useRef(true);
  // Refs rather than state, because a second call must see the change at once, before any render.
  const signing = useRef(false);
  const requesting = useRef(false);

  // Serves both the mount and the resend button; a call made while one is running is dropped. The
  // countdown starts only on success, so after a failed first request the button is offered
  // straight away.
  const _getVCode = () => {
    if (requesting.current) return;
    requesting.current = true;
    showLoading();
    HttpClient.get(ApiPaths.sendSignMobileCode)
      .then(
        () => {
          // Comes before the mounted check, so that the overlay also goes when the page was left
          // during the request.
          dismissLoading();
          if (!mounted.current) return;
          start();
          input.current?.focus();
        },
        (e) => {
          dismissLoading();
          if (mounted.current) showToast((e as RequestError | null)?.message);
        },
      )
      .finally(() => {
        requesting.current = false;
        if (mounted.current) setFirstRequestRunning(false);
      });
  };

  // The message stays while the next code is typed, until another refusal replaces it or the page
  // goes.
  const _vibrate = (message: string) => {
    input.current?.shake();
    Vibration.vibrate();
    setError(message);
    setCode('');
  };

  // With tabs, detail, contract and code on the stack, `cut` is 2: tabs and detail are kept and
  // the success page becomes index 2. Going back from it therefore lands on the detail page, not
  // in the signing steps. If neither signing page is found, the whole stack is kept.
  const _signed = () => {
    const state = navigation.getState();
    const cut = state.routes.findIndex((r) => SIGNING_ROUTES.includes(r.name));
    const kept = cut < 0 ? state.routes : state.routes.slice(0, cut);
    navigation.dispatch(
      CommonActions.reset({
        ...state,
        index: kept.length,
        routes: [...kept, { name: 'WayBillSuccessPage', params: { waybillId } }],
      } as never),
    );
  };

  // Tests the length alone, not that the characters are digits. It takes the text as an argument,
  // so the code posted is the one the debounce was last given.
  const _checkCode = (typed: string) => {
    if (typed.length < CODE_LENGTH || signing.current) return;
    signing.current = true;
    input.current?.blur();
    showLoading();
    HttpClient.post_form(ApiPaths.signContractWithBiz, { code: typed, waybillId })
      .then(
        () => {
          dismissLoading();
          if (mounted.current) _signed();
        },
        (e) => {
          dismissLoading();
          // The typed code is handed over so that the message shown can leave it out.
          if (mounted.current) _vibrate(signFailureText((e as RequestError | null)?.message, typed));
        },
      )
      .finally(() => {
        // Released after success and failure alike; without this, the code typed after a refusal
        // would be ignored.
        signing.current = false;
      });
  };

  const check = useRef<ReturnType<typeof debounce<(typed: string) => void>> | null>(null);
  // The debounced function is made once and would otherwise keep the `_checkCode` of the first
  // render. It calls through this ref, which the layout effect renews after every render.
  const checkRef = useRef(_checkCode);
  useLayoutEffect(() => {
    checkRef.current = _checkCode;
  });

  useEffect(() => {
    mounted.current = true;
    // Each change restarts the wait, and only the last text is passed on.
    const pending = debounce((typed: string) => checkRef.current(typed), CHECK_DELAY_MS);
    check.current = pending;
    _getVCode();
    return () => {
      mounted.current = false;
      // Without this, a code typed just before leaving would still be posted from a closed page.
      pending.cancel();
    };
    // Once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The cells follow at once; only the check waits.
  const onChangeText = (text: string) => {
    setCode(text);
    check.current?.(text);
  };

  return (
    <View style={styles.page} testID="signCodePage">
      <NavigatorBar
        title="短信认证"
        backAction={() => navigation.goBack()}
        leftImage={<CustomizeIcon name="close1" size={18} color={Colors.black_333} />}
      />
      <View style={styles.content}>
        <UIText style={styles.title}>输入短信验证码</UIText>
        <UIText style={styles.hint} testID="signCodePage.hint">
          {`验证码已发送至${maskPhone(user.cellphone)}，请在下方输入框输入6位数字验证码`}
        </UIText>
        {error ? (
          <UIText style={styles.error} testID="signCodePage.error">
            {error}
          </UIText>
        ) : null}
        <SignCodeInput ref={input} value={code} onChangeText={onChangeText} />
        {firstRequestRunning ? null : countdown !== COUNTDOWN_IDLE ? (
          <View style={styles.resend} testID="signCodePage.countdown">
            <UIText style={styles.seconds}>{`${countdown}S`}</UIText>
            <UIText style={styles.resendText}>后重新发送</UIText>
          </View>
        ) : (
          <UIButton style={styles.resend} onPress={_getVCode} testID="signCodePage.resend">
            <UIText style={styles.resendButton}>重新发送</UIText>
          </UIButton>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { flex: 1, alignItems: 'center', paddingTop: 40, paddingHorizontal: 24 },
  title: { fontSize: 22, fontWeight: '600', color: Colors.black_333 },
  hint: { marginTop: 12, fontSize: 14, color: Colors.gray_999, textAlign: 'center' },
  error: { marginTop: 12, fontSize: 14, color: Colors.red_F86056, textAlign: 'center' },
  resend: { marginTop: 24, flexDirection: 'row', alignItems: 'center' },
  seconds: { fontSize: 14, color: Colors.red_F94A4D },
  resendText: { fontSize: 14, color: Colors.gray_999 },
  resendButton: { fontSize: 14, color: Colors.blue_0070F5 },
});
