// `npm run bench`: the app beside two baselines built in the same run, a skeleton app with the
// same libraries and no app code, and a blank Expo app. Each measurement is a
// module with `name` and `measure(bench, options)` returning rows; add a module to the list.
//   npm run bench -- --only=firstScreen --runs=5 --cpu=4 --selector='[data-testid="welcome"]'
import * as firstScreen from './firstScreen.mjs';
import * as lists from './lists.mjs';
import * as memory from './memory.mjs';
import * as taps from './taps.mjs';
import * as hermesSize from './hermesSize.mjs';
import * as ordersTab from './ordersTab.mjs';
import { Bench } from './lib.mjs';
import * as waybillTab from './waybillTab.mjs';
import * as webSize from './webSize.mjs';

const measurements = [webSize, hermesSize, firstScreen, taps, memory, lists, ordersTab, waybillTab];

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
// Stopped early: the browser and the servers go with the run.
for (const signal of ['SIGINT', 'SIGTERM'])
  process.once(signal, () => void bench.close().finally(() => process.exit(130)));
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

// Each row beside both baselines: the skeleton (the app's libraries, no app code) and the blank
// app (the floor). A row may name its goal: at most `skeleton` times the skeleton's, at most `max`.
const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}x` : 'n/a');
const table = [['measure', 'Velanoq', 'skeleton', 'blank Expo app', 'vs skeleton', 'vs blank', 'goal']];
for (const r of rows) {
  let goal = '';
  if (r.goal) {
    const ok =
      (r.goal.skeleton === undefined || r.app <= r.goal.skeleton * r.skeleton) &&
      (r.goal.max === undefined || r.app <= r.goal.max);
    const parts = [];
    if (r.goal.skeleton !== undefined) parts.push(`<= ${r.goal.skeleton}x skeleton`);
    if (r.goal.max !== undefined) parts.push(`<= ${show(r.goal.max, r.unit)}`);
    goal = `${parts.join(', ')}: ${ok ? 'ok' : 'NOT MET'}`;
  }
  table.push([
    r.label,
    show(r.app, r.unit),
    r.skeleton === undefined ? '' : show(r.skeleton, r.unit),
    r.blank === undefined ? '' : show(r.blank, r.unit),
    r.skeleton === undefined ? '' : ratio(r.app, r.skeleton),
    r.blank === undefined ? '' : ratio(r.app, r.blank),
    goal,
  ]);
}
const widths = table[0].map((_, i) => Math.max(...table.map((row) => row[i].length)));
console.log('');
for (const row of table)
  console.log(
    row.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('   '),
  );
for (const r of rows) if (r.note) console.log(`  ${r.label}: ${r.note}`);
process.exit(failed ? 1 : 0);
