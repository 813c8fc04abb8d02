// The last step of the removal: the 4-digit SMS code. Every change that makes 4 digits sends the
// removal at once; success signs the user out. The resend line counts 60 s from the page's mount.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ApiEnvironment,
  ApiPaths,
  Colors,
  EventBus,
  EventKey,
  HttpClient,
  showToast,
  StringUtils,
  user,
} from '../../foundation';
import { NavigatorBar, SafeAreaView, UIButtonWithSingleText, UIText } from '../../ui';
import { withLoading } from '../form/useSubmitGuard';
import type { ScreenNavigation } from '../settings/ScreenNavigation';
import { useSecondsLeft } from './useSecondsLeft';
import { VerifyCodeInput, type VerifyCodeInputHandle } from './VerifyCodeInput';

const closeIcon = require('../../assets/images/close.png');

export const RESEND_WAIT_SECONDS = 60;
const CODE_LENGTH = 4;

export interface SecurityCodeVerificaitonProps {
  navigation: ScreenNavigation;
}

export function SecurityCodeVerificaiton({ navigation }: SecurityCodeVerificaitonProps) {
  const [subAccount] = useState(() => StringUtils.hiddenPhoneMiddle(user.account));
  const codeInput = useRef<VerifyCodeInputHandle>(null);

  // _startTiming: the keyboard comes up, then the resend wait runs on the shared ticker. The wait
  // starts with the page, so that it never shows "重新发送" for its first frame.
  useEffect(() => {
    codeInput.current?.onTouchInput();
  }, []);
  const time = useSecondsLeft(RESEND_WAIT_SECONDS);

  // One removal at a time: the overlay blocks presses but not the keyboard, so a code edited
  // while the request is out must not send a second one. Held for good once the removal is done.
  const sending = useRef(false);

  const _cancellationAccount = async (code: string) => {
    if (sending.current) return;
    sending.current = true;
    let removed = false;
    await withLoading(async () => {
      // The removal goes to the API host (the path alone), its SMS code came from the user centre.
      await HttpClient.post(ApiPaths.cancellation, {
        account: user.account,
        loginEntrance: ApiEnvironment.LOGIN_ENTRANCE,
        organizationType: ApiEnvironment.ORGANIZATION_TYPE,
        userRoleType: ApiEnvironment.USER_ROLE_TYPE,
        verificationCode: code,
      });
      removed = true;
      showToast('注销成功');
      EventBus.activate(EventKey.LOGOUTKEY);
    });
    if (!removed) sending.current = false;
  };

  const _onVerifyCodeChangeText = (code: string) => {
    if (code.length === CODE_LENGTH) void _cancellationAccount(code);
  };

  return (
    <SafeAreaView backgroundColor={Colors.white} testID="securityCode">
      <NavigatorBar title="账号安全" leftImageSource={closeIcon} backAction={() => navigation.goBack()} />
      <View style={styles.body}>
        <UIText style={styles.title}>输入短信验证码</UIText>
        <UIText style={styles.hint} testID="securityCode.hint">
          {`验证码已发送至${subAccount}，请在下方输入框输入4为数字验证码`}
        </UIText>
      </View>
      <VerifyCodeInput
        ref={codeInput}
        verifyCodeLength={CODE_LENGTH}
        onChangeText={_onVerifyCodeChangeText}
        testID="securityCode.code"
      />
      <View style={styles.resend}>
        {time > 0 ? (
          <UIText style={styles.resendText} testID="securityCode.wait">
            <UIText style={styles.red}>{`${time}S`}</UIText>
            <UIText style={styles.grey}>后重新发送</UIText>
          </UIText>
        ) : (
          <UIButtonWithSingleText
            textStyle={[styles.resendText, styles.blue]}
            text="重新发送"
            onPress={() => navigation.goBack()}
            testID="securityCode.resend"
          />
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 30, paddingTop: 30, paddingBottom: 40 },
  title: { fontSize: 22, fontWeight: '500', color: Colors.black_333 },
  hint: { fontSize: 14, color: Colors.gray_999, marginTop: 12, lineHeight: 20 },
  resend: { alignItems: 'center', marginTop: 30 },
  resendText: { fontSize: 14 },
  red: { color: Colors.red_F94A4D },
  grey: { color: Colors.gray_999 },
  blue: { color: Colors.blue_0070F5 },
});
