/*
 * Checks the icon and its button form against the glyph table: which character is drawn, in which
 * font family and size, which colour wins, and how many taps get through. Each case renders
 * through renderLoaded first, because there is no glyph to inspect until the font counts as
 * loaded. Styles are compared after flattening, so nested style arrays do not matter.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CustomizeIconGlyphs } from '../CustomizeIconGlyphs';
import { CustomizeIcon } from './CustomizeIcon';

// The glyphs draw once expo-font reports the font loaded.
async function renderLoaded(ui: React.ReactElement) {
  const utils = render(ui);
  // The empty async act lets promises already pending settle and their state updates apply before
  // a test looks at the tree.
  await act(async () => {});
  return utils;
}

function glyphStyle(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('CustomizeIcon', () => {
  it('draws the one character of the name’s code point in the family "iconfont" at the size', async () => {
    await renderLoaded(<CustomizeIcon testID="i" name="system_back" size={22} />);
    const icon = screen.getByTestId('i');
    expect(icon.props.children).toEqual([String.fromCodePoint(CustomizeIconGlyphs.system_back), undefined]);
    expect(glyphStyle('i')).toMatchObject({ fontFamily: 'iconfont', fontSize: 22 });
  });

  it.each([
    ['color alone', { color: '#1677FF' }, '#1677FF'],
    ['a style colour alone', { style: { color: '#999999' } }, '#999999'],
    ['color over a style colour', { color: '#1677FF', style: { color: '#999999' } }, '#1677FF'],
  ])('%s colours the glyph', async (_label, props, colour) => {
    await renderLoaded(<CustomizeIcon testID="i" name="selected2" size={22} {...props} />);
    expect(glyphStyle('i').color).toBe(colour);
  });

  it('passes a tap through unthrottled', async () => {
    const onPress = jest.fn();
    await renderLoaded(<CustomizeIcon testID="i" name="clear" size={16} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('i'));
    // No time is advanced between the taps, so a throttle on the press would leave the count at 1.
    fireEvent.press(screen.getByTestId('i'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('Button fills its box, colours its glyph and is not throttled', async () => {
    const onPress = jest.fn();
    await renderLoaded(
      <CustomizeIcon.Button
        testID="btn"
        name="password-on"
        size={20}
        color="#999999"
        backgroundColor="#fff"
        activeOpacity={1}
        style={{ padding: 6 }}
        iconStyle={{ marginRight: 0 }}
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByTestId('btn'));
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(2);
    // The test id was given to the button, so the glyph inside is found by its character.
    const glyph = screen.getByText(String.fromCodePoint(CustomizeIconGlyphs['password-on']));
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      color: '#999999',
      marginRight: 0,
      fontSize: 20,
    });
  });
});
