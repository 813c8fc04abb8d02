// The result page's question after an immediate certification: add a ship now?
import { StyleSheet, View } from 'react-native';

import { Colors, ScreenMetrics } from '../../foundation';
import { UIButtonWithSingleText, UIText } from '../../ui';

/**
 * Both actions may be left out, and a press then does nothing. The card does not hide itself after
 * an answer, so the caller's actions have to close whatever shows it.
 */
export interface ShowAddShipAlertViewProps {
  cancelAction?: () => void;
  okAction?: () => void;
}

/**
 * The actions are wrapped in arrow functions, so they are called without arguments and looked up
 * at the time of the press.
 */
export function ShowAddShipAlertView({ cancelAction, okAction }: ShowAddShipAlertViewProps) {
  return (
    <View style={styles.card} testID="addShipAlert">
      <UIText style={styles.title}>添加船舶</UIText>
      <UIText style={styles.text}>需要立即添加船舶进行运输么？</UIText>
      <View style={styles.rule} />
      <View style={styles.row}>
        <UIButtonWithSingleText
          btnStyle={styles.button}
          textStyle={[styles.buttonText, { color: Colors.gray_999 }]}
          text="取消"
          onPress={() => cancelAction?.()}
          testID="addShipAlert.cancel"
        />
        <View style={styles.split} />
        <UIButtonWithSingleText
          btnStyle={styles.button}
          textStyle={[styles.buttonText, { color: Colors.blue_1677FF }]}
          text="确定"
          onPress={() => okAction?.()}
          testID="addShipAlert.ok"
        />
      </View>
    </View>
  );
}

/**
 * The width is three quarters of the screen, 281.25 on one 375 wide, and the height follows the
 * content. The two buttons share the row equally by flex; the hairline between them sets no height
 * because a row stretches its children by default.
 */
const styles = StyleSheet.create({
  card: {
    width: ScreenMetrics.screenWidth * 0.75,
    borderRadius: 10,
    backgroundColor: Colors.white,
    alignItems: 'center',
  },
  title: { marginTop: 22, fontSize: 17, fontWeight: 'bold', color: Colors.black_333 },
  text: {
    marginTop: 12,
    marginBottom: 22,
    marginHorizontal: 20,
    fontSize: 15,
    color: Colors.gray_666,
    textAlign: 'center',
  },
  rule: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: Colors.gray_EEE },
  row: { alignSelf: 'stretch', height: 48, flexDirection: 'row' },
  button: { flex: 1, height: 48 },
  buttonText: { fontSize: 16 },
  split: { width: StyleSheet.hairlineWidth, backgroundColor: Colors.gray_EEE },
});
