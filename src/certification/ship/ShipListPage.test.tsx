/*
 * Drives the real ship list page through a fake HTTP client and checks the cards, the requests,
 * the toasts and the navigation calls. Answers are registered before `mount`, because the page
 * loads its list on mounting; several answers for one path are used in the order they were
 * registered. `deferred` answers are held back until `release`, which lets a test choose the order
 * of arrival or unmount the page in between. Time moves only through `advance`, so each press or
 * release is followed by one before the result is read.
 */
import '@shopify/flash-list/jestSetup';

import { act, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { advance, press, toasts } from '../../account/testing/actions';
import { createFakeHttp, fail, ok } from '../../../jest/mocks/fakeHttp';
import { renderWithModalHost, signInOwner, startScreenTest } from '../../account/testing/setup';
import { ApiPaths, EventBus, EventKey } from '../../foundation';
import { Modal } from '../../ui';
import { ShipListPage } from './ShipListPage';

// babel-jest hoists this call above the imports, so the popups already see `nativeDriver` as false
// when they load.
jest.mock('../../ui/popups/nativeDriver', () => ({ nativeDriver: false }));

const http = createFakeHttp();
/**
 * The same mock functions serve all the tests. `beforeEach` must clear them, or the exact
 * comparisons of `navigate.mock.calls` would also count calls from earlier tests.
 */
const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };

/**
 * Builds a list row as the server sends it; `row('7', 7)` has the name "船7" and the number
 * "413000007". `over` is spread last, so it wins even with an `undefined` value, which is how a
 * test removes the name.
 */
const row = (id: string, showStatus: unknown, over: object = {}) => ({
  id,
  name: `船${id}`,
  number: `41300000${id}`,
  showStatus,
  showStatusDesc: `状态${String(showStatus)}`,
  warningMsg: `提示${id}`,
  ...over,
});

beforeEach(() => {
  startScreenTest(http);
  signInOwner();
  navigation.navigate.mockClear();
  navigation.goBack.mockClear();
});
// Lets go of the modal host of the finished test and restores the real timers, so neither carries
// over into the next one.
afterEach(() => {
  Modal.setRef(null);
  jest.useRealTimers();
});

