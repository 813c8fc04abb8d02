// @ts-check
'use strict';

const { ok, requireFields, EnvelopeError, Status } = require('../lib/envelope');
const { signedAccount } = require('../lib/request-info');

const PATHS = {
  addShipMate: '/wl/usercenter/app/shipowner/addShipMate',
  shipMateList: '/wl/usercenter/app/shipowner/shipMateList',
  shipMate: '/wl/usercenter/app/shipowner/shipMate',
  updateShipMate: '/wl/usercenter/app/shipowner/updateShipMate',
  shipownerDelete: '/wl/usercenter/app/shipowner/delete',
};

/** The audit codes and the texts the platform shows for them. */
const AUDIT = {
  REVIEW: { auditStatusInt: 1, auditStatusDesc: '审核中' },
  FAILED: { auditStatusInt: 2, auditStatusDesc: '审核未通过' },
  CERTIFIED: { auditStatusInt: 3, auditStatusDesc: '已认证' },
};

/** Each rejected-picture code and the field that carries its new path. */
const PICTURE_FIELDS = {
  COMPETENCY_CERTIFICATE_FIRST_ERROR: 'competencyCertificateFirstPic',
  COMPETENCY_CERTIFICATE_SECOND_ERROR: 'competencyCertificateSecondPic',
};

const MAX_PAGE_SIZE = 50;
const CERTIFICATE_NO_LENGTH = 20;

/**
 * @typedef {Record<string, unknown> & {id: string, auditStatusInt: number, retransmitType?: string[]}} ShipMate
 * @typedef {import('../lib/state').Account & {shipMates?: ShipMate[], shipMateSeq?: number}} CrewAccount
 */

/** @param {import('fastify').FastifyRequest} request */
function crewAccount(request) {
  const account = /** @type {CrewAccount} */ (signedAccount(request));
  if (!Array.isArray(account.shipMates)) account.shipMates = [];
  return /** @type {CrewAccount & {shipMates: ShipMate[]}} */ (account);
}

/** @param {unknown} value */
const isText = (value) => typeof value === 'string';

/** A picture path the stand-in handed out (or a fixture picture), never an outside address. */
const isPicturePath = (/** @type {unknown} */ value) =>
  typeof value === 'string' && /^\/(files|fixture-files)\/[A-Za-z0-9._-]+$/.test(value);

/**
 * A JSON body that is a record; ids inside may be texts or numbers.
 * @param {unknown} body
 * @returns {Record<string, unknown>}
 */
function bodyRecord(body) {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new EnvelopeError(Status.BAD_REQUEST, '请求体应为JSON对象', { httpStatus: 400 });
  }
  return /** @type {Record<string, unknown>} */ (body);
}

/**
 * @param {CrewAccount & {shipMates: ShipMate[]}} account
 * @param {unknown} id
 */
function findShipMate(account, id) {
  const found = account.shipMates.find((m) => String(m.id) === String(id ?? ''));
  if (!found) throw new EnvelopeError(Status.NOT_FOUND, '船员适任证书不存在');
  return found;
}

/**
 * Crew competency certificates of the signed-in owner: add, list, one, delete, and the re-upload of
 * rejected pictures. New and re-uploaded certificates wait for the audit (code 1).
 * @param {import('../index').RouteContext} ctx
 */
module.exports = function registerCrew({ app }) {
  app.post(PATHS.addShipMate, async (request) => {
    const account = crewAccount(request);
    const b = requireFields(request.body, ['certificateNo', 'competencyCertificateFirstPic']);
    if (b.certificateNo === '' || b.certificateNo.length > CERTIFICATE_NO_LENGTH) {
      throw new EnvelopeError(Status.BAD_REQUEST, `证书编号应为1到${CERTIFICATE_NO_LENGTH}个字符`);
    }
    if (!isPicturePath(b.competencyCertificateFirstPic)) {
      throw new EnvelopeError(Status.BAD_REQUEST, '请上传船员适任证书照片');
    }
    account.shipMateSeq = (account.shipMateSeq ?? account.shipMates.length) + 1;
    const id = `sm-${account.userId}-${account.shipMateSeq}`;
    account.shipMates.unshift({
      id,
      name: account.realName,
      certificateNo: b.certificateNo,
      competencyCertificateFirstPic: b.competencyCertificateFirstPic,
      competencyCertificateSecondPic: '',
      ...AUDIT.REVIEW,
      retransmitType: [],
    });
    return ok(id);
  });

  // One page only: the app asks with pageSize and no page number.
  app.get(PATHS.shipMateList, async (request) => {
    const account = crewAccount(request);
    const q = /** @type {Record<string, unknown>} */ (request.query);
    const size = Math.min(MAX_PAGE_SIZE, Math.max(1, Number(q.pageSize) || 10));
    const list = account.shipMates.slice(0, size);
    return ok({ list, isFirstPage: true, hasNextPage: account.shipMates.length > size });
  });

  app.get(PATHS.shipMate, async (request) => {
    const account = crewAccount(request);
    const q = /** @type {Record<string, unknown>} */ (request.query);
    return ok(findShipMate(account, q.id));
  });

  app.put(PATHS.shipownerDelete, async (request) => {
    const account = crewAccount(request);
    const found = findShipMate(account, bodyRecord(request.body).id);
    if (found.auditStatusInt === AUDIT.REVIEW.auditStatusInt) {
      throw new EnvelopeError(Status.BAD_REQUEST, '审核中的证书不能删除');
    }
    account.shipMates.splice(account.shipMates.indexOf(found), 1);
    return ok(null);
  });

  // The whole record comes back; only the re-uploaded pictures change, and "" keeps the old one.
  app.post(PATHS.updateShipMate, async (request) => {
    const account = crewAccount(request);
    const body = bodyRecord(request.body);
    const found = findShipMate(account, body.id);
    if (found.auditStatusInt !== AUDIT.FAILED.auditStatusInt) {
      throw new EnvelopeError(Status.BAD_REQUEST, '该证书无需补传');
    }
    /** @type {Record<string, string>} */
    const changes = {};
    for (const field of Object.values(PICTURE_FIELDS)) {
      const value = body[field];
      if (value === undefined || value === '') continue;
      if (!isText(value) || !isPicturePath(value)) {
        throw new EnvelopeError(Status.BAD_REQUEST, `图片地址无效: ${field}`);
      }
      changes[field] = /** @type {string} */ (value);
    }
    for (const code of found.retransmitType ?? []) {
      const field = PICTURE_FIELDS[/** @type {keyof typeof PICTURE_FIELDS} */ (code)];
      if (field && !changes[field]) throw new EnvelopeError(Status.BAD_REQUEST, '请先上传图片再提交');
    }
    Object.assign(found, changes, AUDIT.REVIEW, { retransmitType: [] });
    return ok(null);
  });
};

module.exports.PATHS = PATHS;
module.exports.AUDIT = AUDIT;
module.exports.isPicturePath = isPicturePath;
