// The signing pages: the reading count before "合同签名", the code page's 500 ms quiet before it
// signs, its clearing on a refused code, the stack after signing, and the small rules they share.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Vibration } from 'react-native';

import { commFake } from '../../../jest/mocks/commModule';
import { advance, toasts } from '../../account/testing/actions';
import { createFakeHttp, fail, ok } from '../../../jest/mocks/fakeHttp';
import { endTest, recordConsole, signInOwner, startScreenTest } from '../../account/testing/setup';
import { ApiPaths, Ticker, user } from '../../foundation';
import { withInsets } from '../../ui/testing/withInsets';
import { ContractConfirmBar } from './ContractConfirmBar';
import { isAllowedContractPath, maskPhone, signFailureText } from './contractRules';
import { WayBillVerificationCodePage } from './WayBillVerificationCodePage';

const http = createFakeHttp();

beforeEach(() => {
  startScreenTest(http);
  signInOwner();
  // Gives the signed-in user the phone number that the code page's hint is expected to show
  // masked.
  user.saveUserInfo({
    userId: 'u-1',
    tokenId: 't',
    tokenKey: 'k',
    tokenUserId: 'tu',
    cellphone: '13800000001',
  });
  // Replaced so that nothing vibrates and the calls can be counted.
  jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
});
afterEach(endTest);

describe('the rules', () => {
  // Columns: path, production flag, expected answer. The same http address appears twice, refused
  // in production and allowed outside it; paths with and without a leading slash both pass.
  it.each([
    ['/contracts/a.pdf', true, true],
    ['contracts/a.pdf', true, true],
    ['https://files.example.com/a.pdf', true, true],
    ['http://files.example.com/a.pdf', true, false],
    ['http://files.example.com/a.pdf', false, true],
    ['//evil.example.com/a.pdf', true, false],
    ['javascript:alert(1)', true, false],
    ['file:///etc/passwd', true, false],
    ['data:application/pdf;base64,JVBER', true, false],
    ['', true, false],
    [null, true, false],
  ])('the contract path %p (production %p) is allowed: %p', (path, production, allowed) => {
    // The flag is passed explicitly, so the answers do not depend on the environment the tests run
    // in.
    expect(isAllowedContractPath(path, production)).toBe(allowed);
  });

  // Only eleven digits are masked. Ten and twelve pass unchanged, and so does "+8613800000", which
  // has eleven characters but a plus among them, so counting characters would not be enough. Null
  // gives an empty text.
  it.each([
    ['13800000001', '138****0001'],
    ['1380000000', '1380000000'],
    ['138000000011', '138000000011'],
    ['+8613800000', '+8613800000'],
    [null, ''],
  ])('masks %p as %p', (phone, shown) => expect(maskPhone(phone)).toBe(shown));

  // The first text is cut before its "?", which removes the waybill's id along with the code. The
  // second has no query and comes back whole.
  it('leaves the query (and the code) out of the signing failure text', () => {
    const text = `method:post 请求地址出错: ${ApiPaths.signContractWithBiz}?code=482913&waybillId=wb-1`;
    expect(signFailureText(text, '482913')).toBe(`method:post 请求地址出错: ${ApiPaths.signContractWithBiz}`);
    expect(signFailureText('短信验证码错误或已失效', '482913')).toBe('短信验证码错误或已失效');
  });
});

describe('ContractConfirmBar', () => {
  it('does nothing for 3 s, then asks for the tick, then leads on', async () => {
    const onSign = jest.fn();
    // Drawn without the contract page, so the count begins with this render.
    render(<ContractConfirmBar onSign={onSign} />);
    expect(screen.getByText('合同签名(3s)')).toBeTruthy();
    // The tick goes on during the count, so the press that follows is held back by the count
    // alone: no signing and no toast.
    fireEvent.press(screen.getByTestId('contractBar.tick'));
    fireEvent.press(screen.getByTestId('contractBar.sign'));
    await advance(1000);
    expect(screen.getByText('合同签名(2s)')).toBeTruthy();
    await advance(2000);
    expect(screen.getByText('合同签名')).toBeTruthy();
    expect(onSign).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
    // This press takes the earlier tick off again, which is why the sign button now answers with
    // the toast.
    fireEvent.press(screen.getByTestId('contractBar.tick'));
    fireEvent.press(screen.getByTestId('contractBar.sign'));
    expect(toasts()).toEqual(['请先阅读并勾选合同条款']);
    // Each button takes one press per 300 ms.
    await advance(400);
    fireEvent.press(screen.getByTestId('contractBar.tick'));
    fireEvent.press(screen.getByTestId('contractBar.sign'));
    expect(onSign).toHaveBeenCalledTimes(1);
    // The finished count has let go of the shared ticker, although the bar is still mounted.
    expect(Ticker.subscriberCount()).toBe(0);
  });
});

