// The signed-in app: the tabs first, every inner page above them.
/* eslint-disable @typescript-eslint/no-require-imports -- a screen's code runs when it is first shown */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type * as Account from '../../account';
import type * as Freight from '../../freight';
import type * as Ui from '../../ui';
import { forSlide } from '../../ui';
import type * as MessageTypeModule from '../messages/MessageTypePage';
import { certificationScreens, freightScreens } from './laterScreens';
import type * as TabNavigatorModule from './TabNavigator';
import { MAIN_ROUTES, type MainRouteName, type MainStackParamList } from './types';

const Stack = createStackNavigator<MainStackParamList>();

// Getters, so that no screen's module runs before the app first shows it (the placeholder rows of
// laterScreens are tiny and already loaded).
const account = (): typeof Account => require('../../account');
const ui = (): typeof Ui => require('../../ui');
const freight = (): typeof Freight => require('../../freight');
const eager = (rows: Record<string, ComponentType<any>>) =>
  Object.fromEntries(Object.entries(rows).map(([name, screen]) => [name, () => screen]));

const screens: Record<MainRouteName, () => ComponentType<any>> = {
  TabNavigator: () => (require('./TabNavigator') as typeof TabNavigatorModule).TabNavigator,
  SettingPage: () => account().SettingPage,
  AccountMange: () => account().AccountMange,
  RemoveAccount: () => account().RemoveAccount,
  AccountVerification: () => account().AccountVerification,
  SecurityCodeVerificaiton: () => account().SecurityCodeVerificaiton,
  ReplacePhoneVerified: () => account().ReplacePhoneVerified,
  SecurityCodeTest: () => account().SecurityCodeTest,
  VersionRecordList: () => account().VersionRecordList,
  MineLineWeb: () => account().MineLineWeb,
  ...(eager(freightScreens) as Record<keyof typeof freightScreens, () => ComponentType<any>>),
  WayBillFilterPage: () => freight().WayBillFilterPage,
  WayBillSearchPage: () => freight().WayBillSearchPage,
  ReceiveDetailPage: () => freight().ReceiveDetailPage,
  ScanPage: () => freight().ScanPage,
  WayBillDetailPage: () => freight().WayBillDetailPage,
  WayBillContractPage: () => freight().WayBillContractPage,
  WayBillVerificationCodePage: () => freight().WayBillVerificationCodePage,
  WayBillSuccessPage: () => freight().WayBillSuccessPage,
  ...(eager(certificationScreens) as Record<keyof typeof certificationScreens, () => ComponentType<any>>),
  MessageTypePage: () => (require('../messages/MessageTypePage') as typeof MessageTypeModule).MessageTypePage,
  PreviewImagesPage: () => ui().PreviewImagesPage,
};

const slideUp: StackNavigationOptions = { cardStyleInterpolator: forSlide, gestureDirection: 'vertical' };

const options: Partial<Record<MainRouteName, StackNavigationOptions>> = {
  WayBillVerificationCodePage: slideUp,
  PreviewImagesPage: slideUp,
};

// A page that reads its id once: a second id opens a second page instead of changing the first.
const byId = ({ params }: { params?: object }) => String((params as { id?: unknown } | undefined)?.id);
const ids: Partial<Record<MainRouteName, typeof byId>> = {
  ReceiveDetailPage: byId,
  WayBillDetailPage: byId,
};

export function MainNavigator() {
  return (
    <Stack.Navigator initialRouteName="TabNavigator" screenOptions={{ headerShown: false }}>
      {MAIN_ROUTES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          getComponent={screens[name]}
          options={options[name]}
          getId={ids[name]}
        />
      ))}
    </Stack.Navigator>
  );
}
