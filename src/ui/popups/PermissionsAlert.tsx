// The card that sends the user to the system settings when a permission is missing.
import { Image, StyleSheet, View } from 'react-native';

import { Colors } from '../../foundation/Colors';
import { useScreenMetrics } from '../../foundation/ScreenMetrics';
import { ImageBackground } from '../controls/ImageBackground';
import { UIButtonWithSingleText } from '../controls/UIButton';
import { UIText } from '../controls/UIText';
import { itemSeparator, verticalSeparator } from '../components/Separators';

/**
 * The path is a literal because the bundler resolves image requires at build time.
 */
const background = require('../../assets/images/pop_bg.png');
const picture = require('../../assets/images/qx_img.png');

/**
 * The card keeps no state and hides nothing itself: both actions go straight to their buttons, so
 * closing the popup is up to the owner's callbacks.
 */
export interface PermissionsAlertProps {
  title?: string;
  subtitle?: string;
  cancelAction?: () => void;
  openAction?: () => void;
  /**
   * Also the prefix of the buttons' ids: the default gives permissionsAlert.cancel and
   * permissionsAlert.open.
   */
  testID?: string;
}

export function PermissionsAlert({
  title,
  subtitle,
  cancelAction,
  openAction,
  testID = 'permissionsAlert',
}: PermissionsAlertProps) {
  // Only the width follows the screen: 375 gives a card 300 wide. The height comes from the
  // content, and the background is stretched to fit it.
  const { width } = useScreenMetrics();
  return (
    <ImageBackground
      source={background}
      resizeMode="stretch"
      style={[styles.card, { width: 0.8 * width }]}
      imageStyle={styles.cardImage}
      testID={testID}
    >
      <Image source={picture} style={styles.picture} />
      <UIText style={styles.title}>{title}</UIText>
      <UIText style={styles.subtitle}>{subtitle}</UIText>
      {itemSeparator(styles.line, 'line')}
      <View style={styles.row}>
        <UIButtonWithSingleText
          btnStyle={styles.button}
          textStyle={[styles.buttonText, { color: Colors.gray_999 }]}
          text="暂不开启"
          onPress={cancelAction}
          testID={`${testID}.cancel`}
        />
        {verticalSeparator(styles.rowSeparator)}
        <UIButtonWithSingleText
          btnStyle={styles.button}
          textStyle={[styles.buttonText, { color: Colors.blue_1677FF }]}
          text="去开启"
          onPress={openAction}
          testID={`${testID}.open`}
        />
      </View>
    </ImageBackground>
  );
}

/**
 * The subtitle's fixed width of 240 fits inside the card from a screen width of 300 up, since 0.8
 * * 300 = 240. The line and the button row stretch against the card's centred alignment, and flex
 * 1 gives both buttons equal shares of what the separator leaves.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    paddingTop: 15,
  },
  cardImage: { borderRadius: 8 },
  picture: { width: 160, height: 110 },
  title: { fontSize: 20, fontWeight: '700', color: Colors.black_333, textAlign: 'center', marginTop: 17 },
  subtitle: { fontSize: 16, color: Colors.gray_999, textAlign: 'center', width: 240, marginTop: 9 },
  line: { alignSelf: 'stretch', marginTop: 30 },
  row: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  button: { flex: 1, height: 50 },
  rowSeparator: { height: 50 },
  buttonText: { fontSize: 18 },
});
