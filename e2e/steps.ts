import { createHash } from 'node:crypto';
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, pngPicture, type Facilities, type Pictures } from './fixtures';

// Steps the browser tests share to reach their starting state: a start with a stored sign-in, the
// login page and its password sign-in, the way to the settings, the devserver's controls, and a
// waybill's detail page with its report sheet.

export const SHORT_KEY_OWNER = '13800000001';
export const LONG_KEY_OWNER = '13800000002';
export const PASSWORD = 'abc123';

export const toast = (page: Page) => page.getByTestId('comm.toast');

/**
 * What Chromium logs as errors when the web page's frame refuses what it must: a script (the
 * page's own or a Playwright probe), a link aimed at the app's window, a page of another origin.
 */
export const FRAME_REFUSALS: RegExp[] = [
  /Blocked script execution in '[^']*' because the document's frame is sandboxed/,
  /Unsafe attempt to initiate navigation .* The frame attempting navigation of the top-level window is sandboxed/s,
  /Framing '[^']*' violates the following Content Security Policy directive: "frame-src /,
];

/**
 * Waits until nothing is drawn over the element's innermost first child (a toast's bubble):
 * it is what the point at that child's centre shows. Hit testing skips what takes no touches,
 * so the element takes them for the moment of the look.
 */
export async function drawnOnTop(page: Page, testID: string): Promise<void> {
  await expect
    .poll(() =>
      page.getByTestId(testID).evaluate((el) => {
        const all = [el, ...Array.from(el.querySelectorAll<HTMLElement>('*'))] as HTMLElement[];
        const saved = all.map((e) => e.style.pointerEvents);
        all.forEach((e) => (e.style.pointerEvents = 'auto'));
        let inner: Element = el;
        while (inner.firstElementChild) inner = inner.firstElementChild;
        const r = inner.getBoundingClientRect();
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        all.forEach((e, i) => (e.style.pointerEvents = saved[i]));
        return hit !== null && el.contains(hit);
      }),
    )
    .toBe(true);
}

/** The app's buttons take one press per 300 ms; a second press of the same button waits that long. */
export const pressAgainLater = (page: Page) => page.waitForTimeout(350);

/**
 * Presses a button until `shown` appears: the app's buttons drop a second press within 300 ms,
 * which a test reaches faster than a finger.
 */
export async function pressUntil(page: Page, testID: string, shown: () => Promise<void>): Promise<void> {
  await expect(async () => {
    await page.getByTestId(testID).click();
    await shown();
  }).toPass({ timeout: 10_000 });
}

/** For `pressUntil`: the element shows within a second. */
export const visible = (page: Page, testID: string) => () =>
  expect(page.getByTestId(testID)).toBeVisible({ timeout: 1000 });

// --- A start with a stored sign-in ---

/** A password sign-in through the API: the record the app keeps in "UserInfo", signing key included. */
export async function signInRecord(
  request: APIRequestContext,
  phone = SHORT_KEY_OWNER,
): Promise<Record<string, unknown>> {
  const response = await request.post('/wl/usercenter/common/login/login', {
    headers: { Authorization: 'anon' },
    data: {
      account: phone,
      passwd: createHash('md5').update(PASSWORD).digest('hex'),
      organizationType: 'PQTN',
      userRoleType: 'SHIP_OWNER',
      loginEntrance: 'KVMR_APP',
      verificationCode: '',
    },
  });
  const body = await response.json();
  expect(body.status).toBe(200);
  return body.data;
}

/** A start after an earlier consent: the welcome page goes on at once. */
export async function startAgreed(page: Page): Promise<void> {
  // Init scripts run in every frame; only the app's own page keeps these keys (a PDF viewer frame
  // has no storage).
  await page.addInitScript(() => {
    if (window === window.top) window.localStorage.setItem('AgreePrivate', 'true');
  });
  await page.goto('/');
}

/** A start with the consent given and `record` stored the way an older version kept it. */
export async function startWithStoredUser(page: Page, record: Record<string, unknown>): Promise<void> {
  await page.addInitScript((userInfo) => {
    if (window !== window.top) return;
    window.localStorage.setItem('AgreePrivate', 'true');
    window.localStorage.setItem('UserInfo', userInfo);
  }, JSON.stringify(record));
  await page.goto('/');
}

