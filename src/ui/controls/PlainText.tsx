// The platform's plain text, scaling with the system font size: captions that follow the
// user's text-size setting (tab bar, settings rows, the debug button).
import { Text, type TextProps } from 'react-native';

export type PlainTextProps = TextProps;

export function PlainText(props: PlainTextProps) {
  return <Text allowFontScaling {...props} />;
}
