/*
 * Drives the app from its first load to the signed-in tabs and checks the screen, localStorage and
 * the devserver's request log against each other. The first-start test answers the consent by
 * hand; the others skip it by writing AgreePrivate, and a sign-in record obtained through the API,
 * into storage before the page loads. The log is shared evidence: it shows that nothing was
 * requested before the agreement, and which calls a valid or an ended sign-in leads to. It is
 * polled where a request may arrive later than the screen it belongs to.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { FRAME_REFUSALS, requestLog, signInRecord, startWithStoredUser } from './steps';

// The start of the app: the consent on a first start, a stored sign-in restored and probed, and
// the tab bar of the signed-in app.

const CERTIFICATION = '/wl/nvoccuser/app/shipowner/certification';
const DEVICE_INSERT = '/wl/nvoccuser/app/msg/userDeviceToken/insert';
const DEVICE_DELETE = '/wl/nvoccuser/app/msg/userDeviceToken/delete';
const ADD_LOGIN_INFO = '/wl/usercenter/app/loginInfo/addLoginInfo';

const dialog = (page: Page) => page.getByTestId('welcome.dialog');
const loginEntry = (page: Page) => page.getByTestId('login');
/**
 * Gives null for a key that was never written, which differs from a stored 'false'.
 */
const storedValue = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);

test.describe('first start', () => {
  // The policy frame's sandbox runs no script (Playwright's own probes of the frame included) and
  // refuses a link aimed at the app's window; Chromium reports each refusal as an error.
  test.use({
    allowedConsoleErrors: [FRAME_REFUSALS, { scope: 'test' }],
  });

  test('the consent: refusal, the policy page, agreement, and no second question', async ({
    page,
    request,
  }) => {
    // Routes must be registered before goto. This one serves a policy page with two links: "away"
    // navigates the frame itself, "top" aims at the whole window.
    await page.route('**/privacy.html', (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body:
          '<!doctype html><meta charset="utf-8"><h1>隐私政策</h1>' +
          '<a id="away" href="https://elsewhere.test/">外站</a> ' +
          '<a id="top" href="https://elsewhere.test/top" target="_top">外站顶层</a>',
      }),
    );
    // Answers for the foreign host, so a navigation that did get through would load a page instead
    // of ending in a network error.
    await page.route('https://elsewhere.test/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>elsewhere</p>' }),
    );

    await page.goto('/');
    await expect(page.getByTestId('welcome')).toBeVisible();
    // The dialog comes with a delay: it must still be absent after 500 ms and then appear within
    // the next 3 seconds.
    await page.waitForTimeout(500);
    await expect(dialog(page)).toHaveCount(0);
    await expect(dialog(page)).toBeVisible({ timeout: 3000 });
    await expect(page.getByText('隐私协议')).toBeVisible();

    // Refused: its toast, and the question stays.
    await page.getByText('不同意', { exact: true }).click();
    await expect(page.getByText('不同意隐私协议，我们将无法为你提供服务')).toBeVisible();
    await expect(dialog(page)).toBeVisible();
    // The refusal is written down as well, as the text 'false'; only the agreement further down
    // turns it into 'true'.
    expect(await storedValue(page, 'AgreePrivate')).toBe('false');

    // The policy opens in the app; links inside it cannot move the app; back shows the question again.
    const appUrl = page.url();
    await page.getByTestId('welcome.privacyLink').click();
    await expect(page.getByTestId('webViewPage')).toBeVisible();
    await expect(page.getByTestId('navigatorBar.title').last()).toHaveText('隐私政策');
    const policy = page.frameLocator('iframe[title="web-page"]');
    await expect(policy.locator('h1')).toHaveText('隐私政策');
    // The click itself succeeds even though the sandbox refuses the navigation, so the refusal can
    // only be seen in the unchanged address. The pause lets a navigation that was not refused take
    // place first.
    await policy.locator('#top').click();
    await page.waitForTimeout(300);
    expect(page.url()).toBe(appUrl);
    await policy.locator('#away').click();
    await page.waitForTimeout(300);
    expect(page.url()).toBe(appUrl);
    await expect(page.getByTestId('webViewPage')).toBeVisible();
    await page.getByTestId('webViewPage').getByTestId('navigatorBar.back').click();
    await expect(dialog(page)).toBeVisible();

    // Nothing of the app's data was asked for before the agreement.
    expect((await requestLog(request)).filter((e) => /^\/(wl|api)\//.test(e.path))).toEqual([]);

    await page.getByTestId('welcome.agree').click();
    await expect(loginEntry(page)).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    expect(await storedValue(page, 'AgreePrivate')).toBe('true');

    // localStorage outlives the reload, so the stored answer alone has to keep the question away.
    await page.reload();
    await expect(loginEntry(page)).toBeVisible();
    // Longer than the 500 ms for which the dialog stayed away on the first start, so one that
    // comes late would still be caught.
    await page.waitForTimeout(1500);
    await expect(dialog(page)).toHaveCount(0);
  });
});

