/*
 * Drives the update dialog and the location prompt in a browser, with the dev server told
 * beforehand which release answer to give. The update tests watch the browser context for new
 * tabs, while the location test moves a fake page clock.
 */
import { expect, test } from './fixtures';
import { control, startAgreed, startOnOrders, toast } from './steps';

// What the browser does in place of the phone's installer and system settings.

const DOWNLOAD = /^https:\/\/downloads\.velanoq\.test\//;

test('"现在更新" opens the https download in a new tab; a compulsory dialog stays', async ({
  page,
  context,
  request,
}) => {
  // Set on the context, so the new tab's request is answered here too.
  await context.route(DOWNLOAD, (route) =>
    route.fulfill({ status: 200, contentType: 'text/plain', body: 'apk' }),
  );
  await control(request, '/__release', { answer: 'compulsory' });
  await startAgreed(page);
  await expect(page.getByTestId('appUpdate.dialog')).toBeVisible();

  // The wait starts before the click, so a tab that opens at once is not missed.
  const [tab] = await Promise.all([context.waitForEvent('page'), page.getByText('现在更新').click()]);
  await tab.waitForLoadState();
  expect(tab.url()).toMatch(/^https:\/\/downloads\.velanoq\.test\/velanoq-[\d.]+\.apk$/);
  // Opened without a way back into the app's page.
  expect(await tab.evaluate(() => window.opener)).toBeNull();
  await tab.close();

  await expect(page.getByTestId('appUpdate.dialog')).toBeVisible();
});

test('a link that is not https opens nothing', async ({ page, context, request }) => {
  await control(request, '/__release', { answer: 'insecure' });
  await startAgreed(page);
  await expect(page.getByTestId('appUpdate.dialog')).toBeVisible();
  const opened: string[] = [];
  context.on('page', (p) => opened.push(p.url()));
  await page.getByText('现在更新').click();
  await expect(toast(page)).toBeVisible();
  // A missing tab raises no event, so half a second is allowed for a late one.
  await page.waitForTimeout(500);
  expect(opened).toEqual([]);
});

test('location refused: "去开启" says where the browser allows it', async ({ page, request }) => {
  await page.clock.install();
  await startOnOrders(page, request, '13800000001');
  // Moves the faked clock one minute without really waiting.
  await page.clock.runFor(60_000);
  await expect(page.getByText('应用没有获取到定位权限')).toBeVisible();
  await page.getByText('去开启').click();
  await expect(toast(page)).toHaveText('请在浏览器的网站设置中允许获取位置信息');
  await page.clock.runFor(1000);
  await expect(page.getByText('应用没有获取到定位权限')).toHaveCount(0);
});
