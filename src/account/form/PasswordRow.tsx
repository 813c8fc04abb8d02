// PasswordRow: the "请设置登录密码" row of the registration, reset and legacy forms: at most 30
// characters, hidden unless shown, and an eye button that shows or hides it.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../foundation';
import { CustomizeIcon, UIButton, UITextInput } from '../../ui';
import { formStyles } from './formStyles';
import type { PasswordField } from './usePasswordField';

export interface PasswordRowProps {
  field: PasswordField;
  style?: StyleProp<ViewStyle>;
  /** `<testID>.input` and `<testID>.eye`. */
  testID?: string;
}

export function PasswordRow({ field, style, testID = 'password' }: PasswordRowProps) {
  return (
    <View style={[formStyles.row, style]} testID={testID}>
      <UITextInput
        style={formStyles.input}
        value={field.psw}
        onChangeText={field.onChange}
        placeholder="请设置登录密码"
        placeholderTextColor={Colors.gray_999}
        secureTextEntry={!field.showPsw}
        maxLength={30}
        testID={`${testID}.input`}
      />
      <UIButton style={styles.eye} onPress={field.toggleShow} testID={`${testID}.eye`}>
        <CustomizeIcon
          name={field.showPsw ? 'password-on' : 'password_off'}
          size={18}
          color={Colors.gray_999}
        />
      </UIButton>
    </View>
  );
}

const styles = StyleSheet.create({
  eye: { padding: 8 },
});
