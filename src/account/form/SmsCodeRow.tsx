// SmsCodeRow: the SMS-code row of the account forms: a number-pad input and, at its end, the send
// control with its count-down.
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '../../foundation';
import { UITextInput, type CustomizeIconName } from '../../ui';
import { SmsCountdownButton } from '../sms/SmsCountdownButton';
import { RowIcon } from './RowIcon';

export interface SmsCodeRowProps {
  value: string;
  onChangeText(text: string): void;
  countdown: number;
  onSend(): void;
  /** Glyph drawn before the input. */
  icon?: CustomizeIconName;
  maxLength?: number;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** The send control's prefix (`<testID>.send` / `<testID>.counting`). */
  testID: string;
  /** `<testID>.input` unless given. */
  inputTestID?: string;
}

export function SmsCodeRow({
  value,
  onChangeText,
  countdown,
  onSend,
  icon,
  maxLength,
  style,
  inputStyle,
  testID,
  inputTestID = `${testID}.input`,
}: SmsCodeRowProps) {
  return (
    <View style={style}>
      {icon ? <RowIcon name={icon} /> : null}
      <UITextInput
        style={inputStyle}
        value={value}
        onChangeText={onChangeText}
        placeholder="请输入短信验证码"
        placeholderTextColor={Colors.gray_999}
        keyboardType="number-pad"
        maxLength={maxLength}
        testID={inputTestID}
      />
      <SmsCountdownButton countdown={countdown} onSend={onSend} testID={testID} />
    </View>
  );
}
