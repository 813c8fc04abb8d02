/*
 * Drives the orders tab in a browser and checks each outcome twice, by what the page shows and by
 * what the devserver logged. The tests go through `openOrders`, which signs in, sets the plan
 * clock and reloads, then work the page by test ID and read the log with `countOf`, `queriesTo` or
 * `requestLog`. Location grants, scripted answers and refusals have to be in place before the
 * press that depends on them. Cards are addressed by list position, so a change to the fixture
 * plans or their order shifts which plan a test touches.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { control, pressAgainLater, queriesTo, requestLog, requestsTo, startOnOrders, toast } from './steps';

// The orders tab against the devserver's plans (fixture "default": 13 plans of four companies).
// Plan dates are made from the devserver's plan clock, which the tests set far from the browser's.

const PLAN_MS = new Date(2030, 4, 6, 8, 29, 0).getTime();
const SHIPS = '/wl/usercenter/app/ship/getAuditPassShipAndCheck';
const ORDER_CHECK = '/wl/nvoccbill/app/waybill/orderCheck';
const ORDER = '/wl/nvoccbill/app/waybill/order';
const LIST = '/wl/nvoccbill/app/transitPlan/transitPlanList';
/**
 * Passed to `facilities.setGeolocation`, which also grants the permission and fills in an accuracy
 * of 10.
 */
const SENDER = { latitude: 31.0246, longitude: 119.9102 };

/**
 * `i` counts from 0 while plans are numbered from 1, so card 2 is plan 3.
 */
const card = (page: Page, i: number) => page.getByTestId(`receive.card.${i}`);

/** Signed in on the orders tab, its plans made from the plan clock at PLAN_MS (+ `later` ms). */
async function openOrders(page: Page, request: APIRequestContext, later = 0) {
  await startOnOrders(page, request);
  await control(request, '/__planClock', { ms: PLAN_MS });
  // The first call dates the plans from PLAN_MS; this second one moves only the clock and leaves
  // those dates alone. With `later` = 24000, a plan opening at PLAN_MS + 30 s is therefore 6 s
  // away instead of 30.
  if (later) await control(request, '/__planClock', { ms: PLAN_MS + later, keepDates: true });
  // The list was already loaded before the clock was set, so it has to be fetched again to show
  // the new dates.
  await page.reload();
  await expect(card(page, 0)).toBeVisible();
}

/**
 * Reads the log once without waiting. A request still on its way is missed, so callers poll for
 * one they expect and pause before asserting that none came.
 */
async function countOf(request: APIRequestContext, path: string): Promise<number> {
  return (await requestsTo(request, path)).length;
}

test.describe('the grab count-down on the plan clock', () => {
  test.use({ devserverFixture: 'clock-skew' });

  test('counts down to "火热抢单中" with the browser an hour off; early and ended presses toast', async ({
    page,
    request,
  }) => {
    // Set before the page loads its plans. A count-down that trusted the browser's time would see
    // the opening as long past and show no seconds left.
    await page.clock.setSystemTime(Date.now() + 3600_000);
    // Plan 1 opens 30 s after PLAN_MS; the clock stands 24 s past it.
    await openOrders(page, request, 24_000);
    const first = card(page, 0);
    await expect(first.getByTestId('receive.card.0.badge')).toContainText('距离抢单开始');
    await expect(first.getByTestId('receive.card.0.window')).toHaveText('05月06日08:29-05月06日10:29');
    // At most 30 - 24 = 6 s remain, and loading the page uses up some of them, hence a range and
    // not an exact value.
    const seconds = Number(await page.getByTestId('receive.card.0.second').textContent());
    expect(seconds).toBeGreaterThanOrEqual(1);
    expect(seconds).toBeLessThanOrEqual(6);
    await expect(page.getByTestId('receive.card.0.minute')).toHaveText('00');

    await page.getByTestId('receive.card.0.order').click();
    await expect(toast(page)).toHaveText('抢单于05月06日08:29分开始');
    // An early press must stop at the toast, before the ships are even asked for.
    expect(await countOf(request, SHIPS)).toBe(0);

    // The wait has to outlast the up to 6 s still on the count-down.
    await expect(first.getByTestId('receive.card.0.badge')).toHaveText('火热抢单中', { timeout: 12_000 });
    await expect(card(page, 3).getByTestId('receive.card.3.badge')).toHaveText('抢单已结束');
    await pressAgainLater(page);
    await page.getByTestId('receive.card.3.order').click();
    await expect(toast(page)).toHaveText('货源已于05月06日07:29抢完');
    // A plan without dates has neither strip nor badge.
    await expect(page.getByTestId('receive.card.4.badge')).toHaveCount(0);
  });
});

