/*
 * Runs the browser hot-update service against a mocked fetch, with the e2e flag forced on or off.
 * Each test loads its own copy of the service, asks for a package and, where a replay matters,
 * then runs a sync. The order counts: sync replays what the last checkForUpdate on the same copy
 * stored, so without a stored package it ends in UNKNOWN_ERROR.
 */
import type { HotUpdateService, SyncStatus } from './types';

type WebModule = { hotUpdate: HotUpdateService };

/** The browser service of a build with or without the e2e flag. */
function webService(e2e: boolean): WebModule {
  // isolateModules hands nothing back, so the loaded module leaves the callback through this
  // holder.
  const loaded: { module?: WebModule } = {};
  // A private module registry gives each call a service whose stored package starts as null.
  // doMock is not hoisted, so the factory can use the e2e argument, but it must run before the
  // service is loaded.
  jest.isolateModules(() => {
    jest.doMock('../../src/foundation/config', () => {
      const actual = jest.requireActual('../../src/foundation/config');
      return { ...actual, buildValues: { ...actual.buildValues, e2e } };
    });
    loaded.module = jest.requireActual<WebModule>('./index.web');
  });
  return loaded.module as WebModule;
}

const fetchMock = jest.fn();
beforeEach(() => {
  // Drops the previous test's answer as well as its calls; the check that no server was asked
  // relies on an empty call list.
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

const answer = (data: unknown) =>
  fetchMock.mockResolvedValue({
    ok: true,
    status: 200,
    // The service reads only `data` from this envelope.
    json: async () => ({ status: 200, success: true, data }),
  });

async function replay(service: WebModule) {
  const statuses: SyncStatus[] = [];
  const progress: unknown[] = [];
  const last = await service.hotUpdate.sync(
    { deploymentKey: 'k', installMode: 'IMMEDIATE' },
    (s) => statuses.push(s),
    (p) => progress.push(p),
  );
  return { last, statuses, progress };
}

describe('the browser takes no hot update', () => {
  it('a user build offers nothing and asks no server', async () => {
    const service = webService(false);
    await expect(service.hotUpdate.checkForUpdate('k')).resolves.toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
    // A refused sync reports its single error status and never DOWNLOADING_PACKAGE.
    expect((await replay(service)).statuses).toEqual(['UNKNOWN_ERROR']);
  });
});

describe('the e2e build replays the scripted package', () => {
  it('offers it, then replays its progress and status', async () => {
    answer({
      label: 'v9',
      description: '测试包',
      isMandatory: true,
      progress: [
        [5, 10],
        [10, 10],
      ],
      result: 'UPDATE_INSTALLED',
      stepMs: 0,
    });
    const service = webService(true);
    await expect(service.hotUpdate.checkForUpdate('k')).resolves.toEqual({
      label: 'v9',
      description: '测试包',
      isMandatory: true,
      failedInstall: false,
    });
    // Only the end of the URL is compared, because the host comes from the build's configuration.
    expect(fetchMock.mock.calls[0][0]).toMatch(/\/e2e\/hot-update\/package$/);
    await expect(replay(service)).resolves.toEqual({
      last: 'UPDATE_INSTALLED',
      statuses: ['DOWNLOADING_PACKAGE', 'UPDATE_INSTALLED'],
      progress: [
        { receivedBytes: 5, totalBytes: 10 },
        { receivedBytes: 10, totalBytes: 10 },
      ],
    });
  });

  it.each([
    ['no package scripted', null],
    ['a body that is not a package', 'x'],
  ])('%s: nothing offered, and a sync fails', async (_name, data) => {
    answer(data);
    const service = webService(true);
    await expect(service.hotUpdate.checkForUpdate('k')).resolves.toBeNull();
    expect((await replay(service)).statuses).toEqual(['UNKNOWN_ERROR']);
  });

  it('an unknown result replays as an error', async () => {
    // Without a progress list the replay has no byte reports, and any result other than
    // UPDATE_INSTALLED becomes UNKNOWN_ERROR.
    answer({ label: 'v9', result: 'EVERYTHING_FINE', stepMs: 0 });
    const service = webService(true);
    await service.hotUpdate.checkForUpdate('k');
    expect((await replay(service)).last).toBe('UNKNOWN_ERROR');
  });

  it('a server error makes the query fail', async () => {
    fetchMock.mockResolvedValue({ ok: false, status: 500, json: async () => ({}) });
    await expect(webService(true).hotUpdate.checkForUpdate('k')).rejects.toThrow('500');
  });
});
