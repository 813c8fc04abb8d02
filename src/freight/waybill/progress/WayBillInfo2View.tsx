// The body of a running or finished waybill: how far the owner has been paid, the goods owner,
// the timeline of the two stops and the signed contract.
import { useActionSheet } from '@expo/react-native-action-sheet';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { PhotoPicker } from '../../../../native/photoPicker';
import {
  ApiPaths,
  Colors,
  EventBus,
  EventKey,
  HttpClient,
  ScreenMetrics,
  StringUtils,
  dismissLoading,
  showLoading,
  showToast,
  type RequestError,
} from '../../../foundation';
import { CustomizeIcon, DottedLineSpace, TipLabelPopup, UIButton, UIText, itemSeparator } from '../../../ui';
import {
  CompanyInfoSecondView,
  RowItem,
  RowItemView,
  receiptStatusOf,
  type WaybillDetail,
  type WaybillPriceVO,
  type WaybillVO,
} from '../../detail';
import type { SealPictureResult } from '../report/types';
import { PHOTO_SHEET_OPTIONS } from '../report/UpLoadImageView';
import { CopyIdButton, dayText } from '../WayBillWaitingView';
import {
  breakdownText,
  canChangePictures,
  modifyBody,
  moneyPlace,
  pictureField,
  stopPictures,
  tagIndexOf,
  type PayRecord,
  type Stop,
} from './progressRules';
import { WayBillTimelineView } from './WayBillTimelineView';

export interface WayBillInfo2ViewProps {
  bizEsignContractVO?: WaybillDetail['bizEsignContractVO'];
  shipownerWaybillPayInfoDTO?: WaybillDetail['shipownerWaybillPayInfoDTO'];
  waybillPriceVO: WaybillPriceVO;
  waybillVO: WaybillVO;
  deliverApplyVO?: WaybillDetail['deliverApplyVO'];
  arriveApplyVO?: WaybillDetail['arriveApplyVO'];
  businessContact?: string;
  businessContactPhone?: string;
  expectArrivalDate?: string | null;
  navigation: Pick<StackNavigationProp<ParamListBase>, 'push' | 'navigate'>;
}

export function ReceiptStatusTag({ stauts }: { stauts?: number }) {
  const code =
    stauts === 0 ? 'UNPAID' : stauts === 1 ? 'PARTIAL_PAYMENT' : stauts === 2 ? 'PAYMENT_COMPLETED' : '';
  const entry = receiptStatusOf(code);
  return (
    <View style={[styles.tag, entry ? { backgroundColor: entry.color } : null]} testID="progress.tag">
      <UIText style={styles.tagText}>{entry?.tag ?? ''}</UIText>
    </View>
  );
}

interface Bubble {
  text: string;
  top: number;
}

