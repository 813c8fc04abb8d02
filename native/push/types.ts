/**
 * "DidOpenMessage": a push message, opened from the notification bar ({fromNotificationBar: 1,
 * uMessage}) or delivered while the app runs ({fromNotificationBar: 0, uMessage}).
 * "DeviceToken": the device's push token as text.
 */
export type PushEvent = 'DidOpenMessage' | 'DeviceToken';

export type PushHandler = (payload: unknown) => void;

export interface PushSubscription {
  remove(): void;
}

export interface PushBridge {
  addListener(event: PushEvent, handler: PushHandler): PushSubscription;
  /** Asks the system for the push token and delivers a notification that launched the app. Once. */
  start(): void;
}

/** Listeners per event; a throwing one does not stop the rest. */
export function createEmitter() {
  const handlers = new Map<PushEvent, PushHandler[]>();
  return {
    addListener(event: PushEvent, handler: PushHandler): PushSubscription {
      handlers.set(event, [...(handlers.get(event) ?? []), handler]);
      let removed = false;
      return {
        remove() {
          if (removed) return;
          removed = true;
          handlers.set(
            event,
            (handlers.get(event) ?? []).filter((h) => h !== handler),
          );
        },
      };
    },
    emit(event: PushEvent, payload: unknown): void {
      for (const handler of handlers.get(event) ?? []) {
        try {
          handler(payload);
        } catch {
          // The app's handler guards itself; the bridge must not die with it.
        }
      }
    },
    count(event: PushEvent): number {
      return (handlers.get(event) ?? []).length;
    },
  };
}
