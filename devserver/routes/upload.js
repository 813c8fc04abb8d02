// @ts-check
'use strict';

const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { ok, fail, EnvelopeError, Status } = require('../lib/envelope');
const { sniffPicture } = require('../lib/pictures');
const { info } = require('../lib/request-info');

const PATHS = {
  picUpload: '/wl/common-service/pic/picUpload',
  // The doubled slash is the app's exact path; it is routed as written.
  pictureUploadWithSeal: '/wl//common-service/pic/pictureUpload',
};
const SERVED_PREFIX = '/files/';
const STORED_NAME = /^[0-9a-f]{32}\.(jpg|png|webp|heic)$/;

/**
 * Picture upload at both upload paths and the resource host's copy of each stored picture.
 * @param {import('../index').RouteContext} ctx
 */
module.exports = function registerUpload({ app, state, uploadDir, maxUploadBytes }) {
  const limitText = `${Math.round((maxUploadBytes / 1024 / 1024) * 10) / 10}MB`;

  app.register(require('@fastify/multipart'), {
    limits: { fileSize: maxUploadBytes, files: 1, fields: 20, fieldSize: 64 * 1024, parts: 21 },
  });

  /**
   * @param {Buffer} bytes
   * @param {import('../lib/pictures').PictureKind} kind
   */
  function store(bytes, kind) {
    const name = `${crypto.randomBytes(16).toString('hex')}.${kind.ext}`;
    const file = path.join(uploadDir, name);
    fs.writeFileSync(file, bytes);
    state.pictures.set(name, { name, file, type: kind.type, size: bytes.length });
    return SERVED_PREFIX + name;
  }

  /**
   * Reads the form: one picture in the part "file", text parts beside it.
   * @param {import('fastify').FastifyRequest} request
   */
  async function readForm(request) {
    if (!request.isMultipart()) {
      throw new EnvelopeError(Status.BAD_REQUEST, '请以 multipart/form-data 上传图片', { httpStatus: 400 });
    }
    /** @type {Buffer | null} */
    let bytes = null;
    let fileName = '';
    /** @type {Record<string, string>} */
    const fields = {};
    try {
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          const content = await part.toBuffer();
          if (part.fieldname === 'file') {
            bytes = content;
            fileName = part.filename;
          }
        } else if (typeof part.value === 'string') {
          fields[part.fieldname] = part.value;
        }
      }
    } catch (error) {
      const code = /** @type {{code?: string}} */ (error).code;
      if (code === 'FST_REQ_FILE_TOO_LARGE')
        throw new EnvelopeError(Status.TOO_LARGE, `图片不能超过${limitText}`);
      if (code && code.startsWith('FST_')) {
        throw new EnvelopeError(Status.BAD_REQUEST, '上传表单无法解析：只能包含一张图片和少量文本字段', {
          httpStatus: 400,
        });
      }
      throw error;
    }
    if (!bytes) throw new EnvelopeError(Status.BAD_REQUEST, '缺少图片（表单项 file）', { httpStatus: 400 });
    const kind = sniffPicture(bytes);
    info(request).upload = { fileName, size: bytes.length, type: kind ? kind.type : 'refused', fields };
    if (!kind) throw new EnvelopeError(Status.UNSUPPORTED_MEDIA, '只能上传 JPEG、PNG、HEIC 或 WebP 图片');
    return { bytes, kind, fields };
  }

  // Answers the stored picture's relative path.
  app.post(PATHS.picUpload, async (request) => {
    const { bytes, kind } = await readForm(request);
    return ok(store(bytes, kind));
  });

  // Answers {watermarkPath, origPath}. The stand-in cannot stamp the place text onto the picture, so
  // the "stamped" copy holds the same bytes under its own path.
  app.post(PATHS.pictureUploadWithSeal, async (request) => {
    const { bytes, kind, fields } = await readForm(request);
    if (typeof fields.localAddress !== 'string') {
      throw new EnvelopeError(Status.BAD_REQUEST, '缺少字段: localAddress', { httpStatus: 400 });
    }
    const origPath = store(bytes, kind);
    const watermarkPath = store(bytes, kind);
    return ok({ watermarkPath, origPath });
  });

  app.get(`${SERVED_PREFIX}:name`, { config: { auth: 'plain' } }, async (request, reply) => {
    const { name } = /** @type {{name: string}} */ (request.params);
    const picture = STORED_NAME.test(name) ? state.pictures.get(name) : undefined;
    if (!picture) return reply.code(404).send(fail(Status.NOT_FOUND, '图片不存在'));
    return reply.type(picture.type).header('cache-control', 'no-cache').send(fs.readFileSync(picture.file));
  });
};

module.exports.PATHS = PATHS;
