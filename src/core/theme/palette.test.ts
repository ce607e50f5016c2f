import { describe, expect, it } from 'vitest';
import { argbWithAlpha, withAlpha } from './colors';
import { Palette, PaletteCss } from './palette';

describe('Palette', () => {
  it('gives each colour one name', () => {
    const byValue = new Map<number, string[]>();
    for (const [name, colour] of Object.entries(Palette)) byValue.set(colour, [...(byValue.get(colour) ?? []), name]);
    expect([...byValue.values()].filter((names) => names.length > 1)).toEqual([]);
  });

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
    expect(argbWithAlpha(0x807c85ff, 0xff)).toBe(0xff7c85ff);
  });
});
