/*
 * Renders the crew certificate screens against a fake HTTP layer, fake navigation and mocked
 * pickers, and checks the requests, toasts, events and navigation calls that follow. Each test
 * registers its replies first, mounts a page, then alternates presses with advances of the clock,
 * because throttles, dialogs and replies need time to pass. Replies registered several times for
 * one path are used in the order they were added. The HTTP fake, the navigation mock and the event
 * record are shared by the whole module, so the hook before each test has to bring them back to a
 * clean start.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { commFake } from '../../../jest/mocks/commModule';
import { advance, press, toasts, type, value } from '../../account/testing/actions';
import { createFakeHttp, fail, ok, type Handler, type Reply } from '../../../jest/mocks/fakeHttp';
import {
  fakeNavigation,
  renderWithModalHost,
  signInOwner,
  startScreenTest,
} from '../../account/testing/setup';
import { ApiPaths, Colors, EventBus, EventKey, StringUtils } from '../../foundation';
import { Modal } from '../../ui';
import { CrewAuthenticationPage } from './CrewAuthenticationPage';
import { CrewDetail } from './CrewDetail';
import { CrewListPage } from './CrewListPage';
import { CrewRepostPage } from './CrewRepostPage';
import { FIRST_ERROR, SECOND_ERROR } from './CrewRules';
import { crew } from './CrewStore';
import { recordEvents } from '../testing/events';
import { mockPick, mockSheet, pickThroughSheet } from '../testing/pickers';

// Jest hoists these mock calls above the imports, so the screens imported earlier in the text
// already receive the replacements.
jest.mock('../../ui/popups/nativeDriver', () => ({ nativeDriver: false }));

// The factory loads the helper with requireActual because a hoisted factory may not refer to
// ordinary imports of this module. It reaches the same helper module that mockSheet and mockPick
// come from, so clearing those affects what the screens call.
jest.mock(
  '@expo/react-native-action-sheet',
  () => jest.requireActual('../testing/pickers').actionSheetModule,
);
jest.mock('../../../native/photoPicker', () => jest.requireActual('../testing/pickers').photoPickerModule);

const http = createFakeHttp();
const navigation = fakeNavigation();

/**
 * The empty remark and the empty second picture matter: the detail test relies on them to check
 * that a row and a picture place stay blank.
 */
const CERTIFIED = {
  id: 'sm-1',
  name: '张三',
  nationality: '中国',
  sex: '男',
  certificateNo: 'HZ2019001234',
  expiryDate: '2029-12-31',
  remark: '',
  competencyCertificateFirstPic: '/fixture-files/crew-1-first.png',
  competencyCertificateSecondPic: '',
  auditStatusInt: 3,
  auditStatusDesc: '已认证',
  retransmitType: [],
};
/**
 * Inherits the first picture's path from the certified record. The second error is listed before
 * the first, while the re-upload test expects the first uploaded file in the first picture's
 * field, so the order of this list must not decide where a file goes.
 */
const REJECTED = {
  ...CERTIFIED,
  id: 'sm-3',
  competencyCertificateSecondPic: '/fixture-files/crew-3-second.png',
  auditStatusInt: 2,
  auditStatusDesc: '审核未通过',
  retransmitType: [SECOND_ERROR, FIRST_ERROR],
};

/**
 * The tests hold on to this one array, so it must be emptied in place between tests for checks
 * such as an empty list to mean "nothing fired in this test".
 */
const fired = recordEvents([EventKey.REFRESHMINE, EventKey.REFRESHCREW]);

// mockClear forgets recorded calls but keeps the implementation; mockReset drops the
// implementation too, so a picture queued for the picker in one test cannot turn up in the next.
beforeEach(() => {
  startScreenTest(http);
  navigation.navigate.mockClear();
  navigation.goBack.mockClear();
  mockSheet.mockClear();
  mockPick.mockReset();
  signInOwner();
});
// Drops the modal host of the finished test and gives back the real clock, so neither leaks into
// the next test.
afterEach(() => {
  Modal.setRef(null);
  jest.useRealTimers();
});

