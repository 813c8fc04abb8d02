/*
 * Runs the add-ship page against a fake server, with the action sheet and the photo picker
 * replaced by controllable mocks. A test mounts the page, fills the form through its controls and
 * submits; it then reads the requests, the toasts and the navigation. The submission is followed
 * step by step: binding check, one upload per picture in form order, the add request, then the
 * replacement of the screen. The form lives in the shared `ship` store and not in the page, so
 * some tests look there as well.
 */
import { screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { commFake } from '../../../jest/mocks/commModule';
import { advance, press, toasts, type } from '../../account/testing/actions';
import { createFakeHttp, fail, ok, type Reply } from '../../../jest/mocks/fakeHttp';
import { renderWithModalHost, signInOwner, startScreenTest } from '../../account/testing/setup';
import { ApiPaths, user } from '../../foundation';
import { Modal } from '../../ui';
import { AddShipAuthPage } from './AddShipAuthPage';
import { ship } from './shipForms';
import { mockPick, mockSheet, pickThroughSheet } from '../testing/pickers';

jest.mock('../../ui/popups/nativeDriver', () => ({ nativeDriver: false }));
// Jest lifts these mock calls above the imports, so the factory cannot use an imported name and
// loads the helper module itself.
jest.mock(
  '@expo/react-native-action-sheet',
  () => jest.requireActual('../testing/pickers').actionSheetModule,
);
jest.mock('../../../native/photoPicker', () => jest.requireActual('../testing/pickers').photoPickerModule);

const http = createFakeHttp();
const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
/**
 * The four pictures needed in any case, in the order in which they are uploaded. The declaration
 * is left out because it is asked for only while the ship is affiliated.
 */
const FIELDS = ['ownershipFirstPic', 'ownershipSecondPic', 'identifyCertificatePic', 'shipPic'] as const;

beforeEach(() => {
  startScreenTest(http);
  signInOwner();
  // The name is read twice by the page: in the greeting, and as actualHolder of an affiliated
  // ship.
  user.realName = '张三';
  user.cellphone = '13800000001';
  navigation.dispatch.mockClear();
  navigation.goBack.mockClear();
  mockSheet.mockClear();
  // Reset and not just cleared, so that a picture prepared in one test cannot be delivered in the
  // next.
  mockPick.mockReset();
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
});
afterEach(() => {
  Modal.setRef(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Flattens the nested style list and lets the last background colour win, as React Native does;
 * empty entries are skipped.
 */
const submitColour = () => {
  const style = screen.getByTestId('addShip.submit').props.style;
  return [style]
    .flat(5)
    .reduce((c: unknown, s: { backgroundColor?: unknown } | null) => s?.backgroundColor ?? c, null);
};

async function mount() {
  const view = renderWithModalHost(<AddShipAuthPage navigation={navigation} />);
  await advance();
  return view;
}

/** The slot's sheet, "相册", and the picker delivering a picture named after the field. */
const pick = (field: string) =>
  pickThroughSheet(
    `addShip.${field}`,
    { uri: `blob:local/${field}`, name: `${field}.jpg`, type: 'image/jpeg' },
    1,
  );

/**
 * Completes the form for a ship that is not affiliated: four pictures and the number. With the
 * switch on, declarationPic has to be picked in addition.
 */
async function fillAll(number = '412345678') {
  for (const field of FIELDS) await pick(field);
  type('addShip.number.input', number);
  await advance();
}

async function submit() {
  await advance(400);
  press('addShip.submit');
  await advance(400);
}

const uploads = () => http.to(ApiPaths.picUpload);
/**
 * The bodies of the add requests, in the order sent, so the second attempt of a test is at index
 * 1.
 */
const adds = () => http.to(ApiPaths.shipAdd).map((r) => r.body as Record<string, unknown>);

describe('the form', () => {
  it('greets the owner, starts empty with the switch off and turns the button to the accent colour when filled', async () => {
    await mount();
    expect(text('addShip.notice.text')).toBe(
      '尊敬的张三：\n船舶所有人若非您本人，需提供船主声明或挂靠转让协议，请您知悉。',
    );
    expect(shown('addShip.declarationPic')).toBe(false);
    expect(submitColour()).toBe('#dcebff');
    await fillAll();
    expect(submitColour()).toBe('#1677FF');
    // The switch adds a fifth required picture, so a form that was complete falls back to the pale
    // colour until the declaration is picked.
    press('addShip.affiliated');
    await advance();
    expect(shown('addShip.declarationPic')).toBe(true);
    expect(submitColour()).toBe('#dcebff');
    await pick('declarationPic');
    expect(submitColour()).toBe('#1677FF');
  });

  it('takes at most 20 characters in the number', async () => {
    await mount();
    expect(screen.getByTestId('addShip.number.input').props.maxLength).toBe(20);
  });

  it('does nothing while incomplete', async () => {
    await mount();
    await pick('shipPic');
    await submit();
    // Not even the binding check goes out: completeness is tested before the first request, and no
    // toast explains the refusal.
    expect(http.sent).toHaveLength(0);
    expect(toasts()).toEqual([]);
  });

  it('empties the form when the page goes, so the next visit starts afresh', async () => {
    const view = await mount();
    await fillAll();
    view.unmount();
    // The store outlives the page, so without clearing on unmount the next visit would open with
    // these pictures and this number.
    expect(ship.ship).toMatchObject({ number: '', shipPic: null, affiliated: false });
  });
});

describe('the submission', () => {
  it('checks the binding, uploads in form order, adds, then replaces itself', async () => {
    http.on(ApiPaths.getShipBindUserList, ok(null));
    // Each upload answers with its own path, p1 to p4, so the add body shows which picture was
    // sent at which place.
    let n = 0;
    http.on(ApiPaths.picUpload, () => ok(`/files/p${++n}.jpg`));
    http.on(ApiPaths.shipAdd, ok('s-new-1'));
    await mount();
    // Spaces and a full-width digit are typed on purpose: the number reaches both the binding
    // check and the add request exactly as entered, with no filter applied.
    await fillAll(' 41２ 345 ');
    await submit();
    expect(http.sent.map((r) => r.path)).toEqual([
      ApiPaths.getShipBindUserList,
      ...FIELDS.map(() => ApiPaths.picUpload),
      ApiPaths.shipAdd,
    ]);
    expect(http.to(ApiPaths.getShipBindUserList)[0].query).toEqual([['number', ' 41２ 345 ']]);
    expect(adds()).toEqual([
      {
        ownershipFirstPic: '/files/p1.jpg',
        ownershipSecondPic: '/files/p2.jpg',
        identifyCertificatePic: '/files/p3.jpg',
        shipPic: '/files/p4.jpg',
        number: ' 41２ 345 ',
        affiliated: false,
      },
    ]);
    expect(toasts()).toEqual(['船舶新增成功']);
    // The id in the add answer becomes the parameter of the next page, and REPLACE keeps the
    // filled form out of the back stack.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'REPLACE',
        payload: { name: 'ContinueImprovePage', params: { id: 's-new-1' } },
      }),
    );
    // As many overlays hidden as shown means the busy indicator does not stay up after the
    // submission.
    expect(commFake.overlayShows).toBe(commFake.overlayHides);
  });

  it('sends the declaration and the holder for an affiliated ship, not after the switch went off', async () => {
    http.on(ApiPaths.getShipBindUserList, ok(null));
    http.on(ApiPaths.picUpload, ok('/files/p.jpg'));
    // The refusal keeps the page and its form in place, so the same test can switch the
    // affiliation off and submit a second time.
    http.on(ApiPaths.shipAdd, fail(11000011, '该船舶已绑定'));
    await mount();
    await fillAll();
    press('addShip.affiliated');
    await advance();
    await pick('declarationPic');
    await submit();
    expect(adds()[0]).toMatchObject({
      affiliated: true,
      declarationPic: '/files/p.jpg',
      actualHolder: '张三',
    });
    expect(toasts()).toEqual(['该船舶已绑定']);
    press('addShip.affiliated');
    await advance();
    await submit();
    // The key itself has to be missing; a declaration present with an undefined value would fail
    // here.
    expect(Object.keys(adds()[1])).not.toContain('declarationPic');
    // Five uploads with the declaration and four without it: the picture picked earlier is no
    // longer uploaded once the switch is off.
    expect(uploads()).toHaveLength(5 + 4);
  });

  it.each([
    [
      'a list of three',
      [
        { name: 'A', addTime: 't1' },
        { name: 'B', addTime: 't2' },
        { name: 'C', addTime: 't3' },
      ],
      true,
    ],
    ['nothing', null, false],
    ['an empty list', [], false],
  ])('a binding answer of %s', async (_name, data, limit) => {
    // Null and an empty list both mean that nobody has bound the ship, and the submission goes on
    // to the uploads.
    http.on(ApiPaths.getShipBindUserList, ok(data));
    http.on(ApiPaths.picUpload, ok('/files/p.jpg'));
    http.on(ApiPaths.shipAdd, ok('s-2'));
    await mount();
    await fillAll();
    await submit();
    expect(shown('addShip.overrun')).toBe(limit);
    if (limit) {
      expect(text('addShip.overrun.text')).toBe('船舶一年内只能被3位船主添加绑定，已超上限。');
      expect(text('addShip.overrun.line.1')).toBe('B（时间：t2）');
      // The check comes before the uploads, so a ship over the limit costs no picture transfer.
      expect(uploads()).toHaveLength(0);
      press('addShip.overrun.know');
      await advance(400);
      expect(shown('addShip.overrun')).toBe(false);
      await submit();
      // Closing the notice keeps the form filled, and the next attempt asks the server again
      // instead of remembering the earlier answer.
      expect(http.to(ApiPaths.getShipBindUserList)).toHaveLength(2);
    } else {
      expect(adds()).toHaveLength(1);
    }
  });

  // The second case answers without any message, which brings out the page's own wording in place
  // of an empty toast.
  it.each([
    ['its message', fail(500, '绑定查询失败'), '绑定查询失败'],
    [
      'no message',
      { kind: 'envelope', envelope: { status: 500, success: false } } as Reply,
      '获取船绑定信息异常',
    ],
  ])('a failed binding check toasts %s and uploads nothing', async (_name, reply, toast) => {
    http.on(ApiPaths.getShipBindUserList, reply);
    await mount();
    await fillAll();
    await submit();
    expect(toasts()).toEqual([toast]);
    expect(uploads()).toHaveLength(0);
  });

  it.each([0, 1, 2, 3])(
    'upload %p failing stops there: its message, nothing sent, the pictures kept',
    async (failing) => {
      http.on(ApiPaths.getShipBindUserList, ok(null));
      let n = 0;
      // The counter is compared before it is raised. With failing = 2 the first two calls answer
      // p1 and p2 and the third fails, which makes three uploads. Odd values fail with an empty
      // message, so the page's own text is expected for them.
      http.on(ApiPaths.picUpload, () =>
        n++ === failing ? fail(500, failing % 2 ? '' : '图片太大') : ok(`/files/p${n}.jpg`),
      );
      await mount();
      await fillAll();
      await submit();
      expect(uploads()).toHaveLength(failing + 1);
      expect(adds()).toHaveLength(0);
      expect(toasts()).toEqual([failing % 2 ? '图片上传失败' : '图片太大']);
      expect(commFake.overlayShows).toBe(commFake.overlayHides);
      // The pictures stay in the form, so the owner can submit again without picking them anew.
      for (const field of FIELDS) expect(shown(`addShip.${field}.image`)).toBe(true);
    },
  );

  it('a deleted and re-picked picture uploads only the new one; each attempt uploads all again', async () => {
    http.on(ApiPaths.getShipBindUserList, ok(null));
    http.on(ApiPaths.picUpload, ok('/files/p.jpg'));
    http.on(ApiPaths.shipAdd, fail(500, '服务器内部错误'));
    await mount();
    await fillAll();
    press('addShip.shipPic.delete');
    await advance();
    expect(shown('addShip.shipPic.pick')).toBe(true);
    await pickThroughSheet(
      'addShip.shipPic',
      { uri: 'blob:local/new', name: 'new.jpg', type: 'image/jpeg' },
      0,
    );
    await submit();
    await submit();
    // Two attempts with four pictures each. The deleted one adds no upload, and paths received in
    // the first attempt are not reused in the second.
    expect(uploads()).toHaveLength(8);
    // Index 0 of the sheet is the camera, where the `pick` helper above uses index 1; the
    // re-picked photo was the last call.
    expect(mockPick).toHaveBeenLastCalledWith({ source: 'camera' });
  });

  it('one submission at a time', async () => {
    const binding = http.deferred();
    http.on(ApiPaths.getShipBindUserList, binding.handler);
    await mount();
    await fillAll();
    await submit();
    // The second press comes while the binding answer is still held back, so it meets a submission
    // under way and sends nothing.
    await submit();
    expect(http.to(ApiPaths.getShipBindUserList)).toHaveLength(1);
    // One owner in the list is enough for the notice to appear; the page does not wait for three.
    binding.release(ok([{ name: 'A', addTime: 't' }]));
    await advance();
    expect(shown('addShip.overrun')).toBe(true);
  });

  it('an add answered after the page went does not replace another screen', async () => {
    http.on(ApiPaths.getShipBindUserList, ok(null));
    http.on(ApiPaths.picUpload, ok('/files/p.jpg'));
    const add = http.deferred();
    http.on(ApiPaths.shipAdd, add.handler);
    const view = await mount();
    await fillAll();
    await submit();
    // The page goes while the add request is pending. A REPLACE sent after that would swap out
    // whatever screen is shown by then.
    view.unmount();
    add.release(ok('s-3'));
    await advance();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});

// A picker closed without a choice delivers null, and the slot has to stay empty rather than hold
// a picture without an address.
it('ignores a picker that delivers nothing', async () => {
  await mount();
  await pickThroughSheet('addShip.shipPic', null, 1);
  expect(ship.ship.shipPic).toBeNull();
});
