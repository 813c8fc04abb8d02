/*
 * Drives the plan detail page through a fake HTTP layer, a fake navigation object and mocked order
 * calls. A test normally goes through `open`, which registers the answer, renders the page and
 * lets its fetch settle; it then presses a button and reads the toasts, the recorded requests or
 * the mock calls. The server clock starts at 08:29:00 and the plan's window runs from 08:30:00 to
 * 08:31:00, so advancing the timers decides which side of the window a press falls on.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { commFake } from '../../../jest/mocks/commModule';
import { toasts } from '../../account/testing/actions';
import { createFakeHttp, fail, ok } from '../../../jest/mocks/fakeHttp';
import { endTest, renderWithModalHost, signInOwner, startScreenTest } from '../../account/testing/setup';
import { advance } from '../testing/setup';
import { EventBus, EventKey } from '../../foundation';
import { OrderBusiness } from './OrderBusiness';
import { ReceiveDetailPage } from './ReceiveDetailPage';
import type { TransitPlan } from './TransitPlan';

// Jest lifts these mock calls above the imports, so the factory fetches its helper with
// `requireActual` instead of using an imported name that would not be set yet.
jest.mock('../../foundation/config', () =>
  jest.requireActual('../../../jest/mocks/hosts').configWithTestHosts(),
);
jest.mock('../../ui/popups/nativeDriver', () => ({ nativeDriver: false }));
// Resolves at once, because the page shows its copy toast in the `then` of this promise.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
// Both calls are bare mocks, so the order flow stops here and a test must run the success callback
// itself.
jest.mock('./OrderBusiness', () => ({
  OrderBusiness: { getAuditPassShipByUserId: jest.fn(), clickCount: jest.fn() },
}));

const DETAIL = '/wl/nvoccbill/app/transitPlan/transitPlanDetail';
const SERVER = new Date(2027, 4, 6, 8, 29, 0).getTime();
const http = createFakeHttp();
const business = OrderBusiness as jest.Mocked<typeof OrderBusiness>;

/**
 * The null price, the absent ship name and the absent arrival date are deliberate inputs: the
 * first test checks what the page shows for them.
 */
const PLAN: TransitPlan = {
  id: 7,
  name: 'JH7',
  goodsName: '矿渣微粉',
  totalQuantity: 1500,
  quantityUnitDesc: '吨',
  unitPrice: null,
  goodsownerCompany: '浙江长兴建材有限公司',
  takeEffectDate: '2027-05-06 08:30:00',
  invalidDate: '2027-05-06 08:31:00',
  sysCurrentTimeMillis: SERVER,
};

/**
 * Lists the tabs route first, as the page takes `routes[0]` for its reset. `tabs` is also returned
 * so that a test can compare against the same route.
 */
function navigationFake() {
  const tabs = { key: 'tabs-1', name: 'TabNavigator' };
  return {
    goBack: jest.fn(),
    navigate: jest.fn(),
    reset: jest.fn(),
    getState: jest.fn(() => ({ routes: [tabs, { key: 'plan-7', name: 'ReceiveDetailPage' }] })),
    tabs,
  };
}

/**
 * The answer must be registered before rendering, since the page fetches in its mount effect.
 * Passing `undefined` as `params` would bring back the default id 7, so the test without an id
 * passes `{}`.
 */
async function open(answer = ok(PLAN), params: object | undefined = { id: 7 }) {
  http.on(DETAIL, answer);
  const navigation = navigationFake();
  const view = renderWithModalHost(<ReceiveDetailPage navigation={navigation as never} route={{ params }} />);
  await advance();
  return { navigation, view };
}

const press = () => fireEvent.press(screen.getByTestId('receiveDetail.bottom.right'));

// The business mocks live at module level and are shared by the tests. `clearAllMocks` drops their
// recorded calls, without which `mock.calls[0]` could belong to an earlier test, but keeps
// implementations such as the clipboard's promise.
beforeEach(() => {
  startScreenTest(http);
  signInOwner();
  jest.clearAllMocks();
});
afterEach(endTest);

