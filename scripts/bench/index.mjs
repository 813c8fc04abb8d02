// `npm run bench`: the app beside a blank Expo app built in the same run. Each measurement is a
// module with `name` and `measure(bench, options)` returning rows; add a module to the list.
//   npm run bench -- --only=firstScreen --runs=5 --cpu=4 --selector='[data-testid="welcome"]'
import * as firstScreen from './firstScreen.mjs';
import * as lists from './lists.mjs';
import * as hermesSize from './hermesSize.mjs';
import * as ordersTab from './ordersTab.mjs';
import { Bench } from './lib.mjs';
import * as waybillTab from './waybillTab.mjs';
import * as webSize from './webSize.mjs';

const measurements = [webSize, hermesSize, firstScreen, lists, waybillTab, ordersTab];

const options = Object.fromEntries(
  process.argv
    .slice(2)
    .map((arg) => /^--([^=]+)=(.*)$/s.exec(arg))
    .filter(Boolean)
    .map(([, k, v]) => [k, v]),
);
const only = options.only ? options.only.split(',') : null;
const unknown = only?.filter((n) => !measurements.some((m) => m.name === n)) ?? [];
if (unknown.length) {
  console.error(
    `unknown measurement ${unknown.join(', ')}; known: ${measurements.map((m) => m.name).join(', ')}`,
  );
  process.exit(2);
}

const scale = { KB: 1024, MB: 1024 * 1024, ms: 1 };
const digits = { KB: 1, MB: 2, ms: 0 };
const show = (v, unit) => `${(v / scale[unit]).toFixed(digits[unit])} ${unit}`;

const bench = new Bench(options);
const rows = [];
let failed = false;
try {
  for (const m of measurements) {
    if (only && !only.includes(m.name)) continue;
    console.log(`${m.name}:`);
    try {
      rows.push(...(await m.measure(bench, options)));
    } catch (error) {
      failed = true;
      console.error(`  ${m.name} failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
} finally {
  await bench.close();
}

const table = [['measure', 'Velanoq', 'blank Expo app', 'ratio']];
for (const r of rows)
  table.push([r.label, show(r.app, r.unit), show(r.blank, r.unit), `${(r.app / r.blank).toFixed(2)}x`]);
const widths = table[0].map((_, i) => Math.max(...table.map((row) => row[i].length)));
console.log('');
for (const row of table)
  console.log(
    row.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('   '),
  );
for (const r of rows) if (r.note) console.log(`  ${r.label}: ${r.note}`);
process.exit(failed ? 1 : 0);
