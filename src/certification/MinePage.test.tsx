/*
 * Drives MinePage over a replaced HttpClient.get whose promises stay open until a test settles
 * them, so each test decides the order in which answers land. mount renders the page beside a
 * popup host and waits past the first frame; after that, answer and fail settle a pending call by
 * path inside act, and the checks read the screen, the navigation double, the gate spy and
 * user.userFace. beforeEach renews calls and gate, while mount renews navigation, so a test must
 * mount before it presses or answers. Timers are real here, hence the short sleeps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { ApiPaths, EventBus, EventKey, HttpClient, StringUtils, user } from '../foundation';
import { IdAuthenticationGate } from '../shell/gate';
import { Modal } from '../ui';
import { withInsets } from '../ui/testing/withInsets';
import { MinePage } from './MinePage';

// A small fake HTTP layer: every GET waits until the test answers it.
type Call = {
  path: string;
  /**
   * Kept by hand because a promise can't be asked whether it has settled.
   */
  settled: boolean;
  resolve: (data: unknown) => void;
  reject: (e: unknown) => void;
};
/**
 * In the order requested. Settled calls stay in the list, so it is also the record of what was
 * asked.
 */
let calls: Call[];

/**
 * The oldest open request comes first and settled ones drop out, so indexes shift: with two loads
 * out, index 1 is the newer, and once that is answered the older is still index 0.
 */
function pending(path: string): Call[] {
  return calls.filter((c) => c.path === path && !c.settled);
}

/**
 * A missing call throws here, so a request the page never made fails the test at this point
 * instead of passing unnoticed.
 */
async function settle(call: Call | undefined, outcome: { data?: unknown; error?: unknown }) {
  if (!call) throw new Error('no such request');
  call.settled = true;
  await act(async () => {
    // Looks for the key, not its value, so an answer of null or undefined still resolves the call
    // instead of rejecting it.
    if ('error' in outcome) call.reject(outcome.error);
    else call.resolve(outcome.data);
  });
}

/** Answers the oldest pending request of a path (or the one at `index` among the pending). */
const answer = (path: string, data: unknown, index = 0) => settle(pending(path)[index], { data });
/**
 * Rejects with a plain object, not an Error instance; index counts among the open requests just as
 * in answer.
 */
const fail = (path: string, index = 0) =>
  settle(pending(path)[index], { error: { errorType: 1, status: -1, message: '网络请求错误，请重试' } });

/**
 * Keeps the tabPress listeners in a real set, so a test can fire them and also see whether the
 * page removed them.
 */
function fakeNavigation() {
  const tabPress = new Set<() => void>();
  return {
    navigate: jest.fn(),
    addListener: jest.fn((type: string, listener: () => void) => {
      // Listeners for other events are dropped, but the caller still gets a remover it can call.
      if (type !== 'tabPress') return () => {};
      tabPress.add(listener);
      return () => tabPress.delete(listener);
    }),
    // The listeners run before the first await, so a caller that holds the promise without
    // awaiting it can look at the state between the press and its frame.
    pressTab: async () => {
      act(() => tabPress.forEach((listener) => listener()));
      await afterAFrame();
    },
    tabPressListeners: () => tabPress.size,
  };
}

let navigation: ReturnType<typeof fakeNavigation>;
let gate: jest.SpyInstance;

/** The page asks for its data once its first frame is drawn. */
const afterAFrame = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 40)));

/**
 * The navigation double has to exist before render, since the page adds its tab listener in a
 * mount effect.
 */
async function mount() {
  navigation = fakeNavigation();
  const view = render(
    withInsets(
      <>
        <MinePage navigation={navigation as never} />
        <Modal ref={Modal.setRef} />
      </>,
    ),
  );
  // The glyphs draw once the icon font reports loaded; the requests start after the first frame.
  await act(async () => {});
  // 40 ms spans two frames at 60 Hz, about 33 ms.
  await afterAFrame();
  return view;
}

/**
 * The override is shallow. Passing identityListVO replaces the whole object, identityCode
 * included, and passing only status leaves auditStatus at 3, so the two can disagree.
 */
const certified = (over: Record<string, unknown> = {}) => ({
  status: 3,
  name: '张三',
  account: '13800000001',
  userFace: '',
  identityListVO: { id: 'ic-1', auditStatus: 3, identityCode: '110101199001010011' },
  ...over,
});

/**
 * The four fields feed three cards: ships read 2 with an expired tag, payees 1, crew 3.
 */
const counts = { shipCount: 2, shipOverDue: true, payeeCount: 1, shipMateCount: 3 };

