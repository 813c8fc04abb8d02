/*
 * Exercises the payee list from loading to deletion against a fake HTTP client, checking the
 * rendered cards, the navigation calls and the recorded requests. List answers are queued in
 * order: the first serves the load on mount, the next the reload after a change or an event. The
 * screen does not patch its rows itself, so what a test sees after a new default or a deletion
 * comes from that second answer. The clock is moved by hand because the delete alert needs time to
 * open and close.
 */
import { screen } from '@testing-library/react-native';

import { commFake } from '../../../jest/mocks/commModule';
import { advance, press, toasts } from '../../account/testing/actions';
import { createFakeHttp, fail, ok } from '../../../jest/mocks/fakeHttp';
import {
  fakeNavigation,
  renderWithModalHost,
  signInOwner,
  startScreenTest,
} from '../../account/testing/setup';
import { ApiPaths, EventBus, EventKey } from '../../foundation';
import { Modal } from '../../ui';
import { MinePayeeList } from './MinePayeeList';

jest.mock('../../ui/popups/nativeDriver', () => ({ nativeDriver: false }));

const http = createFakeHttp();
const navigation = fakeNavigation();

/**
 * The two payees differ in the flag and in the length of the number, 19 digits here and 16 in
 * OTHER, so one list covers both card states and both number layouts.
 */
const CURRENT = {
  id: 'py-1',
  name: '张三',
  bankInfo: '中国建设银行',
  bankNum: '6217001234567890123',
  defaults: true,
};
const OTHER = {
  id: 'py-2',
  name: '张三',
  bankInfo: '招商银行',
  bankNum: '6214830012345678',
  defaults: false,
};
/**
 * Both paths are written out rather than read from ApiPaths, so a changed constant makes these
 * tests fail.
 */
const DEFAULT_SET = '/wl/nvoccuser/app/payee/updateDefaultPayee';
const DELETE = '/wl/nvoccuser/app/payee/delete';

beforeEach(() => {
  startScreenTest(http);
  navigation.navigate.mockClear();
  signInOwner();
});
afterEach(() => {
  Modal.setRef(null);
  jest.useRealTimers();
});

