/** @jest-environment node */
// @ts-check
'use strict';

/**
 * Checks the waybill list by injecting signed GET requests into a server whose clock stands still.
 * `list` fetches one page and `all` follows `hasNextPage` to collect the whole result. Most
 * expectations are drawn from the unfiltered list itself: a test picks a row, filters by that
 * row's values and looks for it again, so no waybill ids are written down here.
 */
const qs = require('qs');

const { createServer } = require('../index');
const { signIn, authorizationFor } = require('../testing');
const { WAYBILL_LIST } = require('./freight-waybill-list');

/** @type {import('fastify').FastifyInstance} */
let app;
/** @type {Awaited<ReturnType<typeof signIn>>} */
let who;
/**
 * One reading serves the server and the signatures, so the two cannot drift apart.
 */
const realNow = Date.now();

beforeEach(async () => {
  app = createServer({ quiet: true, now: () => realNow });
  who = await signIn(app, { phone: '13800000001', password: 'abc123' });
});
afterEach(() => app.close());

/** @param {Record<string, unknown>} query @param {number} [page] */
async function list(query, page = 1) {
  // `qs.stringify` leaves out undefined values, so `status: undefined` sends no status at all.
  const res = await app.inject({
    method: 'GET',
    url: `${WAYBILL_LIST}?${qs.stringify(query)}&pageNum=${page}&pageSize=10&`,
    headers: { authorization: authorizationFor(who, { ts: realNow }) },
  });
  return res.json();
}

/** Every row of a query, page after page. @param {Record<string, unknown>} query */
async function all(query) {
  const rows = [];
  for (let page = 1; ; page++) {
    const { data } = await list(query, page);
    rows.push(...data.list);
    // The loop has no limit of its own and ends only when the server reports no further page.
    if (!data.hasNextPage) return rows;
  }
}

describe('waybill list', () => {
  it("pages the owner's waybills newest first, each tab page with more than one page", async () => {
    // Undefined stands for the list without a status filter. Each case needs more than ten
    // matching waybills in the fixture.
    for (const status of [undefined, 'WAIT_EXAMINE', 'TRANSPORT', 'FINISH']) {
      const first = await list({ status, queryTag: 1 });
      expect(first.data).toMatchObject({ isFirstPage: true, hasNextPage: true });
      expect(first.data.list).toHaveLength(10);
      if (status) expect(first.data.list.every((/** @type {any} */ r) => r.status === status)).toBe(true);
    }
    const rows = await all({ queryTag: 1 });
    const times = rows.map((r) => r.receiptTime);
    // The times are fixed-width text, year first, so text order is time order. Sorting a copy
    // leaves `times` as it was received.
    expect([...times].sort().reverse()).toEqual(times);
    expect(new Set(rows.map((r) => r.status))).toEqual(
      new Set(['WAIT_EXAMINE', 'WAIT_TRANSPORT', 'TRANSPORT', 'FINISH', 'CANCEL', 'SIGN_FINISH']),
    );
    // Order times reach back across several months.
    expect(new Set(times.map((t) => t.slice(0, 7))).size).toBeGreaterThan(2);
    expect(rows[0]).toEqual(
      expect.objectContaining({
        id: expect.anything(),
        shipName: expect.any(String),
        senderAddrAlias: expect.any(String),
      }),
    );
  });

  it('filters by status, payment status, company and an order-time range', async () => {
    const rows = await all({ queryTag: 1 });
    // The fixture must hold a finished, partly paid waybill, or `pick` is undefined and the next
    // line throws.
    const pick = rows.find((r) => r.receiptStatus === 'PARTIAL_PAYMENT' && r.status === 'FINISH');
    const day = pick.receiptTime.slice(0, 10);
    // Both ends of the range are inclusive, so these two times cover the whole day.
    const found = await all({
      receiptTimeStart: `${day} 00:00:00`,
      receiptTimeEnd: `${day} 23:59:59`,
      status: 'FINISH',
      receiptStatus: 'PARTIAL_PAYMENT',
      goodsownerCompany: pick.goodsownerCompany.slice(0, 4),
      queryTag: 2,
    });
    expect(found.map((r) => r.id)).toContain(pick.id);
    expect(found.every((r) => r.receiptTime.startsWith(day) && r.status === 'FINISH')).toBe(true);
    // A blank company filters nothing, so the count equals that of the unfiltered list.
    expect(await all({ goodsownerCompany: '', queryTag: 2 })).toHaveLength(rows.length);
  });

  it.each([
    ['the waybill number', (/** @type {any} */ r) => String(r.id)],
    ['a ship name', (/** @type {any} */ r) => r.shipName],
    ['a part of the unloading place', (/** @type {any} */ r) => r.receiverAddrAlias.slice(2, 5)],
  ])('finds by %s', async (_case, keyOf) => {
    const rows = await all({ queryTag: 1 });
    const key = keyOf(rows[3]);
    const found = await all({ keyWord: key, queryTag: 2 });
    expect(found.map((r) => r.id)).toContain(rows[3].id);
    // Fewer rows than the full list proves that the keyword filters, not merely that the row is
    // present.
    expect(found.length).toBeLessThan(rows.length);
  });

  // The cases are an unknown tag, a start without its end, dates lacking a time, and a repeated
  // status, which arrives as a list instead of text.
  it.each([
    [{ queryTag: 3 }, 'queryTag'],
    [{ queryTag: 1, receiptTimeStart: '2021-01-01 00:00:00' }, 'receiptTimeEnd'],
    [{ queryTag: 1, receiptTimeStart: '2021-01-01', receiptTimeEnd: '2021-01-02' }, '接单时间'],
    [{ queryTag: 1, status: ['A', 'B'] }, 'status'],
  ])('refuses %p with an envelope error', async (query, word) => {
    const answer = await list(query);
    expect(answer).toMatchObject({ success: false, status: 400 });
    expect(answer.message).toContain(word);
  });
});
