import { fireEvent, screen } from '@testing-library/react-native';

import { commFake } from '../../../jest/mocks/commModule';
import { Modal } from '../../ui';
import { advance, toasts } from '../testing/actions';
import { createFakeHttp, fail, ok, type Reply } from '../../../jest/mocks/fakeHttp';
import { fakeNavigation, renderWithModalHost, signInOwner, startScreenTest } from '../testing/setup';
import { AccountMange } from './AccountMange';

jest.mock('../../ui/popups/nativeDriver', () => ({ nativeDriver: false }));

const http = createFakeHttp();
const USER_INFO = '/wl/nvoccuser/app/user/userInfo';
const MODIFY = '/wl/nvoccuser/app/user/updateUser';

const PROFILE = {
  businessContact: '李四',
  businessContactPhone: '13900000000',
  identityStatus: 'YES',
  realName: '张三丰',
  cellphone: '13800000001',
};

const navigation = fakeNavigation();

beforeEach(() => {
  startScreenTest(http);
  navigation.navigate.mockClear();
  signInOwner();
});
afterEach(() => {
  Modal.setRef(null);
  jest.useRealTimers();
});

const rowValue = (testID: string) => screen.getByTestId(`${testID}.value`).props.children;
const sheetOpen = () => screen.queryByTestId('editInfo') !== null;

async function mount(profile: Reply = ok(PROFILE)) {
  http.on(USER_INFO, profile);
  renderWithModalHost(<AccountMange navigation={navigation} />);
  await advance();
}

/** Opens a row's sheet, types the text and presses "确定"; the sheet then slides away. */
async function edit(row: string, text: string) {
  fireEvent.press(screen.getByTestId(row));
  fireEvent.changeText(screen.getByTestId('editInfo.input'), text);
  fireEvent.press(screen.getByTestId('editInfo.sure'));
  await advance();
  await advance(500);
}

describe('the profile', () => {
  it('is fetched once under the overlay and fills the rows', async () => {
    await mount();
    expect(http.to(USER_INFO)).toHaveLength(1);
    expect(rowValue('accountManage.contact')).toBe('李四');
    expect(rowValue('accountManage.contactPhone')).toBe('13900000000');
    expect(commFake.overlayShows).toBe(1);
    expect(commFake.loadingVisible).toBe(false);
  });

  it('hands the real-name data to the phone change, and empty values after a failed fetch', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('accountManage.replacePhone'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('ReplacePhoneVerified', {
      data: { identityStatus: 'YES', name: '张三丰', cellPhone: '13800000001' },
    });
    screen.unmount();
    http.install();

    await mount(fail(500, '获取失败'));
    expect(toasts()).toEqual(['获取失败']);
    fireEvent.press(screen.getByTestId('accountManage.replacePhone'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('ReplacePhoneVerified', {
      data: { identityStatus: '', name: '', cellPhone: '' },
    });
  });

  it('a contact the server left null opens the sheet empty', async () => {
    await mount(ok({ ...PROFILE, businessContact: null }));
    fireEvent.press(screen.getByTestId('accountManage.contact'));
    expect(screen.getByTestId('editInfo.input').props.value).toBe('');
  });
});

describe('editing a row', () => {
  it.each([
    ['accountManage.contact', '', '请输入业务联系人'],
    ['accountManage.contact', '   ', '请输入业务联系人'],
    ['accountManage.contact', ' null ', '请输入业务联系人'],
    ['accountManage.contactPhone', 'undefined', '请输入业务联系电话'],
    ['accountManage.contactPhone', '[]', '请输入业务联系电话'],
  ])('%s with %p: its toast, the sheet closes and nothing is sent', async (row, text, toast) => {
    await mount();
    await edit(row, text);
    expect(toasts()).toEqual([toast]);
    expect(http.to(MODIFY)).toHaveLength(0);
    expect(sheetOpen()).toBe(false);
  });

  it.each([
    ['accountManage.contact', ' 王五 ', { userId: 'u-1', businessContact: ' 王五 ' }],
    ['accountManage.contactPhone', '0571-1234', { userId: 'u-1', businessContactPhone: '0571-1234' }],
  ])('%s saves the text as typed and shows it', async (row, text, body) => {
    await mount();
    await edit(row, text);
    expect(http.to(MODIFY).map((r) => r.body)).toEqual([body]);
    expect(rowValue(row)).toBe(text);
    expect(http.to(USER_INFO)).toHaveLength(1);
    expect(sheetOpen()).toBe(false);
    expect(commFake.loadingVisible).toBe(false);
  });

  it('a failed save toasts, keeps the old value and closes the sheet', async () => {
    await mount();
    http.on(MODIFY, fail(500, '保存失败'));
    await edit('accountManage.contact', '王五');
    expect(toasts()).toEqual(['保存失败']);
    expect(rowValue('accountManage.contact')).toBe('李四');
    expect(sheetOpen()).toBe(false);
  });

  it('"取消" closes the sheet without saving', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('accountManage.contact'));
    fireEvent.changeText(screen.getByTestId('editInfo.input'), '王五');
    fireEvent.press(screen.getByTestId('editInfo.cancel'));
    await advance(500);
    expect(sheetOpen()).toBe(false);
    expect(http.to(MODIFY)).toHaveLength(0);
  });
});