test.describe('a stored sign-in', () => {
  test('is restored and opens the signed-in app on "接单"; the signing key leaves "UserInfo"', async ({
    page,
    request,
  }) => {
    // The sign-in goes through the API before the page exists, so its own request is in the log
    // too.
    const record = await signInRecord(request);
    await startWithStoredUser(page, record);
    await expect(page.getByTestId('receive.page')).toBeVisible();
    await expect(page.getByTestId('tab.接单')).toHaveAttribute('aria-selected', 'true');
    await expect(dialog(page)).toHaveCount(0);

    // arrayContaining ignores order and extra entries, so the three calls may arrive in any
    // sequence and among others.
    await expect
      .poll(async () => (await requestLog(request)).map((e) => e.path))
      .toEqual(expect.arrayContaining([CERTIFICATION, DEVICE_INSERT, ADD_LOGIN_INFO]));
    const log = await requestLog(request);
    // The poll has already seen this path, so find returns an entry, and the oldest one.
    const probe = log.find((e) => e.path === CERTIFICATION)!;
    expect(probe).toMatchObject({ method: 'GET', auth: 'signed', envelopeStatus: 200 });
    // The bodyKeys array is compared in full: exactly these two keys, in this order.
    expect(log.find((e) => e.path === DEVICE_INSERT)).toMatchObject({
      auth: 'signed',
      envelopeStatus: 200,
      bodyKeys: ['deviceType', 'deviceToken'],
    });
    expect(log.find((e) => e.path === ADD_LOGIN_INFO)).toMatchObject({ auth: 'signed', envelopeStatus: 200 });

    // A missing value becomes '' and makes JSON.parse throw, which fails the test. The userId
    // check proves the record was kept, so the absence of the key below does not come from an
    // emptied store.
    const userInfo = (await storedValue(page, 'UserInfo')) ?? '';
    expect(JSON.parse(userInfo).userId).toBe(record.userId);
    // Searches the raw text, so the key would be found under whatever field it was kept.
    expect(userInfo).not.toContain(String(record.tokenKey));
  });

  test('that has expired shows "登录失效，请重新登录" and lands on the login entry', async ({
    page,
    request,
  }) => {
    // Starts from a valid record and replaces just its tokenId, so what ends the sign-in is the
    // server's answer and not a record the app cannot read.
    const record = await signInRecord(request);
    // A sign-in the server no longer knows.
    await startWithStoredUser(page, { ...record, tokenId: 'ended-sign-in' });
    await expect(page.getByText('登录失效，请重新登录')).toBeVisible();
    await expect(loginEntry(page)).toBeVisible();
    await expect.poll(async () => (await requestLog(request)).map((e) => e.path)).toContain(DEVICE_DELETE);
    expect(await storedValue(page, 'UserInfo')).toBe('');
    // Read after the delete call has been seen, so the log already covers the probe and its
    // consequences when the insert call is checked for absence.
    const log = await requestLog(request);
    expect(log.find((e) => e.path === CERTIFICATION)).toMatchObject({ envelopeStatus: 10002 });
    expect(log.some((e) => e.path === DEVICE_INSERT)).toBe(false);
  });
});

test.describe('the tab bar', () => {
  test('every tab opens its screen', async ({ page, request }) => {
    await startWithStoredUser(page, await signInRecord(request));
    await expect(page.getByTestId('receive.page')).toBeVisible();
    await page.getByTestId('tab.运单').click();
    await expect(page.getByTestId('waybills')).toBeVisible();
    await expect(page.getByTestId('tab.运单')).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('tab.消息').click();
    await expect(page.getByTestId('messages')).toBeVisible();
    await page.getByTestId('tab.我的').click();
    await expect(page.getByTestId('mine.page')).toBeVisible();
    // The opening tab comes last, so it is tested as a tab one returns to.
    await page.getByTestId('tab.接单').click();
    await expect(page.getByTestId('receive.page')).toBeVisible();
    await expect(page.getByTestId('tab.接单')).toHaveAttribute('aria-selected', 'true');
  });

  test('"扫一扫" with the camera allowed opens the scanner above the tabs, and back shows the same tab', async ({
    page,
    request,
    facilities,
  }) => {
    await facilities.grantPermissions(['camera']);
    await startWithStoredUser(page, await signInRecord(request));
    // Leaves the opening tab first. Otherwise "back shows the same tab" could not be told from a
    // reset to "接单".
    await page.getByTestId('tab.运单').click();
    await expect(page.getByTestId('waybills')).toBeVisible();
    await page.getByTestId('tab.扫一扫').click();
    await expect(page.getByTestId('scan.page')).toBeVisible();
    await expect(page.getByTestId('comm.loading')).toHaveCount(0);
    await page.getByTestId('scan.close').click();
    await expect(page.getByTestId('waybills')).toBeVisible();
    await expect(page.getByTestId('tab.运单')).toHaveAttribute('aria-selected', 'true');
    // The scanner is a page above the tabs, not a tab of its own, so its button never takes the
    // selection.
    await expect(page.getByTestId('tab.扫一扫')).toHaveAttribute('aria-selected', 'false');
  });

  test('"扫一扫" with the camera refused shows the permission card and no scanner', async ({
    page,
    request,
  }) => {
    // There is no grantPermissions call before this start; that absence is what makes the camera
    // refused.
    await startWithStoredUser(page, await signInRecord(request));
    await expect(page.getByTestId('receive.page')).toBeVisible();
    await page.getByTestId('tab.扫一扫').click();
    await expect(page.getByText('应用没有获取到摄像头权限')).toBeVisible();
    // The loading overlay must go on the refused path too, or it would stay over the tabs.
    await expect(page.getByTestId('comm.loading')).toHaveCount(0);
    await expect(page.getByTestId('scan.page')).toHaveCount(0);
    await expect(page.getByTestId('tab.接单')).toHaveAttribute('aria-selected', 'true');
  });
});
