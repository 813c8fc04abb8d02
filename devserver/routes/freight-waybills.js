// @ts-check
'use strict';

/**
 * Serves a waybill from its contract to its arrival: detail, nearness check, signing, departure
 * and arrival reports, voiding and picture changes. Handlers fetch the record through
 * `ownWaybill`, check its status, then change that record directly, so later calls depend on what
 * earlier ones wrote. The usual path is WAIT_TRANSPORT, a signed contract if the switch asks for
 * one, TRANSPORT, then WAIT_SIGN. `/__waybill` makes the moves that belong to other parties, and
 * the contract switch and PDF titles live beside the records in `extras`.
 */
const { Buffer } = require('node:buffer');
const crypto = require('node:crypto');
const { ok, fail, EnvelopeError, Status } = require('../lib/envelope');
const { signedAccount } = require('../lib/request-info');
const { waybillsOf, dateTimeText, STATUS_DESC: STATUS_TEXT } = require('../lib/waybills');

/**
 * The prefixes differ between entries, such as `wl-nvoccbill` for the distance check and `minApp`
 * for the resubmission, so they cannot be built from one shared base.
 */
const PATHS = {
  waybillDetail: '/wl/nvoccbill/app/waybill/waybillDetail',
  queryById: '/wl/common-service/dictData/queryById',
  distanceCheck: '/wl/wl-nvoccbill/app/waybill/distanceCheck',
  waybillTransport: '/wl/nvoccbill/app/waybill/transport',
  waybillArrival: '/wl/nvoccbill/app/waybill/arrival',
  waybillCancel: '/wl/nvoccbill/app/waybill/cancel',
  demurrageMoney: '/wl/nvoccbill/app/waybill/demurrageMoney',
  modifyBizPic: '/wl/nvoccbill/app/waybill/modifyBizPic',
  waybillExceptionUploadUrl: '/wl/nvoccbill/minApp/exception/apply',
  waybillContract: '/wl/nvoccbill/app/waybill/waybillContract',
  sendSignMobileCode: '/wl/nvoccuser/esign/sdk/sendSignMobileCode',
  signContractWithBiz: '/wl/nvoccbill/app/waybill/signContractWithBiz',
};

/**
 * Used both to make contract paths and to register the route that serves them, so the two stay in
 * step.
 */
const CONTRACT_PREFIX = '/contracts/';
const CONTRACT_SWITCH_ID = 'ZDSJ2021111140002';
/**
 * Sending and consuming a code must name the same use, or the signing would look for a code that
 * was never sent.
 */
const SIGN_USE = 'sign';

/** Near the port: within this many metres of it. */
const NEAR_METRES = 10_000;
/** An arrival this soon after the departure is refused (1000009). */
const MIN_TRIP_MS = 30 * 60 * 1000;
/** An arrival this close to the departure place is refused (1000010). */
const MIN_TRIP_METRES = 15_000;

const ARRIVAL_TOO_SOON = 1000009;
/**
 * The order routes in freight-plans.js answer the same number for an order outside its window, so
 * the code has a meaning only together with its route.
 */
const ARRIVAL_TOO_CLOSE = 1000010;

/**
 * The states `/__waybill` accepts for an audit. A report starts at INIT, and only REJECT or
 * OVERRULE allows a resubmission.
 */
const AUDITS = ['INIT', 'AUDITED', 'REJECT', 'OVERRULE'];
/**
 * Accepted for both `payStatus` and `receiptStatus`. Voiding after the examination depends on
 * UNPAID.
 */
const PAY = ['UNPAID', 'PARTIAL_PAYMENT', 'PAYMENT_COMPLETED'];

/** @param {string} message */
const bad = (message) => new EnvelopeError(Status.BAD_REQUEST, message);

/**
 * A field of a JSON body, or of the query for the calls that send both (PUT, post_form).
 * @param {import('fastify').FastifyRequest} request
 * @param {string} name
 */
function field(request, name) {
  const body = /** @type {Record<string, unknown> | undefined} */ (request.body);
  // A name present in the body wins even if its value is null; the query is read only when the
  // body lacks the name or is not a plain object.
  if (body && typeof body === 'object' && !Array.isArray(body) && name in body) return body[name];
  return /** @type {Record<string, unknown>} */ (request.query)[name];
}

