// CaptchaRow: the picture-captcha row of the account forms: a text input (default keyboard, at most
// 8 characters) with an optional leading glyph, and at its end the 100 x 45 captcha picture as a
// throttled button that asks for a new one. Before the first picture the slot stays empty.
import {
  Image,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../../foundation';
import { CustomizeIcon, UIButton, UITextInput, type CustomizeIconName } from '../../ui';

export const CAPTCHA_MAX_LENGTH = 8;

export interface CaptchaRowProps {
  value: string;
  onChangeText(text: string): void;
  /** The picture address (useCaptcha's txYzmCodeImage); "" before the first token. */
  imageUri: string;
  /** A tap on the picture. */
  onRefetch(): void;
  placeholder?: string;
  /** Glyph drawn before the input (the login page's `tuxingyanzhengma`). */
  icon?: CustomizeIconName;
  iconColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  onFocus?(): void;
  /** `<testID>.input`, the button `<testID>.image` and its picture `<testID>.picture`. */
  testID?: string;
}

export function CaptchaRow({
  value,
  onChangeText,
  imageUri,
  onRefetch,
  placeholder = '请输入验证码',
  icon,
  iconColor = Colors.gray_999,
  style,
  inputStyle,
  onFocus,
  testID = 'captcha',
}: CaptchaRowProps) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      {icon ? <CustomizeIcon name={icon} size={18} color={iconColor} style={styles.icon} /> : null}
      <UITextInput
        style={[styles.input, inputStyle]}
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocus}
        placeholder={placeholder}
        placeholderTextColor={Colors.gray_999}
        maxLength={CAPTCHA_MAX_LENGTH}
        testID={`${testID}.input`}
      />
      <UIButton style={styles.picture} onPress={onRefetch} testID={`${testID}.image`}>
        {imageUri ? (
          <Image
            style={styles.picture}
            source={{ uri: imageUri }}
            resizeMode="stretch"
            testID={`${testID}.picture`}
          />
        ) : null}
      </UIButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 10 },
  // A browser's input keeps a width of its own unless allowed to shrink; the picture never does.
  input: { flex: 1, minWidth: 0, fontSize: 15, color: Colors.black_333, paddingVertical: 0, height: 45 },
  picture: { width: 100, height: 45, flexShrink: 0 },
});
