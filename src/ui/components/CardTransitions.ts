// Card transitions for @react-navigation/stack's cardStyleInterpolator (the JS stack; the
// native stack cannot take them).
import { Animated } from 'react-native';
import type { StackCardInterpolatedStyle, StackCardInterpolationProps } from '@react-navigation/stack';

/** Fades the route in with its own progress. */
export function forFade({ current }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return { cardStyle: { opacity: current.progress } };
}

/**
 * Slides the route up from one screen height below. Only the route's own progress is read,
 * so a route being covered stays where it is.
 */
export function forSlide({
  current,
  inverted,
  layouts,
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const shift = current.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [layouts.screen.height, 0],
    extrapolate: 'clamp',
  });
  return { cardStyle: { transform: [{ translateY: Animated.multiply(shift, inverted) }] } };
}

/**
 * Every stack's page style: a page keeps to its screen's height. On the web a stack that fills
 * the page otherwise lets its page grow with its content, for the browser to scroll, which the
 * app's own scroll views do instead (the page itself never scrolls).
 */
export const pageCardStyle = { flex: 1 } as const;
