/*
 * Checks the heart's spoken label against the real Persian and English text files, for both adding
 * and removing a favourite.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from 'vitest';
import { AppLocalizations, enUS, faIR, type Locale } from '../../../../core/i18n';
import { heartLabel } from './display-foods';

/**
 * Five levels up from this folder is the project root, so `path` is resolved inside `public`.
 */
const read = (path: string) => Promise.resolve(readFileSync(new URL(`../../../../../public/${path}`, import.meta.url), 'utf8'));

/**
 * `load` has to finish before the returned function can translate; a missing key gives an empty
 * string.
 */
async function texts(locale: Locale) {
  const l10n = new AppLocalizations(locale, read);
  await l10n.load();
  return (key: string) => l10n.translate(key) ?? '';
}

// The Persian title contains brackets and inner spaces, which must come through unchanged.
test.each([
  ['fa', 'سیب ( قرمز )', false, 'افزودن «سیب ( قرمز )» به علاقه‌مندی‌ها'],
  ['fa', 'سیب ( قرمز )', true, 'حذف «سیب ( قرمز )» از علاقه‌مندی‌ها'],
  ['en', 'Red apple', false, 'Add «Red apple» to favourites'],
  ['en', 'Red apple', true, 'Remove «Red apple» from favourites'],
] as const)('in %s, the heart of %s (a favourite: %s) reads "%s"', async (lang, title, isFave, name) => {
  expect(heartLabel(await texts(lang === 'fa' ? faIR : enUS), title, isFave)).toBe(name);
});
