/*
 * Checks the translation tables and the source tree as they lie on disk. `table` parses a language
 * file directly, so the tests can compare keys and values, while `read` hands the raw text to
 * `AppLocalizations` and so takes the tables through the app's own loading code. The last test
 * leaves the tables and walks the source folder for digits outside the Latin ones.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import { AppLocalizations, enUS, faIR } from './app-localizations';

/**
 * The path is resolved from this module's URL, so the working directory of the test run does not
 * matter.
 */
const read = (path: string) => Promise.resolve(readFileSync(new URL(`../../../public/${path}`, import.meta.url), 'utf8'));
const table = (lang: string) => JSON.parse(readFileSync(new URL(`../../../public/lang/${lang}.json`, import.meta.url), 'utf8')) as Record<string, unknown>;

describe('translation assets', () => {
  test('fa and en hold the same keys', () => {
    const fa = Object.keys(table('fa')).sort();
    const en = Object.keys(table('en')).sort();
    // Filtering both ways instead of comparing the lists makes a failure name just the keys that
    // one side lacks.
    expect(fa.filter((k) => !en.includes(k))).toEqual([]);
    expect(en.filter((k) => !fa.includes(k))).toEqual([]);
  });

  // An English text may be blank only where the Persian text of the same key starts with white
  // space, which marks it as the continuation of a sentence.
  test('every text is a string, and empty only for an English part of a sentence Persian splits', () => {
    const fa = table('fa');
    const blank = (lang: string) =>
      Object.entries(table(lang)).filter(([, v]) => typeof v !== 'string' || v.trim() === '').map(([k]) => k);
    expect(blank('fa')).toEqual([]);
    // Word order differs: a Persian sentence wrapped round a link may need no English words after it.
    expect(blank('en').filter((k) => !/^\s/.test(String(fa[k])))).toEqual([]);
  });

  test.each([faIR, enUS])('the shipped table of $languageCode loads and answers the shell keys', async (locale) => {
    const l10n = new AppLocalizations(locale, read);
    await l10n.load();
    for (const key of ['check-internet-access', 'error-has-occurred', 'sure-to-exit', 'list-is-empty', 'confirmation']) {
      // Truthy rules out both a missing key and an empty text; the key is passed as the message so
      // a failure names it.
      expect(l10n.translate(key), key).toBeTruthy();
    }
  });

  // one way of writing numbers across the app: Latin digits, in Persian text too
  const NON_LATIN_DIGITS = /[\u06f0-\u06f9\u0660-\u0669]/;

  test.each(['fa', 'en'])('the %s texts write their numbers in Latin digits', (lang) => {
    const found = Object.entries(table(lang)).filter(([, v]) => typeof v === 'string' && NON_LATIN_DIGITS.test(v));
    expect(found).toEqual([]);
  });

  test('so do the fixed Persian texts of the code; only the catalogue\'s own unit titles keep theirs', () => {
    // Two levels above this folder is `src`, the root of the walk and of the relative paths
    // compared below.
    const src = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
    const files = (dir: string): string[] =>
      readdirSync(dir).flatMap((name) => {
        const full = path.join(dir, name);
        // Folders are walked recursively. Test files are left out, so their sample texts may hold
        // any digits.
        return statSync(full).isDirectory() ? files(full) : /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
      });
    const found = files(src)
      .filter((f) => NON_LATIN_DIGITS.test(readFileSync(f, 'utf8')))
      .map((f) => path.relative(src, f));
    // the unit titles are stored as the food catalogue gives them
    expect(found).toEqual(['features/foods/units.ts']);
  });
});
