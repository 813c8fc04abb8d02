/*
 * Pins down what callers of HttpClient can rely on: how answers become values or errors, when a
 * request is cancelled, how the address, query and body are built, which hosts get the
 * Authorization header, and how files are uploaded. The real client runs against a fake adapter
 * that records each request in sent and answers from replies in order. Tests then compare the
 * recorded request, the settled promise and the number of sign-out events. The upload group works
 * with a separately loaded client and so has its own event bus and metrics.
 */
import { type InternalAxiosRequestConfig } from 'axios';

import { createFakeHttp, fromPlain, type PlainReply } from '../../jest/mocks/fakeHttp';

import { ApiEnvironment } from './ApiEnvironment';
import { ApiPaths } from './ApiPaths';
import { buildValues } from './config';
import { EventBus, EventKey } from './EventBus';
import { HttpClient, httpInstance, RequestUtils, type RequestError } from './HttpClient';

// Three environments with distinct hosts, so that a switch and a foreign origin can be told apart.
jest.mock('./config', () =>
  jest.requireActual('../../jest/mocks/hosts').configWithTestHosts({
    // Only the update-check host gets an explicit port, so that the tests cover an address whose
    // port must be kept and matched. The helper is required inside the factory because jest runs
    // the mock before the imports above.
    hosts: (env: string) => ({
      ...jest.requireActual('../../jest/mocks/hosts').hostsOf(env),
      gatherToolUrl: `https://gather.${env}.test:8443`,
    }),
  }),
);

// React Native's FormData class, whose file parts are {uri, name, type} records.
interface PhoneFormData {
  getParts(): unknown[];
}
const RNFormData: new () => PhoneFormData = jest.requireActual(
  'react-native/Libraries/Network/FormData',
).default;

const API = 'https://api.formal.test';
/**
 * No test here signs in, so a request that gets the header carries exactly this value.
 */
const PLACEHOLDER = buildValues.signedOutAuthorization;
/**
 * Expected when no answer arrived: the network failed or the client cancelled after its time
 * limit.
 */
const NO_ANSWER: RequestError = { errorType: 1, status: -1, message: '网络请求错误，请重试' };
/**
 * Expected when an answer did arrive but cannot be used, such as a JSON null, a 201 or 204, or a
 * response without any body value. The different errorType keeps it apart from NO_ANSWER.
 */
const GENERIC: RequestError = { errorType: 2, message: '网络请求失败', status: -1001 };

/** What the fake server does with one request. `body` is the raw text on the wire, undefined for none. */
type Reply = PlainReply;
const sent: InternalAxiosRequestConfig[] = [];
let replies: Reply[] = [];

// The next reply in order, whatever the path; an empty success when none is left.
const fake = createFakeHttp({
  unanswered: (request) => {
    sent.push(request.config);
    return fromPlain(replies.shift() ?? { status: 200, body: '{"status":200,"data":null}' });
  },
});

function json(status: number, body: unknown): Reply {
  return { status, body: JSON.stringify(body) };
}

const logouts = jest.fn();
let subscription: { remove(): void };

beforeEach(() => {
  sent.length = 0;
  replies = [];
  fake.install();
  logouts.mockClear();
  subscription = EventBus.register(EventKey.LOGOUTKEY, logouts);
});

// Timers, spies and the environment outlive a single test. A fake clock left running would stall
// later tests that wait for real timers, and a leftover "pre" would change the expected hosts.
afterEach(async () => {
  subscription.remove();
  jest.useRealTimers();
  jest.restoreAllMocks();
  await ApiEnvironment.saveEnv('formal');
});

/**
 * Turns both endings into a record, so one strict comparison covers them. A promise resolved with
 * null gives { value: null }, which cannot be taken for a rejection, and a call that should fail
 * but succeeds shows up as a mismatch.
 */
async function outcome(p: Promise<unknown>): Promise<{ value?: unknown; error?: unknown }> {
  try {
    return { value: await p };
  } catch (error) {
    return { error };
  }
}

