// A small coloured tag with white text; only the right corners are rounded.
import { StyleSheet, View, type ColorValue } from 'react-native';

import { Colors } from '../../foundation/Colors';
import { UIText } from '../controls/UIText';

export interface CommonLabelProps {
  name?: string;
  color?: ColorValue;
  testID?: string;
}

export function CommonLabel({ name, color, testID }: CommonLabelProps) {
  return (
    <View style={[styles.tag, { backgroundColor: color }]} testID={testID}>
      {/* PingFangSC-Medium exists on iOS only; elsewhere the fallback font draws. */}
      <UIText style={styles.text}>{name}</UIText>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    alignSelf: 'flex-start',
    height: 20,
    justifyContent: 'center',
    alignItems: 'center',
    paddingLeft: 5,
    paddingRight: 9,
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
  },
  text: { fontFamily: 'PingFangSC-Medium', fontSize: 12, color: Colors.white, marginTop: 2 },
});
