import { expect, test } from './fixtures';

// The web build draws each picture from the file whose scale is nearest the screen's pixel ratio,
// as the phone builds do: sharp on 2x and 3x screens, the small file on a 1x one.

for (const [ratio, suffix] of [
  [1, ''],
  [1.3, ''],
  [2, '@2x'],
  [2.6, '@3x'],
  [3, '@3x'],
] as const) {
  test.describe(`pixel ratio ${ratio}`, () => {
    test.use({ deviceScaleFactor: ratio });

    test(`the consent card's picture is the ${suffix || '1x'} file, and it loads`, async ({ page }) => {
      await page.goto('/');
      const picture = page.getByTestId('welcome.dialog').locator('img').first();
      await expect(picture).toHaveAttribute('src', new RegExp(`/xy_pop_bg\\.[0-9a-f]+${suffix}\\.png$`));
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeGreaterThan(0);
      // The chosen file has that many pixels per point of the 1x file.
      const [chosen, plain] = await picture.evaluate(async (img: HTMLImageElement) => {
        const one = new Image();
        one.src = img.src.replace(/@\dx(\.png)$/, '$1');
        await one.decode();
        return [img.naturalWidth, one.naturalWidth];
      });
      expect(chosen).toBe(plain * (suffix === '' ? 1 : Number(suffix[1])));
    });
  });
}