describe('answers', () => {
  const get = () => HttpClient.get('/wl/x', { id: 5 });
  // Each row gives a reply, the call and the whole outcome. HTTP 200 comes first, then the
  // envelope: a good envelope at 201 is still an error, and a list holding {"status":200} is no
  // envelope, so it rejects with errorType 1 alone. The 404 text quotes the address as the caller
  // gave it, query included, for example "/wl/x?id=5" without the host. The bank lookup is the
  // exception: its query holds a name and a card number, so the text stops at the path.
  it.each<[string, Reply, () => Promise<unknown>, { value?: unknown; error?: unknown }]>([
    ['envelope 200 with data null', json(200, { status: 200, data: null }), get, { value: null }],
    ['envelope 200 with data', json(200, { status: 200, data: { a: [1] } }), get, { value: { a: [1] } }],
    [
      'success true with another status gives the whole body',
      json(200, { status: 7, success: true, message: 'm' }),
      get,
      { value: { status: 7, success: true, message: 'm' } },
    ],
    [
      'business failure keeps message, status and data',
      json(200, { status: 1000001, success: false, message: 'M', data: 'D' }),
      get,
      { error: { errorType: 1, status: 1000001, message: 'M', data: 'D' } },
    ],
    ['success false without fields', json(200, { success: false }), get, { error: { errorType: 1 } }],
    ['empty text at 200', { status: 200, body: '' }, get, { error: { errorType: 1 } }],
    ['text that is not JSON', { status: 200, body: '<html>502</html>' }, get, { error: { errorType: 1 } }],
    ['broken JSON', { status: 200, body: '{' }, get, { error: { errorType: 1 } }],
    ['a JSON list', { status: 200, body: '[{"status":200}]' }, get, { error: { errorType: 1 } }],
    ['a JSON number', { status: 200, body: '200' }, get, { error: { errorType: 1 } }],
    ['JSON null', { status: 200, body: 'null' }, get, { error: GENERIC }],
    ['no body at all', { status: 200 }, get, { error: GENERIC }],
    ['201 with a good envelope', json(201, { status: 200, data: 1 }), get, { error: GENERIC }],
    ['204', { status: 204, body: '' }, get, { error: GENERIC }],
    [
      '400 with message',
      json(400, { message: '手机号错误' }),
      get,
      { error: { errorType: 1, status: 400, message: '手机号错误' } },
    ],
    [
      '400 without message',
      json(400, {}),
      get,
      { error: { errorType: 1, status: 400, message: '请求错误' } },
    ],
    [
      '400 with empty message',
      json(400, { message: '' }),
      get,
      { error: { errorType: 1, status: 400, message: '请求错误' } },
    ],
    [
      '401 is no sign-out',
      json(401, {}),
      get,
      { error: { errorType: 1, status: 401, message: '未授权，请登录' } },
    ],
    ['418', { status: 418, body: 'teapot' }, get, { error: { errorType: 1, status: 418, message: '' } }],
    [
      '500 with an HTML page',
      { status: 500, body: '<html/>' },
      get,
      { error: { errorType: 1, status: 500, message: '服务器内部错误' } },
    ],
    ['502', { status: 502, body: '' }, get, { error: { errorType: 1, status: 502, message: '网关错误' } }],
    [
      '404 with an empty body names the given address',
      { status: 404, body: '' },
      get,
      { error: { errorType: 1, status: 404, message: 'method:get 请求地址出错: /wl/x?id=5' } },
    ],
    [
      '404 of a put names the method',
      { status: 404, body: '' },
      () => HttpClient.put('wl/nvoccuser/app/payee/delete', { id: 1 }),
      {
        error: {
          errorType: 1,
          status: 404,
          message: 'method:put 请求地址出错: wl/nvoccuser/app/payee/delete?id=1',
        },
      },
    ],
    [
      '404 of the bank lookup names its path without the card number and name',
      { status: 404, body: '' },
      () => HttpClient.get(ApiPaths.queryBankCode, { payeeName: '张三', bankCardNo: '6222020012345678901' }),
      {
        error: { errorType: 1, status: 404, message: `method:get 请求地址出错: ${ApiPaths.queryBankCode}` },
      },
    ],
    ['404 without any body value', { status: 404 }, get, { error: GENERIC }],
    ['no network', { network: true }, get, { error: NO_ANSWER }],
  ])('%s', async (_name, reply, call, expected) => {
    replies = [reply];
    const log = jest.spyOn(console, 'log');
    const warn = jest.spyOn(console, 'warn');
    const error = jest.spyOn(console, 'error');
    const result = await outcome(call());
    // toStrictEqual: a field the answer lacks must be absent, not undefined.
    expect(result).toStrictEqual(expected);
    // No row carries envelope status 10002, so none may sign out. That includes HTTP 401, which is
    // reported like other HTTP failures.
    expect(logouts).not.toHaveBeenCalled();
    // Bodies, headers and axios errors are never logged.
    expect([...log.mock.calls, ...warn.mock.calls, ...error.mock.calls]).toEqual([]);
  });

  it.each([
    ['at HTTP 200', json(200, { status: 10002, success: false, message: '登录已过期' })],
    ['with success absent', json(200, { status: 10002, message: '登录已过期' })],
  ])('envelope 10002 %s fires LOGOUTKEY once, then rejects the same error', async (_name, reply) => {
    replies = [reply];
    // Records who ran first. Sign-out handlers must have finished before the caller's catch runs,
    // so a screen that handles the error already sees the signed-out state.
    const order: string[] = [];
    logouts.mockImplementation(() => order.push('logout'));
    const p = HttpClient.post('/wl/a', { b: 1 }).catch((e: RequestError) => {
      order.push('rejected');
      return e;
    });
    expect(await p).toStrictEqual({ errorType: 1, status: 10002, message: '登录已过期' });
    expect(order).toEqual(['logout', 'rejected']);
    expect(logouts).toHaveBeenCalledTimes(1);
  });

  it('fires LOGOUTKEY once per failing call when several answer 10002', async () => {
    // The events are not merged: three failing calls give three events, so a listener has to cope
    // with being called again.
    replies = [0, 1, 2].map(() => json(200, { status: 10002, success: false }));
    await Promise.allSettled([HttpClient.get('/a'), HttpClient.get('/b'), HttpClient.get('/c')]);
    expect(logouts).toHaveBeenCalledTimes(3);
  });
});

