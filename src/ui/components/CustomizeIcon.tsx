// One glyph of the app's icon font, drawn as text so that it takes any size and colour.
import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';
import { StyleSheet, type ColorValue, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { CustomizeIconGlyphs, type CustomizeIconName } from '../CustomizeIconGlyphs';

// The font lies with the native side; expo-font loads it (an @font-face on the web).
const fontFile = require('../../../native/fonts/iconfont.ttf');

const IconFont = createIconSet<CustomizeIconName, 'iconfont'>(CustomizeIconGlyphs, 'iconfont', fontFile);

export interface CustomizeIconProps {
  name: CustomizeIconName;
  size: number;
  /** Wins over a colour in `style`; without it, a style colour colours the glyph. */
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID?: string;
}

function withColour(style: StyleProp<TextStyle>, color: ColorValue | undefined): StyleProp<TextStyle> {
  return color === undefined || color === null ? style : [style, { color }];
}

function Icon({ color, style, ...rest }: CustomizeIconProps) {
  return <IconFont {...rest} color={color as string | undefined} style={withColour(style, color)} />;
}

type LibraryButtonProps = ComponentProps<typeof IconFont.Button>;

export interface CustomizeIconButtonProps extends Omit<
  LibraryButtonProps,
  'name' | 'color' | 'style' | 'iconStyle' | 'onPress'
> {
  name: CustomizeIconName;
  size: number;
  color?: ColorValue;
  backgroundColor: ColorValue;
  /** Style of the button's box. */
  style?: StyleProp<ViewStyle>;
  /** Style of the glyph inside the box. */
  iconStyle?: StyleProp<TextStyle>;
  /** Not throttled. */
  onPress?: () => void;
}

function IconButton({ color, style, iconStyle, backgroundColor, ...rest }: CustomizeIconButtonProps) {
  return (
    <IconFont.Button
      {...rest}
      backgroundColor={backgroundColor as string}
      color={color as string | undefined}
      style={StyleSheet.flatten(style)}
      iconStyle={StyleSheet.flatten(withColour(iconStyle, color))}
    />
  );
}

export const CustomizeIcon = Object.assign(Icon, { Button: IconButton });
