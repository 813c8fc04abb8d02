// The result of a crew certificate submission; "查看详情" opens the new certificate, and this page
// stays underneath it.
import { Image, StyleSheet, View } from 'react-native';

import type { ScreenNavigation } from '../../account';
import { Colors } from '../../foundation';
import { NavigatorBar, SafeAreaView, UIButtonWithSingleText, UIText } from '../../ui';

/**
 * A static require lets Metro bundle the image with the app, so the page has its picture without a
 * request.
 */
const picture = require('../../assets/images/captain_shz_icon.png');

export interface SubmitSuccessShipPagesProps {
  /**
   * The page calls goBack for the bar's back action and navigate for the button, so it stays in
   * the stack while the detail is open.
   */
  navigation: ScreenNavigation;
  /**
   * Both the params object and its fields may be absent. The status is unknown here because the
   * heading converts it itself.
   */
  route: { params?: { id?: string | number; status?: unknown } };
}

export function SubmitSuccessShipPages({ navigation, route }: SubmitSuccessShipPagesProps) {
  // Without params both values are undefined and the page still renders. Number(undefined) is NaN,
  // so the heading is then the plain "提交成功"; a status of 2 or '2' gives "提交成功-待审核". The id goes on
  // to CrewDetail exactly as received, undefined included.
  const { id, status } = route.params ?? {};
  return (
    <SafeAreaView backgroundColor={Colors.white} testID="crewSubmitted">
      <NavigatorBar title="提交成功" backAction={() => navigation.goBack()} showBottomLine={false} />
      <View style={styles.body}>
        <Image source={picture} style={styles.picture} resizeMode="contain" />
        <UIText style={styles.heading} testID="crewSubmitted.heading">
          {Number(status) === 2 ? '提交成功-待审核' : '提交成功'}
        </UIText>
        <UIText style={styles.text}>信息仅限用于船员认证，我们将保障您的信息安全</UIText>
        <UIButtonWithSingleText
          btnStyle={styles.button}
          textStyle={styles.buttonText}
          text="查看详情"
          onPress={() => navigation.navigate('CrewDetail', { id })}
          testID="crewSubmitted.detail"
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', paddingTop: 60, paddingHorizontal: 30 },
  picture: { width: 120, height: 120 },
  heading: { marginTop: 20, fontSize: 20, fontWeight: '600', color: Colors.black_333 },
  text: { marginTop: 10, fontSize: 13, color: Colors.gray_999, textAlign: 'center' },
  button: { marginTop: 40, width: 200, height: 44, borderRadius: 22, backgroundColor: Colors.blue_1677FF },
  buttonText: { fontSize: 16, color: Colors.white },
});
