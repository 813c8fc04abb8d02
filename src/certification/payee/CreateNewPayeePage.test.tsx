/*
 * Renders the new-payee page inside the modal host with faked HTTP, pickers and region list, and
 * drives it the way a user does: type, press, let time pass, then look at the screen, the toasts
 * and the requests sent. The certification summary and the bank lookup succeed by default, and a
 * test replaces a reply when it needs a failure. The form lives in the `payMan` store, which
 * outlives a mounted page, so several tests unmount and check what is left behind. The first group
 * covers typing and creation, the second the path from a card photo to its number.
 */
import { screen } from '@testing-library/react-native';

import { commFake } from '../../../jest/mocks/commModule';
import { advance, press, toasts, type, value } from '../../account/testing/actions';
import { createFakeHttp, fail, ok, type Reply } from '../../../jest/mocks/fakeHttp';
import {
  fakeNavigation,
  recordConsole,
  renderWithModalHost,
  startScreenTest,
} from '../../account/testing/setup';
import { ApiPaths, EventBus, EventKey, user } from '../../foundation';
import { Modal } from '../../ui';
import { CreateNewPayeePage } from './CreateNewPayeePage';
import { payMan } from './PayManStore';
import { mockPick, mockSheet, pickThroughSheet } from '../testing/pickers';

// Jest hoists these `jest.mock` calls above the imports, so the page is loaded with the
// replacements already in place.
jest.mock('../../ui/popups/nativeDriver', () => ({ nativeDriver: false }));

// A hoisted factory may not use the imports of this module, hence `requireActual` inside it. The
// sheet and the photo picker come from the same testing module as `mockSheet`, `mockPick` and
// `pickThroughSheet`.
jest.mock(
  '@expo/react-native-action-sheet',
  () => jest.requireActual('../testing/pickers').actionSheetModule,
);
jest.mock('../../../native/photoPicker', () => jest.requireActual('../testing/pickers').photoPickerModule);
// The region picker has tests of its own; here it hands over one county when pressed.
jest.mock('../region', () => {
  // Required here, not imported above, because the factory can run before the imports are
  // evaluated.
  const { Pressable, View } = require('react-native');
  return {
    // The ids handed over are numbers, while a form without a region sends empty strings; the
    // region test relies on the numbers arriving unchanged.
    AddressPickerView: ({ onSelect }: { onSelect: (s: object) => void }) => (
      <Pressable
        testID="regionPicker.fake"
        onPress={() =>
          onSelect({
            provinceName: '浙江省',
            provinceId: 330000,
            cityName: '杭州市',
            cityId: 330100,
            countryName: '西湖区',
            countyId: 330106,
          })
        }
      >
        <View />
      </Pressable>
    ),
  };
});

const http = createFakeHttp();
const navigation = fakeNavigation();

/**
 * Nineteen digits. Tests cut it to 15, 16 or 12 digits to land on either side of the lookup
 * threshold.
 */
const CARD = '6222020012345678901';
/**
 * The lookup answers with `pathBankName`, which the creation body carries as `bankInfo`;
 * `pathBankCode` keeps its name.
 */
const ICBC = { pathBankName: '中国工商银行', pathBankCode: '102100099996' };
const PHOTO = { uri: 'file:///photos/card-0001.jpg', name: 'card-0001.jpg', type: 'image/jpeg' };
/**
 * The page reads only `name` and `identityListVO.identityCode` from this answer; it does not look
 * at `status`.
 */
const CERTIFICATION = {
  status: 3,
  name: '张三',
  identityListVO: { identityCode: '110101199001010011' },
};

// `mockClear` forgets only the recorded calls, so the sheet keeps its behaviour; `mockReset` also
// drops what an earlier test told the picker to return.
beforeEach(() => {
  startScreenTest(http);
  navigation.goBack.mockClear();
  mockSheet.mockClear();
  mockPick.mockReset();
  user.saveUserInfo({
    userId: 'u-1',
    tokenId: 't',
    tokenKey: 'k',
    tokenUserId: 'tu',
    account: '13800000001',
  });
  user.realName = '张三';
  // Default replies for the two requests that nearly every form needs. Tests change them with
  // `http.set`; paths without a default, such as `payeeAdd`, are added with `http.on`.
  http.on(ApiPaths.certification, ok(CERTIFICATION));
  http.on(ApiPaths.queryBankCode, ok(ICBC));
});
// The modal host reference and the timers are global, so both are put back before the next test
// mounts its own host.
afterEach(() => {
  Modal.setRef(null);
  jest.useRealTimers();
});

/**
 * Uses the `query` form, which gives null for a missing element; the `get` form would throw and
 * could not express "not shown".
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const text = (testID: string) => screen.getByTestId(testID).props.children;

/**
 * The advance after rendering lets the certification answer arrive, so the holder line is settled
 * before a test goes on.
 */
