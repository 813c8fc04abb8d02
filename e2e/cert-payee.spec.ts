/*
 * Exercises the bank cards an owner can be paid to: adding one from a photo or by hand, making it
 * current, changing its branch, deleting it and revealing its masked details. The tests enter
 * through the mine page's card, which states two cards at the start, and the later counts build on
 * that number. Typing or recognising a number triggers a bank lookup, and the form shows the bank
 * that it finds. Several tests read the devserver's log to check what was sent or what was kept
 * out of the log.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, pngPicture, test } from './fixtures';
import { control, openFromMine, pickFromAlbum, requestLog, toast } from './steps';

// Payees of the certified owner (fixture "payees": the current one with a card photo and a region,
// and one without either), from the mine page's card.

test.use({ devserverFixture: 'payees' });

const OWNER = '13800000001';
/**
 * The number the recognition is expected to read from the card photo. No test types it, so finding
 * it in the input proves that it came from the recognition.
 */
const RECOGNISED = '6222020012345678901';
/**
 * Compared with a URL's pathname below, so it has to stay free of a query string.
 */
const QUERY_BANK_CODE = '/wl/fund/cmbc/queryBankCode';

async function openPayees(page: Page, request: APIRequestContext) {
  await openFromMine(page, request, OWNER, { card: 'payees', category: '共2个银行卡', screen: 'payeeList' });
}

async function openNewPayee(page: Page, request: APIRequestContext) {
  await openPayees(page, request);
  await page.getByTestId('payeeList.add.0').click();
  await expect(page.getByTestId('newPayee')).toBeVisible();
  await expect(page.getByTestId('newPayee.holder')).toHaveText('张*三  110***********0011');
}

/**
 * Counts cards by their number element: the prefix and the suffix are fixed and the index between
 * them is free, so a card's other elements, such as its open button, are not counted.
 */
const cards = (page: Page) => page.locator('[data-testid^="payeeList.card."][data-testid$=".number"]');
/** The back button of the screen `testID` (screens below it in the stack keep theirs). */
const back = (page: Page, testID: string) =>
  page.getByTestId(testID).getByTestId('navigatorBar.back').click();
const bank = (page: Page) => page.getByTestId('newPayee.bankInfo.value');

