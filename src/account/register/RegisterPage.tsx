// The registration page of the login stack: phone, picture captcha, SMS code and password, then
// registerNew without any Authorization header, the phone handed to the login page, and the
// automatic sign-in that replaces the root with the signed-in app.
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';

import { Colors, Consts, EventBus, EventKey, showToast } from '../../foundation';
import { NavigatorBar, SafeAreaView, UIText } from '../../ui';
import { formStyles } from '../form/formStyles';
import { PasswordRow } from '../form/PasswordRow';
import { PhoneCodeRows } from '../form/PhoneCodeRows';
import { SubmitButton } from '../form/SubmitButton';
import { usePasswordField } from '../form/usePasswordField';
import { useSmsVerification } from '../form/useSmsVerification';
import { useSubmitGuard, withLoading } from '../form/useSubmitGuard';
import { AgreementRow } from '../login/AgreementRow';
import { removeBlanks } from '../login/loginHistory';
import type { LoginScreenProps } from '../login/loginRoutes';
import { completeSignIn, loginBody, postLogin, resetToMain } from '../login/signIn';
import { useMountedRef } from '../useMountedRef';
import { RegisterConflictCard } from './RegisterConflictCard';
import { PHONE_CANCELLED, PHONE_REGISTERED, postRegister, registerCheckFailure } from './registration';

/**
 * Shown through UIText as it stands; the \n puts the greeting on a line of its own.
 */
const NOTICE =
  '尊敬的用户：\n请您知悉，本平台账号实名制，且须与运费实际收款人保持一致。因此，您在注册时，请正确提供运费实际收款人对应的手机号予以验证';

/**
 * The fields live in this component's state until the button is pressed. Then _checkRegisterCode
 * takes one copy of them, and the guard gets three callbacks: the local check, the request with
 * its follow-up, and the handling of a failure.
 */
export function RegisterPage({ navigation }: LoginScreenProps<'RegisterPage'>) {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [agree, setAgree] = useState(false);
  const password = usePasswordField();
  const sms = useSmsVerification('registration');
  const guard = useSubmitGuard();
  // Read when a failure arrives, because the user may have left the page while the request was
  // out.
  const mounted = useMountedRef();

  /** The automatic sign-in with the phone and password just registered. */
  const login = (registeredPhone: string, psw: string) =>
    withLoading(async () => {
      // The trimmed, blank-free phone is for the login request alone; completeSignIn gets the
      // phone as it was typed. The password is passed as typed too, not as the MD5 value that
      // registerBody sends.
      const record = await postLogin(loginBody(removeBlanks(registeredPhone.trim()), { password: psw }));
      // Reached only when postLogin resolves, so a refused sign-in leaves the navigation root as
      // it is.
      completeSignIn(record, registeredPhone, () => resetToMain(navigation));
    });

  const _checkRegisterCode = async () => {
    Keyboard.dismiss();
    // One copy serves the check, the request, the event and the sign-in. An edit made while the
    // request is out therefore cannot register one phone and sign in with another.
    const form = { phone, txYzm: sms.captcha.txYzm, code, psw: password.psw, agree };
    await guard.submit(
      () => registerCheckFailure(form),
      async () => {
        // A rejection here skips the event, the sign-in and the success toast below.
        await postRegister(form);
        // Sent before the sign-in starts, so the phone is handed on whatever becomes of that
        // sign-in.
        EventBus.activate(EventKey.InputPhoneKey, form.phone);
        // Not awaited: the account already exists at this point, so the success toast does not
        // wait for the sign-in, and a failed sign-in is not taken for a failed registration.
        void login(form.phone, form.psw);
        showToast('注册成功');
      },
      (error) => {
        // Both conditions must hold for the card. With the page gone, even 11000001 or 11000002
        // takes the else branch and ends as a toast, so no modal opens over another screen.
        if (mounted.current && (error?.status === PHONE_REGISTERED || error?.status === PHONE_CANCELLED)) {
          const status = error.status;
          // The card gets a callback only for 11000001, where it leads back from this page; for
          // 11000002 the callback is undefined.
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
      },
    );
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

        <PhoneCodeRows
          phone={phone}
          onChangePhone={setPhone}
          phonePlaceholder="请输入注册手机号"
          phoneMaxLength={11}
          code={code}
          onChangeCode={setCode}
          sms={sms}
          testID="register"
        />

        <PasswordRow field={password} testID="register.password" />

        <SubmitButton text="确定注册" onPress={() => void _checkRegisterCode()} testID="register.submit" />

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
