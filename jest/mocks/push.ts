// Jest double of the push bridge: tests deliver events with pushFake.emit and read how often
// start() ran. Listeners stay registered across tests, as they do for the life of the app; call
// pushFake.reset() in beforeEach to clear the start count only.
import { createEmitter, type PushBridge, type PushEvent } from '../../native/push/types';

function createFake() {
  const emitter = createEmitter();
  let starts = 0;
  const bridge: PushBridge = {
    addListener: (event, handler) => emitter.addListener(event, handler),
    start() {
      starts += 1;
    },
  };
  return {
    bridge,
    emit(event: PushEvent, payload: unknown): void {
      emitter.emit(event, payload);
    },
    listenerCount(event: PushEvent): number {
      return emitter.count(event);
    },
    get starts(): number {
      return starts;
    },
    reset(): void {
      starts = 0;
    },
  };
}

export type PushFake = ReturnType<typeof createFake>;

const holder = globalThis as { __pushFake?: PushFake };
const mockPushFake: PushFake = (holder.__pushFake ??= createFake());

export const pushFake = mockPushFake;

jest.mock('../../native/push', () => ({ push: mockPushFake.bridge }));
