/*
 * Runs the ID gate against a fake API and a mounted `Modal`, and looks at what the user would get:
 * a card, a toast, an opened page or nothing. A check first asks for the certification status; 0,
 * 1 and 2 prompt at once, other answers lead on to a reminder request. The gate is one object
 * shared by all tests, so its state is reset before each. Requests without a prepared answer stay
 * pending and are answered by hand, which is how late and overtaken answers are played.
 */
import { commFake } from '../../../jest/mocks/commModule';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiPaths, EventBus, EventKey } from '../../foundation';
import { Modal } from '../../ui';
import { withInsets } from '../../ui/testing/withInsets';
import { openMainRoute } from '../navigation/navigationRef';
import { IdAuthenticationGate } from './IdAuthenticationGate';
import { envelope, flush, installFakeApi, refusal, type FakeApi } from './testing/fakeApi';

// Jest lifts this call above the imports, so the gate already gets the mocked `openMainRoute` when
// it loads.
jest.mock('../navigation/navigationRef', () => ({
  openMainRoute: jest.fn(),
  mNavigation: { get: () => null, set: () => {} },
  navigationRef: { isReady: () => true },
}));

const opened = openMainRoute as jest.Mock;
const picture = (file: string) => require(`../../assets/images/${file}`);

let api: FakeApi;
/**
 * Read at each `isReady()` call, so a test can change it after the setup has run.
 */
let ready = true;

beforeEach(() => {
  jest.useFakeTimers();
  commFake.reset();
  opened.mockClear();
  api = installFakeApi();
  ready = true;
  // Puts the shared gate back to its starting point: no pending request, status -1 and no
  // remembered certified user. Without it, one test's status 3 would make the next skip the
  // certification request.
  IdAuthenticationGate.cancelRequest();
  IdAuthenticationGate.navigationRef = { isReady: () => ready } as never;
  render(withInsets(<Modal ref={Modal.setRef} />));
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  Modal.setRef(null);
  jest.useRealTimers();
});

/**
 * The check returns nothing to wait for, so the queued promise work is flushed inside `act`;
 * prepared answers have then been handled and their cards drawn.
 */
async function check(): Promise<void> {
  await act(async () => {
    IdAuthenticationGate.checkIdAuthenticationStatus();
    await flush();
  });
}

/** Presses a card button and lets the card animate out. */
async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {
    jest.advanceTimersByTime(400);
    await flush();
  });
}

function answerCertification(status: unknown) {
  api.on('GET', ApiPaths.certification, { body: envelope({ status, name: '张三' }) });
}

const remindPath = '/' + ApiPaths.remind;

describe('status prompts', () => {
  // Each row holds the status, picture, title, detail, button text, opened page and its
  // parameters. Only the failed certification (2) passes parameters, with an empty id.
  it.each([
    [0, 'wrz_icon.png', '你未实名认证', '未实名认证', '前往认证', 'IdAuthenticationPage', undefined],
    [1, 'smshz_icon.png', '实名认证审核中', '实名认证未成功', '查看详情', 'IdDetail', undefined],
    [2, 'wrz_icon.png', '实名认证失败', '未实名认证', '查看详情', 'IdRepostPage', { id: '' }],
  ])(
    'status %i: its prompt, no reminder check, the button opens its page and closes',
    async (status, file, title, detail, button, route, params) => {
      answerCertification(status);
      await check();
      expect(screen.getByTestId('authAlert.title')).toHaveTextContent(title);
      expect(screen.getByTestId('authAlert.detail')).toHaveTextContent(detail);
      expect(screen.getByTestId('authAlert.picture').props.source).toEqual(picture(file));
      expect(screen.queryByTestId('authAlert.second')).toBeNull();
      // A status that prompts ends the check, so two cards never compete for the popup.
      expect(api.to(remindPath)).toHaveLength(0);

      await press('authAlert.next');
      expect(screen.queryByText(button)).toBeNull();
      expect(opened.mock.calls).toEqual([[route, params]]);
      expect(Modal.isShowing()).toBe(false);

      // Not certified yet: every further check asks again and prompts again.
      await check();
      expect(api.to(ApiPaths.certification)).toHaveLength(2);
      expect(screen.getByTestId('authAlert.title')).toHaveTextContent(title);
    },
  );

  // Whatever is not 0, 1 or 2 counts as nothing to prompt, including unknown numbers, text and
  // null.
  it.each([3, 4, 5, 6, 7, 99, 'x', null])('status %p: no prompt, one reminder check', async (status) => {
    answerCertification(status);
    api.on('GET', remindPath, { body: envelope(null) });
    await check();
    expect(Modal.isShowing()).toBe(false);
    expect(api.to(remindPath)).toHaveLength(1);
  });

  it('certified (3) is kept: later checks ask only for reminders', async () => {
    answerCertification(3);
    api.on('GET', remindPath, { body: envelope(null) });
    await check();
    await check();
    await check();
    // The first check makes both requests, the next two only the second one: 1 and 3.
    expect(api.to(ApiPaths.certification)).toHaveLength(1);
    expect(api.to(remindPath)).toHaveLength(3);
  });

  // Only 3 is remembered; 5 shows no prompt either, yet two checks make two certification
  // requests.
  it('any other status is not kept: the next check asks certification again', async () => {
    answerCertification(5);
    api.on('GET', remindPath, { body: envelope(null) });
    await check();
    await check();
    expect(api.to(ApiPaths.certification)).toHaveLength(2);
  });

  it('the close button only closes', async () => {
    answerCertification(0);
    await check();
    await press('authAlert.close');
    expect(Modal.isShowing()).toBe(false);
    expect(opened).not.toHaveBeenCalled();
  });

  // The container's readiness is tested at the press, and closing doesn't depend on it.
  it('before the root hands over a ready container the button opens nothing, and still closes', async () => {
    ready = false;
    answerCertification(0);
    await check();
    await press('authAlert.next');
    expect(opened).not.toHaveBeenCalled();
    expect(Modal.isShowing()).toBe(false);
  });

  // Unlike a failed reminder request, this one stays silent. The status remains at -1, its value
  // before any answer, so nothing is taken for certified.
  it('a failed certification request shows nothing and keeps the status', async () => {
    api.on('GET', ApiPaths.certification, 'offline');
    await check();
    expect(Modal.isShowing()).toBe(false);
    expect(commFake.toasts).toEqual([]);
    expect(IdAuthenticationGate.authenticationStatus).toBe(-1);
  });
});

