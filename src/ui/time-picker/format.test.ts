/*
 * Runs one afternoon time through the formats of three languages and compares hour, minute and
 * plain number together.
 */
import { describe, expect, it } from 'vitest';
import { localeTag, timeFormatFor } from './format';

describe('the time picker writes its numbers in Latin digits, as the rest of the app does', () => {
  it.each([
    // language, forced 24-hour face, 14:05 as hour and minute, 7 as a number
    ['fa', undefined, '14', '05', '7'],
    ['fa', true, '14', '05', '7'],
    ['en', false, '2', '05', '7'],
    ['ar', true, '14', '05', '7'],
  ])('%s (24-hour: %s)', (language, use24, hour, minute, seven) => {
    const f = timeFormatFor(localeTag(language), use24);
    // On the 12-hour row 14 becomes 2; minute 5 is padded to 05 in every row.
    const t = { hour: 14, minute: 5 };
    expect([f.hour(t), f.minute(t), f.number(7)]).toEqual([hour, minute, seven]);
  });
});