/**
 * `queryByTestId` gives null for an absent element where `getByTestId` throws, so this helper can
 * assert absence too.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Reads the `children` prop as it was passed. It is a plain string only where the element holds a
 * single expression; the card joins "通信标识：" and the number into one string, and two separate JSX
 * parts would arrive here as an array.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

async function mount() {
  const view = renderWithModalHost(<ShipListPage navigation={navigation} />);
  await advance();
  return view;
}

describe('the cards by status', () => {
  // Each line holds the status code, whether delete is offered, and the bar's link text, with null
  // for no bar. The `undefined` line checks that a row without a status looks like code 1.
  it.each([
    [1, false, null],
    [2, true, '立即重传 >'],
    [3, false, null],
    [4, false, '立即更新 >'],
    [5, false, '立即更新 >'],
    [6, false, null],
    [7, false, '立即更新 >'],
    [undefined, false, null],
  ])('code %p: delete %p, bar %p', async (code, canDelete, link) => {
    http.on(ApiPaths.shipList, ok([row('1', code)]));
    await mount();
    expect(shown('shipList.card.0.delete')).toBe(canDelete);
    expect(shown('shipList.card.0.reAuth')).toBe(link !== null);
    // The link and the warning are rendered inside the bar, so looking them up without it would
    // throw.
    if (link) {
      expect(text('shipList.card.0.link')).toBe(link);
      expect(text('shipList.card.0.warning')).toBe('提示1');
    }
    // The label comes from the row and not from the code's look: for the missing code it reads
    // "状态undefined" although the card is drawn as code 1.
    expect(text('shipList.card.0.status')).toBe(`状态${String(code)}`);
  });

  it('shows the identifier line empty for a ship without a number, and "--" for no name', async () => {
    // The two gaps take different ways: the null number becomes an empty text, which the card
    // keeps, while the undefined name falls back to the card's "--".
    http.on(ApiPaths.shipList, ok([row('1', 3, { number: null, name: undefined })]));
    await mount();
    expect(text('shipList.card.0.number')).toBe('通信标识：');
    expect(text('shipList.card.0.title')).toBe('--');
  });

  it('shows the empty view for an empty answer, the add bar staying', async () => {
    http.on(ApiPaths.shipList, ok([]));
    await mount();
    expect(shown('shipList.empty')).toBe(true);
    expect(screen.getByText('暂无船舶信息，休息一下吧～')).toBeTruthy();
    expect(shown('shipList.add')).toBe(true);
  });

  it('opens the detail with the id and the re-upload with the id and status', async () => {
    http.on(ApiPaths.shipList, ok([row('7', 7)]));
    await mount();
    press('shipList.card.0.open');
    await advance(400);
    press('shipList.card.0.reAuth');
    // Comparing the whole call list checks the order and the exact params: the detail gets the id
    // alone, the re-upload also gets the status as the number 7.
    expect(navigation.navigate.mock.calls).toEqual([
      ['ShipDetailPage', { id: '7' }],
      ['CertificateRepostPage', { id: '7', status: 7 }],
    ]);
  });

  // URL rules treat "." and ".." as path steps, so such an id cannot name a ship in a path. Status
  // 2 is used because its card has both the body and the bar to press.
  it.each(['.', '..'])('a row with the id %p opens nothing', async (id) => {
    http.on(ApiPaths.shipList, ok([row(id, 2)]));
    await mount();
    press('shipList.card.0.open');
    await advance(400);
    press('shipList.card.0.reAuth');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('loading', () => {
  // The refresh event starts a second request while the first is still open. The older answer is
  // released last and carries two rows, so if it won, both the title and the presence of a second
  // card would give it away.
  it('shows the newest answer when an older one arrives after it', async () => {
    const first = http.deferred();
    const second = http.deferred();
    http.on(ApiPaths.shipList, first.handler);
    http.on(ApiPaths.shipList, second.handler);
    await mount();
    act(() => EventBus.activate(EventKey.ShipListRefreshKey));
    await advance();
    second.release(ok([row('2', 3)]));
    await advance();
    first.release(ok([row('1', 3), row('9', 3)]));
    await advance();
    expect(text('shipList.card.0.title')).toBe('船2');
    expect(shown('shipList.card.1')).toBe(false);
  });

  it('a failed load toasts, keeps the cards and ends the pull without "刷新成功"', async () => {
    http.on(ApiPaths.shipList, ok([row('1', 3)]));
    // The second answer serves the pull: the mounted list already has a card, which must survive
    // the failure.
    http.on(ApiPaths.shipList, fail(500, '服务器内部错误'));
    await mount();
    // Calls the handler directly, since the test renderer has no pull gesture; the async `act`
    // also lets the started promises settle.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await advance(600);
    expect(toasts()).toEqual(['服务器内部错误']);
    expect(text('shipList.card.0.title')).toBe('船1');
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('a successful pull ends silently', async () => {
    http.on(ApiPaths.shipList, ok([row('1', 3)]));
    await mount();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await advance(600);
    // Two requests: the load on mounting and the pull.
    expect(http.to(ApiPaths.shipList)).toHaveLength(2);
    expect(toasts()).toEqual([]);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('listens to ShipListRefreshKey while mounted only; an answer after unmount changes nothing', async () => {
    const late = http.deferred();
    http.on(ApiPaths.shipList, ok([]));
    http.on(ApiPaths.shipList, late.handler);
    const view = await mount();
    expect(EventBus.listenerCount(EventKey.ShipListRefreshKey)).toBe(1);
    act(() => EventBus.activate(EventKey.ShipListRefreshKey));
    view.unmount();
    expect(EventBus.listenerCount(EventKey.ShipListRefreshKey)).toBe(0);
    // A failure is released on purpose: had the page still accepted answers after unmounting, it
    // would have shown a toast, whereas a late success might have gone unnoticed.
    late.release(fail(500, '服务器内部错误'));
    await advance();
    expect(toasts()).toEqual([]);
  });
});

describe('"船舶添加"', () => {
  it('opens the form after the count check passes, one check at a time', async () => {
    http.on(ApiPaths.shipList, ok([]));
    const check = http.deferred();
    http.on(ApiPaths.checkShipNumber, check.handler);
    await mount();
    press('shipList.add');
    await advance(400);
    // The first check is still unanswered here, so this press must be swallowed by the page's
    // `adding` flag.
    press('shipList.add');
    await advance(400);
    expect(http.to(ApiPaths.checkShipNumber)).toHaveLength(1);
    check.release(ok(null));
    await advance();
    expect(navigation.navigate.mock.calls).toEqual([['AddShipAuthPage']]);
  });

  it.each([
    ['the number', 11000007],
    ['the text', '11000007'],
  ])("11000007 as %s shows the server's message in a dialog", async (_name, status) => {
    http.on(ApiPaths.shipList, ok([]));
    // A full envelope is given so that the status can be a number in one run and a text in the
    // other; the page has to recognise both.
    http.on(ApiPaths.checkShipNumber, {
      kind: 'envelope',
      envelope: { status, success: false, message: '已达上限', data: null },
    });
    await mount();
    press('shipList.add');
    await advance();
    expect(screen.getByTestId('shipList.limit')).toBeTruthy();
    expect(screen.getByText('已达上限')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
    press('shipList.limit.button.0');
    await advance(400);
    expect(shown('shipList.limit')).toBe(false);
    // The limit message belongs to the dialog alone; a toast as well would show it twice.
    expect(toasts()).toEqual([]);
  });

  it('any other failure only toasts; an answer after the page went opens nothing', async () => {
    http.on(ApiPaths.shipList, ok([]));
    http.on(ApiPaths.checkShipNumber, fail(11000008, '系统繁忙'));
    const late = http.deferred();
    http.on(ApiPaths.checkShipNumber, late.handler);
    const view = await mount();
    press('shipList.add');
    await advance(400);
    expect(toasts()).toEqual(['系统繁忙']);
    expect(shown('shipList.limit')).toBe(false);
    // This press reaches the second registered answer only because the failed check has cleared
    // the `adding` flag. The page is unmounted before that answer arrives, so the passed check
    // must not navigate.
    press('shipList.add');
    view.unmount();
    late.release(ok(null));
    await advance();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('delete', () => {
  it('confirms, deletes by the encoded id, toasts, refreshes the mine page and the list', async () => {
    // The slash in the id shows the encoding: it has to be sent as "a%2Fb", or the path would gain
    // a segment. The second list answer is empty, so the empty view further down proves that the
    // list was loaded again.
    http.on(ApiPaths.shipList, ok([row('a/b', 2)]));
    http.on(ApiPaths.shipList, ok([]));
    const mine = jest.fn();
    const sub = EventBus.register(EventKey.REFRESHMINE, mine);
    await mount();
    press('shipList.card.0.delete');
    await advance();
    expect(screen.getByText('确认删除该船舶？')).toBeTruthy();
    press('shipList.deleteConfirm.button.1');
    await advance(400);
    const sent = http.sent.filter((r) => r.method === 'DELETE');
    expect(sent.map((r) => r.url)).toEqual([expect.stringMatching(/\/wl\/usercenter\/app\/ship\/a%2Fb$/)]);
    expect(toasts()).toEqual(['删除成功']);
    expect(mine).toHaveBeenCalledTimes(1);
    expect(shown('shipList.empty')).toBe(true);
    // The listener sits on the shared event bus and would otherwise stay registered for the
    // following tests.
    sub.remove();
  });

  it('a refused delete toasts and changes nothing; "取消" sends nothing', async () => {
    http.on(ApiPaths.shipList, ok([row('1', 2)]));
    http.on(ApiPaths.withId(ApiPaths.shipDelete, '1'), fail(11000011, '不能删除'));
    await mount();
    press('shipList.card.0.delete');
    await advance();
    // Button 0 is "取消" and button 1 confirms. The request count is read after the wait, so a
    // delayed delete would be noticed as well.
    press('shipList.deleteConfirm.button.0');
    await advance(1100);
    expect(http.sent.filter((r) => r.method === 'DELETE')).toHaveLength(0);
    press('shipList.card.0.delete');
    await advance();
    press('shipList.deleteConfirm.button.1');
    await advance(400);
    expect(toasts()).toEqual(['不能删除']);
    // Still only the load on mounting: a refused delete must not reload the list.
    expect(http.to(ApiPaths.shipList)).toHaveLength(1);
    expect(text('shipList.card.0.title')).toBe('船1');
  });
});
