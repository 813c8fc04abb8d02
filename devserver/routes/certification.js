// @ts-check
'use strict';

const crypto = require('node:crypto');
const { ok, EnvelopeError, Status } = require('../lib/envelope');
const { signedAccount } = require('../lib/request-info');
const { PROVINCES, childrenOf, FAILING_MESSAGE } = require('../lib/regions');
const { certificationStatus } = require('./shell-gate');

const PATHS = {
  certification: '/wl/nvoccuser/app/shipowner/certification',
  idCardOcrRecognition: '/wl/common-service/api/ocr/idCardOcrRecognition',
  authenticity: '/wl/nvoccuser/app/shipowner/authenticity',
  insertCertification: '/wl/nvoccuser/app/shipowner/insertCertification',
  reSubCertificationCertification: '/wl/nvoccuser/app/shipowner/reSubCertificationCertification',
  shipIdentityCertification: '/wl/nvoccuser/app/shipowner/shipIdentityCertification',
  appeal: '/wl/nvoccuser/app/shipowner/appeal',
  reInsertCertificationCertification: '/wl/nvoccuser/app/shipowner/reInsertCertificationCertification',
  queryAllProvince: '/wl/common-service/region/queryAllProvince',
  queryByParentId: '/wl/common-service/region/queryByParentId',
};

/** The platform's answer when the phone's real-name owner is not the card holder. */
const PHONE_MISMATCH = 800014;
const PHONE_MISMATCH_MESSAGE = '手机实名与身份证实名不一致';

const FRONT_ERROR = 'ID_CARD_FRONT_ERROR';
const REVERSE_ERROR = 'ID_CARD_REVERSE_ERROR';

/**
 * What the recognition reads from a card when the account's fixture names nothing else. The front
 * places the region; an account's `idCardOcr` {front, back} replaces either side (a fixture front
 * without `countyId` makes the app ask for the region). `/__script` can answer any single request.
 */
const DEFAULT_OCR = {
  front: {
    name: '陈明',
    identityCode: '330106199001011234',
    birthDay: '1990-01-01',
    address: '浙江省杭州市西湖区文三路100号',
    nationality: '汉',
    sex: '男',
    provinceName: '浙江省',
    provinceId: 330000,
    cityName: '杭州市',
    cityId: 330100,
    countryName: '西湖区',
    countyId: 330106,
  },
  back: { beginDate: '2016.03.01', endDate: '2036.03.01', issuingAuthority: '杭州市公安局西湖分局' },
};

/**
 * @typedef {import('../lib/state').Account & {
 *   idCardOcr?: {front?: Record<string, unknown>, back?: Record<string, unknown>},
 *   authenticityStatus?: number,
 *   insertAnswer?: unknown,
 *   identityCertification?: Record<string, unknown>,
 * }} IdentityAccount
 */

/** @param {unknown} v @returns {v is Record<string, unknown>} */
const isRecord = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);

/** @param {string} message */
const badRequest = (message) => new EnvelopeError(Status.BAD_REQUEST, message, { httpStatus: 400 });

/**
 * A picture path the stand-in can serve: an upload of this run or a fixture picture.
 * @param {import('../lib/state').State} state
 * @param {unknown} path
 */
function isKnownPicture(state, path) {
  if (typeof path !== 'string') return false;
  if (/^\/fixture-files\/[a-z0-9-]{1,64}\.png$/.test(path)) return true;
  return path.startsWith('/files/') && state.pictures.has(path.slice('/files/'.length));
}

/**
 * The identity record of an account, from its certification summary and the fixture's
 * `identityCertification`; null while it never submitted one.
 * @param {IdentityAccount} account
 * @returns {Record<string, unknown> | null}
 */
function identityRecord(account) {
  const summary = /** @type {Record<string, any>} */ (account.certification ?? {});
  const vo = summary.identityListVO;
  if (!isRecord(vo) && !account.identityCertification) return null;
  const status = typeof summary.status === 'number' ? summary.status : 0;
  const key = account.userId.toLowerCase();
  return {
    id: vo?.id ?? '',
    name: summary.name ?? '',
    identityCode: vo?.identityCode ?? '',
    beginDate: '2016.03.01',
    endDateStr: status === 5 ? '2026.06.30' : '2036.03.01',
    frontCardPic: `/fixture-files/id-front-${key}.png`,
    backCardPic: `/fixture-files/id-back-${key}.png`,
    showStatus: status,
    rejectTypeList: status === 2 ? [FRONT_ERROR, REVERSE_ERROR] : [],
    address: '浙江省杭州市西湖区文三路100号',
    birthDay: '1990-01-01',
    nationality: '汉',
    sex: '男',
    cardValidityBegin: '2016.03.01',
    cardValidityEnd: '2036.03.01',
    ...account.identityCertification,
  };
}

