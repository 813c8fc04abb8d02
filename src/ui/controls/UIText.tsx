// The app's text: never scales with the system font size, and gives a text that has a font
// size but no line height a line height of its own.
import merge from 'es-toolkit/compat/merge';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { isRecord } from '../../foundation/isRecord';

type StyleInput = StyleProp<TextStyle>;

function collect(style: unknown, into: Record<string, unknown>[]): void {
  if (Array.isArray(style)) {
    for (const entry of style) collect(entry, into);
  } else if (isRecord(style)) {
    into.push(style);
  }
}

/**
 * The line-height rule. A list is deep-merged in order (an unset later key keeps the earlier
 * value); a font size without a line height gets ⌊1.3 × size⌋; a line height that is set but
 * not above 0 is dropped and nothing replaces it. No style stays no style.
 */
export function uiTextStyle(style: StyleInput): StyleInput {
  let record: Record<string, unknown>;
  if (Array.isArray(style)) {
    const entries: Record<string, unknown>[] = [];
    collect(style, entries);
    record = merge({}, ...entries);
  } else if (isRecord(style)) {
    record = style;
  } else {
    return style;
  }

  const { fontSize, lineHeight } = record;
  if (typeof fontSize === 'number' && lineHeight === undefined) {
    return { ...record, lineHeight: Math.floor((13 * fontSize) / 10) } as TextStyle;
  }
  if (typeof lineHeight === 'number' && lineHeight > 0) return record as TextStyle;
  if (!('lineHeight' in record)) return record as TextStyle;
  const { lineHeight: _dropped, ...rest } = record;
  return rest as TextStyle;
}

export type UITextProps = TextProps;

export function UIText({ style, ...rest }: UITextProps) {
  return <Text allowFontScaling={false} {...rest} style={uiTextStyle(style)} />;
}
