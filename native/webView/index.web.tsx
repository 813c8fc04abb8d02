// The web view in a browser: a sandboxed <iframe>. The sandbox has no allow-top-navigation,
// allow-scripts, allow-popups or allow-forms, so the page can neither move the app nor run
// code; allow-same-origin only lets the app see where the frame went. A link followed inside
// the frame to another origin empties it: the frame never keeps a page the rule refuses.
import { useCallback, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { buildHosts } from '../../src/foundation/config';
import { isAllowedPageUrl, originOf } from './pageOrigin';

export interface AppWebViewProps {
  url?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const allowedPageOrigin = buildHosts.formal.host;

export function shouldStartLoad(request: { url: string }): boolean {
  return isAllowedPageUrl(request.url, allowedPageOrigin);
}

/** The sandbox tokens of the frame; allow-top-navigation in any form must never be among them. */
export const FRAME_SANDBOX = 'allow-same-origin';

/**
 * Frames of this document load only from the allowed origin, redirects included: the browser
 * refuses a redirect away before anything of the other origin is shown, where the app could not
 * even see where a cross-origin frame went. A policy added at run time holds from then on; it is
 * added once, before the first frame is created.
 */
export function ensureFramePolicy(doc: Document | undefined = globalThis.document): void {
  const origin = originOf(allowedPageOrigin);
  if (!doc) return;
  if (origin === null || doc.head.querySelector('meta[data-frame-policy]')) return;
  const meta = doc.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = `frame-src ${origin}`;
  meta.setAttribute('data-frame-policy', '');
  doc.head.appendChild(meta);
}

/** Where the frame is now, or null when the browser does not let the app see it. */
function frameLocation(frame: HTMLIFrameElement): string | null {
  try {
    return frame.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

export function AppWebView({ url, style, testID }: AppWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const loads = useRef(0);
  const allowed = isAllowedPageUrl(url, allowedPageOrigin);
  // In the draw, not an effect: the policy must stand before the frame element exists.
  if (allowed) ensureFramePolicy();

  const onLoad = useCallback(() => {
    const frame = frameRef.current;
    if (!frame) return;
    loads.current += 1;
    const href = frameLocation(frame);
    if (href === 'about:blank') return;
    // The first load is the checked address; a later one the app cannot see went elsewhere.
    const stays = href !== null ? shouldStartLoad({ url: href }) : loads.current === 1;
    if (!stays) frame.src = 'about:blank';
  }, []);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {allowed ? (
        <iframe
          ref={frameRef}
          src={url as string}
          sandbox={FRAME_SANDBOX}
          onLoad={onLoad}
          style={frameStyle}
          title="web-page"
          data-testid={testID ? `${testID}.frame` : undefined}
        />
      ) : null}
    </View>
  );
}

export { isAllowedPageUrl, originOf } from './pageOrigin';

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
});
