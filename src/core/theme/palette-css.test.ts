import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Palette, PaletteCss, type PaletteName } from './palette';

// The style sheets draw with the palette through --palette-* variables; each must be its palette colour.
const sheet = readFileSync(new URL('./global.css', import.meta.url), 'utf8');
const variables = [...sheet.matchAll(/--palette-([\w-]+):\s*([^;]+);/g)].map(([, name, value]) => [name.replace(/-(\w)/g, (_, c: string) => c.toUpperCase()), value.trim()] as const);

describe('palette variables', () => {
  it('are declared', () => {
    expect(variables.length).toBeGreaterThan(0);
  });

  it.each(variables)('--palette %s is its palette colour', (name, value) => {
    expect(Object.keys(Palette)).toContain(name);
    expect(value).toBe(PaletteCss[name as PaletteName]);
  });
});
