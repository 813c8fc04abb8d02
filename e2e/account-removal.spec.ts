/*
 * One long test walks a single account from sign-in to removal and then tries to sign in with it
 * again. Each step opens the screen the next one needs, so the order is fixed. The devserver
 * supplies the captcha text and the SMS code, and its log shows how often the removal was sent.
 */
import { expect, test } from './fixtures';
import {
  captchaText,
  openAccountManage,
  pressUntil,
  requestLog,
  signInAtLogin,
  signInToTabs,
  smsCode,
  visible,
} from './steps';

// The account removal through the real app: "账号安全", the 5-second confirmation, the picture
// captcha, the 4-digit SMS code; then the phone can no longer sign in.

const OWNER = '13800000001';
const CANCELLATION = '/wl/usercenter/common/login/cancellation';

test('the removal waits 5 s, then takes the SMS code and signs out for good', async ({ page, request }) => {
  test.setTimeout(60_000);
  await signInToTabs(page, OWNER);
  await openAccountManage(page);
  await pressUntil(page, 'accountManage.security', visible(page, 'removeAccount'));

  await pressUntil(page, 'removeAccount.remove', visible(page, 'removeConfirm'));
  // Taken once the dialog has been seen, so a little after its countdown began. That is why the
  // bound below is 4000 ms and not 5000: seen 600 ms late, a 5 s countdown measures 4400.
  const shownAt = Date.now();
  const confirm = page.getByTestId('removeConfirm.button.1');
  await expect(confirm).toHaveText(/^确定注销[1-5]s$/);
  // A press during the countdown must change nothing: the dialog stays and no verification page
  // opens.
  await confirm.click();
  await expect(page.getByTestId('removeConfirm')).toBeVisible();
  await expect(page.getByTestId('accountVerification')).toHaveCount(0);
  // The string must match the whole label, so it fails while a seconds suffix remains; 8 s leaves
  // room for the full countdown.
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

  const code = await smsCode(request, OWNER, 'cancellation');
  // The code page gives the hidden input the focus; letters are refused, the 4th digit sends.
  await page.getByTestId('securityCode.code.boxes').click();
  // If the letter took a place, the last digit would no longer fit and the code would be wrong.
  await page.keyboard.type(`a${code}`);
  await expect(page.getByTestId('comm.toast')).toHaveText('注销成功');
  await expect(page.getByTestId('login')).toBeVisible();
  const log = await requestLog(request);
  // Comparing the whole list also proves that the removal was sent exactly once; a repeated send
  // would add a second entry.
  expect(log.filter((e) => e.path === CANCELLATION).map((e) => e.envelopeStatus)).toEqual([200]);

  await signInAtLogin(page, OWNER, { firstStart: false });
  await expect(page.getByTestId('comm.toast')).toHaveText('该账号已注销');
  await expect(page.getByTestId('login')).toBeVisible();
});
