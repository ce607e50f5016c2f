/*
 * Checks how a language table is loaded and looked up, using an in-memory asset reader in place of
 * fetching. Most lookups go through a helper that returns a table already loaded, since reading
 * one earlier throws. The remaining tests cover asset names, load failures and the delegate that
 * hands out loaded tables.
 */
import { describe, expect, test } from 'vitest';
import { AppLocalizations, faIR, parseLocale, type AssetReader } from './app-localizations';

const assets =
  (files: Record<string, string>): AssetReader =>
  async (path) => {
    // Thrown inside an async function, this becomes a rejected promise, which `load` passes on.
    if (!(path in files)) throw new Error(`missing ${path}`);
    return files[path];
  };

async function loaded(json: string, locale = faIR) {
  // The file is stored under the locale's own code, while `load` asks for the canonical one. A
  // locale such as "iw" would be stored as lang/iw.json and looked for as lang/he.json.
  const l10n = new AppLocalizations(locale, assets({ [`lang/${locale.languageCode}.json`]: json }));
  await l10n.load();
  return l10n;
}

describe('AppLocalizations', () => {
  test('texts stay texts and numbers become their decimal text', async () => {
    const l10n = await loaded('{"a": "x", "n": 5, "r": 2.5, "b": true}');
    expect(l10n.translate('a')).toBe('x');
    expect(l10n.translate('n')).toBe('5');
    expect(l10n.translate('r')).toBe('2.5');
    expect(l10n.translate('b')).toBe('true');
  });

  test('a key the table lacks yields no text, and keys match exactly', async () => {
    const l10n = await loaded('{"error-has-occurred": "خطا"}');
    expect(l10n.translate('missing-key')).toBeUndefined();
    expect(l10n.translate('Error-has-occurred')).toBeUndefined();
    expect(l10n.translate('error_has_occurred')).toBeUndefined();
  });

  test('there is no fallback to the other language', async () => {
    // Both languages are available to the reader, so a missing text shows that the other table
    // isn't consulted.
    const read = assets({ 'lang/fa.json': '{"only-fa": "فقط"}', 'lang/en.json': '{"only-en": "only"}' });
    const fa = new AppLocalizations(faIR, read);
    await fa.load();
    expect(fa.translate('only-en')).toBeUndefined();
  });

  test.each([
    ['fa_IR', 'lang/fa.json'],
    ['en_US', 'lang/en.json'],
    ['iw_IL', 'lang/he.json'],
  ])('%s reads %s', (tag, asset) => {
    // Nothing is loaded here, so the default reader is never called. "iw" is replaced by "he".
    expect(new AppLocalizations(parseLocale(tag)).assetName).toBe(asset);
  });

  // "null" and the array are valid JSON and fail at the object check. The last row stores its file
  // under another path, so the reader itself rejects.
  test.each([
    ['not json', 'lang/fa.json', '{oops'],
    ['an array', 'lang/fa.json', '["a"]'],
    ['null', 'lang/fa.json', 'null'],
    ['a missing asset', 'lang/xx.json', '{}'],
  ])('loading %s fails', async (_label, path, body) => {
    const l10n = new AppLocalizations(faIR, assets({ [path]: body }));
    await expect(l10n.load()).rejects.toThrow();
  });

  test('a lookup before the table has loaded is an error', () => {
    // A throw keeps a premature read distinct from a missing key, which yields undefined.
    expect(() => new AppLocalizations(faIR, assets({})).translate('a')).toThrow();
  });
});

describe('AppLocalizations.delegate', () => {
  // Only the language decides: "en_GB" passes although the shipped English locale is en_US.
  test.each([
    ['fa_IR', true],
    ['en_GB', true],
    ['en', true],
    ['de_DE', false],
  ])('supports %s: %s', (tag, supported) => {
    expect(AppLocalizations.delegate.isSupported(parseLocale(tag))).toBe(supported);
  });

  test('loads a ready table for the locale and never asks to reload', async () => {
    const l10n = await AppLocalizations.delegate.load(faIR, assets({ 'lang/fa.json': '{"ok": "باشه"}' }));
    // `toBe` compares identity: the table keeps the very locale object it was given.
    expect(l10n.locale).toBe(faIR);
    expect(l10n.translate('ok')).toBe('باشه');
    expect(AppLocalizations.delegate.shouldReload(AppLocalizations.delegate)).toBe(false);
  });
});