/**
 * Reads the raw children, so an expectation matches only if the element holds one plain string.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Uses the query form, which gives null for an absent element where the get form would throw.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

async function mount(...answers: ReturnType<typeof ok>[]) {
  for (const answer of answers) http.on(ApiPaths.payeeList, answer);
  renderWithModalHost(<MinePayeeList navigation={navigation} />);
  await advance();
}

describe('the payee list', () => {
  it('without payees: the empty text, no "管理", and the add bar', async () => {
    await mount(ok([]));
    expect(shown('payeeList.empty')).toBe(true);
    expect(screen.getByText('暂无收款账号信息')).toBeTruthy();
    expect(shown('payeeList.manage')).toBe(false);
    press('payeeList.add.0');
    expect(navigation.navigate).toHaveBeenCalledWith('CreateNewPayeePage');
  });

  it('shows the cards in the answer order with the masked number and the current tag', async () => {
    await mount(ok([CURRENT, OTHER]));
    expect(text('payeeList.caption')).toBe('此账户实名认证是张三');
    expect(text('payeeList.card.0.bank')).toBe('中国建设银行');
    // Of 19 digits, four groups of four are hidden and the remaining 123 is shown; the 16-digit
    // number below hides three groups and shows 5678. The separators differ too, so the spaces are
    // part of the expectation.
    expect(text('payeeList.card.0.number')).toBe('****\u3000****\u3000****\u3000****\u3000 123');
    expect(text('payeeList.card.1.number')).toBe('**** **** ****  5678');
    expect(shown('payeeList.card.0.current')).toBe(true);
    expect(shown('payeeList.card.1.current')).toBe(false);
    press('payeeList.card.1.open');
    expect(navigation.navigate).toHaveBeenCalledWith('MinePayeeDetail', { id: 'py-2' });
  });

  it('in edit mode offers "设为当前收款账号" only for the others, "删除" for all', async () => {
    await mount(ok([CURRENT, OTHER]));
    expect(shown('payeeList.card.0.strip')).toBe(false);
    press('payeeList.manage');
    expect(screen.getByTestId('payeeList.manage')).toHaveTextContent('完成');
    expect(shown('payeeList.card.0.setDefault')).toBe(false);
    expect(shown('payeeList.card.0.delete')).toBe(true);
    expect(shown('payeeList.card.1.setDefault')).toBe(true);
  });

  it('makes a payee current with the text "true", then reloads', async () => {
    // The second answer swaps the flags; the tag on card 1 further down can only come from this
    // reload.
    await mount(
      ok([CURRENT, OTHER]),
      ok([
        { ...CURRENT, defaults: false },
        { ...OTHER, defaults: true },
      ]),
    );
    press('payeeList.manage');
    press('payeeList.card.1.setDefault');
    await advance();
    const [sent] = http.to(DEFAULT_SET);
    expect(sent.method).toBe('PUT');
    // The flag is the text 'true', not a boolean, and the same pair is expected in the query as
    // well as in the body.
    expect(sent.body).toEqual({ id: 'py-2', defaults: 'true' });
    expect(sent.query).toEqual([
      ['id', 'py-2'],
      ['defaults', 'true'],
    ]);
    expect(toasts()).toEqual(['设置成功']);
    expect(http.to(ApiPaths.payeeList)).toHaveLength(2);
    expect(shown('payeeList.card.1.current')).toBe(true);
    // The edit mode outlives the reload.
    expect(shown('payeeList.card.0.setDefault')).toBe(true);
  });

  it('deletes after the confirmation, refreshes the mine page and reloads; a failure keeps the list', async () => {
    const mine = jest.fn();
    // Stands in for a listener elsewhere in the app, to count how often a deletion is announced.
    const sub = EventBus.register(EventKey.REFRESHMINE, mine);
    await mount(ok([CURRENT, OTHER]), ok([CURRENT]));
    press('payeeList.manage');
    press('payeeList.card.1.delete');
    await advance(200);
    expect(screen.getByText('确定删除该收款账号？')).toBeTruthy();
    // Button 0 cancels: the alert closes and no request goes out.
    press('payeeList.deleteAlert.button.0');
    await advance(500);
    expect(http.to(DELETE)).toHaveLength(0);

    // Queued in this order, the first confirmation fails and the second succeeds.
    http.on(DELETE, fail(500, '删除失败'));
    http.on(DELETE, ok());
    press('payeeList.card.1.delete');
    await advance(200);
    press('payeeList.deleteAlert.button.1');
    await advance(500);
    expect(toasts()).toEqual(['删除失败']);
    expect(mine).not.toHaveBeenCalled();
    // The failure triggers no reload, so the second list answer is still waiting and the card
    // stays.
    expect(shown('payeeList.card.1')).toBe(true);

    await advance(1000);
    press('payeeList.card.1.delete');
    await advance(200);
    press('payeeList.deleteAlert.button.1');
    await advance(500);
    expect(http.to(DELETE).map((r) => r.body)).toEqual([{ id: 'py-2' }, { id: 'py-2' }]);
    expect(toasts()).toEqual(['删除失败', '删除成功']);
    expect(mine).toHaveBeenCalledTimes(1);
    expect(shown('payeeList.card.1')).toBe(false);
    // Each request has closed its loading indicator, the failed one included.
    expect(commFake.loadingVisible).toBe(false);
    // The listener sits on the shared EventBus and would otherwise be called in later tests too.
    sub.remove();
  });

  it('reloads on CreateRefreshKey while open and not after it closed', async () => {
    await mount(ok([]), ok([OTHER]));
    EventBus.activate(EventKey.CreateRefreshKey);
    await advance();
    expect(shown('payeeList.card.0')).toBe(true);
    screen.unmount();
    EventBus.activate(EventKey.CreateRefreshKey);
    await advance();
    // The mount and the first event make two requests; the event after unmounting must not add a
    // third.
    expect(http.to(ApiPaths.payeeList)).toHaveLength(2);
  });

  it('a failed load toasts and keeps the rows', async () => {
    await mount(ok([OTHER]), fail(500, '服务器内部错误'));
    EventBus.activate(EventKey.CreateRefreshKey);
    await advance();
    expect(toasts()).toEqual(['服务器内部错误']);
    expect(shown('payeeList.card.0')).toBe(true);
  });

  it('an older load answering last does not overwrite the newer one', async () => {
    // The request sent on mount is held open while the event's reload answers with two cards.
    // Releasing the empty list afterwards would wipe them if the screen applied answers in order
    // of arrival.
    const slow = http.deferred();
    http.on(ApiPaths.payeeList, slow.handler);
    http.on(ApiPaths.payeeList, ok([CURRENT, OTHER]));
    renderWithModalHost(<MinePayeeList navigation={navigation} />);
    await advance();
    EventBus.activate(EventKey.CreateRefreshKey);
    await advance();
    slow.release(ok([]));
    await advance();
    expect(shown('payeeList.card.1')).toBe(true);
  });
});
