// The report sheet's quantity filter and its checks at "提交", in the order they run.
import { StringUtils } from '../../../foundation';

export type ReportType = 0 | 1;

export const sheetTexts = {
  0: {
    title: '请填写装货发船信息',
    subtitle: '上传装货图片',
    slot1Hint: '航运出发单（必填）',
    slot1Caption: '航运出发单',
    slot2Hint: '拍摄装货照片或满载照片（必填）',
    slot2Caption: '装货照片或满载照片',
    quantityLabel: '装货数量',
    timeLabel: '装货时间',
    noDocument: '航运出发单照片不能为空',
    noCargo: '装货照片或满载照片不能为空',
  },
  1: {
    title: '请填写到港卸货信息',
    subtitle: '上传卸货图片',
    slot1Hint: '航运卸货单（必填）',
    slot1Caption: '航运卸货单',
    slot2Hint: '拍摄卸货照片或空载照片（必填）',
    slot2Caption: '卸货照片或空载照片',
    quantityLabel: '卸货数量',
    timeLabel: '卸货时间',
    noDocument: '航运卸货单图片不能为空',
    noCargo: '卸货照片或空载照片不能为空',
  },
} as const;

/** Digits and one point, at most 8 characters and 2 decimals. */
export function filterQuantity(text: string): string {
  return StringUtils.processNumberFloat(String(text ?? '').trim(), 8, 2);
}

/** The message of the first failing check, or null when the sheet may be handed on. */
export function checkSheet(
  type: ReportType,
  pic1Uri: string | null | undefined,
  pic2Uri: string | null | undefined,
  quantity: string,
): string | null {
  const t = sheetTexts[type];
  if (!pic1Uri) return t.noDocument;
  if (!pic2Uri) return t.noCargo;
  if (quantity === '') return '数量不能为空';
  const value = Number(quantity);
  if (!Number.isFinite(value) || value <= 0) return '数量必须大于0';
  return null;
}
