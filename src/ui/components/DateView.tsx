// A tappable date box: heading, the chosen date or the placeholder, and an arrow. The input
// inside takes no touches and cannot be edited, so a tap reaches the box and no keyboard opens.
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../foundation/Colors';
import { UIButton } from '../controls/UIButton';
import { UIText } from '../controls/UIText';
import { UITextInput } from '../controls/UITextInput';
import { CustomizeIcon } from './CustomizeIcon';

export interface DateViewProps {
  title?: string;
  date?: string | null;
  onSelect?: () => void;
  testID?: string;
}

export function DateView({ title, date, onSelect, testID = 'dateView' }: DateViewProps) {
  return (
    <UIButton style={styles.box} onPress={onSelect} testID={testID}>
      <UIText style={styles.title}>{title}</UIText>
      <View style={styles.row}>
        <View style={styles.inputHolder}>
          <UITextInput
            editable={false}
            style={styles.input}
            value={date ?? ''}
            placeholder="请选择时间"
            placeholderTextColor={Colors.gray_999}
            testID={`${testID}.input`}
          />
        </View>
        <CustomizeIcon name="arrow_right_small" size={12} style={styles.arrow} />
      </View>
    </UIButton>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, height: 58, backgroundColor: Colors.gray_F6F8FC, borderRadius: 4 },
  title: { fontSize: 14, color: Colors.gray_666, marginTop: 8, marginLeft: 10 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: 10 },
  inputHolder: { flex: 1, pointerEvents: 'none' },
  input: { fontSize: 16, color: Colors.black_333, paddingVertical: 0 },
  arrow: { color: Colors.gray_999 },
});
