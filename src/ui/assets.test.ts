import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { MealTypes, mealTypeIconPath } from '../core/catalogue';

const root = fileURLToPath(new URL('../..', import.meta.url));
const publicDir = path.join(root, 'public');

/** Every source file of the app, tests left out (they may name pictures that do not exist on purpose). */
function sourceFiles(dir = path.join(root, 'src')): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [full] : [];
  });
}

const RESOLVER = 'src/ui/assets.ts';
const PICTURE = /assets\/[a-z-]+\/[A-Za-z0-9_-]+\.(?:svg|png|jpg)/g;
const BUILT = /assets\/(?:[a-z-]+\/)?[^'"`\s]*\$\{/;

/**
 * Picture paths built from parts, with every value the parts take. A new builder fails the test
 * below until its values are listed here.
 */
const BUILT_PATHS: Record<string, string[]> = {
  'src/features/account/screens/widget/common.tsx': ['assets/vectors/call.svg', 'assets/vectors/refresh.svg'],
  'src/features/exercise/screens/widget/picture.tsx': ['search-normal', 'search-not-found', 'empty-list', 'trash', 'home-consumed-calorie'].map((n) => `assets/vectors/${n}.svg`),
  'src/features/foods/screens/widget/common.tsx': [
    ...['add', 'filled-heart', 'heart', 'microphone-off', 'microphone', 'scan-barcode', 'torch'].map((n) => `assets/foods/${n}.svg`),
    ...['search-normal', 'search-not-found', 'empty-list'].map((n) => `assets/vectors/${n}.svg`),
  ],
};

function missing(paths: Iterable<string>): string[] {
  return [...new Set(paths)].filter((p) => !existsSync(path.join(publicDir, p))).sort();
}

describe('the pictures the code names', () => {
  const files = sourceFiles().map((file) => ({ rel: path.relative(root, file).split(path.sep).join('/'), text: readFileSync(file, 'utf8') }));

  it('exist under public/ at the path named', () => {
    const named = files.flatMap(({ rel, text }) => (text.match(PICTURE) ?? []).map((p) => `${p} (${rel})`));
    expect(named.length).toBeGreaterThan(0);
    const absent = named.filter((entry) => missing([entry.split(' ')[0]]).length > 0);
    expect(absent).toEqual([]);
  });

  it('built from parts, are listed with their values, and those exist', () => {
    const builders = files.filter(({ rel, text }) => rel !== RESOLVER && BUILT.test(text)).map(({ rel }) => rel);
    expect(builders.sort()).toEqual(Object.keys(BUILT_PATHS).sort());
    expect(missing(Object.values(BUILT_PATHS).flat())).toEqual([]);
  });

  it('are all loaded through the one resolver', () => {
    // an address made of the build base and a picture folder, anywhere but the resolver
    const others = files.filter(({ rel, text }) => rel !== RESOLVER && text.split('\n').some((line) => line.includes('BASE_URL') && line.includes('assets/'))).map(({ rel }) => rel);
    expect(others).toEqual([]);
  });

  it('include the meal-type icons, which exist', () => {
    const icons = Object.values(MealTypes).flatMap((code) => {
      try {
        return [mealTypeIconPath(code)];
      } catch {
        return []; // a meal type without an icon
      }
    });
    expect(icons).toHaveLength(4);
    expect(missing(icons)).toEqual([]);
  });
});
