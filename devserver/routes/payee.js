// @ts-check
'use strict';

const { ok, requireFields, EnvelopeError, Status } = require('../lib/envelope');
const { signedAccount } = require('../lib/request-info');
const { isPicturePath } = require('./crew');

// The app keeps two of these without their leading "/"; its client joins them with one.
const PATHS = {
  payeeList: '/wl/nvoccuser/app/payee/list',
  payeeDetail: '/wl/nvoccuser/app/payee/detail',
  payeeUpdate: '/wl/nvoccuser/app/payee/update',
  payeDelete: '/wl/nvoccuser/app/payee/delete',
  defaultPayeeSet: '/wl/nvoccuser/app/payee/updateDefaultPayee',
  payeeAdd: '/wl/nvoccuser/app/payee/add',
  bankCardOcrRecognition: '/wl/common-service/api/ocr/bankCardOcrRecognition',
  queryBankCode: '/wl/fund/cmbc/queryBankCode',
};

/** The bank directory: the first six digits of a card name its bank. */
const BANKS = {
  622202: { pathBankName: '中国工商银行', pathBankCode: '102100099996' },
  621700: { pathBankName: '中国建设银行', pathBankCode: '105100000017' },
  622848: { pathBankName: '中国农业银行', pathBankCode: '103100000026' },
  621483: { pathBankName: '招商银行', pathBankCode: '308584000013' },
};

/** What the card recognition reads off any photo: the number in groups, as printed. */
const RECOGNISED_NUMBER = ' 6222 0200 1234 5678 901 ';

const NO_BANK = 500101;
const MIN_LOOKUP_DIGITS = 16;
const MAX_CARD_DIGITS = 30;
const MAX_BRANCH_LENGTH = 32;
const REGION_FIELDS = ['provinceId', 'provinceName', 'cityId', 'cityName', 'countyId', 'countryName'];

/**
 * @typedef {{
 *   id: string, name: string, identityCode: string, bankInfo: string, bankNum: string,
 *   bankBranch: string, bankCardPic: string, defaults: boolean, pathBankCode: string,
 *   provinceId: string, provinceName: string, cityId: string, cityName: string,
 *   countyId: string, countryName: string,
 * }} Payee
 * @typedef {import('../lib/state').Account & {payees?: Payee[], payeeSeq?: number}} PayeeAccount
 */

/** @param {import('fastify').FastifyRequest} request */
function payeeAccount(request) {
  const account = /** @type {PayeeAccount} */ (signedAccount(request));
  if (!Array.isArray(account.payees)) account.payees = [];
  return /** @type {PayeeAccount & {payees: Payee[]}} */ (account);
}

/**
 * @param {PayeeAccount & {payees: Payee[]}} account
 * @param {unknown} id
 */
function findPayee(account, id) {
  const found = account.payees.find((p) => String(p.id) === String(id ?? ''));
  if (!found) throw new EnvelopeError(Status.NOT_FOUND, '收款账号不存在');
  return found;
}

/** @param {string} cardNo */
function bankOf(cardNo) {
  if (!/^\d+$/.test(cardNo) || cardNo.length < MIN_LOOKUP_DIGITS) return null;
  return BANKS[/** @type {keyof typeof BANKS} */ (Number(cardNo.slice(0, 6)))] ?? null;
}

/** The field from the JSON body, else from the query (PUT carries both). */
function field(/** @type {import('fastify').FastifyRequest} */ request, /** @type {string} */ name) {
  const body = /** @type {Record<string, unknown> | undefined} */ (request.body);
  if (body && typeof body === 'object' && name in body) return body[name];
  return /** @type {Record<string, unknown>} */ (request.query)[name];
}

/**
 * Payees (bank accounts for the freight money) of the signed-in owner: the list, the current one,
 * delete, detail and branch edit, card recognition, the bank lookup and adding one.
 * @param {import('../index').RouteContext} ctx
 */
