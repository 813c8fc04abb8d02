/*
 * Checks the line-height rule of UIText, first on the plain function uiTextStyle and then on drawn
 * text. The table covers the three things the rule does: work out a line height, keep a given one,
 * or drop one that is not above 0. PlainText is drawn beside it as the contrast, since it scales
 * with the system and leaves its style alone.
 */
import { render, screen } from '@testing-library/react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { PlainText } from './PlainText';
import { UIText, uiTextStyle } from './UIText';

describe('UIText line-height rule', () => {
  // The result is rounded down, not to the nearest: 15 × 1.3 is 19.5 and gives 19, and 24 × 1.3 is
  // 31.2 and gives 31. Only a missing line height is worked out; 0, a negative and null count as
  // set, so they are removed and none is put in their place. Lists are merged before the rule is
  // applied, so 14 followed by 20 gives 26, from the size that wins.
  it.each<[string, StyleProp<TextStyle>, StyleProp<TextStyle>]>([
    ['size 14 gets 18', { fontSize: 14 }, { fontSize: 14, lineHeight: 18 }],
    ['size 12 gets 15', { fontSize: 12 }, { fontSize: 12, lineHeight: 15 }],
    ['size 15 gets 19', { fontSize: 15 }, { fontSize: 15, lineHeight: 19 }],
    ['size 16 gets 20', { fontSize: 16 }, { fontSize: 16, lineHeight: 20 }],
    ['size 18 gets 23', { fontSize: 18 }, { fontSize: 18, lineHeight: 23 }],
    ['size 20 gets 26', { fontSize: 20 }, { fontSize: 20, lineHeight: 26 }],
    ['size 24 gets 31', { fontSize: 24 }, { fontSize: 24, lineHeight: 31 }],
    ['a line height above 0 stays', { fontSize: 15, lineHeight: 20 }, { fontSize: 15, lineHeight: 20 }],
    ['line height 0 is dropped, not replaced', { fontSize: 15, lineHeight: 0 }, { fontSize: 15 }],
    ['a negative line height is dropped', { fontSize: 15, lineHeight: -3 }, { fontSize: 15 }],
    [
      'an explicit empty line height is dropped',
      { fontSize: 15, lineHeight: null as unknown as number },
      { fontSize: 15 },
    ],
    [
      'a later list entry sets the line height',
      [{ fontSize: 12 }, { lineHeight: 30 }],
      { fontSize: 12, lineHeight: 30 },
    ],
    [
      'an unset later key keeps the earlier value',
      [{ fontSize: 16, color: 'red' }, { color: undefined }],
      { fontSize: 16, color: 'red', lineHeight: 20 },
    ],
    [
      'nested lists and false entries merge in order',
      [[{ fontSize: 14 }, false, null], [{ color: 'blue' }], undefined, { fontSize: 20 }],
      { fontSize: 20, color: 'blue', lineHeight: 26 },
    ],
    [
      'nested records merge key by key',
      [{ textShadowOffset: { width: 1, height: 2 } }, { textShadowOffset: { width: 3 } as never }],
      { textShadowOffset: { width: 3, height: 2 } },
    ],
    ['colour only adds nothing', { color: 'red' }, { color: 'red' }],
    ['no style stays none', undefined, undefined],
  ])('%s', (_label, style, expected) => {
    expect(uiTextStyle(style)).toEqual(expected);
  });

  // Line height 0 takes the dropping path, the one that removes a key. It must do so on a copy,
  // because callers may share one style record among many texts.
  it('does not change the caller’s record', () => {
    const style = { fontSize: 15, lineHeight: 0 };
    uiTextStyle(style);
    expect(style).toEqual({ fontSize: 15, lineHeight: 0 });
  });
});

describe('UIText and PlainText', () => {
  it('never scales with the system font size and applies the rule to what it draws', () => {
    render(<UIText style={{ fontSize: 14 }}>运单</UIText>);
    const text = screen.getByText('运单');
    expect(text.props.allowFontScaling).toBe(false);
    // The rule must reach the drawn text: 14 × 1.3 is 18.2, which gives 18.
    expect(text.props.style).toEqual({ fontSize: 14, lineHeight: 18 });
  });

  it('PlainText scales with the system font size', () => {
    render(<PlainText style={{ fontSize: 14 }}>我的</PlainText>);
    const text = screen.getByText('我的');
    expect(text.props.allowFontScaling).toBe(true);
    // toEqual would fail on an added lineHeight, so this also shows that PlainText does not apply
    // the rule.
    expect(text.props.style).toEqual({ fontSize: 14 });
  });
});
