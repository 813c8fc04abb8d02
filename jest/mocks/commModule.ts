// Jest double of the app's native module: records every call and answers the up-time the
// test sets. The record lives on the global, so a test that isolates or resets modules
// still reads the same one. Call commFake.reset() in beforeEach.
import type { CommMethod, CommModule } from '../../native/commModule/types';

export interface CommCall {
  name: CommMethod;
  args: unknown[];
}

function createFake() {
  let calls: CommCall[] = [];
  let loadingVisible = false;
  let uptime: number | Error | undefined;

  const record = (name: CommMethod, args: unknown[]) => {
    calls.push({ name, args });
  };

  const module: CommModule = {
    toast: (...args) => record('toast', args),
    showLog: (...args) => {
      record('showLog', args);
      loadingVisible = true;
    },
    hideLog: () => {
      record('hideLog', []);
      loadingVisible = false;
    },
    sys_uptime: () => {
      record('sys_uptime', []);
      if (uptime instanceof Error) return Promise.reject(uptime);
      if (uptime !== undefined) return Promise.resolve(uptime);
      // Unset: follow the (fake-timer-driven) JS clock in the platform's units.
      const ms = performance.now();
      return Promise.resolve(require('react-native').Platform.OS === 'ios' ? ms / 1000 : ms);
    },
    setSystemTextBlack: (...args) => record('setSystemTextBlack', args),
    initUmengSDK: () => record('initUmengSDK', []),
    moveTaskToBack: () => record('moveTaskToBack', []),
    update: (...args) => record('update', args),
  };

  return {
    module,
    /** Every call in order. */
    get calls(): readonly CommCall[] {
      return calls;
    },
    callsOf(name: CommMethod): unknown[][] {
      return calls.filter((c) => c.name === name).map((c) => c.args);
    },
    /** Toasts shown, in order. */
    get toasts(): { text: unknown; duration: unknown }[] {
      return this.callsOf('toast').map(([text, duration]) => ({ text, duration }));
    },
    get overlayShows(): number {
      return this.callsOf('showLog').length;
    },
    get overlayHides(): number {
      return this.callsOf('hideLog').length;
    },
    /** Whether the last overlay call was a show (the double never hides by itself). */
    get loadingVisible(): boolean {
      return loadingVisible;
    },
    /** The raw native reading sys_uptime answers (seconds on iOS); an Error makes it fail. */
    setUptime(value: number | Error | undefined): void {
      uptime = value;
    },
    reset(): void {
      calls = [];
      loadingVisible = false;
      uptime = undefined;
    },
  };
}

export type CommFake = ReturnType<typeof createFake>;

const holder = globalThis as { __commFake?: CommFake };
const mockCommFake: CommFake = (holder.__commFake ??= createFake());

export const commFake = mockCommFake;

jest.mock('../../native/commModule', () => ({
  commModule: mockCommFake.module,
  CommHost: ({ children }: { children?: unknown }) => children ?? null,
}));
