// `npm test`: lint, type-check, unit tests (in two time zones), production build, browser tests — in that order,
// stopping at the first failing step, with one closing summary line per runner.
import { spawnSync } from 'node:child_process';
import { readFileSync, mkdirSync, rmSync } from 'node:fs';

const bin = (name) => `node_modules/.bin/${name}`;
const summaries = [];
let failed = false;

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

function readJson(path) {
  try { return JSON.parse(readFileSync(path, 'utf8')); } catch { return null; }
}

mkdirSync('test-results', { recursive: true });

if (!run('lint', bin('eslint'), ['src', 'e2e', 'devserver', 'bench', 'scripts']) || !run('style sheet colours', 'node', ['scripts/css-colours.mjs'])) {
  console.log('lint: failed');
  process.exit(1);
}

if (!run('type-check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json'])) {
  console.log('type-check: failed');
  process.exit(1);
}

// The users' own zone (Tehran, no daylight saving) and one whose days last 23 or 25 hours at a clock
// change, where a day counted as 86,400,000 ms goes wrong.
for (const [zone, name] of [['Asia/Tehran', 'unit'], ['America/New_York', 'unit-new-york']]) {
  rmSync(`test-results/${name}.json`, { force: true });
  const ok = run(`unit tests (${zone})`, bin('vitest'), ['run', '--reporter=default', '--reporter=json', `--outputFile.json=test-results/${name}.json`], { TZ: zone });
  const unit = readJson(`test-results/${name}.json`);
  if (unit) summaries.push(`unit (${zone}): ${unit.numPassedTests} passed, ${unit.numFailedTests} failed` + (unit.numPendingTests ? `, ${unit.numPendingTests} skipped` : ''));
  if (!ok) failed = true;
}

// The browser tests need the build's test entries and test pages.
if (!failed && !run('build', bin('vite'), ['build', '--logLevel', 'warn'], { VITE_TEST_HOOKS: '1' })) {
  summaries.push('build: failed');
  failed = true;
}

if (!failed) {
  rmSync('test-results/e2e.json', { force: true });
  const e2eOk = run('browser tests', bin('playwright'), ['test']);
  const e2e = readJson('test-results/e2e.json');
  if (e2e?.stats) {
    const s = e2e.stats;
    summaries.push(`browser: ${s.expected + s.flaky} passed, ${s.unexpected} failed` + (s.skipped ? `, ${s.skipped} skipped` : ''));
  }
  if (!e2eOk) failed = true;
}

console.log('');
for (const line of summaries) console.log(line);
process.exit(failed ? 1 : 0);
