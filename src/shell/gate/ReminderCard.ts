// The one table of certificate reminders: the gate's reminder check and order taking both read it.
import type { ImageSourcePropType } from 'react-native';
import { isRecord } from '../../foundation';

export type ReminderTarget = 'CertificateRepostPage' | 'IdAuthenticationPage';

export interface ReminderRow {
  /** The envelope status of the failed answer. */
  status: number;
  image: ImageSourcePropType;
  route: ReminderTarget;
  /** The `status` param the target page gets. */
  routeStatus: 4 | 5;
}

/** One reminder as a card: the owner adds how it navigates (and, for order taking, a second button). */
export interface ReminderCardInfo {
  status: number;
  image: ImageSourcePropType;
  /** undefined: the card's own default title / text. */
  title: string | undefined;
  detailText: string | undefined;
  btnText: string;
  route: ReminderTarget;
  params: { id: unknown; status: 4 | 5 };
}

const ship = (status: number, image: ImageSourcePropType): ReminderRow => ({
  status,
  image,
  route: 'CertificateRepostPage',
  routeStatus: 4,
});
const identity = (status: number, image: ImageSourcePropType): ReminderRow => ({
  status,
  image,
  route: 'IdAuthenticationPage',
  routeStatus: 5,
});

const rows: readonly ReminderRow[] = [
  ship(11000005, require('../../assets/images/1.1.2/shipcard_icon01.png')),
  ship(11000006, require('../../assets/images/1.1.2/shipcard_icon02.png')),
  ship(11000008, require('../../assets/images/1.1.2/shipcard_gkxyqs.png')),
  identity(900009, require('../../assets/images/1.1.2/id_card_icon01.png')),
  identity(900024, require('../../assets/images/1.1.2/id_card_icon02.png')),
  identity(900023, require('../../assets/images/1.1.2/id_card_icon03.png')),
];

function ownField(record: Record<string, unknown>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

/** A server text, or undefined so that the card shows its default. */
function shownText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function rowOf(status: unknown): ReminderRow | undefined {
  const n = typeof status === 'string' && status.trim() !== '' ? Number(status) : status;
  return typeof n === 'number' ? rows.find((r) => r.status === n) : undefined;
}

export const ReminderCard = {
  rows,

  isReminderStatus(status: unknown): boolean {
    return rowOf(status) !== undefined;
  },

  /** The card of a failed answer (a RequestError), or null when its status is no reminder. */
  forError(error: unknown): ReminderCardInfo | null {
    if (!isRecord(error)) return null;
    const row = rowOf(ownField(error, 'status'));
    if (!row) return null;
    const raw = ownField(error, 'data');
    const data = isRecord(raw) ? raw : {};
    return {
      status: row.status,
      image: row.image,
      title: shownText(ownField(data, 'title')),
      detailText: shownText(ownField(data, 'waringMsg')),
      btnText: '去更新',
      route: row.route,
      params: { id: ownField(data, 'id'), status: row.routeStatus },
    };
  },
};
