import type { ImageSourcePropType } from 'react-native';

/** One row of the message list. */
export interface Message {
  id: string | number;
  msgType?: string;
  title?: string;
  content?: string;
  gmtCreateFormat?: string;
  perused?: boolean;
  /** Empty, or a jump target: the target's id, a comma and a MessageJumpKind code. */
  extra?: string | null;
}

export const SYSTEM_MESSAGE = 'nvocc_system_message';
export const WAYBILL_MESSAGE = 'nvocc_waybill_message';

interface TypeRow {
  caption: string;
  image: ImageSourcePropType;
}

const systemRow: TypeRow = { caption: '系统通知', image: require('../../assets/images/message_xt.png') };
const waybillRow: TypeRow = { caption: '运单消息', image: require('../../assets/images/message_yd.png') };

/** Caption (also the page title) and picture of a message type; any other type is a system notice. */
export function messageType(msgType: unknown): TypeRow {
  return msgType === WAYBILL_MESSAGE ? waybillRow : systemRow;
}

/** The page each jump kind opens with {id}. */
export const MessageJumpKind: ReadonlyMap<string, string> = new Map([
  ['nvocc_jump_waybill', 'WayBillDetailPage'],
  ['nvocc_jump_transit_plan', 'ReceiveDetailPage'],
  ['nvocc_jump_retransmit_identity', 'IdRepostPage'],
  ['nvocc_jump_retransmit_ship', 'CertificateRepostPage'],
  ['nvocc_retransmit_ship_mate', 'CrewRepostPage'],
  ['nvocc_jump_identity', 'IdAuthenticationPage'],
  ['nvocc_jump_representations', 'IdAppealPage'],
]);
