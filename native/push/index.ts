// The push bridge over expo-notifications. The event listeners are wired when the app first
// listens (a notification can be opened at any time); the token and the permission are asked
// of the system only in start(), which runs after the privacy consent.
import * as Notifications from 'expo-notifications';

import { createEmitter, type PushBridge } from './types';

const emitter = createEmitter();
// The launch notification may come both from the last-response query and from the listener.
const delivered = new Set<string>();
let wired = false;
let started = false;

function opened(response: Notifications.NotificationResponse): void {
  const request = response.notification.request;
  if (delivered.has(request.identifier)) return;
  delivered.add(request.identifier);
  emitter.emit('DidOpenMessage', { fromNotificationBar: 1, uMessage: request.content.data });
}

function token(value: unknown): void {
  if (typeof value === 'string' && value !== '') emitter.emit('DeviceToken', value);
}

function wire(): void {
  if (wired) return;
  wired = true;
  Notifications.addNotificationResponseReceivedListener(opened);
  Notifications.addNotificationReceivedListener((notification) =>
    emitter.emit('DidOpenMessage', { fromNotificationBar: 0, uMessage: notification.request.content.data }),
  );
}

const ignore = () => {};

export const push: PushBridge = {
  addListener(event, handler) {
    wire();
    return emitter.addListener(event, handler);
  },

  start() {
    if (started) return;
    started = true;
    wire();
    Notifications.addPushTokenListener((t) => token(t.data));
    // Without the permission the phone shows no notification to open; the token comes either way.
    Notifications.requestPermissionsAsync()
      .catch(ignore)
      .then(() => Notifications.getDevicePushTokenAsync())
      .then((t) => token(t.data), ignore);
    Notifications.getLastNotificationResponseAsync().then((r) => {
      if (r) opened(r);
    }, ignore);
  },
};

export type { PushBridge, PushEvent, PushHandler, PushSubscription } from './types';
