/*
 * Follows a hot update from the check through the offer to the download strip, with hotUpdateFake
 * standing for the update service and commFake recording toasts. A test first sets the package the
 * service answers with and, where it presses "现在更新", how the sync behaves; then it renders, checks
 * and presses. The fake's lists of checks and syncs show whether the service was asked at all,
 * which the screen alone cannot tell. A held sync keeps the strip in view for the progress tests.
 */
import { hotUpdateFake } from '../../../jest/mocks/hotUpdate';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal as RNModal, StyleSheet } from 'react-native';

import { commFake } from '../../../jest/mocks/commModule';
import type { HotUpdatePackage } from '../../../native/hotUpdate';
import { Consts } from '../../foundation';
import { HotUpdateDialog, type HotUpdateDialogHandle } from './HotUpdateDialog';

const pkg = (fields: Partial<HotUpdatePackage> = {}): HotUpdatePackage => ({
  label: 'v1.1.2-3',
  description: '优化运单页面',
  isMandatory: false,
  failedInstall: false,
  ...fields,
});

/**
 * An empty async act lets promises settle, so the end of a sync and the state it sets are in place
 * before the expectations.
 */
const flush = () => act(async () => {});
const dialogShown = () => screen.queryByTestId('hotUpdate.dialog') !== null;
const stripText = () => screen.queryByTestId('hotUpdate.progressText');
const toasts = () => commFake.toasts.map((t) => t.text);

/**
 * The answer is set before the check reads it, and the dialog is mounted before the static call.
 * Awaiting inside act brings the offer onto the screen before the test goes on.
 */
async function offered(fields: Partial<HotUpdatePackage> = {}) {
  hotUpdateFake.setPackage(pkg(fields));
  render(<HotUpdateDialog />);
  await act(() => HotUpdateDialog.checkIfHasUpdate());
}

beforeEach(() => {
  hotUpdateFake.reset();
  commFake.reset();
});

describe('what the check offers', () => {
  // An Error as the answer makes the query fail. The check is awaited, so a failure that escaped
  // it would fail the test too.
  it.each<[string, HotUpdatePackage | null | Error, boolean]>([
    ['a package', pkg(), true],
    ['nothing', null, false],
    ['a package that failed to install before', pkg({ failedInstall: true }), false],
    ['a failed query', new Error('offline'), false],
  ])('%s', async (_name, answer, shown) => {
    hotUpdateFake.setPackage(answer);
    render(<HotUpdateDialog />);
    await act(() => HotUpdateDialog.checkIfHasUpdate());
    expect(dialogShown()).toBe(shown);
    // Exactly one query, with the deployment key, whatever the answer was.
    expect(hotUpdateFake.checks).toEqual([Consts.getCodePushKey()]);
  });

  it('a failed query leaves a shown dialog as it is', async () => {
    await offered();
    // Only the second query fails; the dialog on screen comes from the first and must outlast it.
    hotUpdateFake.setPackage(new Error('offline'));
    await act(() => HotUpdateDialog.checkIfHasUpdate());
    expect(dialogShown()).toBe(true);
  });

  it('shows the label and the notes', async () => {
    await offered();
    expect(screen.getByText('版本更新')).toBeTruthy();
    expect(screen.getByTestId('hotUpdate.label')).toHaveTextContent('版本号：v1.1.2-3');
    expect(screen.getByTestId('hotUpdate.description')).toHaveTextContent('优化运单页面');
  });
});

describe('closing', () => {
  it.each([
    [false, true],
    [true, false],
  ])('isMandatory %p: close button %p', async (isMandatory, hasClose) => {
    await offered({ isMandatory });
    expect(screen.queryByTestId('hotUpdate.close') !== null).toBe(hasClose);
  });

  // Unlike the app update dialog, where the back key closes an optional release, this one ignores
  // the key in both cases.
  it.each([false, true])('the back key does nothing (isMandatory %p)', async (isMandatory) => {
    await offered({ isMandatory });
    act(() => screen.UNSAFE_getByType(RNModal).props.onRequestClose());
    expect(dialogShown()).toBe(true);
  });

  it('the close button hides the dialog and starts nothing', async () => {
    await offered();
    fireEvent.press(screen.getByTestId('hotUpdate.close'));
    expect(dialogShown()).toBe(false);
    expect(hotUpdateFake.syncs).toEqual([]);
    // The one check is the offer's own: closing does not ask the service again.
    expect(hotUpdateFake.checks).toHaveLength(1);
  });
});

