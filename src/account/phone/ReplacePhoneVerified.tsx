// Moves the signed-in account to a new phone: the new number is proven by the picture captcha and
// an SMS code sent to it; after the change the user is signed out and signs in with the new number.
import { useState } from 'react';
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
} from '../../foundation';
import { itemSeparator, NavigatorBar, SafeAreaView, UIButtonWithSingleText, UIText } from '../../ui';
import { CaptchaField } from '../form/CaptchaField';
import { ClearableInputRow } from '../form/ClearableInputRow';
import { SmsCodeRow } from '../form/SmsCodeRow';
import { useSmsVerification } from '../form/useSmsVerification';
import { useSubmitGuard } from '../form/useSubmitGuard';
import type { ScreenNavigation } from '../settings/ScreenNavigation';

/** The real-name data the account page hands over; absent when another page opens this one. */
export interface ReplacePhoneData {
  /**
   * The hint appears for exactly "YES"; null, absent or another text hides it.
   */
  identityStatus?: string | null;
  name?: string | null;
  cellPhone?: string | null;
}

export interface ReplacePhoneVerifiedProps {
  navigation: ScreenNavigation;
  route?: { params?: { data?: ReplacePhoneData } | undefined };
}

/**
 * Shared by the digit filter, the input's maxLength and the submit check. They have to agree: if
 * the input stopped at fewer digits than the check demands, the button could never become active.
 */
const PHONE_LENGTH = 11;

/** The hint's one line: the masked legal name, three blanks, the masked phone. */
export function realNameLine(data: ReplacePhoneData): string {
  // The name keeps its first and last character, the phone its first three and last four: 张三丰 with
  // 13812345678 gives "张*丰   138****5678". The fourth argument is passed for the name alone, where
  // a two-character name such as 张三 still becomes "张*三".
  return `${StringUtils.getHideStr(data.name, 1, 1, true)}   ${StringUtils.getHideStr(data.cellPhone, 3, 4)}`;
}

/**
 * The same phone state feeds the SMS request and the final change, so the number submitted is
 * whatever the field holds at that moment, even if it was edited after the code was sent. The
 * route data is used for the hint alone and never prefills the form.
 */
export function ReplacePhoneVerified({ navigation, route }: ReplacePhoneVerifiedProps) {
  const data = route?.params?.data;
  // Holds the filtered number, not the raw typing: processNumber runs on each change, so
  // 138123456789 is stored as 13812345678 and 0138 as 138.
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  // Supplies the captcha, the countdown and sendCode, which the form below hands to the captcha
  // and SMS rows.
  const sms = useSmsVerification('phoneChange');
  const guard = useSubmitGuard();

  // Because the filter caps the phone at 11 digits, the first test amounts to exactly 11. The code
  // merely has to be non-empty; whether it is right is decided by the server.
  const canChange = phone.length >= PHONE_LENGTH && code.length >= 1;

  // Runs on each press of the button, which is also wired up while it looks disabled.
  const _checkRegisterCode = () => {
    // This return is what makes the pale button inert, since canChange otherwise affects the style
    // alone. The busy check drops a second press while an earlier submission is still running.
    if (!canChange || guard.busy()) return;
    // The captcha is not sent: it only guards the SMS request.
    void guard.run(async () => {
      // Awaited so that the success toast and the logout happen after the server has accepted. A
      // refusal rejects here and skips both, leaving phone and code in place for another try.
      await HttpClient.post(ApiEnvironment.getCapitalRestUrl() + ApiPaths.changeAccount, {
        account: phone,
        verificationCode: code,
        userRoleType: ApiEnvironment.USER_ROLE_TYPE,
        loginEntrance: ApiEnvironment.LOGIN_ENTRANCE,
        organizationType: ApiEnvironment.ORGANIZATION_TYPE,
      });
      showToast('更换成功，请重新登录');
      // The page does not navigate itself; leaving it is up to whoever handles this event.
      EventBus.activate(EventKey.LOGOUTKEY);
    });
  };

  return (
    <SafeAreaView backgroundColor={Colors.white} testID="replacePhone">
      <NavigatorBar title="更换手机号" backAction={() => navigation.goBack()} />
      {data?.identityStatus === 'YES' ? (
        <View style={styles.hint} testID="replacePhone.hint">
          <UIText style={styles.hintTitle}>请更换如下实名的手机号</UIText>
          <UIText style={styles.hintLine} testID="replacePhone.hint.line">
            {realNameLine(data)}
          </UIText>
        </View>
      ) : null}
      <View style={styles.form}>
        <ClearableInputRow
          icon="login_phone"
          style={styles.row}
          inputStyle={styles.input}
          value={phone}
          onChangeText={(text) => setPhone(StringUtils.processNumber(text, PHONE_LENGTH, false))}
          onClear={() => setPhone('')}
          keyboardType="number-pad"
          placeholder="请输入更换的手机号"
          multiline={false}
          maxLength={PHONE_LENGTH}
          testID="replacePhone.phone"
          clearStyle={styles.clear}
          clearIconStyle={styles.clearIcon}
          clearTestID="replacePhone.phone.clear"
        />
        {itemSeparator(undefined, 'line1')}
        <CaptchaField
          style={styles.row}
          captcha={sms.captcha}
          placeholder="请输入验证码"
          testID="replacePhone.captcha"
        />
        {itemSeparator(undefined, 'line2')}
        <SmsCodeRow
          style={styles.row}
          inputStyle={styles.input}
          value={code}
          onChangeText={setCode}
          countdown={sms.countdown.countdown}
          onSend={() => sms.sendCode(phone)}
          testID="replacePhone.sms"
          inputTestID="replacePhone.code"
        />
        {itemSeparator(undefined, 'line3')}
        <UIButtonWithSingleText
          btnStyle={[styles.submit, !canChange && styles.submitOff]}
          textStyle={styles.submitText}
          text="确定更换"
          onPress={_checkRegisterCode}
          testID="replacePhone.submit"
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * submitOff comes after submit in the button's style array, so its pale background overrides the
 * full blue. It changes the look and nothing else.
 */
const styles = StyleSheet.create({
  hint: { alignItems: 'center', paddingTop: 30 },
  hintTitle: { fontSize: 14, color: Colors.gray_999 },
  hintLine: { fontSize: 18, color: Colors.black_333, marginTop: 10 },
  form: { paddingHorizontal: 30, paddingTop: 30 },
  row: { flexDirection: 'row', alignItems: 'center', height: 55 },
  input: { flex: 1, fontSize: 15, color: Colors.black_333, paddingVertical: 0, height: 45 },
  clear: { paddingHorizontal: 4, paddingVertical: 4 },
  clearIcon: { marginRight: 0 },
  submit: { height: 44, borderRadius: 22, marginTop: 40, backgroundColor: '#1677FF' },
  submitOff: { backgroundColor: 'rgba(22, 119, 255, 0.2)' },
  submitText: { fontSize: 16, color: Colors.white },
});
