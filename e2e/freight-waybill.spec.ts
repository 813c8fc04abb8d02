/*
 * Takes single waybills through their detail page: departing, arriving, voiding, adding the lock
 * photo and sending a rejected report again. Each test first sets the server's state and the
 * phone's position, since these decide whether a contract, a distance question or a refusal comes
 * up, and then opens a waybill by its id. Success is read from the toast and the headline, and in
 * the departure tests also from the uploads and reports that the server logged. A last group
 * measures the action bar at several widths.
 */
import type { Page } from '@playwright/test';

import { expect, pngPicture, test } from './fixtures';
import {
  control,
  fillReportSheet,
  LOADING_PORT,
  openWaybillDetail,
  pickFromAlbum,
  pressAgainLater,
  requestsTo,
  SHORT_KEY_OWNER,
  smsCode,
  startOnOrders,
  toast,
  UNLOADING_PORT,
} from './steps';

// The waybill detail page against the devserver: a departure with the contract to sign first, a
// failing second upload, the two refusals of an arrival, void, the lock-passage photo and a
// rejected report sent again.

const SEAL_UPLOAD = '/wl//common-service/pic/pictureUpload';
/**
 * A departure puts its photos through SEAL_UPLOAD first and posts the report here afterwards, so
 * the number of requests here tells whether a report went out.
 */
const TRANSPORT = '/wl/nvoccbill/app/waybill/transport';

// A second detail page opens above the first: the last one is on top.
const headline = (page: Page) => page.getByTestId('waybillDetail.headline').last();
/**
 * `last` picks the bar of the page on top; a detail page below it has a bar of its own.
 */
const action = (page: Page, name: string) => page.getByTestId('waybillDetail.actions').last().getByText(name);

test('a departure signs the contract first, then reports with two sealed photos', async ({
  page,
  request,
  facilities,
}) => {
  // Standing at the loading port, the departure goes ahead without a question about the distance.
  await facilities.setGeolocation(LOADING_PORT);
  await startOnOrders(page, request);
  await openWaybillDetail(page, 'wb-depart');
  await expect(headline(page)).toHaveText('未运输！');

  await action(page, '装船发货').click();
  await expect(page.getByTestId('contractSignAlert.title')).toHaveText('请先签订承运合同');
  await page.getByTestId('contractSignAlert.agree').click();

  // The PDF: fetched bytes shown from a blob: address in the browser's own viewer.
  const frame = page.getByTestId('contractPage.pdf.frame');
  await expect(frame).toHaveAttribute('src', /^blob:/);
  await expect(page.getByText('合同签名(3s)')).toBeVisible();
  await page.getByTestId('contractBar.tick').click();
  // An exact match, as the caption with the countdown, 合同签名(3s), contains the same words; the 5 s
  // leave room for its three seconds.
  await expect(page.getByText('合同签名', { exact: true })).toBeVisible({ timeout: 5000 });
  await page.getByTestId('contractBar.sign').click();

  await expect(page.getByTestId('signCodePage.hint')).toHaveText(
    '验证码已发送至138****0001，请在下方输入框输入6位数字验证码',
  );
  await page.getByTestId('signCode.input').fill(await smsCode(request, SHORT_KEY_OWNER, 'sign', 6));

  // The success page returns to the same waybill, whose departure sheet opens.
  await expect(page.getByTestId('signSuccess')).toBeVisible();
  await fillReportSheet(page, facilities, '1180.5');
  // The signing pages are gone from the document, not just covered by the sheet.
  await expect(page.getByTestId('signSuccess')).toHaveCount(0);
  await expect(page.getByTestId('contractPage')).toHaveCount(0);
  await page.getByTestId('uploadInfo.submit').click();

  await expect(toast(page)).toHaveText('装船发货成功');
  await expect(headline(page)).toHaveText('运输中！');
  // The two names also fix the order: the document goes up before the cargo photo. The cast
  // reaches a field that the helper's type does not offer directly.
  const uploads = await requestsTo(request, SEAL_UPLOAD);
  expect(uploads.map((u) => (u as unknown as { upload: { fileName: string } }).upload.fileName)).toEqual([
    'doc.png',
    'cargo.png',
  ]);
  expect(await requestsTo(request, TRANSPORT)).toHaveLength(1);
});

