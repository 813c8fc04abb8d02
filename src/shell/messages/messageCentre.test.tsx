/*
 * Checks the message centre in two layers: the unread store and MessageBusiness called directly,
 * then both pages drawn inside real navigators. A fake API answers each request as set with api.on
 * and keeps it for api.to, while commFake collects the toasts. The screen suites run on fake
 * timers, so a test has to move time forward through mountApp and settle before a frame or a
 * delayed reload happens. The unread store and the event bus are shared by all tests, so tests set
 * the counts they rely on, compare listener counts with a baseline and remove their own listeners.
 */
import { commFake } from '../../../jest/mocks/commModule';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { ApiPaths, EventBus, EventKey } from '../../foundation';
import { UIText } from '../../ui';
import { withInsets } from '../../ui/testing/withInsets';
import { IdAuthenticationGate } from '../gate/IdAuthenticationGate';
import { envelope, flush, installFakeApi, refusal, type FakeApi } from '../gate/testing/fakeApi';
import type { Message } from './Message';
import { MessageBusiness } from './MessageBusiness';
import { MessageListPage } from './MessageListPage';
import { MessageTypePage } from './MessageTypePage';
import { UnreadCountStore } from './UnreadCountStore';

// babel-jest hoists this call above the imports, so the pages receive the fake gate as well.
// Without it each mount and tab press would run the real identity check.
jest.mock('../gate/IdAuthenticationGate', () => ({
  IdAuthenticationGate: { checkIdAuthenticationStatus: jest.fn() },
}));

const gateCheck = IdAuthenticationGate.checkIdAuthenticationStatus as jest.Mock;

let api: FakeApi;

/**
 * An unread waybill message whose extra holds the id 88 and a jump kind, parted by a comma. The
 * overrides are spread last, so they win over these defaults.
 */
const message = (over: Partial<Message> = {}): Message => ({
  id: 9001,
  msgType: 'nvocc_waybill_message',
  title: '运单待装货',
  content: '请按时到港装货',
  gmtCreateFormat: '2024-06-01 09:30',
  perused: false,
  extra: '88,nvocc_jump_waybill',
  ...over,
});

/**
 * The answer for a first page, by default also the last one; its pageNum and pageSize match what
 * the list asks for at mount.
 */
const page = (list: Message[], hasNextPage = false) =>
  envelope({ list, isFirstPage: true, hasNextPage, pageNum: 1, pageSize: 10 });

// ---- the pieces without screens ----

describe('UnreadCountStore.updateReadCount', () => {
  // Each row gives the answer, the two counts expected afterwards and hasUnread. A field that is
  // missing ends as undefined, not 0 and not its former value.
  it.each([
    ['both counts', { billUnreadCount: 0, systemUnreadCount: 3 }, 0, 3, true],
    ['one missing', { systemUnreadCount: 0 }, undefined, 0, false],
    ['data null', null, undefined, undefined, false],
    ['a whole envelope', { status: 201, success: true, message: '', data: {} }, undefined, undefined, false],
    ['a list', [1, 2], undefined, undefined, false],
  ])('%s', (_label, counts, bill, system, unread) => {
    // Starts from 9 and 9, so a count left over from before the call would show up in the
    // comparison.
    UnreadCountStore.updateReadCount({ billUnreadCount: 9, systemUnreadCount: 9 });
    expect(() => UnreadCountStore.updateReadCount(counts)).not.toThrow();
    expect([UnreadCountStore.billUnreadCount, UnreadCountStore.systemUnreadCount]).toEqual([bill, system]);
    expect(UnreadCountStore.hasUnread).toBe(unread);
  });
});

