// A chooser line of the payee and identity forms: title, hint and arrow; the chosen value, when
// there is one, as a second line under it.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, StringUtils } from '../../foundation';
import { CustomizeIcon, UIButton, UIText } from '../../ui';

export interface PayChooseItemProps {
  title?: string;
  value?: string;
  /**
   * The hint at the right of the first line; it stays there after a value has been chosen.
   */
  tintsValue?: string;
  action?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Holds no choice itself: the caller opens its picker in action and passes the result back as
 * value.
 */
export function PayChooseItem({
  title,
  value = '',
  tintsValue = '请选择',
  action,
  style,
  testID = 'payChoose',
}: PayChooseItemProps) {
  // The button wraps just the title line, so a press on the value below it does nothing. The value
  // line is left out entirely while the value is empty, which keeps the row at its single-line
  // height.
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <UIButton style={styles.line} onPress={action ?? null} testID={`${testID}.press`}>
        <UIText style={styles.title}>{title ?? ''}</UIText>
        <UIText style={styles.tint} testID={`${testID}.tint`}>
          {tintsValue}
        </UIText>
        <CustomizeIcon name="arrow_right_small" size={12} color={Colors.gray_999} />
      </UIButton>
      {StringUtils.isNotEmptyStr(value) ? (
        <UIText style={styles.value} testID={`${testID}.value`}>
          {value}
        </UIText>
      ) : null}
    </View>
  );
}

/**
 * Both heights are minimums, so the frame can grow past 55 when the value line appears, and that
 * line's bottom padding keeps it off the lower edge.
 */
const styles = StyleSheet.create({
  frame: { minHeight: 55, paddingHorizontal: 12, backgroundColor: Colors.white, justifyContent: 'center' },
  line: { minHeight: 55, flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 15, color: Colors.black_333 },
  tint: { flex: 1, marginLeft: 10, marginRight: 4, fontSize: 14, color: Colors.gray_999, textAlign: 'right' },
  value: { paddingBottom: 14, fontSize: 15, color: Colors.black_333 },
});
