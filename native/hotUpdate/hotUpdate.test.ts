/*
 * Drives the hot-update service through check, download, install and restart over a mocked
 * expo-updates. A new start of the app is played by loading a fresh copy of the service, while
 * mockUpdates and AsyncStorage carry their contents across. sync leaves the installed update's id
 * in storage, and the next checkForUpdate settles it against the running id and the emergency
 * flag. Tests therefore change the fields of mockUpdates between the two steps, and beforeEach
 * puts them and the storage back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { HotUpdateService, SyncStatus } from './types';

type Listener = (event: { context: { isDownloading: boolean; downloadProgress: number } }) => void;

const KEY = 'prod-deployment-key';

/**
 * One object shared by all fresh copies of the service, so its fields are changed in place to
 * alter what the next copy sees.
 */
const mockUpdates = {
  isEnabled: true,
  channel: KEY,
  updateId: 'running-id' as string | null,
  isEmergencyLaunch: false,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
  listeners: [] as Listener[],
  addUpdatesStateChangeListener: jest.fn((listener: Listener) => {
    mockUpdates.listeners.push(listener);
    return {
      remove: () => {
        // Builds a new array instead of cutting the old one, so a listener that removes itself
        // during an event does not disturb the loop going over them.
        mockUpdates.listeners = mockUpdates.listeners.filter((l) => l !== listener);
      },
    };
  }),
};
jest.mock('expo-updates', () => mockUpdates);

/** A fresh copy of the service, as at a new start of the app. */
function freshService(): { hotUpdate: HotUpdateService } {
  const loaded: { module?: { hotUpdate: HotUpdateService } } = {};
  jest.isolateModules(() => {
    loaded.module = jest.requireActual<{ hotUpdate: HotUpdateService }>('./index');
  });
  return loaded.module as { hotUpdate: HotUpdateService };
}

/**
 * The answer of a check that found an update; label, description and isMandatory travel in the
 * manifest's extra.
 */
const available = (id: string, extra: Record<string, unknown>) => ({
  isAvailable: true,
  isRollBackToEmbedded: false,
  manifest: { id, extra },
});

beforeEach(async () => {
  await AsyncStorage.clear();
  Object.assign(mockUpdates, {
    isEnabled: true,
    channel: KEY,
    updateId: 'running-id',
    isEmergencyLaunch: false,
  });
  // addUpdatesStateChangeListener itself is not reset, since mockReset would also drop the
  // implementation that records listeners.
  mockUpdates.listeners = [];
  mockUpdates.checkForUpdateAsync.mockReset();
  mockUpdates.fetchUpdateAsync.mockReset();
  mockUpdates.reloadAsync.mockReset().mockResolvedValue(undefined);
});