/** A start with the consent given and a fresh sign-in of `phone` stored. */
export async function startSignedIn(
  page: Page,
  request: APIRequestContext,
  phone = SHORT_KEY_OWNER,
): Promise<void> {
  await startWithStoredUser(page, await signInRecord(request, phone));
}

/** `startSignedIn`, up to the orders tab the signed-in app opens on. */
export async function startOnOrders(
  page: Page,
  request: APIRequestContext,
  phone = SHORT_KEY_OWNER,
): Promise<void> {
  await startSignedIn(page, request, phone);
  await expect(page.getByTestId('tab.接单')).toBeVisible();
}

/** The gate's prompt over the tabs. */
export const gatePopup = (page: Page) => page.getByTestId('gate.popup');

export async function closeGatePopup(page: Page): Promise<void> {
  await gatePopup(page).getByTestId('authAlert.close').click();
  await expect(gatePopup(page)).toHaveCount(0);
}

/** Signed in as `phone`, the gate's prompt (when one is due) closed, on the mine tab. */
export async function openMineTab(
  page: Page,
  request: APIRequestContext,
  phone: string,
  { gatePrompt }: { gatePrompt: boolean },
): Promise<void> {
  await startSignedIn(page, request, phone);
  await expect(page.getByTestId('tabBar')).toBeVisible();
  if (gatePrompt) {
    await expect(gatePopup(page)).toBeVisible();
    await closeGatePopup(page);
  }
  await page.getByTestId('tab.我的').click();
  await expect(page.getByTestId('mine.page')).toBeVisible();
}

/** `startOnOrders`, then the mine tab's `card` (its count reads `category`) up to `screen`. */
export async function openFromMine(
  page: Page,
  request: APIRequestContext,
  phone: string,
  { card, category, screen }: { card: string; category: string; screen: string },
): Promise<void> {
  await startOnOrders(page, request, phone);
  await page.getByTestId('tab.我的').click();
  await expect(page.getByTestId(`mine.card.${card}.category`)).toHaveText(category);
  await page.getByTestId(`mine.card.${card}`).click();
  await expect(page.getByTestId(screen)).toBeVisible();
}

// --- The login page ---

/** The first start: the consent, then the login page. */
export async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('welcome.agree').click();
  await expect(page.getByTestId('login')).toBeVisible();
}

/** Fills the password form of the shown login page, ticks the agreement and submits. */
export async function signInWithPassword(page: Page, phone: string, password = PASSWORD): Promise<void> {
  await page.getByTestId('login.phone.input').fill(phone);
  await page.getByTestId('login.password.input').fill(password);
  await page.getByTestId('login.agreement.box').click();
  await page.getByTestId('login.submit').click();
}

/** A password sign-in on the login page; on a first start the consent comes before it. */
export async function signInAtLogin(page: Page, phone: string, { firstStart = true } = {}): Promise<void> {
  if (firstStart) {
    await openLogin(page);
  } else {
    await expect(page.getByTestId('login')).toBeVisible();
  }
  await signInWithPassword(page, phone);
}

/** The first start through the login page to the signed-in tabs. */
export async function signInToTabs(page: Page, phone: string): Promise<void> {
  await signInAtLogin(page, phone);
  await expect(page.getByTestId('tabBar')).toBeVisible();
}

/** From the signed-in tabs: "我的", then its user row opens the settings. */
export async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('tab.我的').click();
  await pressUntil(page, 'mine.user', visible(page, 'setting'));
}

/** From the signed-in tabs: the settings, then "账号管理". */
export async function openAccountManage(page: Page): Promise<void> {
  await openSettings(page);
  await pressUntil(page, 'setting.account', visible(page, 'accountManage'));
}

// --- The devserver's controls ---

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

/** The text the captcha picture `testID` shows now, read through the devserver's control. */
export async function captchaText(page: Page, request: APIRequestContext, testID: string): Promise<string> {
  const picture = page.getByTestId(`${testID}.image`).locator('img');
  await expect(picture).toHaveAttribute('src', /picCodeToken=/);
  const token = new URL((await picture.getAttribute('src')) ?? '').searchParams.get('picCodeToken');
  return ((await (await request.get(`/__captcha?token=${token}`)).json()) as { data: string }).data;
}

