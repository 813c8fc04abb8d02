/*
 * Drives the settings page through its rows with the HTTP layer, the action sheet, the image
 * picker and the URL opener replaced by fakes. Each test goes through mount(), which registers the
 * profile and release answers, renders the page and lets the first-frame wait pass; only then are
 * rows pressed. Results are read from the requests sent, the overlay and toast calls recorded by
 * commFake, the shared user store and the events fired. Deferred answers are used where the order
 * of two replies, or the state between them, matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { commFake } from '../../../jest/mocks/commModule';
import { DeviceService, EventBus, EventKey, user } from '../../foundation';
import { Modal } from '../../ui';
import { toasts } from '../testing/actions';
import { createFakeHttp, fail, networkDown, ok } from '../../../jest/mocks/fakeHttp';
import { TEST_HOSTS } from '../../../jest/mocks/hosts';
import { endTest, fakeNavigation, renderWithModalHost, signInOwner, startScreenTest } from '../testing/setup';
import { SettingPage } from './SettingPage';

// Jest lifts this call above the imports, so the factory may not use imported names and loads its
// helper with requireActual instead.
jest.mock('../../foundation/config', () =>
  jest.requireActual('../../../jest/mocks/hosts').configWithTestHosts(),
);
jest.mock('../../ui/popups/nativeDriver', () => ({ nativeDriver: false }));

type SheetCallback = (index?: number) => void;
/**
 * Records the options and the callback and opens nothing; the test then chooses a row by calling
 * the callback itself. The "mock" prefix is what lets a lifted jest.mock factory refer to an outer
 * variable.
 */
const mockSheet = jest.fn((_options: object, _callback: SheetCallback) => {});
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: mockSheet }),
}));

const mockLibrary = jest.fn();
const mockCamera = jest.fn();
// The factory runs while the imports load, before mockLibrary and mockCamera are initialised. The
// wrapper functions put off reading them until a call is made; passing them directly would throw.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: (...a: unknown[]) => mockLibrary(...a),
  launchCameraAsync: (...a: unknown[]) => mockCamera(...a),
  requestCameraPermissionsAsync: () => Promise.resolve({ granted: true }),
}));

const mockOpenURL = jest.fn((_url: string) => Promise.resolve(true));
jest.mock('../../../native/urlOpener', () => ({ UrlOpener: { openURL: (url: string) => mockOpenURL(url) } }));

const http = createFakeHttp();
const USER_INFO = '/wl/nvoccuser/app/user/userInfo';
const MODIFY = '/wl/nvoccuser/app/user/updateUser';
const RELEASE = '/api/release/releaseRecord/userCheckUpdate';
const UPLOAD = '/wl/common-service/pic/picUpload';
const LOGOUT = '/wl/usercenter/common/login/loginOut';

/**
 * The installed version is pinned to 1.1.2 in beforeEach, so 9.0.0 counts as newer and SAME does
 * not.
 */
const NEWER = {
  latestVersion: '9.0.0',
  forceUpdate: 0,
  downloadLink: 'https://dl.test/a.apk',
  updateInfo: '新版本',
};
const SAME = { latestVersion: '1.1.2', forceUpdate: 0, downloadLink: '', updateInfo: '' };

const navigation = fakeNavigation();
let logouts = 0;
let logoutListener: { remove(): void };

// The picker mocks are reset so that a resolved value from one test cannot serve the next. The
// sheet and navigation mocks are only cleared, which keeps their implementation and empties their
// call lists.
beforeEach(() => {
  startScreenTest(http);
  mockSheet.mockClear();
  mockLibrary.mockReset();
  mockCamera.mockReset();
  navigation.navigate.mockClear();
  jest.spyOn(DeviceService, 'getAppVersion').mockReturnValue('1.1.2');
  signInOwner();
  // Differs from the profile's "/files/me.png", so a test can tell whether the avatar shown came
  // from the store or from the answer.
  user.userFace = '/files/stored.png';
  logouts = 0;
  logoutListener = EventBus.register(EventKey.LOGOUTKEY, () => (logouts += 1));
});
// The listener must go, or the next test's logout would be counted by this one as well.
afterEach(() => {
  Modal.setRef(null);
  logoutListener.remove();
  endTest();
});

