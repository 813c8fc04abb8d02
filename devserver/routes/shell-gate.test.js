/** @jest-environment node */
// @ts-check
'use strict';

// The gate's endpoints (certification, remind), the message centre and the position report.
const { createServer, SEEDED_ACCOUNTS } = require('../index');
/**
 * `signedCall` is the request helper behind `call`, which compares answers by the envelope's
 * `status`, so a refusal is read from the JSON and not from the HTTP code.
 */
const { signIn, authorizationFor, signedCall } = require('../testing');
const { REMINDERS, REMIND } = require('./shell-gate');
const { PATHS } = require('./messages');
const { SHIP_OWNER_POSITION } = require('./position');

const CERTIFICATION = '/wl/nvoccuser/app/shipowner/certification';

/** @type {import('fastify').FastifyInstance} */
let app;
/** @type {Awaited<ReturnType<typeof signIn>>} */
let owner;

/**
 * @param {string} url
 * @param {{method?: 'GET' | 'PUT' | 'POST', payload?: unknown}} [options]
 */
const call = (url, { method = 'GET', payload } = {}) =>
  signedCall(app, authorizationFor(owner), method, url, payload);

/** @param {unknown} body */
const control = async (body) =>
  (await app.inject({ method: 'POST', url: '/__gate', payload: /** @type {object} */ (body) })).json();

// `call` reads `app` and `owner` when it runs, so a test may reset the server, assign a new
// `owner` and go on using the same helper.
beforeEach(async () => {
  app = createServer({ quiet: true });
  owner = await signIn(app, SEEDED_ACCOUNTS.shipOwner);
});
// The returned promise makes Jest wait for the server to close before the next test starts.
afterEach(() => app.close());

describe('the gate', () => {
  it('answers the fixture status and nothing to remind by default', async () => {
    expect((await call(CERTIFICATION)).data).toMatchObject({ status: 3, name: '张三' });
    // With no entry in the override map, `reminderFor` falls back to the fixture account's own
    // `remind`; an absent value becomes null, which the route answers as a success without data.
    expect(await call(REMIND)).toMatchObject({ status: 200, data: null });
  });

  // 0 is the falsy case: a scripted 0 must still win over the fixture's 3, which a plain
  // truthiness test would lose.
  it.each([0, 1, 2, 4, 7])(
    'the control scripts certification status %i until the next reset',
    async (status) => {
      expect((await control({ account: '13800000001', certificationStatus: status })).status).toBe(200);
      expect((await call(CERTIFICATION)).data).toMatchObject({ status, name: '张三' });
      // Overrides hang on the fixture object in a WeakMap, so replacing that object drops the
      // scripted status and the answer returns to 3.
      await app.inject({ method: 'POST', url: '/__reset' });
      owner = await signIn(app, SEEDED_ACCOUNTS.shipOwner);
      expect((await call(CERTIFICATION)).data.status).toBe(3);
    },
  );

  // Object keys are strings; `Number` turns them back into the numeric codes that `status: code`
  // is strictly compared with. A code added to the table gets its own test.
  it.each(Object.keys(REMINDERS).map(Number))(
    'reminder %i fails remind with its code and {id, title, waringMsg}',
    async (code) => {
      // Without `account` the control covers every account, the signed-in owner included, and
      // builds each one's reminder separately.
      await control({ remind: code });
      const answer = await call(REMIND);
      expect(answer).toMatchObject({ status: code, success: false });
      expect(Object.keys(answer.data).sort()).toEqual(['id', 'title', 'waringMsg']);
      // A ship reminder joins `ship-` and the userId `u-1001`. The identity fallback would give
      // `ic-u-1001`, so `ic-1001` shows that the id came from the account's certification record.
      expect(answer.data.id).toBe(REMINDERS[code].kind === 'ship' ? 'ship-u-1001' : 'ic-1001');
    },
  );

  it('a reminder may carry its own texts, and null removes it', async () => {
    // The record's data is spread over the defaults, so the empty title stays empty while
    // `waringMsg`, not given here, still comes from the table entry for 900023.
    await control({ remind: { status: 900023, data: { id: 'x', title: '' } } });
    expect((await call(REMIND)).data).toMatchObject({ id: 'x', title: '', waringMsg: expect.any(String) });
    // Null is stored as an entry, not deleted, so it also hides a reminder that the fixture
    // account might carry.
    await control({ remind: null });
    expect((await call(REMIND)).status).toBe(200);
  });

  // 8 is just past the range, '1' is text and so no integer, 'soon' converts to NaN, and the
  // unknown phone selects no target, which is refused before `remind` is looked at.
  it.each([
    [{ certificationStatus: 8 }, 400],
    [{ certificationStatus: '1' }, 400],
    [{ remind: 'soon' }, 400],
    [{ account: '13900000000', remind: 900023 }, 404],
  ])('refuses %j', async (body, status) => {
    expect((await control(body)).status).toBe(status);
  });
});

