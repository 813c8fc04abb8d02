// CardFrame: the frame of the account cards shown on the root's popup page: centred, 290 wide on
// the popup background, a picture, a title and a text, then the card's own button. `below` is
// drawn under the card.
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Colors } from '../../foundation';
import { ImageBackground, UIText } from '../../ui';

const background = require('../../assets/images/pop_bg.png');

export interface CardFrameProps {
  picture: ImageSourcePropType;
  pictureStyle: StyleProp<ImageStyle>;
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  text: string;
  textStyle?: StyleProp<TextStyle>;
  children: ReactNode;
  below?: ReactNode;
  testID: string;
}

export function CardFrame({
  picture,
  pictureStyle,
  title,
  titleStyle,
  text,
  textStyle,
  children,
  below,
  testID,
}: CardFrameProps) {
  return (
    <View style={styles.centre} testID={testID}>
      <ImageBackground source={background} style={styles.card} resizeMode="stretch">
        <Image source={picture} style={pictureStyle} />
        <UIText style={[styles.title, titleStyle]}>{title}</UIText>
        <UIText style={[styles.text, textStyle]}>{text}</UIText>
        {children}
      </ImageBackground>
      {below}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  card: {
    width: 290,
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingBottom: 24,
    borderRadius: 12,
    overflow: 'hidden',
  },
  title: { fontSize: 18, color: Colors.black_333, marginTop: 16 },
  text: { fontSize: 14, marginTop: 10, textAlign: 'center', lineHeight: 20 },
});
