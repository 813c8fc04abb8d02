// react-native-web's ScrollView sends only onScroll, and its RefreshControl is a plain view. So a
// scroll that begins after a quiet spell (or a touch) counts as a fling, and a drag down while the
// list is at its top, released past a threshold, counts as a pull.
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ListGestureOptions, ListGestures } from './listGestureTypes';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** Scroll events closer than this belong to one gesture. */
const GESTURE_GAP_MS = 150;
/** How far a pull must go before its release refreshes. */
const PULL_DISTANCE = 60;

/**
 * The caller must render what `wrap` returns, because the pull listeners sit on that outer view
 * and the spinner is drawn in it. It must also spread `scrollProps`, since `onScroll` is what
 * tells the pull detection whether the list is at its top.
 */
export function useListGestures(options: ListGestureOptions): ListGestures {
  const latest = useRef(options);
  // Keeps the newest options within reach of listeners that are attached once, so new callbacks
  // from the owner need no re-attaching.
  useLayoutEffect(() => {
    latest.current = options;
  });
  const container = useRef<View>(null);
  // The last reported scroll offset. It starts at 0, so a list that has not scrolled yet counts as
  // being at its top.
  const offset = useRef(0);
  // Minus infinity makes the very first activity pass the gap test and count as a new gesture.
  const lastActivity = useRef(-Infinity);

  // The gap is measured from the previous event, not from the gesture's start. Events at 0, 100
  // and 240 ms form one gesture, and one at 400 ms, 160 ms later, starts another. A touch starts
  // one whatever the gap.
  const activity = useCallback((startsGesture: boolean) => {
    const now = performance.now();
    if (startsGesture || now - lastActivity.current >= GESTURE_GAP_MS) latest.current.onFlingStart?.();
    lastActivity.current = now;
  }, []);

  const onScroll = useCallback(
    (event: ScrollEvent) => {
      offset.current = event.nativeEvent.contentOffset.y;
      // Runs before the owner's handler, so `onFlingStart` comes ahead of the first `onScroll` of
      // a gesture.
      activity(false);
      const own = latest.current.onScroll;
      if (typeof own === 'function') own(event);
    },
    [activity],
  );

  useEffect(() => {
    // In the browser a View's ref is its DOM element, hence the cast; the check below leaves the
    // effect idle for anything that cannot take listeners.
    const node = container.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    let startY: number | null = null;
    let pulled = false;
    // A null `startY` marks a gesture that cannot become a pull. One begun further down stays so
    // even if it scrolls up to the top on its way.
    const begin = (y: number) => {
      startY = offset.current <= 0 ? y : null;
      pulled = false;
    };
    // Once set, `pulled` stays set until the gesture ends: from 100 down to 165 is 65 points and
    // arms the pull, and moving back to 110 does not disarm it.
    const move = (y: number) => {
      if (startY !== null && y - startY >= PULL_DISTANCE) pulled = true;
    };
    const end = () => {
      if (startY !== null && pulled) {
        // A mouse pull also selects text on its way; that selection means nothing.
        window.getSelection?.()?.removeAllRanges();
        latest.current.onPull();
      }
      startY = null;
      pulled = false;
    };
    const onTouchStart = (e: TouchEvent) => {
      activity(true);
      begin(e.touches[0]?.clientY ?? 0);
    };
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0);
    // A wheel turn at the end of the list moves nothing and so sends no scroll event, but it still
    // counts as activity here.
    const onWheel = () => activity(false);
    const onMouseMove = (e: MouseEvent) => move(e.clientY);
    const onMouseUp = () => {
      document.removeEventListener('mousemove', onMouseMove);
      document.removeEventListener('mouseup', onMouseUp);
      end();
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      begin(e.clientY);
      // Moves and the release are followed on the document, because the mouse may leave the list
      // during a drag; both listeners come off at the release.
      document.addEventListener('mousemove', onMouseMove);
      document.addEventListener('mouseup', onMouseUp);
    };
    // Passive, as these handlers do not cancel the event, so the browser can scroll without
    // waiting for them.
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    node.addEventListener('wheel', onWheel, { passive: true });
    node.addEventListener('mousedown', onMouseDown);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('mousedown', onMouseDown);
      // Needed when the view goes away in the middle of a mouse drag; removing a listener that is
      // not attached does nothing.
      document.removeEventListener('mousemove', onMouseMove);
      document.removeEventListener('mouseup', onMouseUp);
    };
  }, [activity]);

  const testID = options.testID ?? 'list';
  return {
    scrollProps: { onScroll, onMomentumScrollBegin: options.onMomentumScrollBegin ?? undefined },
    // The spinner lies over the list without taking layout room, and lets touches through to the
    // rows.
    wrap: (scroller) => (
      <View ref={container} style={styles.frame} testID={`${testID}.pull`}>
        {scroller}
        {options.refreshing ? (
          <View style={styles.spinner} pointerEvents="none" testID={`${testID}.refreshing`}>
            <ActivityIndicator />
          </View>
        ) : null}
      </View>
    ),
  };
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  spinner: { position: 'absolute', top: 12, left: 0, right: 0, alignItems: 'center' },
});
