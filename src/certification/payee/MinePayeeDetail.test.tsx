/*
 * Drives the payee detail screen through its rows, buttons and toasts, with a fake HTTP client in
 * place of the server. Each test queues the answers, mounts the screen inside a modal host and
 * then moves the clock by hand, so that loads and the sheet's animations finish at known points.
 * The recorded requests are checked next to the rendered text, since a row can look right although
 * the wrong payee or branch was sent.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advance, press, toasts } from '../../account/testing/actions';
import { createFakeHttp, fail, ok } from '../../../jest/mocks/fakeHttp';
import {
  fakeNavigation,
  renderWithModalHost,
  signInOwner,
  startScreenTest,
} from '../../account/testing/setup';
import { ApiPaths, StringUtils } from '../../foundation';
import { Modal } from '../../ui';
import { MinePayeeDetail } from './MinePayeeDetail';

// With the native driver off, the popup animations run in JavaScript, where moving the clock can
// finish them.
jest.mock('../../ui/popups/nativeDriver', () => ({ nativeDriver: false }));

const http = createFakeHttp();
const navigation = fakeNavigation();

const PAYEE = {
  id: 'py-1',
  name: '张三',
  identityCode: '110101199001010011',
  bankInfo: '中国建设银行',
  bankNum: '6217001234567890123',
  bankBranch: '杭州西湖支行',
  provinceName: '浙江省',
  cityName: '杭州市',
  countryName: '西湖区',
  bankCardPic: '/fixture-files/bank-card-1.png',
};

beforeEach(() => {
  startScreenTest(http);
  // The navigation fake is shared by the tests, so calls left from an earlier one would break the
  // "not called" checks.
  navigation.navigate.mockClear();
  signInOwner();
});
afterEach(() => {
  Modal.setRef(null);
  jest.useRealTimers();
});

const content = (key: string) => screen.getByTestId(`payeeDetail.${key}.content`).props.children;
const pictureSource = () => screen.getByTestId('payeeDetail.picture.image').props.source;

/**
 * The answers must be queued before the render because the screen requests its payee in an effect
 * on mount. A second answer waits for the reload after a saved branch.
 */
async function mount(...answers: ReturnType<typeof ok>[]) {
  for (const answer of answers) http.on(ApiPaths.payeeDetail, answer);
  renderWithModalHost(<MinePayeeDetail navigation={navigation} route={{ params: { id: 'py-1' } }} />);
  await advance();
}

describe('the payee detail', () => {
  it('starts masked; the eye shows the number, the holder and the photo together', async () => {
    await mount(ok(PAYEE));
    expect(Object.fromEntries(http.to(ApiPaths.payeeDetail)[0].query)).toEqual({ id: 'py-1' });
    // The first three and last four characters stay readable: 6217001234567890123 keeps 621 and
    // 0123.
    expect(content('bankNum')).toBe('621************0123');
    expect(content('holder')).toBe('张*三/110***********0011');
    // A missing uri tells the bundled placeholder from the payee's own photo.
    expect(pictureSource()).not.toHaveProperty('uri');
    press('payeeDetail.picture');
    expect(navigation.navigate).not.toHaveBeenCalled();

    press('payeeDetail.eye');
    expect(content('bankNum')).toBe('6217001234567890123');
    expect(content('holder')).toBe('张三/110101199001010011');
    expect(content('bankInfo')).toBe('中国建设银行');
    expect(content('address')).toBe('浙江省杭州市西湖区');
    const url = StringUtils.getSafeImageUrl(PAYEE.bankCardPic);
    expect(pictureSource()).toEqual({ uri: url });
    await advance(400);
    press('payeeDetail.picture');
    expect(navigation.navigate).toHaveBeenCalledWith('PreviewImagesPage', { imageUrls: [{ url }] });
  });

  it('without a card photo the picture opens nothing, masked or not', async () => {
    await mount(ok({ ...PAYEE, bankCardPic: '' }));
    press('payeeDetail.eye');
    expect(pictureSource()).not.toHaveProperty('uri');
    press('payeeDetail.picture');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a failed load shows empty rows, the holder as "/"', async () => {
    await mount(fail(500, '服务器内部错误'));
    expect(toasts()).toEqual(['服务器内部错误']);
    // After the failure the payee is still the initial empty object, so name and identity number
    // are blank and just their separator remains.
    expect(content('holder')).toBe('/');
    expect(content('bankNum')).toBe('');
  });

  it('edits the branch: a failure keeps the sheet and the text, a success closes it and reloads', async () => {
    await mount(ok(PAYEE), ok({ ...PAYEE, bankBranch: '' }));
    press('payeeDetail.bankBranch');
    await advance(300);
    expect(screen.getByTestId('editInfo.title')).toHaveTextContent('修改开户网点');
    const input = screen.getByTestId('editInfo.input');
    expect(input.props).toMatchObject({ value: '杭州西湖支行', maxLength: 32, multiline: true });
    // An emptied branch is a valid edit and is sent as it is, which both recorded bodies confirm.
    fireEvent.changeText(input, '');

    http.on(ApiPaths.payeeUpdate, fail(400, '网点无效'));
    http.on(ApiPaths.payeeUpdate, ok());
    press('editInfo.sure');
    await advance(500);
    expect(toasts()).toEqual(['网点无效']);
    // A sheet built anew would show 杭州西湖支行 again; the blank input shows that the edit outlived the
    // failure.
    expect(screen.getByTestId('editInfo.input').props.value).toBe('');

    await advance(400);
    press('editInfo.sure');
    await advance(500);
    expect(http.to(ApiPaths.payeeUpdate).map((r) => r.body)).toEqual([
      { id: 'py-1', bankBranch: '' },
      { id: 'py-1', bankBranch: '' },
    ]);
    expect(toasts()).toEqual(['网点无效', '修改成功']);
    expect(screen.queryByTestId('editInfo')).toBeNull();
    // One request comes from the mount and one from the successful save; the failed save caused
    // none.
    expect(http.to(ApiPaths.payeeDetail)).toHaveLength(2);
    expect(content('bankBranch')).toBe('');
  });
});
