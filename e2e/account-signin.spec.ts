/*
 * The first tests go through both ways of signing in, then a session ended by the server; the rest
 * check the login form itself. Server behaviour is steered by scripting a 10002 for a path before
 * the app calls it. Whether requests were signed and accepted is read from the devserver's log,
 * with sequence numbers separating new entries from earlier ones.
 */
import type { APIRequestContext } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  control,
  LONG_KEY_OWNER,
  openLogin,
  PASSWORD,
  pressAgainLater,
  requestLog,
  SHORT_KEY_OWNER,
  signInWithPassword,
  smsCode,
  solveCaptcha,
  toast,
} from './steps';

// Signing in through the real app: password and SMS code, the phone history, the signature the
// devserver checks after a sign-in, and the way back to the login page on a 10002.

const ADD_LOGIN_INFO = '/wl/usercenter/app/loginInfo/addLoginInfo';
const DEVICE_INSERT = '/wl/nvoccuser/app/msg/userDeviceToken/insert';
/**
 * The sign-out is told by the status inside the JSON body, which the log reports as
 * envelopeStatus.
 */
const SIGNED_OUT = { status: 10002, success: false, message: '登录失效，请重新登录', data: null };

const answerSignedOut = (request: APIRequestContext, path: string) =>
  control(request, '/__script', { path, body: SIGNED_OUT });

test('password: the unticked agreement, a wrong password, the sign-in, and the history next time', async ({
  page,
  request,
}) => {
  await openLogin(page);
  const phone = page.getByTestId('login.phone.input');
  const password = page.getByTestId('login.password.input');

  await phone.fill(SHORT_KEY_OWNER);
  await expect(phone).toHaveValue('138 0000 0001');
  // The password is wrong from the start, yet the first submit must complain about the agreement:
  // that check comes before the password is judged.
  await password.fill('wrong1');
  await page.getByTestId('login.submit').click();
  await expect(toast(page)).toHaveText('请阅读并同意《舸衡航运用户协议》');

  await page.getByTestId('login.agreement.box').click();
  // Each further press of submit waits out the 300 ms in which the button takes no second press.
  await pressAgainLater(page);
  await page.getByTestId('login.submit').click();
  await expect(toast(page)).toHaveText('账号或密码错误');
  // A failed sign-in keeps both fields, so the user can correct the password alone.
  await expect(phone).toHaveValue('138 0000 0001');
  await expect(password).toHaveValue('wrong1');

  await password.fill(PASSWORD);
  await pressAgainLater(page);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('tabBar')).toBeVisible();

  // Next time on the login page (a sign-out by the server), the phone is offered.
  await answerSignedOut(request, ADD_LOGIN_INFO);
  // The 10002 is scripted before the reload so that the request sent at start-up meets it and ends
  // the session.
  await page.reload();
  await expect(page.getByTestId('login')).toBeVisible();
  await page.getByTestId('login.phone.input').focus();
  await expect(page.getByTestId('login.history.row.0')).toContainText('138 0000 0001');
  await page.getByTestId('login.history.row.0').click();
  await expect(page.getByTestId('login.phone.input')).toHaveValue('138 0000 0001');
  await expect(page.getByTestId('login.history')).toBeHidden();
});

// The two accounts differ in the length of their signing key, so a signature that works for only
// one length fails one of the two tests.
for (const [name, phone] of [
  ['a signing key of 16 characters', SHORT_KEY_OWNER],
  ['a signing key of 33 characters', LONG_KEY_OWNER],
] as const) {
  test(`SMS code with ${name}: signed requests pass, and a reload stays signed in`, async ({
    page,
    request,
  }) => {
    await openLogin(page);
    await page.getByTestId('login.mode').click();
    await page.getByTestId('login.phone.input').fill(phone);
    await solveCaptcha(page, request, 'login.captcha');
    await page.getByTestId('login.code.send').click();
    await expect(toast(page)).toHaveText('发送成功');
    await expect(page.getByTestId('login.code.counting')).toContainText(/^\d+S重新发送$/);
    await page.getByTestId('login.code.input').fill(await smsCode(request, phone, 'login'));
    await page.getByTestId('login.agreement.box').click();

    // Compared with seq below, which fits a log numbered from 1 without gaps: with 12 entries so
    // far, new ones start at 13.
    const before = (await requestLog(request)).length;
    await page.getByTestId('login.submit').click();
    await expect(page.getByTestId('tabBar')).toBeVisible();

    const signedAfter = async (from: number) =>
      (await requestLog(request)).filter(
        (e) => e.seq > from && e.auth === 'signed' && e.envelopeStatus === 200,
      );
    await expect.poll(async () => (await signedAfter(before)).length).toBeGreaterThan(0);
    // Read after a signed request has passed, so the log is known to hold requests from the new
    // session. The prefix match covers each kind of refusal.
    expect((await requestLog(request)).some((e) => e.seq > before && e.auth.startsWith('refused'))).toBe(
      false,
    );

    // The newest seq before the reload, or 0 for an empty log. Signed requests from the first
    // session therefore cannot count as proof that the reload stayed signed in.
    const beforeReload = (await requestLog(request)).at(-1)?.seq ?? 0;
    await page.reload();
    await expect(page.getByTestId('tabBar')).toBeVisible();
    await expect(page.getByTestId('login')).toHaveCount(0);
    await expect.poll(async () => (await signedAfter(beforeReload)).length).toBeGreaterThan(0);
  });
}

