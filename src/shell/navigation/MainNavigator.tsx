// The signed-in app: the tabs first, every inner page above them.
/* eslint-disable @typescript-eslint/no-require-imports -- a screen's code runs when it is first shown */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type * as Account from '../../account';
import type * as Crew from '../../certification/crew';
import type * as Identity from '../../certification/identity';
import type * as Payee from '../../certification/payee';
import type * as Ships from '../../certification/ship';
import type * as Ui from '../../ui';
import { forSlide } from '../../ui';
import type * as MessageTypeModule from '../messages/MessageTypePage';
import { freightScreens } from './laterScreens';
import type * as TabNavigatorModule from './TabNavigator';
import { MAIN_ROUTES, type MainRouteName, type MainStackParamList } from './types';

const Stack = createStackNavigator<MainStackParamList>();

// Getters, so that no screen's module runs before the app first shows it (the placeholder rows of
// laterScreens are tiny and already loaded).
const account = (): typeof Account => require('../../account');
const ui = (): typeof Ui => require('../../ui');
const crew = (): typeof Crew => require('../../certification/crew');
const identity = (): typeof Identity => require('../../certification/identity');
const payee = (): typeof Payee => require('../../certification/payee');
const ships = (): typeof Ships => require('../../certification/ship');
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
  IdAuthenticationPage: () => identity().IdAuthenticationPage,
  IdAppealPage: () => identity().IdAppealPage,
  IdDetail: () => identity().IdDetail,
  submitSuccessPage: () => identity().submitSuccessPage,
  IdRepostPage: () => identity().IdRepostPage,
  CrewAuthenticationPage: () => crew().CrewAuthenticationPage,
  SubmitSuccessShipPages: () => crew().SubmitSuccessShipPages,
  CrewListPage: () => crew().CrewListPage,
  CrewDetail: () => crew().CrewDetail,
  CrewRepostPage: () => crew().CrewRepostPage,
  MinePayeeList: () => payee().MinePayeeList,
  MinePayeeDetail: () => payee().MinePayeeDetail,
  CreateNewPayeePage: () => payee().CreateNewPayeePage,
  ShipListPage: () => ships().ShipListPage,
  AddShipAuthPage: () => ships().AddShipAuthPage,
  AddShipRetransPage: () => ships().AddShipRetransPage,
  ShipDetailPage: () => ships().ShipDetailPage,
  AddShipSuccessPage: () => ships().AddShipSuccessPage,
  CertificateRepostPage: () => ships().CertificateRepostPage,
  ContinueImprovePage: () => ships().ContinueImprovePage,
  MessageTypePage: () => (require('../messages/MessageTypePage') as typeof MessageTypeModule).MessageTypePage,
  PreviewImagesPage: () => ui().PreviewImagesPage,
};

const slideUp: StackNavigationOptions = { cardStyleInterpolator: forSlide, gestureDirection: 'vertical' };

const options: Partial<Record<MainRouteName, StackNavigationOptions>> = {
  WayBillVerificationCodePage: slideUp,
  PreviewImagesPage: slideUp,
  // Leaving by gesture would skip the refresh that every way out of the page fires.
  ContinueImprovePage: { gestureEnabled: false },
};

// Opened by messages and reminders with {id}: one screen per record, its id read once.
const getIds: Partial<Record<MainRouteName, (o: { params?: any }) => string>> = {
  CertificateRepostPage: ({ params }) => String(params?.id),
  CrewRepostPage: ({ params }) => String(params?.id),
  IdAuthenticationPage: ({ params }) => String(params?.id),
  IdAppealPage: ({ params }) => String(params?.id),
  IdRepostPage: ({ params }) => String(params?.id),
};

// In a browser the stack lets the active page grow past the window for the document to scroll,
// but the page's body does not scroll: every page keeps to the window and scrolls inside.
const screenOptions: StackNavigationOptions = { headerShown: false, cardStyle: { flex: 1 } };

export function MainNavigator() {
  return (
    <Stack.Navigator initialRouteName="TabNavigator" screenOptions={screenOptions}>
      {MAIN_ROUTES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          getComponent={screens[name]}
          options={options[name]}
          getId={getIds[name]}
        />
      ))}
    </Stack.Navigator>
  );
}
