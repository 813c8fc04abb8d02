// The cards of order taking: the refusals (the owner, the crew certificate or a ship is not
// certified) and the certificate reminders of the shell's table.
import type { ImageSourcePropType } from 'react-native';

import { ReminderCard, type PromptCard } from '../../shell/gate';

export type OrderNavigation = { navigate(name: string, params?: object): void };

interface RefusalRow {
  image: ImageSourcePropType;
  title: string;
  detailText: string;
  btnText: string;
  route: string;
}

export const OrderRefusalCard: Readonly<Record<number, RefusalRow>> = {
  1000001: {
    image: require('../../assets/images/wrz_icon.png'),
    title: '你未实名认证',
    detailText: '未实名认证，无法接单',
    btnText: '前往认证',
    route: 'IdAuthenticationPage',
  },
  1000002: {
    image: require('../../assets/images/smshz_icon.png'),
    title: '实名认证审核中',
    detailText: '实名认证未成功，无法接单',
    btnText: '查看详情',
    route: 'IdDetail',
  },
  1000003: {
    image: require('../../assets/images/captain_wrz_icon.png'),
    title: '未认证船员适任证书',
    detailText: '未认证船员适任证书，无法接单',
    btnText: '前往认证',
    route: 'CrewAuthenticationPage',
  },
  1000004: {
    image: require('../../assets/images/captain_shz_icon.png'),
    title: '船员适任证书审核中',
    detailText: '船员适任证书未成功，无法接单',
    btnText: '查看详情',
    route: 'CrewListPage',
  },
  1000005: {
    image: require('../../assets/images/ship_wrz_icon.png'),
    title: '未认证船舶信息',
    detailText: '未认证船舶信息，无法接单',
    btnText: '前往认证',
    route: 'AddShipAuthPage',
  },
  1000006: {
    image: require('../../assets/images/ship_shz_icon.png'),
    title: '船舶认证审核中',
    detailText: '船舶认证未成功，无法接单',
    btnText: '查看详情',
    route: 'ShipListPage',
  },
};

function statusOf(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const status = (error as { status?: unknown }).status;
  const n = typeof status === 'string' && /^\d+$/.test(status) ? Number(status) : status;
  return typeof n === 'number' ? n : undefined;
}

/** A reminder of the shell's table as a card whose "去更新" opens its page; null for other failures. */
function reminderPrompt(error: unknown, navigation: OrderNavigation): PromptCard | null {
  const reminder = ReminderCard.forError(error);
  if (!reminder) return null;
  return {
    image: reminder.image,
    title: reminder.title,
    detailText: reminder.detailText,
    btnText: reminder.btnText,
    action: () => navigation.navigate(reminder.route, reminder.params),
  };
}

/**
 * The card of a check's failure: a refusal, or a reminder whose second button "接单" runs
 * `orderAnyway` (none when it is not given); null for any other failure.
 */
export function checkCard(
  error: unknown,
  navigation: OrderNavigation,
  orderAnyway?: () => void,
): PromptCard | null {
  const status = statusOf(error);
  const refusal =
    status !== undefined && Object.prototype.hasOwnProperty.call(OrderRefusalCard, status)
      ? OrderRefusalCard[status]
      : undefined;
  if (refusal) {
    return {
      image: refusal.image,
      title: refusal.title,
      detailText: refusal.detailText,
      btnText: refusal.btnText,
      action: () => navigation.navigate(refusal.route),
    };
  }
  const reminder = reminderPrompt(error, navigation);
  if (!reminder || !orderAnyway) return reminder;
  return { ...reminder, secondBtnText: '接单', secondBtnAction: orderAnyway };
}

/** After the order request: reminders only, with the one button; refusals are toasted like the rest. */
export function orderCard(error: unknown, navigation: OrderNavigation): PromptCard | null {
  return reminderPrompt(error, navigation);
}
