// Pull-to-refresh and fling start on the phones: the platform's refresh control and momentum
// events. The browser twin (listGestures.web.tsx) detects both from pointer and scroll events.
import { useCallback, useLayoutEffect, useRef } from 'react';
import { RefreshControl } from 'react-native';

import type { ListGestureOptions, ListGestures, ScrollHandler } from './listGestureTypes';

export function useListGestures(options: ListGestureOptions): ListGestures {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const onMomentumScrollBegin = useCallback<ScrollHandler>((event) => {
    latest.current.onFlingStart?.();
    latest.current.onMomentumScrollBegin?.(event);
  }, []);
  const onRefresh = useCallback(() => latest.current.onPull(), []);
  return {
    scrollProps: {
      onScroll: options.onScroll,
      onMomentumScrollBegin,
      refreshControl: <RefreshControl refreshing={options.refreshing} onRefresh={onRefresh} />,
    },
    wrap: (scroller) => scroller,
  };
}
