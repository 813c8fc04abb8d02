// The list of every paged screen: pull-to-refresh with a spinner its owner switches off, a
// "刷新成功" toast after a pull that succeeded, and an end-of-list call guarded so that one fling
// asks for at most one page. Rows are recycled (FlashList): keep row state keyed by the item.
import { AnimatedFlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';

import { showToast } from '../../foundation/utils';
import { useListGestures } from './listGestures';

export interface CommonFlatListHandle<T = any> {
  /** The owner's load succeeded: toast when the user pulled for it, then over(). */
  success(): void;
  /** The owner's load ended (also after a failure): spinner off, no toast. */
  over(): void;
  /** The owner starts a load the user did not pull for: spinner on. */
  load(): void;
  /** The list itself, for scrolling. */
  readonly list: FlashListRef<T> | null;
}

export type CommonFlatListProps<T> = Omit<FlashListProps<T>, 'onRefresh' | 'onEndReached' | 'refreshing'> & {
  /** Called 500 ms after a pull. */
  onRefresh?: (() => void) | null;
  /** Called through the guard; answers true when it started a load. Without it the end is not watched. */
  onEndReached?: (() => boolean | void) | null;
  /** Ignored: the spinner follows the list's own state. */
  refreshing?: unknown;
  /** Called once with the handle. */
  onRef?: (handle: CommonFlatListHandle<T>) => void;
  ref?: Ref<CommonFlatListHandle<T>>;
};

const PULL_DELAY_MS = 500;
const END_THRESHOLD = 0.1;

export function CommonFlatList<T>({
  onRefresh,
  onEndReached,
  refreshing: _ownersRefreshing,
  onRef,
  ref,
  onScroll,
  onMomentumScrollBegin,
  testID,
  ...rest
}: CommonFlatListProps<T>) {
  const [refreshing, setRefreshingState] = useState(true);
  const refreshingNow = useRef(true);
  const dropdown = useRef(false);
  // Set at creation: nothing more is asked for until the user flings the list.
  const guard = useRef(true);
  const pullTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  const listRef = useRef<FlashListRef<T>>(null);
  const owner = useRef({ onRefresh, onEndReached });
  useLayoutEffect(() => {
    owner.current = { onRefresh, onEndReached };
  });

  const handle = useMemo<CommonFlatListHandle<T>>(() => {
    const setRefreshing = (value: boolean) => {
      refreshingNow.current = value;
      setRefreshingState(value);
    };
    const over = () => {
      if (!mounted.current) return;
      dropdown.current = false;
      setRefreshing(false);
    };
    return {
      success() {
        if (!mounted.current) return;
        if (dropdown.current) showToast('刷新成功');
        over();
      },
      over,
      load() {
        if (mounted.current) setRefreshing(true);
      },
      get list() {
        return listRef.current;
      },
    };
  }, []);

  useImperativeHandle(ref, () => handle, [handle]);
  useLayoutEffect(() => {
    onRef?.(handle);
    // Once: the handle never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [handle]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(pullTimer.current);
    };
  }, []);

  const pull = useCallback(() => {
    dropdown.current = true;
    refreshingNow.current = true;
    setRefreshingState(true);
    clearTimeout(pullTimer.current);
    pullTimer.current = setTimeout(() => {
      const refresh = owner.current.onRefresh;
      if (refresh) refresh();
      else handle.over();
    }, PULL_DELAY_MS);
  }, [handle]);

  const endReached = useCallback(() => {
    if (guard.current || refreshingNow.current) return;
    if (owner.current.onEndReached?.() === true) guard.current = true;
  }, []);

  const clearGuard = useCallback(() => {
    guard.current = false;
  }, []);

  const gestures = useListGestures({
    refreshing,
    onPull: pull,
    onFlingStart: clearGuard,
    onScroll,
    onMomentumScrollBegin,
    testID,
  });

  return gestures.wrap(
    <AnimatedFlashList
      {...rest}
      // The animated wrapper hands its ref on to the list inside.
      ref={listRef as never}
      testID={testID}
      {...gestures.scrollProps}
      onEndReached={onEndReached ? endReached : undefined}
      onEndReachedThreshold={END_THRESHOLD}
      removeClippedSubviews
    />,
  );
}
