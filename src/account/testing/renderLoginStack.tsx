// Jest helper: the login stack inside a root like the app's (Main, WebViewPage and the popup
// page ModalContainer above it), with a container ref to read where the navigation went.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';

import { ModalContainer } from '../../shell/navigation/ModalContainer';
import { UIText } from '../../ui';
import { withInsets } from '../../ui/testing/withInsets';
import { LoginNavigator } from '../LoginNavigator';
import type { LoginRoutes } from '../login/loginRoutes';
import { press, type } from './actions';

export const rootRef = createNavigationContainerRef<ParamListBase>();

const Root = createStackNavigator();

function MainStub() {
  return <UIText testID="main">Main</UIText>;
}

function WebViewStub({ route }: StackScreenProps<ParamListBase>) {
  const params = route.params as { title?: string; url?: string };
  return <UIText testID="webview">{`${params.title} ${params.url}`}</UIText>;
}

/** The root's route names, bottom first, and the login stack's. */
export function routeNames(): { root: string[]; login: string[] } {
  const state = rootRef.getRootState();
  if (!state) return { root: [], login: [] };
  const loginRoute = state.routes.find((r) => r.name === 'FirstLogin');
  const login = (loginRoute?.state?.routes ?? []).map((r) => r.name);
  return { root: state.routes.map((r) => r.name), login };
}

/** Renders the stack on its login page, or on another of its pages with params. */
export async function renderLoginStack<R extends keyof LoginRoutes>(screen?: R, params?: LoginRoutes[R]) {
  const utils = render(
    withInsets(
      <NavigationContainer ref={rootRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="FirstLogin" component={LoginNavigator} />
          <Root.Screen name="Main" component={MainStub} />
          <Root.Screen name="WebViewPage" component={WebViewStub} />
          <Root.Screen
            name="ModalContainer"
            component={ModalContainer}
            options={{ presentation: 'transparentModal' }}
          />
        </Root.Navigator>
      </NavigationContainer>,
    ),
  );
  await act(async () => {});
  if (screen && screen !== 'login') {
    await act(async () => {
      rootRef.navigate('FirstLogin', { screen, params });
    });
    await settle();
  }
  return utils;
}

/** Lets answers, effects and card transitions finish (fake timers). */
export async function settle(ms = 1000): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      jest.advanceTimersByTime(ms / 5);
    });
  }
}

/** On a login-stack form (`<form>.phone`, `.captcha`, `.code`): types phone and captcha, asks for the code. */
export async function requestSmsCode(form: string, phone: string, captcha: string): Promise<void> {
  type(`${form}.phone.input`, phone);
  type(`${form}.captcha.input`, captcha);
  press(`${form}.code.send`);
  await settle();
}