test.describe('taking an order', () => {
  test('arrival question, quantity refused then confirmed, the new waybill opens', async ({
    page,
    request,
    facilities,
  }) => {
    // Without this grant the press on a card ends at the permission card, as the refused-location
    // test below shows.
    await facilities.setGeolocation(SENDER);
    await openOrders(page, request);
    await page.getByTestId('receive.card.1.order').click();
    await expect(page.getByText('船舶能在2030年05月08日\n到达装货港口吗？')).toBeVisible();
    await page.getByText('能到达').click();
    await expect(page.getByText('请确认接单信息')).toBeVisible();
    await expect(page.getByTestId('order.ship.name')).toHaveText('浙长兴货1688');

    // Zero is refused with a toast and the sheet stays open, so the next value goes into the same
    // field.
    await page.getByTestId('order.quantity').fill('0');
    await page.getByTestId('order.confirm').click();
    await expect(toast(page)).toHaveText('接单的运量必须大于0');
    await page.getByTestId('order.quantity').fill('12.5');
    // The plan's price works out at 18.00 a unit: 12.5 × 18.00 = 225.00.
    await expect(page.getByTestId('order.estimate')).toHaveText('预估运费：225.00元');

    await pressAgainLater(page);
    await page.getByTestId('order.confirm').click();
    await expect(page.getByText('请确认接单信息')).toHaveCount(0);
    // The sheet can be gone before the waybill page's request is logged, so the log is polled
    // until the new waybill's ID turns up.
    await expect
      .poll(async () =>
        (await queriesTo(request, '/wl/nvoccbill/app/waybill/waybillDetail')).map((q) => q.get('id')),
      )
      .toContain('W1');
    const order = (await requestLog(request)).find((e) => e.path === ORDER)!;
    expect(order).toMatchObject({ envelopeStatus: 200 });
    // Only the presence of these keys is checked; their values are not, and further keys are
    // allowed.
    expect(order.bodyKeys).toEqual(
      expect.arrayContaining([
        'estimateMoney',
        'estimateQuantity',
        'localAddress',
        'shipId',
        'transitPlanId',
      ]),
    );
    await expect(page.getByTestId('comm.loading')).toHaveCount(0);
  });

  test('from the plan detail, with another ship: the waybill replaces the plan page above the tabs', async ({
    page,
    request,
    facilities,
  }) => {
    await facilities.setGeolocation(SENDER);
    await openOrders(page, request);
    // A click on the card itself opens the plan page; the order button inside it would start the
    // order directly.
    await card(page, 2).click();
    await expect(page.getByTestId('receiveDetail.page')).toBeVisible();
    await expect(page.getByTestId('receiveDetail.plan.value')).toHaveText('JH202701010003');
    await page.getByTestId('receiveDetail.bottom.right').click();
    await expect(page.getByText('请确认接单信息')).toBeVisible();
    await page.getByTestId('order.ship.edit').click();
    await expect(page.getByText('修改运输船舶')).toBeVisible();
    await page.getByTestId('order.ships.1').click();
    await expect(page.getByText('修改运输船舶')).toHaveCount(0);
    await expect(page.getByTestId('order.ship.name')).toHaveText('苏沙钢运2201');
    await page.getByTestId('order.quantity').fill('4');
    // This plan works out at 0.25 a unit: 4 × 0.25 = 1.00.
    await expect(page.getByTestId('order.estimate')).toHaveText('预估运费：1.00元');
    await page.getByTestId('order.confirm').click();
    await expect
      .poll(async () =>
        (await queriesTo(request, '/wl/nvoccbill/app/waybill/waybillDetail')).map((q) => q.get('id')),
      )
      .toContain('W1');
    // Checked before going back as well as after it: the plan page must already be gone while the
    // waybill is open, and back must then land on the list.
    await expect(page.getByTestId('receiveDetail.page')).toHaveCount(0);
    await page.getByTestId('waybillDetail').getByTestId('navigatorBar.back').click();
    await expect(page.getByTestId('receive.page')).toBeVisible();
    await expect(page.getByTestId('receiveDetail.page')).toHaveCount(0);
    // One click per opening of the plan page, none for the order itself.
    const clicks = (await (await request.get('/__planClock')).json()).data.clicks;
    // Keys are plan numbers and values are click counts. `toEqual` also rejects an entry for any
    // other plan.
    expect(clicks).toEqual({ 3: 1 });
  });

  test('two quick presses of "确定接单" place exactly one order', async ({ page, request, facilities }) => {
    await facilities.setGeolocation(SENDER);
    await openOrders(page, request);
    // Plan 3 is open and has no arrival date: the sheet comes at once.
    await page.getByTestId('receive.card.2.order').click();
    await page.getByTestId('order.quantity').fill('3');
    // Holding the check's answer for 1.5 s keeps the first order unfinished so that the second
    // press can land during it.
    await control(request, '/__script', { path: ORDER_CHECK, delayMs: 1500 });
    await page.getByTestId('order.confirm').click();
    await pressAgainLater(page);
    // `force` skips Playwright's wait for the button to be clickable; otherwise anything covering
    // it could hold the press back until the first order was done.
    await page.getByTestId('order.confirm').click({ force: true });
    await expect(page.getByText('请确认接单信息')).toHaveCount(0, { timeout: 15_000 });
    await expect.poll(() => countOf(request, ORDER)).toBe(1);
    // The poll passes as soon as one order is logged, so this pause gives a second one time to
    // appear before the final counts.
    await page.waitForTimeout(500);
    expect(await countOf(request, ORDER_CHECK)).toBe(1);
    expect(await countOf(request, ORDER)).toBe(1);
  });

  test('with the location refused the permission card shows and nothing is sent', async ({
    page,
    request,
  }) => {
    // No location is set beforehand, which is what makes the permission card appear.
    await openOrders(page, request);
    await page.getByTestId('receive.card.2.order').click();
    await expect(page.getByText('应用没有获取到定位权限')).toBeVisible();
    await page.waitForTimeout(500);
    expect(await countOf(request, SHIPS)).toBe(0);
    expect(await countOf(request, ORDER)).toBe(0);
  });

  test('a refusal of the order check shows its card over the sheet', async ({
    page,
    request,
    facilities,
  }) => {
    await facilities.setGeolocation(SENDER);
    await openOrders(page, request);
    // Makes the devserver refuse the order check, so the flow must end before the order request
    // while the sheet stays open underneath.
    await control(request, '/__freight', { orderCheck: 1000003 });
    await page.getByTestId('receive.card.2.order').click();
    await page.getByTestId('order.quantity').fill('3');
    await page.getByTestId('order.confirm').click();
    await expect(page.getByTestId('authAlert.title')).toHaveText('未认证船员适任证书');
    await expect(page.getByText('请确认接单信息')).toBeVisible();
    expect(await countOf(request, ORDER)).toBe(0);
    await expect(page.getByTestId('comm.loading')).toHaveCount(0);
  });
});