export function WayBillInfo2View({
  bizEsignContractVO,
  shipownerWaybillPayInfoDTO,
  waybillPriceVO,
  waybillVO,
  deliverApplyVO,
  arriveApplyVO,
  businessContact,
  businessContactPhone,
  expectArrivalDate,
  navigation,
}: WayBillInfo2ViewProps) {
  const { showActionSheetWithOptions } = useActionSheet();
  const [bubble, setBubble] = useState<Bubble | null>(null);
  const rowTops = useRef<Record<number, number>>({});
  const changing = useRef(false);
  const index = tagIndexOf(waybillPriceVO.receiptStatus);
  const place = moneyPlace(index);
  const unit = StringUtils.getNotNullStr(waybillPriceVO.quantityUnitDesc);
  const payList: PayRecord[] = Array.isArray(shipownerWaybillPayInfoDTO?.payListDTOs)
    ? (shipownerWaybillPayInfoDTO!.payListDTOs as PayRecord[])
    : [];
  const changeable = canChangePictures(waybillVO.upload, waybillVO.status);

  const preview = (stop: Stop, i: number) =>
    navigation.push('PreviewImagesPage', {
      index: i,
      imageUrls: stopPictures(waybillPriceVO, stop).map((url) => ({ url })),
    });

  // The stop and place travel with this one change; presses on other bands wait until it ends.
  const change = (stop: Stop, i: number) => {
    if (changing.current || !canChangePictures(waybillVO.upload, waybillVO.status)) return;
    const field = pictureField(stop, i);
    const address = stop === 'loading' ? waybillVO.deliveryPicAddress : waybillVO.arrivalPicAddress;
    showActionSheetWithOptions(
      { options: PHOTO_SHEET_OPTIONS, cancelButtonIndex: 2, destructiveButtonIndex: 1 },
      (choice) => {
        if (choice !== 0 && choice !== 1) return;
        void (async () => {
          if (changing.current) return;
          const photo = await PhotoPicker.pick({ source: choice === 0 ? 'camera' : 'album', quality: 0.8 });
          if (!photo || !field || changing.current) return;
          changing.current = true;
          showLoading();
          try {
            const sealed = await HttpClient.fileUploadWithParams<SealPictureResult>(
              ApiPaths.pictureUploadWithSeal,
              photo.uri,
              { localAddress: StringUtils.getNotNullStr(address) },
              photo.name,
            );
            await HttpClient.post(
              ApiPaths.modifyBizPic,
              modifyBody(waybillVO.id, field, sealed.watermarkPath),
            );
            dismissLoading();
            EventBus.activate(EventKey.WayBillRefreshKey);
          } catch (error) {
            dismissLoading();
            showToast((error as RequestError | null)?.message);
          } finally {
            changing.current = false;
          }
        })();
      },
    );
  };

  const moneyRows: ReactNode = (
    <View testID="progress.money">
      <RowItemView keyName="总运费" value={waybillPriceVO.shipSettleMoney} units="元" />
      <RowItemView keyName="签收运量" value={waybillPriceVO.signQuantity} units={unit} />
      <RowItemView keyName="运输费" value={waybillPriceVO.transitMoney} units="元" />
      <RowItemView keyName="过闸费" value={waybillPriceVO.lockageMoney} units="元" />
      {StringUtils.isEmptyStr(waybillPriceVO.demurrageMoneyPic) ? (
        <RowItemView keyName="滞期费" value={waybillPriceVO.demurrageMoney} units="元" />
      ) : (
        <RowItem
          keyName="滞期费"
          value={waybillPriceVO.demurrageMoney ?? 0}
          units="元"
          leftView={
            <UIButton
              onPress={() =>
                navigation.navigate('PreviewImagesPage', {
                  imageUrls: [{ url: StringUtils.getSafeImageUrl(String(waybillPriceVO.demurrageMoneyPic)) }],
                })
              }
              testID="progress.demurragePicture"
            >
              <UIText style={styles.viewPicture}>查看图片</UIText>
            </UIButton>
          }
        />
      )}
    </View>
  );

  const payments: ReactNode = (
    <View testID="progress.payments">
      {payList.map((pay, i) => (
        <View
          key={`${i}-${pay.payTime ?? ''}`}
          style={styles.payRow}
          onLayout={(e: LayoutChangeEvent) => (rowTops.current[i] = e.nativeEvent.layout.y)}
        >
          <UIText style={styles.payTime}>{StringUtils.getNotNullStr(pay.payTime)}</UIText>
          <UIText style={styles.payMoney}>{`支付${StringUtils.getNotNullStr(pay.money)}元`}</UIText>
          <CustomizeIcon
            name="yiwen"
            size={14}
            color={Colors.gray_CCC}
            onPress={() => setBubble({ text: breakdownText(pay), top: (rowTops.current[i] ?? 0) + 33 })}
            testID={`progress.payment.${i}.why`}
          />
        </View>
      ))}
    </View>
  );

  const ownerCard: ReactNode = (
    <View style={styles.card} testID="progress.owner">
      <CompanyInfoSecondView
        title="货主"
        name={waybillVO.goodsownerCompany}
        tel={waybillVO.goodsownerPhone}
        subName={businessContact}
        subTel={businessContactPhone}
      />
      <RowItemView keyName="单价" value={waybillPriceVO.unitPrice} units={`元/${unit}`} />
      <RowItemView keyName="母船号" value={waybillVO.motherShipName} />
      {expectArrivalDate ? <RowItemView keyName="预计到港日期" value={dayText(expectArrivalDate)} /> : null}
      <RowItemView keyName="运单号" value={waybillVO.id} rightView={<CopyIdButton id={waybillVO.id} />} />
    </View>
  );

  const goodsCard: ReactNode = (
    <View style={styles.card} testID="progress.goods">
      <RowItemView
        keyName="货品及运量"
        value={`${StringUtils.getNotNullStr(waybillVO.goodsName)} (${StringUtils.getNotNullStr(
          waybillPriceVO.estimateQuantity,
        )}${unit})`}
      />
      <RowItemView keyName="预估运费" value={waybillPriceVO.estimateMoney} units="元" />
      <WayBillTimelineView
        waybillVO={waybillVO}
        waybillPriceVO={waybillPriceVO}
        deliverApplyVO={deliverApplyVO}
        arriveApplyVO={arriveApplyVO}
        changeable={changeable}
        onPreview={preview}
        onChange={change}
      />
      {place === 'afterTimeline' ? (
        <>
          {itemSeparator(styles.separator)}
          {moneyRows}
        </>
      ) : null}
    </View>
  );

  const divider = <DottedLineSpace width={ScreenMetrics.screenWidth - 24} height={24} />;

  return (
    <View onTouchEnd={() => bubble && setBubble(null)} testID="progress">
      <View style={styles.corner}>
        <ReceiptStatusTag stauts={index} />
      </View>
      {place === 'top' ? (
        <>
          <View style={[styles.card, styles.flatTop]}>
            {payments}
            {payList.length > 0 ? itemSeparator(styles.separator) : null}
            {moneyRows}
          </View>
          {divider}
          {ownerCard}
          {goodsCard}
        </>
      ) : (
        <>
          <View style={styles.flatTop}>{ownerCard}</View>
          {place === 'afterTimeline' ? divider : null}
          {goodsCard}
        </>
      )}
      {bizEsignContractVO ? (
        <UIButton
          style={[styles.card, styles.contract]}
          onPress={() =>
            navigation.push('WayBillContractPage', {
              isConfirm: false,
              contraceUri: bizEsignContractVO.localFileUrl,
            })
          }
          testID="progress.contract"
        >
          <UIText style={styles.contractLabel}>电子合同</UIText>
          <UIText style={styles.contractName}>《砚岭承运船主合同》</UIText>
          <CustomizeIcon name="arrow_right_small" size={12} color={Colors.gray_999} />
        </UIButton>
      ) : null}
      {bubble ? (
        <TipLabelPopup
          content={bubble.text}
          onClose={() => setBubble(null)}
          style={[styles.bubble, { top: bubble.top - 5 }]}
          testID="progress.bubble"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  corner: {
    height: 33,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    alignItems: 'flex-end',
  },
  tag: { width: 70, height: 20, borderBottomLeftRadius: 8, alignItems: 'center', justifyContent: 'center' },
  tagText: { fontSize: 12, color: Colors.white },
  card: { backgroundColor: Colors.white, padding: 12, marginBottom: 10, borderRadius: 10 },
  flatTop: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  separator: { marginVertical: 8 },
  payRow: { flexDirection: 'row', alignItems: 'center', height: 36 },
  payTime: { flex: 1, fontSize: 13, color: Colors.gray_666 },
  payMoney: { fontSize: 14, fontWeight: '600', color: Colors.black_333, marginRight: 6 },
  viewPicture: { fontSize: 13, color: Colors.blue_1677FF, marginRight: 6 },
  contract: { flexDirection: 'row', alignItems: 'center' },
  contractLabel: { flex: 1, fontSize: 14, color: Colors.black_333 },
  contractName: { fontSize: 14, color: Colors.blue_1677FF, marginRight: 4 },
  bubble: { position: 'absolute', right: 12, transform: [{ translateY: -40 }] },
});
