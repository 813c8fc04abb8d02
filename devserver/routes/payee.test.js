/** @jest-environment node */
// @ts-check
'use strict';

/**
 * Runs the payee routes end to end on the `payees` fixture, whose owner starts with two payees,
 * py-1 being current. Before each test a new server is started and the owner signed in, so changes
 * made by one test do not reach the next. Most tests change something through `call` and then read
 * the list back, or the mine page's count, to see what was stored.
 */
const { createServer } = require('../index');
const { signIn, authorizationFor, signedCall } = require('../testing');
const { PATHS, RECOGNISED_NUMBER, NO_BANK } = require('./payee');
const { TAB_COUNT } = require('./mine');

const OWNER = { phone: '13800000001', password: 'abc123' };
/**
 * 19 digits starting with 622202, which the bank directory maps to code 102100099996; addBody
 * relies on that match.
 */
const NEW_CARD = '6222020012345678901';
/**
 * Adding a payee accepts "" for a region field but refuses a missing one, so all six are sent even
 * when no region is chosen.
 */
const NO_REGION = {
  provinceId: '',
  provinceName: '',
  cityId: '',
  cityName: '',
  countyId: '',
  countryName: '',
};

/** @type {import('fastify').FastifyInstance} */
let app;
/** @type {string} */
let auth;

beforeEach(async () => {
  app = createServer({ quiet: true, fixture: 'payees' });
  auth = authorizationFor(await signIn(app, OWNER));
});
afterEach(() => app.close());

/**
 * @param {'GET' | 'POST' | 'PUT'} method
 * @param {string} url
 * @param {object} [payload]
 */
const call = (method, url, payload) => signedCall(app, auth, method, url, payload);

const list = async () => (await call('GET', PATHS.payeeList)).data;
/**
 * Gives a list and not a single id, so a second current payee would show up in the comparison.
 */
const currentIds = async () =>
  (await list()).filter((/** @type {any} */ p) => p.defaults).map((/** @type {any} */ p) => p.id);

/** @param {Record<string, unknown>} [over] */
const addBody = (over = {}) => ({
  bankNum: NEW_CARD,
  bankInfo: '中国工商银行',
  bankBranch: '杭州分行',
  ...NO_REGION,
  defaults: false,
  bankCardPic: '',
  pathBankCode: '102100099996',
  ...over,
});

