// Browser twin of the pager's swipe. The tab view's pan responder never gets a drag that starts
// inside a page's list (the list's scroll container keeps it), so a horizontal drag over the
// pages is read here from the DOM and turns the page when it ends. A drag the tab view did take
// has already changed the page by then, and is left alone.
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { PagerSwipe } from './pagerSwipeTypes';

/** How far a drag must go, mostly sideways, to turn the page (points). */
export const SWIPE_DISTANCE = 40;
/** How long the tab view may take to report a page it turned itself. */
const SETTLE_MS = 120;

export function usePagerSwipe(box: RefObject<View | null>, pager: PagerSwipe): void {
  const latest = useRef(pager);
  useLayoutEffect(() => {
    latest.current = pager;
  });

  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    let start: { x: number; y: number; index: number } | null = null;
    let settle: ReturnType<typeof setTimeout> | undefined;
    let unswallow: ReturnType<typeof setTimeout> | undefined;
    const swallow = (e: MouseEvent) => {
      e.stopPropagation();
      e.preventDefault();
    };

    const begin = (x: number, y: number) => {
      start = { x, y, index: latest.current.read().index };
    };
    const end = (x: number, y: number) => {
      const from = start;
      start = null;
      if (!from) return;
      const dx = x - from.x;
      const dy = y - from.y;
      if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return;
      // A swipe is no tap: the click the browser sends after a mouse drag within one card must
      // not press that card.
      window.addEventListener('click', swallow, { capture: true, once: true });
      clearTimeout(unswallow);
      unswallow = setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 50);
      clearTimeout(settle);
      settle = setTimeout(() => {
        const { index, count, locked } = latest.current.read();
        if (locked || index !== from.index) return;
        const next = dx < 0 ? index + 1 : index - 1;
        if (next >= 0 && next < count) latest.current.turn(next);
      }, SETTLE_MS);
    };
    // A finger's drag may be taken over by the browser's own scrolling (pointercancel), but its
    // touch events still end; a mouse has only pointer events.
    const mouseDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button === 0) begin(e.clientX, e.clientY);
    };
    const mouseUp = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') end(e.clientX, e.clientY);
    };
    const touchStart = (e: TouchEvent) => {
      const t = e.touches[0];
      if (e.touches.length === 1 && t) begin(t.clientX, t.clientY);
      else start = null;
    };
    const touchEnd = (e: TouchEvent) => {
      const t = e.changedTouches[0];
      if (t && e.touches.length === 0) end(t.clientX, t.clientY);
    };
    node.addEventListener('pointerdown', mouseDown, { capture: true, passive: true });
    node.addEventListener('touchstart', touchStart, { capture: true, passive: true });
    window.addEventListener('pointerup', mouseUp, true);
    window.addEventListener('touchend', touchEnd, true);
    return () => {
      clearTimeout(settle);
      clearTimeout(unswallow);
      window.removeEventListener('click', swallow, { capture: true });
      node.removeEventListener('pointerdown', mouseDown, { capture: true });
      node.removeEventListener('touchstart', touchStart, { capture: true });
      window.removeEventListener('pointerup', mouseUp, true);
      window.removeEventListener('touchend', touchEnd, true);
    };
  }, [box]);
}
