import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { startAgreed, startOnOrders } from './steps';

// Push routing through the e2e build's in-page emitter (the build for users has none).

type Emitter = { emit(event: string, payload: unknown): void };

async function push(page: Page, payload: unknown) {
  await page.evaluate(
    (p) => (window as unknown as { __e2ePush: Emitter }).__e2ePush.emit('DidOpenMessage', p),
    payload,
  );
}

const fromBar = (body: object) => ({ fromNotificationBar: 1, uMessage: JSON.stringify(body) });
const params = async (page: Page, route: string) =>
  JSON.parse((await page.getByTestId(`placeholder.${route}.params`).last().textContent()) ?? '');

test('a waybill and a plan open above the current screen, a second waybill above the first', async ({
  page,
  request,
}) => {
  const logged: string[] = [];
  page.on('console', (m) => logged.push(m.text()));
  await startOnOrders(page, request, '13800000001');

  await push(page, fromBar({ jump: 1, msgSign: 'nvocc_dispatch_ship', id: 'secret-wb-1' }));
  await expect(page.getByTestId('placeholder.WayBillDetailPage')).toBeVisible();
  expect(await params(page, 'WayBillDetailPage')).toEqual({ id: 'secret-wb-1' });

  await push(page, {
    fromNotificationBar: '1',
    uMessage: { jump: '1', msgSign: 'nvocc_publish_transitplan', id: 7 },
  });
  await expect(page.getByTestId('placeholder.ReceiveDetailPage')).toBeVisible();
  expect(await params(page, 'ReceiveDetailPage')).toEqual({ id: 7 });

  await push(page, fromBar({ jump: 1, msgSign: 'nvocc_dispatch_ship', id: 2 }));
  await expect(page.getByTestId('placeholder.WayBillDetailPage')).toHaveCount(2);
  expect(await params(page, 'WayBillDetailPage')).toEqual({ id: 2 });

  // Going back walks down the pages in the order they came.
  await page.getByTestId('placeholder.WayBillDetailPage').last().getByTestId('navigatorBar.back').click();
  await expect(page.getByTestId('placeholder.WayBillDetailPage')).toHaveCount(1);
  await page.getByTestId('placeholder.ReceiveDetailPage').getByTestId('navigatorBar.back').click();
  await expect(page.getByTestId('placeholder.ReceiveDetailPage')).toHaveCount(0);
  await page.getByTestId('placeholder.WayBillDetailPage').getByTestId('navigatorBar.back').click();
  await expect(page.getByTestId('placeholder.WayBillDetailPage')).toHaveCount(0);
  await expect(page.getByTestId('tabBar')).toBeVisible();

  // A release build writes no payload to the console.
  expect(logged.filter((text) => text.includes('secret-wb-1'))).toEqual([]);
});

test('a malformed or foreign payload opens nothing', async ({ page, request }) => {
  await startOnOrders(page, request, '13800000001');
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
  await page.waitForTimeout(500);
  await expect(page.getByTestId('placeholder.WayBillDetailPage')).toHaveCount(0);
  await expect(page.getByTestId('placeholder.ReceiveDetailPage')).toHaveCount(0);
  await expect(page.getByTestId('placeholder.MessageTypePage')).toHaveCount(0);
  await expect(page.getByTestId('tabBar')).toBeVisible();
});

test('signed out, a message only says "您有新的消息!"', async ({ page }) => {
  await startAgreed(page);
  await expect(page.getByTestId('tabBar')).toHaveCount(0);
  await push(page, fromBar({ jump: 1, msgSign: 'nvocc_dispatch_ship', id: 1 }));
  await expect(page.getByText('您有新的消息!')).toBeVisible();
  await expect(page.getByTestId('placeholder.WayBillDetailPage')).toHaveCount(0);
});
