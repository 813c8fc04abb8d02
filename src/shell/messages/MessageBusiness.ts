import { StackActions } from '@react-navigation/native';

import { ApiPaths, EventBus, EventKey, HttpClient } from '../../foundation';
import { MessageJumpKind } from './Message';
import { UnreadCountStore } from './UnreadCountStore';

/** Anything that can dispatch a navigation action: a screen's navigation handle. */
export interface Dispatcher {
  dispatch(action: ReturnType<typeof StackActions.push>): void;
}

const ignore = () => {};

/** The message centre's service; each screen holds its own instance. */
export class MessageBusiness {
  /** Fetches the unread counts into UnreadCountStore, then fires MessageUnReadKey; a failure changes nothing. */
  getAllReadCount(): void {
    HttpClient.get(ApiPaths.msgCountUnread).then((counts) => {
      UnreadCountStore.updateReadCount(counts);
      EventBus.activate(EventKey.MessageUnReadKey);
    }, ignore);
  }

  /** Opens the page an `extra` names ("id,kind"), above the current screen; any other kind opens nothing. */
  msgGoToDetail(navigation: Dispatcher | null | undefined, extra: unknown): void {
    if (!navigation || typeof extra !== 'string') return;
    const [id, kind] = extra.split(',');
    if (kind === undefined) return;
    const page = MessageJumpKind.get(kind);
    if (!page) return;
    navigation.dispatch(StackActions.push(page, { id }));
  }
}
