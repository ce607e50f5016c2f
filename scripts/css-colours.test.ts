/*
 * Feeds short sample sheets to sheetFindings with a hand-made set of declared variables, so those
 * expectations hang on no file on disk. A refused sample must give one finding and an accepted one
 * none. The last test alone calls findings(), which reads the theme file and the sheets under src
 * from the working directory.
 */
import { describe, expect, it } from 'vitest';
// @ts-expect-error the check is plain JavaScript
import { colourWords, findings, sheetFindings } from './css-colours.mjs';

const declared = new Set(['--palette-white', '--palette-black-at-54', '--text-shade-green']);
const check = (css: string): string[] => sheetFindings(css, 'src/ui/x.css', declared);

describe('style sheet colour check', () => {
  it.each([
    ['a short hex', '.a { color: #fff; }', '#fff'],
    ['a long hex', '.a { border: 1px solid #cdd5df; }', '#cdd5df'],
    ['a hex with alpha', '.a { background: #00000080; }', '#00000080'],
    ['rgba()', '.a { box-shadow: 0 2px 8px rgba(0, 0, 0, 0.04); }', 'rgba()'],
    ['rgb() in a gradient', '.a { background: linear-gradient(90deg, rgb(1 2 3) 0%, var(--palette-white) 100%); }', 'rgb()'],
    ['hsl()', '.a { color: hsl(240 50% 60%); }', 'hsl()'],
    ['a named colour', '.a { background: white; }', 'white'],
    ['a named colour in capitals', '.a { outline: 2px solid Blue; }', 'Blue'],
    ['a colour in a custom property', ':root { --tint: #535ff7; }', '#535ff7'],
    ['a colour inside a media rule', '@media (min-width: 481px) { html { background: #e8eaf2; } }', '#e8eaf2'],
  ])('refuses %s', (_, css, word) => {
    const found = check(css);
    // Exactly one: in the gradient sample rgb( is found, while linear-gradient is no colour
    // function and '-palette-white' is read as one word, not as white.
    expect(found).toHaveLength(1);
    expect(found[0]).toContain(word);
  });

  it('refuses a theme variable the theme file does not declare, which would draw nothing', () => {
    // The misspelt name keeps the --palette- prefix, which is what makes themeVariablesUsed pick
    // it up; a name such as --vr-s is passed over.
    expect(check('.a { color: var(--palette-whtie); }')).toEqual([expect.stringContaining('--palette-whtie is not declared')]);
  });

  it.each([
    ['the theme variables', '.a { color: var(--palette-white); background: var(--palette-black-at-54); fill: var(--text-shade-green); }'],
    ['the colour keywords', '.a { background: transparent; color: currentColor; border-color: inherit; }'],
    ['properties named like colours', '.a { white-space: nowrap; }'],
    ['colours in comments, selectors and strings', '/* #fff on red */ #top .a[data-tint="red"] { content: "#fff"; background: url("#black"); }'],
    ['variables that are not colours', '.a { width: calc(var(--vr-s) * 2px); animation: home-shimmer 1.4s ease infinite; }'],
  ])('lets %s pass', (_, css) => {
    expect(check(css)).toEqual([]);
  });

  it('names the line of each finding', () => {
    expect(check('.a {\n  margin: 0;\n  color: #000;\n}')).toEqual([expect.stringMatching(/^src\/ui\/x\.css:3: color writes the colour #000/)]);
  });

  it('finds nothing in the words of plain values', () => {
    expect(colourWords('0 0 24px var(--palette-ink-strong-at-12)')).toEqual([]);
  });

  it('passes the app’s own style sheets', () => {
    expect(findings()).toEqual([]);
  });
});
