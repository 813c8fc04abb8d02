// Connects the push bridge to the app: stores the push token, opens the page an opened
// notification names, has the message centre refreshed for the rest, and tells a signed-out
// user that a message has come. Payloads come from outside: nothing here may throw.
import { StackActions } from '@react-navigation/native';

import { push } from '../../../native/push';
import { isRecord, EventBus, EventKey, showToast, StringUtils, user } from '../../foundation';
import { mNavigation } from '../navigation/navigationRef';

/** The signs of an opened notification that open a page with {id}. */
export const PushMsgSign: ReadonlyMap<string, string> = new Map([
  ['nvocc_dispatch_ship', 'WayBillDetailPage'],
  ['nvocc_publish_transitplan', 'ReceiveDetailPage'],
]);

const MAX_ID_LENGTH = 64;

/** Own fields only: a payload's prototype is not part of the message. */
function field(value: unknown, key: string): unknown {
  return isRecord(value) && Object.prototype.hasOwnProperty.call(value, key) ? value[key] : undefined;
}

/** The number 1 or the text "1" (read as a number). */
function isOne(value: unknown): boolean {
  if (typeof value === 'number') return value === 1;
  if (typeof value === 'string') return Number(value) === 1;
  return false;
}

/**
 * An id a page may be opened with: a text or a finite number, at most 64 characters. The pages
 * build request paths from it, so a text is never empty and has no "." or ".." segment.
 */
export function isSafeId(id: unknown): id is string | number {
  if (typeof id === 'string') {
    const dotSegment = id.split(/[/\\]/).some((segment) => segment === '.' || segment === '..');
    return id !== '' && id.length <= MAX_ID_LENGTH && !dotSegment;
  }
  return typeof id === 'number' && Number.isFinite(id) && String(id).length <= MAX_ID_LENGTH;
}

interface Navigator {
  getState?: () => { type?: string; routeNames?: readonly string[] } | undefined;
  getParent?: () => Navigator | undefined;
  dispatch?: (action: ReturnType<typeof StackActions.push>) => void;
}

/** The stack, from the handle up through its parents, that holds the route; none for a stale or welcome handle. */
function stackHolding(route: string): Navigator | null {
  let nav = mNavigation.get() as Navigator | null | undefined;
  for (let depth = 0; nav && depth < 8; depth++) {
    const state = nav.getState?.();
    if (state?.type === 'stack' && state.routeNames?.includes(route)) return nav;
    nav = nav.getParent?.();
  }
  return null;
}

export class ServerGroup {
  constructor() {
    this.initPushMessage();
  }

  initPushMessage(): void {
    push.addListener('DidOpenMessage', (payload) => this.didOpenMessage(payload));
    push.addListener('DeviceToken', (token) => {
      try {
        if (typeof token === 'string' && token !== '') user.saveDeviceToken(token);
      } catch {
        // A storage failure is logged by the store.
      }
    });
  }

  didOpenMessage(p: unknown): void {
    try {
      const payload = StringUtils.getSafeObject(p);
      const body = StringUtils.getSafeObject(field(payload, 'uMessage'));
      // Payloads may name people and loads: never in a release build's console.
      if (__DEV__) console.log('push message', payload);
      if (!user.isLogin) {
        showToast('您有新的消息!');
        return;
      }
      if (isOne(field(payload, 'fromNotificationBar'))) this.onNotificationMessageArrived(body);
      else this.onReceiveMessageData(body);
    } catch {
      // A malformed message opens nothing.
    }
  }

  /** An opened notification while signed in. */
  onNotificationMessageArrived(body: unknown): void {
    if (StringUtils.isEmptyStr(body) || !isOne(field(body, 'jump'))) return;
    const sign = field(body, 'msgSign');
    const route = typeof sign === 'string' ? PushMsgSign.get(sign) : undefined;
    if (!route) {
      this._jumpToNeedTodoTask();
      return;
    }
    const id = field(body, 'id');
    if (!isSafeId(id)) return;
    const stack = stackHolding(route);
    if (!stack?.dispatch) return;
    stack.dispatch(StackActions.push(route, { id }));
  }

  /** A message delivered while the app runs. */
  onReceiveMessageData(_body: unknown): void {
    EventBus.activate(EventKey.MessageRefreshKey);
  }

  _jumpToNeedTodoTask(): void {
    EventBus.activate(EventKey.MessageRefreshKey);
  }
}

let group: ServerGroup | null = null;

/** Creates the one ServerGroup of the process (later calls return it). */
export function serverSetupGroup(): ServerGroup {
  group ??= new ServerGroup();
  return group;
}

/** Asks the system for the push token and a launch notification; only after the privacy consent. */
export function startPushBridge(): void {
  push.start();
}
