// The second step of the removal: the picture captcha, then an SMS code to the signed-in phone.
// The page stays under the code page with its captcha, so coming back it works at once.
import { StyleSheet, View } from 'react-native';

import { Colors, StringUtils, user } from '../../foundation';
import { itemSeparator, NavigatorBar, SafeAreaView, UIButtonWithSingleText, UIText } from '../../ui';
import { CaptchaField } from '../form/CaptchaField';
import { useCaptcha } from '../sms/useCaptcha';
import { useSendSmsCode } from '../sms/useSendSmsCode';
import type { ScreenNavigation } from '../settings/ScreenNavigation';

const closeIcon = require('../../assets/images/close.png');

export interface AccountVerificationProps {
  navigation: ScreenNavigation;
}

export function AccountVerification({ navigation }: AccountVerificationProps) {
  const captcha = useCaptcha();
  // The removal use checks only the captcha and sends the signed-in account.
  const _getCodeReq = useSendSmsCode('removal', {
    captcha,
    onSuccess: () => navigation.navigate('SecurityCodeVerificaiton'),
  });

  return (
    <SafeAreaView backgroundColor={Colors.white} testID="accountVerification">
      <NavigatorBar title="安全验证" leftImageSource={closeIcon} backAction={() => navigation.goBack()} />
      <View style={styles.body}>
        <UIText style={styles.notice} numberOfLines={2}>
          为了保证您的账户安全，请验证身份，验证成功后才能注销账号
        </UIText>
        <UIText style={styles.account} testID="accountVerification.account">
          {StringUtils.hiddenPhoneMiddle(user.account)}
        </UIText>
        <CaptchaField
          style={styles.captcha}
          captcha={captcha}
          placeholder="请输入图形验证码"
          testID="accountVerification.captcha"
        />
        {itemSeparator()}
        <UIButtonWithSingleText
          btnStyle={styles.send}
          textStyle={styles.sendText}
          text="发送验证码"
          onPress={() => _getCodeReq('')}
          testID="accountVerification.send"
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 30, paddingTop: 30 },
  notice: { fontSize: 14, color: Colors.gray_666, lineHeight: 22 },
  account: { fontSize: 24, fontWeight: '500', color: Colors.black_333, marginTop: 30, marginBottom: 20 },
  captcha: { height: 55 },
  send: { height: 44, borderRadius: 22, marginTop: 40, backgroundColor: Colors.blue_1677FF },
  sendText: { fontSize: 16, color: Colors.white },
});
