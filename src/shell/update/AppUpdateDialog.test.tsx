/*
 * Shows releases through the static AppUpdateDialog.show and checks whether the dialog can be
 * closed, what its card says and what "现在更新" does on each platform. Root mounts the kit's popup
 * host beside the root dialog, as both have static entry points that need a mounted instance.
 * Opened links land in mockOpenURL, while native updates and toasts land in commFake; both are
 * emptied before each test. Jest runs as iOS, so the Android cases replace the platform flag.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal as RNModal, View } from 'react-native';

import { commFake } from '../../../jest/mocks/commModule';
import { ScreenMetrics } from '../../foundation';
import { Modal, UIText } from '../../ui';
import { AppUpdateDialog, type AppUpdateDialogHandle } from './AppUpdateDialog';
import type { OfferedRelease } from './appUpdateRules';

const mockOpenURL = jest.fn((_url: string) => Promise.resolve(true));
jest.mock('../../../native/urlOpener', () => ({ UrlOpener: { openURL: (url: string) => mockOpenURL(url) } }));

/**
 * An optional release with an https link. A field passed as undefined still overrides its default,
 * which is how the tables below get a release with forceUpdate undefined.
 */
const release = (fields: OfferedRelease = {}): OfferedRelease => ({
  latestVersion: '1.2.0',
  forceUpdate: 0,
  downloadLink: 'https://dl.test/velanoq-1.2.0.apk',
  updateInfo: '修复已知问题',
  ...fields,
});

/** The root's draw order: the kit's popup host below the dialog. */
function Root() {
  return (
    <View>
      <Modal ref={(host) => Modal.setRef(host)} />
      <AppUpdateDialog root />
    </View>
  );
}

/**
 * The render must come first: the root dialog registers itself in an effect, and a show before
 * that is ignored.
 */
function showRelease(info: OfferedRelease) {
  render(<Root />);
  act(() => AppUpdateDialog.show(info));
}

const dialogShown = () => screen.queryByTestId('appUpdate.dialog') !== null;
/**
 * Calls what Android's back key calls on a modal window. The lookup throws unless exactly one
 * React Native modal is mounted, so it does not suit a tree with two dialogs.
 */
const backKey = () => act(() => screen.UNSAFE_getByType(RNModal).props.onRequestClose());

beforeEach(() => {
  commFake.reset();
  mockOpenURL.mockClear();
});

describe('compulsory and optional releases', () => {
  // The flag may come as a number or as text; both forms of 1 must lock the dialog.
  it.each([1, '1'])('forceUpdate %p cannot be dismissed', (forceUpdate) => {
    showRelease(release({ forceUpdate }));
    expect(screen.queryByText('忽略此更新')).toBeNull();

    backKey();
    fireEvent.press(screen.getByTestId('appUpdate.dialog'));
    // The static hide ends in the same guarded handle as the back key, so code elsewhere in the
    // app cannot close a compulsory offer either.
    act(() => AppUpdateDialog.hide());
    // Another popup through the kit's host neither replaces nor closes it.
    act(() => Modal.show(<UIText>另一个弹窗</UIText>));
    act(() => Modal.hide());

    expect(dialogShown()).toBe(true);
    expect(screen.getByText('现在更新')).toBeTruthy();
  });

  // Only 1 and "1" compel: another number such as 2, or no flag at all, leaves the release
  // optional.
  it.each([0, '0', 2, undefined])('forceUpdate %p closes with "忽略此更新"', (forceUpdate) => {
    showRelease(release({ forceUpdate }));
    fireEvent.press(screen.getByText('忽略此更新'));
    expect(dialogShown()).toBe(false);
  });

  it.each([0, undefined])('forceUpdate %p closes with the back key', (forceUpdate) => {
    showRelease(release({ forceUpdate }));
    backKey();
    expect(dialogShown()).toBe(false);
  });

  it('a tap beside the card closes nothing, also for an optional release', () => {
    showRelease(release());
    // The layer behind the card has no press handler, so the press finds nothing to run.
    fireEvent.press(screen.getByTestId('appUpdate.dialog'));
    expect(dialogShown()).toBe(true);
  });
});

