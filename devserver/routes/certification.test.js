/** @jest-environment node */
// @ts-check
'use strict';

/**
 * Exercises the certification routes end to end, from card picture upload and recognition to
 * submission, rejection, re-upload and appeal. A test first calls serve, which starts a server and
 * stores it with the signed authorization in two shared variables. The get and post helpers read
 * those variables when called, so nothing can be requested before serve has finished. Answers are
 * judged by the envelope's own status, data and message, and stored results are confirmed by
 * reading the summary and the identity record back.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { createServer } = require('../index');
const { signIn, authorizationFor, pictureForm, signedCall } = require('../testing');
const { PATHS, DEFAULT_OCR, PHONE_MISMATCH } = require('./certification');

const UPLOAD = '/wl/common-service/pic/picUpload';
const FIXTURES = path.join(__dirname, '..', 'fixtures');

/** @type {import('fastify').FastifyInstance} */
let app;
/** @type {string} */
let authorization;
// Reads app when the hook runs, so it closes the server assigned last. A test that calls serve
// twice must close the first one itself.
afterEach(() => app.close());

/**
 * A server on the mine fixture (or a copy of it with some accounts changed), signed in as phone.
 * @param {string} phone
 * @param {Record<string, Record<string, unknown>>} [changes] account -> fields laid over it
 */
async function serve(phone, changes) {
  // Stays undefined when no changes are given, so createServer is handed no directory of its own
  // to read.
  let fixturesDir;
  if (changes) {
    // The random suffix gives each call its own directory, so tests running side by side can't
    // overwrite each other's mine.json.
    fixturesDir = fs.mkdtempSync(path.join(os.tmpdir(), 'cert-fixture-'));
    const base = JSON.parse(fs.readFileSync(path.join(FIXTURES, 'default.json'), 'utf8'));
    const mine = JSON.parse(fs.readFileSync(path.join(FIXTURES, 'mine.json'), 'utf8'));
    // The overlay is shallow: a changed field replaces the old value whole, nested objects
    // included. An account that changes doesn't name spreads undefined, which adds nothing.
    const accounts = mine.accounts.map((/** @type {any} */ a) => ({ ...a, ...changes[a.account] }));
    // Takes the top-level keys from default.json and only the accounts from mine.json. The file
    // keeps the name mine.json so that the fixture name passed to createServer below still finds
    // it.
    fs.writeFileSync(path.join(fixturesDir, 'mine.json'), JSON.stringify({ ...base, accounts }));
  }
  // The server must exist before signIn, which sends its request to it. The fixed password means
  // an account used here has to have that one in the fixture.
  app = createServer({ quiet: true, fixture: 'mine', fixturesDir });
  authorization = authorizationFor(await signIn(app, { phone, password: 'abc123' }));
}

/** @param {string} url */
const get = (url) => signedCall(app, authorization, 'GET', url);
/** @param {string} url @param {unknown} payload */
const post = (url, payload) => signedCall(app, authorization, 'POST', url, payload);

/**
 * Returns the path the server gave the picture. Card records have to carry such a path, because
 * the routes refuse pictures that were not uploaded.
 */
async function uploaded() {
  return /** @type {string} */ ((await post(UPLOAD, pictureForm('card.png'))).data);
}

/**
 * Builds a full card as the app would submit it. It uploads two pictures on the current server, so
 * serve must have run, and the paths are of no use on another server.
 */
async function cardRecord() {
  return {
    backCardPic: await uploaded(),
    frontCardPic: await uploaded(),
    cardValidityBegin: '2016.03.01',
    cardValidityEnd: '2036.03.01',
    birthDay: '1988-05-05',
    address: '江苏省南京市玄武区珠江路88号',
    identityCode: '320102198805050512',
    name: '周文',
    nationality: '汉',
    sex: '男',
    issuingAuthority: '南京市公安局玄武分局',
    provinceName: '江苏省',
    provinceId: 320000,
    cityName: '南京市',
    cityId: 320100,
    countryName: '玄武区',
    countyId: 320102,
  };
}

/**
 * The image is a path containing slashes, so it is encoded to travel as one query value.
 */
const ocr = (image, side) =>
  get(`${PATHS.idCardOcrRecognition}?image=${encodeURIComponent(image)}&idCardSide=${side}&areaFlag=true`);

