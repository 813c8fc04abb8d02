// In-process publish/subscribe. Handlers run in registration order over a copy of the
// list, so a handler that removes itself (or another) does not skip anybody.

export const EventKey = {
  LOGOUTKEY: 'LOGOUTKEY',
  INITIALIZE: 'INITIALIZE',
  InputPhoneKey: 'InputPhoneKey',
  MessageUnReadKey: 'MessageUnReadKey',
  MessageRefreshKey: 'MessageRefreshKey',
  WayBillRefreshKey: 'WayBillRefreshKey',
  ContractAgreeKey: 'ContractAgreeKey',
  REFRESHMINE: 'REFRESHMINE',
  REFRESHMINE_REFRESHMINE: 'REFRESHMINE_REFRESHMINE',
  REFRESHCREW: 'REFRESHCREW',
  ShipListRefreshKey: 'ShipListRefreshKey',
  CreateRefreshKey: 'CreateRefreshKey',
  closeIdAuthenticationPage: 'closeIdAuthenticationPage',
  ReceiveListItem2Event: 'ReceiveListItem2Event',
} as const;

export type EventKeyName = (typeof EventKey)[keyof typeof EventKey];

type Handler = (payload?: unknown) => void;

export interface Subscription {
  remove(): void;
}

const handlers = new Map<string, Handler[]>();

export const EventBus = {
  register(key: EventKeyName | string, handler: Handler): Subscription {
    const list = handlers.get(key) ?? [];
    list.push(handler);
    handlers.set(key, list);
    let removed = false;
    return {
      remove() {
        if (removed) return;
        removed = true;
        const current = handlers.get(key);
        if (!current) return;
        const i = current.indexOf(handler);
        if (i >= 0) current.splice(i, 1);
        if (current.length === 0) handlers.delete(key);
      },
    };
  },

  activate(key: EventKeyName | string, payload?: unknown): void {
    const list = handlers.get(key);
    if (!list) return;
    for (const handler of [...list]) {
      try {
        handler(payload);
      } catch (e) {
        // One failing listener must not starve the others.
        console.error(`EventBus ${key} handler failed:`, e instanceof Error ? e.message : String(e));
      }
    }
  },

  /** How many handlers listen to a key; lets tests prove that a screen cleaned up. */
  listenerCount(key: EventKeyName | string): number {
    return handlers.get(key)?.length ?? 0;
  },
};
