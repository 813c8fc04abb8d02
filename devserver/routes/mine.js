// @ts-check
'use strict';

const { ok } = require('../lib/envelope');
const { signedAccount } = require('../lib/request-info');

const TAB_COUNT = '/wl/nvoccuser/app/shipowner/tabCount';

/** What an account without counts of its own answers: nothing bound, nothing expired. */
const NO_COUNTS = { shipCount: 0, shipOverDue: false, payeeCount: 0, shipMateCount: 0 };

/**
 * The counts on the mine page's cards: ships (and whether one's certification ran out), payees and
 * crew certificates of the signed-in owner, from the account's `tabCount` in the fixture. The
 * identity summary beside them is `certification` (routes/certification.js).
 * @param {import('../index').RouteContext} ctx
 */
module.exports = function registerMine({ app }) {
  app.get(TAB_COUNT, async (request) => {
    const account = /** @type {import('../lib/state').Account & {tabCount?: Record<string, unknown>}} */ (
      signedAccount(request)
    );
    return ok({ ...NO_COUNTS, ...account.tabCount });
  });
};

module.exports.TAB_COUNT = TAB_COUNT;
module.exports.NO_COUNTS = NO_COUNTS;
