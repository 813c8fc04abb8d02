import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { control, requestLog, startSignedIn, toast } from './steps';

// The ID-authentication gate over the signed-in start: the orders tab checks the identity status
// when it mounts, and the prompt or reminder card leads to its page.

const scriptGate = (request: APIRequestContext, body: object) => control(request, '/__gate', body);

const card = (page: Page) => page.getByTestId('authAlert');

test('status 0: "你未实名认证", and "前往认证" opens the identity form', async ({ page, request }) => {
  await startSignedIn(page, request, '13800000002');
  await expect(card(page)).toBeVisible();
  await expect(page.getByTestId('authAlert.title')).toHaveText('你未实名认证');
  await expect(page.getByTestId('authAlert.detail')).toHaveText('未实名认证');
  await page.getByText('前往认证').click();
  await expect(page.getByTestId('idAuth')).toBeVisible();
  await expect(card(page)).toHaveCount(0);
  // The page has its way back, once its first-visit sample guide is put away.
  await page.getByText('我知道了').click();
  await page.getByTestId('idAuth').getByTestId('navigatorBar.back').click();
  await expect(page.getByTestId('idAuth')).toHaveCount(0);
  await expect(page.getByTestId('tabBar')).toBeVisible();
});

test('status 1: "实名认证审核中", and "查看详情" opens the detail', async ({ page, request }) => {
  await scriptGate(request, { account: '13800000001', certificationStatus: 1 });
  await startSignedIn(page, request, '13800000001');
  await expect(page.getByTestId('authAlert.title')).toHaveText('实名认证审核中');
  await expect(page.getByTestId('authAlert.detail')).toHaveText('实名认证未成功');
  await page.getByText('查看详情').click();
  await expect(page.getByTestId('idDetail')).toBeVisible();
  await expect(card(page)).toHaveCount(0);
});

test.describe('reminders of a certified owner', () => {
  test('a reminder that finds the sign-in ended: the login page, and its message there once', async ({
    page,
    request,
  }) => {
    await control(request, '/__script', {
      path: '/wl/usercenter/popup/remind',
      body: { status: 10002, success: false, message: '登录失效，请重新登录', data: null },
    });
    await startSignedIn(page, request, '13800000001');
    await expect(page.getByTestId('login')).toBeVisible();
    await expect(toast(page)).toHaveText('登录失效，请重新登录');
    await expect(toast(page)).toHaveCount(1);
  });

  test('an identity reminder shows its card, and "去更新" opens the form with {id, status 5}', async ({
    page,
    request,
  }) => {
    await scriptGate(request, { account: '13800000001', remind: 900023 });
    await startSignedIn(page, request, '13800000001');
    await expect(page.getByTestId('authAlert.title')).toHaveText('身份证信息不完整');
    await expect(page.getByTestId('authAlert.detail')).toHaveText('身份证照片不清晰，请重新上传');
    await page.getByText('去更新').click();
    // The form reads neither param: the status it fetches decides its path (certified: the first).
    await expect(page.getByTestId('idAuth')).toBeVisible();
    await expect(card(page)).toHaveCount(0);
  });

  test('a ship reminder opens the certificate re-upload with {id, status 4}; a tab press asks again', async ({
    page,
    request,
  }) => {
    await scriptGate(request, { account: '13800000001', remind: 11000006 });
    await startSignedIn(page, request, '13800000001');
    await expect(page.getByTestId('authAlert.title')).toHaveText('船舶证书已过期');
    // The close button only closes; a press of the orders tab checks again.
    await page.getByTestId('authAlert.close').click();
    await expect(card(page)).toHaveCount(0);
    await page.getByTestId('tab.接单').click();
    await expect(card(page)).toBeVisible();
    await page.getByText('去更新').click();
    // The re-upload of the reminded ship ({id, status 4}): renewing, the rows the platform asks for.
    const repost = page.getByTestId('certificateRepost');
    await expect(repost.getByTestId('navigatorBar.title')).toHaveText('船舶认证重传');
    await expect(page.getByTestId('certificateInfo.text')).toHaveText('浙湖州货1001   ');
    await expect(page.getByTestId('certificateRepost.row.0')).toContainText('所有权登记页');
    const log = await requestLog(request);
    // Certified: the status is asked once, the reminders at each check.
    expect(
      log.filter((e) => e.path === '/wl/nvoccuser/app/shipowner/certification').length,
    ).toBeLessThanOrEqual(2);
    expect(log.filter((e) => e.path === '/wl/usercenter/popup/remind').length).toBeGreaterThanOrEqual(2);
  });
});
