// `npm run bench [name…]`: runs every bench/*.bench.mjs (or those whose names contain a given
// word) in turn, passes their figures through, then prints one table of every goal they checked
// and exits non-zero when a goal was missed or a benchmark did not finish.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { GOAL_MARK } from './stats.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const wanted = process.argv.slice(2);
const files = readdirSync(here)
  .filter((f) => f.endsWith('.bench.mjs'))
  .filter((f) => wanted.length === 0 || wanted.some((w) => f.includes(w)))
  .sort();
if (files.length === 0) {
  console.error(`no benchmark matches ${wanted.join(', ')}`);
  process.exit(2);
}

/** Runs one benchmark, echoing its output; resolves to its goal rows and exit code. */
function runOne(file) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [path.join(here, file)], { stdio: ['ignore', 'pipe', 'inherit'] });
    const rows = [];
    createInterface({ input: child.stdout }).on('line', (line) => {
      if (line.startsWith(GOAL_MARK)) rows.push(JSON.parse(line.slice(GOAL_MARK.length)));
      else console.log(line);
    });
    child.on('close', (code, signal) => resolve({ rows, code: code ?? signal }));
  });
}

const table = [];
for (const file of files) {
  console.log(`\n=== ${file} ===`);
  const bench = file.replace(/\.bench\.mjs$/, '');
  const { rows, code } = await runOne(file);
  for (const r of rows) table.push({ bench, ...r, verdict: r.met ? 'met' : 'MISSED' });
  // a benchmark that stopped early or checked nothing has not shown its goals met
  if (code !== 0 && rows.every((r) => r.met)) table.push({ bench, name: `did not finish (exit ${code})`, goal: '', median: '', p95: '', runs: '', verdict: 'MISSED' });
  else if (rows.length === 0) table.push({ bench, name: 'no goal reported', goal: '', median: '', p95: '', runs: '', verdict: 'MISSED' });
}

const columns = [
  ['benchmark', (r) => `${r.bench}: ${r.name}`],
  ['goal', (r) => r.goal],
  ['median', (r) => r.median],
  ['p95', (r) => r.p95],
  ['runs', (r) => String(r.runs)],
  ['', (r) => r.verdict],
];
const cells = [columns.map(([h]) => h), ...table.map((r) => columns.map(([, f]) => f(r)))];
const widths = columns.map((_, i) => Math.max(...cells.map((row) => row[i].length)));
console.log('\n=== goals ===');
for (const row of cells) console.log(row.map((c, i) => c.padEnd(widths[i])).join('  ').trimEnd());
const missed = table.filter((r) => r.verdict !== 'met').length;
console.log(missed ? `\n${missed} of ${table.length} goals missed` : `\nall ${table.length} goals met`);
process.exit(missed ? 1 : 0);
