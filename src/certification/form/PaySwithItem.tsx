// A switch line of the payee form: the switch picture is the only pressable part.
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../foundation';
import { UIButton, UIText } from '../../ui';

/**
 * Metro resolves `require` of a picture at build time, so both paths must stay literal strings; a
 * path built from `isTrue` would not bundle.
 */
const switchOn = require('../../assets/images/switch_on.png');
const switchOff = require('../../assets/images/switch_off.png');

export interface PaySwithItemProps {
  title?: string;
  isTrue?: boolean;
  action?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Holds no state: a press calls `action` without a value, and the picture changes once the caller
 * passes the flipped `isTrue`. The picture's id follows the state, `paySwitch.on` or
 * `paySwitch.off`, so a test can read the position from the id that exists.
 */
export function PaySwithItem({
  title = '',
  isTrue = false,
  action,
  style,
  testID = 'paySwitch',
}: PaySwithItemProps) {
  return (
    <View style={[styles.line, style]} testID={testID}>
      <UIText style={styles.title}>{title}</UIText>
      <UIButton onPress={action ?? null} testID={`${testID}.switch`} accessibilityState={{ checked: isTrue }}>
        <Image
          source={isTrue ? switchOn : switchOff}
          style={styles.switch}
          testID={isTrue ? `${testID}.on` : `${testID}.off`}
        />
      </UIButton>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    minHeight: 55,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    backgroundColor: Colors.white,
  },
  title: { fontSize: 15, color: Colors.black_333 },
  switch: { width: 44, height: 26 },
});
