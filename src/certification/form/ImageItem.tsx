// A certificate picture with its caption strip, and the row of two of them on the detail screens.
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors, StringUtils } from '../../foundation';
import { UIButton, UIText } from '../../ui';

const loginBanner = require('../../assets/images/login_banner.png');

export interface ImageItemProps {
  imgSource?: ImageSourcePropType;
  text?: string;
  imageHeight?: number;
  imageBgStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
}

/**
 * Without onPress the picture is disabled and serves for display only. Without a source it shows
 * the bundled banner, so a caller that wants an empty place must not render it at all.
 */
export function ImageItem({
  imgSource,
  text = '证书第一页',
  imageHeight = 164,
  imageBgStyle,
  onPress,
  testID = 'imageItem',
}: ImageItemProps) {
  // imageBgStyle comes last in the array and can therefore override the box and even imageHeight.
  return (
    <UIButton
      style={[styles.box, { height: imageHeight }, imageBgStyle]}
      onPress={onPress ?? null}
      disabled={!onPress}
      testID={testID}
    >
      <Image
        source={imgSource ?? loginBanner}
        style={styles.picture}
        resizeMode="cover"
        testID={`${testID}.image`}
      />
      <View style={styles.strip}>
        <UIText style={styles.caption} numberOfLines={1}>
          {text}
        </UIText>
      </View>
    </UIButton>
  );
}

/** A server path (text) is shown from the resource host; an asset is shown as it is. */
export function pictureSource(source: unknown): ImageSourcePropType | null {
  // Returns null so that RowImageView can leave the place empty; passing undefined on to ImageItem
  // would show the banner instead.
  if (source == null || source === '') return null;
  if (typeof source === 'string') return { uri: StringUtils.getSafeImageUrl(source) };
  // The cast is unchecked: a value that is neither empty nor text is taken to be a valid image
  // source.
  return source as ImageSourcePropType;
}

export interface RowImageViewProps {
  leftImgSource?: ImageSourcePropType | string | null;
  leftText?: string;
  leftClick?: () => void;
  rightImgSource?: ImageSourcePropType | string | null;
  rightText?: string;
  rightClick?: () => void;
  imageHeight?: number;
  imageBgStyle?: StyleProp<ViewStyle>;
  itemGap?: number;
  testID?: string;
}

/**
 * Each side accepts a server path, an asset or nothing, and the two sides are independent.
 */
export function RowImageView({
  leftImgSource,
  leftText = '证书第一页',
  leftClick,
  rightImgSource,
  rightText = '证书第二页',
  rightClick,
  imageHeight = 164,
  imageBgStyle,
  itemGap = 10,
  testID = 'rowImage',
}: RowImageViewProps) {
  // An empty side yields null and loses its picture, but its half of the row stays, so the other
  // picture keeps its width and position. The gap is a margin on the left half only: in a row 350
  // wide with a gap of 10, each half gets (350 - 10) / 2 = 170.
  const left = pictureSource(leftImgSource);
  const right = pictureSource(rightImgSource);
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.half, { marginRight: itemGap }]}>
        {left ? (
          <ImageItem
            imgSource={left}
            text={leftText}
            imageHeight={imageHeight}
            imageBgStyle={imageBgStyle}
            onPress={leftClick}
            testID={`${testID}.left`}
          />
        ) : null}
      </View>
      <View style={styles.half}>
        {right ? (
          <ImageItem
            imgSource={right}
            text={rightText}
            imageHeight={imageHeight}
            imageBgStyle={imageBgStyle}
            onPress={rightClick}
            testID={`${testID}.right`}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The strip is positioned absolutely, so the caption lies over the bottom of the picture and adds
 * nothing to the height. The box clips whatever passes its rounded corners.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 8, overflow: 'hidden', backgroundColor: Colors.gray_F5F6F9 },
  picture: { width: '100%', height: '100%', borderRadius: 8 },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 6,
    alignItems: 'center',
    backgroundColor: Colors.modal_background,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  caption: { fontSize: 14, color: Colors.white },
  row: { flexDirection: 'row', marginHorizontal: 12 },
  half: { flex: 1 },
});
