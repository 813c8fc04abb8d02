/*
 * Edits the business contact and phone in the account management screen and checks both what the
 * screen shows and what reaches the server. `edit` performs one full round through the shared edit
 * sheet, and `value` reads the row behind it. The first test saves two values and reopens the
 * screen to see them come back; the second counts update requests to show that blank input is
 * never sent.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openAccountManage, pressUntil, requestsTo, signInToTabs, visible } from './steps';

// Account management through the real app: sign in, the mine tab, settings, "账号管理".

const MODIFY = '/wl/nvoccuser/app/user/updateUser';

/**
 * Counts the logged update requests. Tests compare it with an earlier count, so requests made
 * before that point do not matter.
 */
async function saves(request: APIRequestContext) {
  return (await requestsTo(request, MODIFY)).length;
}

const sheet = (page: Page) => page.getByTestId('editInfo');
const value = (page: Page, row: string) => page.getByTestId(`accountManage.${row}.value`);

/** Opens a row's sheet and confirms `text`; the sheet slides away either way. */
async function edit(page: Page, row: string, title: string, text: string) {
  // The rows share one sheet, so its title is what proves that the right row was opened. The
  // one-second limit keeps a failed attempt short enough for another press.
  await pressUntil(page, `accountManage.${row}`, () =>
    expect(sheet(page).getByTestId('editInfo.title')).toHaveText(title, { timeout: 1000 }),
  );
  await sheet(page).getByTestId('editInfo.input').fill(text);
  await sheet(page).getByTestId('editInfo.sure').click();
  await expect(sheet(page)).toHaveCount(0);
}

test('the business contact and its phone are saved and shown again on the next visit', async ({ page }) => {
  await signInToTabs(page, '13800000001');
  await openAccountManage(page);

  await edit(page, 'contact', '修改业务联系人', ' 王五 ');
  await expect(value(page, 'contact')).toHaveText(' 王五 ', { useInnerText: false });
  await edit(page, 'contactPhone', '修改业务电话', '0571-12345678');
  await expect(value(page, 'contactPhone')).toHaveText('0571-12345678');

  // Left and opened again: the profile now comes from the server.
  await page.getByTestId('accountManage').getByTestId('navigatorBar.back').click();
  // The old screen must be gone first, otherwise the visibility check after the next press could
  // be met by the screen that is just closing.
  await expect(page.getByTestId('accountManage')).toHaveCount(0);
  await pressUntil(page, 'setting.account', visible(page, 'accountManage'));
  await expect(value(page, 'contact')).toHaveText('王五');
  await expect(value(page, 'contactPhone')).toHaveText('0571-12345678');
  // `toHaveValue` compares the exact string, whereas `toHaveText` normalises whitespace, so this
  // is the step that shows the outer spaces survived the save.
  await pressUntil(page, 'accountManage.contact', () =>
    expect(sheet(page).getByTestId('editInfo.input')).toHaveValue(' 王五 ', { timeout: 1000 }),
  );
});

test('an empty or blank value shows its toast, closes the sheet and sends nothing', async ({
  page,
  request,
}) => {
  await signInToTabs(page, '13800000001');
  await openAccountManage(page);
  const before = await saves(request);

  await edit(page, 'contact', '修改业务联系人', '   ');
  await expect(page.getByTestId('comm.toast')).toHaveText('请输入业务联系人');
  await edit(page, 'contactPhone', '修改业务电话', '');
  await expect(page.getByTestId('comm.toast')).toHaveText('请输入业务联系电话');

  // The count is taken after both attempts, so one comparison covers the blank and the empty
  // value.
  expect(await saves(request)).toBe(before);
  await expect(value(page, 'contact')).toHaveText('');
});
