// @ts-check
'use strict';

const { ok, EnvelopeError, Status } = require('../lib/envelope');
const { pageOf } = require('../lib/paging');
const { signedAccount } = require('../lib/request-info');
const { waybillsOf } = require('../lib/waybills');

const WAYBILL_LIST = '/wl/nvoccbill/app/waybill/waybillList';
const MAX_PAGE_SIZE = 100;
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** @param {string} message */
const bad = (message) => new EnvelopeError(Status.BAD_REQUEST, message);

/** A text query field, or undefined when absent. @param {Record<string, unknown>} q @param {string} name */
function textField(q, name) {
  const v = q[name];
  if (v === undefined) return undefined;
  if (typeof v !== 'string') throw bad(`${name} 应为文本`);
  return v;
}

/** @param {Record<string, unknown>} q @param {string} name @param {number} fallback */
function positiveInt(q, name, fallback) {
  const v = q[name] === undefined || q[name] === '' ? fallback : Number(q[name]);
  if (!Number.isInteger(v) || v < 1) throw bad(`${name} 应为正整数`);
  return v;
}

/** The list row of a stored waybill: the card's fields and what the reports read. @param {Record<string, any>} w */
function rowOf(w) {
  const v = w.waybillVO ?? {};
  const p = w.waybillPriceVO ?? {};
  return {
    id: v.id,
    status: v.status,
    receiptTime: v.createTime,
    estimateMoney: p.estimateMoney,
    shipName: v.shipName,
    goodsName: v.goodsName,
    goodsownerCompany: v.goodsownerCompany,
    senderAddrAlias: v.senderAddrAlias,
    receiverAddrAlias: v.receiverAddrAlias,
    estimateQuantity: p.estimateQuantity,
    deliveryQuantity: p.deliveryQuantity,
    quantityUnitDesc: p.quantityUnitDesc,
    receiptStatus: p.receiptStatus,
    senderLatitude: w.senderLatitude ?? null,
    senderLongitude: w.senderLongitude ?? null,
    receiverLatitude: v.receiverLatitude ?? null,
    receiverLongitude: v.receiverLongitude ?? null,
    receiverAddressContent: v.receiverAddressContent,
  };
}

/** What the keyword search looks in: company, its phone, ship, goods, both places, the waybill number. */
function searchable(/** @type {Record<string, any>} */ w) {
  const v = w.waybillVO ?? {};
  return [
    v.goodsownerCompany,
    v.goodsownerPhone,
    v.shipName,
    v.goodsName,
    v.senderAddrAlias,
    v.senderAddressContent,
    v.receiverAddrAlias,
    v.receiverAddressContent,
    v.id,
  ].map((t) => (t == null ? '' : String(t)));
}

/**
 * The signed-in owner's waybills, newest order first, filtered by the query the list screens send:
 * `status`, `receiptStatus`, `receiptTimeStart` / `receiptTimeEnd` (both or neither), `goodsownerCompany`
 * (contains; empty for all), `keyWord` (contains, across the fields of `searchable`), `queryTag` 1 or 2.
 * @param {import('../index').RouteContext} ctx
 */
function registerWaybillList({ app, state }) {
  app.get(WAYBILL_LIST, async (request) => {
    const account = signedAccount(request);
    const q = /** @type {Record<string, unknown>} */ (request.query);
    const pageNum = positiveInt(q, 'pageNum', 1);
    const pageSize = positiveInt(q, 'pageSize', 10);
    if (pageSize > MAX_PAGE_SIZE) throw bad(`pageSize 不能大于 ${MAX_PAGE_SIZE}`);
    const tag = textField(q, 'queryTag');
    if (tag !== '1' && tag !== '2') throw bad('queryTag 应为 1 或 2');
    const status = textField(q, 'status');
    const receiptStatus = textField(q, 'receiptStatus');
    const start = textField(q, 'receiptTimeStart');
    const end = textField(q, 'receiptTimeEnd');
    if ((start === undefined) !== (end === undefined))
      throw bad('receiptTimeStart 与 receiptTimeEnd 应同时提供');
    if (start !== undefined && (!TIME.test(start) || !TIME.test(/** @type {string} */ (end))))
      throw bad('接单时间应为 YYYY-MM-DD HH:mm:ss');
    const company = textField(q, 'goodsownerCompany') ?? '';
    const keyWord = textField(q, 'keyWord') ?? '';

    const rows = waybillsOf(state)
      .all()
      .filter((w) => {
        const v = w.waybillVO ?? {};
        const owner = v.shipownerUid;
        if (owner && owner !== account.userId) return false;
        if (status !== undefined && v.status !== status) return false;
        if (receiptStatus !== undefined && w.waybillPriceVO?.receiptStatus !== receiptStatus) return false;
        const time = String(v.createTime ?? '');
        if (start !== undefined && (time < start || time > /** @type {string} */ (end))) return false;
        if (company !== '' && !String(v.goodsownerCompany ?? '').includes(company)) return false;
        if (keyWord !== '' && !searchable(w).some((t) => t.includes(keyWord))) return false;
        return true;
      })
      .sort((a, b) =>
        String(b.waybillVO?.createTime ?? '').localeCompare(String(a.waybillVO?.createTime ?? '')),
      )
      .map(rowOf);
    return ok(pageOf(rows, pageNum, pageSize));
  });
}

module.exports = registerWaybillList;
Object.assign(module.exports, { WAYBILL_LIST });