describe('MessageBusiness', () => {
  beforeEach(() => {
    api = installFakeApi();
  });

  // The "data null" row follows one that stored 2 and 0, so it also shows that the old counts are
  // overwritten with undefined.
  it.each([
    ['counts', envelope({ billUnreadCount: 2, systemUnreadCount: 0 }), [2, 0]],
    ['data null', envelope(null), [undefined, undefined]],
  ])('getAllReadCount stores the %s, then fires MessageUnReadKey', async (_label, body, counts) => {
    api.on('GET', ApiPaths.msgCountUnread, { body });
    // The listener notes the counts at the moment the event fires. Had the event come before the
    // store was updated, the former values would be in the list; a second event would add a second
    // entry.
    const seen: unknown[] = [];
    const sub = EventBus.register(EventKey.MessageUnReadKey, () =>
      seen.push([UnreadCountStore.billUnreadCount, UnreadCountStore.systemUnreadCount]),
    );
    new MessageBusiness().getAllReadCount();
    await flush();
    sub.remove();
    expect(seen).toEqual([counts]);
    expect(api.to(ApiPaths.msgCountUnread)[0].query).toEqual({});
  });

  // The store is set to 1 and 1 first, so an unchanged value can be told from one that was reset
  // to 0 or undefined.
  it('a failed count request changes nothing and fires nothing', async () => {
    UnreadCountStore.updateReadCount({ billUnreadCount: 1, systemUnreadCount: 1 });
    api.on('GET', ApiPaths.msgCountUnread, { body: refusal(500, '服务器忙') });
    const fired = jest.fn();
    const sub = EventBus.register(EventKey.MessageUnReadKey, fired);
    // Drops toasts of earlier tests, so the empty list below speaks for this request alone.
    commFake.reset();
    new MessageBusiness().getAllReadCount();
    await flush();
    sub.remove();
    expect(fired).not.toHaveBeenCalled();
    expect(UnreadCountStore.billUnreadCount).toBe(1);
    expect(commFake.toasts).toEqual([]);
  });

  // The text before the first comma is the id and the next part picks the page; further parts are
  // ignored. An empty id still opens the page, with id ''.
  it.each([
    ['88,nvocc_jump_waybill', 'WayBillDetailPage', '88'],
    ['tp-1,nvocc_jump_transit_plan', 'ReceiveDetailPage', 'tp-1'],
    ['5,nvocc_jump_retransmit_identity', 'IdRepostPage', '5'],
    ['5,nvocc_jump_retransmit_ship', 'CertificateRepostPage', '5'],
    ['5,nvocc_retransmit_ship_mate', 'CrewRepostPage', '5'],
    ['5,nvocc_jump_identity', 'IdAuthenticationPage', '5'],
    ['5,nvocc_jump_representations', 'IdAppealPage', '5'],
    ['66,nvocc_jump_waybill,ignored,too', 'WayBillDetailPage', '66'],
    [',nvocc_jump_waybill', 'WayBillDetailPage', ''],
  ])('msgGoToDetail "%s" pushes %s {id: %p}', (extra, route, id) => {
    // A plain object with dispatch is all the method needs. The action expected is PUSH, which
    // adds a page even when one of that name is already open.
    const dispatch = jest.fn();
    new MessageBusiness().msgGoToDetail({ dispatch }, extra);
    expect(dispatch.mock.calls).toEqual([[{ type: 'PUSH', payload: { name: route, params: { id } } }]]);
  });

  // Covers an unknown kind, a missing or empty kind and values that are not strings.
  // "88,constructor" is there because a plain lookup would find that name on Object.prototype and
  // take it for a known kind.
  it.each([['77,nvocc_unknown'], ['88'], [''], ['88,constructor'], ['88,'], [null], [88]])(
    'msgGoToDetail %p opens nothing',
    (extra) => {
      const dispatch = jest.fn();
      new MessageBusiness().msgGoToDetail({ dispatch }, extra);
      expect(dispatch).not.toHaveBeenCalled();
    },
  );
});

// ---- the screens, in a main stack around the tabs ----

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * Takes the place of the detail pages and prints its route name and params, so a test can read
 * where a jump led and with which id.
 */
