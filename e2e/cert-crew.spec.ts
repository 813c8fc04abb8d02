/*
 * Each test starts from the same four certificates, reached through openCrewList, and changes one
 * of them: adding, re-uploading or deleting. The change is then followed back to the list, where
 * the row count, badge and position show that it was refreshed without a reload. Row numbers in
 * the testIDs are positions, so they shift when a certificate is added or removed.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, pngPicture, test } from './fixtures';
import { openFromMine, pickFromAlbum, requestLog, toast } from './steps';

// Crew certificates of the certified owner (fixture "crew": certified, under review, rejected with
// both pictures, rejected with the second only), from the mine page's card.

test.use({ devserverFixture: 'crew' });

const OWNER = '13800000001';

/**
 * The button is looked up inside the named page because the pages beneath it stay in the document
 * with back buttons of their own.
 */
const back = (page: Page, testID: string) =>
  page.getByTestId(testID).getByTestId('navigatorBar.back').click();
/**
 * Matches only the name element of each row. A row also has elements such as .badge and .number,
 * so the prefix alone would count it several times.
 */
const rows = (page: Page) => page.locator('[data-testid^="crewList.row."][data-testid$=".name"]');

/**
 * Waiting for all four rows fixes the starting point for the later counts: 5 after an addition, 3
 * after a deletion.
 */
async function openCrewList(page: Page, request: APIRequestContext) {
  await openFromMine(page, request, OWNER, {
    card: 'crew',
    category: '共 4个船员适任证书',
    screen: 'crewList',
  });
  await expect(rows(page)).toHaveCount(4);
}

test('a new certificate: the form, the result page, its detail under review, and pending in the list', async ({
  page,
  request,
  facilities,
}) => {
  await openCrewList(page, request);
  await page.getByTestId('crewList.add.0').click();
  await expect(page.getByTestId('crewForm')).toBeVisible();

  // The sample opens enlarged and closes.
  await page.getByTestId('crewForm.picture.sample').click();
  await expect(page.getByText('船员适任证书示例')).toBeVisible();
  await page.getByText('我知道了').click();
  await expect(page.getByText('船员适任证书示例')).toHaveCount(0);

  await page.getByTestId('crewForm.picture.pick').click();
  await pickFromAlbum(page, facilities, pngPicture('page1.png'));
  await expect(page.getByTestId('crewForm.picture.image')).toBeVisible();
  // This number identifies the new certificate later, on its detail page and in the list.
  await page.getByTestId('crewForm.number.input').fill('HZ2026000777');
  await page.getByTestId('crewForm.submit.0').click();

  await expect(page.getByTestId('crewSubmitted.heading')).toHaveText('提交成功-待审核');
  await expect(page.getByText('信息仅限用于船员认证，我们将保障您的信息安全')).toBeVisible();
  // One read is enough here: the result page is already showing, so the upload that belongs to the
  // submission has been logged.
  const upload = (await requestLog(request)).find((e) => e.path === '/wl/common-service/pic/picUpload');
  expect(upload).toBeDefined();

  await page.getByTestId('crewSubmitted.detail').click();
  await expect(page.getByTestId('crewDetail.number')).toHaveText('HZ2026000777');
  await expect(page.getByTestId('crewDetail.badge')).toHaveText('审核中');
  // The badge has been checked first, so the missing delete button is judged on a loaded page.
  await expect(page.getByTestId('crewDetail.delete')).toHaveCount(0);
  await expect(page.getByTestId('crewDetail.pictures.left')).toBeVisible();

  // Back through the result page to the list, which the submission refreshed.
  await back(page, 'crewDetail');
  await expect(page.getByTestId('crewSubmitted')).toBeVisible();
  await back(page, 'crewSubmitted');
  await expect(rows(page)).toHaveCount(5);
  // The new certificate takes position 0 and pushes the others down by one.
  await expect(page.getByTestId('crewList.row.0.number')).toHaveText('HZ2026000777');
  await expect(page.getByTestId('crewList.row.0.badge')).toHaveText('审核中');
  await back(page, 'crewList');
  // The card read 4 on the way in, so 5 shows that the mine page also took up the change.
  await expect(page.getByTestId('mine.card.crew.category')).toHaveText('共 5个船员适任证书');
});

test('a rejected certificate re-uploaded: both rejected pictures, then under review', async ({
  page,
  request,
  facilities,
}) => {
  await openCrewList(page, request);
  // Position 2 is the third certificate of the fixture, the one with both pictures rejected, so
  // its re-upload page has two rows to fill.
  await expect(page.getByTestId('crewList.row.2.badge')).toHaveText('审核未通过');
  await page.getByTestId('crewList.row.2.repost').click();
  await expect(page.getByTestId('crewRepost')).toBeVisible();
  await expect(page.getByTestId('certificateInfo.text')).toHaveText('王五   NB2020009012');
  await expect(page.getByText('船员适任证书认证失败，请重新上传')).toBeVisible();

  // One picture of two is not enough.
  await page.getByTestId('crewRepost.row.0.pick').click();
  await pickFromAlbum(page, facilities, pngPicture('first.png'));
  await page.getByTestId('crewRepost.submit.0').click();
  await expect(toast(page)).toHaveText('请先上传图片再提交');

  await page.getByTestId('crewRepost.row.1.pick').click();
  await pickFromAlbum(page, facilities, pngPicture('second.png'));
  // The second picture must be in place before submitting, or the form could still count as
  // incomplete.
  await expect(page.getByTestId('crewRepost.row.1.image')).toBeVisible();
  await page.getByTestId('crewRepost.submit.0').click();
  await expect(toast(page)).toHaveText('提交成功');
  // A re-upload keeps the certificate at its position, so the same row changes its badge and loses
  // the repost button.
  await expect(page.getByTestId('crewList.row.2.badge')).toHaveText('审核中');
  await expect(page.getByTestId('crewList.row.2.repost')).toHaveCount(0);

  // Its detail now shows the new pictures and no "删除" (under review).
  await page.getByTestId('crewList.row.2').click();
  await expect(page.getByTestId('crewDetail.badge')).toHaveText('审核中');
  await expect(page.getByTestId('crewDetail.delete')).toHaveCount(0);
});

test('a certified certificate is deleted from its detail; the list follows', async ({ page, request }) => {
  await openCrewList(page, request);
  await page.getByTestId('crewList.row.0').click();
  await expect(page.getByTestId('crewDetail.badge')).toHaveText('已认证');
  await expect(page.getByTestId('crewDetail.row.签发机关')).toBeVisible();
  await page.getByTestId('crewDetail.delete').click();
  await expect(page.getByText('确认删除该船员？')).toBeVisible();
  // Button 1 is the one that confirms.
  await page.getByTestId('crewDetail.deleteAlert.button.1').click();
  await expect(toast(page)).toHaveText('删除成功');
  await expect(rows(page)).toHaveCount(3);
  // With the first certificate gone the rest move up, so position 0 now holds another name.
  await expect(page.getByTestId('crewList.row.0.name')).toHaveText('李四');
});
