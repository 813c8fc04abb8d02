// @ts-check
'use strict';

/** @param {string} title @param {string[]} paragraphs */
function page(title, paragraphs) {
  const body = paragraphs.map((p) => `<p>${p}</p>`).join('\n');
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:system-ui,sans-serif;margin:16px;line-height:1.6;color:#333}h1{font-size:20px}</style>
</head>
<body>
<h1>${title}</h1>
${body}
</body>
</html>
`;
}

const PRIVACY = page('隐私政策', [
  '本页由本地开发服务器提供，用于开发与测试，代替正式环境的隐私政策页面。',
  '正式的隐私政策以平台发布的版本为准。',
]);

const AGREEMENT = page('用户协议', [
  '本页由本地开发服务器提供，用于开发与测试，代替正式环境的用户协议页面。',
  '正式的用户协议以平台发布的版本为准。',
]);

const MISSING_BUILD = page('Velanoq devserver', [
  'The web build of the app is missing. Run <code>npm start</code>, which builds it, or set <code>WEB_DIR</code> to an exported web build.',
  'The API answers on this origin all the same.',
]);

/**
 * The policy pages the app opens in its web page, and the notice shown when no web build is served.
 * @param {import('../index').RouteContext} ctx
 * @param {{webDir: string | null}} env
 */
module.exports = function registerPages({ app }, { webDir }) {
  app.get('/privacy.html', async (_request, reply) => reply.type('text/html; charset=utf-8').send(PRIVACY));
  app.get('/userAgreeMent.html', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(AGREEMENT),
  );
  if (!webDir) {
    app.get('/', async (_request, reply) => reply.type('text/html; charset=utf-8').send(MISSING_BUILD));
  }
};
