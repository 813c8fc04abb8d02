/*
 * Drives the waybill lists in the browser and compares what they show with the list requests that
 * the server logged. The tests go in through openWaybillTab and then page, depart, filter or
 * search. Nearly every check rests on the query of a request: its status, page number, keyword and
 * queryTag, which is 1 for the tab's own lists and 2 for filter results and searches. The search
 * tests also plant a history in the local storage before the app loads.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  control,
  fillReportSheet,
  LOADING_PORT,
  pressAgainLater,
  queriesTo,
  startOnOrders,
  toast,
} from './steps';

// The waybill tab, the filter results and the search, against the devserver's generated waybills
// (72 of the seeded owner's, every status and payment status, order times back over months).

const LIST = '/wl/nvoccbill/app/waybill/waybillList';

/** The waybill list requests so far, each as its query. */
async function listQueries(request: APIRequestContext): Promise<URLSearchParams[]> {
  // Log order matters to the callers: at(-1) is taken as the newest request and slice(before) as
  // those added since a count.
  return queriesTo(request, LIST);
}

async function openWaybillTab(page: Page, request: APIRequestContext): Promise<void> {
  await startOnOrders(page, request);
  await page.getByTestId('tab.运单').click();
  await expect(page.getByTestId('waybills.all.card.0')).toBeVisible();
}

