/*
 * Moves the orders tab through simulated minutes and reads back from the devserver which positions
 * it received. With a location set, each minute adds one entry to that list. Without one, a popup
 * comes instead and the list stays empty. Both tests install the clock before startOnOrders loads
 * the page, because timers set on the real clock would not follow runFor.
 */
import type { APIRequestContext } from '@playwright/test';

import { expect, test } from './fixtures';
import { startOnOrders } from './steps';

// The orders tab reports the position every minute. Playwright's clock is installed before the
// page loads, so a minute passes at once.

const MINUTE = 60_000;
const POPUP_TITLE = '应用没有获取到定位权限';

async function positions(request: APIRequestContext) {
  return (await (await request.get('/__positions')).json()).data as {
    account: string;
    positions: { lng: number; lat: number; address: string }[];
  }[];
}

test('granted: a minute after the orders tab shows, the devserver has the position', async ({
  page,
  request,
  facilities,
}) => {
  await facilities.setGeolocation({ latitude: 30.27, longitude: 120.15 });
  await page.clock.install();
  await startOnOrders(page, request, '13800000001');

  // 59,000 ms falls short of the minute, so nothing may be reported yet; the next 1,000 ms brings
  // the total to 60,000.
  await page.clock.runFor(MINUTE - 1000);
  expect(await positions(request)).toEqual([]);
  await page.clock.runFor(1000);
  // runFor fires the page's timer, but the report still travels over the real network, hence the
  // poll.
  await expect.poll(() => positions(request)).toHaveLength(1);
  // The address joins the coordinates latitude first, the reverse of the field order beside it.
  expect((await positions(request))[0]).toMatchObject({
    account: '13800000001',
    positions: [{ lng: 120.15, lat: 30.27, address: '30.27,120.15' }],
  });

  await page.clock.runFor(MINUTE);
  await expect.poll(() => positions(request)).toHaveLength(2);
  await expect(page.getByText(POPUP_TITLE)).toHaveCount(0);
});

test('refused: the popup comes with the minute, but never over the gate prompt', async ({
  page,
  request,
}) => {
  // Not certified: the gate's prompt is open when the first minute ends.
  await page.clock.install();
  await startOnOrders(page, request, '13800000002');
  await expect(page.getByTestId('authAlert.title')).toHaveText('你未实名认证');

  await page.clock.runFor(MINUTE);
  // Gives a late popup time to show before its absence is checked.
  await page.clock.runFor(500);
  await expect(page.getByTestId('authAlert.title')).toBeVisible();
  await expect(page.getByText(POPUP_TITLE)).toHaveCount(0);

  await page.getByTestId('authAlert.close').click();
  await page.clock.runFor(1000);
  await expect(page.getByTestId('authAlert')).toHaveCount(0);

  await page.clock.runFor(MINUTE);
  await expect(page.getByText(POPUP_TITLE)).toBeVisible();
  await expect(page.getByText('请先到设置中为应用开启定位权限，才能使用该功能')).toBeVisible();
  expect(await positions(request)).toEqual([]);

  await page.getByText('暂不开启').click();
  await page.clock.runFor(1000);
  await expect(page.getByText(POPUP_TITLE)).toHaveCount(0);
});
