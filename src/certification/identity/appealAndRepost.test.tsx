/*
 * Drives the appeal page, the re-upload page and the mismatch popup through their rendered
 * elements, against a fake HTTP layer and a fake photo picker. A case sets the server's answers,
 * mounts a page, presses by test id and then checks the requests, toasts, events and navigation
 * calls. The fakes are shared by the cases, so the setup before each case clears the navigation
 * mocks, the picker and the upload counter. Answers set inside a case must be in place before the
 * press or mount that triggers the request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { commFake } from '../../../jest/mocks/commModule';
import { advance, toasts } from '../../account/testing/actions';
import { createFakeHttp, fail, ok } from '../../../jest/mocks/fakeHttp';
import { endTest, signInOwner, startScreenTest } from '../../account/testing/setup';
import { EventKey, user } from '../../foundation';
import { withInsets } from '../../ui/testing/withInsets';
import { IdAppealPage } from './IdAppealPage';
import { IdRepostPage } from './IdRepostPage';
import { PhoneMismatchAlertView } from './PhoneMismatchAlertView';
import { recordEvents } from '../testing/events';
import { mockPick } from '../testing/pickers';

// Jest lifts these mocks above the imports, so the pages already get the replaced modules. For the
// same reason the factories load their helpers with requireActual and do not use the imports of
// this module.
jest.mock('../../foundation/config', () =>
  jest.requireActual('../../../jest/mocks/hosts').configWithTestHosts(),
);
jest.mock('../../../native/photoPicker', () => jest.requireActual('../testing/pickers').photoPickerModule);

const http = createFakeHttp();
const RECORD = '/wl/nvoccuser/app/shipowner/shipIdentityCertification';
const APPEAL = '/wl/nvoccuser/app/shipowner/appeal';
const REINSERT = '/wl/nvoccuser/app/shipowner/reInsertCertificationCertification';
const UPLOAD = '/wl/common-service/pic/picUpload';

/**
 * Holds just the three calls the pages make. An unexpected navigation method would throw instead
 * of passing unnoticed.
 */
const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
/**
 * Collects the two events in the order they fire. The cases compare the whole list, so an
 * additional or swapped event fails them.
 */
const events = recordEvents([EventKey.REFRESHMINE, EventKey.closeIdAuthenticationPage]);
let uploads = 0;

beforeEach(() => {
  startScreenTest(http);
  signInOwner();
  user.cellphone = '13900000004';
  Object.values(navigation).forEach((f) => f.mockClear());
  mockPick.mockReset();
  uploads = 0;
  // Numbers the answers, so a path tells which upload it came from: the first pick gives
  // /files/new-1.png, the third /files/new-3.png. The counter restarts with each case.
  http.set(UPLOAD, () => ok(`/files/new-${++uploads}.png`));
});
afterEach(endTest);

/**
 * Reduces the dispatched actions to their target and params. It does not look at the action's
 * type.
 */
const replacedWith = () => navigation.dispatch.mock.calls.map(([action]) => action.payload);
const pressBottom = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await advance(350);
  await advance();
};

/**
 * Carries thirteen fields, three more than an appeal sends: issuingAuthority, provinceName and
 * provinceId. They are there to show that the page leaves them out.
 */
const CARD = {
  backCardPic: '/files/b.png',
  frontCardPic: '/files/f.png',
  cardValidityBegin: '2016.03.01',
  cardValidityEnd: '2036.03.01',
  birthDay: '1988-05-05',
  address: '江苏省南京市玄武区珠江路88号',
  identityCode: '320102198805050512',
  name: '周文',
  nationality: '汉',
  sex: '男',
  issuingAuthority: '南京市公安局',
  provinceName: '江苏省',
  provinceId: 320000,
};

