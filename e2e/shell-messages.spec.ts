/*
 * Follows unread flags through the message centre, from a single message to its type entry and up
 * to the tab's dot. The tests sign in, open the messages tab, act on messages, and then check both
 * the dots on screen and what the server logged or stored. Request counts run over a whole test,
 * so a later check also covers the steps before it.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { requestsTo, startSignedIn } from './steps';

// The message centre of a signed-in owner: twelve messages of both types, one waybill message and
// five system notices unread (fixture "messages").

test.use({ devserverFixture: 'messages' });

const OWNER = '13800000001';

/**
 * Reads the flags from the server's own store, so a dot that was merely hidden on screen does not
 * count as read.
 */
async function stored(request: APIRequestContext) {
  return (await (await request.get(`/__messages?account=${OWNER}`)).json()).data as {
    id: number;
    perused: boolean;
  }[];
}

const SINGLE_READ = '/wl/common-service/msgcenter/ship/msgSingleRead';
const READ_ALL = '/wl/common-service/msgcenter/ship/msgRead';

async function openMessages(page: Page) {
  // Needs at least one unread message: once all are read the dot is gone and this would fail.
  await expect(page.getByTestId('tab.消息.dot')).toBeVisible();
  await page.getByTestId('tab.消息').click();
  await expect(page.getByTestId('messages')).toBeVisible();
}

test('the unread flag, "查看详情" read once with its jump, and "全部已读"', async ({ page, request }) => {
  await startSignedIn(page, request, OWNER);
  await openMessages(page);
  await expect(page.getByTestId('messages.entry.waybill.dot')).toBeVisible();
  await expect(page.getByTestId('messages.entry.system.dot')).toBeVisible();

  const first = page.getByTestId('message.row.0');
  await expect(first.getByTestId('message.row.0.title')).toHaveText('运单待装货');
  await expect(first.getByTestId('message.row.0.unread')).toBeVisible();

  // Unread: one read request, and the waybill opens at once.
  await first.getByText('查看详情').click();
  const detail = page.getByTestId('waybillDetail');
  await expect(detail.getByTestId('waybillDetail.headline')).toHaveText('未运输！');
  // Comparing the full list of URLs proves both the id and that the detail was asked for just
  // once.
  const asked = (await requestsTo(request, '/wl/nvoccbill/app/waybill/waybillDetail')).map((e) => e.url);
  expect(asked).toEqual(['/wl/nvoccbill/app/waybill/waybillDetail?id=88']);
  // The detail may open before the read request arrives. Waiting for it here is what makes the
  // stored flag on the next line ready to check.
  await expect.poll(async () => (await requestsTo(request, SINGLE_READ)).length).toBe(1);
  expect((await stored(request)).find((m) => m.id === 9001)?.perused).toBe(true);

  // Back on the list: reloaded and recounted, so the waybill dots are gone.
  await detail.getByTestId('navigatorBar.back').click();
  await expect(page.getByTestId('message.row.0.unread')).toHaveCount(0);
  await expect(page.getByTestId('messages.entry.waybill.dot')).toHaveCount(0);
  // Reading the one waybill message must leave the system notices unread.
  await expect(page.getByTestId('messages.entry.system.dot')).toBeVisible();

  // Read now: the jump again, no second read request.
  await page.getByTestId('message.row.0').getByText('查看详情').click();
  await expect(page.getByTestId('waybillDetail.headline')).toBeVisible();
  await page.getByTestId('waybillDetail').getByTestId('navigatorBar.back').click();
  // Still 1 in total, counting the first press, so the second press sent none.
  expect(await requestsTo(request, SINGLE_READ)).toHaveLength(1);

  // "全部已读" clears every flag, the tab's included.
  await page.getByText('全部已读').click();
  await expect(page.getByTestId('tab.消息.dot')).toHaveCount(0);
  await expect(page.getByTestId('messages.entry.system.dot')).toHaveCount(0);
  expect(await requestsTo(request, READ_ALL)).toHaveLength(1);
  // every() is also true of an empty array, but message 9001 was found in this store above.
  expect((await stored(request)).every((m) => m.perused)).toBe(true);
});

test('a type page lists its type, and its clear button refreshes the tab behind it', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, OWNER);
  await openMessages(page);
  await page.getByTestId('messages.entry.waybill').click();
  const typePage = page.getByTestId('messageType');
  await expect(typePage.getByTestId('navigatorBar.title')).toHaveText('运单消息');
  await expect(typePage.getByText('运单待装货')).toBeVisible();
  // The notice is of the other type, so its absence shows that the page filters.
  await expect(typePage.getByText('平台维护通知')).toHaveCount(0);

  await page.getByTestId('messageType.readAll').click();
  // Waits for the request before going back, so the tab behind is not judged before the clearing
  // was even asked for.
  await expect.poll(async () => (await requestsTo(request, READ_ALL)).length).toBe(1);
  await typePage.getByTestId('navigatorBar.back').click();
  await expect(page.getByTestId('messages.entry.waybill.dot')).toHaveCount(0);
  await expect(page.getByTestId('messages.entry.system.dot')).toBeVisible();
  // The tab's dot covers both types and stays while system notices are unread.
  await expect(page.getByTestId('tab.消息.dot')).toBeVisible();
});

test('the second page loads at the end of the list', async ({ page, request }) => {
  await startSignedIn(page, request, OWNER);
  await openMessages(page);
  await expect(page.getByTestId('message.row.0')).toBeVisible();
  const list = page.getByTestId('messages.list');
  // Several turns with pauses, because the list grows once the next page arrives and its end moves
  // further down. Hovering again each time keeps the pointer over the list, where the wheel must
  // act.
  for (let i = 0; i < 6; i++) {
    await list.hover();
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(200);
  }
  await expect(page.getByText('欢迎加入')).toBeVisible();
});
