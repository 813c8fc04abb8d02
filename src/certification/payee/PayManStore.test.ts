/*
 * Tests the store behind the payee form without any screen: how a typed card number leads to a
 * bank lookup, which answers may change the form, and when the form counts as filled. Lookups
 * overlap while the user types, so several tests hold answers back and release them in a chosen
 * order. After each release the test has to wait for settle, because the store applies answers
 * asynchronously.
 */
import { ApiPaths, user } from '../../foundation';
import { createFakeHttp, fail, ok } from '../../../jest/mocks/fakeHttp';
import { PayManStore } from './PayManStore';

const http = createFakeHttp();
/**
 * Both numbers have exactly 16 digits, the shortest typed length that starts a lookup, so cutting
 * one digit off falls just below the limit.
 */
const X = '6222020012345678';
const Y = '6217001234567890';
const ICBC = { pathBankName: '中国工商银行', pathBankCode: '102100099996' };
const CCB = { pathBankName: '中国建设银行', pathBankCode: '105100000017' };

/** Lets answers that were released reach the store. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let store: PayManStore;

beforeEach(() => {
  http.install();
  store = new PayManStore();
  // The lookup sends this name along, and user is shared, so it is set anew for each test.
  user.realName = '张三';
});

const lookups = () => http.to(ApiPaths.queryBankCode).map((r) => Object.fromEntries(r.query));

describe('the bank lookup', () => {
  it('starts at the 16th digit and at every digit after it, with the owner name', async () => {
    store.typeCardNumber(X.slice(0, 15));
    await settle();
    expect(lookups()).toEqual([]);
    store.typeCardNumber(X);
    // Typed without a pause after the 16th digit, and still both lookups go out: they are neither
    // delayed nor merged.
    store.typeCardNumber(`${X}9`);
    await settle();
    expect(lookups()).toEqual([
      { payeeName: '张三', bankCardNo: X },
      { payeeName: '张三', bankCardNo: `${X}9` },
    ]);
  });

  it('applies an answer only for the number still in the form, whatever the order of answers', async () => {
    const first = http.deferred();
    const second = http.deferred();
    http.on(ApiPaths.queryBankCode, first.handler);
    http.on(ApiPaths.queryBankCode, second.handler);
    store.typeCardNumber(X);
    store.typeCardNumber(Y);
    second.release(ok(CCB));
    await settle();
    expect(store.payMan).toMatchObject({ bankInfo: '中国建设银行', pathBankCode: CCB.pathBankCode });
    // This answer belongs to X, which Y has already replaced in the form, so the bank must stay as
    // it is.
    first.release(ok(ICBC));
    await settle();
    expect(store.payMan).toMatchObject({ bankInfo: '中国建设银行', pathBankCode: CCB.pathBankCode });
    expect(store.hasBankCode).toBe(true);
  });

  it('ignores a late failure of an older number but empties the bank on a failure of the current one', async () => {
    const old = http.deferred();
    // The answers are used in the order of the requests: the held one for X, CCB for Y, and the
    // failure for Y with an extra digit.
    http.on(ApiPaths.queryBankCode, old.handler);
    http.on(ApiPaths.queryBankCode, ok(CCB));
    http.on(ApiPaths.queryBankCode, fail(500101, '未查询到该卡号的开户银行'));
    store.typeCardNumber(X);
    store.typeCardNumber(Y);
    await settle();
    old.release(fail(500101, 'x'));
    await settle();
    expect(store.payMan.bankInfo).toBe('中国建设银行');
    store.typeCardNumber(`${Y}1`);
    await settle();
    expect(store.payMan).toMatchObject({ bankInfo: '', pathBankCode: '' });
    expect(store.hasBankCode).toBe(false);
  });

  it('keeps the bank shown below 16 digits, but its code no longer counts', async () => {
    http.on(ApiPaths.queryBankCode, ok(ICBC));
    store.typeCardNumber(X);
    await settle();
    expect(store.hasBankCode).toBe(true);
    // With 12 digits no new lookup starts and the old code stays in the record, so hasBankCode has
    // to be asked rather than pathBankCode itself.
    store.typeCardNumber(X.slice(0, 12));
    expect(store.payMan).toMatchObject({ bankInfo: '中国工商银行', pathBankCode: ICBC.pathBankCode });
    expect(store.hasBankCode).toBe(false);
    store.typeCardNumber(X);
    await settle();
    expect(store.hasBankCode).toBe(true);
  });

  it('changes nothing when an answer arrives after the form was emptied', async () => {
    const late = http.deferred();
    http.on(ApiPaths.queryBankCode, late.handler);
    store.typeCardNumber(X);
    store.clearData();
    late.release(ok(ICBC));
    await settle();
    expect(store.payMan).toEqual(new PayManStore().payMan);
    // Needed besides the comparison above, because toEqual treats a key holding undefined like a
    // missing one.
    expect(store.payMan).not.toHaveProperty('pathBankCode');
  });

  it('looks up a recognised number at any length', async () => {
    // Eight digits would start nothing when typed; a recognised number skips the length check.
    store.setRecognisedNumber('62220200');
    await settle();
    expect(lookups()).toEqual([{ payeeName: '张三', bankCardNo: '62220200' }]);
  });
});

describe('the form record', () => {
  // The rest of the record keeps its initial values, so number and branch alone decide the result.
  // The last case shows that blanks are not trimmed: two spaces count as a branch.
  it.each([
    ['empty', '', '', false],
    ['only the number', X, '', false],
    ['only the branch', '', '分行', false],
    ['both', X, '分行', true],
    ['a branch of blanks', X, '  ', true],
  ])('%s: isFillRequire is %p', (_name, bankNum, bankBranch, filled) => {
    store.setPayField('bankNum', bankNum);
    store.setPayField('bankBranch', bankBranch);
    expect(store.isFillRequire).toBe(filled);
  });
});