/**
 * Gives undefined for the default picture, which is a required asset and not an object with a uri.
 */
const avatarUri = () => (screen.getByTestId('setting.avatar.image').props.source as { uri?: string }).uri;
const dotShown = () => screen.queryByTestId('setting.version.dot') !== null;

/**
 * Lets replies that are already available run their promise callbacks, with the state updates kept
 * inside act.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

type Answer = Parameters<typeof http.on>[1];

/**
 * Registers both answers before rendering, as the page asks for them by itself. The defaults give
 * an avatar of "/files/me.png" and no newer release.
 */
async function mount(profile: Answer = ok({ userFace: '/files/me.png' }), release: Answer = ok(SAME)) {
  http.on(USER_INFO, profile);
  http.on(RELEASE, release);
  renderWithModalHost(<SettingPage navigation={navigation} />);
  // Both requests wait for the page's first frame.
  await flush();
  expect(http.to(USER_INFO)).toHaveLength(0);
  // 20 ms of fake time ends the first-frame wait. The check above it proves that nothing was sent
  // earlier.
  act(() => jest.advanceTimersByTime(20));
  await flush();
}

describe('mount: the profile and the release check together', () => {
  it('both answers apply: the avatar from the profile, the store updated, the dot for a newer release', async () => {
    await mount(ok({ userFace: '/files/me.png' }), ok(NEWER));
    expect(avatarUri()).toBe(`${TEST_HOSTS.sourceUrl}/files/me.png`);
    expect(user.userFace).toBe('/files/me.png');
    expect(dotShown()).toBe(true);
    // Two requests share one overlay.
    expect(commFake.overlayShows).toBe(1);
    expect(commFake.loadingVisible).toBe(false);
  });

  // In each row one request succeeds, with a value that would show if it were applied: NEWER would
  // bring the dot, "/files/me.png" would replace the stored avatar. Neither may appear.
  it.each([
    ['the profile fails', fail(500, '资料获取失败'), ok(NEWER), '资料获取失败'],
    ['the release check fails', ok({ userFace: '/files/me.png' }), fail(500, '检查失败'), '检查失败'],
  ])('%s: its message, and nothing of the other answer', async (_name, profile, release, message) => {
    await mount(profile, release);
    expect(toasts()).toEqual([message]);
    expect(avatarUri()).toBe(`${TEST_HOSTS.sourceUrl}/files/stored.png`);
    expect(user.userFace).toBe('/files/stored.png');
    expect(dotShown()).toBe(false);
    expect(commFake.loadingVisible).toBe(false);
  });

  // The release check fails first although the profile stands first in the page's list, so the
  // order of failing decides. The later failure adds no second toast.
  it('the first failure wins, even when the other request was sent first', async () => {
    const profile = http.deferred();
    const release = http.deferred();
    await mount(profile.handler, release.handler);
    await act(async () => release.release(fail(500, '检查失败')));
    await act(async () => profile.release(fail(500, '资料获取失败')));
    expect(toasts()).toEqual(['检查失败']);
  });

  it('an empty avatar path shows the default picture; with no newer release a press checks again each time', async () => {
    await mount(ok({ userFace: '' }), ok(SAME));
    expect(avatarUri()).toBeUndefined();
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByTestId('setting.version'));
      await flush();
      jest.advanceTimersByTime(400);
    }
    // One request from the mount and one for each of the two presses.
    expect(http.to(RELEASE)).toHaveLength(3);
    expect(toasts()).toEqual(['当前为最新版本', '当前为最新版本']);
  });

  it('a newer release found at mount opens the dialog at once, without a request', async () => {
    await mount(ok({ userFace: '' }), ok(NEWER));
    fireEvent.press(screen.getByTestId('setting.version'));
    expect(screen.getByTestId('appUpdate.dialog')).toBeTruthy();
    // Still the single request and the single overlay of the mount: the dialog uses the answer
    // kept from then.
    expect(http.to(RELEASE)).toHaveLength(1);
    expect(commFake.overlayShows).toBe(1);
  });
});

