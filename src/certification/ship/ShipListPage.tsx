// The owner's fleet: every bound ship with its status, the way to its detail and to the
// certificate re-upload, deleting a rejected ship, and "船舶添加" behind the server's count check.
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  ApiPaths,
  Colors,
  dismissLoading,
  EventBus,
  EventKey,
  HttpClient,
  showLoading,
  showToast,
  StringUtils,
  type RequestError,
} from '../../foundation';
import {
  CommonFlatList,
  EmptyListView,
  NavigatorBar,
  SafeAreaView,
  UIButtonWithSingleText,
  type CommonFlatListHandle,
} from '../../ui';
import { showConfirmAlert, useListLoad } from '../form';
import { errorText } from './errorText';
import { ShipListItem } from './ShipListItem';
import { showShipAlert } from './shipPopups';
import { shipPath } from './shipStatus';
import type { ShipNavigation, ShipRow } from './types';

/** The server's answer when the owner already holds as many ships as allowed. */
const SHIP_LIMIT = '11000007';

export interface ShipListPageProps {
  navigation: ShipNavigation;
}

/**
 * Loads the rows through `useListLoad`, which runs `fetchRows` and offers `load` for the pull and
 * for the reload after a delete. Answers may arrive after the page has gone, so the handlers check
 * `isLatest` or `mounted` before they touch the list or navigate.
 */
export function ShipListPage({ navigation }: ShipListPageProps) {
  const [rows, setRows] = useState<ShipRow[]>([]);
  // Stays false until the first answer or failure, so the empty view does not flash while the
  // first request is running.
  const [loaded, setLoaded] = useState(false);
  const insets = useSafeAreaInsets();
  const listRef = useRef<CommonFlatListHandle<ShipRow> | null>(null);
  // One "船舶添加" at a time: two forms would share one form store.
  const adding = useRef(false);

  // Has no dependencies and so keeps one identity, which `useListLoad` receives on each render.
  // `isLatest` is asked when the answer arrives, not when the request starts, so an overtaken
  // answer changes nothing.
  const fetchRows = useCallback((isLatest: () => boolean) => {
    HttpClient.get<unknown>(ApiPaths.shipList).then(
      (data) => {
        if (!isLatest()) return;
        // An answer that is not an array, such as null, counts as an empty fleet.
        setRows(Array.isArray(data) ? (data as ShipRow[]) : []);
        setLoaded(true);
        // Ends the pull-to-refresh. The failure branch needs it too, or the spinner would keep
        // turning.
        listRef.current?.over();
      },
      (error: unknown) => {
        // A failure leaves `rows` alone, so earlier cards stay; if there were none, setting
        // `loaded` brings up the empty view.
        if (!isLatest()) return;
        showToast(errorText(error));
        setLoaded(true);
        listRef.current?.over();
      },
    );
  }, []);
  const { reload: load, mounted } = useListLoad(EventKey.ShipListRefreshKey, fetchRows);

  const addShip = () => {
    // A ref, not state: it changes at once, so a second tap before the next render is stopped too.
    if (adding.current) return;
    adding.current = true;
    HttpClient.get(ApiPaths.checkShipNumber).then(
      () => {
        // Cleared before the `mounted` check and in both branches, so the button works again after
        // any answer.
        adding.current = false;
        if (mounted.current) navigation.navigate('AddShipAuthPage');
      },
      (error: RequestError) => {
        adding.current = false;
        if (!mounted.current) return;
        // `String` makes the number 11000007 and the text "11000007" equal to the constant; other
        // codes end in a toast.
        if (String(error?.status) === SHIP_LIMIT) {
          showShipAlert((close) => ({
            alertImageType: 'jinggao',
            title: errorText(error),
            clickSource: [{ title: '我知道了', color: '#1677FF', action: close }],
            testID: 'shipList.limit',
          }));
        } else {
          showToast(errorText(error));
        }
      },
    );
  };

  const deleteShip = useCallback(
    (id: unknown) => {
      // An id that yields no path stops here, before `showLoading`, so no loading overlay is
      // opened that `finally` would never close.
      const path = shipPath('shipDelete', id);
      if (!path) return;
      showLoading();
      HttpClient.delete(path)
        .then(
          () => {
            // The toast and the event for the mine page are sent even when this page has been
            // left, because the ship is gone either way; only the list reload depends on
            // `mounted`.
            showToast('删除成功');
            EventBus.activate(EventKey.REFRESHMINE);
            if (mounted.current) load();
          },
          (error: unknown) => showToast(errorText(error)),
        )
        .finally(dismissLoading);
    },
    [load, mounted],
  );

  const confirmDelete = useCallback(
    (id: unknown) =>
      showConfirmAlert({
        title: '确认删除该船舶？',
        onConfirm: () => deleteShip(id),
        testID: 'shipList.deleteConfirm',
      }),
    [deleteShip],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: ShipRow; index: number }) => {
      const open = (route: 'ShipDetailPage' | 'CertificateRepostPage', params: object) => {
        // The path serves only as a test of the id; the next page receives the raw id in `params`,
        // not an encoded one.
        if (shipPath('shipDetail', item.id)) navigation.navigate(route, params);
      };
      // `?? undefined` turns null into a value the card's defaults replace, while a missing number
      // becomes an empty text and shows no "--". The re-upload receives `showStatus` as the server
      // sent it, without the fallback to 1.
      return (
        <ShipListItem
          status={item.showStatus ?? 1}
          statusText={item.showStatusDesc ?? undefined}
          title={item.name ?? undefined}
          detail={StringUtils.getNotNullStr(item.number)}
          warningMsg={item.warningMsg ?? undefined}
          detailAction={() => open('ShipDetailPage', { id: item.id })}
          reAuthAction={() => open('CertificateRepostPage', { id: item.id, status: item.showStatus })}
          deleteAction={() => confirmDelete(item.id)}
          testID={`shipList.card.${index}`}
        />
      );
    },
    [confirmDelete, navigation],
  );

  const onRef = useCallback((handle: CommonFlatListHandle<ShipRow>) => {
    listRef.current = handle;
  }, []);

  const empty = useMemo(
    () => <EmptyListView emptyText="暂无船舶信息，休息一下吧～" testID="shipList.empty" />,
    [],
  );

  // The keys join id and index, so two rows with the id 7 become "7-0" and "7-1" and stay
  // distinct. The bottom bar adds the inset itself because the safe area is told to hide its
  // bottom: an inset of 34 gives a padding of 42.
  return (
    <SafeAreaView hideBottom testID="shipList">
      <NavigatorBar title="我的船舶" backAction={() => navigation.goBack()} />
      <View style={styles.list}>
        <CommonFlatList<ShipRow>
          data={rows}
          renderItem={renderItem}
          keyExtractor={(item, index) => `${String(item.id)}-${index}`}
          ListEmptyComponent={loaded && rows.length === 0 ? empty : null}
          contentContainerStyle={styles.content}
          onRefresh={load}
          onRef={onRef}
          testID="shipList.list"
        />
      </View>
      <View style={[styles.bar, { paddingBottom: 8 + insets.bottom }]}>
        <UIButtonWithSingleText
          btnStyle={styles.add}
          textStyle={styles.addText}
          text="船舶添加"
          onPress={addShip}
          testID="shipList.add"
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: 12 },
  bar: { paddingHorizontal: 12, paddingTop: 8, backgroundColor: Colors.white },
  add: { height: 44, borderRadius: 22, backgroundColor: Colors.blue_1677FF },
  addText: { fontSize: 16, color: Colors.white },
});
