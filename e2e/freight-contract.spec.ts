import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  control,
  LOADING_PORT,
  openWaybillDetail,
  pressAgainLater,
  requestLog,
  SHORT_KEY_OWNER,
  smsCode,
  startOnOrders,
  toast,
} from './steps';

// The contract pages when things go wrong: a PDF that does not come or is none, a server text
// that names no contract, and a wrong SMS code.

const CONTRACT = '/wl/nvoccbill/app/waybill/waybillContract';
const SIGN = '/wl/nvoccbill/app/waybill/signContractWithBiz';

/** From a notification to the waybill, "装船发货" and the contract prompt's "同意并继续". */
async function openContract(page: Page): Promise<void> {
  await openWaybillDetail(page, 'wb-depart');
  await page.getByTestId('waybillDetail.actions').getByText('装船发货').click();
  await page.getByTestId('contractSignAlert.agree').click();
  await expect(page.getByTestId('contractPage')).toBeVisible();
}

const contractAnswer = (data: string) => ({
  path: CONTRACT,
  status: 200,
  body: { status: 200, success: true, message: '', data },
});

test.describe('the PDF does not come', () => {
  // The browser reports the missing document itself.
  test.use({ allowedConsoleErrors: [/contracts\/missing\.pdf/] });

  for (const [name, data] of [
    ['a contract address that answers 404', '/contracts/missing.pdf'],
    ['a page that is no PDF', '/privacy.html'],
    ['an address of another scheme', 'javascript:alert(1)'],
  ] as const) {
    test(`${name}: "获取合同pdf失败" and no signing bar`, async ({ page, request, facilities }) => {
      await control(request, '/__script', contractAnswer(data));
      await facilities.setGeolocation(LOADING_PORT);
      await startOnOrders(page, request);
      await openContract(page);
      await expect(toast(page)).toHaveText('获取合同pdf失败');
      await expect(page.getByTestId('contractPage.pdf.frame')).toHaveCount(0);
      await expect(page.getByTestId('contractBar')).toHaveCount(0);
      await expect(page.getByTestId('comm.loading')).toHaveCount(0);
      // Back is the way on.
      await page.getByTestId('contractPage').getByTestId('navigatorBar.back').click();
      await expect(page.getByTestId('waybillDetail')).toBeVisible();
    });
  }
});

test('a wrong code clears the boxes and shows the message; the right one signs', async ({
  page,
  request,
  facilities,
}) => {
  await facilities.setGeolocation(LOADING_PORT);
  await startOnOrders(page, request);
  await openContract(page);
  await expect(page.getByTestId('contractPage.pdf.frame')).toHaveAttribute('src', /^blob:/);

  // While counting, a press does nothing; after it, an unticked press asks for the tick.
  await page.getByTestId('contractBar.sign').click();
  await expect(page.getByTestId('signCodePage')).toHaveCount(0);
  await expect(page.getByText('合同签名', { exact: true })).toBeVisible({ timeout: 5000 });
  await page.getByTestId('contractBar.sign').click();
  await expect(toast(page)).toHaveText('请先阅读并勾选合同条款');
  await page.getByTestId('contractBar.tick').click();
  await pressAgainLater(page);
  await page.getByTestId('contractBar.sign').click();
  await expect(page.getByTestId('signCodePage')).toBeVisible();

  const code = await smsCode(request, SHORT_KEY_OWNER, 'sign', 6);
  const wrong = code === '000000' ? '111111' : '000000';
  await page.getByTestId('signCode.input').fill(wrong);
  await expect(page.getByTestId('signCodePage.error')).toHaveText('短信验证码错误或已失效');
  for (let i = 0; i < 6; i++) await expect(page.getByTestId(`signCode.cell.${i}`)).toHaveText('_');
  await expect(page.getByTestId('signCode.input')).toHaveValue('');
  await expect(page.getByTestId('signCodePage.countdown')).toContainText('后重新发送');

  await page.getByTestId('signCode.input').fill(code);
  await expect(page.getByTestId('signSuccess')).toBeVisible();
  await expect(page.getByTestId('uploadInfo.submit')).toBeVisible({ timeout: 10_000 });

  // The code reached the server twice and never the log.
  const log = await requestLog(request);
  expect(log.filter((e) => e.path === SIGN)).toHaveLength(2);
  expect(JSON.stringify(log)).not.toContain(code);
});
