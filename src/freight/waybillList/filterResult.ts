// The waybill filter panel's choices and what "确定" makes of them.
import type { ListParams } from '../../ui';

/**
 * `statusIndex` is a position in this list, so reordering changes what a panel state means. "全部"
 * has to stay first: index 0 is the fallback of `indexOfCode`, and its undefined code adds no
 * condition.
 */
export const STATUS_CHOICES = [
  { name: '全部', code: undefined },
  { name: '待审核', code: 'WAIT_EXAMINE' },
  { name: '待运输', code: 'WAIT_TRANSPORT' },
  { name: '运输中', code: 'TRANSPORT' },
  { name: '已完成', code: 'FINISH' },
  { name: '已作废', code: 'CANCEL' },
] as const;

export const PAY_CHOICES = [
  { name: '全部', code: undefined },
  { name: '未支付', code: 'UNPAID' },
  { name: '部分支付', code: 'PARTIAL_PAYMENT' },
  { name: '支付完成', code: 'PAYMENT_COMPLETED' },
] as const;

export interface FilterPanelState {
  statusIndex: number;
  payIndex: number;
  /** "YYYY-MM-DD" or "". */
  startDate: string;
  endDate: string;
  company: string;
}

export interface FilterResult {
  params: ListParams;
  desc: string;
}

export const EMPTY_PANEL: FilterPanelState = {
  statusIndex: 0,
  payIndex: 0,
  startDate: '',
  endDate: '',
  company: '',
};

const slashed = (day: string) => day.replace(/-/g, '/');

/**
 * Takes the day off a query bound: "2021-05-01 23:59:59" gives "2021-05-01". Other shapes give "",
 * which the panel treats as no date.
 */
function dayOf(value: unknown): string {
  if (typeof value !== 'string') return '';
  const m = /^(\d{4}-\d{2}-\d{2})/.exec(value);
  return m ? m[1] : '';
}

/**
 * Gives the position of a code, or 0 ("全部") when it is undefined or not listed.
 */
function indexOfCode(choices: readonly { code?: string }[], code: unknown): number {
  const i = choices.findIndex((c) => c.code !== undefined && c.code === code);
  return i > 0 ? i : 0;
}

/** The panel as it opens on the params last applied from the tab. */
export function panelStateFrom(params: ListParams | undefined | null): FilterPanelState {
  const p = params ?? {};
  const company = p.goodsownerCompany;
  return {
    startDate: dayOf(p.receiptTimeStart),
    endDate: dayOf(p.receiptTimeEnd),
    statusIndex: indexOfCode(STATUS_CHOICES, p.status),
    payIndex: indexOfCode(PAY_CHOICES, p.receiptStatus),
    company: typeof company === 'string' ? company : '',
  };
}

/** The query and the description that "确定" hands to the tab. */
export function buildFilterResult(state: FilterPanelState): FilterResult {
  const params: ListParams = {};
  let desc = '';
  const { startDate: s, endDate: e } = state;
  let from = '';
  let to = '';
  // Text comparison orders the days correctly because year, month and day have fixed widths. A
  // swapped range is turned round, and a single date, start or end, becomes a range of one day.
  if (s && e) [from, to] = s <= e ? [s, e] : [e, s];
  else if (s || e) from = to = s || e;
  if (from) {
    params.receiptTimeStart = `${from} 00:00:00`;
    params.receiptTimeEnd = `${to} 23:59:59`;
    desc += from === to ? `${slashed(from)}、` : `${slashed(from)}至${slashed(to)}、`;
  }
  const status = STATUS_CHOICES[state.statusIndex];
  // An index outside the list gives undefined and adds no condition, just like "全部".
  if (status?.code) {
    desc += `${status.name}、`;
    params.status = status.code;
  }
  const pay = PAY_CHOICES[state.payIndex];
  if (pay?.code) {
    desc += `${pay.name}、`;
    params.receiptStatus = pay.code;
  }
  // Each part ends with "、", so cutting at the last one drops just the trailing mark: "运输中、未支付、"
  // becomes "运输中、未支付".
  const cut = desc.lastIndexOf('、');
  if (cut >= 0) desc = desc.slice(0, cut);
  // Sent even when empty, and untrimmed, so `params` has this key in every result.
  params.goodsownerCompany = state.company;
  return { params, desc };
}
