// The older registration's second step (registered in the login stack; nothing opens it): the
// password and the business contact for a phone proven on the step before.
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';

import { Colors, Consts } from '../../foundation';
import { PlainText, SafeAreaView, UIText } from '../../ui';
import { ClearableInputRow } from '../form/ClearableInputRow';
import { formStyles } from '../form/formStyles';
import { PasswordRow } from '../form/PasswordRow';
import { returnToLogin } from '../form/returnToLogin';
import { SubmitButton } from '../form/SubmitButton';
import { usePasswordField } from '../form/usePasswordField';
import { useSubmitGuard } from '../form/useSubmitGuard';
import { AgreementRow } from '../login/AgreementRow';
import type { LoginScreenProps } from '../login/loginRoutes';
import { LegacyTitleBar } from './LegacyTitleBar';
import { legacyRegisterCheckFailure, postLegacyRegister } from './legacyAccount';

/**
 * Collects a password, a contact name and phone, and consent to the agreement, then registers the
 * account named in the route. The values live in this component's state, and a press gathers them
 * into one form object for both the check and the post. The guard shows the check's text as a
 * toast when it fails, and otherwise posts under the loading overlay. After a successful post the
 * login page comes back and is handed the account.
 */
export function RegisterNextPage({ navigation, route }: LoginScreenProps<'RegisterNextPage'>) {
  const account = route.params?.account ?? '';
  const password = usePasswordField();
  const [busName, setBusName] = useState('');
  const [busTel, setBusTel] = useState('');
  // Starts unticked and changes only through the agreement row; the check receives it with the
  // other fields.
  const [agree, setAgree] = useState(false);
  const guard = useSubmitGuard();

  const _register = async () => {
    Keyboard.dismiss();
    // One snapshot serves the check and the request, so what was checked is what is posted, even
    // if a field is edited while the request is out.
    const form = { account, psw: password.psw, busName, busTel, agree };
    await guard.submit(
      () => legacyRegisterCheckFailure(form),
      async () => {
        // A rejection skips returnToLogin(); as no onError is given, the guard toasts the message
        // and the typed values stay for another try.
        await postLegacyRegister(form);
        returnToLogin(navigation, account, '注册成功');
      },
    );
  };

  // keyboardShouldPersistTaps="handled" lets a tap on a button inside the scroll view work while
  // the keyboard is open, instead of only closing it.
  return (
    <SafeAreaView backgroundColor={Colors.white} testID="registerNext">
      <LegacyTitleBar onBack={() => navigation.goBack()} />
      <PlainText style={[formStyles.heading, styles.side]}>新用户注册</PlainText>
      <ScrollView contentContainerStyle={styles.content} bounces={false} keyboardShouldPersistTaps="handled">
        <PasswordRow field={password} testID="registerNext.password" />
        <UIText style={styles.label}>业务联系信息</UIText>
        <ClearableInputRow
          style={formStyles.row}
          inputStyle={formStyles.input}
          value={busName}
          onChangeText={setBusName}
          onClear={() => setBusName('')}
          autoCorrect
          placeholder="业务联系人姓名"
          maxLength={20}
          testID="registerNext.name.input"
        />
        <ClearableInputRow
          style={formStyles.row}
          inputStyle={formStyles.input}
          value={busTel}
          onChangeText={setBusTel}
          onClear={() => setBusTel('')}
          keyboardType="number-pad"
          placeholder="业务联系人电话"
          maxLength={20}
          testID="registerNext.tel.input"
        />
        <SubmitButton text="注册" onPress={() => void _register()} testID="registerNext.submit" />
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
