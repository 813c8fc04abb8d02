// One waybill: where it stands, its data in the waiting or the progress body, and the actions its
// status allows (departure, lock-passage photo, arrival, void).
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { UrlOpener } from '../../../native/urlOpener';
import {
  ApiPaths,
  Colors,
  Consts,
  EventBus,
  EventKey,
  HttpClient,
  ScreenMetrics,
  StringUtils,
  dismissLoading,
  showLoading,
  showToast,
  type RequestError,
} from '../../foundation';
import { LocationUtils } from '../../shell/location';
import { PermissionUtils } from '../../shell/permissions';
import {
  BottomButtonsComponent,
  ButtonType,
  CustomizeIcon,
  NavigatorBar,
  UIButton,
  UIText,
  type BottomButtonAction,
} from '../../ui';
import { AddressInfoView, receiptStatusOf, type WaybillDetail } from '../detail';
import { DemurrageModel } from './DemurrageModel';
import { actionNames, detailActions, statusRow } from './detailRules';
import { WayBillInfo2View } from './progress/WayBillInfo2View';
import { agreedFor, WayBillBusiness, withSenderPosition } from './report/WayBillBusiness';
import type { SealPictureResult } from './report/types';
import { WayBillVoidModal } from './WayBillVoidModal';
import { WayBillWaitingView } from './WayBillWaitingView';

/**
 * Metro resolves each `require` while bundling, so the paths have to be literal strings and cannot
 * be put together from a status at run time.
 */
const background = require('../../assets/images/detail_bg.png');
const routeCard = require('../../assets/images/detail_top_bg.png');
const moreIcon = require('../../assets/images/ic_white_more.png');
const voidBubble = require('../../assets/images/ic_zuofei_two.png');
const badge = require('../../assets/images/zt_bg.png');
const voidedBadge = require('../../assets/images/zt_bg02.png');

type Id = string | number;

export interface WayBillDetailPageProps {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<{ WayBillDetailPage: { id: Id } }, 'WayBillDetailPage'>;
}

/**
 * Stands in before the first answer and for keys an answer leaves out: with the two nested objects
 * present, `waybillVO.status` and `waybillPriceVO.payStatus` can be read during the very first
 * render.
 */
const emptyDetail: WaybillDetail = { waybillVO: {}, waybillPriceVO: {} };

/**
 * The cast checks nothing at run time; the optional chaining is what keeps a null or undefined
 * rejection from throwing. The result can be undefined and is handed to `showToast` as it is.
 */
function messageOf(e: unknown): string | undefined {
  return (e as RequestError | null)?.message;
}

/**
 * The voided picture belongs to exactly 'CANCEL'; any other status, a missing one included, gets
 * the ordinary picture. The image comes before the text in the tree, so the text is drawn over it.
 */
export function WayBillStatusBadge({ status, statusDesc }: { status?: string; statusDesc?: string }) {
  return (
    <View style={styles.badge} testID="waybillDetail.badge">
      <Image
        source={status === 'CANCEL' ? voidedBadge : badge}
        style={styles.badgeImage}
        resizeMode="stretch"
      />
      <UIText style={styles.badgeText}>{StringUtils.getNotNullStr(statusDesc)}</UIText>
    </View>
  );
}

/**
 * `load` fills `detail`, and each render derives the body, the buttons and the void menu from it,
 * so none of these is stored separately. A successful void also patches the status locally. The
 * void and the lock-passage photo both end by raising WayBillRefreshKey, which this page listens
 * to itself, so they reload it by the same path as a change made elsewhere.
 */
