// What the app-update dialog decides, apart from drawing: whether a release is compulsory and
// what "现在更新" does with its link on each platform.
import type { AppUpdateInfo } from '../../foundation';

export const BACKEND_ERROR_TOAST =
  'something wrong with our back-end server,please contact our customer service';

/** Fields as the release check may send them: any of them may be missing or of another type. */
export type OfferedRelease = { [K in keyof AppUpdateInfo]?: unknown };

/** `forceUpdate == 1` as a loose comparison would answer it: 1, "1", " 1 ", true. */
export function isCompulsory(info: OfferedRelease | null | undefined): boolean {
  const value = info?.forceUpdate;
  switch (typeof value) {
    case 'number':
    case 'string':
    case 'boolean':
    case 'bigint':
      return Number(value) === 1;
    default:
      return false;
  }
}

/** A field shown as text: a text as it is, a number as its digits, anything else as "". */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export type UpdateNowAction =
  /** iOS: hand the address to the system. */
  | { kind: 'open'; url: string }
  /** Android and the web: the native module downloads and installs the package. */
  | { kind: 'download'; link: string; version: string }
  | { kind: 'toast'; text: string }
  /** An address iOS must not open; like a failed open, nothing happens. */
  | { kind: 'none' };

// Only https reaches the installer or the browser; iOS may also open the store's own scheme.
const SAFE_DOWNLOAD = /^https:\/\/\S+$/;
const SAFE_IOS = /^(https:\/\/|itms-apps:\/\/)\S+$/;

export function updateNowAction(
  info: OfferedRelease | null | undefined,
  platform: { isIOS: boolean; appStorePage: string },
): UpdateNowAction {
  const link = info?.downloadLink;
  if (platform.isIOS) {
    const url = link === undefined || link === null ? platform.appStorePage : link;
    return typeof url === 'string' && SAFE_IOS.test(url) ? { kind: 'open', url } : { kind: 'none' };
  }
  const download = typeof link === 'string' ? link : '';
  const version = shownText(info?.latestVersion) || '1.0.0';
  if (SAFE_DOWNLOAD.test(download)) return { kind: 'download', link: download, version };
  return { kind: 'toast', text: BACKEND_ERROR_TOAST };
}