test.describe('the list', () => {
  test('the company filter shows only its plans; "重置" then "确定" shows all again', async ({
    page,
    request,
  }) => {
    await openOrders(page, request);
    await page.getByTestId('receive.search').click();
    await expect(page.getByText('货源筛选')).toBeVisible();
    await page.getByTestId('receiveFilter.company').fill('沙钢');
    await page.getByText('确定').click();
    // Three plans match, leaving cards 0 to 2. Card 3 disappearing shows that the filtered list
    // has replaced the full one.
    await expect(page.getByTestId('receive.card.3')).toHaveCount(0);
    for (const i of [0, 1, 2]) {
      await expect(page.getByTestId(`receive.card.${i}.company`)).toHaveText('江苏沙钢物流有限公司');
    }
    await expect(page.getByTestId('comm.loading')).toHaveCount(0);

    await page.getByTestId('receive.search').click();
    // Reopening the sheet must bring back the filter in force, so that there is something to
    // reset.
    await expect(page.getByTestId('receiveFilter.company')).toHaveValue('沙钢');
    await page.getByText('重置').click();
    await expect(page.getByTestId('receiveFilter.company')).toHaveValue('');
    await page.getByText('确定').click();
    await expect(page.getByTestId('receive.card.3')).toBeVisible();
    const sent = (await requestLog(request)).filter((e) => e.path === LIST).map((e) => e.url);
    // Compares the raw URL of the last list request: an empty company directly followed by page 1,
    // so the parameter order matters here too.
    expect(sent.at(-1)).toContain('goodsownerCompany=&pageNum=1');
  });

  test('scrolling to the end loads page 2', async ({ page, request }) => {
    await openOrders(page, request);
    await expect(card(page, 1)).toBeVisible();
    const list = page.getByTestId('receive.list');
    // Stops once the 13th and last plan's card exists, or after 20 turns. Running out does not
    // fail by itself; the assertion after the loop decides.
    for (let i = 0; i < 20 && (await page.getByTestId('receive.card.12').count()) === 0; i++) {
      // The wheel scrolls whatever is under the pointer, so the pointer must be over the list.
      await list.hover();
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(200);
    }
    await expect(page.getByTestId('receive.card.12')).toBeAttached();
    const pages = (await queriesTo(request, LIST)).map((q) => q.get('pageNum'));
    expect(pages).toContain('2');
  });
});

