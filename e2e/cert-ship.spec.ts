/*
 * Takes an owner's fleet through adding, re-uploading, unbinding and deleting ships, and checks
 * the screens together with the requests logged. The tests with the main account start from a list
 * of seven, and the counts later on follow from that. Adding runs in a fixed order: the pictures
 * wait in the form, the submit asks who has already bound the ship, then the pictures are
 * uploaded, and last the ship itself is sent. Counting the requests per path shows where a submit
 * stopped. The last group repeats the main screens at several window sizes.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, pngPicture, test, type Facilities } from './fixtures';
import { control, pressUntil, requestsTo, startSignedIn, toast, visible } from './steps';

// The fleet pages against the devserver's "ships" fixture: 13700000001 holds one ship per status
// 1-7 (s-371 … s-377, in that order on the list).

test.use({ devserverFixture: 'ships' });

const OWNER = '13700000001';
/**
 * The pictures a ship without an affiliation needs. The list drives both the filling of the form
 * and the check that a failed submit kept them, and its length is the number of uploads expected.
 */
const PICTURE_FIELDS = ['ownershipFirstPic', 'ownershipSecondPic', 'identifyCertificatePic', 'shipPic'];

/** Signed in, "我的", its ship card: the fleet. */
async function openShipList(page: Page, request: APIRequestContext, count = 7) {
  // The count is checked on the mine page before the list opens, so a later 8 or 5 is measured
  // from a known start.
  await startSignedIn(page, request, OWNER);
  await expect(page.getByTestId('tabBar')).toBeVisible();
  await page.getByTestId('tab.我的').click();
  await expect(page.getByTestId('mine.card.ships.category')).toHaveText(`我的认证船舶${count}艘`);
  await pressUntil(page, 'mine.card.ships', visible(page, 'shipList'));
  // The screen can be open before its data arrives; the first card shows that the list has loaded.
  await expect(page.getByTestId('shipList.card.0')).toBeVisible();
}

async function pick(page: Page, facilities: Facilities, slot: string, name: string) {
  // The callback covers both presses, because it is the second one, on the sheet's album entry,
  // that opens the file chooser.
  await facilities.choosePictures(async () => {
    await page.getByTestId(`${slot}.pick`).click();
    // Once the sheet has slid in: a click on it while it is still below the screen would scroll the page.
    const album = page.getByText('相册', { exact: true });
    // A ratio of 1 asks for the whole entry to be in view, not just its edge.
    await expect(album).toBeInViewport({ ratio: 1 });
    // Being fully in view does not mean the sheet has stopped, so the end of its movement gets a
    // moment more.
    await page.waitForTimeout(250);
    await album.click();
  }, pngPicture(name));
  // The picture must show before the helper returns, so that consecutive picks do not overlap.
  await expect(page.getByTestId(`${slot}.image`)).toBeVisible();
}

async function openAddShip(page: Page) {
  await pressUntil(page, 'shipList.add', visible(page, 'addShip'));
  // toHaveText treats a run of whitespace as one space, so the line break need not match exactly.
  await expect(page.getByTestId('addShip.notice.text')).toHaveText(
    '尊敬的陈船东：\n船舶所有人若非您本人，需提供船主声明或挂靠转让协议，请您知悉。',
  );
}

async function fillShip(page: Page, facilities: Facilities, number: string) {
  // One picture after another, since each pick opens a sheet and a chooser of its own. Nothing is
  // uploaded yet; road 2 checks that.
  for (const field of PICTURE_FIELDS) await pick(page, facilities, `addShip.${field}`, `${field}.png`);
  await page.getByTestId('addShip.number.input').fill(number);
}

/**
 * Finds a card by its number and not by its index, so the tests need not know where a new ship is
 * placed in the list.
 */
const cardWithNumber = (page: Page, number: string) =>
  page.locator('[data-testid^="shipList.card."][data-testid$=".number"]', { hasText: `通信标识：${number}` });

