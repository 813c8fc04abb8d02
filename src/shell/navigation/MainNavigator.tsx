// The signed-in app: the tabs first, every inner page above them.
/* eslint-disable @typescript-eslint/no-require-imports -- a screen's code runs when it is first shown */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type * as Account from '../../account';
import type * as Crew from '../../certification/crew';
import type * as Identity from '../../certification/identity';
import type * as Payee from '../../certification/payee';
import type * as Ships from '../../certification/ship';
import type * as Freight from '../../freight';
import type * as Ui from '../../ui';
import { forSlide } from '../../ui';
import { pageCardStyle } from '../../ui/components/CardTransitions';
import type * as MessageTypeModule from '../messages/MessageTypePage';
import type * as TabNavigatorModule from './TabNavigator';
import { MAIN_ROUTES, type MainRouteName, type MainStackParamList } from './types';

const Stack = createStackNavigator<MainStackParamList>();

// Getters, so that no screen's module runs before the app first shows it.
const account = (): typeof Account => require('../../account');
const ui = (): typeof Ui => require('../../ui');
const freight = (): typeof Freight => require('../../freight');
const crew = (): typeof Crew => require('../../certification/crew');
const identity = (): typeof Identity => require('../../certification/identity');
const payee = (): typeof Payee => require('../../certification/payee');
const ships = (): typeof Ships => require('../../certification/ship');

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
  WayBillFilterPage: () => freight().WayBillFilterPage,
  WayBillSearchPage: () => freight().WayBillSearchPage,
  ReceiveDetailPage: () => freight().ReceiveDetailPage,
  ScanPage: () => freight().ScanPage,
  WayBillDetailPage: () => freight().WayBillDetailPage,
  WayBillContractPage: () => freight().WayBillContractPage,
  WayBillVerificationCodePage: () => freight().WayBillVerificationCodePage,
  WayBillSuccessPage: () => freight().WayBillSuccessPage,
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

// Pages that read their id once (details opened by messages, reminders and pushes with {id}): a
// second id opens a second page instead of changing the first.
const byId = ({ params }: { params?: object }) => String((params as { id?: unknown } | undefined)?.id);
const ids: Partial<Record<MainRouteName, typeof byId>> = {
  ReceiveDetailPage: byId,
  WayBillDetailPage: byId,
  CertificateRepostPage: byId,
  CrewRepostPage: byId,
  IdAuthenticationPage: byId,
  IdAppealPage: byId,
  IdRepostPage: byId,
};

export function MainNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="TabNavigator"
      screenOptions={{ headerShown: false, cardStyle: pageCardStyle }}
    >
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
