export { MessageListPage } from './MessageListPage';
export { MessageTypePage, type MessageTypePageParams } from './MessageTypePage';
export { MessageBusiness } from './MessageBusiness';
export { UnreadCountStore, hasCount } from './UnreadCountStore';
export { MessageListItem, type MessageListItemProps } from './MessageListItem';
export { MessageJumpKind, messageType, SYSTEM_MESSAGE, WAYBILL_MESSAGE, type Message } from './Message';
