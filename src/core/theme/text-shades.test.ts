/*
 * Runs the same three checks over each row of a table that pairs a palette colour with the
 * backgrounds its text appears on. The lookup must return the named shade, that shade must reach a
 * contrast of 4.5 on each listed background, and it must stay close to the source colour. A last
 * case covers a colour that has no shade.
 */
import { describe, expect, it } from 'vitest';
import { TextShades, textShadeOf } from './text-shades';
import { contrast, hue, rgb } from '../../test/contrast';


const WHITE = 0xffffffff;

// each shade: the colour it stands for, and the backgrounds that colour's text is written on
describe.each([
  ['accent', 0xff7c85ff, [WHITE, 0xfff8f9fb, 0xffebedfe, 0xffeef0ff, 0xfff0f1ff]],
  ['grey', 0xff748094, [WHITE, 0xffebedfe, 0xfff3f4f8, 0xfff8f9fb, 0xfff3f3f3]],
  ['paleGrey', 0xffa3aebe, [WHITE, 0xfff3f3f3]],
  ['neutral', 0xff9e9e9e, [WHITE]],
  ['silver', 0xffb0b4bc, [WHITE]],
  ['green', 0xff3cba10, [WHITE, 0xfff0f7e8, 0xfff7f8fa]],
  ['coral', 0xffef8481, [WHITE, 0xfffce9e8]],
  ['amber', 0xffffba0b, [WHITE, 0xfffff8e5]],
  ['yellow', 0xffffc940, [WHITE]],
  ['red', 0xffe95248, [WHITE]],
  ['pink', 0xffec64ce, [WHITE, 0xfffce8f8]],
  ['gold', 0xffddab2c, [WHITE, 0xfffff8e5]],
  ['sky', 0xff38bcf4, [WHITE]],
  ['orange', 0xffffa740, [WHITE]],
  ['rose', 0xffff5d5d, [WHITE]],
  ['blue', 0xff2196f3, [WHITE, 0xffe4f2fe]],
  ['magenta', 0xffe1306c, [WHITE]],
  ['mint', 0xff2fbf71, [WHITE]],
  ['teal', 0xff1faf7a, [WHITE, 0xffe6f7f1]],
  ['crimson', 0xffe5484d, [WHITE, 0xfffdecec]],
  ['slate', 0xff8d8d9b, [WHITE, 0xffeef0f4]],
  ['jade', 0xff2fb66e, [WHITE]],
  ['raspberry', 0xfff0506e, [WHITE]],
  ['dusk', 0xff8a8fa8, [WHITE, 0xfff3f5ff]],
  ['scarlet', 0xfff44336, [WHITE]],
  ['steel', 0xff9aa3b2, [WHITE]],
  ['flame', 0xffef5050, [WHITE]],
  ['water', 0xff4fb3f6, [WHITE]],
] as const)('the %s text shade', (name, source, backgrounds) => {
  const shade = TextShades[name];

  it('is what the colour turns into as text', () => {
    // The lookup returns its argument when the map has no entry, so a source missing from the map
    // fails here.
    expect(textShadeOf(source)).toBe(shade);
  });

  it('reads at 4.5:1 on every background its colour is written on, where the colour itself did not', () => {
    // The minimum picks the worst background: the source may pass on some, but must fail on at
    // least one.
    expect(Math.min(...backgrounds.map((b) => contrast(source, b)))).toBeLessThan(4.5);
    for (const b of backgrounds) expect(contrast(shade, b)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps the colour\'s hue and is no darker than it needs to be', () => {
    // Greys with three equal channels, such as 0xff9e9e9e, have no hue to compare and skip this
    // check.
    if (rgb(source).some((c) => c !== rgb(source)[0])) expect(Math.abs(hue(shade) - hue(source))).toBeLessThan(3);
    // half-way back towards the colour itself, it fails somewhere
    const lighter = rgb(shade).map((c, i) => Math.round(c + (rgb(source)[i] - c) * 0.5));
    // For accent the midpoint of (70, 83, 255) and (124, 133, 255) is (97, 108, 255). `|` yields a
    // signed 32-bit number, negative with this alpha, and `>>> 0` makes it unsigned again.
    const argb = (0xff000000 | (lighter[0] << 16) | (lighter[1] << 8) | lighter[2]) >>> 0;
    expect(Math.min(...backgrounds.map((b) => contrast(argb, b)))).toBeLessThan(4.5);
  });
});

it('leaves a colour that already reads as it is', () => {
  // No contrast is measured at run time: the colour comes back because it is not a key of the map.
  expect(textShadeOf(0xff1b202b)).toBe(0xff1b202b);
});