test('road 1: add a ship, skip the optional certificates, open it from the result, find it in the list and the count', async ({
  page,
  request,
  facilities,
}) => {
  await openShipList(page, request);
  await openAddShip(page);
  await fillShip(page, facilities, '413555001');
  await page.getByTestId('addShip.submit').click();
  await expect(toast(page)).toHaveText('船舶新增成功');
  await expect(page.getByTestId('continueImprove')).toBeVisible();

  // Exactly the six fields of an unaffiliated ship, after the four uploads.
  const adds = await requestsTo(request, '/wl/usercenter/app/ship/add');
  expect(adds).toHaveLength(1);
  // Both sides are sorted because the order of the keys is of no interest. The comparison is
  // exact: a declaration sent for an unaffiliated ship would fail it.
  expect(adds[0].bodyKeys?.sort()).toEqual(
    [
      'affiliated',
      'identifyCertificatePic',
      'number',
      'ownershipFirstPic',
      'ownershipSecondPic',
      'shipPic',
    ].sort(),
  );
  // One upload for each of the four pictures.
  expect(await requestsTo(request, '/wl/common-service/pic/picUpload')).toHaveLength(4);

  await page.getByTestId('continueImprove.skip').click();
  await expect(page.getByTestId('addShipSuccess.title')).toHaveText('提交成功-待审核');
  // Skipping must send nothing: the ship was already created by the add request.
  expect(await requestsTo(request, '/wl/usercenter/app/ship/perfectData')).toHaveLength(0);
  await page.getByTestId('addShipSuccess.detail').click();
  await expect(page.getByTestId('shipDetail.status')).toHaveText('审核中');
  await expect(page.getByTestId('shipDetail.row.number.content')).toHaveText('413555001');

  // Back from the detail lands where adding began: the list, refreshed.
  await page.getByTestId('shipDetail').getByTestId('navigatorBar.back').click();
  await expect(page.getByTestId('shipList')).toBeVisible();
  await expect(cardWithNumber(page, '413555001')).toBeVisible();
  await page.getByTestId('shipList').getByTestId('navigatorBar.back').click();
  // Seven ships and the new one; the mine page has picked up the change.
  await expect(page.getByTestId('mine.card.ships.category')).toHaveText('我的认证船舶8艘');
});

test('an affiliated ship with its agreement, then the seaworthiness certificate: all on its detail', async ({
  page,
  request,
  facilities,
}) => {
  await openShipList(page, request);
  await openAddShip(page);
  await page.getByTestId('addShip.affiliated').click();
  await fillShip(page, facilities, '413555002');
  // The other fields are filled, so the pale colour comes from the missing agreement alone. It
  // turns to full blue once that picture is there, without a press.
  await expect(page.getByTestId('addShip.submit')).toHaveCSS('background-color', 'rgb(220, 235, 255)');
  await pick(page, facilities, 'addShip.declarationPic', 'agreement.png');
  await expect(page.getByTestId('addShip.submit')).toHaveCSS('background-color', 'rgb(22, 119, 255)');
  await page.getByTestId('addShip.submit').click();
  await expect(page.getByTestId('continueImprove')).toBeVisible();
  const [add] = await requestsTo(request, '/wl/usercenter/app/ship/add');
  // Here it is enough that the affiliation's own keys are among those sent; road 1 checks the
  // exact set for a ship without one.
  expect(add.bodyKeys).toEqual(expect.arrayContaining(['declarationPic', 'actualHolder', 'holderPhone']));

  await pick(page, facilities, 'continueImprove.riverSeaworthinessPic', 'river.png');
  await page.getByTestId('continueImprove.submit').click();
  await expect(toast(page)).toHaveText('提交成功');
  await page.getByTestId('addShipSuccess.detail').click();
  await expect(page.getByTestId('shipDetail.row.affiliated.content')).toHaveText('是');
  await expect(page.getByTestId('shipDetail.river')).toBeVisible();
  await expect(page.getByTestId('shipDetail.declaration')).toBeVisible();
  await expect(page.getByTestId('shipDetail.row.actualHolder.content')).toHaveText('陈船东');
  // Four pictures, the agreement and the seaworthiness certificate make six.
  expect(await requestsTo(request, '/wl/common-service/pic/picUpload')).toHaveLength(6);
});

