// The ship certification codes (`showStatus`): the badge colour and the actions each code offers.
// The badge text is always the server's `showStatusDesc`.
import { ApiPaths, Colors } from '../../foundation';

export interface ShipStatusLook {
  /** Badge colour on the list card and the detail. */
  color: string;
  /** The list card's "删除". */
  canDelete: boolean;
  /** The list card's re-upload bar link, or null for no bar. */
  reAuthLink: string | null;
  /** The detail's "重新认证". */
  canRecertify: boolean;
}

const CYAN = '#17D5D1';

const LOOKS: Readonly<Record<number, ShipStatusLook>> = {
  1: { color: Colors.red_FD9727, canDelete: false, reAuthLink: null, canRecertify: false },
  2: { color: Colors.red_F86056, canDelete: true, reAuthLink: '立即重传 >', canRecertify: true },
  3: { color: CYAN, canDelete: false, reAuthLink: null, canRecertify: false },
  4: { color: Colors.red_F86056, canDelete: false, reAuthLink: '立即更新 >', canRecertify: true },
  5: { color: Colors.red_FD9727, canDelete: false, reAuthLink: '立即更新 >', canRecertify: true },
  6: { color: Colors.red_F86056, canDelete: false, reAuthLink: null, canRecertify: false },
  7: { color: Colors.red_F86056, canDelete: false, reAuthLink: '立即更新 >', canRecertify: true },
};

const OTHER: ShipStatusLook = { color: CYAN, canDelete: false, reAuthLink: null, canRecertify: false };

/** The look of a code; any code outside 1-7 (a text "2" included) offers nothing. */
export function shipStatusLook(code: unknown): ShipStatusLook {
  return typeof code === 'number' && Object.prototype.hasOwnProperty.call(LOOKS, code) ? LOOKS[code] : OTHER;
}

type ShipIdPath = 'shipDetail' | 'shipDelete' | 'shipUnbind' | 'shipFailed';

/**
 * A ship path with its id, or null when the id cannot name a ship: not a text or number, empty, or
 * "." / "..", which a URL would resolve into another path even when percent-encoded.
 */
export function shipPath(key: ShipIdPath, id: unknown): string | null {
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  const text = String(id);
  if (text === '' || text === '.' || text === '..') return null;
  return ApiPaths.withId(ApiPaths[key], text);
}
