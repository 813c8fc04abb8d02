// @ts-check
'use strict';

const fixture = require('./fixtures/default.json');

/** The password of every seeded account, published in the README for people trying the app. */
const DEMO_PASSWORD = 'abc123';

/** @param {string} phone */
function seeded(phone) {
  const a = fixture.accounts.find((/** @type {{account: string}} */ x) => x.account === phone);
  if (!a) throw new Error(`no seeded account ${phone}`);
  return {
    phone: a.account,
    password: DEMO_PASSWORD,
    userId: a.userId,
    tokenUserId: a.tokenUserId,
    tokenKey: a.tokenKey,
  };
}

/** The accounts of the "default" fixture set. */
const SEEDED_ACCOUNTS = {
  /** Certified ship owner; its tokenKey has 16 characters (used as its UTF-8 bytes). */
  shipOwner: seeded('13800000001'),
  /** Not yet certified ship owner; its tokenKey has 33 characters (hashed before use). */
  longKeyOwner: seeded('13800000002'),
  /** Registering this phone answers 11000001 (already registered). */
  registeredPhone: '13800000001',
  /** A removed account: registering it answers 11000002, signing in is refused. */
  removedPhone: '13800000003',
};

module.exports = { SEEDED_ACCOUNTS, DEMO_PASSWORD };
