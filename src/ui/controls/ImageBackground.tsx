// A picture stretched under a view. The browser build draws the picture at its own size unless
// the view's style names one, so a card sized by its margins or content showed a short picture;
// here the picture always covers the view it lies under.
import { ImageBackground as RNImageBackground, StyleSheet, type ImageBackgroundProps } from 'react-native';

export type { ImageBackgroundProps };

export function ImageBackground({ imageStyle, ...props }: ImageBackgroundProps) {
  return <RNImageBackground {...props} imageStyle={[styles.cover, imageStyle]} />;
}

const styles = StyleSheet.create({
  cover: { width: '100%', height: '100%' },
});
