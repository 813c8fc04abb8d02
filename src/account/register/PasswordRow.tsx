// PasswordRow: the "请设置登录密码" row of the registration, reset and legacy forms: at most 30
// characters, hidden unless shown, and an eye button that shows or hides it.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../foundation';
import { CustomizeIcon, UIButton, UITextInput } from '../../ui';
import type { PasswordField } from './usePasswordField';

/**
 * The row keeps no state of its own: text, visibility and both handlers come from the field
 * object, so the form that owns it can read the password when submitting.
 */
export interface PasswordRowProps {
  field: PasswordField;
  style?: StyleProp<ViewStyle>;
  /** `<testID>.input` and `<testID>.eye`. */
  testID?: string;
}

/**
 * The input is controlled, so a change that field.onChange refuses leaves the earlier text
 * showing. The one showPsw flag drives both the masking and the icon, which keeps them in step.
 */
export function PasswordRow({ field, style, testID = 'password' }: PasswordRowProps) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      <UITextInput
        style={styles.input}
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

/**
 * Exported for other forms as well as this row. Changing row or input here also alters
 * PasswordRow, because its local styles point at the same entries.
 */
export const formStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.gray_E5E,
    marginTop: 10,
  },
  input: { flex: 1, fontSize: 15, color: Colors.black_333, paddingVertical: 0, height: 50 },
  heading: { fontSize: 24, fontWeight: '600', color: Colors.black_333, marginTop: 20 },
  button: { height: 46, borderRadius: 23, backgroundColor: Colors.blue_1677FF, marginTop: 36 },
  buttonText: { fontSize: 17, color: Colors.white, fontWeight: '500' },
});

/**
 * Reuses the shared entries so the password line matches its neighbours; the eye's padding
 * enlarges its touch area around the 18-point icon.
 */
const styles = StyleSheet.create({
  row: formStyles.row,
  input: formStyles.input,
  eye: { padding: 8 },
});