describe('checkForUpdate', () => {
  it('reads the package from the manifest extra', async () => {
    mockUpdates.checkForUpdateAsync.mockResolvedValue(
      available('u-2', { label: 'v3', description: '修复问题', isMandatory: true }),
    );
    await expect(freshService().hotUpdate.checkForUpdate(KEY)).resolves.toEqual({
      label: 'v3',
      description: '修复问题',
      isMandatory: true,
      failedInstall: false,
    });
  });

  // Both answers have isAvailable false, so a roll-back directive is not offered to the user as a
  // package.
  it.each([
    ['nothing on the server', { isAvailable: false, reason: 'noUpdateAvailableOnServer' }],
    ['a roll-back directive', { isAvailable: false, isRollBackToEmbedded: true }],
  ])('%s: null', async (_name, result) => {
    mockUpdates.checkForUpdateAsync.mockResolvedValue(result);
    await expect(freshService().hotUpdate.checkForUpdate(KEY)).resolves.toBeNull();
  });

  // The number 3 is not taken as a label and the string 'yes' does not make an update mandatory;
  // the absent description becomes empty text.
  it('odd extra fields read as empty and not mandatory', async () => {
    mockUpdates.checkForUpdateAsync.mockResolvedValue(available('u-2', { label: 3, isMandatory: 'yes' }));
    await expect(freshService().hotUpdate.checkForUpdate(KEY)).resolves.toEqual({
      label: '',
      description: '',
      isMandatory: false,
      failedInstall: false,
    });
  });

  it('with updates off (development, no update address) nothing is offered and nothing asked', async () => {
    mockUpdates.isEnabled = false;
    await expect(freshService().hotUpdate.checkForUpdate(KEY)).resolves.toBeNull();
    expect(mockUpdates.checkForUpdateAsync).not.toHaveBeenCalled();
  });

  it.each(['', 'staging-key', undefined])(
    'a key that is not the build channel (%p) is refused',
    async (key) => {
      const check = freshService().hotUpdate.checkForUpdate(key as string);
      await expect(check).rejects.toThrow();
      // The error may end up in a log or on screen, so it must not reveal the expected key. The
      // same promise is used twice, which is fine because a rejected promise keeps its reason.
      await check.catch((e: Error) => expect(e.message).not.toContain(KEY));
      expect(mockUpdates.checkForUpdateAsync).not.toHaveBeenCalled();
    },
  );

  // checkForUpdate passes the failure on to its caller, whereas sync turns failures into the
  // UNKNOWN_ERROR status.
  it('a query refused by the signature check rejects', async () => {
    mockUpdates.checkForUpdateAsync.mockRejectedValue(new Error('Code signature validation failed'));
    await expect(freshService().hotUpdate.checkForUpdate(KEY)).rejects.toThrow('Code signature');
  });
});

describe('failedInstall: an installed update that did not become the running one', () => {
  // Goes through a real sync so that the service writes the pending id itself. The mocked reload
  // restarts nothing; the next freshService call plays the restart.
  async function installed(id: string) {
    mockUpdates.fetchUpdateAsync.mockResolvedValue({
      isNew: true,
      isRollBackToEmbedded: false,
      manifest: { id },
    });
    await freshService().hotUpdate.sync({ deploymentKey: KEY, installMode: 'IMMEDIATE' });
  }

  // The install counts as good only if the running id is the installed one and the launch was no
  // emergency. In the second row the id matches, 'u-2', yet the emergency flag alone makes it
  // failed.
  it.each([
    ['a roll-back left the old script running', 'running-id', false, true],
    ['an emergency launch', 'u-2', true, true],
    ['the update runs', 'u-2', false, false],
  ])('%s', async (_name, runningAfterRestart, emergency, failed) => {
    await installed('u-2');
    Object.assign(mockUpdates, { updateId: runningAfterRestart, isEmergencyLaunch: emergency });
    mockUpdates.checkForUpdateAsync.mockResolvedValue(available('u-2', { label: 'v3' }));

    const pkg = await freshService().hotUpdate.checkForUpdate(KEY);
    expect(pkg?.failedInstall).toBe(failed);
    // Settled once: a later start does not count it again or forget it.
    expect(await AsyncStorage.getItem('HotUpdate.pendingUpdateId')).toBeNull();
    // By now the pending id is gone, so a failed verdict must have been kept apart from it to give
    // the same answer at this further start.
    expect((await freshService().hotUpdate.checkForUpdate(KEY))?.failedInstall).toBe(failed);
  });

  // The running id is still 'running-id', so u-2 has failed, but the verdict belongs to that id
  // and does not mark u-3.
  it('another package is still offered after one failed', async () => {
    await installed('u-2');
    mockUpdates.checkForUpdateAsync.mockResolvedValue(available('u-3', { label: 'v4' }));
    expect((await freshService().hotUpdate.checkForUpdate(KEY))?.failedInstall).toBe(false);
  });
});

