/** @jest-environment node */
// @ts-check
'use strict';

/**
 * Drives the waybill routes through an in-process server: reading a waybill, signing its contract,
 * reporting departure and arrival, voiding it, changing pictures and resubmitting a rejected
 * report. `beforeEach` gives each test a new server and a fresh sign-in, and the helpers read the
 * shared `app` and `authorization` when called, so a test may replace them midway. Routes such as
 * `/__waybill` and `/__script` put the server into a wanted state. A report needs its photos
 * uploaded first and, unless the contract switch is off, a signed contract.
 */
const { createServer, SEEDED_ACCOUNTS } = require('../index');
const { signIn, authorizationFor, pictureForm, signedCall } = require('../testing');

const P = require('./freight-waybills').PATHS;
/**
 * `/__script` gets this same string, so the scripted failure hits the very route that `sealed`
 * uploads to.
 */
const SEAL_UPLOAD = '/wl//common-service/pic/pictureUpload';

/** @type {import('fastify').FastifyInstance} */
let app;
/** @type {string} */
let authorization;
/**
 * The server reads this variable through a closure, so assigning to it moves the server's time
 * without fake timers.
 */
let clock = Date.now();

beforeEach(async () => {
  // One test pushes the clock 31 minutes ahead, so it goes back to the real time before the server
  // and the sign-in use it.
  clock = Date.now();
  app = createServer({ quiet: true, now: () => clock });
  authorization = authorizationFor(await signIn(app, SEEDED_ACCOUNTS.shipOwner));
});
afterEach(() => app.close());

/** @param {string} method @param {string} url @param {unknown} [payload] */
const call = (method, url, payload, auth = authorization) => signedCall(app, auth, method, url, payload);
/** @param {string} id */
const detail = async (id) => (await call('GET', `${P.waybillDetail}?id=${encodeURIComponent(id)}`)).data;
/** @param {Record<string, unknown>} body */
const control = (body) => app.inject({ method: 'POST', url: '/__waybill', payload: body });

/**
 * Uploads one picture and returns the answer's data, whose `watermarkPath` and `origPath` the
 * reports send on.
 */
async function sealed(place = '芜湖港') {
  const fd = pictureForm('IMG_1.png', 90);
  fd.append('localAddress', place);
  return (await call('POST', SEAL_UPLOAD, fd)).data;
}

/** @param {'delivery' | 'arrival'} kind @param {{lat: number, lng: number}} at */
async function report(kind, id, at) {
  // The order picture and the cargo picture are separate uploads, and each supplies both its
  // watermarked and its original path. Made-up paths are refused, so a report can't skip this
  // step.
  const doc = await sealed();
  const cargo = await sealed();
  // The field names are built from `kind`: 'delivery' gives `deliveryOrderPic` and, with the
  // capital, `origDeliveryOrderPic`.
  const cap = kind === 'delivery' ? 'Delivery' : 'Arrival';
  return call('POST', kind === 'delivery' ? P.waybillTransport : P.waybillArrival, {
    id,
    [`${kind}Quantity`]: '1180.5',
    [`${kind}Time`]: '2027-01-01 16:00:00',
    localAddress: '码头',
    localLat: at.lat,
    localLng: at.lng,
    [`${kind}OrderPic`]: [doc.watermarkPath],
    [`orig${cap}OrderPic`]: [doc.origPath],
    [`${kind}Pic`]: [cargo.watermarkPath],
    [`orig${cap}Pic`]: [cargo.origPath],
  });
}

/**
 * The two points lie almost three degrees of longitude apart, so neither can count as near the
 * other.
 */
const SENDER = { lat: 31.4176, lng: 118.3662 };
const RECEIVER = { lat: 31.4697, lng: 121.3476 };

/**
 * Works only for the seeded ship owner, whose phone it looks up, and once per 60 s of `clock`,
 * because a new code is refused sooner. The wrong code goes first, which also shows that one
 * failed try doesn't use up the real code.
 */
async function signContract(id) {
  expect((await call('GET', P.sendSignMobileCode)).status).toBe(200);
  const sms = (await app.inject({ url: `/__sms?phone=${SEEDED_ACCOUNTS.shipOwner.phone}&use=sign` })).json()
    .data;
  expect(sms.code).toMatch(/^\d{6}$/);
  // The wrong code must differ from the real one: a real 482913 is tried as 000000, but a real
  // 000000 is tried as 111111.
  const wrong = sms.code === '000000' ? '111111' : '000000';
  const refused = await call('POST', `${P.signContractWithBiz}?code=${wrong}&waybillId=${id}`, {
    code: wrong,
    waybillId: id,
  });
  expect(refused.status).toBe(40004);
  const signed = await call('POST', `${P.signContractWithBiz}?code=${sms.code}&waybillId=${id}`, {
    code: sms.code,
    waybillId: id,
  });
  expect(signed.status).toBe(200);
}

