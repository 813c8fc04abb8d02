/*
 * Drives the scan page with the camera, the code reader and the photo picker mocked, so that a
 * test can hand it a code at a chosen point of the preview and step its timers by hand. While
 * rendering, the camera mock stores the page's onCode and torch props in a shared object, and
 * `read` calls that stored callback inside act. A test therefore has to mount the page before it
 * reads. The foreground tests work the same way, through the AppState listener that the page
 * registers on mount. Outcomes are judged by navigation resets, vibration, toasts and the loading
 * overlay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, Vibration } from 'react-native';

import { commFake } from '../../../jest/mocks/commModule';
import { permissionsFake } from '../../../jest/mocks/permissions';
import { toasts } from '../../account/testing/actions';
import { endTest, renderWithModalHost } from '../../account/testing/setup';
import { advance } from '../testing/setup';
import { ScanPage } from './ScanPage';

jest.mock('../../ui/popups/nativeDriver', () => ({ nativeDriver: false }));

type Code = { data: string; cx: number; cy: number };
/**
 * Jest hoists mock factories above the other code and lets them refer to outer variables only when
 * their names begin with "mock".
 */
const mockCamera: { onCode?: (code: Code) => void; torch?: boolean } = {};
const mockReader = jest.fn<Promise<string>, [string]>();
jest.mock('../../../native/qrScanner', () => ({
  QrCameraView: ({ onCode, torch }: { onCode: (code: Code) => void; torch: boolean }) => {
    // Overwritten on each render, so `read` calls the callback of the latest render and not a
    // stale closure.
    mockCamera.onCode = onCode;
    mockCamera.torch = torch;
    return null;
  },
  QrScanner: { readerQR: (uri: string) => mockReader(uri) },
}));
const mockPick = jest.fn();
// The arrow looks up mockPick only when a picture is picked. The hoisted factory can run while the
// imports load, before the constant has its value.
jest.mock('../../../native/photoPicker', () => ({ PhotoPicker: { pick: (o: unknown) => mockPick(o) } }));

const VALID = JSON.stringify({ actionType: 'SCAN_CODE_RECEIPT_WAYBILL', transitPlanId: 123 });
const tabs = { key: 'tabs-1', name: 'TabNavigator' };

/**
 * Filled by the spy in beforeEach when the page mounts; a test calls it to play a change of app
 * state.
 */
let appStateListener: ((state: string) => void) | undefined;
const removeAppState = jest.fn();

/**
 * The tabs come first in the fake state because the page keeps routes[0] when it resets; the scan
 * route after it must be gone from the result.
 */
function navigationFake() {
  return {
    goBack: jest.fn(),
    reset: jest.fn(),
    getState: jest.fn(() => ({ routes: [tabs, { key: 'scan', name: 'ScanPage' }] })),
  };
}

function mount() {
  const navigation = navigationFake();
  const view = renderWithModalHost(<ScanPage navigation={navigation as never} />);
  return { navigation, view };
}

/**
 * The default point (0.5, 0.5) is the centre of the preview, well inside the window of 0.35 to
 * 0.65.
 */
const read = (data: string, cx = 0.5, cy = 0.5) => act(() => mockCamera.onCode!({ data, cx, cy }));

beforeEach(() => {
  jest.useFakeTimers();
  commFake.reset();
  permissionsFake.reset();
  mockReader.mockReset();
  mockPick.mockReset();
  removeAppState.mockReset();
  jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
  // spyOn hands back an existing spy if the method is already mocked, so calls recorded by an
  // earlier test are cleared here.
  (Vibration.vibrate as jest.Mock).mockClear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: string) => void;
    return { remove: removeAppState } as never;
  });
});
afterEach(endTest);

