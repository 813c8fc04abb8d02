// @ts-check
'use strict';

const fs = require('node:fs');
const path = require('node:path');
const { ok, EnvelopeError, Status } = require('../lib/envelope');
const { signedAccount } = require('../lib/request-info');
const { shipStore, listRow, detailOf, statusDesc, PIC_FIELDS, STATUS_DESC } = require('../lib/ships');

const BASE = '/wl/usercenter/app/ship';
const PATHS = {
  getShipBindUserList: `${BASE}/getShipBindUserList`,
  shipAdd: `${BASE}/add`,
  perfectData: `${BASE}/perfectData`,
  shipList: `${BASE}/list`,
  checkShipNumber: `${BASE}/checkShipNumber`,
  shipFailUpload: `${BASE}/authenticationFailed/upload`,
  shipFailed: `${BASE}/authenticationFailed/:id`,
  shipDetail: `${BASE}/:id`,
  shipUnbind: '/wl/nvoccuser/app/ship/unbind/:id',
};

/** The platform's refusal when the owner holds as many ships as allowed. */
const SHIP_LIMIT_STATUS = 11000007;
const SHIP_LIMIT_MESSAGE = '您绑定的船舶数量已达上限，无法继续添加';
const DEFAULT_SHIP_LIMIT = 10;
const SHIP_NOT_FOUND = 11000010;
const SHIP_REFUSED = 11000011;
/** An AIS identifier (MMSI) has nine digits. */
const MMSI = /^\d{9}$/;

/** Pictures of the fixture ships, drawn by the picture script. */
const SAMPLE_PREFIX = '/samples/ship/';
const SAMPLE_DIR = path.join(__dirname, '..', '..', 'src', 'assets', 'images', '1.1.0');
const SAMPLE_NAME = /^[a-z0-9_]{1,40}\.png$/;

/** @param {string} message */
const bad = (message) => new EnvelopeError(Status.BAD_REQUEST, message, { httpStatus: 400 });

/**
 * @param {unknown} body
 * @returns {Record<string, unknown>}
 */
function record(body) {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) throw bad('请求体应为JSON对象');
  return /** @type {Record<string, unknown>} */ (body);
}

/**
 * The ship routes of the owner's fleet and the audit's test control.
 *
 * `POST /__ship {id, showStatus?, failList?, warningMsg?, fields?}` plays the platform's audit on one
 * ship: its status (1-7), the picture codes it asks for again, the card's warning and any detail
 * fields. `GET /__ships?account=PHONE` lists an owner's ships as stored.
 * @param {import('../index').RouteContext} ctx
 */
