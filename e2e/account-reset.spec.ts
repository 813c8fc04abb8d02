/*
 * A single test follows one account through the reset and back. The phone typed at login is
 * carried into the reset form, the captcha and SMS code unlock the change, and the login page is
 * then used twice, first with the old password and then with the new one.
 */
import { expect, test } from './fixtures';
import { openLogin, PASSWORD, pressAgainLater, SHORT_KEY_OWNER, smsCode, solveCaptcha, toast } from './steps';

// The password reset through the real app, from "找回密码" back to the login page; then the new
// password signs in and the old one no longer does.

test('reset the password, then the old one fails and the new one signs in', async ({ page, request }) => {
  await openLogin(page);
  await page.getByTestId('login.phone.input').fill(SHORT_KEY_OWNER);
  // Typed only to be lost: the empty password field checked after the reset means something only
  // if it held text before.
  await page.getByTestId('login.password.input').fill('typed1');
  await page.getByTestId('login.forget').click();

  await expect(page.getByTestId('forgetPsw')).toBeVisible();
  await expect(page.getByTestId('forgetPsw.phone.input')).toHaveValue(SHORT_KEY_OWNER);
  await solveCaptcha(page, request, 'forgetPsw.captcha');
  await page.getByTestId('forgetPsw.code.send').click();
  await expect(toast(page)).toHaveText('发送成功');
  await page.getByTestId('forgetPsw.code.input').fill(await smsCode(request, SHORT_KEY_OWNER, 'reset'));
  // A character outside ASCII letters and digits is refused.
  await page.getByTestId('forgetPsw.password.input').fill('Fresh88');
  // The caret goes to the end and "!" is sent as a key press, as a user would type it. Were it
  // accepted, the field would read Fresh88!.
  await page.getByTestId('forgetPsw.password.input').press('End');
  await page.getByTestId('forgetPsw.password.input').pressSequentially('!');
  await expect(page.getByTestId('forgetPsw.password.input')).toHaveValue('Fresh88');
  await page.getByTestId('forgetPsw.submit').click();

  await expect(toast(page)).toHaveText('密码修改成功');
  await expect(page.getByTestId('forgetPsw')).toHaveCount(0);
  await expect(page.getByTestId('login.phone.input')).toHaveValue(SHORT_KEY_OWNER);
  await expect(page.getByTestId('login.password.input')).toHaveValue('');

  await page.getByTestId('login.password.input').fill(PASSWORD);
  // Ticked once for both attempts; a second click would untick it before the new password is
  // tried.
  await page.getByTestId('login.agreement.box').click();
  await page.getByTestId('login.submit').click();
  await expect(toast(page)).toHaveText('账号或密码错误');

  await page.getByTestId('login.password.input').fill('Fresh88');
  // The same submit button was pressed just before, and a press within 300 ms of the last is not
  // taken.
  await pressAgainLater(page);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('tabBar')).toBeVisible();
});
