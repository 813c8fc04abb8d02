/*
 * Renders the waybill tab, the filter panel, the filter results and the search, and drives them by
 * presses and events. `HttpClient.get` is replaced by a spy that answers from `answers`, so a test
 * chooses the rows by address and then checks the exact addresses requested. The business steps
 * behind the card buttons are stubs, which shows which step a screen starts and with which
 * arguments. Spy, storage and recorded calls are renewed before each test, because many
 * expectations count calls from zero.
 */
import '@shopify/flash-list/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { commFake } from '../../../jest/mocks/commModule';
import { ApiPaths, EventBus, EventKey, HttpClient } from '../../foundation';
import { withInsets } from '../../ui/testing/withInsets';
import { tabScreenNavigation } from '../testing/setup';
import { WayBillBusiness } from '../waybill/WayBillBusiness';
import { WayBillFilterModal } from './WayBillFilterModal';
import { WayBillFilterPage } from './WayBillFilterPage';
import { WayBillListPage } from './WayBillListPage';
import { WayBillSearchPage } from './WayBillSearchPage';
import type { WaybillRow } from './WaybillRow';

// `agreedFor` stays real, so the match between a signed contract and the remembered row is really
// tested. The stubs do nothing: `checkUserDistanceNear` does not call its continuation, so a test
// has to call it by hand.
jest.mock(
  '../waybill/WayBillBusiness',
  () => ({
    agreedFor: jest.requireActual('../waybill/WayBillBusiness').agreedFor,
    WayBillBusiness: {
      checkUserDistanceNear: jest.fn(),
      checkContractStatus: jest.fn(),
      unloading: jest.fn(),
      deliver: jest.fn(),
    },
  }),
  { virtual: true },
);
jest.mock('../../shell/gate/IdAuthenticationGate', () => ({
  IdAuthenticationGate: { checkIdAuthenticationStatus: jest.fn() },
}));

/**
 * A cast for the type checker only; it gives access to `mock.calls` on the stubs.
 */
const business = WayBillBusiness as jest.Mocked<typeof WayBillBusiness>;

/**
 * The defaults give every card the same texts, so a test can count cards by a text they share.
 */
const row = (id: string, status: string, over: Partial<WaybillRow> = {}): WaybillRow => ({
  id,
  status,
  receiptTime: '2026-12-01 08:30:00',
  estimateMoney: 39000,
  shipName: '浙长兴货1688',
  goodsName: '黄砂',
  goodsownerCompany: '安徽江海物流有限公司',
  senderAddrAlias: '芜湖港朱家桥码头',
  receiverAddrAlias: '上海港',
  ...over,
});

/**
 * Read at the time of each request, so a test may replace it any time before the request it is
 * meant for.
 */
let answers: (address: string) => unknown;
let get: jest.SpyInstance;
/**
 * The requested addresses, in the order of the calls.
 */
const addresses = () => get.mock.calls.map(([address]) => String(address));
/**
 * `hasNextPage: false` marks the answer as the last page.
 */
const page = (list: WaybillRow[]) => ({ list, isFirstPage: true, hasNextPage: false });

beforeEach(async () => {
  commFake.reset();
  // Drops recorded calls but keeps the mocks' implementations.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // Without an answer of its own, a test gets empty lists.
  answers = () => page([]);
  get = jest
    .spyOn(HttpClient, 'get')
    .mockImplementation(async (address: string) => answers(address) as never);
});
// Puts the real `get` back, so the next `spyOn` starts from the original function.
afterEach(() => get.mockRestore());

