// The tab "消息": every message, the two type entries with their unread dots, and "全部已读".
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  afterFirstFrame,
  ApiPaths,
  Colors,
  EventBus,
  EventKey,
  HttpClient,
  showToast,
} from '../../foundation';
import { UIButton, UIText } from '../../ui';
import { IdAuthenticationGate } from '../gate/IdAuthenticationGate';
import { messageType, SYSTEM_MESSAGE, WAYBILL_MESSAGE } from './Message';
import { MessageBusiness } from './MessageBusiness';
import { unreadDot } from './MessageListItem';
import { hasCount, UnreadCountStore } from './UnreadCountStore';
import { useMessageList } from './useMessageList';

const headerBackground = require('../../assets/images/xx_top_bg01.png');

/**
 * The bottom-tab type is what gives addListener its tabPress event; ParamListBase leaves route
 * names and params unchecked by the compiler.
 */
type Navigation = BottomTabNavigationProp<ParamListBase>;

/**
 * Reads its count inside its own observer, so a changed count redraws this entry while
 * MessageListPage, which never reads the store, stays as it is.
 */
const TypeEntry = observer(function TypeEntry({
  msgType,
  onPress,
}: {
  msgType: string;
  onPress: (msgType: string) => void;
}) {
  const type = messageType(msgType);
  // A type other than WAYBILL_MESSAGE takes the system count. The count can be undefined after an
  // answer without that field; hasCount turns it into NaN, which is not above 0, so no dot is
  // drawn.
  const count =
    msgType === WAYBILL_MESSAGE ? UnreadCountStore.billUnreadCount : UnreadCountStore.systemUnreadCount;
  const id = `messages.entry.${msgType === WAYBILL_MESSAGE ? 'waybill' : 'system'}`;
  return (
    <UIButton style={styles.entry} onPress={() => onPress(msgType)} testID={id}>
      <View>
        <Image source={type.image} style={styles.entryImage} />
        {hasCount(count) ? <View style={unreadDot.dot} testID={`${id}.dot`} /> : null}
      </View>
      <UIText style={styles.entryText}>{type.caption}</UIText>
    </UIButton>
  );
});

export const MessageListPage = observer(function MessageListPage() {
  const navigation = useNavigation<Navigation>();
  const insets = useSafeAreaInsets();
  // The initializer runs once per mount, so the list and the count requests share one instance
  // across renders.
  const [messageBusiness] = useState(() => new MessageBusiness());
  // Empty params leave msgType out of the request, which is how this page gets the messages of
  // both types.
  const { list, getData, dispose, onRefresh } = useMessageList({
    params: {},
    business: messageBusiness,
    navigation,
    // Uses onRefresh from the same destructuring. That works because the callback runs only after
    // a read request has been answered, long after the constant is set.
    afterSingleRead: () => {
      onRefresh();
      messageBusiness.getAllReadCount();
    },
    testID: 'messages.list',
  });

  useEffect(() => {
    // The requests of a mount or a press wait for the tab's first frame, so the tap shows at once.
    let cancel = afterFirstFrame(() => {
      getData();
      IdAuthenticationGate.checkIdAuthenticationStatus();
    });
    // React Navigation emits tabPress for a tab that is already focused too, so a second press
    // works as a refresh. Reassigning cancel lets the cleanup below drop the callback scheduled
    // last.
    const offTabPress = navigation.addListener('tabPress', () => {
      cancel();
      cancel = afterFirstFrame(() => {
        IdAuthenticationGate.checkIdAuthenticationStatus();
        messageBusiness.getAllReadCount();
        onRefresh();
      });
    });
    // MessageTypePage fires this key after its own reads. This page stays mounted under it in the
    // stack, so the rows and dots are up to date on the way back.
    const refresh = EventBus.register(EventKey.MessageRefreshKey, () => {
      messageBusiness.getAllReadCount();
      onRefresh();
    });
    // dispose also clears the mounted flag of useMessageList, so a read answered after the page
    // has gone no longer calls afterSingleRead.
    return () => {
      cancel();
      offTabPress();
      refresh.remove();
      dispose();
    };
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Sends no fields, unlike the type page, which names its msgType. The list and counts are asked
  // for again only after success; a failure leaves both alone and shows the message of the error.
  const readAllMsg = () => {
    HttpClient.put(ApiPaths.msgRead).then(
      () => {
        onRefresh();
        messageBusiness.getAllReadCount();
      },
      (error: { message?: string }) => showToast(error?.message),
    );
  };

  // The tabs have no such route, so the action bubbles up to the stack around them, which opens
  // the page above the tab bar.
  const openType = (msgType: string) => navigation.navigate('MessageTypePage', { msgType });

  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="messages">
      <Image source={headerBackground} resizeMode="stretch" style={styles.headerBackground} />
      <UIButton style={styles.header} onPress={readAllMsg} testID="messages.readAll">
        <UIText style={styles.headerTitle}>消息</UIText>
        <UIText style={styles.headerAction}>全部已读</UIText>
      </UIButton>
      <View style={styles.panel}>
        <TypeEntry msgType={SYSTEM_MESSAGE} onPress={openType} />
        <TypeEntry msgType={WAYBILL_MESSAGE} onPress={openType} />
      </View>
      <View style={styles.list}>{list}</View>
    </View>
  );
});

/**
 * headerBackground is absolute and comes first, so it takes no room in the layout, ignores the
 * page's top padding and is painted under the header and panel. headerAction is absolute to keep
 * the title centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page_background },
  headerBackground: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: 180 },
  header: { height: 44, justifyContent: 'center', alignItems: 'center' },
  headerTitle: { fontSize: 18, fontWeight: '500', color: Colors.white },
  headerAction: { position: 'absolute', right: 16, fontSize: 14, color: Colors.white },
  panel: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginTop: 10,
    paddingVertical: 18,
    borderRadius: 10,
    backgroundColor: Colors.white,
  },
  entry: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  entryImage: { width: 40, height: 40 },
  entryText: { marginLeft: 10, fontSize: 15, color: Colors.black_333 },
  list: { flex: 1 },
});