describe('the detail and the contract switch', () => {
  it('answers the seeded waybills the message and push roads open, and hides another owner’s', async () => {
    for (const id of ['88', '2', 'secret-wb-1']) expect((await detail(id)).waybillVO.id).toBe(id);
    const other = authorizationFor(await signIn(app, SEEDED_ACCOUNTS.longKeyOwner));
    // Another owner gets the same 404 as for an unknown id. The `undefined` payload is there to
    // reach the `auth` parameter.
    expect((await call('GET', `${P.waybillDetail}?id=88`, undefined, other)).status).toBe(404);
    expect((await call('GET', `${P.waybillDetail}?id=nope`)).status).toBe(404);
  });

  // The type has to survive as well as the value: `toEqual` tells the string '0' from the number
  // 0, and false from 0.
  it.each([
    [1, 1],
    [false, false],
    ['0', '0'],
  ])('the switch set to %p answers status %p', async (value, shown) => {
    await control({ contractSwitch: value });
    const res = await call('GET', `${P.queryById}?id=ZDSJ2021111140002`);
    expect(res.data.status).toEqual(shown);
  });

  // Both points are tried with both check types, so a check that ignored `checkType` would fail
  // two of the four rows.
  it.each([
    ['transport', SENDER, true],
    ['transport', RECEIVER, false],
    ['arrival', RECEIVER, true],
    ['arrival', SENDER, false],
  ])('distanceCheck %s from %p is near: %p', async (checkType, at, near) => {
    const res = await call('POST', P.distanceCheck, {
      id: 'wb-depart',
      checkType,
      localAddress: 'x',
      localLat: at.lat,
      localLng: at.lng,
    });
    expect(res.data).toBe(near);
  });
});

