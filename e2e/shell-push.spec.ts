/*
 * Feeds notification payloads to the running app and checks which page, if any, opens on top. The
 * push helper emits the event inside the page, and the result is read both from the screen and
 * from the id in the newest detail request the devserver logged. The cases are messages that stack
 * pages, payloads that must open nothing, and a message that arrives with no sign-in. The first
 * two start through startOnOrders, so the tabs are up before anything is pushed.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { queriesTo, startAgreed, startOnOrders } from './steps';

// Push routing through the e2e build's in-page emitter (the build for users has none).

type Emitter = { emit(event: string, payload: unknown): void };

/**
 * The payload crosses into the page as evaluate's argument. If the emitter is not on window yet,
 * the call throws and the test fails there.
 */
async function push(page: Page, payload: unknown) {
  await page.evaluate(
    (p) => (window as unknown as { __e2ePush: Emitter }).__e2ePush.emit('DidOpenMessage', p),
    payload,
  );
}

/** The waybill the detail page on top asked the devserver for. */
async function lastDetailId(request: APIRequestContext): Promise<string | null> {
  // The log is oldest first, so the last entry belongs to the page opened latest. The id comes
  // from a query string: a pushed 2 reads back as '2', and no request at all gives null.
  return (await queriesTo(request, '/wl/nvoccbill/app/waybill/waybillDetail')).at(-1)?.get('id') ?? null;
}

/** The plan the plan detail page on top asked the devserver for. */
async function lastPlanId(request: APIRequestContext): Promise<string | null> {
  return (
    (await queriesTo(request, '/wl/nvoccbill/app/transitPlan/transitPlanDetail')).at(-1)?.get('id') ?? null
  );
}

const fromBar = (body: object) => ({ fromNotificationBar: 1, uMessage: JSON.stringify(body) });

test('a waybill and a plan open above the current screen, a second waybill above the first', async ({
  page,
  request,
}) => {
  const logged: string[] = [];
  // Attached before the app starts, so start-up output is collected too.
  page.on('console', (m) => logged.push(m.text()));
  await startOnOrders(page, request, '13800000001');

  await push(page, fromBar({ jump: 1, msgSign: 'nvocc_dispatch_ship', id: 'secret-wb-1' }));
  await expect(page.getByTestId('waybillDetail.headline')).toHaveText('运输完成！支付完成！');
  expect(await lastDetailId(request)).toBe('secret-wb-1');

  // The same kind of message in another shape: the flags are strings, uMessage is an object
  // instead of JSON text, and the id is a number. It has to open its page all the same.
  await push(page, {
    fromNotificationBar: '1',
    uMessage: { jump: '1', msgSign: 'nvocc_publish_transitplan', id: 7 },
  });
  await expect(page.getByTestId('receiveDetail.page')).toBeVisible();
  await expect(page.getByTestId('receiveDetail.plan.value')).toHaveText('JH202701010007');
  expect(await lastPlanId(request)).toBe('7');

  await push(page, fromBar({ jump: 1, msgSign: 'nvocc_dispatch_ship', id: 2 }));
  // Two headlines, because the first waybill stays mounted beneath the plan and the new page.
  await expect(page.getByTestId('waybillDetail.headline')).toHaveCount(2);
  expect(await lastDetailId(request)).toBe('2');

  // Going back walks down the pages in the order they came.
  await page.getByTestId('waybillDetail').last().getByTestId('navigatorBar.back').click();
  await expect(page.getByTestId('waybillDetail')).toHaveCount(1);
  await page.getByTestId('receiveDetail.page').getByTestId('navigatorBar.back').click();
  await expect(page.getByTestId('receiveDetail.page')).toHaveCount(0);
  await page.getByTestId('waybillDetail').getByTestId('navigatorBar.back').click();
  await expect(page.getByTestId('waybillDetail')).toHaveCount(0);
  await expect(page.getByTestId('tabBar')).toBeVisible();

  // A release build writes no payload to the console.
  expect(logged.filter((text) => text.includes('secret-wb-1'))).toEqual([]);
});

test('a malformed or foreign payload opens nothing', async ({ page, request }) => {
  await startOnOrders(page, request, '13800000001');
  // Each entry breaks the message in its own way: text that does not parse, an id of 65
  // characters, an id that is an object or absent, jump 0, another msgSign, fields hidden under
  // "__proto__", JSON encoded twice (one parse yields a string, not an object), and values that
  // are no object.
  const payloads: unknown[] = [
    'not json',
    '{"fromNotificationBar":1,"uMessage":',
    fromBar({ jump: 1, msgSign: 'nvocc_dispatch_ship', id: 'x'.repeat(65) }),
    fromBar({ jump: 1, msgSign: 'nvocc_dispatch_ship', id: { nested: 1 } }),
    fromBar({ jump: 1, msgSign: 'nvocc_dispatch_ship' }),
    fromBar({ jump: 0, msgSign: 'nvocc_dispatch_ship', id: 1 }),
    fromBar({ jump: 1, msgSign: 'MessageTypePage', id: 1 }),
    { fromNotificationBar: 1, uMessage: '{"__proto__":{"jump":1,"msgSign":"nvocc_dispatch_ship","id":1}}' },
    {
      fromNotificationBar: 1,
      uMessage: JSON.stringify(JSON.stringify({ jump: 1, msgSign: 'nvocc_dispatch_ship', id: 1 })),
    },
    null,
    42,
  ];
  for (const payload of payloads) await push(page, payload);
  // A count of 0 passes at once, so without this wait a page that opens late would be missed.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('waybillDetail')).toHaveCount(0);
  await expect(page.getByTestId('receiveDetail.page')).toHaveCount(0);
  await expect(page.getByTestId('messageType')).toHaveCount(0);
  await expect(page.getByTestId('tabBar')).toBeVisible();
});

test('signed out, a message only says "您有新的消息!"', async ({ page }) => {
  // Only the consent is stored here, no user, so a well-formed message meets a signed-out app.
  await startAgreed(page);
  await expect(page.getByTestId('tabBar')).toHaveCount(0);
  await push(page, fromBar({ jump: 1, msgSign: 'nvocc_dispatch_ship', id: 1 }));
  await expect(page.getByText('您有新的消息!')).toBeVisible();
  await expect(page.getByTestId('waybillDetail')).toHaveCount(0);
});
