// The customer-service card, shown on the root's popup page: "拨打电话" runs the caller's callback
// (the dialler) and closes the card; the round button below only closes it.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';

import { Colors } from '../../foundation';
import { CustomizeIcon, UIButton, UIButtonWithSingleText, UIText } from '../../ui';

const background = require('../../assets/images/pop_bg.png');
const servicePicture = require('../../assets/images/service.png');

export interface CustomerServiceCardProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
  callback?: () => void;
}

const noop = () => {};

export function CustomerServiceCard({ navigation, callback = noop }: CustomerServiceCardProps) {
  return (
    <View style={styles.centre} testID="customerService">
      <ImageBackground source={background} style={styles.card} resizeMode="stretch">
        <Image source={servicePicture} style={styles.picture} />
        <UIText style={styles.title}>是否拨打客服电话？</UIText>
        <UIText style={styles.text}>我们致力于优良的产品品质和无微不至的贴心服务</UIText>
        <UIButtonWithSingleText
          btnStyle={styles.button}
          textStyle={styles.buttonText}
          text="拨打电话"
          onPress={() => {
            callback();
            navigation.goBack();
          }}
          testID="customerService.call"
        />
      </ImageBackground>
      <UIButton style={styles.close} onPress={() => navigation.goBack()} testID="customerService.close">
        <CustomizeIcon name="close1" size={32} color={Colors.white} />
      </UIButton>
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
  picture: { width: 120, height: 100, marginTop: 24 },
  title: { fontSize: 18, fontWeight: '600', color: Colors.black_333, marginTop: 16 },
  text: { fontSize: 14, color: Colors.gray_666, marginTop: 10, textAlign: 'center', lineHeight: 20 },
  button: { width: 200, height: 40, borderRadius: 20, backgroundColor: Colors.blue_1677FF, marginTop: 24 },
  buttonText: { fontSize: 16, color: Colors.white },
  close: { marginTop: 24, padding: 4 },
});
