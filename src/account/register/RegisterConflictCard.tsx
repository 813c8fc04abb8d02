// The card a registration shows when the phone is already registered (11000001: "去登录", back to
// the login page) or was removed (any other status: "知道了"). Shown on the root's popup page; its
// button runs the callback, then closes the card.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { Colors, Consts } from '../../foundation';
import { UIButton, UIText } from '../../ui';
import { CardFrame } from '../popup/CardFrame';
import { PHONE_REGISTERED } from './registration';

/**
 * Metro resolves images at build time, so each require needs a literal path and the choice between
 * the two is made later, at render.
 */
const registeredPicture = require('../../assets/images/pic_zhuce.png');
const cancelledPicture = require('../../assets/images/img_popup_zhuxiao.png');

export interface RegisterConflictCardProps {
  status: number;
  /**
   * Run on the button press while the card is still open; closing is not its job.
   */
  callback?: () => void;
  /**
   * Narrowed to goBack, the single navigation call the card makes, which takes the popup page off
   * the stack.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
}

/**
 * Lets press call the callback without a check when the caller gives none.
 */
const noop = () => {};

export function RegisterConflictCard({ status, callback = noop, navigation }: RegisterConflictCardProps) {
  // Picture, title, text and button label all hang on this one flag, so they cannot disagree:
  // 11000001 gives the registered set, 11000002 the cancelled one.
  const registered = status === PHONE_REGISTERED;
  const press = () => {
    // The order matters: the callback finishes its synchronous work before the card closes, and if
    // it throws, goBack is not reached and the card stays up.
    callback();
    navigation.goBack();
  };
  return (
    <CardFrame
      picture={registered ? registeredPicture : cancelledPicture}
      pictureStyle={styles.picture}
      title={registered ? '该手机号已注册' : '该手机号已注销'}
      titleStyle={styles.title}
      text={
        registered
          ? '您的手机号已注册过霁川物流账号，直接登录无需注册。'
          : `您的手机号已注销，请联系${Consts.consumerPhone}`
      }
      textStyle={styles.text}
      testID="registerConflict"
    >
      <UIButton style={styles.buttonBox} onPress={press} testID="registerConflict.button">
        <LinearGradient
          colors={[Colors.yellow_FFD02C, Colors.yellow_FF9E04]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.button}
        >
          <UIText style={styles.buttonText}>{registered ? '去登录' : '知道了'}</UIText>
        </LinearGradient>
      </UIButton>
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  picture: { width: 140, height: 100, marginTop: 24 },
  title: { fontWeight: 'bold' },
  text: { color: Colors.gray_999 },
  buttonBox: { marginTop: 24 },
  button: { width: 200, height: 40, borderRadius: 20, justifyContent: 'center', alignItems: 'center' },
  buttonText: { fontSize: 16, color: Colors.white },
});
