// Runs the browser tests with the machine's clock moved (libfaketime) to instants where a test that
// read the wall clock would break: a day ending during the run, a Ramadan dawn, the first minutes of
// the Persian new year. The suite fixes its own clock, so each run should pass as it does at any hour.
// Run by hand, not part of `npm test`:
//
//     node scripts/timeshift.mjs [playwright test arguments]
//
// Needs libfaketime (Debian package "faketime"). Builds the test build once into a folder of its own.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const INSTANTS = [
  ['23:55 in Tehran: the day ends during the run', '2026-11-11T23:55:00+03:30'],
  ['a Ramadan dawn', '2027-02-20T06:20:00+03:30'],
  ['the first hour of the Persian new year', '2027-03-21T00:10:00+03:30'],
];

// the multithreaded build, as Chromium and Node run many threads
const LIBS = ['x86_64-linux-gnu/faketime', 'aarch64-linux-gnu/faketime', 'faketime'].map((dir) => `/usr/lib/${dir}/libfaketimeMT.so.1`);
const lib = process.env.FAKETIME_LIB || LIBS.find((p) => existsSync(p));
if (!lib) {
  console.error('libfaketime was not found (install the "faketime" package, or set FAKETIME_LIB)');
  process.exit(2);
}

// libfaketime reads its start time in the machine's own zone
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
const machineTime = (iso) => new Intl.DateTimeFormat('sv-SE', { timeZone: zone, year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' }).format(new Date(iso));

const dist = process.env.E2E_DIST || path.join(os.tmpdir(), 'veltro-timeshift-dist');
if (!process.env.E2E_DIST) {
  console.log(`building the test build into ${dist}`);
  const built = spawnSync('node_modules/.bin/vite', ['build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit', env: { ...process.env, VITE_TEST_HOOKS: '1' } });
  if (built.status !== 0) process.exit(1);
}

const results = [];
for (const [what, iso] of INSTANTS) {
  const start = machineTime(iso);
  console.log(`\n=== ${what}: ${iso} (the machine's clock at ${start}, ${zone}) ===`);
  const run = spawnSync('node_modules/.bin/playwright', ['test', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: {
      ...process.env,
      E2E_DIST: dist,
      LD_PRELOAD: [lib, process.env.LD_PRELOAD].filter(Boolean).join(':'),
      // the clock starts at the instant and then runs; the monotonic clock moves with it (left real,
      // Chromium's first use of the page's storage waits for the months between the two)
      FAKETIME: `@${start}`,
    },
  });
  let stats = null;
  try { stats = JSON.parse(readFileSync('test-results/e2e.json', 'utf8')).stats; } catch { /* no report */ }
  results.push(`${what} (${iso}): ${run.status === 0 ? 'passed' : 'FAILED'}` + (stats ? ` — ${stats.expected} passed, ${stats.unexpected} failed, ${stats.flaky} flaky, ${stats.skipped} skipped` : ''));
}

console.log('');
for (const line of results) console.log(line);
process.exit(results.every((l) => l.includes(': passed')) ? 0 : 1);