describe('the waybill tab', () => {
  // Returns the navigation double, on which the tests check what was opened.
  const mount = () => {
    const navigation = tabScreenNavigation();
    render(withInsets(<WayBillListPage navigation={navigation as never} />));
    return navigation;
  };

  it('requests the four pages at once and reloads all four on WayBillRefreshKey', async () => {
    mount();
    await waitFor(() => expect(addresses()).toHaveLength(4));
    // The first page has no status in its query, which later tests use to give rows to that page
    // alone.
    expect(addresses()).toEqual([
      `${ApiPaths.waybillList}?queryTag=1&pageNum=1&pageSize=10`,
      `${ApiPaths.waybillList}?status=WAIT_EXAMINE&queryTag=1&pageNum=1&pageSize=10`,
      `${ApiPaths.waybillList}?status=TRANSPORT&queryTag=1&pageNum=1&pageSize=10`,
      `${ApiPaths.waybillList}?status=FINISH&queryTag=1&pageNum=1&pageSize=10`,
    ]);
    act(() => EventBus.activate(EventKey.WayBillRefreshKey));
    await waitFor(() => expect(get).toHaveBeenCalledTimes(8));
    // Calls five to eight must be the same four addresses. Both sides are sorted, so the order of
    // the reloads does not matter.
    expect(addresses().slice(4).sort()).toEqual(addresses().slice(0, 4).sort());
  });

  it('shows the cards with their buttons, and "暂无数据" on an empty page', async () => {
    // Rows for the page without a status, nothing for the other three.
    answers = (a) =>
      a.includes('status=')
        ? page([])
        : page([row('1', 'WAIT_TRANSPORT'), row('2', 'TRANSPORT'), row('3', 'SIGN_FINISH')]);
    mount();
    expect(await screen.findByTestId('waybills.all.card.0.transport')).toBeTruthy();
    expect(screen.getByTestId('waybills.all.card.1.arrival')).toBeTruthy();
    // `queryBy` gives null where `getBy` would throw. SIGN_FINISH is not a listed status, so its
    // card has no button.
    expect(screen.queryByTestId('waybills.all.card.2.transport')).toBeNull();
    expect(screen.getAllByText('未知状态')).toHaveLength(1);
    // The alias "芜湖港朱家桥码头" is cut to its first six characters on each of the three cards.
    expect(screen.getAllByText('芜湖港朱家桥')).toHaveLength(3);
    expect(screen.getAllByText('接单时间：12-01 08:30')).toHaveLength(3);
    // One for each of the three empty pages. Hidden elements are included because pages that are
    // not showing would otherwise be left out of the count.
    expect(screen.getAllByText('暂无数据', { includeHiddenElements: true })).toHaveLength(3);
  });

  it('resumes a departure only for the waybill whose card started it', async () => {
    const a = row('A', 'WAIT_TRANSPORT');
    const b = row('B', 'TRANSPORT');
    answers = (addr) => (addr.includes('status=') ? page([]) : page([a, b]));
    const navigation = mount();
    // This press makes A the remembered row; the rest of the test depends on it.
    fireEvent.press(await screen.findByTestId('waybills.all.card.0.transport'));
    expect(business.checkUserDistanceNear).toHaveBeenCalledWith(
      navigation,
      'transport',
      'A',
      a,
      expect.any(Function),
    );
    // Argument 4 is the continuation. Calling it plays the part of a passed distance check, after
    // which the contract check follows.
    business.checkUserDistanceNear.mock.calls[0][4]();
    expect(business.checkContractStatus).toHaveBeenCalledWith('A', navigation);

    // "卸船" on another row keeps the remembered one.
    fireEvent.press(screen.getByTestId('waybills.all.card.1.arrival'));
    expect(business.checkUserDistanceNear).toHaveBeenLastCalledWith(
      navigation,
      'arrival',
      'B',
      b,
      expect.any(Function),
    );

    // B was pressed last, but unloading does not replace the remembered row, so a contract signed
    // for B matches nothing.
    act(() => EventBus.activate(EventKey.ContractAgreeKey, { waybillId: 'B' }));
    expect(business.deliver).not.toHaveBeenCalled();
    act(() => EventBus.activate(EventKey.ContractAgreeKey, { waybillId: 'A' }));
    // Sent twice on purpose: resuming does not forget the row, so the second event delivers again
    // and the count is two.
    act(() => EventBus.activate(EventKey.ContractAgreeKey, { waybillId: 'A' }));
    expect(business.deliver).toHaveBeenCalledTimes(2);
    expect(business.deliver).toHaveBeenCalledWith('A', a, navigation);

    // Opening the search forgets the row.
    fireEvent.press(screen.getByTestId('waybills.search'));
    // The count stays at two because the remembered row is gone, although the event names the
    // right waybill.
    act(() => EventBus.activate(EventKey.ContractAgreeKey, { waybillId: 'A' }));
    expect(business.deliver).toHaveBeenCalledTimes(2);
  });

  it('opens the filter panel on the last applied query and pushes a results page per filter', async () => {
    const navigation = mount();
    fireEvent.press(screen.getByTestId('waybills.filter'));
    // The panel is opened as a route: the element to show and the `onEnsure` callback travel in
    // the navigation params.
    const first = navigation.navigate.mock.calls[0];
    expect(first[0]).toBe('ModalContainer');
    // Nothing has been applied yet, so the panel opens on an empty query.
    expect(first[1].element.props.params).toEqual({});
    const result = { params: { status: 'FINISH', goodsownerCompany: '' }, desc: '已完成' };
    // Calls what "确定" would call, without rendering the panel.
    act(() => first[1].params.onEnsure(result));
    expect(navigation.dispatch).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: 'PUSH', payload: { name: 'WayBillFilterPage', params: result } }),
    );
    // Past the button's 300 ms throttle.
    await act(() => new Promise((r) => setTimeout(r, 350)));
    fireEvent.press(screen.getByTestId('waybills.filter'));
    // The second opening gets the applied query only; the description is not passed to the panel.
    expect(navigation.navigate.mock.calls[1][1].element.props.params).toEqual(result.params);
  });
});

