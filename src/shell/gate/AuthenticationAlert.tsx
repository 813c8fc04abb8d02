// The prompt card of the ID gate, the reminder cards and order taking. It never closes itself:
// the owner closes its popup in the handlers it passes.
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Colors, useScreenMetrics } from '../../foundation';
import { CustomizeIcon, ImageBackground, UIButton, UIButtonWithSingleText, UIText } from '../../ui';

/**
 * Stretched to the card's size, whatever height the texts give it.
 */
const background = require('../../assets/images/pop_bg.png');
export const notCertifiedPicture: ImageSourcePropType = require('../../assets/images/wrz_icon.png');

/**
 * Every field is optional, and the defaults replace only undefined: an empty `title` or
 * `detailText` is drawn empty, so a caller that wants the default text must leave the field out.
 */
export interface AuthenticationAlertProps {
  closeAction?: () => void;
  nextAction?: () => void;
  imageSource?: ImageSourcePropType;
  title?: string;
  detailText?: string;
  btnText?: string;
  /** Empty: no second button. */
  secondBtnText?: string;
  /**
   * Without effect while `secondBtnText` is empty, as its button is then not drawn.
   */
  secondBtnAction?: () => void;
  /**
   * Also the prefix of the inner ids: 'authAlert' gives 'authAlert.next', 'authAlert.second',
   * 'authAlert.close' and so on.
   */
  testID?: string;
}

/**
 * Draws the card and, outside its clipped background, the round close button. Each press goes
 * through an arrow function that calls the current handler without arguments and does nothing if
 * there is none.
 */
export function AuthenticationAlert({
  closeAction,
  nextAction,
  imageSource = notCertifiedPicture,
  title = '你未实名认证',
  detailText = '未实名认证，无法新增船舶',
  btnText = '前往认证',
  secondBtnText = '',
  secondBtnAction,
  testID = 'authAlert',
}: AuthenticationAlertProps) {
  // Decides two things at once: whether the second button is drawn, and whether the main one is
  // 120 or 200 wide.
  const hasSecond = secondBtnText !== '';
  // The card leaves 76 points of the screen's width free: on a 375 wide screen it is 299, which
  // holds two 120 wide buttons and shares the remaining 59 as the gaps around them.
  const { screenWidth } = useScreenMetrics();
  return (
    <View style={styles.fill} testID={testID}>
      <ImageBackground
        source={background}
        resizeMode="stretch"
        style={[styles.card, { width: screenWidth - 76 }]}
        imageStyle={styles.cardImage}
      >
        <Image source={imageSource} style={styles.picture} testID={`${testID}.picture`} />
        <UIText style={styles.title} testID={`${testID}.title`}>
          {title}
        </UIText>
        <UIText style={styles.detail} testID={`${testID}.detail`}>
          {detailText}
        </UIText>
        <View style={styles.row}>
          {hasSecond ? (
            <UIButtonWithSingleText
              btnStyle={[styles.button, styles.narrow, styles.secondButton]}
              textStyle={[styles.buttonText, styles.secondText]}
              text={secondBtnText}
              onPress={() => secondBtnAction?.()}
              testID={`${testID}.second`}
            />
          ) : null}
          <UIButtonWithSingleText
            btnStyle={[styles.button, hasSecond ? styles.narrow : styles.wide, styles.mainButton]}
            textStyle={[styles.buttonText, styles.mainText]}
            text={btnText}
            onPress={() => nextAction?.()}
            testID={`${testID}.next`}
          />
        </View>
      </ImageBackground>
      <RoundCloseButton onPress={() => closeAction?.()} testID={`${testID}.close`} />
    </View>
  );
}

/** The round close button under a popup card: a white ring 28 points across, 16 points below. */
export function RoundCloseButton({ onPress, testID }: { onPress(): void; testID?: string }) {
  // The border is drawn inside the 28 points, which leaves 26 for the centred icon of 16.
  return (
    <UIButton style={styles.close} onPress={onPress} testID={testID}>
      <CustomizeIcon name="close1" size={16} color={Colors.white} />
    </UIButton>
  );
}

/**
 * The card centres its children, so `row` needs `alignSelf: 'stretch'` to span the card; otherwise
 * it would shrink to its buttons and leave `space-evenly` nothing to share out. The radii of 20
 * and 14 are half the heights of the buttons and the ring, which makes their ends round.
 */
const styles = StyleSheet.create({
  fill: { alignItems: 'center', justifyContent: 'center' },
  card: {
    alignItems: 'center',
    paddingBottom: 24,
    borderRadius: 10,
    overflow: 'hidden',
  },
  cardImage: { borderRadius: 10 },
  picture: { marginTop: 39 },
  title: { marginTop: 18, fontSize: 22, fontWeight: '700', color: Colors.black_333, textAlign: 'center' },
  detail: {
    marginTop: 8,
    paddingHorizontal: 50,
    fontSize: 15,
    color: Colors.gray_999,
    textAlign: 'center',
  },
  row: {
    alignSelf: 'stretch',
    marginTop: 20,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  button: { height: 40, borderRadius: 20 },
  narrow: { width: 120 },
  wide: { width: 200 },
  mainButton: { backgroundColor: Colors.blue_1677FF },
  secondButton: { backgroundColor: Colors.blue_1677FF01 },
  buttonText: { fontSize: 18 },
  mainText: { color: Colors.white },
  secondText: { color: Colors.blue_1677FF },
  close: {
    marginTop: 16,
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