export function WayBillDetailPage({ navigation, route }: WayBillDetailPageProps) {
  // Read once: every request sends the id the page was opened with.
  const [id] = useState<Id>(() => route.params?.id);
  const [detail, setDetail] = useState<WaybillDetail>(emptyDetail);
  // Turns false on the first accepted answer and is not set back, so a later refresh keeps the
  // present content on screen while it runs.
  const [isLoading, setIsLoading] = useState(true);
  const [showZuoFeiAlert, setShowZuoFeiAlert] = useState(false);
  const detailRef = useRef(detail);
  // Without a dependency list this runs after each commit. Code that outlives a render, such as
  // the bus listener, can then read the current detail through the ref without being registered
  // again.
  useLayoutEffect(() => {
    detailRef.current = detail;
  });
  const mounted = useRef(true);
  // Only the latest started load may write the page, so an older answer never undoes a void.
  const loadSeq = useRef(0);
  const loaded = useRef(false);
  // A ref rather than state: a second submit may arrive before a re-render, and a state value
  // captured by the old closure would still read false.
  const demurrageRunning = useRef(false);

  // Both outcomes dismiss the loading display before any check, because each call has shown it,
  // even one whose answer is then dropped. With loads 1 and 2 under way `loadSeq` is 2, so answer
  // 1 fails the comparison whenever it comes and answer 2 is written.
  const load = useCallback(() => {
    const seq = ++loadSeq.current;
    showLoading();
    HttpClient.get<WaybillDetail>(ApiPaths.waybillDetail, { id }).then(
      (answer) => {
        dismissLoading();
        if (!mounted.current || seq !== loadSeq.current) return;
        // The merge is shallow: a top-level key in the answer replaces the empty object whole, and
        // a null answer leaves both empty objects in place.
        const next = withSenderPosition({ ...emptyDetail, ...(answer ?? {}) });
        loaded.current = true;
        setDetail(next);
        setIsLoading(false);
      },
      (error) => {
        dismissLoading();
        if (!mounted.current) return;
        showToast(messageOf(error));
        // Leaves the page only when nothing has been shown yet and no newer load has started.
        // After one success, a failed refresh gives a toast and the old content stays.
        if (!loaded.current && seq === loadSeq.current) navigation.goBack();
      },
    );
  }, [id, navigation]);

  useEffect(() => {
    // Has to be set here as well as in `useRef`: the cleanup writes false, and if a changed
    // dependency runs the effect again, a leftover false would make `load` drop its answers.
    mounted.current = true;
    const refresh = EventBus.register(EventKey.WayBillRefreshKey, () => load());
    const agreed = EventBus.register(EventKey.ContractAgreeKey, (payload) => {
      // Only the waybill whose contract was signed resumes its departure.
      if (!agreedFor(payload, id)) return;
      // The price comes through the ref because this listener keeps the closure of the render that
      // registered it, when `detail` was still older.
      WayBillBusiness.deliver(id, detailRef.current.waybillPriceVO, navigation);
      load();
    });
    load();
    // Answers that arrive after this find `mounted` false and neither set state nor navigate back.
    // Both listeners must go too, or an event would start a load for a page that has left.
    return () => {
      mounted.current = false;
      refresh.remove();
      agreed.remove();
    };
  }, [id, load, navigation]);

  const { waybillVO, waybillPriceVO } = detail;
  const row = statusRow(waybillVO.status);
  // For example, TRANSPORT with payStatus "UNPAID" and no photo gives 'demurrage' and 'unload'
  // with the void offered. Once a photo is present only 'unload' remains, and any other payStatus
  // withdraws the void.
  const { actions, voidOffered } = detailActions(
    waybillVO.status,
    waybillPriceVO.payStatus,
    waybillPriceVO.demurrageMoneyPic,
  );

  // The contract check is passed to the distance check as its follow-up step. When a contract
  // still has to be signed, departure resumes later through the ContractAgreeKey listener above,
  // which calls `deliver`.
  const _deliver = () =>
    void WayBillBusiness.checkUserDistanceNear(navigation, 'transport', id, detailRef.current.waybillVO, () =>
      WayBillBusiness.checkContractStatus(id, navigation),
    );

  // Takes one snapshot at the press, so the price and the receiver's position used by the
  // follow-up step come from the same detail, even if a refresh lands while the distance check
  // runs.
  const _unload = () => {
    const { waybillVO: vo, waybillPriceVO: price } = detailRef.current;
    void WayBillBusiness.checkUserDistanceNear(navigation, 'arrival', id, vo, () =>
      WayBillBusiness.unloading(id, price, navigation, {
        receiverAddressContent: vo.receiverAddressContent,
        receiverLatitude: vo.receiverLatitude,
        receiverLongitude: vo.receiverLongitude,
      }),
    );
  };

  // Runs as the callback of the void popup, with the reason passed on unchanged. On failure the
  // detail is left alone, so the void stays on offer.
  const _cancel = (reason: string) => {
    showLoading();
    HttpClient.put(ApiPaths.waybillCancel, { id, reason }).then(
      () => {
        dismissLoading();
        if (!mounted.current) return;
        // Any load still on its way is older than the void and must not undo it.
        loadSeq.current += 1;
        // Patches the status without waiting for a reload. 'CANCEL' selects the waiting body, no
        // buttons and no void menu, so the page changes over at once; the refresh raised next then
        // fetches the stored state.
        setDetail((d) => ({ ...d, waybillVO: { ...d.waybillVO, status: 'CANCEL', statusDesc: '已作废' } }));
        EventBus.activate(EventKey.WayBillRefreshKey);
      },
      (error) => {
        dismissLoading();
        showToast(messageOf(error));
      },
    );
  };

  // Runs in a fixed order: permission, position, upload, then recording the photo on the waybill,
  // since the upload needs the address and the record needs the uploaded path. Any failure returns
  // early with the sheet still open, so the user can submit again.
  const submitDemurrageImg = async (uri: string, sheet: { goBack(): void }, name?: string) => {
    if (demurrageRunning.current) return;
    demurrageRunning.current = true;
    showLoading();
    try {
      try {
        // A refusal ends the attempt without a toast from here, unlike the later failures, which
        // show their message.
        await PermissionUtils.location();
      } catch {
        dismissLoading();
        return;
      }
      let address: string;
      try {
        // A position without an address still counts as success and uploads with an empty
        // `localAddress`; only a rejected lookup stops the submission.
        address = (await LocationUtils.getCurrentPosition()).location?.address ?? '';
      } catch (error) {
        dismissLoading();
        showToast(messageOf(error));
        return;
      }
      try {
        const sealed = await HttpClient.fileUploadWithParams<SealPictureResult>(
          ApiPaths.pictureUploadWithSeal,
          uri,
          { localAddress: address },
          name,
        );
        // The upload alone does not tie the picture to the waybill; this second request does,
        // using the watermarked path. If it fails, a new try uploads the picture again.
        await HttpClient.post_form(ApiPaths.demurrageMoney, { id, demurrageMoneyPic: sealed.watermarkPath });
      } catch (error) {
        dismissLoading();
        showToast(messageOf(error));
        return;
      }
      dismissLoading();
      sheet.goBack();
      showToast('过闸拍照成功');
      // The reload brings the stored photo path, and `detailActions` then drops the photo button.
      EventBus.activate(EventKey.WayBillRefreshKey);
    } finally {
      // In `finally`, so the early returns release the guard too; otherwise one refused permission
      // would block every later submit on this page.
      demurrageRunning.current = false;
    }
  };

  const openVoid = () => {
    // Hides the bubble before the popup opens, so it is not still there when the user comes back
    // without voiding.
    setShowZuoFeiAlert(false);
    navigation.navigate('ModalContainer', { component: WayBillVoidModal, params: { callback: _cancel } });
  };

  const openDemurrage = () =>
    navigation.navigate('ModalContainer', {
      component: DemurrageModel,
      params: {
        onSubmit: (uri: string, sheet: { goBack(): void }, name?: string) =>
          void submitDemurrageImg(uri, sheet, name),
      },
    });

  // Keyed by plain strings, so the compiler does not report a missing entry: a new `DetailAction`
  // needs its handler added here by hand.
  const handlers: Record<string, () => void> = {
    deliver: _deliver,
    demurrage: openDemurrage,
    unload: _unload,
  };
  // Two buttons share the bar as flex 1 for the pale photo button and 1.5 for unloading. An
  // 'unload' or 'deliver' button standing alone keeps the component's default look.
  const bottomActions: BottomButtonAction[] = actions.map((action) => {
    const entry: BottomButtonAction = { name: actionNames[action], action: handlers[action] };
    if (action === 'demurrage') {
      entry.type = ButtonType.custom;
      entry.btnStyle = styles.paleButton;
      entry.textStyle = styles.paleText;
    } else if (action === 'unload' && actions.length > 1) {
      entry.btnStyle = styles.wideButton;
      entry.type = ButtonType.custom;
    }
    return entry;
  });

  // The receipt status adds its suffix only when `receiptStatusOf` finds an entry; otherwise the
  // headline is the row's text alone.
  const headline = `${row.headline}${receiptStatusOf(waybillPriceVO.receiptStatus)?.suffix ?? ''}`;

  // Until the first answer only the background is drawn, without even the navigation bar. The void
  // bubble is a later sibling of the scroll view, so it lies over it, and it is also tied to
  // `voidOffered`: a refresh that withdraws the void removes an open bubble.
  return (
    <View style={styles.page} testID="waybillDetail">
      <Image source={background} style={styles.background} resizeMode="stretch" />
      {isLoading ? null : (
        <>
          <View style={{ paddingTop: ScreenMetrics.statusBarHeight }}>
            <NavigatorBar
              title="运单详情"
              titleColor={Colors.white}
              backgroundColor="transparent"
              leftImageColor={Colors.white}
              showBottomLine={false}
              backAction={() => navigation.goBack()}
              rightComponent={
                voidOffered ? (
                  <UIButton
                    onPress={() => setShowZuoFeiAlert((v) => !v)}
                    style={styles.more}
                    testID="waybillDetail.more"
                  >
                    <Image source={moreIcon} style={styles.moreIcon} />
                  </UIButton>
                ) : undefined
              }
            />
          </View>
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.content}
            onTouchStart={() => showZuoFeiAlert && setShowZuoFeiAlert(false)}
            testID="waybillDetail.scroll"
          >
            <UIText style={styles.headline} testID="waybillDetail.headline">
              {headline}
            </UIText>
            {row.second ? <UIText style={styles.second}>{row.second}</UIText> : null}
            <View style={styles.routeCard}>
              <Image source={routeCard} style={StyleSheet.absoluteFill} resizeMode="stretch" />
              <AddressInfoView
                start={StringUtils.maxTextCutdown(waybillVO.senderAddrAlias, 6, false)}
                end={StringUtils.maxTextCutdown(waybillVO.receiverAddrAlias, 6, false)}
                shipName={waybillVO.shipName}
              />
              <WayBillStatusBadge status={waybillVO.status} statusDesc={waybillVO.statusDesc} />
            </View>
            {row.body === 'waiting' ? (
              <WayBillWaitingView
                waybillVO={waybillVO}
                waybillPriceVO={waybillPriceVO}
                businessContact={detail.businessContact}
                businessContactPhone={detail.businessContactPhone}
                expectArrivalDate={detail.expectArrivalDate}
              />
            ) : (
              <WayBillInfo2View
                bizEsignContractVO={detail.bizEsignContractVO}
                shipownerWaybillPayInfoDTO={detail.shipownerWaybillPayInfoDTO}
                waybillPriceVO={waybillPriceVO}
                waybillVO={waybillVO}
                deliverApplyVO={detail.deliverApplyVO}
                arriveApplyVO={detail.arriveApplyVO}
                businessContact={detail.businessContact}
                businessContactPhone={detail.businessContactPhone}
                expectArrivalDate={detail.expectArrivalDate}
                navigation={navigation}
              />
            )}
            <UIButton
              style={styles.service}
              onPress={() => void UrlOpener.openURL(`tel:${Consts.consumerPhone}`)}
              testID="waybillDetail.service"
            >
              <CustomizeIcon name="dianhua" size={14} color={Colors.blue_1677FF} />
              <UIText style={styles.serviceText}>遇到任何问题，我们为您提供24小时在线服务</UIText>
            </UIButton>
          </ScrollView>
          {bottomActions.length > 0 ? (
            <BottomButtonsComponent actions={bottomActions} testID="waybillDetail.actions" />
          ) : null}
          {showZuoFeiAlert && voidOffered ? (
            <UIButton style={styles.bubble} onPress={openVoid} testID="waybillDetail.void">
              <Image source={voidBubble} style={styles.bubbleImage} />
            </UIButton>
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * Created once on import, so the sizes taken from `ScreenMetrics` are fixed from then on. `badge`
 * and `badgeImage` repeat 72 by 26 and have to change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page_background },
  background: { position: 'absolute', top: 0, left: 0, width: ScreenMetrics.screenWidth, height: 260 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 12, paddingBottom: 20 },
  more: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  moreIcon: { width: 24, height: 24 },
  headline: { marginTop: 8, fontSize: 24, fontWeight: '700', color: Colors.white },
  second: { marginTop: 6, fontSize: 14, color: Colors.blue_C7E1FF },
  routeCard: { marginTop: 16, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  badge: { position: 'absolute', top: 0, right: 0, width: 72, height: 26, justifyContent: 'center' },
  badgeImage: { position: 'absolute', top: 0, left: 0, width: 72, height: 26 },
  badgeText: { fontSize: 12, color: Colors.white, textAlign: 'center' },
  service: {
    marginTop: 12,
    height: 40,
    borderRadius: 6,
    backgroundColor: Colors.blue_F0F7FF,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  serviceText: { marginLeft: 6, fontSize: 13, color: Colors.blue_1677FF },
  paleButton: { backgroundColor: Colors.blue_1677FF01, flex: 1 },
  paleText: { color: Colors.blue_1677FF },
  wideButton: { flex: 1.5 },
  bubble: { position: 'absolute', right: 4, top: ScreenMetrics.statusBarHeight + 27 },
  bubbleImage: { width: 96, height: 44 },
});
