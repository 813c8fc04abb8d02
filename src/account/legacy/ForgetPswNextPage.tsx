// The older reset's second step (registered in the login stack; nothing opens it): a new password
// for a phone proven on the step before.
import { Keyboard, StyleSheet, View } from 'react-native';

import { Colors } from '../../foundation';
import { PlainText, SafeAreaView } from '../../ui';
import { formStyles } from '../form/formStyles';
import { PasswordRow } from '../form/PasswordRow';
import { returnToLogin } from '../form/returnToLogin';
import { SubmitButton } from '../form/SubmitButton';
import { usePasswordField } from '../form/usePasswordField';
import { useSubmitGuard } from '../form/useSubmitGuard';
import type { LoginScreenProps } from '../login/loginRoutes';
import { LegacyTitleBar } from './LegacyTitleBar';
import { passwordCheckFailure, postLegacyPasswordUpdate } from './legacyAccount';

/**
 * Takes the account from the route, reads a new password and posts both through the submit guard.
 * The guard runs the password check first and shows its text as a toast when it fails; otherwise
 * the request runs under the loading overlay, and presses made meanwhile do nothing.
 */
export function ForgetPswNextPage({ navigation, route }: LoginScreenProps<'ForgetPswNextPage'>) {
  // Opened without params, the page still renders, but the request then carries an empty account.
  const account = route.params?.account ?? '';
  const password = usePasswordField();
  const guard = useSubmitGuard();

  const _resetPwd = async () => {
    Keyboard.dismiss();
    await guard.submit(
      () => passwordCheckFailure(password.psw),
      async () => {
        // Awaited so that a rejected post skips returnToLogin(): the guard toasts the error and
        // the user stays here with the password still typed.
        await postLegacyPasswordUpdate({ account, psw: password.psw });
        returnToLogin(navigation, account, '密码修改成功');
      },
    );
  };

  return (
    <SafeAreaView backgroundColor={Colors.white} testID="forgetPswNext">
      <LegacyTitleBar onBack={() => navigation.goBack()} />
      <View style={styles.content}>
        <PlainText style={formStyles.heading}>设置新密码</PlainText>
        <PasswordRow field={password} testID="forgetPswNext.password" />
        <SubmitButton text="确定" onPress={() => void _resetPwd()} testID="forgetPswNext.submit" />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 30 },
});
