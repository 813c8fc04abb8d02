/*
 * Renders the list with three rows and drives it from both sides: the user's pulls, flings and
 * end-of-list events, and the outcomes an owner reports through the handle caught by onRef.
 * Results are read from the spinner's refreshing prop, the toasts recorded by commFake and the
 * calls to mock callbacks. The list starts with its spinner on and its guard set, so tests of a
 * later state first call over() and, for paging, fling the list.
 */
import '@shopify/flash-list/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { commFake } from '../../../jest/mocks/commModule';
import { UIText } from '../controls/UIText';
import { CommonFlatList, type CommonFlatListHandle, type CommonFlatListProps } from './CommonFlatList';

interface Row {
  id: string;
}

const rows: Row[] = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];
const renderRow = ({ item }: { item: Row }) => <UIText>{`row ${item.id}`}</UIText>;

/**
 * The given props are spread last and replace the defaults. A test that passed its own onRef would
 * leave handle undefined.
 */
function mount(props: Partial<CommonFlatListProps<Row>> = {}) {
  let handle: CommonFlatListHandle | undefined;
  const onRef = jest.fn((h: CommonFlatListHandle) => (handle = h));
  const view = render(
    <CommonFlatList
      data={rows}
      renderItem={renderRow}
      keyExtractor={(r) => r.id}
      testID="list"
      onRef={onRef}
      {...props}
    />,
  );
  return {
    ...view,
    onRef,
    // The list calls onRef in a layout effect, so the handle is set by the time render returns.
    get handle() {
      return handle!;
    },
  };
}

const spinner = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
/**
 * Calls the control's callback directly in place of a native gesture; act applies the state change
 * before the next check.
 */
const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
const fling = () => fireEvent(screen.getByTestId('list'), 'momentumScrollBegin', { nativeEvent: {} });
const reachEnd = () => fireEvent(screen.getByTestId('list'), 'endReached');
const toasts = () => commFake.toasts.map((t) => t.text);

// Fake timers must be in place before a pull sets its 500 ms timer, or advancing the clock would
// not fire it.
beforeEach(() => {
  jest.useFakeTimers();
  commFake.reset();
});
afterEach(() => jest.useRealTimers());

describe('refresh', () => {
  it('shows the spinner from creation until the first outcome, with no toast for the first load', () => {
    // The owner's refreshing: false is ignored, so the spinner is still on after mounting.
    const list = mount({ refreshing: false });
    expect(screen.getByText('row a')).toBeTruthy();
    expect(spinner()).toBe(true);
    expect(list.onRef).toHaveBeenCalledTimes(1);
    act(() => list.handle.success());
    expect(spinner()).toBe(false);
    expect(toasts()).toEqual([]);
  });

  it('a pull calls onRefresh 500 ms after the last pull; success toasts once, over() silently', () => {
    const onRefresh = jest.fn();
    const list = mount({ onRefresh });
    act(() => list.handle.over());
    pull();
    expect(spinner()).toBe(true);
    act(() => jest.advanceTimersByTime(300));
    pull();
    // The second pull at 300 ms restarted the wait: this reaches 799 ms after the first pull, and
    // the call comes at 800.
    act(() => jest.advanceTimersByTime(499));
    expect(onRefresh).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    act(() => list.handle.success());
    expect(toasts()).toEqual(['刷新成功']);
    expect(spinner()).toBe(false);

    pull();
    act(() => jest.advanceTimersByTime(500));
    // over() clears the mark of the pull, so the success() after it finds none and the toast count
    // stays at one.
    act(() => list.handle.over());
    act(() => list.handle.success());
    expect(toasts()).toEqual(['刷新成功']);
  });

  it('without onRefresh a pull shows the spinner for 500 ms and ends without a toast', () => {
    const list = mount();
    act(() => list.handle.over());
    pull();
    expect(spinner()).toBe(true);
    act(() => jest.advanceTimersByTime(500));
    expect(spinner()).toBe(false);
    expect(toasts()).toEqual([]);
  });

  it('load() shows the spinner without making the next success a pull', () => {
    const list = mount();
    act(() => list.handle.over());
    act(() => list.handle.load());
    expect(spinner()).toBe(true);
    act(() => list.handle.success());
    expect([spinner(), toasts()]).toEqual([false, []]);
  });

  it('after unmount a waiting pull and the handle do nothing', () => {
    const onRefresh = jest.fn();
    const list = mount({ onRefresh });
    pull();
    list.unmount();
    act(() => jest.advanceTimersByTime(1000));
    // The handle outlives the component; its mounted check makes this call return before any toast
    // or state change.
    list.handle.success();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });
});

describe('end of the list', () => {
  it('asks nothing before a fling or while the spinner shows; one page per fling', () => {
    const onEndReached = jest.fn(() => true);
    const list = mount({ onEndReached });
    // This first end is held back by both the spinner and the guard; after over() only the guard
    // is left to stop the second.
    reachEnd();
    act(() => list.handle.over());
    reachEnd();
    expect(onEndReached).not.toHaveBeenCalled();
    fling();
    reachEnd();
    // The first end returned true and set the guard again, so this one is dropped until the next
    // fling.
    reachEnd();
    expect(onEndReached).toHaveBeenCalledTimes(1);
    fling();
    reachEnd();
    expect(onEndReached).toHaveBeenCalledTimes(2);

    act(() => list.handle.load());
    // The fling clears the guard, which leaves the spinner from load() as the only thing that
    // stops the request.
    fling();
    reachEnd();
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('when the owner starts nothing the guard stays clear', () => {
    const onEndReached = jest.fn(() => false);
    const list = mount({ onEndReached });
    act(() => list.handle.over());
    fling();
    reachEnd();
    // Only an answer of true sets the guard, so after false one fling can ask again.
    reachEnd();
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it("keeps the owner's momentum handler; without onEndReached the end is not watched", () => {
    const onMomentumScrollBegin = jest.fn();
    mount({ onMomentumScrollBegin });
    fling();
    expect(onMomentumScrollBegin).toHaveBeenCalledTimes(1);
    expect(
      screen.UNSAFE_getByProps({ testID: 'list', onEndReachedThreshold: 0.1 }).props.onEndReached,
    ).toBeUndefined();
  });
});
