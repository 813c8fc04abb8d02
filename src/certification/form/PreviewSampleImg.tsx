// The sample card of a certificate picture, shown in a centred popup.
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Colors } from '../../foundation';
import { UIButtonWithSingleText, UIText } from '../../ui';

export interface PreviewSampleImgProps {
  sampleSource?: ImageSourcePropType;
  title?: string;
  knowAction?: () => void;
  testID?: string;
}

/**
 * Knows nothing of the popup around it: closing is up to `knowAction`, which the opener supplies.
 * Without `sampleSource` the picture is left out, while the title line, the hint and the button
 * stay.
 */
export function PreviewSampleImg({
  sampleSource,
  title,
  knowAction,
  testID = 'previewSample',
}: PreviewSampleImgProps) {
  return (
    <View style={styles.card} testID={testID}>
      <UIText style={styles.title}>{title ?? ''}</UIText>
      <View style={styles.hairline} />
      {sampleSource ? <Image source={sampleSource} style={styles.sample} testID={`${testID}.image`} /> : null}
      <UIText style={styles.hint}>(上传图片请保证图片清晰）</UIText>
      <View style={styles.hairline} />
      <UIButtonWithSingleText
        btnStyle={styles.button}
        textStyle={styles.buttonText}
        text="我知道了"
        onPress={knowAction ?? null}
        testID={`${testID}.know`}
      />
    </View>
  );
}

/**
 * `overflow: 'hidden'` makes the full-width button at the foot follow the card's rounded corners.
 * `sample` sets no height, so a bundled picture takes its own size, capped at 90% of the card's
 * width; a remote uri brings no size and would need one set here.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 27,
    borderRadius: 8,
    backgroundColor: Colors.white,
    alignItems: 'center',
    overflow: 'hidden',
  },
  title: {
    paddingVertical: 14,
    fontSize: 16,
    fontWeight: 'bold',
    color: Colors.black_333,
    textAlign: 'center',
  },
  hairline: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: Colors.gray_EEE },
  sample: { marginTop: 16, maxWidth: '90%', resizeMode: 'contain' },
  hint: { marginVertical: 12, fontSize: 13, color: Colors.gray_999 },
  button: { alignSelf: 'stretch', height: 48 },
  buttonText: { fontSize: 16, color: Colors.blue_1677FF },
});
