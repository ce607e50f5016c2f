// Size of the JavaScript the first screen loads: the entry module and every chunk it imports
// statically (what index.html names as the module script and its module preloads), gzipped.
// Goals: at most 200 KB, and no dynamic import the build could not split off (a module imported
// lazily in one place and statically in another stays in the first screen).
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import { buildApp } from './build.mjs';
import { goal } from './stats.mjs';

const outDir = process.env.BENCH_DIST || '/tmp/veltro-bundle-bench';
const GOAL_KB = 200;

const warnings = await buildApp(outDir);

const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
const refs = new Set();
for (const m of html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)) refs.add(m[1]);
for (const m of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)) refs.add(m[1]);

const sizeOf = (ref) => {
  const buf = readFileSync(path.join(outDir, ref.replace(/^\.?\//, '')));
  return { raw: buf.length, gz: gzipSync(buf, { level: 9 }).length };
};

let raw = 0;
let gz = 0;
const kb = (b) => (b / 1024).toFixed(1);
for (const ref of refs) {
  const s = sizeOf(ref);
  raw += s.raw;
  gz += s.gz;
  console.log(`  ${ref}: ${kb(s.raw)} KB raw, ${kb(s.gz)} KB gzip`);
}
const allJs = readdirSync(path.join(outDir, 'assets')).filter((f) => f.endsWith('.js'));
console.log(`first screen: ${refs.size} scripts, ${kb(raw)} KB raw, ${kb(gz)} KB gzip (${gz} B)`);
console.log(`lazy chunks not counted: ${allJs.length - [...refs].filter((r) => r.endsWith('.js')).length}`);
goal('first screen, gzip', { value: gz / 1024, max: GOAL_KB, unit: 'KB' });

const ineffective = warnings.filter((w) => w.code === 'INEFFECTIVE_DYNAMIC_IMPORT' || /dynamic import will not move/i.test(w.message));
for (const w of ineffective) console.log(`  ${w.message}`);
goal('dynamic imports left in the first screen', { value: ineffective.length, max: 0, unit: '' });
