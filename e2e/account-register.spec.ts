/*
 * Both tests enter through openLogin and then fillRegistration, which fills and ticks the whole
 * form but leaves it unsubmitted, so that each test presses submit itself and follows its own
 * outcome. The screen shows where the user lands; the devserver's request log shows how the
 * registration was sent and that signed requests follow it.
 */
import type { Page, APIRequestContext } from '@playwright/test';

import { expect, test } from './fixtures';
import { openLogin, requestLog, SHORT_KEY_OWNER, smsCode, solveCaptcha, toast } from './steps';

// Registration through the real app: a new phone lands signed in on the main page; a phone that
// is already registered shows the conflict card, whose "去登录" returns to the login page.

const REGISTER_NEW = '/wl/usercenter/common/login/register';

/**
 * Must start on the login page. The order matters: the captcha is filled before the code is
 * requested, and the toast confirms the sending before smsCode polls for the code stored under the
 * use "register".
 */
async function fillRegistration(page: Page, request: APIRequestContext, phone: string) {
  await page.getByTestId('login.register').click();
  await expect(page.getByTestId('register')).toBeVisible();
  await page.getByTestId('register.phone.input').fill(phone);
  await solveCaptcha(page, request, 'register.captcha');
  await page.getByTestId('register.code.send').click();
  await expect(toast(page)).toHaveText('发送成功');
  await page.getByTestId('register.code.input').fill(await smsCode(request, phone, 'register'));
  await page.getByTestId('register.password.input').fill('New2024');
  await page.getByTestId('register.agreement.box').click();
}

test('a new phone registers, signs in at once and lands on the main page', async ({ page, request }) => {
  await openLogin(page);
  await fillRegistration(page, request, '13900000055');
  await page.getByTestId('register.submit').click();
  await expect(page.getByTestId('tabBar')).toBeVisible();
  await expect(page.getByTestId('register')).toHaveCount(0);

  // A registration has no session to sign with, so its header must be absent. If nothing was
  // logged, find gives undefined and the match fails.
  const registration = (await requestLog(request)).find((e) => e.path === REGISTER_NEW);
  expect(registration).toMatchObject({ authorizationHeader: 'absent', envelopeStatus: 200 });
  // Signed requests go out in the background after landing, so the log is polled; a single read
  // could come too early.
  await expect
    .poll(async () =>
      (await requestLog(request)).some((e) => e.auth === 'signed' && e.envelopeStatus === 200),
    )
    .toBe(true);
});

test('a registered phone shows the conflict card; 去登录 returns to the login page as it was', async ({
  page,
  request,
}) => {
  await openLogin(page);
  // This phone differs from the one registered below, so the last check can tell a kept login
  // field from one overwritten by the form.
  await page.getByTestId('login.phone.input').fill('13700000007');
  await fillRegistration(page, request, SHORT_KEY_OWNER);
  await page.getByTestId('register.submit').click();

  const card = page.getByTestId('registerConflict');
  await expect(card).toBeVisible();
  await expect(card).toContainText('该手机号已注册');
  await expect(card).toContainText('您的手机号已注册过霁川物流账号，直接登录无需注册。');
  await card.getByText('去登录', { exact: true }).click();

  await expect(card).toHaveCount(0);
  await expect(page.getByTestId('register')).toHaveCount(0);
  await expect(page.getByTestId('login')).toBeVisible();
  // The field groups the typed digits 3-4-4: 13700000007 reads 137 0000 0007.
  await expect(page.getByTestId('login.phone.input')).toHaveValue('137 0000 0007');
});