/**
 * Uses the query form, which returns null for a missing element instead of throwing, so absence
 * can be asserted as well.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

/** The row's sheet, "拍照", and the picker delivering a picture named `name`. */
async function pickPhoto(slot: string, name: string) {
  // Lets the throttle of an earlier press run out, otherwise opening the sheet could be swallowed.
  await advance(400);
  await pickThroughSheet(slot, { uri: `file:///photos/${name}`, name, type: 'image/jpeg' }, 0);
}

/**
 * The 400 ms before the press get past the throttle window of the previous one; the 300 ms after
 * it let the submission run on before anything is checked.
 */
async function pressAfterThrottle(testID: string) {
  await advance(400);
  press(testID);
  await advance(300);
}

describe('CrewAuthenticationPage', () => {
  async function mount() {
    renderWithModalHost(<CrewAuthenticationPage navigation={navigation} />);
    await advance();
  }
  // A function and not a stored value, because the colour has to be read again after each edit.
  // Flattening merges a style array into one object first.
  const submitColour = () =>
    StyleSheet.flatten(screen.getByTestId('crewForm.submit.0').props.style).backgroundColor;

  // The title shows only the first column. An empty number or a false picture skips that step of
  // filling in the form, so each row leaves at least one required value out.
  it.each([
    ['empty', '', false],
    ['only the number', 'HZ01', false],
    ['only the picture', '', true],
  ])('%s: the button is pale and a press sends nothing', async (_name, number, picture) => {
    await mount();
    if (number) type('crewForm.number.input', number);
    if (picture) await pickPhoto('crewForm.picture', 'first.jpg');
    expect(submitColour()).toBe(Colors.blue_dcebff);
    await pressAfterThrottle('crewForm.submit.0');
    // Filters by method and not by path, so an upload counts as well as the final request. The
    // empty toast list shows that the press is ignored silently.
    expect(http.sent.filter((r) => r.method === 'POST')).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  // The number stays filled in. Deleting sets the picture to undefined, which is enough to make
  // the store's isFillRequire false.
  it('deleting the picture turns the button pale again', async () => {
    await mount();
    type('crewForm.number.input', 'HZ01');
    await pickPhoto('crewForm.picture', 'first.jpg');
    expect(submitColour()).toBe(Colors.blue_1677FF);
    press('crewForm.picture.delete');
    expect(submitColour()).toBe(Colors.blue_dcebff);
  });

  // Two spaces count as a filled-in number and reach the server untrimmed. The picture in the body
  // is the path returned by the upload, not the local file address.
  it('uploads, sends the number as typed, fires both events, then opens the result in place', async () => {
    http.on(ApiPaths.picUpload, ok('/files/0123456789abcdef0123456789abcdef.jpg'));
    http.on(ApiPaths.addShipMate, ok('sm-9'));
    await mount();
    type('crewForm.number.input', '  ');
    await pickPhoto('crewForm.picture', 'first.jpg');
    await pressAfterThrottle('crewForm.submit.0');
    expect(http.to(ApiPaths.addShipMate).map((r) => r.body)).toEqual([
      { certificateNo: '  ', competencyCertificateFirstPic: '/files/0123456789abcdef0123456789abcdef.jpg' },
    ]);
    expect(fired).toEqual([EventKey.REFRESHMINE, EventKey.REFRESHCREW]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('SubmitSuccessShipPages', { status: 2, id: 'sm-9' });
    // Jest numbers calls across all mocks, so the smaller number proves that the form closes
    // before the result opens. In the reverse order goBack would close the result page instead.
    expect(navigation.goBack.mock.invocationCallOrder[0]).toBeLessThan(
      navigation.navigate.mock.invocationCallOrder[0],
    );
  });

  // The last column is the expected number of addShipMate requests: 0 when the upload fails, since
  // there is no path to send, and 1 when the server refuses the request itself. An upload failure
  // with an empty message falls back to "图片上传失败".
  it.each([
    ['an upload failure with a message', fail(500, '上传失败'), ok('sm-9'), ['上传失败'], 0],
    ['an upload failure without one', fail(500, ''), ok('sm-9'), ['图片上传失败'], 0],
    ['a refused request', ok('/files/a.jpg'), fail(400, '证书编号已存在'), ['证书编号已存在'], 1],
  ])('%s keeps the form and fires nothing', async (_name, upload: Reply, add: Reply, messages, sent) => {
    http.on(ApiPaths.picUpload, upload);
    http.on(ApiPaths.addShipMate, add);
    await mount();
    type('crewForm.number.input', 'HZ01');
    await pickPhoto('crewForm.picture', 'first.jpg');
    await pressAfterThrottle('crewForm.submit.0');
    expect(toasts()).toEqual(messages);
    expect(http.to(ApiPaths.addShipMate)).toHaveLength(sent);
    expect(fired).toEqual([]);
    expect(value('crewForm.number.input')).toBe('HZ01');
    expect(shown('crewForm.picture.image')).toBe(true);
    expect(commFake.loadingVisible).toBe(false);
  });

  // The store is a single module-level instance, so without clearing on unmount the old number
  // would reappear the next time the form opens.
  it('backing out empties the form', async () => {
    await mount();
    type('crewForm.number.input', 'HZ01');
    screen.unmount();
    expect(crew.crew).toEqual({ certificateNo: '', competencyCertificateFirstPic: '' });
  });
});

describe('CrewListPage', () => {
  // The first answer serves the initial load, and any further ones serve the reloads in turn.
  async function mount(...answers: Reply[]) {
    for (const answer of answers) http.on(ApiPaths.shipMateList, answer);
    renderWithModalHost(<CrewListPage navigation={navigation} />);
    await advance();
  }

  // Comparing the whole array of queries checks two things at once: exactly one request was made,
  // and it carried no parameter besides pageSize.
  it('asks once for 50 without a page number, under the overlay', async () => {
    await mount(ok({ list: [CERTIFIED, REJECTED] }));
    expect(http.to(ApiPaths.shipMateList).map((r) => r.query)).toEqual([[['pageSize', '50']]]);
    expect(commFake.overlayShows).toBe(1);
    expect(screen.getByTestId('crewList.row.0.badge')).toHaveTextContent('已认证');
    expect(StyleSheet.flatten(screen.getByTestId('crewList.row.1.badge').props.style).backgroundColor).toBe(
      Colors.red_F86056,
    );
  });

  // A reply without the list field is treated like an empty list and does not break the page.
  it('an answer without a list shows the empty state', async () => {
    await mount(ok({}));
    expect(screen.getByText('暂无船员信息，休息一下吧～')).toBeTruthy();
  });

  // The button lies inside the pressable card. Checking the last call shows that pressing it does
  // not also open the detail afterwards.
  it('"重新认证" opens the re-upload, the rest of the card the detail', async () => {
    await mount(ok({ list: [CERTIFIED, REJECTED] }));
    expect(shown('crewList.row.0.repost')).toBe(false);
    press('crewList.row.1.repost');
    expect(navigation.navigate).toHaveBeenLastCalledWith('CrewRepostPage', { id: 'sm-3' });
    press('crewList.row.1');
    expect(navigation.navigate).toHaveBeenLastCalledWith('CrewDetail', { id: 'sm-3' });
  });

  // Three answers play in turn: one row, a failure, then an empty list. The row survives the
  // failure, and the last step shows that a successful reload replaces the rows instead of adding
  // to them.
  it('reloads on REFRESHCREW; a failure keeps the rows', async () => {
    await mount(ok({ list: [CERTIFIED] }), fail(500, '服务器内部错误'), ok({ list: [] }));
    EventBus.activate(EventKey.REFRESHCREW);
    await advance();
    expect(toasts()).toEqual(['服务器内部错误']);
    expect(shown('crewList.row.0')).toBe(true);
    EventBus.activate(EventKey.REFRESHCREW);
    await advance();
    expect(shown('crewList.row.0')).toBe(false);
    expect(commFake.loadingVisible).toBe(false);
  });
});

describe('CrewDetail', () => {
  // Takes either a finished reply or a deferred one, told apart by the handler property that only
  // the deferred object has.
  async function mount(answer: Reply | { handler: Handler }) {
    http.on(ApiPaths.shipMate, 'handler' in answer ? answer.handler : answer);
    renderWithModalHost(<CrewDetail navigation={navigation} route={{ params: { id: 'sm-1' } }} />);
    await advance();
  }

  // The deferred reply holds the page in its loading state until release, so the button can be
  // checked both before and after the failure.
  it('offers no "删除" while loading or after a failed load', async () => {
    const slow = http.deferred();
    await mount(slow);
    expect(shown('crewDetail.delete')).toBe(false);
    slow.release(fail(500, '服务器内部错误'));
    await advance();
    expect(toasts()).toEqual(['服务器内部错误']);
    expect(shown('crewDetail.delete')).toBe(false);
  });

  // Of these codes only 1 withholds the button; 9 shows that it is not limited to 2 and 3.
  it.each([
    [1, false],
    [2, true],
    [3, true],
    [9, true],
  ])('code %p: "删除" %p', async (code, offered) => {
    await mount(ok({ ...CERTIFIED, auditStatusInt: code }));
    expect(shown('crewDetail.delete')).toBe(offered);
  });

  // The remark is an empty string and the birth date is not in the record at all; both rows must
  // be left out. The preview receives one address, because the empty second picture is not passed
  // on.
  it('shows only the rows with values; a missing picture leaves an empty place', async () => {
    await mount(ok(CERTIFIED));
    expect(shown('crewDetail.row.姓名')).toBe(true);
    expect(shown('crewDetail.row.备注')).toBe(false);
    expect(shown('crewDetail.row.出生日期')).toBe(false);
    press('crewDetail.pictures.left');
    expect(navigation.navigate).toHaveBeenCalledWith('PreviewImagesPage', {
      imageUrls: [{ url: StringUtils.getSafeImageUrl(CERTIFIED.competencyCertificateFirstPic) }],
    });
    expect(shown('crewDetail.pictures.right')).toBe(false);
  });

  // The 200 ms let the dialog open, and the 500 ms cover its closing and the request. Button 1 is
  // "删除", since "取消" comes first in the dialog's list. The id is expected in both the query and
  // the body.
  it('deletes after the confirmation: "删除成功", REFRESHCREW only, back', async () => {
    http.on(ApiPaths.shipownerDelete, ok());
    await mount(ok(CERTIFIED));
    press('crewDetail.delete');
    await advance(200);
    expect(screen.getByText('确认删除该船员？')).toBeTruthy();
    press('crewDetail.deleteAlert.button.1');
    await advance(500);
    const [sent] = http.to(ApiPaths.shipownerDelete);
    expect(sent.method).toBe('PUT');
    expect(sent.query).toEqual([['id', 'sm-1']]);
    expect(sent.body).toEqual({ id: 'sm-1' });
    expect(toasts()).toEqual(['删除成功']);
    expect(fired).toEqual([EventKey.REFRESHCREW]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // A refusal must leave the detail open and the list untouched, so neither an event nor goBack
  // may follow the toast.
  it('a refused deletion stays', async () => {
    http.on(ApiPaths.shipownerDelete, fail(400, '审核中的证书不能删除'));
    await mount(ok(CERTIFIED));
    press('crewDetail.delete');
    await advance(200);
    press('crewDetail.deleteAlert.button.1');
    await advance(500);
    expect(toasts()).toEqual(['审核中的证书不能删除']);
    expect(fired).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('CrewRepostPage', () => {
  async function mount(answer: Reply) {
    http.on(ApiPaths.shipMate, answer);
    renderWithModalHost(<CrewRepostPage navigation={navigation} route={{ params: { id: 'sm-3' } }} />);
    await advance();
  }

  // Registers the deferred handler itself because mount takes only finished replies. Once the page
  // is gone, a goBack from the late failure would close whatever page is now on top, yet the
  // loading indicator still has to be taken down.
  it('a load that fails after the page was left goes back no further', async () => {
    const slow = http.deferred();
    http.on(ApiPaths.shipMate, slow.handler);
    renderWithModalHost(<CrewRepostPage navigation={navigation} route={{ params: { id: 'sm-3' } }} />);
    await advance();
    screen.unmount();
    slow.release(fail(500, '证书不存在'));
    await advance();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(commFake.loadingVisible).toBe(false);
  });

  // The counterpart of the late failure: while the page is still open, the same error closes it
  // exactly once.
  it('a failed load toasts and closes the page', async () => {
    await mount(fail(500, '证书不存在'));
    expect(toasts()).toEqual(['证书不存在']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Two rows are required and one is filled. The check comes before any upload, so even the picked
  // file is not sent.
  it('refuses a submit with a row still empty, keeping what was picked', async () => {
    await mount(ok(REJECTED));
    expect(screen.getByTestId('certificateInfo.text')).toHaveTextContent('张三   HZ2019001234');
    await pickPhoto('crewRepost.row.0', 'one.jpg');
    await pressAfterThrottle('crewRepost.submit.0');
    expect(toasts()).toEqual(['请先上传图片再提交']);
    expect(http.to(ApiPaths.picUpload)).toHaveLength(0);
    expect(shown('crewRepost.row.0.image')).toBe(true);
  });

  // The first submit uses a1 and the failure, the second b1 and b2. The path a1 is thrown away,
  // which is why four uploads are expected and neither field holds it. The server's message "x" is
  // replaced by the fixed text, unlike on the first-time form.
  it('a failed second upload sends nothing; the next submit uploads both again and sends once', async () => {
    http.on(ApiPaths.picUpload, ok('/files/a1.jpg'));
    http.on(ApiPaths.picUpload, fail(500, 'x'));
    http.on(ApiPaths.picUpload, ok('/files/b1.jpg'));
    http.on(ApiPaths.picUpload, ok('/files/b2.jpg'));
    http.on(ApiPaths.updateShipMate, ok());
    await mount(ok(REJECTED));
    await pickPhoto('crewRepost.row.0', 'first.jpg');
    await pickPhoto('crewRepost.row.1', 'second.jpg');
    await pressAfterThrottle('crewRepost.submit.0');
    expect(toasts()).toEqual(['图片上传失败']);
    expect(http.to(ApiPaths.updateShipMate)).toHaveLength(0);
    expect(commFake.loadingVisible).toBe(false);

    await pressAfterThrottle('crewRepost.submit.0');
    expect(http.to(ApiPaths.picUpload)).toHaveLength(4);
    // The body is the whole loaded record with just the two picture paths replaced, so the other
    // fields must survive the round trip.
    expect(http.to(ApiPaths.updateShipMate).map((r) => r.body)).toEqual([
      {
        ...REJECTED,
        competencyCertificateFirstPic: '/files/b1.jpg',
        competencyCertificateSecondPic: '/files/b2.jpg',
      },
    ]);
    expect(toasts()).toEqual(['图片上传失败', '提交成功']);
    expect(fired).toEqual([EventKey.REFRESHCREW, EventKey.REFRESHMINE]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Row numbers count the rows shown, so row 0 is the second picture here. The untouched first
  // picture goes out as an empty string, although the loaded record has a path for it.
  it('with only the second picture rejected sends the first as ""', async () => {
    http.on(ApiPaths.picUpload, ok('/files/new.jpg'));
    http.on(ApiPaths.updateShipMate, ok());
    await mount(ok({ ...REJECTED, retransmitType: [SECOND_ERROR] }));
    expect(shown('crewRepost.row.1')).toBe(false);
    await pickPhoto('crewRepost.row.0', 'second.jpg');
    await pressAfterThrottle('crewRepost.submit.0');
    expect(http.to(ApiPaths.updateShipMate)[0].body).toMatchObject({
      competencyCertificateFirstPic: '',
      competencyCertificateSecondPic: '/files/new.jpg',
    });
  });

  // With no rows there is nothing left to pick, so the submit is not held back and the server
  // decides. Its refusal keeps the page open.
  it('without rejected pictures shows no rows and sends both pictures as ""', async () => {
    http.on(ApiPaths.updateShipMate, fail(400, '该证书无需补传'));
    await mount(ok({ ...REJECTED, retransmitType: [] }));
    expect(shown('crewRepost.row.0')).toBe(false);
    await pressAfterThrottle('crewRepost.submit.0');
    expect(http.to(ApiPaths.updateShipMate)[0].body).toMatchObject({
      competencyCertificateFirstPic: '',
      competencyCertificateSecondPic: '',
    });
    expect(toasts()).toEqual(['该证书无需补传']);
    expect(fired).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
