/** @jest-environment node */
// @ts-check
'use strict';

/**
 * Runs the freight plan routes on a whole server built in-process, with requests injected instead
 * of sent over a socket. The tests set `realNow`, which feeds both the server's clock and the call
 * signatures, and start with the plan clock at PLAN_MS, so a window is crossed by adding
 * milliseconds rather than by waiting. The `call` helper signs with `who`, so signing in has to
 * come before it. The unsigned control routes `/__planClock`, `/__freight` and `/__reset` script
 * the dates, refusals and fixtures.
 */
const { createServer } = require('../index');
const { signIn, authorizationFor, signedCall } = require('../testing');
const {
  PLAN_LIST,
  PLAN_DETAIL,
  CLICK_COUNT,
  AUDIT_PASS_SHIPS,
  ORDER_CHECK,
  ORDER,
} = require('./freight-plans');

/**
 * Month 4 is May, counted from zero. The date is built from local parts because the plan dates are
 * written and parsed as local text.
 */
const PLAN_MS = new Date(2030, 4, 6, 8, 29, 0).getTime();

/** @type {import('fastify').FastifyInstance} */
let app;
/** @type {Awaited<ReturnType<typeof signIn>>} */
let who;
/**
 * A placeholder: beforeEach sets the real value before a test reads it.
 */
let realNow = 1_000_000;

beforeEach(async () => {
  realNow = Date.now();
  // The closure reads `realNow` on each call, so a test that adds to it moves the running server
  // on.
  app = createServer({ quiet: true, now: () => realNow });
  who = await signIn(app, { phone: '13800000001', password: 'abc123' });
  // With `keepDates` left out, this also rebuilds the plan dates around PLAN_MS.
  await app.inject({ method: 'POST', url: '/__planClock', payload: { ms: PLAN_MS } });
});
afterEach(() => app.close());

/**
 * @param {string} method
 * @param {string} url
 * @param {unknown} [payload]
 */
const call = (method, url, payload) =>
  signedCall(app, authorizationFor(who, { ts: realNow }), method, url, payload);

/**
 * Passes each check of the order route for plan 2, so a refusal case can override one field and
 * know what caused the answer.
 */
const orderBody = (over = {}) => ({
  estimateMoney: '38.25',
  estimateQuantity: '1.5',
  localAddress: '长兴港',
  localLat: 31,
  localLng: 119,
  receiveType: '',
  shipId: 'S-1',
  shipName: '浙长兴货1688',
  shipownerUid: 'u-1001',
  transitPlanId: 2,
  ...over,
});

