// Metro transform worker: Expo's own, except that a picture required in the web build picks, as
// the phone builds do, the file whose scale (name@2x.png, name@3x.png) is nearest the screen's
// pixel ratio, instead of always the 1x file. The export writes those files beside the 1x one;
// the web bundle is otherwise handed only the 1x address.
const fs = require('node:fs');
const path = require('node:path');
const { template, types: t } = require('@babel/core');

const assetTransformer = require('@expo/metro-config/build/transform-worker/asset-transformer');
const worker = require('@expo/metro-config/build/transform-worker/transform-worker');

const PICTURE = /\.(png|jpe?g|gif|webp)$/i;

/** The scales a picture comes in: its own file counts as 1, siblings named name@Nx.ext add N. */
function scalesOf(file) {
  const ext = path.extname(file);
  const base = path.basename(file, ext);
  const dir = path.dirname(file);
  const scales = new Set([1]);
  const pattern = new RegExp(
    `^${base.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}@(\\d+(?:\\.\\d+)?)x${ext.replace('.', '\\.')}$`,
  );
  for (const name of fs.readdirSync(dir)) {
    const m = pattern.exec(name);
    if (m) scales.add(Number(m[1]));
  }
  return [...scales].sort((a, b) => a - b);
}

// Runs in the page: the nearest scale to the pixel ratio, its file named as the export names it.
const buildPick = template.expression(`
  (function (uri, scales) {
    var ratio = (typeof window !== 'undefined' && window.devicePixelRatio) || 1;
    var best = scales[0];
    for (var i = 1; i < scales.length; i++) {
      if (Math.abs(scales[i] - ratio) < Math.abs(best - ratio)) best = scales[i];
    }
    return best === 1 ? uri : uri.replace(/(\\.[^./]+)$/, '@' + best + 'x$1');
  })(URI, SCALES)
`);

/** The address the upstream transformer wrote: a string literal, or its JSON text as a name. */
function addressOf(node) {
  if (t.isStringLiteral(node)) return node.value;
  if (t.isIdentifier(node) && node.name.startsWith('"')) {
    try {
      const value = JSON.parse(node.name);
      return typeof value === 'string' ? value : null;
    } catch {
      return null;
    }
  }
  return null;
}

const upstream = assetTransformer.transform;
assetTransformer.transform = async function transform(args, assetRegistryPath, assetDataPlugins) {
  const result = await upstream(args, assetRegistryPath, assetDataPlugins);
  const { filename, options } = args;
  if (options?.platform !== 'web' || !PICTURE.test(filename)) return result;
  const scales = scalesOf(path.resolve(options.projectRoot, filename));
  if (scales.length < 2) return result;
  const statement = result.ast?.program?.body?.[0];
  const object = statement?.expression?.right;
  if (!t.isObjectExpression(object)) return result;
  const uri = object.properties.find((p) => t.isObjectProperty(p) && t.isIdentifier(p.key, { name: 'uri' }));
  const address = uri && addressOf(uri.value);
  if (!address) return result;
  uri.value = buildPick({
    URI: t.stringLiteral(address),
    SCALES: t.arrayExpression(scales.map((s) => t.numericLiteral(s))),
  });
  return result;
};

module.exports = worker;
