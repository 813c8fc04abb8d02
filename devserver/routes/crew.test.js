/** @jest-environment node */
// @ts-check
'use strict';

/**
 * Exercises the crew certificate routes on the crew fixture, whose first owner has four
 * certificates covering the three audit codes. Each test gets a new server and sign-in, so
 * additions and deletions don't carry over and the expected counts can start from four. Calls are
 * signed with the shared auth variable, and changes are confirmed by reading the list or a single
 * record afterwards.
 */
const { createServer } = require('../index');
const { signIn, authorizationFor, signedCall } = require('../testing');
const { PATHS } = require('./crew');
const { TAB_COUNT } = require('./mine');

const OWNER = { phone: '13800000001', password: 'abc123' };
/**
 * Only the form of the path is checked when a certificate is added, so the picture needn't be
 * fetched first.
 */
const PIC = '/fixture-files/new-first.png';

/** @type {import('fastify').FastifyInstance} */
let app;
/** @type {string} */
let auth;

beforeEach(async () => {
  app = createServer({ quiet: true, fixture: 'crew' });
  auth = authorizationFor(await signIn(app, OWNER));
});
afterEach(() => app.close());

/**
 * @param {'GET' | 'POST' | 'PUT'} method
 * @param {string} url
 * @param {object} [payload]
 */
const call = (method, url, payload) => signedCall(app, auth, method, url, payload);

/**
 * Asks for 50, the largest page the route allows, since the default of 10 could cut a longer list
 * short.
 */
const list = async () => (await call('GET', `${PATHS.shipMateList}?pageSize=50`)).data.list;
/**
 * Returns just the data; tests that expect a failure use call instead, to see the status.
 */
const one = async (/** @type {string} */ id) => (await call('GET', `${PATHS.shipMate}?id=${id}`)).data;

describe('crew certificates', () => {
  it('lists the fixture with every audit code and rejected-picture list', async () => {
    const rows = await list();
    // The order matters here: it is the stored order, and new certificates are put in front of it.
    expect(rows.map((/** @type {any} */ r) => [r.id, r.auditStatusInt, r.retransmitType])).toEqual([
      ['sm-1', 3, []],
      ['sm-2', 1, []],
      ['sm-3', 2, ['COMPETENCY_CERTIFICATE_SECOND_ERROR', 'COMPETENCY_CERTIFICATE_FIRST_ERROR']],
      ['sm-4', 2, ['COMPETENCY_CERTIFICATE_SECOND_ERROR']],
    ]);
  });

  it('adds a certificate under review at the top, and the mine count follows', async () => {
    // Two spaces are a valid number: the route refuses only an empty text or more than 20
    // characters, and doesn't trim.
    const added = await call('POST', PATHS.addShipMate, {
      certificateNo: '  ',
      competencyCertificateFirstPic: PIC,
    });
    expect(added).toMatchObject({ status: 200, data: expect.stringMatching(/^sm-/) });
    expect(await one(added.data)).toMatchObject({
      certificateNo: '  ',
      competencyCertificateFirstPic: PIC,
      auditStatusInt: 1,
      auditStatusDesc: '审核中',
    });
    expect((await list())[0].id).toBe(added.data);
    // Four from the fixture plus the new one. The count comes from another route, so it shows that
    // both read the same list.
    expect((await call('GET', TAB_COUNT)).data.shipMateCount).toBe(5);
  });

  // Each row breaks one rule: 21 characters is one over the limit, and a full web address fails
  // the pattern for picture paths.
  it.each([
    ['no number', { certificateNo: '', competencyCertificateFirstPic: PIC }],
    ['a number of 21', { certificateNo: 'x'.repeat(21), competencyCertificateFirstPic: PIC }],
    ['no picture', { certificateNo: 'A1', competencyCertificateFirstPic: '' }],
    ['an outside picture', { certificateNo: 'A1', competencyCertificateFirstPic: 'http://x.test/a.png' }],
  ])('refuses an addition with %s', async (_name, body) => {
    expect((await call('POST', PATHS.addShipMate, body)).status).toBe(400);
    // The length is still four, so a refused addition stores nothing.
    expect(await list()).toHaveLength(4);
  });

  it('deletes any but one under review', async () => {
    // The id is sent in both the query and the body; the route reads the one in the body.
    expect(await call('PUT', `${PATHS.shipownerDelete}?id=sm-2`, { id: 'sm-2' })).toMatchObject({
      status: 400,
      message: '审核中的证书不能删除',
    });
    expect((await call('PUT', `${PATHS.shipownerDelete}?id=sm-3`, { id: 'sm-3' })).status).toBe(200);
    expect((await list()).map((/** @type {any} */ r) => r.id)).toEqual(['sm-1', 'sm-2', 'sm-4']);
    expect((await call('GET', `${PATHS.shipMate}?id=sm-3`)).status).toBe(404);
  });

  it('takes a re-upload of the rejected pictures; "" keeps a picture that was not rejected', async () => {
    const record = await one('sm-4');
    // Sends the whole record back, as the app does. Only the second picture of sm-4 was rejected,
    // so the first may stay empty and keeps its old path.
    const sent = { ...record, competencyCertificateFirstPic: '', competencyCertificateSecondPic: PIC };
    expect((await call('POST', PATHS.updateShipMate, sent)).status).toBe(200);
    expect(await one('sm-4')).toMatchObject({
      competencyCertificateFirstPic: record.competencyCertificateFirstPic,
      competencyCertificateSecondPic: PIC,
      auditStatusInt: 1,
      retransmitType: [],
    });
  });

  // Both pictures of sm-3 were rejected, so sending only the second is not enough. sm-1 is already
  // certified and is refused before its pictures are looked at.
  it.each([
    ['a rejected picture left out', 'sm-3', { competencyCertificateSecondPic: PIC }, '请先上传图片再提交'],
    ['a certificate that was not rejected', 'sm-1', {}, '该证书无需补传'],
  ])('refuses a re-upload with %s', async (_name, id, pictures, message) => {
    const record = await one(id);
    const res = await call('POST', PATHS.updateShipMate, {
      ...record,
      competencyCertificateFirstPic: '',
      competencyCertificateSecondPic: '',
      ...pictures,
    });
    expect(res).toMatchObject({ status: 400, message });
  });

  it("never shows another owner's certificates", async () => {
    // Replaces the shared authorization for this test only; beforeEach signs the first owner in
    // again.
    auth = authorizationFor(await signIn(app, { phone: '13800000002', password: 'abc123' }));
    expect(await list()).toEqual([]);
    // The lookup searches only the caller's own certificates, so another owner's id looks the same
    // as one that doesn't exist.
    expect((await call('GET', `${PATHS.shipMate}?id=sm-1`)).status).toBe(404);
  });
});
