import { lookup } from '../../../core/mix';

/** Days per goal-duration unit: 0 days, 1 weeks, 2 months. */
const daysPerDurationUnit: ReadonlyMap<number, number> = new Map([
  [0, 1],
  [1, 7],
  [2, 30],
]);

export function goalDurationToDays(amount: number, unit: number): number {
  return amount * lookup(daysPerDurationUnit, unit);
}
