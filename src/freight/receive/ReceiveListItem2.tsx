// The plan card of the orders tab with its grab count-down. Time is the list page's server clock
// plus the up-time elapsed since that page arrived, recomputed at every tick of the shared ticker
// (never counted in ticks). A card listens only while its window has not ended and its tab is
// focused; rows are recycled, so nothing here belongs to one plan except what the props say.
import { createContext, memo, useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppClock, Colors, StringUtils, Ticker } from '../../foundation';
import { UIButton, UIText } from '../../ui';
import { AddressInfoView } from '../detail/AddressInfoView';
import { Picture } from '../detail/Picture';
import { DateUtils } from './DateUtils';
import { hasWindow, libraryDate, windowState, type TransitPlan } from './TransitPlan';

const pictures = {
  strip: require('../../assets/images/1.1.1/red_bg.png'),
  time: require('../../assets/images/1.1.1/time.png'),
  notOpen: require('../../assets/images/1.1.1/orange_big.png'),
  open: require('../../assets/images/1.1.1/orange_small.png'),
  ended: require('../../assets/images/1.1.1/grey_bg.png'),
  hot: require('../../assets/images/1.1.1/hot.png'),
  body: require('../../assets/images/1.1.1/list_bg.png'),
  button: require('../../assets/images/list_btn_bg.png'),
};

export interface ReceiveListItem2Props {
  item: TransitPlan;
  index: number;
  /** The server clock (epoch ms) of the list page the item came with. */
  currentTimeMillis: number;
  /** The up-time (AppClock) when that page arrived; null until it is known. */
  sysOpenSecondTime: number | null;
  /** Called with the card's elapsed ms since its page arrived. */
  orderAction: (item: TransitPlan, elapsed: number) => void;
  /** The screen's navigation: a press on the card opens the plan's detail page. */
  navigation: { navigate(name: 'ReceiveDetailPage', params: { id: unknown }): void };
}

/**
 * Whether the cards' screen is focused: an unfocused card does not listen to the ticker. It is a
 * context, not a prop, so that a change redraws the badges alone, not the list around them (whose
 * redraw measures the page in the middle of the tap that changed tabs).
 */
export const CardsFocusedContext = createContext(true);

interface Reading {
  /** The page clock the reading belongs to: a new page starts at elapsed 0. */
  clock: number;
  uptime: number;
}

function Box({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.box}>
      <UIText style={styles.boxText} testID={testID}>
        {text}
      </UIText>
    </View>
  );
}

/** The card's elapsed ms since its page arrived, on the up-time clock; never below 0. */
function elapsedSince(sysOpenSecondTime: number | null): number {
  return sysOpenSecondTime === null ? 0 : Math.max(0, AppClock.uptimeNow() - sysOpenSecondTime);
}

interface GrabBadgeProps {
  item: TransitPlan;
  currentTimeMillis: number;
  sysOpenSecondTime: number | null;
  id: string;
}

/**
 * The window badge: the one part of a card that changes with time, so a tick redraws only it.
 * Elapsed is 0 at the first draw after a new page clock and until the first reading.
 */
const GrabBadge = memo(function GrabBadge({
  item,
  currentTimeMillis,
  sysOpenSecondTime,
  id,
}: GrabBadgeProps) {
  const focused = useContext(CardsFocusedContext);
  const [reading, setReading] = useState<Reading | null>(null);
  const elapsed =
    reading !== null && reading.clock === currentTimeMillis && sysOpenSecondTime !== null
      ? Math.max(0, reading.uptime - sysOpenSecondTime)
      : 0;
  const now = currentTimeMillis + elapsed;
  const state = windowState(item, now);
  const live = state === 'notOpen' || state === 'open';

  useEffect(() => {
    if (!live || !focused) return undefined;
    const read = (uptime: number) => setReading({ clock: currentTimeMillis, uptime });
    // On focus and for a new page the card is brought up to date at once, not a second later.
    read(AppClock.uptimeNow());
    return Ticker.subscribe(read);
  }, [live, focused, currentTimeMillis]);

  if (state === null) return null;
  const count = state === 'notOpen' ? DateUtils.getSubtractTime3(now, item.takeEffectDate) : null;
  return (
    <View style={[styles.badge, { height: state === 'notOpen' ? 46 : 38 }]} testID={`${id}.badge`}>
      <Picture source={pictures[state]} resizeMode="stretch" style={styles.badgeFace}>
        {count ? (
          <>
            <UIText style={styles.countTitle}>距离抢单开始</UIText>
            <View style={styles.countRow}>
              <Box text={count.hour} testID={`${id}.hour`} />
              <UIText style={styles.colon}>:</UIText>
              <Box text={count.minute} testID={`${id}.minute`} />
              <UIText style={styles.colon}>:</UIText>
              <Box text={count.second} testID={`${id}.second`} />
            </View>
          </>
        ) : state === 'open' ? (
          <View style={styles.badgeRow}>
            <Picture source={pictures.hot} style={styles.hot} />
            <UIText style={styles.hotText}>火热抢单中</UIText>
          </View>
        ) : (
          <UIText style={styles.endedText}>抢单已结束</UIText>
        )}
      </Picture>
    </View>
  );
});