describe('card recognition', () => {
  it('reads the fixture front (no county) and the default back of an uploaded picture', async () => {
    await serve('13900000000');
    const image = await uploaded();
    const front = await ocr(image, 'front');
    expect(front.status).toBe(200);
    expect(front.data).toMatchObject({ name: '周文', provinceId: 320000, cityId: 320100 });
    // toMatchObject above ignores extra keys, so the missing county needs a check of its own.
    expect(front.data).not.toHaveProperty('countyId');
    expect((await ocr(image, 'back')).data).toStrictEqual(DEFAULT_OCR.back);
  });

  // This account gets the defaults for the front too, county included, unlike the account in the
  // test above.
  it('places the region by default, and refuses an unknown picture or side', async () => {
    await serve('13900000004');
    expect((await ocr(await uploaded(), 'front')).data).toStrictEqual(DEFAULT_OCR.front);
    // The name has the shape of an uploaded file but was never handed out, so the refusal comes
    // from the lookup of the picture.
    expect(await ocr('/files/0123456789abcdef0123456789abcdef.png', 'front')).toMatchObject({
      status: 400,
      message: '图片不存在，请重新上传',
    });
    // Uses a real upload, which leaves the side as the only possible reason for the 400.
    expect((await ocr(await uploaded(), 'side')).status).toBe(400);
  });
});

describe('first certification', () => {
  // Both rows send the same name and ID number; only the signed-in phone differs, so the mismatch
  // must come from the account.
  it.each([
    ['13900000004', PHONE_MISMATCH],
    ['13900000000', 200],
  ])('authenticity for %s answers %p', async (phone, status) => {
    await serve(phone);
    const body = await get(
      `${PATHS.authenticity}?name=${encodeURIComponent('周文')}&identityCode=320102198805050512`,
    );
    expect(body.status).toBe(status);
  });

  // The columns are the insertAnswer laid over the account, the data expected back, and the status
  // the summary should then show.
  it.each([
    ['no answer set: 1, under review', undefined, 1, 1],
    ['"3": certified at once', '3', '3', 3],
    ['another answer stores nothing', 0, 0, 0],
  ])('%s', async (_label, insertAnswer, answer, status) => {
    // The numeric key becomes the text "13900000000", which matches the account field. With
    // undefined the overlay is empty, so the fixture is copied but the account keeps its own
    // fields.
    await serve('13900000000', { 13900000000: insertAnswer === undefined ? {} : { insertAnswer } });
    const body = await post(PATHS.insertCertification, { identityCertificationDTO: await cardRecord() });
    expect(body).toMatchObject({ status: 200 });
    // Strict equality tells the text '3' from the number 3: the answer keeps the type set in the
    // fixture, while the stored status below is a number.
    expect(body.data).toStrictEqual(answer);
    const summary = (await get(PATHS.certification)).data;
    expect(summary.status).toBe(status);
    // Nothing was stored, so there is no record to fetch and the remaining checks would fail.
    if (status === 0) {
      expect(summary).not.toHaveProperty('identityListVO');
      return;
    }
    expect(summary.identityListVO.auditStatus).toBe(status);
    // An empty id asks for the caller's own record, as leaving the parameter out does in later
    // tests.
    const record = (await get(`${PATHS.shipIdentityCertification}?id=`)).data;
    // endDateStr is the cardValidityEnd that was submitted, under the name the record uses.
    expect(record).toMatchObject({
      name: '周文',
      showStatus: status,
      endDateStr: '2036.03.01',
      rejectTypeList: [],
    });
    expect(record.id).toBe(summary.identityListVO.id);
  });

  it('refuses a record whose pictures were never uploaded', async () => {
    await serve('13900000000');
    // The back picture remains a real upload, so only the front can cause the refusal and its
    // message.
    const record = { ...(await cardRecord()), frontCardPic: '/files/none.png' };
    expect(await post(PATHS.insertCertification, { identityCertificationDTO: record })).toMatchObject({
      status: 400,
      message: '请上传身份证正面照',
    });
  });
});

describe('resubmission', () => {
  it('stores the new card for the record id and certifies; another id fails', async () => {
    await serve('13900000005');
    const card = await cardRecord();
    // This route takes the fields at the top level, without the identityCertificationDTO wrapper,
    // and names the end date endDateStr.
    const flat = {
      backCardPic: card.backCardPic,
      frontCardPic: card.frontCardPic,
      name: '李五',
      endDateStr: '2046.01.01',
    };
    // The wrong id goes first, while the record is still untouched; the same card then succeeds
    // under the account's own id.
    expect((await post(PATHS.reSubCertificationCertification, { id: 'ic-9999', ...flat })).status).toBe(404);
    expect((await post(PATHS.reSubCertificationCertification, { id: 'ic-2005', ...flat })).status).toBe(200);
    expect((await get(PATHS.certification)).data.status).toBe(3);
    expect((await get(PATHS.shipIdentityCertification)).data).toMatchObject({
      endDateStr: '2046.01.01',
      showStatus: 3,
    });
  });
});