function Target() {
  const route = useRoute();
  return (
    <View testID={`page.${route.name}`}>
      <UIText testID="page.params">{JSON.stringify(route.params)}</UIText>
    </View>
  );
}

function Elsewhere() {
  return <View testID="page.orders" />;
}

/**
 * The button test ids let a test press a tab itself, which is what makes the navigator emit
 * tabPress.
 */
function TabScreens({ initial }: { initial: string }) {
  return (
    <Tabs.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="接单" component={Elsewhere} options={{ tabBarButtonTestID: 'tab.接单' }} />
      <Tabs.Screen name="消息" component={MessageListPage} options={{ tabBarButtonTestID: 'tab.消息' }} />
    </Tabs.Navigator>
  );
}

/**
 * Each mount attaches this one ref to its own container, so it must be read only while an app is
 * mounted.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * With typePage the stack starts on MessageTypePage alone and the tabs are not mounted; otherwise
 * it starts on the tabs. FRAME_MS and settle's caller order do not clash: the constant is declared
 * below but read only when a test calls this.
 */
async function mountApp({ initialTab = '消息', typePage }: { initialTab?: string; typePage?: string } = {}) {
  const utils = render(
    withInsets(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator
          screenOptions={{ headerShown: false }}
          initialRouteName={typePage ? 'MessageTypePage' : 'Tabs'}
        >
          <Stack.Screen name="Tabs">{() => <TabScreens initial={initialTab} />}</Stack.Screen>
          <Stack.Screen
            name="MessageTypePage"
            component={MessageTypePage}
            initialParams={{ msgType: typePage }}
          />
          <Stack.Screen name="WayBillDetailPage" component={Target} />
          <Stack.Screen name="ReceiveDetailPage" component={Target} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  // The page asks for its data once its first frame is drawn.
  await settle(FRAME_MS);
  return utils;
}

/**
 * Long enough for the callbacks given to afterFirstFrame to run, yet far below the 300 ms of a
 * delayed reload, so mounting sets off no reload.
 */
const FRAME_MS = 20;

/**
 * Timers go first, then the promises. A request started by a timer is therefore answered in the
 * same call, but a timer started by that answer needs another call, which is why some tests settle
 * twice.
 */
async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await flush();
  });
}

/**
 * getCurrentRoute gives the deepest focused route, so with the tabs in front this is "消息" and not
 * "Tabs".
 */
const currentRoute = () => navigation.getCurrentRoute()?.name;

