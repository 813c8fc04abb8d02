// The progress body's rules: the tag index, the card order, the payment breakdown, the audit rows,
// the picture lists and the field a changed picture goes to.
import { StringUtils } from '../../../foundation';
import type { ApplyAuditVO, WaybillPriceVO } from '../../detail';

export type TagIndex = 0 | 1 | 2 | undefined;

export function tagIndexOf(receiptStatus: unknown): TagIndex {
  if (receiptStatus === 'UNPAID') return 0;
  if (receiptStatus === 'PARTIAL_PAYMENT') return 1;
  if (receiptStatus === 'PAYMENT_COMPLETED') return 2;
  return undefined;
}

/** Where the money rows stand: at the top (paid), after the timeline (unpaid) or nowhere. */
export function moneyPlace(index: TagIndex): 'top' | 'afterTimeline' | 'none' {
  if (index === 1 || index === 2) return 'top';
  if (index === 0) return 'afterTimeline';
  return 'none';
}

export interface PayRecord {
  payTime?: string;
  money?: number;
  transitMoney?: number | string;
  lockageMoney?: number | string;
  demurrageMoney?: number | string;
}

export function breakdownText(pay: PayRecord): string {
  let text = '本次支付明细：';
  if (Number(pay.transitMoney) > 0) text += `船主运费：${pay.transitMoney}元；`;
  if (Number(pay.lockageMoney) > 0) text += `过闸费：${pay.lockageMoney}元；`;
  if (Number(pay.demurrageMoney) > 0) text += `滞期费：${pay.demurrageMoney}元；`;
  return text;
}

export interface AuditRow {
  passed: boolean;
  title: string;
  /** "重新提交" beside the title. */
  resubmit: boolean;
  /** "驳回原因：" + the remark. */
  showRemark: boolean;
}

/** The audit row of a status, or null for none (no record, an empty status, "INIT"). */
export function auditRowOf(status: unknown): AuditRow | null {
  if (StringUtils.isEmptyStr(status) || status === 'INIT') return null;
  if (status === 'AUDITED') return { passed: true, title: '审核通过', resubmit: false, showRemark: false };
  const rejected = status === 'REJECT' || status === 'OVERRULE';
  return { passed: false, title: '审核不通过', resubmit: rejected, showRemark: rejected };
}

export function auditStatusOf(record: ApplyAuditVO | null | undefined): string {
  return StringUtils.getNotNullStr(record?.status);
}

export type Stop = 'loading' | 'unloading';

function safeList(list: unknown): string[] {
  return Array.isArray(list) ? list.map((p) => StringUtils.getSafeImageUrl(String(p))) : [];
}

export function stopPictures(price: WaybillPriceVO, stop: Stop): string[] {
  return stop === 'loading'
    ? [...safeList(price.deliveryOrderPicList), ...safeList(price.deliveryPicList)]
    : [...safeList(price.arrivalOrderPicList), ...safeList(price.arrivalPicList)];
}

export type PictureField = 'deliveryOrderPic' | 'deliveryPic' | 'arrivalOrderPic' | 'arrivalPic';

/** The field a changed picture is sent in; null for a place beyond the two. */
export function pictureField(stop: Stop, place: number): PictureField | null {
  const fields: Record<Stop, PictureField[]> = {
    loading: ['deliveryOrderPic', 'deliveryPic'],
    unloading: ['arrivalOrderPic', 'arrivalPic'],
  };
  return fields[stop][place] ?? null;
}

/** The modifyBizPic body: the new path in its field, the empty text in the other three. */
export function modifyBody(id: unknown, field: PictureField, path: string): Record<string, unknown> {
  return { arrivalOrderPic: '', arrivalPic: '', deliveryOrderPic: '', deliveryPic: '', [field]: path, id };
}

/** The "更改照片" bands show while `upload` holds "N" and the waybill is not finished. */
export function canChangePictures(upload: unknown, status: unknown): boolean {
  return (
    typeof upload === 'string' &&
    upload.includes('N') &&
    !['SIGN_FINISH', 'FINISH', 'WAIT_AUDIT'].includes(String(status))
  );
}
