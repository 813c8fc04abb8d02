/** @jest-environment node */
// @ts-check
'use strict';

/**
 * Drives the two picture upload routes and the `/files/` download route, mostly in-process through
 * `app.inject()` and once over a real socket. Before each test a new server is built and a seeded
 * ship owner signed in, and the resulting header is kept in a module variable that `upload` adds
 * to its requests. A typical test builds a form, posts it, checks the envelope, then fetches the
 * returned path to see what was stored. Because the server is replaced between tests, pictures and
 * log entries of one test are not visible to the next.
 */
const { Buffer } = require('node:buffer');
const http = require('node:http');
const { createServer, start, SEEDED_ACCOUNTS, DEFAULT_MAX_UPLOAD_BYTES } = require('../index');
const { signIn, authorizationFor, pngBytes } = require('../testing');

const PIC_UPLOAD = '/wl/common-service/pic/picUpload';
const SEAL_UPLOAD = '/wl//common-service/pic/pictureUpload';

/**
 * Each row holds the name for the test title, the bytes to send and the content type expected on
 * download. Apart from the encoded PNG, a row is just a format's leading bytes followed by zero
 * filler, so it passes a check of the first bytes without being a picture a viewer could open.
 */
const PICTURES = [
  ['PNG', pngBytes(200), 'image/png'],
  ['JPEG', Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64)]), 'image/jpeg'],
  [
    'WebP',
    Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WEBPVP8 '), Buffer.alloc(32)]),
    'image/webp',
  ],
  [
    'HEIC',
    Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypheic'), Buffer.alloc(32)]),
    'image/heic',
  ],
];

/** @param {Buffer} bytes @param {Record<string, string>} [fields] */
function form(bytes, fields = {}, name = 'IMG_206.jpg') {
  const fd = new FormData();
  // The app sends the part with this odd type; only the first bytes say what it is.
  fd.append('file', new Blob([new Uint8Array(bytes)], { type: 'multipart/form-data' }), name);
  // Text parts follow the file part. `readForm` collects the parts in whatever order they arrive,
  // so nothing depends on this order.
  for (const [k, v] of Object.entries(fields)) fd.append(k, v);
  return fd;
}

/** @type {import('fastify').FastifyInstance} */
let app;
/** @type {string} */
let authorization;
// The order matters: the token in `authorization` comes from signing in on this very `app`, so the
// server has to exist first and the header must be renewed along with it.
beforeEach(async () => {
  app = createServer({ quiet: true });
  authorization = authorizationFor(await signIn(app, SEEDED_ACCOUNTS.shipOwner));
});
afterEach(() => app.close());

/** @param {string} url @param {FormData | string} payload */
const upload = (url, payload, headers = {}) =>
  app.inject({
    method: 'POST',
    url,
    headers: { authorization, ...headers },
    payload: /** @type {any} */ (payload),
  });