describe('WayBillVerificationCodePage', () => {
  // The stack as it stands when the code page is open: two pages that must survive the signing,
  // then the two that must go.
  const routes = [
    { key: 'tabs', name: 'TabNavigator' },
    { key: 'detail', name: 'WayBillDetailPage', params: { id: 'wb-1' } },
    { key: 'contract', name: 'WayBillContractPage', params: { waybillId: 'wb-1' } },
    { key: 'code', name: 'WayBillVerificationCodePage', params: { waybillId: 'wb-1' } },
  ];
  const navigation = {
    goBack: jest.fn(),
    dispatch: jest.fn(),
    // Index 3 is the code page itself. `_signed` reads this state to work out the new stack.
    getState: () => ({ key: 'main', index: 3, routes, routeNames: [], type: 'stack', stale: false }),
  };
  const route = { key: 'code', name: 'WayBillVerificationCodePage' as const, params: { waybillId: 'wb-1' } };
  // Hands over the whole text, as the input's own event does, so each call stands for the complete
  // content of the field and not for one key.
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('signCode.input'), text);
  const signs = () => http.to(ApiPaths.signContractWithBiz);

  async function show() {
    // The navigation object is shared by the tests of this block, so dispatches from an earlier
    // one are dropped first.
    navigation.dispatch.mockClear();
    render(withInsets(<WayBillVerificationCodePage navigation={navigation as never} route={route} />));
    // Lets the SMS request made at mount be answered before the test goes on.
    await advance();
  }

  it('sends the code at mount, counts 60 s, and signs six characters after 500 ms of quiet', async () => {
    http.set(ApiPaths.sendSignMobileCode, ok());
    http.set(ApiPaths.signContractWithBiz, ok());
    await show();
    expect(screen.getByTestId('signCodePage.hint')).toHaveTextContent(
      '验证码已发送至138****0001，请在下方输入框输入6位数字验证码',
    );
    expect(screen.getByTestId('signCodePage.countdown')).toHaveTextContent('60S后重新发送');

    // Five characters outlast the quiet time but are too short to be sent.
    type('12345');
    await advance(600);
    expect(signs()).toHaveLength(0);
    // Six characters are cut back to five after 400 ms. The shorter text restarts the wait and
    // replaces the six, so nothing is sent.
    type('123456');
    await advance(400);
    type('12345');
    await advance(600);
    expect(signs()).toHaveLength(0);
    type('123456');
    // Pins the limit: nothing at 499 ms, the request at 500.
    await advance(499);
    expect(signs()).toHaveLength(0);
    await advance(1);
    // The post has gone out; this second step lets its answer arrive, and with it the reset of the
    // stack.
    await advance();
    expect(signs()).toHaveLength(1);
    expect(signs()[0].query).toEqual([
      ['code', '123456'],
      ['waybillId', 'wb-1'],
    ]);

    // The stack keeps what lay under the contract page, and the success page comes on top.
    const [resetAction] = navigation.dispatch.mock.calls[0];
    expect(resetAction.type).toBe('RESET');
    // Kept routes still have their keys, while the new one has only a name, hence the mixed list.
    expect(resetAction.payload.routes.map((r: { key?: string; name: string }) => r.key ?? r.name)).toEqual([
      'tabs',
      'detail',
      'WayBillSuccessPage',
    ]);
    expect(resetAction.payload.routes[2].params).toEqual({ waybillId: 'wb-1' });
  });

  it('a refused code shakes, shows the message without the code, and clears the boxes; the next six sign again', async () => {
    http.set(ApiPaths.sendSignMobileCode, ok());
    // The two answers are used in turn: the first code is refused, the second accepted.
    http.on(ApiPaths.signContractWithBiz, fail(40004, '短信验证码错误或已失效'));
    http.on(ApiPaths.signContractWithBiz, ok());
    // Starts before the page is shown, so that everything logged during both attempts is covered.
    const logged = recordConsole();
    await show();
    type('000000');
    await advance(500);
    await advance();
    expect(screen.getByTestId('signCodePage.error')).toHaveTextContent('短信验证码错误或已失效');
    expect(screen.getByTestId('signCode.input').props.value).toBe('');
    expect([0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`signCode.cell.${i}`).props.children)).toEqual(
      Array(6).fill('_'),
    );
    expect(Vibration.vibrate).toHaveBeenCalledTimes(1);
    // A refusal must leave the stack alone.
    expect(navigation.dispatch).not.toHaveBeenCalled();

    // Works only if the refusal has released the `signing` flag; otherwise the second code would
    // be dropped and the count below would stay at 1.
    type('654321');
    await advance(500);
    await advance();
    expect(signs()).toHaveLength(2);
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    // Neither code reached the console.
    expect(logged()).not.toMatch(/000000|654321/);
  });

  it('hides the resend line until the first request answered; after a failure "重新发送" shows at once', async () => {
    // Holds the first SMS request open, so the state before any answer can be looked at.
    const first = http.deferred();
    http.set(ApiPaths.sendSignMobileCode, first.handler);
    await show();
    expect(screen.queryByTestId('signCodePage.resend')).toBeNull();
    expect(screen.queryByTestId('signCodePage.countdown')).toBeNull();
    // A failure does not start the countdown, so the button is there at once instead of after 60
    // s.
    first.release(fail(40003, '验证码发送过于频繁，请30秒后再试'));
    await advance();
    expect(screen.getByTestId('signCodePage.resend')).toBeTruthy();
    expect(toasts()).toEqual(['验证码发送过于频繁，请30秒后再试']);
    expect(commFake.loadingVisible).toBe(false);
  });

  it('a code typed before the page went is not sent afterwards', async () => {
    http.set(ApiPaths.sendSignMobileCode, ok());
    await show();
    type('123456');
    screen.unmount();
    // Twice the 500 ms wait, so a check that had not been cancelled would have fired by now.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(signs()).toHaveLength(0);
    // The running 60 s countdown must also have left the ticker with the page.
    expect(Ticker.subscriberCount()).toBe(0);
  });
});
