// The app's touchable: no dimming, and its handler runs at most once per 300 ms.
import { useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { Consts } from '../../foundation/Consts';
import { clickThrottle } from '../../foundation/utils';
import { UIText } from './UIText';

/**
 * onPress is taken out of the touchable's props and declared anew, because the handler here gets
 * no press event.
 */
export interface UIButtonProps extends Omit<TouchableOpacityProps, 'onPress'> {
  /** Read at the time of the tap and called without arguments. */
  onPress?: (() => void) | null;
  children?: ReactNode;
}

/**
 * The function given to the touchable stays the same for the life of the button. It reaches the
 * current handler through a ref, so a redraw neither resets the throttle nor leaves an old handler
 * behind.
 */
export function UIButton({
  onPress,
  activeOpacity = Consts.activeOpacity,
  children,
  ...rest
}: UIButtonProps) {
  const onPressRef = useRef(onPress);
  // Without a dependency list this runs after each commit, before the screen is painted, so a tap
  // finds the handler of the latest redraw.
  useLayoutEffect(() => {
    onPressRef.current = onPress;
  });
  // One runner for the life of the button (made at its first tap): the throttle must survive redraws.
  const runner = useRef<(() => void) | null>(null);
  // The empty dependency list is sound because only refs are read. A tap at 0 runs handler A; if a
  // redraw then brings B, a tap at 350 runs B through the same runner.
  const press = useCallback(() => {
    runner.current ??= clickThrottle(() => onPressRef.current?.(), 300);
    runner.current();
  }, []);
  return (
    <TouchableOpacity activeOpacity={activeOpacity} {...rest} onPress={press}>
      {children}
    </TouchableOpacity>
  );
}

export interface UIButtonWithSingleTextProps {
  btnStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  text?: ReactNode;
  onPress?: (() => void) | null;
  testID?: string;
}

/**
 * The label goes through UIText, so it gets that text's line-height rule and does not follow the
 * system font size.
 */
export function UIButtonWithSingleText({
  btnStyle,
  textStyle,
  text,
  onPress,
  testID,
}: UIButtonWithSingleTextProps) {
  return (
    <UIButton style={[styles.centred, btnStyle]} onPress={onPress ?? noop} testID={testID}>
      <UIText style={textStyle}>{text}</UIText>
    </UIButton>
  );
}

export interface UIButtonWithImageProps {
  btnStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  source: ImageSourcePropType;
  onPress?: (() => void) | null;
  testID?: string;
}

export function UIButtonWithImage({ btnStyle, imageStyle, source, onPress, testID }: UIButtonWithImageProps) {
  return (
    <UIButton style={[styles.centred, btnStyle]} onPress={onPress ?? noop} testID={testID}>
      <Image style={imageStyle} source={source} />
    </UIButton>
  );
}

function noop(): void {}

/**
 * This comes first in the style list, so btnStyle can override the centring.
 */
const styles = StyleSheet.create({
  centred: { justifyContent: 'center', alignItems: 'center' },
});
