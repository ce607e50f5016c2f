import { textOrBlank } from '../../core/i18n';
import type { Translator } from '../../core/mix';
import { OptionSelection } from '../profile';

const WEEKDAYS = [
  ['saturday', 6],
  ['sunday', 7],
  ['monday', 1],
  ['tuesday', 2],
  ['wednesday', 3],
  ['thursday', 4],
  ['friday', 5],
] as const;

/** A new list of the seven weekdays, Saturday first, none chosen; ids 1 Monday … 7 Sunday. */
export function weekdayOptions(texts: Translator): OptionSelection[] {
  return WEEKDAYS.map(([key, id]) => new OptionSelection({ title: textOrBlank(texts, key), id, isSelected: false }));
}

/**
 * Workout weekday ids in the order of the week that starts on Saturday: Saturday and Sunday first,
 * then the others ascending.
 */
export function getSelectedDaysId(options: readonly Pick<OptionSelection, 'id'>[]): number[] {
  const ids = options.map((o) => o.id).filter((id): id is number => id !== undefined);
  const weekend = ids.filter((id) => id >= 6).sort((a, b) => a - b);
  const rest = ids.filter((id) => id < 6).sort((a, b) => a - b);
  return [...weekend, ...rest];
}