describe('"现在更新"', () => {
  it('replaces the dialog by the strip and installs at once with the key', async () => {
    // A held sync does not finish, so the strip can be looked at before any progress has come.
    hotUpdateFake.setSync({ hold: true });
    await offered();
    fireEvent.press(screen.getByText('现在更新'));
    expect(dialogShown()).toBe(false);
    // The starting text has no space before the percent sign, while the texts after a progress
    // report do; the exact match keeps the two apart.
    expect(stripText()).toHaveTextContent('正在更新... 0%', { exact: true });
    expect(hotUpdateFake.syncs).toEqual([
      { deploymentKey: Consts.getCodePushKey(), installMode: 'IMMEDIATE' },
    ]);
  });

  it('two quick presses start one download', async () => {
    hotUpdateFake.setSync({ hold: true });
    await offered();
    // Looked up once, before the presses: the first one removes the dialog, and a second lookup
    // would throw.
    const button = screen.getByTestId('hotUpdate.now');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(hotUpdateFake.syncs).toHaveLength(1);
  });

  it('while an update is under way, a further check does nothing', async () => {
    hotUpdateFake.setSync({ hold: true });
    await offered();
    fireEvent.press(screen.getByText('现在更新'));
    await act(() => HotUpdateDialog.checkIfHasUpdate());
    expect(hotUpdateFake.checks).toHaveLength(1);
    expect(dialogShown()).toBe(false);
  });

  it('installed: the strip stays and nothing is shown', async () => {
    // 10 of 10 bytes is a share of 1, shown as 100 %. The strip stays after the install, so the
    // expectations must not wait for it to go.
    hotUpdateFake.setSync({ progress: [{ receivedBytes: 10, totalBytes: 10 }], result: 'UPDATE_INSTALLED' });
    await offered();
    fireEvent.press(screen.getByText('现在更新'));
    await flush();
    expect(stripText()).toHaveTextContent('正在更新... 100 %');
    expect(toasts()).toEqual([]);
  });

  // The sync can fail in two ways, by ending with an error status or by throwing; the user must
  // see the same result for both.
  it.each<[string, Parameters<typeof hotUpdateFake.setSync>[0]]>([
    ['an error status (a signature that does not verify included)', { result: 'UNKNOWN_ERROR' }],
    ['a download that cannot start', { result: new Error('no service') }],
  ])('%s: the strip goes, "下载失败", and nothing is offered again this run', async (_name, sync) => {
    hotUpdateFake.setSync(sync);
    await offered();
    fireEvent.press(screen.getByText('现在更新'));
    await flush();
    expect(stripText()).toBeNull();
    expect(dialogShown()).toBe(false);
    expect(toasts()).toEqual(['下载失败']);

    await act(() => HotUpdateDialog.checkIfHasUpdate());
    expect(dialogShown()).toBe(false);
    // Still the offer's single check: after a failure the service is not even asked. The tests
    // after this one mount a new dialog and are offered a package again, so the block does not
    // outlast a test.
    expect(hotUpdateFake.checks).toHaveLength(1);
  });

  it('the strip takes its own touches; the rest of its layer lets them through', async () => {
    hotUpdateFake.setSync({ hold: true });
    await offered();
    fireEvent.press(screen.getByText('现在更新'));
    // With box-none the layer takes no touches itself but its children can, so the page under it
    // stays usable during the download.
    expect(StyleSheet.flatten(screen.getByTestId('hotUpdate.layer').props.style).pointerEvents).toBe(
      'box-none',
    );
    // Claiming the touch keeps a tap on the strip from reaching the page below.
    expect(screen.getByTestId('hotUpdate.progress').props.onStartShouldSetResponder()).toBe(true);
  });
});

describe('progress', () => {
  // Mounts with a ref, as setProgress is reached through the handle, and holds the sync so that it
  // adds no end of its own. The returned function takes unknown, which lets the tests pass values
  // of the wrong type.
  async function underWay() {
    const ref: { current: HotUpdateDialogHandle | null } = { current: null };
    hotUpdateFake.setPackage(pkg());
    hotUpdateFake.setSync({ hold: true });
    render(<HotUpdateDialog ref={ref} />);
    await act(() => HotUpdateDialog.checkIfHasUpdate());
    fireEvent.press(screen.getByText('现在更新'));
    return (p: unknown) => act(() => ref.current?.setProgress(p));
  }

  // Shares are rounded up: 0.372 gives 37.2, shown as 38, and 0.001 already shows 1. The row 0.07
  // guards against floating-point error: 0.07 * 100 is 7.000000000000001, which a bare Math.ceil
  // would turn into 8.
  it.each([
    [0.372, '正在更新... 38 %'],
    [0.001, '正在更新... 1 %'],
    [0.01, '正在更新... 1 %'],
    [0.07, '正在更新... 7 %'],
    [0.999, '正在更新... 100 %'],
    [1, '正在更新... 100 %'],
  ])('a share of %p shows "%s"', async (share, text) => {
    const setProgress = await underWay();
    setProgress(share);
    expect(stripText()).toHaveTextContent(text, { exact: true });
  });

  // A share counts only when it is a number above 0 and at most 1. Setting 0.5 first tells a kept
  // value from a return to the start.
  it.each([0, -0.2, 1.01, NaN, Infinity, undefined, '0.5'])('%p keeps the last value', async (value) => {
    const setProgress = await underWay();
    setProgress(0.5);
    setProgress(value);
    expect(stripText()).toHaveTextContent('正在更新... 50 %', { exact: true });
  });

  // 3 of 10 bytes shows 30 %. Then 0 / 0 is NaN and 5 / 0 is Infinity, and neither may move the
  // text or the bar.
  it('a report of 0 total bytes keeps the last value', async () => {
    hotUpdateFake.setPackage(pkg());
    hotUpdateFake.setSync({
      progress: [
        { receivedBytes: 3, totalBytes: 10 },
        { receivedBytes: 0, totalBytes: 0 },
        { receivedBytes: 5, totalBytes: 0 },
      ],
      hold: true,
    });
    render(<HotUpdateDialog />);
    await act(() => HotUpdateDialog.checkIfHasUpdate());
    fireEvent.press(screen.getByText('现在更新'));
    expect(stripText()).toHaveTextContent('正在更新... 30 %', { exact: true });
    // The bar's width comes from the same kept value, so text and bar must agree.
    expect(StyleSheet.flatten(screen.getByTestId('hotUpdate.progressFill').props.style).width).toBe('30%');
  });
});
