// The tab bar: five equal items over the bottom safe area. A press on a tab tells its screen
// first (tabPress, also when it is shown already), then switches; "扫一扫" asks for the camera
// and opens the scanner above the tabs instead.
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { NavigationRoute, ParamListBase } from '@react-navigation/native';
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Colors, dismissLoading, EventBus, EventKey, ScreenMetrics, showLoading } from '../../foundation';
import { PlainText, UIButton } from '../../ui';
import { StaticImage } from '../../ui/controls/StaticImage';
import { UnreadCountStore } from '../messages/UnreadCountStore';
import { PermissionUtils } from '../permissions/PermissionUtils';

export const SCAN_TAB = '扫一扫';
const MESSAGE_TAB = '消息';

const icons: Record<string, { active: ImageSourcePropType; idle: ImageSourcePropType }> = {
  接单: {
    active: require('../../assets/images/menu/order_active.png'),
    idle: require('../../assets/images/menu/order.png'),
  },
  运单: {
    active: require('../../assets/images/menu/ship_active.png'),
    idle: require('../../assets/images/menu/ship.png'),
  },
  扫一扫: {
    active: require('../../assets/images/menu/new_scan_active.png'),
    idle: require('../../assets/images/menu/new_scan_active.png'),
  },
  消息: {
    active: require('../../assets/images/menu/message_active.png'),
    idle: require('../../assets/images/menu/message.png'),
  },
  我的: {
    active: require('../../assets/images/menu/me_active.png'),
    idle: require('../../assets/images/menu/me.png'),
  },
};

/** What the bar draws when it first shows: the orders tab selected, the others not. */
export const FIRST_BAR_PICTURES = Object.entries(icons).map(([name, icon]) =>
  name === '接单' ? icon.active : icon.idle,
);

type TabNavigation = BottomTabBarProps['navigation'];

/** "扫一扫": the scanner opens only once the camera may be used; the overlay goes in every case. */
export async function openScanner(navigation: { navigate(name: string): void }): Promise<void> {
  showLoading();
  try {
    await PermissionUtils.camera();
    navigation.navigate('ScanPage');
  } catch {
    // Refused: the permission card with the way to the settings is already up.
  } finally {
    dismissLoading();
  }
}

interface ItemProps {
  route: NavigationRoute<ParamListBase, string>;
  selected: boolean;
  unread: boolean;
  navigation: TabNavigation;
}

const TabItem = memo(function TabItem({ route, selected, unread, navigation }: ItemProps) {
  const name = route.name;
  const onPress = () => {
    if (name === SCAN_TAB) {
      void openScanner(navigation as unknown as { navigate(name: string): void });
      return;
    }
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (!selected && !event.defaultPrevented) {
      (navigation.navigate as (name: string, params: object | undefined, options: object) => void)(
        name,
        route.params,
        { merge: true },
      );
    }
  };
  const icon = icons[name];
  return (
    <UIButton
      style={styles.item}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-selected={selected}
      testID={`tab.${name}`}
    >
      <View style={styles.iconBox}>
        {icon ? <StaticImage style={styles.icon} source={selected ? icon.active : icon.idle} /> : null}
        {unread ? <View style={styles.dot} testID={`tab.${name}.dot`} /> : null}
      </View>
      <PlainText style={[styles.caption, { color: selected ? Colors.blue_0070F5 : Colors.gray_999 }]}>
        {name}
      </PlainText>
    </UIButton>
  );
});

export function TabBar({ state, navigation }: BottomTabBarProps) {
  // Every new bar starts without the dot, whatever the store still holds from before.
  const [unread, setUnread] = useState(false);
  useEffect(() => {
    const subscription = EventBus.register(EventKey.MessageUnReadKey, () => {
      setUnread(UnreadCountStore.hasUnread);
    });
    return () => subscription.remove();
  }, []);

  return (
    <View style={styles.bar} testID="tabBar">
      <View style={styles.items}>
        {state.routes.map((route, index) => (
          <TabItem
            key={route.key}
            route={route}
            selected={route.name !== SCAN_TAB && index === state.index}
            unread={route.name === MESSAGE_TAB && unread}
            navigation={navigation}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50 + ScreenMetrics.iphoneXBottomSafeAreaHeight,
    paddingBottom: ScreenMetrics.iphoneXBottomSafeAreaHeight,
    backgroundColor: Colors.white,
  },
  items: { height: 50, flexDirection: 'row' },
  item: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  iconBox: { width: 30, height: 30 },
  icon: { width: 30, height: 30 },
  dot: {
    position: 'absolute',
    top: 4,
    right: 3,
    width: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: Colors.red_F65152,
  },
  caption: { fontSize: 11 },
});
