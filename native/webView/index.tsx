// The in-app web view. It shows pages of the production API host's origin and nothing else: the
// first address is checked before anything loads, and every later load (links, redirects,
// frames) is refused unless it passes the same check. The page gets no bridge into the app.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

import { buildHosts } from '../../src/foundation/config';
import { isAllowedPageUrl } from './pageOrigin';

export interface AppWebViewProps {
  url?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The one origin the web view loads from: the production API host's. */
export const allowedPageOrigin = buildHosts.formal.host;

/** The view's request rule, also for loads the page starts itself. */
export function shouldStartLoad(request: { url: string }): boolean {
  return isAllowedPageUrl(request.url, allowedPageOrigin);
}

// Every request must reach shouldStartLoad: the library hands an address that fails its own
// origin list to the system (Linking.openURL), which would leave the app for another one, and
// its list matches by prefix ("https://a.b" lets "https://a.b.evil.test" through).
const EVERY_ORIGIN = ['*'];

export function AppWebView({ url, style, testID }: AppWebViewProps) {
  if (!isAllowedPageUrl(url, allowedPageOrigin)) {
    return <View style={[styles.fill, style]} testID={testID} />;
  }
  return (
    <WebView
      testID={testID}
      style={[styles.fill, style]}
      source={{ uri: url as string }}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={shouldStartLoad}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
    />
  );
}

export { isAllowedPageUrl, originOf } from './pageOrigin';

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
});