describe('departure, contract and arrival', () => {
  it('refuses a departure until the contract is signed, then moves the waybill on', async () => {
    expect((await report('delivery', 'wb-depart', SENDER)).message).toBe('请先签订承运合同');
    // This asks for the first code, and the clock stands still afterwards, so the next request
    // falls inside the waiting time.
    await signContract('wb-depart');
    // A second code within 60 s is refused.
    expect((await call('GET', P.sendSignMobileCode)).status).toBe(40003);
    const signed = await detail('wb-depart');
    expect(signed.bizEsignContractVO.localFileUrl).toMatch(/^\/contracts\/\w+\.pdf$/);
    const pdf = await app.inject({ url: signed.bizEsignContractVO.localFileUrl });
    expect(pdf.headers['content-type']).toBe('application/pdf');
    // The raw bytes are compared because the content type alone would not show that the body is a
    // PDF.
    expect(pdf.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');

    expect((await report('delivery', 'wb-depart', SENDER)).status).toBe(200);
    const moved = await detail('wb-depart');
    expect(moved.waybillVO).toMatchObject({ status: 'TRANSPORT', statusDesc: '运输中', upload: 'N' });
    expect(moved.waybillPriceVO.deliveryOrderPicList).toHaveLength(1);
    expect(moved.deliverApplyVO.status).toBe('INIT');
  });

  it('refuses report photos that were never uploaded', async () => {
    // With the contract not required, the refusal below can't come from a missing signature. The
    // call is written out because `report` would upload real photos.
    await control({ contractSwitch: 0 });
    const res = await call('POST', P.waybillTransport, {
      id: 'wb-depart',
      deliveryQuantity: '1',
      deliveryTime: 't',
      localAddress: 'x',
      localLat: 1,
      localLng: 1,
      deliveryOrderPic: ['/files/invented.png'],
      origDeliveryOrderPic: ['/files/invented.png'],
      deliveryPic: [],
      origDeliveryPic: [],
    });
    expect(res.status).toBe(400);
    // A refused report must leave the waybill where it was.
    expect((await detail('wb-depart')).waybillVO.status).toBe('WAIT_TRANSPORT');
  });

  it('answers 1000009 right after a departure, 1000010 near the departure place, then takes the arrival', async () => {
    await control({ contractSwitch: 0 });
    await report('delivery', 'wb-depart', SENDER);
    // The place is right here, so only the short time since departure can cause the refusal.
    expect((await report('arrival', 'wb-depart', RECEIVER)).status).toBe(1000009);
    clock += 31 * 60 * 1000;
    // The authorization is made again with the moved clock, so its timestamp agrees with the
    // server's time.
    authorization = authorizationFor(await signIn(app, SEEDED_ACCOUNTS.shipOwner), { ts: clock });
    expect((await report('arrival', 'wb-depart', SENDER)).status).toBe(1000010);
    expect((await report('arrival', 'wb-depart', RECEIVER)).status).toBe(200);
    expect((await detail('wb-depart')).waybillVO.status).toBe('WAIT_SIGN');
  });
});

describe('void, lock passage, pictures, resubmission', () => {
  // Status and payment count together: a partial payment blocks voiding in WAIT_TRANSPORT but not
  // in WAIT_EXAMINE.
  it.each([
    ['WAIT_EXAMINE', 'PARTIAL_PAYMENT', 200],
    ['WAIT_TRANSPORT', 'UNPAID', 200],
    ['WAIT_TRANSPORT', 'PARTIAL_PAYMENT', 400],
    ['TRANSPORT', 'UNPAID', 200],
    ['FINISH', 'UNPAID', 400],
  ])('voids a %s waybill with payStatus %s: %p', async (status, payStatus, answer) => {
    // Puts the waybill straight into the row's state, without walking it through the earlier
    // steps.
    await control({ id: '88', status, payStatus });
    const res = await call('PUT', `${P.waybillCancel}?id=88&reason=x`, { id: '88', reason: 'x' });
    expect(res.status).toBe(answer);
    if (answer === 200)
      expect((await detail('88')).waybillVO).toMatchObject({ status: 'CANCEL', statusDesc: '已作废' });
  });

  it('keeps the lock-passage photo, changes one report picture and takes a rejected report again', async () => {
    const photo = await sealed();
    await call('POST', `${P.demurrageMoney}?id=wb-reject`, {
      id: 'wb-reject',
      demurrageMoneyPic: photo.watermarkPath,
    });
    expect((await detail('wb-reject')).waybillPriceVO.demurrageMoneyPic).toBe(photo.watermarkPath);

    const changed = await sealed();
    const body = {
      id: 'wb-reject',
      deliveryOrderPic: '',
      deliveryPic: changed.watermarkPath,
      arrivalOrderPic: '',
      arrivalPic: '',
    };
    expect((await call('POST', P.modifyBizPic, body)).status).toBe(200);
    // The new path is the whole list, so the picture replaces the old ones and is not appended.
    expect((await detail('wb-reject')).waybillPriceVO.deliveryPicList).toEqual([changed.watermarkPath]);

    const resubmit = { exceptionSource: 'SHIPMENT', waybillId: 'wb-reject' };
    expect(
      (
        await call(
          'PUT',
          `${P.waybillExceptionUploadUrl}?exceptionSource=SHIPMENT&waybillId=wb-reject`,
          resubmit,
        )
      ).status,
    ).toBe(200);
    expect((await detail('wb-reject')).deliverApplyVO.status).toBe('INIT');
    // Nothing left to resubmit.
    expect((await call('PUT', P.waybillExceptionUploadUrl, resubmit)).status).toBe(400);
  });
});

describe('controls and the log', () => {
  it('lets the first calls of a scripted path through with `after`', async () => {
    // `after: 1` lets one call pass, the second gets the 500, and the third succeeds again, so the
    // script is spent after one failure.
    await app.inject({
      method: 'POST',
      url: '/__script',
      payload: { path: SEAL_UPLOAD, after: 1, status: 500 },
    });
    expect(await sealed()).toHaveProperty('watermarkPath');
    const second = await app.inject({
      method: 'POST',
      url: SEAL_UPLOAD,
      headers: { authorization },
      payload: 'x',
    });
    expect(second.statusCode).toBe(500);
    expect(await sealed()).toHaveProperty('watermarkPath');
  });

  it('never writes the signing code into the log', async () => {
    // The answer is ignored, since only the log matters. The code travels in both the query and
    // the body, and neither may reach the log.
    await call('POST', `${P.signContractWithBiz}?code=123456&waybillId=88`, {
      code: '123456',
      waybillId: '88',
    });
    const log = JSON.stringify((await app.inject({ url: '/__log' })).json().data);
    expect(log).not.toContain('123456');
    // Shows that the request was logged with its code masked; without this, an empty log would
    // pass the check above.
    expect(log).toContain('code=***');
  });
});
