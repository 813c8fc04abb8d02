import { buildHosts, buildValues, config } from './config';

// The policy pages always come from the production API host, whichever environment is current.
const policyHost = buildHosts.formal.host;

export const Consts = {
  /** Pressed buttons do not dim. */
  activeOpacity: 1,
  /** Routes drawn with white status-bar text. */
  systemTextWhitePage: [
    'login',
    '接单',
    'ReceiveDetailPage',
    '运单',
    'WayBillDetailPage',
    '消息',
    '我的',
  ] as readonly string[],
  pageSize: 10,
  storageKey: {
    USERINFOCACHEKEY: 'UserInfo',
    DEVICETOKEN: 'deviceToken',
    AGREEPRIVATE: 'AgreePrivate',
    IDAUTHKEY: 'IdAuthKey',
    USER_CODE_LIST: 'USER_CODE_LIST',
  },
  consumerPhone: buildValues.consumerPhone,
  privacyUrlObj: { title: '隐私政策', url: `${policyHost}/privacy.html` },
  userAgresMentUrlObj: { title: '用户协议', url: `${policyHost}/userAgreeMent.html` },
  /** Deployment key for the hot-update service; chosen by the production flag alone. */
  getCodePushKey(): string {
    return config.production ? buildValues.hotUpdateKeyProduction : buildValues.hotUpdateKeyStaging;
  },
} as const;
