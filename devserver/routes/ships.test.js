/** @jest-environment node */
// @ts-check
'use strict';

/**
 * Exercises the ship routes by injecting requests into a server loaded with the `ships` fixture,
 * and checks `ownerShips` directly on a `State`. Three owners sign in before each test, and `call`
 * signs as the first unless given another phone. Tests that add or re-upload get their picture
 * paths from the upload route first, because the ship routes accept only stored uploads or fixture
 * samples. Changes are then read back through the list, detail and mine-page routes, so a test
 * covers the stored effect as well as the answer.
 */
const qs = require('qs');
const { createServer } = require('../index');
const { signIn, authorizationFor, pictureForm, signedCall } = require('../testing');
const os = require('node:os');
const { ownerShips, shipStore } = require('../lib/ships');
const { State } = require('../lib/state');
const { TAB_COUNT } = require('./mine');

const SHIP = '/wl/usercenter/app/ship';
const UNBIND = '/wl/nvoccuser/app/ship/unbind';
const PIC_UPLOAD = '/wl/common-service/pic/picUpload';

/** @type {import('fastify').FastifyInstance} */
let app;
/** @type {Record<string, string>} phone -> Authorization */
const auth = {};

// `auth` outlives a single test, but all three entries are overwritten here, so no test signs with
// a header issued by an earlier server.
beforeEach(async () => {
  app = createServer({ quiet: true, fixture: 'ships' });
  for (const phone of ['13700000001', '13700000002', '13700000003']) {
    auth[phone] = authorizationFor(await signIn(app, { phone, password: 'abc123' }));
  }
});
afterEach(() => app.close());

const OWNER = '13700000001';

/**
 * @param {string} method
 * @param {string} url
 * @param {unknown} [payload]
 */
const call = (method, url, payload, phone = OWNER) => signedCall(app, auth[phone], method, url, payload);

/**
 * The answered path is known only to the current server's state, so upload within the test that
 * uses it.
 */
async function uploadPicture() {
  return /** @type {string} */ ((await call('POST', PIC_UPLOAD, pictureForm('a.png'))).data);
}

/**
 * These are the four pictures the add route demands of every ship; an affiliated one needs
 * `declarationPic` as well.
 */
async function fourPictures() {
  return {
    ownershipFirstPic: await uploadPicture(),
    ownershipSecondPic: await uploadPicture(),
    identifyCertificatePic: await uploadPicture(),
    shipPic: await uploadPicture(),
  };
}