test.describe('layout at several widths', () => {
  for (const [width, height] of [
    [320, 640],
    [375, 812],
    [430, 932],
    [1280, 800],
  ]) {
    test(`${width} × ${height}: the card, its badge and button, and the scan frame fit`, async ({
      page,
      request,
      facilities,
    }) => {
      await facilities.grantPermissions(['camera']);
      await page.setViewportSize({ width, height });
      await openOrders(page, request, 24_000);
      // `boundingBox` gives null for an element that is not visible, and the `!` turns that into
      // an error at the first use of the box.
      const box = async (testID: string) => (await page.getByTestId(testID).boundingBox())!;
      const cardBox = await box('receive.card.0');
      expect(cardBox.x).toBeGreaterThanOrEqual(0);
      expect(cardBox.x + cardBox.width).toBeLessThanOrEqual(width);
      const badge = await box('receive.card.0.badge');
      // The extra pixel here and in the strip check allows for fractional layout positions.
      expect(badge.x + badge.width).toBeLessThanOrEqual(cardBox.x + cardBox.width + 1);
      const strip = await box('receive.card.0.window');
      expect(strip.x + strip.width).toBeLessThanOrEqual(badge.x + 1);
      const button = await box('receive.card.0.order');
      expect(button.x + button.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);
      expect(button.y + button.height).toBeLessThanOrEqual(cardBox.y + cardBox.height);
      const route = await box('receive.card.0.route.end');
      expect(route.x + route.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);

      await page.getByTestId('tab.扫一扫').click();
      const frame = await box('scan.frame');
      expect(frame.x).toBeGreaterThanOrEqual(0);
      // Compares the left and right margins. For example, at width 375 a frame 255 wide at x = 60
      // leaves 60 on both sides and passes; at x = 61 the margins are 61 and 59, and the
      // difference of 2 fails.
      expect(Math.abs(frame.x - (width - frame.x - frame.width))).toBeLessThanOrEqual(1);
      // The album button must be on screen without scrolling, which is tightest at the 640 px
      // height.
      await expect(page.getByTestId('scan.album')).toBeInViewport();
    });
  }
});
