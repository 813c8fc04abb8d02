// @ts-check
'use strict';

const qs = require('qs');
const { isDeepStrictEqual } = require('node:util');

const { ok, EnvelopeError, Status } = require('../lib/envelope');
const { pageOf } = require('../lib/paging');
const { signedAccount } = require('../lib/request-info');
const { waybillsOf, dateTimeText } = require('../lib/waybills');
const { REMINDERS } = require('./shell-gate');

const PLAN_LIST = '/wl/nvoccbill/app/transitPlan/transitPlanList';
const PLAN_DETAIL = '/wl/nvoccbill/app/transitPlan/transitPlanDetail';
const CLICK_COUNT = '/wl/nvoccbill/app/transitPlan/clickCount';
const AUDIT_PASS_SHIPS = '/wl/usercenter/app/ship/getAuditPassShipAndCheck';
const ORDER_CHECK = '/wl/nvoccbill/app/waybill/orderCheck';
const ORDER = '/wl/nvoccbill/app/waybill/order';

const MAX_PAGE_SIZE = 100;
const OUTSIDE_WINDOW = 1000010;

/** The platform's refusals of an order: the owner, the crew certificate or a ship is not certified. */
const REFUSALS = {
  1000001: '未实名认证，无法接单',
  1000002: '实名认证未成功，无法接单',
  1000003: '未认证船员适任证书，无法接单',
  1000004: '船员适任证书未成功，无法接单',
  1000005: '未认证船舶信息，无法接单',
  1000006: '船舶认证未成功，无法接单',
};

const DEFAULT_SHIPS = [
  { id: 'S-1', shipName: '浙长兴货1688', shipLoad: 1500 },
  { id: 'S-2', shipName: '苏沙钢运2201', shipLoad: 2200.5 },
];

/**
 * @typedef {Record<string, any>} PlanSeed a fixture plan: the record as the list answers it, with
 *   the window given as `takeEffectInSec` / `invalidInSec` and the arrival date as
 *   `expectArrivalInDays`, all relative to the plan clock
 * @typedef {{planMs: number, realMs: number}} PlanClock the plan clock read planMs at state.now() realMs
 * @typedef {{status: number, message?: string, data?: unknown} | null} Answer
 * @typedef {{
 *   clock: PlanClock, plans: Record<string, any>[], clicks: Map<string, number>,
 *   ships: unknown, orderCheck: Answer, order: Answer,
 * }} PlanState
 */

/** @type {WeakMap<object, PlanState>} one per fixture load: a reset starts over */
const byFixture = new WeakMap();

/** "YYYY-MM-DD" in local time. @param {number} ms */
function dateText(ms) {
  return dateTimeText(ms).slice(0, 10);
}

/**
 * A fixture's plans, its own and the generated ones (`generatedPlans: {count}`, half of them open,
 * half opening within the next hours), as seeds.
 * @param {Record<string, any>} fixture
 * @returns {PlanSeed[]}
 */
function seedsOf(fixture) {
  /** @type {PlanSeed[]} */
  const seeds = Array.isArray(fixture.transitPlans) ? fixture.transitPlans : [];
  const count = Number(fixture.generatedPlans?.count ?? 0);
  const companies = [
    '浙江长兴建材有限公司',
    '安徽海螺水泥股份有限公司',
    '江苏沙钢物流有限公司',
    '湖州南浔砂石贸易公司',
  ];
  const generated = Array.from({ length: count }, (_, i) => ({
    id: 1000 + i,
    name: `JH${String(1000 + i).padStart(8, '0')}`,
    goodsName: i % 3 === 0 ? '水泥熟料' : '黄砂',
    totalQuantity: 1000 + i,
    quantityUnitDesc: '吨',
    unitPrice: 20 + (i % 7),
    goodsownerCompany: companies[i % companies.length],
    senderAddrAlias: '长兴港',
    receiverAddrAlias: '上海港',
    senderAddressContent: '浙江省湖州市长兴县长兴港一号码头',
    senderLatitude: 31.02,
    senderLongitude: 119.91,
    takeEffectInSec: i % 2 === 0 ? -3600 : 600 + i * 37,
    invalidInSec: 36000,
  }));
  return [...seeds, ...generated];
}

