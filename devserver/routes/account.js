// @ts-check
'use strict';

/**
 * Registers the captcha, SMS-code, sign-in, registration and password-reset routes on the app it
 * is given. A client first gets a captcha token, loads its picture, then spends both on an SMS
 * endpoint, which stores a code under a phone and a use; sign-in, registration or reset later
 * consumes that code under the same use. Tokens, codes, accounts and sessions live in the shared
 * state object, so the routes work together only through it. Handlers answer with an ok envelope
 * and refuse by throwing, which stops every step after the refusal.
 */
const { Buffer } = require('node:buffer');
const crypto = require('node:crypto');
const { signedAccount } = require('../lib/request-info');
const { ok, fail, requireFields, EnvelopeError, Status } = require('../lib/envelope');
const { renderCaptcha } = require('../lib/captcha');
const {
  requirePhone,
  requireMd5,
  requireUnregisteredPhone,
  liveAccountByPhone,
} = require('../lib/account-rules');

const PATHS = {
  loginNew: '/wl/usercenter/common/login/login',
  registerNew: '/wl/usercenter/common/login/register',
  resetPassword: '/wl/usercenter/common/login/resetPassword',
  picCodeurl: '/wl/usercenter/common/sms/picCode',
  picCodeTokenUrl: '/wl/usercenter/common/sms/picCodeToken',
};

/**
 * The SMS-code endpoints, each with the use its codes are kept under. The signed-out uses take the
 * placeholder; phone change and removal act for the signed-in account and need its signature.
 * @type {{path: string, use: string, auth: 'signedOut' | 'signed'}[]}
 */
const SMS_ENDPOINTS = [
  { path: '/wl/usercenter/common/sms/sendLoginSmsCodeByPCode', use: 'login', auth: 'signedOut' },
  { path: '/wl/usercenter/common/sms/sendRegisterSmsCodeByPCode', use: 'register', auth: 'signedOut' },
  { path: '/wl/usercenter/common/sms/sendResetPasswordSmsCodeByPCode', use: 'reset', auth: 'signedOut' },
  { path: '/wl/usercenter/common/sms/sendChangeAccountSmsCodeByPCode', use: 'changeAccount', auth: 'signed' },
  { path: '/wl/usercenter/common/sms/sendCancellationSmsCodeByPCode', use: 'cancellation', auth: 'signed' },
];

/**
 * Both sides are MD5 hex texts; compared in constant time.
 * @param {string} given
 * @param {string} stored
 */
function sameDigest(given, stored) {
  // Lower-casing both sides lets a digest sent in upper-case hex match the same digest stored in
  // lower case.
  const a = Buffer.from(given.toLowerCase(), 'utf8');
  const b = Buffer.from(stored.toLowerCase(), 'utf8');
  // The length test must come first, because timingSafeEqual throws on buffers of unequal length.
  // A 7-character text against a 32-character digest thus gives false, not an exception.
  return a.length === b.length && crypto.timingSafeEqual(a, b);
}

/**
 * Sign-in, registration, password reset, the picture captcha and SMS codes.
 * @param {import('../index').RouteContext} ctx
 */
