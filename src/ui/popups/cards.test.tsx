/*
 * Renders the dialog card, the permission card and the tip bubble on their own and checks what
 * they draw and which callbacks a press reaches. Styles are flattened before they are compared, so
 * the checks hold however the style arrays are nested. Timers are faked around each test, so time
 * stands still between presses unless a test moves it, which is what the throttle check relies on.
 * Cards with icons go through a helper that lets asynchronous work settle first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';
import { Polygon } from 'react-native-svg';

import { CustomizeIconGlyphs } from '../CustomizeIconGlyphs';
import { DialogAlert, type DialogAlertButton } from './DialogAlert';
import { PermissionsAlert } from './PermissionsAlert';
import { TipLabelPopup, tipPointer } from './TipLabelPopup';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The empty async act lets pending promises and the state updates they cause finish before the
 * caller looks at the tree.
 */
async function renderLoaded(ui: React.ReactElement) {
  const utils = render(ui);
  await act(async () => {});
  return utils;
}

/**
 * Each button gets its own mock action, so calls can be told apart; the titles run 按钮0, 按钮1 and so
 * on.
 */
const buttons = (n: number): DialogAlertButton[] =>
  Array.from({ length: n }, (_, i) => ({ title: `按钮${i}`, color: '#1677FF', action: jest.fn() }));

/** Hairlines among the card's direct children and button groups, by orientation. */
function hairlines() {
  // One physical pixel in layout units: 0.5 at a pixel ratio of 2.
  const thin = 1 / PixelRatio.get();
  // Only host elements have a string type. Without that test a component and the host view it
  // passes its style to would both be counted.
  const all = screen.UNSAFE_root.findAll(
    (n) =>
      typeof n.type === 'string' &&
      n.props.style &&
      StyleSheet.flatten(n.props.style).backgroundColor === '#eeeeee',
  );
  const flat = all.map((n) => StyleSheet.flatten(n.props.style));
  return {
    horizontal: flat.filter((s) => s.height === thin).length,
    vertical: flat.filter((s) => s.width === thin).map((s) => s.height),
  };
}

describe('DialogAlert icons', () => {
  // The kind picks the branch below: a glyph is checked by character, font size and colour, a
  // picture by its width and height, which is why the last row has no colour.
  it.each([
    ['jingshi', 'glyph', 36, '#FDAC2E'],
    ['shili', 'glyph', 64, '#F7CF51'],
    ['jinggao', 'picture', 56, undefined],
  ] as const)('"%s" draws its %s at %i', async (type, kind, size, colour) => {
    await renderLoaded(<DialogAlert alertImageType={type} title="提示" />);
    const icon = screen.getByTestId('dialogAlert.icon');
    const style = StyleSheet.flatten(icon.props.style);
    if (kind === 'glyph') {
      expect(icon.props.children[0]).toBe(
        String.fromCodePoint(CustomizeIconGlyphs[type as 'jingshi' | 'shili']),
      );
      expect(style).toMatchObject({ fontSize: size, color: colour });
    } else {
      expect(style).toMatchObject({ width: 56, height: 56 });
    }
  });

  // 'toString' is here because every plain object inherits a property of that name, so a bare
  // lookup by key would find something for it.
  it.each([undefined, '', 'toString', 'warning'])(
    'type %j shows no icon and starts with the title',
    async (type) => {
      await renderLoaded(<DialogAlert alertImageType={type} title="确定退出登录吗？" />);
      expect(screen.queryByTestId('dialogAlert.icon')).toBeNull();
      // No top margin on the title shows that no gap is kept for the absent icon.
      expect(StyleSheet.flatten(screen.getByText('确定退出登录吗？').props.style).marginTop).toBeUndefined();
    },
  );
});

