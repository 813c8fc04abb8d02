// A bundled picture of a fixed size that never changes (row arrows, marks). In a browser it is a
// plain <img>: the kit's Image watches its own size, and a page of rows full of them spends its
// first frame on forced layouts.
import type { CSSProperties } from 'react';
import { StyleSheet, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { pictureUri } from './preloadPictures';

export interface StaticImageProps {
  source: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  testID?: string;
}

export function StaticImage({ source, style, testID }: StaticImageProps) {
  const uri = pictureUri(source);
  // Sizes and margins of the flattened style are numbers, which the DOM takes as pixels.
  const css = {
    ...(StyleSheet.flatten(style) as CSSProperties),
    objectFit: 'contain' as const,
    flexShrink: 0,
  };
  return <img src={uri} alt="" draggable={false} style={css} data-testid={testID} />;
}