describe('time-out', () => {
  // The fake clock must be in place before a request starts, otherwise the client's timer would be
  // a real one and advancing the clock would not reach it.
  beforeEach(() => jest.useFakeTimers());

  it.each([
    ['no timeout set', 15000, undefined],
    ['timeout 0 counts as unset', 15000, 0],
    ['timeout 2000', 2000, 2000],
  ])('%s: cancelled at %p ms', async (_name, wait, timeout) => {
    // The late answer would sign out if it were read.
    replies = [{ status: 200, body: '{"status":10002,"success":false}', after: 16000 }];
    let result: { value?: unknown; error?: unknown } | undefined;
    // Not awaited, because the promise settles only once the clock moves, and the clock is moved
    // further down. Until then result stays undefined, which is how the test sees that the call is
    // still pending.
    void outcome(HttpClient.get('/wl/slow', {}, timeout === undefined ? undefined : { timeout })).then(
      (r) => (result = r),
    );
    // Checks both sides of the limit: with the default, nothing has happened at 14999 ms and the
    // error is there at 15000 ms.
    await jest.advanceTimersByTimeAsync(wait - 1);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toStrictEqual({ error: NO_ANSWER });
    // The request itself must be aborted, not just its promise rejected.
    expect(sent[0].signal?.aborted).toBe(true);
    // axios' own time-out gets the caller's value too.
    expect(sent[0].timeout).toBe(timeout ?? 0);
    // Moves the clock past 16000 ms, when the late answer is due, in the 2000 ms row as well (2000
    // + 20000 = 22000). Neither the settled error nor the sign-out count may change.
    await jest.advanceTimersByTimeAsync(20000);
    expect(result).toStrictEqual({ error: NO_ANSWER });
    expect(logouts).not.toHaveBeenCalled();
  });

  it('leaves a request that answered in time alone when its timer fires', async () => {
    replies = [{ ...json(200, { status: 200, data: 'ok' }), after: 100 }];
    const p = HttpClient.get('/wl/fast');
    await jest.advanceTimersByTimeAsync(100);
    await expect(p).resolves.toBe('ok');
    // Brings the clock to 15100 ms, beyond the default limit counted from the start of the
    // request.
    await jest.advanceTimersByTimeAsync(15000);
    expect(sent).toHaveLength(1);
  });

  // The raw instance shares the time limit and the failure texts, but a 200 answer comes back as a
  // plain axios response. Its caller must look at data itself: status 10002 neither rejects nor
  // signs out.
  it('applies to the raw instance too, which gets failure texts but no envelope rules', async () => {
    replies = [{ never: true }, { status: 404, body: '' }, json(200, { status: 10002 })];
    const probe = outcome(
      httpInstance.get(`${API}/wl/nvoccuser/app/shipowner/certification`, { timeout: 2000 }),
    );
    await jest.advanceTimersByTimeAsync(2000);
    expect(await probe).toStrictEqual({ error: NO_ANSWER });

    const missing = outcome(httpInstance.get(`${API}/nope`));
    await jest.advanceTimersByTimeAsync(0);
    expect(await missing).toStrictEqual({
      error: { errorType: 1, status: 404, message: `method:get 请求地址出错: ${API}/nope` },
    });

    const expired = await httpInstance.get(`${API}/wl/x`);
    expect(expired.data).toEqual({ status: 10002 });
    expect(logouts).not.toHaveBeenCalled();
  });
});

