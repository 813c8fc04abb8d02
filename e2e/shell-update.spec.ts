import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { control, drawnOnTop, FRAME_REFUSALS, requestLog, startAgreed } from './steps';

// The update dialogs through the real start-up: the consent is given, INITIALIZE runs the release
// check against the devserver's scripted answer, then (when no newer app) the hot-update check.

const BACKEND_ERROR = 'something wrong with our back-end server,please contact our customer service';

const scriptRelease = (request: APIRequestContext, answer: string, fields: object = {}) =>
  control(request, '/__release', { answer, ...fields });

const scriptHotUpdate = (request: APIRequestContext, pkg: object | null) =>
  control(request, '/__hotUpdate', { package: pkg });

/**
 * The web's modal window takes Escape, the back key of the web, once it is the active window:
 * after its fade-in, when it has pulled the focus inside.
 */
async function dialogActive(page: Page, testId: string) {
  await expect
    .poll(() =>
      page.evaluate((id) => {
        const dialog = document.querySelector(`[data-testid="${id}"]`);
        return Boolean(dialog?.contains(document.activeElement));
      }, testId),
    )
    .toBe(true);
}

/** Stops the page's clock about now: from here on only the test moves it. */
async function pauseClock(page: Page) {
  await expect(async () => {
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
  }).toPass();
}

const appDialog = (page: Page) => page.getByTestId('appUpdate.dialog');
const hotDialog = (page: Page) => page.getByTestId('hotUpdate.dialog');

test.describe('app update at start-up', () => {
  test('a compulsory update cannot be dismissed', async ({ page, request }) => {
    await scriptRelease(request, 'compulsory', { latestVersion: '9.0.0', updateInfo: '必须更新到新版本' });
    await startAgreed(page);

    await expect(appDialog(page)).toBeVisible();
    await expect(page.getByTestId('appUpdate.version')).toHaveText('版本号V9.0.0');
    await expect(page.getByText('必须更新到新版本')).toBeVisible();
    await expect(page.getByText('忽略此更新')).toHaveCount(0);

    await dialogActive(page, 'appUpdate.dialog');
    // Escape (the web's back key for a modal window) and clicks beside the card leave it.
    await page.keyboard.press('Escape');
    await page.mouse.click(8, 8);
    await page.mouse.click(187, 800);
    await expect(appDialog(page)).toBeVisible();

    // "现在更新" hands the https link on and the dialog stays.
    await page.getByText('现在更新').click();
    await expect(appDialog(page)).toBeVisible();
    await expect(page.getByText(BACKEND_ERROR)).toHaveCount(0);
  });

  test('an optional update closes with "忽略此更新", and no hot-update check follows', async ({
    page,
    request,
  }) => {
    await scriptRelease(request, 'optional');
    await scriptHotUpdate(request, { label: 'v-hot', description: '不应出现' });
    await startAgreed(page);

    await expect(appDialog(page)).toBeVisible();
    await page.getByText('忽略此更新').click();
    await expect(appDialog(page)).toHaveCount(0);
    await page.waitForTimeout(1500);
    await expect(hotDialog(page)).toHaveCount(0);
    expect((await requestLog(request)).map((entry) => entry.path)).not.toContain('/e2e/hot-update/package');
  });

  test('a link that is not https shows the back-end error toast and the dialog stays', async ({
    page,
    request,
  }) => {
    await scriptRelease(request, 'insecure');
    await startAgreed(page);
    await dialogActive(page, 'appUpdate.dialog');

    await page.getByText('现在更新').click();
    await expect(page.getByText(BACKEND_ERROR)).toBeVisible();
    // Above the dialog, where it can be read.
    await drawnOnTop(page, 'comm.toast');
    await expect(appDialog(page)).toBeVisible();

    // The back key (Escape) closes an optional update.
    await page.keyboard.press('Escape');
    await expect(appDialog(page)).toHaveCount(0);
  });
});

