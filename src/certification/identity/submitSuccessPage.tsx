// The result of an identity submission: certified, or waiting for review. After an immediate
// certification it asks, a second later, whether to add a ship now.
import { StackActions } from '@react-navigation/native';
import { createRef, useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Colors } from '../../foundation';
import {
  Modal,
  ModalCenterWardContainerView,
  NavigatorBar,
  SafeAreaView,
  UIButtonWithSingleText,
  UIText,
  type PopupContainerHandle,
} from '../../ui';
import type { IdentityNavigation } from './navigation';
import { ShowAddShipAlertView } from './ShowAddShipAlertView';

export const ADD_SHIP_PROMPT_DELAY_MS = 1000;

const LOOKS: Record<number, { picture: number; headline: string }> = {
  1: { picture: require('../../assets/images/sucess_green.png'), headline: '认证成功' },
  2: { picture: require('../../assets/images/sucess_orange.png'), headline: '提交成功-待审核' },
};

export interface SubmitSuccessPageProps {
  navigation: IdentityNavigation;
  route: { params?: { status?: unknown; showDialog?: unknown } };
}

function SubmitSuccessPage({ navigation, route }: SubmitSuccessPageProps) {
  const status = Number(route.params?.status);
  const look = LOOKS[status];
  const offerShip = status === 1 && route.params?.showDialog === true;

  useEffect(() => {
    if (!offerShip) return;
    let open = false;
    const timer = setTimeout(() => {
      const card = createRef<PopupContainerHandle>();
      open = true;
      const closed = () => {
        open = false;
        Modal.hide();
      };
      Modal.show(
        <ModalCenterWardContainerView ref={card} onClose={closed}>
          <ShowAddShipAlertView
            cancelAction={() => card.current?.close()}
            okAction={() => {
              card.current?.close();
              navigation.dispatch(StackActions.replace('AddShipAuthPage'));
            }}
          />
        </ModalCenterWardContainerView>,
      );
    }, ADD_SHIP_PROMPT_DELAY_MS);
    return () => {
      clearTimeout(timer);
      // The prompt acts for this page only: it goes with it.
      if (open) Modal.hide();
    };
    // Read once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <SafeAreaView testID="submitSuccess">
      <NavigatorBar title="提交成功" backAction={() => navigation.goBack()} />
      {look ? (
        <View style={styles.body}>
          <Image source={look.picture} style={styles.picture} />
          <UIText style={styles.headline} testID="submitSuccess.headline">
            {look.headline}
          </UIText>
          <UIText style={styles.line}>信息仅限用于身份验证，我们将保障您的信息安全</UIText>
          <UIButtonWithSingleText
            btnStyle={styles.button}
            textStyle={styles.buttonText}
            text="查看详情"
            onPress={() => navigation.navigate('IdDetail', { id: '' })}
            testID="submitSuccess.detail"
          />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/** Registered under the route's own name. */
export const submitSuccessPage = SubmitSuccessPage;

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingTop: 50, backgroundColor: Colors.white, paddingBottom: 40 },
  picture: { width: 100, height: 100 },
  headline: { marginTop: 20, fontSize: 20, fontWeight: 'bold', color: Colors.black_333 },
  line: { marginTop: 10, marginHorizontal: 30, fontSize: 14, color: Colors.gray_999, textAlign: 'center' },
  button: { marginTop: 30, width: 200, height: 44, borderRadius: 22, backgroundColor: Colors.blue_1677FF },
  buttonText: { fontSize: 16, color: Colors.white },
});