describe('avatar: upload, then save', () => {
  // Opens the sheet and chooses a row: 0 is the camera, 1 the album, 2 cancel. It reads the first
  // recorded sheet call, so a test that picks twice must clear mockSheet in between.
  const pickFrom = async (index: number) => {
    fireEvent.press(screen.getByTestId('setting.avatar'));
    const [options, callback] = mockSheet.mock.calls[0];
    expect(options).toEqual({
      options: ['拍照', '相册', '取消'],
      cancelButtonIndex: 2,
      destructiveButtonIndex: 1,
    });
    await act(async () => callback(index));
  };

  it('one overlay spans the upload and the save; the store keeps its avatar', async () => {
    await mount();
    // Forgets the overlay calls of the mount, so the counts below belong to the avatar alone.
    commFake.reset();
    mockLibrary.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///picked.jpg' }] });
    // Both replies are held back so that the state between upload and save can be checked.
    const upload = http.deferred();
    const save = http.deferred();
    http.on(UPLOAD, upload.handler);
    http.on(MODIFY, save.handler);

    const refreshMine = jest.fn();
    const listener = EventBus.register(EventKey.REFRESHMINE, refreshMine);

    await pickFrom(1);
    expect(commFake.loadingVisible).toBe(true);
    await act(async () => upload.release(ok('/files/new.png')));
    expect(http.to(MODIFY).map((r) => r.body)).toEqual([{ userFace: '/files/new.png', userId: 'u-1' }]);
    // The upload has answered and the save is under way: the overlay must not have closed, and the
    // mine page must not have been told yet.
    expect(commFake.overlayHides).toBe(0);
    expect(refreshMine).not.toHaveBeenCalled();
    await act(async () => save.release(ok()));
    // The mine page fetches again and shows the new avatar.
    expect(refreshMine).toHaveBeenCalledTimes(1);
    listener.remove();

    // With toasts left out, one show and one hide remain for both requests together.
    expect(commFake.calls.map((c) => c.name).filter((n) => n !== 'toast')).toEqual(['showLog', 'hideLog']);
    expect(toasts()).toEqual(['上传成功']);
    expect(avatarUri()).toBe(`${TEST_HOSTS.sourceUrl}/files/new.png`);
    // The store keeps the path from the profile while this page already shows the new one.
    expect(user.userFace).toBe('/files/me.png');
  });

  // The last column is the number of save requests. A failed or empty upload sends none and shows
  // the fixed message, not the server's "x"; a failed save was sent once and shows its own
  // message.
  it.each([
    ['the upload fails', fail(500, 'x'), ok(), ['图片上传失败'], 0],
    ['the upload answers no path', ok(''), ok(), ['图片上传失败'], 0],
    ['the save fails', ok('/files/new.png'), fail(500, '保存失败'), ['保存失败'], 1],
  ])('%s: the old avatar stays', async (_name, uploadReply, saveReply, shown, saves) => {
    await mount();
    commFake.reset();
    mockCamera.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///shot.jpg' }] });
    http.on(UPLOAD, uploadReply);
    http.on(MODIFY, saveReply);
    const refreshMine = jest.fn();
    const listener = EventBus.register(EventKey.REFRESHMINE, refreshMine);
    await pickFrom(0);
    await flush();
    expect(mockCamera).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(shown);
    expect(http.to(MODIFY)).toHaveLength(saves);
    expect(avatarUri()).toBe(`${TEST_HOSTS.sourceUrl}/files/me.png`);
    expect(commFake.loadingVisible).toBe(false);
    expect(refreshMine).not.toHaveBeenCalled();
    listener.remove();
  });

  it('"取消" and a cancelled pick do nothing', async () => {
    await mount();
    commFake.reset();
    mockLibrary.mockResolvedValue({ canceled: true, assets: null });
    await pickFrom(2);
    // Empties the call list so that the second pickFrom gets the callback of its own sheet.
    mockSheet.mockClear();
    jest.advanceTimersByTime(400);
    await pickFrom(1);
    expect(mockLibrary).toHaveBeenCalledTimes(1);
    expect(mockCamera).not.toHaveBeenCalled();
    expect(http.to(UPLOAD)).toHaveLength(0);
    expect(commFake.overlayShows).toBe(0);
  });
});

