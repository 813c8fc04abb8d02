/*
 * Drives the identity certification screens in a browser and checks them twice: by what the page
 * shows and, in several tests, by the requests the devserver logged. Most tests share the "mine"
 * fixture and differ by the account that signs in, since the account decides which screen the
 * banner opens and how the server answers. A form test closes the sample guide, uploads the front
 * and then the back, fills in a region if one is asked for, and submits. The log is read after the
 * page has shown the outcome, so the requests behind that outcome are already in it.
 */
import type { Page } from '@playwright/test';

import { expect, pngPicture, test, type Facilities } from './fixtures';
import {
  control,
  gatePopup,
  openMineTab,
  pickFromAlbum,
  pressAgainLater,
  requestLog,
  startSignedIn,
  toast,
} from './steps';

// The identity certification roads: the form with card recognition and the region picker, the
// result page, the phone-mismatch appeal, the re-upload of a rejected side, and the record.

const INSERT = '/wl/nvoccuser/app/shipowner/insertCertification';
/** The form just opened: the one-time sample guide shows over it first. */
async function closeGuide(page: Page) {
  // Waiting for the guide's text first proves that it opened; a press made before that would find
  // no button to close it.
  await expect(page.getByText('为提高识别率，请上传横向证件照片')).toBeVisible();
  await page.getByTestId('idCardSample.know').click();
  // Waits until the guide is out of the document, so that the next press reaches the form and not
  // the layer above it.
  await expect(page.getByTestId('idCardSample')).toHaveCount(0);
}

/** A card side from the album: the sheet, the file chooser, the upload and the recognition. */
async function uploadSide(page: Page, facilities: Facilities, side: 'front' | 'back') {
  // The wait is set up before the press and left unawaited, because waitForResponse misses an
  // answer that arrives before it is called. It matches by path alone, so the two sides have to be
  // uploaded one after the other: with both in flight, one side's answer could end the other's
  // wait.
  const recognised = page.waitForResponse((r) => r.url().includes('/idCardOcrRecognition'));
  await page.getByTestId(`idAuth.${side}.slot`).click();
  // A landscape picture, as the guide asks for, in a different colour for the front and the back.
  await pickFromAlbum(
    page,
    facilities,
    pngPicture(`${side}.png`, {
      width: 120,
      height: 76,
      rgb: side === 'front' ? [200, 220, 250] : [250, 230, 200],
    }),
  );
  // The recognition answer comes first, but its arrival does not mean the page has drawn it, so
  // the photo is awaited as well before the caller goes on.
  await recognised;
  await expect(page.getByTestId(`idAuth.${side}.photo`)).toBeVisible();
}

/** Chooses the three levels of the region picker by their names. */
async function pickRegion(page: Page, names: string[]) {
  // Names are searched inside the picker, so the same text on the form beneath cannot be hit.
  const picker = page.getByTestId('regionPicker');
  // The order of the names matters: a lower level is offered after its parent is chosen, and the
  // click waits for the name to appear. One or two names are allowed too and leave the picker open
  // at the level reached.
  for (const name of names) {
    await picker.getByText(name, { exact: true }).click();
    // Runs after the last name too, so the caller can press the confirm button straight away.
    await pressAgainLater(page);
  }
}

