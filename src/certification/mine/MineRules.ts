// What the mine page shows and opens, read from tables: the greeting, the masked account, the
// identity banner by status, the three cards by their counts and the refusal popup shown while
// the identity is not certified.
import type { ImageSourcePropType } from 'react-native';

const pictures = {
  red: require('../../assets/images/user_bg_red.png'),
  orange: require('../../assets/images/user_bg_orange.png'),
  green: require('../../assets/images/user_bg_green.png'),
  ships: require('../../assets/images/user_bg01.png'),
  payees: require('../../assets/images/user_bg02.png'),
  crew: require('../../assets/images/user_bg03.png'),
  notCertified: require('../../assets/images/wrz_icon.png'),
  underReview: require('../../assets/images/smshz_icon.png'),
};

/** A route to open with its params; no params is different from empty ones for several pages. */
export interface MineTarget {
  route: string;
  params?: Record<string, unknown>;
}

export interface IdentityBanner {
  picture: ImageSourcePropType;
  title: string;
  button: string;
  buttonColor: string;
  /** The target for the certification id at the time of the press. */
  target: (id: unknown) => MineTarget;
}

export type MineCardKind = 'ships' | 'payees' | 'crew';

export interface MineCounts {
  shipCount: number;
  shipOverDue: boolean;
  payeeCount: number;
  shipMateCount: number;
}

export interface MineCard {
  kind: MineCardKind;
  picture: ImageSourcePropType;
  name: string;
  category: string;
  /** The tag text; shown only while `isRealName` is false. */
  goto: string;
  isRealName: boolean;
  /** Where a press goes once the identity is certified. */
  target: MineTarget;
}

export interface RefusalPopup {
  picture: ImageSourcePropType;
  title: string;
  detailText: string;
  btnText: string;
  target: MineTarget;
}

const RED = '#F65152';
const NOT_CERTIFIED = '您实名认证失败';
const AGAIN = '重新认证';

const banners: Record<number, IdentityBanner> = {
  0: {
    picture: pictures.red,
    title: '您未实名认证',
    button: '立即认证',
    buttonColor: RED,
    target: () => ({ route: 'IdAuthenticationPage' }),
  },
  1: {
    picture: pictures.orange,
    title: '实名认证审核中',
    button: '查看详情',
    buttonColor: '#FF7B05',
    target: (id) => ({ route: 'IdDetail', params: { id } }),
  },
  2: {
    picture: pictures.red,
    title: NOT_CERTIFIED,
    button: AGAIN,
    buttonColor: RED,
    target: () => ({ route: 'IdRepostPage' }),
  },
  3: {
    picture: pictures.green,
    title: '您已实名认证',
    button: '查看详情',
    buttonColor: '#1CCFC9',
    target: (id) => ({ route: 'IdDetail', params: { id } }),
  },
  4: {
    picture: pictures.red,
    title: NOT_CERTIFIED,
    button: AGAIN,
    buttonColor: RED,
    target: (id) => ({ route: 'IdAuthenticationPage', params: { id } }),
  },
  5: {
    picture: pictures.red,
    title: '您实名认证已到期',
    button: AGAIN,
    buttonColor: RED,
    target: (id) => ({ route: 'IdDetail', params: { id } }),
  },
  6: {
    picture: pictures.red,
    title: '您的实名认证资料缺失',
    button: AGAIN,
    buttonColor: RED,
    target: (id) => ({ route: 'IdDetail', params: { overdue: true, id } }),
  },
  7: {
    picture: pictures.red,
    title: '您实名认证即将到期',
    button: AGAIN,
    buttonColor: RED,
    target: (id) => ({ route: 'IdDetail', params: { id } }),
  },
};

const toCertification: MineTarget = { route: 'IdAuthenticationPage' };

const refusals: Record<
  number,
  Omit<RefusalPopup, 'detailText'> | ((id: unknown) => Omit<RefusalPopup, 'detailText'>)
> = {
  0: { title: '你未实名认证', btnText: '前往认证', picture: pictures.notCertified, target: toCertification },
  1: {
    title: '实名认证审核中',
    btnText: '查看详情',
    picture: pictures.underReview,
    target: { route: 'IdDetail' },
  },
  2: (id) => ({
    title: '实名认证失败',
    btnText: '查看详情',
    picture: pictures.notCertified,
    target: { route: 'IdRepostPage', params: { id } },
  }),
  4: { title: '实名认证失败', btnText: '前往认证', picture: pictures.notCertified, target: toCertification },
  5: {
    title: '实名认证已过期',
    btnText: '前往认证',
    picture: pictures.notCertified,
    target: toCertification,
  },
  6: {
    title: '实名认证资料缺失',
    btnText: '前往认证',
    picture: pictures.notCertified,
    target: toCertification,
  },
};

const refusalTexts: Record<MineCardKind, string> = {
  ships: '未实名认证，无法新增船舶',
  payees: '未实名认证，无法新增收款账号',
  crew: '未实名认证，无法新增船员适任证书',
};

export const MineRules = {
  /** The certified name once the identity is certified, else the greeting. */
  nameLine(status: number, name: string): string {
    return status === 3 && name !== '' ? name : '您好!';
  },

  /** The login phone with its middle hidden; four characters or fewer show as they are. */
  accountLine(account: string): string {
    if (account.length <= 4) return account;
    return account.substring(0, 3) + '****' + account.substring(account.length - 4);
  },

  /** The banner of a status, or null for a status it does not know (an empty frame). */
  banner(status: number): IdentityBanner | null {
    return banners[status] ?? null;
  },

  /** The server sends the audit status as a number or as its digits. */
  isCertified(auditStatus: unknown): boolean {
    return auditStatus === 3 || auditStatus === '3';
  },

  cards({ shipCount, shipOverDue, payeeCount, shipMateCount }: MineCounts): MineCard[] {
    const shipTagged = shipCount <= 0 || shipOverDue;
    return [
      {
        kind: 'ships',
        picture: pictures.ships,
        name: '我的船舶',
        category: shipCount > 0 ? `我的认证船舶${shipCount}艘` : '船舶信息未认证',
        goto: shipCount > 0 && shipOverDue ? '已过期' : '未认证',
        isRealName: !shipTagged,
        target: { route: shipCount <= 0 ? 'AddShipAuthPage' : 'ShipListPage' },
      },
      {
        kind: 'payees',
        picture: pictures.payees,
        name: '收款账户管理',
        category: payeeCount > 0 ? `共${payeeCount}个银行卡` : '收款账号未填写',
        goto: '未认证',
        isRealName: payeeCount > 0,
        target:
          payeeCount > 0
            ? { route: 'MinePayeeList', params: { status: 1 } }
            : { route: 'CreateNewPayeePage' },
      },
      {
        kind: 'crew',
        picture: pictures.crew,
        name: '船员适任证书',
        category: shipMateCount > 0 ? `共 ${shipMateCount}个船员适任证书` : '船员适任证书未认证',
        goto: '未认证',
        isRealName: shipMateCount > 0,
        target: { route: shipMateCount > 0 ? 'CrewListPage' : 'CrewAuthenticationPage' },
      },
    ];
  },

  /** The popup for a card pressed while not certified; null (the press does nothing) for 3, 7 and others. */
  refusal(status: number, kind: MineCardKind, id: unknown): RefusalPopup | null {
    const entry = refusals[status];
    if (!entry) return null;
    const shown = typeof entry === 'function' ? entry(id) : entry;
    return { ...shown, detailText: refusalTexts[kind] };
  },
};
