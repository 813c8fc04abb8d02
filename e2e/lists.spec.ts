/*
 * Browser tests of a paged list, a pager and a wheel date picker. Each list test queues its
 * answers for the rows path before opening the page, so the first answer serves the first load and
 * the second the load that the gesture causes. After moving the mouse, it compares the rows on
 * screen with the page numbers the server logged. The pager and date tests script nothing and
 * judge by position: a page's left edge, or a wheel's scroll offset.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { queriesTo } from './steps';

// The kit's lists, pager and date wheels in the browser, on pages of the e2e build. The list page
// reads its rows through the real loader from a path whose answers each test scripts.
const LIST_PATH = '/e2e/lists/rows';

/**
 * Builds ten rows numbered on from `from`: rowsPage('a', 11, false) gives a11 to a20, and
 * isFirstPage is false because only 1 counts as the start. The label tells the rows of two loads
 * apart.
 */
function rowsPage(label: string, from: number, hasNextPage: boolean) {
  return {
    status: 200,
    success: true,
    message: '',
    data: {
      list: Array.from({ length: 10 }, (_, i) => ({
        id: `${label}${from + i}`,
        title: `${label} 第${from + i}条`,
      })),
      isFirstPage: from === 1,
      hasNextPage,
    },
  };
}

/**
 * Answers are used up in the order they are posted, so a test that expects two loads calls this
 * twice before opening the page. A refused script fails here instead of later as a missing row.
 */
async function answerNext(request: APIRequestContext, body: unknown): Promise<void> {
  const res = await request.post('/__script', { data: { path: LIST_PATH, method: 'GET', body } });
  expect(res.ok()).toBe(true);
}

/** The page numbers the list asked for, in order. */
async function pagesAsked(request: APIRequestContext): Promise<number[]> {
  // Repeats are kept, so a load that ran twice shows as a repeated number.
  return (await queriesTo(request, LIST_PATH)).map((q) => Number(q.get('pageNum')));
}

/** The scroll position of the scrolling element inside `box`. */
function scrollTopIn(box: Locator): Promise<number> {
  return box.evaluate((root) => {
    const all = [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))];
    // Searches `box` itself first, then its descendants in document order, so the outermost match
    // wins. The overflow style alone is not enough: the content must also be taller than the
    // element.
    const scroller = all.find((el) => {
      const { overflowY } = getComputedStyle(el);
      return (overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight;
    });
    // With no scroller the answer is -1, so a missing wheel cannot pass for one resting at 0.
    return scroller ? scroller.scrollTop : -1;
  });
}

async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A mouse drag with a pause between moves, as a finger would go. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) {
    // Each position is worked out from the start, so rounding does not add up and step 12 lands
    // exactly on `to`. A pull of 160 goes in moves of about 13.3.
    await page.mouse.move(from.x + ((to.x - from.x) * i) / 12, from.y + ((to.y - from.y) * i) / 12);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

test.describe('paged list', () => {
  test('scrolling a long list to its end loads page 2, once', async ({ page, request }) => {
    await answerNext(request, rowsPage('a', 1, true));
    await answerNext(request, rowsPage('a', 11, false));
    await page.goto('/?e2e-page=lists');
    await expect(page.getByTestId('lists.row.a1')).toBeVisible();
    await expect(page.getByTestId('lists.count')).toHaveText('共 10 条');

    const list = page.getByTestId('lists.list');
    const centre = await centreOf(list);
    // Wheel events go to whatever is under the pointer, so it must rest on the list first.
    await page.mouse.move(centre.x, centre.y);
    for (let i = 0; i < 6; i++) {
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(40);
    }
    await expect(page.getByTestId('lists.count')).toHaveText('共 20 条');
    // Scrolls on past the end of page 2. Its answer said hasNextPage false, so this must not ask
    // for a third page.
    for (let i = 0; i < 10; i++) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(40);
    }
    await expect(page.getByTestId('lists.row.a20')).toBeVisible();
    expect(await pagesAsked(request)).toEqual([1, 2]);
  });

  test('pull-to-refresh reloads page 1 and says so', async ({ page, request }) => {
    await answerNext(request, rowsPage('a', 1, true));
    await answerNext(request, rowsPage('b', 1, true));
    await page.goto('/?e2e-page=lists');
    await expect(page.getByTestId('lists.row.a1')).toBeVisible();
    await expect(page.getByTestId('lists.list.refreshing')).toHaveCount(0);

    const top = await page.getByTestId('lists.row.a1').boundingBox();
    if (!top) throw new Error('no first row');
    await drag(page, { x: 180, y: top.y + 10 }, { x: 180, y: top.y + 170 });
    await expect(page.getByTestId('lists.list.refreshing')).toBeVisible();
    await expect(page.getByText('刷新成功')).toBeVisible();
    await expect(page.getByTestId('lists.row.b1')).toBeVisible();
    // The old rows must be gone and the count still 10: a refresh replaces the list, where
    // appending would give 20.
    await expect(page.getByTestId('lists.row.a1')).toHaveCount(0);
    await expect(page.getByTestId('lists.count')).toHaveText('共 10 条');
    await expect(page.getByTestId('lists.list.refreshing')).toHaveCount(0);
    expect(await pagesAsked(request)).toEqual([1, 1]);
  });
});

test.describe('pager and date wheels', () => {
  test('the pager switches pages by tapping the bar and by dragging', async ({ page }) => {
    await page.goto('/?e2e-page=pager-date');
    // The left edge is 0 when a page fills the view. A page without a box gives -1, which cannot
    // pass for that.
    const pageInView = async (i: number) =>
      Math.round((await page.getByTestId(`pager.page.${i}`).boundingBox())?.x ?? -1);
    await expect(page.getByTestId('pager.page.0')).toBeVisible();

    await page.getByTestId('pageBar.tab.2').click();
    await expect(page.getByTestId('pager.changed')).toHaveText('当前页 2');
    await expect(page.getByTestId('pageBar.tab.2')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => pageInView(2)).toBe(0);

    const centre = await centreOf(page.getByTestId('pager.page.2'));
    // Dragging 290 to the right pulls in the page on the left, so page 2 gives way to page 1.
    await drag(page, { x: 40, y: centre.y }, { x: 330, y: centre.y });
    await expect(page.getByTestId('pager.changed')).toHaveText('当前页 1');
    await expect(page.getByTestId('pageBar.tab.1')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => pageInView(1)).toBe(0);
  });

  test('the date wheels settle on an item', async ({ page }) => {
    await page.goto('/?e2e-page=pager-date');
    const day = page.getByTestId('datePicker.wheels.day');
    // Opens on the 15th of June 2022: item 14 of the day wheel, 50 points each.
    await expect.poll(() => scrollTopIn(day)).toBe(700);

    const centre = await centreOf(day);
    await page.mouse.move(centre.x, centre.y);
    // 700 + 70 = 770 lies between items, and the wheel must settle on the nearest multiple of 50:
    // 750, item 15 counted from 0, which is the 16th.
    await page.mouse.wheel(0, 70);
    await expect.poll(() => scrollTopIn(day)).toBe(750);
    await expect(page.getByTestId('datePicker.wheels.day.16')).toBeVisible();

    await page.getByText('确定').click();
    await expect(page.getByTestId('date.chosen')).toHaveText('已选 2022-06-16');
  });
});
