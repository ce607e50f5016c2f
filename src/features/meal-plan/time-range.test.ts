import { describe, expect, test } from 'vitest';
import type { Translator } from '../../core/mix';
import { timeRange } from './time-range';

// Answers every key with a marked copy, so tests see which key was looked up.
const l10n: Translator = { translate: (key: string) => `«${key}»` };

describe('time of day', () => {
  test.each([
    [0, '«morning»'],
    [11, '«morning»'],
    [12, '«night»'],
    [23, '«night»'],
    [-1, '«night»'],
  ])('timeRange of %i', (hour, text) => {
    expect(timeRange(hour, l10n)).toBe(text);
  });
});
