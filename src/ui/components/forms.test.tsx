/*
 * Checks the form pieces by drawing them and reading the text, props and flattened styles of what
 * appears, mostly found by testID. A fake clock runs in every case, so presses in a row fall at
 * the same instant unless the case advances it, which is how the throttling of taps becomes
 * visible. chipWidth and buttonLook return plain values and are called directly, without a render.
 * The bottom bar is drawn through withInsets, which supplies the safe-area insets that its padding
 * depends on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CustomizeIconGlyphs } from '../CustomizeIconGlyphs';
import { withInsets } from '../testing/withInsets';
import {
  BottomButtonsComponent,
  ButtonType,
  buttonLook,
  type BottomButtonAction,
} from './BottomButtonsComponent';
import { DateView } from './DateView';
import { chipWidth, WrapLabelsView } from './WrapLabelsView';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Builds n records labelled 状态0, 状态1 and so on, so that a chip's text can be found from its index.
 */
const names = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `状态${i}` }));
const tick = String.fromCodePoint(CustomizeIconGlyphs.selected2);

/**
 * An empty async act lets effects and already queued promise callbacks finish, so any state they
 * set is drawn before the case looks at the screen.
 */
async function settle() {
  await act(async () => {});
}

describe('WrapLabelsView', () => {
  // A fixed 58 points are held back and the rest is split in three, without rounding: (375 - 58) /
  // 3 is about 105.67.
  it('chip width fills three to a line between the margins', () => {
    expect(chipWidth(375)).toBeCloseTo(105.67, 2);
    expect(chipWidth(750)).toBeCloseTo((750 - 58) / 3);
  });

  // The blank cell belongs to a last line of exactly two chips: 5 leaves 5 - 3 = 2 and gets one,
  // while 4 leaves a single chip and 6 fills both lines.
  it.each([
    [6, false],
    [5, true],
    [4, false],
    [2, true],
    [1, false],
  ])('%i chips: blank cell %s', async (count, blank) => {
    render(<WrapLabelsView list={names(count)} nameKey="name" onSelect={jest.fn()} />);
    await settle();
    expect(screen.getAllByTestId(/^wrapLabels\.chip\./)).toHaveLength(count);
    expect(screen.queryByTestId('wrapLabels.blank') !== null).toBe(blank);
  });

  // The last column is the index expected to be chosen, with -1 for none. A select beyond the list
  // must not fall back to the first chip, although a missing select does choose it.
  it.each([
    ['without select the first chip', undefined, 0],
    ['select 2 chooses the third', 2, 2],
    ['select beyond the list chooses none', 9, -1],
  ])('%s is chosen', async (_label, select, chosen) => {
    render(<WrapLabelsView list={names(3)} nameKey="name" select={select} onSelect={jest.fn()} />);
    await settle();
    // With chosen at -1 no index matches, so each of the three chips must show the plain colours.
    for (let i = 0; i < 3; i++) {
      const chip = screen.getByTestId(`wrapLabels.chip.${i}`);
      const bg = StyleSheet.flatten(chip.props.style).backgroundColor;
      const text = StyleSheet.flatten(screen.getByText(`状态${i}`).props.style).color;
      if (i === chosen) {
        expect([bg, text]).toEqual(['rgba(22, 119, 255, 0.1)', '#1677FF']);
      } else {
        expect([bg, text]).toEqual(['#F6F8FC', '#333333']);
      }
    }
    // queryAllByText gives an empty list where getAllByText would throw, so the same line can
    // count zero ticks.
    const ticks = screen.queryAllByText(tick);
    expect(ticks).toHaveLength(chosen >= 0 ? 1 : 0);
    if (chosen >= 0) {
      expect(StyleSheet.flatten(ticks[0].props.style)).toMatchObject({ color: '#1677FF', fontSize: 22 });
    }
  });

  it('shows a heading only when given and reports every tap, the chosen chip included', async () => {
    const onSelect = jest.fn();
    const { rerender } = render(<WrapLabelsView list={names(3)} nameKey="name" onSelect={onSelect} />);
    expect(screen.queryByText('按运单状态')).toBeNull();
    rerender(
      <WrapLabelsView title="按运单状态" list={names(3)} nameKey="name" select={1} onSelect={onSelect} />,
    );
    expect(screen.getByText('按运单状态')).toBeTruthy();
    // Chip 1 is already selected, yet both of its taps must be reported. The 300 ms step between
    // them lets a throttle window run out. Chip 2 is pressed with no time in between, so a tap on
    // one chip must not hold back its neighbour.
    fireEvent.press(screen.getByTestId('wrapLabels.chip.1'));
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId('wrapLabels.chip.1'));
    fireEvent.press(screen.getByTestId('wrapLabels.chip.2'));
    expect(onSelect.mock.calls).toEqual([[1], [1], [2]]);
  });
});