/** Compares the text exactly, blanks included. */
const asTyped = { normalizer: (t: string) => t };
const text = (testID: string) => screen.getByTestId(testID);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/** The popup's button opens its target and then closes the popup (after its closing animation). */
async function pressPopupButton() {
  press('authAlert.next');
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  // Checked inside the helper, so each test that uses it also proves the popup closed.
  expect(Modal.isShowing()).toBe(false);
}

/**
 * Found by component type; the query throws unless exactly one RefreshControl is drawn.
 */
const spinner = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;

beforeEach(() => {
  calls = [];
  jest.spyOn(HttpClient, 'get').mockImplementation(
    (path: string) =>
      new Promise((resolve, reject) => {
        // A promise's executor runs at once, so the call is listed by the time get returns.
        calls.push({ path, settled: false, resolve, reject });
      }) as never,
  );
  gate = jest.spyOn(IdAuthenticationGate, 'setIdAuthenticationStatus').mockImplementation(() => {});
  // user outlives a single test. Starting from null lets a test tell "never written" from the
  // empty string that an answer without an avatar stores.
  user.userFace = null;
});

afterEach(() => {
  // The popup host is held outside the tree, so it is let go before the next test mounts its own.
  Modal.setRef(null);
  jest.restoreAllMocks();
});

describe('MinePage before any answer', () => {
  it('asks for both answers at once and shows status 0 with empty counts', async () => {
    await mount();
    // Compares the order too: the counts are asked for before the certification.
    expect(calls.map((c) => c.path)).toEqual([ApiPaths.tabCount, ApiPaths.certification]);
    expect(text('mine.banner.title')).toHaveTextContent('您未实名认证');
    expect(text('mine.banner.button')).toHaveTextContent('立即认证');
    // asTyped keeps the blank the page puts before the name and the account; with no account that
    // blank is the whole text.
    expect(text('mine.name')).toHaveTextContent(' 您好!', asTyped);
    expect(text('mine.account')).toHaveTextContent(' ', asTyped);
    expect(text('mine.card.ships.category')).toHaveTextContent('船舶信息未认证');
    for (const kind of ['ships', 'payees', 'crew']) {
      expect(text(`mine.card.${kind}.tag`)).toHaveTextContent('未认证');
    }
  });

  it('a card press shows the status-0 refusal, whose button opens the certification', async () => {
    await mount();
    press('mine.card.ships');
    expect(text('authAlert.title')).toHaveTextContent('你未实名认证');
    expect(text('authAlert.detail')).toHaveTextContent('未实名认证，无法新增船舶');
    await pressPopupButton();
    expect(navigation.navigate).toHaveBeenCalledWith('IdAuthenticationPage', undefined);
  });

  it('the user row opens the settings page', async () => {
    await mount();
    press('mine.user');
    // The row calls navigate with the route name alone, not through the page's open, which always
    // passes a second argument.
    expect(navigation.navigate).toHaveBeenCalledWith('SettingPage');
  });
});