describe('addressing and body', () => {
  // Each row gives the call, the full address on the wire and the raw body. Passing a record, even
  // an empty one, always adds a separator: "/a" with {} becomes "/a?", and an address that already
  // ends in "&" ends in "&&". Leaving the record out adds nothing. put and post_form send the
  // record twice, as query and as JSON, while post sends it as the body alone.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['a path with "/"', () => HttpClient.get('/wl/a'), `${API}/wl/a`, undefined],
    [
      'a path without "/"',
      () => HttpClient.get(ApiPaths.remind),
      `${API}/wl/usercenter/popup/remind`,
      undefined,
    ],
    [
      'the doubled "/" is kept',
      () => HttpClient.post(ApiPaths.pictureUploadWithSeal),
      `${API}/wl//common-service/pic/pictureUpload`,
      undefined,
    ],
    [
      'an absolute address is kept',
      () => HttpClient.get('http://other.test:81/p?q=1'),
      'http://other.test:81/p?q=1',
      undefined,
    ],
    [
      'baseURL replaces the host',
      () => HttpClient.post('/api/x', { a: 1 }, { baseURL: 'https://gather.formal.test:8443/' }),
      'https://gather.formal.test:8443/api/x',
      '{"a":1}',
    ],
    ['an empty record still adds "?"', () => HttpClient.get('/a', {}), `${API}/a?`, undefined],
    ['a query is extended with "&"', () => HttpClient.get('/a?x=1', { y: 2 }), `${API}/a?x=1&y=2`, undefined],
    [
      'a paged address gets a trailing "&"',
      () => HttpClient.get('/l?pageNum=1&pageSize=10&', {}),
      `${API}/l?pageNum=1&pageSize=10&&`,
      undefined,
    ],
    [
      'delete sends "" as "k="',
      () => HttpClient.delete('/d', { deviceToken: '' }),
      `${API}/d?deviceToken=`,
      undefined,
    ],
    ['put without a record: no query, no body', () => HttpClient.put('/p'), `${API}/p`, undefined],
    ['post_form without a record', () => HttpClient.post_form('/p'), `${API}/p`, undefined],
    [
      'put sends the record both ways',
      () => HttpClient.put('/p', { id: 3, s: 'a b' }),
      `${API}/p?id=3&s=a%20b`,
      '{"id":3,"s":"a b"}',
    ],
    [
      'post_form sends the record both ways',
      () => HttpClient.post_form('/p', { k: true }),
      `${API}/p?k=true`,
      '{"k":true}',
    ],
    [
      'post sends a list as the body',
      () => HttpClient.post('/pos', [{ lng: 1 }]),
      `${API}/pos`,
      '[{"lng":1}]',
    ],
  ])('%s', async (_name, call, url, data) => {
    await call();
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(url);
    // The query is already part of the address. Handing the record to axios as params too would
    // append it a second time.
    expect(sent[0].params).toBeUndefined();
    expect(sent[0].data).toEqual(data);
  });

  it('switching the environment applies to the next call', async () => {
    await HttpClient.get('/a');
    await ApiEnvironment.saveEnv('pre');
    await HttpClient.get('/a');
    expect(sent.map((c) => c.url)).toEqual([`${API}/a`, 'https://api.pre.test/a']);
  });

  // Spaces become %20 and not "+", and the characters !*'() are escaped although
  // encodeURIComponent leaves them alone. Nested values use bracket paths, so the first picture's
  // type is list[0][picType] with its brackets escaped. null is sent as an empty value, undefined
  // is left out, and false and 0 are kept.
  it.each([
    [{ s: 'a b+c&d=e/中', t: "~-._!*'()" }, 's=a%20b%2Bc%26d%3De%2F%E4%B8%AD&t=~-._%21%2A%27%28%29'],
    [
      { list: [{ picType: 1, url: 'p' }], n: null, u: undefined, b: false, z: 0 },
      'list%5B0%5D%5BpicType%5D=1&list%5B0%5D%5Burl%5D=p&n=&b=false&z=0',
    ],
    [{ 'k y': 'v' }, 'k%20y=v'],
  ])('encodes %j as %s', (params, query) => {
    expect(RequestUtils.addUrlParams('/q', params)).toBe(`/q?${query}`);
  });

  it('leaves the address alone without a record', () => {
    expect(RequestUtils.addUrlParams('/q?x=1', undefined)).toBe('/q?x=1');
    expect(RequestUtils.addUrlParams('/q?x=1', null)).toBe('/q?x=1');
  });
});