describe('DateView', () => {
  it('without a date shows the grey placeholder in a box that takes the tap; no keyboard', async () => {
    const onSelect = jest.fn();
    render(<DateView title="开始时间" onSelect={onSelect} />);
    await settle();
    const input = screen.getByTestId('dateView.input');
    expect(input.props).toMatchObject({
      value: '',
      placeholder: '请选择时间',
      placeholderTextColor: '#999999',
    });
    // The input is not editable, so it never opens a keyboard; the press goes to the surrounding
    // box, which must call onSelect once.
    expect(input.props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('dateView'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    const arrow = screen.getByText(String.fromCodePoint(CustomizeIconGlyphs.arrow_right_small));
    expect(StyleSheet.flatten(arrow.props.style)).toMatchObject({ color: '#999999', fontSize: 12 });
  });

  it('shows the chosen date', async () => {
    render(<DateView title="结束时间" date="2024-05-01" />);
    await settle();
    expect(screen.getByTestId('dateView.input').props.value).toBe('2024-05-01');
  });
});

// Type 7 and a missing type must both end in the normal look, so a record with an unexpected type
// still gets a readable button. Custom without styles has nothing to lay over and looks normal
// too.
describe('ButtonType looks', () => {
  it.each([
    ['normal', ButtonType.normal, '#1677FF', '#fff'],
    ['cancel', ButtonType.cancel, 'rgba(22, 119, 255, 0.1)', '#1677FF'],
    ['notAllowed', ButtonType.notAllowed, '#666666', '#fff'],
    ['custom without styles', ButtonType.custom, '#1677FF', '#fff'],
    ['an unknown type', 7, '#1677FF', '#fff'],
    ['no type', undefined, '#1677FF', '#fff'],
  ])('%s', (_label, type, background, text) => {
    const look = buttonLook({ type });
    expect(StyleSheet.flatten(look.button).backgroundColor).toBe(background);
    expect(StyleSheet.flatten(look.text).color).toBe(text);
  });

  it('custom lays the record’s styles over the normal look', () => {
    const look = buttonLook({
      type: ButtonType.custom,
      btnStyle: { flex: 1.5, backgroundColor: '#fff' },
      textStyle: { color: '#1677FF' },
    });
    // toEqual compares the whole flattened style, so the normal look may bring no key of its own
    // beyond those replaced here: backgroundColor on the button and color on the text.
    expect(StyleSheet.flatten(look.button)).toEqual({ flex: 1.5, backgroundColor: '#fff' });
    expect(StyleSheet.flatten(look.text)).toEqual({ color: '#1677FF' });
  });

  it('btnStyle is ignored without custom', () => {
    expect(
      StyleSheet.flatten(buttonLook({ type: ButtonType.cancel, btnStyle: { flex: 3 } }).button).flex,
    ).toBeUndefined();
  });
});

// The inset is 34 in both rows, so the 0 comes from the switch and not from a missing inset.
describe('BottomButtonsComponent', () => {
  it.each([
    [true, 34],
    [false, 0],
  ])('enableBottomSafeArea %s adds %i below the 60-point row', (enable, inset) => {
    render(withInsets(<BottomButtonsComponent enableBottomSafeArea={enable} actions={[]} />, { bottom: 34 }));
    expect(StyleSheet.flatten(screen.getByTestId('bottomButtons').props.style).paddingBottom).toBe(inset);
  });

  it('an empty list is a white bar without buttons', () => {
    render(withInsets(<BottomButtonsComponent actions={[]} />));
    expect(StyleSheet.flatten(screen.getByTestId('bottomButtons').props.style).backgroundColor).toBe('#fff');
    expect(screen.queryByTestId('bottomButtons.0')).toBeNull();
  });

  // notAllowed changes only the colour, so its action must still run. The clock stands still over
  // the three presses: the second press on 确定 is dropped, while 取消 runs at once because the window
  // opened by 确定 is not shared.
  it('a grey notAllowed button still calls its action, each button through its own throttle', () => {
    const actions: BottomButtonAction[] = [
      { name: '取消', type: ButtonType.cancel, action: jest.fn() },
      { name: '确定', type: ButtonType.notAllowed, action: jest.fn() },
    ];
    render(withInsets(<BottomButtonsComponent actions={actions} actionsStyle={{ paddingHorizontal: 24 }} />));
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByText('取消'));
    expect(actions[1].action).toHaveBeenCalledTimes(1);
    expect(actions[0].action).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByTestId('bottomButtons.1').props.style).backgroundColor).toBe(
      '#666666',
    );
    // actionsStyle must land on the row that holds the buttons, which has its own testID apart
    // from the bar.
    expect(StyleSheet.flatten(screen.getByTestId('bottomButtons.row').props.style)).toMatchObject({
      paddingHorizontal: 24,
    });
  });
});
