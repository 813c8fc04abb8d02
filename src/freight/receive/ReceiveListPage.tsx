// The tab "接单": the transit plans page by page, the company filter and the way into order
// taking. Being the first tab it also runs the signed-in duties of the app.
import { useIsFocused, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import {
  afterFirstFrame,
  ApiPaths,
  AppClock,
  Colors,
  dismissLoading,
  EventBus,
  EventKey,
  showLoading,
  showToast,
  type RequestError,
} from '../../foundation';
import { useOrdersTabDuties, type TabScreenNavigation } from '../../shell/signedInDuties';
import {
  CommonFlatList,
  CustomizeIcon,
  EmptyListView,
  PagedListRequest,
  SafeAreaView,
  UIButton,
  UIText,
  type CommonFlatListHandle,
} from '../../ui';
import { OrderBusiness } from './OrderBusiness';
import { ReceiveFilterModal, type ReceiveFilter } from './ReceiveFilterModal';
import { CardsFocusedContext, ReceiveListItem2 } from './ReceiveListItem2';
import { askArrivalThenOrder, passesGrabWindow } from './takeOrderEntry';
import { hasWindow, isPlan, type TransitPlan } from './TransitPlan';

const topPicture = require('../../assets/images/list_top_bg.png');
const emptyPicture = require('../../assets/images/ship_none.png');
/** The pictures the page draws before its first page of plans. */
export const RECEIVE_LIST_PICTURES = [topPicture, emptyPicture];

export type ReceiveListNavigation = TabScreenNavigation & NavigationProp<ParamListBase>;

/** The clock of the last page: the server's time and the up-time (AppClock) when it arrived. */
interface PageClock {
  server: number;
  uptime: number | null;
}

const keyOf = (_item: TransitPlan, index: number) => String(index);
// Cards with and without a window strip are laid out differently: recycle each within its kind.
const typeOf = (item: TransitPlan) => (hasWindow(item) ? 'window' : 'plain');

function planLoader(): PagedListRequest<TransitPlan> {
  const loader = new PagedListRequest<TransitPlan>();
  loader.host = ApiPaths.transitPlanList;
  loader.params = { goodsownerCompany: undefined };
  return loader;
}

/** An absent company leaves the field out of the query; a confirmed one, "" included, is sent. */
function filterBy(loader: PagedListRequest<TransitPlan>, company: string | undefined): void {
  loader.params = { goodsownerCompany: company };
}

/** Hands the tab's focus to the cards without redrawing the page or its list. */
function CardsFocus({ children }: { children: ReactNode }) {
  return <CardsFocusedContext.Provider value={useIsFocused()}>{children}</CardsFocusedContext.Provider>;
}

export function ReceiveListPage({ navigation }: { navigation: ReceiveListNavigation }) {
  useOrdersTabDuties(navigation);
  const [listReq] = useState(planLoader);
  const [rows, setRows] = useState<TransitPlan[]>([]);
  const [clock, setClock] = useState<PageClock>(() => ({ server: AppClock.serverNow(), uptime: null }));
  const list = useRef<CommonFlatListHandle<TransitPlan> | null>(null);
  // The list's first layout is the dearest part of the page: it joins in the frame after the
  // page's first, so that the sign-in's tap is answered by the tabs and this title at once.
  const [listShown, setListShown] = useState(false);
  // An answer handled before the list was there: the list starts without its loading state.
  const answered = useRef(false);
  const lastParams = useRef<ReceiveFilter>({});
  const mounted = useRef(true);
  // The filter's overlay, up until its first page is handled (or the tab goes).
  const overlay = useRef(false);
  const clockRef = useRef(clock);
  useLayoutEffect(() => {
    clockRef.current = clock;
  });

  useEffect(() => {
    mounted.current = true;
    listReq.listHandle((loader, pageRows, error?: RequestError) => {
      if (error) {
        showToast(error.message);
        list.current?.over();
      } else {
        const plans = pageRows.filter(isPlan);
        setRows((shown) => (loader.isFirstPage ? plans : [...shown, ...plans]));
        // A page without a readable server time is counted from the best clock the app has.
        setClock({
          server: loader.getCurrentTimeMillis() ?? AppClock.serverNow(),
          uptime: AppClock.uptimeNow(),
        });
        list.current?.success();
      }
      answered.current = true;
      EventBus.activate(EventKey.ReceiveListItem2Event);
      overlay.current = false;
      dismissLoading();
    });
    listReq.loadMore();
    const cancelList = afterFirstFrame(() => setListShown(true));
    return () => {
      mounted.current = false;
      cancelList();
      listReq.dispose();
      if (overlay.current) dismissLoading();
    };
  }, [listReq]);

  const onRefresh = useCallback(() => listReq.reload(), [listReq]);

  const onFilterHandle = () => {
    navigation.navigate('ModalContainer', {
      element: <ReceiveFilterModal params={lastParams.current} />,
      params: {
        onEnsure: (filter: { company: string }) => {
          filterBy(listReq, filter.company);
          lastParams.current = filter;
          overlay.current = true;
          showLoading();
          onRefresh();
        },
      },
    });
  };

  const orderAction = useCallback(
    (plan: TransitPlan, elapsed: number) => {
      if (!passesGrabWindow(plan, clockRef.current.server + elapsed)) return;
      askArrivalThenOrder(plan, () => {
        if (!mounted.current) return;
        OrderBusiness.getAuditPassShipByUserId(plan, navigation, (id) => {
          EventBus.activate(EventKey.WayBillRefreshKey);
          navigation.navigate('WayBillDetailPage', { id });
        });
        OrderBusiness.clickCount(plan);
      });
    },
    [navigation],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: TransitPlan; index: number }) => (
      <ReceiveListItem2
        item={item}
        index={index}
        currentTimeMillis={clock.server}
        sysOpenSecondTime={clock.uptime}
        orderAction={orderAction}
        navigation={navigation}
      />
    ),
    [clock, orderAction, navigation],
  );

  return (
    <View style={styles.page} testID="receive.page">
      <Image source={topPicture} resizeMode="stretch" style={styles.top} />
      <SafeAreaView edges={['top', 'bottom']} statusBarColor="transparent" backgroundColor="transparent">
        <View style={styles.bar}>
          <UIText style={styles.title}>接单</UIText>
          <UIButton style={styles.search} onPress={onFilterHandle} testID="receive.search">
            <CustomizeIcon name="search" size={16} color={Colors.white} />
          </UIButton>
        </View>
        {listShown ? (
          <CardsFocus>
            <CommonFlatList
              data={rows}
              renderItem={renderItem}
              keyExtractor={keyOf}
              getItemType={typeOf}
              extraData={clock}
              onRef={(handle) => {
                list.current = handle;
                if (answered.current) handle.over();
              }}
              onRefresh={onRefresh}
              onEndReached={listReq.onEndReached}
              showsVerticalScrollIndicator={false}
              contentContainerStyle={styles.content}
              ListEmptyComponent={
                <EmptyListView
                  imageSource={emptyPicture}
                  emptyText="暂无接单信息，休息一下吧～"
                  testID="receive.empty"
                />
              }
              testID="receive.list"
            />
          </CardsFocus>
        ) : null}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page_background },
  top: { position: 'absolute', left: 0, right: 0, top: 0, height: 160, width: '100%' },
  bar: { height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.white },
  search: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
  content: { paddingHorizontal: 12, paddingBottom: 12 },
});
