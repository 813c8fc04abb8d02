// @ts-check
'use strict';

const { dateTimeText, waybillRecord } = require('./waybills');

/**
 * Generated waybills for the list screens (`generatedWaybills: {count, owner}` in a fixture): every
 * status and payment status, order times from today back across several months, several cargo
 * owners and ports, so that each list page has more than one page of rows.
 */

const STATUSES = ['WAIT_EXAMINE', 'WAIT_TRANSPORT', 'TRANSPORT', 'FINISH', 'CANCEL', 'SIGN_FINISH'];
const PAYS = ['UNPAID', 'PARTIAL_PAYMENT', 'PAYMENT_COMPLETED'];
const COMPANIES = [
  { name: '浙江长兴建材有限公司', phone: '0572-6200001' },
  { name: '安徽海螺水泥股份有限公司', phone: '0553-8390002' },
  { name: '江苏沙钢物流有限公司', phone: '0512-5868003' },
];
const PORTS = [
  { alias: '湖州港长兴港区', address: '浙江省湖州市长兴县李家巷镇港区路8号', lat: 30.9936, lng: 119.9107 },
  { alias: '芜湖港朱家桥码头', address: '安徽省芜湖市鸠江区朱家桥外贸码头', lat: 31.4176, lng: 118.3662 },
  { alias: '上海港罗泾码头', address: '上海市宝山区罗泾镇港区路1号', lat: 31.4697, lng: 121.3476 },
  { alias: '南通港', address: '江苏省南通市港闸区通江路9号', lat: 32.0415, lng: 120.8262 },
];
const GOODS = ['黄砂', '水泥熟料', '碎石', '钢材'];
const SHIPS = ['浙长兴货1688', '苏沙钢运2201', '皖芜湖货0831'];

const DAY = 24 * 60 * 60 * 1000;

/**
 * @param {{count?: unknown, owner?: unknown} | undefined} spec
 * @param {number} now
 * @returns {Record<string, any>[]} whole waybill records, newest first
 */
function generatedWaybills(spec, now) {
  const count = Math.max(0, Math.min(500, Number(spec?.count ?? 0) || 0));
  const owner = typeof spec?.owner === 'string' ? spec.owner : null;
  return Array.from({ length: count }, (_, i) => {
    const status = STATUSES[i % STATUSES.length];
    const pay = PAYS[Math.floor(i / STATUSES.length) % PAYS.length];
    const company = COMPANIES[i % COMPANIES.length];
    const from = PORTS[i % PORTS.length];
    const to = PORTS[(i + 1) % PORTS.length];
    const quantity = 800 + 50 * (i % 9);
    const unitPrice = 20 + (i % 5) * 2.5;
    // Two or three days apart, so that the rows span several months back from today.
    const receipt = now - i * (2.5 * DAY) - (i % 7) * 3600_000;
    const underway = status !== 'WAIT_EXAMINE' && status !== 'WAIT_TRANSPORT';
    return waybillRecord({
      vo: {
        id: String(5001 + i),
        status,
        shipownerUid: owner,
        createTime: dateTimeText(receipt),
        senderAddrAlias: from.alias,
        receiverAddrAlias: to.alias,
        senderAddressContent: from.address,
        receiverAddressContent: to.address,
        senderPhone: '0572-6200100',
        receiverPhone: '021-56700100',
        receiverLatitude: to.lat,
        receiverLongitude: to.lng,
        shipId: `s-${(i % SHIPS.length) + 1}`,
        shipName: SHIPS[i % SHIPS.length],
        goodsownerCompany: company.name,
        goodsownerPhone: company.phone,
        goodsName: GOODS[i % GOODS.length],
        motherShipName: '',
        deliveryTime: underway ? dateTimeText(receipt + DAY) : null,
        arrivalTime: status === 'FINISH' || status === 'SIGN_FINISH' ? dateTimeText(receipt + 2 * DAY) : null,
      },
      price: {
        receiptStatus: pay,
        payStatus: pay,
        unitPrice,
        quantityUnitDesc: '吨',
        estimateQuantity: quantity,
        deliveryQuantity: underway ? quantity : null,
        estimateMoney: quantity * unitPrice,
      },
      rest: {
        businessContact: '张经理',
        businessContactPhone: '13900002222',
        expectArrivalDate: null,
        senderLatitude: from.lat,
        senderLongitude: from.lng,
      },
    });
  });
}

module.exports = { generatedWaybills };
