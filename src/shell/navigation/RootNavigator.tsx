// The root stack: welcome at start, then the login flow or the signed-in app, with the root
// pages (web page, popup container, debug page) opening above whichever of them is current.
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../foundation/Colors';
import { config } from '../../foundation/config';
import { forFade, forSlide, pageCardStyle } from '../../ui/components/CardTransitions';
import { WelcomePage } from '../WelcomePage';
import type * as RootScreens from './rootScreens';
import { loadedRootScreens, loadRootScreens } from './rootScreensLoader';
import type { RootStackParamList, WelcomeStackParamList } from './types';

const Root = createStackNavigator<RootStackParamList>();
const WelcomeStack = createStackNavigator<WelcomeStackParamList>();

export function WelcomeNavigator() {
  return (
    <WelcomeStack.Navigator screenOptions={{ headerShown: false, cardStyle: pageCardStyle }}>
      <WelcomeStack.Screen name="WelcomePage" component={WelcomePage} />
    </WelcomeStack.Navigator>
  );
}

/** What shows while the file of the later screens is still on its way: the white page. */
function QuietScreen() {
  return <View style={styles.quiet} testID="root.loading" />;
}

type LaterName = Exclude<keyof typeof RootScreens, 'default'>;

function laterScreen(name: LaterName): ComponentType<any> {
  const Lazy = lazy(() => loadRootScreens().then((m) => ({ default: m[name] as ComponentType<any> })));
  function LaterScreen(props: object) {
    // Once the module is there the screen is drawn at once: a lazy view would suspend for a turn
    // even then, and React holds a revealed fallback back for 300 ms. Chosen once per mount, so a
    // screen never changes its type under its state.
    const [Ready] = useState(() => (loadedRootScreens()?.[name] as ComponentType<any>) ?? null);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<QuietScreen />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LaterScreen.displayName = `Later(${name})`;
  return LaterScreen;
}

const LoginNavigator = laterScreen('LoginNavigator');
const MainNavigator = laterScreen('MainNavigator');
const WebViewPage = laterScreen('WebViewPage');
const ModalContainer = laterScreen('ModalContainer');
const Debug = laterScreen('Debug');

const slide: StackNavigationOptions = { cardStyleInterpolator: forSlide, gestureDirection: 'vertical' };
// A reset that puts these in place animates as a going back: the old screen leaves.
const slideReplacingAsPop: StackNavigationOptions = { ...slide, animationTypeForReplace: 'pop' };

export function RootNavigator() {
  return (
    <Root.Navigator
      initialRouteName="Welcome"
      screenOptions={{ headerShown: false, gestureEnabled: true, cardStyle: pageCardStyle }}
    >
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

const styles = StyleSheet.create({
  quiet: { flex: 1, backgroundColor: Colors.white },
});
