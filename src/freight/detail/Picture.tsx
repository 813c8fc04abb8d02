// A picture, or a picture behind its children: the platform's image.
import type { ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
  type ImageStyle,
} from 'react-native';

export interface PictureProps {
  source: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  /** 'stretch' fills the box; 'contain' keeps the picture's shape. */
  resizeMode?: 'stretch' | 'contain';
  children?: ReactNode;
  testID?: string;
}

export function Picture({ source, style, resizeMode = 'stretch', children, testID }: PictureProps) {
  if (children === undefined) {
    return (
      <Image source={source} style={style as StyleProp<ImageStyle>} resizeMode={resizeMode} testID={testID} />
    );
  }
  return (
    <ImageBackground source={source} style={style} resizeMode={resizeMode} testID={testID}>
      {children}
    </ImageBackground>
  );
}