describe('DialogAlert texts and buttons', () => {
  it('draws the title (line breaks kept) and the text only when not empty', () => {
    const { rerender } = render(<DialogAlert title={'第一行\n第二行'} desc="说明" />);
    expect(screen.getByText('第一行\n第二行')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('说明').props.style)).toMatchObject({
      fontSize: 14,
      lineHeight: 22,
    });
    rerender(<DialogAlert title="" desc="" />);
    expect(screen.queryByText('说明')).toBeNull();
    // The pattern matches any text with at least one character, so this covers the whole card and
    // not just the old text.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });

  // One or two buttons are 52 high under a single horizontal line, and two have a vertical line
  // between them. From three on they are 50 high, with one horizontal line more than there are
  // buttons: 3 gives 4, 4 gives 5.
  it.each([
    [1, 52, 1, []],
    [2, 52, 1, [50]],
    [3, 50, 4, []],
    [4, 50, 5, []],
  ])(
    '%i buttons: each %i high, %i horizontal hairlines, vertical ones %j',
    (n, height, horizontal, vertical) => {
      render(<DialogAlert title="提示" clickSource={buttons(n)} />);
      for (let i = 0; i < n; i++) {
        expect(StyleSheet.flatten(screen.getByTestId(`dialogAlert.button.${i}`).props.style).height).toBe(
          height,
        );
      }
      expect(hairlines()).toEqual({ horizontal, vertical });
    },
  );

  it('each button runs its own action, in its colour, through the 300 ms throttle', () => {
    const list = buttons(2);
    list[0].color = '#666666';
    render(<DialogAlert title="提示" clickSource={list} />);
    // The clock does not move between these presses, so the second falls inside the 300 ms and is
    // dropped. The press on the other button still counts, which shows that the buttons do not
    // share one throttle.
    fireEvent.press(screen.getByText('按钮0'));
    fireEvent.press(screen.getByText('按钮0'));
    fireEvent.press(screen.getByText('按钮1'));
    expect(list[0].action).toHaveBeenCalledTimes(1);
    expect(list[1].action).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByText('按钮0').props.style)).toMatchObject({
      fontSize: 18,
      color: '#666666',
    });
  });

  it('draws the close cross only with closeAction', async () => {
    const closeAction = jest.fn();
    const { rerender } = await renderLoaded(<DialogAlert title="提示" />);
    expect(screen.queryByTestId('dialogAlert.close')).toBeNull();
    rerender(<DialogAlert title="提示" closeAction={closeAction} />);
    // The cross appears only with this second draw, so the asynchronous work has to settle again.
    await act(async () => {});
    expect(screen.getByText(String.fromCodePoint(CustomizeIconGlyphs.close1))).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialogAlert.close'));
    expect(closeAction).toHaveBeenCalledTimes(1);
  });

  it('offers the icon table', () => {
    // Comparing arrays checks the order of the keys as well as their names.
    expect(Object.keys(DialogAlert.alertImages)).toEqual(['jingshi', 'shili', 'jinggao']);
  });
});

describe('PermissionsAlert', () => {
  it('"暂不开启" runs cancelAction and "去开启" runs openAction, in their colours', () => {
    const cancelAction = jest.fn();
    const openAction = jest.fn();
    render(
      <PermissionsAlert
        title="开启定位权限"
        subtitle="用于上报船舶位置"
        cancelAction={cancelAction}
        openAction={openAction}
      />,
    );
    expect(screen.getByText('开启定位权限')).toBeTruthy();
    expect(screen.getByText('用于上报船舶位置')).toBeTruthy();
    fireEvent.press(screen.getByText('暂不开启'));
    expect(cancelAction).toHaveBeenCalledTimes(1);
    // Checked between the two presses, so swapped callbacks would fail here.
    expect(openAction).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('去开启'));
    expect(openAction).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByText('暂不开启').props.style).color).toBe('#999999');
    expect(StyleSheet.flatten(screen.getByText('去开启').props.style).color).toBe('#1677FF');
  });
});

describe('TipLabelPopup', () => {
  // With width 262.5 and margin 15 the right corner is at 247.5, the left one 16 before it at
  // 231.5, and the tip halfway at 239.5 and 7 down. With margin 0 the right corner meets the
  // bubble's end.
  it.each([
    [
      262.5,
      15,
      [
        [231.5, 0],
        [247.5, 0],
        [239.5, 7],
      ],
    ],
    [
      262.5,
      0,
      [
        [246.5, 0],
        [262.5, 0],
        [254.5, 7],
      ],
    ],
  ])('bubble %d wide with marginRight %d points at %j', (w, m, corners) => {
    expect(tipPointer(w, m)).toEqual(corners);
  });

  it('is 70 % of the screen wide, placed by style, and one press anywhere calls onClose', () => {
    const onClose = jest.fn();
    render(<TipLabelPopup content="运费说明" onClose={onClose} style={{ position: 'absolute', top: 10 }} />);
    const bubble = screen.getByTestId('tipLabelPopup');
    // The test screen is 750 wide, and 0.7 * 750 = 525. The pointer below follows from it: 525 -
    // 15 = 510, 510 - 16 = 494, 510 - 8 = 502.
    expect(StyleSheet.flatten(bubble.props.style)).toMatchObject({
      width: 525,
      position: 'absolute',
      top: 10,
    });
    // Default marginRight 15: the pointer's right corner 15 points from the right end.
    expect(screen.UNSAFE_getByType(Polygon).props.points).toBe('494,0 510,0 502,7');
    // The press is fired on the text, and the handler found is that of the button around it.
    fireEvent.press(screen.getByText('运费说明'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
