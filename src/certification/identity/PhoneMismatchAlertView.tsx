// The popup of a phone whose real-name owner is not the card holder: change the phone, retake the
// card, or appeal. Shown in the root's popup route; its links open pages of the main stack.
import { LinearGradient } from 'expo-linear-gradient';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';

import { Colors, ScreenMetrics } from '../../foundation';
import { CustomizeIcon, UIButton, UIText } from '../../ui';
import type { IdentityCertificationDTO } from './identityRecords';

const background = require('../../assets/images/pop_bg.png');
const mismatch = require('../../assets/images/bufu_icon.png');

/** What the popup needs of its route's navigation: leaving for a main-stack page. */
export interface PopupNavigation {
  /**
   * Names the main navigator and, in params, the screen inside it. As the popup is a route itself,
   * going back to "Main" also removes the popup from above it.
   */
  popTo(name: 'Main', params: { screen: string; params?: object }): void;
}

/**
 * The pictures and uploadParams are not shown here; they are only carried on to the appeal page,
 * the pictures under the names fromBackCardPic and fromFrontCardPic. onClose belongs to the
 * caller, which decides what closing the popup means.
 */
export interface PhoneMismatchAlertViewProps {
  backCardPic?: string;
  frontCardPic?: string;
  uploadParams?: IdentityCertificationDTO;
  navigation: PopupNavigation;
  onClose: () => void;
}

/**
 * The const assertion keeps the type a fixed pair of colours instead of a string array of unknown
 * length, which the gradient's colors property expects.
 */
const GRADIENT = ['#FFD02C', '#FF9E04'] as const;

/**
 * There are two ways out. Changing the phone and appealing leave through popTo and do not call
 * onClose. Retaking the card and the close button both call onClose and navigate nowhere, so the
 * caller cannot tell these two apart.
 */
export function PhoneMismatchAlertView({
  backCardPic,
  frontCardPic,
  uploadParams,
  navigation,
  onClose,
}: PhoneMismatchAlertViewProps) {
  // The phone page is opened without params, so the nested params key is present but undefined.
  // The appeal hands over the card data already read, which lets its page start without requesting
  // the record.
  const open = (screen: string, params?: object) => navigation.popTo('Main', { screen, params });
  // Builds one of the two gradient buttons. The outer UIButton takes an equal share of the row
  // through flex and handles the press, while the gradient inside gives it its height and round
  // ends. Start and end differ only in x, so the colours run from left to right.
  const button = (text: string, onPress: () => void, testID: string) => (
    <UIButton style={styles.buttonFrame} onPress={onPress} testID={testID}>
      <LinearGradient colors={GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.button}>
        <UIText style={styles.buttonText}>{text}</UIText>
      </LinearGradient>
    </UIButton>
  );
  return (
    <View style={styles.fill} testID="phoneMismatch">
      <ImageBackground
        source={background}
        resizeMode="stretch"
        style={styles.card}
        imageStyle={styles.cardImage}
      >
        <Image source={mismatch} style={styles.picture} />
        <UIText style={styles.title}>手机实名与身份证实名不一致</UIText>
        <UIText style={styles.detail}>请重传身份证或者修改手机号码否则无法为您提供服务</UIText>
        <View style={styles.row}>
          {button('修改手机号码', () => open('ReplacePhoneVerified'), 'phoneMismatch.phone')}
          {button('重传身份证', onClose, 'phoneMismatch.retake')}
        </View>
        <View style={styles.appealLine}>
          <UIText style={styles.appealText}>如您确认一致，请发起</UIText>
          <UIButton
            style={styles.link}
            onPress={() =>
              open('IdAppealPage', {
                fromBackCardPic: backCardPic,
                fromFrontCardPic: frontCardPic,
                uploadParams,
              })
            }
            testID="phoneMismatch.appeal"
          >
            <UIText style={styles.linkText}>我要申述</UIText>
            <CustomizeIcon name="arrow_right_small" size={12} color="#0070F5" />
          </UIButton>
        </View>
      </ImageBackground>
      <UIButton style={styles.close} onPress={onClose} testID="phoneMismatch.close">
        <CustomizeIcon name="close1" size={16} color={Colors.white} />
      </UIButton>
    </View>
  );
}

/**
 * The outer view centres the card and the close button as one column, which puts the button below
 * the card and not on it. The card keeps 30 free on either side: on a screen 375 wide it is 315.
 * The radius is repeated in cardImage for the background picture itself.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: ScreenMetrics.screenWidth - 60,
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 20,
    borderRadius: 10,
    overflow: 'hidden',
  },
  cardImage: { borderRadius: 10 },
  picture: { marginTop: 30, width: 120, height: 96 },
  title: { marginTop: 16, fontSize: 18, fontWeight: '700', color: Colors.black_333, textAlign: 'center' },
  detail: { marginTop: 8, fontSize: 14, color: Colors.gray_999, textAlign: 'center' },
  row: { alignSelf: 'stretch', marginTop: 20, flexDirection: 'row', justifyContent: 'space-between' },
  buttonFrame: { flex: 1, marginHorizontal: 6 },
  button: { height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15, color: Colors.white },
  appealLine: { marginTop: 16, flexDirection: 'row', alignItems: 'center' },
  appealText: { fontSize: 13, color: Colors.gray_999 },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { fontSize: 13, color: '#0070F5' },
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
