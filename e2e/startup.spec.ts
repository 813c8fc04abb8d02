import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { SHORT_KEY_OWNER, signInToTabs } from './steps';

// The first load carries the welcome page and the consent only: every later screen comes in one
// more file, asked for once the welcome page goes on. The web root is a plain view, and the
// sheets' drag still works without the gesture library's root.

/** The script files the page has asked for, by their names without the hash. */
function scriptsAsked(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const match = /\/_expo\/static\/js\/web\/([^/?]+?)-[0-9a-f]+\.js/.exec(request.url());
    if (match) names.push(match[1]);
  });
  return names;
}

/** The element's box once its slide-in has ended: the same twice in a row. */
async function settledBox(page: Page, testID: string) {
  let last = '';
  for (;;) {
    const box = (await page.getByTestId(testID).boundingBox())!;
    const now = JSON.stringify(box);
    if (now === last) return box;
    last = now;
    await page.waitForTimeout(150);
  }
}

test('the later screens load in one file after the consent, not before', async ({ page }) => {
  const asked = scriptsAsked(page);
  await page.goto('/');
  await expect(page.getByTestId('welcome.dialog')).toBeVisible({ timeout: 3000 });
  await expect(page.getByTestId('welcome.picture')).toBeVisible();
  expect(asked).toEqual(['index']);

  await page.getByTestId('welcome.agree').click();
  await expect(page.getByTestId('login')).toBeVisible();
  expect(asked).toEqual(['index', 'rootScreens']);
});

test('while the file of the later screens is on its way the page stays quiet, then the login shows', async ({
  page,
}) => {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/rootScreens-[0-9a-f]+\.js/, async (route) => {
    await held;
    await route.continue();
  });
  await page.addInitScript(() => window.localStorage.setItem('AgreePrivate', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('root.loading')).toBeVisible();
  await expect(page.getByTestId('login')).toHaveCount(0);
  release();
  await expect(page.getByTestId('login')).toBeVisible();
  await expect(page.getByTestId('root.loading')).toHaveCount(0);
});

test('a bottom sheet closes by a drag of its handle (the web has no gesture root)', async ({ page }) => {
  await page.goto('/?e2e-page=ui-kit');
  await expect(page.getByTestId('uiKit.page')).toBeVisible();
  await page.getByTestId('uiKit.sheet').click();
  await expect(page.getByTestId('uiKit.sheet.content')).toBeInViewport();
  const handle = await settledBox(page, 'popup.bottom.handle');
  const x = handle.x + handle.width / 4;
  const y = handle.y + handle.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(x, y + i * 18);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await expect(page.getByTestId('modal.overlay')).toHaveCount(0);
});

test.describe('the sign-in to the tabs', () => {
  test('goes out without waiting for the browser cookie store, which the back end does not use', async ({
    page,
  }) => {
    // A cookie store that never answers: a request that read it first would never leave.
    await page.addInitScript(() => {
      const store = (window as { cookieStore?: { get: unknown } }).cookieStore;
      if (store) store.get = () => new Promise(() => {});
    });
    await signInToTabs(page, SHORT_KEY_OWNER);
    await expect(page.getByTestId('receive.page')).toBeVisible();
  });

  test('the tabs come with their pictures: those were fetched during the wait after the answer', async ({
    page,
  }) => {
    // When the bar goes into the page, each of its pictures is already decoded, or not.
    await page.addInitScript(() => {
      const seen: boolean[][] = [];
      (window as { barPictures?: boolean[][] }).barPictures = seen;
      new MutationObserver(() => {
        const bar = document.querySelector('[data-testid="tabBar"]');
        if (!bar || seen.length) return;
        seen.push([...bar.querySelectorAll('img')].map((img) => img.complete && img.naturalWidth > 0));
      }).observe(document, { childList: true, subtree: true });
    });
    await signInToTabs(page, SHORT_KEY_OWNER);
    const seen = await page.evaluate(() => (window as { barPictures?: boolean[][] }).barPictures);
    expect(seen).toEqual([[true, true, true, true, true]]);
  });
});
