// @ts-check
'use strict';

/**
 * Every answer of the stand-in is an envelope {status, success, message, data}, the record the app's
 * HTTP client maps. Business errors travel as HTTP 200 with a non-200 `status`, the way the platform
 * answers them; protocol errors (bad JSON, unknown path, oversized body) keep their HTTP status too.
 */

/** Envelope statuses of the stand-in's own refusals. The platform's codes (10002, 11000001...) stay as they are. */
const Status = {
  OK: 200,
  BAD_REQUEST: 400,
  FORBIDDEN: 403,
  NOT_FOUND: 404,
  TOO_LARGE: 413,
  UNSUPPORTED_MEDIA: 415,
  INTERNAL: 500,
  SIGNED_OUT: 10002,
  PHONE_REGISTERED: 11000001,
  PHONE_CANCELLED: 11000002,
  AUTHORIZATION_NOT_ALLOWED: 40001,
  CAPTCHA_WRONG: 40002,
  SMS_TOO_OFTEN: 40003,
  SMS_CODE_WRONG: 40004,
  LOGIN_REFUSED: 40005,
  PHONE_INVALID: 40006,
  ACCOUNT_UNKNOWN: 40007,
};

const SIGNED_OUT_MESSAGE = '登录失效，请重新登录';

/**
 * @param {unknown} data
 * @param {string} [message]
 */
function ok(data, message = '') {
  return { status: Status.OK, success: true, message, data: data === undefined ? null : data };
}

/**
 * @param {number} status
 * @param {string} message
 * @param {unknown} [data]
 */
function fail(status, message, data) {
  return { status, success: false, message, data: data === undefined ? null : data };
}

/** A refusal the app's handlers can throw; the error handler turns it into an envelope. */
class EnvelopeError extends Error {
  /**
   * @param {number} status envelope status
   * @param {string} message text for the user
   * @param {{httpStatus?: number, data?: unknown}} [extra]
   */
  constructor(status, message, extra = {}) {
    super(message);
    this.name = 'EnvelopeError';
    this.envelopeStatus = status;
    this.httpStatus = extra.httpStatus ?? 200;
    this.data = extra.data;
  }
}

/**
 * Reads the named text fields of a JSON body, refusing a body that is not a record or lacks one.
 * @param {unknown} body
 * @param {string[]} names
 * @returns {Record<string, string>}
 */
function requireFields(body, names) {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new EnvelopeError(Status.BAD_REQUEST, '请求体应为JSON对象', { httpStatus: 400 });
  }
  const record = /** @type {Record<string, unknown>} */ (body);
  /** @type {Record<string, string>} */
  const out = {};
  for (const name of names) {
    const value = record[name];
    if (typeof value !== 'string') {
      throw new EnvelopeError(Status.BAD_REQUEST, `缺少字段: ${name}`, { httpStatus: 400 });
    }
    out[name] = value;
  }
  return out;
}

module.exports = { Status, SIGNED_OUT_MESSAGE, ok, fail, EnvelopeError, requireFields };
