// The messages of one type, with "mark all read" for that type.
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiPaths, Colors, EventBus, EventKey, HttpClient, ScreenMetrics, showToast } from '../../foundation';
import { CustomizeIcon, NavigatorBar, SafeAreaView, UIButton } from '../../ui';
import { messageType } from './Message';
import { MessageBusiness } from './MessageBusiness';
import { useMessageList } from './useMessageList';

export interface MessageTypePageParams {
  msgType?: string;
}

export function MessageTypePage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  // The route may be opened without params; the optional chain and the default then give an empty
  // string instead of the text "undefined".
  const msgType = String((route.params as MessageTypePageParams | undefined)?.msgType ?? '');
  const insets = useSafeAreaInsets();
  // An unknown type still gets a title: messageCentre.test.tsx expects nvocc_other to show "系统通知".
  const title = messageType(msgType).caption;
  const [messageBusiness] = useState(() => new MessageBusiness());
  const { list, getData, dispose, onRefresh } = useMessageList({
    params: { msgType },
    business: messageBusiness,
    navigation,
    // This page fetches no counts itself. The event makes the MessageListPage below it reload its
    // rows and ask for the counts, which moves the dots.
    afterSingleRead: () => {
      onRefresh();
      EventBus.activate(EventKey.MessageRefreshKey);
    },
    testID: 'messageType.list',
  });

  // Both callbacks keep their identity while the page is mounted, so this runs once: the first
  // load at mount, dispose at unmount. An unstable callback here would dispose the loader and load
  // again on a render.
  useEffect(() => {
    getData();
    return dispose;
  }, [getData, dispose]);

  // With msgType in the request only this type is marked read. The page's own list and the message
  // centre are refreshed after success; a failure shows a toast and refreshes neither.
  const readAllMsg = () => {
    HttpClient.put(ApiPaths.msgRead, { msgType }).then(
      () => {
        onRefresh();
        EventBus.activate(EventKey.MessageRefreshKey);
      },
      (error: { message?: string }) => showToast(error?.message),
    );
  };

  // The wrapper of the list adds the bottom inset itself, and only on iOS; elsewhere it adds no
  // padding.
  return (
    <SafeAreaView hideBottom testID="messageType">
      <NavigatorBar
        title={title}
        showBottomLine={false}
        backAction={() => navigation.goBack()}
        rightComponent={
          <UIButton style={styles.clear} onPress={readAllMsg} testID="messageType.readAll">
            <CustomizeIcon name="clear1" size={20} color={Colors.gray_999} />
          </UIButton>
        }
      />
      <View style={[styles.list, ScreenMetrics.isIOS ? { paddingBottom: insets.bottom } : null]}>{list}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  clear: { padding: 11 },
  list: { flex: 1 },
});
