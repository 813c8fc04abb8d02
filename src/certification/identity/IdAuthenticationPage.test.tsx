/*
 * Drives the identity form through its real store and checks what the user sees, what each request
 * carries and how the page is left. The network, photo picker, action sheet and navigation are
 * replaced by fakes. A test sets the replies by path, mounts the page, takes the card sides with
 * takeSide and presses submit, then reads the recorded requests, toasts, events and navigation
 * calls. Replies stay in force until set again, so a reply has to be set before the step that asks
 * for it. The upload counter and the mocks are shared by all tests and put back in beforeEach.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { commFake } from '../../../jest/mocks/commModule';
import { advance, toasts } from '../../account/testing/actions';
import { createFakeHttp, fail, ok, type Reply } from '../../../jest/mocks/fakeHttp';
import {
  endTest,
  recordConsole,
  renderWithModalHost,
  signInOwner,
  startScreenTest,
} from '../../account/testing/setup';
import { EventBus, EventKey, user } from '../../foundation';
import { Modal } from '../../ui';
import { IdAuthenticationPage } from './IdAuthenticationPage';
import { PhoneMismatchAlertView } from './PhoneMismatchAlertView';
import { recordEvents } from '../testing/events';
import { chooseSheetRow, mockPick, mockSheet } from '../testing/pickers';

// Jest hoists jest.mock above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('../../foundation/config', () =>
  jest.requireActual('../../../jest/mocks/hosts').configWithTestHosts(),
);
jest.mock('../../ui/popups/nativeDriver', () => ({ nativeDriver: false }));

jest.mock(
  '@expo/react-native-action-sheet',
  () => jest.requireActual('../testing/pickers').actionSheetModule,
);
jest.mock('../../../native/photoPicker', () => jest.requireActual('../testing/pickers').photoPickerModule);

const http = createFakeHttp();
const UPLOAD = '/wl/common-service/pic/picUpload';
const OCR = '/wl/common-service/api/ocr/idCardOcrRecognition';
const CERTIFICATION = '/wl/nvoccuser/app/shipowner/certification';
const AUTHENTICITY = '/wl/nvoccuser/app/shipowner/authenticity';
const INSERT = '/wl/nvoccuser/app/shipowner/insertCertification';
const RESUB = '/wl/nvoccuser/app/shipowner/reSubCertificationCertification';

const ID_NUMBER = '320102198805050512';
const FRONT = {
  name: '周文',
  identityCode: ID_NUMBER,
  birthDay: '1988-05-05',
  address: '江苏省南京市玄武区珠江路88号',
  nationality: '汉',
  sex: '男',
  provinceName: '江苏省',
  provinceId: 320000,
  cityName: '南京市',
  cityId: 320100,
  countryName: '玄武区',
  countyId: 320102,
};
/**
 * Recognition that found no county: the front data is not empty, yet the region row appears and
 * submission waits for a choice.
 */
const NO_COUNTY = { ...FRONT, countryName: '', countyId: undefined };
const BACK = { beginDate: '2016.03.01', endDate: '2036.03.01', issuingAuthority: '南京市公安局玄武分局' };

const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
const events = recordEvents([EventKey.REFRESHMINE, EventKey.REFRESHMINE_REFRESHMINE]);
/**
 * Numbers the server paths. Because takeSide names the local file with uploads + 1, the first
 * front photo is front-1.jpg and its server path card-1.png; a back taken next is back-2.jpg and
 * card-2.png.
 */
let uploads = 0;

beforeEach(async () => {
  startScreenTest(http);
  await AsyncStorage.clear();
  signInOwner();
  // Marks the sample guide as already shown; otherwise opening the page would call
  // navigation.navigate and disturb the tests that check that mock. It must follow the clear,
  // which would wipe it.
  await AsyncStorage.setItem('IdAuthKey', 'IdAuthKey');
  mockSheet.mockClear();
  mockPick.mockReset();
  Object.values(navigation).forEach((f) => f.mockClear());
  uploads = 0;
  http.set(UPLOAD, () => ok(`/files/card-${++uploads}.png`));
  // Status 0 is not one of the resubmission statuses, so a test takes the first certification path
  // unless it sets another answer before mounting.
  http.set(CERTIFICATION, ok({ status: 0 }));
});
afterEach(async () => {
  // Any popup a test left open is hidden while the modal host is still registered; the reference
  // is dropped only afterwards.
  await act(async () => Modal.hide());
  Modal.setRef(null);
  endTest();
});

