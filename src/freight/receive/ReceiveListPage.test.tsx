/*
 * Mounts the receive list page over a fake HTTP layer and checks what is shown and which requests
 * leave: paging, the company filter, the grab window, the arrival question, focus, unmounting and
 * the list's delayed appearance. Most tests start with mount, which registers the first answer,
 * renders the page and steps on until the list is there. The filter tests don't draw the modal's
 * form; they take onEnsure out of the recorded navigation call and run it themselves. The http
 * fake and mockFocused are shared by all tests and go through beforeEach.
 */
import '@shopify/flash-list/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { RefreshControl } from 'react-native';

import { commFake } from '../../../jest/mocks/commModule';
import { toasts } from '../../account/testing/actions';
import { createFakeHttp, fail, ok, type SentRequest } from '../../../jest/mocks/fakeHttp';
import { endTest, renderWithModalHost, signInOwner, startScreenTest } from '../../account/testing/setup';
import { advance, tabScreenNavigation } from '../testing/setup';
import { EventBus, EventKey, Ticker } from '../../foundation';
import { ReceiveListPage } from './ReceiveListPage';
import type { TransitPlan } from './TransitPlan';

// Jest lifts mock calls above the imports, so the factory has to fetch its helper itself with
// requireActual.
jest.mock('../../foundation/config', () =>
  jest.requireActual('../../../jest/mocks/hosts').configWithTestHosts(),
);
jest.mock('../../ui/popups/nativeDriver', () => ({ nativeDriver: false }));
jest.mock('../../shell/gate/IdAuthenticationGate', () => ({
  IdAuthenticationGate: { checkIdAuthenticationStatus: jest.fn() },
}));
/**
 * The "mock" prefix lets the lifted factory below refer to this variable. It is read at each
 * render, so a test has to set it before mounting.
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockFocused,
}));

const LIST = '/wl/nvoccbill/app/transitPlan/transitPlanList';
const SHIPS = '/wl/usercenter/app/ship/getAuditPassShipAndCheck';
const CLICK = '/wl/nvoccbill/app/transitPlan/clickCount';
/**
 * Month 4 is May, so this is 08:29:00 on 2027-05-06, inside plan's default window of 06:00 to
 * 12:00. The page judges windows by this answered time plus the time elapsed since.
 */
const SERVER = new Date(2027, 4, 6, 8, 29, 0).getTime();
const FRAME_MS = 20;

const http = createFakeHttp();

/**
 * The overrides are spread last, so an explicit undefined also wins: takeEffectDate: undefined
 * gives a plan without a window.
 */
const plan = (id: number, over: Partial<TransitPlan> = {}): TransitPlan => ({
  id,
  name: `JH${id}`,
  goodsName: '黄砂',
  totalQuantity: 100,
  quantityUnitDesc: '吨',
  unitPrice: 10,
  goodsownerCompany: '浙江长兴建材有限公司',
  takeEffectDate: '2027-05-06 06:00:00',
  invalidDate: '2027-05-06 12:00:00',
  ...over,
});
const page = (list: unknown[], more = false) =>
  ok({ list, isFirstPage: true, hasNextPage: more, sysCurrentTimeMillis: SERVER });
/**
 * Pairs keep the order in which they were sent and are not encoded, so the expected texts depend
 * on the parameter order.
 */
const query = (r: SentRequest) => r.query.map(([k, v]) => `${k}=${v}`).join('&');

/**
 * The answer must be registered before rendering, because the page requests its first page in its
 * mount effect.
 */
async function mount(first: ReturnType<typeof page> = page([plan(1)])) {
  http.on(LIST, first);
  const navigation = tabScreenNavigation();
  const view = renderWithModalHost((<ReceiveListPage navigation={navigation as never} />) as ReactElement);
  await advance();
  // The list joins in the frame after the page's first.
  await advance(FRAME_MS);
  return { navigation, view };
}

beforeEach(() => {
  startScreenTest(http);
  signInOwner();
  // The unfocused test leaves this false, which would stop the ticking in later tests.
  mockFocused = true;
});
afterEach(endTest);

