// The agreement line of the sign-in and registration forms: the tick box, "我已阅读并同意" and the
// link to the user agreement.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../foundation';
import { CustomizeIcon, UIButton, UIText } from '../../ui';

/**
 * The row holds no state of its own: the parent owns agree and must flip it in onToggle, or the
 * box keeps its old look.
 */
export interface AgreementRowProps {
  agree: boolean;
  onToggle(): void;
  /** Opens the user agreement. */
  onOpen(): void;
  /**
   * Applied after the row's own style, so a caller can override values such as the top margin of
   * 16.
   */
  style?: StyleProp<ViewStyle>;
  /** `<testID>.box` and `<testID>.link`. */
  testID?: string;
}

/**
 * The box and the link are separate buttons, so opening the agreement does not tick it. The test
 * IDs are built from testID: "login.agreement" gives "login.agreement.box" and
 * "login.agreement.link", and without one they start with "agreement".
 */
export function AgreementRow({ agree, onToggle, onOpen, style, testID = 'agreement' }: AgreementRowProps) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      <UIButton
        style={styles.box}
        onPress={onToggle}
        testID={`${testID}.box`}
        accessibilityState={{ checked: agree }}
      >
        <CustomizeIcon
          name={agree ? 'selected_box' : 'select_box'}
          size={15}
          color={agree ? Colors.blue_1677FF : '#ccc'}
        />
      </UIButton>
      <UIText style={styles.text}>我已阅读并同意</UIText>
      <UIButton onPress={onOpen} testID={`${testID}.link`}>
        <UIText style={[styles.text, styles.link]}>《舸衡航运用户协议》</UIText>
      </UIButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  box: { paddingVertical: 4, paddingRight: 6 },
  text: { fontSize: 12, color: Colors.gray_999 },
  link: { color: Colors.blue_1677FF },
});
