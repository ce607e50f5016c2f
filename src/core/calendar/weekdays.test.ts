/*
 * Checks both weekday tables over all seven Gregorian ids, then one id outside each. The
 * translator stub returns the key it was asked for, so no real translations are needed.
 */
import { describe, expect, test } from 'vitest';
import type { Translator } from '../mix';
import { dayIdToWeekDayName, gregorianWeekdayToPersianWeekDay } from './weekdays';

// Answers every key with a marked copy, so tests see which key was looked up.
const l10n: Translator = { translate: (key: string) => `«${key}»` };
const nonError = { name: 'non', message: 'Must not be null' };

describe('weekdays', () => {
  // The Persian position equals (id + 1) % 7: Monday 1 gives 2, Saturday 6 gives 0 and Sunday 7
  // gives 1.
  test.each([
    [1, 'monday', 2],
    [2, 'tuesday', 3],
    [3, 'wednesday', 4],
    [4, 'thursday', 5],
    [5, 'friday', 6],
    [6, 'saturday', 0],
    [7, 'sunday', 1],
  ])('weekday %i', (id, key, persianPosition) => {
    expect(dayIdToWeekDayName(id, l10n)).toBe(`«${key}»`);
    expect(gregorianWeekdayToPersianWeekDay(id)).toBe(persianPosition);
  });

  test.each<[string, () => unknown]>([
    ['weekday 0', () => dayIdToWeekDayName(0, l10n)],
    ['Gregorian weekday 8', () => gregorianWeekdayToPersianWeekDay(8)],
  ])('%s is outside the table', (_, call) => {
    expect(call).toThrow(expect.objectContaining(nonError));
  });
});
