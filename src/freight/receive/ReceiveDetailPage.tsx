// One transit plan in full, with "接单". Its window is judged on its own clock: the detail's
// server time plus the up-time elapsed since the page opened. A press before the plan has
// arrived does nothing (there is no plan and no clock to judge by yet).
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import {
  ApiPaths,
  AppClock,
  Colors,
  dismissLoading,
  EventBus,
  EventKey,
  HttpClient,
  ScreenMetrics,
  showLoading,
  showToast,
  StringUtils,
  type RequestError,
} from '../../foundation';
import { CustomizeIcon, DottedLineSpace, NavigatorBar, SafeAreaView, UIButton } from '../../ui';
import {
  AddressInfoView,
  BottomView,
  CompanyInfoSecondView,
  DetailAddressView,
  PriceView,
  RowItemView,
  stopsOf,
} from '../detail';
import { OrderBusiness } from './OrderBusiness';
import { askArrivalThenOrder, passesGrabWindow } from './takeOrderEntry';
import { isPlan, libraryDate, type TransitPlan } from './TransitPlan';

const background = require('../../assets/images/receive_detail_bg.png');
const headPicture = require('../../assets/images/receive_detail_head.png');

export interface ReceiveDetailPageProps {
  navigation: StackNavigationProp<ParamListBase>;
  route: { params?: { id?: string | number } };
}

/**
 * The plan and its two clock values are stored as one state, so a plan can never be drawn or
 * judged with the clock of another moment. Null means there is nothing to order yet.
 */
interface Opened {
  plan: TransitPlan;
  /** The detail's server time and the up-time (AppClock) of the opening it is counted from. */
  serverMs: number;
  openUptime: number;
}

/**
 * Accepts the server time only as a finite number; a string, NaN or a missing field gives the
 * fallback. Zero counts as a valid time.
 */
