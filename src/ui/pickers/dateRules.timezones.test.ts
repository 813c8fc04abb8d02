// The date rules in other time zones. A Jest worker cannot change its own zone once dates exist,
// so each zone gets a plain `node` child that compiles the module with TypeScript and runs it.
import { spawnSync } from 'node:child_process';
import * as path from 'node:path';

const moduleFile = path.join(__dirname, 'dateRules.ts');

// Runs in the child: prints what the rules make of a few inputs at one fixed instant.
const childScript = `
const fs = require('node:fs');
const ts = require('typescript');
const file = process.argv[1];
const js = ts.transpileModule(fs.readFileSync(file, 'utf8'), {
  compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
}).outputText;
const m = new module.constructor(file);
m._compile(js, file);
const r = m.exports;
// 02:00 UTC on 1 March 2024: still 29 February west of UTC.
const now = new Date(Date.UTC(2024, 2, 1, 2, 0));
const range = r.makeRange('2021-01-01', undefined, now);
const defaultRange = r.makeRange(undefined, 'never', now);
const picked = r.initialDay(range, '2021-01-01');
const lists = r.listsFor(range, picked);
process.stdout.write(JSON.stringify({
  utcParserDay: new Date('2021-01-01').getDate(),
  today: r.todayText(now),
  range: [r.formatDay(range.start), r.formatDay(range.end)],
  defaultRange: [r.formatDay(defaultRange.start), r.formatDay(defaultRange.end)],
  picked: r.formatDay(picked),
  months: [lists.months[0], lists.months[lists.months.length - 1]],
  days: [lists.startDay, lists.dayCount],
  endDays: r.daysFor(range, range.end),
  leapChange: r.changeYear(range, range.end, 0).reports.map(r.formatDay),
}));
`;

function runIn(zone: string) {
  const child = spawnSync(process.execPath, ['-e', childScript, moduleFile], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
    timeout: 30_000,
  });
  if (child.status !== 0) throw new Error(`child in ${zone} failed: ${child.stderr}`);
  return JSON.parse(child.stdout);
}

const common = {
  range: ['2021-01-01', expect.any(String)],
  picked: '2021-01-01',
  months: [1, 12],
  days: [1, 31],
};

it.each([
  // The app's home zone, east of UTC.
  [
    'Asia/Shanghai',
    { utcParserDay: 1, today: '2024-03-01', endDays: { startDay: 1, dayCount: 1 }, leap: ['2021-03-01'] },
  ],
  [
    'America/New_York',
    { utcParserDay: 31, today: '2024-02-29', endDays: { startDay: 1, dayCount: 29 }, leap: ['2021-02-28'] },
  ],
])('in %s a "YYYY-MM-DD" text is that calendar day and today is the local day', (zone, expected) => {
  const out = runIn(zone);
  // The child really runs in the zone: Date's own parser gives the previous day west of UTC.
  expect(out.utcParserDay).toBe(expected.utcParserDay);
  expect(out).toMatchObject(common);
  expect(out.today).toBe(expected.today);
  expect(out.range[1]).toBe(expected.today);
  expect(out.defaultRange).toEqual(['2024-01-01', expected.today]);
  expect(out.endDays).toEqual(expected.endDays);
  expect(out.leapChange).toEqual(expected.leap);
});
