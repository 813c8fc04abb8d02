// Screen size, platform flags and bar heights, read once at load: the app is used upright
// and never recomputes them. On the web both platform flags are false, so every
// "iOS or else" rule takes the Android branch.
import { Dimensions, Platform, StatusBar } from 'react-native';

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

const { width, height } = Dimensions.get('window');
const isIOS = Platform.OS === 'ios';
const isAndroid = Platform.OS === 'android';
const isNotchedIPhone = isIOS && String(height / width).substring(0, 4) === '2.16';

export const ScreenMetrics: ScreenMetricsValues = {
  width,
  screenWidth: width,
  height,
  isIOS,
  isAndroid,
  // The web has no status-bar height at all; 0 keeps layouts free of NaN.
  statusBarHeight: isIOS ? (isNotchedIPhone ? 44 : 20) : (StatusBar.currentHeight ?? 0),
  titleBarHeight: 44,
  iphoneXBottomSafeAreaHeight: isNotchedIPhone ? 34 : 0,
  getAutoLayoutSize(x: number): number {
    return (x * width) / 375;
  },
};
