/*
 * Drives DeviceService through the real HTTP client with a fake server behind it, then looks at
 * the requests sent, the callbacks and the sign-out events. Each request is recorded in sent and
 * takes the next entry of replies, so the order of calls in a test decides which answer goes
 * where. Before each test the phone data, the signed-in user and both lists are set afresh. The
 * three fire-and-forget methods return nothing to await, so their tests flush before they assert.
 */
import { type InternalAxiosRequestConfig } from 'axios';

import { createFakeHttp, fromPlain, type PlainReply } from '../../jest/mocks/fakeHttp';

import { ApiEnvironment } from './ApiEnvironment';
import { type AppUpdateInfo, DeviceService } from './DeviceService';
import { EventBus, EventKey } from './EventBus';
import { ScreenMetrics } from './ScreenMetrics';
import { user } from './UserStore';

jest.mock('./config', () => jest.requireActual('../../jest/mocks/hosts').configWithTestHosts());

// Device information the test can change: the module objects themselves are plain records.
jest.mock('expo-device', () => ({ __esModule: true, brand: null, osVersion: null }));
jest.mock('expo-application', () => ({ __esModule: true, nativeApplicationVersion: null }));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));
/**
 * The service reads these same objects at each call, so assigning a field is enough to change the
 * phone under test. Putting a new object in the variable would leave the service with the old one.
 */
const mockDevice: { brand: string | null; osVersion: string | null } = jest.requireMock('expo-device');
const mockApplication: { nativeApplicationVersion: string | null } = jest.requireMock('expo-application');
const mockConstants: { expoConfig: { version?: string } | null } = jest.requireMock('expo-constants').default;

type Reply = PlainReply;
const sent: InternalAxiosRequestConfig[] = [];
let replies: Reply[] = [];

// The next reply in order, whatever the path; an empty success when none is left.
const fake = createFakeHttp({
  unanswered: (request) => {
    sent.push(request.config);
    return fromPlain(replies.shift() ?? { status: 200, body: '{"status":200,"data":null}' });
  },
});

const ok = (data: unknown): Reply => ({ status: 200, body: JSON.stringify({ status: 200, data }) });
const expired: Reply = { status: 200, body: '{"status":10002,"success":false,"message":"过期"}' };
/**
 * A zero timer runs only after the pending promise callbacks, which gives the request chain time
 * to finish and Node time to report an unhandled rejection.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const logouts = jest.fn();
const unhandled: unknown[] = [];
/**
 * Collects rejections that nobody handled. The fire-and-forget methods must swallow their
 * failures, and no returned promise would show a test that one escaped.
 */
const onUnhandled = (reason: unknown) => unhandled.push(reason);
let subscription: { remove(): void };

beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => process.off('unhandledRejection', onUnhandled));

beforeEach(() => {
  sent.length = 0;
  replies = [];
  unhandled.length = 0;
  fake.install();
  logouts.mockClear();
  subscription = EventBus.register(EventKey.LOGOUTKEY, logouts);
  Object.assign(mockDevice, { brand: 'Xiaomi', osVersion: '14' });
  mockApplication.nativeApplicationVersion = '1.1.2';
  mockConstants.expoConfig = { version: '1.0.0' };
  // userId and tokenUserId differ on purpose: "u1" belongs in the login record, "tu1" in the
  // Authorization header, so a mix-up of the two shows.
  user.saveUserInfo({
    userId: 'u1',
    tokenId: 't1',
    tokenKey: 'k'.repeat(32),
    tokenUserId: 'tu1',
    deviceToken: 'push-1',
  });
});

// Restoring the mocks also puts back ScreenMetrics.isIOS after the Android row. The environment is
// shared by the tests as well, so a switch to "pre" must not reach the next one.
afterEach(async () => {
  subscription.remove();
  jest.restoreAllMocks();
  await ApiEnvironment.saveEnv('formal');
});

/**
 * Reduces a recorded request to the parts worth comparing. axios has already turned a record into
 * JSON text by the time the fake sees it, hence the parse; a request without a body keeps
 * undefined. The header is matched by shape up to "hash=", because rid, ts and the hash change
 * from call to call.
 */
function request(i = 0) {
  const cfg = sent[i];
  return {
    method: cfg.method,
    url: cfg.url,
    body: typeof cfg.data === 'string' ? JSON.parse(cfg.data) : cfg.data,
    signed: /^uid=tu1&tid=t1&rid=\d{5}&ts=\d+&hash=/.test(String(cfg.headers.get('Authorization'))),
  };
}

