// The registration page of the login stack: phone, picture captcha, SMS code and password, then
// registerNew without any Authorization header, the phone handed to the login page, and the
// automatic sign-in that replaces the root with the signed-in app.
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import {
  Colors,
  Consts,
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
  SafeAreaView,
  UIButtonWithSingleText,
  UIText,
  UITextInput,
} from '../../ui';
import { AgreementRow } from '../login/AgreementRow';
import { removeBlanks } from '../login/loginHistory';
import type { LoginScreenProps } from '../login/loginRoutes';
import { completeSignIn, loginBody, postLogin, resetToMain } from '../login/signIn';
import { CaptchaRow } from '../sms/CaptchaRow';
import { SmsCountdownButton } from '../sms/SmsCountdownButton';
import { useCaptcha } from '../sms/useCaptcha';
import { useSendSmsCode } from '../sms/useSendSmsCode';
import { useSmsCountdown } from '../sms/useSmsCountdown';
import { formStyles, PasswordRow } from './PasswordRow';
import { RegisterConflictCard } from './RegisterConflictCard';
import { PHONE_CANCELLED, PHONE_REGISTERED, postRegister, registerCheckFailure } from './registration';
import { usePasswordField } from './usePasswordField';

const NOTICE =
  '尊敬的用户：\n请您知悉，本平台账号实名制，且须与运费实际收款人保持一致。因此，您在注册时，请正确提供运费实际收款人对应的手机号予以验证';

export function RegisterPage({ navigation }: LoginScreenProps<'RegisterPage'>) {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [agree, setAgree] = useState(false);
  const password = usePasswordField();
  const captcha = useCaptcha();
  const countdown = useSmsCountdown();
  const sendCode = useSendSmsCode('registration', { captcha, countdown });
  const registering = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** The automatic sign-in with the phone and password just registered. */
  const login = async (registeredPhone: string, psw: string) => {
    showLoading();
    try {
      const record = await postLogin(loginBody(removeBlanks(registeredPhone.trim()), { password: psw }));
      completeSignIn(record, registeredPhone, () => resetToMain(navigation));
    } catch (e) {
      showToast((e as RequestError | undefined)?.message);
    } finally {
      dismissLoading();
    }
  };

  const _checkRegisterCode = async () => {
    Keyboard.dismiss();
    if (registering.current) return;
    const form = { phone, txYzm: captcha.txYzm, code, psw: password.psw, agree };
    const failed = registerCheckFailure(form);
    if (failed !== null) {
      showToast(failed);
      return;
    }
    registering.current = true;
    showLoading();
    try {
      await postRegister(form);
      EventBus.activate(EventKey.InputPhoneKey, form.phone);
      void login(form.phone, form.psw);
      showToast('注册成功');
    } catch (e) {
      const error = e as RequestError | undefined;
      if (mounted.current && (error?.status === PHONE_REGISTERED || error?.status === PHONE_CANCELLED)) {
        const status = error.status;
        navigation.navigate('ModalContainer', {
          component: RegisterConflictCard,
          params: {
            status,
            callback: status === PHONE_REGISTERED ? () => navigation.goBack() : undefined,
          },
        });
      } else {
        showToast(error?.message);
      }
    } finally {
      registering.current = false;
      dismissLoading();
    }
  };

  return (
    <SafeAreaView backgroundColor={Colors.white} testID="register">
      <NavigatorBar title=" " showBottomLine={false} backAction={() => navigation.goBack()} />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <UIText style={formStyles.heading}>新用户注册</UIText>
        <UIText style={styles.notice}>{NOTICE}</UIText>

        <View style={formStyles.row}>
          <UITextInput
            style={formStyles.input}
            value={phone}
            onChangeText={setPhone}
            placeholder="请输入注册手机号"
            placeholderTextColor={Colors.gray_999}
            keyboardType="number-pad"
            maxLength={11}
            testID="register.phone.input"
          />
          {phone !== '' ? (
            <CustomizeIcon.Button
              name="clear"
              size={16}
              color="#cdcdcd"
              backgroundColor="transparent"
              onPress={() => setPhone('')}
              testID="register.phone.clear"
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
          testID="register.captcha"
        />

        <View style={formStyles.row}>
          <UITextInput
            style={formStyles.input}
            value={code}
            onChangeText={setCode}
            placeholder="请输入短信验证码"
            placeholderTextColor={Colors.gray_999}
            keyboardType="number-pad"
            testID="register.code.input"
          />
          <SmsCountdownButton
            countdown={countdown.countdown}
            onSend={() => sendCode(phone)}
            testID="register.code"
          />
        </View>

        <PasswordRow field={password} testID="register.password" />

        <UIButtonWithSingleText
          btnStyle={formStyles.button}
          textStyle={formStyles.buttonText}
          text="确定注册"
          onPress={() => void _checkRegisterCode()}
          testID="register.submit"
        />

        <AgreementRow
          agree={agree}
          onToggle={() => setAgree((v) => !v)}
          onOpen={() => navigation.navigate('WebViewPage', Consts.userAgresMentUrlObj)}
          testID="register.agreement"
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 30, paddingBottom: 30 },
  notice: {
    fontSize: 13,
    lineHeight: 20,
    color: Colors.gray_999,
    backgroundColor: Colors.gray_F6F8F9,
    padding: 12,
    borderRadius: 4,
    marginTop: 16,
  },
});
