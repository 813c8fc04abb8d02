// The signed-in app: the tabs first, every inner page above them.
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import {
  AccountMange,
  AccountVerification,
  MineLineWeb,
  RemoveAccount,
  ReplacePhoneVerified,
  SecurityCodeTest,
  SecurityCodeVerificaiton,
  SettingPage,
  VersionRecordList,
} from '../../account';
import { forSlide, PreviewImagesPage } from '../../ui';
import { MessageTypePage } from '../messages/MessageTypePage';
import { certificationScreens, freightScreens } from './laterScreens';
import { TabNavigator } from './TabNavigator';
import { MAIN_ROUTES, type MainRouteName, type MainStackParamList } from './types';

const Stack = createStackNavigator<MainStackParamList>();

const screens: Record<MainRouteName, ComponentType<any>> = {
  TabNavigator,
  SettingPage,
  AccountMange,
  RemoveAccount,
  AccountVerification,
  SecurityCodeVerificaiton,
  ReplacePhoneVerified,
  SecurityCodeTest,
  VersionRecordList,
  MineLineWeb,
  ...freightScreens,
  ...certificationScreens,
  MessageTypePage,
  PreviewImagesPage,
};

const slideUp: StackNavigationOptions = { cardStyleInterpolator: forSlide, gestureDirection: 'vertical' };

const options: Partial<Record<MainRouteName, StackNavigationOptions>> = {
  WayBillVerificationCodePage: slideUp,
  PreviewImagesPage: slideUp,
};

export function MainNavigator() {
  return (
    <Stack.Navigator initialRouteName="TabNavigator" screenOptions={{ headerShown: false }}>
      {MAIN_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={screens[name]} options={options[name]} />
      ))}
    </Stack.Navigator>
  );
}
