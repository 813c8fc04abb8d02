/*
 * Runs the permission checks against a fake permission facility, with a mounted popup host, and
 * compares the promise, the recorded calls and the screen. Most tests set the fake's answers
 * first, then settle a check through one helper that also notes whether the popup was shown before
 * the rejection arrived. The fake's answers and the popup host are shared state, so they are set
 * up anew before each test and the host is let go after it. Time is faked throughout, except where
 * a test has to wait for Node itself.
 */
import { permissionsFake } from '../../../jest/mocks/permissions';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Modal } from '../../ui';
import { withInsets } from '../../ui/testing/withInsets';
import { PermissionUtils } from './PermissionUtils';

/**
 * Written out here because PermissionUtils does not export its texts; a changed wording there has
 * to be changed here too.
 */
const LOCATION_TITLE = '应用没有获取到定位权限';
const CAMERA_TITLE = '应用没有获取到摄像头权限';

/**
 * The static Modal calls draw in the host handed to `setRef`, so without this mount there would be
 * no popup to find on the screen.
 */
function mountHost() {
  render(withInsets(<Modal ref={Modal.setRef} />));
}

/** Settles a check; reports its outcome and whether the popup was shown before the caller heard of it. */
async function outcome(check: () => Promise<void>) {
  let result: { resolved: boolean; reason?: unknown; popupBeforeRejection?: boolean } = { resolved: false };
  // The spy has no implementation of its own, so the real `show` still runs and the popup is
  // drawn.
  const show = jest.spyOn(Modal, 'show');
  await act(async () => {
    // Both handlers go into one `then`, which turns a rejection into a plain result and lets `act`
    // finish normally.
    await check().then(
      () => {
        result = { resolved: true };
      },
      (reason: unknown) => {
        // The call count is read at the moment the caller hears of the refusal; read after `act`,
        // it could not tell which came first.
        result = { resolved: false, reason, popupBeforeRejection: show.mock.calls.length > 0 };
      },
    );
  });
  // Without the restore, a second `outcome` in the same test would still count the earlier `show`
  // calls.
  show.mockRestore();
  return result;
}

beforeEach(() => {
  // Comes before the mount so that timers set by the host or a popup are already the fake ones.
  jest.useFakeTimers();
  permissionsFake.reset();
  mountHost();
});

afterEach(() => {
  // Runs what is still pending while the timers are fake, inside `act` because it may change the
  // drawn popup.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  Modal.setRef(null);
});

describe('the permission check', () => {
  // first check, the system request's outcome, then what the caller sees.
  it.each([
    ['granted', undefined, true, false],
    ['denied', 'granted', true, true],
    ['denied', 'denied', false, true],
    ['denied', 'blocked', false, true],
    ['blocked', undefined, false, false],
    ['unavailable', undefined, false, false],
    ['limited', undefined, true, false],
  ] as const)('first %s, request %s', async (first, second, resolves, asked) => {
    // For 'denied' then 'blocked', `ensure` makes the request, finds an answer other than
    // 'granted' and rejects with `{ result: 'denied' }`, the first answer. Only a first 'denied'
    // leads to a request.
    permissionsFake.set('ACCESS_FINE_LOCATION', first, second);
    const r = await outcome(() => PermissionUtils.location());

    expect(r.resolved).toBe(resolves);
    expect(permissionsFake.calls.filter((c) => c.method === 'request')).toHaveLength(asked ? 1 : 0);
    if (resolves) {
      expect(screen.queryByText(LOCATION_TITLE)).toBeNull();
    } else {
      // The refusal carries the first answer and no message, and the popup is up before it arrives.
      expect(r.reason).toEqual({ result: first });
      // Needs its own check, since `toEqual` overlooks a key whose value is undefined.
      expect(r.reason).not.toHaveProperty('message');
      expect(r.popupBeforeRejection).toBe(true);
      expect(screen.getByText(LOCATION_TITLE)).toBeTruthy();
      expect(screen.getByText('请先到设置中为应用开启定位权限，才能使用该功能')).toBeTruthy();
    }
  });

  it('a facility that fails counts as unavailable', async () => {
    // An Error set as the answer makes the check itself fail; `answerOf` turns that into
    // 'unavailable', which is refused without a request.
    permissionsFake.set('CAMERA', new Error('no module'));
    const r = await outcome(() => PermissionUtils.camera());
    expect(r.reason).toEqual({ result: 'unavailable' });
    expect(screen.getByText(CAMERA_TITLE)).toBeTruthy();
    expect(screen.getByText('请先到设置中为应用开启摄像头权限，才能使用该功能')).toBeTruthy();
  });

  it('asks afresh every time: no answer is kept', async () => {
    permissionsFake.set('CAMERA', 'granted');
    await outcome(() => PermissionUtils.camera());
    permissionsFake.set('CAMERA', 'blocked');
    expect((await outcome(() => PermissionUtils.camera())).resolved).toBe(false);
    expect(permissionsFake.calls.filter((c) => c.method === 'check')).toHaveLength(2);
  });
});

