// The two stops of a running or finished waybill with their report times, pictures and audits.
import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ApiPaths, Colors, HttpClient, StringUtils, showToast, type RequestError } from '../../../foundation';
import { CustomizeIcon, UIButton, UIText } from '../../../ui';
import type { ApplyAuditVO, WaybillPriceVO, WaybillVO } from '../../detail';
import { dial } from '../../detail/dial';
import { auditRowOf, auditStatusOf, stopPictures, type Stop } from './progressRules';

export interface WayBillTimelineViewProps {
  waybillVO: WaybillVO;
  waybillPriceVO: WaybillPriceVO;
  deliverApplyVO?: ApplyAuditVO | null;
  arriveApplyVO?: ApplyAuditVO | null;
  /** Whether the pictures carry the "更改照片" band. */
  changeable: boolean;
  onPreview(stop: Stop, index: number): void;
  onChange(stop: Stop, index: number): void;
}

function minuteText(value: unknown): string {
  if (StringUtils.isEmptyStr(value)) return '';
  const d = dayjs(String(value), 'YYYY-MM-DD HH:mm:ss');
  return d.isValid() ? d.format('YYYY-MM-DD HH:mm') : String(value);
}

interface AuditProps {
  status: string;
  record?: ApplyAuditVO | null;
  onResubmit(): void;
  testID: string;
}

function AuditRowView({ status, record, onResubmit, testID }: AuditProps) {
  const row = auditRowOf(status);
  if (!row) return null;
  return (
    <View style={styles.audit} testID={testID}>
      <View style={styles.auditHead}>
        <CustomizeIcon
          name={row.passed ? 'tongguo' : 'butongguo'}
          size={14}
          color={row.passed ? '#46DD99' : '#F65152'}
        />
        <UIText style={styles.auditTitle}>{row.title}</UIText>
        {row.resubmit ? (
          <UIButton style={styles.resubmit} onPress={onResubmit} testID={`${testID}.resubmit`}>
            <UIText style={styles.resubmitText}>重新提交</UIText>
          </UIButton>
        ) : null}
      </View>
      <UIText style={styles.auditLine}>{`审核人：${StringUtils.getNotNullStr(record?.showAuditor)}`}</UIText>
      {row.showRemark ? (
        <UIText style={[styles.auditLine, styles.remark]}>
          {`驳回原因：${StringUtils.getNotNullStr(record?.auditRemark)}`}
        </UIText>
      ) : null}
    </View>
  );
}

