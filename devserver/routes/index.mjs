// Every file of this folder answers one feature's paths: it exports `register(router, options)`.
// The files are found by listing the folder and taken in the order of their names (code points, so
// no disk or locale changes it); the first to register a method and path answers it. A file that
// exports `fallback = true` (the queue's generic replay paths) goes after all others, so it answers
// only what no feature's own file does. Shared helpers live in `shared/`, which is not listed.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const ROUTES_DIR = path.dirname(fileURLToPath(import.meta.url));

/** The route files of `dir` in the order they register: by name, the fallbacks last. */
export async function loadRoutes(dir = ROUTES_DIR) {
  const names = readdirSync(dir)
    .filter((name) => name.endsWith('.mjs') && name !== 'index.mjs')
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const files = [];
  for (const name of names) {
    const module = await import(pathToFileURL(path.join(dir, name)).href);
    if (typeof module.register !== 'function') throw new Error(`${name} in ${dir} exports no register(router, options)`);
    files.push({ name, register: module.register, fallback: module.fallback === true });
  }
  return [...files.filter((f) => !f.fallback), ...files.filter((f) => f.fallback)];
}

export function registerAll(router, options, files) {
  for (const file of files) file.register(router, options);
}