describe('the identity record', () => {
  // The fixture numbers its accounts by status: the phone ending in 3 has status 3 and record
  // ic-2003. Only status 2, the rejected one, carries a list of rejected sides.
  it.each([1, 2, 3, 4, 5, 6, 7])('status %i: showStatus follows the summary', async (status) => {
    await serve(`1390000000${status}`);
    const body = await get(`${PATHS.shipIdentityCertification}?id=`);
    expect(body.data).toMatchObject({ showStatus: status, id: `ic-200${status}` });
    expect(body.data.rejectTypeList).toStrictEqual(status === 2 ? ['ID_CARD_REVERSE_ERROR'] : []);
  });

  it("an owner who never submitted has none; another owner's id is not found", async () => {
    await serve('13900000000');
    expect((await get(PATHS.shipIdentityCertification)).status).toBe(404);
    // The next serve overwrites app, after which afterEach could no longer reach this server.
    app.close();
    await serve('13900000001');
    expect((await get(`${PATHS.shipIdentityCertification}?id=ic-2002`)).status).toBe(404);
    // The same kind of request with the caller's own id succeeds, which shows that the 404 above
    // is about ownership.
    expect((await get(`${PATHS.shipIdentityCertification}?id=ic-2001`)).status).toBe(200);
  });

  it.each([
    ['both sides', ['ID_CARD_FRONT_ERROR', 'ID_CARD_REVERSE_ERROR']],
    ['the front', ['ID_CARD_FRONT_ERROR']],
    ['none', []],
  ])('rejected %s: the re-upload needs exactly those sides', async (_label, rejected) => {
    // Replaces the account's whole identityCertification with just this list, since the overlay
    // doesn't merge nested fields.
    await serve('13900000002', { 13900000002: { identityCertification: { rejectTypeList: rejected } } });
    const front = await uploaded();
    const back = await uploaded();
    // The body is keyed by the rejection codes, and a side that was not rejected is sent as an
    // empty text.
    const body = {
      ID_CARD_FRONT_ERROR: rejected.includes('ID_CARD_FRONT_ERROR') ? front : '',
      ID_CARD_REVERSE_ERROR: rejected.includes('ID_CARD_REVERSE_ERROR') ? back : '',
    };
    // Blanks the first rejected side only. With both rejected, the back is still sent, so one
    // picture out of two is shown to be too few. With none rejected there is nothing to leave out.
    if (rejected.length > 0) {
      const missing = { ...body, [rejected[0]]: '' };
      expect(await post(PATHS.reInsertCertificationCertification, missing)).toMatchObject({
        status: 400,
        message: '请上传被驳回的证件照片',
      });
    }
    expect((await post(PATHS.reInsertCertificationCertification, body)).status).toBe(200);
    const record = (await get(PATHS.shipIdentityCertification)).data;
    expect(record).toMatchObject({ showStatus: 1, rejectTypeList: [] });
    // The front path changes exactly when the front was rejected; otherwise the new upload was
    // never sent and must not appear.
    expect(record.frontCardPic === front).toBe(rejected.includes('ID_CARD_FRONT_ERROR'));
    expect((await get(PATHS.certification)).data.status).toBe(1);
  });

  // Starts from status 4 and ends at 1. The record keeps its id ic-2004 and takes over the
  // submitted pictures.
  it('an appeal goes to review with the card it carries', async () => {
    await serve('13900000004');
    const card = await cardRecord();
    expect((await post(PATHS.appeal, { identityCertificationDTO: card })).status).toBe(200);
    expect((await get(PATHS.certification)).data).toMatchObject({ status: 1, name: '周文' });
    expect((await get(PATHS.shipIdentityCertification)).data).toMatchObject({
      id: 'ic-2004',
      frontCardPic: card.frontCardPic,
      showStatus: 1,
    });
    expect((await post(PATHS.appeal, { identityCertificationDTO: {} })).status).toBe(400);
  });
});

describe('region tables', () => {
  it("provinces, a province's cities, an empty level and a failing one", async () => {
    await serve('13900000000');
    const provinces = (await get(PATHS.queryAllProvince)).data;
    expect(provinces).toContainEqual({ regionid: 330000, name: '浙江省' });
    expect((await get(`${PATHS.queryByParentId}?parentId=330000`)).data).toContainEqual({
      regionid: 330100,
      name: '杭州市',
    });
    // A region without children is a success with an empty list, distinct from the failing region
    // checked next.
    expect((await get(`${PATHS.queryByParentId}?parentId=820000`)).data).toStrictEqual([]);
    expect(await get(`${PATHS.queryByParentId}?parentId=320500`)).toMatchObject({
      status: 500,
      message: '区域数据加载失败，请稍后重试',
    });
    // Leaving parentId out is refused; it doesn't fall back to the provinces.
    expect((await get(PATHS.queryByParentId)).status).toBe(400);
  });
});

describe('the request log', () => {
  it('hides the name and the ID number of the real-name check', async () => {
    await serve('13900000000');
    await get(`${PATHS.authenticity}?name=${encodeURIComponent('周文')}&identityCode=320102198805050512`);
    // The log is turned into one text so the searches below cover each entry and field, not just
    // the logged address.
    const log = JSON.stringify((await app.inject({ url: '/__log' })).json());
    expect(log).toContain('authenticity?name=***&identityCode=***');
    expect(log).not.toContain('320102198805050512');
    // The name travels percent-encoded in the address, so that is the form a leak would take.
    expect(log).not.toContain(encodeURIComponent('周文'));
  });
});
