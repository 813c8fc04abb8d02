// The add-ship result: the ship waits for review; "查看详情" gives way to its detail.
import { StackActions } from '@react-navigation/native';
import { useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Colors } from '../../foundation';
import { NavigatorBar, SafeAreaView, UIButtonWithSingleText, UIText } from '../../ui';
import { useLastPageGoBack } from './shipPopups';
import type { ShipNavigation } from './types';

const successPicture = require('../../assets/images/sucess_ship_orange.png');

/**
 * Everything but the button's label comes from the caller, including what the button does.
 */
export interface SubmitResultViewProps {
  imageSource: ImageSourcePropType;
  title: string;
  detailText: string;
  detailAction: () => void;
}

/**
 * Holds no state and does no navigation itself; a press only calls `detailAction`.
 */
export function SubmitResultView({ imageSource, title, detailText, detailAction }: SubmitResultViewProps) {
  return (
    <View style={styles.result}>
      <Image source={imageSource} style={styles.picture} />
      <UIText style={styles.title} testID="addShipSuccess.title">
        {title}
      </UIText>
      <UIText style={styles.detail}>{detailText}</UIText>
      <UIButtonWithSingleText
        btnStyle={styles.button}
        textStyle={styles.buttonText}
        text="查看详情"
        onPress={detailAction}
        testID="addShipSuccess.detail"
      />
    </View>
  );
}

/**
 * `id` may be missing, in which case undefined is passed on to the detail page as it is.
 */
export interface AddShipSuccessPageProps {
  navigation: ShipNavigation;
  route: { params?: { id?: string | number; lastPagegoBack?: () => void } };
}

/**
 * The id is taken through a `useState` initialiser, which runs on the first render only, so later
 * changes of the route's params do not alter which ship the button opens.
 */
export function AddShipSuccessPage({ navigation, route }: AddShipSuccessPageProps) {
  // The ship of this result, as the page was opened.
  const [id] = useState(() => route.params?.id);
  useLastPageGoBack(route.params);
  // The two ways out differ: the bar's back action pops this page, while the button replaces it,
  // so going back from the detail does not return to the result.
  return (
    <SafeAreaView backgroundColor={Colors.white} testID="addShipSuccess">
      <NavigatorBar title="提交成功" backAction={() => navigation.goBack()} showBottomLine={false} />
      <SubmitResultView
        imageSource={successPicture}
        title="提交成功-待审核"
        detailText="信息仅用于船舶验证，我们将保障您的信息安全"
        detailAction={() => navigation.dispatch(StackActions.replace('ShipDetailPage', { id }))}
      />
    </SafeAreaView>
  );
}

/**
 * The radius of 20 is just under half the button's height of 44, so its ends are almost, but not
 * fully, round.
 */
const styles = StyleSheet.create({
  result: { alignItems: 'center', paddingTop: 60, paddingHorizontal: 24 },
  picture: { width: 100, height: 100 },
  title: { marginTop: 20, fontSize: 20, fontWeight: 'bold', color: Colors.black_333 },
  detail: { marginTop: 10, fontSize: 13, color: Colors.gray_999, textAlign: 'center' },
  button: {
    width: 200,
    height: 44,
    marginTop: 36,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: '#EEEEEE',
    backgroundColor: Colors.white,
  },
  buttonText: { fontSize: 16, color: Colors.black_333 },
});