/**
 * The plans with their dates made from the plan clock's reading planMs.
 * @param {PlanSeed[]} seeds
 * @param {number} planMs
 */
function plansAt(seeds, planMs) {
  return seeds.map((seed) => {
    const { takeEffectInSec, invalidInSec, expectArrivalInDays, ...plan } = seed;
    if (typeof takeEffectInSec === 'number')
      plan.takeEffectDate = dateTimeText(planMs + takeEffectInSec * 1000);
    if (typeof invalidInSec === 'number') plan.invalidDate = dateTimeText(planMs + invalidInSec * 1000);
    if (typeof expectArrivalInDays === 'number')
      plan.expectArrivalDate = dateText(planMs + expectArrivalInDays * 86400000);
    return plan;
  });
}

/** @param {import('../lib/state').State} state */
function planState(state) {
  let s = byFixture.get(state.fixture);
  if (!s) {
    const planMs = typeof state.fixture.planClockMs === 'number' ? state.fixture.planClockMs : state.now();
    s = {
      clock: { planMs, realMs: state.now() },
      plans: plansAt(seedsOf(state.fixture), planMs),
      clicks: new Map(),
      ships: state.fixture.auditPassShips ?? DEFAULT_SHIPS,
      orderCheck: null,
      order: null,
    };
    byFixture.set(state.fixture, s);
  }
  return s;
}

/**
 * @param {import('../lib/state').State} state
 * @param {PlanState} s
 */
function planNow(state, s) {
  return s.clock.planMs + (state.now() - s.clock.realMs);
}

/** @param {string} message */
function bad(message) {
  return new EnvelopeError(Status.BAD_REQUEST, message, { httpStatus: 400 });
}

/** Local "YYYY-MM-DD HH:mm:ss" to epoch ms; null for anything else. @param {unknown} text */
function parseDateTime(text) {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text) : null;
  if (!m) return null;
  const [, y, mo, d, h, mi, s] = m.map(Number);
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

/**
 * Whether an order may be taken now: the window's ends are inclusive of "open" at its end only.
 * @param {Record<string, any>} plan
 * @param {number} now
 */
function windowOpen(plan, now) {
  const start = parseDateTime(plan.takeEffectDate);
  const end = parseDateTime(plan.invalidDate);
  if (start === null || end === null) return true;
  return now > start && now <= end;
}

/**
 * A refusal or reminder from a code or a record {status, message?, data?}.
 * @param {unknown} value
 * @param {string} accountUserId
 * @returns {Answer}
 */
function answerOf(value, accountUserId) {
  if (value === null || value === undefined) return null;
  const record =
    typeof value === 'object' && !Array.isArray(value)
      ? /** @type {Record<string, unknown>} */ (value)
      : { status: value };
  const status = Number(record.status);
  if (!Number.isInteger(status) || status === 200) throw bad('应为拒绝状态码或 {status, message?, data?}');
  const reminder = REMINDERS[status];
  const refusal = /** @type {Record<number, string>} */ (REFUSALS)[status];
  const data =
    record.data !== undefined
      ? record.data
      : reminder
        ? {
            id: reminder.kind === 'ship' ? `ship-${accountUserId}` : `ic-${accountUserId}`,
            title: reminder.title,
            waringMsg: reminder.waringMsg,
          }
        : null;
  const message =
    typeof record.message === 'string'
      ? record.message
      : (refusal ?? reminder?.title ?? `接单失败（${status}）`);
  return { status, message, data };
}

/** @param {Answer} answer */
function refuse(answer) {
  if (answer) throw new EnvelopeError(answer.status, answer.message ?? '', { data: answer.data });
}

