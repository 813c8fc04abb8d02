// The older registration's second step (registered in the login stack; nothing opens it): the
// password and the business contact for a phone proven on the step before.
import { useRef, useState } from 'react';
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
  PlainText,
  SafeAreaView,
  UIButtonWithSingleText,
  UIText,
  UITextInput,
} from '../../ui';
import { AgreementRow } from '../login/AgreementRow';
import type { LoginScreenProps } from '../login/loginRoutes';
import { formStyles, PasswordRow } from '../register/PasswordRow';
import { usePasswordField } from '../register/usePasswordField';
import { LegacyTitleBar } from './LegacyTitleBar';
import { legacyRegisterCheckFailure, postLegacyRegister } from './legacyAccount';

export function RegisterNextPage({ navigation, route }: LoginScreenProps<'RegisterNextPage'>) {
  const account = route.params?.account ?? '';
  const password = usePasswordField();
  const [busName, setBusName] = useState('');
  const [busTel, setBusTel] = useState('');
  const [agree, setAgree] = useState(false);
  const busy = useRef(false);

  const _register = async () => {
    Keyboard.dismiss();
    if (busy.current) return;
    const form = { account, psw: password.psw, busName, busTel, agree };
    const failed = legacyRegisterCheckFailure(form);
    if (failed !== null) {
      showToast(failed);
      return;
    }
    busy.current = true;
    showLoading();
    try {
      await postLegacyRegister(form);
      EventBus.activate(EventKey.InputPhoneKey, account);
      navigation.popTo('login');
      showToast('注册成功');
    } catch (e) {
      showToast((e as RequestError | undefined)?.message);
    } finally {
      busy.current = false;
      dismissLoading();
    }
  };

  return (
    <SafeAreaView backgroundColor={Colors.white} testID="registerNext">
      <LegacyTitleBar onBack={() => navigation.goBack()} />
      <PlainText style={[formStyles.heading, styles.side]}>新用户注册</PlainText>
      <ScrollView contentContainerStyle={styles.content} bounces={false} keyboardShouldPersistTaps="handled">
        <PasswordRow field={password} testID="registerNext.password" />
        <UIText style={styles.label}>业务联系信息</UIText>
        <View style={formStyles.row}>
          <UITextInput
            style={formStyles.input}
            value={busName}
            onChangeText={setBusName}
            autoCorrect
            placeholder="业务联系人姓名"
            placeholderTextColor={Colors.gray_999}
            maxLength={20}
            testID="registerNext.name.input"
          />
          {busName !== '' ? (
            <CustomizeIcon.Button
              name="clear"
              size={16}
              color="#cdcdcd"
              backgroundColor="transparent"
              onPress={() => setBusName('')}
            />
          ) : null}
        </View>
        <View style={formStyles.row}>
          <UITextInput
            style={formStyles.input}
            value={busTel}
            onChangeText={setBusTel}
            keyboardType="number-pad"
            placeholder="业务联系人电话"
            placeholderTextColor={Colors.gray_999}
            maxLength={20}
            testID="registerNext.tel.input"
          />
          {busTel !== '' ? (
            <CustomizeIcon.Button
              name="clear"
              size={16}
              color="#cdcdcd"
              backgroundColor="transparent"
              onPress={() => setBusTel('')}
            />
          ) : null}
        </View>
        <UIButtonWithSingleText
          btnStyle={formStyles.button}
          textStyle={formStyles.buttonText}
          text="注册"
          onPress={() => void _register()}
          testID="registerNext.submit"
        />
        <AgreementRow
          agree={agree}
          onToggle={() => setAgree((v) => !v)}
          onOpen={() => navigation.navigate('WebViewPage', Consts.userAgresMentUrlObj)}
          testID="registerNext.agreement"
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  side: { marginHorizontal: 30 },
  content: { paddingHorizontal: 30, paddingBottom: 30 },
  label: { fontSize: 13, color: Colors.gray_999, marginTop: 24 },
});
