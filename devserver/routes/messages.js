// @ts-check
'use strict';

const { ok, EnvelopeError, Status } = require('../lib/envelope');
const { signedAccount } = require('../lib/request-info');

const PATHS = {
  msgList: '/wl/common-service/msgcenter/ship/msgList',
  msgCountUnread: '/wl/common-service/msgcenter/ship/countUnread',
  msgSingleRead: '/wl/common-service/msgcenter/ship/msgSingleRead',
  msgRead: '/wl/common-service/msgcenter/ship/msgRead',
};

const WAYBILL = 'nvocc_waybill_message';

/**
 * @typedef {{id: number | string, msgType: string, title: string, content: string,
 *   gmtCreateFormat: string, perused: boolean, extra: string}} Message
 */

/**
 * Each account's messages, per fixture load (a reset loads a fresh fixture object and forgets reads).
 * @type {WeakMap<object, Map<string, Message[]>>}
 */
const messagesByFixture = new WeakMap();

/**
 * The messages of an account, newest first, copied from the fixture's `messages` {phone: [Message]}.
 * @param {import('../lib/state').State} state
 * @param {import('../lib/state').Account} account
 */
function messagesOf(state, account) {
  let all = messagesByFixture.get(state.fixture);
  if (!all) {
    all = new Map();
    messagesByFixture.set(state.fixture, all);
  }
  let list = all.get(account.userId);
  if (!list) {
    const seeded = /** @type {Record<string, Message[]> | undefined} */ (state.fixture.messages)?.[
      account.account
    ];
    list = (seeded ?? []).map((m) => ({ ...m }));
    all.set(account.userId, list);
  }
  return list;
}

/**
 * @param {unknown} value
 * @param {number} fallback
 */
function positiveInt(value, fallback) {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/**
 * A field of a PUT, which the app sends both as the query and as the JSON body.
 * @param {import('fastify').FastifyRequest} request
 * @param {string} name
 */
function putField(request, name) {
  const body = /** @type {Record<string, unknown> | undefined} */ (request.body);
  const query = /** @type {Record<string, unknown>} */ (request.query);
  const value = body && typeof body === 'object' && name in body ? body[name] : query[name];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

/**
 * The message centre: the paged list, the unread counts, reading one and reading all.
 * `GET /__messages?account=PHONE` shows an account's messages as the stand-in holds them.
 * @param {import('../index').RouteContext} ctx
 */
function registerMessages({ app, state }) {
  app.get(PATHS.msgList, async (request) => {
    const q = /** @type {Record<string, unknown>} */ (request.query);
    const pageNum = positiveInt(q.pageNum, 1);
    const pageSize = positiveInt(q.pageSize, 10);
    const type = typeof q.msgType === 'string' && q.msgType !== '' ? q.msgType : null;
    const all = messagesOf(state, signedAccount(request)).filter((m) => type === null || m.msgType === type);
    const start = (pageNum - 1) * pageSize;
    const pages = Math.max(1, Math.ceil(all.length / pageSize));
    return ok({
      list: all.slice(start, start + pageSize),
      pageNum,
      pageSize,
      total: all.length,
      pages,
      isFirstPage: pageNum === 1,
      isLastPage: pageNum >= pages,
      hasNextPage: pageNum < pages,
    });
  });

  app.get(PATHS.msgCountUnread, async (request) => {
    const unread = messagesOf(state, signedAccount(request)).filter((m) => !m.perused);
    const bill = unread.filter((m) => m.msgType === WAYBILL).length;
    return ok({ billUnreadCount: bill, systemUnreadCount: unread.length - bill });
  });

  app.put(PATHS.msgSingleRead, async (request) => {
    const id = putField(request, 'id');
    if (id === undefined) throw new EnvelopeError(Status.BAD_REQUEST, '缺少字段: id', { httpStatus: 400 });
    const message = messagesOf(state, signedAccount(request)).find((m) => String(m.id) === id);
    if (!message) throw new EnvelopeError(Status.NOT_FOUND, '消息不存在');
    message.perused = true;
    return ok(null);
  });

  app.put(PATHS.msgRead, async (request) => {
    const type = putField(request, 'msgType');
    for (const m of messagesOf(state, signedAccount(request))) {
      if (type === undefined || type === '' || m.msgType === type) m.perused = true;
    }
    return ok(null);
  });

  app.get('/__messages', async (request) => {
    const q = /** @type {Record<string, unknown>} */ (request.query);
    const account = state.accounts.find((a) => a.account === q.account);
    if (!account)
      throw new EnvelopeError(Status.NOT_FOUND, `没有账号 ${String(q.account)}`, { httpStatus: 404 });
    return ok(messagesOf(state, account));
  });
}

module.exports = registerMessages;
module.exports.PATHS = PATHS;
