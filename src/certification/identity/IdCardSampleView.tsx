// The one-time guide over the identity form: how to photograph the card.
import { Image, StyleSheet, View } from 'react-native';

import { Colors, ScreenMetrics } from '../../foundation';
import { CustomizeIcon, UIButtonWithSingleText, UIText } from '../../ui';

const sample = require('../../assets/images/card_sample.png');

export interface IdCardSampleViewProps {
  /**
   * IdAuthenticationPage names only the component when it opens this view, so onClose has to come
   * from whatever renders it. Without it, pressing the button does nothing.
   */
  onClose?: () => void;
}

/**
 * Holds no state and does not record that it was seen; whether the guide is due is settled by
 * takeIdAuthGuide before this view is opened.
 */
export function IdCardSampleView({ onClose }: IdCardSampleViewProps) {
  return (
    <View style={styles.fill} testID="idCardSample">
      <View style={styles.card}>
        <UIText style={styles.title}>图片上传示例</UIText>
        <View style={styles.tip}>
          <CustomizeIcon name="tishi" size={14} color="#FF6010" />
          <UIText style={styles.tipText}>为提高识别率，请上传横向证件照片</UIText>
        </View>
        <Image source={sample} style={styles.sample} resizeMode="contain" />
        <View style={styles.rule} />
        <UIButtonWithSingleText
          btnStyle={styles.button}
          textStyle={styles.buttonText}
          text="我知道了"
          onPress={() => onClose?.()}
          testID="idCardSample.know"
        />
      </View>
    </View>
  );
}

/**
 * The card is 50 narrower than the screen and the sample at least 80 narrower, which leaves 15 or
 * more on each side. On a screen 375 wide the card is 325 and the sample at most 295.
 */
const SAMPLE_WIDTH = Math.min(ScreenMetrics.getAutoLayoutSize(272), ScreenMetrics.screenWidth - 80);

/**
 * The sample's height follows its width at 223 to 272, so a width of 272 gives a height of 223 and
 * a smaller one shrinks in proportion. The hidden overflow clips the full-width button to the
 * card's rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: ScreenMetrics.screenWidth - 50,
    borderRadius: 10,
    backgroundColor: Colors.white,
    alignItems: 'center',
    overflow: 'hidden',
  },
  title: { marginTop: 20, fontSize: 18, fontWeight: 'bold', color: Colors.black_333 },
  tip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginTop: 14,
    marginHorizontal: 16,
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderRadius: 4,
    backgroundColor: '#FFF9ED',
  },
  tipText: { marginLeft: 6, fontSize: 13, color: '#FF6010' },
  sample: { width: SAMPLE_WIDTH, height: (SAMPLE_WIDTH * 223) / 272, marginVertical: 16 },
  rule: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: Colors.gray_EEE },
  button: { alignSelf: 'stretch', height: 50 },
  buttonText: { fontSize: 16, color: '#1677FF' },
});
