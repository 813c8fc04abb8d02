// @ts-check
'use strict';

const { ok } = require('../lib/envelope');
const { signedAccount } = require('../lib/request-info');

const CERTIFICATION = '/wl/nvoccuser/app/shipowner/certification';

/**
 * The identity-certification summary; the start-up probe also uses it to learn whether a sign-in holds.
 * @param {import('../index').RouteContext} ctx
 */
module.exports = function registerCertification({ app }) {
  app.get(CERTIFICATION, async (request) => {
    const account = signedAccount(request);
    return ok({
      status: 0,
      name: account.realName,
      account: account.account,
      userFace: '',
      ...account.certification,
    });
  });
};