test('a payee from a card photo: recognised, looked up, a region, created; then current, branch, delete', async ({
  page,
  request,
  facilities,
}) => {
  await openNewPayee(page, request);
  await page.getByTestId('newPayee.photo.pick').click();
  await pickFromAlbum(page, facilities, pngPicture('card.png'));
  await expect(page.getByTestId('newPayee.bankNum.input')).toHaveValue(RECOGNISED);
  // Nothing was typed: the recognised number alone set off the bank lookup.
  await expect(bank(page)).toHaveText('中国工商银行');
  await expect(page.getByTestId('newPayee.photo.image')).toBeVisible();

  await page.getByTestId('newPayee.bankBranch.input').fill('杭州分行营业部');
  await page.getByTestId('newPayee.region.press').click();
  // Entries are chosen by position, level first and index second: 0.2 is the third entry of the
  // first level. The check below names the province alone, so the lower two may be whatever comes
  // first.
  await page.getByTestId('regionPicker.0.2').click();
  await page.getByTestId('regionPicker.1.0').click();
  await page.getByTestId('regionPicker.2.0').click();
  await page.getByTestId('regionPicker.ensure').click();
  await expect(page.getByTestId('newPayee.region.tint')).toHaveText('修改');
  await expect(page.getByTestId('newPayee.region.value')).toHaveText(/^浙江省/);
  // Asks for the new card to become the current one, which the list has to show after the submit.
  await page.getByTestId('newPayee.defaults.switch').click();
  await page.getByTestId('newPayee.submit').click();
  await expect(toast(page)).toHaveText('新增成功');

  // Back on the list, reloaded: the new card is the current one.
  await expect(cards(page)).toHaveCount(3);
  // The last three digits stay readable: a number ending in 8901 shows 901. The escapes are
  // full-width spaces, hard to tell from ordinary ones when typed directly.
  await expect(page.getByTestId('payeeList.card.2.number')).toHaveText(
    '****\u3000****\u3000****\u3000****\u3000 901',
  );
  await expect(page.getByTestId('payeeList.card.2.current')).toBeVisible();
  await expect(page.getByTestId('payeeList.card.0.current')).toHaveCount(0);

  // The first card becomes current again.
  await page.getByTestId('payeeList.manage').click();
  await expect(page.getByTestId('payeeList.manage')).toHaveText('完成');
  // The current card offers no button to make it current; the first card does, and is pressed
  // next.
  await expect(page.getByTestId('payeeList.card.2.setDefault')).toHaveCount(0);
  await page.getByTestId('payeeList.card.0.setDefault').click();
  await expect(toast(page)).toHaveText('设置成功');
  await expect(page.getByTestId('payeeList.card.0.current')).toBeVisible();
  // The mark has moved and was not merely added: one card is current at a time.
  await expect(page.getByTestId('payeeList.card.2.current')).toHaveCount(0);

  // The new card's branch.
  await page.getByTestId('payeeList.card.2.open').click();
  await expect(page.getByTestId('payeeDetail.bankBranch.content')).toHaveText('杭州分行营业部');
  await page.getByTestId('payeeDetail.bankBranch').click();
  // fill replaces the old text, so the input needs no clearing first.
  await page.getByTestId('editInfo.input').fill('杭州西溪支行');
  await page.getByTestId('editInfo.sure').click();
  await expect(toast(page)).toHaveText('修改成功');
  await expect(page.getByTestId('editInfo')).toHaveCount(0);
  await expect(page.getByTestId('payeeDetail.bankBranch.content')).toHaveText('杭州西溪支行');
  await back(page, 'payeeDetail');

  // Another one goes; the edit mode outlived the reloads.
  await page.getByTestId('payeeList.card.1.delete').click();
  await expect(page.getByText('确定删除该收款账号？')).toBeVisible();
  await page.getByTestId('payeeList.deleteAlert.button.1').click();
  await expect(toast(page)).toHaveText('删除成功');
  // Two at the start, one added and one deleted make two again.
  await expect(cards(page)).toHaveCount(2);
  await back(page, 'payeeList');
  await expect(page.getByTestId('mine.card.payees.category')).toHaveText('共2个银行卡');

  // The card number and the holder never reach the devserver's log.
  const log = JSON.stringify(await requestLog(request));
  // This check comes first for a reason: it proves that the lookup was logged, with its number
  // masked, so the two absences below do not pass on an empty log.
  expect(log).toContain('bankCardNo=***');
  expect(log).not.toContain(RECOGNISED);
  // Searched in percent-encoded form, the way the name would stand in a URL.
  expect(log).not.toContain(encodeURIComponent('张三'));
});

test('the mine count follows an added payee', async ({ page, request }) => {
  await openNewPayee(page, request);
  await page.getByTestId('newPayee.bankNum.input').fill('6228480012345678');
  await expect(bank(page)).toHaveText('中国农业银行');
  await page.getByTestId('newPayee.bankBranch.input').fill('城东支行');
  await page.getByTestId('newPayee.submit').click();
  await expect(toast(page)).toHaveText('新增成功');
  // The list must show the third card before going back, so the count on the mine page is compared
  // with a finished addition.
  await expect(cards(page)).toHaveCount(3);
  await back(page, 'payeeList');
  await expect(page.getByTestId('mine.card.payees.category')).toHaveText('共3个银行卡');
});

test('a number no bank matches shows "未查询到收款银行"; a pasted number keeps its digits', async ({
  page,
  request,
}) => {
  await openNewPayee(page, request);
  await page.getByTestId('newPayee.bankNum.input').fill('9999-9900 1234 5678');
  // The hyphen and the spaces are dropped and the sixteen digits stay in order.
  await expect(page.getByTestId('newPayee.bankNum.input')).toHaveValue('9999990012345678');
  await page.getByTestId('newPayee.bankBranch.input').fill('城东支行');
  await page.getByTestId('newPayee.submit').click();
  await expect(page.getByText('未查询到收款银行')).toBeVisible();
  await expect(
    page.getByText('请确保银行卡号输入正确，您也可以更换其他银行卡号，建议使用大型国有银行'),
  ).toBeVisible();
  await page.getByTestId('newPayee.noBank.button.0').click();
  await expect(page.getByTestId('newPayee.noBank')).toHaveCount(0);
  const log = await requestLog(request);
  // The submit stopped at the popup: no request to create the payee was logged.
  expect(log.filter((e) => e.path === '/wl/nvoccuser/app/payee/add')).toEqual([]);
});

