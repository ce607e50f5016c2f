// How the development server sends the built app's files: text, data and wasm compressed as the
// browser accepts them, and Vite's hashed files kept by the browser for good.
import fs from 'node:fs';
import zlib from 'node:zlib';

/** File kinds worth compressing; pictures and fonts are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.xml', '.svg', '.wasm', '.txt', '.webmanifest']);

/** Vite's own output: a top-level assets/ file whose name ends in its content hash. */
const HASHED_ASSET = /^\/assets\/[^/]+-[\w-]{8}\.\w+$/;

export const compressible = (ext) => COMPRESSIBLE.has(ext);

/** The Cache-Control of a served file: the page is checked on every visit, a hashed file never changes. */
export function cacheControl(rel) {
  if (rel === '/index.html') return 'no-cache';
  return HASHED_ASSET.test(rel) ? 'public, max-age=31536000, immutable' : 'public, max-age=60';
}

/** The coding to send for an Accept-Encoding header: brotli when accepted, else gzip, else none. */
export function negotiateEncoding(accept) {
  const accepted = new Map();
  for (const part of String(accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    accepted.set(name, q ? Number(q[1]) : 1);
  }
  const ok = (name) => (accepted.has(name) ? accepted.get(name) : accepted.get('*') ?? 0) > 0;
  if (ok('br')) return 'br';
  if (ok('gzip')) return 'gzip';
  return null;
}

// Each file is compressed once per version of it (its size and time), then answered from memory.
const encoded = new Map();

/** The file's bytes in `encoding`, compressed on first request. */
export function encodedFile(file, stat, encoding) {
  const key = `${encoding}:${file}`;
  const hit = encoded.get(key);
  if (hit && hit.mtimeMs === stat.mtimeMs && hit.size === stat.size) return hit.body;
  const raw = fs.readFileSync(file);
  const body =
    encoding === 'br'
      ? zlib.brotliCompressSync(raw, {
          params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length },
        })
      : zlib.gzipSync(raw, { level: 9 });
  encoded.set(key, { mtimeMs: stat.mtimeMs, size: stat.size, body });
  return body;
}
