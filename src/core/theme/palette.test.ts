/*
 * Pins the palette's one-name-per-colour rule and the conversions from ARGB numbers to CSS and
 * hex, using literal results so that a fault in a conversion cannot hide in the expected value.
 */
import { describe, expect, it } from 'vitest';
import { argbToHex, argbWithAlpha, withAlpha } from './colors';
import { TextShadesCss } from './text-shades';
import { Palette, PaletteCss } from './palette';

describe('Palette', () => {
  it('gives each colour one name', () => {
    const byValue = new Map<number, string[]>();
    // Groups the names by number, so a failure lists the names that share a colour.
    for (const [name, colour] of Object.entries(Palette)) byValue.set(colour, [...(byValue.get(colour) ?? []), name]);
    expect([...byValue.values()].filter((names) => names.length > 1)).toEqual([]);
  });

  // For shade10 the alpha byte 0x1a is 26, and 26 / 255 rounds to 0.102.
  it.each([
    ['white', '#ffffff'],
    ['brand', '#535ff7'],
    ['transparent', 'rgba(0, 0, 0, 0)'],
    ['shade10', 'rgba(0, 0, 0, 0.102)'],
  ] as const)('%s is %s in CSS', (name, css) => {
    expect(PaletteCss[name]).toBe(css);
  });
});

describe('alpha', () => {
  it.each([
    [Palette.black, 0.5, 'rgba(0, 0, 0, 0.5)'],
    [Palette.brand, 0.25, 'rgba(83, 95, 247, 0.25)'],
    [Palette.white, 0.85, 'rgba(255, 255, 255, 0.85)'],
  ])('withAlpha keeps the opacity as written', (colour, opacity, css) => {
    expect(withAlpha(colour, opacity)).toBe(css);
  });

  it('argbWithAlpha replaces the alpha and keeps the hue', () => {
    expect(argbWithAlpha(0xffe1306c, 0x1a)).toBe(0x1ae1306c);
    // Shifting 0xff into the top byte gives a negative 32-bit number; the final `>>> 0` makes it
    // the positive one expected here.
    expect(argbWithAlpha(0x807c85ff, 0xff)).toBe(0xff7c85ff);
  });
});

describe('hex for native bars', () => {
  // Zero is padded to eight digits, so its alpha 00 stays visible; a leading "ff" is dropped.
  it.each([
    [0xffffffff, '#ffffff'],
    [0x00000000, '#00000000'],
    [0x80535ff7, '#80535ff7'],
    [0xff0a6fc0, '#0a6fc0'],
  ])('%d is %s', (argb, hex) => {
    expect(argbToHex(argb)).toBe(hex);
  });
});

describe('text shades in CSS', () => {
  it.each([
    ['green', '#29800b'],
    ['accent', '#4653ff'],
  ] as const)('%s is %s', (name, css) => {
    expect(TextShadesCss[name]).toBe(css);
  });
});