function serverTimeOf(plan: TransitPlan, fallback: number): number {
  const v = plan.sysCurrentTimeMillis;
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

export function ReceiveDetailPage({ navigation, route }: ReceiveDetailPageProps) {
  const params = route.params;
  const [opened, setOpened] = useState<Opened | null>(null);
  // Tells late callbacks whether the page is still there. It is a ref because promise handlers
  // need the current value, not the one of the render they were created in.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it: if React runs the effect a second time, as
    // Strict Mode does in development, the page would otherwise count as gone.
    mounted.current = true;
    const id = params?.id;
    let openUptime = AppClock.uptimeNow();
    // Compared case by case rather than by truthiness, so a numeric id of 0 is still fetched.
    if (id !== undefined && id !== null && id !== '') {
      showLoading();
      HttpClient.get<unknown>(ApiPaths.transitPlanDetail, { id }).then(
        (data) => {
          // Dismissed before the mounted check: the overlay was raised through a global call, so
          // it must come down even when the page has been left.
          dismissLoading();
          if (!mounted.current) return;
          // A record-less answer is no plan: the page keeps its empty labels and "接单" does nothing.
          if (!isPlan(data)) return;
          // `openUptime` is read when the answer arrives, after the effect has finished, so it
          // holds the value assigned below the request. The time spent waiting for the answer
          // therefore counts as elapsed.
          setOpened({ plan: data, serverMs: serverTimeOf(data, AppClock.serverNow(openUptime)), openUptime });
        },
        (error: RequestError) => {
          // Passed as the second argument of `then`, so it handles a failed request but not an
          // exception thrown by the success handler above.
          dismissLoading();
          if (!mounted.current) return;
          showToast(error?.message);
          navigation.goBack();
        },
      );
      // Takes the reading again once the request has been issued; both handlers share this
      // variable and see the later value.
      openUptime = AppClock.uptimeNow();
      // One count per opening, whatever the fetch brings.
      OrderBusiness.clickCount(params);
    }
    return () => {
      mounted.current = false;
    };
    // Read once per opening (the route's id never changes: the screen has one per id).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Until a plan is stored the page draws from an empty object, so the layout below needs no
  // separate loading branch and its fields are simply undefined.
  const plan: TransitPlan = opened?.plan ?? {};

  // Goes through three gates in order: a stored plan, the grab window, then the arrival question.
  // The order request is sent from the last one's callback, and its own callback moves the user on
  // to the waybill.
  const takeOrder = () => {
    if (!opened) return;
    // With a server time of 08:29:00 and 60,001 ms of up-time since opening, `now` is
    // 08:30:00.001. The lower bound of 0 keeps the clock from running behind the server time the
    // plan came with.
    const now = opened.serverMs + Math.max(0, AppClock.uptimeNow() - opened.openUptime);
    if (!passesGrabWindow(opened.plan, now)) return;
    askArrivalThenOrder(opened.plan, () => {
      // The arrival question may be answered after the page has gone, so the flag is checked again
      // before an order is sent.
      if (!mounted.current) return;
      OrderBusiness.getAuditPassShipByUserId(opened.plan, navigation, (id) => {
        EventBus.activate(EventKey.WayBillRefreshKey);
        // Reuses the existing route object, key included, so the reset keeps the tabs instead of
        // describing a new route for them.
        const tabs = navigation.getState().routes[0];
        // The plan page leaves the stack: back from the waybill lands on the tabs.
        navigation.reset({
          index: 1,
          routes: [tabs, { name: 'WayBillDetailPage', params: { id } }] as never,
        });
      });
    });
  };

  // A missing plan name is passed through `getNotNullStr` first. The toast waits for the clipboard
  // promise, so it does not show if the write is rejected.
  const copy = () => {
    void Clipboard.setStringAsync(StringUtils.getNotNullStr(plan.name)).then(() => showToast('复制成功'));
  };

  // Shared by price and quantity: with the unit "吨", a price of 25.5 reads "25.5元/吨" and a
  // quantity of 1500 reads "1500吨". A missing price leaves "元/吨".
  const unit = StringUtils.getNotNullStr(plan.quantityUnitDesc);
  // The 24 is the scroll content's horizontal padding of 12 on both sides; change the two together
  // or the dotted line no longer fits the column.
  const width = ScreenMetrics.width - 24;

  // Two safe areas are nested so that the bottom edge is handled with the page colour and the top
  // edge with a transparent one, letting the picture show behind the status bar and the navigation
  // bar.
  return (
    <SafeAreaView
      edges={['bottom']}
      statusBarColor={Colors.white}
      backgroundColor={Colors.page_background}
      testID="receiveDetail.page"
    >
      <Image source={background} resizeMode="stretch" style={styles.background} />
      <SafeAreaView
        edges={['top']}
        statusBarColor="transparent"
        backgroundColor="transparent"
        style={styles.fill}
      >
        <NavigatorBar
          title="接单详情"
          titleColor={Colors.white}
          leftImageColor={Colors.white}
          backgroundColor="transparent"
          showBottomLine={false}
          backAction={() => navigation.goBack()}
        />
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
          <ImageBackground source={headPicture} resizeMode="stretch" style={styles.head}>
            <AddressInfoView
              start={plan.senderAddrAlias}
              end={plan.receiverAddrAlias}
              viewStyle={styles.route}
              testID="receiveDetail.route"
            />
          </ImageBackground>
          <DetailAddressView {...stopsOf(plan)} testID="receiveDetail.stops" />
          <DottedLineSpace width={width} height={24} />
          <View style={styles.body}>
            <View style={styles.prices}>
              <PriceView
                keyName="运输单价"
                value={`${StringUtils.getNotNullStr(plan.unitPrice)}元/${unit}`}
                viewStyle={styles.firstPrice}
                testID="receiveDetail.price"
              />
              <PriceView
                keyName="货物总运量"
                value={`${StringUtils.getNotNullStr(plan.totalQuantity)}${unit}`}
                testID="receiveDetail.quantity"
              />
            </View>
            <CompanyInfoSecondView
              title="货主"
              name={plan.goodsownerCompany}
              tel={plan.goodsownerPhone}
              subName={plan.businessContact}
              subTel={plan.businessContactPhone}
              testID="receiveDetail.owner"
            />
            <RowItemView keyName="货物名称" value={plan.goodsName} testID="receiveDetail.goods" />
            <RowItemView
              keyName="预计到港日期"
              value={
                StringUtils.isNotEmptyStr(plan.expectArrivalDate)
                  ? libraryDate(plan.expectArrivalDate, 'YYYY-MM-DD')
                  : ''
              }
              testID="receiveDetail.arrival"
            />
            <RowItemView keyName="母船号" value={plan.motherShipName} testID="receiveDetail.motherShip" />
            <RowItemView
              keyName="运输计划"
              value={plan.name}
              rightView={
                <UIButton style={styles.copy} onPress={copy} testID="receiveDetail.copy">
                  <CustomizeIcon name="fuzhi" size={14} color={Colors.blue_1677FF} />
                </UIButton>
              }
              testID="receiveDetail.plan"
            />
          </View>
        </ScrollView>
        <BottomView rightText="接单" rightAction={takeOrder} testID="receiveDetail.bottom" />
      </SafeAreaView>
    </SafeAreaView>
  );
}

/**
 * `background` is positioned absolutely, so the picture takes no room in the layout and the
 * content, declared after it, is drawn on top. `body` rounds its bottom corners alone because it
 * continues the blocks above it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, width: '100%', height: '100%' },
  scroll: { paddingHorizontal: 12, paddingBottom: 20 },
  head: { height: 111, borderRadius: 10, overflow: 'hidden' },
  route: { marginTop: 25 },
  body: {
    backgroundColor: Colors.white,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    paddingHorizontal: 12,
    paddingBottom: 12,
  },
  prices: { flexDirection: 'row' },
  firstPrice: { marginRight: 10 },
  copy: { marginLeft: 6, padding: 2 },
});
