// The hot-update service over expo-updates. The build never checks by itself (checkAutomatically
// NEVER); the app asks once per start. expo-updates verifies each update's code signature
// against the certificate in the build and refuses an unsigned or wrongly signed one, which
// reaches the app as a failed query or a failed download.
//
// The deployment key is the update channel: the build sends it as its expo-channel-name header,
// fixed at build time, so a key other than the build's own is refused rather than quietly
// answered from the build's channel. Keys never reach a log or an error text.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Updates from 'expo-updates';

import type { DownloadProgress, HotUpdatePackage, HotUpdateService, SyncOptions, SyncStatus } from './types';

/** The update started by the last install, until the next start tells whether it ran. */
export const PENDING_KEY = 'HotUpdate.pendingUpdateId';
/** Ids of updates that were installed but did not become the running one. */
export const FAILED_KEY = 'HotUpdate.failedUpdateIds';
const FAILED_LIMIT = 20;

function isBuildKey(key: unknown): boolean {
  return typeof key === 'string' && key !== '' && key === Updates.channel;
}

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

async function readFailed(): Promise<string[]> {
  try {
    const list: unknown = JSON.parse((await AsyncStorage.getItem(FAILED_KEY)) ?? '[]');
    return Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    return [];
  }
}

let reconciled: Promise<void> | null = null;

/**
 * Once per start: an update installed last time that is not the one running now ended in an
 * emergency launch or a roll-back, so it is remembered as failed.
 */
function reconcile(): Promise<void> {
  reconciled ??= (async () => {
    try {
      const pending = await AsyncStorage.getItem(PENDING_KEY);
      if (!pending) return;
      if (pending !== Updates.updateId || Updates.isEmergencyLaunch) {
        const failed = (await readFailed()).filter((id) => id !== pending);
        failed.push(pending);
        await AsyncStorage.setItem(FAILED_KEY, JSON.stringify(failed.slice(-FAILED_LIMIT)));
      }
      await AsyncStorage.removeItem(PENDING_KEY);
    } catch {
      // Storage trouble leaves the list as it was; the next start tries again.
      reconciled = null;
    }
  })();
  return reconciled;
}

function manifestOf(value: unknown): { id: string; extra: Record<string, unknown> } {
  const manifest = record(value);
  return { id: text(manifest.id), extra: record(manifest.extra) };
}

export const hotUpdate: HotUpdateService = {
  async checkForUpdate(deploymentKey) {
    if (!Updates.isEnabled) return null;
    if (!isBuildKey(deploymentKey)) throw new Error('the deployment key is not this build’s channel');
    await reconcile();
    const result = await Updates.checkForUpdateAsync();
    if (!result.isAvailable) return null;
    const { id, extra } = manifestOf(result.manifest);
    const failed = id !== '' && (await readFailed()).includes(id);
    const pkg: HotUpdatePackage = {
      label: text(extra.label),
      description: text(extra.description),
      isMandatory: extra.isMandatory === true,
      failedInstall: failed,
    };
    return pkg;
  },

  async sync(options: SyncOptions, onStatus, onProgress) {
    const report = (status: SyncStatus): SyncStatus => {
      onStatus?.(status);
      return status;
    };
    if (!Updates.isEnabled || options.installMode !== 'IMMEDIATE' || !isBuildKey(options.deploymentKey)) {
      return report('UNKNOWN_ERROR');
    }
    const subscription = Updates.addUpdatesStateChangeListener(({ context }) => {
      if (!context.isDownloading) return;
      const fraction = context.downloadProgress;
      const progress: DownloadProgress = { receivedBytes: fraction, totalBytes: 1 };
      onProgress?.(progress);
    });
    let id: string;
    try {
      report('DOWNLOADING_PACKAGE');
      const result = await Updates.fetchUpdateAsync();
      // Nothing new, or a roll-back directive: nothing of ours was installed.
      if (!result.isNew) return report('UNKNOWN_ERROR');
      id = manifestOf(result.manifest).id;
      await AsyncStorage.setItem(PENDING_KEY, id);
    } catch {
      return report('UNKNOWN_ERROR');
    } finally {
      subscription.remove();
    }
    report('UPDATE_INSTALLED');
    try {
      await Updates.reloadAsync();
    } catch {
      // The package is stored and verified; it starts with the next launch instead.
    }
    return 'UPDATE_INSTALLED';
  },
};

export type { DownloadProgress, HotUpdatePackage, HotUpdateService, SyncOptions, SyncStatus } from './types';
