// The root stack: welcome at start, then the login flow or the signed-in app, with the root
// pages (web page, popup container, debug page) opening above whichever of them is current.
/* eslint-disable @typescript-eslint/no-require-imports -- a screen's code runs when it is first shown */
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';

import type * as Account from '../../account';
import { config } from '../../foundation';
import { forFade, forSlide } from '../../ui';
import type * as DebugModule from '../debug/Debug';
import type * as WebViewModule from '../WebViewPage';
import { WelcomePage } from '../WelcomePage';
import type * as MainNavigatorModule from './MainNavigator';
import type * as ModalContainerModule from './ModalContainer';
import type { RootStackParamList, WelcomeStackParamList } from './types';

const Root = createStackNavigator<RootStackParamList>();
const WelcomeStack = createStackNavigator<WelcomeStackParamList>();

export function WelcomeNavigator() {
  return (
    <WelcomeStack.Navigator screenOptions={{ headerShown: false }}>
      <WelcomeStack.Screen name="WelcomePage" component={WelcomePage} />
    </WelcomeStack.Navigator>
  );
}

// Every root screen but the welcome one: its module runs when the screen is first shown.
const loginNavigator = () => (require('../../account') as typeof Account).LoginNavigator;
const mainNavigator = () => (require('./MainNavigator') as typeof MainNavigatorModule).MainNavigator;
const webViewPage = () => (require('../WebViewPage') as typeof WebViewModule).WebViewPage;
const modalContainer = () => (require('./ModalContainer') as typeof ModalContainerModule).ModalContainer;
const debug = () => (require('../debug/Debug') as typeof DebugModule).Debug;

const slide: StackNavigationOptions = { cardStyleInterpolator: forSlide, gestureDirection: 'vertical' };
// A reset that puts these in place animates as a going back: the old screen leaves.
const slideReplacingAsPop: StackNavigationOptions = { ...slide, animationTypeForReplace: 'pop' };

export function RootNavigator() {
  return (
    <Root.Navigator initialRouteName="Welcome" screenOptions={{ headerShown: false, gestureEnabled: true }}>
      <Root.Screen name="Welcome" component={WelcomeNavigator} options={{ cardStyleInterpolator: forFade }} />
      <Root.Screen name="FirstLogin" getComponent={loginNavigator} options={slideReplacingAsPop} />
      <Root.Screen name="Login" getComponent={loginNavigator} options={slide} />
      <Root.Screen name="Main" getComponent={mainNavigator} options={slideReplacingAsPop} />
      <Root.Screen name="WebViewPage" getComponent={webViewPage} options={slide} />
      <Root.Screen
        name="ModalContainer"
        getComponent={modalContainer}
        options={{ presentation: 'transparentModal', ...TransitionPresets.FadeFromBottomAndroid }}
      />
      {/* Only a build with the debug panel has the page at all. */}
      {config.showDebugPanel ? <Root.Screen name="Debug" getComponent={debug} options={slide} /> : null}
    </Root.Navigator>
  );
}