test.describe('the mine fixture', () => {
  // Holds for this group alone; the two tests after it run without this setting.
  test.use({ devserverFixture: 'mine' });

  test('road 1: certify from the banner; a front without a county asks for the region', async ({
    page,
    request,
    facilities,
  }) => {
    await openMineTab(page, request, '13900000000', { gatePrompt: true });
    await page.getByTestId('mine.banner.button').click();
    await expect(page.getByTestId('idAuth')).toBeVisible();
    await closeGuide(page);

    await expect(page.getByTestId('idAuth.front.empty')).toBeVisible();
    // The region row is expected right after the front, before the back is uploaded: it is the
    // recognised front that calls for it.
    await uploadSide(page, facilities, 'front');
    await expect(page.getByText('住所所属地区')).toBeVisible();
    await expect(page.getByTestId('idAuth.region.tint')).toHaveText('请选择');
    await uploadSide(page, facilities, 'back');

    // Both sides are in by now, so the region is the one thing left for the submit to ask for.
    await page.getByTestId('idAuth.submit').click();
    await expect(toast(page)).toHaveText('请选择所属地区');

    await page.getByTestId('idAuth.region.press').click();
    await expect(page.getByText('选择住址所属地区')).toBeVisible();
    await pickRegion(page, ['江苏省', '南京市', '玄武区']);
    await page.getByTestId('regionPicker.ensure').click();
    await expect(page.getByTestId('regionPicker')).toHaveCount(0);
    // The three names are joined without a separator: 江苏省, 南京市 and 玄武区 give 江苏省南京市玄武区.
    await expect(page.getByTestId('idAuth.region.value')).toHaveText('江苏省南京市玄武区');
    await expect(page.getByTestId('idAuth.region.tint')).toHaveText('修改');

    await pressAgainLater(page);
    await page.getByTestId('idAuth.submit').click();
    await expect(page.getByTestId('submitSuccess.headline')).toHaveText('提交成功-待审核');
    // The form gave its place to the result page: back lands on the mine page, which refetched.
    await page.getByTestId('submitSuccess').getByTestId('navigatorBar.back').click();
    await expect(page.getByTestId('mine.banner.title')).toHaveText('实名认证审核中');
    const log = await requestLog(request);
    // If no insert was logged, find gives undefined and the comparison below fails on it instead
    // of throwing. The comparison is exact, so a second top-level key in the body would fail too.
    const insert = log.find((e) => e.path === INSERT);
    expect(insert?.bodyKeys).toEqual(['identityCertificationDTO']);
  });

  test('road 2: the phone-mismatch answer, "我要申述", and the appeal waits for review', async ({
    page,
    request,
    facilities,
  }) => {
    await openMineTab(page, request, '13900000004', { gatePrompt: false });
    await expect(page.getByTestId('mine.banner.title')).toHaveText('您实名认证失败');
    await page.getByTestId('mine.banner.button').click();
    await closeGuide(page);
    await uploadSide(page, facilities, 'front');
    await uploadSide(page, facilities, 'back');
    // Unlike in road 1, this front brings up no region row, so the form can be submitted as it is.
    await expect(page.getByTestId('idAuth.region')).toHaveCount(0);
    await page.getByTestId('idAuth.submit').click();

    await expect(page.getByText('手机实名与身份证实名不一致')).toBeVisible();
    // "修改手机号码" leaves the popup for the phone change, above the form.
    await page.getByTestId('phoneMismatch.phone').click();
    await expect(page.getByTestId('replacePhone')).toBeVisible();
    await expect(page.getByTestId('phoneMismatch')).toHaveCount(0);
    // The form lies beneath with a title bar of its own, so the back button is looked up inside
    // the phone screen.
    await page.getByTestId('replacePhone').getByTestId('navigatorBar.back').click();
    // The photo is still there, so the form kept its state while the other screen was above it.
    await expect(page.getByTestId('idAuth.back.photo')).toBeVisible();
    await pressAgainLater(page);
    await page.getByTestId('idAuth.submit').click();
    // The second submit brings the popup up again; this time the retake button closes it and stays
    // on the form.
    await page.getByTestId('phoneMismatch.retake').click();
    await expect(page.getByTestId('phoneMismatch')).toHaveCount(0);
    // Both photos stay for a retake.
    await expect(page.getByTestId('idAuth.front.photo')).toBeVisible();
    await pressAgainLater(page);
    await page.getByTestId('idAuth.submit').click();
    await page.getByTestId('phoneMismatch.appeal').click();

    const appeal = page.getByTestId('idAppeal');
    await expect(appeal).toBeVisible();
    await expect(appeal.getByTestId('navigatorBar.title')).toHaveText('我要申诉');
    await expect(page.getByTestId('idAppeal.account')).toHaveText('陈明 13900000004');
    await expect(page.getByTestId('idAppeal.front.photo')).toBeVisible();
    // The title bar carries the same words as the button, so the exact match finds both; last()
    // takes the one later in the document.
    await page.getByText('我要申诉', { exact: true }).last().click();
    await expect(page.getByTestId('submitSuccess.headline')).toHaveText('提交成功-待审核');

    // The form beneath closed itself: back goes straight to the mine page.
    await page.getByTestId('submitSuccess').getByTestId('navigatorBar.back').click();
    await expect(page.getByTestId('mine.banner.title')).toHaveText('实名认证审核中');
    await expect(page.getByTestId('idAuth')).toHaveCount(0);
    const paths = (await requestLog(request)).map((e) => e.path);
    // Submit was pressed three times, yet one appeal and no insert are logged: the mismatch answer
    // comes without an insert, and the appeal goes to its own path.
    expect(paths.filter((p) => p.endsWith('/appeal'))).toHaveLength(1);
    expect(paths.filter((p) => p === INSERT)).toHaveLength(0);
  });

  test('road 3: a rejected certification re-uploads only the rejected side', async ({
    page,
    request,
    facilities,
  }) => {
    await openMineTab(page, request, '13900000002', { gatePrompt: true });
    await page.getByTestId('mine.banner.button').click();
    // For a rejected account the same banner button opens the re-upload screen and not the form.
    await expect(page.getByTestId('idRepost')).toBeVisible();
    await expect(page.getByTestId('idRepost.tint')).toHaveText('国徽面认证失败，请重新上传');
    await expect(page.getByText('李二   13900000002')).toBeVisible();
    await expect(page.getByTestId('idRepost.row.0')).toBeVisible();
    // Rows are numbered by what was rejected, not by side: the emblem side stands at row 0 because
    // it is the sole one listed.
    await expect(page.getByTestId('idRepost.row.1')).toHaveCount(0);

    await page.getByText('提交', { exact: true }).click();
    await expect(toast(page)).toHaveText('请先上传图片再提交');

    // Here the press on the slot opens the file chooser itself, so it is handed straight to
    // choosePictures without the album step that uploadSide needs.
    await facilities.choosePictures(
      () => page.getByTestId('idRepost.row.0.slot').click(),
      pngPicture('emblem.png', { width: 120, height: 76 }),
    );
    await expect(page.getByTestId('idRepost.row.0.photo')).toBeVisible();
    await pressAgainLater(page);
    await page.getByText('提交', { exact: true }).click();
    await expect(page.getByTestId('submitSuccess.headline')).toHaveText('提交成功-待审核');
    await page.getByTestId('submitSuccess').getByTestId('navigatorBar.back').click();
    await expect(page.getByTestId('mine.banner.title')).toHaveText('实名认证审核中');
  });

  test('road 5: a failing region level shows its message, the others work; a second submit press sends once', async ({
    page,
    request,
    facilities,
  }) => {
    await openMineTab(page, request, '13900000000', { gatePrompt: true });
    await page.getByTestId('mine.banner.button').click();
    await closeGuide(page);
    await uploadSide(page, facilities, 'front');
    await uploadSide(page, facilities, 'back');

    await page.getByTestId('idAuth.region.press').click();
    await pickRegion(page, ['澳门特别行政区']);
    await expect(page.getByTestId('regionPicker.column.1')).toBeVisible();
    // The second level opens but lists no entry, which the picker must survive.
    await expect(page.getByTestId('regionPicker.1.0')).toHaveCount(0);
    // Goes back to the first level, so that another province can replace the one chosen.
    await page.getByTestId('regionPicker.column.0').click();
    await pickRegion(page, ['江苏省', '苏州市']);
    await expect(toast(page)).toHaveText('区域数据加载失败，请稍后重试');
    // The failed third level adds no column, and the second keeps the city chosen, so the picker
    // is still usable.
    await expect(page.getByTestId('regionPicker.column.2')).toHaveCount(0);
    await expect(page.getByTestId('regionPicker.column.1')).toHaveText('苏州市');
    // Starts at the city, without a press on a column: the failure left the picker on the second
    // level with its names still listed.
    await pickRegion(page, ['宿迁市', '宿城区']);
    await page.getByTestId('regionPicker.ensure').click();
    await expect(page.getByTestId('idAuth.region.value')).toHaveText('江苏省宿迁市宿城区');

    // The answer takes a while: a press during it must not send again.
    await control(request, '/__script', { path: INSERT, method: 'POST', delayMs: 1500 });
    await page.getByTestId('idAuth.submit').click();
    await pressAgainLater(page);
    // Playwright would otherwise wait until the button is enabled and uncovered; force presses at
    // once, while the first answer is still pending.
    await page.getByTestId('idAuth.submit').click({ force: true });
    await expect(page.getByTestId('submitSuccess.headline')).toHaveText('提交成功-待审核');
    const inserts = (await requestLog(request)).filter((e) => e.path === INSERT);
    // Counted after the success headline, when both presses have been made.
    expect(inserts).toHaveLength(1);
  });

  test('the record of each status: badge and "重新认证"', async ({ page, request }) => {
    await openMineTab(page, request, '13900000005', { gatePrompt: false });
    // For an expired certification the banner leads to the record; the form is reached from there.
    await page.getByTestId('mine.banner.button').click();
    await expect(page.getByTestId('idDetail')).toBeVisible();
    await expect(page.getByTestId('idDetail.badge')).toHaveText('已到期');
    await expect(page.getByTestId('idDetail.row.validity.content')).toHaveText('2016.03.01 至 2026.06.30');
    await page.getByTestId('idDetail').getByText('重新认证', { exact: true }).click();
    await expect(page.getByTestId('idAuth')).toBeVisible();
  });
});

