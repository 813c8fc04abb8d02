// @ts-check
'use strict';

const { ok, EnvelopeError, Status } = require('../lib/envelope');
const { signedAccount } = require('../lib/request-info');

const DEVICE_INSERT = '/wl/nvoccuser/app/msg/userDeviceToken/insert';
const DEVICE_DELETE = '/wl/nvoccuser/app/msg/userDeviceToken/delete';
const ADD_LOGIN_INFO = '/wl/usercenter/app/loginInfo/addLoginInfo';

/** @param {unknown} body */
function record(body) {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new EnvelopeError(Status.BAD_REQUEST, '请求体应为JSON对象', { httpStatus: 400 });
  }
  return /** @type {Record<string, unknown>} */ (body);
}

/**
 * The phone's push-token registration and the login record the signed-in app posts at start.
 * Nothing is kept beyond the request log (which names the body fields, never their values).
 * @param {import('../index').RouteContext} ctx
 */
module.exports = function registerDevice({ app }) {
  app.post(DEVICE_INSERT, async (request) => {
    signedAccount(request);
    const body = record(request.body);
    if (typeof body.deviceType !== 'boolean') {
      throw new EnvelopeError(Status.BAD_REQUEST, 'deviceType 应为布尔值', { httpStatus: 400 });
    }
    if (body.deviceToken !== null && typeof body.deviceToken !== 'string') {
      throw new EnvelopeError(Status.BAD_REQUEST, 'deviceToken 应为文本或 null', { httpStatus: 400 });
    }
    return ok(null);
  });

  app.delete(DEVICE_DELETE, async (request) => {
    signedAccount(request);
    return ok(null);
  });

  app.post(ADD_LOGIN_INFO, async (request) => {
    const account = signedAccount(request);
    const body = record(request.body);
    if (body.userId !== account.userId) {
      throw new EnvelopeError(Status.BAD_REQUEST, 'userId 与登录用户不符', { httpStatus: 400 });
    }
    return ok(null);
  });
};

module.exports.DEVICE_INSERT = DEVICE_INSERT;
module.exports.DEVICE_DELETE = DEVICE_DELETE;
module.exports.ADD_LOGIN_INFO = ADD_LOGIN_INFO;
