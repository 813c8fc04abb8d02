// The waybill card: status tag, order time and estimated freight on the head band, the route with
// the ship, goods and cargo owner, and "发船" / "卸船" by status.
import { memo } from 'react';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';

import { Colors } from '../../foundation';
import { CommonLabel, CustomizeIcon, UIButton, UIText } from '../../ui';
import { aliasText, receiptTimeText, waybillStatusSide, type WaybillRow } from './WaybillRow';

/**
 * Draws one waybill row and hands the whole row back on a tap, keeping no state. Everything that
 * depends on the status (tag text, colour and button) comes from a single `waybillStatusSide`
 * call, so the card itself compares no status values. Other fields pass through small text helpers
 * before display, because a row's values may be absent or of another type.
 */
const headBand = require('../../assets/images/waybill_item_head.png');
const shipPicture = require('../../assets/images/list_ship.png');
const buttonPicture = require('../../assets/images/waybill_btn_bg.png');

/**
 * Both callbacks receive the row, so a list can share one pair of functions among all its cards
 * instead of making closures for each.
 */
export interface WayBillListItemProps {
  item: WaybillRow;
  onJumpToWayBillDetail: (row: WaybillRow) => void;
  onBusinessHandle: (row: WaybillRow) => void;
  testID?: string;
}

/**
 * Keeps strings and numbers and turns everything else, such as null, undefined or an object, into
 * an empty string. Zero survives: `text(0)` is "0", which a plain `v || ''` would lose.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/**
 * `memo` compares props by reference, so a card is skipped while its row and both callbacks stay
 * the same objects. Callers must keep the callbacks stable for this to help, and a row has to be
 * replaced, not changed in place, for the card to show the change.
 */
export const WayBillListItem = memo(function WayBillListItem({
  item,
  onJumpToWayBillDetail,
  onBusinessHandle,
  testID = 'waybill.card',
}: WayBillListItemProps) {
  // `side.button` decides whether the card offers an action at all; without it the goods text
  // takes the full width of the bottom line. Its `action` is used here only to name the test id,
  // and what a tap does is left to `onBusinessHandle`.
  const side = waybillStatusSide(item.status);
  // The business button lies inside the card's own button. React Native gives a touch to the
  // innermost responder, so a tap on it runs `onBusinessHandle` and not the jump to the detail.
  // The fixed characters stay when a value is absent: an estimate of 1200 reads "1200元" and a
  // missing one just "元", and goods without an owner company end in "/". Child test ids extend the
  // card's, as in "waybill.card.status".
  return (
    <UIButton style={styles.card} onPress={() => onJumpToWayBillDetail(item)} testID={testID}>
      <ImageBackground source={headBand} resizeMode="stretch" style={styles.head}>
        <View style={styles.headLeft}>
          <CommonLabel name={side.text} color={side.color} testID={`${testID}.status`} />
          <UIText style={styles.time} numberOfLines={1}>
            {`接单时间：${receiptTimeText(item.receiptTime)}`}
          </UIText>
        </View>
        <View style={styles.money}>
          <UIText style={styles.moneyTitle}>预估运费</UIText>
          <UIText style={styles.moneyValue} numberOfLines={1}>
            {`${text(item.estimateMoney)}元`}
          </UIText>
        </View>
      </ImageBackground>
      <View style={styles.route}>
        <View style={styles.place}>
          <UIText style={styles.placeTitle}>发货地</UIText>
          <UIText style={styles.placeName} numberOfLines={1}>
            {aliasText(item.senderAddrAlias)}
          </UIText>
        </View>
        <View style={styles.ship}>
          <Image source={shipPicture} style={styles.shipPicture} resizeMode="contain" />
          <UIText style={styles.shipName} numberOfLines={2}>
            {text(item.shipName)}
          </UIText>
        </View>
        <View style={[styles.place, styles.placeEnd]}>
          <UIText style={[styles.placeTitle, styles.right]}>到达地</UIText>
          <UIText style={[styles.placeName, styles.right]} numberOfLines={1}>
            {aliasText(item.receiverAddrAlias)}
          </UIText>
        </View>
      </View>
      <View style={styles.bottom}>
        <UIText style={styles.goods} numberOfLines={2}>
          {`${text(item.goodsName)}/${text(item.goodsownerCompany)}`}
        </UIText>
        {side.button ? (
          <UIButton onPress={() => onBusinessHandle(item)} testID={`${testID}.${side.button.action}`}>
            <ImageBackground source={buttonPicture} style={styles.button}>
              <CustomizeIcon name="arrow_down02" size={12} color={Colors.white} />
              <UIText style={styles.buttonText}>{side.button.caption}</UIText>
            </ImageBackground>
          </UIButton>
        ) : null}
      </View>
    </UIButton>
  );
});

/**
 * `overflow: 'hidden'` clips the head picture to the card's rounded corners. In the head band the
 * left group is 44 high and sits at the top of the 60, while the freight is centred over the full
 * height; only the left group may shrink, so a long order time is cut before the freight is. On
 * the route line both places have `flex: 1`, which keeps the ship, at most 110 wide, in the middle
 * however long the names are.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    borderRadius: 8,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  head: { height: 60, flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12 },
  headLeft: { height: 44, flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  time: { marginLeft: 8, fontSize: 13, color: Colors.gray_666, flexShrink: 1 },
  money: { alignItems: 'flex-end', justifyContent: 'center', marginLeft: 8 },
  moneyTitle: { fontSize: 12, color: Colors.gray_999 },
  moneyValue: { marginTop: 2, fontSize: 16, fontWeight: '500', color: Colors.red_FF6010 },
  route: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  place: { flex: 1 },
  placeEnd: { alignItems: 'flex-end' },
  placeTitle: { fontSize: 12, color: Colors.gray_999 },
  placeName: { marginTop: 4, fontSize: 17, fontWeight: '500', color: Colors.black_333 },
  right: { textAlign: 'right' },
  ship: { alignItems: 'center', maxWidth: 110 },
  shipPicture: { width: 60, height: 20 },
  shipName: { marginTop: 4, fontSize: 12, color: Colors.gray_666, textAlign: 'center' },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.gray_F6F8FC,
  },
  goods: { flex: 1, fontSize: 13, color: Colors.gray_666 },
  button: { width: 72, height: 32, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  buttonText: { marginLeft: 4, fontSize: 14, color: Colors.white },
});
