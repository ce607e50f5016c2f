/*
 * Checks the design tokens as numbers and as the CSS built from them. Most cases hand a token
 * class a plain screen object instead of the live window, so the results depend only on the sizes
 * given. Font sizes follow the reference diagonal and the text scale, while paddings follow the
 * shortest side over 375. The later groups turn decorations, colours and shadows into CSS strings
 * and compare them exactly.
 */
import { describe, expect, test } from 'vitest';
import { argbToCss } from './colors';
import { boxShadowCss, fieldBoxCss, VeltroFontSize, VeltroSpaces, VeltroTextField, VeltroTheme } from './tokens';

const phone = (width: number, height = 812) => ({ width, height });

describe('VeltroFontSize', () => {
  test.each([
    ['size10', 9.94],
    ['size11', 11.47],
    ['size12', 12.24],
    ['size13', 13.39],
    ['size14', 14.53],
    ['size16', 15.68],
  ] as const)('%s on a 375 screen is %d', (member, expected) => {
    // At 375 the reference diagonal is √((16/9 × 375)² + 375²) ≈ 764.9; size14 takes 1.9 % of it,
    // about 14.53.
    expect(new VeltroFontSize(phone(375))[member]).toBeCloseTo(expected, 2);
  });

  test('size14 on a 360 screen is 13.95', () => {
    expect(new VeltroFontSize(phone(360, 780)).size14).toBeCloseTo(13.95, 2);
  });

  test('landscape keeps the portrait values', () => {
    // Only the shortest side counts, so 812 × 375 gives the same size as 375 × 812.
    expect(new VeltroFontSize({ width: 812, height: 375 }).size14).toBeCloseTo(14.53, 2);
    expect(new VeltroSpaces({ width: 780, height: 360 }).allSide16.left).toBeCloseTo(15.36, 10);
  });

  test.each([
    // width, the user's text size, size14
    [375, 2, 29.06],
    [375, 0.75, 10.9],
    [360, 1.5, 20.93],
    // a 375 phone zoomed to 200 %, or a 320 one: the text stays at the 360 phone's sizes
    [188, 1, 13.95],
    [320, 2, 27.9],
  ])('on a %d screen with text at %d × size14 is %d', (width, text, expected) => {
    // The second argument replaces `readTextScale`, so its clamping plays no part here. Widths
    // below 360 are raised to 360 before the text scale applies: 320 at 2 gives 13.95 × 2 = 27.9.
    expect(new VeltroFontSize(phone(width), () => text).size14).toBeCloseTo(expected, 1);
  });

  test('the spaces keep following the screen alone', () => {
    // Paddings have no lower limit on the width: 16 × 188 ÷ 375 ≈ 8.02, where the font size would
    // have stopped shrinking at 360.
    expect(new VeltroSpaces(phone(188)).allSide16.left).toBeCloseTo(8.02, 2);
  });

  test('every read measures the screen again', () => {
    const screen = { width: 375, height: 812 };
    const sizes = new VeltroFontSize(screen);
    expect(sizes.size14).toBeCloseTo(14.53, 2);
    // The instance keeps a reference to this object and computes on each read, so changing the
    // width must show without building a new one. Caching a size in the constructor would break
    // this.
    screen.width = 360;
    expect(sizes.size14).toBeCloseTo(13.95, 2);
  });
});

describe('VeltroSpaces', () => {
  test.each([
    [375, 16],
    [360, 15.36],
  ])('allSide16 on %d is %d on every side', (width, expected) => {
    const p = new VeltroSpaces(phone(width)).allSide16;
    for (const side of [p.left, p.top, p.right, p.bottom]) expect(side).toBeCloseTo(expected, 10);
  });

  test.each([
    [320, 13.653333333],
    [375, 16],
    [414, 17.664],
    [768, 32.768],
  ])('rightLeft16 and left10 keep their zero sides on %d; rightLeft16 is %d at the sides', (width, side) => {
    const spaces = new VeltroSpaces(phone(width, 1024));
    const rl = spaces.rightLeft16;
    // Zero sides are compared exactly, while scaled sides allow for floating-point error.
    expect([rl.top, rl.bottom]).toEqual([0, 0]);
    expect(rl.left).toBeCloseTo(side, 8);
    expect(rl.right).toBeCloseTo(side, 8);
    const l = spaces.left10;
    expect([l.top, l.right, l.bottom]).toEqual([0, 0, 0]);
    const tb = spaces.topBottom16;
    expect([tb.left, tb.right]).toEqual([0, 0]);
  });
});

describe('field decorations', () => {
  test('the input decoration pads 12 × s ÷ 375 and outlines red on error', () => {
    const d = new VeltroTextField(phone(360)).inputDecoration;
    expect(d.contentPadding.top).toBeCloseTo(11.52, 10);
    expect(fieldBoxCss(d)).toMatchObject({ background: '#f3f3f3', borderRadius: 10, boxShadow: 'none' });
    expect(fieldBoxCss(d, { focused: true }).boxShadow).toBe('inset 0 0 0 1px #7c85ff');
    // An error is tested before focus, so a field with both takes `focusedErrorBorder`, not the
    // violet focus line.
    expect(fieldBoxCss(d, { focused: true, error: true }).boxShadow).toBe('inset 0 0 0 1px #f44336');
  });

  test('the fixed decoration does not fill, and falls back to its default border', () => {
    const d = VeltroTheme.textFormFieldDecoration;
    // The decoration has a `fillColor` but leaves `filled` unset, and both are needed for a
    // background.
    expect(fieldBoxCss(d).background).toBeUndefined();
    expect(fieldBoxCss(d, { focused: true }).boxShadow).toBe('inset 0 0 0 2px #535ff7');
    // no focused-error border of its own: the default hairline
    expect(fieldBoxCss(d, { focused: true, error: true }).boxShadow).toBe('inset 0 0 0 0.1px #a3aebe');
  });
});

describe('colours and shadows', () => {
  test.each([
    [0xff535ff7, '#535ff7'],
    [0xffffffff, '#ffffff'],
    [0x08000000, 'rgba(0, 0, 0, 0.031)'],
    [0xaa000000, 'rgba(0, 0, 0, 0.667)'],
    [0x00f44336, 'rgba(244, 67, 54, 0)'],
  ])('%s is %s', (argb, css) => {
    // Alpha is the top byte: 0x08 is 8 ÷ 255 ≈ 0.031. Opaque colours become hex, and a zero alpha
    // still keeps its red, green and blue.
    expect(argbToCss(argb)).toBe(css);
  });

  test('the basic shadows fall 4 down and 4 up', () => {
    expect(boxShadowCss(VeltroTheme.basicBoxShadow)).toBe('0px 4px 16px 0px rgba(0, 0, 0, 0.031)');
    expect(boxShadowCss(VeltroTheme.basicBoxShadowNegY)).toBe('0px -4px 16px 0px rgba(0, 0, 0, 0.031)');
  });
});
