// SmsCountdownButton: the send control at the end of an SMS-code row. Idle (countdown -1) it is a
// throttled "发送验证码" that runs onSend; while counting it is an inert line of the seconds + "S"
// in blue and "重新发送" in grey.
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '../../foundation';
import { UIButton, UIText } from '../../ui';
import { COUNTDOWN_IDLE } from './useSmsCountdown';

export interface SmsCountdownButtonProps {
  countdown: number;
  /** The send operation, run by a press while idle. */
  onSend(): void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Prefix of the control's ids: `<testID>.send` while idle, `<testID>.counting` while counting. */
  testID?: string;
}

export function SmsCountdownButton({
  countdown,
  onSend,
  style,
  textStyle,
  testID = 'sms',
}: SmsCountdownButtonProps) {
  if (countdown === COUNTDOWN_IDLE) {
    return (
      <UIButton style={[styles.box, style]} onPress={onSend} testID={`${testID}.send`}>
        <UIText style={[styles.text, textStyle, styles.blue]}>发送验证码</UIText>
      </UIButton>
    );
  }
  return (
    <View style={[styles.box, style]} testID={`${testID}.counting`}>
      <UIText style={[styles.text, textStyle]} numberOfLines={1}>
        <UIText style={styles.blue}>{`${countdown}S`}</UIText>
        <UIText style={styles.grey}>重新发送</UIText>
      </UIText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center', alignItems: 'flex-end', minWidth: 90, height: 45 },
  text: { fontSize: 14 },
  blue: { color: Colors.blue_1677FF },
  grey: { color: Colors.gray_999 },
});
