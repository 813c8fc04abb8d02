/*
 * Checks the HTML page that hosts the app rather than any one screen: its language and icon, the
 * outline of a focused input, and the console while the action sheet opens. The outline test reads
 * computed styles after a mouse press, after keyboard focus and after a mouse press again.
 */
import { expect, test } from './fixtures';
import { openSettings, startOnOrders } from './steps';

// The page around the app: its language, its icon, the focus outline and a quiet console.

test('the page says zh-CN and has an icon', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(icon).toBeTruthy();
  const answer = await request.get(icon!);
  expect(answer.status()).toBe(200);
  // A status of 200 alone could come from a fallback HTML page, so the type must be an image too.
  expect(answer.headers()['content-type']).toMatch(/image/);
});

test('a mouse press draws no focus box; the keyboard draws a thin blue one', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('welcome.agree').click();
  const phone = page.getByTestId('login.phone.input');
  await phone.click();
  await expect(phone).toBeFocused();
  // Reads the style afresh on each call and copies out plain strings, since a live style object
  // cannot leave the browser.
  const outline = () =>
    phone.evaluate((el) => {
      const s = getComputedStyle(el);
      return { style: s.outlineStyle, width: s.outlineWidth, colour: s.outlineColor };
    });
  expect((await outline()).style).toBe('none');

  // Away and back by the keyboard.
  await page.keyboard.press('Tab');
  // Tab and then Shift+Tab bring focus back to the same input, so only the way of focusing differs
  // from the click.
  await page.keyboard.press('Shift+Tab');
  await expect(phone).toBeFocused();
  expect(await outline()).toEqual({ style: 'solid', width: '2px', colour: 'rgb(22, 119, 255)' });

  await phone.click();
  expect((await outline()).style).toBe('none');
});

test('the action sheet opens without a console warning', async ({ page, request }) => {
  const warnings: string[] = [];
  // Attached before the app starts, so warnings from start-up are collected as well.
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await startOnOrders(page, request);
  await openSettings(page);
  await page.getByTestId('setting.avatar').click();
  await expect(page.getByText('相册', { exact: true })).toBeVisible();
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByText('相册', { exact: true })).toHaveCount(0);
  // Only warnings about the native animation driver fail the test; others are ignored.
  expect(warnings.filter((w) => /useNativeDriver|native animated/i.test(w))).toEqual([]);
});
