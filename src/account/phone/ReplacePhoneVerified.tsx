// Moves the signed-in account to a new phone: the new number is proven by the picture captcha and
// an SMS code sent to it; after the change the user is signed out and signs in with the new number.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ApiEnvironment,
  ApiPaths,
  Colors,
  dismissLoading,
  EventBus,
  EventKey,
  HttpClient,
  showLoading,
  showToast,
  StringUtils,
  type RequestError,
} from '../../foundation';
import {
  CustomizeIcon,
  itemSeparator,
  NavigatorBar,
  SafeAreaView,
  UIButtonWithSingleText,
  UIText,
  UITextInput,
} from '../../ui';
import { CaptchaRow } from '../sms/CaptchaRow';
import { SmsCountdownButton } from '../sms/SmsCountdownButton';
import { useCaptcha } from '../sms/useCaptcha';
import { useSendSmsCode } from '../sms/useSendSmsCode';
import { useSmsCountdown } from '../sms/useSmsCountdown';
import type { ScreenNavigation } from '../settings/ScreenNavigation';

/** The real-name data the account page hands over; absent when another page opens this one. */
export interface ReplacePhoneData {
  identityStatus?: string | null;
  name?: string | null;
  cellPhone?: string | null;
}

export interface ReplacePhoneVerifiedProps {
  navigation: ScreenNavigation;
  route?: { params?: { data?: ReplacePhoneData } | undefined };
}

const PHONE_LENGTH = 11;

/** The hint's one line: the masked legal name, three blanks, the masked phone. */
export function realNameLine(data: ReplacePhoneData): string {
  return `${StringUtils.getHideStr(data.name, 1, 1, true)}   ${StringUtils.getHideStr(data.cellPhone, 3, 4)}`;
}

export function ReplacePhoneVerified({ navigation, route }: ReplacePhoneVerifiedProps) {
  const data = route?.params?.data;
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const captcha = useCaptcha();
  const countdown = useSmsCountdown();
  const send = useSendSmsCode('phoneChange', { captcha, countdown });
  const changing = useRef(false);

  const canChange = phone.length >= PHONE_LENGTH && code.length >= 1;

  const _checkRegisterCode = () => {
    if (!canChange || changing.current) return;
    changing.current = true;
    showLoading();
    // The captcha is not sent: it only guards the SMS request.
    HttpClient.post(ApiEnvironment.getCapitalRestUrl() + ApiPaths.changeAccount, {
      account: phone,
      verificationCode: code,
      userRoleType: ApiEnvironment.USER_ROLE_TYPE,
      loginEntrance: ApiEnvironment.LOGIN_ENTRANCE,
      organizationType: ApiEnvironment.ORGANIZATION_TYPE,
    })
      .then(
        () => {
          showToast('更换成功，请重新登录');
          EventBus.activate(EventKey.LOGOUTKEY);
        },
        (e: RequestError) => showToast(e?.message),
      )
      .finally(() => {
        changing.current = false;
        dismissLoading();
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
        <View style={styles.row}>
          <CustomizeIcon name="login_phone" size={18} color={Colors.gray_999} style={styles.icon} />
          <UITextInput
            style={styles.input}
            value={phone}
            onChangeText={(text) => setPhone(StringUtils.processNumber(text, PHONE_LENGTH, false))}
            keyboardType="number-pad"
            placeholder="请输入更换的手机号"
            placeholderTextColor={Colors.gray_999}
            multiline={false}
            maxLength={PHONE_LENGTH}
            testID="replacePhone.phone"
          />
          {phone !== '' ? (
            <CustomizeIcon.Button
              name="clear"
              size={16}
              color="#cdcdcd"
              backgroundColor="transparent"
              style={styles.clear}
              iconStyle={styles.clearIcon}
              onPress={() => setPhone('')}
              testID="replacePhone.phone.clear"
            />
          ) : null}
        </View>
        {itemSeparator(undefined, 'line1')}
        <CaptchaRow
          style={styles.row}
          value={captcha.txYzm}
          onChangeText={captcha.setTxYzm}
          imageUri={captcha.txYzmCodeImage}
          onRefetch={captcha.refetch}
          placeholder="请输入验证码"
          testID="replacePhone.captcha"
        />
        {itemSeparator(undefined, 'line2')}
        <View style={styles.row}>
          <UITextInput
            style={styles.input}
            value={code}
            onChangeText={setCode}
            keyboardType="number-pad"
            placeholder="请输入短信验证码"
            placeholderTextColor={Colors.gray_999}
            testID="replacePhone.code"
          />
          <SmsCountdownButton
            countdown={countdown.countdown}
            onSend={() => send(phone)}
            testID="replacePhone.sms"
          />
        </View>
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

const styles = StyleSheet.create({
  hint: { alignItems: 'center', paddingTop: 30 },
  hintTitle: { fontSize: 14, color: Colors.gray_999 },
  hintLine: { fontSize: 18, color: Colors.black_333, marginTop: 10 },
  form: { paddingHorizontal: 30, paddingTop: 30 },
  row: { flexDirection: 'row', alignItems: 'center', height: 55 },
  icon: { marginRight: 10 },
  input: { flex: 1, fontSize: 15, color: Colors.black_333, paddingVertical: 0, height: 45 },
  clear: { paddingHorizontal: 4, paddingVertical: 4 },
  clearIcon: { marginRight: 0 },
  submit: { height: 44, borderRadius: 22, marginTop: 40, backgroundColor: '#1677FF' },
  submitOff: { backgroundColor: 'rgba(22, 119, 255, 0.2)' },
  submitText: { fontSize: 16, color: Colors.white },
});
