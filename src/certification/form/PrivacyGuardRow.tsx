// The foot of a record's header card: "个人信息保障中" (or the caller's text) and the link to the
// privacy policy.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../foundation';
import { CustomizeIcon, UIButton, UIText } from '../../ui';

export interface PrivacyGuardRowProps {
  text?: string;
  onPolicy: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The link's own id; `${testID}.policy` unless given. */
  policyTestID?: string;
}

export function PrivacyGuardRow({
  text = '个人信息保障中',
  onPolicy,
  style,
  testID,
  policyTestID = testID && `${testID}.policy`,
}: PrivacyGuardRowProps) {
  return (
    <View style={[styles.foot, style]} testID={testID}>
      <CustomizeIcon name="baozhang" size={14} color={Colors.white} />
      <UIText style={styles.text}>{text}</UIText>
      <UIButton style={styles.link} onPress={onPolicy} testID={policyTestID}>
        <UIText style={styles.text}>查看隐私政策</UIText>
        <CustomizeIcon name="arrow_right_small" size={12} color={Colors.white} />
      </UIButton>
    </View>
  );
}

const styles = StyleSheet.create({
  foot: { flexDirection: 'row', alignItems: 'center', height: 32, paddingHorizontal: 16 },
  text: { marginLeft: 4, fontSize: 12, color: Colors.white },
  link: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
});