describe('the list, the detail and the codes 1-7', () => {
  it("lists the owner's ships in order with the six row fields and the server's status words", async () => {
    const { data } = await call('GET', `${SHIP}/list`);
    expect(data.map((/** @type {any} */ s) => [s.id, s.showStatus, s.showStatusDesc])).toEqual([
      ['s-371', 1, '审核中'],
      ['s-372', 2, '审核未通过'],
      ['s-373', 3, '已认证'],
      ['s-374', 4, '已到期'],
      ['s-375', 5, '即将到期'],
      ['s-376', 6, '未上传'],
      ['s-377', 7, '待完善'],
    ]);
    // Exact equality also fails on an extra key, so a detail field that slips into the list rows
    // is noticed.
    expect(Object.keys(data[1])).toEqual([
      'id',
      'name',
      'number',
      'showStatus',
      'showStatusDesc',
      'warningMsg',
    ]);
  });

  it('answers the detail without the card warning, the first ownership picture of s-373 null', async () => {
    const { data } = await call('GET', `${SHIP}/s-373`);
    // `toMatchObject` tells null from a missing key: the picture field must be present and null.
    expect(data).toMatchObject({ id: 's-373', ownershipFirstPic: null, affiliated: true });
    expect(data.ownershipSecondPic).toMatch(/^\/samples\/ship\//);
    expect(data).not.toHaveProperty('warningMsg');
  });

  // `s-3721` does exist, but under another owner, and starts like the owner's own `s-372`, so a
  // prefix match would expose it. It gets the same code as an unknown id. The encoded slashes are
  // decoded after routing, so `../x` arrives as one id that matches no ship.
  it.each([
    ["another owner's ship", 's-3721'],
    ['an unknown id', 'nope'],
    ['a decoded "../x"', '..%2Fx'],
    ['a decoded "1/2"', '1%2F2'],
  ])('refuses %s', async (_name, id) => {
    expect(await call('GET', `${SHIP}/${id}`)).toMatchObject({ status: 11000010, success: false });
  });

  it('serves the fixture pictures without a signature and nothing outside their folder', async () => {
    expect((await app.inject({ url: '/samples/ship/n_ship_img01_big.png' })).statusCode).toBe(200);
    // The decoded name contains dots and slashes that the sample name pattern does not allow, so
    // the answer is 404 whether or not such a file exists.
    expect((await app.inject({ url: '/samples/ship/..%2F..%2Fwelcome.png' })).statusCode).toBe(404);
  });
});

describe('ownerShips, for order taking', () => {
  it("lists an owner's ships with their status, certified for 3 and 5 only; a reset starts afresh", () => {
    const state = new State({ fixture: 'ships', uploadDir: os.tmpdir() });
    const ships = ownerShips(state, { userId: 'u-3701' });
    // Status 5, about to expire, still counts as certified; status 4, expired, does not.
    expect(ships.map((s) => [s.id, s.certified])).toEqual([
      ['s-371', false],
      ['s-372', false],
      ['s-373', true],
      ['s-374', false],
      ['s-375', true],
      ['s-376', false],
      ['s-377', false],
    ]);
    // `ownerShips` reads the same store that this removes from, so seven ships become six; the
    // reset rebuilds the store from the fixture and brings back the seventh.
    shipStore(state).remove('u-3701', 's-371');
    expect(ownerShips(state, { userId: 'u-3701' })).toHaveLength(6);
    state.reset('ships');
    expect(ownerShips(state, { userId: 'u-3701' })).toHaveLength(7);
  });
});

describe('checkShipNumber', () => {
  // The first owner is below the limit. The other two have reached theirs, and the third gets the
  // code as text; the match is strict, so '11000007' and 11000007 are different answers.
  it.each([
    [OWNER, { status: 200, success: true }],
    ['13700000002', { status: 11000007, success: false }],
    ['13700000003', { status: '11000007', success: false }],
  ])('%s answers %p', async (phone, expected) => {
    expect(await call('GET', `${SHIP}/checkShipNumber`, undefined, phone)).toMatchObject(expected);
  });
});

describe('the binding check', () => {
  // Null means the number has no entry in the bindings, while an empty list means it has one that
  // names nobody. `toEqual` keeps the two apart.
  it.each([
    ['a free ship', '413888888', null],
    [
      'a ship bound by three owners',
      '413999003',
      expect.arrayContaining([expect.objectContaining({ name: '王大海' })]),
    ],
    ['an empty list', '413999000', []],
  ])('%s', async (_name, number, data) => {
    expect((await call('GET', `${SHIP}/getShipBindUserList?number=${number}`)).data).toEqual(data);
  });
});

describe('adding a ship', () => {
  it('adds it under review, counts it on the mine page and lists it for order taking as not certified', async () => {
    // Read before adding, so that the check below holds whatever number of ships the fixture
    // starts with.
    const before = (await call('GET', TAB_COUNT)).data.shipCount;
    const body = { ...(await fourPictures()), number: '413555001', affiliated: false };
    const { status, data: id } = await call('POST', `${SHIP}/add`, body);
    expect(status).toBe(200);
    expect((await call('GET', TAB_COUNT)).data.shipCount).toBe(before + 1);
    const detail = (await call('GET', `${SHIP}/${id}`)).data;
    // The body names no holder: for a ship that is not affiliated, the route fills `actualHolder`
    // from the signed-in account's real name.
    expect(detail).toMatchObject({ showStatus: 1, showStatusDesc: '审核中', actualHolder: '陈船东' });

    // The empty `certificateNo` passes because only its type is checked, and a null picture means
    // that the stored one is kept.
    const perfect = {
      id,
      riverSeaworthinessPic: await uploadPicture(),
      certificateNo: '',
      competencyCertificateFirstPic: null,
    };
    expect((await call('POST', `${SHIP}/perfectData`, perfect)).status).toBe(200);
    expect((await call('GET', `${SHIP}/${id}`)).data.riverSeaworthinessPic).toBe(
      perfect.riverSeaworthinessPic,
    );

    // The platform's audit passes it.
    await app.inject({ method: 'POST', url: '/__ship', payload: { id, showStatus: 3 } });
    expect((await call('GET', `${SHIP}/${id}`)).data.showStatusDesc).toBe('已认证');
  });

  // '413 55500' is nine characters long, so a length check alone would let it through. The
  // full-width number has nine digits too, but `\d` matches only ASCII ones. 413370001 is well
  // formed and fails on the later check against the owner's own ships.
  it.each([
    ['an MMSI with blanks', { number: '413 55500' }, 11000011],
    ['full-width digits', { number: '４１３５５５００１' }, 11000011],
    ['a ship already bound', { number: '413370001' }, 11000011],
    ['a picture never uploaded', { shipPic: '/files/0123456789abcdef0123456789abcdef.png' }, 400],
    ['affiliated without the declaration', { affiliated: true, actualHolder: 'x', holderPhone: '1' }, 400],
  ])('refuses %s', async (_name, change, status) => {
    // `change` is spread last and replaces just the field under test, so the rest of the body
    // stays valid and cannot cause the refusal.
    const body = { ...(await fourPictures()), number: '413555002', affiliated: false, ...change };
    expect(await call('POST', `${SHIP}/add`, body)).toMatchObject({ status, success: false });
  });
});

describe('delete, unbind and re-upload', () => {
  // Deleting needs status 2, which s-372 has and s-373 has not; unbinding has no such condition,
  // only ownership.
  it.each([
    ['deletes a rejected ship', 'DELETE', `${SHIP}/s-372`, 200],
    ['refuses to delete a certified one', 'DELETE', `${SHIP}/s-373`, 11000011],
    ["unbinds any of the owner's ships", 'PUT', `${UNBIND}/s-373`, 200],
    ["refuses to unbind another owner's", 'PUT', `${UNBIND}/s-3721`, 11000010],
  ])('%s', async (_name, method, url, status) => {
    const before = (await call('GET', `${SHIP}/list`)).data.length;
    expect((await call(method, url)).status).toBe(status);
    // The length shows that a refusal removed nothing, while a success takes exactly one ship
    // away, here from 7 to 6.
    expect((await call('GET', `${SHIP}/list`)).data.length).toBe(status === 200 ? before - 1 : before);
  });

  it('answers the asked-for codes, reads the bracketed query keys and sends the ship back to review', async () => {
    const failed = (await call('GET', `${SHIP}/authenticationFailed/s-377`)).data;
    expect(failed).toEqual({
      shipId: 's-377',
      shipName: '苏镇江货3707',
      showStatus: 7,
      list: [
        { picType: 'DECLARATION_PIC_ERROR' },
        { picType: 'SHIP_PIC_ERROR' },
        { picType: 'NEW_CODE_ERROR' },
      ],
    });
    const picture = await uploadPicture();
    // An empty `picUri` means no new picture for that code: the route accepts the item but leaves
    // the ship's field as it was.
    const upload = {
      shipId: 's-377',
      list: [
        { picType: 'DECLARATION_PIC_ERROR', picUri: picture },
        { picType: 'SHIP_PIC_ERROR', picUri: '' },
        { picType: 'NEW_CODE_ERROR', picUri: '' },
      ],
    };
    // The app's put: the record as the query (indices, brackets encoded) and with no JSON body.
    const url = `${SHIP}/authenticationFailed/upload?${qs.stringify(upload, { arrayFormat: 'indices' })}`;
    // No payload is sent, so the route falls back to the query, where keys such as
    // `list[0][picType]` must be parsed back into a list of records.
    const res = await app.inject({ method: 'PUT', url, headers: { authorization: auth[OWNER] } });
    expect(res.json().status).toBe(200);
    const detail = (await call('GET', `${SHIP}/s-377`)).data;
    // One new picture is enough: the upload sets status 1 and empties the list of asked-for codes,
    // even though two items came without a picture.
    expect(detail).toMatchObject({ showStatus: 1, declarationPic: picture });
    expect((await call('GET', `${SHIP}/authenticationFailed/s-377`)).data.list).toEqual([]);
  });

  it('refuses a re-upload path that was never uploaded', async () => {
    // The prefix is right but the name is not among the stored pictures. Paths are checked for the
    // whole list before the ship is changed, so a refused upload leaves it untouched.
    const body = { shipId: 's-372', list: [{ picType: 'SHIP_PIC_ERROR', picUri: '/files/x.png' }] };
    expect(await call('PUT', `${SHIP}/authenticationFailed/upload`, body)).toMatchObject({ status: 400 });
  });
});
