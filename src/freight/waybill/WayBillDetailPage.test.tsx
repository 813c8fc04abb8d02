// The detail page: its status -> actions table, the void against loads still on their way, the
// departure resumed only for its own waybill, and answers that come after the page went.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { advance, toasts } from '../../account/testing/actions';
import { createFakeHttp, fail, ok, type Reply } from '../../../jest/mocks/fakeHttp';
import { endTest, startScreenTest } from '../../account/testing/setup';
import { ApiPaths, EventBus, EventKey } from '../../foundation';
import { withInsets } from '../../ui/testing/withInsets';
import { actionNames, detailActions, statusRow } from './detailRules';
import { WayBillDetailPage } from './WayBillDetailPage';

// Replaces the hook so that the page can render without the library's provider around it.
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: jest.fn() }),
}));

const http = createFakeHttp();

/**
 * Builds the server's answer for one status. Both payment fields are UNPAID unless `extra`
 * overrides them, so a test names only what matters to it.
 */
const detail = (status: string, extra: { payStatus?: string; receiptStatus?: string } = {}) => ({
  waybillVO: { id: 'wb-1', status, statusDesc: `desc-${status}`, senderAddrAlias: '芜湖港朱家桥码头' },
  waybillPriceVO: { payStatus: 'UNPAID', receiptStatus: 'UNPAID', ...extra },
  senderLatitude: 31.4,
  senderLongitude: 118.3,
});

describe('the status -> actions table', () => {
  // The columns are status, payStatus, lock photo, expected button labels and whether a void is
  // offered. Payment blocks the void in WAIT_TRANSPORT and TRANSPORT but not in WAIT_EXAMINE, and
  // an uploaded lock photo removes only the photo button. An unknown status offers nothing.
  it.each([
    ['WAIT_EXAMINE', 'PARTIAL_PAYMENT', '', [], true],
    ['WAIT_TRANSPORT', 'UNPAID', '', ['装船发货'], true],
    ['WAIT_TRANSPORT', 'PARTIAL_PAYMENT', '', ['装船发货'], false],
    ['TRANSPORT', 'UNPAID', '', ['过闸拍照', '到港卸货'], true],
    ['TRANSPORT', 'PAYMENT_COMPLETED', '', ['过闸拍照', '到港卸货'], false],
    ['TRANSPORT', 'UNPAID', '/files/lock.png', ['到港卸货'], true],
    ['FINISH', 'UNPAID', '', [], false],
    ['WAIT_SIGN', 'UNPAID', '', [], false],
    ['CANCEL', 'UNPAID', '', [], false],
    ['SOMETHING_NEW', 'UNPAID', '', [], false],
  ])(
    '%s with payStatus %s and lock photo %p: %p, void offered %p',
    (status, pay, pic, names, voidOffered) => {
      const { actions, voidOffered: offered } = detailActions(status, pay, pic);
      // The rules return action keys; they are mapped to their labels so that the table reads like
      // the screen, and the order counts too.
      expect(actions.map((a) => actionNames[a])).toEqual(names);
      expect(offered).toBe(voidOffered);
    },
  );

  // The last row fixes the fallback: an unknown status gets an empty headline over the progress
  // body.
  it.each([
    ['WAIT_EXAMINE', '未审核！', 'waiting'],
    ['WAIT_TRANSPORT', '未运输！', 'waiting'],
    ['TRANSPORT', '运输中！', 'progress'],
    ['SIGN_FINISH', '运输完成！', 'progress'],
    ['WAIT_AUDIT', '运输完成！', 'progress'],
    ['CANCEL', '作废！', 'waiting'],
    ['OTHER', '', 'progress'],
  ])('%s reads %p over the %s body', (status, headline, body) => {
    expect(statusRow(status)).toMatchObject({ headline, body });
  });
});

