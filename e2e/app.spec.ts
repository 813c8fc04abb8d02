/*
 * Checks the served build from outside, without signing in: the start page is drawn, the policy
 * pages are served as HTML, and the API turns away requests that are not properly signed. The API
 * cases skip the browser and post directly, each expecting the same refusal.
 */
import { buildValues } from '../src/foundation/config';
import { expect, test } from './fixtures';

test('the web build opens without errors and draws the welcome page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('welcome')).toBeVisible();
});

for (const policy of ['/privacy.html', '/userAgreeMent.html']) {
  test(`the policy page ${policy} loads`, async ({ page }) => {
    const response = await page.goto(policy);
    expect(response?.status()).toBe(200);
    expect(response?.headers()['content-type']).toContain('text/html');
    await expect(page.locator('body')).not.toBeEmpty();
  });
}

test.describe('an API request without a valid signature is refused with 10002', () => {
  const userInfo = '/wl/nvoccuser/app/user/userInfo';
  // All five fields are present and the time is current, so the case does not rest on a missing
  // field or an old ts.
  const forged = `uid=1&tid=1&rid=12345&ts=${Date.now()}&hash=${'A'.repeat(43)}=`;
  const cases: { name: string; path: string; authorization?: string }[] = [
    { name: 'no header', path: userInfo },
    { name: 'the signed-out placeholder', path: userInfo, authorization: buildValues.signedOutAuthorization },
    { name: 'a forged hash', path: userInfo, authorization: forged },
    { name: 'garbage', path: userInfo, authorization: 'uid=1&hash=x' },
    {
      name: 'a forged hash on a path nothing answers yet',
      path: '/wl/nvoccbill/app/nothing/here',
      authorization: forged,
    },
  ];
  // The case with an unanswered path also expects 10002, so the signature must be judged before
  // the path is looked up.
  for (const { name, path, authorization } of cases) {
    test(name, async ({ request }) => {
      // Without an authorization value the header is left out altogether, which is a different
      // case from sending a bad one.
      const response = await request.post(path, {
        headers: authorization === undefined ? {} : { Authorization: authorization },
        data: {},
      });
      const body = await response.json();
      expect(body).toMatchObject({ status: 10002, success: false });
    });
  }
});