/** The last code the devserver texted to a phone for a use (login, register, reset, …; sign has 6 digits). */
export async function smsCode(
  request: APIRequestContext,
  phone: string,
  use: string,
  digits = 4,
): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const res = await request.get(`/__sms?phone=${phone}&use=${use}`);
      code = res.ok() ? ((await res.json()) as { data: { code: string } }).data.code : '';
      return code;
    })
    .toMatch(new RegExp(`^\\d{${digits}}$`));
  return code;
}

/** One request the devserver answered (its control requests are not logged). */
export interface LogEntry {
  seq: number;
  method: string;
  url: string;
  path: string;
  auth: string;
  uid?: string;
  authorizationHeader: 'absent' | 'present';
  envelopeStatus?: number;
  bodyKeys?: string[];
}

export async function requestLog(request: APIRequestContext): Promise<LogEntry[]> {
  return ((await (await request.get('/__log')).json()) as { data: LogEntry[] }).data;
}

/** The logged requests to one path, oldest first. */
export async function requestsTo(request: APIRequestContext, path: string): Promise<LogEntry[]> {
  return (await requestLog(request)).filter((e) => e.path === path);
}

/** The query strings of the logged requests to one path, oldest first. */
export async function queriesTo(request: APIRequestContext, path: string): Promise<URLSearchParams[]> {
  return (await requestsTo(request, path)).map((e) => new URL(e.url, 'http://x').searchParams);
}

/** Posts to one of the devserver's controls (`/__script`, `/__gate`, …), which must take it. */
export async function control(request: APIRequestContext, path: string, data: object): Promise<void> {
  const response = await request.post(path, { data });
  expect(response.ok()).toBe(true);
}

// --- Waybills ---

/** Where the seeded waybills load (芜湖港朱家桥码头) and unload (上海港罗泾码头). */
export const LOADING_PORT = { latitude: 31.4176, longitude: 118.3662 };
export const UNLOADING_PORT = { latitude: 31.4697, longitude: 121.3476 };

type PushEmitter = { emit(event: string, payload: unknown): void };

/** Opens a waybill's detail page the way a tapped notification does, and waits for its headline. */
export async function openWaybillDetail(page: Page, id: string): Promise<void> {
  await page.evaluate(
    (waybill) =>
      (window as unknown as { __e2ePush: PushEmitter }).__e2ePush.emit('DidOpenMessage', {
        fromNotificationBar: 1,
        uMessage: JSON.stringify({ jump: 1, msgSign: 'nvocc_dispatch_ship', id: waybill }),
      }),
    id,
  );
  await expect(page.getByTestId('waybillDetail.headline').last()).toBeVisible();
}

/**
 * Chooses `files` through "相册" of the picture sheet; `press` opens the sheet first, inside the
 * chooser's wait, for pickers that ask for the file at once.
 */
export async function pickFromAlbum(
  page: Page,
  facilities: Facilities,
  files: Pictures,
  press?: string,
): Promise<void> {
  await facilities.choosePictures(async () => {
    if (press !== undefined) await page.getByTestId(press).click();
    await page.getByText('相册', { exact: true }).click();
  }, files);
}

/** Fills the open report sheet: the document from the album, the cargo photo from the camera. */
export async function fillReportSheet(page: Page, facilities: Facilities, quantity: string): Promise<void> {
  await expect(page.getByTestId('uploadInfo.submit')).toBeVisible();
  await pickFromAlbum(page, facilities, pngPicture('doc.png'), 'uploadInfo.slot1.pick');
  await expect(page.getByTestId('uploadInfo.slot1.picked')).toBeVisible();
  await facilities.choosePictures(
    () => page.getByTestId('uploadInfo.slot2.pick').click(),
    pngPicture('cargo.png', { rgb: [200, 120, 40] }),
  );
  await expect(page.getByTestId('uploadInfo.slot2.picked')).toBeVisible();
  await page.getByTestId('uploadInfo.quantity').fill(quantity);
}
