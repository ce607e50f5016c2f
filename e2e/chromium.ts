import { accessSync, constants, existsSync, mkdtempSync, readFileSync, renameSync, rmSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
// loaded with this module: the benchmarks load it through a module runner that is closed by the time it unpacks
import packaged from '@sparticuz/chromium';

// Which Chromium the browser tests and benchmarks drive, in this order: CHROMIUM_PATH, a Chromium on
// PATH, else the one shipped inside the `@sparticuz/chromium` dev dependency, unpacked once into
// node_modules/.cache. Never a download.

const root = fileURLToPath(new URL('..', import.meta.url));
const packageDir = path.join(root, 'node_modules/@sparticuz/chromium');
const cacheRoot = path.join(root, 'node_modules/.cache/packaged-chromium');

/** The variable through which the Playwright global set-up hands the resolved path to the workers. */
export const RESOLVED_CHROMIUM_ENV = 'E2E_CHROMIUM';

/** Flags every start passes: this machine's network is closed, so Chromium must not reach out. */
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
  '--disable-quic',
];

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH, else the first Chromium on PATH (looked up without a shell). */
export function systemChromium(): string | undefined {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && isExecutable(fromEnv)) return fromEnv;
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    for (const dir of dirs) {
      const file = path.join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  return undefined;
}

function packagedVersion(): string | undefined {
  try {
    return (JSON.parse(readFileSync(path.join(packageDir, 'package.json'), 'utf8')) as { version: string }).version;
  } catch {
    return undefined;
  }
}

function packagedDir(): string | undefined {
  const version = packagedVersion();
  return version ? path.join(cacheRoot, version) : undefined;
}

/** The packaged Chromium if an earlier run already unpacked it. */
function unpackedChromium(): string | undefined {
  const dir = packagedDir();
  const file = dir && path.join(dir, 'chromium');
  return file && isExecutable(file) ? file : undefined;
}

/**
 * Unpacks the packaged Chromium (about 200 MB, a second or two). It unpacks into a private folder and
 * renames it into place, so parallel runs never start a half-written binary.
 */
async function unpackChromium(): Promise<string> {
  const dir = packagedDir();
  if (!dir || !existsSync(path.join(packageDir, 'bin'))) {
    throw new Error('No Chromium found: set CHROMIUM_PATH, put chromium on PATH, or run npm ci (it brings @sparticuz/chromium)');
  }
  mkdirSync(cacheRoot, { recursive: true });
  const work = mkdtempSync(path.join(cacheRoot, 'unpacking-'));
  // The package unpacks into the temporary folder; point that at our private folder for the call.
  const savedTmp = process.env.TMPDIR;
  process.env.TMPDIR = work;
  try {
    await packaged.executablePath(path.join(packageDir, 'bin'));
  } finally {
    if (savedTmp === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = savedTmp;
  }
  try {
    renameSync(work, dir);
  } catch {
    // Another run got there first: keep its copy.
    rmSync(work, { recursive: true, force: true });
  }
  const file = path.join(dir, 'chromium');
  if (!isExecutable(file)) throw new Error(`The packaged Chromium did not unpack to ${file}`);
  return file;
}

/** The path once resolved (in a worker: the one handed over by the global set-up), without unpacking. */
export function chromiumPath(): string | undefined {
  const handed = process.env[RESOLVED_CHROMIUM_ENV];
  if (handed && isExecutable(handed)) return handed;
  return systemChromium() ?? unpackedChromium();
}

/** The Chromium to start, unpacking the packaged one on first use. */
export async function resolveChromium(): Promise<string> {
  return chromiumPath() ?? (await unpackChromium());
}
