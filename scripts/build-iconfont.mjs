// Builds native/fonts/iconfont.ttf (family "iconfont") from the Material Design Icons SVGs
// (@mdi/svg, Apache-2.0), one glyph at every code point of src/ui/CustomizeIconGlyphs.ts,
// and writes the licence file beside it. The output is deterministic: run it again after
// changing the table or the picks below, and commit both files.
//
//   node scripts/build-iconfont.mjs
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const SVGIcons2SVGFontStream = require('svgicons2svgfont');
const svg2ttf = require('svg2ttf');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const tablePath = join(root, 'src/ui/CustomizeIconGlyphs.ts');
const outDir = join(root, 'native/fonts');
const mdiDir = join(root, 'node_modules/@mdi/svg');

// Which icon draws each glyph, chosen for what the glyph stands for on the screens.
const picks = {
  duanxinyanzhengma: 'message-processing-outline',
  tuxingyanzhengma: 'image-lock-outline',
  tijiao: 'send-outline',
  butongguo: 'close-circle-outline',
  tongguo: 'check-circle-outline',
  shijian: 'clock-outline',
  huore: 'fire',
  baozhang: 'shield-check-outline',
  chuan: 'ferry',
  clear1: 'broom',
  arrow_down02: 'chevron-down',
  yiwen: 'help-circle-outline',
  order_arrow_up: 'menu-up',
  setup: 'cog-outline',
  'order_arrow-down': 'menu-down',
  mima: 'lock-outline',
  'password-on': 'eye-outline',
  password_off: 'eye-off-outline',
  date_delect: 'delete-outline',
  select: 'checkbox-blank-circle-outline',
  selected1: 'check-circle',
  selected2: null, // the chip's corner tick has no counterpart in the set; drawn below
  clear: 'close-circle',
  light3x: 'flashlight',
  scan_img: 'image-outline',
  scan: 'qrcode-scan',
  system_back: 'chevron-left',
  icon_arrow_down: 'triangle-small-down',
  selected: 'check',
  dianhua: 'phone',
  dizhi: 'map-marker-outline',
  renzheng: 'certificate-outline',
  shenfenhao: 'card-account-details-outline',
  xingming: 'account-outline',
  arrow_right_small: 'menu-right',
  list_arrow: 'chevron-right',
  yinhangkahao: 'credit-card-outline',
  search: 'magnify',
  login_phone: 'cellphone',
  yinlian: 'credit-card-chip-outline',
  shoukuanyinhang: 'bank-outline',
  fuzhi: 'content-copy',
  tishi: 'information-outline',
  select_box: 'checkbox-blank-outline',
  selected_box: 'checkbox-marked',
  chenggong: 'check-decagram',
  close1: 'close',
  jingshi: 'alert-circle',
  kaihuwangdian: 'office-building-marker-outline',
  dianhua1: 'phone-in-talk-outline',
  shili: 'alert-octagram',
};

// Our own drawing, same 24-unit grid: a corner triangle with a tick cut out of it
// (the inner contour winds the other way, so it stays empty).
const ownDrawings = {
  selected2:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">' +
    '<path d="M24,0 L24,24 L0,24 Z M10.5,16.5 L14,20 L21.5,12.5 L20,11 L14,17 L12,15 Z" /></svg>',
};

export function readGlyphTable(source = readFileSync(tablePath, 'utf8')) {
  const body = source.slice(source.indexOf('{'), source.indexOf('} as const'));
  const entries = [];
  for (const line of body.split('\n')) {
    const m = /^\s*'?([A-Za-z0-9_-]+)'?\s*:\s*0x([0-9a-fA-F]+),?\s*$/.exec(line);
    if (m) entries.push({ name: m[1], code: parseInt(m[2], 16) });
  }
  return entries;
}

function svgFor(name) {
  if (ownDrawings[name]) return ownDrawings[name];
  const pick = picks[name];
  if (!pick) throw new Error(`no icon chosen for glyph "${name}"`);
  return readFileSync(join(mdiDir, 'svg', `${pick}.svg`), 'utf8');
}

function buildSvgFont(entries) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    const stream = new SVGIcons2SVGFontStream({
      fontName: 'iconfont',
      fontHeight: 1024,
      descent: 128,
      normalize: true,
      centerHorizontally: true,
      log: () => {},
    });
    stream.on('data', (c) => chunks.push(c));
    stream.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    stream.on('error', reject);
    for (const { name, code } of entries) {
      const glyph = Readable.from([svgFor(name)]);
      glyph.metadata = { name, unicode: [String.fromCodePoint(code)] };
      stream.write(glyph);
    }
    stream.end();
  });
}

function licenceText(entries) {
  const mdiVersion = JSON.parse(readFileSync(join(mdiDir, 'package.json'), 'utf8')).version;
  const rows = entries
    .map(({ name, code }) => {
      const from = ownDrawings[name]
        ? '(own drawing, same licence as this repository)'
        : `mdi ${picks[name]}`;
      return `| ${name} | U+${code.toString(16).toUpperCase()} | ${from} |`;
    })
    .join('\n');
  return `# iconfont.ttf

Built by \`scripts/build-iconfont.mjs\` from the SVG icons of Material Design Icons
(\`@mdi/svg\` ${mdiVersion}, https://github.com/Templarian/MaterialDesign-SVG), which are
distributed under the Apache License 2.0 (https://www.apache.org/licenses/LICENSE-2.0).
The font file is a derived work of those icons and is distributed under the same licence.

| glyph | code point | drawn from |
|---|---|---|
${rows}

## Licence of the icon set, as shipped with @mdi/svg

${readFileSync(join(mdiDir, 'LICENSE'), 'utf8').trim()}
`;
}

async function main() {
  const entries = readGlyphTable();
  if (entries.length === 0) throw new Error(`no glyphs read from ${tablePath}`);
  const svgFont = await buildSvgFont(entries);
  // A fixed time stamp keeps the file identical from one run to the next.
  const ttf = svg2ttf(svgFont, {
    ts: 0,
    version: '1.0',
    description: 'Velanoq icon font',
    url: 'https://github.com/Templarian/MaterialDesign-SVG',
  });
  mkdirSync(outDir, { recursive: true });
  writeFileSync(join(outDir, 'iconfont.ttf'), Buffer.from(ttf.buffer));
  writeFileSync(join(outDir, 'LICENSE.md'), licenceText(entries));
  console.log(`iconfont.ttf: ${entries.length} glyphs`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
