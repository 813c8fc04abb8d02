import type { RefObject } from 'react';
import type { View } from 'react-native';

// react-native-web ignores a scroll view's starting offset and its snap offsets, so a wheel would
// open at its first item and could stop between two. Place it on mount; once it has settled,
// scroll it to the nearest item.
function scrollerIn(container: RefObject<View | null>): HTMLElement | null {
  const root = container.current as unknown as HTMLElement | null;
  if (!root || typeof root.querySelectorAll !== 'function') return null;
  for (const el of [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))]) {
    const { overflowY } = getComputedStyle(el);
    if ((overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight) return el;
  }
  return null;
}

export function placeWheel(container: RefObject<View | null>, index: number, itemHeight: number): void {
  const scroller = scrollerIn(container);
  if (scroller) scroller.scrollTop = index * itemHeight;
}

export function settleWheel(container: RefObject<View | null>, itemHeight: number): void {
  const scroller = scrollerIn(container);
  if (!scroller) return;
  const target = Math.round(scroller.scrollTop / itemHeight) * itemHeight;
  // The DOM's own scroll: react-native-web puts a scrollTo(x, y) of its own on the node.
  if (Math.abs(target - scroller.scrollTop) > 0.5) {
    const scroll = Element.prototype.scroll as (this: Element, options: ScrollToOptions) => void;
    scroll.call(scroller, { top: target, behavior: 'smooth' });
  }
}
