/*
 * Mounts the re-upload page against a fake HTTP layer and fake pickers, and checks what the owner
 * sees and what is sent. A test first registers the server's answers, then mounts, picks pictures
 * by row and presses "提交"; the answers must come first because the page loads as soon as it
 * mounts. The checks then read the recorded requests, toasts, events and navigation calls. The
 * HTTP fake, the navigation mocks and the event list are shared by the whole file, so the hooks
 * prepare them around each test.
 */
import { screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { commFake } from '../../../jest/mocks/commModule';
import { advance, press, toasts } from '../../account/testing/actions';
import { createFakeHttp, fail, ok } from '../../../jest/mocks/fakeHttp';
import { renderWithModalHost, signInOwner, startScreenTest } from '../../account/testing/setup';
import { ApiPaths, EventKey } from '../../foundation';
import { Modal } from '../../ui';
import { CertificateRepostPage } from './CertificateRepostPage';
import { recordEvents } from '../testing/events';
import { mockPick, pickThroughSheet } from '../testing/pickers';

// Jest lifts these mock calls above the imports, so the page already gets the replacements when it
// loads. The factories reach the helpers through `jest.requireActual` because the imported names
// are not ready at that point.
jest.mock('../../ui/popups/nativeDriver', () => ({ nativeDriver: false }));
jest.mock(
  '@expo/react-native-action-sheet',
  () => jest.requireActual('../testing/pickers').actionSheetModule,
);
jest.mock('../../../native/photoPicker', () => jest.requireActual('../testing/pickers').photoPickerModule);

const http = createFakeHttp();
const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
const failedPath = (id: string) => ApiPaths.withId(ApiPaths.shipFailed, id);
/**
 * Holds the keys of these two events in the order they fire, so a test can check the sequence as
 * well as the fact.
 */
const fired = recordEvents([EventKey.ShipListRefreshKey, EventKey.REFRESHMINE]);

/**
 * Builds the answer of the failed-certificates query. The codes become rows in the given order,
 * and `showStatus` is untyped, as it is on the page.
 */
const info = (showStatus: unknown, codes: string[]) => ({
  shipId: 's-1',
  shipName: '浙货1',
  showStatus,
  list: codes.map((picType) => ({ picType })),
});

// `mockClear` is enough for `goBack`, which only needs its calls forgotten; `mockReset` also drops
// the answers a former test gave to the picker.
beforeEach(() => {
  startScreenTest(http);
  signInOwner();
  navigation.goBack.mockClear();
  mockPick.mockReset();
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
});
// Lets go of the popup host of the finished test, and returns timers and the `Keyboard` spy to the
// real ones.
afterEach(() => {
  Modal.setRef(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const title = () => screen.getByTestId('navigatorBar.title').props.children;
/**
 * Uses the query form, which gives null instead of throwing, so it can also prove that something
 * is absent.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

/**
 * Advancing after the render lets a registered answer arrive, so tests usually start from the
 * loaded page; a deferred answer leaves it loading.
 */
async function mount(params: object = { id: 's-1' }) {
  const view = renderWithModalHost(<CertificateRepostPage navigation={navigation} route={{ params }} />);
  await advance();
  return view;
}

/**
 * Each row gets its own uri and file name, `blob:local/r0` with `r0.jpg` for row 0, which matters
 * because the page looks names up by uri.
 */
const pick = (row: number, name = `r${row}`) =>
  pickThroughSheet(
    `certificateRepost.row.${row}.picture`,
    { uri: `blob:local/${name}`, name: `${name}.jpg`, type: 'image/jpeg' },
    1,
  );

/**
 * Time also advances after the press, so the uploads, the request and the toast have happened
 * before the test looks.
 */
async function submit() {
  await advance(400);
  press('certificateRepost.submit');
  await advance(400);
}

const sentList = () => http.to(ApiPaths.shipFailUpload).map((r) => r.body);

describe('the title and the rows', () => {
  // The param 4 gives "重传" without the failure line; once 7 is loaded the title turns to "补传" and
  // the line appears. The spaces after the name come from the info view, as the page passes an
  // empty detail.
  it('holds the param status while loading, then follows the loaded one', async () => {
    const answer = http.deferred();
    http.on(failedPath('s-1'), answer.handler);
    await mount({ id: 's-1', status: 4 });
    expect(title()).toBe('船舶认证重传');
    expect(shown('certificateRepost.failure')).toBe(false);
    answer.release(ok(info(7, ['SHIP_PIC_ERROR'])));
    await advance();
    expect(title()).toBe('船舶认证补传');
    expect(shown('certificateRepost.failure')).toBe(true);
    expect(screen.getByTestId('certificateInfo.text').props.children).toBe('浙货1   ');
  });

  // The answer never settles, so the title seen is the one for an undefined status.
  it('opened from a message with only the id: "补传" until the answer', async () => {
    http.on(failedPath('s-1'), () => new Promise(() => {}));
    await mount({ id: 's-1' });
    expect(title()).toBe('船舶认证补传');
  });

  it('one row per code in order, an unknown code as the ownership page', async () => {
    http.on(failedPath('s-1'), ok(info(2, ['SHIP_PIC_ERROR', 'WHATEVER', 'DECLARATION_PIC_ERROR'])));
    await mount();
    expect(screen.getByTestId('certificateRepost.row.0')).toHaveTextContent(/承运船只照片/);
    expect(screen.getByTestId('certificateRepost.row.1')).toHaveTextContent(/所有权登记页/);
    expect(screen.getByTestId('certificateRepost.row.2')).toHaveTextContent(/挂靠或租赁协议/);
  });

  // These ids must be stopped before any request is made, and the page must leave exactly once.
  it.each(['.', '..', undefined])('the id %p opens nothing', async (id) => {
    await mount({ id });
    expect(http.sent).toHaveLength(0);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('"提交"', () => {
  it('status 4 with one of three rows empty: uploads in order, sends "" for the empty row, events, callback, back', async () => {
    http.on(failedPath('s-1'), ok(info(4, ['OWNERSHIP_FIRST_ERROR', 'NEW_CODE', 'SHIP_PIC_ERROR'])));
    // The counter makes the upload order visible in the paths: row 0 gets `p1` and row 1 gets
    // `p2`. A code the app does not know is sent back unchanged, and the empty row keeps its place
    // with "".
    let n = 0;
    http.on(ApiPaths.picUpload, () => ok(`/files/p${++n}.jpg`));
    http.on(ApiPaths.shipFailUpload, ok(null));
    const updateCallback = jest.fn();
    await mount({ id: 's-1', status: 4, updateCallback });
    await pick(0);
    await pick(1);
    await submit();
    expect(sentList()).toEqual([
      {
        shipId: 's-1',
        list: [
          { picType: 'OWNERSHIP_FIRST_ERROR', picUri: '/files/p1.jpg' },
          { picType: 'NEW_CODE', picUri: '/files/p2.jpg' },
          { picType: 'SHIP_PIC_ERROR', picUri: '' },
        ],
      },
    ]);
    // Sent as the query as well, with the bracketed keys.
    expect(http.to(ApiPaths.shipFailUpload)[0].query).toContainEqual(['list[2][picUri]', '']);
    expect(toasts()).toEqual(['提交成功']);
    expect(fired).toEqual(['ShipListRefreshKey', 'REFRESHMINE']);
    expect(updateCallback).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Columns are status, number of rows, picked row indexes and whether the request goes out. Two
  // of three pictures are too few under status 2, one of three is too few under 4, and one of two
  // is enough under 7.
  it.each([
    [2, 3, [0, 1], false],
    [4, 3, [0], false],
    [7, 1, [], false],
    [7, 2, [1], true],
    [5, 2, [], false],
  ])('status %p with %p rows, picked %j: sent %p', async (status, count, picked, sent) => {
    const codes = ['OWNERSHIP_FIRST_ERROR', 'OWNERSHIP_SECOND_ERROR', 'SHIP_PIC_ERROR'].slice(0, count);
    http.on(failedPath('s-1'), ok(info(status, codes)));
    http.on(ApiPaths.picUpload, ok('/files/p.jpg'));
    await mount();
    for (const row of picked) await pick(row);
    await submit();
    expect(sentList()).toHaveLength(sent ? 1 : 0);
    if (!sent) {
      expect(toasts()).toEqual(['请先上传图片再提交']);
      // The check comes before the uploads, so a refused press must not have sent a single
      // picture.
      expect(http.to(ApiPaths.picUpload)).toHaveLength(0);
    }
  });

  // Deleting sets the row back to an empty uri, so it is refused exactly like a row never picked.
  it('a picture deleted again counts as empty under status 2', async () => {
    http.on(failedPath('s-1'), ok(info(2, ['SHIP_PIC_ERROR'])));
    await mount();
    await pick(0);
    press('certificateRepost.row.0.picture.delete');
    await advance();
    await submit();
    expect(toasts()).toEqual(['请先上传图片再提交']);
  });

  it('an upload failure shows "图片上传失败" whatever its own text, sends nothing and keeps the pictures', async () => {
    http.on(failedPath('s-1'), ok(info(2, ['SHIP_PIC_ERROR', 'OWNERSHIP_FIRST_ERROR'])));
    http.on(ApiPaths.picUpload, ok('/files/p.jpg'));
    http.on(ApiPaths.picUpload, fail(500, '服务器内部错误'));
    await mount();
    await pick(0);
    await pick(1);
    await submit();
    expect(toasts()).toEqual(['图片上传失败']);
    expect(sentList()).toHaveLength(0);
    expect(fired).toEqual([]);
    expect(shown('certificateRepost.row.1.picture.image')).toBe(true);
    // Every overlay shown must also be hidden on the failing path, or the page would stay blocked.
    expect(commFake.overlayShows).toBe(commFake.overlayHides);
  });

  // Uploaded paths are not kept between attempts: one picture and two presses make two uploads.
  it('a refused request shows its message and the page stays; pressed again it uploads every picture again', async () => {
    http.on(failedPath('s-1'), ok(info(4, ['SHIP_PIC_ERROR'])));
    http.on(ApiPaths.picUpload, ok('/files/p.jpg'));
    http.on(ApiPaths.shipFailUpload, fail(11000010, '船舶不存在或已解绑'));
    await mount();
    await pick(0);
    await submit();
    await submit();
    expect(toasts()).toEqual(['船舶不存在或已解绑', '船舶不存在或已解绑']);
    expect(http.to(ApiPaths.picUpload)).toHaveLength(2);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // Nothing was loaded, so the picture check is skipped and the press ends in the upload text,
  // with no request sent.
  it('after a failed load: no rows, and "提交" shows "图片上传失败"', async () => {
    http.on(failedPath('s-1'), fail(11000010, '船舶不存在或已解绑'));
    await mount({ id: 's-1', status: 2 });
    expect(toasts()).toEqual(['船舶不存在或已解绑']);
    expect(shown('certificateRepost.row.0')).toBe(false);
    await submit();
    expect(toasts()).toEqual(['船舶不存在或已解绑', '图片上传失败']);
    expect(sentList()).toHaveLength(0);
  });

  // With no rows there is nothing to refuse and nothing to upload, so the request goes out
  // directly.
  it('an empty list passes and sends an empty list', async () => {
    http.on(failedPath('s-1'), ok(info(2, [])));
    http.on(ApiPaths.shipFailUpload, ok(null));
    await mount();
    await submit();
    expect(sentList()).toEqual([{ shipId: 's-1', list: [] }]);
  });
});
