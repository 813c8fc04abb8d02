// One page of the platform (the privacy policy, the user agreement) under a title bar, above
// whatever is current. The address and title are taken once, when the page is created.
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import { AppWebView } from '../../native/webView';
import { Colors } from '../foundation';
import { NavigatorBar, SafeAreaView } from '../ui';
import type { RootStackParamList } from './navigation/types';

export type WebViewPageProps = StackScreenProps<RootStackParamList, 'WebViewPage'>;

export function WebViewPage({ navigation, route }: WebViewPageProps) {
  const [{ url, title }] = useState(() => ({
    url: typeof route.params?.url === 'string' ? route.params.url : undefined,
    title: typeof route.params?.title === 'string' ? route.params.title : undefined,
  }));
  return (
    <SafeAreaView backgroundColor={Colors.white} testID="webViewPage">
      <NavigatorBar title={title} backAction={() => navigation.goBack()} />
      <AppWebView url={url} testID="webViewPage.web" />
    </SafeAreaView>
  );
}

export default WebViewPage;
