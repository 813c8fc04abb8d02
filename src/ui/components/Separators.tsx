// Hairlines one physical pixel thick (1 / pixel ratio, not the rounded hairlineWidth).
import { PixelRatio, View, type StyleProp, type ViewStyle } from 'react-native';

const LINE_COLOUR = '#eeeeee';

/**
 * The given style comes last, so it can override thickness or colour. At pixel ratio 3 the line is
 * 0.333 points high. Several in one array need distinct keys.
 */
export function itemSeparator(style: StyleProp<ViewStyle> = {}, key: string = '') {
  return <View key={key} style={[{ height: 1 / PixelRatio.get(), backgroundColor: LINE_COLOUR }, style]} />;
}

export function verticalSeparator(style: StyleProp<ViewStyle> = {}, key: string = 'verticalSeparator') {
  return <View key={key} style={[{ width: 1 / PixelRatio.get(), backgroundColor: LINE_COLOUR }, style]} />;
}
