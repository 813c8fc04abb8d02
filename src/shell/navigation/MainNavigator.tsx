// The signed-in app: the tabs first, every inner page above them.
/* eslint-disable @typescript-eslint/no-require-imports -- a screen's code runs when it is first shown */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type * as Account from '../../account';
import type * as Crew from '../../certification/crew';
import type * as Identity from '../../certification/identity';
import type * as Payee from '../../certification/payee';
import type * as Ships from '../../certification/ship';
import type * as ContractPages from '../../freight/contract/WayBillContractPage';
import type * as SuccessPages from '../../freight/contract/WayBillSuccessPage';
import type * as CodePages from '../../freight/contract/WayBillVerificationCodePage';
import type * as ReceiveDetailPages from '../../freight/receive/ReceiveDetailPage';
import type * as ScanPages from '../../freight/scan/ScanPage';
import type * as WayBillDetailPages from '../../freight/waybill/WayBillDetailPage';
import type * as FilterPages from '../../freight/waybillList/WayBillFilterPage';
import type * as SearchPages from '../../freight/waybillList/WayBillSearchPage';
import type * as Ui from '../../ui';
import { forSlide } from '../../ui';
import { pageCardStyle } from '../../ui/components/CardTransitions';
import type * as MessageTypeModule from '../messages/MessageTypePage';
import type * as TabNavigatorModule from './TabNavigator';
import { MAIN_ROUTES, type MainRouteName, type MainStackParamList } from './types';

const Stack = createStackNavigator<MainStackParamList>();

// Getters, so that no screen's module runs before the app first shows it. A freight page names its
// own file: the freight index would also run the scan page's decoder and every other page.
const account = (): typeof Account => require('../../account');
const ui = (): typeof Ui => require('../../ui');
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
  WayBillFilterPage: () =>
    (require('../../freight/waybillList/WayBillFilterPage') as typeof FilterPages).WayBillFilterPage,
  WayBillSearchPage: () =>
    (require('../../freight/waybillList/WayBillSearchPage') as typeof SearchPages).WayBillSearchPage,
  ReceiveDetailPage: () =>
    (require('../../freight/receive/ReceiveDetailPage') as typeof ReceiveDetailPages).ReceiveDetailPage,
  ScanPage: () => (require('../../freight/scan/ScanPage') as typeof ScanPages).ScanPage,
  WayBillDetailPage: () =>
    (require('../../freight/waybill/WayBillDetailPage') as typeof WayBillDetailPages).WayBillDetailPage,
  WayBillContractPage: () =>
    (require('../../freight/contract/WayBillContractPage') as typeof ContractPages).WayBillContractPage,
  WayBillVerificationCodePage: () =>
    (require('../../freight/contract/WayBillVerificationCodePage') as typeof CodePages)
      .WayBillVerificationCodePage,
  WayBillSuccessPage: () =>
    (require('../../freight/contract/WayBillSuccessPage') as typeof SuccessPages).WayBillSuccessPage,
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

/**
 * Runs the code of what the reset to Main draws first, the tabs and the orders tab, ahead of that
 * frame (a module runs once; later calls cost nothing).
 */
export function prepareMainScreens(): void {
  (require('./TabNavigator') as typeof TabNavigatorModule).prepareFirstTab();
}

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
