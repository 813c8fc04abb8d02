// Jest double of the hot-update service: the test sets what the query answers and how a
// download goes, and reads what was asked. The record lives on the global, so isolated module
// copies share it. Call hotUpdateFake.reset() in beforeEach.
import type {
  DownloadProgress,
  HotUpdatePackage,
  HotUpdateService,
  SyncOptions,
  SyncStatus,
} from '../../native/hotUpdate/types';

/** How the next download goes: progress reports in order, then the final status. */
export interface SyncScript {
  progress?: DownloadProgress[];
  /** The final status, or an Error to make sync reject at once without any status. */
  result?: SyncStatus | Error;
  /** Keep the download open until finishSync() is called. */
  hold?: boolean;
}

function createFake() {
  let answer: HotUpdatePackage | null | Error = null;
  let script: SyncScript = { result: 'UPDATE_INSTALLED' };
  let checks: string[] = [];
  let syncs: SyncOptions[] = [];
  let release: (() => void) | null = null;

  const service: HotUpdateService = {
    checkForUpdate(deploymentKey) {
      checks.push(deploymentKey);
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
    async sync(options, onStatus, onProgress) {
      syncs.push(options);
      const { progress = [], result = 'UPDATE_INSTALLED', hold = false } = script;
      if (result instanceof Error) throw result;
      onStatus?.('DOWNLOADING_PACKAGE');
      for (const p of progress) onProgress?.(p);
      if (hold) await new Promise<void>((resolve) => (release = resolve));
      onStatus?.(result);
      return result;
    },
  };

  return {
    service,
    /** What checkForUpdate answers: a package, null (nothing offered) or an Error (the query fails). */
    setPackage(value: HotUpdatePackage | null | Error): void {
      answer = value;
    },
    setSync(next: SyncScript): void {
      script = next;
    },
    /** Ends a download held open by `hold`. */
    finishSync(): void {
      release?.();
      release = null;
    },
    get checks(): readonly string[] {
      return checks;
    },
    get syncs(): readonly SyncOptions[] {
      return syncs;
    },
    reset(): void {
      answer = null;
      script = { result: 'UPDATE_INSTALLED' };
      checks = [];
      syncs = [];
      release = null;
    },
  };
}

export type HotUpdateFake = ReturnType<typeof createFake>;

const holder = globalThis as { __hotUpdateFake?: HotUpdateFake };
const mockHotUpdateFake: HotUpdateFake = (holder.__hotUpdateFake ??= createFake());

export const hotUpdateFake = mockHotUpdateFake;

jest.mock('../../native/hotUpdate', () => ({ hotUpdate: mockHotUpdateFake.service }));