describe('sync', () => {
  // Returns the promise without awaiting it, together with the arrays that the two callbacks fill,
  // so a test can compare the order of statuses once it settles.
  function run(deploymentKey = KEY) {
    const statuses: SyncStatus[] = [];
    const progress: unknown[] = [];
    const done = freshService().hotUpdate.sync(
      { deploymentKey, installMode: 'IMMEDIATE' },
      (s) => statuses.push(s),
      (p) => progress.push(p),
    );
    return { done, statuses, progress };
  }

  it('downloads with progress, installs and restarts on the new package', async () => {
    mockUpdates.fetchUpdateAsync.mockImplementation(async () => {
      for (const [isDownloading, downloadProgress] of [
        [true, 0.25],
        [true, 1],
        [false, 1],
      ] as const) {
        // Events reach only listeners already registered, so sync has to subscribe before it
        // starts the fetch for any progress to arrive.
        for (const l of mockUpdates.listeners) l({ context: { isDownloading, downloadProgress } });
      }
      return { isNew: true, isRollBackToEmbedded: false, manifest: { id: 'u-2' } };
    });
    const { done, statuses, progress } = run();
    await expect(done).resolves.toBe('UPDATE_INSTALLED');
    expect(statuses).toEqual(['DOWNLOADING_PACKAGE', 'UPDATE_INSTALLED']);
    // The fraction is reported as bytes out of a total of 1, so 0.25 means a quarter done. The
    // third event has isDownloading false and adds no entry.
    expect(progress).toEqual([
      { receivedBytes: 0.25, totalBytes: 1 },
      { receivedBytes: 1, totalBytes: 1 },
    ]);
    expect(mockUpdates.reloadAsync).toHaveBeenCalledTimes(1);
    expect(mockUpdates.listeners).toEqual([]);
    // The id stays in storage after a successful sync, because only the next start can tell
    // whether the update really runs.
    expect(await AsyncStorage.getItem('HotUpdate.pendingUpdateId')).toBe('u-2');
  });

  it.each([
    ['a signature that does not verify', () => Promise.reject(new Error('Code signature validation failed'))],
    ['a broken download', () => Promise.reject(new Error('network'))],
    ['nothing new', () => Promise.resolve({ isNew: false, isRollBackToEmbedded: false })],
    ['a roll-back directive', () => Promise.resolve({ isNew: false, isRollBackToEmbedded: true })],
  ])('%s: UNKNOWN_ERROR, nothing installed, the old script kept', async (_name, fetch) => {
    mockUpdates.fetchUpdateAsync.mockImplementation(fetch);
    const { done, statuses } = run();
    await expect(done).resolves.toBe('UNKNOWN_ERROR');
    expect(statuses).toEqual(['DOWNLOADING_PACKAGE', 'UNKNOWN_ERROR']);
    expect(mockUpdates.reloadAsync).not.toHaveBeenCalled();
    // An id left behind here would make the next start count a failed install for something that
    // was never installed.
    expect(await AsyncStorage.getItem('HotUpdate.pendingUpdateId')).toBeNull();
    expect(mockUpdates.listeners).toEqual([]);
  });

  it('a key that is not the build channel downloads nothing', async () => {
    const { done, statuses } = run('staging-key');
    await expect(done).resolves.toBe('UNKNOWN_ERROR');
    // DOWNLOADING_PACKAGE is absent because the key is checked before the download is announced.
    expect(statuses).toEqual(['UNKNOWN_ERROR']);
    expect(mockUpdates.fetchUpdateAsync).not.toHaveBeenCalled();
  });

  it('a refused restart still counts as installed: the package starts next time', async () => {
    mockUpdates.fetchUpdateAsync.mockResolvedValue({
      isNew: true,
      isRollBackToEmbedded: false,
      manifest: { id: 'u-2' },
    });
    // The package is already fetched when the reload fails, so the result must stay
    // UPDATE_INSTALLED rather than fall into the error path.
    mockUpdates.reloadAsync.mockRejectedValue(new Error('cannot reload'));
    const { done, statuses } = run();
    await expect(done).resolves.toBe('UPDATE_INSTALLED');
    expect(statuses).toEqual(['DOWNLOADING_PACKAGE', 'UPDATE_INSTALLED']);
  });
});
