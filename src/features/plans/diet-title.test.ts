import { describe, expect, it, test } from 'vitest';
import type { Translator } from '../../core/mix';
import { dietTitle } from './diet-title';

// Answers every key with a marked copy, so tests see which key was looked up.
const l10n: Translator = { translate: (key: string) => `«${key}»` };
const nonError = { name: 'non', message: 'Must not be null' };

describe('diet titles', () => {
  test.each([
    [8, 'classic-diet'],
    [9, 'paleo-diet'],
    [10, 'mediterranean-diet'],
    [13, 'vegetarian-diet'],
    [15, 'high-protein-diet'],
    [16, 'alkaline-diet'],
    [18, 'vegan-diet'],
  ])('diet %i', (id, key) => {
    expect(dietTitle(id, l10n)).toBe(`«${key}»`);
  });

  it('diet 11 is outside the table', () => {
    expect(() => dietTitle(11, l10n)).toThrow(expect.objectContaining(nonError));
  });
});