module.exports = function registerPayee({ app }) {
  app.get(PATHS.payeeList, async (request) => {
    const account = payeeAccount(request);
    return ok(
      account.payees.map(({ id, name, bankInfo, bankNum, defaults }) => ({
        id,
        name,
        bankInfo,
        bankNum,
        defaults,
      })),
    );
  });

  app.put(PATHS.defaultPayeeSet, async (request) => {
    const account = payeeAccount(request);
    const chosen = findPayee(account, field(request, 'id'));
    // The platform takes the flag as the text "true".
    if (field(request, 'defaults') !== 'true') {
      throw new EnvelopeError(Status.BAD_REQUEST, 'defaults 应为文本 "true"');
    }
    for (const p of account.payees) p.defaults = p === chosen;
    return ok(null);
  });

  app.put(PATHS.payeDelete, async (request) => {
    const account = payeeAccount(request);
    const found = findPayee(account, field(request, 'id'));
    account.payees.splice(account.payees.indexOf(found), 1);
    // Payments need a current account while any is left.
    if (found.defaults && account.payees.length > 0) account.payees[0].defaults = true;
    return ok(null);
  });

  app.get(PATHS.payeeDetail, async (request) => {
    const account = payeeAccount(request);
    const { pathBankCode: _code, ...detail } = findPayee(account, field(request, 'id'));
    return ok(detail);
  });

  app.put(PATHS.payeeUpdate, async (request) => {
    const account = payeeAccount(request);
    const found = findPayee(account, field(request, 'id'));
    const branch = field(request, 'bankBranch');
    if (typeof branch !== 'string' || branch.length > MAX_BRANCH_LENGTH) {
      throw new EnvelopeError(Status.BAD_REQUEST, `开户网点应为不超过${MAX_BRANCH_LENGTH}字的文本`);
    }
    found.bankBranch = branch;
    return ok(null);
  });

  app.post(PATHS.bankCardOcrRecognition, async (request) => {
    const imageUrl = field(request, 'imageUrl');
    if (!isPicturePath(imageUrl)) throw new EnvelopeError(Status.BAD_REQUEST, '图片地址无效');
    return ok({ bankCardNumber: RECOGNISED_NUMBER });
  });

  app.get(PATHS.queryBankCode, async (request) => {
    const q = /** @type {Record<string, unknown>} */ (request.query);
    if (typeof q.payeeName !== 'string' || typeof q.bankCardNo !== 'string') {
      throw new EnvelopeError(Status.BAD_REQUEST, '缺少参数: payeeName / bankCardNo', { httpStatus: 400 });
    }
    const bank = bankOf(q.bankCardNo);
    if (!bank) throw new EnvelopeError(NO_BANK, '未查询到该卡号的开户银行');
    return ok(bank);
  });

  app.post(PATHS.payeeAdd, async (request) => {
    const account = payeeAccount(request);
    const b = requireFields(request.body, [
      'bankNum',
      'bankInfo',
      'bankBranch',
      'bankCardPic',
      'pathBankCode',
    ]);
    const body = /** @type {Record<string, unknown>} */ (request.body);
    // Region ids come as the region tables send them, text or number; "" when none was chosen.
    /** @type {Record<string, string>} */
    const region = {};
    for (const name of REGION_FIELDS) {
      const value = body[name];
      if (typeof value !== 'string' && typeof value !== 'number') {
        throw new EnvelopeError(Status.BAD_REQUEST, `缺少字段: ${name}`, { httpStatus: 400 });
      }
      region[name] = String(value);
    }
    const defaults = body.defaults;
    if (typeof defaults !== 'boolean') throw new EnvelopeError(Status.BAD_REQUEST, 'defaults 应为布尔值');
    if (!/^\d+$/.test(b.bankNum) || b.bankNum.length > MAX_CARD_DIGITS) {
      throw new EnvelopeError(Status.BAD_REQUEST, '银行卡号格式不正确');
    }
    const bank = bankOf(b.bankNum);
    if (!bank || bank.pathBankCode !== b.pathBankCode) {
      throw new EnvelopeError(Status.BAD_REQUEST, '收款银行与银行卡号不符');
    }
    if (b.bankBranch === '' || b.bankBranch.length > MAX_BRANCH_LENGTH) {
      throw new EnvelopeError(Status.BAD_REQUEST, `开户网点应为1到${MAX_BRANCH_LENGTH}个字符`);
    }
    if (b.bankCardPic !== '' && !isPicturePath(b.bankCardPic)) {
      throw new EnvelopeError(Status.BAD_REQUEST, '图片地址无效');
    }
    if (account.payees.some((p) => p.bankNum === b.bankNum)) {
      throw new EnvelopeError(Status.BAD_REQUEST, '该银行卡已添加');
    }
    const current = defaults || account.payees.length === 0;
    if (current) for (const p of account.payees) p.defaults = false;
    account.payeeSeq = (account.payeeSeq ?? account.payees.length) + 1;
    const identity = /** @type {{identityCode?: unknown} | undefined} */ (
      account.certification?.identityListVO
    );
    account.payees.push({
      id: `py-${account.userId}-${account.payeeSeq}`,
      name: account.realName,
      identityCode: typeof identity?.identityCode === 'string' ? identity.identityCode : '',
      bankInfo: bank.pathBankName,
      bankNum: b.bankNum,
      bankBranch: b.bankBranch,
      bankCardPic: b.bankCardPic,
      defaults: current,
      pathBankCode: b.pathBankCode,
      provinceId: region.provinceId,
      provinceName: region.provinceName,
      cityId: region.cityId,
      cityName: region.cityName,
      countyId: region.countyId,
      countryName: region.countryName,
    });
    return ok(null);
  });
};

module.exports.PATHS = PATHS;
module.exports.BANKS = BANKS;
module.exports.RECOGNISED_NUMBER = RECOGNISED_NUMBER;
module.exports.NO_BANK = NO_BANK;
