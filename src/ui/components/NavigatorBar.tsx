// The 44-point title bar: a centred one-line title over a row of a left and a right slot.
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { Image, StyleSheet, View, type ColorValue, type ImageSourcePropType } from 'react-native';

import { Colors } from '../../foundation/Colors';
import { ScreenMetrics, useScreenMetrics } from '../../foundation/ScreenMetrics';
import { UIButton } from '../controls/UIButton';
import { UIText } from '../controls/UIText';
import { CustomizeIcon } from './CustomizeIcon';
import { itemSeparator } from './Separators';

export interface NavigatorBarProps {
  title?: string;
  titleColor?: ColorValue;
  /**
   * Applied on both sides of the title, which keeps it centred: in a bar 375 wide the default 44
   * leaves 287 for the text before it is cut.
   */
  titlePadding?: number;
  backgroundColor?: ColorValue;
  backAction?: () => void;
  leftImage?: ReactElement;
  leftImageSource?: ImageSourcePropType | null;
  /**
   * Colours the default arrow only; leftImage and leftImageSource are drawn as given.
   */
  leftImageColor?: ColorValue;
  /**
   * Takes the whole left slot and must be a React element: a plain string or an array is ignored.
   * backAction is not attached to it, so it has to handle its own presses.
   */
  leftComponent?: ReactNode;
  rightAction?: () => void;
  rightIcon?: ImageSourcePropType | null | '';
  rightComponent?: ReactNode;
  showBottomLine?: boolean;
}

/** A picture is given unless it is empty: none, "" or an address without text. */
function hasPicture(source: unknown): boolean {
  if (!source) return false;
  // Only a single address object is looked into: an empty uri means no picture, while an array of
  // sources or an object without a uri key counts as given.
  if (typeof source === 'object' && !Array.isArray(source) && 'uri' in source) {
    return Boolean((source as { uri?: unknown }).uri);
  }
  return true;
}

/**
 * The first match wins: a ready element, then nothing when backAction is missing, then leftImage,
 * leftImageSource and the default arrow. The nothing has to be null, since that is what makes
 * NavigatorBar put its placeholder in.
 */
function leftSlot(props: NavigatorBarProps): ReactNode {
  const { leftComponent, backAction, leftImage, leftImageSource, leftImageColor = Colors.gray_666 } = props;
  if (isValidElement(leftComponent)) return leftComponent;
  if (!backAction) return null;
  if (isValidElement(leftImage)) {
    return (
      <UIButton style={styles.leftImageButton} onPress={backAction} testID="navigatorBar.back">
        {leftImage}
      </UIButton>
    );
  }
  if (hasPicture(leftImageSource)) {
    return (
      <UIButton style={styles.iconButton} onPress={backAction} testID="navigatorBar.back">
        <Image style={styles.icon} source={leftImageSource as ImageSourcePropType} />
      </UIButton>
    );
  }
  return (
    <UIButton style={styles.iconButton} onPress={backAction} testID="navigatorBar.back">
      <CustomizeIcon name="system_back" size={22} color={leftImageColor} />
    </UIButton>
  );
}

/**
 * Unlike the left slot there is no default glyph, so an action without a picture yields no button.
 * An element in rightComponent wins, and rightAction is then unused.
 */
function rightSlot({ rightComponent, rightAction, rightIcon }: NavigatorBarProps): ReactNode {
  if (isValidElement(rightComponent)) return rightComponent;
  if (!rightAction || !hasPicture(rightIcon)) return null;
  return (
    <UIButton style={styles.iconButton} onPress={rightAction} testID="navigatorBar.right">
      <Image style={styles.icon} source={rightIcon as ImageSourcePropType} />
    </UIButton>
  );
}

export function NavigatorBar(props: NavigatorBarProps) {
  const {
    title,
    titleColor = Colors.black_333,
    titlePadding = 44,
    backgroundColor = Colors.white,
    showBottomLine = true,
  } = props;
  const shownTitle = typeof title === 'string' && title.length > 0 ? title : 'diVuv';
  const left = leftSlot(props);
  const right = rightSlot(props);
  const { screenWidth } = useScreenMetrics();
  return (
    <View style={[styles.bar, { width: screenWidth, backgroundColor }]} testID="navigatorBar">
      <View style={[styles.titleLayer, { paddingHorizontal: titlePadding }]}>
        <UIText style={[styles.title, { color: titleColor }]} numberOfLines={1} testID="navigatorBar.title">
          {shownTitle}
        </UIText>
      </View>
      <View style={styles.slotLayer} testID="navigatorBar.slots">
        {/* An empty left slot keeps a placeholder, so a lone right slot stays at the right end. */}
        {left ?? <View testID="navigatorBar.leftPlaceholder" />}
        {right}
      </View>
      {showBottomLine ? itemSeparator(styles.bottomLine, 'bottomLine') : null}
    </View>
  );
}

/**
 * The slot layer is rendered after the title layer and lies over it; box-none keeps its empty
 * middle from catching touches while the buttons still do. An icon button measures 11 + 22 + 11 =
 * 44 points, the full height of the bar.
 */
const styles = StyleSheet.create({
  bar: {
    height: ScreenMetrics.titleBarHeight,
    zIndex: 100,
  },
  titleLayer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: { fontSize: 18, fontWeight: '500' },
  slotLayer: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 6,
    pointerEvents: 'box-none',
  },
  leftImageButton: { padding: 7 },
  iconButton: { padding: 11 },
  icon: { width: 22, height: 22 },
  bottomLine: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