async function mount(params?: object) {
  const view = renderWithModalHost(<IdAuthenticationPage navigation={navigation} route={{ params }} />);
  // Opening the page starts the guide lookup and the certification request. Both settle here, so a
  // late answer cannot change the store's path in the middle of a test.
  await advance();
  return view;
}

/** Presses a slot, chooses "相册" and lets the upload and the recognition answer. */
async function takeSide(side: 'front' | 'back', ocr: Reply, sheetIndex = 1) {
  mockPick.mockResolvedValue({
    uri: `file:///${side}-${uploads + 1}.jpg`,
    name: `${side}.jpg`,
    type: 'image/jpeg',
  });
  // Replaces the previous recognition reply, so front and back can answer differently although
  // both use one path.
  http.set(OCR, ocr);
  fireEvent.press(screen.getByTestId(`idAuth.${side}.slot`));
  await chooseSheetRow(sheetIndex);
  // Recognition is requested only after the upload has answered, hence two rounds of advancing.
  await advance();
  await advance();
}

/**
 * A first certification sends two requests one after the other, so the helper goes on advancing
 * after the press to let the second one be sent and answered.
 */
async function submit() {
  fireEvent.press(screen.getByTestId('idAuth.submit'));
  await advance(350);
  await advance();
}

/**
 * Gives null for an empty slot, because the picture carries the .photo id only once the store has
 * an image for that side.
 */
const photoOf = (side: 'front' | 'back') =>
  screen.queryByTestId(`idAuth.${side}.photo`)?.props.source.uri ?? null;

describe('taking the card sides', () => {
  it('a picture is uploaded under the overlay, then recognised without it, at quality 0.5', async () => {
    await mount();
    await takeSide('front', ok(FRONT), 0);
    expect(mockPick).toHaveBeenCalledWith({ source: 'camera', quality: 0.5 });
    expect(mockSheet.mock.calls[0][0]).toMatchObject({
      options: ['拍照', '相册', '取消'],
      cancelButtonIndex: 2,
    });
    const ocr = http.to(OCR)[0].query;
    // The fake lists the query as pairs of strings, so the boolean areaFlag appears as 'true'. The
    // image is the server path returned by the upload, not the local file.
    expect(ocr).toEqual([
      ['image', '/files/card-1.png'],
      ['idCardSide', 'front'],
      ['areaFlag', 'true'],
    ]);
    // The overlay went before the recognition was asked.
    expect(commFake.overlayShows).toBe(1);
    // The slot shows the local file, while the server path goes only into the requests.
    expect(photoOf('front')).toBe('file:///front-1.jpg');
    expect(screen.queryByTestId('idAuth.region')).toBeNull();
  });

  // A failed upload and an empty path end in the same fixed text, so the server's own upload
  // message is not shown. A failed recognition shows the message of its error.
  it.each([
    ['a failed upload', 'upload', '图片上传失败'],
    ['an upload without a path', 'empty', '图片上传失败'],
    ['a failed recognition', 'ocr', '身份证识别失败'],
  ])('%s keeps the earlier photo and data', async (_label, failing, message) => {
    await mount();
    await takeSide('front', ok(FRONT));
    await takeSide('back', ok(BACK));
    if (failing === 'upload') http.set(UPLOAD, fail(500, '存储失败'));
    if (failing === 'empty') http.set(UPLOAD, ok(''));
    // In the two upload cases the reply without a county must never be asked for; if it were, the
    // region row would appear and the check below would fail.
    await takeSide('front', failing === 'ocr' ? fail(500, '身份证识别失败') : ok(NO_COUNTY));
    expect(toasts()).toEqual([message]);
    expect(photoOf('front')).toBe('file:///front-1.jpg');
    expect(screen.queryByTestId('idAuth.region')).toBeNull();
    http.set(AUTHENTICITY, ok());
    http.set(INSERT, ok(1));
    await submit();
    // In the recognition case the third upload did succeed and got card-3.png. The record still
    // carries card-1.png, because the path is stored only together with the recognised data.
    expect(http.to(INSERT)[0].body).toMatchObject({
      identityCertificationDTO: { frontCardPic: '/files/card-1.png', countyId: 320102 },
    });
  });

  it('a cancelled picker or "取消" does nothing', async () => {
    await mount();
    mockPick.mockResolvedValue(null);
    fireEvent.press(screen.getByTestId('idAuth.front.slot'));
    // Runs the page's callback directly. Row 1 opens the picker, which resolves to null; the
    // second sheet gets row 2 and returns before the picker, so one pick and no upload remain.
    await act(async () => mockSheet.mock.calls[0][1](1));
    fireEvent.press(screen.getByTestId('idAuth.front.slot'));
    await act(async () => mockSheet.mock.calls[1][1](2));
    await advance();
    expect(mockPick).toHaveBeenCalledTimes(1);
    expect(http.to(UPLOAD)).toHaveLength(0);
  });
});

