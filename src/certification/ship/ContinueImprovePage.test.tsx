/*
 * Renders the page where optional ship certificates are completed and the result page after it,
 * against a fake HTTP layer, a stubbed navigation object and a captured list of Android back
 * handlers. The cases share the module-level form model, the list of fired events and the
 * navigation mocks, so the setup before each case has to run first. A typical case mounts the
 * page, picks pictures through the mocked sheet, presses a button, then compares requests, toasts,
 * events and the dispatched replacement. Failure cases also check that the form survives and that
 * the page can still be left.
 */
import { act, screen } from '@testing-library/react-native';
import { BackHandler, Keyboard } from 'react-native';

import { advance, press, toasts, type } from '../../account/testing/actions';
import { createFakeHttp, fail, ok } from '../../../jest/mocks/fakeHttp';
import { renderWithModalHost, signInOwner, startScreenTest } from '../../account/testing/setup';
import { ApiPaths, EventKey } from '../../foundation';
import { Modal } from '../../ui';
import { AddShipSuccessPage } from './AddShipSuccessPage';
import { ContinueImprovePage } from './ContinueImprovePage';
import { model } from './shipForms';
import { recordEvents } from '../testing/events';
import { mockPick, pickThroughSheet } from '../testing/pickers';

jest.mock('../../ui/popups/nativeDriver', () => ({ nativeDriver: false }));
// Jest lifts these mock calls above the imports, so a factory cannot use an imported binding; it
// loads the shared picker fakes with requireActual instead.
jest.mock(
  '@expo/react-native-action-sheet',
  () => jest.requireActual('../testing/pickers').actionSheetModule,
);
jest.mock('../../../native/photoPicker', () => jest.requireActual('../testing/pickers').photoPickerModule);

const http = createFakeHttp();
const navigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  dispatch: jest.fn(),
  isFocused: jest.fn(() => true),
};
/**
 * Both keys land in one list, so comparing the whole list checks the order and the number of
 * events together.
 */
const fired = recordEvents([EventKey.ShipListRefreshKey, EventKey.REFRESHMINE]);
let backHandlers: (() => boolean)[];