describe('the message centre', () => {
  beforeEach(async () => {
    // The outer hook has already started the server with its default set; this one swaps the
    // fixture and signs in again.
    await app.inject({ method: 'POST', url: '/__reset?fixture=messages' });
    owner = await signIn(app, SEEDED_ACCOUNTS.shipOwner);
  });

  it('pages the list of both kinds, and of one type', async () => {
    const first = (await call(`${PATHS.msgList}?&pageNum=1&pageSize=10&`)).data;
    expect(first).toMatchObject({ isFirstPage: true, hasNextPage: true });
    // The set holds 12 messages: ten fill the first page and two are left for the second, which is
    // also the last.
    expect(first.list).toHaveLength(10);
    expect(new Set(first.list.map((/** @type {{msgType: string}} */ m) => m.msgType)).size).toBe(2);
    const second = (await call(`${PATHS.msgList}?&pageNum=2&pageSize=10&`)).data;
    expect(second).toMatchObject({ isFirstPage: false, hasNextPage: false });
    expect(second.list).toHaveLength(2);
    const waybills = (await call(`${PATHS.msgList}?msgType=nvocc_waybill_message&pageNum=1&pageSize=10&`))
      .data;
    expect(
      waybills.list.every((/** @type {{msgType: string}} */ m) => m.msgType === 'nvocc_waybill_message'),
    ).toBe(true);
  });

  it('counts the unread, reads one, reads a type, reads all', async () => {
    expect((await call(PATHS.msgCountUnread)).data).toEqual({ billUnreadCount: 1, systemUnreadCount: 5 });
    // Message 9001 is the one unread bill message, so the bill count drops from 1 to 0 and the
    // system count stays at 5. The call below for 9002 shows that the query alone is enough.
    await call(`${PATHS.msgSingleRead}?id=9001`, { method: 'PUT', payload: { id: '9001' } });
    expect((await call(PATHS.msgCountUnread)).data).toEqual({ billUnreadCount: 0, systemUnreadCount: 5 });
    await call(`${PATHS.msgSingleRead}?id=9002`, { method: 'PUT' });
    expect((await call(PATHS.msgCountUnread)).data.systemUnreadCount).toBe(4);
    // Reading one type must leave the four unread system messages alone; the later call without
    // `msgType` clears them.
    await call(`${PATHS.msgRead}?msgType=nvocc_waybill_message`, {
      method: 'PUT',
      payload: { msgType: 'nvocc_waybill_message' },
    });
    expect((await call(PATHS.msgCountUnread)).data.systemUnreadCount).toBe(4);
    await call(PATHS.msgRead, { method: 'PUT' });
    expect((await call(PATHS.msgCountUnread)).data).toEqual({ billUnreadCount: 0, systemUnreadCount: 0 });
  });

  it('an unknown message id is refused', async () => {
    expect((await call(`${PATHS.msgSingleRead}?id=1`, { method: 'PUT', payload: { id: '1' } })).status).toBe(
      404,
    );
  });

  it('the default set has an empty message centre', async () => {
    // A reset without a fixture name loads the default set; it does not reload `messages`.
    await app.inject({ method: 'POST', url: '/__reset' });
    owner = await signIn(app, SEEDED_ACCOUNTS.shipOwner);
    expect((await call(`${PATHS.msgList}?&pageNum=1&pageSize=10&`)).data.list).toEqual([]);
    expect((await call(PATHS.msgCountUnread)).data).toEqual({ billUnreadCount: 0, systemUnreadCount: 0 });
  });
});

describe('the position report', () => {
  it('keeps what it received for /__positions until the next reset', async () => {
    const report = [{ lng: 120.15, lat: 30.27, address: '30.27,120.15' }];
    expect((await call(SHIP_OWNER_POSITION, { method: 'POST', payload: report })).status).toBe(200);
    const received = (await app.inject({ url: '/__positions' })).json().data;
    // Each report is one entry, with the whole posted list kept unchanged under `positions`.
    expect(received).toEqual([{ at: expect.any(String), account: '13800000001', positions: report }]);
    await app.inject({ method: 'POST', url: '/__reset' });
    expect((await app.inject({ url: '/__positions' })).json().data).toEqual([]);
  });

  // The outer brackets are argument lists: the bodies are a bare object, an empty list and a list
  // whose `lng` is text.
  it.each([[{ lng: 1, lat: 2, address: 'x' }], [[]], [[{ lng: '1', lat: 2, address: 'x' }]]])(
    'refuses %j',
    async (body) => {
      expect((await call(SHIP_OWNER_POSITION, { method: 'POST', payload: body })).status).toBe(400);
    },
  );

  it('needs a signed-in user', async () => {
    // An empty list alone would be refused with 400, so 10002 shows that the sign-in is checked
    // before the body.
    const res = await app.inject({ method: 'POST', url: SHIP_OWNER_POSITION, payload: [] });
    expect(res.json().status).toBe(10002);
  });
});
