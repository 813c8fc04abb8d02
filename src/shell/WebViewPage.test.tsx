/*
 * Mounts the page in a real stack navigator, above a small opener page, and drives it by presses
 * and through the container's ref. The native web view is swapped for a double that notes the
 * address of each render, so a test can tell which address got through, or that none did. Fake
 * timers must be on before the stack renders, since the card animations are run to their end by
 * hand.
 */
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';

import { allowedPageOrigin } from '../../native/webView';
import { Consts } from '../foundation';
import { UIButton, UIText } from '../ui';
import { withInsets } from '../ui/testing/withInsets';
import { WebViewPage } from './WebViewPage';

/**
 * The name has to start with "mock": Jest lifts the jest.mock call above the imports and lets its
 * factory use outer variables only with that prefix.
 */
const mockLoaded: unknown[] = [];
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return {
    WebView: (props: { source: { uri: string } }) => {
      mockLoaded.push(props.source.uri);
      return <View testID="mock.webview" />;
    },
  };
});

const Stack = createStackNavigator();

function Opener({ navigation }: { navigation: { navigate(name: string, params: object): void } }) {
  return (
    <UIButton onPress={() => navigation.navigate('WebViewPage', Consts.privacyUrlObj)} testID="open">
      <UIText>《砚岭航运隐私政策》</UIText>
    </UIButton>
  );
}

function renderStack() {
  const ref = createRef<NavigationContainerRef<ParamListBase>>();
  render(
    withInsets(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Opener" component={Opener} />
          <Stack.Screen name="WebViewPage" component={WebViewPage as unknown as ComponentType} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  return ref;
}

// The array is emptied in place because the double keeps pushing to this same one.
beforeEach(() => {
  jest.useFakeTimers();
  mockLoaded.length = 0;
});
afterEach(() => jest.useRealTimers());

// Lets the stack's card animations run to their end.
const settle = () => act(() => jest.runAllTimers());

describe('WebViewPage', () => {
  it('shows the page under its title, and back returns to the page that opened it', () => {
    const ref = renderStack();
    fireEvent.press(screen.getByTestId('open'));
    settle();
    expect(screen.getByText('隐私政策')).toBeTruthy();
    expect(mockLoaded).toEqual([Consts.privacyUrlObj.url]);

    fireEvent.press(screen.getByTestId('navigatorBar.back'));
    settle();
    expect(ref.current?.getCurrentRoute()?.name).toBe('Opener');
  });

  it('keeps the address and title it was opened with', () => {
    const ref = renderStack();
    fireEvent.press(screen.getByTestId('open'));
    settle();
    // The opened page is the focused route, so its params really change here. The page read them
    // in its useState initializer, which does not run again.
    act(() => ref.current?.setParams({ url: 'https://evil.test/', title: '别的' } as never));
    expect(screen.getByText('隐私政策')).toBeTruthy();
    // A further render would note the address again, so the check is on the values and not on
    // their number.
    expect(mockLoaded.every((url) => url === Consts.privacyUrlObj.url)).toBe(true);
  });

  it('an address off the production origin leaves the area empty', () => {
    const ref = renderStack();
    act(() =>
      ref.current?.navigate('WebViewPage', { url: 'https://evil.test/privacy.html', title: '隐私政策' }),
    );
    settle();
    expect(screen.getByText('隐私政策')).toBeTruthy();
    // The double was not rendered at all, yet the area is still found by its testID under the
    // title.
    expect(mockLoaded).toEqual([]);
    expect(screen.getByTestId('webViewPage.web')).toBeTruthy();
  });

  it('the policy pages are on the origin it allows', () => {
    for (const { url } of [Consts.privacyUrlObj, Consts.userAgresMentUrlObj]) {
      // The slash closes the origin, so a longer host name that merely begins with the same text
      // does not pass.
      expect(url.startsWith(`${allowedPageOrigin}/`)).toBe(true);
    }
  });
});
