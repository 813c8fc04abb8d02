// @ts-check
'use strict';

// The checks the account routes share: the phone and digest formats and the account of a phone.

const { EnvelopeError, Status } = require('./envelope');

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
 * A registration's conflicts: a removed phone answers 11000002, a registered one 11000001.
 * @param {import('./state').State} state
 * @param {string} phone
 */
function requireUnregisteredPhone(state, phone) {
  const existing = state.accountByPhone(phone);
  if (existing?.cancelled) throw new EnvelopeError(Status.PHONE_CANCELLED, '该手机号已注销');
  if (existing) throw new EnvelopeError(Status.PHONE_REGISTERED, '该手机号已注册');
}

/**
 * The account a password change is for; an unknown or removed phone is not registered.
 * @param {import('./state').State} state
 * @param {string} phone
 */
function liveAccountByPhone(state, phone) {
  const account = state.accountByPhone(phone);
  if (!account || account.cancelled) throw new EnvelopeError(Status.ACCOUNT_UNKNOWN, '该手机号未注册');
  return account;
}

module.exports = { requirePhone, requireMd5, requireUnregisteredPhone, liveAccountByPhone };
