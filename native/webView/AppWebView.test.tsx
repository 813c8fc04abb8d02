/*
 * Renders the web view component with the library's WebView replaced by a stub that records its
 * props. The tests read the latest props to check the settings, call the load rule directly with
 * different addresses, and take an empty record as proof that no web view was rendered.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppWebView, allowedPageOrigin } from './index';

/**
 * Jest hoists jest.mock above the imports and lets its factory refer to outer variables only when
 * their names begin with "mock", so the prefix has to stay.
 */
const mockWebViewProps: Record<string, unknown>[] = [];
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return {
    WebView: (props: Record<string, unknown>) => {
      mockWebViewProps.push(props);
      return <View testID="mock.webview" />;
    },
  };
});

const page = `${allowedPageOrigin}/privacy.html`;
const latestProps = () => mockWebViewProps[mockWebViewProps.length - 1];
const shouldStart = (url: string) =>
  (latestProps().onShouldStartLoadWithRequest as (r: { url: string }) => boolean)({ url });

function show(ui: ReactElement) {
  // Emptied in place because the stub pushes into this same array; renders from an earlier test
  // would otherwise count in the next.
  mockWebViewProps.length = 0;
  render(ui);
}

describe('the native web view', () => {
  it('loads a page of the allowed origin with no bridge, no file access and no mixed content', () => {
    show(<AppWebView url={page} />);
    const props = latestProps();
    expect(props.source).toEqual({ uri: page });
    expect(props).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      setSupportMultipleWindows: false,
    });
    // The keys must be absent altogether; passing one with the value undefined would fail too.
    for (const bridge of ['injectedJavaScript', 'injectedJavaScriptBeforeContentLoaded', 'onMessage']) {
      expect(props).not.toHaveProperty(bridge);
    }
  });

  it('asks its own rule about every later load, and refuses any other origin', () => {
    show(<AppWebView url={page} />);
    // The library opens whatever fails its own list in another app; everything must reach the rule.
    expect(latestProps().originWhitelist).toEqual(['*']);
    expect(shouldStart(`${allowedPageOrigin}/userAgreeMent.html`)).toBe(true);
    for (const url of ['https://evil.test/', 'intent://x#Intent;end', 'about:blank', 'javascript:alert(1)']) {
      expect(shouldStart(url)).toBe(false);
    }
  });

  it.each(['https://evil.test/privacy.html', 'javascript:alert(1)', '', undefined])(
    'leaves the area empty for %p',
    (url) => {
      show(<AppWebView url={url} testID="web" />);
      expect(mockWebViewProps).toEqual([]);
      expect(screen.getByTestId('web')).toBeTruthy();
    },
  );
});