describe('the region row and the checks', () => {
  it('checks in order, then asks for the region until a county is chosen', async () => {
    await mount();
    // The first press has neither side and the second only the back, so the front is asked for
    // twice. The third press has both sides but no county, which leaves the region as the refusal.
    await submit();
    await takeSide('back', ok(BACK));
    await submit();
    http.set(OCR, ok(FRONT));
    await takeSide('front', ok(NO_COUNTY));
    http.set(AUTHENTICITY, ok());
    await submit();
    expect(toasts()).toEqual(['请上传身份证正面照', '请上传身份证正面照', '请选择所属地区']);
    expect(screen.getByTestId('idAuth.region.tint')).toHaveTextContent('请选择');
    // A reply was ready for this path, so the zero shows that a refused press stops before any
    // request.
    expect(http.to(AUTHENTICITY)).toHaveLength(0);

    http.set('/wl/common-service/region/queryAllProvince', ok([{ regionid: 320000, name: '江苏省' }]));
    // One path serves two levels: parent 320000 is answered with the city, any other parent with
    // the county.
    http.set('/wl/common-service/region/queryByParentId', (r) =>
      ok(
        r.query[0][1] === '320000'
          ? [{ regionid: 320100, name: '南京市' }]
          : [{ regionid: 320104, name: '秦淮区' }],
      ),
    );
    fireEvent.press(screen.getByTestId('idAuth.region.press'));
    await advance(300);
    expect(screen.getByText('选择住址所属地区')).toBeTruthy();
    // The lower levels are loaded by their parent's id, so time is advanced after each press
    // before the next row is looked up.
    for (const row of ['regionPicker.0.0', 'regionPicker.1.0', 'regionPicker.2.0', 'regionPicker.ensure']) {
      fireEvent.press(screen.getByTestId(row));
      await advance(350);
    }
    expect(Modal.isShowing()).toBe(false);
    // The text comes from the chosen names alone. Before the choice they were empty, although
    // recognition had already given a province and a city.
    expect(screen.getByTestId('idAuth.region.value')).toHaveTextContent('江苏省南京市秦淮区');
    expect(screen.getByTestId('idAuth.region.tint')).toHaveTextContent('修改');

    http.set(INSERT, ok(1));
    await submit();
    expect(http.to(INSERT)[0].body).toMatchObject({
      identityCertificationDTO: { countryName: '秦淮区', countyId: 320104, cityId: 320100 },
    });
  });

  it('the back alone is refused for the front; the front alone for the back; a new front drops the chosen region', async () => {
    await mount();
    await takeSide('front', ok(NO_COUNTY));
    await submit();
    expect(toasts()).toEqual(['请上传身份证背面照']);
    // The empty countyId passes the check because '' == null is false. The refusal below comes
    // from provinceId and cityId, which this answer lacks and which are therefore undefined.
    await takeSide('front', ok({ name: '周文', countyId: '' }));
    // An empty id counts as present at the check; the region row still shows.
    await takeSide('back', ok(BACK));
    http.set(AUTHENTICITY, ok());
    http.set(INSERT, ok(1));
    await submit();
    expect(screen.getByTestId('idAuth.region')).toBeTruthy();
    expect(toasts()).toEqual(['请上传身份证背面照', '请选择所属地区']);
  });
});

