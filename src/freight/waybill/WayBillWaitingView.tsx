// The body of a waybill that has not started, or was voided: the two stops, the price cells, the
// goods owner and the waybill's own rows.
import dayjs from 'dayjs';
import * as Clipboard from 'expo-clipboard';
import { StyleSheet, View } from 'react-native';

import { Colors, ScreenMetrics, showToast, StringUtils } from '../../foundation';
import { CustomizeIcon, DottedLineSpace } from '../../ui';
import {
  CompanyInfoSecondView,
  DetailAddressView,
  PriceView,
  RowItemView,
  stopsOf,
  type WaybillPriceVO,
  type WaybillVO,
} from '../detail';

/**
 * Takes `unknown` because a waybill id may be text or a number, while the clipboard call needs a
 * string; `getNotNullStr` makes the conversion.
 */
export function CopyIdButton({ id }: { id: unknown }) {
  return (
    <CustomizeIcon
      name="fuzhi"
      size={14}
      color={Colors.gray_CCC}
      onPress={() => {
        showToast('复制成功');
        void Clipboard.setStringAsync(StringUtils.getNotNullStr(id)).catch(() => {});
      }}
      testID="waybill.copyId"
    />
  );
}

/** "YYYY-MM-DD" of a date text, or the text itself when it is no date. */
export function dayText(value: unknown): string {
  const t = StringUtils.getNotNullStr(value);
  // Cutting to ten characters first drops any time and zone, so "YYYY-MM-DDTHH:mm:ssZ" keeps its
  // written day and is not shifted into the local zone.
  const d = dayjs(t.slice(0, 10), 'YYYY-MM-DD');
  // Falls back to the uncut text, so a remark longer than ten characters is still shown whole.
  return d.isValid() ? d.format('YYYY-MM-DD') : t;
}

export interface WayBillWaitingViewProps {
  waybillPriceVO?: WaybillPriceVO;
  waybillVO?: WaybillVO;
  businessContact?: string;
  businessContactPhone?: string;
  expectArrivalDate?: string | null;
}

/**
 * The `{}` defaults cover undefined only; a null passed for either object would still fail at the
 * first property read.
 */
export function WayBillWaitingView({
  waybillPriceVO = {},
  waybillVO = {},
  businessContact,
  businessContactPhone,
  expectArrivalDate,
}: WayBillWaitingViewProps) {
  // Used twice, so price and quantity cannot disagree: with the unit "吨" the price cell reads
  // "元/吨" and the quantity cell "吨".
  const unit = StringUtils.getNotNullStr(waybillPriceVO.quantityUnitDesc);
  // The arrival row is the only one left out when its value is missing, null or empty; the other
  // rows are rendered whatever they hold.
  return (
    <View testID="waybill.waiting">
      <DetailAddressView {...stopsOf(waybillVO)} />
      <DottedLineSpace width={ScreenMetrics.screenWidth - 24} height={24} />
      <View style={styles.card}>
        <View style={styles.prices}>
          <PriceView
            keyName="运输单价"
            value={waybillPriceVO.unitPrice}
            units={`元/${unit}`}
            viewStyle={styles.firstPrice}
          />
          <PriceView keyName="接单运量" value={waybillPriceVO.estimateQuantity} units={unit} />
        </View>
        <CompanyInfoSecondView
          title="货主"
          name={waybillVO.goodsownerCompany}
          tel={waybillVO.goodsownerPhone}
          subName={businessContact}
          subTel={businessContactPhone}
        />
        <RowItemView keyName="货物名称" value={waybillVO.goodsName} />
        {expectArrivalDate ? <RowItemView keyName="预计到港日期" value={dayText(expectArrivalDate)} /> : null}
        <RowItemView keyName="母船号" value={waybillVO.motherShipName} />
        <RowItemView keyName="运单号" value={waybillVO.id} rightView={<CopyIdButton id={waybillVO.id} />} />
      </View>
    </View>
  );
}

/**
 * Only the bottom corners are rounded, so the card's top edge stays straight under the dotted
 * line.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    padding: 12,
  },
  prices: { flexDirection: 'row', marginBottom: 12 },
  firstPrice: { marginRight: 10 },
});
