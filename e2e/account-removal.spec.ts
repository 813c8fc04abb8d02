import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';

// The account removal through the real app: "账号安全", the 5-second confirmation, the picture
// captcha, the 4-digit SMS code; then the phone can no longer sign in.

const OWNER = '13800000001';
const CANCELLATION = '/wl/usercenter/common/login/cancellation';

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

async function captchaText(page: Page, request: APIRequestContext, testID: string) {
  const picture = page.getByTestId(`${testID}.image`).locator('img');
  await expect(picture).toHaveAttribute('src', /picCodeToken=/);
  const token = new URL((await picture.getAttribute('src')) ?? '').searchParams.get('picCodeToken');
  return (await (await request.get(`/__captcha?token=${token}`)).json()).data as string;
}

test('the removal waits 5 s, then takes the SMS code and signs out for good', async ({ page, request }) => {
  test.setTimeout(60_000);
  await signIn(page, OWNER);
  await expect(page.getByTestId('tabBar')).toBeVisible();
  await page.getByTestId('tab.我的').click();
  await pressUntil(page, 'mine.user', visible(page, 'setting'));
  await pressUntil(page, 'setting.account', visible(page, 'accountManage'));
  await pressUntil(page, 'accountManage.security', visible(page, 'removeAccount'));

  await pressUntil(page, 'removeAccount.remove', visible(page, 'removeConfirm'));
  const shownAt = Date.now();
  const confirm = page.getByTestId('removeConfirm.button.1');
  await expect(confirm).toHaveText(/^确定注销[1-5]s$/);
  await confirm.click();
  await expect(page.getByTestId('removeConfirm')).toBeVisible();
  await expect(page.getByTestId('accountVerification')).toHaveCount(0);
  await expect(confirm).toHaveText('确定注销', { timeout: 8000 });
  expect(Date.now() - shownAt).toBeGreaterThanOrEqual(4000);
  await confirm.click();
  await expect(page.getByTestId('accountVerification')).toBeVisible();

  await expect(page.getByTestId('accountVerification.account')).toHaveText('138****0001');
  await page
    .getByTestId('accountVerification.captcha.input')
    .fill(await captchaText(page, request, 'accountVerification.captcha'));
  await page.getByTestId('accountVerification.send').click();
  await expect(page.getByTestId('comm.toast')).toHaveText('短信发送成功');
  await expect(page.getByTestId('securityCode')).toBeVisible();
  await expect(page.getByTestId('securityCode.wait')).toContainText('后重新发送');

  const code = (await (await request.get(`/__sms?phone=${OWNER}&use=cancellation`)).json()).data
    .code as string;
  // The code page gives the hidden input the focus; letters are refused, the 4th digit sends.
  await page.getByTestId('securityCode.code.boxes').click();
  await page.keyboard.type(`a${code}`);
  await expect(page.getByTestId('comm.toast')).toHaveText('注销成功');
  await expect(page.getByTestId('login')).toBeVisible();
  const log = (await (await request.get('/__log')).json()).data as {
    path: string;
    envelopeStatus?: number;
  }[];
  expect(log.filter((e) => e.path === CANCELLATION).map((e) => e.envelopeStatus)).toEqual([200]);

  await signIn(page, OWNER, { firstStart: false });
  await expect(page.getByTestId('comm.toast')).toHaveText('该账号已注销');
  await expect(page.getByTestId('login')).toBeVisible();
});
