import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';

// The phone change through the real app: account management, "更换手机号", the picture captcha
// and the SMS code of the new phone; then the new phone signs in.

const OLD_PHONE = '13800000001';
const NEW_PHONE = '13900000009';

async function signIn(page: Page, phone: string, { firstStart = true } = {}) {
  if (firstStart) {
    await page.goto('/');
    await page.getByTestId('welcome.agree').click();
  }
  await expect(page.getByTestId('login')).toBeVisible();
  await page.getByTestId('login.phone.input').fill(phone);
  await page.getByTestId('login.password.input').fill('abc123');
  await page.getByTestId('login.agreement.box').click();
  await page.getByTestId('login.submit').click();
}

/** Presses a button until `shown` appears: the app's buttons drop a second press within 300 ms. */
async function pressUntil(page: Page, testID: string, shown: () => Promise<void>) {
  await expect(async () => {
    await page.getByTestId(testID).click();
    await shown();
  }).toPass({ timeout: 10_000 });
}

const visible = (page: Page, testID: string) => () =>
  expect(page.getByTestId(testID)).toBeVisible({ timeout: 1000 });

/** The text the captcha picture shows, read through the devserver's control. */
async function captchaText(page: Page, request: APIRequestContext, testID: string) {
  const picture = page.getByTestId(`${testID}.image`).locator('img');
  await expect(picture).toHaveAttribute('src', /picCodeToken=/);
  const token = new URL((await picture.getAttribute('src')) ?? '').searchParams.get('picCodeToken');
  return (await (await request.get(`/__captcha?token=${token}`)).json()).data as string;
}

async function smsCode(request: APIRequestContext, phone: string, use: string) {
  return (await (await request.get(`/__sms?phone=${phone}&use=${use}`)).json()).data.code as string;
}

test('the account moves to a new phone with its SMS code, and the new phone signs in', async ({
  page,
  request,
}) => {
  await signIn(page, OLD_PHONE);
  await expect(page.getByTestId('tabBar')).toBeVisible();
  await page.getByTestId('tab.我的').click();
  await pressUntil(page, 'mine.user', visible(page, 'setting'));
  await pressUntil(page, 'setting.account', visible(page, 'accountManage'));
  await pressUntil(page, 'accountManage.replacePhone', visible(page, 'replacePhone'));

  await expect(page.getByTestId('replacePhone.hint.line')).toHaveText('张*三   138****0001', {
    useInnerText: false,
  });
  const submit = page.getByTestId('replacePhone.submit');
  await page.getByTestId('replacePhone.phone').fill(NEW_PHONE);
  await page
    .getByTestId('replacePhone.captcha.input')
    .fill(await captchaText(page, request, 'replacePhone.captcha'));
  await page.getByTestId('replacePhone.sms.send').click();
  await expect(page.getByTestId('replacePhone.sms.counting')).toContainText('重新发送');
  await page.getByTestId('replacePhone.code').fill(await smsCode(request, NEW_PHONE, 'changeAccount'));
  await submit.click();

  await expect(page.getByTestId('comm.toast')).toHaveText('更换成功，请重新登录');
  await expect(page.getByTestId('login')).toBeVisible();

  await signIn(page, OLD_PHONE, { firstStart: false });
  await expect(page.getByTestId('comm.toast')).toHaveText('账号或密码错误');
  await page.getByTestId('login.phone.input').fill('');
  await page.getByTestId('login.phone.input').fill(NEW_PHONE);
  await pressUntil(page, 'login.submit', visible(page, 'tabBar'));
  await page.getByTestId('tab.我的').click();
  await expect(page.getByTestId('mine.account')).toHaveText('139****0009');
});