test('road 2: a ship bound by its yearly number of owners shows the limit and sends nothing', async ({
  page,
  request,
  facilities,
}) => {
  await openShipList(page, request);
  await openAddShip(page);
  await fillShip(page, facilities, '413999003');
  await page.getByTestId('addShip.submit').click();
  const popup = page.getByTestId('addShip.overrun');
  await expect(popup).toBeVisible();
  await expect(page.getByText('船舶绑定超限', { exact: true })).toBeVisible();
  await expect(page.getByTestId('addShip.overrun.text')).toHaveText(
    '船舶一年内只能被3位船主添加绑定，已超上限。',
  );
  // Lines count from 0, so 0 and 2 are the first and the last of the three owners.
  await expect(page.getByTestId('addShip.overrun.line.0')).toHaveText('王大海（时间：2026-03-02 10:15:00）');
  await expect(page.getByTestId('addShip.overrun.line.2')).toHaveText('赵运河（时间：2026-09-09 08:05:33）');
  // The card holds all its lines, the button below them.
  const know = (await page.getByTestId('addShip.overrun.know').boundingBox())!;
  const lastLine = (await page.getByTestId('addShip.overrun.line.2').boundingBox())!;
  const card = (await popup.boundingBox())!;
  // y grows downwards: the button must begin below the bottom edge of the last line.
  expect(know.y).toBeGreaterThan(lastLine.y + lastLine.height);
  // The button must also end inside the card, with one pixel left for rounding: in a card ending
  // at 500 it may end at 501.
  expect(know.y + know.height).toBeLessThanOrEqual(card.y + card.height + 1);
  await page.getByTestId('addShip.overrun.know').click();
  await expect(popup).toHaveCount(0);
  // The binding is asked about before anything is uploaded, so a refused ship costs no uploads.
  expect(await requestsTo(request, '/wl/common-service/pic/picUpload')).toHaveLength(0);
  expect(await requestsTo(request, '/wl/usercenter/app/ship/add')).toHaveLength(0);
  // The form is kept, and the next press asks again.
  await expect(page.getByTestId('addShip.shipPic.image')).toBeVisible();
  await page.getByTestId('addShip.submit').click();
  await expect(popup).toBeVisible();
  // One query per press: the earlier answer is not reused.
  expect(await requestsTo(request, '/wl/usercenter/app/ship/getShipBindUserList')).toHaveLength(2);
});

test('road 3: a rejected ship re-uploads only the rejected pictures and the list refreshes', async ({
  page,
  request,
  facilities,
}) => {
  await openShipList(page, request);
  // The list runs by status from 1, so index 1 holds the ship of status 2, the rejected one.
  const rejected = page.getByTestId('shipList.card.1');
  await expect(rejected.getByTestId('shipList.card.1.status')).toHaveText('审核未通过');
  await expect(rejected.getByTestId('shipList.card.1.link')).toHaveText('立即重传 >');
  await pressUntil(page, 'shipList.card.1.reAuth', visible(page, 'certificateRepost'));
  const repost = page.getByTestId('certificateRepost');
  await expect(repost.getByTestId('navigatorBar.title')).toHaveText('船舶认证补传');
  await expect(page.getByTestId('certificateRepost.failure')).toHaveText('船舶证书认证失败，请重新上传');
  await expect(page.getByTestId('certificateInfo.text')).toHaveText('苏镇江货3702   ');
  await expect(page.getByTestId('certificateRepost.row.0')).toContainText('承运船只照片');
  await expect(page.getByTestId('certificateRepost.row.1')).toContainText('所有权登记页');
  await expect(page.getByTestId('certificateRepost.row.2')).toHaveCount(0);

  // A rejected ship needs every row.
  await pick(page, facilities, 'certificateRepost.row.0.picture', 'ship.png');
  // One of the two rows is filled, which is the case worth checking: a partly filled screen is
  // refused as well.
  await page.getByTestId('certificateRepost.submit').click();
  await expect(toast(page)).toHaveText('请先上传图片再提交');
  await pick(page, facilities, 'certificateRepost.row.1.picture', 'ownership.png');
  // Keeps this press apart from the refused one on the same button.
  await page.waitForTimeout(350);
  await page.getByTestId('certificateRepost.submit').click();
  await expect(toast(page)).toHaveText('提交成功');
  await expect(page.getByTestId('shipList')).toBeVisible();
  // The ship keeps its place in the list, so the same index now shows the new status.
  await expect(page.getByTestId('shipList.card.1.status')).toHaveText('审核中');
  await expect(page.getByTestId('shipList.card.1.reAuth')).toHaveCount(0);
  // The refused press uploaded nothing: had it sent the first picture, the total would be three.
  expect(await requestsTo(request, '/wl/common-service/pic/picUpload')).toHaveLength(2);
});