beforeEach(() => {
  startScreenTest(http);
  signInOwner();
  navigation.dispatch.mockClear();
  navigation.isFocused.mockReturnValue(true);
  mockPick.mockReset();
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
  backHandlers = [];
  // Stands in for the native back key: the newest handler sits at the end of the list, and remove
  // takes out exactly the handler that was added. That lets a test press back by calling the last
  // entry and see whether unmounting unsubscribed.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler as () => boolean);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler as () => boolean), 1) };
  });
});
afterEach(() => {
  Modal.setRef(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Reduces each dispatched stack action to its payload, the target name and params, so expectations
 * do not depend on the rest of the action object.
 */
const replaced = () => navigation.dispatch.mock.calls.map(([action]) => action.payload);

async function mount(params: object = { id: 's-9' }) {
  const view = renderWithModalHost(<ContinueImprovePage navigation={navigation} route={{ params }} />);
  await advance();
  return view;
}

const pick = (field: string) =>
  pickThroughSheet(
    `continueImprove.${field}`,
    { uri: `blob:local/${field}`, name: `${field}.jpg`, type: 'image/jpeg' },
    1,
  );

/**
 * Test time moves 400 ms before the press as well as after it, which separates the press from an
 * earlier pick or press and lets its follow-up work finish.
 */
async function pressLater(testID: string) {
  await advance(400);
  press(testID);
  await advance(400);
}

describe('every way out fires both refreshes and opens the result for the same ship', () => {
  it.each([
    ['"跳过"', 'continueImprove.skip'],
    ['the close button', 'continueImprove.close'],
  ])('%s, with nothing sent', async (_name, testID) => {
    await mount();
    await pressLater(testID);
    expect(http.sent).toHaveLength(0);
    expect(fired).toEqual(['ShipListRefreshKey', 'REFRESHMINE']);
    expect(replaced()).toEqual([{ name: 'AddShipSuccessPage', params: { id: 's-9' } }]);
  });

  it('the Android back key, while the page is in front; behind another page it is left alone', async () => {
    const view = await mount();
    // With another page in front the handler has to return false, so the key stays available to
    // that page, and no event may fire.
    navigation.isFocused.mockReturnValue(false);
    expect(backHandlers.at(-1)!()).toBe(false);
    expect(fired).toEqual([]);
    navigation.isFocused.mockReturnValue(true);
    // The result is carried out through a variable because act does not hand back the callback's
    // own value.
    let consumed = false;
    act(() => {
      consumed = backHandlers.at(-1)!();
    });
    expect(consumed).toBe(true);
    expect(fired).toEqual(['ShipListRefreshKey', 'REFRESHMINE']);
    expect(replaced()).toEqual([{ name: 'AddShipSuccessPage', params: { id: 's-9' } }]);
    view.unmount();
    expect(backHandlers).toHaveLength(0);
  });

  it('a submission: seaworthiness first, then the crew picture, then the events', async () => {
    // The counter reveals the upload order: the crew picture is picked first, yet the
    // seaworthiness picture receives p1 and the crew picture p2. The order therefore comes from
    // the building of the body, not from the user's picks.
    let n = 0;
    http.on(ApiPaths.picUpload, () => ok(`/files/p${++n}.jpg`));
    http.on(ApiPaths.perfectData, ok(null));
    await mount();
    await pick('competencyCertificateFirstPic');
    type('continueImprove.certificateNo.input', 'C-001');
    await pick('riverSeaworthinessPic');
    await pressLater('continueImprove.submit');
    expect(http.to(ApiPaths.perfectData).map((r) => r.body)).toEqual([
      {
        id: 's-9',
        riverSeaworthinessPic: '/files/p1.jpg',
        certificateNo: 'C-001',
        competencyCertificateFirstPic: '/files/p2.jpg',
      },
    ]);
    expect(toasts()).toEqual(['提交成功']);
    expect(fired).toEqual(['ShipListRefreshKey', 'REFRESHMINE']);
    expect(replaced()).toHaveLength(1);
  });
});

describe('failures fire nothing', () => {
  it('an incomplete form does nothing', async () => {
    await mount();
    // A crew picture alone, with neither its number nor the seaworthiness picture, does not
    // satisfy the form, so the press ends before any upload or toast.
    await pick('competencyCertificateFirstPic');
    await pressLater('continueImprove.submit');
    expect(http.sent).toHaveLength(0);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['an upload', 'picUpload', fail(500, ''), '图片上传失败'],
    ['the request', 'perfectData', fail(500, '服务器内部错误'), '服务器内部错误'],
  ])('%s failing: its toast, the form kept; "跳过" still leads on', async (_name, key, reply, toast) => {
    http.on(ApiPaths.picUpload, ok('/files/p.jpg'));
    // In the upload case this is the same path as the line above, and the expected toast relies on
    // the later reply winning. In the request case the upload succeeds and only the final post
    // fails.
    http.set(ApiPaths[key as 'picUpload' | 'perfectData'], reply);
    await mount();
    await pick('riverSeaworthinessPic');
    await pressLater('continueImprove.submit');
    expect(toasts()).toEqual([toast]);
    expect(fired).toEqual([]);
    // The model still holds the local uri, because uploaded paths go into the request body and are
    // not written back to the form.
    expect(model.model.riverSeaworthinessPic).toBe('blob:local/riverSeaworthinessPic');
    // A failed submission does not mark the page as left, so skipping afterwards still fires both
    // events.
    await pressLater('continueImprove.skip');
    expect(fired).toEqual(['ShipListRefreshKey', 'REFRESHMINE']);
  });
});

it('empties the form when it goes', async () => {
  const view = await mount();
  await pick('riverSeaworthinessPic');
  view.unmount();
  // The model outlives the page, so its emptied state can be read after unmounting; pictures go
  // back to null, text fields to the empty string.
  expect(model.model).toEqual({
    id: '',
    riverSeaworthinessPic: null,
    certificateNo: '',
    competencyCertificateFirstPic: null,
  });
});

describe('the result page', () => {
  it('replaces itself by the detail of its ship; back goes back', async () => {
    renderWithModalHost(<AddShipSuccessPage navigation={navigation} route={{ params: { id: 's-9' } }} />);
    await advance();
    expect(screen.getByTestId('addShipSuccess.title').props.children).toBe('提交成功-待审核');
    expect(screen.getByText('信息仅用于船舶验证，我们将保障您的信息安全')).toBeTruthy();
    press('addShipSuccess.detail');
    expect(replaced()).toEqual([{ name: 'ShipDetailPage', params: { id: 's-9' } }]);
    await advance(400);
    press('navigatorBar.back');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
