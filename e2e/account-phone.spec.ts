/*
 * Moves a seeded account to a new phone number and proves the change by signing in again. The
 * steps depend on each other: the captcha text is needed to request the SMS, and the SMS code is
 * needed to submit. Success returns the app to the login screen, where the old number must fail
 * before the new one is tried.
 */
import { expect, test } from './fixtures';
import {
  captchaText,
  openAccountManage,
  pressUntil,
  signInAtLogin,
  signInToTabs,
  smsCode,
  visible,
} from './steps';

// The phone change through the real app: account management, "更换手机号", the picture captcha
// and the SMS code of the new phone; then the new phone signs in.

const OLD_PHONE = '13800000001';
/**
 * Its masked form, first three and last four digits, is 139****0009, which the last step expects
 * on the mine tab.
 */
const NEW_PHONE = '13900000009';

test('the account moves to a new phone with its SMS code, and the new phone signs in', async ({
  page,
  request,
}) => {
  await signInToTabs(page, OLD_PHONE);
  await openAccountManage(page);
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
  // The countdown shows that the send was accepted, so the code is looked up only after this
  // point; reading it earlier could find none.
  await expect(page.getByTestId('replacePhone.sms.counting')).toContainText('重新发送');
  await page.getByTestId('replacePhone.code').fill(await smsCode(request, NEW_PHONE, 'changeAccount'));
  await submit.click();

  await expect(page.getByTestId('comm.toast')).toHaveText('更换成功，请重新登录');
  await expect(page.getByTestId('login')).toBeVisible();

  // The old number is now refused, which shows that the phone was moved and not added as a second
  // login. Only the phone field is replaced afterwards, so the password already typed is used
  // again for the new number.
  await signInAtLogin(page, OLD_PHONE, { firstStart: false });
  await expect(page.getByTestId('comm.toast')).toHaveText('账号或密码错误');
  await page.getByTestId('login.phone.input').fill('');
  await page.getByTestId('login.phone.input').fill(NEW_PHONE);
  await pressUntil(page, 'login.submit', visible(page, 'tabBar'));
  await page.getByTestId('tab.我的').click();
  await expect(page.getByTestId('mine.account')).toHaveText('139****0009');
});
