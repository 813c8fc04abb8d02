// Screen size, platform flags and bar heights. On a phone the size is the window's, read once at
// load: the app is used upright. In a browser it is the app's column, which follows a resize of
// the window; widgets that size themselves by it read it while rendering, through
// `useScreenMetrics()`, so they redraw when it changes. On the web both platform flags are
// false, so every "iOS or else" rule takes the Android branch.
import { useSyncExternalStore } from 'react';
import { Platform, StatusBar } from 'react-native';

import { readWindowSize, watchWindowSize, type WindowSize } from './windowSize';

export interface ScreenMetricsValues {
  readonly width: number;
  readonly screenWidth: number;
  readonly height: number;
  readonly isIOS: boolean;
  readonly isAndroid: boolean;
  readonly statusBarHeight: number;
  readonly titleBarHeight: number;
  readonly iphoneXBottomSafeAreaHeight: number;
  /** A length of the 375-point-wide design scaled to this screen; fractions are kept. */
  getAutoLayoutSize(x: number): number;
}

let size: WindowSize = readWindowSize();
const listeners = new Set<() => void>();

function sizeChanged(): void {
  const next = readWindowSize();
  if (next.width === size.width && next.height === size.height) return;
  size = next;
  for (const listener of [...listeners]) listener();
}

// For the app's life: the members are read between redraws too.
watchWindowSize(sizeChanged);

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const isIOS = Platform.OS === 'ios';
const isAndroid = Platform.OS === 'android';
const isNotchedIPhone = isIOS && String(size.height / size.width).substring(0, 4) === '2.16';

export const ScreenMetrics: ScreenMetricsValues = {
  get width() {
    return size.width;
  },
  get screenWidth() {
    return size.width;
  },
  get height() {
    return size.height;
  },
  isIOS,
  isAndroid,
  // The web has no status-bar height at all; 0 keeps layouts free of NaN.
  statusBarHeight: isIOS ? (isNotchedIPhone ? 44 : 20) : (StatusBar.currentHeight ?? 0),
  titleBarHeight: 44,
  iphoneXBottomSafeAreaHeight: isNotchedIPhone ? 34 : 0,
  getAutoLayoutSize(x: number): number {
    return (x * size.width) / 375;
  },
};

const currentSize = () => size;

/** `ScreenMetrics`, and a redraw of the caller whenever the app's drawing area changes size. */
export function useScreenMetrics(): ScreenMetricsValues {
  useSyncExternalStore(subscribe, currentSize, currentSize);
  return ScreenMetrics;
}