test('road 4: certified at once, the add-ship prompt a second later, and the sign-in holds', async ({
  page,
  request,
  facilities,
}) => {
  await startSignedIn(page, request, '13800000002');
  await expect(gatePopup(page)).toBeVisible();
  await gatePopup(page).getByText('前往认证').click();
  await closeGuide(page);
  await uploadSide(page, facilities, 'front');
  await uploadSide(page, facilities, 'back');
  await page.getByTestId('idAuth.submit').click();

  await expect(page.getByTestId('submitSuccess.headline')).toHaveText('认证成功');
  // Taken once the headline has been seen, so the gap measured is somewhat shorter than the real
  // one.
  const shownAt = Date.now();
  await expect(page.getByText('需要立即添加船舶进行运输么？')).toBeVisible();
  // Half a second leaves room for that: if the headline is noticed 300 ms late, a prompt due after
  // 1000 ms still measures about 700.
  expect(Date.now() - shownAt).toBeGreaterThan(500);
  await page.getByTestId('addShipAlert.cancel').click();
  await expect(page.getByTestId('addShipAlert')).toHaveCount(0);

  // Signed requests still pass: the record loads under the kept signing key.
  await page.getByTestId('submitSuccess.detail').click();
  await expect(page.getByTestId('idDetail.name')).toHaveText('陈明');
  await expect(page.getByTestId('idDetail.badge')).toHaveText('已认证');
  // The fallback turns a missing entry into an empty object, so the check below fails as a plain
  // mismatch and not with an error on null.
  const stored = await page.evaluate(() => JSON.parse(window.localStorage.getItem('UserInfo') ?? '{}'));
  expect(stored.realName).toBe('陈明');

  // A reload drops what the page held in memory, so the sign-in and the name shown afterwards have
  // to come from what was stored or is fetched again.
  await page.reload();
  await expect(page.getByTestId('tabBar')).toBeVisible();
  await page.getByTestId('tab.我的').click();
  await expect(page.getByTestId('mine.banner.title')).toHaveText('您已实名认证');
  await expect(page.getByTestId('mine.name')).toHaveText('陈明');
  const log = await requestLog(request);
  // Comparing with an empty list prints the offending entries when it fails, which a length check
  // would not.
  expect(log.filter((e) => e.envelopeStatus === 10002)).toEqual([]);
});