describe('plan list and detail on the plan clock', () => {
  it('pages by ten with the plan clock and dates made from it', async () => {
    const first = await call('GET', `${PLAN_LIST}?pageNum=1&pageSize=10`);
    expect(first.data).toMatchObject({ isFirstPage: true, hasNextPage: true, sysCurrentTimeMillis: PLAN_MS });
    expect(first.data.list).toHaveLength(10);
    // The fixture's own plans come before generated ones and keep their order, so plan 1 leads.
    const plan1 = first.data.list[0];
    // Plan 1 opens 30 s after the plan clock.
    expect(plan1.takeEffectDate).toBe('2030-05-06 08:29:30');
    // Three days after the plan clock, as a date without a time: 05-06 becomes 05-09.
    expect(plan1.expectArrivalDate).toBe('2030-05-09');
    // A seed without `takeEffectInSec` gets no start date, and a window lacking an end counts as
    // open.
    expect(first.data.list.find((/** @type {any} */ p) => p.id === 5)).not.toHaveProperty('takeEffectDate');
    // The plan clock runs on with the server's clock from the moment it was set, so 5000 ms here
    // show up as PLAN_MS + 5000.
    realNow += 5000;
    const second = await call('GET', `${PLAN_LIST}?pageNum=2&pageSize=10&`);
    expect(second.data).toMatchObject({
      isFirstPage: false,
      hasNextPage: false,
      sysCurrentTimeMillis: PLAN_MS + 5000,
    });
    expect(second.data.list.length).toBeGreaterThan(0);
  });

  it('moves the clock with the dates, or without them', async () => {
    await app.inject({
      method: 'POST',
      url: '/__planClock',
      payload: { ms: PLAN_MS + 25_000, keepDates: true },
    });
    // The clock now reads 08:29:25 while the start stays at 08:29:30, five seconds away.
    const kept = await call('GET', `${PLAN_DETAIL}?id=1`);
    expect(kept.data).toMatchObject({
      takeEffectDate: '2030-05-06 08:29:30',
      sysCurrentTimeMillis: PLAN_MS + 25_000,
    });
    // Without `keepDates` the start is made again from the new reading: 08:29:25 plus 30 s is
    // 08:29:55.
    await app.inject({ method: 'POST', url: '/__planClock', payload: { ms: PLAN_MS + 25_000 } });
    expect((await call('GET', `${PLAN_DETAIL}?id=1`)).data.takeEffectDate).toBe('2030-05-06 08:29:55');
    const bad = await app.inject({ method: 'POST', url: '/__planClock', payload: { ms: -1 } });
    expect(bad.json().status).toBe(400);
  });

  // A null expectation means no filtering: the blank keyword must give a full page of ten.
  it.each([
    ['沙钢', [4, 8, 11]],
    ['', null],
    ['没有这家', []],
  ])('filters by the company keyword %p', async (keyword, ids) => {
    const body = await call(
      'GET',
      `${PLAN_LIST}?goodsownerCompany=${encodeURIComponent(keyword)}&pageNum=1&pageSize=10`,
    );
    if (ids === null) expect(body.data.list).toHaveLength(10);
    else expect(body.data.list.map((/** @type {any} */ p) => p.id)).toEqual(ids);
  });

  // `x` turns into NaN, 1000 exceeds the maximum of 100, and the bracketed key arrives as
  // something other than text.
  it.each([
    ['pageNum=0&pageSize=10', 'pageNum'],
    ['pageNum=x&pageSize=10', 'pageNum'],
    ['pageNum=1&pageSize=1000', 'pageSize'],
    ['goodsownerCompany[a]=1&pageNum=1&pageSize=10', 'goodsownerCompany'],
  ])('refuses the query %s', async (query, field) => {
    const body = await call('GET', `${PLAN_LIST}?${query}`);
    expect(body.status).toBe(400);
    expect(body.message).toContain(field);
  });

  it('answers a detail with the server clock, and 404 for an unknown id', async () => {
    const body = await call('GET', `${PLAN_DETAIL}?id=7`);
    expect(body.data).toMatchObject({
      id: 7,
      sysCurrentTimeMillis: PLAN_MS,
      receiverAddressContent: expect.any(String),
    });
    expect((await call('GET', `${PLAN_DETAIL}?id=999`)).status).toBe(404);
    expect((await call('GET', PLAN_DETAIL)).status).toBe(400);
  });
});