describe('what the card shows', () => {
  it('the version and the notes', () => {
    showRelease(release());
    expect(screen.getByText('版本升级')).toBeTruthy();
    expect(screen.getByTestId('appUpdate.version')).toHaveTextContent('版本号V1.2.0');
    expect(screen.getByTestId('appUpdate.notes')).toHaveTextContent('修复已知问题');
  });

  it('missing fields show empty texts', () => {
    showRelease({ forceUpdate: 0 });
    // Without exact, a text matches when it merely contains the expected one: "版本号Vundefined"
    // would pass here, and the empty text below would match anything.
    expect(screen.getByTestId('appUpdate.version')).toHaveTextContent('版本号V', { exact: true });
    expect(screen.getByTestId('appUpdate.notes')).toHaveTextContent('', { exact: true });
  });

  it('a later show replaces what is shown', () => {
    showRelease(release({ forceUpdate: 1 }));
    // The guard sits in hide, not in show: a new release replaces even a compulsory one and brings
    // its own rule, so this optional one can be ignored.
    act(() => AppUpdateDialog.show(release({ latestVersion: '1.3.0', forceUpdate: 0 })));
    expect(screen.getByTestId('appUpdate.version')).toHaveTextContent('版本号V1.3.0');
    fireEvent.press(screen.getByText('忽略此更新'));
    expect(dialogShown()).toBe(false);
  });
});

describe('"现在更新"', () => {
  it('iOS opens the link on every press and the dialog stays', () => {
    showRelease(release({ downloadLink: 'https://apps.test/id1' }));
    fireEvent.press(screen.getByText('现在更新'));
    // The dialog stays open after a press, so the user can try the link again; no press is
    // swallowed as a repeat.
    fireEvent.press(screen.getByText('现在更新'));
    expect(mockOpenURL.mock.calls).toEqual([['https://apps.test/id1'], ['https://apps.test/id1']]);
    expect(dialogShown()).toBe(true);
  });

  it('iOS ignores a link it must not open', () => {
    showRelease(release({ downloadLink: 'http://apps.test/id1' }));
    fireEvent.press(screen.getByText('现在更新'));
    expect(mockOpenURL).not.toHaveBeenCalled();
    // On iOS a refused link is passed over in silence, while Android shows a toast for the same
    // kind of link.
    expect(commFake.toasts).toEqual([]);
  });

  describe('on Android', () => {
    // The flag is read at the moment of the press, so replacing the property is enough; afterEach
    // puts it back for the iOS tests.
    beforeEach(() => jest.replaceProperty(ScreenMetrics, 'isIOS', false));
    afterEach(() => jest.restoreAllMocks());

    it('hands an https link to the native module on every press', () => {
      // With latestVersion blank, the native call below gets "1.0.0" as its version argument.
      showRelease(release({ latestVersion: '' }));
      fireEvent.press(screen.getByText('现在更新'));
      fireEvent.press(screen.getByText('现在更新'));
      expect(commFake.callsOf('update')).toEqual([
        ['https://dl.test/velanoq-1.2.0.apk', '1.0.0'],
        ['https://dl.test/velanoq-1.2.0.apk', '1.0.0'],
      ]);
      expect(dialogShown()).toBe(true);
    });

    it('an http link shows the back-end toast and downloads nothing', () => {
      // Compulsory on purpose: a link that cannot be used must not become a way out of the dialog.
      showRelease(release({ downloadLink: 'http://dl.test/v.apk', forceUpdate: 1 }));
      fireEvent.press(screen.getByText('现在更新'));
      expect(commFake.callsOf('update')).toEqual([]);
      expect(commFake.toasts.map((t) => t.text)).toEqual([
        'something wrong with our back-end server,please contact our customer service',
      ]);
      expect(dialogShown()).toBe(true);
    });
  });
});

describe('holders', () => {
  it("the static show reaches the root's dialog; a page's own dialog going takes nothing with it", () => {
    // A plain object serves as the ref; React fills it with the page dialog's handle and sets it
    // back to null when that dialog unmounts.
    const page: { current: AppUpdateDialogHandle | null } = { current: null };
    const { rerender } = render(
      <View>
        <AppUpdateDialog root />
        <AppUpdateDialog ref={page} />
      </View>,
    );
    act(() => AppUpdateDialog.show(release({ forceUpdate: 1, latestVersion: '2.0.0' })));
    // Two dialogs are mounted, but only the one with the root prop registers for the static calls,
    // so one layer is drawn.
    expect(screen.getAllByTestId('appUpdate.dialog')).toHaveLength(1);

    // A sign-out while the settings page is open removes the page's dialog.
    rerender(
      <View>
        <AppUpdateDialog root />
      </View>,
    );
    expect(screen.getByTestId('appUpdate.version')).toHaveTextContent('版本号V2.0.0');
    expect(screen.queryByText('忽略此更新')).toBeNull();
    // The ref is null by now, so this call does nothing, and the compulsory offer must still
    // stand.
    act(() => page.current?.hide());
    expect(dialogShown()).toBe(true);
  });
});
