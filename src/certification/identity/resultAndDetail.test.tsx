import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { commFake } from '../../../jest/mocks/commModule';
import { advance, toasts } from '../../account/testing/actions';
import { createFakeHttp, fail, ok } from '../../../jest/mocks/fakeHttp';
import { endTest, renderWithModalHost, signInOwner, startScreenTest } from '../../account/testing/setup';
import { EventBus, EventKey } from '../../foundation';
import { Modal } from '../../ui';
import { withInsets } from '../../ui/testing/withInsets';
import { IdDetail } from './IdDetail';
import { ADD_SHIP_PROMPT_DELAY_MS, submitSuccessPage as SubmitSuccessPage } from './submitSuccessPage';

jest.mock('../../foundation/config', () =>
  jest.requireActual('../../../jest/mocks/hosts').configWithTestHosts(),
);
jest.mock('../../ui/popups/nativeDriver', () => ({ nativeDriver: false }));

const http = createFakeHttp();
const RECORD = '/wl/nvoccuser/app/shipowner/shipIdentityCertification';
const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };

beforeEach(() => {
  startScreenTest(http);
  signInOwner();
  Object.values(navigation).forEach((f) => f.mockClear());
});
afterEach(async () => {
  await act(async () => Modal.hide());
  Modal.setRef(null);
  endTest();
});

describe('submitSuccessPage', () => {
  const mount = (params: object) =>
    renderWithModalHost(<SubmitSuccessPage navigation={navigation} route={{ params }} />);

  it.each([
    [{ status: 1 }, '认证成功'],
    [{ status: 2, showDialog: true }, '提交成功-待审核'],
    [{ status: '2' }, '提交成功-待审核'],
  ])('%p reads %p and "查看详情" opens the record of the signed-in owner', (params, headline) => {
    mount(params);
    expect(screen.getByTestId('submitSuccess.headline')).toHaveTextContent(headline);
    fireEvent.press(screen.getByTestId('submitSuccess.detail'));
    expect(navigation.navigate).toHaveBeenCalledWith('IdDetail', { id: '' });
  });

  it('another status is an empty page under the title bar', () => {
    mount({ status: 0 });
    expect(screen.getByText('提交成功')).toBeTruthy();
    expect(screen.queryByTestId('submitSuccess.detail')).toBeNull();
  });

  it('status 1 with the dialog: the add-ship prompt 1000 ms later; "确定" replaces the page by the ship form', async () => {
    mount({ status: 1, showDialog: true });
    await advance(ADD_SHIP_PROMPT_DELAY_MS - 1);
    expect(screen.queryByTestId('addShipAlert')).toBeNull();
    await advance(1);
    await advance(300);
    expect(screen.getByText('需要立即添加船舶进行运输么？')).toBeTruthy();
    fireEvent.press(screen.getByTestId('addShipAlert.ok'));
    await advance(300);
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'REPLACE', payload: { name: 'AddShipAuthPage', params: undefined } }),
    );
    expect(Modal.isShowing()).toBe(false);
  });

  it.each([
    ['status 2', { status: 2, showDialog: true }],
    ['without showDialog', { status: 1, showDialog: false }],
  ])('%s: no prompt', async (_label, params) => {
    mount(params);
    await advance(2000);
    expect(Modal.isShowing()).toBe(false);
  });

  it('left before the second is up: no prompt ever; left with it open: it goes with the page', async () => {
    const first = mount({ status: 1, showDialog: true });
    await advance(500);
    first.unmount();
    await advance(1000);
    expect(Modal.isShowing()).toBe(false);

    const host = render(withInsets(<Modal ref={Modal.setRef} />));
    const second = render(
      withInsets(
        <SubmitSuccessPage navigation={navigation} route={{ params: { status: 1, showDialog: true } }} />,
      ),
    );
    await advance(1300);
    expect(Modal.isShowing()).toBe(true);
    second.unmount();
    await advance();
    expect(Modal.isShowing()).toBe(false);
    host.unmount();
  });
});

