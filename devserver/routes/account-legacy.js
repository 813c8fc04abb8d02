// @ts-check
'use strict';

const { ok, requireFields } = require('../lib/envelope');
const {
  requirePhone,
  requireMd5,
  requireUnregisteredPhone,
  liveAccountByPhone,
} = require('../lib/account-rules');

/** The older two-step registration and reset, on the API host; both take no Authorization header. */
const PATHS = {
  register: '/wl/nvoccuser/app/user/register',
  updateLoginPasswd: '/wl/nvoccuser/app/user/updateLoginPasswd',
};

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
    requireUnregisteredPhone(state, b.account);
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
    const account = liveAccountByPhone(state, b.account);
    account.passwd = b.passwd.toLowerCase();
    return ok(null, '密码修改成功');
  });
};

module.exports.PATHS = PATHS;
