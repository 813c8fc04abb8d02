// @ts-check
'use strict';

const { ok, EnvelopeError, Status } = require('../lib/envelope');
const { signedAccount } = require('../lib/request-info');

const REMIND = '/wl/usercenter/popup/remind';

/**
 * The six reminder codes of the platform, with the texts the stand-in answers for them. Ship
 * reminders name the account's ship, identity reminders its certification.
 * @type {Record<number, {kind: 'ship' | 'identity', title: string, waringMsg: string}>}
 */
const REMINDERS = {
  11000005: { kind: 'ship', title: '船舶证书即将到期', waringMsg: '船舶国籍证书将于30天内到期，请及时更新' },
  11000006: { kind: 'ship', title: '船舶证书已过期', waringMsg: '船舶检验证书已过期，请尽快更新' },
  11000008: { kind: 'ship', title: '船舶证书待补充', waringMsg: '船舶营运证书信息不完整，请补充上传' },
  900009: { kind: 'identity', title: '身份证即将到期', waringMsg: '身份证将于30天内到期，请及时更新' },
  900024: { kind: 'identity', title: '身份证已过期', waringMsg: '身份证已过期，请重新认证' },
  900023: { kind: 'identity', title: '身份证信息不完整', waringMsg: '身份证照片不清晰，请重新上传' },
};

/**
 * @typedef {{status: number, message: string, data: Record<string, unknown>}} Reminder
 * @typedef {{certification: Map<string, number>, remind: Map<string, Reminder | null>}} GateOverrides
 */

/**
 * What the controls set, per fixture load: a reset loads a fresh fixture object, which forgets them.
 * @type {WeakMap<object, GateOverrides>}
 */
const overridesByFixture = new WeakMap();

/** @param {import('../lib/state').State} state */
function overrides(state) {
  let o = overridesByFixture.get(state.fixture);
  if (!o) {
    o = { certification: new Map(), remind: new Map() };
    overridesByFixture.set(state.fixture, o);
  }
  return o;
}

/**
 * The certification status the stand-in answers for an account: a control's, else the fixture's.
 * @param {import('../lib/state').State} state
 * @param {import('../lib/state').Account} account
 * @returns {number | undefined}
 */
function certificationStatus(state, account) {
  return overrides(state).certification.get(account.userId);
}

/**
 * A reminder from a code, a record {status, message?, data?}, or null (nothing to remind).
 * @param {unknown} value
 * @param {import('../lib/state').Account} account
 * @returns {Reminder | null}
 */
function reminderOf(value, account) {
  if (value === null || value === undefined) return null;
  const record =
    typeof value === 'object' && !Array.isArray(value)
      ? /** @type {Record<string, unknown>} */ (value)
      : { status: value };
  const status = Number(record.status);
  if (!Number.isInteger(status)) {
    throw new EnvelopeError(Status.BAD_REQUEST, 'remind 应为提醒状态码或 {status, message?, data?}', {
      httpStatus: 400,
    });
  }
  const known = REMINDERS[status];
  const id =
    known?.kind === 'ship'
      ? `ship-${account.userId}`
      : (/** @type {{identityListVO?: {id?: string}}} */ (account.certification ?? {}).identityListVO?.id ??
        `ic-${account.userId}`);
  const data = {
    id,
    title: known?.title ?? '证书提醒',
    waringMsg: known?.waringMsg ?? '请及时更新证书',
    ...(record.data && typeof record.data === 'object' ? /** @type {object} */ (record.data) : {}),
  };
  const message = typeof record.message === 'string' ? record.message : String(data.title);
  return { status, message, data };
}

/**
 * @param {import('../lib/state').State} state
 * @param {import('../lib/state').Account} account
 */
function reminderFor(state, account) {
  const o = overrides(state);
  if (o.remind.has(account.userId)) return o.remind.get(account.userId) ?? null;
  return reminderOf(/** @type {{remind?: unknown}} */ (account).remind, account);
}

/**
 * The reminder probe `remind` and the gate's test control.
 *
 * `POST /__gate {account?, certificationStatus?, remind?}` sets, for one account (its phone) or for
 * every account, the status `certification` answers (an integer 0–7) and the reminder `remind`
 * answers: a code of REMINDERS, a record {status, message?, data?: {id?, title?, waringMsg?}}, or
 * null for none. Both hold until the next reset. A fixture account may carry `remind` the same way.
 * @param {import('../index').RouteContext} ctx
 */
function registerShellGate({ app, state }) {
  app.get(REMIND, async (request) => {
    const account = signedAccount(request);
    const reminder = reminderFor(state, account);
    if (!reminder) return ok(null);
    throw new EnvelopeError(reminder.status, reminder.message, { data: reminder.data });
  });

  app.post('/__gate', async (request) => {
    const body = /** @type {Record<string, unknown>} */ (request.body ?? {});
    if (typeof body !== 'object' || Array.isArray(body)) {
      throw new EnvelopeError(Status.BAD_REQUEST, '请求体应为JSON对象', { httpStatus: 400 });
    }
    const targets =
      body.account === undefined ? state.accounts : state.accounts.filter((a) => a.account === body.account);
    if (targets.length === 0)
      throw new EnvelopeError(Status.NOT_FOUND, `没有账号 ${String(body.account)}`, { httpStatus: 404 });
    const o = overrides(state);
    if ('certificationStatus' in body) {
      const status = body.certificationStatus;
      if (!(Number.isInteger(status) && Number(status) >= 0 && Number(status) <= 7)) {
        throw new EnvelopeError(Status.BAD_REQUEST, 'certificationStatus 应为 0 到 7 的整数', {
          httpStatus: 400,
        });
      }
      for (const a of targets) o.certification.set(a.userId, Number(status));
    }
    if ('remind' in body) {
      for (const a of targets) o.remind.set(a.userId, reminderOf(body.remind, a));
    }
    return ok(
      targets.map((a) => ({
        account: a.account,
        certificationStatus: o.certification.get(a.userId) ?? a.certification?.status ?? 0,
        remind: reminderFor(state, a),
      })),
    );
  });
}

module.exports = registerShellGate;
module.exports.certificationStatus = certificationStatus;
module.exports.REMINDERS = REMINDERS;
module.exports.REMIND = REMIND;