describe('IdDetail', () => {
  const record = (showStatus: unknown) => ({
    id: 'ic-7',
    name: '赵七',
    identityCode: '110101199701010087',
    beginDate: '2016.03.01',
    endDateStr: '2036.03.01',
    frontCardPic: '/fixture-files/f.png',
    backCardPic: '',
    showStatus,
  });
  const mount = async (params?: object) => {
    const view = render(
      withInsets(
        <View>
          <IdDetail navigation={navigation} route={{ params }} />
        </View>,
      ),
    );
    await advance();
    return view;
  };

  it.each([
    [0, null, false],
    [4, null, false],
    [1, ['审核中', '#FD9727'], false],
    [2, ['未通过', '#F86056'], false],
    [3, ['已认证', '#17D5D1'], false],
    [5, ['已到期', '#F86056'], true],
    [6, ['资料缺失', '#F86056'], true],
    [7, ['即将到期', '#F86056'], true],
    ['5', null, false],
  ])('showStatus %p: badge %p, "重新认证" %p', async (status, badge, again) => {
    http.set(RECORD, ok(record(status)));
    await mount({ id: 'ic-7' });
    const shown = screen.queryByTestId('idDetail.badge');
    if (badge) {
      expect(shown).toHaveTextContent(badge[0] as string);
      expect(StyleSheet.flatten(shown!.props.style).backgroundColor.toUpperCase()).toBe(badge[1]);
    } else {
      expect(shown).toBeNull();
    }
    expect(screen.queryByText('重新认证') !== null).toBe(again);
    if (again) {
      fireEvent.press(screen.getByText('重新认证'));
      expect(navigation.navigate).toHaveBeenCalledWith('IdAuthenticationPage', { overdue: true, id: 'ic-7' });
    }
  });

  it('without an id it asks with an empty one; a picture opens the preview, a missing one nothing', async () => {
    http.set(RECORD, ok(record(3)));
    await mount();
    expect(http.to(RECORD)[0].query).toEqual([['id', '']]);
    expect(screen.getByTestId('idDetail.row.validity.content')).toHaveTextContent('2016.03.01 至 2036.03.01');
    fireEvent.press(screen.getByTestId('idDetail.front'));
    expect(navigation.navigate).toHaveBeenCalledWith('PreviewImagesPage', {
      imageUrls: [{ url: expect.stringMatching(/\/fixture-files\/f\.png$/) }],
    });
    fireEvent.press(screen.getByTestId('idDetail.back'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('idDetail.privacy.policy'));
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'WebViewPage',
      expect.objectContaining({ title: '隐私政策' }),
    );
  });

  it('a failed first load leaves empty rows and its message; REFRESHMINE_REFRESHMINE reloads while open', async () => {
    http.set(RECORD, fail(500, '暂无实名认证信息'));
    const view = await mount({ id: 'ic-7' });
    expect(toasts()).toEqual(['暂无实名认证信息']);
    expect(screen.getByTestId('idDetail.row.validity.content').props.children).toBe(' 至 ');
    expect(commFake.loadingVisible).toBe(false);

    http.set(RECORD, ok(record(1)));
    await act(async () => EventBus.activate(EventKey.REFRESHMINE_REFRESHMINE));
    await advance();
    expect(screen.getByTestId('idDetail.name')).toHaveTextContent('赵七');
    view.unmount();
    expect(EventBus.listenerCount(EventKey.REFRESHMINE_REFRESHMINE)).toBe(0);
  });

  it('overlapping loads keep the latest answer', async () => {
    const first = http.deferred();
    http.set(RECORD, first.handler);
    http.on(RECORD, ok({ ...record(3), name: '新名字' }));
    await mount({ id: 'ic-7' });
    await act(async () => EventBus.activate(EventKey.REFRESHMINE_REFRESHMINE));
    await advance();
    await act(async () => first.release(ok({ ...record(1), name: '旧名字' })));
    await advance();
    expect(screen.getByTestId('idDetail.name')).toHaveTextContent('新名字');
  });
});