test.describe('hot update at start-up, when the app is current', () => {
  test('the package is offered, the strip shows the progress and a failure toasts "下载失败"', async ({
    page,
    request,
  }) => {
    await scriptRelease(request, 'none');
    await scriptHotUpdate(request, {
      label: 'v1.1.2-7',
      description: '修复运单详情的显示问题',
      progress: [
        [0, 0],
        [372, 1000],
        [1000, 1000],
      ],
      result: 'UNKNOWN_ERROR',
      stepMs: 400,
    });
    // The download's steps are timers of the page: the test clock moves them one at a time, so
    // that no state is missed however slow the machine.
    await page.clock.install();
    await startAgreed(page);

    await expect(hotDialog(page)).toBeVisible();
    await expect(page.getByTestId('hotUpdate.label')).toHaveText('版本号：v1.1.2-7');
    await expect(page.getByText('修复运单详情的显示问题')).toBeVisible();
    await expect(page.getByTestId('hotUpdate.close')).toBeVisible();

    await pauseClock(page);
    await page.getByText('现在更新').click();
    await expect(hotDialog(page)).toHaveCount(0);
    const strip = page.getByTestId('hotUpdate.progressText');
    const step = () => page.clock.runFor(400);
    await expect(strip).toHaveText('正在更新... 0%');
    await step();
    // No bytes of none: not yet a share.
    await expect(strip).toHaveText('正在更新... 0%');
    await step();
    await expect(strip).toHaveText('正在更新... 38 %');
    await step();
    await expect(strip).toHaveText('正在更新... 100 %');
    await step();
    await expect(page.getByText('下载失败')).toBeVisible();
    await expect(strip).toHaveCount(0);
    await expect(hotDialog(page)).toHaveCount(0);
    await page.clock.resume();
  });

  test('a mandatory package has no close button, and Escape or a click beside it leaves it', async ({
    page,
    request,
  }) => {
    await scriptRelease(request, 'none');
    await scriptHotUpdate(request, { label: 'v1.1.2-8', isMandatory: true });
    await startAgreed(page);

    await expect(hotDialog(page)).toBeVisible();
    await expect(page.getByTestId('hotUpdate.close')).toHaveCount(0);
    await dialogActive(page, 'hotUpdate.dialog');
    await page.keyboard.press('Escape');
    await page.mouse.click(8, 8);
    await expect(hotDialog(page)).toBeVisible();
  });

  test('an optional package closes with its close button', async ({ page, request }) => {
    await scriptRelease(request, 'none');
    await scriptHotUpdate(request, { label: 'v1.1.2-9' });
    await startAgreed(page);

    await page.getByTestId('hotUpdate.close').click();
    await expect(hotDialog(page)).toHaveCount(0);
  });
});

test.describe('the policy page from the consent dialog', () => {
  test.use({
    allowedConsoleErrors: [FRAME_REFUSALS, { scope: 'test' }],
  });

  test('opens in the app, back returns to the dialog, and an off-origin link moves nothing', async ({
    page,
    request,
    baseURL,
  }) => {
    // The policy page carries links off the allowed origin: another host name for the same server.
    const elsewhere = String(baseURL).replace('127.0.0.1', 'localhost');
    await request.post('/__script', {
      data: {
        path: '/privacy.html',
        method: 'GET',
        times: 0,
        contentType: 'text/html; charset=utf-8',
        raw: `<!doctype html><meta charset="utf-8"><h1>隐私政策</h1>
<p><a id="top" target="_top" href="${elsewhere}/userAgreeMent.html">整页打开</a></p>
<p><a id="away" href="${elsewhere}/userAgreeMent.html">别处的页面</a></p>`,
      },
    });
    await page.goto('/');
    const dialog = page.getByTestId('welcome.dialog');
    await expect(dialog).toBeVisible();
    const appUrl = page.url();

    await page.getByTestId('welcome.privacyLink').click();
    await expect(page.getByTestId('navigatorBar.title')).toHaveText('隐私政策');
    const frameElement = page.getByTestId('webViewPage.web.frame');
    const frame = page.frameLocator('[data-testid="webViewPage.web.frame"]');
    await expect(frame.locator('h1')).toHaveText('隐私政策');

    // A link aimed at the whole page: the sandbox refuses it.
    await frame.locator('#top').click();
    await page.waitForTimeout(500);
    expect(page.url()).toBe(appUrl);
    await expect(frame.locator('h1')).toHaveText('隐私政策');

    // A link inside the frame: the frame is emptied instead of showing the other origin.
    await frame.locator('#away').click();
    await expect
      .poll(() => frameElement.evaluate((f: HTMLIFrameElement) => f.getAttribute('src')))
      .toBe('about:blank');
    expect(page.url()).toBe(appUrl);
    await expect(page.getByTestId('navigatorBar.title')).toHaveText('隐私政策');
    expect(page.frames().some((f) => f.url().startsWith(elsewhere))).toBe(false);

    await page.getByTestId('navigatorBar.back').click();
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId('webViewPage')).toHaveCount(0);
  });

  test('a redirect of the allowed page to another origin shows nothing of it', async ({ page, baseURL }) => {
    const elsewhere = String(baseURL).replace('127.0.0.1', 'localhost');
    let otherServed = false;
    await page.route('**/privacy.html', (route) =>
      route.fulfill({ status: 302, headers: { location: `${elsewhere}/userAgreeMent.html` } }),
    );
    await page.route(`${elsewhere}/**`, (route) => {
      otherServed = true;
      return route.fulfill({ contentType: 'text/html', body: '<h1>别处的页面</h1>' });
    });
    await page.goto('/');
    await page.getByTestId('welcome.privacyLink').click();
    await expect(page.getByTestId('webViewPage.web.frame')).toBeVisible();
    await page.waitForTimeout(1000);
    expect(otherServed).toBe(false);
    expect(page.frames().some((f) => f.url().startsWith(elsewhere))).toBe(false);
    await expect(
      page.frameLocator('[data-testid="webViewPage.web.frame"]').getByText('别处的页面'),
    ).toHaveCount(0);
  });
});
