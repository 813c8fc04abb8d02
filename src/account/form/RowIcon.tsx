// The glyph an account form row may start with.
import { StyleSheet, type ColorValue } from 'react-native';

import { Colors } from '../../foundation';
import { CustomizeIcon, type CustomizeIconName } from '../../ui';

export function RowIcon({ name, color = Colors.gray_999 }: { name: CustomizeIconName; color?: ColorValue }) {
  return <CustomizeIcon name={name} size={18} color={color} style={styles.icon} />;
}

const styles = StyleSheet.create({
  icon: { marginRight: 10 },
});
