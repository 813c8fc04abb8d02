// @ts-check
'use strict';

const { ok, requireFields, EnvelopeError, Status } = require('../lib/envelope');
const { info, signedAccount } = require('../lib/request-info');
const { requirePhone } = require('../lib/account-rules');

const PATHS = {
  userInfo: '/wl/nvoccuser/app/user/userInfo',
  modifyContract: '/wl/nvoccuser/app/user/updateUser',
  loginOut: '/wl/usercenter/common/login/loginOut',
  changeAccount: '/wl/usercenter/common/login/changeAccount',
  cancellation: '/wl/usercenter/common/login/cancellation',
};

/** The profile fields `modifyContract` may change, each a text. */
const EDITABLE = ['userFace', 'businessContact', 'businessContactPhone'];
const MAX_FIELD_LENGTH = 200;

/**
 * @param {import('../lib/state').Account & Record<string, unknown>} account
 * @param {string} key
 */
function text(account, key) {
  const value = account[key];
  return typeof value === 'string' ? value : '';
}

/**
 * Ends every sign-in of an account: its signatures answer 10002 from now on.
 * @param {import('../lib/state').State} state
 * @param {string} tokenUserId
 */
function dropSessionsOf(state, tokenUserId) {
  for (const [tokenId, session] of [...state.sessions]) {
    if (session.tokenUserId === tokenUserId) state.dropSession(tokenId);
  }
}

/**
 * The signed-in owner's profile and its edits, logout, the move to a new phone and the removal of
 * the account. Every route acts only for the account whose signature the request carries.
 * @param {import('../index').RouteContext} ctx
 */
module.exports = function registerAccountSettings({ app, state }) {
  app.get(PATHS.userInfo, async (request) => {
    const account = /** @type {import('../lib/state').Account & Record<string, unknown>} */ (
      signedAccount(request)
    );
    const certified = Number(account.certification?.status) === 3;
    return ok({
      userId: account.userId,
      userFace: text(account, 'userFace'),
      businessContact: text(account, 'businessContact'),
      businessContactPhone: text(account, 'businessContactPhone'),
      identityStatus: certified ? 'YES' : 'NO',
      realName: account.realName,
      cellphone: account.cellphone,
    });
  });

  app.post(PATHS.modifyContract, async (request) => {
    const account = /** @type {import('../lib/state').Account & Record<string, unknown>} */ (
      signedAccount(request)
    );
    const b = requireFields(request.body, ['userId']);
    if (b.userId !== account.userId) throw new EnvelopeError(Status.FORBIDDEN, '只能修改自己的资料');
    const body = /** @type {Record<string, unknown>} */ (request.body);
    const given = EDITABLE.filter((key) => key in body);
    if (given.length === 0) {
      throw new EnvelopeError(Status.BAD_REQUEST, `缺少字段: ${EDITABLE.join(' / ')}`, { httpStatus: 400 });
    }
    for (const key of given) {
      const value = body[key];
      if (typeof value !== 'string' || value.length > MAX_FIELD_LENGTH) {
        throw new EnvelopeError(Status.BAD_REQUEST, `字段 ${key} 应为不超过${MAX_FIELD_LENGTH}字的文本`, {
          httpStatus: 400,
        });
      }
    }
    for (const key of given) account[key] = body[key];
    // The certification summary carries the avatar too (the mine page reads it from there).
    if (given.includes('userFace') && account.certification) account.certification.userFace = body.userFace;
    return ok(null, '修改成功');
  });

  app.post(PATHS.loginOut, async (request) => {
    const tokenId = info(request).tokenId;
    if (tokenId) state.dropSession(tokenId);
    return ok(null, '退出成功');
  });

  app.post(PATHS.changeAccount, async (request) => {
    const account = signedAccount(request);
    const b = requireFields(request.body, [
      'account',
      'verificationCode',
      'userRoleType',
      'loginEntrance',
      'organizationType',
    ]);
    requirePhone(b.account);
    // The code proves the new phone before the answer tells whether it is taken.
    state.consumeSms(b.account, 'changeAccount', b.verificationCode);
    if (b.account === account.account)
      throw new EnvelopeError(Status.BAD_REQUEST, '新手机号与当前手机号相同');
    if (state.accountByPhone(b.account)) {
      throw new EnvelopeError(Status.PHONE_REGISTERED, '该手机号已注册');
    }
    account.account = b.account;
    account.cellphone = b.account;
    if (account.certification) account.certification.account = b.account;
    dropSessionsOf(state, account.tokenUserId);
    return ok(null, '更换成功');
  });

  // The removal is sent to the API host; this stand-in answers every host at one origin.
  app.post(PATHS.cancellation, async (request) => {
    const account = signedAccount(request);
    const b = requireFields(request.body, [
      'account',
      'loginEntrance',
      'organizationType',
      'userRoleType',
      'verificationCode',
    ]);
    if (b.account !== account.account) throw new EnvelopeError(Status.FORBIDDEN, '只能注销当前登录的账号');
    state.consumeSms(b.account, 'cancellation', b.verificationCode);
    account.cancelled = true;
    dropSessionsOf(state, account.tokenUserId);
    return ok(null, '注销成功');
  });
};

module.exports.PATHS = PATHS;
