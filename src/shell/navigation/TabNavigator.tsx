// The five tabs under one bar of our own. "扫一扫" is only a button: it is registered with the
// mine screen type so that the bar draws it, and it is never selected.
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';

import type * as Freight from '../../freight';
import { MessageListPage } from '../messages/MessageListPage';
import { mNavigation } from './navigationRef';
import { MinePage } from '../../certification';
import { TabBar } from './TabBar';
import type { TabParamList } from './types';

const Tab = createBottomTabNavigator<TabParamList>();

// The tab's code runs when it is first shown.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const waybillTab = () => (require('../../freight') as typeof Freight).WayBillListPage;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const ordersTab = () => (require('../../freight') as typeof Freight).ReceiveListPage;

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
      <Tab.Screen name="扫一扫" component={MinePage} />
      <Tab.Screen name="消息" component={MessageListPage} />
      <Tab.Screen name="我的" component={MinePage} />
    </Tab.Navigator>
  );
}