test("a slow answer for an earlier number never shows that number's bank", async ({ page, request }) => {
  await openNewPayee(page, request);
  await control(request, '/__script', { path: QUERY_BANK_CODE, method: 'GET', delayMs: 1500 });
  // Set up before the number is typed, so the answer cannot slip past. It matches on the number in
  // the query as well, because the second number's lookup uses the same path.
  const slowAnswer = page.waitForResponse((r) => {
    const url = new URL(r.url());
    return url.pathname === QUERY_BANK_CODE && url.searchParams.get('bankCardNo') === '6222020012345678';
  });
  await page.getByTestId('newPayee.bankNum.input').fill('6222020012345678');
  // Replaces the number while its lookup is still pending. If no lookup had gone out for the first
  // number, the wait above would time out, so a pass means the two really overlapped.
  await page.getByTestId('newPayee.bankNum.input').fill('6217001234567890');
  await expect(bank(page)).toHaveText('中国建设银行');
  const late = await slowAnswer;
  // Proves that the late answer named a different bank, so it had something wrong to put on the
  // form.
  expect(((await late.json()) as { data: { pathBankName: string } }).data.pathBankName).toBe('中国工商银行');
  // Nothing is supposed to change, so there is no event to wait for; the pause gives the page time
  // to apply the late answer if it were going to.
  await page.waitForTimeout(300);
  await expect(bank(page)).toHaveText('中国建设银行');

  // The shown bank's code belongs to the number shown: created with it.
  await page.getByTestId('newPayee.bankBranch.input').fill('城西支行');
  await page.getByTestId('newPayee.submit').click();
  await expect(toast(page)).toHaveText('新增成功');
});

test('a masked payee opens no card photo; the eye shows the number and the photo', async ({
  page,
  request,
}) => {
  await openPayees(page, request);
  await page.getByTestId('payeeList.card.0.open').click();
  await expect(page.getByTestId('payeeDetail.bankNum.content')).toHaveText('621************0123');
  await expect(page.getByTestId('payeeDetail.holder.content')).toHaveText('张*三/110***********0011');
  await page.getByTestId('payeeDetail.picture').click();
  // The same kind of pause: a preview that opened slowly would be missed by a check made at once.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('payeeDetail')).toBeVisible();
  await expect(page.getByTestId('preview.window')).toHaveCount(0);
  const picture = page.getByTestId('payeeDetail.picture.image');
  // While the details are masked, the picture shown must not be the stored card photo.
  await expect(picture.locator('img')).not.toHaveAttribute('src', /fixture-files/);

  await page.getByTestId('payeeDetail.eye').click();
  await expect(page.getByTestId('payeeDetail.bankNum.content')).toHaveText('6217001234567890123');
  await expect(page.getByTestId('payeeDetail.holder.content')).toHaveText('张三/110101199001010011');
  // Tied to the end of the address and not its start, so the server's host does not matter.
  await expect(picture.locator('img')).toHaveAttribute('src', /\/fixture-files\/bank-card-1\.png$/);
  // The press that did nothing before now opens the preview, since the details are revealed.
  await page.getByTestId('payeeDetail.picture').click();
  await expect(page.getByTestId('preview.window')).toBeVisible();
});

// Creates one group per size; the viewport is set through test.use, so the page has it from the
// start.
for (const viewport of [
  { width: 320, height: 640 },
  { width: 375, height: 812 },
  { width: 430, height: 932 },
  { width: 1280, height: 800 },
]) {
  test.describe(`at ${viewport.width} wide`, () => {
    test.use({ viewport });

    test('the cards show the whole masked number and the form its submit button', async ({
      page,
      request,
    }) => {
      await openPayees(page, request);
      for (const index of [0, 1]) {
        const number = page.getByTestId(`payeeList.card.${index}.number`);
        await expect(number).toBeVisible();
        // Text that is cut off still counts as visible, so its width is measured: clipped means
        // the content is wider than its box. One pixel is left for rounding: 201 in 200 passes,
        // 202 does not.
        const clipped = await number.evaluate((el) => el.scrollWidth > el.clientWidth + 1);
        expect(clipped).toBe(false);
      }
      await page.getByTestId('payeeList.add.0').click();
      // Neither element is scrolled to first, so both have to be in view as the form opens.
      await expect(page.getByTestId('newPayee.submit')).toBeInViewport();
      await expect(page.getByTestId('newPayee.holder')).toBeInViewport();
    });
  });
}
