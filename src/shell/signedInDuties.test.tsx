/*
 * Runs the two tab hooks in a component that draws nothing and checks what they start, when they
 * start it, and that it ends with the screen. Requests go to a fake server; the gate, the position
 * upload and the unread counts are mocks that only record calls. Time is faked and each test moves
 * it: flush settles promises, nextFrame passes the first frame, longer steps reach the upload
 * interval. beforeEach signs a user in and empties the records, so call counts start at zero.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';

import { createFakeServer } from '../../jest/mocks/fakeServer';
import { ApiPaths, Consts, user } from '../foundation';
import { mNavigation } from './navigation/navigationRef';
import {
  LOCATION_UPLOAD_INTERVAL_MS,
  useOrdersTabDuties,
  useWaybillTabDuties,
  type TabScreenNavigation,
} from './signedInDuties';

const mockGate = { checkIdAuthenticationStatus: jest.fn(), setIdAuthenticationStatus: jest.fn() };
// Jest lifts this mock above the constants, and its factory runs while the imports load, before
// mockGate has a value. The getter puts the read off until a hook uses the gate; a plain property
// would read it too early.
jest.mock('./gate/IdAuthenticationGate', () => ({
  get IdAuthenticationGate() {
    return mockGate;
  },
}));
const mockUpload = jest.fn();
jest.mock('./location/LocationReporter', () => ({
  LocationReporter: { uploadLocation: (options: unknown) => mockUpload(options) },
}));
const mockReadCount = jest.fn();
jest.mock('./messages/MessageBusiness', () => ({
  MessageBusiness: class {
    getAllReadCount = () => mockReadCount();
  },
}));

const server = createFakeServer();

/** A tab screen's navigation handle: tabPress listeners the test can fire. */
function fakeTabNavigation() {
  const listeners = new Set<() => void>();
  const navigation = {
    addListener: jest.fn((_type: 'tabPress', listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
    // Fires a copy of the set, so a listener added during a press is not fired by that same press.
    press: () => act(() => [...listeners].forEach((l) => l())),
    get listenerCount() {
      return listeners.size;
    },
  };
  return navigation;
}

/**
 * The hook comes in as a prop, so it must stay the same one while a Screen is mounted: React
 * matches hooks by call order.
 */
function Screen({
  duty,
  navigation,
}: {
  duty: (n: TabScreenNavigation) => void;
  navigation: TabScreenNavigation;
}) {
  duty(navigation);
  return null;
}

function mount(duty: (n: TabScreenNavigation) => void) {
  const navigation = fakeTabNavigation();
  const view = render(<Screen duty={duty} navigation={navigation} />);
  return { navigation, ...view };
}

/**
 * Moves the clock by 0 ms: promises settle, but the frame the requests wait for has not come. The
 * 20 ms of nextFrame outlast one frame at 60 Hz, about 16.7 ms.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
const nextFrame = () => act(() => jest.advanceTimersByTimeAsync(20));

beforeEach(async () => {
  // Must come before the render, so that the interval the hook starts is a fake one the tests can
  // drive and count.
  jest.useFakeTimers();
  server.reset();
  server.install();
  mockGate.checkIdAuthenticationStatus.mockClear();
  mockGate.setIdAuthenticationStatus.mockClear();
  mockUpload.mockClear();
  mockReadCount.mockClear();
  await AsyncStorage.clear();
  user.saveUserInfo({ userId: 'u-1', tokenUserId: 'tu-1', tokenId: 't-1', tokenKey: 'k' });
});

afterEach(() => jest.useRealTimers());

describe('the orders tab', () => {
  it.each([
    ['a stored push token', 'push-token-1', 'push-token-1'],
    ['none stored', null, null],
  ])(
    'at mount with %s: handle, device registration, login record, gate, unread counts',
    async (_case, stored, sent) => {
      // With nothing stored the body must still carry deviceToken as null: undefined would drop
      // the key from the JSON and fail the comparison below.
      if (stored !== null) await AsyncStorage.setItem(Consts.storageKey.DEVICETOKEN, stored);
      const { navigation } = mount(useOrdersTabDuties);
      expect(mNavigation.get()).toBe(navigation);
      // Nothing is asked before the tabs' first frame is drawn.
      await flush();
      expect(server.requestsTo(ApiPaths.deviceInsert)).toHaveLength(0);
      expect(server.requestsTo(ApiPaths.addLoginInfo)).toHaveLength(0);
      expect(mockGate.checkIdAuthenticationStatus).not.toHaveBeenCalled();
      expect(mockReadCount).not.toHaveBeenCalled();
      await nextFrame();
      const [insert] = server.requestsTo(ApiPaths.deviceInsert);
      expect(insert.method).toBe('POST');
      // Jest runs as iOS.
      expect(JSON.parse(String(insert.data))).toEqual({ deviceType: true, deviceToken: sent });
      expect(server.requestsTo(ApiPaths.addLoginInfo)).toHaveLength(1);
      expect(mockGate.checkIdAuthenticationStatus).toHaveBeenCalledTimes(1);
      expect(mockReadCount).toHaveBeenCalledTimes(1);
    },
  );

  it('uploads the position every 60 s, the first a minute after mount, and checks the gate on each tab press', async () => {
    const { navigation } = mount(useOrdersTabDuties);
    await flush();
    expect(mockUpload).not.toHaveBeenCalled();
    // Stops at 59,999 ms, as flush moved the clock by 0; the single millisecond after it completes
    // the interval.
    await act(() => jest.advanceTimersByTimeAsync(LOCATION_UPLOAD_INTERVAL_MS - 1));
    expect(mockUpload).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(mockUpload).toHaveBeenCalledWith({ periodic: true });
    await act(() => jest.advanceTimersByTimeAsync(2 * LOCATION_UPLOAD_INTERVAL_MS));
    // Uploads at 60, 120 and 180 s make three.
    expect(mockUpload).toHaveBeenCalledTimes(3);
    navigation.press();
    navigation.press();
    // One check from the first frame, long past on the moved clock, and one for each of the two
    // presses.
    expect(mockGate.checkIdAuthenticationStatus).toHaveBeenCalledTimes(3);
  });

  it('leaves nothing running when it goes, and a token read that ends afterwards sends nothing', async () => {
    const { navigation, unmount } = mount(useOrdersTabDuties);
    // The screen goes before its first frame, so the cleanup has to cancel the waiting requests as
    // well as the interval and the listener.
    unmount();
    await flush();
    expect(server.requestsTo(ApiPaths.deviceInsert)).toHaveLength(0);
    expect(navigation.listenerCount).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(5 * LOCATION_UPLOAD_INTERVAL_MS));
    expect(mockUpload).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the waybill tab', () => {
  it('checks the gate at mount and on every press of its tab, until it goes', () => {
    const { navigation, unmount } = mount(useWaybillTabDuties);
    // No flush or frame is needed here: this hook checks the gate directly in its effect, which
    // render has already run.
    expect(mockGate.checkIdAuthenticationStatus).toHaveBeenCalledTimes(1);
    navigation.press();
    expect(mockGate.checkIdAuthenticationStatus).toHaveBeenCalledTimes(2);
    unmount();
    expect(navigation.listenerCount).toBe(0);
  });
});
