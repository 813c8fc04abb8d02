// The app's drawing area in a browser: the page's #root element, which the page template draws as
// a phone-wide column in a wider window. It follows window resizes, as a browser window is resized.
import { Dimensions } from 'react-native';

export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

/** The column's widest; the page template (public/index.html) draws #root at most this wide. */
export const COLUMN_MAX_WIDTH = 480;

export function readWindowSize(): WindowSize {
  const window = Dimensions.get('window');
  const root = typeof document === 'undefined' ? null : document.getElementById('root');
  const rect = root?.getBoundingClientRect();
  // Before layout (or without the template's element) the column rule still holds.
  const width = rect && rect.width > 0 ? rect.width : Math.min(window.width, COLUMN_MAX_WIDTH);
  const height = rect && rect.height > 0 ? rect.height : window.height;
  return { width, height };
}

export function watchWindowSize(onChange: () => void): () => void {
  const subscription = Dimensions.addEventListener('change', onChange);
  return () => subscription.remove();
}