test.describe('the waybill tab', () => {
  test('shows four pages, loads page 2 at the end of "全部", and switches pages', async ({
    page,
    request,
  }) => {
    await openWaybillTab(page, request);
    for (const [i, caption] of ['全部', '待审核', '运输中', '已完成'].entries()) {
      await expect(page.getByTestId(`waybills.pages.tab.${i}`)).toHaveText(caption);
    }
    // The four first pages were asked for at once.
    const first = await listQueries(request);
    // The order in which the four requests arrive is not fixed, so the statuses are sorted first;
    // the list of all waybills sends no status and counts as ''.
    expect(first.map((q) => q.get('status') ?? '').sort()).toEqual([
      '',
      'FINISH',
      'TRANSPORT',
      'WAIT_EXAMINE',
    ]);
    expect(first.every((q) => q.get('queryTag') === '1' && q.get('pageNum') === '1')).toBe(true);

    const box = await page.getByTestId('waybills.all').boundingBox();
    if (!box) throw new Error('no list');
    // The wheel acts on what lies under the mouse, so the mouse goes to the middle of the list
    // first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Scrolling and asking are repeated together, since one turn of the wheel may not reach the
    // end of the list. The request without a status is the one from "全部".
    await expect(async () => {
      await page.mouse.wheel(0, 800);
      const asked = await listQueries(request);
      expect(asked.some((q) => !q.has('status') && q.get('pageNum') === '2')).toBe(true);
    }).toPass({ timeout: 10_000 });

    await page.getByTestId('waybills.pages.tab.3').click();
    await expect(page.getByTestId('waybills.finish').getByText('已完成').first()).toBeVisible();
    await expect(page.getByTestId('waybills.pages.tab.3')).toHaveAttribute('aria-selected', 'true');

    // A drag over the cards turns the page, by mouse and by finger, and only by one page.
    await page.getByTestId('waybills.pages.tab.0').click();
    await expect(page.getByTestId('waybills.pages.tab.0')).toHaveAttribute('aria-selected', 'true');
    // Halfway down the list, over whichever card is there.
    const y = 500;
    await page.mouse.move(330, y);
    await page.mouse.down();
    // Twelve steps of 25 points, about a frame apart, from x = 330 to 30: a move to the left
    // brings the next page.
    for (let i = 1; i <= 12; i++) {
      await page.mouse.move(330 - i * 25, y);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    await expect(page.getByTestId('waybills.pages.tab.1')).toHaveAttribute('aria-selected', 'true');
    // The drag pressed no card.
    await expect(page.getByTestId('waybillDetail')).toHaveCount(0);
    // The page has finished sliding in before the finger comes.
    await expect
      .poll(async () => Math.round((await page.getByTestId('waybills.examine').boundingBox())?.x ?? -1))
      .toBe(0);
    // Playwright's own touchscreen only taps, so the finger's drag is sent through the DevTools
    // protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 40, y }] });
    // The way back: x goes from 40 to 340, which brings the previous page.
    for (let i = 1; i <= 12; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 40 + i * 25, y }] });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(page.getByTestId('waybills.pages.tab.0')).toHaveAttribute('aria-selected', 'true');
    await page.waitForTimeout(300);
    await expect(page.getByTestId('waybills.pages.tab.0')).toHaveAttribute('aria-selected', 'true');
  });

  test('a departure from a card reloads all four pages', async ({ page, request, facilities }) => {
    await control(request, '/__waybill', { contractSwitch: 0 });
    // Every waiting waybill of the seeded owner loads at the same port.
    await facilities.setGeolocation(LOADING_PORT);
    await openWaybillTab(page, request);
    // Finds the first card that has a departure button, wherever it is in the list: the id starts
    // with the card's prefix and ends in .transport.
    const depart = page.locator('[data-testid^="waybills.all.card."][data-testid$=".transport"]').first();
    await expect(depart).toBeVisible();
    // The locator `depart` is looked up anew at each use and would move on to another card once
    // this one has no button. The card is therefore held by its own id:
    // waybills.all.card.3.transport gives waybills.all.card.3.
    const card = page.getByTestId(
      ((await depart.getAttribute('data-testid')) ?? '').replace(/\.transport$/, ''),
    );
    const before = (await listQueries(request)).length;
    await depart.click();
    await fillReportSheet(page, facilities, '900');
    await page.getByTestId('uploadInfo.submit').click();
    await expect(toast(page)).toHaveText('装船发货成功');
    // The reloads may come after the toast, so the count is polled; exactly four more means one
    // for each page.
    await expect.poll(async () => (await listQueries(request)).length).toBe(before + 4);
    const reloaded = (await listQueries(request)).slice(before);
    expect(reloaded.map((q) => q.get('status') ?? '').sort()).toEqual([
      '',
      'FINISH',
      'TRANSPORT',
      'WAIT_EXAMINE',
    ]);
    expect(reloaded.every((q) => q.get('pageNum') === '1')).toBe(true);
    // The card now says the waybill is under way.
    await expect(card.getByText('运输中')).toBeVisible();
  });

  test('filters by status and a swapped date range, and opens the panel on the last choice', async ({
    page,
    request,
  }) => {
    await openWaybillTab(page, request);
    await page.getByTestId('waybills.filter').click();
    await expect(page.getByText('运单筛选')).toBeVisible();
    await page.getByTestId('waybillFilter.status').getByText('已完成').click();

    // The start today (the picker opens on today), the end a year earlier: a swapped range.
    const today = new Date();
    const yearAgo = new Date(today.getFullYear() - 1, today.getMonth(), today.getDate());
    // Month numbers start at 0, hence the + 1, and the padding gives two digits: 5 March 2027 is
    // 2027/03/05, or 2027-03-05 with '-'.
    const day = (d: Date, sep = '/') =>
      [d.getFullYear(), String(d.getMonth() + 1).padStart(2, '0'), String(d.getDate()).padStart(2, '0')].join(
        sep,
      );
    const picker = page.getByTestId('waybillFilter.datePicker');
    await page.getByTestId('waybillFilter.start').click();
    await picker.getByText('确定').click();
    await expect(picker).toHaveCount(0);
    await expect(page.getByTestId('waybillFilter.start').locator('input')).toHaveValue(day(today, '-'));
    await page.getByTestId('waybillFilter.end').click();
    const years = page.getByTestId('waybillFilter.datePicker.wheels.year');
    await expect(years).toBeVisible();
    // Items are 50 points from 2021 on; the wheel settles on the year before, then "确定".
    const yearTop = () =>
      years.evaluate((el) => {
        // The scrolling element may be the wheel itself or something inside it. Without one the
        // result is -1, which is not a scroll position the target can have, so the wait fails
        // instead of passing by chance.
        const scroller = [el, ...el.querySelectorAll('*')].find((e) =>
          ['auto', 'scroll'].includes(getComputedStyle(e).overflowY),
        );
        return scroller ? scroller.scrollTop : -1;
      });
    // For a run in 2027 the year before is 2026, five items down: (2026 - 2021) * 50 = 250.
    const target = (yearAgo.getFullYear() - 2021) * 50;
    await expect(async () => {
      // The wheel is turned only while it stands beyond the target, so a retry that merely needs
      // time to settle does not go a year too far.
      if ((await yearTop()) > target) {
        const box = await years.boundingBox();
        if (!box) throw new Error('no year wheel');
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.wheel(0, -70);
      }
      await expect.poll(yearTop, { timeout: 2000 }).toBe(target);
    }).toPass({ timeout: 15_000 });
    await page.waitForTimeout(300);
    await picker.getByText('确定').click();
    await expect(picker).toHaveCount(0);
    // The end field keeps the date as picked, a year before the start; the order is put right in
    // the description and the request below.
    await expect(page.getByTestId('waybillFilter.end').locator('input')).toHaveValue(day(yearAgo, '-'));
    await page.getByTestId('waybillFilter.buttons').getByText('确定').click();
    const desc = `关于“${day(yearAgo)}至${day(today)}、已完成”的搜索结果`;

    await expect(page.getByText(desc)).toBeVisible();
    const asked = (await listQueries(request)).at(-1)!;
    expect(asked.get('queryTag')).toBe('2');
    expect(asked.get('status')).toBe('FINISH');
    expect(asked.get('goodsownerCompany')).toBe('');
    // The earlier date is sent as the start, and the times take in both days whole.
    expect([asked.get('receiptTimeStart'), asked.get('receiptTimeEnd')]).toEqual([
      `${day(yearAgo, '-')} 00:00:00`,
      `${day(today, '-')} 23:59:59`,
    ]);
    // The anchors matter: the description on this page also holds 已完成 and would match without
    // them.
    const tags = page
      .getByTestId('waybillFilterPage')
      .getByText(/^(待审核|待运输|运输中|已完成|已作废|未知状态)$/);
    for (const text of await tags.allTextContents()) expect(text).toBe('已完成');

    await page.getByTestId('waybillFilterPage').getByTestId('navigatorBar.back').click();
    await expect(page.getByTestId('waybillFilterPage')).toHaveCount(0);
    await pressAgainLater(page);
    await page.getByTestId('waybills.filter').click();
    // The last choice, the range in its order.
    await expect(page.getByTestId('waybillFilter.start').locator('input')).toHaveValue(day(yearAgo, '-'));
    await expect(page.getByTestId('waybillFilter.end').locator('input')).toHaveValue(day(today, '-'));
    await page.getByTestId('waybillFilter.buttons').getByText('确定').click();
    await expect(page.getByTestId('waybillFilterPage')).toHaveCount(1);
    await expect(page.getByText(desc)).toBeVisible();
  });
});

