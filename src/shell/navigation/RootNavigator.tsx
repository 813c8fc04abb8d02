// The root stack: welcome at start, then the login flow or the signed-in app, with the root
// pages (web page, popup container, debug page) opening above whichever of them is current.
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';

import { LoginNavigator } from '../../account';
import { config } from '../../foundation';
import { forFade, forSlide } from '../../ui';
import { Debug } from '../debug/Debug';
import { WebViewPage } from '../WebViewPage';
import { WelcomePage } from '../WelcomePage';
import { MainNavigator } from './MainNavigator';
import { ModalContainer } from './ModalContainer';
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

const slide: StackNavigationOptions = { cardStyleInterpolator: forSlide, gestureDirection: 'vertical' };
// A reset that puts these in place animates as a going back: the old screen leaves.
const slideReplacingAsPop: StackNavigationOptions = { ...slide, animationTypeForReplace: 'pop' };

export function RootNavigator() {
  return (
    <Root.Navigator initialRouteName="Welcome" screenOptions={{ headerShown: false, gestureEnabled: true }}>
      <Root.Screen name="Welcome" component={WelcomeNavigator} options={{ cardStyleInterpolator: forFade }} />
      <Root.Screen name="FirstLogin" component={LoginNavigator} options={slideReplacingAsPop} />
      <Root.Screen name="Login" component={LoginNavigator} options={slide} />
      <Root.Screen name="Main" component={MainNavigator} options={slideReplacingAsPop} />
      <Root.Screen name="WebViewPage" component={WebViewPage} options={slide} />
      <Root.Screen
        name="ModalContainer"
        component={ModalContainer}
        options={{ presentation: 'transparentModal', ...TransitionPresets.FadeFromBottomAndroid }}
      />
      {/* Only a build with the debug panel has the page at all. */}
      {config.showDebugPanel ? <Root.Screen name="Debug" component={Debug} options={slide} /> : null}
    </Root.Navigator>
  );
}