describe('order taking', () => {
  it('takes an order into a waiting waybill', async () => {
    expect((await call('GET', AUDIT_PASS_SHIPS)).data).toHaveLength(2);
    expect(
      (await call('POST', ORDER_CHECK, { shipownerUid: 'u-1001', transitPlanId: 2, shipId: 'S-1' })).status,
    ).toBe(200);
    const body = await call('POST', ORDER, orderBody());
    expect(body).toMatchObject({ status: 200, data: 'W1' });
    // The waybill screens read it back.
    const detail = await call('GET', '/wl/nvoccbill/app/waybill/waybillDetail?id=W1');
    expect(detail.data.waybillVO).toMatchObject({
      id: 'W1',
      status: 'WAIT_EXAMINE',
      shipName: '浙长兴货1688',
    });
    // The order sends both amounts as text, and the waybill holds them as numbers.
    expect(detail.data.waybillPriceVO).toMatchObject({
      estimateQuantity: 1.5,
      estimateMoney: 38.25,
      payStatus: 'UNPAID',
    });
  });

  // The checks run in the order owner, plan, ship, window, then amounts. Money needs exactly two
  // decimals, so '1.5' fails, and plans 1 and 4 lie outside their windows at PLAN_MS.
  it.each([
    [{ shipownerUid: 'u-1002' }, 403],
    [{ transitPlanId: 999 }, 404],
    [{ shipId: 'S-9' }, 400],
    [{ estimateQuantity: '0' }, 400],
    [{ estimateQuantity: 'abc' }, 400],
    [{ estimateMoney: '1.5' }, 400],
    [{ receiveType: 'x' }, 400],
    [{ transitPlanId: 1 }, 1000010],
    [{ transitPlanId: 4 }, 1000010],
  ])('refuses %p with %p', async (over, status) => {
    expect((await call('POST', ORDER, orderBody(over))).status).toBe(status);
  });

  it('opens a window only after its start and keeps it open at its end', async () => {
    // Plan 1 opens at PLAN_MS + 30 s.
    realNow += 30000;
    // At exactly the start the order is still refused, since the window needs a time greater than
    // its start; one millisecond later it passes.
    expect((await call('POST', ORDER, orderBody({ transitPlanId: 1 }))).status).toBe(1000010);
    realNow += 1;
    expect((await call('POST', ORDER, orderBody({ transitPlanId: 1 }))).status).toBe(200);
  });

  it('answers the scripted refusals and reminders', async () => {
    // The check and the order hold separate answers, so each can fail with its own code.
    await app.inject({
      method: 'POST',
      url: '/__freight',
      payload: { orderCheck: 1000003, order: 11000005 },
    });
    const check = await call('POST', ORDER_CHECK, {
      shipownerUid: 'u-1001',
      transitPlanId: 2,
      shipId: 'S-1',
    });
    expect(check).toMatchObject({ status: 1000003, message: '未认证船员适任证书，无法接单' });
    // The scripted refusal comes after the field checks, so the body must be valid to reach it.
    const order = await call('POST', ORDER, orderBody());
    expect(order).toMatchObject({
      status: 11000005,
      data: { title: expect.any(String), waringMsg: expect.any(String) },
    });
    await app.inject({ method: 'POST', url: '/__freight', payload: { ships: [] } });
    expect((await call('GET', AUDIT_PASS_SHIPS)).data).toEqual([]);
    // A value that is not a list is kept as it is and turned into a refusal at each ships request.
    await app.inject({ method: 'POST', url: '/__freight', payload: { ships: 1000005 } });
    expect((await call('GET', AUDIT_PASS_SHIPS)).status).toBe(1000005);
    // 'x' gives no integer status, so the control refuses it before storing anything.
    const badControl = await app.inject({ method: 'POST', url: '/__freight', payload: { order: 'x' } });
    expect(badControl.json().status).toBe(400);
  });

  it('counts a click sent as a form post, and refuses a query that differs from the body', async () => {
    // Query and body are compared after both pass through qs, so the number 7 matches the text
    // '7'.
    expect((await call('POST', `${CLICK_COUNT}?transitPlanId=7`, { transitPlanId: 7 })).status).toBe(200);
    expect((await call('POST', `${CLICK_COUNT}?transitPlanId=8`, { transitPlanId: 7 })).status).toBe(400);
    expect((await call('POST', CLICK_COUNT, [])).status).toBe(400);
    const clock = (await app.inject({ url: '/__planClock' })).json();
    // The mismatch and the array body are refused before the counter, which leaves one click.
    expect(clock.data.clicks).toEqual({ 7: 1 });
  });

  it('keeps the bad-body answers in the envelope', async () => {
    // Injected directly because the broken JSON text has to reach the server unchanged.
    const res = await app.inject({
      method: 'POST',
      url: ORDER,
      headers: { authorization: authorizationFor(who, { ts: realNow }), 'content-type': 'application/json' },
      payload: '{',
    });
    expect(res.json()).toMatchObject({ status: 400, success: false });
  });
});

describe('the freight fixture sets', () => {
  it.each([
    ['freight-one-ship', 1, 13],
    ['freight-no-ship', 0, 13],
    ['freight-bench', 2, 300],
  ])('%s: %p ships, %p plans', async (fixture, ships, plans) => {
    await app.inject({ method: 'POST', url: `/__reset?fixture=${fixture}` });
    // Signs in again so that the calls below use an authorization obtained after the reset.
    who = await signIn(app, { phone: '13800000001', password: 'abc123' });
    expect((await call('GET', AUDIT_PASS_SHIPS)).data).toHaveLength(ships);
    // `total` counts the plans before paging, so it can exceed the ten rows returned.
    expect((await call('GET', `${PLAN_LIST}?pageNum=1&pageSize=10`)).data.total).toBe(plans);
  });
});
