// The content of a transit plan's QR code: a JSON object naming the plan. Only a non-empty text
// of at most 64 characters or a finite non-zero number is taken as its id, so that nothing but
// a plain value ever reaches a request (an object or a list would become bracketed query keys).

export const SCAN_ACTION = 'SCAN_CODE_RECEIPT_WAYBILL';
const MAX_ID_LENGTH = 64;
// Far above any real payload; a longer text is not parsed at all.
const MAX_TEXT_LENGTH = 4096;

/** The plan id of an accepted code, or null for a code this app does not know. */
export function planIdOf(text: unknown): string | number | null {
  if (typeof text !== 'string' || text.length > MAX_TEXT_LENGTH) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { actionType, transitPlanId } = value as { actionType?: unknown; transitPlanId?: unknown };
  if (actionType !== SCAN_ACTION) return null;
  if (typeof transitPlanId === 'string') {
    return transitPlanId !== '' && transitPlanId.length <= MAX_ID_LENGTH ? transitPlanId : null;
  }
  if (typeof transitPlanId === 'number') {
    return Number.isFinite(transitPlanId) && transitPlanId !== 0 ? transitPlanId : null;
  }
  return null;
}

/** Strictly inside the middle window of the preview. */
export function inScanWindow(cx: number, cy: number): boolean {
  return cx > 0.35 && cx < 0.65 && cy > 0.35 && cy < 0.65;
}
