// The platform side of the permission table: the system's answers mapped to granted / denied /
// blocked / unavailable, natively over expo-location and expo-camera, and in the browser.
import { commFake } from '../../jest/mocks/commModule';
import type { PermissionAnswer, PermissionsFacility } from './types';

// Named by file: under the web type check './index' is the browser twin.
interface NativeModule {
  answerOf(response: object, platform?: string): PermissionAnswer;
  permissions: PermissionsFacility;
}

// Both libraries are replaced by bare mocks that return undefined until a test gives them a
// result, so each test states the system answer it relies on.
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));
jest.mock('expo-camera', () => ({
  Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() },
  CameraView: { isAvailableAsync: jest.fn() },
}));

/**
 * These are the same mock objects that './index.ts' imports, so a result set on them here steers
 * the code under test.
 */
const Location = jest.requireMock<Record<string, jest.Mock>>('expo-location');
const { Camera, CameraView } = jest.requireMock<{
  Camera: Record<string, jest.Mock>;
  CameraView: Record<string, jest.Mock>;
}>('expo-camera');

const native = jest.requireActual<NativeModule>('./index.ts');

describe('native answers', () => {
  // The platform is passed in, so no row depends on the Platform.OS of the test run.
  // 'undetermined' matches neither status test in answerOf and falls through to 'denied'. A
  // 'granted' status with 'coarse' accuracy on Android also gives 'denied', while 'fine' stays
  // 'granted'.
  it.each([
    ['granted', { status: 'granted', canAskAgain: true }, 'ios', 'granted'],
    ['not asked yet', { status: 'undetermined', canAskAgain: true }, 'android', 'denied'],
    ['refused, may ask again', { status: 'denied', canAskAgain: true }, 'android', 'denied'],
    ['refused for good', { status: 'denied', canAskAgain: false }, 'android', 'blocked'],
    [
      'approximate only on Android',
      { status: 'granted', canAskAgain: true, android: { accuracy: 'coarse' } },
      'android',
      'denied',
    ],
    [
      'precise on Android',
      { status: 'granted', canAskAgain: true, android: { accuracy: 'fine' } },
      'android',
      'granted',
    ],
  ])('%s', (_label, response, platform, expected) => {
    expect(native.answerOf(response, platform)).toBe(expected);
  });

  // clearAllMocks forgets recorded calls but keeps implementations, so the `false` set by the
  // no-camera test would leak into the next one. There it would give 'unavailable' before the
  // rejecting permission call is reached, and the failure path would go untested.
  beforeEach(() => {
    jest.clearAllMocks();
    CameraView.isAvailableAsync.mockResolvedValue(true);
  });

  // The two library functions get different statuses, so the differing answers show that check()
  // reads the current state and only request() goes through the asking function.
  it('checks and asks the foreground location permission', async () => {
    Location.getForegroundPermissionsAsync.mockResolvedValue({ status: 'undetermined', canAskAgain: true });
    Location.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'granted', canAskAgain: true });
    await expect(native.permissions.check('ACCESS_FINE_LOCATION')).resolves.toBe('denied');
    await expect(native.permissions.request('ACCESS_FINE_LOCATION')).resolves.toBe('granted');
  });

  it('a phone without a camera answers unavailable, without asking', async () => {
    CameraView.isAvailableAsync.mockResolvedValue(false);
    await expect(native.permissions.check('CAMERA')).resolves.toBe('unavailable');
    await expect(native.permissions.request('CAMERA')).resolves.toBe('unavailable');
    expect(Camera.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  // The camera counts as present here, so the rejection comes from the permission call itself and
  // is turned into an answer by the catch in ask().
  it('a module that fails answers unavailable', async () => {
    Camera.getCameraPermissionsAsync.mockRejectedValue(new Error('missing'));
    await expect(native.permissions.check('CAMERA')).resolves.toBe('unavailable');
  });
});

describe('browser answers', () => {
  const web = jest.requireActual<{ permissions: PermissionsFacility }>('./index.web.ts');
  // A shallow copy of the navigator's own properties: the base for each fake browser, and what
  // afterEach puts back.
  const original = { ...globalThis.navigator };

  // The web module reads `navigator` at each call, so it can be loaded once and still see the
  // replacement. The property must stay configurable, or the next defineProperty with another
  // value would throw.
  function browser(overrides: Record<string, unknown>): PermissionsFacility {
    Object.defineProperty(globalThis, 'navigator', {
      value: { ...original, ...overrides },
      configurable: true,
    });
    return web.permissions;
  }

  afterEach(() => {
    Object.defineProperty(globalThis, 'navigator', { value: original, configurable: true });
  });

  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
  ])('the Permissions API state %s is %s', async (state, expected) => {
    // The geolocation stub is never called, but check() first looks for getCurrentPosition and
    // would answer 'unavailable' without it. The two vocabularies differ: the browser's 'denied'
    // is the app's 'blocked', and its 'prompt' is the app's 'denied'.
    const p = browser({
      permissions: { query: jest.fn().mockResolvedValue({ state }) },
      geolocation: { getCurrentPosition: jest.fn() },
    });
    await expect(p.check('ACCESS_FINE_LOCATION')).resolves.toBe(expected);
  });

  it('a browser without geolocation or a camera answers unavailable', async () => {
    const p = browser({ geolocation: undefined, mediaDevices: undefined });
    await expect(p.check('ACCESS_FINE_LOCATION')).resolves.toBe('unavailable');
    await expect(p.check('CAMERA')).resolves.toBe('unavailable');
  });

  it.each([
    [1, 'denied'],
    [2, 'granted'],
    [3, 'granted'],
  ])('asking for the position: error code %i is %s', async (code, expected) => {
    // The fake calls the error callback at once. Code 1 is a refusal; codes 2 and 3 mean that no
    // position came, which still counts as granted.
    const p = browser({
      geolocation: {
        getCurrentPosition: (_ok: unknown, fail: (e: { code: number }) => void) => fail({ code }),
      },
    });
    await expect(p.request('ACCESS_FINE_LOCATION')).resolves.toBe(expected);
  });

  it.each([
    ['NotAllowedError', 'denied'],
    ['NotFoundError', 'unavailable'],
  ])('asking for the camera: %s is %s', async (name, expected) => {
    // requestCamera() decides by the error's `name`, not its class or message, so a plain Error is
    // given the browser's name.
    const p = browser({
      mediaDevices: { getUserMedia: jest.fn().mockRejectedValue(Object.assign(new Error(name), { name })) },
    });
    await expect(p.request('CAMERA')).resolves.toBe(expected);
  });

  // The name is optional, and anything but 'CAMERA' gets the location hint, hence the row with
  // undefined.
  it.each([
    ['ACCESS_FINE_LOCATION', '请在浏览器的网站设置中允许获取位置信息'],
    ['CAMERA', '请在浏览器的网站设置中允许使用摄像头'],
    [undefined, '请在浏览器的网站设置中允许获取位置信息'],
  ] as const)('a page cannot open the settings: for %s it says where to allow it', async (name, text) => {
    commFake.reset();
    await web.permissions.openSettings(name);
    expect(commFake.toasts.map((t) => t.text)).toEqual([text]);
  });

  it('a granted camera stream is stopped at once', async () => {
    // Asking opens a real stream, and the camera would stay in use if its tracks were not stopped.
    const stop = jest.fn();
    const p = browser({
      mediaDevices: { getUserMedia: jest.fn().mockResolvedValue({ getTracks: () => [{ stop }] }) },
    });
    await expect(p.request('CAMERA')).resolves.toBe('granted');
    expect(stop).toHaveBeenCalled();
  });
});
