/*
 * Checks updatePackage with expo-file-system and expo-intent-launcher mocked, so its address
 * check, file naming, failure handling and sharing of downloads show without a device. The mocked
 * classes pass their calls on to three jest functions, which beforeEach resets and, where a result
 * is needed, sets to succeed; a test then overrides just the step it wants to fail or delay. The
 * last block loads ./index afresh and follows commModule.update through to the installer call.
 */
import { Platform } from 'react-native';

import { updatePackage } from './updatePackage';

const mockDownload = jest.fn();
const mockCreate = jest.fn();
const mockStartActivity = jest.fn();

jest.mock('expo-file-system', () => {
  class Directory {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    create(options: unknown) {
      mockCreate(this.uri, options);
    }
  }
  class File extends Directory {
    /**
     * The wrapper looks mockDownload up at call time. This factory runs while the imports load,
     * before the const above has its value, so a direct reference would fail.
     */
    static downloadFileAsync = (...args: unknown[]) => mockDownload(...args);
  }
  return { Directory, File, Paths: { cache: { uri: 'file:///cache' } } };
});
jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: (...args: unknown[]) => mockStartActivity(...args),
}));

beforeEach(() => {
  // updatePackage refuses every platform but Android before it looks at the address, so without
  // this the download tests would get false.
  jest.replaceProperty(Platform, 'OS', 'android');
  mockDownload.mockReset().mockImplementation(async (_url: string, target: { uri: string }) => ({
    uri: target.uri,
    contentUri: `content://velanoq.files/${target.uri.split('/').pop()}`,
  }));
  mockCreate.mockReset();
  mockStartActivity.mockReset().mockResolvedValue({ resultCode: -1 });
});
afterEach(() => jest.restoreAllMocks());

describe('the native update', () => {
  it('downloads into the cache and hands the content address to the installer', async () => {
    await expect(updatePackage('https://dl.test/velanoq.apk', '1.2.0')).resolves.toBe(true);
    expect(mockCreate).toHaveBeenCalledWith('file:///cache/app-update', {
      idempotent: true,
      intermediates: true,
    });
    expect(mockDownload).toHaveBeenCalledWith(
      'https://dl.test/velanoq.apk',
      expect.objectContaining({ uri: 'file:///cache/app-update/velanoq-1.2.0.apk' }),
      { idempotent: true },
    );
    expect(mockStartActivity).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://velanoq.files/velanoq-1.2.0.apk',
      type: 'application/vnd.android.package-archive',
      flags: 1,
    });
  });

  it.each(['http://dl.test/v.apk', '', 'file:///sdcard/v.apk', 'intent://x', undefined])(
    'refuses %p without fetching anything',
    async (link) => {
      await expect(updatePackage(link, '1.2.0')).resolves.toBe(false);
      expect(mockDownload).not.toHaveBeenCalled();
    },
  );

  it('does nothing on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await expect(updatePackage('https://dl.test/v.apk', '1.2.0')).resolves.toBe(false);
    expect(mockDownload).not.toHaveBeenCalled();
  });

  it.each([
    ['a download that fails', () => mockDownload.mockRejectedValue(new Error('HTTP 404'))],
    ['an installer that cannot start', () => mockStartActivity.mockRejectedValue(new Error('no activity'))],
  ])('%s resolves false, and a later press tries again', async (_name, breakIt) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    breakIt();
    await expect(updatePackage('https://dl.test/v.apk', '1.2.0')).resolves.toBe(false);
    // Only the recorded calls are cleared; the broken step stays broken. The second press must
    // reach the download again, which shows that the failed job left the running map instead of
    // being handed out once more.
    mockDownload.mockClear();
    await updatePackage('https://dl.test/v.apk', '1.2.0');
    expect(mockDownload).toHaveBeenCalledTimes(1);
  });

  it('a second press while the download runs shares it instead of writing the file twice', async () => {
    // Set when the download starts, which happens synchronously inside the first updatePackage
    // call, so it is ready by the time the test calls it.
    let finish: (v: unknown) => void = () => {};
    mockDownload.mockImplementation(
      (_u: string, target: { uri: string }) =>
        new Promise((resolve) => (finish = () => resolve({ uri: target.uri, contentUri: 'content://x' }))),
    );
    const first = updatePackage('https://dl.test/v.apk', '1.2.0');
    const second = updatePackage('https://dl.test/v.apk', '1.2.0');
    finish(undefined);
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(mockDownload).toHaveBeenCalledTimes(1);
  });
});

describe('the cached file name comes from the version text, never a path in it', () => {
  it.each([
    ['1.2.0', 'velanoq-1.2.0.apk'],
    ['../../files/x', 'velanoq-filesx.apk'],
    ['/data/evil', 'velanoq-dataevil.apk'],
    ['', 'velanoq-latest.apk'],
    ['...', 'velanoq-latest.apk'],
    [undefined, 'velanoq-latest.apk'],
  ])('%p → %s', async (version, name) => {
    await updatePackage('https://dl.test/v.apk', version);
    // The target File is the second argument of the download. For '../../files/x' the slashes go
    // first, leaving '....filesx', then the leading dots, leaving 'filesx'.
    expect(mockDownload.mock.calls[0][1].uri).toBe(`file:///cache/app-update/${name}`);
  });
});

describe('the module binding', () => {
  it('on Android without the app module, update downloads and installs', async () => {
    let commModule!: { update(link: string, version: string): void };
    jest.isolateModules(() => {
      // The isolated registry loads its own copy of react-native, which the replacement in
      // beforeEach does not touch. It has to be set before ./index is loaded.
      jest.replaceProperty(require('react-native').Platform, 'OS', 'android');
      commModule = jest.requireActual('./index').commModule;
    });
    commModule.update('https://dl.test/v.apk', '1.2.0');
    // update returns void, so there is no promise to await; a zero timeout lets the chain of
    // already settled mock promises run out first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mockStartActivity).toHaveBeenCalledTimes(1);
  });
});