test('road 4: unbind a ship from its detail, then delete a rejected one from the list', async ({
  page,
  request,
}) => {
  await openShipList(page, request);
  await pressUntil(page, 'shipList.card.2.open', visible(page, 'shipDetail'));
  await expect(page.getByTestId('shipDetail.name')).toHaveText('苏镇江货3703');
  // No first ownership page: the second moves into its place.
  await expect(page.getByTestId('shipDetail.ownership.left')).toContainText('所有权登记页');
  await expect(page.getByTestId('shipDetail.ownership.right')).toHaveCount(0);
  await page.getByTestId('shipDetail.unbind').click();
  await expect(page.getByText('确认解绑该船舶？')).toBeVisible();
  // The second button of the question is the one that confirms, here and in the delete question
  // below.
  await page.getByTestId('shipDetail.unbindConfirm.button.1').click();
  await expect(toast(page)).toHaveText('船舶已被船主解绑');
  // Unbinding closes the detail by itself; no back press is needed.
  await expect(page.getByTestId('shipList')).toBeVisible();
  // Titles are counted, one per card: seven less the unbound ship.
  await expect(page.locator('[data-testid^="shipList.card."][data-testid$=".title"]')).toHaveCount(6);
  await expect(page.getByText('苏镇江货3703')).toHaveCount(0);

  // The unbound ship stood at index 2, after this one, so the rejected ship is still at index 1.
  await page.getByTestId('shipList.card.1.delete').click();
  await expect(page.getByText('确认删除该船舶？')).toBeVisible();
  await page.getByTestId('shipList.deleteConfirm.button.1').click();
  await expect(toast(page)).toHaveText('删除成功');
  await expect(page.getByText('苏镇江货3702')).toHaveCount(0);
  await expect(page.locator('[data-testid^="shipList.card."][data-testid$=".title"]')).toHaveCount(5);
  await page.getByTestId('shipList').getByTestId('navigatorBar.back').click();
  await expect(page.getByTestId('mine.card.ships.category')).toHaveText('我的认证船舶5艘');
});

test("the limit on ships: 11000007 as a number and as a text shows the server's message", async ({
  page,
  request,
}) => {
  // The two accounts stand for the two forms of the same code. Each round signs in anew on the
  // same page, and openShipList is not used because it is tied to the main account and its count.
  for (const phone of ['13700000002', '13700000003']) {
    await startSignedIn(page, request, phone);
    await page.getByTestId('tab.我的').click();
    await pressUntil(page, 'mine.card.ships', visible(page, 'shipList'));
    await page.getByTestId('shipList.add').click();
    await expect(page.getByTestId('shipList.limit')).toContainText('您绑定的船舶数量已达上限，无法继续添加');
    await page.getByTestId('shipList.limit.button.0').click();
    await expect(page.getByTestId('shipList.limit')).toHaveCount(0);
    // After the message is closed the form must still be absent: the press led to the message in
    // its place.
    await expect(page.getByTestId('addShip')).toHaveCount(0);
  }
});