describe('reminder cards', () => {
  // With certification answered as 3, each check here goes on to the reminder request.
  beforeEach(async () => {
    answerCertification(3);
  });

  // Each row holds the refusal's status, the picture, the page and the `status` parameter that
  // page gets. The three 110000xx codes lead to the certificate page with 4, the three 9000xx
  // codes to the ID page with 5.
  it.each([
    [11000005, '1.1.2/shipcard_icon01.png', 'CertificateRepostPage', 4],
    [11000006, '1.1.2/shipcard_icon02.png', 'CertificateRepostPage', 4],
    [11000008, '1.1.2/shipcard_gkxyqs.png', 'CertificateRepostPage', 4],
    [900009, '1.1.2/id_card_icon01.png', 'IdAuthenticationPage', 5],
    [900024, '1.1.2/id_card_icon02.png', 'IdAuthenticationPage', 5],
    [900023, '1.1.2/id_card_icon03.png', 'IdAuthenticationPage', 5],
  ])(
    '%i: its picture, the server texts, "去更新" opens its page with the id',
    async (code, file, route, routeStatus) => {
      api.on('GET', remindPath, {
        body: refusal(code, '提醒', { id: 'ship-7', title: '证书即将到期', waringMsg: '请在30天内更新' }),
      });
      await check();
      expect(screen.getByTestId('authAlert.picture').props.source).toEqual(picture(file));
      expect(screen.getByTestId('authAlert.title')).toHaveTextContent('证书即将到期');
      expect(screen.getByTestId('authAlert.detail')).toHaveTextContent('请在30天内更新');
      expect(screen.getByTestId('authAlert.next')).toHaveTextContent('去更新');
      // The refusal carries a message too, but a reminder with a card must not show it as a toast
      // as well.
      expect(commFake.toasts).toEqual([]);

      await press('authAlert.next');
      expect(opened.mock.calls).toEqual([[route, { id: 'ship-7', status: routeStatus }]]);
      expect(Modal.isShowing()).toBe(false);
    },
  );

  // The card's defaults replace only undefined, so empty texts have to be dropped before they
  // reach it; missing data must not break the reminder either.
  it.each([
    ['without title and text', {}],
    ['with empty texts', { title: '', waringMsg: '' }],
    ['with data null', null],
  ])('a reminder %s shows the card defaults', async (_label, data) => {
    api.on('GET', remindPath, { body: refusal(900009, '提醒', data) });
    await check();
    expect(screen.getByTestId('authAlert.title')).toHaveTextContent('你未实名认证');
    expect(screen.getByTestId('authAlert.detail')).toHaveTextContent('未实名认证，无法新增船舶');
  });

  // A refusal that is no known reminder shows the server's own message. Without a usable one the
  // text is fixed: one for no network, one for the HTTP status 502.
  it.each([
    ['another business status', { body: refusal(40009, '提醒服务暂不可用') }, '提醒服务暂不可用'],
    ['a signed-out answer', { body: refusal(10002, '登录失效，请重新登录') }, '登录失效，请重新登录'],
    ['no network', 'offline' as const, '网络请求错误，请重试'],
    ['an HTTP error', { body: { message: '' }, status: 502 }, '网关错误'],
  ])('%s: a toast of its message and no card', async (_label, answer, text) => {
    api.on('GET', remindPath, answer);
    await check();
    expect(Modal.isShowing()).toBe(false);
    expect(commFake.toasts.map((t) => t.text)).toEqual([text]);
  });

  it('nothing to remind: nothing shown', async () => {
    api.on('GET', remindPath, { body: envelope(null) });
    await check();
    expect(Modal.isShowing()).toBe(false);
    expect(commFake.toasts).toEqual([]);
  });
});