test('a failed second upload sends no report and keeps the sheet; the next "提交" succeeds', async ({
  page,
  request,
  facilities,
}) => {
  await control(request, '/__waybill', { contractSwitch: 0 });
  // `after: 1` lets one upload through and fails the next. The HTTP status stays 200 and the
  // failure is in the body, so the app has to look into the body to notice it.
  await control(request, '/__script', {
    path: SEAL_UPLOAD,
    after: 1,
    status: 200,
    body: { status: 500, success: false, message: '图片存储失败', data: null },
  });
  await facilities.setGeolocation(LOADING_PORT);
  await startOnOrders(page, request);
  await openWaybillDetail(page, 'wb-depart');
  await action(page, '装船发货').click();
  await fillReportSheet(page, facilities, '900');
  await page.getByTestId('uploadInfo.submit').click();

  await expect(toast(page)).toHaveText('图片存储失败');
  expect(await requestsTo(request, TRANSPORT)).toHaveLength(0);
  await expect(page.getByTestId('uploadInfo.slot1.picked')).toBeVisible();
  await expect(page.getByTestId('uploadInfo.slot2.picked')).toBeVisible();
  await expect(page.getByTestId('uploadInfo.quantity')).toHaveValue('900');

  await pressAgainLater(page);
  await page.getByTestId('uploadInfo.submit').click();
  await expect(toast(page)).toHaveText('装船发货成功');
  // Two from the failed try and two from the second: the photo that had gone up before is sent
  // again too.
  expect(await requestsTo(request, SEAL_UPLOAD)).toHaveLength(4);
  expect(await requestsTo(request, TRANSPORT)).toHaveLength(1);
  await expect(headline(page)).toHaveText('运输中！');
});

test('an arrival far from the port asks first; one too soon after the departure is refused', async ({
  page,
  request,
  facilities,
}) => {
  await control(request, '/__waybill', { contractSwitch: 0 });
  // Just departed: the arrival comes too soon.
  await control(request, '/__waybill', { id: 'wb-arrive', deliveredAgoMs: 60_000 });
  // The phone is still at the loading port, away from where this waybill unloads, which brings up
  // the distance question.
  await facilities.setGeolocation(LOADING_PORT);
  await startOnOrders(page, request);
  await openWaybillDetail(page, 'wb-arrive');
  await expect(headline(page)).toHaveText('运输中！');

  await action(page, '到港卸货').click();
  await expect(page.getByTestId('distanceNearAlert.title')).toHaveText('您位置不在卸货附近');
  await page.getByTestId('distanceNearAlert.continue').click();
  await fillReportSheet(page, facilities, '1180');
  // Moved to the unloading port before the report is sent, so the refusal that follows comes from
  // the time, one minute after the departure, and not from the place.
  await facilities.setGeolocation(UNLOADING_PORT);
  await page.getByTestId('uploadInfo.submit').click();

  await expect(page.getByTestId('shortTimeAlert.title')).toHaveText('卸货与发货时间间隔过短');
  await expect(toast(page)).toHaveCount(0);
  await page.getByTestId('shortTimeAlert.ok').click();
  await expect(page.getByTestId('uploadInfo.submit')).toBeVisible();
  await expect(headline(page)).toHaveText('运输中！');
});

test('void with a reason, the lock-passage photo and a rejected report sent again', async ({
  page,
  request,
  facilities,
}) => {
  await facilities.setGeolocation(LOADING_PORT);
  await startOnOrders(page, request);

  await openWaybillDetail(page, 'wb-examine');
  await expect(headline(page)).toHaveText('未审核！');
  await page.getByTestId('waybillDetail.more').click();
  await page.getByTestId('waybillDetail.void').click();
  await page.getByTestId('voidModal.reason').fill('船期有变');
  await page.getByTestId('voidModal.confirm').click();
  await expect(headline(page)).toHaveText('作废！');
  await expect(page.getByTestId('waybillDetail.badge')).toHaveText('已作废');
  await expect(page.getByTestId('waybillDetail.more')).toHaveCount(0);
  // The reload drops the page's memory, so the voided state must have been kept outside it.
  await page.reload();
  await expect(page.getByTestId('tab.接单')).toBeVisible();
  await openWaybillDetail(page, 'wb-examine');
  await expect(headline(page)).toHaveText('作废！');

  // Opens on top of the voided waybill's page, which is why headline and action take the last
  // match.
  await openWaybillDetail(page, 'wb-reject');
  await expect(page.getByTestId('timeline.loading.audit')).toContainText('驳回原因：装货单照片不清晰');
  await page.getByTestId('timeline.loading.audit.resubmit').click();
  await expect(toast(page)).toHaveText('重新提交成功');
  await expect(page.getByTestId('timeline.loading.audit')).toHaveCount(0);

  await action(page, '过闸拍照').click();
  await expect(page.getByTestId('demurrage.submit')).toBeVisible();
  // The chooser opens only after two clicks, the slot and then 拍照, so both are in the callback.
  // The exact match keeps out 过闸拍照, which holds the same two characters.
  await facilities.choosePictures(async () => {
    await page.getByTestId('demurrage.slot.pick').click();
    await page.getByText('拍照', { exact: true }).click();
  }, pngPicture('lock.png'));
  await page.getByTestId('demurrage.submit').click();
  await expect(toast(page)).toHaveText('过闸拍照成功');
  await expect(page.getByTestId('waybillDetail.actions').last().getByText('过闸拍照')).toHaveCount(0);
  await expect(page.getByTestId('progress.demurragePicture')).toBeVisible();
});

