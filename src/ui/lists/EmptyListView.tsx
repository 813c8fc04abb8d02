// The placeholder a list shows when it has no rows: a picture and a grey text.
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Colors } from '../../foundation/Colors';
import { UIText } from '../controls/UIText';

const none = require('../../assets/images/none.png');

export interface EmptyListViewProps {
  imageSource?: ImageSourcePropType;
  emptyText?: string;
  testID?: string;
}

/**
 * Defaults replace only undefined: without imageSource the bundled none.png is drawn, while a
 * missing emptyText leaves the label empty.
 */
export function EmptyListView({ imageSource = none, emptyText, testID = 'emptyList' }: EmptyListViewProps) {
  return (
    <View style={styles.page} testID={testID}>
      <Image source={imageSource} />
      <UIText style={styles.text}>{emptyText}</UIText>
    </View>
  );
}

/**
 * Content hangs from the top, not the middle: 100 units of padding, the picture, then the text 14
 * units below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8FAFF', paddingTop: 100, alignItems: 'center' },
  text: { marginTop: 14, fontSize: 16, color: Colors.gray_999 },
});
