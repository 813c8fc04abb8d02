// One side of the ID card: its sample picture beside the slot with the owner's photo. The slot
// neither dims nor throttles: the page's action sheet opens at once.
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ScreenMetrics } from '../../foundation';

const WIDTH = ScreenMetrics.getAutoLayoutSize(162);
const HEIGHT = WIDTH / 1.5;

export const ID_FRONT_PAIR = {
  sourceLeft: require('../../assets/images/ID_img001.png') as ImageSourcePropType,
  sourceRight: require('../../assets/images/camera_ID_bg001.png') as ImageSourcePropType,
};
export const ID_BACK_PAIR = {
  sourceLeft: require('../../assets/images/ID_img002.png') as ImageSourcePropType,
  sourceRight: require('../../assets/images/camera_ID_bg002.png') as ImageSourcePropType,
};

export interface IdCardImageViewProps {
  style?: StyleProp<ViewStyle>;
  sourceLeft: ImageSourcePropType;
  sourceRight: ImageSourcePropType;
  imageUri?: string | null;
  selectPhoto?: () => void;
  testID?: string;
}

export function IdCardImageView({
  style,
  sourceLeft,
  sourceRight,
  imageUri,
  selectPhoto,
  testID = 'idCard',
}: IdCardImageViewProps) {
  return (
    <View style={style} testID={testID}>
      <Image source={sourceLeft} style={styles.picture} />
      <Pressable onPress={selectPhoto} disabled={!selectPhoto} testID={`${testID}.slot`}>
        <Image
          source={imageUri ? { uri: imageUri } : sourceRight}
          style={styles.picture}
          testID={imageUri ? `${testID}.photo` : `${testID}.empty`}
        />
      </Pressable>
    </View>
  );
}

/** The callers' layout: a row with the space spread around the two pictures. */
export const idCardRowStyle: ViewStyle = {
  flexDirection: 'row',
  justifyContent: 'space-around',
  alignItems: 'center',
  width: ScreenMetrics.screenWidth - 24,
  alignSelf: 'center',
  marginTop: 12,
};

const styles = StyleSheet.create({
  picture: { width: WIDTH, height: HEIGHT, borderRadius: 6 },
});
