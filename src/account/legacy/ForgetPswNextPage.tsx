// The older reset's second step (registered in the login stack; nothing opens it): a new password
// for a phone proven on the step before.
import { useRef } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import {
  Colors,
  dismissLoading,
  EventBus,
  EventKey,
  showLoading,
  showToast,
  type RequestError,
} from '../../foundation';
import { PlainText, SafeAreaView, UIButtonWithSingleText } from '../../ui';
import type { LoginScreenProps } from '../login/loginRoutes';
import { formStyles, PasswordRow } from '../register/PasswordRow';
import { usePasswordField } from '../register/usePasswordField';
import { LegacyTitleBar } from './LegacyTitleBar';
import { passwordCheckFailure, postLegacyPasswordUpdate } from './legacyAccount';

export function ForgetPswNextPage({ navigation, route }: LoginScreenProps<'ForgetPswNextPage'>) {
  const account = route.params?.account ?? '';
  const password = usePasswordField();
  const busy = useRef(false);

  const _resetPwd = async () => {
    Keyboard.dismiss();
    if (busy.current) return;
    const failed = passwordCheckFailure(password.psw);
    if (failed !== null) {
      showToast(failed);
      return;
    }
    busy.current = true;
    showLoading();
    try {
      await postLegacyPasswordUpdate({ account, psw: password.psw });
      EventBus.activate(EventKey.InputPhoneKey, account);
      navigation.popTo('login');
      showToast('密码修改成功');
    } catch (e) {
      showToast((e as RequestError | undefined)?.message);
    } finally {
      busy.current = false;
      dismissLoading();
    }
  };

  return (
    <SafeAreaView backgroundColor={Colors.white} testID="forgetPswNext">
      <LegacyTitleBar onBack={() => navigation.goBack()} />
      <View style={styles.content}>
        <PlainText style={formStyles.heading}>设置新密码</PlainText>
        <PasswordRow field={password} testID="forgetPswNext.password" />
        <UIButtonWithSingleText
          btnStyle={formStyles.button}
          textStyle={formStyles.buttonText}
          text="确定"
          onPress={() => void _resetPwd()}
          testID="forgetPswNext.submit"
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 30 },
});
