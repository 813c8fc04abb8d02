import { commFake } from '../../../jest/mocks/commModule';
import { fixAt, locationFake } from '../../../jest/mocks/location';
import { permissionsFake } from '../../../jest/mocks/permissions';
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { ApiPaths, buildValues } from '../../foundation';
import { Modal } from '../../ui';
import { withInsets } from '../../ui/testing/withInsets';
import { flush, installFakeApi, type FakeApi } from '../gate/testing/fakeApi';
import { LocationReporter } from './LocationReporter';
import { LOCATION_INIT_WAIT_MS, LocationService } from './LocationService';
import { LocationUtils, POSITION_WAIT_MS } from './LocationUtils';

const FAILURE = { message: '获取当前位置信息失败，请重试' };
const LOCATION_TITLE = '应用没有获取到定位权限';

let api: FakeApi;

async function settle<T>(promise: Promise<T>): Promise<{ value?: T; reason?: unknown }> {
  let out: { value?: T; reason?: unknown } = {};
  promise.then(
    (value) => (out = { value }),
    (reason: unknown) => (out = { reason }),
  );
  await act(flush);
  return out;
}

beforeEach(() => {
  jest.useFakeTimers();
  permissionsFake.reset();
  locationFake.reset();
  commFake.reset();
  api = installFakeApi();
  render(withInsets(<Modal ref={Modal.setRef} />));
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  Modal.setRef(null);
  jest.useRealTimers();
});

describe('getCurrentPosition', () => {
  it('resolves with the fix', async () => {
    const fix = fixAt(31.2, 121.5, '上海市浦东新区');
    locationFake.queue(fix);
    const timers = jest.getTimerCount();
    let value: unknown;
    void LocationUtils.getCurrentPosition().then((v) => (value = v));
    await flush();
    expect(value).toEqual(fix);
    // Its time-out goes with the fix.
    expect(jest.getTimerCount()).toBe(timers);
  });

  it('turns any service error into the one message, and shows nothing', async () => {
    locationFake.queue(new Error('kCLErrorDomain 1: the whole native story'));
    const { reason } = await settle(LocationUtils.getCurrentPosition());
    expect(reason).toEqual(FAILURE);
    expect(commFake.toasts).toEqual([]);
    expect(Modal.isShowing()).toBe(false);
  });

  it('a fix that never comes rejects at its own time-out, once, with the same message', async () => {
    locationFake.queue('never');
    const reasons: unknown[] = [];
    LocationUtils.getCurrentPosition().catch((r: unknown) => reasons.push(r));
    await act(async () => {
      jest.advanceTimersByTime(POSITION_WAIT_MS - 1);
      await flush();
    });
    expect(reasons).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(1);
      await flush();
    });
    expect(reasons).toEqual([FAILURE]);
    expect(POSITION_WAIT_MS).toBeLessThanOrEqual(30000);
  });
});

describe('uploadLocation', () => {
  it('posts one report of the fix and resolves without waiting for the answer', async () => {
    locationFake.queue(fixAt(30.5, 120.25, '浙江省杭州市'));
    const { reason } = await settle(LocationReporter.uploadLocation());
    expect(reason).toBeUndefined();
    const sent = api.to(ApiPaths.shipOwnerPosition);
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].body).toEqual([{ lng: 120.25, lat: 30.5, address: '浙江省杭州市' }]);
  });

  it('a failed report is silent', async () => {
    api.on('POST', ApiPaths.shipOwnerPosition, {
      body: { status: 500, success: false, message: '服务器忙' },
    });
    await settle(LocationReporter.uploadLocation());
    await act(flush);
    expect(commFake.toasts).toEqual([]);
    expect(Modal.isShowing()).toBe(false);
  });

  it('a refused permission sends nothing and shows the popup', async () => {
    permissionsFake.set('ACCESS_FINE_LOCATION', 'blocked');
    const { reason } = await settle(LocationReporter.uploadLocation());
    expect(reason).toEqual({ result: 'blocked' });
    expect(api.requests).toEqual([]);
    expect(locationFake.calls.some((c) => c.method === 'getCurrentPosition')).toBe(false);
    expect(screen.getByText(LOCATION_TITLE)).toBeTruthy();
  });

  it('a failed fix sends nothing and shows nothing', async () => {
    locationFake.queue(new Error('no fix'));
    const { reason } = await settle(LocationReporter.uploadLocation());
    expect(reason).toEqual(FAILURE);
    expect(api.requests).toEqual([]);
    expect(Modal.isShowing()).toBe(false);
    expect(commFake.toasts).toEqual([]);
  });

  describe('the periodic run never covers a popup the user has open', () => {
    it.each([
      ['denied', 'denied'],
      ['blocked', undefined],
      ['unavailable', undefined],
    ] as const)('%s while a sheet is open: nothing sent, the sheet stays', async (first, second) => {
      act(() => Modal.show(<View testID="user.sheet" />));
      permissionsFake.set('ACCESS_FINE_LOCATION', first, second);
      await settle(LocationReporter.uploadLocation({ periodic: true }));
      expect(screen.getByTestId('user.sheet')).toBeTruthy();
      expect(screen.queryByText(LOCATION_TITLE)).toBeNull();
      expect(api.requests).toEqual([]);
    });

    it('with nothing open it shows the popup on every run', async () => {
      permissionsFake.set('ACCESS_FINE_LOCATION', 'blocked');
      await settle(LocationReporter.uploadLocation({ periodic: true }));
      expect(screen.getByText(LOCATION_TITLE)).toBeTruthy();
    });

    it('granted, it still reports while a popup is open', async () => {
      act(() => Modal.show(<View testID="user.sheet" />));
      await settle(LocationReporter.uploadLocation({ periodic: true }));
      expect(api.to(ApiPaths.shipOwnerPosition)).toHaveLength(1);
      expect(screen.getByTestId('user.sheet')).toBeTruthy();
    });
  });
});

describe('LocationService', () => {
  it('starts the service with this platform key and passes the address switch on', async () => {
    expect((await settle(LocationService.init())).reason).toBeUndefined();
    LocationService.setNeedAddress(true);
    expect(locationFake.calls).toEqual([
      { method: 'init', args: [buildValues.locationKeyIOS] },
      { method: 'setNeedAddress', args: [true] },
    ]);
  });

  it('a service that never reports ready lets the start-up go on after its wait', async () => {
    locationFake.initAnswers('never');
    let done = false;
    void LocationService.init().then(() => (done = true));
    await act(async () => {
      jest.advanceTimersByTime(LOCATION_INIT_WAIT_MS);
      await flush();
    });
    expect(done).toBe(true);
  });

  it('a failing service rejects', async () => {
    locationFake.initAnswers(new Error('bad key'));
    expect((await settle(LocationService.init())).reason).toBeInstanceOf(Error);
  });
});
