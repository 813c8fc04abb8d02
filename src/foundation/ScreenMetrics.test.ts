/*
 * Checks the platform flags, bar heights and scaling that follow from a device's system, window
 * size and reported bar height. ScreenMetrics takes these readings while it loads, so each fake
 * device has to be in place before the module is required, in a module registry of its own. The
 * import here is of a type only and loads nothing. The cases without a fake device use the shared
 * registry and its 750-point window.
 */
import type { ScreenMetricsValues } from './ScreenMetrics';

interface Device {
  os: 'ios' | 'android' | 'web';
  width: number;
  height: number;
  currentHeight?: number | null;
}

// Loads a fresh copy of the module as if the app started on the given device.
function metricsOn({ os, width, height, currentHeight }: Device): ScreenMetricsValues {
  // The isolateModules callback runs synchronously, so the value is set before the return; the "!"
  // tells the compiler so.
  let metrics!: ScreenMetricsValues;
  jest.isolateModules(() => {
    // Required inside the callback, this is the same React Native copy that ScreenMetrics will
    // import. The changes made to it stay in this registry and do not reach the next device.
    const RN = require('react-native');
    RN.Platform.OS = os;
    jest.spyOn(RN.Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    RN.StatusBar.currentHeight = currentHeight;
    metrics = require('./ScreenMetrics').ScreenMetrics;
  });
  return metrics;
}

describe('ScreenMetrics', () => {
  it('reads the Jest window (750 x 1334 iPhone, not notched)', () => {
    const { ScreenMetrics } = require('./ScreenMetrics');
    expect(ScreenMetrics).toMatchObject({
      width: 750,
      screenWidth: 750,
      height: 1334,
      isIOS: true,
      isAndroid: false,
      statusBarHeight: 20,
      titleBarHeight: 44,
      iphoneXBottomSafeAreaHeight: 0,
    });
    expect(ScreenMetrics.getAutoLayoutSize(10)).toBe(20);
  });

  // The notch rule compares the first four characters of height / width with "2.16": 812 / 375 =
  // 2.165 and 926 / 428 = 2.163 match, while 667 / 375 = 1.778 does not.
  it.each<[string, Device, { status: number; bottom: number; isIOS: boolean; isAndroid: boolean }]>([
    [
      'notched iPhone 375x812',
      { os: 'ios', width: 375, height: 812 },
      { status: 44, bottom: 34, isIOS: true, isAndroid: false },
    ],
    [
      'notched iPhone 414x896',
      { os: 'ios', width: 414, height: 896 },
      { status: 44, bottom: 34, isIOS: true, isAndroid: false },
    ],
    [
      'notched iPhone 390x844',
      { os: 'ios', width: 390, height: 844 },
      { status: 44, bottom: 34, isIOS: true, isAndroid: false },
    ],
    [
      'notched iPhone 428x926',
      { os: 'ios', width: 428, height: 926 },
      { status: 44, bottom: 34, isIOS: true, isAndroid: false },
    ],
    [
      'iPhone 375x667',
      { os: 'ios', width: 375, height: 667 },
      { status: 20, bottom: 0, isIOS: true, isAndroid: false },
    ],
    [
      'iPhone 414x736',
      { os: 'ios', width: 414, height: 736 },
      { status: 20, bottom: 0, isIOS: true, isAndroid: false },
    ],
    // Android takes the platform's bar height and never a notch value, whatever its ratio.
    [
      'Android with a 2.16 ratio',
      { os: 'android', width: 375, height: 812, currentHeight: 24 },
      { status: 24, bottom: 0, isIOS: false, isAndroid: true },
    ],
    [
      'Android 360x640',
      { os: 'android', width: 360, height: 640, currentHeight: 25.5 },
      { status: 25.5, bottom: 0, isIOS: false, isAndroid: true },
    ],
    // The web reports no bar height: 0, not NaN or undefined.
    [
      'web 375x812',
      { os: 'web', width: 375, height: 812, currentHeight: undefined },
      { status: 0, bottom: 0, isIOS: false, isAndroid: false },
    ],
  ])('%s', (_, device, want) => {
    const m = metricsOn(device);
    expect(m.statusBarHeight).toBe(want.status);
    expect(m.iphoneXBottomSafeAreaHeight).toBe(want.bottom);
    expect(m.isIOS).toBe(want.isIOS);
    expect(m.isAndroid).toBe(want.isAndroid);
    expect(m.width).toBe(device.width);
    expect(m.screenWidth).toBe(device.width);
    expect(m.height).toBe(device.height);
    expect(m.titleBarHeight).toBe(44);
  });

  it('scales design lengths to the width, keeping fractions', () => {
    const m = metricsOn({ os: 'ios', width: 414, height: 896 });
    expect(m.getAutoLayoutSize(375)).toBe(414);
    // 10 * 414 / 375 is exactly 11.04, so the division yields the nearest double and toBe can
    // compare without a tolerance.
    expect(m.getAutoLayoutSize(10)).toBe(11.04);
    expect(m.getAutoLayoutSize(0)).toBe(0);
    expect(metricsOn({ os: 'android', width: 360, height: 640 }).getAutoLayoutSize(375)).toBe(360);
  });

  it('is computed once: a later window size changes nothing', () => {
    const RN = require('react-native');
    // The module must be loaded before the spy is set; a first load after it would store 320 x 480
    // as the size.
    const { ScreenMetrics } = require('./ScreenMetrics');
    const spy = jest
      .spyOn(RN.Dimensions, 'get')
      .mockReturnValue({ width: 320, height: 480, scale: 1, fontScale: 1 });
    expect(ScreenMetrics.width).toBe(750);
    expect(ScreenMetrics.getAutoLayoutSize(375)).toBe(750);
    spy.mockRestore();
  });
});
