/*
 * Checks small drawing helpers without a navigator: separators through the elements they return,
 * card transitions through the animated values in the returned style, and the dotted line through
 * its rendered SVG nodes. The transition cases build their input with transition and turn the
 * resulting animated node into a number with read.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, PixelRatio, StyleSheet } from 'react-native';
import type { StackCardInterpolationProps } from '@react-navigation/stack';

import { DottedLineSpace } from '../controls/DottedLineSpace';
import { forFade, forSlide } from './CardTransitions';
import { itemSeparator, verticalSeparator } from './Separators';

/**
 * next runs at 0.3, unlike the route progresses tested, so an interpolator that read the wrong
 * route would give a wrong number.
 */
function transition(progress: number, inverted: 1 | -1, height = 800): StackCardInterpolationProps {
  const value = new Animated.Value(progress);
  const fixed = (n: number) => new Animated.Value(n) as unknown as Animated.AnimatedInterpolation<never>;
  return {
    current: { progress: value },
    next: { progress: new Animated.Value(0.3) },
    index: 1,
    closing: fixed(0),
    swiping: fixed(0),
    inverted: fixed(inverted),
    layouts: { screen: { width: 375, height } },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  } as StackCardInterpolationProps;
}

/**
 * Animated nodes have no public synchronous getter, so the internal __getValue computes the
 * current number through multiply and interpolate.
 */
const read = (node: unknown) => (node as { __getValue(): number }).__getValue();

describe('separators', () => {
  it('is one physical pixel in #eeeeee, with the given style laid over and the default keys', () => {
    const h = itemSeparator();
    const v = verticalSeparator();
    expect(h.key).toBe('');
    expect(v.key).toBe('verticalSeparator');
    expect(StyleSheet.flatten(h.props.style)).toEqual({
      height: 1 / PixelRatio.get(),
      backgroundColor: '#eeeeee',
    });
    expect(StyleSheet.flatten(v.props.style)).toEqual({
      width: 1 / PixelRatio.get(),
      backgroundColor: '#eeeeee',
    });
    const styled = verticalSeparator({ height: 50 }, 'sep1');
    expect(styled.key).toBe('sep1');
    expect(StyleSheet.flatten(styled.props.style)).toMatchObject({ height: 50, width: 1 / PixelRatio.get() });
  });
});

describe('card transitions', () => {
  it('forFade: opacity is the route’s own progress', () => {
    const style = forFade(transition(0.25, 1));
    expect(read((style.cardStyle as { opacity: unknown }).opacity)).toBe(0.25);
  });

  // With a height of 800, progress 0.5 gives 400, and an inverted of -1 makes it -400. Outside 0
  // to 1 the clamp holds the ends: 1.2 gives 0 rather than -160, and -0.5 gives 800 rather than
  // 1200.
  it.each([
    [0.5, 1, 400],
    [0.5, -1, -400],
    [1, 1, 0],
    [0, 1, 800],
    [1.2, 1, 0],
    [-0.5, 1, 800],
  ] as const)('forSlide at progress %d, direction %d shifts the route by %d', (progress, inverted, shift) => {
    const style = forSlide(transition(progress, inverted));
    const card = style.cardStyle as { transform: { translateY: unknown }[]; opacity?: unknown };
    // Adding 0 turns a -0 into 0, which toBe would tell apart.
    expect(read(card.transform[0].translateY) + 0).toBe(shift);
    expect(card.opacity).toBeUndefined();
  });
});

describe('DottedLineSpace', () => {
  it('at 351 x 24 draws the notched band and a dashed line from 22 to 329 at mid-height', () => {
    render(<DottedLineSpace width={351} height={24} />);
    const svg = screen.getByTestId('dottedLineSpace');
    // Host nodes, whose type is a string, are skipped so that the props read are those passed to
    // the component.
    const path = svg.findAll((n) => n.props.d !== undefined && typeof n.type !== 'string')[0];
    expect(path.props.d).toBe('M0,0 A10,10 0 0,1 0,24 L351,24 A10,10 0 0,1 351,0 Z');
    const line = svg.findAll((n) => n.props.x1 !== undefined && typeof n.type !== 'string')[0];
    // The line is inset equally at both ends, 351 - 22 = 329, and 12 is half the height of 24.
    expect(line.props).toMatchObject({
      x1: 22,
      y1: 12,
      x2: 329,
      y2: 12,
      stroke: '#eeeeee',
      strokeWidth: 1,
      strokeDasharray: [6, 5],
    });
  });
});
