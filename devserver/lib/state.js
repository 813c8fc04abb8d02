// @ts-check
'use strict';

const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { EnvelopeError, Status } = require('./envelope');

const FIXTURES_DIR = path.join(__dirname, '..', 'fixtures');
const FIXTURE_NAME = /^[A-Za-z0-9_-]{1,64}$/;

const DEFAULT_AUTH_WINDOW_MS = 15 * 60 * 1000;
const SMS_RESEND_MS = 60 * 1000;
const SMS_VALID_MS = 5 * 60 * 1000;
const CAPTCHA_VALID_MS = 5 * 60 * 1000;
const LOG_LIMIT = 2000;
// Letters and digits that cannot be misread for each other (no 0/O, 1/I/L).
const CAPTCHA_ALPHABET = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';

/**
 * @typedef {{
 *   userId: string, tokenUserId: string, tokenKey: string, account: string, cellphone: string,
 *   realName: string, userRoleType: string, passwd: string, cancelled?: boolean,
 *   certification?: Record<string, unknown>,
 * }} Account
 * @typedef {{path: string, method?: string, status?: number, delayMs?: number, body?: unknown,
 *   raw?: string, emptyBody?: boolean, contentType?: string, remaining: number, after?: number}} Script
 * @typedef {{phone: string, use: string, code: string, sentAt: number, used: boolean}} SmsRecord
 * @typedef {{name: string, file: string, type: string, size: number}} StoredPicture
 */

/**
 * Reads a fixture set; a set may name another in "extends" and override its top-level keys.
 * @param {string} name
 * @param {string} dir
 * @param {string[]} [seen]
 * @returns {Record<string, any>}
 */
function loadFixture(name, dir = FIXTURES_DIR, seen = []) {
  if (!FIXTURE_NAME.test(name))
    throw new EnvelopeError(Status.BAD_REQUEST, `无效的数据集名称: ${name}`, { httpStatus: 400 });
  if (seen.includes(name)) throw new Error(`fixture "${name}" extends itself`);
  const file = path.join(dir, `${name}.json`);
  if (!fs.existsSync(file))
    throw new EnvelopeError(Status.NOT_FOUND, `数据集不存在: ${name}`, { httpStatus: 404 });
  const own = JSON.parse(fs.readFileSync(file, 'utf8'));
  if (typeof own.extends !== 'string') return own;
  const base = loadFixture(own.extends, dir, [...seen, name]);
  const { extends: _ignored, ...rest } = own;
  return { ...base, ...rest };
}

/** @param {number} bytes */
function randomHex(bytes) {
  return crypto.randomBytes(bytes).toString('hex');
}

/** The stand-in's memory: accounts, issued sign-ins, codes, scripted answers, the request log. */
class State {
  /**
   * @param {{fixture?: string, fixturesDir?: string, now?: () => number, uploadDir: string}} options
   */
  constructor(options) {
    this.fixturesDir = options.fixturesDir ?? FIXTURES_DIR;
    this.clock = options.now ?? Date.now;
    this.uploadDir = options.uploadDir;
    /** @type {Record<string, any>} */
    this.fixture = {};
    this.fixtureName = '';
    /** @type {Account[]} */
    this.accounts = [];
    /** @type {Map<string, {tokenUserId: string, issuedAt: number}>} tokenId -> sign-in */
    this.sessions = new Map();
    /** @type {Map<string, {text: string, createdAt: number}>} */
    this.captchas = new Map();
    /** @type {Map<string, SmsRecord>} phone|use -> the last code sent */
    this.sms = new Map();
    /** @type {Map<string, SmsRecord>} phone -> the last code sent for any use */
    this.lastSmsByPhone = new Map();
    /** @type {Script[]} */
    this.scripts = [];
    /** @type {Record<string, unknown>[]} */
    this.log = [];
    this.logSeq = 0;
    /** @type {Map<string, StoredPicture>} */
    this.pictures = new Map();
    this.authWindowMs = DEFAULT_AUTH_WINDOW_MS;
    this.reset(options.fixture ?? 'default');
  }

  now() {
    return this.clock();
  }

  /**
   * Back to a named fixture set: everything learnt since is forgotten, uploads included.
   * @param {string} name
   */
  reset(name) {
    const fixture = loadFixture(name, this.fixturesDir);
    this.fixture = fixture;
    this.fixtureName = name;
    this.accounts = (fixture.accounts ?? []).map((/** @type {Account} */ a) => ({ ...a }));
    this.sessions.clear();
    this.captchas.clear();
    this.sms.clear();
    this.lastSmsByPhone.clear();
    this.scripts = [];
    this.log = [];
    this.authWindowMs =
      typeof fixture.authWindowMs === 'number' ? fixture.authWindowMs : DEFAULT_AUTH_WINDOW_MS;
    for (const pic of this.pictures.values()) fs.rmSync(pic.file, { force: true });
    this.pictures.clear();
  }

  // --- accounts and sign-ins ---

  /** @param {string} phone */
  accountByPhone(phone) {
    return this.accounts.find((a) => a.account === phone) ?? null;
  }

  /** @param {string} tokenUserId */
  accountByTokenUserId(tokenUserId) {
    return this.accounts.find((a) => a.tokenUserId === tokenUserId && !a.cancelled) ?? null;
  }

