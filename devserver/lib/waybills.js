// @ts-check
'use strict';

/**
 * The waybills the stand-in knows, in the record `waybillDetail` answers: fixture rows plus those
 * that orders create. One store per devserver state; a reset makes a fresh one.
 *
 * @typedef {Record<string, any>} WaybillDetail
 */

/** Every status a waybill can have, with the text the detail shows for it. */
const STATUS_DESC = {
  WAIT_EXAMINE: '待审核',
  WAIT_TRANSPORT: '待运输',
  TRANSPORT: '运输中',
  WAIT_SIGN: '待签收',
  SIGN_FINISH: '已签收',
  WAIT_AUDIT: '待审核',
  FINISH: '已完成',
  CANCEL: '已作废',
};

/** "YYYY-MM-DD HH:mm:ss" in local time. @param {number} ms */
function dateTimeText(ms) {
  const d = new Date(ms);
  const p = (/** @type {number} */ n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * A whole waybill record: the given parts over the fields a new waybill starts with (no money
 * paid, no pictures, no contract, no reports).
 * @param {{vo: Record<string, any>, price: Record<string, any>, rest?: Record<string, any>}} parts
 * @returns {WaybillDetail}
 */
function waybillRecord({ vo, price, rest = {} }) {
  return {
    waybillVO: {
      deliveryTime: null,
      arrivalTime: null,
      upload: '',
      deliveryPicAddress: '',
      arrivalPicAddress: '',
      ...vo,
      statusDesc: /** @type {Record<string, string>} */ (STATUS_DESC)[vo.status] ?? vo.status,
    },
    waybillPriceVO: {
      receiptStatus: 'UNPAID',
      payStatus: 'UNPAID',
      deliveryQuantity: null,
      shipSettleMoney: 0,
      signQuantity: 0,
      transitMoney: 0,
      lockageMoney: 0,
      demurrageMoney: 0,
      demurrageMoneyPic: '',
      deliveryOrderPicList: [],
      deliveryPicList: [],
      arrivalOrderPicList: [],
      arrivalPicList: [],
      ...price,
    },
    bizEsignContractVO: null,
    shipownerWaybillPayInfoDTO: null,
    deliverApplyVO: null,
    arriveApplyVO: null,
    ...rest,
  };
}

class WaybillStore {
  /** @param {WaybillDetail[]} [seed] fixture waybills, each a whole `WaybillDetail` */
  constructor(seed = []) {
    /** @type {Map<string, WaybillDetail>} */
    this.byId = new Map();
    for (const w of seed) {
      const copy = structuredClone(w);
      this.byId.set(String(copy.waybillVO?.id), copy);
    }
  }

  /** @param {unknown} id */
  get(id) {
    return this.byId.get(String(id)) ?? null;
  }

  all() {
    return [...this.byId.values()];
  }

  /** The next free id of the form W1, W2, … */
  nextId() {
    let n = 1;
    while (this.byId.has(`W${n}`)) n += 1;
    return `W${n}`;
  }

  /**
   * A waybill awaiting the platform's check, made from an order on a plan.
   * @param {{
   *   plan: Record<string, any>, ship: {id: unknown, shipName?: string}, quantity: string,
   *   estimateMoney: string, place: {address?: unknown, latitude?: unknown, longitude?: unknown},
   *   shipownerUid: string, now: number,
   * }} order
   * @returns {WaybillDetail}
   */
  createFromOrder({ plan, ship, quantity, estimateMoney, place, shipownerUid, now }) {
    const id = this.nextId();
    const waybill = waybillRecord({
      vo: {
        id,
        status: 'WAIT_EXAMINE',
        transitPlanId: plan.id,
        shipownerUid,
        createTime: dateTimeText(now),
        senderAddrAlias: plan.senderAddrAlias ?? '',
        receiverAddrAlias: plan.receiverAddrAlias ?? '',
        senderAddressContent: plan.senderAddressContent ?? '',
        receiverAddressContent: plan.receiverAddressContent ?? '',
        senderPhone: plan.senderPhone ?? '',
        receiverPhone: plan.receiverPhone ?? '',
        receiverLatitude: plan.receiverLatitude ?? null,
        receiverLongitude: plan.receiverLongitude ?? null,
        shipId: ship.id,
        shipName: ship.shipName ?? '',
        goodsownerCompany: plan.goodsownerCompany ?? '',
        goodsownerPhone: plan.goodsownerPhone ?? '',
        goodsName: plan.goodsName ?? '',
        motherShipName: plan.motherShipName ?? '',
        orderAddress: place.address ?? '',
        orderLatitude: place.latitude ?? null,
        orderLongitude: place.longitude ?? null,
      },
      price: {
        unitPrice: plan.unitPrice ?? null,
        quantityUnitDesc: plan.quantityUnitDesc ?? '',
        estimateQuantity: Number(quantity),
        estimateMoney: Number(estimateMoney),
      },
      rest: {
        businessContact: plan.businessContact ?? '',
        businessContactPhone: plan.businessContactPhone ?? '',
        expectArrivalDate: plan.expectArrivalDate ?? null,
        senderLatitude: plan.senderLatitude ?? null,
        senderLongitude: plan.senderLongitude ?? null,
      },
    });
    this.byId.set(id, waybill);
    return waybill;
  }
}

/**
 * The store of a devserver state, made on first use and again after each reset.
 * @param {import('./state').State} state
 * @returns {WaybillStore}
 */
function waybillsOf(state) {
  const s = /** @type {{waybillStore?: WaybillStore, waybillStoreFixture?: object}} */ (
    /** @type {unknown} */ (state)
  );
  // A reset replaces `state.fixture` with a freshly read record: that is the signal to start over.
  if (!s.waybillStore || s.waybillStoreFixture !== state.fixture) {
    s.waybillStore = new WaybillStore([
      ...(Array.isArray(state.fixture.waybills) ? state.fixture.waybills : []),
      ...require('./waybill-seeds').generatedWaybills(state.fixture.generatedWaybills, state.now()),
    ]);
    s.waybillStoreFixture = state.fixture;
  }
  return s.waybillStore;
}

module.exports = { WaybillStore, waybillsOf, waybillRecord, dateTimeText, STATUS_DESC };
