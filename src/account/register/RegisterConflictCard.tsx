// The card a registration shows when the phone is already registered (11000001: "去登录", back to
// the login page) or was removed (any other status: "知道了"). Shown on the root's popup page; its
// button runs the callback, then closes the card.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';

import { Colors, Consts } from '../../foundation';
import { UIButton, UIText } from '../../ui';
import { PHONE_REGISTERED } from './registration';

const background = require('../../assets/images/pop_bg.png');
const registeredPicture = require('../../assets/images/pic_zhuce.png');
const cancelledPicture = require('../../assets/images/img_popup_zhuxiao.png');

export interface RegisterConflictCardProps {
  status: number;
  callback?: () => void;
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
}

const noop = () => {};

export function RegisterConflictCard({ status, callback = noop, navigation }: RegisterConflictCardProps) {
  const registered = status === PHONE_REGISTERED;
  const press = () => {
    callback();
    navigation.goBack();
  };
  return (
    <View style={styles.centre} testID="registerConflict">
      <ImageBackground source={background} style={styles.card} resizeMode="stretch">
        <Image source={registered ? registeredPicture : cancelledPicture} style={styles.picture} />
        <UIText style={styles.title}>{registered ? '该手机号已注册' : '该手机号已注销'}</UIText>
        <UIText style={styles.text}>
          {registered
            ? '您的手机号已注册过霁川物流账号，直接登录无需注册。'
            : `您的手机号已注销，请联系${Consts.consumerPhone}`}
        </UIText>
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
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  card: {
    width: 290,
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingBottom: 24,
    borderRadius: 12,
    overflow: 'hidden',
  },
  picture: { width: 140, height: 100, marginTop: 24 },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.black_333, marginTop: 16 },
  text: { fontSize: 14, color: Colors.gray_999, marginTop: 10, textAlign: 'center', lineHeight: 20 },
  buttonBox: { marginTop: 24 },
  button: { width: 200, height: 40, borderRadius: 20, justifyContent: 'center', alignItems: 'center' },
  buttonText: { fontSize: 16, color: Colors.white },
});
