// A browser cannot take a hot update: nothing is ever offered or installed. Only the e2e build
// reads the devserver's scripted package and replays its progress and final status, so the
// dialog's road can be walked; it downloads no code and runs none.
import { buildHosts, buildValues } from '../../src/foundation/config';
import type { DownloadProgress, HotUpdatePackage, HotUpdateService, SyncStatus } from './types';

/** Where the devserver serves the scripted package (e2e build only). */
export const SCRIPTED_PACKAGE_PATH = '/e2e/hot-update/package';

interface ScriptedPackage extends HotUpdatePackage {
  /** [receivedBytes, totalBytes] reports, replayed in order. */
  progress: [number, number][];
  /** The status the replay ends with. */
  result: 'UPDATE_INSTALLED' | 'UNKNOWN_ERROR';
  /** Pause before each report, in ms. */
  stepMs: number;
}

let scripted: ScriptedPackage | null = null;

function record(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

function readScript(body: unknown): ScriptedPackage | null {
  const data = record(record(body)?.data);
  if (!data) return null;
  const progress = Array.isArray(data.progress)
    ? data.progress.filter(
        (p): p is [number, number] =>
          Array.isArray(p) && p.length === 2 && p.every((n) => typeof n === 'number'),
      )
    : [];
  return {
    label: typeof data.label === 'string' ? data.label : '',
    description: typeof data.description === 'string' ? data.description : '',
    isMandatory: data.isMandatory === true,
    failedInstall: data.failedInstall === true,
    progress,
    result: data.result === 'UPDATE_INSTALLED' ? 'UPDATE_INSTALLED' : 'UNKNOWN_ERROR',
    stepMs: typeof data.stepMs === 'number' && data.stepMs >= 0 ? Math.min(data.stepMs, 5000) : 200,
  };
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export const hotUpdate: HotUpdateService = {
  async checkForUpdate() {
    scripted = null;
    if (!buildValues.e2e) return null;
    const response = await fetch(buildHosts.formal.host + SCRIPTED_PACKAGE_PATH);
    if (!response.ok) throw new Error(`scripted package: HTTP ${response.status}`);
    scripted = readScript(await response.json());
    if (!scripted) return null;
    const { label, description, isMandatory, failedInstall } = scripted;
    return { label, description, isMandatory, failedInstall };
  },

  async sync(_options, onStatus, onProgress) {
    const report = (status: SyncStatus): SyncStatus => {
      onStatus?.(status);
      return status;
    };
    const script = scripted;
    if (!buildValues.e2e || !script) return report('UNKNOWN_ERROR');
    report('DOWNLOADING_PACKAGE');
    for (const [receivedBytes, totalBytes] of script.progress) {
      await pause(script.stepMs);
      const progress: DownloadProgress = { receivedBytes, totalBytes };
      onProgress?.(progress);
    }
    await pause(script.stepMs);
    return report(script.result);
  },
};

export type { DownloadProgress, HotUpdatePackage, HotUpdateService, SyncOptions, SyncStatus } from './types';