describe('MessageListPage', () => {
  // Fake timers have to be on before the page mounts, or its frame callback would wait on real
  // time. The answers set here are defaults; a test replaces one by calling api.on again for the
  // same path.
  beforeEach(() => {
    jest.useFakeTimers();
    commFake.reset();
    gateCheck.mockClear();
    api = installFakeApi();
    UnreadCountStore.updateReadCount({ billUnreadCount: 0, systemUnreadCount: 0 });
    api.on('GET', ApiPaths.msgList, { body: page([message()]) });
    api.on('GET', ApiPaths.msgCountUnread, { body: envelope({ billUnreadCount: 1, systemUnreadCount: 0 }) });
    api.on('PUT', ApiPaths.msgSingleRead, { body: envelope(null) });
    api.on('PUT', ApiPaths.msgRead, { body: envelope(null) });
  });

  // Pending timers run inside act while the fake clock is still installed, so that none is left
  // over when the real one returns.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // The counts are left to tab presses, refresh events and reads: mounting by itself asks for the
  // list and the gate only.
  it('at mount: loads the list, checks the gate once, fetches no counts', async () => {
    await mountApp();
    expect(api.to(ApiPaths.msgList)).toHaveLength(1);
    expect(api.to(ApiPaths.msgList)[0].query).toMatchObject({ pageNum: '1', pageSize: '10' });
    expect(api.to(ApiPaths.msgList)[0].query).not.toHaveProperty('msgType');
    expect(gateCheck).toHaveBeenCalledTimes(1);
    expect(api.to(ApiPaths.msgCountUnread)).toHaveLength(0);
    expect(screen.getByTestId('message.row.0.title')).toHaveTextContent('运单待装货');
  });

  it('draws a dot on the type whose count is above 0, and redraws with the store', async () => {
    await mountApp();
    // The store is changed directly, with no request, so the dot can only come from the observer
    // redrawing.
    act(() => UnreadCountStore.updateReadCount({ billUnreadCount: 0, systemUnreadCount: 3 }));
    expect(screen.getByTestId('messages.entry.system.dot')).toBeTruthy();
    expect(screen.queryByTestId('messages.entry.waybill.dot')).toBeNull();
    // null turns both counts into undefined, which must hide the dot just as 0 does.
    act(() => UnreadCountStore.updateReadCount(null));
    expect(screen.queryByTestId('messages.entry.system.dot')).toBeNull();
  });

  it('"查看详情" of an unread message marks it read and jumps at once; after the answer it reloads and recounts', async () => {
    await mountApp();
    // The read stays unanswered until read.reply below, so the jump checked in between cannot have
    // waited for it.
    api.on('PUT', ApiPaths.msgSingleRead, 'hang');
    fireEvent.press(screen.getByTestId('message.row.0.detail'));
    await settle();
    expect(currentRoute()).toBe('WayBillDetailPage');
    expect(screen.getByTestId('page.params')).toHaveTextContent('{"id":"88"}');
    const [read] = api.to(ApiPaths.msgSingleRead);
    // The id travels in the query and in the body, as text, although the message holds the number
    // 9001.
    expect(read.query).toEqual({ id: '9001' });
    expect(read.body).toEqual({ id: '9001' });

    await act(() => read.reply(envelope(null)));
    // The answer asks for a reload, and 300 ms lets it go out. The two list requests are the one
    // at mount and this one.
    await settle(300);
    expect(api.to(ApiPaths.msgList)).toHaveLength(2);
    expect(api.to(ApiPaths.msgCountUnread)).toHaveLength(1);
  });

  it('a read message jumps without a read request', async () => {
    api.on('GET', ApiPaths.msgList, {
      body: page([message({ perused: true, extra: 'tp-3,nvocc_jump_transit_plan' })]),
    });
    await mountApp();
    expect(screen.queryByTestId('message.row.0.unread')).toBeNull();
    fireEvent.press(screen.getByTestId('message.row.0.detail'));
    await settle();
    expect(currentRoute()).toBe('ReceiveDetailPage');
    expect(api.to(ApiPaths.msgSingleRead)).toHaveLength(0);
  });

  // The jump and the read are independent: the read is sent although no page opens. Its failure
  // skips afterSingleRead, so the list request of the mount stays the only one.
  it('an unknown jump kind marks the message read and opens nothing; a failed read is silent', async () => {
    api.on('GET', ApiPaths.msgList, { body: page([message({ extra: '77,nvocc_unknown' })]) });
    api.on('PUT', ApiPaths.msgSingleRead, { body: refusal(500, '服务器忙') });
    await mountApp();
    fireEvent.press(screen.getByTestId('message.row.0.detail'));
    await settle(300);
    expect(api.to(ApiPaths.msgSingleRead)).toHaveLength(1);
    expect(currentRoute()).toBe('消息');
    expect(commFake.toasts).toEqual([]);
    expect(api.to(ApiPaths.msgList)).toHaveLength(1);
  });

  // The link depends on whether extra names a kind at all, not on whether the kind is known:
  // "77,nvocc_unknown" in the test above still has one.
  it.each([['88'], [''], [null]])('a message whose extra is %p has no "查看详情"', async (extra) => {
    api.on('GET', ApiPaths.msgList, { body: page([message({ extra })]) });
    await mountApp();
    expect(screen.getByTestId('message.row.0')).toBeTruthy();
    expect(screen.queryByTestId('message.row.0.detail')).toBeNull();
    expect(screen.queryByText('查看详情')).toBeNull();
  });

  // The only row is already read, which shows that the button does not look at the rows before
  // sending.
  it('"全部已读" always sends the read-all with no fields, then reloads and recounts', async () => {
    api.on('GET', ApiPaths.msgList, { body: page([message({ perused: true })]) });
    await mountApp();
    fireEvent.press(screen.getByText('全部已读'));
    await settle();
    // The settle before this delivers the answer to the PUT, which starts the reload's delay; this
    // one lets the delay run out.
    await settle(300);
    const [readAll] = api.to(ApiPaths.msgRead);
    expect(readAll.query).toEqual({});
    expect(readAll.body).toBeUndefined();
    expect(api.to(ApiPaths.msgList)).toHaveLength(2);
    expect(api.to(ApiPaths.msgCountUnread)).toHaveLength(1);
  });

  // One list request in the end means the failure path shows its toast without calling onRefresh.
  it('a failed read-all toasts its message and reloads nothing', async () => {
    api.on('PUT', ApiPaths.msgRead, { body: refusal(40001, '操作失败') });
    await mountApp();
    fireEvent.press(screen.getByTestId('messages.readAll'));
    await settle(300);
    expect(commFake.toasts.map((t) => t.text)).toEqual(['操作失败']);
    expect(api.to(ApiPaths.msgList)).toHaveLength(1);
  });

  it('an empty first page shows the empty view', async () => {
    api.on('GET', ApiPaths.msgList, { body: page([]) });
    await mountApp();
    expect(screen.getByText('暂无消息~~')).toBeTruthy();
  });

  it('a failed page toasts its message and keeps the rows', async () => {
    // The first load must succeed before the answer is changed, so that there are rows the failed
    // reload could wrongly remove.
    await mountApp();
    api.on('GET', ApiPaths.msgList, { body: refusal(503, '服务不可用') });
    act(() => EventBus.activate(EventKey.MessageRefreshKey));
    await settle(300);
    expect(commFake.toasts.map((t) => t.text)).toEqual(['服务不可用']);
    expect(screen.getByTestId('message.row.0.title')).toHaveTextContent('运单待装货');
  });

  // The tab is already in front, so this shows that a press refreshes without any change of focus.
  it('each press of its tab: the gate, the counts and a reload, without switching', async () => {
    await mountApp();
    fireEvent.press(screen.getByTestId('tab.消息'));
    // The press itself asks nothing: that waits for the frame that answers it.
    expect(gateCheck).toHaveBeenCalledTimes(1);
    // Two waits in a row: the frame that runs the deferred callback, then the 300 ms before the
    // reload it asked for goes out.
    await settle(FRAME_MS + 300);
    expect(gateCheck).toHaveBeenCalledTimes(2);
    expect(api.to(ApiPaths.msgCountUnread)).toHaveLength(1);
    expect(api.to(ApiPaths.msgList)).toHaveLength(2);
    expect(currentRoute()).toBe('消息');
  });

  // Only the reload is merged. Two events give two count requests, while the list goes from one
  // request at mount to two, not three.
  it('MessageRefreshKey refetches the counts and reloads; refreshes within 300 ms make one reload', async () => {
    await mountApp();
    act(() => {
      EventBus.activate(EventKey.MessageRefreshKey);
      EventBus.activate(EventKey.MessageRefreshKey);
    });
    await settle(300);
    expect(api.to(ApiPaths.msgCountUnread)).toHaveLength(2);
    expect(api.to(ApiPaths.msgList)).toHaveLength(2);
  });

  it('an entry opens the type page of its type', async () => {
    await mountApp();
    fireEvent.press(screen.getByTestId('messages.entry.waybill'));
    await settle();
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'MessageTypePage',
      params: { msgType: 'nvocc_waybill_message' },
    });
  });

  // The read is left hanging across the unmount, so its answer arrives when the page is gone and
  // must not start a reload or a recount.
  it('once it goes, its listeners go and a late answer changes nothing', async () => {
    // Other code may listen to the same key, so the test compares with this baseline instead of
    // expecting 0.
    const before = EventBus.listenerCount(EventKey.MessageRefreshKey);
    const view = await mountApp();
    expect(EventBus.listenerCount(EventKey.MessageRefreshKey)).toBe(before + 1);
    api.on('PUT', ApiPaths.msgSingleRead, 'hang');
    fireEvent.press(screen.getByTestId('message.row.0.detail'));
    await settle();
    view.unmount();
    expect(EventBus.listenerCount(EventKey.MessageRefreshKey)).toBe(before);
    await act(() => api.to(ApiPaths.msgSingleRead)[0].reply(envelope(null)));
    act(() => EventBus.activate(EventKey.MessageRefreshKey));
    // Well past the 300 ms of a reload, so one that was merely delayed would have shown up by now.
    await settle(1000);
    expect(api.to(ApiPaths.msgCountUnread)).toHaveLength(0);
    expect(api.to(ApiPaths.msgList)).toHaveLength(1);
  });
});