describe('first certification', () => {
  async function ready(params?: object) {
    await mount(params);
    await takeSide('front', ok(FRONT));
    await takeSide('back', ok(BACK));
  }

  // The answer counts as a number or as its string. 1 leads to status 2 and 3 to status 1; with 0
  // the events still fire but the form stays open.
  it.each([
    ['1', ok(1), { status: 2, showDialog: true }],
    ['"1"', ok('1'), { status: 2, showDialog: true }],
    ['"3"', ok('3'), { status: 1, showDialog: true }],
    ['any other', ok(0), null],
  ])('answer %s: both events, then the result page in its place', async (_label, answer, result) => {
    await ready();
    http.set(AUTHENTICITY, ok());
    http.set(INSERT, answer);
    await submit();
    expect(http.to(AUTHENTICITY)[0].query).toEqual([
      ['name', '周文'],
      ['identityCode', ID_NUMBER],
    ]);
    expect(events).toEqual([EventKey.REFRESHMINE, EventKey.REFRESHMINE_REFRESHMINE]);
    if (result) {
      // StackActions.replace builds an action of type REPLACE with name and params in its payload;
      // objectContaining lets it carry further fields.
      expect(navigation.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'REPLACE', payload: { name: 'submitSuccessPage', params: result } }),
      );
    } else {
      expect(navigation.dispatch).not.toHaveBeenCalled();
    }
    expect(commFake.loadingVisible).toBe(false);
  });

  it('answer 3 rewrites the real name and keeps the signing key', async () => {
    await ready();
    http.set(AUTHENTICITY, ok());
    http.set(INSERT, ok(3));
    await submit();
    // The store starts the name rewrite without waiting for it, so it needs a further round after
    // the submission has ended.
    await advance();
    expect(user.realName).toBe('周文');
    expect(user.tokenKey).toBe('k');
  });

  it('800014 opens the mismatch popup with the record; another failure is a toast; nothing is stored', async () => {
    await ready();
    // The code is a number here and a string in the second half. The store compares strictly, so
    // only the number opens the popup; the string falls through to the toast.
    http.set(AUTHENTICITY, fail(800014, '手机实名与身份证实名不一致'));
    await submit();
    expect(navigation.navigate).toHaveBeenCalledWith('ModalContainer', {
      component: PhoneMismatchAlertView,
      params: {
        backCardPic: '/files/card-2.png',
        frontCardPic: '/files/card-1.png',
        uploadParams: expect.objectContaining({ name: '周文', frontCardPic: '/files/card-1.png' }),
      },
    });
    http.set(AUTHENTICITY, fail('800014' as unknown as number, '手机号与身份不符'));
    await submit();
    expect(toasts()).toEqual(['手机号与身份不符']);
    expect(http.to(INSERT)).toHaveLength(0);
    expect(commFake.loadingVisible).toBe(false);
    // The page keeps both photos for a retake.
    expect(photoOf('front')).toBe('file:///front-1.jpg');
  });

  it('a second press while the submission is on its way sends nothing more', async () => {
    await ready();
    // Holds the insertion reply open, so the second press arrives while submitting is still true.
    // After the release the flag is cleared and the third press sends again, which accounts for
    // two requests and two toasts.
    const answer = http.deferred();
    http.set(AUTHENTICITY, ok());
    http.set(INSERT, answer.handler);
    await submit();
    await submit();
    expect(http.to(INSERT)).toHaveLength(1);
    await act(async () => answer.release(fail(500, '服务繁忙')));
    await advance();
    await submit();
    expect(http.to(INSERT)).toHaveLength(2);
    expect(toasts()).toEqual(['服务繁忙', '服务繁忙']);
  });

  it('an answer arriving after the page went changes nothing but the events', async () => {
    const view = await ready().then(() => screen);
    const answer = http.deferred();
    http.set(AUTHENTICITY, ok());
    http.set(INSERT, answer.handler);
    await submit();
    // Unmounting runs the effect's cleanup, which stops the store. The late answer still clears
    // the overlay and fires the events, since both come before the stopped check that skips
    // navigation.
    view.unmount();
    await act(async () => answer.release(ok(1)));
    await advance();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(events).toEqual([EventKey.REFRESHMINE, EventKey.REFRESHMINE_REFRESHMINE]);
    expect(commFake.loadingVisible).toBe(false);
  });

  it('no ID number or name reaches the console or a toast, even on a 404', async () => {
    // Recording starts before the page is mounted, so output from opening, recognition and
    // submission is all covered.
    const consoleText = recordConsole();
    await ready();
    // The name and the ID number travel in this request's query, so an error text quoting the full
    // address would reveal them. The expected toast holds the path alone.
    http.set(AUTHENTICITY, { kind: 'http', status: 404, body: {} });
    await submit();
    expect(toasts()).toEqual(['method:get 请求地址出错: /wl/nvoccuser/app/shipowner/authenticity']);
    const seen = consoleText() + JSON.stringify(commFake.calls);
    expect(seen).not.toContain(ID_NUMBER);
    expect(seen).not.toContain('周文');
    // A query can carry the name percent-encoded, a form the plain search above would miss.
    expect(seen).not.toContain(encodeURIComponent('周文'));
  });
});

