/*
 * Renders the bar with different sets of properties and checks what lands in it: the title with
 * its fallback, the hairline, and which of the competing left and right contents is shown.
 * renderBar mounts the bar and flushes pending updates, so the glyph font is ready before a query
 * runs. Fake timers surround each test, which lets the double-tap case place its second press at a
 * chosen moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { CustomizeIconGlyphs } from '../CustomizeIconGlyphs';
import { NavigatorBar, type NavigatorBarProps } from './NavigatorBar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function renderBar(props: NavigatorBarProps) {
  const utils = render(<NavigatorBar {...props} />);
  await act(async () => {});
  return utils;
}

const backGlyph = String.fromCodePoint(CustomizeIconGlyphs.system_back);
const picture = { uri: 'https://example.invalid/icon.png' };

describe('NavigatorBar title', () => {
  // Only a missing or empty title falls back; a single space has length 1 and is shown as it is.
  it.each([
    ['absent', undefined, 'diVuv'],
    ['empty', '', 'diVuv'],
    ['a single space', ' ', ' '],
    ['a title', '设置', '设置'],
  ])('%s gives %j', async (_label, title, shown) => {
    await renderBar({ title });
    const text = screen.getByTestId('navigatorBar.title');
    expect(text.props.children).toBe(shown);
    expect(text.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontSize: 18,
      fontWeight: '500',
      color: '#333333',
    });
  });
});

describe('NavigatorBar slots', () => {
  it('with no properties: no buttons and the hairline', async () => {
    await renderBar({});
    expect(screen.queryByTestId('navigatorBar.back')).toBeNull();
    expect(screen.queryByTestId('navigatorBar.right')).toBeNull();
    // Three children: the title layer, the slot layer and the hairline. Empty slots do not change
    // this count, since they live inside the slot layer.
    expect(screen.getByTestId('navigatorBar').children.length).toBe(3);
  });

  it('showBottomLine off drops the hairline', async () => {
    await renderBar({ showBottomLine: false });
    expect(screen.getByTestId('navigatorBar').children.length).toBe(2);
  });

  it('backAction alone: the grey back glyph, one run for two taps within 300 ms', async () => {
    const back = jest.fn();
    await renderBar({ backAction: back });
    const glyph = screen.getByText(backGlyph);
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({ color: '#666666', fontSize: 22 });
    fireEvent.press(screen.getByTestId('navigatorBar.back'));
    // 200 ms is inside the 300 ms window, so the second press must be dropped and the count stays
    // 1.
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByTestId('navigatorBar.back'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  // The last two columns are the text to find, null when a picture is drawn instead, and the
  // button's padding, null when no back button may exist because leftComponent replaces it.
  it.each<[string, NavigatorBarProps, string | null, number | null]>([
    [
      'leftComponent wins over backAction',
      { leftComponent: <Text>上一步</Text>, backAction: jest.fn() },
      '上一步',
      null,
    ],
    ['leftImage inside a 7-point button', { backAction: jest.fn(), leftImage: <Text>关闭</Text> }, '关闭', 7],
    [
      'leftImageSource inside an 11-point button',
      { backAction: jest.fn(), leftImageSource: picture },
      null,
      11,
    ],
    [
      'the default arrow inside an 11-point button',
      { backAction: jest.fn(), leftImageColor: '#fff' },
      backGlyph,
      11,
    ],
  ])('left slot: %s', async (_label, props, text, padding) => {
    await renderBar(props);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    const back = screen.queryByTestId('navigatorBar.back');
    if (padding === null) {
      expect(back).toBeNull();
    } else {
      expect(StyleSheet.flatten(back!.props.style).padding).toBe(padding);
    }
  });

  // The button needs both an action and a usable picture; an empty string and an object with an
  // empty uri count as no picture.
  it.each<[string, NavigatorBarProps, boolean]>([
    ['rightAction and rightIcon', { rightAction: jest.fn(), rightIcon: picture }, true],
    ['rightAction without rightIcon', { rightAction: jest.fn() }, false],
    ['rightAction with an empty rightIcon', { rightAction: jest.fn(), rightIcon: '' }, false],
    ['rightAction with an address without text', { rightAction: jest.fn(), rightIcon: { uri: '' } }, false],
    ['rightIcon without rightAction', { rightIcon: picture }, false],
  ])('right button with %s: %s', async (_label, props, shown) => {
    await renderBar(props);
    expect(screen.queryByTestId('navigatorBar.right') !== null).toBe(shown);
  });

  it('a lone rightComponent stays at the right end: the empty left slot keeps a placeholder', async () => {
    await renderBar({ rightComponent: <View testID="mark-all-read" /> });
    const row = screen.getByTestId('navigatorBar.slots');
    const slots = row.children as { props: { testID?: string } }[];
    // With space-between a lone child would sit at the left end, so the placeholder has to come
    // first.
    expect(slots.map((s) => s.props.testID)).toEqual(['navigatorBar.leftPlaceholder', 'mark-all-read']);
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({
      flexDirection: 'row',
      justifyContent: 'space-between',
      paddingHorizontal: 6,
    });
  });
});
