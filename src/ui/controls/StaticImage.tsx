// A bundled picture of a fixed size that never changes (row arrows, marks).
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface StaticImageProps {
  source: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  testID?: string;
}

export function StaticImage({ source, style, testID }: StaticImageProps) {
  return <Image source={source} style={style} testID={testID} />;
}
