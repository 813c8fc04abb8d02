/** @jest-environment node */
// @ts-check
'use strict';

/**
 * Checks the two reads behind the mine page, the certification summary and the card counts, by
 * injecting requests into a server without opening a port. Each describe block builds a new server
 * before every test and puts it in the shared `app`, which signedGet uses and afterEach closes.
 * The first block runs on the `mine` fixture, the second on the server's default data.
 */
const { createServer, SEEDED_ACCOUNTS } = require('../index');
const { signIn, authorizationFor } = require('../testing');
const { TAB_COUNT, NO_COUNTS } = require('./mine');

const CERTIFICATION = '/wl/nvoccuser/app/shipowner/certification';

/** @type {import('fastify').FastifyInstance} */
let app;
afterEach(() => app.close());

/**
 * @param {string} phone
 * @param {string} path
 */
async function signedGet(phone, path) {
  // Signs in anew on each call, so a row needs only its phone; every account used here has this
  // same password.
  const who = await signIn(app, { phone, password: 'abc123' });
  const res = await app.inject({ url: path, headers: { authorization: authorizationFor(who) } });
  return res.json();
}

describe('the mine fixture: one owner per identity status', () => {
  beforeEach(() => {
    app = createServer({ quiet: true, fixture: 'mine' });
  });

  it.each([
    ['13900000000', 0, undefined],
    ['13900000001', 1, 1],
    ['13900000002', 2, 2],
    ['13900000003', 3, 3],
    ['13900000004', 4, 4],
    ['13900000005', 5, 5],
    ['13900000006', 6, 6],
    ['13900000007', 7, 3],
    ['13900000013', 3, '3'],
  ])('%s: certification answers status %p with audit status %p', async (phone, status, auditStatus) => {
    const body = await signedGet(phone, CERTIFICATION);
    expect(body).toMatchObject({ status: 200, success: true });
    expect(body.data).toMatchObject({ status, account: phone });
    // The audit status keeps its type: a number for most, the text "3" for one owner.
    expect(body.data.identityListVO?.auditStatus).toStrictEqual(auditStatus);
    // The optional chaining above also gives undefined for an identityListVO without an
    // auditStatus, so this line makes sure the whole object is absent.
    if (auditStatus === undefined) expect(body.data).not.toHaveProperty('identityListVO');
  });

  // Owner 13900000013 has no ships and is still overdue: `some` over an empty list is false, so
  // the true can only come from the account's own `tabCount`.
  it.each([
    ['13900000003', { shipCount: 2, shipOverDue: true, payeeCount: 1, shipMateCount: 3 }],
    ['13900000007', { shipCount: 1, shipOverDue: false, payeeCount: 2, shipMateCount: 0 }],
    ['13900000013', { shipCount: 0, shipOverDue: true, payeeCount: 0, shipMateCount: 0 }],
    ['13900000001', NO_COUNTS],
  ])('%s: tabCount answers its counts', async (phone, counts) => {
    const body = await signedGet(phone, TAB_COUNT);
    expect(body).toMatchObject({ status: 200, success: true });
    // Strict equality also fails on an extra key, which the route would let through when it
    // spreads the account's `tabCount`.
    expect(body.data).toStrictEqual(counts);
  });
});

describe('tabCount', () => {
  beforeEach(() => {
    app = createServer({ quiet: true });
  });

  it('answers no counts for an account without any', async () => {
    const body = await signedGet(SEEDED_ACCOUNTS.longKeyOwner.phone, TAB_COUNT);
    expect(body.data).toStrictEqual(NO_COUNTS);
  });

  it('needs a signature', async () => {
    // The refusal is read from the envelope's status, 10002, not from the HTTP code.
    const res = await app.inject({ url: TAB_COUNT, headers: { authorization: 'anon' } });
    expect(res.json()).toMatchObject({ status: 10002, success: false });
  });
});
