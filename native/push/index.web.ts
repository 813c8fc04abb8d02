// Browsers have no push service. The e2e build exposes an in-page emitter on window so the
// browser tests can deliver messages; every other build has none and delivers nothing.
import { buildValues } from '../../src/foundation/config';
import { createEmitter, type PushBridge, type PushEvent } from './types';

const emitter = createEmitter();

export interface PushTestEmitter {
  emit(event: PushEvent, payload: unknown): void;
}

if (buildValues.e2e && typeof window !== 'undefined') {
  (window as unknown as { __e2ePush?: PushTestEmitter }).__e2ePush = {
    emit: (event, payload) => emitter.emit(event, payload),
  };
}

export const push: PushBridge = {
  addListener: (event, handler) => emitter.addListener(event, handler),
  // No token to ask for.
  start() {},
};

export type { PushBridge, PushEvent, PushHandler, PushSubscription } from './types';
