import { textOf, type Translator } from '../../core/mix';

/** "morning" for 0 to 11 o'clock, "night" for every other hour. */
export function timeRange(hour: number, l10n: Translator): string {
  return textOf(l10n, hour >= 0 && hour <= 11 ? 'morning' : 'night');
}
