/*
 * Measures the app's screens in the browser at phone and desktop sizes and fails when something
 * painted sticks out or a card stands off centre. The tests bring up a screen and then call the
 * expect helpers, which read element boxes inside the page and compare them with the box of #root.
 * expectInArea also attaches a screenshot. The size loop runs the same three tests for each
 * viewport, and a last test resizes one open window to see the column follow.
 */
import type { Page, TestInfo } from '@playwright/test';

import { expect, test } from './fixtures';
import { control, openSettings, pressUntil, startAgreed, startOnOrders } from './steps';

// The first screens at every phone width people use and in a desktop window: nothing that draws
// leaves the app's area (the whole window on a phone, a centred column in a wide window), each
// centred card is centred, and a screenshot of each goes into the test's output for review.

const PHONES = [320, 360, 375, 390, 412, 430].map((width) => ({
  name: `${width} wide`,
  viewport: { width, height: 812 },
}));
const DESKTOP = { name: 'desktop 1280x800', viewport: { width: 1280, height: 800 } };
const SIZES = [...PHONES, DESKTOP];
/**
 * Wider windows get a column of this width in the middle: at 1280 it runs from 400 to 880, while
 * at 430 the app fills the window.
 */
const COLUMN_MAX = 480;

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Every element that paints something (a background, a border, a picture, text), cut to the
 * scrolling or clipping views it lies in (the app's root excepted), that reaches outside the root.
 */
function strayElements(page: Page): Promise<string[]> {
  // The callback runs in the browser, so its helpers are declared inside it and just the list of
  // strings comes back.
  return page.evaluate(() => {
    const root = document.getElementById('root');
    if (!root) return ['no #root'];
    const area = root.getBoundingClientRect();
    // Computed colours read rgba(0, 0, 0, 0) when nothing is painted; rgba(0, 0, 0, 0.5) does not
    // match, as the last value has to be exactly 0.
    const transparent = (colour: string) => colour === 'transparent' || /rgba\(.*,\s*0\)$/.test(colour);
    // Text counts for the element that directly holds the text node, so wrappers around it are not
    // reported as well.
    const paints = (el: Element, style: CSSStyleDeclaration) =>
      !transparent(style.backgroundColor) ||
      style.backgroundImage !== 'none' ||
      (parseFloat(style.borderTopWidth) > 0 && !transparent(style.borderTopColor)) ||
      ['IMG', 'svg', 'CANVAS', 'INPUT', 'TEXTAREA', 'IFRAME'].includes(el.tagName) ||
      [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
    const out: string[] = [];
    for (const el of document.body.querySelectorAll('*')) {
      const style = getComputedStyle(el);
      if (style.display === 'none' || style.visibility === 'hidden' || !paints(el, style)) continue;
      const r = el.getBoundingClientRect();
      let box = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
      let shown = true;
      // A child's computed style does not show an ancestor's opacity or display, so each ancestor
      // is asked. One that scrolls or clips cuts the box: 380..450 inside a list of 0..400 becomes
      // 380..400.
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (s.opacity === '0' || s.display === 'none' || s.visibility === 'hidden') shown = false;
        // The root must not cut, or everything would end at its edge and nothing could stick out.
        if (a !== root && (s.overflowX !== 'visible' || s.overflowY !== 'visible')) {
          const c = a.getBoundingClientRect();
          box = {
            left: Math.max(box.left, c.left),
            top: Math.max(box.top, c.top),
            right: Math.min(box.right, c.right),
            bottom: Math.min(box.bottom, c.bottom),
          };
        }
      }
      // A box scrolled wholly out of its view has a width or height of zero or less after the cuts
      // and is not on screen.
      if (!shown || style.opacity === '0' || box.right - box.left < 1 || box.bottom - box.top < 1) continue;
      if (
        box.left < area.left - 1 ||
        box.right > area.right + 1 ||
        box.top < area.top - 1 ||
        box.bottom > area.bottom + 1
      ) {
        const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
        const text = (el.textContent ?? '').trim().slice(0, 20);
        out.push(
          `${el.tagName} in [${id}] "${text}" at ${Math.round(box.left)}..${Math.round(box.right)} × ` +
            `${Math.round(box.top)}..${Math.round(box.bottom)}`,
        );
      }
    }
    return out;
  });
}

/** The root's box and the box of `testID`; fails when the element is not shown. */
async function boxes(page: Page, testID: string): Promise<{ area: Box; card: Box }> {
  const card = page.getByTestId(testID).first();
  await expect(card).toBeVisible();
  // Both boxes are read in one call, so they belong to the same moment. The edges are copied into
  // plain objects, since a DOMRect keeps them as getters on its prototype.
  return card.evaluate((el) => {
    const plain = (r: DOMRect) => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
    return {
      area: plain(document.getElementById('root')!.getBoundingClientRect()),
      card: plain(el.getBoundingClientRect()),
    };
  });
}

/** `testID` stands centred across the app's area, within a point. */
async function expectCentred(page: Page, testID: string): Promise<Box> {
  // The centred popups grow in; measure once they stand still.
  let last = '';
  // The first reading is compared with an empty text and never counts as still, so at least two
  // equal readings in a row are needed.
  await expect
    .poll(async () => {
      const now = JSON.stringify(await boxes(page, testID));
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  const { area, card } = await boxes(page, testID);
  const leftGap = card.left - area.left;
  const rightGap = area.right - card.right;
  expect(Math.abs(leftGap - rightGap), `${testID} centred: ${leftGap} vs ${rightGap}`).toBeLessThanOrEqual(1);
  // Left and right are gaps to the area's edges here, not positions; top and bottom stay positions
  // in the window. The consent test relies on this when it expects left to be 18.
  return { left: leftGap, right: rightGap, top: card.top, bottom: card.bottom };
}

/** Everything `testID` holds that paints lies inside it (a card's text and picture). */
async function expectContained(page: Page, testID: string): Promise<void> {
  const outside = await page
    .getByTestId(testID)
    .first()
    .evaluate((card) => {
      const c = card.getBoundingClientRect();
      const out: string[] = [];
      for (const el of card.querySelectorAll('*')) {
        const r = el.getBoundingClientRect();
        if (r.width < 1 || r.height < 1) continue;
        // What lies in a clipping view inside the card may be longer than the card, as it is cut
        // there. The walk stops before the card, whose own overflow does not excuse anything.
        let clipped = false;
        for (let a = el.parentElement; a && a !== card; a = a.parentElement) {
          const s = getComputedStyle(a);
          if (s.overflowY !== 'visible') clipped = true;
        }
        if (clipped) continue;
        if (r.left < c.left - 1 || r.right > c.right + 1 || r.top < c.top - 1 || r.bottom > c.bottom + 1) {
          out.push(`${el.tagName} "${(el.textContent ?? '').trim().slice(0, 20)}"`);
        }
      }
      return out;
    });
  expect(outside, `${testID} holds its content`).toEqual([]);
}

async function expectInArea(page: Page, testInfo: TestInfo, shot: string): Promise<void> {
  await page.waitForTimeout(400);
  const body = await page.screenshot();
  // Attached before the check, so the picture is there when the check fails.
  await testInfo.attach(shot, { body, contentType: 'image/png' });
  expect(await strayElements(page), `${shot}: elements outside the app's area`).toEqual([]);
}

async function expectColumn(page: Page, viewport: { width: number; height: number }): Promise<void> {
  const { area } = await boxes(page, 'app.root');
  const width = Math.min(viewport.width, COLUMN_MAX);
  expect(area.right - area.left).toBeCloseTo(width, 0);
  expect(area.left).toBeCloseTo((viewport.width - width) / 2, 0);
  expect(area.bottom - area.top).toBeCloseTo(viewport.height, 0);
}

for (const size of SIZES) {
  test.describe(size.name, () => {
    test.use({ viewport: size.viewport });

    test('consent dialog, then the login page', async ({ page }, testInfo) => {
      await page.goto('/');
      await expectColumn(page, size.viewport);
      const card = await expectCentred(page, 'welcome.dialog');
      // 18 points in from each side of the screen.
      expect(card.left).toBeCloseTo(18, 0);
      await expectContained(page, 'welcome.dialog');
      await expectInArea(page, testInfo, 'consent');

      await page.getByTestId('welcome.agree').click();
      await expect(page.getByTestId('login')).toBeVisible();
      // The form stands above the fold, the sign-in button included.
      const submit = await page.getByTestId('login.submit').boundingBox();
      // Without a box `submit` is null and the comparison fails, so a missing button does not
      // pass.
      expect(submit && submit.y + submit.height).toBeLessThanOrEqual(size.viewport.height);
      await expectInArea(page, testInfo, 'login');
    });

    test('mine page, settings and the logout confirmation', async ({ page, request }, testInfo) => {
      await startOnOrders(page, request);
      await page.getByTestId('tab.我的').click();
      await expect(page.getByTestId('mine.page')).toBeVisible();
      await expect(page.getByTestId('mine.name')).not.toHaveText(' ');
      await expectCentred(page, 'mine.banner');
      await expectInArea(page, testInfo, 'mine');

      await openSettings(page);
      await expectInArea(page, testInfo, 'settings');

      await pressUntil(page, 'setting.logout', () =>
        expect(page.getByText('退出当前账号？')).toBeVisible({ timeout: 1000 }),
      );
      await expectCentred(page, 'logoutAlert');
      await expectContained(page, 'logoutAlert');
      await expectInArea(page, testInfo, 'logout');
    });

    test('update dialog', async ({ page, request }, testInfo) => {
      // The answer has to be in place before the app starts, or the start would run without the
      // update on offer.
      await control(request, '/__release', { answer: 'optional' });
      await startAgreed(page);
      await expectCentred(page, 'appUpdate.card');
      await expectContained(page, 'appUpdate.card');
      await expectInArea(page, testInfo, 'update');
    });
  });
}

test.describe('a desktop window resized', () => {
  test.use({ viewport: DESKTOP.viewport });

  test('the column follows the window, and the page inside it', async ({ page }, testInfo) => {
    await page.goto('/');
    await page.getByTestId('welcome.agree').click();
    await expect(page.getByTestId('login')).toBeVisible();
    await expectColumn(page, DESKTOP.viewport);

    for (const viewport of [
      { width: 400, height: 700 },
      { width: 1024, height: 600 },
    ]) {
      // The page is not loaded again, so the layout has to follow: at 400 the column fills the
      // window, at 1024 it is 480 wide with 272 on each side.
      await page.setViewportSize(viewport);
      await expectColumn(page, viewport);
      // The banner is drawn as wide as the column.
      await expect
        .poll(async () => (await page.getByTestId('login').locator('img').first().boundingBox())?.width)
        .toBeCloseTo(Math.min(viewport.width, COLUMN_MAX), 0);
      await expectInArea(page, testInfo, `login resized to ${viewport.width}x${viewport.height}`);
    }
  });
});