describe('requests', () => {
  // Each row gives the call and only the fields it is about; the comparison below adds that the
  // request was signed. The second insertDevice row, for example, checks just the body, since the
  // row before it has covered method and address.
  it.each<[string, () => unknown, Partial<ReturnType<typeof request>>]>([
    [
      'insertDevice posts the token record to the API host',
      () => DeviceService.insertDevice({ deviceType: true, deviceToken: 'push-1' }),
      {
        method: 'post',
        url: 'https://api.formal.test/wl/nvoccuser/app/msg/userDeviceToken/insert',
        body: { deviceType: true, deviceToken: 'push-1' },
      },
    ],
    [
      'insertDevice without a stored token sends null',
      () => DeviceService.insertDevice({ deviceType: false, deviceToken: null }),
      { body: { deviceType: false, deviceToken: null } },
    ],
    [
      'addLoginInfo posts the login record to the user-centre host',
      () => DeviceService.addLoginInfo(),
      {
        method: 'post',
        url: 'https://uc.formal.test/wl/usercenter/app/loginInfo/addLoginInfo',
        body: {
          ipAddress: null,
          phoneBrand: 'Xiaomi',
          phoneVersion: '14',
          userId: 'u1',
          version: '1.1.2',
          loginEntrance: 'KVMR_APP',
        },
      },
    ],
    [
      'deleteDevice sends the token as query',
      () => DeviceService.deleteDevice(),
      {
        method: 'delete',
        url: 'https://api.formal.test/wl/nvoccuser/app/msg/userDeviceToken/delete?deviceToken=push-1',
      },
    ],
    [
      'deleteDevice after a sign-in without a token sends ""',
      () => {
        // Replaces the record from beforeEach, which held "push-1". The expected empty query value
        // shows that the old push token does not survive a new sign-in without one.
        user.saveUserInfo({ userId: 'u1', tokenId: 't1', tokenKey: 'k'.repeat(32), tokenUserId: 'tu1' });
        DeviceService.deleteDevice();
      },
      { url: 'https://api.formal.test/wl/nvoccuser/app/msg/userDeviceToken/delete?deviceToken=' },
    ],
    [
      'appupdate asks the update-check host, iOS as platform 2',
      () => DeviceService.appupdate(),
      {
        method: 'post',
        url: 'https://gather.formal.test/api/release/releaseRecord/userCheckUpdate',
        body: { applicationCode: 'wl-kvmr', platform: 2, empNo: '' },
      },
    ],
    [
      'appupdate elsewhere (Android, web) is platform 1',
      () => {
        jest.replaceProperty(ScreenMetrics, 'isIOS', false);
        return DeviceService.appupdate();
      },
      { body: { applicationCode: 'wl-kvmr', platform: 1, empNo: '' } },
    ],
  ])('%s', async (_name, act, expected) => {
    await act();
    await flush();
    expect(sent).toHaveLength(1);
    expect(request()).toEqual(expect.objectContaining({ signed: true, ...expected }));
  });

  // The hosts are looked up at each call, so no module needs reloading after a switch. The three
  // addresses also show that each kind of request goes to its own host within the new environment.
  it('follows an environment switch', async () => {
    await ApiEnvironment.saveEnv('pre');
    DeviceService.addLoginInfo();
    DeviceService.insertDevice({ deviceType: true, deviceToken: 'x' });
    await DeviceService.appupdate();
    await flush();
    expect(sent.map((c) => c.url)).toEqual([
      'https://uc.pre.test/wl/usercenter/app/loginInfo/addLoginInfo',
      'https://api.pre.test/wl/nvoccuser/app/msg/userDeviceToken/insert',
      'https://gather.pre.test/api/release/releaseRecord/userCheckUpdate',
    ]);
  });
});

describe('device information', () => {
  // The columns are the device fields to override, the native version, the app config, whether
  // somebody is signed in, and the expected body fields. An empty override keeps "Xiaomi" and "14"
  // from beforeEach.
  it.each<
    [
      string,
      Partial<typeof mockDevice>,
      string | null,
      { version?: string } | null,
      boolean,
      Record<string, unknown>,
    ]
  >([
    [
      'the native version wins',
      {},
      '2.0.1',
      { version: '1.0.0' },
      true,
      { version: '2.0.1', phoneBrand: 'Xiaomi', userId: 'u1' },
    ],
    ['web: the app config version', {}, null, { version: '1.0.0' }, true, { version: '1.0.0' }],
    [
      'unknown values are sent as ""',
      { brand: null, osVersion: null },
      null,
      null,
      false,
      { version: '', phoneBrand: '', phoneVersion: '', userId: '' },
    ],
  ])('%s', async (_name, device, nativeVersion, expoConfig, signedIn, expected) => {
    Object.assign(mockDevice, device);
    mockApplication.nativeApplicationVersion = nativeVersion;
    mockConstants.expoConfig = expoConfig;
    if (!signedIn) user.clearUserInfo();
    DeviceService.addLoginInfo();
    await flush();
    const body = request().body;
    expect(body).toEqual(expect.objectContaining({ ipAddress: null, ...expected }));
    expect(Object.values(body)).not.toContain(undefined);
    expect(DeviceService.getAppVersion()).toBe(expected.version);
  });
});