/** @param {Record<string, unknown>} body @param {string} field */
function text(body, field) {
  const v = body[field];
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v !== 'string' || v === '') throw bad(`缺少参数: ${field}`);
  return v;
}

/** @param {unknown} body */
function record(body) {
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw bad('请求体应为JSON对象');
  return /** @type {Record<string, unknown>} */ (body);
}

/**
 * @param {PlanState} s
 * @param {unknown} id
 */
function planById(s, id) {
  const plan = s.plans.find((p) => String(p.id) === String(id));
  if (!plan) throw new EnvelopeError(Status.NOT_FOUND, '运输计划不存在');
  return plan;
}

/**
 * The order side of transit plans: the plan list (with the plan clock), a plan's detail, the click
 * report, the ships that may take orders, the order check and the order, which makes a waybill.
 *
 * Controls: `POST /__planClock {ms, keepDates?}` sets the plan clock (the server time the plan
 * answers report; the plan dates are made again from it unless `keepDates`; `ms: null` follows the
 * stand-in's own clock again), `GET
 * /__planClock` reads it with the clicks counted; `POST /__freight {ships?, orderCheck?, order?}`
 * sets the ship-check answer (a list, or a refusal / reminder code or record), and the refusal of
 * the order check and of the order (a code of 1000001–1000006 or of the reminders, a record
 * {status, message?, data?}, or null). Everything holds until the next reset.
 * @param {import('../index').RouteContext} ctx
 */