describe('Authorization', () => {
  it.each<[string, boolean, () => Promise<unknown>]>([
    ['the API host', true, () => HttpClient.get('/wl/a')],
    [
      'the user-centre host',
      true,
      () => HttpClient.post(ApiEnvironment.getCapitalRestUrl() + ApiPaths.loginNew, {}),
    ],
    [
      'the update-check host by baseURL',
      true,
      () => HttpClient.post('/api/x', {}, { baseURL: 'https://gather.formal.test:8443' }),
    ],
    ['the resource host', true, () => HttpClient.get('https://RES.formal.test/x')],
    ['empty headers', false, () => HttpClient.post('wl/nvoccuser/app/user/register', {}, { headers: {} })],
    ['a foreign absolute address', false, () => HttpClient.get('https://evil.test/wl/a')],
    ['a look-alike with user info', false, () => HttpClient.get('https://api.formal.test@evil.test/wl/a')],
    ['another port', false, () => HttpClient.get('https://api.formal.test:444/wl/a')],
    ['another scheme', false, () => HttpClient.get('http://api.formal.test/wl/a')],
    ['a foreign baseURL', false, () => HttpClient.get('/wl/a', {}, { baseURL: 'https://evil.test' })],
    ['a host of another environment', false, () => HttpClient.get('https://api.dev.test/wl/a')],
  ])('%s: signed %p', async (_name, signed, call) => {
    await call();
    const headers = sent[0].headers;
    expect(headers.get('Authorization') ?? null).toBe(signed ? PLACEHOLDER : null);
  });

  // The caller's headers record takes the place of the signed one as a whole; the two are not
  // merged field by field. Adding one trace header therefore costs the request its Authorization.
  it('copies the caller headers over the signed ones shallowly', async () => {
    await HttpClient.get('/wl/a', {}, { headers: { 'X-Trace': '1' } });
    expect(sent[0].headers.get('X-Trace')).toBe('1');
    expect(sent[0].headers.has('Authorization')).toBe(false);
  });
});