  /** @param {Account} account */
  issueSession(account) {
    const tokenId = randomHex(12);
    this.sessions.set(tokenId, { tokenUserId: account.tokenUserId, issuedAt: this.now() });
    return tokenId;
  }

  /**
   * The user of an issued sign-in, found by the uid and tid of an Authorization value.
   * @param {string} tokenUserId
   * @param {string} tokenId
   */
  lookupSession(tokenUserId, tokenId) {
    const session = this.sessions.get(tokenId);
    if (!session || session.tokenUserId !== tokenUserId) return null;
    return this.accountByTokenUserId(tokenUserId);
  }

  /** @param {string} tokenId */
  dropSession(tokenId) {
    this.sessions.delete(tokenId);
  }

  /**
   * @param {{account: string, passwd: string, userRoleType: string}} p
   * @returns {Account}
   */
  createAccount({ account, passwd, userRoleType }) {
    const n = String(this.accounts.length + 1).padStart(4, '0');
    const created = {
      userId: `u${randomHex(4)}${n}`,
      tokenUserId: `tu${randomHex(4)}${n}`,
      tokenKey: randomHex(16),
      account,
      cellphone: account,
      realName: '',
      userRoleType,
      passwd: passwd.toLowerCase(),
      certification: { status: 0, name: '', account, userFace: '' },
    };
    this.accounts.push(created);
    return created;
  }

  // --- picture captcha ---

  createCaptcha() {
    let text = '';
    for (let i = 0; i < 4; i++) text += CAPTCHA_ALPHABET[crypto.randomInt(CAPTCHA_ALPHABET.length)];
    const token = randomHex(16);
    this.captchas.set(token, { text, createdAt: this.now() });
    return token;
  }

  /** @param {string} token */
  captchaText(token) {
    const c = this.captchas.get(token);
    if (!c || this.now() - c.createdAt > CAPTCHA_VALID_MS) return null;
    return c.text;
  }

  /**
   * A token is good for one attempt, right or wrong, so a captcha cannot be guessed at leisure.
   * @param {string} token
   * @param {string} typed
   */
  consumeCaptcha(token, typed) {
    const text = this.captchaText(token);
    this.captchas.delete(token);
    if (text === null) throw new EnvelopeError(Status.CAPTCHA_WRONG, '图形验证码已失效，请重新获取');
    if (typed.trim().toUpperCase() !== text) throw new EnvelopeError(Status.CAPTCHA_WRONG, '图形验证码错误');
  }

  // --- SMS codes ---

  /**
   * @param {string} phone
   * @param {string} use
   */
  smsWaitMs(phone, use) {
    const last = this.sms.get(`${phone}|${use}`);
    if (!last) return 0;
    return Math.max(0, SMS_RESEND_MS - (this.now() - last.sentAt));
  }

  /**
   * @param {string} phone
   * @param {string} use
   * @param {number} [digits] the code's length (contract signing texts six)
   */
  sendSms(phone, use, digits = 4) {
    const code = String(crypto.randomInt(10 ** digits)).padStart(digits, '0');
    /** @type {SmsRecord} */
    const record = { phone, use, code, sentAt: this.now(), used: false };
    this.sms.set(`${phone}|${use}`, record);
    this.lastSmsByPhone.set(phone, record);
    return record;
  }

  /**
   * @param {string} phone
   * @param {string} [use]
   */
  lastSms(phone, use) {
    return (use ? this.sms.get(`${phone}|${use}`) : this.lastSmsByPhone.get(phone)) ?? null;
  }

  /**
   * A code is used once and lapses after five minutes.
   * @param {string} phone
   * @param {string} use
   * @param {string} code
   */
  consumeSms(phone, use, code) {
    const record = this.sms.get(`${phone}|${use}`);
    const good =
      record && !record.used && this.now() - record.sentAt <= SMS_VALID_MS && record.code === code.trim();
    if (!good) throw new EnvelopeError(Status.SMS_CODE_WRONG, '短信验证码错误或已失效');
    record.used = true;
  }

  // --- scripted answers ---

  /** @param {Omit<Script, 'remaining'> & {times?: number}} script */
  addScript(script) {
    const { times, ...rest } = script;
    this.scripts.push({ ...rest, remaining: times === 0 ? Infinity : (times ?? 1) });
  }

  /**
   * The next scripted answer of a path, used up as it is taken.
   * @param {string} method
   * @param {string} urlPath
   */
  takeScript(method, urlPath) {
    const i = this.scripts.findIndex(
      (s) => s.path === urlPath && (!s.method || s.method.toUpperCase() === method),
    );
    if (i < 0) return null;
    const script = this.scripts[i];
    // The first `after` calls pass through untouched.
    if (script.after && script.after > 0) {
      script.after -= 1;
      return null;
    }
    script.remaining -= 1;
    if (script.remaining <= 0) this.scripts.splice(i, 1);
    return script;
  }

  // --- request log ---

  /** @param {Record<string, unknown>} entry */
  addLog(entry) {
    this.logSeq += 1;
    this.log.push({ seq: this.logSeq, ...entry });
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
  }
}

module.exports = {
  State,
  loadFixture,
  FIXTURES_DIR,
  DEFAULT_AUTH_WINDOW_MS,
  SMS_RESEND_MS,
  CAPTCHA_ALPHABET,
};