async function mount() {
  const view = renderWithModalHost(<CreateNewPayeePage navigation={navigation} />);
  await advance();
  return view;
}

/**
 * Fills the two values a user must type. The final advance lets the lookup for the number answer,
 * which a later submit needs for its bank code.
 */
async function fill(number = CARD, branch = '杭州分行') {
  type('newPayee.bankNum.input', number);
  type('newPayee.bankBranch.input', branch);
  await advance();
}

/** The photo slot's sheet, "相册", and the picker delivering `photo`. */
const pickPhoto = (photo: object | null = PHOTO) => pickThroughSheet('newPayee.photo', photo, 1);

/**
 * Time passes after the press so that the creation can be answered. Two calls in a row put the
 * presses 300 + 400 = 700 apart.
 */
async function submit() {
  await advance(400);
  press('newPayee.submit');
  await advance(300);
}

/**
 * Bodies of the creation requests in sending order; an empty list proves that nothing was sent.
 */
const sentAdd = () => http.to(ApiPaths.payeeAdd).map((r) => r.body as Record<string, unknown>);

describe('the new-payee form', () => {
  it('shows the certified holder masked; a failed summary leaves the line empty', async () => {
    await mount();
    // The identity code keeps its first 3 and last 4 characters, and the two-character name gets a
    // star between its characters.
    expect(text('newPayee.holder')).toBe('张*三  110***********0011');
    screen.unmount();
    http.set(ApiPaths.certification, fail(500, '服务器内部错误'));
    await mount();
    // Two spaces are what remains of the line when name and code are both empty: the separator
    // alone.
    expect(text('newPayee.holder')).toBe('  ');
    expect(toasts()).toEqual([]);
  });

  // Columns are the label, the typed text and the text kept. Full-width digits are dropped, not
  // converted, so that row ends up empty.
  it.each([
    ['spaces', '6222 0200 1234 5678 901', CARD],
    ['dashes', '6222-0200-1234-5678-901', CARD],
    ['letters', '6222a0200b1234', '622202001234'],
    ['full-width digits', '６２２２０２００', ''],
    ['a point after the digits', '6222020012345678.', '6222020012345678'],
  ])('keeps only 0-9 of a number typed with %s', async (_name, typed, kept) => {
    await mount();
    type('newPayee.bankNum.input', typed);
    await advance();
    expect(value('newPayee.bankNum.input')).toBe(kept);
  });

  // Checks both sides of the limit: 15 digits send no lookup, one more digit sends exactly one.
  it('looks up from the 16th digit and shows the bank', async () => {
    await mount();
    type('newPayee.bankNum.input', CARD.slice(0, 15));
    await advance();
    expect(http.to(ApiPaths.queryBankCode)).toHaveLength(0);
    type('newPayee.bankNum.input', CARD.slice(0, 16));
    await advance();
    expect(http.to(ApiPaths.queryBankCode)).toHaveLength(1);
    expect(text('newPayee.bankInfo.value')).toBe('中国工商银行');
  });

  // The order of the checks matters: without a branch the press is ignored, and only a complete
  // form gets as far as the missing bank code. The failed lookup itself raises no toast.
  it('does nothing while incomplete, and opens "未查询到收款银行" without a code for the number', async () => {
    http.set(ApiPaths.queryBankCode, fail(500101, '未查询到该卡号的开户银行'));
    await mount();
    type('newPayee.bankNum.input', CARD);
    await submit();
    expect(shown('newPayee.noBank')).toBe(false);
    type('newPayee.bankBranch.input', '杭州分行');
    await submit();
    expect(screen.getByText('未查询到收款银行')).toBeTruthy();
    expect(
      screen.getByText('请确保银行卡号输入正确，您也可以更换其他银行卡号，建议使用大型国有银行'),
    ).toBeTruthy();
    press('newPayee.noBank.button.0');
    await advance(500);
    expect(shown('newPayee.noBank')).toBe(false);
    expect(sentAdd()).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  // `fill` has already found a code for all 19 digits. The 12 that remain are too few for a new
  // lookup, so the earlier result must not let the creation through.
  it('a code found for an earlier number counts as none after the number was cut', async () => {
    await mount();
    await fill();
    type('newPayee.bankNum.input', CARD.slice(0, 12));
    await submit();
    expect(shown('newPayee.noBank')).toBe(true);
    expect(sentAdd()).toEqual([]);
  });

  it('creates the payee: the body, then "新增成功", both events in order and back', async () => {
    const fired: string[] = [];
    // Both listeners push into one array, which makes the order between the two different events
    // visible.
    const subs = [EventKey.CreateRefreshKey, EventKey.REFRESHMINE].map((key) =>
      EventBus.register(key, () => fired.push(key)),
    );
    http.on(ApiPaths.payeeAdd, ok());
    await mount();
    await fill();
    await submit();
    expect(sentAdd()).toEqual([
      {
        bankNum: CARD,
        bankInfo: '中国工商银行',
        bankBranch: '杭州分行',
        provinceId: '',
        provinceName: '',
        cityId: '',
        cityName: '',
        countyId: '',
        countryName: '',
        defaults: false,
        bankCardPic: '',
        pathBankCode: '102100099996',
      },
    ]);
    // `toEqual` ignores the order of keys, so the order in the body is checked separately.
    expect(Object.keys(sentAdd()[0])).toEqual([
      'bankNum',
      'bankInfo',
      'bankBranch',
      'provinceId',
      'provinceName',
      'cityId',
      'cityName',
      'countyId',
      'countryName',
      'defaults',
      'bankCardPic',
      'pathBankCode',
    ]);
    expect(toasts()).toEqual(['新增成功']);
    expect(fired).toEqual([EventKey.CreateRefreshKey, EventKey.REFRESHMINE]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The event bus is shared, so listeners left registered would still fire in later tests.
    subs.forEach((s) => s.remove());
  });

  it('sends the chosen region and the switch', async () => {
    http.on(ApiPaths.payeeAdd, ok());
    await mount();
    await fill();
    expect(text('newPayee.region.tint')).toBe('请选择');
    press('newPayee.region.press');
    press('regionPicker.fake');
    await advance();
    expect(text('newPayee.region.tint')).toBe('修改');
    // Province, city and county names are joined without a separator.
    expect(text('newPayee.region.value')).toBe('浙江省杭州市西湖区');
    press('newPayee.defaults.switch');
    await submit();
    expect(sentAdd()[0]).toMatchObject({
      provinceId: 330000,
      provinceName: '浙江省',
      cityId: 330100,
      countyId: 330106,
      countryName: '西湖区',
      defaults: true,
    });
  });

  // An empty message is falsy, so the creation falls back to the same text that a failed photo
  // upload uses.
  it.each([
    ['with its message', fail(400, '该银行卡已添加'), '该银行卡已添加'],
    ['without a message', fail(400, ''), '图片上传失败'],
  ])('a refused creation %s toasts and keeps the form', async (_name, reply: Reply, message) => {
    http.on(ApiPaths.payeeAdd, reply);
    await mount();
    await fill();
    await submit();
    expect(toasts()).toEqual([message]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(value('newPayee.bankNum.input')).toBe(CARD);
    expect(commFake.loadingVisible).toBe(false);
  });

  it('a second press while the creation is under way sends nothing more', async () => {
    // The reply is held back until `release`, which keeps the first creation pending while the
    // second press happens.
    const slow = http.deferred();
    http.on(ApiPaths.payeeAdd, slow.handler);
    await mount();
    await fill();
    await submit();
    await submit();
    slow.release(ok());
    await advance();
    expect(sentAdd()).toHaveLength(1);
  });

  // The second mount reads the same store object as the first, so anything not cleared on leaving
  // would show up here.
  it('leaving empties the form: the next visit starts blank with the switch off', async () => {
    await mount();
    await fill();
    press('newPayee.defaults.switch');
    screen.unmount();
    await mount();
    expect(value('newPayee.bankNum.input')).toBe('');
    expect(value('newPayee.bankBranch.input')).toBe('');
    expect(shown('newPayee.defaults.off')).toBe(true);
    // The property must be gone altogether; a key left with an undefined value could still fail
    // this check.
    expect(payMan.payMan).not.toHaveProperty('pathBankCode');
  });
});

describe('card recognition', () => {
  // The server's path for the photo, as opposed to `PHOTO.uri`, the local file. The page displays
  // the local one and sends this one.
  const UPLOADED = '/files/0123456789abcdef0123456789abcdef.jpg';

  it('fills the number without spaces, looks it up, and sends the uploaded photo', async () => {
    http.on(ApiPaths.picUpload, ok(UPLOADED));
    http.on(ApiPaths.bankCardOcrRecognition, ok({ bankCardNumber: ' 6222 0200 1234 5678 901 ' }));
    http.on(ApiPaths.payeeAdd, ok());
    await mount();
    await pickPhoto();
    const [ocr] = http.to(ApiPaths.bankCardOcrRecognition);
    expect(ocr.method).toBe('POST');
    expect(ocr.body).toEqual({ imageUrl: UPLOADED });
    // The path is expected in the query as well as in the body.
    expect(ocr.query).toEqual([['imageUrl', UPLOADED]]);
    expect(value('newPayee.bankNum.input')).toBe(CARD);
    // The recorded query is a list of pairs, turned into an object to read one parameter by name.
    expect(Object.fromEntries(http.to(ApiPaths.queryBankCode)[0].query).bankCardNo).toBe(CARD);
    expect(screen.getByTestId('newPayee.photo.image').props.source).toEqual({ uri: PHOTO.uri });
    expect(commFake.overlayShows).toBeGreaterThan(0);
    expect(commFake.loadingVisible).toBe(false);
    type('newPayee.bankBranch.input', '杭州分行');
    await submit();
    expect(sentAdd()[0]).toMatchObject({ bankNum: CARD, bankCardPic: UPLOADED });
  });

  // Deleting must clear the uploaded path as well as the picture; otherwise the body would still
  // name the removed photo.
  it('deleting the photo keeps the number and sends no photo', async () => {
    http.on(ApiPaths.picUpload, ok(UPLOADED));
    http.on(ApiPaths.bankCardOcrRecognition, ok({ bankCardNumber: CARD }));
    http.on(ApiPaths.payeeAdd, ok());
    await mount();
    await pickPhoto();
    press('newPayee.photo.delete');
    expect(shown('newPayee.photo.pick')).toBe(true);
    expect(value('newPayee.bankNum.input')).toBe(CARD);
    type('newPayee.bankBranch.input', '杭州分行');
    await submit();
    expect(sentAdd()[0]).toMatchObject({ bankNum: CARD, bankCardPic: '' });
  });

  // Columns are the label, the upload reply, the recognition reply, the expected toasts and the
  // number of recognition requests. A failed or empty upload stops before recognition, hence 0;
  // the empty path is also the one case without a toast.
  it.each([
    ['an empty upload path', ok(''), ok({ bankCardNumber: CARD }), [], 0],
    ['a failed upload', fail(500, '上传失败'), ok({ bankCardNumber: CARD }), ['上传失败'], 0],
    ['a failed upload without a message', fail(500, ''), ok({ bankCardNumber: CARD }), ['图片上传失败'], 0],
    ['an answer without a number', ok(UPLOADED), ok({}), ['图片上传失败'], 1],
    ['a failed recognition', ok(UPLOADED), fail(500, '识别失败'), ['识别失败'], 1],
  ])(
    '%s sends nothing further and keeps the form',
    async (_name, upload: Reply, recognition: Reply, messages, recognitions) => {
      http.on(ApiPaths.picUpload, upload);
      http.on(ApiPaths.bankCardOcrRecognition, recognition);
      http.on(ApiPaths.payeeAdd, ok());
      await mount();
      // A complete 16-digit number typed beforehand, so the test can show that a failed photo
      // neither overwrites it nor blocks the later submit.
      await fill('6217001234567890');
      await pickPhoto();
      expect(toasts()).toEqual(messages);
      expect(http.to(ApiPaths.bankCardOcrRecognition)).toHaveLength(recognitions);
      expect(value('newPayee.bankNum.input')).toBe('6217001234567890');
      expect(shown('newPayee.photo.pick')).toBe(true);
      expect(commFake.loadingVisible).toBe(false);
      await submit();
      expect(sentAdd()[0]).toMatchObject({ bankNum: '6217001234567890', bankCardPic: '' });
    },
  );

  it('a recognition that answers after the page was left fills nothing', async () => {
    const slow = http.deferred();
    http.on(ApiPaths.picUpload, ok(UPLOADED));
    http.on(ApiPaths.bankCardOcrRecognition, slow.handler);
    await mount();
    await pickPhoto();
    // Leaving clears the store while the recognition is still pending; the late answer must not
    // fill it again for the next visit.
    screen.unmount();
    slow.release(ok({ bankCardNumber: CARD }));
    await advance();
    expect(payMan.payMan.bankNum).toBe('');
    // A cleared form holds null here, whereas deleting a photo by hand stores an empty string.
    expect(payMan.payMan.bankCardPic).toBeNull();
    expect(http.to(ApiPaths.queryBankCode)).toHaveLength(0);
    expect(commFake.loadingVisible).toBe(false);
  });

  it('never writes the card number, the holder or the phone to the console', async () => {
    // Recording starts before the page mounts, so output from its first requests is included.
    const logged = recordConsole();
    http.on(ApiPaths.picUpload, ok(UPLOADED));
    http.on(ApiPaths.bankCardOcrRecognition, ok({ bankCardNumber: CARD }));
    http.set(ApiPaths.queryBankCode, fail(404, ''));
    http.on(ApiPaths.payeeAdd, fail(500, ''));
    await mount();
    await pickPhoto();
    type('newPayee.bankBranch.input', '杭州分行');
    await submit();
    // Toast texts are searched together with the console output, so a value leaking into either
    // one fails the test.
    const all = logged() + JSON.stringify(toasts());
    for (const secret of [CARD, '张三', '110101199001010011', '13800000001']) {
      expect(all).not.toContain(secret);
    }
  });
});
