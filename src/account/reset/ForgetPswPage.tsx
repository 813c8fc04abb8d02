// The password reset page of the login stack: the phone proven by captcha and SMS code, a new
// password, then resetPassword, the phone handed to the login page and back to it.
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import {
  Colors,
  dismissLoading,
  EventBus,
  EventKey,
  showLoading,
  showToast,
  type RequestError,
} from '../../foundation';
import {
  CustomizeIcon,
  NavigatorBar,
  PlainText,
  SafeAreaView,
  UIButton,
  UIText,
  UITextInput,
} from '../../ui';
import type { LoginScreenProps } from '../login/loginRoutes';
import { formStyles, PasswordRow } from '../register/PasswordRow';
import { passwordLengthWrong, usePasswordField } from '../register/usePasswordField';
import { CaptchaRow } from '../sms/CaptchaRow';
import { SmsCountdownButton } from '../sms/SmsCountdownButton';
import { useCaptcha } from '../sms/useCaptcha';
import { useSendSmsCode } from '../sms/useSendSmsCode';
import { useSmsCountdown } from '../sms/useSmsCountdown';
import { phoneFromParam, postResetPassword, resetEnabled } from './passwordReset';

export function ForgetPswPage({ navigation, route }: LoginScreenProps<'ForgetPswPage'>) {
  const [phone, setPhone] = useState(() => phoneFromParam(route.params?.phone));
  const [code, setCode] = useState('');
  const password = usePasswordField();
  const captcha = useCaptcha();
  const countdown = useSmsCountdown();
  const sendCode = useSendSmsCode('reset', { captcha, countdown });
  const resetting = useRef(false);

  const enabled = resetEnabled({ phone, code, psw: password.psw });

  const _checkSmsCode = async () => {
    if (!enabled || resetting.current) return;
    if (passwordLengthWrong(password.psw)) {
      showToast('密码长度格式为6到30位');
      return;
    }
    resetting.current = true;
    Keyboard.dismiss();
    showLoading();
    try {
      await postResetPassword({ phone, code, psw: password.psw });
      EventBus.activate(EventKey.InputPhoneKey, phone);
      navigation.popTo('login');
      showToast('密码修改成功');
    } catch (e) {
      showToast((e as RequestError | undefined)?.message);
    } finally {
      resetting.current = false;
      dismissLoading();
    }
  };

  return (
    <SafeAreaView backgroundColor={Colors.white} testID="forgetPsw">
      <NavigatorBar title=" " showBottomLine={false} backAction={() => navigation.goBack()} />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <PlainText style={formStyles.heading}>找回密码</PlainText>

        <View style={formStyles.row}>
          <UITextInput
            style={formStyles.input}
            value={phone}
            onChangeText={setPhone}
            placeholder="请输入手机号"
            placeholderTextColor={Colors.gray_999}
            keyboardType="number-pad"
            testID="forgetPsw.phone.input"
          />
          {phone !== '' ? (
            <CustomizeIcon.Button
              name="clear"
              size={16}
              color="#cdcdcd"
              backgroundColor="transparent"
              onPress={() => setPhone('')}
              testID="forgetPsw.phone.clear"
            />
          ) : null}
        </View>

        <CaptchaRow
          style={formStyles.row}
          inputStyle={formStyles.input}
          value={captcha.txYzm}
          onChangeText={captcha.setTxYzm}
          imageUri={captcha.txYzmCodeImage}
          onRefetch={captcha.refetch}
          testID="forgetPsw.captcha"
        />

        <View style={formStyles.row}>
          <UITextInput
            style={formStyles.input}
            value={code}
            onChangeText={setCode}
            placeholder="请输入短信验证码"
            placeholderTextColor={Colors.gray_999}
            keyboardType="number-pad"
            testID="forgetPsw.code.input"
          />
          <SmsCountdownButton
            countdown={countdown.countdown}
            onSend={() => sendCode(phone)}
            testID="forgetPsw.code"
          />
        </View>

        <PasswordRow field={password} testID="forgetPsw.password" />

        {/* Inert while disabled: no handler at all, so a press cannot reach the request. */}
        <UIButton
          style={[
            formStyles.button,
            styles.centred,
            { backgroundColor: enabled ? '#1677FF' : Colors.gray_999 },
          ]}
          onPress={enabled ? () => void _checkSmsCode() : null}
          disabled={!enabled}
          accessibilityState={{ disabled: !enabled }}
          testID="forgetPsw.submit"
        >
          <UIText style={formStyles.buttonText}>确定</UIText>
        </UIButton>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 30, paddingBottom: 30 },
  centred: { justifyContent: 'center', alignItems: 'center' },
});
