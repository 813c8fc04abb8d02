/*
 * Renders the ship detail page over a fake HTTP layer and checks what it shows, requests and
 * reports. One fixture ship is served, sometimes with a changed status, and the cases read the
 * screen through two small helpers. The loading cases cover failures, ids that cannot name a ship
 * and answers that arrive after the page has gone. The action cases follow the presses through to
 * navigation calls, PUT requests, toasts and refresh events. Replies have to be registered before
 * mounting, because the page sends its request as it mounts.
 */
import { screen } from '@testing-library/react-native';

import { commFake } from '../../../jest/mocks/commModule';
import { advance, press, toasts } from '../../account/testing/actions';
import { createFakeHttp, fail, ok } from '../../../jest/mocks/fakeHttp';
import { renderWithModalHost, signInOwner, startScreenTest } from '../../account/testing/setup';
import { ApiPaths, Consts, EventBus, EventKey } from '../../foundation';
import { Modal } from '../../ui';
import { ShipDetailPage } from './ShipDetailPage';

jest.mock('../../ui/popups/nativeDriver', () => ({ nativeDriver: false }));

const http = createFakeHttp();
const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };

/**
 * The fixture mixes filled and unfilled pictures on purpose of the checks below: only the second
 * ownership picture and the ship picture have paths. Status 7 is one that offers re-certification.
 */
const SHIP = {
  id: 's-1',
  name: '浙货1',
  number: '412100001',
  showStatus: 7,
  showStatusDesc: '待完善',
  affiliated: true,
  shipLoad: 0,
  ownershipFirstPic: null,
  ownershipSecondPic: '/files/b.png',
  identifyCertificatePic: '',
  shipPic: '/files/s.png',
  riverSeaworthinessPic: null,
  declarationPic: null,
  ownershipValidityDate: '',
  ownershipValidityDateExc: 7,
  ownershipValidityDateExcDesc: '',
};

beforeEach(() => {
  startScreenTest(http);
  signInOwner();
  navigation.navigate.mockClear();
  navigation.goBack.mockClear();
});
afterEach(() => {
  Modal.setRef(null);
  jest.useRealTimers();
});

