// The swipeable pager: its children are the pages, each titled by its `tabLabel`. Built on
// react-native-tab-view, which pages with pager-view on the phones and with its own pan
// responder in the browser. Every page is built at once.
import { Children, isValidElement, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { ScreenMetrics } from '../../foundation/ScreenMetrics';
import { usePagerSwipe } from './pagerSwipe';
import { ScrollablePageBar, type PagerTabBarProps } from './ScrollablePageBar';

export interface ScrollablePagerViewProps {
  /** The pages; each child's `tabLabel` prop is its title. */
  children?: ReactNode;
  /** The page to show; a change turns the pager to it. */
  page?: number;
  /** Draws the tab bar from what the pager hands it; false for none. */
  renderTabBar?: ((props: PagerTabBarProps) => ReactNode) | false;
  /** Swiping off. */
  locked?: boolean;
  onChangeTab?: (change: { i: number }) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface PageRoute {
  key: string;
  title: string;
}

const defaultTabBar = (props: PagerTabBarProps) => <ScrollablePageBar {...props} />;

export function ScrollablePagerView({
  children,
  page = 0,
  renderTabBar,
  locked = false,
  onChangeTab,
  style,
  testID,
}: ScrollablePagerViewProps) {
  const pages = Children.toArray(children).filter(isValidElement);
  const titles = pages.map((p) => {
    const label = (p.props as { tabLabel?: unknown }).tabLabel;
    return typeof label === 'string' ? label : label == null ? '' : String(label);
  });
  // Routes change only when the titles do, not at every draw of the owner.
  const titleKey = JSON.stringify(titles);
  const routes = useMemo<PageRoute[]>(
    () => (JSON.parse(titleKey) as string[]).map((title, i) => ({ key: String(i), title })),
    [titleKey],
  );
  const tabs = useMemo(() => routes.map((r) => r.title), [routes]);

  const [index, setIndex] = useState(page);
  // A new `page` from the owner turns the pager; swipes in between do not touch it.
  const [ownersPage, setOwnersPage] = useState(page);
  if (page !== ownersPage) {
    setOwnersPage(page);
    setIndex(page);
  }

  const onIndexChange = useCallback(
    (i: number) => {
      setIndex(i);
      onChangeTab?.({ i });
    },
    [onChangeTab],
  );

  const box = useRef<View>(null);
  const shown = Math.min(Math.max(index, 0), Math.max(routes.length - 1, 0));
  usePagerSwipe(box, {
    read: () => ({ index: shown, count: routes.length, locked }),
    turn: onIndexChange,
  });

  const renderScene = ({ route }: { route: PageRoute }) => pages[Number(route.key)] ?? null;

  const drawTabBar = (props: SceneRendererProps) => {
    if (renderTabBar === false) return null;
    const draw = renderTabBar ?? defaultTabBar;
    return draw({
      tabs,
      activeTab: index,
      goToPage: (i: number) => {
        const route = routes[i];
        if (route) props.jumpTo(route.key);
      },
      scrollValue: props.position,
    });
  };

  return (
    <View ref={box} style={[styles.pager, style]} testID={testID}>
      <TabView<PageRoute>
        navigationState={{ index: shown, routes }}
        renderScene={renderScene}
        renderTabBar={drawTabBar}
        onIndexChange={onIndexChange}
        swipeEnabled={!locked}
        // Only a swipe puts the keyboard away: by default a layout change of a pager under another
        // page (a page pushed over its tab) would take the focus from that page's input.
        keyboardDismissMode="on-drag"
        lazy={false}
        // Every page in the first draw, not one macrotask later.
        lazyPreloadDistance={routes.length}
        initialLayout={{ width: ScreenMetrics.width }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
});