test('the photo rows fit the card at phone widths and in a desktop window', async ({ page, request }) => {
  for (const [width, height] of [
    [320, 480],
    [375, 812],
    [430, 932],
    [1280, 800],
  ]) {
    // Set before signing in, so the screens are opened at this size and not resized afterwards.
    await page.setViewportSize({ width, height });
    await startSignedIn(page, request, '13800000002');
    await gatePopup(page).getByText('前往认证').click();
    await expect(page.getByTestId('idAuth')).toBeVisible();
    // The guide is left open here: reading boxes needs no press.
    for (const side of ['front', 'back']) {
      // boundingBox gives null for an element that is not visible; the form was awaited just
      // above, so both boxes are expected to exist.
      const row = (await page.getByTestId(`idAuth.${side}`).boundingBox())!;
      const slot = (await page.getByTestId(`idAuth.${side}.slot`).boundingBox())!;
      // Half a pixel is allowed for fractional layout: in a row ending at 304 the slot may end at
      // 304.5. The message names the side and width, since the same check runs eight times.
      expect(slot.x + slot.width, `${side} slot at ${width}`).toBeLessThanOrEqual(row.x + row.width + 0.5);
      expect(slot.width, `${side} slot at ${width}`).toBeGreaterThan(100);
    }
    const submit = (await page.getByTestId('idAuth.submit').boundingBox())!;
    // The button must end at least 19 pixels above the window's bottom: by 461 in a window 480
    // high.
    expect(submit.y + submit.height).toBeLessThanOrEqual(height - 19);
  }
});
