// The legacy pages' title bar: a blank title, no bottom line, and "上一步" in place of the back button.
import { StyleSheet } from 'react-native';

import { Colors } from '../../foundation';
import { CustomizeIcon, NavigatorBar, UIButton, UIText } from '../../ui';

export function LegacyTitleBar({ onBack }: { onBack(): void }) {
  return (
    <NavigatorBar
      title=" "
      showBottomLine={false}
      leftComponent={
        <UIButton style={styles.back} onPress={onBack} testID="legacy.back">
          <CustomizeIcon name="system_back" size={20} color={Colors.gray_666} />
          <UIText style={styles.text}>上一步</UIText>
        </UIButton>
      }
    />
  );
}

const styles = StyleSheet.create({
  back: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  text: { fontSize: 15, color: Colors.gray_666, marginLeft: 2 },
});
