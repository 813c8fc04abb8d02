// @ts-check
'use strict';

const { ok } = require('../lib/envelope');
const { signedAccount } = require('../lib/request-info');
const { certificationStatus } = require('./shell-gate');

const CERTIFICATION = '/wl/nvoccuser/app/shipowner/certification';

/**
 * The identity-certification summary; the start-up probe also uses it to learn whether a sign-in holds.
 * Its status is the account's, unless the gate's control (routes/shell-gate.js) scripted another.
 * @param {import('../index').RouteContext} ctx
 */
module.exports = function registerCertification({ app, state }) {
  app.get(CERTIFICATION, async (request) => {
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
};