describe('results', () => {
  const quiet = () => (['log', 'warn', 'error'] as const).map((m) => jest.spyOn(console, m));

  // The columns are the reply, whether the callbacks run, and how many sign-outs one call causes.
  // Only a success reaches a callback; the failures differ solely in that 10002 also raises the
  // logout event.
  it.each<[string, Reply, boolean, number]>([
    ['success calls back with the payload', ok({ id: 9 }), true, 0],
    ['HTTP 500 is dropped', { status: 500, body: '' }, false, 0],
    ['no network is dropped', { network: true }, false, 0],
    [
      'an envelope failure is dropped',
      { status: 200, body: '{"status":1,"success":false,"message":"x"}' },
      false,
      0,
    ],
    ['10002 still signs out', expired, false, 1],
  ])('%s', async (_name, reply, calledBack, logoutCount) => {
    const spies = quiet();
    const onInsert = jest.fn();
    const onLogin = jest.fn();
    // One copy for each of the three calls below. With a single entry the second and third call
    // would get the default success and the failure rows would test only the first.
    replies = [reply, reply, reply];
    DeviceService.insertDevice({ deviceType: true, deviceToken: 'x' }, onInsert);
    DeviceService.addLoginInfo(onLogin);
    DeviceService.deleteDevice();
    await flush();
    expect(sent).toHaveLength(3);
    for (const cb of [onInsert, onLogin]) {
      if (calledBack) expect(cb.mock.calls).toEqual([[{ id: 9 }]]);
      else expect(cb).not.toHaveBeenCalled();
    }
    // Sign-out is counted per request: the 10002 row expects 1 * 3 = 3 events, the other rows 0.
    expect(logouts).toHaveBeenCalledTimes(logoutCount * 3);
    expect(unhandled).toEqual([]);
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });

  // The rejection handler passed beside the success handler does not catch what the success
  // handler throws. Calling a missing callback would therefore end as an unhandled rejection,
  // which is what the last line looks for.
  it('works without callbacks', async () => {
    replies = [ok(1), ok(2)];
    DeviceService.insertDevice({ deviceType: true, deviceToken: 'x' });
    DeviceService.addLoginInfo();
    await flush();
    expect(unhandled).toEqual([]);
  });

  // Unlike the other requests, the release check hands its promise to the caller, so a failure
  // must reach the caller instead of being dropped. The second reply also shows that 10002 signs
  // out here too, in addition to rejecting.
  it('appupdate resolves with the payload and rejects with the RequestError', async () => {
    const info: AppUpdateInfo = {
      latestVersion: '1.2.0',
      forceUpdate: 1,
      downloadLink: 'https://d',
      updateInfo: 'n',
    };
    replies = [ok(info), expired];
    await expect(DeviceService.appupdate()).resolves.toEqual(info);
    await expect(DeviceService.appupdate()).rejects.toStrictEqual({
      errorType: 1,
      status: 10002,
      message: '过期',
    });
    expect(logouts).toHaveBeenCalledTimes(1);
  });
});

describe('checkHasUpdate', () => {
  // Segments compare as numbers from left to right: 1.10 beats 1.9 because 10 > 9, although plain
  // text order would say the opposite. A missing segment counts as 0, so 1.2 and 1.2.0 are equal
  // and give no update. A release without a usable version gives false before anything is
  // compared.
  it.each<[string, Partial<AppUpdateInfo> | null | undefined, string | null, boolean]>([
    ['no record', undefined, '1.1.2', false],
    ['null', null, '1.1.2', false],
    ['no latestVersion', {}, '1.1.2', false],
    ['an empty latestVersion', { latestVersion: '' }, '1.1.2', false],
    ['1.2.0 over 1.1.9', { latestVersion: '1.2.0' }, '1.1.9', true],
    ['1.2.1 over 1.2 (a missing segment is 0)', { latestVersion: '1.2.1' }, '1.2', true],
    ['1.1.2.1 over 1.1.2', { latestVersion: '1.1.2.1' }, '1.1.2', true],
    ['1.2 over 1.2.1', { latestVersion: '1.2' }, '1.2.1', false],
    ['1.2 over 1.2.0', { latestVersion: '1.2' }, '1.2.0', false],
    ['equal versions', { latestVersion: '1.1.2' }, '1.1.2', false],
    ['1.10 over 1.9', { latestVersion: '1.10' }, '1.9', true],
  ])('%s', (_name, info, installed, expected) => {
    // The installed version goes in through the native field, since checkHasUpdate takes no
    // version argument and asks getAppVersion itself.
    mockApplication.nativeApplicationVersion = installed;
    expect(DeviceService.checkHasUpdate(info)).toBe(expected);
  });
});
