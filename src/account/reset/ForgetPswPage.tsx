// The password reset page of the login stack: the phone proven by captcha and SMS code, a new
// password, then resetPassword, the phone handed to the login page and back to it.
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';

import { Colors, showToast } from '../../foundation';
import { NavigatorBar, PlainText, SafeAreaView, UIButton, UIText } from '../../ui';
import { formStyles } from '../form/formStyles';
import { PasswordRow } from '../form/PasswordRow';
import { PhoneCodeRows } from '../form/PhoneCodeRows';
import { returnToLogin } from '../form/returnToLogin';
import { PASSWORD_LENGTH_TOAST, passwordLengthWrong, usePasswordField } from '../form/usePasswordField';
import { useSmsVerification } from '../form/useSmsVerification';
import { useSubmitGuard } from '../form/useSubmitGuard';
import type { LoginScreenProps } from '../login/loginRoutes';
import { phoneFromParam, postResetPassword, resetEnabled } from './passwordReset';

/**
 * The phone and code live in this component, while the password and the SMS step keep their state
 * in their own hooks, which are passed to the rows as objects. The button reads all three fields
 * through resetEnabled.
 */
export function ForgetPswPage({ navigation, route }: LoginScreenProps<'ForgetPswPage'>) {
  // The initializer runs on the first render only, so a later change of the route param does not
  // overwrite what the user has typed.
  const [phone, setPhone] = useState(() => phoneFromParam(route.params?.phone));
  const [code, setCode] = useState('');
  const password = usePasswordField();
  const sms = useSmsVerification('reset');
  const guard = useSubmitGuard();

  // Worked out anew on each render, so the button's colour, handler and accessibility state cannot
  // disagree with the fields.
  const enabled = resetEnabled({ phone, code, psw: password.psw });

  // Unlike the other forms, the keyboard stays up when the check fails.
  const _checkSmsCode = async () => {
    // The busy check drops a second press while the first request is still running; without it two
    // resets could be sent.
    if (!enabled || guard.busy()) return;
    // A password of 5 characters enables the button but stops here. The guard has not been taken
    // yet, so the user can correct it and press again.
    if (passwordLengthWrong(password.psw)) {
      showToast(PASSWORD_LENGTH_TOAST);
      return;
    }
    Keyboard.dismiss();
    // returnToLogin comes after the await, so a rejected request skips it and the page stays open
    // with its fields. The phone passed on is the one that was just sent.
    await guard.run(async () => {
      await postResetPassword({ phone, code, psw: password.psw });
      returnToLogin(navigation, phone, '密码修改成功');
    });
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

        <PhoneCodeRows
          phone={phone}
          onChangePhone={setPhone}
          phonePlaceholder="请输入手机号"
          code={code}
          onChangeCode={setCode}
          sms={sms}
          testID="forgetPsw"
        />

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
