// Browser twin: the picture is a CSS background of a plain box. React Native Web's Image loads
// and tracks every picture it mounts, which a recycled list of cards pays for on every scroll.
import type { ReactNode } from 'react';
import {
  Image,
  PixelRatio,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface PictureProps {
  source: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  resizeMode?: 'stretch' | 'contain';
  children?: ReactNode;
  testID?: string;
}

interface RegisteredAsset {
  httpServerLocation: string;
  name: string;
  type: string;
  scales: number[];
}

// Where React Native Web keeps the pictures the bundler registered (ids count from 1).
const REGISTRY = Symbol.for('react-native-web.AssetRegistry');
const uris = new Map<unknown, string | null>();

function uriOf(source: ImageSourcePropType): string | null {
  if (uris.has(source)) return uris.get(source) ?? null;
  let uri: string | null = null;
  if (typeof source === 'number') {
    const assets = (globalThis as Record<symbol, RegisteredAsset[] | undefined>)[REGISTRY];
    const asset = assets?.[source - 1];
    if (asset) {
      const ratio = PixelRatio.get();
      const scale = asset.scales.reduce(
        (a, b) => (Math.abs(b - ratio) < Math.abs(a - ratio) ? b : a),
        asset.scales[0] ?? 1,
      );
      uri = `${asset.httpServerLocation}/${asset.name}${scale !== 1 ? `@${scale}x` : ''}.${asset.type}`;
    }
  } else if (source && !Array.isArray(source) && typeof (source as { uri?: unknown }).uri === 'string') {
    uri = (source as { uri: string }).uri;
  }
  uris.set(source, uri);
  return uri;
}

export function Picture({ source, style, resizeMode = 'stretch', children, testID }: PictureProps) {
  const uri = uriOf(source);
  // A source the registry does not know is left to the platform's image.
  if (uri === null)
    return <Image source={source} style={style as never} resizeMode={resizeMode} testID={testID} />;
  const background = {
    position: 'absolute' as const,
    inset: 0,
    backgroundImage: `url("${uri}")`,
    backgroundRepeat: 'no-repeat',
    backgroundPosition: 'center',
    backgroundSize: resizeMode === 'stretch' ? '100% 100%' : 'contain',
    pointerEvents: 'none' as const,
  };
  return (
    <View style={[styles.box, style]} testID={testID}>
      <div style={background} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
