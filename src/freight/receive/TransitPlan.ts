// The transit plan as the plan list and detail answer it, and its grab window on the server clock.
import dayjs from 'dayjs';

import { StringUtils, isRecord } from '../../foundation';
import { DateUtils } from './DateUtils';

type Id = string | number;

export interface TransitPlan {
  id?: Id;
  name?: string;
  goodsName?: string;
  totalQuantity?: number | string;
  quantityUnitDesc?: string;
  unitPrice?: number | string | null;
  goodsownerCompany?: string;
  senderAddrAlias?: string;
  receiverAddrAlias?: string;
  senderAddressContent?: string;
  senderLatitude?: number;
  senderLongitude?: number;
  takeEffectDate?: string;
  invalidDate?: string;
  expectArrivalDate?: string;
  // detail-only
  receiverAddressContent?: string;
  senderPhone?: string;
  receiverPhone?: string;
  goodsownerPhone?: string;
  businessContact?: string;
  businessContactPhone?: string;
  motherShipName?: string;
  sysCurrentTimeMillis?: number;
  [field: string]: unknown;
}

export type WindowState = 'notOpen' | 'open' | 'ended';

/**
 * Whether the plan has a grab window: both dates given, and readable. A date the app cannot read
 * counts as none, so such a plan is shown and taken as one without a window (the server decides).
 */
export function hasWindow(plan: TransitPlan): boolean {
  return (
    StringUtils.isNotEmptyStr(plan.takeEffectDate) &&
    StringUtils.isNotEmptyStr(plan.invalidDate) &&
    !Number.isNaN(DateUtils.parse(plan.takeEffectDate)) &&
    !Number.isNaN(DateUtils.parse(plan.invalidDate))
  );
}

/** The window at server time `now`: not open up to and at its start, open up to and at its end. */
export function windowState(plan: TransitPlan, now: number): WindowState | null {
  if (!hasWindow(plan)) return null;
  if (DateUtils.isBeforeByTime(plan.takeEffectDate, now)) return 'notOpen';
  if (DateUtils.isBeforeByTime(plan.invalidDate, now)) return 'open';
  return 'ended';
}

/** A plan date written by the date library's pattern; a text it cannot read stays as it came. */
export function libraryDate(text: unknown, pattern: string): string {
  const ms = typeof text === 'string' ? DateUtils.parse(text) : NaN;
  return Number.isNaN(ms) ? StringUtils.getNotNullStr(text) : dayjs(ms).format(pattern);
}

export function isPlan(value: unknown): value is TransitPlan {
  return isRecord(value);
}
