// The five tabs under one bar of our own. "扫一扫" is only a button: it is registered with the
// mine screen type so that the bar draws it, and it is never selected.
/* eslint-disable @typescript-eslint/no-require-imports -- a tab's code runs when it is first shown */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';

import type * as Certification from '../../certification';
import type * as Freight from '../../freight';
import type * as MessageListModule from '../messages/MessageListPage';
import { mNavigation } from './navigationRef';
import { TabBar } from './TabBar';
import type { TabParamList } from './types';

const Tab = createBottomTabNavigator<TabParamList>();

// Required when their tab is first selected: the sign-in's reset draws only the orders tab.
const ordersTab = () => (require('../../freight') as typeof Freight).ReceiveListPage;
const waybillTab = () => (require('../../freight') as typeof Freight).WayBillListPage;
const minePage = () => (require('../../certification') as typeof Certification).MinePage;
const messageListPage = () =>
  (require('../messages/MessageListPage') as typeof MessageListModule).MessageListPage;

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