describe('plain upload', () => {
  it.each(PICTURES)(
    'stores a %s picture and serves it back without a signature',
    async (_kind, bytes, type) => {
      const res = await upload(PIC_UPLOAD, form(/** @type {Buffer} */ (bytes)));
      const { status, data } = res.json();
      expect(status).toBe(200);
      expect(data).toMatch(/^\/files\/[0-9a-f]{32}\.\w+$/);
      // No authorization header is sent here, which shows that the download route answers without
      // one.
      const back = await app.inject({ url: data });
      expect(back.statusCode).toBe(200);
      expect(back.headers['content-type']).toBe(type);
      // `rawPayload` is the undecoded buffer; comparing the text body instead could hide bytes
      // that are not valid UTF-8. A result of 0 means identical content.
      expect(Buffer.compare(back.rawPayload, /** @type {Buffer} */ (bytes))).toBe(0);
    },
  );

  // The same bytes are sent twice on purpose. The stored name comes from 16 random bytes and not
  // from the content, so duplicates are kept apart.
  it('gives each upload its own path', async () => {
    const a = (await upload(PIC_UPLOAD, form(pngBytes(200)))).json().data;
    const b = (await upload(PIC_UPLOAD, form(pngBytes(200)))).json().data;
    expect(a).not.toBe(b);
  });

  // These refusals carry their code in the envelope while HTTP stays at 200. The empty file
  // belongs here and not with the missing picture: a zero-length Buffer is still truthy, so it
  // passes the `!bytes` check and fails only when its format is examined.
  it.each([
    ['a text file', Buffer.from('hello, this is not a picture')],
    ['an empty file', Buffer.alloc(0)],
    ['a PDF', Buffer.from('%PDF-1.7\n')],
  ])('refuses %s with an envelope error', async (_name, bytes) => {
    const res = await upload(PIC_UPLOAD, form(bytes, {}, 'note.txt'));
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({
      status: 415,
      success: false,
      message: '只能上传 JPEG、PNG、HEIC 或 WebP 图片',
    });
  });

  it('refuses a picture over the 10 MB limit', async () => {
    // One byte over the limit, with a real PNG at the front, so the size is the only reason left
    // for a refusal.
    const big = Buffer.alloc(DEFAULT_MAX_UPLOAD_BYTES + 1);
    pngBytes(200).copy(big);
    const res = await upload(PIC_UPLOAD, form(big));
    expect(res.json()).toMatchObject({ status: 413, success: false, message: '图片不能超过10MB' });
    // A small upload right afterwards shows that the aborted form did not leave the server unable
    // to take the next one.
    expect((await upload(PIC_UPLOAD, form(pngBytes(200)))).json().status).toBe(200);
  });

  // The limit is inclusive: a file of exactly the limit passes and one byte more is refused. The
  // zero bytes after the PNG do not disturb the format check.
  it('takes a picture of exactly the limit', async () => {
    const edge = Buffer.alloc(DEFAULT_MAX_UPLOAD_BYTES);
    pngBytes(200).copy(edge);
    expect((await upload(PIC_UPLOAD, form(edge))).json().status).toBe(200);
  });

  // Unlike an unsupported format, a malformed request answers HTTP 400 as well as status 400 in
  // the envelope. In the second row the picture arrives as `photo`; `readForm` reads that part but
  // keeps only one named `file`, so it ends with no picture.
  it.each([
    [
      'a JSON body',
      JSON.stringify({ file: 'x' }),
      { 'content-type': 'application/json' },
      '请以 multipart/form-data 上传图片',
    ],
    [
      'a form without the part "file"',
      (() => {
        const fd = new FormData();
        fd.append('photo', new Blob([new Uint8Array(pngBytes(200))]), 'a.png');
        return fd;
      })(),
      {},
      '缺少图片（表单项 file）',
    ],
  ])('refuses %s', async (_name, payload, headers, message) => {
    const res = await upload(PIC_UPLOAD, payload, headers);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ status: 400, success: false, message });
  });

  // The first and last names do not fit the stored-name pattern. The middle one does, with 32 hex
  // digits and a known extension, but was never stored, so both ways of missing a picture end in
  // 404.
  it.each(['/files/..%2F..%2Fetc%2Fpasswd', '/files/0123456789abcdef0123456789abcdef.png', '/files/x.png'])(
    'answers 404 for %s',
    async (url) => {
      expect((await app.inject({ url })).statusCode).toBe(404);
    },
  );

  // `%77` is "w" and `%70` is "p", so both paths decode to the plain upload path. The signature
  // check has to judge them like the unescaped path, otherwise escaping one letter would avoid it.
  it.each([
    ['escaped letters', '/%77l/common-service/pic/picUpload'],
    ['an escaped segment', '/wl/common-service/pic/%70icUpload'],
  ])('with %s in the path is the same signed route: refused without the header', async (_name, url) => {
    const res = await app.inject({ method: 'POST', url, payload: /** @type {any} */ (form(pngBytes(200))) });
    expect(res.json()).toMatchObject({ status: 10002, success: false });
    const log = (await app.inject({ url: '/__log' })).json().data;
    // `readForm` records `upload` in the log only after reading the form, so no such entry means
    // the request was refused before its picture was handled.
    expect(log.some((/** @type {{upload?: unknown}} */ e) => e.upload)).toBe(false);
  });

  it('forgets stored pictures at reset', async () => {
    const path = (await upload(PIC_UPLOAD, form(pngBytes(200)))).json().data;
    // The reset empties the server's picture records. The path still has a valid form, but the
    // lookup finds nothing and answers 404.
    await app.inject({ method: 'POST', url: '/__reset' });
    expect((await app.inject({ url: path })).statusCode).toBe(404);
  });
});

