/*
 * Turns a diet id into its translated title through a fixed table of text keys; an id outside it
 * throws.
 */
import { lookup, textOf, type Translator } from '../../core/mix';

const dietTitleKeys: ReadonlyMap<number, string> = new Map([
  [8, 'classic-diet'],
  [9, 'paleo-diet'],
  [10, 'mediterranean-diet'],
  [13, 'vegetarian-diet'],
  [15, 'high-protein-diet'],
  [16, 'alkaline-diet'],
  [18, 'vegan-diet'],
]);

export function dietTitle(dietId: number, l10n: Translator): string {
  return textOf(l10n, lookup(dietTitleKeys, dietId));
}