test('a file that is no picture shows nothing; a photo over 10 MB fails with the server’s message and sends no report', async ({
  page,
  request,
  facilities,
}) => {
  await control(request, '/__waybill', { contractSwitch: 0 });
  await facilities.setGeolocation(LOADING_PORT);
  await startOnOrders(page, request);
  await openWaybillDetail(page, 'wb-depart');
  await action(page, '装船发货').click();
  await expect(page.getByTestId('uploadInfo.submit')).toBeVisible();

  await pickFromAlbum(
    page,
    facilities,
    { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') },
    'uploadInfo.slot1.pick',
  );
  await expect(page.getByTestId('uploadInfo.slot1.picked')).toHaveCount(0);

  // PNG's first bytes, then more than the stand-in takes.
  const big = pngPicture('big.png');
  // The start is a real PNG, so the sheet accepts the file and the size is refused only at the
  // upload. The added zeros alone come to 10 * 1024 * 1024 + 1 = 10485761 bytes, one over 10 MB.
  const oversized = { ...big, buffer: Buffer.concat([big.buffer, Buffer.alloc(10 * 1024 * 1024 + 1)]) };
  await pressAgainLater(page);
  await pickFromAlbum(page, facilities, oversized, 'uploadInfo.slot1.pick');
  await facilities.choosePictures(
    () => page.getByTestId('uploadInfo.slot2.pick').click(),
    pngPicture('cargo.png'),
  );
  await page.getByTestId('uploadInfo.quantity').fill('10');
  await page.getByTestId('uploadInfo.submit').click();
  await expect(toast(page)).toHaveText('图片不能超过10MB');
  expect(await requestsTo(request, TRANSPORT)).toHaveLength(0);
  await expect(page.getByTestId('uploadInfo.submit')).toBeVisible();
});

for (const width of [320, 375, 430, 1280]) {
  test.describe(`at ${width} points wide`, () => {
    test.use({ viewport: { width, height: width > 500 ? 800 : 812 } });

    test('the bar shares its width 1 : 1.5 and the void bubble stays on screen', async ({
      page,
      request,
    }) => {
      await startOnOrders(page, request);
      await openWaybillDetail(page, 'wb-arrive');
      // `lock` and `arrive` are the boxes of the captions; lockButton and arriveButton below are
      // those of the buttons. The ratio is taken from the buttons, the overlap check from the
      // captions.
      const [lock, arrive] = await Promise.all(
        ['过闸拍照', '到港卸货'].map(async (name) => (await action(page, name).boundingBox())!),
      );
      const bar = (await page.getByTestId('waybillDetail.actions').last().boundingBox())!;
      const lockButton = (await page.getByTestId('waybillDetail.actions.0').last().boundingBox())!;
      const arriveButton = (await page.getByTestId('waybillDetail.actions.1').last().boundingBox())!;
      // One digit of precision allows a difference under 0.05: buttons of 120 and 180 give 1.5 and
      // pass, 120 and 188 give 1.57 and fail.
      expect(arriveButton.width / lockButton.width).toBeCloseTo(1.5, 1);
      expect(lock.x + lock.width).toBeLessThanOrEqual(arrive.x);
      expect(arriveButton.x + arriveButton.width).toBeLessThanOrEqual(bar.x + bar.width);

      await page.getByTestId('waybillDetail.more').last().click();
      const bubble = (await page.getByTestId('waybillDetail.void').last().boundingBox())!;
      expect(bubble.x).toBeGreaterThanOrEqual(0);
      expect(bubble.x + bubble.width).toBeLessThanOrEqual(width);
      // The headline and its second line fit the narrowest screen.
      const headlineBox = (await headline(page).boundingBox())!;
      expect(headlineBox.x + headlineBox.width).toBeLessThanOrEqual(width);
    });
  });
}