test.describe('the waybill search', () => {
  const KEY = 'SearchHistoryViewKey';

  async function openSearch(page: Page): Promise<void> {
    await page.getByTestId('waybills.search').click();
    await expect(page.getByTestId('waybillSearch.input')).toBeFocused();
  }

  test('searches a waybill number, keeps it first, and runs a stored chip', async ({ page, request }) => {
    // An init script runs at each load of a page. The mark in the session storage lets the history
    // be seeded just once, so a later load does not overwrite what the app has stored.
    await page.addInitScript((key) => {
      if (!window.sessionStorage.getItem('seeded')) {
        window.localStorage.setItem(key, JSON.stringify(['苏沙钢运2201']));
        window.sessionStorage.setItem('seeded', '1');
      }
    }, KEY);
    await openWaybillTab(page, request);
    await openSearch(page);
    await expect(
      page.getByText('支持货主公司名称、货主手机号、船号、货品名称、装卸货地址含名称、运单号，模糊搜索；'),
    ).toBeVisible();
    await expect(page.getByTestId('waybillSearch.history.chip.0')).toHaveText('苏沙钢运2201');

    await page.getByTestId('waybillSearch.input').fill('5003');
    await page.getByTestId('waybillSearch.input').press('Enter');
    await expect(page.getByTestId('waybillSearch.card.0')).toBeVisible();
    await expect(page.getByTestId('waybillSearch.card.1')).toHaveCount(0);
    let asked = (await listQueries(request)).at(-1)!;
    expect([asked.get('keyWord'), asked.get('queryTag')]).toEqual(['5003', '2']);

    // An empty search is sent but not stored.
    await page.getByTestId('waybillSearch.clear').click();
    await page.getByTestId('waybillSearch.input').press('Enter');
    await expect.poll(async () => (await listQueries(request)).at(-1)!.get('keyWord')).toBe('');
    await page.getByTestId('waybillSearch.cancel').click();

    await pressAgainLater(page);
    await openSearch(page);
    await expect(page.getByTestId('waybillSearch.history.chip.0')).toHaveText('5003');
    await expect(page.getByTestId('waybillSearch.history.chip.1')).toHaveText('苏沙钢运2201');
    await expect(page.getByTestId('waybillSearch.history.chip.2')).toHaveCount(0);
    await page.getByTestId('waybillSearch.history.chip.1').click();
    await expect(page.getByTestId('waybillSearch.input')).toHaveValue('苏沙钢运2201');
    await expect(page.getByTestId('waybillSearch.card.0')).toBeVisible();
    asked = (await listQueries(request)).at(-1)!;
    expect(asked.get('keyWord')).toBe('苏沙钢运2201');
    // Running the second chip leaves the stored order as it was: 5003 stays first.
    expect(await page.evaluate((key) => window.localStorage.getItem(key), KEY)).toBe(
      JSON.stringify(['5003', '苏沙钢运2201']),
    );
  });

  test('a damaged stored history shows no chips and no error', async ({ page, request }) => {
    // The text abc is not valid JSON; the page must still come up as if there were no history.
    await page.addInitScript((key) => window.localStorage.setItem(key, 'abc'), KEY);
    await openWaybillTab(page, request);
    await openSearch(page);
    // The hint shows that the search page has been drawn; only then does the absence of the
    // history heading mean something.
    await expect(page.getByText(/模糊搜索；$/)).toBeVisible();
    await expect(page.getByText('搜索历史')).toHaveCount(0);
  });
});