describe('ScanPage: the camera', () => {
  it('shows the hint and opens an accepted plan above the tabs after one vibration', () => {
    const { navigation } = mount();
    expect(screen.getByText('将二维码放入框内，即可自动扫描')).toBeTruthy();
    read(VALID);
    expect(Vibration.vibrate).toHaveBeenCalledWith(100);
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 1,
      routes: [tabs, { name: 'ReceiveDetailPage', params: { id: 123 } }],
    });
  });

  // An accepted code shuts the gate and starts no timer, so the second read is dropped at once.
  it('takes only the first of two quick codes', () => {
    const { navigation } = mount();
    read(VALID);
    read(VALID);
    expect(navigation.reset).toHaveBeenCalledTimes(1);
  });

  it('a code at the window edge is skipped; the next one is taken 500 ms later', async () => {
    const { navigation } = mount();
    // The window excludes its bounds, so 0.35 counts as outside and starts the 500 ms pause. The
    // valid code right after it, and the one at 499 ms, fall into that pause; the one at 500 ms is
    // taken.
    read(VALID, 0.35, 0.5);
    read(VALID);
    await advance(499);
    read(VALID);
    expect(navigation.reset).not.toHaveBeenCalled();
    // The page vibrates only after the window check, so a code outside it stays silent.
    expect(Vibration.vibrate).not.toHaveBeenCalled();
    await advance(1);
    read(VALID);
    expect(navigation.reset).toHaveBeenCalledTimes(1);
  });

  it('an unknown code toasts, and the camera reads again 2 s later', async () => {
    const { navigation } = mount();
    read('not json');
    expect(toasts()).toEqual(['无法识别的二维码']);
    // This would be refused with a toast of its own, but it arrives during the 2 s pause; the
    // toast count stays at one until the full 2000 ms have passed.
    read('null');
    await advance(1999);
    read('null');
    expect(toasts()).toEqual(['无法识别的二维码']);
    await advance(1);
    read('null');
    expect(toasts()).toEqual(['无法识别的二维码', '无法识别的二维码']);
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it.each([
    ['text', 'hello'],
    ['a number', '42'],
    ['an object without the action', '{"transitPlanId":7}'],
    ['a list', '[{"actionType":"SCAN_CODE_RECEIPT_WAYBILL","transitPlanId":7}]'],
    ['empty', ''],
    ['null', 'null'],
    ['JSON garbage', '{"actionType":"SCAN_CODE'],
    [
      'too long an id',
      JSON.stringify({ actionType: 'SCAN_CODE_RECEIPT_WAYBILL', transitPlanId: 'x'.repeat(65) }),
    ],
    [
      '1 MB',
      JSON.stringify({ actionType: 'SCAN_CODE_RECEIPT_WAYBILL', transitPlanId: 'x'.repeat(1024 * 1024) }),
    ],
  ])('%s from the camera: the toast, no page', (_name, data) => {
    const { navigation } = mount();
    read(data);
    expect(toasts()).toEqual(['无法识别的二维码']);
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('switches the torch', () => {
    mount();
    expect(mockCamera.torch).toBe(false);
    fireEvent.press(screen.getByTestId('scan.torch'));
    expect(mockCamera.torch).toBe(true);
  });

  // The code at (0.1, 0.1) leaves a 500 ms timer pending when the page unmounts; advancing 5000 ms
  // would run it if the cleanup had not cancelled it.
  it('after it goes nothing fires: no re-arm, no listener', async () => {
    const { view } = mount();
    read('x', 0.1, 0.1);
    view.unmount();
    expect(removeAppState).toHaveBeenCalledTimes(1);
    await advance(5000);
    expect(toasts()).toEqual([]);
  });
});

describe('ScanPage: the album', () => {
  // Each set-up is a function because the table is built before beforeEach, which would reset a
  // mock prepared here. The last two columns are the expected number of resets and the expected
  // toasts.
  it.each([
    ['a valid code', () => mockReader.mockResolvedValue(VALID), 1, []],
    [
      'a picture without a code',
      () => mockReader.mockRejectedValue(new Error('none')),
      0,
      ['无法识别的二维码'],
    ],
    [
      'an unknown code',
      () => mockReader.mockResolvedValue('{"actionType":"SCAN_CODE_RECEIPT_WAYBILL","transitPlanId":""}'),
      0,
      ['无法识别的二维码'],
    ],
  ])('%s', async (_name, setUp, resets, shown) => {
    setUp();
    mockPick.mockResolvedValue({ uri: 'blob:x', name: 'qr.png', type: 'image/png' });
    const { navigation } = mount();
    fireEvent.press(screen.getByTestId('scan.album'));
    // No time needs to pass; the extra promise turns let the pick and then the reader settle.
    await advance();
    expect(mockPick).toHaveBeenCalledWith({ source: 'album' });
    expect(mockReader).toHaveBeenCalledWith('blob:x');
    expect(navigation.reset).toHaveBeenCalledTimes(resets);
    expect(toasts()).toEqual(shown);
  });

  it('a cancelled pick does nothing, and the album leaves the camera armed', async () => {
    mockPick.mockResolvedValue(null);
    const { navigation } = mount();
    fireEvent.press(screen.getByTestId('scan.album'));
    await advance();
    expect(mockReader).not.toHaveBeenCalled();
    // The album road never touches the camera's gate, so a code read straight after the cancelled
    // pick is still taken.
    read(VALID);
    expect(navigation.reset).toHaveBeenCalledTimes(1);
  });
});

describe('ScanPage: back in the foreground', () => {
  // The last column counts the expected goBack calls: the page leaves only when the permission is
  // still refused.
  it.each([
    ['granted', 'granted', 0],
    ['still refused', 'blocked', 1],
  ])('camera %s', async (_name, answer, backs) => {
    permissionsFake.set('CAMERA', answer as never);
    const { navigation } = mount();
    act(() => appStateListener!('background'));
    expect(commFake.overlayShows).toBe(0);
    act(() => appStateListener!('active'));
    // The overlay appears synchronously, before the permission answer; it has to be gone after
    // either answer.
    expect(commFake.loadingVisible).toBe(true);
    await advance();
    expect(navigation.goBack).toHaveBeenCalledTimes(backs);
    expect(commFake.loadingVisible).toBe(false);
  });
});
