import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = new URL('../../', import.meta.url).pathname;

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

const files = sources(SRC).map((path) => ({ path: relative(SRC, path), text: readFileSync(path, 'utf8') }));

// The store throws when one module declares a key another already did, but only once both are
// loaded; lazily loaded screens may never be, so the whole tree is read here.
describe('preference keys', () => {
  it('each key text is declared once in the whole tree', () => {
    const seen = new Map<string, string[]>();
    for (const { path, text } of files) {
      for (const m of text.matchAll(/prefKey\.\w+\(\s*'([^']+)'/g)) seen.set(m[1], [...(seen.get(m[1]) ?? []), path]);
    }
    expect(seen.size).toBeGreaterThan(0);
    expect([...seen].filter(([, where]) => where.length > 1)).toEqual([]);
  });

  it('outside the store, preferences are read and written through their typed keys only', () => {
    const untyped = files
      .filter(({ path }) => !path.startsWith('core/prefs/') && !path.startsWith('test/'))
      .filter(({ text }) => /Prefs\.(get\w*|set\w*|remove|containsKey)\(/.test(text))
      .map(({ path }) => path);
    expect(untyped).toEqual([]);
  });
});