describe('the filter panel', () => {
  it('opens on the given query, and "重置" then "确定" applies nothing', async () => {
    const onEnsure = jest.fn();
    render(
      withInsets(
        <WayBillFilterModal
          params={{ status: 'CANCEL', receiptStatus: 'UNPAID', goodsownerCompany: '江海' }}
          onEnsure={onEnsure}
          onClose={jest.fn()}
        />,
      ),
    );
    expect(screen.getByDisplayValue('江海')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    // Confirming without a change gives back the same query. The description names the status
    // before the payment and leaves the company out.
    expect(onEnsure).toHaveBeenLastCalledWith({
      params: { status: 'CANCEL', receiptStatus: 'UNPAID', goodsownerCompany: '江海' },
      desc: '已作废、未支付',
    });
    fireEvent.press(screen.getByText('重置'));
    await act(() => new Promise((r) => setTimeout(r, 1100)));
    fireEvent.press(screen.getByText('确定'));
    // The company key remains with an empty text, as `buildFilterResult` sets it in every case.
    expect(onEnsure).toHaveBeenLastCalledWith({ params: { goodsownerCompany: '' }, desc: '' });
  });
});

describe('the filter results', () => {
  it('lays queryTag 2 over the filter, shows the banner and skips the distance check', async () => {
    const a = row('A', 'WAIT_TRANSPORT');
    answers = () => page([a]);
    const navigation = tabScreenNavigation();
    // Holds no `queryTag`, so the tag 2 expected in the address must come from the page.
    const params = { status: 'WAIT_TRANSPORT', goodsownerCompany: '' };
    render(
      withInsets(
        <WayBillFilterPage
          navigation={navigation as never}
          route={{ key: 'f', name: 'WayBillFilterPage', params: { params, desc: '待运输' } }}
        />,
      ),
    );
    expect(screen.getByText('关于“待运输”的搜索结果')).toBeTruthy();
    // `findBy` waits until the row has loaded; the button exists only from then on.
    fireEvent.press(await screen.findByTestId('waybillFilterPage.card.0.transport'));
    // Comparing the whole list also proves that there was a single request. The empty company is
    // sent as `goodsownerCompany=`.
    expect(addresses()).toEqual([
      `${ApiPaths.waybillList}?status=WAIT_TRANSPORT&goodsownerCompany=&queryTag=2&pageNum=1&pageSize=10`,
    ]);
    // The press goes straight to the contract check, unlike on the tab, where the distance check
    // comes first.
    expect(business.checkUserDistanceNear).not.toHaveBeenCalled();
    expect(business.checkContractStatus).toHaveBeenCalledWith('A', navigation);
  });

  it('shows no banner for an empty description, and "暂无数据" without rows', async () => {
    render(
      withInsets(
        <WayBillFilterPage
          navigation={tabScreenNavigation() as never}
          route={{
            key: 'f',
            name: 'WayBillFilterPage',
            params: { params: { goodsownerCompany: '' }, desc: '' },
          }}
        />,
      ),
    );
    // Waits for the end of the load, since the empty text is not shown while loading.
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.queryByTestId('waybillFilterPage.banner')).toBeNull();
  });
});