describe('payees', () => {
  it('lists the card fields only; the detail has the rest', async () => {
    // toEqual compares whole rows, so a detail field such as identityCode leaking into the list
    // fails here.
    expect(await list()).toEqual([
      { id: 'py-1', name: '张三', bankInfo: '中国建设银行', bankNum: '6217001234567890123', defaults: true },
      { id: 'py-2', name: '张三', bankInfo: '招商银行', bankNum: '6214830012345678', defaults: false },
    ]);
    const detail = (await call('GET', `${PATHS.payeeDetail}?id=py-1`)).data;
    expect(detail).toMatchObject({ identityCode: '110101199001010011', bankBranch: '杭州西湖支行' });
    expect(detail.bankCardPic).toMatch(/^\/fixture-files\//);
  });

  it('moves the current mark only for the text "true"', async () => {
    // The body wins over the query and its boolean true is not the text "true", so the route
    // refuses before it touches any mark.
    expect(
      (await call('PUT', `${PATHS.defaultPayeeSet}?id=py-2`, { id: 'py-2', defaults: true })).status,
    ).toBe(400);
    expect(await currentIds()).toEqual(['py-1']);
    const res = await call('PUT', `${PATHS.defaultPayeeSet}?id=py-2&defaults=true`, {
      id: 'py-2',
      defaults: 'true',
    });
    expect(res.status).toBe(200);
    expect(await currentIds()).toEqual(['py-2']);
  });

  it('deletes; the first left becomes current when the current one goes; the count follows', async () => {
    expect((await call('PUT', `${PATHS.payeDelete}?id=py-1`, { id: 'py-1' })).status).toBe(200);
    // With py-1 removed, py-2 is at index 0 and takes over the mark.
    expect(await currentIds()).toEqual(['py-2']);
    // The count is the length of the kept payees list, so it drops from 2 to 1 without an update
    // of its own.
    expect((await call('GET', TAB_COUNT)).data.payeeCount).toBe(1);
    expect((await call('PUT', `${PATHS.payeDelete}?id=py-1`, { id: 'py-1' })).status).toBe(404);
  });

  // An empty branch is allowed when editing, while adding a payee refuses it.
  it.each([
    ['an empty branch', '', 200],
    ['32 characters', 'x'.repeat(32), 200],
    ['33 characters', 'x'.repeat(33), 400],
  ])('edits the branch: %s', async (_name, bankBranch, status) => {
    expect((await call('PUT', PATHS.payeeUpdate, { id: 'py-1', bankBranch })).status).toBe(status);
  });

  it('recognises a card photo as a number with spaces', async () => {
    const res = await call('POST', `${PATHS.bankCardOcrRecognition}?imageUrl=/fixture-files/a.png`, {
      imageUrl: '/fixture-files/a.png',
    });
    expect(res.data).toEqual({ bankCardNumber: RECOGNISED_NUMBER });
    expect(RECOGNISED_NUMBER.replace(/\s/g, '')).toBe(NEW_CARD);
  });

  // The second number has exactly the 16 digits a lookup needs. The third is long enough but its
  // prefix is not in the directory; the last has a known prefix but only 15 digits.
  it.each([
    [NEW_CARD, { status: 200, data: { pathBankName: '中国工商银行', pathBankCode: '102100099996' } }],
    ['6217001234567890', { status: 200, data: { pathBankCode: '105100000017' } }],
    ['9999990012345678', { status: NO_BANK }],
    ['622202001234567', { status: NO_BANK }],
  ])('looks up the bank of %s', async (cardNo, expected) => {
    expect(await call('GET', `${PATHS.queryBankCode}?payeeName=张三&bankCardNo=${cardNo}`)).toMatchObject(
      expected,
    );
  });

  it('keeps the card number and the name out of the request log', async () => {
    await call(
      'GET',
      `${PATHS.queryBankCode}?payeeName=${encodeURIComponent('张三')}&bankCardNo=${NEW_CARD}`,
    );
    const log = JSON.stringify((await app.inject({ url: '/__log' })).json());
    // Shows that the request was logged at all; without it the two checks below would also pass on
    // an empty log.
    expect(log).toContain('bankCardNo=***');
    expect(log).not.toContain(NEW_CARD);
    // The name is searched for in its percent-encoded form, as it was sent in the URL.
    expect(log).not.toContain(encodeURIComponent('张三'));
  });

  it('adds a payee, current when asked, and the count follows', async () => {
    const res = await call('POST', PATHS.payeeAdd, addBody({ defaults: true }));
    expect(res.status).toBe(200);
    const rows = await list();
    expect(rows).toHaveLength(3);
    expect(rows[2]).toMatchObject({ bankNum: NEW_CARD, name: '张三', defaults: true });
    // The new id is made by the route, so it is taken from the row; as the only current one, it
    // also shows that py-1 lost its mark.
    expect(await currentIds()).toEqual([rows[2].id]);
    expect((await call('GET', TAB_COUNT)).data.payeeCount).toBe(3);
  });

  // Each row spoils a body that is otherwise accepted. The card already kept brings its own bank
  // code, or the bank check would refuse it before the duplicate check is reached. An undefined
  // provinceId is dropped from the JSON, so the field is really missing.
  it.each([
    ['defaults as text', { defaults: 'false' }],
    ['a bank code of another number', { pathBankCode: '105100000017' }],
    ['no bank code', { pathBankCode: '' }],
    ['a number with a letter', { bankNum: '622202001234567890a' }],
    ['an empty branch', { bankBranch: '' }],
    ['a card number already kept', { bankNum: '6217001234567890123', pathBankCode: '105100000017' }],
    ['no region fields', { provinceId: undefined }],
  ])('refuses an addition with %s', async (_name, over) => {
    expect((await call('POST', PATHS.payeeAdd, addBody(over))).status).not.toBe(200);
    // Still the two payees of the fixture: a refused addition must store nothing.
    expect(await list()).toHaveLength(2);
  });

  it('the first payee of an owner becomes current', async () => {
    // Switches to an owner without payees; `call` uses the new signature from here on.
    auth = authorizationFor(await signIn(app, { phone: '13800000002', password: 'abc123' }));
    expect(await list()).toEqual([]);
    // addBody asks for `defaults: false`, so the mark comes from the list being empty.
    expect((await call('POST', PATHS.payeeAdd, addBody())).status).toBe(200);
    expect((await list())[0].defaults).toBe(true);
  });
});