describe('MessageTypePage', () => {
  // No answers are set for the counts and the gate is not reset, because this page asks for
  // neither.
  beforeEach(() => {
    jest.useFakeTimers();
    commFake.reset();
    api = installFakeApi();
    api.on('GET', ApiPaths.msgList, { body: page([message()]) });
    api.on('PUT', ApiPaths.msgSingleRead, { body: envelope(null) });
    api.on('PUT', ApiPaths.msgRead, { body: envelope(null) });
  });

  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // The last row has an unknown type: its title falls back to that of the system messages, but the
  // request still carries the type as given.
  it.each([
    ['nvocc_waybill_message', '运单消息'],
    ['nvocc_system_message', '系统通知'],
    ['nvocc_other', '系统通知'],
  ])('%s: titled %s, lists that type', async (msgType, title) => {
    await mountApp({ typePage: msgType });
    expect(screen.getByTestId('navigatorBar.title')).toHaveTextContent(title);
    expect(api.to(ApiPaths.msgList)[0].query).toMatchObject({ msgType, pageNum: '1' });
  });

  // The type goes out in both query and body, in contrast to the read-all of the message centre,
  // which sends no fields.
  it('the clear button reads all of its type, then reloads and fires MessageRefreshKey', async () => {
    await mountApp({ typePage: 'nvocc_waybill_message' });
    const refresh = jest.fn();
    const sub = EventBus.register(EventKey.MessageRefreshKey, refresh);
    fireEvent.press(screen.getByTestId('messageType.readAll'));
    await settle();
    await settle(300);
    sub.remove();
    const [readAll] = api.to(ApiPaths.msgRead);
    expect(readAll.query).toEqual({ msgType: 'nvocc_waybill_message' });
    expect(readAll.body).toEqual({ msgType: 'nvocc_waybill_message' });
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(api.to(ApiPaths.msgList)).toHaveLength(2);
  });

  it('a single read reloads it and fires MessageRefreshKey; it listens to no events itself', async () => {
    // The tabs are not mounted when the stack starts here, so an extra listener after the mount
    // could only belong to this page.
    const before = EventBus.listenerCount(EventKey.MessageRefreshKey);
    await mountApp({ typePage: 'nvocc_waybill_message' });
    expect(EventBus.listenerCount(EventKey.MessageRefreshKey)).toBe(before);
    const refresh = jest.fn();
    // This listener stands where the message centre would be and counts the events; the mocked
    // function must be called once for the one read.
    const sub = EventBus.register(EventKey.MessageRefreshKey, refresh);
    fireEvent.press(screen.getByTestId('message.row.0.detail'));
    await settle();
    await settle(300);
    sub.remove();
    expect(currentRoute()).toBe('WayBillDetailPage');
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(api.to(ApiPaths.msgList)).toHaveLength(2);
  });
});