/**
 * Stores a new state of the account's identity: the detail record and the summary beside it.
 * @param {IdentityAccount} account
 * @param {Record<string, unknown>} record
 * @param {number} status
 * @param {unknown} [auditStatus]
 */
function storeIdentity(account, record, status, auditStatus = status) {
  account.identityCertification = { ...record, showStatus: status };
  account.certification = {
    ...account.certification,
    status,
    name: record.name,
    identityListVO: { id: record.id, auditStatus, identityCode: record.identityCode },
  };
}

/**
 * The card record of a first certification or an appeal, with its pictures checked.
 * @param {import('../lib/state').State} state
 * @param {unknown} body
 */
function cardRecord(state, body) {
  const dto = isRecord(body) ? body.identityCertificationDTO : undefined;
  if (!isRecord(dto)) throw badRequest('缺少字段: identityCertificationDTO');
  for (const field of ['name', 'identityCode']) {
    if (typeof dto[field] !== 'string' || dto[field] === '') throw badRequest(`缺少字段: ${field}`);
  }
  if (!isKnownPicture(state, dto.frontCardPic))
    throw new EnvelopeError(Status.BAD_REQUEST, '请上传身份证正面照');
  if (!isKnownPicture(state, dto.backCardPic))
    throw new EnvelopeError(Status.BAD_REQUEST, '请上传身份证背面照');
  return dto;
}

/**
 * Identity certification: the summary, card recognition, the real-name check, the first
 * certification and its resubmission, the record, the appeal, the re-upload of rejected sides, and
 * the region tables the form picks the residence from. What is submitted changes the summary the
 * mine page and the gate read.
 * @param {import('../index').RouteContext} ctx
 */
