// Browser tests of the plans open the app with "?e2e=plans" (beside "e2e=db"): the feature is
// installed when the build's shell has not, and `window.__veltroPlans` opens the diet and fasting
// choices over the first page, as the dashboard and the meal plan screens do. The app itself never uses it.
import { DatabaseHelper } from '../../core/db';
import { Navi } from '../../core/nav';
import { startupTask } from '../../core/shell';
import { DietApiServices, DietInfoInitializer } from './api';
import { DietSelection, DietSelectionHelper, FastingSelection, plansFeature } from './index';
import { e2eSwitch } from '../../core/e2e-switch';

export interface VeltroPlansTestEntry {
  openDiet(): Promise<void>;
  openFasting(): Promise<void>;
  /** Benchmarks: the milliseconds of each diet catalogue download into an emptied table. */
  dietDownloadTimes(runs: number): Promise<number[]>;
  /** Benchmarks: the milliseconds of each diet detail (the row read and its description split), every diet in turn. */
  detailTimes(rounds: number): Promise<number[]>;
}

declare global {
  interface Window {
    __veltroPlans?: VeltroPlansTestEntry;
  }
}

if (e2eSwitch('plans')) {
  if (!startupTask('dietInfoInitializerInSplash')) plansFeature.install?.();
  // the start-up download may still run; the screens read the catalogue it leaves
  const ready = () => DietInfoInitializer.dietInfoInitializerInSplash().catch(() => undefined);
  window.__veltroPlans = {
    openDiet: async () => (await ready(), Navi.push(<DietSelection />)),
    openFasting: async () => (await ready(), Navi.push(<FastingSelection />)),
    async dietDownloadTimes(runs) {
      const times: number[] = [];
      for (let i = 0; i < runs; i++) {
        await (await DatabaseHelper.db).delete('Diet');
        const started = performance.now();
        await DietApiServices.getDiet();
        times.push(performance.now() - started);
      }
      return times;
    },
    async detailTimes(rounds) {
      await ready();
      const times: number[] = [];
      for (let r = 0; r < rounds; r++) {
        for (const id of [8, 15, 9, 10, 18, 16]) {
          const started = performance.now();
          await DietSelectionHelper.getDietDetail(id);
          times.push(performance.now() - started);
        }
      }
      return times;
    },
  };
}