describe('logout', () => {
  const openAlert = async () => {
    fireEvent.press(screen.getByTestId('setting.logout'));
    expect(screen.getByText('退出当前账号？')).toBeTruthy();
  };
  // Lets 400 ms of fake time pass for the alert to close; the async act also lets the logout reply
  // be handled.
  const closeAnimation = async () => {
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
  };

  it('"取消" closes the alert and sends nothing', async () => {
    await mount();
    await openAlert();
    fireEvent.press(screen.getByText('取消'));
    await closeAnimation();
    expect(screen.queryByText('退出当前账号？')).toBeNull();
    expect(http.to(LOGOUT)).toHaveLength(0);
  });

  it('"退出" posts loginOut to the user centre, then LOGOUTKEY', async () => {
    await mount();
    await openAlert();
    fireEvent.press(screen.getByText('退出'));
    await closeAnimation();
    expect(http.to(LOGOUT).map((r) => r.url)).toEqual([`${TEST_HOSTS.capitalRestUrl}${LOGOUT}`]);
    expect(logouts).toBe(1);
    expect(screen.queryByText('退出当前账号？')).toBeNull();
  });

  // A refusal by the server and a lost connection must end alike: a message, no LOGOUTKEY, and the
  // user still signed in.
  it.each([
    ['refused', fail(500, '退出失败'), '退出失败'],
    ['offline', networkDown, '网络请求错误，请重试'],
  ])('loginOut %s: the user stays signed in', async (_name, reply, message) => {
    await mount();
    http.on(LOGOUT, reply);
    await openAlert();
    fireEvent.press(screen.getByText('退出'));
    await closeAnimation();
    expect(toasts()).toContain(message);
    expect(logouts).toBe(0);
    expect(user.isLogin).toBe(true);
    expect(commFake.loadingVisible).toBe(false);
  });
});

describe('the other rows', () => {
  it.each([
    ['setting.account', 'AccountMange', undefined],
    ['setting.privacy', 'WebViewPage', { title: '隐私政策', url: `${TEST_HOSTS.host}/privacy.html` }],
    ['setting.agreement', 'WebViewPage', { title: '用户协议', url: `${TEST_HOSTS.host}/userAgreeMent.html` }],
    ['setting.about', 'MineLineWeb', undefined],
  ])('%s opens %s', async (testID, route, params) => {
    await mount();
    fireEvent.press(screen.getByTestId(testID));
    // The spread leaves out the second argument where there are no params, so the call is matched
    // with the route name alone.
    expect(navigation.navigate).toHaveBeenCalledWith(route, ...(params ? [params] : []));
  });

  it('"联系我们" dials the customer-service number', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('setting.contact'));
    // Requires at least one character after "tel:" but does not fix the number, which may change
    // without breaking this test.
    expect(mockOpenURL).toHaveBeenCalledWith(expect.stringMatching(/^tel:.+/));
    expect(screen.getByTestId('setting.version.text').props.children).toBe('当前版本V1.1.2');
  });
});
