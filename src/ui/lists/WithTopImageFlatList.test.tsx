/*
 * Renders the picture-topped list, the empty view and the refreshable scroll view, and checks what
 * each draws and which owner callbacks it runs. Scroll checks send made-up scroll events to the
 * list and then read the picture's transform. Pull checks call `onRefresh` on the rendered
 * RefreshControl directly instead of acting out a drag. Fake timers are used in the list contract
 * test alone, which restores the real ones at its end.
 */
import '@shopify/flash-list/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, RefreshControl, StyleSheet } from 'react-native';

import { UIText } from '../controls/UIText';
import type { CommonFlatListHandle } from './CommonFlatList';
import { EmptyListView } from './EmptyListView';
import { RefreshableScrollView } from './RefreshableScrollView';
import { WithTopImageFlatList } from './WithTopImageFlatList';

// JS-driven here, so that the picture's offset can be read after a scroll event.
jest.mock('../popups/nativeDriver', () => ({ nativeDriver: false }));

const renderRow = ({ item }: { item: string }) => <UIText>{item}</UIText>;

/**
 * Works only while the picture is drawn, since `getByTestId` throws otherwise. The style is an
 * array, so it is flattened before the first transform entry is read.
 */
function pictureShift(): number {
  const style = StyleSheet.flatten(screen.getByTestId('topImageList.picture').props.style);
  return (style.transform as { translateY: number }[])[0].translateY;
}

describe('WithTopImageFlatList', () => {
  // Columns after the name: the rows, the owner's `refreshing`, whether the empty state is
  // expected, whether the picture is expected.
  it.each([
    ['no rows, not refreshing: the empty state, no picture', [], false, true, false],
    ['no rows while refreshing: the picture, no empty state', [], true, false, true],
    ['rows: the picture', ['a'], false, false, true],
  ])('%s', (_name, data, refreshing, empty, picture) => {
    render(
      <WithTopImageFlatList
        data={data}
        refreshing={refreshing}
        renderItem={renderRow}
        emptyText="暂无运单"
      />,
    );
    expect(screen.queryByText('暂无运单') !== null).toBe(empty);
    expect(screen.queryByTestId('topImageList.picture') !== null).toBe(picture);
  });

  it('the picture scrolls away with the rows within 80 points and stays when pulled down', () => {
    render(<WithTopImageFlatList data={['a', 'b']} renderItem={renderRow} />);
    const list = screen.getByTestId('topImageList');
    const scrollTo = (y: number) =>
      act(() =>
        fireEvent.scroll(list, {
          nativeEvent: { contentOffset: { x: 0, y }, contentSize: {}, layoutMeasurement: {} },
        }),
      );
    // Three ranges of the clamped map: 30 lies inside and gives -30, 200 is past the picture's
    // height and stops at -80, and -40 (an overscroll) stops at 0.
    scrollTo(30);
    expect(pictureShift()).toBe(-30);
    scrollTo(200);
    expect(pictureShift()).toBe(-80);
    scrollTo(-40);
    expect(pictureShift()).toBe(0);
  });

  it('keeps the list contract: the inner handle, the guarded end and the pull', () => {
    jest.useFakeTimers();
    let handle: CommonFlatListHandle | undefined;
    const onEndReached = jest.fn(() => true);
    const onRefresh = jest.fn();
    render(
      <WithTopImageFlatList
        data={['a']}
        renderItem={renderRow}
        onRef={(h) => (handle = h)}
        onEndReached={onEndReached}
        onRefresh={onRefresh}
      />,
    );
    const list = screen.getByTestId('topImageList');
    // No `refreshing` is passed here, yet the inner list is expected to show its spinner from the
    // first draw; `over()` is called before the end events are sent.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    act(() => handle!.over());
    fireEvent(list, 'momentumScrollBegin', { nativeEvent: {} });
    // Two end events within one fling must reach the owner once, hence the single call expected
    // below.
    fireEvent(list, 'endReached');
    fireEvent(list, 'endReached');
    expect(onEndReached).toHaveBeenCalledTimes(1);
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The pull has to reach the owner within half a second of fake time; an immediate call is not
    // demanded here.
    act(() => jest.advanceTimersByTime(500));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});

describe('EmptyListView', () => {
  it('shows the default picture and the text, or the picture given', () => {
    const { rerender } = render(<EmptyListView emptyText="暂无船员信息，休息一下吧～" />);
    expect(screen.getByText('暂无船员信息，休息一下吧～')).toBeTruthy();
    // `toBe` compares identity, which holds because requiring the same module again returns the
    // cached export.
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(require('../../assets/images/none.png'));
    const other = require('../../assets/images/minePayee_none.png');
    rerender(<EmptyListView imageSource={other} emptyText="x" />);
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(other);
  });
});

describe('RefreshableScrollView', () => {
  it("shows the owner's spinner and hands a pull to onRefresh at once", () => {
    const onRefresh = jest.fn();
    const { rerender } = render(
      <RefreshableScrollView refreshing={false} onRefresh={onRefresh}>
        <UIText>content</UIText>
      </RefreshableScrollView>,
    );
    // A function rather than a constant, so that each check looks up the control as it stands
    // after the latest draw.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    expect(control().props.refreshing).toBe(false);
    act(() => control().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    rerender(
      <RefreshableScrollView refreshing onRefresh={onRefresh}>
        <UIText>content</UIText>
      </RefreshableScrollView>,
    );
    expect(control().props.refreshing).toBe(true);
  });
});
