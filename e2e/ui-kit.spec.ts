import type { Locator, Page } from '@playwright/test';

import { CustomizeIconGlyphs } from '../src/ui/CustomizeIconGlyphs';
import { expect, test } from './fixtures';

// What the web does differently from a phone, on the kit's test page of the e2e build.

async function openPage(page: Page) {
  await page.goto('/?e2e-page=ui-kit');
  await expect(page.getByTestId('uiKit.page')).toBeVisible();
}

/** A click at the element's centre that, unlike locator.click(), does not wait for a cover to go. */
async function clickThrough(page: Page, target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('target not laid out');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

test('the icon font is loaded as "iconfont" and draws its glyphs', async ({ page }) => {
  await openPage(page);
  const glyph = page.getByTestId('uiKit.glyph.system_back');
  await expect(glyph).toHaveText(String.fromCodePoint(CustomizeIconGlyphs.system_back));
  await page.waitForFunction(() => document.fonts.check('32px iconfont'));

  const widths = await page.evaluate((codes) => {
    const ctx = document.createElement('canvas').getContext('2d')!;
    return codes.map((code) => {
      const text = String.fromCodePoint(code);
      ctx.font = '32px iconfont';
      const inFont = ctx.measureText(text).width;
      ctx.font = '32px sans-serif';
      return { inFont, fallback: ctx.measureText(text).width };
    });
  }, Object.values(CustomizeIconGlyphs));
  // Every glyph is one em wide in the font; a missing one would fall back to another font.
  for (const { inFont, fallback } of widths) {
    expect(inFont).toBeCloseTo(32, 0);
    expect(inFont).not.toBeCloseTo(fallback, 0);
  }

  // The glyph on the page is drawn in that font at its size.
  const box = await glyph.boundingBox();
  expect(box?.width).toBeCloseTo(32, 0);
  expect(await glyph.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('iconfont');
});

test('the loading overlay takes the clicks meant for the page beneath it', async ({ page }) => {
  await openPage(page);
  const counter = page.getByTestId('uiKit.counter');
  await counter.click();
  await expect(counter).toHaveText('点击 1');

  // The page dismisses the overlay after 3 s (LOADING_MS), well after these clicks.
  await page.getByTestId('uiKit.loading').click();
  await expect(page.getByTestId('comm.loading')).toBeVisible();
  await clickThrough(page, counter);
  await clickThrough(page, counter);
  await page.waitForTimeout(300);
  await expect(page.getByTestId('comm.loading')).toBeVisible();
  await expect(counter).toHaveText('点击 1');

  await expect(page.getByTestId('comm.loading')).toBeHidden();
  await clickThrough(page, counter);
  await expect(counter).toHaveText('点击 2');
});

test('a popup opens and closes with no back key, blocking the page meanwhile', async ({ page }) => {
  await openPage(page);
  const counter = page.getByTestId('uiKit.counter');
  await page.getByTestId('uiKit.alert').click();
  const card = page.getByTestId('dialogAlert');
  await expect(card).toBeVisible();
  await expect(page.getByText('弹窗打开时，下面的按钮点不到')).toBeVisible();

  // Nothing in a browser plays the Android key: Escape and history leave the popup alone.
  await page.keyboard.press('Escape');
  await page.waitForTimeout(300);
  await expect(card).toBeVisible();

  await clickThrough(page, counter);
  await expect(counter).toHaveText('点击 0');

  await page.getByText('取消').click();
  await expect(page.getByTestId('modal.overlay')).toHaveCount(0);
  await counter.click();
  await expect(counter).toHaveText('点击 1');
});

test('a bottom sheet slides in and a tap beside it closes it', async ({ page }) => {
  await openPage(page);
  await page.getByTestId('uiKit.sheet').click();
  const content = page.getByTestId('uiKit.sheet.content');
  await expect(content).toBeInViewport();
  await page.mouse.click(187, 100);
  await expect(page.getByTestId('modal.overlay')).toHaveCount(0);
});