/**
 * Uses the query form, which returns null for an absent element, so absence can be asserted. The
 * helper below uses the get form, which throws when the element is not there.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const text = (testID: string) => screen.getByTestId(testID).props.children;
const detailPath = (id: string) => ApiPaths.withId(ApiPaths.shipDetail, id);

async function mount(params: object = { id: 's-1' }) {
  const view = renderWithModalHost(<ShipDetailPage navigation={navigation} route={{ params }} />);
  await advance();
  return view;
}

describe('loading', () => {
  it('shows the ship under the overlay: the moved picture, the head line, the flagged row, the badge', async () => {
    http.on(detailPath('s-1'), ok(SHIP));
    await mount();
    // One show and one hide: the single load opens the overlay once and closes it once.
    expect(commFake.overlayShows).toBe(1);
    expect(commFake.overlayHides).toBe(1);
    expect(text('shipDetail.status')).toBe('待完善');
    // A load of zero still appears in the head line as 0吨, while the check further down expects no
    // data row for it.
    expect(text('shipDetail.load')).toBe('0吨/412100001');
    // The first ownership path is null and the second is set, so the remaining picture is expected
    // in the left place and the right one stays empty.
    expect(shown('shipDetail.ownership.left')).toBe(true);
    expect(shown('shipDetail.ownership.right')).toBe(false);
    expect(shown('shipDetail.identify')).toBe(false);
    expect(shown('shipDetail.shipPic')).toBe(true);
    // Neither the seaworthiness picture nor the declaration has a path, so the whole card is left
    // out, not just its pictures.
    expect(shown('shipDetail.more')).toBe(false);
    expect(text('shipDetail.row.ownershipValidityDate.tag')).toBe('资料缺失');
    expect(shown('shipDetail.row.shipLoad')).toBe(false);
    expect(text('shipDetail.row.affiliated.content')).toBe('是');
    expect(shown('shipDetail.recertify')).toBe(true);
  });

  it('runs lastPagegoBack once at mount when it is a function', async () => {
    http.on(detailPath('s-1'), ok(SHIP));
    const lastPagegoBack = jest.fn();
    await mount({ id: 's-1', lastPagegoBack });
    // The second mount passes a string under the same name; the count staying at one shows that it
    // is not called.
    await mount({ id: 's-1', lastPagegoBack: 'not a function' });
    expect(lastPagegoBack).toHaveBeenCalledTimes(1);
  });

  it('a failed load toasts and closes the page', async () => {
    http.on(detailPath('s-1'), fail(11000010, '船舶不存在或已解绑'));
    await mount();
    expect(toasts()).toEqual(['船舶不存在或已解绑']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['../x', '/wl/usercenter/app/ship/..%2Fx'],
    ['1/2', '/wl/usercenter/app/ship/1%2F2'],
  ])('the id %p goes out percent-encoded', async (id, path) => {
    await mount({ id });
    // The slash in the id is encoded as %2F, so 1/2 stays one path segment instead of addressing a
    // deeper path.
    expect(http.sent.map((r) => new URL(r.url).pathname)).toEqual([path]);
  });

  // Percent-encoding leaves dots unchanged, and URL parsing resolves . and .. as path steps, so
  // such ids cannot be sent as a segment. They close the page without a request, just like an
  // undefined id.
  it.each(['.', '..', undefined])('the id %p opens nothing', async (id) => {
    await mount({ id });
    expect(http.sent).toHaveLength(0);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('an answer after the page went changes nothing', async () => {
    const late = http.deferred();
    http.on(detailPath('s-1'), late.handler);
    const view = await mount();
    view.unmount();
    // The failure is released only after unmounting. On a mounted page it would toast and go back,
    // so the two checks below show that the late answer was dropped.
    late.release(fail(500, '服务器内部错误'));
    await advance();
    expect(toasts()).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('actions', () => {
  it('opens the pictures, the privacy policy and the re-certification, whose callback reloads', async () => {
    http.on(detailPath('s-1'), ok(SHIP));
    // Two replies on one path are used in turn: the first load gets status 7, the reload started
    // by the callback gets status 1.
    http.on(detailPath('s-1'), ok({ ...SHIP, showStatus: 1, showStatusDesc: '审核中' }));
    await mount();
    press('shipDetail.ownership.left');
    await advance(400);
    press('shipDetail.privacy');
    await advance(400);
    press('shipDetail.recertify');
    // The calls are unpacked by position, so the three presses above must keep this order.
    const [preview, privacy, repost] = navigation.navigate.mock.calls;
    expect(preview).toEqual([
      'PreviewImagesPage',
      { imageUrls: [{ url: expect.stringMatching(/\/files\/b\.png$/) }] },
    ]);
    expect(privacy).toEqual(['WebViewPage', Consts.privacyUrlObj]);
    expect(repost).toEqual([
      'CertificateRepostPage',
      { id: 's-1', status: 7, updateCallback: expect.any(Function) },
    ]);
    // Plays the part of the re-certification page, which receives this function in its params. The
    // reload then changes the status text and removes the button.
    repost[1].updateCallback();
    await advance();
    expect(text('shipDetail.status')).toBe('审核中');
    expect(shown('shipDetail.recertify')).toBe(false);
  });

  it.each([1, 3, 6])('code %p offers no re-certification', async (showStatus) => {
    http.on(detailPath('s-1'), ok({ ...SHIP, showStatus }));
    await mount();
    expect(shown('shipDetail.recertify')).toBe(false);
  });

  it('unbinds after the confirmation: toast, both refresh events in order, back', async () => {
    http.on(detailPath('s-1'), ok(SHIP));
    const fired: string[] = [];
    // Registers on the real event bus, so these listeners outlast the page and are removed by hand
    // at the end of the case.
    const subs = [EventKey.ShipListRefreshKey, EventKey.REFRESHMINE].map((key) =>
      EventBus.register(key, () => fired.push(key)),
    );
    await mount();
    press('shipDetail.unbind');
    await advance();
    expect(screen.getByText('确认解绑该船舶？')).toBeTruthy();
    press('shipDetail.unbindConfirm.button.1');
    await advance(400);
    // The load's GET is in the same list, so it is filtered out. The ship's id travels in the path
    // and the PUT carries no body.
    const put = http.sent.filter((r) => r.method === 'PUT');
    expect(put.map((r) => [new URL(r.url).pathname, r.body])).toEqual([
      ['/wl/nvoccuser/app/ship/unbind/s-1', undefined],
    ]);
    expect(toasts()).toEqual(['船舶已被船主解绑']);
    expect(fired).toEqual(['ShipListRefreshKey', 'REFRESHMINE']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    subs.forEach((s) => s.remove());
  });

  it('a failed unbinding toasts and stays', async () => {
    http.on(detailPath('s-1'), ok(SHIP));
    http.on('/wl/nvoccuser/app/ship/unbind/s-1', fail(11000010, '船舶不存在或已解绑'));
    await mount();
    press('shipDetail.unbind');
    await advance();
    press('shipDetail.unbindConfirm.button.1');
    await advance(400);
    expect(toasts()).toEqual(['船舶不存在或已解绑']);
    // The ship is still bound after a refusal, so the page has to stay open on it.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
