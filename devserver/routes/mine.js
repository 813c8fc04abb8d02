// @ts-check
'use strict';

const { ok } = require('../lib/envelope');
const { signedAccount } = require('../lib/request-info');
const { ownerShips } = require('../lib/ships');

const TAB_COUNT = '/wl/nvoccuser/app/shipowner/tabCount';

/** What an account without counts of its own answers: nothing bound, nothing expired. */
const NO_COUNTS = { shipCount: 0, shipOverDue: false, payeeCount: 0, shipMateCount: 0 };

/**
 * The counts on the mine page's cards: ships (and whether one's certification ran out), payees and
 * crew certificates of the signed-in owner. Ships are counted in the ship store (lib/ships.js), the
 * others come from the account's `tabCount` in the fixture; a fixture `shipOverDue` of true holds
 * whatever the ships say. The identity summary beside them is `certification` (routes/certification.js).
 * @param {import('../index').RouteContext} ctx
 */
module.exports = function registerMine({ app, state }) {
  app.get(TAB_COUNT, async (request) => {
    const account = /** @type {import('../lib/state').Account & {tabCount?: Record<string, unknown>}} */ (
      signedAccount(request)
    );
    // Payees and crew certificates kept as records are counted as they stand.
    const kept = /** @type {{payees?: unknown[], shipMates?: unknown[]}} */ (account);
    const ships = ownerShips(state, account);
    return ok({
      ...NO_COUNTS,
      ...account.tabCount,
      ...(Array.isArray(kept.payees) ? { payeeCount: kept.payees.length } : {}),
      ...(Array.isArray(kept.shipMates) ? { shipMateCount: kept.shipMates.length } : {}),
      shipCount: ships.length,
      shipOverDue: account.tabCount?.shipOverDue === true || ships.some((s) => s.showStatus === 4),
    });
  });
};

module.exports.TAB_COUNT = TAB_COUNT;
module.exports.NO_COUNTS = NO_COUNTS;