describe('camera(onGranted, onDenied)', () => {
  it('runs onGranted before it resolves', async () => {
    const order: string[] = [];
    permissionsFake.set('CAMERA', 'denied', 'granted');
    // `ensure` calls `onGranted` before it returns, so its promise can only resolve afterwards.
    await act(async () => {
      await PermissionUtils.camera(
        () => order.push('granted'),
        () => order.push('denied'),
      ).then(() => order.push('resolved'));
    });
    expect(order).toEqual(['granted', 'resolved']);
  });

  it('runs onDenied before the popup shows and the promise rejects', async () => {
    const order: string[] = [];
    // This stand-alone `show` draws nothing and only records its place in the order.
    const show = jest.spyOn(Modal, 'show').mockImplementation(() => order.push('popup'));
    permissionsFake.set('CAMERA', 'blocked');
    await act(async () => {
      await PermissionUtils.camera(
        () => order.push('granted'),
        () => order.push('denied'),
      ).catch(() => order.push('rejected'));
    });
    expect(order).toEqual(['denied', 'popup', 'rejected']);
    show.mockRestore();
  });
});

describe('quiet over an open popup (the periodic upload)', () => {
  it.each([
    ['denied', 'denied'],
    ['blocked', undefined],
    ['unavailable', undefined],
  ] as const)('a %s refusal leaves the open popup alone and still rejects', async (first, second) => {
    // Puts a popup up first, so that `Modal.isShowing()` is true when the refusal comes; together
    // with the option this skips the alert.
    act(() => Modal.show(<View testID="user.sheet" />));
    permissionsFake.set('ACCESS_FINE_LOCATION', first, second);
    const r = await outcome(() => PermissionUtils.location({ quietOverPopup: true }));
    expect(r.reason).toEqual({ result: first });
    expect(screen.getByTestId('user.sheet')).toBeTruthy();
    expect(screen.queryByText(LOCATION_TITLE)).toBeNull();
  });

  it('with nothing open, the popup shows as usual', async () => {
    permissionsFake.set('ACCESS_FINE_LOCATION', 'blocked');
    // The option alone does not silence the popup; one must also be showing.
    await outcome(() => PermissionUtils.location({ quietOverPopup: true }));
    expect(screen.getByText(LOCATION_TITLE)).toBeTruthy();
  });

  it('a check the user started replaces the open popup', async () => {
    act(() => Modal.show(<View testID="user.sheet" />));
    permissionsFake.set('ACCESS_FINE_LOCATION', 'blocked');
    await outcome(() => PermissionUtils.location());
    expect(screen.queryByTestId('user.sheet')).toBeNull();
    expect(screen.getByText(LOCATION_TITLE)).toBeTruthy();
  });
});

describe('the popup', () => {
  // Leaves the popup up with 300 ms of fake time passed, ready for its buttons to be pressed.
  async function refusedPopup() {
    permissionsFake.set('ACCESS_FINE_LOCATION', 'blocked');
    await outcome(() => PermissionUtils.location());
    act(() => jest.advanceTimersByTime(300));
  }

  it('"去开启" opens the system settings, then closes', async () => {
    await refusedPopup();
    // The handle arrives through the container's ref, and the same ref called with null clears it
    // when the popup goes.
    expect(PermissionUtils.alertRef).not.toBeNull();
    fireEvent.press(screen.getByText('去开启'));
    act(() => jest.advanceTimersByTime(300));
    expect(permissionsFake.calls.filter((c) => c.method === 'openSettings')).toHaveLength(1);
    expect(Modal.isShowing()).toBe(false);
    expect(PermissionUtils.alertRef).toBeNull();
  });

  it('"暂不开启" only closes', async () => {
    await refusedPopup();
    fireEvent.press(screen.getByText('暂不开启'));
    act(() => jest.advanceTimersByTime(300));
    expect(permissionsFake.calls.some((c) => c.method === 'openSettings')).toBe(false);
    expect(Modal.isShowing()).toBe(false);
  });

  it('a caller that ignores the refusal leaves no unhandled rejection', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    permissionsFake.set('ACCESS_FINE_LOCATION', 'blocked');
    await act(async () => {
      void PermissionUtils.location();
      // Each turn lets one more step of the dropped check run, so it has rejected before the test
      // goes on.
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    // Node reports an unhandled rejection only after the microtasks have drained. The wait needs a
    // real timer, because a fake one would never fire by itself and the await would hang.
    jest.useRealTimers();
    await new Promise((r) => setTimeout(r, 20));
    // Faked again because `afterEach` runs the pending fake timers.
    jest.useFakeTimers();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