function ReceiveListItem2Card({
  item,
  index,
  currentTimeMillis,
  sysOpenSecondTime,
  orderAction,
  navigation,
}: ReceiveListItem2Props) {
  const id = `receive.card.${index}`;
  const windowed = hasWindow(item);
  const unit = StringUtils.getNotNullStr(item.quantityUnitDesc);

  return (
    <UIButton
      style={styles.card}
      onPress={() => navigation.navigate('ReceiveDetailPage', { id: item.id })}
      testID={id}
    >
      {windowed ? (
        <>
          <Picture source={pictures.strip} resizeMode="stretch" style={styles.strip}>
            <Picture source={pictures.time} style={styles.timeIcon} />
            <UIText style={styles.stripText} numberOfLines={1} testID={`${id}.window`}>
              {`${DateUtils.formatDate(item.takeEffectDate, 'MM月dd日HH:mm')}-${DateUtils.formatDate(item.invalidDate, 'MM月dd日HH:mm')}`}
            </UIText>
          </Picture>
          <View style={styles.stripSpace} />
        </>
      ) : null}
      <Picture
        source={pictures.body}
        resizeMode="stretch"
        style={[styles.body, windowed && styles.underBadge]}
      >
        <AddressInfoView start={item.senderAddrAlias} end={item.receiverAddrAlias} testID={`${id}.route`} />
        <View style={styles.rows}>
          <Row label="运输计划" value={StringUtils.getNotNullStr(item.name)} />
          <Row
            label="货品名/总运量"
            value={`${StringUtils.maxTextCutdown(item.goodsName)}/${StringUtils.getNotNullStr(item.totalQuantity)}${unit}`}
            testID={`${id}.goods`}
          />
          <Row
            label="货主"
            value={StringUtils.getNotNullStr(item.goodsownerCompany)}
            testID={`${id}.company`}
          />
          {StringUtils.isNotEmptyStr(item.expectArrivalDate) ? (
            <Row
              label="预计到港日期"
              value={libraryDate(item.expectArrivalDate, 'YYYY-MM-DD')}
              testID={`${id}.arrival`}
            />
          ) : null}
        </View>
        <View style={styles.bottom}>
          <UIText style={styles.priceLabel}>运输单价</UIText>
          <UIText style={styles.price} numberOfLines={1}>
            {`${StringUtils.getNotNullStr(item.unitPrice)}元/${unit}`}
          </UIText>
          <UIButton onPress={() => orderAction(item, elapsedSince(sysOpenSecondTime))} testID={`${id}.order`}>
            <Picture source={pictures.button} style={styles.orderButton}>
              <UIText style={styles.orderText}>接单</UIText>
            </Picture>
          </UIButton>
        </View>
      </Picture>
      {windowed ? (
        <GrabBadge
          item={item}
          currentTimeMillis={currentTimeMillis}
          sysOpenSecondTime={sysOpenSecondTime}
          id={id}
        />
      ) : null}
    </UIButton>
  );
}

function Row({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.row}>
      <UIText style={styles.rowLabel}>{label}</UIText>
      <UIText style={styles.rowValue} numberOfLines={1} testID={testID}>
        {value}
      </UIText>
    </View>
  );
}

export const ReceiveListItem2 = memo(ReceiveListItem2Card);

const STRIP_OVERLAP = 13;

const styles = StyleSheet.create({
  card: { marginHorizontal: 1, marginTop: 12 },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: 38,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 112,
    paddingBottom: STRIP_OVERLAP,
    overflow: 'hidden',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  timeIcon: { width: 14, height: 14, marginRight: 6 },
  stripText: { flexShrink: 1, fontSize: 13, color: Colors.white },
  badge: { position: 'absolute', right: 0, top: 0, width: 106, zIndex: 2 },
  badgeFace: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badgeRow: { flexDirection: 'row', alignItems: 'center' },
  countTitle: { fontSize: 10, fontWeight: 'bold', color: '#5c6175' },
  countRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  box: {
    minWidth: 19,
    minHeight: 19,
    paddingHorizontal: 2,
    borderRadius: 3,
    backgroundColor: '#5C6175',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxText: { fontSize: 12, color: Colors.white },
  colon: { fontWeight: 'bold', color: '#5C6175', marginHorizontal: 2 },
  hot: { width: 15, height: 15, marginRight: 4 },
  hotText: { fontSize: 13, color: '#FB472F', fontWeight: 'bold' },
  endedText: { fontSize: 13, color: '#5C6175' },
  body: { minHeight: 130, borderRadius: 8, overflow: 'hidden', paddingBottom: 12 },
  stripSpace: { height: 38 - STRIP_OVERLAP },
  // The badge reaches 46 - 25 = 21 points into the body; the route starts below it.
  underBadge: { paddingTop: 16 },
  rows: { marginHorizontal: 12, marginTop: 10, padding: 10, borderRadius: 6, backgroundColor: '#F0F7FF' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 3 },
  rowLabel: { fontSize: 13, color: Colors.gray_999, marginRight: 12 },
  rowValue: { flexShrink: 1, fontSize: 13, color: Colors.black_333, textAlign: 'right' },
  bottom: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginTop: 10 },
  priceLabel: { fontSize: 13, color: Colors.gray_999, marginRight: 8 },
  price: { flex: 1, fontSize: 16, fontWeight: 'bold', color: '#FA6400' },
  orderButton: { width: 72, height: 30, alignItems: 'center', justifyContent: 'center' },
  orderText: { fontSize: 14, fontWeight: 'bold', color: Colors.white },
});