export function WayBillTimelineView({
  waybillVO,
  waybillPriceVO,
  deliverApplyVO,
  arriveApplyVO,
  changeable,
  onPreview,
  onChange,
}: WayBillTimelineViewProps) {
  // Held from the body's first showing: a refetch does not bring back a resubmitted row.
  const [audits, setAudits] = useState(() => ({
    loading: auditStatusOf(deliverApplyVO),
    unloading: auditStatusOf(arriveApplyVO),
  }));
  const resubmitting = useRef<Record<Stop, boolean>>({ loading: false, unloading: false });

  const resubmit = (stop: Stop) => {
    if (resubmitting.current[stop]) return;
    resubmitting.current[stop] = true;
    HttpClient.put(ApiPaths.waybillExceptionUploadUrl, {
      exceptionSource: stop === 'loading' ? 'SHIPMENT' : 'UNLOAD',
      waybillId: waybillVO.id,
    })
      .then(
        () => {
          setAudits((a) => ({ ...a, [stop]: 'INIT' }));
          showToast('重新提交成功');
        },
        (error) => showToast((error as RequestError | null)?.message),
      )
      .finally(() => {
        resubmitting.current[stop] = false;
      });
  };

  const stops: {
    stop: Stop;
    badge: string;
    colour: string;
    alias: unknown;
    time: unknown;
    address: unknown;
    phone: unknown;
    record?: ApplyAuditVO | null;
  }[] = [
    {
      stop: 'loading',
      badge: '装',
      colour: Colors.blue_1677FF,
      alias: waybillVO.senderAddrAlias,
      time: waybillVO.deliveryTime,
      address: waybillVO.senderAddressContent,
      phone: waybillVO.senderPhone,
      record: deliverApplyVO,
    },
    {
      stop: 'unloading',
      badge: '卸',
      colour: Colors.blue_3AC5ED,
      alias: waybillVO.receiverAddrAlias,
      time: waybillVO.arrivalTime,
      address: waybillVO.receiverAddressContent,
      phone: waybillVO.receiverPhone,
      record: arriveApplyVO,
    },
  ];

  return (
    <View style={styles.timeline} testID="timeline">
      {stops.map((s, i) => {
        const pictures = stopPictures(waybillPriceVO, s.stop);
        return (
          <View key={s.stop} testID={`timeline.${s.stop}`}>
            <View style={styles.stop}>
              <View style={styles.rail}>
                <View style={[styles.badge, { backgroundColor: s.colour }]}>
                  <UIText style={styles.badgeText}>{s.badge}</UIText>
                </View>
                {i === 0 ? <View style={styles.dash} /> : null}
              </View>
              <View style={styles.stopBody}>
                <View style={styles.stopHead}>
                  <UIText style={styles.alias}>{StringUtils.maxTextCutdown(s.alias, 6)}</UIText>
                  <UIText style={styles.time}>{minuteText(s.time)}</UIText>
                </View>
                <UIText style={styles.address}>{StringUtils.getNotNullStr(s.address)}</UIText>
                {pictures.length > 0 ? (
                  <View style={styles.pictures}>
                    {pictures.map((url, index) => (
                      <UIButton
                        key={`${index}-${url}`}
                        style={styles.picture}
                        onPress={() => onPreview(s.stop, index)}
                        testID={`timeline.${s.stop}.picture.${index}`}
                      >
                        <Image source={{ uri: url }} style={styles.pictureImage} />
                        {changeable ? (
                          <UIButton
                            style={styles.band}
                            onPress={() => onChange(s.stop, index)}
                            testID={`timeline.${s.stop}.change.${index}`}
                          >
                            <UIText style={styles.bandText}>更改照片</UIText>
                          </UIButton>
                        ) : null}
                      </UIButton>
                    ))}
                  </View>
                ) : null}
              </View>
              <CustomizeIcon name="dianhua" size={16} color="#999" onPress={() => dial(s.phone)} />
            </View>
            <AuditRowView
              status={audits[s.stop]}
              record={s.record}
              onResubmit={() => resubmit(s.stop)}
              testID={`timeline.${s.stop}.audit`}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  timeline: { marginTop: 12 },
  stop: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  rail: { width: 28, alignItems: 'center', alignSelf: 'stretch' },
  badge: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 12, color: Colors.white },
  dash: {
    flex: 1,
    width: 0,
    marginTop: 4,
    borderLeftWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.purple_BAC1FF,
  },
  stopBody: { flex: 1, marginHorizontal: 8 },
  stopHead: { flexDirection: 'row', alignItems: 'center' },
  alias: { fontSize: 15, fontWeight: '600', color: Colors.black_333 },
  time: { marginLeft: 8, fontSize: 12, color: Colors.gray_999 },
  address: { marginTop: 4, fontSize: 12, color: Colors.gray_666 },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  picture: { width: 60, height: 60, marginRight: 6, marginBottom: 6, borderRadius: 4, overflow: 'hidden' },
  pictureImage: { width: 60, height: 60 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 18,
    backgroundColor: 'rgba(22, 119, 255, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandText: { fontSize: 10, color: Colors.white },
  audit: {
    marginLeft: 36,
    marginBottom: 6,
    padding: 8,
    borderRadius: 4,
    backgroundColor: Colors.gray_F6F8FC,
  },
  auditHead: { flexDirection: 'row', alignItems: 'center' },
  auditTitle: { marginLeft: 4, fontSize: 13, color: Colors.black_333 },
  resubmit: {
    marginLeft: 'auto',
    paddingHorizontal: 10,
    height: 24,
    borderRadius: 12,
    backgroundColor: Colors.blue_1677FF,
    justifyContent: 'center',
  },
  resubmitText: { fontSize: 12, color: Colors.white },
  auditLine: { marginTop: 4, fontSize: 12, color: Colors.gray_666 },
  remark: { color: Colors.red_F65152 },
});
