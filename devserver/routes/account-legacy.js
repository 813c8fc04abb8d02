// @ts-check
'use strict';

const { ok, requireFields, EnvelopeError, Status } = require('../lib/envelope');

/** The older two-step registration and reset, on the API host; both take no Authorization header. */
const PATHS = {
  register: '/wl/nvoccuser/app/user/register',
  updateLoginPasswd: '/wl/nvoccuser/app/user/updateLoginPasswd',
};

const PHONE = /^1\d{10}$/;
const MD5_HEX = /^[0-9a-f]{32}$/i;

/** @param {string} phone */
function requirePhone(phone) {
  if (!PHONE.test(phone)) throw new EnvelopeError(Status.PHONE_INVALID, '手机号格式不正确');
}

/** @param {string} passwd */
function requireMd5(passwd) {
  if (!MD5_HEX.test(passwd)) {
    throw new EnvelopeError(Status.BAD_REQUEST, 'passwd 应为32位十六进制的MD5文本', { httpStatus: 400 });
  }
}

/**
 * The second steps of the older flows: the phone was proven on the step before, so neither asks for
 * a code. The app registers these pages and never opens them.
 * @param {import('../index').RouteContext} ctx
 */
module.exports = function registerAccountLegacy({ app, state }) {
  app.post(PATHS.register, { config: { auth: 'none' } }, async (request) => {
    const b = requireFields(request.body, [
      'account',
      'passwd',
      'userRoleType',
      'businessContact',
      'businessContactPhone',
    ]);
    requirePhone(b.account);
    requireMd5(b.passwd);
    const existing = state.accountByPhone(b.account);
    if (existing?.cancelled) throw new EnvelopeError(Status.PHONE_CANCELLED, '该手机号已注销');
    if (existing) throw new EnvelopeError(Status.PHONE_REGISTERED, '该手机号已注册');
    const created = state.createAccount({
      account: b.account,
      passwd: b.passwd,
      userRoleType: b.userRoleType,
    });
    Object.assign(created, {
      businessContact: b.businessContact,
      businessContactPhone: b.businessContactPhone,
    });
    return ok(null, '注册成功');
  });

  app.post(PATHS.updateLoginPasswd, { config: { auth: 'none' } }, async (request) => {
    const b = requireFields(request.body, ['account', 'passwd', 'userRoleType']);
    requireMd5(b.passwd);
    const account = state.accountByPhone(b.account);
    if (!account || account.cancelled) throw new EnvelopeError(Status.ACCOUNT_UNKNOWN, '该手机号未注册');
    account.passwd = b.passwd.toLowerCase();
    return ok(null, '密码修改成功');
  });
};

module.exports.PATHS = PATHS;
