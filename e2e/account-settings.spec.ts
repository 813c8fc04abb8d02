/*
 * Each test signs in afresh, opens the settings page and follows one of its rows: avatar, version
 * or logout. Where a particular server answer is needed, the test scripts it on the devserver
 * first and then makes the app send the request. The request log tells when a background request
 * is over and which answers the app was given.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, pngPicture, test } from './fixtures';
import { control, openSettings, pickFromAlbum, pressUntil, requestLog, signInToTabs, toast } from './steps';

// The settings page through the real app: consent, the login page, the mine tab's user row.

const OWNER = '13800000001';
const RELEASE_CHECK = '/api/release/releaseRecord/userCheckUpdate';
const LOGIN_OUT = '/wl/usercenter/common/login/loginOut';
const USER_INFO = '/wl/nvoccuser/app/user/userInfo';

/** The start-up's own release check has been answered, so a scripted answer reaches the page. */
async function startCheckDone(request: APIRequestContext) {
  await expect.poll(async () => (await requestLog(request)).some((e) => e.path === RELEASE_CHECK)).toBe(true);
}

/**
 * The tests rely on one scripted answer serving one request, after which the path answers normally
 * again: loginOut below gives 500 and then 200.
 */
const script = (request: APIRequestContext, body: object) => control(request, '/__script', body);

/** The back button of the page with this testID (pages below stay in the document). */
const back = (page: Page, screen: string) =>
  page.getByTestId(screen).getByTestId('navigatorBar.back').click();
/**
 * The src is on the img inside the element that carries the testID.
 */
const avatar = (page: Page) => page.getByTestId('setting.avatar.image').locator('img');

test('the avatar from a picture file is uploaded, saved and still shown after a reload', async ({
  page,
  request,
  facilities,
}) => {
  await signInToTabs(page, OWNER);
  await openSettings(page);
  await expect(avatar(page)).toHaveAttribute('src', /default_avatar/);

  await page.getByTestId('setting.avatar').click();
  await pickFromAlbum(page, facilities, pngPicture('me.png'));
  await expect(toast(page)).toHaveText('上传成功');
  // This waits for the uploaded address to replace the default one. getAttribute below reads just
  // once, so without the wait it could pick up the old src.
  await expect(avatar(page)).toHaveAttribute('src', /\/files\/[0-9a-f]{32}\.png$/);
  const saved = await avatar(page).getAttribute('src');

  await page.reload();
  await expect(page.getByTestId('tabBar')).toBeVisible();
  await openSettings(page);
  // After the reload nothing is left in page memory, so an equal address must come from what was
  // saved. The fallback to an empty string only satisfies the type.
  await expect(avatar(page)).toHaveAttribute('src', saved ?? '');
  // Only the path is requested, so the picture is fetched from the test's own base address
  // whatever host the src names.
  const picture = await request.get(new URL(saved ?? '').pathname);
  expect(picture.headers()['content-type']).toBe('image/png');
});

test('a newer release shows the dot and opens the page own dialog; the latest one toasts', async ({
  page,
  request,
}) => {
  await signInToTabs(page, OWNER);
  // Must come before the script: a start-up check still under way could use up the 9.9.9 answer,
  // and the settings page would then show no dot.
  await startCheckDone(request);
  await script(request, {
    path: RELEASE_CHECK,
    body: {
      status: 200,
      success: true,
      message: '',
      data: { latestVersion: '9.9.9', forceUpdate: 0, downloadLink: '', updateInfo: '修复了一些问题' },
    },
  });
  await openSettings(page);
  await expect(page.getByTestId('setting.version.dot')).toBeVisible();
  // The pattern takes any three-part version, so raising the app's version does not break the
  // test.
  await expect(page.getByTestId('setting.version.text')).toHaveText(/^当前版本V\d+\.\d+\.\d+$/);
  await page.getByTestId('setting.version').click();
  await expect(page.getByTestId('appUpdate.version')).toHaveText('版本号V9.9.9');
  await page.getByTestId('appUpdate.ignore').click();
  await expect(page.getByTestId('appUpdate.dialog')).toHaveCount(0);

  // Back and in again: the release check now reports this version, so the row asks afresh.
  await back(page, 'setting');
  await expect(page.getByTestId('setting')).toHaveCount(0);
  await openSettings(page);
  await expect(page.getByTestId('setting.version.dot')).toHaveCount(0);
  await page.getByTestId('setting.version').click();
  await expect(toast(page)).toHaveText('当前为最新版本');
});

test('logout asks first; a failed loginOut keeps the user signed in; then it lands on the login entry', async ({
  page,
  request,
}) => {
  await signInToTabs(page, OWNER);
  await openSettings(page);

  // The alert gets 1 s to appear on each try, so a press that had no effect is noticed quickly.
  const openAlert = () =>
    pressUntil(page, 'setting.logout', () =>
      expect(page.getByText('退出当前账号？')).toBeVisible({ timeout: 1000 }),
    );
  await openAlert();
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByText('退出当前账号？')).toHaveCount(0);

  await script(request, {
    path: LOGIN_OUT,
    body: { status: 500, success: false, message: '退出失败，请稍后再试', data: null },
  });
  await openAlert();
  // The exact match is needed because the alert's question also begins with 退出.
  await page.getByText('退出', { exact: true }).click();
  await expect(toast(page)).toHaveText('退出失败，请稍后再试');
  await expect(page.getByTestId('setting')).toBeVisible();
  // Still signed in: the account page's signed request is answered.
  await page.getByTestId('setting.account').click();
  await expect(page.getByTestId('accountManage')).toBeVisible();
  // pop takes the newest entry for the path. While there is none the value is undefined and the
  // poll goes on.
  await expect
    .poll(async () => (await requestLog(request)).filter((e) => e.path === USER_INFO).pop()?.envelopeStatus)
    .toBe(200);
  // The account page lies over the settings page, whose logout row is pressed next.
  await back(page, 'accountManage');

  await openAlert();
  await page.getByText('退出', { exact: true }).click();
  await expect(page.getByTestId('login')).toBeVisible();
  // The order shows the failure and then the success. A request sent by the cancelled alert would
  // have come first and made three entries.
  expect(
    (await requestLog(request)).filter((e) => e.path === LOGIN_OUT).map((e) => e.envelopeStatus),
  ).toEqual([500, 200]);
});
