/*
 * Runs the pager over a mocked pager-view and checks both directions of control. Turns asked for
 * by the bar or by the `page` prop must arrive at the mock's `setPage`, while page events from the
 * mock must arrive at `onChangeTab` and the selected tab. The mock's call record is shared by the
 * tests and cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { UIText } from '../controls/UIText';
import type { PagerTabBarProps } from './ScrollablePageBar';
import { ScrollablePagerView } from './ScrollablePagerView';

// Jest runs as iOS, where the pager is the native pager-view: a view that records page turns and
// reports them as the native one does.
const mockSetPage = jest.fn();
// Jest lifts this call above the imports, so the factory requires what it needs itself, and the
// outer function it uses must have a name beginning with `mock`.
jest.mock('react-native-pager-view', () => {
  const React = require('react');
  const { View: MockView } = require('react-native');
  // A class, so that a ref to it offers the `setPage` methods that are called on the pager.
  class PagerView extends React.Component<any> {
    /**
     * Records the turn, then reports the page as selected at once, with no animation in between.
     */
    setPage(i: number) {
      mockSetPage(i);
      this.props.onPageSelected?.({ nativeEvent: { position: i } });
    }
    /**
     * Goes through `setPage` so that turns without animation land in the same record.
     */
    setPageWithoutAnimation(i: number) {
      this.setPage(i);
    }
    render() {
      // Spreading the props onto the view lets tests read `scrollEnabled` and fire `pageSelected`
      // on it.
      return <MockView testID="native.pager" {...this.props} />;
    }
  }
  return { __esModule: true, default: PagerView };
});

/**
 * `tabLabel` is not used in the body: the pager reads it from the element's props for the title.
 */
function Page({ text }: { text: string; tabLabel: string }) {
  return (
    <View>
      <UIText>{text}</UIText>
    </View>
  );
}

const pages = [
  <Page key="a" tabLabel="待审核" text="page A" />,
  <Page key="b" tabLabel="待发船" text="page B" />,
  <Page key="c" tabLabel="运输中" text="page C" />,
];

// Without this, a turn recorded by an earlier test could satisfy a later
// `toHaveBeenLastCalledWith`.
beforeEach(() => mockSetPage.mockClear());

it('builds every page at once and hands the tab bar titles, the active page, a turn and the scroll in pages', () => {
  const bar = jest.fn((_props: PagerTabBarProps) => null);
  render(<ScrollablePagerView renderTabBar={bar}>{pages}</ScrollablePagerView>);
  // The pages not shown are hidden from accessibility but exist.
  for (const text of ['page A', 'page B', 'page C'])
    expect(screen.getByText(text, { includeHiddenElements: true })).toBeTruthy();
  // The bar may be drawn more than once, so the props of its latest draw are checked.
  const props = bar.mock.calls[bar.mock.calls.length - 1][0];
  expect(props.tabs).toEqual(['待审核', '待发船', '运输中']);
  expect(props.activeTab).toBe(0);
  expect(typeof props.goToPage).toBe('function');
  expect(props.scrollValue).toBeDefined();
});

it('a tap on the bar turns the pager; a swipe reports the new page', () => {
  const onChangeTab = jest.fn();
  render(<ScrollablePagerView onChangeTab={onChangeTab}>{pages}</ScrollablePagerView>);
  // The tap goes through the bar's `goToPage` to `setPage(2)`; the mock's report then comes back
  // as the index change that calls `onChangeTab`.
  fireEvent.press(screen.getByTestId('pageBar.tab.2'));
  expect(mockSetPage).toHaveBeenLastCalledWith(2);
  expect(onChangeTab).toHaveBeenLastCalledWith({ i: 2 });
  expect(screen.getByTestId('pageBar.tab.2').props.accessibilityState).toMatchObject({ selected: true });

  act(() => {
    // Fired on the native view directly, as a finger swipe would be reported, without a `setPage`
    // call first.
    fireEvent(screen.getByTestId('native.pager'), 'pageSelected', { nativeEvent: { position: 1 } });
  });
  expect(onChangeTab).toHaveBeenLastCalledWith({ i: 1 });
  expect(screen.getByTestId('pageBar.tab.1').props.accessibilityState).toMatchObject({ selected: true });
});

it('locked turns swiping off; renderTabBar false draws no bar', () => {
  render(
    <ScrollablePagerView locked renderTabBar={false}>
      {pages}
    </ScrollablePagerView>,
  );
  expect(screen.getByTestId('native.pager').props.scrollEnabled).toBe(false);
  expect(screen.queryByTestId('pageBar')).toBeNull();
});

it('a new page prop turns the pager to it', () => {
  const { rerender } = render(<ScrollablePagerView page={0}>{pages}</ScrollablePagerView>);
  // The same pager is drawn again, so the turn comes from the changed prop and not from a new
  // starting page.
  rerender(<ScrollablePagerView page={2}>{pages}</ScrollablePagerView>);
  expect(mockSetPage).toHaveBeenLastCalledWith(2);
});
