import { describe, expect, it } from 'vitest';
import type { Argb } from './colors';
import { GraphicShades } from './graphic-shades';

// WCAG relative luminance and contrast ratio, written out here rather than shared with the app
const channel = (c: number) => {
  const v = c / 255;
  return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
};
const rgb = (argb: Argb) => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
const luminance = (argb: Argb) => {
  const [r, g, b] = rgb(argb).map(channel);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
const contrast = (a: Argb, b: Argb) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};
const hue = (argb: Argb) => {
  const [r, g, b] = rgb(argb).map((c) => c / 255);
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  if (d === 0) return 0;
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return (h * 60 + 360) % 360;
};

describe.each([
  ['lavender', 0xffebecff, 1.17],
  ['green', 0xff3ebb13, 2.52],
  ['sky', 0xff38bcf4, 2.17],
  ['blueGrey', 0xffcdd5df, 1.48],
] as const)('the graphic shade of %s', (name, colour, before) => {
  const shade = GraphicShades[name];
  it(`stands at 3:1 on white where the colour itself stood at ${before}:1`, () => {
    expect(contrast(colour, 0xffffffff)).toBeCloseTo(before, 2);
    expect(contrast(shade, 0xffffffff)).toBeGreaterThanOrEqual(3);
    // the lightest such shade: barely past the line, not needlessly dark
    expect(contrast(shade, 0xffffffff)).toBeLessThan(3.15);
  });
  it('keeps the hue', () => {
    expect(Math.abs(hue(shade) - hue(colour))).toBeLessThan(4);
  });
});