/** @param {unknown} v */
const text = (v) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/**
 * Metres between two positions (haversine).
 * @param {number} lat1 @param {number} lng1 @param {number} lat2 @param {number} lng2
 */
function metresBetween(lat1, lng1, lat2, lng2) {
  const rad = (/** @type {number} */ d) => (d * Math.PI) / 180;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  // 6371000 is the Earth's mean radius in metres. One degree of latitude comes out at about
  // 111,195 m.
  return 2 * 6371000 * Math.asin(Math.sqrt(a));
}

/** @param {unknown} v */
function finite(v) {
  // A blank string would become 0 through Number, a real coordinate, so it is left as text and
  // ends as null. '31.5' gives 31.5.
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
}

/**
 * A one-element list of a stored picture path, as the reports carry each photo.
 * @param {unknown} value
 * @param {string} name
 * @param {import('../lib/state').State} state
 */
function storedPicture(value, name, state) {
  if (!Array.isArray(value) || value.length !== 1 || typeof value[0] !== 'string') {
    throw bad(`${name} 应为只含一张图片路径的列表`);
  }
  // `state.pictures` is keyed by the part after `/files/`, while the full path is what callers
  // store on the waybill.
  const stored = value[0].startsWith('/files/') ? value[0].slice('/files/'.length) : '';
  if (!state.pictures.has(stored)) throw bad(`${name} 不是已上传的图片`);
  return value[0];
}

/** @param {string} id */
const contractPath = (id) =>
  `${CONTRACT_PREFIX}${crypto.createHash('sha256').update(`contract:${id}`).digest('hex').slice(0, 24)}.pdf`;

/**
 * A small, valid one-page PDF naming the waybill (Latin text: the built-in fonts have no Chinese).
 * @param {string} title
 */
function contractPdf(title) {
  // Brackets and backslashes have a meaning inside a PDF string, so they are dropped: "Waybill W1
  // (signed)" is drawn as "Waybill W1 signed".
  const safe = title.replace(/[^\x20-\x7e]/g, '?').replace(/[()\\]/g, '');
  // The second Td is relative to the start of the first line, which puts the second line at height
  // 760 - 30 = 730.
  const stream = `BT /F1 18 Tf 60 760 Td (${safe}) Tj 0 -30 Td /F1 12 Tf (Carriage contract between ship owner and platform.) Tj ET`;
  // Position decides the object number: the entry at index i becomes object i + 1, and references
  // such as `4 0 R` rely on that. Inserting an entry means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(stream)} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  /** @type {number[]} */
  const offsets = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it is the byte position where that object starts, as
    // the xref table requires.
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  // The size is one more than the objects, 6 for these five, because entry 0 is the head of the
  // free list.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each xref entry must be exactly 20 bytes, so the zero padding and the blank before the line
  // break both count.
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // The text is plain ASCII, so latin1 writes one byte per character and the offsets measured
  // above stay right.
  return Buffer.from(out, 'latin1');
}

/**
 * Per-state facts the waybill record does not carry: the contract switch and the contract files.
 * @type {WeakMap<object, {contractSwitch: unknown, contracts: Map<string, string>}>}
 */
const extras = new WeakMap();

/** @param {import('../lib/state').State} state */
function extrasOf(state) {
  // Keyed by the fixture object, so a newly loaded fixture starts with its own switch and an empty
  // contract map.
  let e = extras.get(state.fixture);
  if (!e) {
    const fixtureSwitch = /** @type {{contractSwitch?: unknown}} */ (state.fixture).contractSwitch;
    // Only an undefined switch falls back to 1, which demands a contract. A null in the fixture is
    // kept and turns the demand off.
    e = { contractSwitch: fixtureSwitch === undefined ? 1 : fixtureSwitch, contracts: new Map() };
    extras.set(state.fixture, e);
  }
  return e;
}

/**
 * The waybills: detail, reports, void, lock-passage photo, picture changes, resubmission, contract
 * signing. `POST /__waybill` moves a waybill on as the cargo owner and the platform would.
 * @param {import('../index').RouteContext} ctx
 */
