// The tab "运单": the owner's waybills on four status pages, the filter panel and the search.
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../foundation';
import { useWaybillTabDuties, type TabScreenNavigation } from '../../shell/signedInDuties';
import { ScrollablePagerView, type ListParams } from '../../ui';
import type { FilterResult } from './filterResult';
import { WayBillFilterModal } from './WayBillFilterModal';
import { WayBillListItem } from './WayBillListItem';
import { WayBillStatusList } from './WayBillStatusList';
import { WayBillTopBar } from './WayBillTopBar';
import { useWaybillCardActions } from './useWaybillCardActions';
import { WaybillQueryTag, type WaybillRow } from './WaybillRow';

/**
 * Each entry is one status page: its tab caption, its fixed query and the id used as key and in
 * test ids. The queries are module constants, so a list gets the same `params` object on every
 * render. The filter and search don't narrow these lists: both push a page of their own, and the
 * tab remembers only the last filter, to fill the panel again. The first entry has no `status` and
 * so asks for no particular one.
 */
const PAGES: { caption: string; params: ListParams; id: string }[] = [
  { caption: '全部', params: { queryTag: WaybillQueryTag.tab }, id: 'all' },
  { caption: '待审核', params: { status: 'WAIT_EXAMINE', queryTag: WaybillQueryTag.tab }, id: 'examine' },
  { caption: '运输中', params: { status: 'TRANSPORT', queryTag: WaybillQueryTag.tab }, id: 'transport' },
  { caption: '已完成', params: { status: 'FINISH', queryTag: WaybillQueryTag.tab }, id: 'finish' },
];

export function WayBillListPage({
  navigation,
}: {
  /**
   * The intersection serves two users: the tab duties hook takes the tab's navigation, and the
   * card actions and pushes below need the general one.
   */
  navigation: TabScreenNavigation & NavigationProp<ParamListBase>;
}) {
  useWaybillTabDuties(navigation);
  const [select, setSelect] = useState(0);
  // A ref and not state, since nothing drawn depends on it: it is read when the panel is opened.
  // It stays null until the first "确定", and the panel then gets an empty query.
  const lastParams = useRef<ListParams | null>(null);
  const actions = useWaybillCardActions(navigation, { distanceCheck: true });
  // Taken out on its own so that the callbacks below depend on this function and not on the whole
  // `actions` object.
  const { forget } = actions;

  const onFilterHandle = useCallback(() => {
    navigation.navigate('ModalContainer', {
      element: <WayBillFilterModal params={lastParams.current ?? {}} />,
      params: {
        // Runs when the panel confirms. The query is stored before the push, so the next opening
        // of the panel starts from it; `result` itself becomes the route parameters, from which
        // the result page reads `params` and `desc`.
        onEnsure: (result: FilterResult) => {
          forget();
          lastParams.current = result.params;
          // `push` adds a new page each time, where `navigate` could return to one that is already
          // open and show its old query.
          navigation.dispatch(StackActions.push('WayBillFilterPage', result));
        },
      },
    });
  }, [navigation, forget]);

  const onSearchHandle = useCallback(() => {
    forget();
    navigation.dispatch(StackActions.push('WayBillSearchPage'));
  }, [navigation, forget]);

  // The renderers change only with these two callbacks. Switching tabs renders this page again
  // through `setSelect`, but the lists keep their `renderItem` and the memoized cards keep equal
  // props.
  const { onJumpToWayBillDetail, onBusinessHandle } = actions;
  // One renderer per page, so that every card's test id names its page.
  const renderers = useMemo(
    () =>
      PAGES.map(
        (p) =>
          function renderCard({ item, index }: { item: WaybillRow; index: number }) {
            // The fourth card of the transport page gets "waybills.transport.card.3", as the index
            // counts from zero.
            return (
              <WayBillListItem
                item={item}
                onJumpToWayBillDetail={onJumpToWayBillDetail}
                onBusinessHandle={onBusinessHandle}
                testID={`waybills.${p.id}.card.${index}`}
              />
            );
          },
      ),
    [onJumpToWayBillDetail, onBusinessHandle],
  );

  // `renderers[i]` belongs to `PAGES[i]` because both follow the order of the same array; `select`
  // is an index into it too.
  return (
    <View style={styles.page} testID="waybills">
      <ScrollablePagerView
        page={select}
        onChangeTab={({ i }) => setSelect(i)}
        renderTabBar={(props) => (
          <WayBillTopBar {...props} onFilterHandle={onFilterHandle} onSearchHandle={onSearchHandle} />
        )}
      >
        {PAGES.map((p, i) => (
          <WayBillStatusList
            key={p.id}
            tabLabel={p.caption}
            params={p.params}
            renderItem={renderers[i]}
            testID={`waybills.${p.id}`}
          />
        ))}
      </ScrollablePagerView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page_background },
});
