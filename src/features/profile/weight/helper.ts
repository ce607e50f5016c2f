import { WeightDatabaseHelper } from './table';

export const WeightHelper = {
  /** The newest weighing's weight; fails when none is stored. */
  async getUserLastWeight(): Promise<number> {
    const last = await new WeightDatabaseHelper().getUserLastWeight();
    if (last?.weight === undefined) throw new Error('no weight recorded');
    return last.weight;
  },
};