describe('the search', () => {
  const mount = () => render(withInsets(<WayBillSearchPage navigation={tabScreenNavigation() as never} />));
  // Reads the raw storage, past `StorageUtils`. A key that was never written gives null.
  const stored = async () => JSON.parse((await AsyncStorage.getItem('SearchHistoryViewKey')) ?? 'null');

  it('searches a text, stores it first, and sends an empty search without storing it', async () => {
    await AsyncStorage.setItem('SearchHistoryViewKey', JSON.stringify(['舟山']));
    mount();
    expect(await screen.findByText('舟山')).toBeTruthy();
    // Sent before any search, so it must not load anything; the single request expected below
    // would otherwise be two.
    act(() => EventBus.activate(EventKey.WayBillRefreshKey));
    fireEvent.changeText(screen.getByTestId('waybillSearch.input'), 'W1 ');
    fireEvent(screen.getByTestId('waybillSearch.input'), 'submitEditing');
    await waitFor(() => expect(get).toHaveBeenCalledTimes(1));
    // The trailing blank is kept and encoded as %20, so the text is searched as typed.
    expect(addresses()[0]).toBe(`${ApiPaths.waybillList}?keyWord=W1%20&queryTag=2&pageNum=1&pageSize=10`);
    // The page does not wait for its write, so the test polls the storage.
    await waitFor(async () => expect(await stored()).toEqual(['W1 ', '舟山']));
    expect(await screen.findByText('暂无数据')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('waybillSearch.input'), '');
    fireEvent(screen.getByTestId('waybillSearch.input'), 'submitEditing');
    await waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    // An empty search still sends a request, with an empty `keyWord`.
    expect(addresses()[1]).toBe(`${ApiPaths.waybillList}?keyWord=&queryTag=2&pageNum=1&pageSize=10`);
    expect(await stored()).toEqual(['W1 ', '舟山']);

    // Once results show, the event reloads the last search.
    act(() => EventBus.activate(EventKey.WayBillRefreshKey));
    await waitFor(() => expect(get).toHaveBeenCalledTimes(3));
    // The last search was the empty one, so that is what the event repeats, not "W1 ".
    expect(addresses()[2]).toBe(addresses()[1]);
  });

  it("runs a chip's search and fills the input, without storing it again", async () => {
    // The chip pressed is the second one, so the unchanged order at the end proves that it was not
    // moved to the front.
    await AsyncStorage.setItem('SearchHistoryViewKey', JSON.stringify(['a', '浙长兴货1688']));
    mount();
    fireEvent.press(await screen.findByText('浙长兴货1688'));
    expect(screen.getByDisplayValue('浙长兴货1688')).toBeTruthy();
    await waitFor(() => expect(get).toHaveBeenCalledTimes(1));
    // %E6%B5%99 is the UTF-8 form of "浙", the first character of the chip's text.
    expect(addresses()[0]).toContain('keyWord=%E6%B5%99');
    expect(await stored()).toEqual(['a', '浙长兴货1688']);
  });

  // Three kinds of damage: text that is not JSON, an object instead of a list, and a list whose
  // elements are not texts.
  it.each([['abc'], ['{"0":"a"}'], ['[1,2]']])('shows no chips for a damaged history %p', async (damaged) => {
    await AsyncStorage.setItem('SearchHistoryViewKey', damaged);
    mount();
    // An absence cannot be waited for, so this gives the storage read time to finish before the
    // check.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByText('搜索历史')).toBeNull();
    // Finding the hint proves that the page did render, so the missing history title is not just
    // an empty screen.
    expect(screen.getByText(/模糊搜索；$/)).toBeTruthy();
    // A damaged history is treated as empty without telling the user.
    expect(commFake.toasts).toEqual([]);
  });

  it('empties the history with the delete button', async () => {
    await AsyncStorage.setItem('SearchHistoryViewKey', JSON.stringify(['a', 'b', 'c']));
    mount();
    fireEvent.press(await screen.findByTestId('waybillSearch.history.clear'));
    // Checked without waiting, because the chips are emptied in the press handler itself; the
    // stored list follows later and is polled.
    expect(screen.queryByText('搜索历史')).toBeNull();
    await waitFor(async () => expect(await stored()).toEqual([]));
  });
});
