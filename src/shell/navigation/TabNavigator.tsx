// The five tabs under one bar of our own. "扫一扫" is only a button: it is registered with the
// mine screen type so that the bar draws it, and it is never selected.
/* eslint-disable @typescript-eslint/no-require-imports -- a tab's code runs when it is first shown */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';

import type * as MinePageModule from '../../certification/MinePage';
import type * as ReceiveListModule from '../../freight/receive/ReceiveListPage';
import type * as WayBillListModule from '../../freight/waybillList/WayBillListPage';
import { preloadPictures } from '../../ui/controls/preloadPictures';
import type * as MessageListModule from '../messages/MessageListPage';
import { mNavigation } from './navigationRef';
import { FIRST_BAR_PICTURES, TabBar } from './TabBar';
import type { TabParamList } from './types';

const Tab = createBottomTabNavigator<TabParamList>();

// Required when their tab is first selected: the sign-in's reset draws only the orders tab. Each
// names its own file, not its subsystem's index, which would run every page of the subsystem.
const ordersModule = () => require('../../freight/receive/ReceiveListPage') as typeof ReceiveListModule;
const ordersTab = () => ordersModule().ReceiveListPage;
const waybillTab = () =>
  (require('../../freight/waybillList/WayBillListPage') as typeof WayBillListModule).WayBillListPage;
const minePage = () => (require('../../certification/MinePage') as typeof MinePageModule).MinePage;
const messageListPage = () =>
  (require('../messages/MessageListPage') as typeof MessageListModule).MessageListPage;

/**
 * Runs the orders tab's code and fetches the pictures of the tabs' first frame, which the
 * sign-in's reset would otherwise do inside that frame and after it.
 */
export function prepareFirstTab(): void {
  preloadPictures(FIRST_BAR_PICTURES);
  preloadPictures(ordersModule().RECEIVE_LIST_PICTURES);
}

function renderTabBar(props: BottomTabBarProps) {
  return <TabBar {...props} />;
}

interface Props {
  navigation: StackNavigationProp<ParamListBase>;
}

export function TabNavigator({ navigation }: Props) {
  // Push routing opens pages through the main stack's handle; every draw hands it over again.
  useLayoutEffect(() => {
    mNavigation.set(navigation);
  });
  return (
    <Tab.Navigator initialRouteName="接单" screenOptions={{ headerShown: false }} tabBar={renderTabBar}>
      <Tab.Screen name="接单" getComponent={ordersTab} />
      <Tab.Screen name="运单" getComponent={waybillTab} />
      <Tab.Screen name="扫一扫" getComponent={minePage} />
      <Tab.Screen name="消息" getComponent={messageListPage} />
      <Tab.Screen name="我的" getComponent={minePage} />
    </Tab.Navigator>
  );
}