module.exports = function registerShips({ app, state }) {
  const store = () => shipStore(state);

  /**
   * A server picture path this stand-in knows: an upload or a fixture sample.
   * @param {unknown} value
   */
  const knownPicture = (value) =>
    typeof value === 'string' &&
    ((value.startsWith('/files/') && state.pictures.has(value.slice('/files/'.length))) ||
      value.startsWith(SAMPLE_PREFIX));

  /**
   * @param {Record<string, unknown>} body
   * @param {string} name
   * @param {{optional?: boolean}} [how]
   */
  const picture = (body, name, { optional = false } = {}) => {
    const value = body[name];
    if (optional && (value === null || value === undefined)) return null;
    if (!knownPicture(value)) throw bad(`${name} 应为已上传图片的路径`);
    return /** @type {string} */ (value);
  };

  /**
   * The signed-in owner's ship by the path's id (already decoded by the router).
   * @param {import('fastify').FastifyRequest} request
   */
  const ownShip = (request) => {
    const { id } = /** @type {{id: string}} */ (request.params);
    const ship = store().find(signedAccount(request).userId, id);
    if (!ship) throw new EnvelopeError(SHIP_NOT_FOUND, '船舶不存在或已解绑');
    return ship;
  };

  // Static paths first: none of them may be read as a ship id.
  app.get(PATHS.getShipBindUserList, async (request) => {
    const { number } = /** @type {{number?: unknown}} */ (request.query);
    if (typeof number !== 'string') throw bad('缺少参数: number');
    const bindings = store().bindings;
    return ok(Object.prototype.hasOwnProperty.call(bindings, number) ? bindings[number] : null);
  });

  app.post(PATHS.shipAdd, async (request) => {
    const account = signedAccount(request);
    const body = record(request.body);
    const number = body.number;
    if (typeof number !== 'string') throw bad('缺少字段: number');
    if (typeof body.affiliated !== 'boolean') throw bad('affiliated 应为布尔值');
    /** @type {Record<string, unknown>} */
    const fields = { number, affiliated: body.affiliated };
    for (const name of ['ownershipFirstPic', 'ownershipSecondPic', 'identifyCertificatePic', 'shipPic']) {
      fields[name] = picture(body, name);
    }
    if (body.affiliated) {
      fields.declarationPic = picture(body, 'declarationPic');
      for (const name of ['actualHolder', 'holderPhone']) {
        if (typeof body[name] !== 'string' || body[name] === '') throw bad(`缺少字段: ${name}`);
        fields[name] = body[name];
      }
    } else {
      fields.actualHolder = account.realName;
      fields.holderPhone = account.cellphone;
    }
    // The platform judges the identifier as typed.
    if (!MMSI.test(number)) throw new EnvelopeError(SHIP_REFUSED, 'AIS通信标识码（MMSI）应为9位数字');
    if (
      store()
        .list(account.userId)
        .some((s) => s.number === number)
    ) {
      throw new EnvelopeError(SHIP_REFUSED, '该船舶已绑定在您的账号下');
    }
    return ok(store().add(account.userId, fields).id);
  });

  app.post(PATHS.perfectData, async (request) => {
    const account = signedAccount(request);
    const body = record(request.body);
    if (typeof body.id !== 'string' && typeof body.id !== 'number') throw bad('缺少字段: id');
    const ship = store().find(account.userId, String(body.id));
    if (!ship) throw new EnvelopeError(SHIP_NOT_FOUND, '船舶不存在或已解绑');
    if (typeof body.certificateNo !== 'string') throw bad('certificateNo 应为文本');
    const river = picture(body, 'riverSeaworthinessPic', { optional: true });
    const crew = picture(body, 'competencyCertificateFirstPic', { optional: true });
    if (river) ship.riverSeaworthinessPic = river;
    if (crew) ship.competencyCertificateFirstPic = crew;
    ship.certificateNo = body.certificateNo;
    return ok(null);
  });

  app.get(PATHS.shipList, async (request) => ok(store().list(signedAccount(request).userId).map(listRow)));

  app.get(PATHS.checkShipNumber, async (request) => {
    const account =
      /** @type {import('../lib/state').Account & {shipLimit?: number, shipLimitStatusAsText?: boolean}} */ (
        signedAccount(request)
      );
    const limit = typeof account.shipLimit === 'number' ? account.shipLimit : DEFAULT_SHIP_LIMIT;
    if (store().list(account.userId).length >= limit) {
      // One gateway of the platform sends this code as a text.
      const status = account.shipLimitStatusAsText ? String(SHIP_LIMIT_STATUS) : SHIP_LIMIT_STATUS;
      throw new EnvelopeError(/** @type {number} */ (/** @type {unknown} */ (status)), SHIP_LIMIT_MESSAGE);
    }
    return ok(null);
  });

  app.put(PATHS.shipFailUpload, async (request) => {
    const account = signedAccount(request);
    // The client sends the record both as the query and as the body.
    const body =
      request.body && typeof request.body === 'object' ? record(request.body) : record(request.query ?? {});
    const ship = store().find(account.userId, String(body.shipId ?? ''));
    if (!ship) throw new EnvelopeError(SHIP_NOT_FOUND, '船舶不存在或已解绑');
    const list = body.list ?? [];
    if (!Array.isArray(list)) throw bad('list 应为列表');
    /** @type {[string, string][]} */
    const changes = [];
    for (const item of list) {
      const { picType, picUri } = record(item);
      if (typeof picType !== 'string' || typeof picUri !== 'string')
        throw bad('list 的每项应有 picType 和 picUri');
      if (picUri !== '' && !knownPicture(picUri)) throw bad('picUri 应为已上传图片的路径');
      const field = /** @type {Record<string, string>} */ (PIC_FIELDS)[picType];
      if (field && picUri !== '') changes.push([field, picUri]);
    }
    for (const [field, picUri] of changes) ship[field] = picUri;
    store().setStatus(ship, 1);
    ship.failList = [];
    ship.warningMsg = '';
    return ok(null);
  });

  app.get(PATHS.shipFailed, async (request) => {
    const ship = ownShip(request);
    return ok({
      shipId: ship.id,
      shipName: ship.name,
      showStatus: ship.showStatus,
      list: ship.failList.map((picType) => ({ picType })),
    });
  });

  app.get(PATHS.shipDetail, async (request) => ok(detailOf(ownShip(request))));

  app.delete(PATHS.shipDetail, async (request) => {
    const ship = ownShip(request);
    if (ship.showStatus !== 2) throw new EnvelopeError(SHIP_REFUSED, '只能删除审核未通过的船舶');
    store().remove(signedAccount(request).userId, ship.id);
    return ok(null);
  });

  app.put(PATHS.shipUnbind, async (request) => {
    const ship = ownShip(request);
    store().remove(signedAccount(request).userId, ship.id);
    return ok(null);
  });

  app.get(`${SAMPLE_PREFIX}:name`, { config: { auth: 'plain' } }, async (request, reply) => {
    const { name } = /** @type {{name: string}} */ (request.params);
    const file = path.join(SAMPLE_DIR, name);
    if (!SAMPLE_NAME.test(name) || !fs.existsSync(file)) {
      return reply
        .code(404)
        .send({ status: Status.NOT_FOUND, success: false, message: '图片不存在', data: null });
    }
    return reply.type('image/png').send(fs.readFileSync(file));
  });

  app.post('/__ship', async (request) => {
    const body = record(request.body);
    const ship = store().findAny(String(body.id ?? ''));
    if (!ship) throw new EnvelopeError(Status.NOT_FOUND, `没有船舶 ${String(body.id)}`, { httpStatus: 404 });
    if (body.showStatus !== undefined) {
      if (!Object.prototype.hasOwnProperty.call(STATUS_DESC, String(body.showStatus))) {
        throw bad('showStatus 应为 1 到 7');
      }
      store().setStatus(ship, Number(body.showStatus));
    }
    if (body.failList !== undefined) {
      if (!Array.isArray(body.failList) || body.failList.some((c) => typeof c !== 'string')) {
        throw bad('failList 应为文本列表');
      }
      ship.failList = body.failList;
    }
    if (body.warningMsg !== undefined) ship.warningMsg = String(body.warningMsg);
    if (body.fields !== undefined) Object.assign(ship, record(body.fields));
    return ok(ship);
  });

  app.get('/__ships', async (request) => {
    const { account } = /** @type {{account?: unknown}} */ (request.query);
    const owner = typeof account === 'string' ? state.accountByPhone(account) : null;
    if (!owner) throw new EnvelopeError(Status.NOT_FOUND, '没有该账号', { httpStatus: 404 });
    return ok(store().list(owner.userId));
  });
};

module.exports.PATHS = PATHS;
module.exports.SHIP_LIMIT_STATUS = SHIP_LIMIT_STATUS;
module.exports.SHIP_LIMIT_MESSAGE = SHIP_LIMIT_MESSAGE;
module.exports.statusDesc = statusDesc;
