/*
 * Drives the mine tab for owners of different identity statuses and checks the banner, the three
 * cards and the screens they open. Each test signs in with a phone number that selects the status,
 * then presses the banner or a card and follows it to a screen and back. The uncertified owners
 * meet a refusal popup on a card press, while the certified one reaches the lists or forms. For
 * identity records, the query string in the request log shows which id the route carried. The last
 * tests cover a pull to refresh and the avatar's size.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { closeGatePopup, control, gatePopup, openMineTab, requestLog } from './steps';

// The mine tab through the real start-up: a stored sign-in of the owner of one identity status
// (fixture "mine": phone 1390000000 + status), the orders tab's gate prompt closed, "我的" opened.

test.use({ devserverFixture: 'mine' });

async function expectBanner(page: Page, title: string, button: string) {
  await expect(page.getByTestId('mine.banner.title')).toHaveText(title);
  await expect(page.getByTestId('mine.banner.button')).toHaveText(button);
}

/** A card press while not certified: the refusal popup with the card's own text. */
async function expectRefusal(page: Page, card: string, title: string, detail: string) {
  // The popup is left open on return. The caller must close it or press its next button before
  // touching the page again.
  await page.getByTestId(`mine.card.${card}`).click();
  await expect(gatePopup(page).getByTestId('authAlert.title')).toHaveText(title);
  await expect(gatePopup(page).getByTestId('authAlert.detail')).toHaveText(detail);
}

/** A press opened the real screen `testID`; its back button returns to the mine page. */
async function expectScreen(page: Page, testID: string) {
  const screen = page.getByTestId(testID);
  await expect(screen).toBeVisible();
  // The back button is looked up inside the screen, so one belonging to another mounted screen
  // cannot match.
  await screen.getByTestId('navigatorBar.back').click();
  await expect(page.getByTestId('mine.page')).toBeVisible();
}

/**
 * A press opened the identity record screen `testID`, which asked for the record with `query` (the
 * route's id); back returns to the mine page.
 */
async function expectRecordScreen(page: Page, request: APIRequestContext, testID: string, query: string) {
  await expect(page.getByTestId(testID)).toBeVisible();
  // The request may be logged after the screen shows, hence the poll. Cutting the path off the URL
  // leaves the query: '?id=ic-2001' with an id, '' for a request without params. With no request
  // at all the value is undefined, so it cannot pass for ''. Only the latest request counts, as a
  // test may open the screen twice.
  await expect
    .poll(async () =>
      (await requestLog(request))
        .filter((e) => e.path === '/wl/nvoccuser/app/shipowner/shipIdentityCertification')
        .map((e) => e.url.slice(e.path.length))
        .at(-1),
    )
    .toBe(query);
  await expectScreen(page, testID);
}

/**
 * Wraps `data` in the success envelope, so callers give only the payload. It applies to GET
 * requests of `path`.
 */
const scriptAnswer = (request: APIRequestContext, path: string, data: object) =>
  control(request, '/__script', {
    path,
    method: 'GET',
    body: { status: 200, success: true, message: '', data },
  });

