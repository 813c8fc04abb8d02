// The app's drawing area on a phone: the window, read once. The app is used upright, so its
// size never changes while it runs.
import { Dimensions } from 'react-native';

export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

export function readWindowSize(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

export function watchWindowSize(_onChange: () => void): () => void {
  return () => {};
}
