import type { APIRequestContext, Page } from '@playwright/test';

import { expect } from './fixtures';

// Steps the sign-in, registration and reset roads share: the first start up to the login page,
// the captcha read off the devserver, the SMS code it sent, and its request log.

export const SHORT_KEY_OWNER = '13800000001';
export const LONG_KEY_OWNER = '13800000002';
export const PASSWORD = 'abc123';

export const toast = (page: Page) => page.getByTestId('comm.toast');

/** The app's buttons take one press per 300 ms; a second press of the same button waits that long. */
export const pressAgainLater = (page: Page) => page.waitForTimeout(350);

/** The first start: the consent, then the login page. */
export async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('welcome.agree').click();
  await expect(page.getByTestId('login')).toBeVisible();
}

/**
 * Taps the captcha picture of the form `prefix` (e.g. "login.captcha") for a fresh one, and types the
 * text the devserver drew on it.
 */
export async function solveCaptcha(page: Page, request: APIRequestContext, prefix: string): Promise<void> {
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/sms/picCodeToken'));
  await page.getByTestId(`${prefix}.image`).click();
  const token = ((await (await answered).json()) as { data: string }).data;
  await expect(page.getByTestId(`${prefix}.picture`).locator('img')).toHaveAttribute(
    'src',
    new RegExp(`picCodeToken=${token}$`),
  );
  const text = ((await (await request.get(`/__captcha?token=${token}`)).json()) as { data: string }).data;
  await page.getByTestId(`${prefix}.input`).fill(text);
}

/** The last code the devserver texted to a phone for a use (login, register, reset). */
export async function smsCode(request: APIRequestContext, phone: string, use: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const res = await request.get(`/__sms?phone=${phone}&use=${use}`);
      code = res.ok() ? ((await res.json()) as { data: { code: string } }).data.code : '';
      return code;
    })
    .toMatch(/^\d{4}$/);
  return code;
}

export interface LogEntry {
  seq: number;
  path: string;
  auth: string;
  uid?: string;
  authorizationHeader: 'absent' | 'present';
  envelopeStatus?: number;
}

export async function requestLog(request: APIRequestContext): Promise<LogEntry[]> {
  return ((await (await request.get('/__log')).json()) as { data: LogEntry[] }).data;
}

export async function signInWithPassword(page: Page, phone: string, password = PASSWORD): Promise<void> {
  await page.getByTestId('login.phone.input').fill(phone);
  await page.getByTestId('login.password.input').fill(password);
  await page.getByTestId('login.agreement.box').click();
  await page.getByTestId('login.submit').click();
}
