// The tab bar above the pager's pages: one title per page, the active one bold, and a short
// underline that follows the pager's scroll position and jumps to a tapped tab at once.
import { debounce } from 'es-toolkit/function';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Colors } from '../../foundation/Colors';
import { ScreenMetrics, useScreenMetrics } from '../../foundation/ScreenMetrics';
import { UIButton } from '../controls/UIButton';
import { UIText } from '../controls/UIText';

/** What the pager hands its tab bar. */
export interface PagerTabBarProps {
  tabs: string[];
  activeTab: number;
  goToPage: (page: number) => void;
  /** The pager's scroll position counted in pages. */
  scrollValue: Animated.Value | Animated.AnimatedInterpolation<number>;
}

/**
 * Every pager prop is optional, so the bar can also be drawn without a pager.
 */
export interface ScrollablePageBarProps extends Partial<PagerTabBarProps> {
  /**
   * Read at the first draw alone, to fix the tab widths and underline shifts.
   */
  tabContainerWidth?: number;
  tabContainerHeight?: number;
  activeTextColor?: string;
  inactiveTextColor?: string;
  tabUnderLineColor?: string;
  backgroundColor?: string;
  textFont?: number;
  testID?: string;
}

const MIN_TAB_WIDTH = 40;
const UNDERLINE_WIDTH = 20;
/**
 * Counted from the last tap, not the first.
 */
const RESET_AFTER_TAP_MS = 600;

/** Tab width, row width and the underline's shift under each tab. */
export function pageBarGeometry(count: number, containerWidth: number) {
  // With no tabs the geometry is that of one tab, which avoids a division by zero and leaves
  // `underlineAt` with an entry to read.
  const n = Math.max(count, 1);
  // The minimum can make the row wider than its container: ten tabs on 375 get 40 instead of 37.5,
  // a row of 400.
  const tabWidth = Math.max(containerWidth / n, MIN_TAB_WIDTH);
  return {
    tabWidth,
    rowWidth: n * tabWidth,
    underlineAt: Array.from({ length: n }, (_, i) => tabWidth / 2 + i * tabWidth - UNDERLINE_WIDTH / 2),
  };
}

/**
 * The underline's place in pages is `scrollValue * control + pageValue`. With `control` 1 and
 * `pageValue` 0 it follows the pager; with `control` 0 it stands at page `pageValue` wherever the
 * pager is. `shift` maps that place to points.
 */
interface BarState {
  geometry: ReturnType<typeof pageBarGeometry>;
  control: Animated.Value;
  pageValue: Animated.Value;
  shift: Animated.AnimatedInterpolation<number> | number;
  reset: ReturnType<typeof debounce>;
}

/**
 * The map has one point per tab, index to shift, so positions between pages fall between the
 * shifts: with four tabs on 375, 1.5 gives 177.5. Beyond the first and last tab the line simply
 * continues.
 */
function createState(count: number, width: number, scrollValue: PagerTabBarProps['scrollValue']): BarState {
  const geometry = pageBarGeometry(count, width);
  const control = new Animated.Value(1);
  const pageValue = new Animated.Value(0);
  // A map needs two points: with fewer than two tabs the underline stands still.
  const shift =
    count >= 2
      ? Animated.add(Animated.multiply(scrollValue, control), pageValue).interpolate({
          inputRange: geometry.underlineAt.map((_, i) => i),
          outputRange: geometry.underlineAt,
          extrapolate: 'extend',
        })
      : geometry.underlineAt[0];
  // Gives the underline back to the pager. Each call restarts the wait, so a quick second tap is
  // not cut short by the first one's timer.
  const reset = debounce(() => {
    control.setValue(1);
    pageValue.setValue(0);
  }, RESET_AFTER_TAP_MS);
  return { geometry, control, pageValue, shift, reset };
}

/**
 * Nothing here changes this value, so a bar given no `scrollValue` rests under its first tab until
 * a tap.
 */
const noScroll = new Animated.Value(0);

export function ScrollablePageBar({
  tabs = [],
  activeTab = 0,
  goToPage,
  scrollValue = noScroll,
  tabContainerWidth = ScreenMetrics.width,
  tabContainerHeight = 50,
  activeTextColor = Colors.black_333,
  inactiveTextColor = Colors.gray_999,
  tabUnderLineColor = Colors.black_333,
  backgroundColor = 'transparent',
  textFont = 16,
  testID = 'pageBar',
}: ScrollablePageBarProps) {
  // Fixed when the bar is made; later titles or widths do not change it.
  const [state] = useState(() => createState(tabs.length, tabContainerWidth, scrollValue));
  // Drops a pending reset when the bar goes away, so the timer does not fire afterwards.
  useEffect(() => () => state.reset.cancel(), [state]);
  // The bar's outer width follows the screen as it changes, while the row inside keeps its first
  // width and is centred in it.
  const { width } = useScreenMetrics();

  // The underline is pinned before the pager is asked to turn, so the sweep across the tabs in
  // between does not move it. Without `goToPage` the underline still jumps, then returns to the
  // scroll position after the wait.
  const tap = (i: number) => {
    state.control.setValue(0);
    state.pageValue.setValue(i);
    goToPage?.(i);
    state.reset();
  };

  return (
    <View style={[styles.bar, { width, backgroundColor }]} testID={testID}>
      <View style={[styles.row, { width: state.geometry.rowWidth, height: tabContainerHeight }]}>
        {tabs.map((title, i) => {
          // Boldness comes from `activeTab` and not from the tap: a tapped title changes once the
          // owner passes the new index.
          const active = i === activeTab;
          return (
            <UIButton
              key={`${i}`}
              style={styles.tab}
              onPress={() => tap(i)}
              testID={`${testID}.tab.${i}`}
              role="tab"
              aria-selected={active}
            >
              <UIText
                numberOfLines={2}
                style={{
                  fontSize: textFont,
                  color: active ? activeTextColor : inactiveTextColor,
                  fontWeight: active ? 'bold' : 'normal',
                }}
              >
                {title}
              </UIText>
            </UIButton>
          );
        })}
        <Animated.View
          testID={`${testID}.underline`}
          style={[
            styles.underline,
            { backgroundColor: tabUnderLineColor, transform: [{ translateX: state.shift }] },
          ]}
        />
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives the tabs equal shares of the row, matching `tabWidth`. The underline starts at
 * `left: 0`, the edge its shifts are measured from, so changing either one misplaces it.
 */
const styles = StyleSheet.create({
  bar: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  tab: { flex: 1, height: 48, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 10 },
  underline: {
    position: 'absolute',
    left: 0,
    bottom: 6,
    width: UNDERLINE_WIDTH,
    height: 2,
    borderRadius: 2,
  },
});