describe('MinePage after the answers', () => {
  it('shows the certified name, the masked account, the counts, and stores the avatar for the settings page', async () => {
    await mount();
    await answer(ApiPaths.tabCount, counts);
    await answer(ApiPaths.certification, certified({ userFace: '/files/face.png' }));
    expect(text('mine.name')).toHaveTextContent('张三');
    // Keeps the first three and last four digits of 13800000001.
    expect(text('mine.account')).toHaveTextContent('138****0001');
    expect(text('mine.banner.title')).toHaveTextContent('您已实名认证');
    expect(text('mine.card.ships.category')).toHaveTextContent('我的认证船舶2艘');
    expect(text('mine.card.ships.tag')).toHaveTextContent('已过期');
    expect(text('mine.card.payees.category')).toHaveTextContent('共1个银行卡');
    expect(screen.queryByTestId('mine.card.payees.tag')).toBeNull();
    expect(text('mine.card.crew.category')).toHaveTextContent('共 3个船员适任证书', asTyped);
    // The path is stored as answered; only the image source is passed through getSafeImageUrl.
    expect(user.userFace).toBe('/files/face.png');
    expect(text('mine.avatar').props.source).toEqual({ uri: StringUtils.getSafeImageUrl('/files/face.png') });
  });

  it('an empty avatar path shows the default picture and empties the stored one', async () => {
    // Starts filled, so the empty string below can only come from the answer.
    user.userFace = '/files/old.png';
    await mount();
    await answer(ApiPaths.certification, certified({ userFace: '' }));
    expect(user.userFace).toBe('');
    // The bundled picture is recognised by having no uri.
    expect(text('mine.avatar').props.source).not.toHaveProperty('uri');
  });

  // Each row gives the card, its route and its params. The audit status arrives as text here and
  // as a number in the other tests, and both must count as certified.
  it.each([
    ['ships', 'ShipListPage', undefined],
    ['payees', 'MinePayeeList', { status: 1 }],
    ['crew', 'CrewListPage', undefined],
  ])('certified by the text "3", the %s card opens %s', async (kind, route, params) => {
    await mount();
    await answer(ApiPaths.tabCount, counts);
    await answer(ApiPaths.certification, certified({ identityListVO: { id: 'ic-1', auditStatus: '3' } }));
    press(`mine.card.${kind}`);
    expect(navigation.navigate).toHaveBeenCalledWith(route, params);
    expect(Modal.isShowing()).toBe(false);
  });

  // Banner and popup lead to the same page with different params, so their targets can't be
  // merged; status 1 has it the other way round.
  it('status 2: the banner opens the re-upload without params, the refusal popup with the id', async () => {
    await mount();
    await answer(
      ApiPaths.certification,
      certified({ status: 2, identityListVO: { id: 'ic-2', auditStatus: 2 } }),
    );
    // The answer does carry a name, but at status 2 the page shows only the greeting.
    expect(text('mine.name')).toHaveTextContent('您好!');
    press('mine.banner.button');
    expect(navigation.navigate).toHaveBeenLastCalledWith('IdRepostPage', undefined);
    press('mine.card.payees');
    expect(text('authAlert.detail')).toHaveTextContent('未实名认证，无法新增收款账号');
    await pressPopupButton();
    expect(navigation.navigate).toHaveBeenLastCalledWith('IdRepostPage', { id: 'ic-2' });
  });

  it('status 1: the banner opens the detail with the id, the refusal popup without params', async () => {
    await mount();
    await answer(
      ApiPaths.certification,
      certified({ status: 1, identityListVO: { id: 'ic-5', auditStatus: 1 } }),
    );
    press('mine.banner.button');
    expect(navigation.navigate).toHaveBeenLastCalledWith('IdDetail', { id: 'ic-5' });
    press('mine.card.crew');
    expect(text('authAlert.title')).toHaveTextContent('实名认证审核中');
    await pressPopupButton();
    expect(navigation.navigate).toHaveBeenLastCalledWith('IdDetail', undefined);
  });

  // Cards go by the audit status, not by status. Without identityListVO even status 3 isn't
  // certified, and neither 3 nor 7 has a refusal to show, so the press ends there.
  it.each([3, 7])('status %p without a certified audit status: a card press does nothing', async (status) => {
    await mount();
    await answer(ApiPaths.certification, certified({ status, identityListVO: undefined }));
    press('mine.card.ships');
    expect(Modal.isShowing()).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // auditStatus is still 3 here; the banner depends on status alone.
  it('an unknown status draws the empty banner, whose button does nothing', async () => {
    await mount();
    await answer(ApiPaths.certification, certified({ status: 9 }));
    expect(text('mine.banner.title')).toHaveTextContent('');
    press('mine.banner.button');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('MinePage reloads', () => {
  it('a tab press refetches both answers and hands the status to the gate', async () => {
    await mount();
    await answer(ApiPaths.tabCount, {});
    await answer(ApiPaths.certification, certified({ status: 0, identityListVO: undefined }));
    // Not awaited yet, so the next check runs between the press and its frame.
    const pressed = navigation.pressTab();
    // The press itself asks nothing: the requests wait for the frame that answers it.
    expect(pending(ApiPaths.tabCount)).toHaveLength(0);
    await pressed;
    expect(pending(ApiPaths.tabCount)).toHaveLength(1);
    expect(pending(ApiPaths.certification)).toHaveLength(1);
    while (pending(ApiPaths.certification).length > 0) {
      await answer(
        ApiPaths.certification,
        certified({ status: 1, identityListVO: { id: 'ic-1', auditStatus: 1 } }),
      );
    }
    expect(gate).toHaveBeenCalledWith(1);
    expect(text('mine.banner.title')).toHaveTextContent('实名认证审核中');
  });

  it('a failed answer after a tab press hands nothing to the gate', async () => {
    await mount();
    await navigation.pressTab();
    // The mount's request was never answered, so two are open here and both have to fail.
    while (pending(ApiPaths.certification).length > 0) await fail(ApiPaths.certification);
    expect(gate).not.toHaveBeenCalled();
  });

  it('REFRESHMINE refetches both answers and prompts nothing', async () => {
    await mount();
    await answer(ApiPaths.tabCount, {});
    await answer(ApiPaths.certification, certified({ status: 0, identityListVO: undefined }));
    act(() => EventBus.activate(EventKey.REFRESHMINE));
    // No frame is awaited after the event: this load starts at once, unlike one from a mount or a
    // tab press.
    expect(pending(ApiPaths.tabCount)).toHaveLength(1);
    expect(pending(ApiPaths.certification)).toHaveLength(1);
    await answer(ApiPaths.tabCount, counts);
    await answer(ApiPaths.certification, certified({ status: 2 }));
    expect(text('mine.banner.title')).toHaveTextContent('您实名认证失败');
    expect(text('mine.card.ships.category')).toHaveTextContent('我的认证船舶2艘');
    expect(gate).not.toHaveBeenCalled();
    expect(Modal.isShowing()).toBe(false);
  });

  it('an older answer never overwrites a newer one, of either kind', async () => {
    await mount();
    act(() => EventBus.activate(EventKey.REFRESHMINE));
    // The newer load answers first, then the first load's answers arrive.
    await answer(ApiPaths.tabCount, { ...counts, shipCount: 5 }, 1);
    // Index 1 again, because each path has its own pending list and the first load's call still
    // sits at 0.
    await answer(ApiPaths.certification, certified({ name: '新', userFace: '/files/new.png' }), 1);
    await answer(ApiPaths.tabCount, { ...counts, shipCount: 1 });
    await answer(ApiPaths.certification, certified({ status: 0, name: '旧', userFace: '/files/old.png' }));
    expect(text('mine.card.ships.category')).toHaveTextContent('我的认证船舶5艘');
    expect(text('mine.name')).toHaveTextContent('新');
    expect(text('mine.banner.title')).toHaveTextContent('您已实名认证');
    // The stored avatar obeys the same rule as the screen: the older answer must not write it
    // either.
    expect(user.userFace).toBe('/files/new.png');
  });

  it('a pull shows the indicator until its first answer settles; stale and failed answers change nothing', async () => {
    await mount();
    await answer(ApiPaths.tabCount, counts);
    await answer(ApiPaths.certification, certified());
    act(() => EventBus.activate(EventKey.REFRESHMINE));
    // Now two requests are open per path, the event's at index 0 and the pull's at 1. Once the
    // event's are answered, the pull's move to index 0, where the fail calls below find them.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(spinner()).toBe(true);
    // The event's load is older than the pull's: its answers neither apply nor stop the indicator.
    await answer(ApiPaths.certification, certified({ status: 0, name: '旧' }));
    await answer(ApiPaths.tabCount, { ...counts, shipCount: 9 });
    expect(spinner()).toBe(true);
    expect(text('mine.name')).toHaveTextContent('张三');
    await fail(ApiPaths.certification);
    // One settled answer of the pull is enough, even a failed one; its count request is still out.
    expect(spinner()).toBe(false);
    await fail(ApiPaths.tabCount);
    expect(text('mine.name')).toHaveTextContent('张三');
    expect(text('mine.card.ships.category')).toHaveTextContent('我的认证船舶2艘');
    expect(Modal.isShowing()).toBe(false);
  });

  // The null resolves the request, so it is the page's own handling that must treat it as no
  // answer.
  it('an empty answer is taken as a failure: nothing shown changes', async () => {
    await mount();
    await answer(ApiPaths.certification, certified());
    act(() => EventBus.activate(EventKey.REFRESHMINE));
    await answer(ApiPaths.certification, null);
    await answer(ApiPaths.tabCount, null);
    expect(text('mine.name')).toHaveTextContent('张三');
  });

  it('unmounting removes every listener, and a late answer changes nothing', async () => {
    // The bus is shared, so the test compares with the count before mounting instead of with zero.
    const before = EventBus.listenerCount(EventKey.REFRESHMINE);
    const view = await mount();
    expect(EventBus.listenerCount(EventKey.REFRESHMINE)).toBe(before + 1);
    expect(navigation.tabPressListeners()).toBeGreaterThan(0);
    view.unmount();
    expect(EventBus.listenerCount(EventKey.REFRESHMINE)).toBe(before);
    expect(navigation.tabPressListeners()).toBe(0);
    // The mount's request stayed open through the unmount and is answered only now.
    await answer(ApiPaths.certification, certified({ userFace: '/files/late.png' }));
    expect(user.userFace).toBeNull();
  });
});
