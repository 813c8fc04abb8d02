// The waybill detail record as `waybillDetail` answers it, and the payment-state table that the
// detail page's headline and the progress body's corner tag read.
import { Colors } from '../../foundation';

type Id = string | number;

export interface WaybillVO {
  id?: Id;
  status?: string;
  statusDesc?: string;
  senderAddrAlias?: string;
  receiverAddrAlias?: string;
  senderAddressContent?: string;
  receiverAddressContent?: string;
  senderPhone?: string;
  receiverPhone?: string;
  receiverLatitude?: number;
  receiverLongitude?: number;
  /** Not sent inside the record: the detail page copies the root fields into it on every load. */
  senderLatitude?: number;
  senderLongitude?: number;
  shipName?: string;
  goodsownerCompany?: string;
  goodsownerPhone?: string;
  goodsName?: string;
  motherShipName?: string;
  deliveryTime?: string | null;
  arrivalTime?: string | null;
  /** "N" while the report pictures may be changed. */
  upload?: string;
  deliveryPicAddress?: string;
  arrivalPicAddress?: string;
  [field: string]: unknown;
}

export interface WaybillPriceVO {
  receiptStatus?: string;
  payStatus?: string;
  unitPrice?: number;
  quantityUnitDesc?: string;
  estimateQuantity?: number;
  deliveryQuantity?: number | null;
  estimateMoney?: number;
  shipSettleMoney?: number;
  signQuantity?: number;
  transitMoney?: number;
  lockageMoney?: number;
  demurrageMoney?: number;
  demurrageMoneyPic?: string;
  deliveryOrderPicList?: string[];
  deliveryPicList?: string[];
  arrivalOrderPicList?: string[];
  arrivalPicList?: string[];
  [field: string]: unknown;
}

/** The audit of a departure or arrival report. */
export interface ApplyAuditVO {
  status?: string;
  showAuditor?: string;
  auditRemark?: string;
  [field: string]: unknown;
}

export interface WaybillDetail {
  waybillVO: WaybillVO;
  waybillPriceVO: WaybillPriceVO;
  /** Absent until the contract is signed; `localFileUrl` is the contract PDF's path. */
  bizEsignContractVO?: { localFileUrl?: string; [field: string]: unknown } | null;
  shipownerWaybillPayInfoDTO?: { payListDTOs?: unknown[]; [field: string]: unknown } | null;
  deliverApplyVO?: ApplyAuditVO | null;
  arriveApplyVO?: ApplyAuditVO | null;
  businessContact?: string;
  businessContactPhone?: string;
  expectArrivalDate?: string | null;
  senderLatitude?: number;
  senderLongitude?: number;
  [field: string]: unknown;
}

export interface ReceiptStatusEntry {
  /** Written after the detail page's headline; empty for none. */
  suffix: string;
  /** The progress body's corner tag. */
  tag: string;
  color: string;
}

export const ReceiptStatus = {
  UNPAID: { suffix: '', tag: '未支付', color: Colors.purple_9D9CD6 },
  PARTIAL_PAYMENT: { suffix: '部分支付！', tag: '部分支付', color: Colors.yellow_FD882C },
  PAYMENT_COMPLETED: { suffix: '支付完成！', tag: '支付完成', color: Colors.green_21D386 },
} as const satisfies Record<string, ReceiptStatusEntry>;

export type ReceiptStatusCode = keyof typeof ReceiptStatus;

/** The table's entry for a code; any other value (absent included) has none. */
export function receiptStatusOf(code: unknown): ReceiptStatusEntry | undefined {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(ReceiptStatus, code)
    ? ReceiptStatus[code as ReceiptStatusCode]
    : undefined;
}
