/*
 * Checks the bar's arithmetic as a plain function, then the drawn bar through its underline's
 * shift and its titles' styles. An Animated.Value plays the pager's scroll position, so each test
 * can place the pager anywhere, even between pages. The debounce that hands the underline back to
 * the pager runs on fake timers, which are set before and undone after each component test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { pageBarGeometry, ScrollablePageBar } from './ScrollablePageBar';

/**
 * Reads the current translateX, the distance from the row's left edge to the underline's left
 * edge.
 */
function underlineShift(): number {
  const style = StyleSheet.flatten(screen.getByTestId('pageBar.underline').props.style);
  return (style.transform as { translateX: number }[])[0].translateX;
}

describe('geometry', () => {
  // On 375, four tabs are 93.75 wide, so the first shift is 46.875 - 10 = 36.875 and each next one
  // adds 93.75. Ten tabs would get 37.5 each, are raised to 40, and make a row of 400. Only as
  // many shifts as a case lists are compared.
  it.each([
    ['four titles on 375', 4, 375, 93.75, 375, [36.875, 130.625, 224.375, 318.125]],
    ['ten titles on 375: tabs no narrower than 40', 10, 375, 40, 400, [10, 50]],
    ['one title', 1, 375, 375, 375, [177.5]],
  ])('%s', (_name, n, width, tabWidth, rowWidth, firstShifts) => {
    const g = pageBarGeometry(n, width);
    expect([g.tabWidth, g.rowWidth]).toEqual([tabWidth, rowWidth]);
    expect(g.underlineAt.slice(0, firstShifts.length)).toEqual(firstShifts);
  });
});

describe('ScrollablePageBar', () => {
  const tabs = ['待审核', '待发船', '运输中', '已完成'];

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('follows the pager while swiping, also between pages', () => {
    const scroll = new Animated.Value(0);
    render(<ScrollablePageBar tabs={tabs} activeTab={0} scrollValue={scroll} tabContainerWidth={375} />);
    expect(underlineShift()).toBeCloseTo(36.875);
    act(() => scroll.setValue(2));
    expect(underlineShift()).toBeCloseTo(224.375);
    // Halfway between tabs 2 and 3: the middle of 224.375 and 318.125 is 271.25.
    act(() => scroll.setValue(2.5));
    expect(underlineShift()).toBeCloseTo(271.25);
  });

  it('a tap stands the underline under the tab at once, turns the pager and follows it again 600 ms after the last tap', () => {
    const scroll = new Animated.Value(0);
    const goToPage = jest.fn();
    render(
      <ScrollablePageBar
        tabs={tabs}
        activeTab={0}
        scrollValue={scroll}
        goToPage={goToPage}
        tabContainerWidth={375}
      />,
    );
    fireEvent.press(screen.getByTestId('pageBar.tab.3'));
    expect(goToPage).toHaveBeenLastCalledWith(3);
    expect(underlineShift()).toBeCloseTo(318.125);
    // The pager sweeping across tabs 1 and 2 does not move it.
    act(() => scroll.setValue(1.5));
    expect(underlineShift()).toBeCloseTo(318.125);

    // The second tap comes at 400 ms and restarts the wait. At 900 ms the underline still stands
    // under tab 1, though the first tap's 600 ms are over; at 1000 ms it follows the pager again,
    // whose 1.5 gives 130.625 + 46.875 = 177.5.
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByTestId('pageBar.tab.1'));
    act(() => jest.advanceTimersByTime(500));
    expect(underlineShift()).toBeCloseTo(130.625);
    act(() => jest.advanceTimersByTime(100));
    expect(underlineShift()).toBeCloseTo(177.5);
    act(() => scroll.setValue(1));
    expect(underlineShift()).toBeCloseTo(130.625);
  });

  it('draws the active title bold in its colour and the others plain', () => {
    render(
      <ScrollablePageBar tabs={tabs} activeTab={2} activeTextColor="#fff" inactiveTextColor="#999999" />,
    );
    // No `textFont` is given, so the size checked below is the default.
    const active = StyleSheet.flatten(screen.getByText('运输中').props.style);
    const other = StyleSheet.flatten(screen.getByText('待审核').props.style);
    expect([active.fontWeight, active.color, active.fontSize]).toEqual(['bold', '#fff', 16]);
    expect([other.fontWeight, other.color]).toEqual(['normal', '#999999']);
  });

  // One title gives a plain number, 375 / 2 - 10 = 177.5, so moving the pager has no effect and
  // the exact `toBe` will do.
  it('with a single title the underline stands still under it', () => {
    const scroll = new Animated.Value(0);
    render(<ScrollablePageBar tabs={['全部']} scrollValue={scroll} tabContainerWidth={375} />);
    act(() => scroll.setValue(1));
    expect(underlineShift()).toBe(177.5);
  });
});
