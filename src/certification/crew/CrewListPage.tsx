// The owner's crew certificates: one request of up to 50 (no further pages), under the overlay,
// again on a pull and on every REFRESHCREW while the page is open.
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenNavigation } from '../../account';
import {
  ApiPaths,
  dismissLoading,
  EventKey,
  HttpClient,
  showLoading,
  showToast,
  type RequestError,
} from '../../foundation';
import {
  BottomButtonsComponent,
  EmptyListView,
  NavigatorBar,
  RefreshableScrollView,
  SafeAreaView,
} from '../../ui';
import { useListLoad } from '../form';
import { CrewListItem } from './CrewListItem';
import type { ShipMate } from './CrewRules';

const PAGE_SIZE = 50;

export interface CrewListPageProps {
  navigation: ScreenNavigation;
}

export function CrewListPage({ navigation }: CrewListPageProps) {
  const [rows, setRows] = useState<ShipMate[]>([]);
  // Separates "no answer yet" from "no certificates", so the empty text does not flash up before
  // the first load has ended.
  const [loaded, setLoaded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  // Takes a check that tells whether this load is still the current one. The state setters keep
  // their identity between renders, so the empty dependency list is enough and the function stays
  // the same for useListLoad.
  const fetchRows = useCallback((isLatest: () => boolean) => {
    showLoading();
    HttpClient.get<{ list?: unknown } | null>(ApiPaths.shipMateList, { pageSize: PAGE_SIZE })
      .then(
        (data) => {
          // An older answer arriving late must not overwrite the rows of a newer load.
          if (!isLatest()) return;
          // Anything but an array, including a null answer, counts as an empty list, so the map
          // below cannot fail.
          setRows(Array.isArray(data?.list) ? (data.list as ShipMate[]) : []);
        },
        (e: RequestError) => showToast(e?.message),
      )
      .finally(() => {
        // Comes before the check because each load has shown the overlay itself; an outdated one
        // must still dismiss its own.
        dismissLoading();
        if (!isLatest()) return;
        setRefreshing(false);
        // Set after a failure too. The rows are not touched then, so an earlier list stays on
        // screen after a failed refresh.
        setLoaded(true);
      });
  }, []);
  const { reload: getData } = useListLoad(EventKey.REFRESHCREW, fetchRows);

  return (
    <SafeAreaView hideBottom testID="crewList">
      <NavigatorBar title="船员适任证书" backAction={() => navigation.goBack()} showBottomLine={false} />
      <RefreshableScrollView
        refreshing={refreshing}
        onRefresh={() => {
          // Only a pull turns the spinner on; reloads caused by the event show just the overlay.
          // The latest load turns it off when it ends.
          setRefreshing(true);
          getData();
        }}
        style={styles.fill}
        contentContainerStyle={styles.content}
        testID="crewList.scroll"
      >
        {rows.map((item, index) => (
          <CrewListItem
            key={String(item.id ?? index)}
            item={item}
            onOpen={() => navigation.navigate('CrewDetail', { id: item.id })}
            onRepost={() => navigation.navigate('CrewRepostPage', { id: item.id })}
            testID={`crewList.row.${index}`}
          />
        ))}
        {loaded && rows.length === 0 ? (
          <EmptyListView emptyText="暂无船员信息，休息一下吧～" testID="crewList.empty" />
        ) : null}
      </RefreshableScrollView>
      <BottomButtonsComponent
        actions={[{ name: '新增船员适任证书', action: () => navigation.navigate('CrewAuthenticationPage') }]}
        testID="crewList.add"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 20 },
});