describe('ReceiveListPage', () => {
  it('loads the first page without a company, and fires the list event', async () => {
    const seen = jest.fn();
    // Registered before mounting, since the event fires as soon as the first page is handled.
    const sub = EventBus.register(EventKey.ReceiveListItem2Event, seen);
    await mount();
    sub.remove();
    expect(http.to(LIST).map(query)).toEqual(['pageNum=1&pageSize=10']);
    expect(screen.getByTestId('receive.card.0')).toBeTruthy();
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('shows the empty view, also for a page that is no list', async () => {
    await mount(ok({ list: 'x' }));
    expect(screen.getByText('暂无接单信息，休息一下吧～')).toBeTruthy();
  });

  // null and 5 fail isPlan, so the third entry becomes card 0 and there is no card 1. Without
  // takeEffectDate it has no window, hence no badge.
  it('takes a page with odd fields: a clock as text, rows that are no plans, numbers as text', async () => {
    await mount(
      ok({
        list: [null, 5, plan(1, { unitPrice: '12.5', totalQuantity: '300', takeEffectDate: undefined })],
        isFirstPage: true,
        hasNextPage: false,
        sysCurrentTimeMillis: String(SERVER),
      }),
    );
    expect(screen.getByTestId('receive.card.0.goods')).toHaveTextContent('黄砂/300吨');
    expect(screen.queryByTestId('receive.card.1')).toBeNull();
    expect(screen.queryByTestId('receive.card.0.badge')).toBeNull();
  });

  it('a failed page toasts, keeps the rows, fires the event and drops the overlay', async () => {
    const { navigation } = await mount();
    http.set(LIST, fail(500, '服务器内部错误'));
    const seen = jest.fn();
    // Registered after the first page was handled, so the single call counted below belongs to the
    // failed reload.
    const sub = EventBus.register(EventKey.ReceiveListItem2Event, seen);
    // This is the mock's live array, so at(-1) after the press finds the call the press has just
    // added.
    const filter = navigation.navigate.mock.calls;
    fireEvent.press(screen.getByTestId('receive.search'));
    const onEnsure = filter.at(-1)![1].params.onEnsure as (f: { company: string }) => void;
    act(() => onEnsure({ company: '' }));
    // onEnsure raises the overlay at once, before any answer; the page handler takes it down on
    // failure as well as on success.
    expect(commFake.loadingVisible).toBe(true);
    await advance(300);
    await advance();
    sub.remove();
    expect(query(http.to(LIST).at(-1)!)).toBe('goodsownerCompany=&pageNum=1&pageSize=10');
    expect(toasts()).toEqual(['服务器内部错误']);
    expect(screen.getByTestId('receive.card.0')).toBeTruthy();
    expect(seen).toHaveBeenCalledTimes(1);
    expect(commFake.loadingVisible).toBe(false);
  });

  it('sends the confirmed company with the reload', async () => {
    const { navigation } = await mount();
    http.set(LIST, page([plan(2, { goodsownerCompany: '江苏沙钢物流有限公司' })]));
    fireEvent.press(screen.getByTestId('receive.search'));
    const call = navigation.navigate.mock.calls.at(-1)!;
    expect(call[0]).toBe('ModalContainer');
    expect(call[1].element.props.params).toEqual({});
    act(() => call[1].params.onEnsure({ company: '沙钢' }));
    await advance(300);
    await advance();
    expect(query(http.to(LIST).at(-1)!)).toBe(`goodsownerCompany=${'沙钢'}&pageNum=1&pageSize=10`);
    // Plan 2 stands at index 0 because a first page replaces the rows instead of adding to them.
    expect(screen.getByTestId('receive.card.0.company')).toHaveTextContent('江苏沙钢物流有限公司');
    fireEvent.press(screen.getByTestId('receive.search'));
    // Reopening the filter passes the last confirmed company, where the first opening passed an
    // empty object.
    expect(navigation.navigate.mock.calls.at(-1)![1].element.props.params).toEqual({ company: '沙钢' });
  });

  // At 08:29 a start of 08:30 is still ahead, so the window is not open; an end of 08:00 has
  // passed, so it is over. In both cases orderAction returns before the arrival question, and
  // neither the ship request nor the click count is sent.
  it.each([
    ['not open', { takeEffectDate: '2027-05-06 08:30:00' }, '抢单于05月06日08:30分开始'],
    ['ended', { invalidDate: '2027-05-06 08:00:00' }, '货源已于05月06日08:00抢完'],
  ])('a window %s ends the attempt with its toast and no request', async (_name, over, toast) => {
    await mount(page([plan(1, over)]));
    fireEvent.press(screen.getByTestId('receive.card.0.order'));
    await advance();
    expect(toasts()).toEqual([toast]);
    expect(http.to(SHIPS)).toHaveLength(0);
    expect(http.to(CLICK)).toHaveLength(0);
  });

  it('asks about the arrival; "来不及到达" sends nothing, "能到达" starts the flow 500 ms later with one click', async () => {
    await mount(page([plan(1, { expectArrivalDate: '2027-05-09' })]));
    fireEvent.press(screen.getByTestId('receive.card.0.order'));
    await advance(200);
    expect(screen.getByText('船舶能在2027年05月09日\n到达装货港口吗？')).toBeTruthy();
    fireEvent.press(screen.getByText('来不及到达'));
    // Well beyond the 500 ms delay, so a flow started by mistake would have shown up by now.
    await advance(1200);
    expect(http.to(SHIPS)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('receive.card.0.order'));
    await advance(200);
    fireEvent.press(screen.getByText('能到达'));
    // 400 ms falls short of the 500 ms delay and the next 200 ms pass it, which pins the start
    // between the two checks.
    await advance(400);
    expect(http.to(SHIPS)).toHaveLength(0);
    await advance(200);
    await advance();
    expect(http.to(SHIPS)).toHaveLength(1);
    expect(http.to(CLICK)).toHaveLength(1);
  });

  it('without an arrival date goes straight to the flow', async () => {
    await mount(page([plan(1)]));
    fireEvent.press(screen.getByTestId('receive.card.0.order'));
    await advance();
    await advance();
    expect(http.to(SHIPS)).toHaveLength(1);
  });

  it('a page that arrives after the tab went changes nothing; nothing keeps listening', async () => {
    // The window starts 31 minutes after SERVER, so the card counts down and holds one Ticker
    // subscription.
    const { navigation, view } = await mount(page([plan(1, { takeEffectDate: '2027-05-06 09:00:00' })]));
    expect(Ticker.subscriberCount()).toBe(1);
    const late = http.deferred();
    http.set(LIST, late.handler);
    fireEvent.press(screen.getByTestId('receive.search'));
    act(() => navigation.navigate.mock.calls.at(-1)![1].params.onEnsure({ company: 'x' }));
    await advance(300);
    expect(http.to(LIST)).toHaveLength(2);
    // The reload is still unanswered, so the overlay is up and the page's cleanup has to dismiss
    // it.
    view.unmount();
    expect(Ticker.subscriberCount()).toBe(0);
    expect(commFake.loadingVisible).toBe(false);
    // Even a failure, which would toast on a mounted page, must stay silent after the loader is
    // disposed.
    late.release(fail(500, '迟到的失败'));
    await advance(60_000);
    expect(toasts()).toEqual([]);
  });

  describe('the list joins a frame after the page', () => {
    const render = () => {
      const navigation = tabScreenNavigation();
      return renderWithModalHost((<ReceiveListPage navigation={navigation as never} />) as ReactElement);
    };
    // Throws while the list is absent, so call it only once the list has joined.
    const spinner = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;

    // The answer is handled while there is no list handle to tell. The page remembers it and ends
    // the loading state when the handle arrives.
    it('the first frame has the title and no list; a page answered before the list shows at once', async () => {
      http.on(LIST, page([plan(1)]));
      render();
      await advance();
      expect(http.to(LIST)).toHaveLength(1);
      expect(screen.getByText('接单')).toBeTruthy();
      expect(screen.queryByTestId('receive.list')).toBeNull();
      await advance(FRAME_MS);
      expect(screen.getByTestId('receive.card.0')).toBeTruthy();
      expect(spinner()).toBe(false);
    });

    // The reverse order: the held answer lets the list join still loading, and the handler then
    // ends that through the handle.
    it('a page answered after the list came ends its loading state', async () => {
      const held = http.deferred();
      http.set(LIST, held.handler);
      render();
      await advance(FRAME_MS);
      expect(spinner()).toBe(true);
      held.release(page([plan(1)]));
      await advance();
      expect(screen.getByTestId('receive.card.0')).toBeTruthy();
      expect(spinner()).toBe(false);
    });
  });

  it('an unfocused tab does not tick', async () => {
    mockFocused = false;
    // The same plan subscribes once when the tab is focused, so the zero below comes from focus
    // alone.
    await mount(page([plan(1, { takeEffectDate: '2027-05-06 09:00:00' })]));
    expect(Ticker.subscriberCount()).toBe(0);
  });
});
