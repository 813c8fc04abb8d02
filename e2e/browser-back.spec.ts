import { expect, test } from './fixtures';
import { control, openSettings, pressUntil, startAgreed, startOnOrders } from './steps';

// The browser's back button (a phone browser's back gesture) is the back key: it closes the top
// popup, else goes back one screen, and never leaves the app; the address never changes.

test('on the first screen the back button does nothing, and the app stays', async ({ page }) => {
  await page.goto('/');
  const address = page.url();
  await page.getByTestId('welcome.agree').click();
  await expect(page.getByTestId('login')).toBeVisible();
  await page.getByTestId('login.phone.input').click();

  for (let i = 0; i < 3; i++) {
    await page.goBack();
    await expect(page.getByTestId('login')).toBeVisible();
  }
  expect(page.url()).toBe(address);
});

test('back closes the popup first, then goes back one screen; the address keeps no route', async ({
  page,
  request,
}) => {
  await startOnOrders(page, request);
  const address = page.url();
  await openSettings(page);
  await pressUntil(page, 'setting.logout', () =>
    expect(page.getByText('退出当前账号？')).toBeVisible({ timeout: 1000 }),
  );
  expect(page.url()).toBe(address);

  await page.goBack();
  await expect(page.getByText('退出当前账号？')).toHaveCount(0);
  await expect(page.getByTestId('setting')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('setting')).toHaveCount(0);
  await expect(page.getByTestId('mine.page')).toBeVisible();

  // The tabs are the first screen of the main stack.
  await page.goBack();
  await expect(page.getByTestId('mine.page')).toBeVisible();
  expect(page.url()).toBe(address);
});

test('a compulsory update dialog stays through the back button', async ({ page, request }) => {
  await control(request, '/__release', { answer: 'compulsory' });
  await startAgreed(page);
  await expect(page.getByTestId('appUpdate.dialog')).toBeVisible();
  await page.getByTestId('appUpdate.notes').click();
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('appUpdate.dialog')).toBeVisible();
});