test('a 10002 after sign-in returns to the login page once, however many requests it answers', async ({
  page,
  request,
}) => {
  await openLogin(page);
  // Both answers are set before signing in, because the two requests follow the sign-in at once
  // and each must meet a 10002.
  await answerSignedOut(request, ADD_LOGIN_INFO);
  await answerSignedOut(request, DEVICE_INSERT);
  await signInWithPassword(page, SHORT_KEY_OWNER);

  await expect(page.getByTestId('login')).toBeVisible();
  // Pages below the top one stay in the document, so a second return to login would show up as a
  // count of 2.
  await expect(page.getByTestId('login')).toHaveCount(1);
  await expect(page.getByTestId('tabBar')).toHaveCount(0);
  // Waits until both answers have arrived, so the checks after it also cover the effect of the
  // later one.
  await expect
    .poll(async () => (await requestLog(request)).filter((e) => e.envelopeStatus === 10002).length)
    .toBe(2);
  // A fresh page: empty fields, the history holds the phone.
  await expect(page.getByTestId('login.password.input')).toHaveValue('');

  // Signed out for good: a reload starts on the login page again.
  await page.reload();
  await expect(page.getByTestId('login')).toBeVisible();
  await expect(page.getByTestId('login')).toHaveCount(1);
});

test.describe('the login form at every width', () => {
  for (const width of [320, 360, 375, 430, 1280]) {
    test(`${width} wide: the captcha picture stands at its row's end, inside it`, async ({ page }) => {
      // Only 1280 gets the 800 height; the four narrower widths use 812.
      await page.setViewportSize({ width, height: width > 430 ? 800 : 812 });
      await openLogin(page);
      await page.getByTestId('login.mode').click();
      await expect(page.getByTestId('login.captcha.picture')).toBeVisible();
      // boundingBox gives null for an element that is not visible, so the wait for the picture
      // above must come first.
      const row = (await page.getByTestId('login.captcha').boundingBox())!;
      const picture = (await page.getByTestId('login.captcha.image').boundingBox())!;
      expect(picture.width).toBeCloseTo(100, 0);
      // With 0 decimals the two right edges may differ by less than half a pixel. A row at x 20
      // and 335 wide ends at 355, so a picture 100 wide must start at about 255.
      expect(picture.x + picture.width).toBeCloseTo(row.x + row.width, 0);
    });
  }
});

test.describe('the clear icons', () => {
  // The field name builds both testIDs, so another field can join the list if it has an input and
  // a clear icon named the same way.
  const fields = [
    ['phone', '13800000001'],
    ['password', 'abc123'],
  ] as const;

  for (const [field, text] of fields) {
    test(`a mouse click on the ${field} clear icon empties its field`, async ({ page }) => {
      await openLogin(page);
      const input = page.getByTestId(`login.${field}.input`);
      await input.fill(text);
      await page.getByTestId(`login.${field}.clear`).click();
      await expect(input).toHaveValue('');
    });
  }
});

test.describe('the clear icons by touch', () => {
  // Playwright's tap needs a context with touch. The setting applies to the whole describe block,
  // so the mouse tests stand in their own.
  test.use({ hasTouch: true });

  test('a tap on the phone clear icon empties the field', async ({ page }) => {
    await openLogin(page);
    const input = page.getByTestId('login.phone.input');
    await input.fill('13800000001');
    await page.getByTestId('login.phone.clear').tap();
    await expect(input).toHaveValue('');
  });
});