module.exports = function registerCertification({ app, state }) {
  app.get(PATHS.certification, async (request) => {
    const account = signedAccount(request);
    const summary = {
      status: 0,
      name: account.realName,
      account: account.account,
      userFace: '',
      ...account.certification,
    };
    // The gate's control may script the status (POST /__gate).
    const scripted = certificationStatus(state, account);
    return ok(scripted === undefined ? summary : { ...summary, status: scripted });
  });

  app.get(PATHS.idCardOcrRecognition, async (request) => {
    const account = /** @type {IdentityAccount} */ (signedAccount(request));
    const q = /** @type {Record<string, unknown>} */ (request.query);
    if (q.idCardSide !== 'front' && q.idCardSide !== 'back')
      throw badRequest('idCardSide 应为 front 或 back');
    if (!isKnownPicture(state, q.image))
      throw new EnvelopeError(Status.BAD_REQUEST, '图片不存在，请重新上传');
    const side = q.idCardSide;
    return ok({ ...(account.idCardOcr?.[side] ?? DEFAULT_OCR[side]) });
  });

  app.get(PATHS.authenticity, async (request) => {
    const account = /** @type {IdentityAccount} */ (signedAccount(request));
    const q = /** @type {Record<string, unknown>} */ (request.query);
    if (typeof q.name !== 'string' || typeof q.identityCode !== 'string')
      throw badRequest('缺少参数: name, identityCode');
    if (account.authenticityStatus === PHONE_MISMATCH)
      throw new EnvelopeError(PHONE_MISMATCH, PHONE_MISMATCH_MESSAGE);
    return ok(null);
  });

  // Answers the new identity status: the account's `insertAnswer` (1 waiting for review when not set;
  // 3 or "3" certified at once; anything else stores nothing).
  app.post(PATHS.insertCertification, async (request) => {
    const account = /** @type {IdentityAccount} */ (signedAccount(request));
    const dto = cardRecord(state, request.body);
    const answer = account.insertAnswer ?? 1;
    const status = Number(answer);
    if (status === 1 || status === 3) {
      const id = `ic-${crypto.randomBytes(4).toString('hex')}`;
      storeIdentity(
        account,
        { ...dto, id, beginDate: dto.cardValidityBegin, endDateStr: dto.cardValidityEnd, rejectTypeList: [] },
        status,
      );
      if (status === 3) account.realName = String(dto.name);
    }
    return ok(answer);
  });

  app.post(PATHS.reSubCertificationCertification, async (request) => {
    const account = /** @type {IdentityAccount} */ (signedAccount(request));
    const body = request.body;
    const record = identityRecord(account);
    if (!isRecord(body) || !record || body.id === '' || body.id !== record.id) {
      throw new EnvelopeError(Status.NOT_FOUND, '认证记录不存在，请重新认证');
    }
    if (!isKnownPicture(state, body.frontCardPic) || !isKnownPicture(state, body.backCardPic)) {
      throw new EnvelopeError(Status.BAD_REQUEST, '请上传身份证正反面照片');
    }
    storeIdentity(account, { ...record, ...body, id: record.id, rejectTypeList: [] }, 3);
    return ok(null);
  });

  // {id} empty or absent: the owner's own record; another owner's id is not found.
  app.get(PATHS.shipIdentityCertification, async (request) => {
    const account = /** @type {IdentityAccount} */ (signedAccount(request));
    const q = /** @type {Record<string, unknown>} */ (request.query);
    const record = identityRecord(account);
    if (!record) throw new EnvelopeError(Status.NOT_FOUND, '暂无实名认证信息');
    if (typeof q.id === 'string' && q.id !== '' && q.id !== record.id) {
      throw new EnvelopeError(Status.NOT_FOUND, '认证记录不存在');
    }
    return ok(record);
  });

  // The appeal goes to review with the card data it carries.
  app.post(PATHS.appeal, async (request) => {
    const account = /** @type {IdentityAccount} */ (signedAccount(request));
    const dto = cardRecord(state, request.body);
    const record = identityRecord(account);
    const id = record?.id || `ic-${crypto.randomBytes(4).toString('hex')}`;
    storeIdentity(
      account,
      {
        ...record,
        ...dto,
        id,
        beginDate: dto.cardValidityBegin ?? record?.beginDate,
        endDateStr: dto.cardValidityEnd ?? record?.endDateStr,
        rejectTypeList: [],
      },
      1,
    );
    return ok(null);
  });

  // Every rejected side needs its new picture; the record goes back to review.
  app.post(PATHS.reInsertCertificationCertification, async (request) => {
    const account = /** @type {IdentityAccount} */ (signedAccount(request));
    const body = request.body;
    if (!isRecord(body) || typeof body[FRONT_ERROR] !== 'string' || typeof body[REVERSE_ERROR] !== 'string') {
      throw badRequest(`缺少字段: ${FRONT_ERROR}, ${REVERSE_ERROR}`);
    }
    const record = identityRecord(account);
    if (!record) throw new EnvelopeError(Status.NOT_FOUND, '暂无实名认证信息');
    const rejected = Array.isArray(record.rejectTypeList) ? record.rejectTypeList : [];
    const next = { ...record, rejectTypeList: [] };
    for (const [code, field] of [
      [FRONT_ERROR, 'frontCardPic'],
      [REVERSE_ERROR, 'backCardPic'],
    ]) {
      const path = body[code];
      if (path === '') {
        if (rejected.includes(code)) throw new EnvelopeError(Status.BAD_REQUEST, '请上传被驳回的证件照片');
        continue;
      }
      if (!isKnownPicture(state, path)) throw new EnvelopeError(Status.BAD_REQUEST, '图片不存在，请重新上传');
      next[field] = path;
    }
    storeIdentity(account, next, 1);
    return ok(null);
  });

  app.get(PATHS.queryAllProvince, async () => ok(PROVINCES));

  app.get(PATHS.queryByParentId, async (request) => {
    const q = /** @type {Record<string, unknown>} */ (request.query);
    const parentId = Number(q.parentId);
    if (q.parentId === undefined || q.parentId === '' || !Number.isFinite(parentId)) {
      throw badRequest('缺少参数: parentId');
    }
    const children = childrenOf(parentId);
    if (!children) throw new EnvelopeError(Status.INTERNAL, FAILING_MESSAGE);
    return ok(children);
  });
};

module.exports.PATHS = PATHS;
module.exports.DEFAULT_OCR = DEFAULT_OCR;
module.exports.PHONE_MISMATCH = PHONE_MISMATCH;
