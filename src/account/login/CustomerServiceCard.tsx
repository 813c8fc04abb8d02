// The customer-service card, shown on the root's popup page: "拨打电话" runs the caller's callback
// (the dialler) and closes the card; the round button below only closes it.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { Colors } from '../../foundation';
import { RoundCloseButton } from '../../shell/gate';
import { UIButtonWithSingleText } from '../../ui';
import { CardFrame } from '../popup/CardFrame';

const servicePicture = require('../../assets/images/service.png');

export interface CustomerServiceCardProps {
  /**
   * Only goBack is asked for, so any object with that method will do, whatever navigator the card
   * is shown in.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
  callback?: () => void;
}

/**
 * Stands in when no callback is given, so the call button can call it without a check and the card
 * still closes.
 */
const noop = () => {};

/**
 * Both buttons leave through navigation.goBack(), so the card must be the top route when one is
 * pressed, or another page would be closed in its place.
 */
export function CustomerServiceCard({ navigation, callback = noop }: CustomerServiceCardProps) {
  return (
    <CardFrame
      picture={servicePicture}
      pictureStyle={styles.picture}
      title="是否拨打客服电话？"
      titleStyle={styles.title}
      text="我们致力于优良的产品品质和无微不至的贴心服务"
      textStyle={styles.text}
      below={<RoundCloseButton onPress={() => navigation.goBack()} testID="customerService.close" />}
      testID="customerService"
    >
      <UIButtonWithSingleText
        btnStyle={styles.button}
        textStyle={styles.buttonText}
        text="拨打电话"
        onPress={() => {
          // The callback runs before the card closes and is not awaited. If it throws, goBack is
          // not reached and the card stays open.
          callback();
          navigation.goBack();
        }}
        testID="customerService.call"
      />
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  picture: { width: 120, height: 100, marginTop: 24 },
  title: { fontWeight: '600' },
  text: { color: Colors.gray_666 },
  button: { width: 200, height: 40, borderRadius: 20, backgroundColor: Colors.blue_1677FF, marginTop: 24 },
  buttonText: { fontSize: 16, color: Colors.white },
});
