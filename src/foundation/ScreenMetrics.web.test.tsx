/**
 * @jest-environment jsdom
 */
import type * as Testing from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type * as ScreenMetricsModule from './ScreenMetrics';

// The browser build: the app's area is a column at most 480 points wide, and it follows a
// resize of the window.

interface Browser {
  metrics: typeof ScreenMetricsModule;
  /** The renderer and React Native of the same module registry as `metrics`. */
  testing: typeof Testing;
  Text: ComponentType<{ testID?: string; children?: string }>;
  resize(width: number, height: number): void;
}

function browserWindow(width: number, height: number): Browser {
  // The page template's #root is the column: as wide as the window, at most 480 points.
  let size = { width, height };
  document.body.innerHTML = '<div id="root"></div>';
  jest
    .spyOn(document.getElementById('root')!, 'getBoundingClientRect')
    .mockImplementation(() => ({ width: Math.min(size.width, 480), height: size.height }) as DOMRect);
  let onChange: (() => void) | undefined;
  let metrics!: typeof ScreenMetricsModule;
  let testing!: typeof Testing;
  let Text!: Browser['Text'];
  jest.isolateModules(() => {
    jest.doMock('./windowSize', () => jest.requireActual('./windowSize.web'));
    const ReactNative = require('react-native');
    ReactNative.Platform.OS = 'web';
    jest.spyOn(ReactNative.Dimensions, 'addEventListener').mockImplementation((_type, handler) => {
      onChange = handler as () => void;
      return { remove: () => (onChange = undefined) };
    });
    metrics = require('./ScreenMetrics');
    testing = require('@testing-library/react-native/pure');
    Text = ReactNative.Text;
  });
  return {
    metrics,
    testing,
    Text,
    resize(w, h) {
      size = { width: w, height: h };
      onChange?.();
    },
  };
}

afterEach(() => jest.restoreAllMocks());

describe('ScreenMetrics in a browser', () => {
  it.each([
    [320, 568, 320],
    [375, 812, 375],
    [430, 932, 430],
    [480, 800, 480],
    [1280, 800, 480],
  ])('a %ix%i window gives a %i-point-wide area of the full height', (width, height, column) => {
    const { ScreenMetrics } = browserWindow(width, height).metrics;
    expect(ScreenMetrics.width).toBe(column);
    expect(ScreenMetrics.screenWidth).toBe(column);
    expect(ScreenMetrics.height).toBe(height);
    expect(ScreenMetrics.getAutoLayoutSize(375)).toBe(column);
  });

  it('a resize redraws the readers with the new size, and only while they are mounted', () => {
    const browser = browserWindow(1280, 800);
    const { useScreenMetrics, ScreenMetrics } = browser.metrics;
    const { act, render } = browser.testing;
    const { Text } = browser;
    let draws = 0;
    function Reader() {
      const { width, height } = useScreenMetrics();
      draws++;
      return <Text testID="size">{`${width}x${height}`}</Text>;
    }
    const view = render(<Reader />);
    expect(view.getByTestId('size').props.children).toBe('480x800');

    act(() => browser.resize(400, 700));
    expect(view.getByTestId('size').props.children).toBe('400x700');
    expect(ScreenMetrics.getAutoLayoutSize(10)).toBeCloseTo(10.67, 2);

    // A resize that leaves the column as it was draws nothing again.
    const before = draws;
    act(() => browser.resize(400, 700));
    expect(draws).toBe(before);

    // Readers outside a redraw see the new size too.
    view.unmount();
    act(() => browser.resize(1024, 600));
    expect(ScreenMetrics.width).toBe(480);
    expect(ScreenMetrics.height).toBe(600);
  });
});