describe('sealed upload', () => {
  it('answers two distinct stored paths and logs the file name and place', async () => {
    const res = await upload(SEAL_UPLOAD, form(pngBytes(200), { localAddress: '江苏省南京市鼓楼区' }));
    const { data } = res.json();
    expect(Object.keys(data).sort()).toEqual(['origPath', 'watermarkPath']);
    expect(data.watermarkPath).not.toBe(data.origPath);
    for (const p of [data.watermarkPath, data.origPath])
      expect((await app.inject({ url: p })).statusCode).toBe(200);
    const log = (await app.inject({ url: '/__log' })).json().data;
    // The entry is found under the doubled-slash path, so the log keeps the path as sent. `type`
    // is the sniffed format, not the odd type the form declares for the part.
    expect(log.find((/** @type {any} */ e) => e.path === SEAL_UPLOAD).upload).toEqual({
      fileName: 'IMG_206.jpg',
      size: pngBytes(200).length,
      type: 'image/png',
      fields: { localAddress: '江苏省南京市鼓楼区' },
    });
  });

  // The picture itself is valid here, so the refusal can only come from the missing
  // `localAddress`, which the sealed route checks after reading the form.
  it('needs the place text', async () => {
    const res = await upload(SEAL_UPLOAD, form(pngBytes(200)));
    expect(res.json()).toMatchObject({ status: 400, message: '缺少字段: localAddress' });
  });
});

describe('over a real socket', () => {
  /**
   * Jest's preset swaps the global fetch for the app's own, so this goes through node:http.
   * @param {string} url @param {{method?: string, headers?: Record<string, string>, body?: Buffer}} [o]
   * @returns {Promise<{status: number, headers: import('node:http').IncomingHttpHeaders, body: Buffer}>}
   */
  const request = (url, o = {}) =>
    new Promise((resolve, reject) => {
      const req = http.request(url, { method: o.method ?? 'GET', headers: o.headers }, (res) => {
        /** @type {Buffer[]} */
        const chunks = [];
        // The body arrives in pieces of any size, so they are joined only at `end`. They stay
        // Buffers because the picture is compared byte by byte.
        res.on('data', (c) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      });
      // Without this, a refused connection would leave the promise pending until the test times
      // out.
      req.on('error', reject);
      req.end(o.body);
    });

  it('listens on a free port and takes the doubled-slash path as written', async () => {
    // Port 0 lets the system choose a free port, so the address must be read from `server.url` and
    // cannot be written down beforehand.
    const server = await start({ port: 0, quiet: true });
    try {
      expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
      const user = await signIn(server.app, SEEDED_ACCOUNTS.longKeyOwner);
      const boundary = 'velanoqboundary';
      // The multipart body is written by hand because `http.request` does not encode forms. A
      // blank line ends each part's headers, the CRLF before a boundary belongs to the boundary
      // and not to the picture, and the last boundary ends in two dashes.
      const body = Buffer.concat([
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="IMG_206.jpg"\r\nContent-Type: multipart/form-data\r\n\r\n`,
        ),
        pngBytes(200),
        Buffer.from(
          `\r\n--${boundary}\r\nContent-Disposition: form-data; name="localAddress"\r\n\r\nhere\r\n--${boundary}--\r\n`,
        ),
      ]);
      const res = await request(`${server.url}${SEAL_UPLOAD}`, {
        method: 'POST',
        headers: {
          authorization: authorizationFor(user),
          'content-type': `multipart/form-data; boundary=${boundary}`,
        },
        body,
      });
      const { data } = JSON.parse(res.body.toString('utf8'));
      const back = await request(`${server.url}${data.origPath}`);
      expect(back.headers['content-type']).toBe('image/png');
      expect(Buffer.compare(back.body, pngBytes(200))).toBe(0);
    } finally {
      // Closing in `finally` releases the port even when an expectation above fails.
      await server.close();
    }
  });
});