describe('ReceiveDetailPage', () => {
  it('fetches the plan once, counts one click and shows its rows', async () => {
    await open();
    expect(http.to(DETAIL).map((r) => r.query)).toEqual([[['id', '7']]]);
    expect(business.clickCount).toHaveBeenCalledTimes(1);
    expect(business.clickCount).toHaveBeenCalledWith({ id: 7 });
    expect(commFake.loadingVisible).toBe(false);
    // A null unit price contributes an empty string, so only the currency and the unit remain of
    // the price text.
    expect(screen.getByTestId('receiveDetail.price.value').props.children.join('')).toBe('元/吨');
    expect(screen.getByTestId('receiveDetail.goods')).toBeTruthy();
    expect(screen.queryByTestId('receiveDetail.motherShip')).toBeNull();
    expect(screen.queryByTestId('receiveDetail.arrival')).toBeNull();
  });

  it('a failed fetch toasts and goes back; a late answer after leaving changes nothing', async () => {
    const { navigation } = await open(fail(404, '运输计划不存在'));
    expect(toasts()).toEqual(['运输计划不存在']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(commFake.loadingVisible).toBe(false);

    // The second page is unmounted while its request is pending, then the request fails. Its error
    // branch may still dismiss the loading overlay but must not toast or navigate.
    const late = http.deferred();
    http.set(DETAIL, late.handler);
    const second = navigationFake();
    const view = renderWithModalHost(
      <ReceiveDetailPage navigation={second as never} route={{ params: { id: 8 } }} />,
    );
    await advance();
    view.unmount();
    late.release(fail(500, 'late'));
    await advance();
    expect(second.goBack).not.toHaveBeenCalled();
    // Still the single toast of the first page: the late failure added none.
    expect(toasts()).toEqual(['运输计划不存在']);
    expect(commFake.loadingVisible).toBe(false);
  });

  it('without an id asks nothing and counts nothing', async () => {
    await open(ok(PLAN), {});
    expect(http.to(DETAIL)).toHaveLength(0);
    expect(business.clickCount).not.toHaveBeenCalled();
    expect(commFake.overlayShows).toBe(0);
  });

  it('ignores "接单" before the plan arrived', async () => {
    // This answer is never released, so the page stays without a plan during the press.
    const slow = http.deferred();
    await open(slow.handler as never);
    press();
    await advance();
    expect(business.getAuditPassShipByUserId).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  // Both ends of the window count as follows: 08:29:00 plus 60,000 ms is exactly the start and
  // still too early, one millisecond more is open, 120,000 ms is exactly the end and still open,
  // and 120,001 ms is over.
  it.each([
    [60_000, '抢单于05月06日08:30分开始'],
    [60_001, null],
    [120_000, null],
    [120_001, '货源已于05月06日08:31抢完'],
  ])('judges the window on its own clock: a press %p ms after opening', async (after, toast) => {
    await open();
    await advance(after);
    press();
    expect(toasts()).toEqual(toast === null ? [] : [toast]);
    expect(business.getAuditPassShipByUserId).toHaveBeenCalledTimes(toast === null ? 1 : 0);
  });

  it('ignores a change of the device clock', async () => {
    await open();
    // Moves the wall clock without running timers. The page should reach 08:29:30 and answer "not
    // started"; a page reading the device clock would see 09:29:30 and answer that the goods are
    // gone.
    jest.setSystemTime(Date.now() + 3600_000);
    await advance(30_000);
    press();
    expect(toasts()).toEqual(['抢单于05月06日08:30分开始']);
  });

  it('after an order refreshes the waybills and puts the waybill over the tabs', async () => {
    // Without a start date the window does not stop the press, although the server clock is still
    // before 08:30.
    const { navigation } = await open(ok({ ...PLAN, takeEffectDate: undefined }));
    const refresh = jest.fn();
    const sub = EventBus.register(EventKey.WayBillRefreshKey, refresh);
    press();
    // The third argument is the page's success callback; calling it with an id plays the part of a
    // completed order.
    const callback = business.getAuditPassShipByUserId.mock.calls[0][2];
    callback('W1');
    sub.remove();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 1,
      routes: [navigation.tabs, { name: 'WayBillDetailPage', params: { id: 'W1' } }],
    });
  });

  it('a record-less answer leaves empty labels and a "接单" that does nothing', async () => {
    // An array is not accepted as a plan even when it holds one, so the page stays unopened while
    // the overlay is still dismissed.
    await open(ok([PLAN]));
    press();
    expect(business.getAuditPassShipByUserId).not.toHaveBeenCalled();
    expect(commFake.loadingVisible).toBe(false);
  });

  it('copies the plan number', async () => {
    await open();
    fireEvent.press(screen.getByTestId('receiveDetail.copy'));
    // The toast follows the clipboard promise, so pending work has to run before it can be seen.
    await advance();
    expect(toasts()).toEqual(['复制成功']);
  });
});
