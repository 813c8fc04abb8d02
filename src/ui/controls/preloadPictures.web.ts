// In a browser a bundled picture is a file fetched the first time a screen draws it, a frame or
// more after that screen. Fetched ahead, it is in the page's image cache and drawn in the
// screen's first frame.
import { Asset } from 'expo-asset';
import { Image, type ImageSourcePropType } from 'react-native';

/** The address a bundled picture (a required file) or a `{ uri }` source is drawn from. */
export function pictureUri(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  return Array.isArray(source) ? undefined : (source as { uri?: string }).uri;
}

const asked = new Set<string>();

export function preloadPictures(sources: readonly ImageSourcePropType[]): void {
  for (const source of sources) {
    const uri = pictureUri(source);
    if (uri === undefined || asked.has(uri)) continue;
    asked.add(uri);
    // A failed fetch is left to the screen, which fetches the picture itself when it draws it.
    Image.prefetch(uri).catch(() => asked.delete(uri));
  }
}
