/*
 * Shows the scan page a QR code, through a fake camera or as a chosen picture, and checks what the
 * app does with it. codePicture draws the code on a phone-shaped white frame. The camera tests
 * turn that PNG into a video and use the page that fakeCamera returns for it, while the album test
 * hands the PNG to the file chooser. Afterwards the server's request log shows whether a plan was
 * asked for, and which one.
 */
import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';
import QRCode from 'qrcode';

import { expect, fakeVideoFromPng, test } from './fixtures';
import { queriesTo, requestLog, startOnOrders, toast } from './steps';

// The scan page: a code on Chromium's fake camera (a still video of a QR code in the middle of the
// picture), and a QR picture from the album in the main browser, which has no camera.

const VALID = JSON.stringify({ actionType: 'SCAN_CODE_RECEIPT_WAYBILL', transitPlanId: 7 });

/** A white picture the camera's shape with the code of `text` in its middle. */
async function codePicture(text: string, { width = 360, height = 640, side = 200 } = {}): Promise<Buffer> {
  const code = PNG.sync.read(await QRCode.toBuffer(text, { type: 'png', width: side, margin: 2 }));
  const frame = new PNG({ width, height });
  frame.data.fill(255);
  // Centres the code: one 200 wide in a 360 × 640 frame starts at left 80, top 220.
  const left = Math.round((width - code.width) / 2);
  const top = Math.round((height - code.height) / 2);
  for (let y = 0; y < code.height; y++) {
    for (let x = 0; x < code.width; x++) {
      // Both buffers hold four bytes a pixel, row after row, so the frame's own width sets the row
      // length in `to`. With the default sizes the code's first pixel lands at (220 * 360 + 80) *
      // 4 = 317120.
      const from = (y * code.width + x) * 4;
      const to = ((top + y) * width + left + x) * 4;
      frame.data[to] = code.data[from];
      frame.data[to + 1] = code.data[from + 1];
      frame.data[to + 2] = code.data[from + 2];
      frame.data[to + 3] = 255;
    }
  }
  return PNG.sync.write(frame);
}

async function openScanner(page: Page) {
  await page.getByTestId('tab.扫一扫').click();
  await expect(page.getByTestId('scan.page')).toBeVisible();
}

async function planAsked(request: Parameters<typeof requestLog>[0]): Promise<(string | null)[]> {
  return (await queriesTo(request, '/wl/nvoccbill/app/transitPlan/transitPlanDetail')).map((q) =>
    q.get('id'),
  );
}

test('a valid code on the camera opens the plan above the tabs', async ({
  request,
  facilities,
}, testInfo) => {
  const video = fakeVideoFromPng(await codePicture(VALID), testInfo.outputPath('valid.y4m'));
  const { page } = await facilities.fakeCamera(video);
  await startOnOrders(page, request);
  await openScanner(page);
  await expect(page.getByTestId('receiveDetail.page')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('receiveDetail.plan.value')).toHaveText('JH202701010007');
  // One request only, though the video goes on showing the code; the number 7 reaches the query as
  // text.
  expect(await planAsked(request)).toEqual(['7']);
  await expect(page.getByTestId('scan.page')).toHaveCount(0);
  await page.getByTestId('receiveDetail.page').getByTestId('navigatorBar.back').click();
  await expect(page.getByTestId('receive.page')).toBeVisible();
  await expect(page.getByTestId('scan.page')).toHaveCount(0);
});

test('an unknown code toasts "无法识别的二维码", and the scanner reads again after the re-arm', async ({
  request,
  facilities,
}, testInfo) => {
  // The action is the right one; the id is an object where VALID has a number, and that alone
  // makes the code unknown.
  const payload = JSON.stringify({ actionType: 'SCAN_CODE_RECEIPT_WAYBILL', transitPlanId: { id: 7 } });
  const video = fakeVideoFromPng(await codePicture(payload), testInfo.outputPath('unknown.y4m'));
  const { page } = await facilities.fakeCamera(video);
  await startOnOrders(page, request);
  await openScanner(page);
  await expect(toast(page)).toHaveText('无法识别的二维码', { timeout: 15_000 });
  // A toast lasts 3 s; it is still up after 4 s only because the code was read and toasted again.
  await page.waitForTimeout(4000);
  await expect(toast(page)).toHaveText('无法识别的二维码');
  await expect(page.getByTestId('scan.page')).toBeVisible();
  expect(await planAsked(request)).toEqual([]);
});

test.describe('without a camera', () => {
  test('the page shows its frame, hint and album; a QR picture from the album opens the plan', async ({
    page,
    request,
    facilities,
  }) => {
    // With the permission granted, it is the device that is missing, not the user's consent.
    await facilities.grantPermissions(['camera']);
    await startOnOrders(page, request);
    await openScanner(page);
    await expect(page.getByTestId('scan.frame')).toBeVisible();
    await expect(page.getByText('将二维码放入框内，即可自动扫描')).toBeVisible();

    await facilities.choosePictures(() => page.getByTestId('scan.album').click(), {
      name: 'plain.png',
      mimeType: 'image/png',
      buffer: await codePicture('not a plan', { side: 120 }),
    });
    await expect(toast(page)).toHaveText('无法识别的二维码');

    await page.waitForTimeout(350);
    await facilities.choosePictures(() => page.getByTestId('scan.album').click(), {
      name: 'plan.png',
      mimeType: 'image/png',
      buffer: await codePicture(VALID),
    });
    await expect(page.getByTestId('receiveDetail.page')).toBeVisible();
    // A single request also shows that the first picture asked for no plan.
    expect(await planAsked(request)).toEqual(['7']);
  });
});
