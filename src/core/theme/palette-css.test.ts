/*
 * Reads theme.css as text and compares its palette and text-shade variables with the TypeScript
 * colours. The lists are built while the module loads, since `it.each` needs its rows before any
 * test runs. The comparison goes from the sheet to the palette, so a palette colour without a
 * variable goes unnoticed.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { withAlpha } from './colors';
import { Palette, PaletteCss, type PaletteName } from './palette';
import { TextShadesCss } from './text-shades';

// The style sheets draw with the theme file's variables: --palette-<name>, --palette-<name>-at-<per cent>
// and --text-shade-<name>; each must be the colour it is named after.
const sheet = readFileSync(new URL('./theme.css', import.meta.url), 'utf8');
/**
 * "ink-strong" becomes "inkStrong"; a digit after a hyphen just moves up.
 */
const camel = (kebab: string) => kebab.replace(/-(\w)/g, (_, c: string) => c.toUpperCase());
/**
 * Matches only variables that start their own line; the value runs up to the semicolon.
 */
const declared = (prefix: string) => [...sheet.matchAll(new RegExp(`^\\s*--${prefix}-([\\w-]+):\\s*([^;]+);`, 'gm'))].map(([, name, value]) => [name, value.trim()] as const);
const opaque = declared('palette').filter(([name]) => !name.includes('-at-'));
const shaded = declared('palette').filter(([name]) => name.includes('-at-'));
const textShades = declared('text-shade');

describe('palette variables', () => {
  // An empty list would give `it.each` no cases and so no failures; this catches a pattern that
  // stops matching.
  it('are declared', () => {
    expect(opaque.map(([name]) => name)).toContain('white');
    expect(shaded.map(([name]) => name)).toContain('black-at-54');
    expect(textShades.map(([name]) => name)).toContain('green');
  });

  it.each(opaque)('--palette-%s is its palette colour', (name, value) => {
    expect(Object.keys(Palette)).toContain(camel(name));
    expect(value).toBe(PaletteCss[camel(name) as PaletteName]);
  });

  it.each(shaded)('--palette-%s is its palette colour at that opacity', (name, value) => {
    // "black-at-54" splits into "black" and "54", and 54 / 100 gives the opacity 0.54.
    const [, colour, percent] = name.match(/^(.+)-at-(\d+)$/)!;
    expect(Object.keys(Palette)).toContain(camel(colour));
    expect(value).toBe(withAlpha(Palette[camel(colour) as PaletteName], Number(percent) / 100));
  });

  it.each(textShades)('--text-shade-%s is its text shade', (name, value) => {
    expect(Object.keys(TextShadesCss)).toContain(camel(name));
    expect(value).toBe(TextShadesCss[camel(name) as keyof typeof TextShadesCss]);
  });

  it.each([
    ['black-at-54', 'rgba(0, 0, 0, 0.54)'],
    ['blue-at-6', 'rgba(33, 150, 243, 0.06)'],
    ['ink-strong-at-12', 'rgba(27, 32, 43, 0.12)'],
  ])('--palette-%s reads %s', (name, value) => {
    expect(Object.fromEntries(shaded)[name]).toBe(value);
  });
});