module.exports = function registerFreightWaybills({ app, state, print }) {
  /**
   * The signed-in owner's waybill named by `id`; another owner's is as unknown as a missing one.
   * @param {import('fastify').FastifyRequest} request
   * @param {unknown} id
   */
  function ownWaybill(request, id) {
    const account = signedAccount(request);
    const waybill = waybillsOf(state).get(text(id));
    const owner = waybill?.waybillVO?.shipownerUid;
    // A waybill that names no owner is open to whichever account is signed in; one with another
    // owner gets the same 404 as a missing id.
    if (!waybill || (owner && owner !== account.userId)) {
      throw new EnvelopeError(Status.NOT_FOUND, '运单不存在');
    }
    return waybill;
  }

  /** @param {Record<string, any>} waybill @param {string} status */
  function setStatus(waybill, status) {
    waybill.waybillVO.status = status;
    // Code and text change together here, so handlers should not set the status directly. A code
    // without a text shows itself.
    waybill.waybillVO.statusDesc = /** @type {Record<string, string>} */ (STATUS_TEXT)[status] ?? status;
  }

  app.get(PATHS.waybillDetail, async (request) => {
    return ok(ownWaybill(request, field(request, 'id')));
  });

  app.get(PATHS.queryById, async (request) => {
    if (text(field(request, 'id')) !== CONTRACT_SWITCH_ID)
      throw new EnvelopeError(Status.NOT_FOUND, '字典项不存在');
    // The dictionary entry carries the switch in its `status` field.
    return ok({ id: CONTRACT_SWITCH_ID, status: extrasOf(state).contractSwitch });
  });

  app.post(PATHS.distanceCheck, async (request) => {
    const waybill = ownWaybill(request, field(request, 'id'));
    const lat = finite(field(request, 'localLat'));
    const lng = finite(field(request, 'localLng'));
    if (lat === null || lng === null) throw bad('缺少位置: localLat, localLng');
    // Any `checkType` other than 'transport' is measured against the unloading port.
    const departure = field(request, 'checkType') === 'transport';
    // The loading port's position sits on the waybill itself, the unloading port's inside
    // `waybillVO`.
    const portLat = finite(departure ? waybill.senderLatitude : waybill.waybillVO.receiverLatitude);
    const portLng = finite(departure ? waybill.senderLongitude : waybill.waybillVO.receiverLongitude);
    // Without a port position there is nothing to measure against, so the check passes.
    if (portLat === null || portLng === null) return ok(true);
    // The limit is inclusive. A point 0.05 degrees of latitude away, about 5,560 m, is near; one
    // 0.1 degrees away, about 11,119 m, is not.
    return ok(metresBetween(lat, lng, portLat, portLng) <= NEAR_METRES);
  });

  /**
   * What both reports check and record.
   * @param {import('fastify').FastifyRequest} request
   * @param {'delivery' | 'arrival'} kind
   */
  function readReport(request, kind) {
    const names =
      kind === 'delivery'
        ? [
            'deliveryQuantity',
            'deliveryTime',
            'deliveryOrderPic',
            'origDeliveryOrderPic',
            'deliveryPic',
            'origDeliveryPic',
          ]
        : [
            'arrivalQuantity',
            'arrivalTime',
            'arrivalOrderPic',
            'origArrivalOrderPic',
            'arrivalPic',
            'origArrivalPic',
          ];
    // Relies on both name lists above having the same order: quantity, time, then each picture
    // followed by its original.
    const [quantityName, timeName, orderName, origOrderName, picName, origPicName] = names;
    const quantity = Number(text(field(request, quantityName)));
    // Written as a negation so that NaN is refused too. A missing quantity becomes 0 and fails as
    // well.
    if (!(quantity > 0)) throw bad('数量必须大于0');
    const lat = finite(field(request, 'localLat'));
    const lng = finite(field(request, 'localLng'));
    if (lat === null || lng === null) throw bad('缺少位置: localLat, localLng');
    const orderPic = storedPicture(field(request, orderName), orderName, state);
    // The originals must be uploaded pictures as well, but only the other two paths are handed
    // back for storing.
    storedPicture(field(request, origOrderName), origOrderName, state);
    const pic = storedPicture(field(request, picName), picName, state);
    storedPicture(field(request, origPicName), origPicName, state);
    return {
      quantity,
      time: text(field(request, timeName)),
      place: text(field(request, 'localAddress')),
      lat,
      lng,
      orderPic,
      pic,
    };
  }

  app.post(PATHS.waybillTransport, async (request) => {
    const waybill = ownWaybill(request, field(request, 'id'));
    // The report itself moves the status on, so sending it twice is refused here.
    if (waybill.waybillVO.status !== 'WAIT_TRANSPORT') throw bad('运单当前状态不能装船发货');
    // The listed values switch the contract demand off; with anything else, including the default
    // 1, the waybill must already be signed.
    if (
      !['', 0, false, null, undefined].includes(/** @type {any} */ (extrasOf(state).contractSwitch)) &&
      !waybill.bizEsignContractVO
    ) {
      throw bad('请先签订承运合同');
    }
    // All checks of the report throw before the first assignment below, so a refused report leaves
    // the waybill as it was.
    const r = readReport(request, 'delivery');
    const vo = waybill.waybillVO;
    setStatus(waybill, 'TRANSPORT');
    vo.deliveryTime = dateTimeText(state.now());
    vo.deliveryPicAddress = r.place;
    vo.deliveryLatitude = r.lat;
    vo.deliveryLongitude = r.lng;
    // Epoch milliseconds kept next to the text time, because the arrival report subtracts it to
    // get the length of the trip.
    vo.deliveredAt = state.now();
    // Opens the waybill for `modifyBizPic`, which accepts changes only while this is 'N'.
    vo.upload = 'N';
    waybill.waybillPriceVO.deliveryQuantity = r.quantity;
    waybill.waybillPriceVO.deliveryOrderPicList = [r.orderPic];
    waybill.waybillPriceVO.deliveryPicList = [r.pic];
    waybill.deliverApplyVO = { status: 'INIT', showAuditor: '', auditRemark: '' };
    return ok(null);
  });

  app.post(PATHS.waybillArrival, async (request) => {
    const waybill = ownWaybill(request, field(request, 'id'));
    if (waybill.waybillVO.status !== 'TRANSPORT') throw bad('运单当前状态不能到港卸货');
    const r = readReport(request, 'arrival');
    const vo = waybill.waybillVO;
    const deliveredAt = typeof vo.deliveredAt === 'number' ? vo.deliveredAt : null;
    // A trip of 29 minutes is refused and one of exactly 30 passes. Without a numeric departure
    // time, as a fixture waybill may have, the check is skipped.
    if (deliveredAt !== null && state.now() - deliveredAt < MIN_TRIP_MS) {
      throw new EnvelopeError(ARRIVAL_TOO_SOON, '卸货与发货时间间隔过短');
    }
    const fromLat = finite(vo.deliveryLatitude);
    const fromLng = finite(vo.deliveryLongitude);
    // Compares against where the departure was reported, not the loading port. Exactly 15,000 m is
    // enough, and a missing position skips the check.
    if (
      fromLat !== null &&
      fromLng !== null &&
      metresBetween(fromLat, fromLng, r.lat, r.lng) < MIN_TRIP_METRES
    ) {
      throw new EnvelopeError(ARRIVAL_TOO_CLOSE, '卸货与发货位置距离过短');
    }
    setStatus(waybill, 'WAIT_SIGN');
    vo.arrivalTime = dateTimeText(state.now());
    vo.arrivalPicAddress = r.place;
    waybill.waybillPriceVO.signQuantity = r.quantity;
    waybill.waybillPriceVO.arrivalOrderPicList = [r.orderPic];
    waybill.waybillPriceVO.arrivalPicList = [r.pic];
    waybill.arriveApplyVO = { status: 'INIT', showAuditor: '', auditRemark: '' };
    return ok(null);
  });

  app.put(PATHS.waybillCancel, async (request) => {
    const waybill = ownWaybill(request, field(request, 'id'));
    const { status } = waybill.waybillVO;
    const unpaid = waybill.waybillPriceVO?.payStatus === 'UNPAID';
    // A waybill awaiting examination can be voided whatever its payment state; the next two states
    // also need it to be unpaid.
    const allowed =
      status === 'WAIT_EXAMINE' || ((status === 'WAIT_TRANSPORT' || status === 'TRANSPORT') && unpaid);
    if (!allowed) throw bad('运单当前状态不能作废');
    setStatus(waybill, 'CANCEL');
    // The reason is optional and cut to 50 characters.
    waybill.waybillVO.cancelReason = text(field(request, 'reason')).slice(0, 50);
    return ok(null);
  });

  app.post(PATHS.demurrageMoney, async (request) => {
    const waybill = ownWaybill(request, field(request, 'id'));
    if (waybill.waybillVO.status !== 'TRANSPORT') throw bad('运单当前状态不能过闸拍照');
    const pic = text(field(request, 'demurrageMoneyPic'));
    // The single path is wrapped in a list because `storedPicture` checks the one-element form the
    // reports use.
    storedPicture([pic], 'demurrageMoneyPic', state);
    waybill.waybillPriceVO.demurrageMoneyPic = pic;
    return ok(null);
  });

  app.post(PATHS.modifyBizPic, async (request) => {
    const waybill = ownWaybill(request, field(request, 'id'));
    if (waybill.waybillVO.upload !== 'N') throw bad('运单图片当前不能更改');
    // Maps each request field to the list on `waybillPriceVO` that holds its picture.
    const lists = {
      deliveryOrderPic: 'deliveryOrderPicList',
      deliveryPic: 'deliveryPicList',
      arrivalOrderPic: 'arrivalOrderPicList',
      arrivalPic: 'arrivalPicList',
    };
    let changed = 0;
    for (const [name, list] of Object.entries(lists)) {
      const value = text(field(request, name));
      // Blank and absent fields are passed over, so a request may carry all four names with one
      // filled.
      if (value === '') continue;
      storedPicture([value], name, state);
      waybill.waybillPriceVO[list] = [value];
      changed += 1;
    }
    if (changed !== 1) throw bad('一次只能更改一张图片');
    return ok(null);
  });

  app.put(PATHS.waybillExceptionUploadUrl, async (request) => {
    const waybill = ownWaybill(request, field(request, 'waybillId'));
    const source = text(field(request, 'exceptionSource'));
    // SHIPMENT picks the audit of the departure report and UNLOAD that of the arrival report.
    const key = source === 'SHIPMENT' ? 'deliverApplyVO' : source === 'UNLOAD' ? 'arriveApplyVO' : null;
    if (!key) throw bad('exceptionSource 应为 SHIPMENT 或 UNLOAD');
    const audit = waybill[key];
    if (!audit || !['REJECT', 'OVERRULE'].includes(audit.status)) throw bad('该上报未被驳回，无需重新提交');
    // Puts the audit back to INIT and clears the remark, while its other fields, such as
    // `showAuditor`, are carried over.
    waybill[key] = { ...audit, status: 'INIT', auditRemark: '' };
    return ok(null);
  });

  app.get(PATHS.waybillContract, async (request) => {
    const id = text(field(request, 'waybillId'));
    const waybill = ownWaybill(request, id);
    // The path is a hash of the waybill id, so asking again, or signing later, leads to the same
    // address.
    const file = contractPath(String(waybill.waybillVO.id));
    extrasOf(state).contracts.set(file, `Waybill ${waybill.waybillVO.id}`);
    return ok(file);
  });

  app.get(`${CONTRACT_PREFIX}:name`, { config: { auth: 'plain' } }, async (request, reply) => {
    const file = `${CONTRACT_PREFIX}${/** @type {{name: string}} */ (request.params).name}`;
    // A signed contract may come with the waybill record and have no entry in the contract map, so
    // the records are searched as well.
    const signed = waybillsOf(state)
      .all()
      .find((w) => w.bizEsignContractVO?.localFileUrl === file);
    const title =
      extrasOf(state).contracts.get(file) ?? (signed ? `Waybill ${signed.waybillVO.id} (signed)` : undefined);
    if (!title) return reply.code(404).send(fail(Status.NOT_FOUND, '合同不存在'));
    // The PDF is made from the title on each request. Its address stays the same once the contract
    // is signed, so `no-cache` makes clients ask again before reusing a copy.
    return reply.type('application/pdf').header('cache-control', 'no-cache').send(contractPdf(title));
  });

  app.get(PATHS.sendSignMobileCode, async (request) => {
    const phone = signedAccount(request).cellphone;
    const waitMs = state.smsWaitMs(phone, SIGN_USE);
    if (waitMs > 0) {
      // The wait is rounded up to whole seconds: 1,500 ms left reads as 2, so the user is not told
      // to retry too early.
      throw new EnvelopeError(
        Status.SMS_TOO_OFTEN,
        `验证码发送过于频繁，请${Math.ceil(waitMs / 1000)}秒后再试`,
      );
    }
    const { code } = state.sendSms(phone, SIGN_USE, 6);
    // The response does not contain the code, so this line is where a developer reads it.
    print(`[devserver] SMS code for ${phone} (${SIGN_USE}): ${code}`);
    return ok(null, '发送成功');
  });

  app.post(PATHS.signContractWithBiz, async (request) => {
    const waybill = ownWaybill(request, field(request, 'waybillId'));
    const phone = signedAccount(request).cellphone;
    // The return value is not looked at, so a wrong code can stop the signing only by a throw from
    // this call.
    state.consumeSms(phone, SIGN_USE, text(field(request, 'code')));
    // Signing again still uses up a code but keeps the first file and signing time.
    if (!waybill.bizEsignContractVO) {
      const file = contractPath(String(waybill.waybillVO.id));
      extrasOf(state).contracts.set(file, `Waybill ${waybill.waybillVO.id} (signed)`);
      waybill.bizEsignContractVO = { localFileUrl: file, signTime: dateTimeText(state.now()) };
    }
    return ok(null);
  });

  // {id, status?, payStatus?, receiptStatus?, deliverAudit?, arriveAudit?, upload?, deliveredAgoMs?,
  //  payList?} moves a waybill on; {contractSwitch} sets the dictionary's switch.
  app.post('/__waybill', async (request) => {
    const b = /** @type {Record<string, any>} */ (request.body ?? {});
    // The switch is set only when no id is given; together with an id, `contractSwitch` is ignored
    // and the waybill is changed.
    if ('contractSwitch' in b && !('id' in b)) {
      extrasOf(state).contractSwitch = b.contractSwitch;
      return ok({ contractSwitch: b.contractSwitch });
    }
    const waybill = waybillsOf(state).get(text(b.id));
    if (!waybill) throw new EnvelopeError(Status.NOT_FOUND, '运单不存在', { httpStatus: 404 });
    // Any known status can be set from any other; the order the reports enforce does not apply
    // here.
    if (b.status !== undefined) {
      if (!(b.status in STATUS_TEXT)) throw bad(`status 应为 ${Object.keys(STATUS_TEXT).join('/')}`);
      setStatus(waybill, b.status);
    }
    for (const name of ['payStatus', 'receiptStatus']) {
      if (b[name] === undefined) continue;
      if (!PAY.includes(b[name])) throw bad(`${name} 应为 ${PAY.join('/')}`);
      waybill.waybillPriceVO[name] = b[name];
    }
    for (const [name, key] of [
      ['deliverAudit', 'deliverApplyVO'],
      ['arriveAudit', 'arriveApplyVO'],
    ]) {
      const audit = b[name];
      if (audit === undefined) continue;
      // Null removes the audit, after which a resubmission for that report is refused.
      if (audit === null) waybill[key] = null;
      else {
        if (!AUDITS.includes(audit.status)) throw bad(`${name}.status 应为 ${AUDITS.join('/')}`);
        // The given fields override the blank defaults, and the result replaces the earlier audit
        // instead of merging with it.
        waybill[key] = { showAuditor: '', auditRemark: '', ...audit };
      }
    }
    if (b.upload !== undefined) waybill.waybillVO.upload = text(b.upload);
    // Backdates the departure so a test need not wait: 1,800,000 makes it 30 minutes old, just
    // enough for an arrival.
    if (Number.isInteger(b.deliveredAgoMs)) waybill.waybillVO.deliveredAt = state.now() - b.deliveredAgoMs;
    if (Array.isArray(b.payList)) waybill.shipownerWaybillPayInfoDTO = { payListDTOs: b.payList };
    return ok(waybill);
  });
};

// Attached to the exported function, so one `require` gives both the registrar and these helpers.
module.exports.PATHS = PATHS;
module.exports.contractPdf = contractPdf;
module.exports.metresBetween = metresBetween;