test('status 0: the banner, the greeting, every card refused, and the gate on the next tab press', async ({
  page,
  request,
}) => {
  // The tests of statuses 0 to 2 pass gatePrompt true, those of a certified owner false.
  await openMineTab(page, request, '13900000000', { gatePrompt: true });
  await expectBanner(page, '您未实名认证', '立即认证');
  await expect(page.getByTestId('mine.name')).toHaveText('您好!');
  // The account shows the first three and last four digits, with the middle four masked.
  await expect(page.getByTestId('mine.account')).toHaveText('139****0000');
  for (const card of ['ships', 'payees', 'crew']) {
    await expect(page.getByTestId(`mine.card.${card}.tag`)).toHaveText('未认证');
  }
  await expect(page.getByTestId('mine.card.ships.category')).toHaveText('船舶信息未认证');
  await expect(page.getByTestId('mine.card.payees.category')).toHaveText('收款账号未填写');
  await expect(page.getByTestId('mine.card.crew.category')).toHaveText('船员适任证书未认证');

  await expectRefusal(page, 'ships', '你未实名认证', '未实名认证，无法新增船舶');
  await closeGatePopup(page);
  await expectRefusal(page, 'payees', '你未实名认证', '未实名认证，无法新增收款账号');
  await closeGatePopup(page);
  await expectRefusal(page, 'crew', '你未实名认证', '未实名认证，无法新增船员适任证书');
  // This popup is not closed like the two before it: its next button must both dismiss it and lead
  // to the form.
  await gatePopup(page).getByTestId('authAlert.next').click();
  await expect(gatePopup(page)).toHaveCount(0);
  // The form's one-time guide shows over its first opening.
  await page.getByTestId('idCardSample.know').click();
  await expectScreen(page, 'idAuth');

  // The guide was put away on the first opening, so this second visit can go straight back.
  await page.getByTestId('mine.banner.button').click();
  await expectScreen(page, 'idAuth');

  // A press of the shown tab refetches, and the gate prompts for the status.
  await page.getByTestId('tab.我的').click();
  await expect(gatePopup(page).getByTestId('authAlert.title')).toHaveText('你未实名认证');
  // The gate's own prompt has the bare text, without the part about what cannot be added that each
  // card puts after it.
  await expect(gatePopup(page).getByTestId('authAlert.detail')).toHaveText('未实名认证');
  await closeGatePopup(page);
});

test('status 1: under review; the banner opens the detail with the id, the refusal without', async ({
  page,
  request,
}) => {
  await openMineTab(page, request, '13900000001', { gatePrompt: true });
  await expectBanner(page, '实名认证审核中', '查看详情');
  await expect(page.getByTestId('mine.name')).toHaveText('您好!');
  await page.getByTestId('mine.banner.button').click();
  await expectRecordScreen(page, request, 'idDetail', '?id=ic-2001');
  await expectRefusal(page, 'payees', '实名认证审核中', '未实名认证，无法新增收款账号');
  await gatePopup(page).getByTestId('authAlert.next').click();
  // Here the id param is present but empty, unlike the banner's route above, which carried
  // ic-2001.
  await expectRecordScreen(page, request, 'idDetail', '?id=');
});

test('status 2: rejected; the banner opens the re-upload without params, the refusal with the id', async ({
  page,
  request,
}) => {
  await openMineTab(page, request, '13900000002', { gatePrompt: true });
  await expectBanner(page, '您实名认证失败', '重新认证');
  await page.getByTestId('mine.banner.button').click();
  // An empty query means the route had no id param at all, which is not the same as the '?id=' of
  // status 1.
  await expectRecordScreen(page, request, 'idRepost', '');
  await expectRefusal(page, 'crew', '实名认证失败', '未实名认证，无法新增船员适任证书');
  await gatePopup(page).getByTestId('authAlert.next').click();
  await expectRecordScreen(page, request, 'idRepost', '?id=ic-2002');
});

test('status 3: the name, the counts on the cards, and the cards open their lists', async ({
  page,
  request,
}) => {
  await openMineTab(page, request, '13900000003', { gatePrompt: false });
  await expectBanner(page, '您已实名认证', '查看详情');
  await expect(page.getByTestId('mine.name')).toHaveText('王三');
  await expect(page.getByTestId('mine.account')).toHaveText('139****0003');
  await expect(page.getByTestId('mine.card.ships.category')).toHaveText('我的认证船舶2艘');
  await expect(page.getByTestId('mine.card.ships.tag')).toHaveText('已过期');
  await expect(page.getByTestId('mine.card.payees.category')).toHaveText('共1个银行卡');
  await expect(page.getByTestId('mine.card.payees.tag')).toHaveCount(0);
  // The space after 共 belongs to the expected text: toHaveText collapses runs of whitespace but
  // does not ignore a single space.
  await expect(page.getByTestId('mine.card.crew.category')).toHaveText('共 3个船员适任证书');
  await expect(page.getByTestId('mine.card.crew.tag')).toHaveCount(0);

  await page.getByTestId('mine.banner.button').click();
  await expectRecordScreen(page, request, 'idDetail', '?id=ic-2003');
  await page.getByTestId('mine.card.ships').click();
  await expectScreen(page, 'shipList');
  await page.getByTestId('mine.card.payees').click();
  await expectScreen(page, 'payeeList');
  await page.getByTestId('mine.card.crew').click();
  await expectScreen(page, 'crewList');
  // Checked after the banner and all three cards were pressed, so a popup left by any of them
  // would fail here.
  await expect(gatePopup(page)).toHaveCount(0);

  await page.getByTestId('mine.user').click();
  await expect(page.getByTestId('setting')).toBeVisible();
});

