import type { WeightHistory } from './model';
import { WeightDatabaseHelper } from './table';

/** The user's weighings as other features read and write them, without the table. */
export const Weighings = {
  /** The newest weighing, or none. */
  last: (): Promise<WeightHistory | undefined> => new WeightDatabaseHelper().getUserLastWeight(),
  /** For each day, the weight of the weighing nearest in time to it (none without any weighing). */
  closestTo: (days: readonly string[]): Promise<(number | undefined)[]> => new WeightDatabaseHelper().getClosestWeightsToSpecificDates(days),
  /** Stores a weighing as a new row and yields its id. */
  register: (weighing: WeightHistory): Promise<number> => new WeightDatabaseHelper().registerWeight(weighing),
};
