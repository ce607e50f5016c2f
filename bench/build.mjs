// The builds the benchmarks measure: the app's test build, and small pages that drive the
// database worker on their own.
import { build } from 'vite';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.join(here, '..');

/**
 * The app as it ships (no test entries) into `outDir`; resolves to the bundler's warnings (code and
 * message), which are still printed as usual.
 */
export async function buildApp(outDir) {
  const warnings = [];
  const onLog = (level, log, handler) => {
    if (level === 'warn') warnings.push({ code: log.code, message: log.message });
    handler(level, log);
  };
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true, rollupOptions: { onLog } } });
  return warnings;
}

/** The app built with its test entries ("?e2e=…") into `outDir`. */
export async function buildTestApp(outDir) {
  process.env.VITE_TEST_HOOKS = '1';
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
}

/**
 * A benchmark page of `bench/<page>` that runs the database worker, into `outDir`; `withPublic`
 * serves the app's public folder beside it (the built-in catalogues).
 */
export async function buildWorkerPage(page, outDir, { withPublic = false } = {}) {
  await build({
    root: path.join(here, page),
    base: './',
    ...(withPublic ? { publicDir: path.join(root, 'public') } : {}),
    configFile: false,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 4000 },
    worker: { format: 'es' },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  });
}