describe('uploads', () => {
  // axios recognises FormData by the class present when it loads; on the phone that is React
  // Native's, whose {uri, name, type} parts are files. Jest's global is Node's, so this group
  // loads its own copy of the client after putting the phone's class in place.
  const nodeFormData = global.FormData;
  let client: typeof import('./HttpClient');
  let metrics: (typeof import('./ScreenMetrics'))['ScreenMetrics'];
  let uploadLogouts: jest.Mock;

  beforeAll(() => {
    global.FormData = RNFormData as unknown as typeof FormData;
    // The isolated registry gives this group its own copies of the client, the metrics and the
    // event bus. Spies and listeners must be attached to these copies: the logouts mock registered
    // at the top hears nothing from this client.
    jest.isolateModules(() => {
      client = require('./HttpClient');
      metrics = require('./ScreenMetrics').ScreenMetrics;
      uploadLogouts = jest.fn();
      require('./EventBus').EventBus.register(EventKey.LOGOUTKEY, uploadLogouts);
    });
  });
  afterAll(() => {
    global.FormData = nodeFormData;
  });
  beforeEach(() => {
    // The isolated client has its own axios instance, so it needs the fake adapter as well. Its
    // requests still land in the shared sent list, which the outer beforeEach empties.
    client.httpInstance.defaults.adapter = fake.adapter;
    uploadLogouts.mockClear();
  });

  type Part = { fieldName: string; string?: string; uri?: string; name?: string; type?: string };
  // Also asserts that the body reached the adapter as the phone's own FormData object. Had axios
  // not recognised the class, the file parts could not be read back here.
  const partsOf = (cfg: InternalAxiosRequestConfig): Part[] => {
    expect(cfg.data).toBeInstanceOf(RNFormData);
    return (cfg.data as PhoneFormData).getParts() as Part[];
  };

  it.each<[string, boolean, string, string, string]>([
    [
      'iOS keeps a bare path',
      false,
      '/var/mobile/IMG_20210101_123456.jpg',
      '/var/mobile/IMG_20210101_123456.jpg',
      'IMG_206.jpg',
    ],
    [
      'Android prefixes a bare path',
      true,
      '/storage/emulated/0/DCIM/IMG_20210101_123456.jpg',
      'file:///storage/emulated/0/DCIM/IMG_20210101_123456.jpg',
      'IMG_206.jpg',
    ],
    [
      'Android keeps content://',
      true,
      'content://media/external/images/media/42',
      'content://media/external/images/media/42',
      '42',
    ],
    [
      'Android keeps file://',
      true,
      'file:///data/a/0123456789.png',
      'file:///data/a/0123456789.png',
      '0123459.png',
    ],
    ['a name of 10 characters stays whole', true, '/d/abcdef.jpg', 'file:///d/abcdef.jpg', 'abcdef.jpg'],
  ])('%s', async (_name, android, fileUri, uri, name) => {
    jest.replaceProperty(metrics, 'isAndroid', android);
    replies = [json(200, { status: 200, data: '/pic/1.jpg' })];
    await expect(client.HttpClient.fileUpload(fileUri)).resolves.toBe('/pic/1.jpg');
    expect(sent[0].url).toBe(API + ApiPaths.picUpload);
    expect(partsOf(sent[0])).toEqual([
      expect.objectContaining({ fieldName: 'file', uri, name, type: 'multipart/form-data' }),
    ]);
  });

  it('sends the extra fields as text parts in key order, after the file', async () => {
    replies = [json(200, { status: 200, data: { url: 'u' } })];
    const result = await client.HttpClient.fileUploadWithParams(ApiPaths.pictureUploadWithSeal, '/a/b.jpg', {
      localAddress: '浙江省宁波市',
      z: 2,
      a: 'x',
    });
    expect(result).toEqual({ url: 'u' });
    expect(sent[0].url).toBe(`${API}/wl//common-service/pic/pictureUpload`);
    expect(sent[0].method).toBe('post');
    // Text parts carry their value in string and file parts in uri, so one expression reads both.
    // The field z stays ahead of a: the order is that of the record, not the alphabet, and the
    // number 2 arrives as the text "2".
    expect(partsOf(sent[0]).map((p) => [p.fieldName, p.string ?? p.uri])).toEqual([
      ['file', '/a/b.jpg'],
      ['localAddress', '浙江省宁波市'],
      ['z', '2'],
      ['a', 'x'],
    ]);
    expect(sent[0].headers.get('Authorization')).toBe(PLACEHOLDER);
    // Only the beginning is compared, since a boundary may follow the media type.
    expect(String(sent[0].headers.get('Content-Type'))).toMatch(/^multipart\/form-data/);
  });

  it('an empty path goes to picUpload; failures reject with the RequestError unchanged', async () => {
    // The first upload takes the 10002 answer and the second the network failure. Both are sent to
    // the default upload path, one because its path is empty and one because fileUpload takes no
    // path.
    replies = [json(200, { status: 10002, success: false, message: 'm' }), { network: true }];
    await expect(client.HttpClient.fileUploadWithParams('', '/a/b.jpg', {})).rejects.toStrictEqual({
      errorType: 1,
      status: 10002,
      message: 'm',
    });
    expect(uploadLogouts).toHaveBeenCalledTimes(1);
    await expect(client.HttpClient.fileUpload('/a/b.jpg')).rejects.toStrictEqual(NO_ANSWER);
    expect(sent.map((c) => c.url)).toEqual([API + ApiPaths.picUpload, API + ApiPaths.picUpload]);
  });
});
