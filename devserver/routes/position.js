// @ts-check
'use strict';

const { ok, EnvelopeError, Status } = require('../lib/envelope');
const { signedAccount } = require('../lib/request-info');

const SHIP_OWNER_POSITION = '/wl/common-service/lbs/shipOwnerPosition';

/**
 * Reports received, per fixture load (a reset forgets them).
 * @type {WeakMap<object, {at: string, account: string, positions: unknown[]}[]>}
 */
const reportsByFixture = new WeakMap();

/** @param {import('../lib/state').State} state */
function reports(state) {
  let list = reportsByFixture.get(state.fixture);
  if (!list) {
    list = [];
    reportsByFixture.set(state.fixture, list);
  }
  return list;
}

/** @param {unknown} p */
function isPosition(p) {
  if (!p || typeof p !== 'object' || Array.isArray(p)) return false;
  const r = /** @type {Record<string, unknown>} */ (p);
  return Number.isFinite(r.lng) && Number.isFinite(r.lat) && typeof r.address === 'string';
}

/**
 * The ship owner's position report: a JSON list of {lng, lat, address}. `GET /__positions` lists the
 * reports received since the last reset, oldest first.
 * @param {import('../index').RouteContext} ctx
 */
function registerPosition({ app, state }) {
  app.post(SHIP_OWNER_POSITION, async (request) => {
    const body = request.body;
    if (!Array.isArray(body) || body.length === 0 || !body.every(isPosition)) {
      throw new EnvelopeError(Status.BAD_REQUEST, '请求体应为 [{lng, lat, address}] 列表', {
        httpStatus: 400,
      });
    }
    reports(state).push({
      at: new Date(state.now()).toISOString(),
      account: signedAccount(request).account,
      positions: body,
    });
    return ok(null);
  });

  app.get('/__positions', async () => ok(reports(state)));
}

module.exports = registerPosition;
module.exports.SHIP_OWNER_POSITION = SHIP_OWNER_POSITION;