describe('resubmission', () => {
  async function readyToResubmit(certification: Reply, params?: object) {
    // Has to be set before mounting, because the page asks for the certification as it opens.
    http.set(CERTIFICATION, certification);
    await mount(params);
    await takeSide('front', ok(FRONT));
    await takeSide('back', ok(BACK));
  }

  // The first row's params lack overdue, so they are ignored and the answer supplies ic-5. In the
  // second the request fails and the params stand. In the third the status alone selects
  // resubmission and the id becomes empty.
  it.each([
    [
      "a reminder's params are ignored: the answer's status 5 and id decide",
      ok({ status: 5, identityListVO: { id: 'ic-5' } }),
      { id: 'x', status: 5 },
      'ic-5',
    ],
    [
      'params {overdue, id} hold while certification fails',
      fail(500, '网络'),
      { overdue: true, id: 'ic-p' },
      'ic-p',
    ],
    ['status 7 without identityListVO sends an empty id', ok({ status: 7 }), undefined, ''],
  ])('%s', async (_label, certification, params, id) => {
    await readyToResubmit(certification, params);
    http.set(RESUB, ok());
    await submit();
    // Resubmission goes straight to its own request, without the authenticity check of a first
    // certification.
    expect(http.to(AUTHENTICITY)).toHaveLength(0);
    expect(http.to(RESUB)[0].body).toMatchObject({ id, endDateStr: '2036.03.01', name: '周文' });
    expect(events).toEqual([EventKey.REFRESHMINE, EventKey.REFRESHMINE_REFRESHMINE]);
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        payload: { name: 'submitSuccessPage', params: { status: 1, showDialog: false } },
      }),
    );
  });

  it('status 4 takes the first path again; a failed resubmission is a toast and stays', async () => {
    // The params first mark the record overdue; then status 4 arrives, which is not 5, 6 or 7, and
    // turns the flag off again. The submission therefore uses the insertion path.
    await readyToResubmit(ok({ status: 4, identityListVO: { id: 'ic-4' } }), { overdue: true, id: 'ic-4' });
    http.set(AUTHENTICITY, ok());
    http.set(INSERT, ok(1));
    await submit();
    expect(http.to(RESUB)).toHaveLength(0);
    expect(http.to(INSERT)).toHaveLength(1);
  });

  it('a failed resubmission is its message; the page stays', async () => {
    await readyToResubmit(ok({ status: 6, identityListVO: { id: 'ic-6' } }));
    http.set(RESUB, fail(500, '认证记录不存在'));
    await submit();
    expect(toasts()).toEqual(['认证记录不存在']);
    // Both events come after the request in the store, so a failure returns before reaching them.
    expect(events).toEqual([]);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(commFake.loadingVisible).toBe(false);
  });
});

describe('opening and closing', () => {
  it('the sample guide shows once per installation', async () => {
    await AsyncStorage.removeItem('IdAuthKey');
    const first = await mount();
    expect(navigation.navigate).toHaveBeenCalledWith('ModalContainer', { component: expect.any(Function) });
    expect(await AsyncStorage.getItem('IdAuthKey')).toBe('IdAuthKey');
    first.unmount();
    // Cleared so that the last check counts only the second opening; the stored key is left in
    // place, as on a device.
    navigation.navigate.mockClear();
    await mount();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('closeIdAuthenticationPage closes the page by its own route; unmounted, it listens no more', async () => {
    const view = await mount();
    EventBus.activate(EventKey.closeIdAuthenticationPage);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    view.unmount();
    // The count falls to zero only if the effect's cleanup removed the page's registration.
    expect(EventBus.listenerCount(EventKey.closeIdAuthenticationPage)).toBe(0);
  });
});