describe('WayBillDetailPage', () => {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn(), push: jest.fn() };
  const route = { key: 'd-1', name: 'WayBillDetailPage' as const, params: { id: 'wb-1' } };
  const show = () => render(withInsets(<WayBillDetailPage navigation={navigation as never} route={route} />));
  // Reads the raw children prop, so the comparisons hold only while the headline is rendered as a
  // single string.
  const headline = () => screen.getByTestId('waybillDetail.headline').props.children;

  beforeEach(() => {
    startScreenTest(http);
    // The navigation mocks are shared by the whole group, so calls left by one test would spoil
    // the counts of the next.
    Object.values(navigation).forEach((f) => f.mockClear());
  });
  afterEach(endTest);

  // The headline joins two parts: FINISH gives 运输完成！ and the completed receipt adds 支付完成！.
  it('writes the headline with its receipt suffix; a finished waybill has no bar and no more icon', async () => {
    http.set(ApiPaths.waybillDetail, ok(detail('FINISH', { receiptStatus: 'PAYMENT_COMPLETED' })));
    show();
    await advance();
    expect(headline()).toBe('运输完成！支付完成！');
    expect(screen.queryByTestId('waybillDetail.actions')).toBeNull();
    expect(screen.queryByTestId('waybillDetail.more')).toBeNull();
  });

  // Two loads overlap the void. The older one starts before it and answers after it with the old
  // state; the newer one is fired by the void and answers last. The headline must read 作废！ from
  // the void onwards, whichever load answers.
  it('a void is not undone by a load that was on its way before it', async () => {
    http.set(ApiPaths.waybillDetail, ok(detail('WAIT_EXAMINE')));
    show();
    await advance();
    expect(headline()).toBe('未审核！');

    // A refetch starts and hangs with the old state.
    const older = http.deferred();
    // The held request keeps the page's refetch open until `release` is called, which lets the
    // test choose the order of the answers.
    http.set(ApiPaths.waybillDetail, older.handler);
    await act(async () => EventBus.activate(EventKey.WayBillRefreshKey));

    http.set(ApiPaths.waybillCancel, ok());
    const afterVoid: Reply = ok(detail('CANCEL'));
    // The refetch the void fires answers the new state, after the older one.
    const newer = http.deferred();
    // Set before the void is confirmed, so that the refetch it fires is held here while the
    // earlier request still waits on `older`.
    http.set(ApiPaths.waybillDetail, newer.handler);
    const opened = await openVoid();
    await act(async () => opened.callback('船期有变'));
    await advance();
    // Neither load has answered yet, so the page must have taken the void state from the
    // successful cancel itself.
    expect(headline()).toBe('作废！');
    expect(screen.getByTestId('waybillDetail.badge')).toHaveTextContent('已作废');
    expect(http.to(ApiPaths.waybillCancel)[0].query).toEqual([
      ['id', 'wb-1'],
      ['reason', '船期有变'],
    ]);

    // The stale answer still says WAIT_EXAMINE; applied, it would bring back 未审核！ and the more
    // icon.
    older.release(ok(detail('WAIT_EXAMINE')));
    await advance();
    expect(headline()).toBe('作废！');
    newer.release(afterVoid);
    await advance();
    expect(headline()).toBe('作废！');
    expect(screen.queryByTestId('waybillDetail.more')).toBeNull();

    async function openVoid(): Promise<{ callback: (reason: string) => void }> {
      // The more icon shows the bubble, which opens the popup route with the page's callback.
      fireEvent.press(screen.getByTestId('waybillDetail.more'));
      fireEvent.press(screen.getByTestId('waybillDetail.void'));
      // The mocks were cleared before the test and nothing has navigated since, so the first call
      // is the one that opens the popup.
      const [name, params] = (navigation.navigate as jest.Mock).mock.calls[0];
      expect(name).toBe('ModalContainer');
      // The popup route nests its own params inside the route's params, and the page's callback
      // sits in the inner object.
      return params.params;
    }
  });

  it('resumes the departure only when the signed contract is its own', async () => {
    http.set(ApiPaths.waybillDetail, ok(detail('WAIT_TRANSPORT')));
    show();
    await advance();
    // A function and not a number, because the count has to be taken again after each event.
    const loads = () => http.to(ApiPaths.waybillDetail).length;
    const before = loads();

    // Neither another waybill's id nor an event without a payload may navigate or load anything.
    await act(async () => EventBus.activate(EventKey.ContractAgreeKey, { waybillId: 'wb-2' }));
    await act(async () => EventBus.activate(EventKey.ContractAgreeKey));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(loads()).toBe(before);

    await act(async () => EventBus.activate(EventKey.ContractAgreeKey, { waybillId: 'wb-1' }));
    await advance();
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ModalContainer',
      expect.objectContaining({ params: expect.objectContaining({ type: 0 }) }),
    );
    // The waybill's own event causes exactly one more load besides opening the popup.
    expect(loads()).toBe(before + 1);
  });

  // With no earlier data there is nothing to show, so the page leaves and the server's message
  // appears as a toast.
  it('a failed first load goes back', async () => {
    http.set(ApiPaths.waybillDetail, fail(404, '运单不存在'));
    show();
    await advance();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['运单不存在']);
  });

  // The counterpart of the failed first load: once data is on screen, a failing refetch must
  // neither replace it nor leave the page.
  it('keeps the old data when a refetch fails', async () => {
    http.set(ApiPaths.waybillDetail, ok(detail('TRANSPORT')));
    show();
    await advance();
    http.set(ApiPaths.waybillDetail, fail(500, '服务器内部错误'));
    await act(async () => EventBus.activate(EventKey.WayBillRefreshKey));
    await advance();
    expect(headline()).toBe('运输中！');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('an answer that comes after the page went changes nothing', async () => {
    const late = http.deferred();
    http.set(ApiPaths.waybillDetail, late.handler);
    const view = show();
    await advance();
    view.unmount();
    // Both subscriptions have to end with the page, or a later event would still reach its
    // handlers.
    expect(EventBus.listenerCount(EventKey.WayBillRefreshKey)).toBe(0);
    expect(EventBus.listenerCount(EventKey.ContractAgreeKey)).toBe(0);
    // A failed first load normally shows a toast and goes back; after the unmount the same failure
    // must do neither.
    late.release(fail(500, 'late'));
    await advance();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });
});