describe('one pending request', () => {
  it('a second check cancels the first: only the newest answer prompts', async () => {
    await check();
    await check();
    // Neither request has a prepared answer, so both are still open. They are answered newest
    // first, and the overtaken one comes last with 0: if it still counted, it would replace both
    // the status 1 and its card.
    const [first, second] = api.to(ApiPaths.certification);
    await act(() => second.reply(envelope({ status: 1 })));
    await act(() => first.reply(envelope({ status: 0 })));
    expect(screen.getByTestId('authAlert.title')).toHaveTextContent('实名认证审核中');
    expect(IdAuthenticationGate.authenticationStatus).toBe(1);
  });

  it('after cancelRequest() a late answer changes nothing', async () => {
    await check();
    IdAuthenticationGate.cancelRequest();
    await act(() => api.to(ApiPaths.certification)[0].reply(envelope({ status: 0 })));
    expect(Modal.isShowing()).toBe(false);
    expect(IdAuthenticationGate.authenticationStatus).toBe(-1);
    expect(IdAuthenticationGate.cancelable).toBeNull();
  });

  // The check has moved on to its second request by now, so cancelling has to cover the reminder
  // as well as the certification.
  it('after cancelRequest() a late reminder shows no card and no toast', async () => {
    answerCertification(3);
    await check();
    IdAuthenticationGate.cancelRequest();
    await act(() => api.to(remindPath)[0].reply(refusal(900023, 'x', { id: 'a' })));
    expect(Modal.isShowing()).toBe(false);
    expect(commFake.toasts).toEqual([]);
  });

  // The cancel comes either inside the logout event or one zero-delay timer later. The sign-out
  // message must appear exactly once in both cases: neither lost through the cancel nor shown
  // twice.
  it.each([
    ['mounts before the answer is read', (cancel: () => void) => cancel()],
    ['mounts after the answer is read', (cancel: () => void) => setTimeout(cancel, 0)],
  ])(
    'a reminder that ends the sign-in: its message shows once when the login page %s',
    async (_label, loginPageMounts) => {
      // The logout starts as the answer is mapped, before anyone reads it; the login page it
      // opens cancels the gate's request as it mounts.
      const logout = EventBus.register(EventKey.LOGOUTKEY, () =>
        loginPageMounts(() => IdAuthenticationGate.cancelRequest()),
      );
      answerCertification(3);
      await check();
      await act(async () => {
        await api.to(remindPath)[0].reply(refusal(10002, '登录失效，请重新登录'));
        // Fires the zero-delay timer of the second case, as the fake clock doesn't move by itself.
        jest.advanceTimersByTime(10);
        await flush();
      });
      // Removed before the assertions, so a failing one leaves no listener behind for later tests.
      logout.remove();
      expect(commFake.toasts.map((t) => t.text)).toEqual(['登录失效，请重新登录']);
      expect(IdAuthenticationGate.cancelable).toBeNull();
    },
  );

  // Two certification requests show that the remembered 3 is gone; had it been kept, the second
  // check would have asked for reminders only.
  it('cancelRequest() forgets a certified user: the next user is asked afresh', async () => {
    answerCertification(3);
    api.on('GET', remindPath, { body: envelope(null) });
    await check();
    IdAuthenticationGate.cancelRequest();
    await check();
    expect(api.to(ApiPaths.certification)).toHaveLength(2);
  });
});

describe('setIdAuthenticationStatus', () => {
  it('2: the prompt at once, no request', async () => {
    // A plain `act` is enough here: the prompt comes from the call itself, not from an answer.
    act(() => IdAuthenticationGate.setIdAuthenticationStatus(2));
    expect(screen.getByTestId('authAlert.title')).toHaveTextContent('实名认证失败');
    expect(api.requests).toEqual([]);
  });

  // A 3 set from outside is remembered like one that came from the server.
  it('3: no prompt, and the next check asks for reminders only', async () => {
    act(() => IdAuthenticationGate.setIdAuthenticationStatus(3));
    expect(Modal.isShowing()).toBe(false);
    api.on('GET', remindPath, { body: envelope(null) });
    await check();
    expect(api.to(ApiPaths.certification)).toHaveLength(0);
    expect(api.to(remindPath)).toHaveLength(1);
  });

  // The check was sent before the status was set, and its answer still counts: 0 replaces 3 and
  // brings up its prompt. A caller that wants the set status to last must cancel first, then set
  // it, since cancelling also forgets a 3.
  it('cancels nothing: a pending certification answer overwrites it', async () => {
    await check();
    act(() => IdAuthenticationGate.setIdAuthenticationStatus(3));
    await act(() => api.to(ApiPaths.certification)[0].reply(envelope({ status: 0 })));
    expect(IdAuthenticationGate.authenticationStatus).toBe(0);
    expect(screen.getByTestId('authAlert.title')).toHaveTextContent('你未实名认证');
  });
});
