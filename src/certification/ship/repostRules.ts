// The ship certificate re-upload's rules: the title by status, and how many rows may stay empty.
import { StringUtils } from '../../foundation';

export interface RepostRow {
  picType: unknown;
  /** The picked picture; empty until one is picked. Never sent. */
  localUri: string;
}

/** Expired or about to expire: the certificates are renewed, not completed. */
const renews = (status: unknown) => status === 4 || status === 5;

export function repostTitle(status: unknown): string {
  return renews(status) ? '船舶认证重传' : '船舶认证补传';
}

export function showsFailureLine(status: unknown): boolean {
  return !renews(status);
}

/**
 * Whether "提交" may go on: a rejected ship (2) needs every row; otherwise one row of two or more
 * may stay empty, and a single row must be filled. An empty list passes.
 */
export function canSubmit(status: unknown, rows: readonly RepostRow[]): boolean {
  const emptyRows = rows.filter((r) => StringUtils.isEmptyStr(r.localUri)).length;
  if (status === 2) return emptyRows === 0;
  if (rows.length >= 2) return emptyRows < 2;
  return emptyRows === 0;
}

/** Puts a picked picture on the first row of its code. */
export function withPicked(rows: readonly RepostRow[], picType: unknown, uri: string): RepostRow[] {
  const i = rows.findIndex((r) => r.picType === picType);
  return rows.map((r, k) => (k === i ? { ...r, localUri: uri } : r));
}