test.describe('bad input', () => {
  // The browser reports a failed response on the console, and the scripted status 500 below causes
  // such a report; it is allowed in this group alone.
  test.use({ allowedConsoleErrors: [/status of 500/] });

  test('the number goes as typed and the server judges it; a failed upload keeps the form', async ({
    page,
    request,
    facilities,
  }) => {
    await openShipList(page, request);
    await openAddShip(page);
    // The number holds a space and a full-width five. Both must reach the server as typed, without
    // being tidied up by the form.
    await fillShip(page, facilities, '413 55５001');
    // A 21st character cannot be typed.
    await page.getByTestId('addShip.number.input').fill('4135550011234567890123');
    // Twenty-two characters go in and the first twenty stay.
    await expect(page.getByTestId('addShip.number.input')).toHaveValue('41355500112345678901');
    await page.getByTestId('addShip.number.input').fill('413 55５001');
    await page.getByTestId('addShip.submit').click();
    await expect(toast(page)).toHaveText('AIS通信标识码（MMSI）应为9位数字');
    const binding = await requestsTo(request, '/wl/usercenter/app/ship/getShipBindUserList');
    // The binding query was sent, so the odd number was not stopped in the page; the message comes
    // from the server.
    expect(binding).toHaveLength(1);
    await expect(page.getByTestId('addShip')).toBeVisible();

    // Set after the first submit, so that one could still upload its pictures and the next one
    // cannot.
    await control(request, '/__script', { path: '/wl/common-service/pic/picUpload', status: 500 });
    await page.waitForTimeout(350);
    // A well-formed number this time, so the upload is the one thing left to fail.
    await page.getByTestId('addShip.number.input').fill('413555009');
    await page.getByTestId('addShip.submit').click();
    await expect(toast(page)).toHaveText('服务器内部错误');
    for (const field of PICTURE_FIELDS)
      await expect(page.getByTestId(`addShip.${field}.image`)).toBeVisible();
    // The one add belongs to the first submit, which the server refused; the second stopped at its
    // upload and sent no add.
    expect(await requestsTo(request, '/wl/usercenter/app/ship/add')).toHaveLength(1);
  });
});

test.describe('screen widths', () => {
  for (const [width, height] of [
    [320, 568],
    [375, 812],
    [430, 932],
    [1280, 800],
  ]) {
    test(`${width} × ${height}: the pages keep to the window and scroll inside`, async ({
      page,
      request,
    }) => {
      await page.setViewportSize({ width, height });
      await openShipList(page, request);
      // A function, because the height is read again on three screens, and each has to fit.
      const documentHeight = () => page.evaluate(() => document.documentElement.scrollHeight);
      // A document no taller than the window cannot scroll, so longer content has to scroll inside
      // the page.
      expect(await documentHeight()).toBeLessThanOrEqual(height);
      await expect(page.getByTestId('shipList.add')).toBeInViewport();

      await pressUntil(page, 'shipList.add', visible(page, 'addShip'));
      expect(await documentHeight()).toBeLessThanOrEqual(height);
      await expect(page.getByTestId('addShip.submit')).toBeInViewport();
      // The last card is reached by scrolling the form, the title bar staying in place.
      await page.getByTestId('addShip.affiliated').click();
      // Scrolls whichever container holds the element; the scrollTop check below shows that it was
      // the form and not the document.
      await page.getByTestId('addShip.declarationPic.pick').scrollIntoViewIfNeeded();
      await expect(page.getByTestId('addShip.declarationPic.pick')).toBeInViewport();
      await expect(page.getByTestId('addShip').getByTestId('navigatorBar.title')).toBeInViewport();
      expect(await page.evaluate(() => document.documentElement.scrollTop)).toBe(0);

      await page.getByTestId('addShip').getByTestId('navigatorBar.back').click();
      // Index 3 is the ship of status 4, whose detail offers the button for certifying again,
      // expected in view without scrolling.
      await pressUntil(page, 'shipList.card.3.open', visible(page, 'shipDetail'));
      expect(await documentHeight()).toBeLessThanOrEqual(height);
      await expect(page.getByTestId('shipDetail.recertify')).toBeInViewport();
    });
  }
});