describe('IdAppealPage', () => {
  const mount = async (params: object) => {
    const view = render(withInsets(<IdAppealPage navigation={navigation} route={{ params }} />));
    await advance();
    return view;
  };

  it('from the mismatch popup: no request, the ten fields, then the events and the result in its place', async () => {
    await mount({ fromBackCardPic: '/files/b.png', fromFrontCardPic: '/files/f.png', uploadParams: CARD });
    expect(http.to(RECORD)).toHaveLength(0);
    expect(screen.getByTestId('idAppeal.account')).toHaveTextContent('周文 13900000004');
    expect(screen.getByTestId('idAppeal.front.photo').props.source.uri).toMatch(/\/files\/f\.png$/);
    await pressBottom('idAppeal.bottom.0');
    // toEqual on the whole body fails on a missing field as well as on an extra one with a value,
    // so this pins the exact set of ten.
    expect(http.to(APPEAL)[0].body).toEqual({
      identityCertificationDTO: {
        address: CARD.address,
        backCardPic: '/files/b.png',
        frontCardPic: '/files/f.png',
        cardValidityBegin: '2016.03.01',
        cardValidityEnd: '2036.03.01',
        birthDay: '1988-05-05',
        identityCode: CARD.identityCode,
        name: '周文',
        nationality: '汉',
        sex: '男',
      },
    });
    expect(events).toEqual([EventKey.REFRESHMINE, EventKey.closeIdAuthenticationPage]);
    expect(replacedWith()).toEqual([{ name: 'submitSuccessPage', params: { status: 2 } }]);
    expect(commFake.loadingVisible).toBe(false);
  });

  it('from a message: the record is loaded; its pictures win over the params', async () => {
    // The front picture exists in both places and the record's must win. The back one is null in
    // the record, so the route's param has to fill in.
    http.set(RECORD, ok({ ...CARD, frontCardPic: '/files/on-file.png', backCardPic: null }));
    await mount({ id: 'ic-4', fromFrontCardPic: '/files/param.png', fromBackCardPic: '/files/param-b.png' });
    expect(http.to(RECORD)[0].query).toEqual([['id', 'ic-4']]);
    expect(screen.getByTestId('idAppeal.front.photo').props.source.uri).toMatch(/on-file\.png$/);
    expect(screen.getByTestId('idAppeal.back.photo').props.source.uri).toMatch(/param-b\.png$/);
  });

  // Two loads fail, at mount and at the first press, which gives two equal toasts. The second
  // press loads successfully and the third sends the appeal, whose failure adds the last toast. No
  // event and no navigation may follow.
  it('after a failed load the press loads again and sends nothing; a failed appeal is its message', async () => {
    http.set(RECORD, fail(500, '网络繁忙'));
    await mount({ id: 'ic-4' });
    expect(toasts()).toEqual(['网络繁忙']);
    await pressBottom('idAppeal.bottom.0');
    expect(http.to(APPEAL)).toHaveLength(0);
    expect(http.to(RECORD)).toHaveLength(2);

    http.set(RECORD, ok(CARD));
    await pressBottom('idAppeal.bottom.0');
    http.set(APPEAL, fail(500, '申诉已提交'));
    await pressBottom('idAppeal.bottom.0');
    expect(http.to(APPEAL)).toHaveLength(1);
    expect(toasts()).toEqual(['网络繁忙', '网络繁忙', '申诉已提交']);
    expect(events).toEqual([]);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});

describe('IdRepostPage', () => {
  // The record's answer is set before rendering because the page requests it on mount. Cases that
  // need a failing load cannot use this helper.
  const mount = async (params: object | undefined, rejectTypeList: unknown) => {
    http.set(RECORD, ok({ id: 'ic-2', name: '李二', rejectTypeList }));
    const view = render(withInsets(<IdRepostPage navigation={navigation} route={{ params }} />));
    await advance();
    return view;
  };
  const pickFor = async (row: number, uri: string) => {
    mockPick.mockResolvedValue({ uri, name: 'card.jpg', type: 'image/jpeg' });
    fireEvent.press(screen.getByTestId(`idRepost.row.${row}.slot`));
    await advance();
    await advance();
  };

  it('both sides rejected: rows in text order, album only, the second upload of a side wins', async () => {
    // The list names the back first, yet row 0 must be the front: the rows follow the order of the
    // red text, not that of the server.
    await mount(undefined, ['ID_CARD_REVERSE_ERROR', 'ID_CARD_FRONT_ERROR']);
    expect(http.to(RECORD)[0].url).toMatch(/shipIdentityCertification$/);
    expect(screen.getByTestId('idRepost.tint')).toHaveTextContent('身份证头像面/国徽面认证失败，请重新上传');
    expect(screen.getByText('李二   13900000004')).toBeTruthy();
    await pickFor(0, 'file:///front-a.jpg');
    // Only row 0 is filled at this point, so the submit must stop at its toast without a request.
    await pressBottom('idRepost.bottom.0');
    expect(toasts()).toEqual(['请先上传图片再提交']);
    expect(http.to(REINSERT)).toHaveLength(0);
    await pickFor(1, 'file:///back.jpg');
    // The third upload replaces the first one's path. Front is therefore sent as new-3 and back as
    // new-2, while new-1 appears nowhere.
    await pickFor(0, 'file:///front-b.jpg');
    expect(mockPick).toHaveBeenCalledWith({ source: 'album' });
    expect(screen.getByTestId('idRepost.row.0.photo').props.source.uri).toBe('file:///front-b.jpg');
    await pressBottom('idRepost.bottom.0');
    expect(http.to(REINSERT)[0].body).toEqual({
      ID_CARD_FRONT_ERROR: '/files/new-3.png',
      ID_CARD_REVERSE_ERROR: '/files/new-2.png',
    });
    expect(toasts().at(-1)).toBe('提交成功');
    expect(events).toEqual([EventKey.REFRESHMINE]);
    expect(replacedWith()).toEqual([{ name: 'submitSuccessPage', params: { status: 2, showDialog: false } }]);
  });

  // With one rejected side its row has index 0 whichever side it is, so the same steps serve both
  // cases. What differs is the key that receives the path; the other must be present as an empty
  // string.
  it.each([
    [
      'only the portrait side',
      ['ID_CARD_FRONT_ERROR'],
      '身份证头像面认证失败，请重新上传',
      { ID_CARD_FRONT_ERROR: '/files/new-1.png', ID_CARD_REVERSE_ERROR: '' },
    ],
    [
      'only the emblem side',
      ['ID_CARD_REVERSE_ERROR'],
      '国徽面认证失败，请重新上传',
      { ID_CARD_FRONT_ERROR: '', ID_CARD_REVERSE_ERROR: '/files/new-1.png' },
    ],
  ])('%s: one row and the other key empty', async (_label, list, tint, body) => {
    await mount({ id: 'ic-2' }, list);
    expect(http.to(RECORD)[0].query).toEqual([['id', 'ic-2']]);
    expect(screen.getByTestId('idRepost.tint')).toHaveTextContent(tint);
    expect(screen.queryByTestId('idRepost.row.1')).toBeNull();
    await pickFor(0, 'file:///side.jpg');
    await pressBottom('idRepost.bottom.0');
    expect(http.to(REINSERT)[0].body).toEqual(body);
  });

  // An empty rejection list leaves nothing to fill, so the check for missing pictures does not
  // hold the submit back.
  it('no rejected side: no rows, "提交" sends both keys empty', async () => {
    await mount(undefined, []);
    expect(screen.queryByTestId('idRepost.row.0')).toBeNull();
    await pressBottom('idRepost.bottom.0');
    expect(http.to(REINSERT)[0].body).toEqual({ ID_CARD_FRONT_ERROR: '', ID_CARD_REVERSE_ERROR: '' });
  });

  it('a failed upload changes nothing; a failed submit keeps the pictures; a second press while sending sends once', async () => {
    await mount(undefined, ['ID_CARD_FRONT_ERROR']);
    http.set(UPLOAD, fail(500, '存储失败'));
    // The server's own text must not reach the user here, only the page's fixed message, and the
    // row stays without a picture.
    await pickFor(0, 'file:///x.jpg');
    expect(toasts()).toEqual(['图片上传失败']);
    expect(screen.queryByTestId('idRepost.row.0.photo')).toBeNull();
    http.set(UPLOAD, ok('/files/ok.png'));
    await pickFor(0, 'file:///y.jpg');

    // The deferred handler holds the answer back, so the second press falls while the first
    // request is still open. One request in total shows that the sending flag blocks it.
    const answer = http.deferred();
    http.set(REINSERT, answer.handler);
    await pressBottom('idRepost.bottom.0');
    await pressBottom('idRepost.bottom.0');
    expect(http.to(REINSERT)).toHaveLength(1);
    // Releasing inside act lets React process the updates that follow the answer before the checks
    // run.
    await act(async () => answer.release(fail(500, '审核中，请勿重复提交')));
    await advance();
    expect(toasts().at(-1)).toBe('审核中，请勿重复提交');
    expect(screen.getByTestId('idRepost.row.0.photo').props.source.uri).toBe('file:///y.jpg');
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('a failed load is its message and closes the page', async () => {
    http.set(RECORD, fail(500, '认证记录不存在'));
    // Rendered directly, because mount would overwrite the failing answer with a good record.
    render(withInsets(<IdRepostPage navigation={navigation} route={{ params: { id: 'ic-x' } }} />));
    await advance();
    expect(toasts()).toEqual(['认证记录不存在']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('PhoneMismatchAlertView', () => {
  it('opens the phone change or the appeal in the main stack; "重传身份证" and the close button close it', async () => {
    // popTo is all the popup requires of its navigation, so the fake has nothing else.
    const popup = { popTo: jest.fn() };
    const onClose = jest.fn();
    render(
      withInsets(
        <PhoneMismatchAlertView
          backCardPic="/files/b.png"
          frontCardPic="/files/f.png"
          uploadParams={CARD}
          navigation={popup}
          onClose={onClose}
        />,
      ),
    );
    expect(screen.getByText('手机实名与身份证实名不一致')).toBeTruthy();
    // All four controls are pressed on one mounted popup, as the mocks do not take it away. The
    // totals then separate the two ways out: two popTo calls in pressing order, and two onClose
    // calls from retake and close.
    for (const id of [
      'phoneMismatch.phone',
      'phoneMismatch.appeal',
      'phoneMismatch.retake',
      'phoneMismatch.close',
    ]) {
      fireEvent.press(screen.getByTestId(id));
      await advance(350);
    }
    expect(popup.popTo.mock.calls).toEqual([
      ['Main', { screen: 'ReplacePhoneVerified', params: undefined }],
      [
        'Main',
        {
          screen: 'IdAppealPage',
          params: { fromBackCardPic: '/files/b.png', fromFrontCardPic: '/files/f.png', uploadParams: CARD },
        },
      ],
    ]);
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