function registerFreightPlans({ app, state }) {
  app.get(PLAN_LIST, async (request) => {
    const s = planState(state);
    const q = /** @type {Record<string, unknown>} */ (request.query);
    const pageNum = Number(q.pageNum ?? 1);
    const pageSize = Number(q.pageSize ?? 10);
    if (!Number.isInteger(pageNum) || pageNum < 1) throw bad('pageNum 应为正整数');
    if (!Number.isInteger(pageSize) || pageSize < 1 || pageSize > MAX_PAGE_SIZE)
      throw bad(`pageSize 应为 1 到 ${MAX_PAGE_SIZE} 的整数`);
    if (q.goodsownerCompany !== undefined && typeof q.goodsownerCompany !== 'string')
      throw bad('goodsownerCompany 应为文本');
    const keyword = typeof q.goodsownerCompany === 'string' ? q.goodsownerCompany.trim() : '';
    const rows =
      keyword === '' ? s.plans : s.plans.filter((p) => String(p.goodsownerCompany ?? '').includes(keyword));
    return ok({ ...pageOf(rows, pageNum, pageSize), sysCurrentTimeMillis: planNow(state, s) });
  });

  app.get(PLAN_DETAIL, async (request) => {
    const s = planState(state);
    const q = /** @type {Record<string, unknown>} */ (request.query);
    if (typeof q.id !== 'string' || q.id === '') throw bad('缺少参数: id');
    return ok({ ...planById(s, q.id), sysCurrentTimeMillis: planNow(state, s) });
  });

  // Sent as a form post: the fields come as the query and again as the JSON body.
  app.post(CLICK_COUNT, async (request) => {
    const s = planState(state);
    const body = record(request.body);
    const query = qs.parse(request.url.split('?')[1] ?? '');
    if (!isDeepStrictEqual(qs.parse(qs.stringify(body)), query)) throw bad('查询参数与请求体不一致');
    const id = text(body, 'transitPlanId');
    s.clicks.set(id, (s.clicks.get(id) ?? 0) + 1);
    return ok(null);
  });

  app.get(AUDIT_PASS_SHIPS, async (request) => {
    const account = signedAccount(request);
    const s = planState(state);
    if (!Array.isArray(s.ships)) refuse(answerOf(s.ships, account.userId));
    return ok(s.ships);
  });

  /**
   * The fields both checks read, checked against the signed-in owner, the plan and the ships.
   * @param {import('fastify').FastifyRequest} request
   */
  const orderFields = (request) => {
    const account = signedAccount(request);
    const s = planState(state);
    const body = record(request.body);
    // An order is taken for the signed-in owner only, whatever uid the body names.
    if (text(body, 'shipownerUid') !== account.userId)
      throw new EnvelopeError(Status.FORBIDDEN, '只能为本人账号接单');
    const plan = planById(s, text(body, 'transitPlanId'));
    const shipId = text(body, 'shipId');
    const ships = Array.isArray(s.ships) ? s.ships : [];
    const ship = ships.find((x) => String(x?.id) === shipId);
    if (!ship) throw bad('船舶不可接单');
    if (!windowOpen(plan, planNow(state, s))) throw new EnvelopeError(OUTSIDE_WINDOW, '不在抢单时间内');
    return { account, s, body, plan, ship };
  };

  app.post(ORDER_CHECK, async (request) => {
    const { account, s } = orderFields(request);
    refuse(answerOf(s.orderCheck, account.userId));
    return ok(null);
  });

  app.post(ORDER, async (request) => {
    const { account, s, body, plan, ship } = orderFields(request);
    const quantity = text(body, 'estimateQuantity');
    if (!/^\d{1,10}(\.\d{0,2})?$/.test(quantity) || !(Number(quantity) > 0))
      throw bad('接单运量应为大于0的数');
    const money = text(body, 'estimateMoney');
    if (!/^\d+\.\d{2}$/.test(money)) throw bad('estimateMoney 应为两位小数');
    if (body.receiveType !== '') throw bad('receiveType 应为空文本');
    if (typeof body.shipName !== 'string') throw bad('缺少参数: shipName');
    refuse(answerOf(s.order, account.userId));
    const waybill = waybillsOf(state).createFromOrder({
      plan,
      ship: /** @type {{id: unknown, shipName?: string}} */ (ship),
      quantity,
      estimateMoney: money,
      place: { address: body.localAddress, latitude: body.localLat, longitude: body.localLng },
      shipownerUid: account.userId,
      now: planNow(state, s),
    });
    return ok(waybill.waybillVO.id);
  });

  app.post('/__planClock', async (request) => {
    const s = planState(state);
    const body = record(request.body ?? {});
    const ms = body.ms;
    if (ms !== null && !(typeof ms === 'number' && Number.isSafeInteger(ms) && ms >= 0))
      throw bad('ms 应为非负整数（毫秒）或 null');
    if (body.keepDates !== undefined && typeof body.keepDates !== 'boolean')
      throw bad('keepDates 应为 true 或 false');
    const planMs = ms ?? state.now();
    s.clock = { planMs, realMs: state.now() };
    // keepDates: the clock jumps while the plans keep their dates (a window comes nearer).
    if (body.keepDates !== true) s.plans = plansAt(seedsOf(state.fixture), planMs);
    return ok({ planMs });
  });

  app.get('/__planClock', async () => {
    const s = planState(state);
    return ok({ planMs: planNow(state, s), clicks: Object.fromEntries(s.clicks) });
  });

  app.post('/__freight', async (request) => {
    const s = planState(state);
    const body = record(request.body ?? {});
    // Validated against the first account: the codes' texts do not depend on it.
    const uid = state.accounts[0]?.userId ?? '';
    if ('ships' in body)
      s.ships = Array.isArray(body.ships) ? body.ships : (answerOf(body.ships, uid), body.ships);
    if ('orderCheck' in body) s.orderCheck = answerOf(body.orderCheck, uid);
    if ('order' in body) s.order = answerOf(body.order, uid);
    return ok({ ships: s.ships, orderCheck: s.orderCheck, order: s.order });
  });
}

module.exports = registerFreightPlans;
Object.assign(module.exports, {
  PLAN_LIST,
  PLAN_DETAIL,
  CLICK_COUNT,
  AUDIT_PASS_SHIPS,
  ORDER_CHECK,
  ORDER,
  REFUSALS,
  OUTSIDE_WINDOW,
  planState,
});
