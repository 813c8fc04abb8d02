// The waybill list's row, the card side of the status codes and the list query tags.
import { Colors } from '../../foundation';

/** One row of the `waybillList` page; field names are the server's. */
export interface WaybillRow {
  id: string | number;
  status?: string;
  receiptTime?: string | number | null;
  estimateMoney?: string | number | null;
  shipName?: string | null;
  goodsName?: string | null;
  goodsownerCompany?: string | null;
  senderAddrAlias?: string | null;
  receiverAddrAlias?: string | null;
  estimateQuantity?: string | number | null;
  deliveryQuantity?: string | number | null;
  quantityUnitDesc?: string | null;
  senderLatitude?: string | number | null;
  senderLongitude?: string | number | null;
  receiverLatitude?: string | number | null;
  receiverLongitude?: string | number | null;
  receiverAddressContent?: string | null;
  [field: string]: unknown;
}

export type CardAction = 'transport' | 'arrival';

interface StatusSide {
  text: string;
  color: string;
  button?: { caption: string; action: CardAction };
}

const STATUS_SIDES: Record<string, StatusSide> = {
  WAIT_EXAMINE: { text: '待审核', color: Colors.yellow_FFAD10 },
  WAIT_TRANSPORT: {
    text: '待运输',
    color: Colors.purple_B370D5,
    button: { caption: '发船', action: 'transport' },
  },
  TRANSPORT: { text: '运输中', color: Colors.green_1CC337, button: { caption: '卸船', action: 'arrival' } },
  FINISH: { text: '已完成', color: Colors.blue_17D5D1 },
  CANCEL: { text: '已作废', color: Colors.gray_9897C0 },
};

const UNKNOWN: StatusSide = { text: '未知状态', color: Colors.gray_9897C0 };

/** The card's tag and button for a status code; unlisted codes are "未知状态" without a button. */
export function waybillStatusSide(status: unknown): StatusSide {
  return typeof status === 'string' && Object.hasOwn(STATUS_SIDES, status) ? STATUS_SIDES[status] : UNKNOWN;
}

/** `queryTag` of every `waybillList` request: the tab's pages, and search / filter results. */
export const WaybillQueryTag = { tab: 1, search: 2 } as const;

const pad = (n: number) => String(n).padStart(2, '0');

/** "MM-DD HH:mm" in local time from the server's "YYYY-MM-DD HH:mm[:ss]" text or epoch ms. */
export function receiptTimeText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) {
    const d = new Date(value);
    return `${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
  }
  if (typeof value !== 'string') return '';
  // Read from its own digits: Date's parser takes some forms as UTC.
  const m = /^\d{4}-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2}))?/.exec(value.trim());
  if (!m) return value;
  const [, month, day, hour = '0', minute = '0'] = m;
  return `${pad(Number(month))}-${pad(Number(day))} ${pad(Number(hour))}:${minute}`;
}

/** The first `n` characters of a place alias, cut without an ellipsis. */
export function aliasText(value: unknown, n = 6): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  return Array.from(String(value)).slice(0, n).join('');
}
