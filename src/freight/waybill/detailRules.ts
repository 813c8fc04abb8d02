// What the detail page shows for a waybill's status: the headline, the body and the actions, read
// from one table.
import { StringUtils } from '../../foundation';

export type DetailAction = 'deliver' | 'demurrage' | 'unload';
export type DetailBody = 'waiting' | 'progress';

interface StatusRow {
  headline: string;
  second: string;
  body: DetailBody;
  /** The bottom actions; `demurrage` only while no lock-passage photo was sent. */
  actions: readonly DetailAction[];
  /** 'always', 'unpaid' (only while payStatus is "UNPAID") or 'never'. */
  voidMenu: 'always' | 'unpaid' | 'never';
}

const finished: StatusRow = {
  headline: '运输完成！',
  second: '本次运输已到港卸货完成！',
  body: 'progress',
  actions: [],
  voidMenu: 'never',
};

export const detailStatusTable: Readonly<Record<string, StatusRow>> = {
  WAIT_EXAMINE: {
    headline: '未审核！',
    second: '恭喜接单成功，货主极速审核中！',
    body: 'waiting',
    actions: [],
    voidMenu: 'always',
  },
  WAIT_TRANSPORT: {
    headline: '未运输！',
    second: '恭喜审核通过，您可以去装货了！',
    body: 'waiting',
    actions: ['deliver'],
    voidMenu: 'unpaid',
  },
  TRANSPORT: {
    headline: '运输中！',
    second: '您已装货发船，向卸货地出发吧！',
    body: 'progress',
    actions: ['demurrage', 'unload'],
    voidMenu: 'unpaid',
  },
  FINISH: finished,
  SIGN_FINISH: finished,
  WAIT_SIGN: finished,
  WAIT_AUDIT: finished,
  CANCEL: { headline: '作废！', second: '您的运单已作废', body: 'waiting', actions: [], voidMenu: 'never' },
};

const otherStatus: StatusRow = { headline: '', second: '', body: 'progress', actions: [], voidMenu: 'never' };

export function statusRow(status: unknown): StatusRow {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(detailStatusTable, status)
    ? detailStatusTable[status]
    : otherStatus;
}

export interface DetailActions {
  actions: DetailAction[];
  voidOffered: boolean;
}

/** The actions and the void menu for a status, payment state and lock-passage photo. */
export function detailActions(
  status: unknown,
  payStatus: unknown,
  demurrageMoneyPic: unknown,
): DetailActions {
  const row = statusRow(status);
  const voidOffered = row.voidMenu === 'always' || (row.voidMenu === 'unpaid' && payStatus === 'UNPAID');
  const actions = row.actions.filter((a) => a !== 'demurrage' || StringUtils.isEmptyStr(demurrageMoneyPic));
  return { actions, voidOffered };
}

export const actionNames: Record<DetailAction, string> = {
  deliver: '装船发货',
  demurrage: '过闸拍照',
  unload: '到港卸货',
};