test('status 3 with the audit status as text: no counts yet, the cards open the forms', async ({
  page,
  request,
}) => {
  await openMineTab(page, request, '13900000013', { gatePrompt: false });
  // The cards read as for status 0, yet a press opens a form directly instead of the refusal
  // popup.
  await expect(page.getByTestId('mine.card.ships.category')).toHaveText('船舶信息未认证');
  await expect(page.getByTestId('mine.card.ships.tag')).toHaveText('未认证');
  await page.getByTestId('mine.card.ships').click();
  await expectScreen(page, 'addShip');
  await page.getByTestId('mine.card.payees').click();
  await expectScreen(page, 'newPayee');
  await page.getByTestId('mine.card.crew').click();
  await expectScreen(page, 'crewForm');
});

test('a pull refetches both answers', async ({ page, request }) => {
  await openMineTab(page, request, '13900000003', { gatePrompt: false });
  // The first counts must be on screen before the new answers are scripted. Otherwise the opening
  // load could use them up and the pull would have nothing new to show.
  await expect(page.getByTestId('mine.card.ships.category')).toHaveText('我的认证船舶2艘');
  await scriptAnswer(request, '/wl/nvoccuser/app/shipowner/tabCount', {
    shipCount: 4,
    shipOverDue: false,
    payeeCount: 2,
    shipMateCount: 0,
  });
  // Status 7 changes the banner only. The cards go on showing counts, with auditStatus still 3.
  await scriptAnswer(request, '/wl/nvoccuser/app/shipowner/certification', {
    status: 7,
    name: '王三',
    account: '13900000003',
    userFace: '',
    identityListVO: { id: 'ic-2003', auditStatus: 3 },
  });
  const box = (await page.getByTestId('mine.scroll.pull').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 120);
  await page.mouse.down();
  // The pull covers 140 points in 8 moves of 17.5 each, because a single jump would not resemble a
  // drag.
  await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 8 });
  await page.mouse.up();
  await expectBanner(page, '您实名认证即将到期', '重新认证');
  await expect(page.getByTestId('mine.card.ships.category')).toHaveText('我的认证船舶4艘');
  // The ship card carried an overdue tag before the pull; shipOverDue false must take it away.
  await expect(page.getByTestId('mine.card.ships.tag')).toHaveCount(0);
  // A count of 0 falls back to the uncertified text rather than showing a zero.
  await expect(page.getByTestId('mine.card.crew.category')).toHaveText('船员适任证书未认证');
  await expect(gatePopup(page)).toHaveCount(0);
});

test.describe('the avatar scales with the screen', () => {
  for (const width of [320, 375, 430, 1280]) {
    test(`${width} wide: 53 points of the 375-wide design`, async ({ page, request }) => {
      await page.setViewportSize({ width, height: width > 430 ? 800 : 812 });
      await openMineTab(page, request, '13900000003', { gatePrompt: false });
      const pageBox = (await page.getByTestId('mine.page').boundingBox())!;
      const avatar = (await page.getByTestId('mine.avatar').boundingBox())!;
      // Scaled from the width of the page element, not the window, as the two may differ on a wide
      // screen. A page 320 wide gives about 45.2, one 430 wide about 60.8.
      const expected = (53 * pageBox.width) / 375;
      // With 0 digits toBeCloseTo allows a difference below 0.5, which leaves room for pixel
      // rounding.
      expect(avatar.width).toBeCloseTo(expected, 0);
      expect(avatar.height).toBeCloseTo(expected, 0);
    });
  }
});