module.exports = function registerAccount({ app, state, print }) {
  app.get(PATHS.picCodeTokenUrl, { config: { auth: 'signedOut' } }, async () => ok(state.createCaptcha()));

  // A plain picture load: the image view sends no Authorization header.
  app.get(PATHS.picCodeurl, { config: { auth: 'plain' } }, async (request, reply) => {
    const q = /** @type {Record<string, unknown>} */ (request.query);
    // A value that is not a string is handled like an unknown token, so both end in the 404 below.
    const text = typeof q.picCodeToken === 'string' ? state.captchaText(q.picCodeToken) : null;
    if (text === null) return reply.code(404).send(fail(Status.NOT_FOUND, '图形验证码不存在或已失效'));
    return reply.header('cache-control', 'no-store').type('image/png').send(renderCaptcha(text));
  });

  for (const { path, use, auth } of SMS_ENDPOINTS) {
    app.get(path, { config: { auth } }, async (request) => {
      const q = requireFields(request.query, ['cellphone', 'platformType', 'pCode', 'picCodeToken']);
      requirePhone(q.cellphone);
      // A removal code goes only to the signed-in account's own phone.
      if (use === 'cancellation' && signedAccount(request).account !== q.cellphone) {
        throw new EnvelopeError(Status.BAD_REQUEST, '手机号与当前账号不一致');
      }
      // Checked before the captcha is consumed, so a resend that comes too early leaves the
      // captcha token unspent.
      const waitMs = state.smsWaitMs(q.cellphone, use);
      if (waitMs > 0) {
        // Rounding up keeps the message from saying 0 seconds: 1 ms left reads as 1, and 1001 ms
        // as 2.
        throw new EnvelopeError(
          Status.SMS_TOO_OFTEN,
          `验证码发送过于频繁，请${Math.ceil(waitMs / 1000)}秒后再试`,
        );
      }
      // Throws on a wrong or spent captcha, so it has to run before a code is made.
      state.consumeCaptcha(q.picCodeToken, q.pCode);
      const { code } = state.sendSms(q.cellphone, use);
      print(`[devserver] SMS code for ${q.cellphone} (${use}): ${code}`);
      return ok(null, '发送成功');
    });
  }

  app.post(PATHS.loginNew, { config: { auth: 'signedOut' } }, async (request) => {
    const b = requireFields(request.body, [
      'account',
      'passwd',
      'organizationType',
      'userRoleType',
      'loginEntrance',
      'verificationCode',
    ]);
    const account = state.accountByPhone(b.account);
    // An empty passwd selects sign-in by SMS code; with a password present, verificationCode is
    // not looked at.
    const smsMode = b.passwd === '';
    if (smsMode && b.verificationCode === '') {
      throw new EnvelopeError(Status.BAD_REQUEST, '请提供密码或短信验证码', { httpStatus: 400 });
    }
    if (account?.cancelled) throw new EnvelopeError(Status.LOGIN_REFUSED, '该账号已注销');
    if (smsMode) {
      // Looked up before the code is consumed, so an unknown phone never reaches consumeSms.
      if (!account) throw new EnvelopeError(Status.ACCOUNT_UNKNOWN, '该手机号未注册');
      state.consumeSms(b.account, 'login', b.verificationCode);
    } else if (!account || !sameDigest(b.passwd, account.passwd)) {
      throw new EnvelopeError(Status.LOGIN_REFUSED, '账号或密码错误');
    }
    // Each branch above has thrown when no account was found, so account is set here.
    const tokenId = state.issueSession(account);
    return ok({
      userId: account.userId,
      tokenId,
      tokenKey: account.tokenKey,
      tokenUserId: account.tokenUserId,
      userRoleType: account.userRoleType,
      realName: account.realName,
      account: account.account,
      cellphone: account.cellphone,
    });
  });

  app.post(PATHS.registerNew, { config: { auth: 'none' } }, async (request) => {
    const b = requireFields(request.body, [
      'account',
      'passwd',
      'userRoleType',
      'verificationCode',
      'organizationType',
      'loginEntrance',
    ]);
    requirePhone(b.account);
    // Phone and digest formats are checked before the code is consumed, so a malformed request
    // does not cost the user the code.
    requireMd5(b.passwd);
    // The code proves the phone before the answer tells whether it is registered.
    state.consumeSms(b.account, 'register', b.verificationCode);
    requireUnregisteredPhone(state, b.account);
    state.createAccount({ account: b.account, passwd: b.passwd, userRoleType: b.userRoleType });
    return ok(null, '注册成功');
  });

  app.post(PATHS.resetPassword, { config: { auth: 'signedOut' } }, async (request) => {
    const b = requireFields(request.body, [
      'account',
      'loginEntrance',
      'organizationType',
      'passwd',
      'userRoleType',
      'verificationCode',
    ]);
    requireMd5(b.passwd);
    const account = liveAccountByPhone(state, b.account);
    state.consumeSms(b.account, 'reset', b.verificationCode);
    // Changes the record held by the state in place, so the next sign-in compares against the new
    // digest.
    account.passwd = b.passwd.toLowerCase();
    return ok(null, '密码修改成功');
  });
};

// Must follow the assignment of the register function to module.exports, which would otherwise
// replace the object carrying these properties.
module.exports.PATHS = PATHS;
module.exports.SMS_ENDPOINTS = SMS_ENDPOINTS;
