/*
 * Holds each graphic shade to a narrow contrast band on white, from 3 to just under 3.15, and to
 * the hue of its source colour. Each row gives the shade's name, the source colour and that
 * colour's own contrast.
 */
import { describe, expect, it } from 'vitest';
import { GraphicShades } from './graphic-shades';
import { contrast, hue } from '../../test/contrast';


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
