// What both list-gesture twins take and give.
import type { ReactElement } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, RefreshControlProps } from 'react-native';

export type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export interface ListGestureOptions {
  /** Whether the refresh spinner shows. */
  refreshing: boolean;
  /** The user pulled the list down at its top. */
  onPull: () => void;
  /** A new fling (or, in a browser, a new scroll gesture) began. */
  onFlingStart?: () => void;
  /** The owner's own handlers, kept. A native-driven Animated.event passes through untouched. */
  onScroll?: unknown;
  onMomentumScrollBegin?: ScrollHandler | null;
  testID?: string;
}

export interface ListGestures {
  scrollProps: {
    onScroll?: any;
    onMomentumScrollBegin?: ScrollHandler;
    refreshControl?: ReactElement<RefreshControlProps>;
  };
  /** Puts what the gestures need around the scroll view. */
  wrap: (scroller: ReactElement) => ReactElement;
}
