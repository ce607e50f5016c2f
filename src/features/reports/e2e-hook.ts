// Benchmarks of the Reports tab open the app with "?e2e=db&e2e=reports": `window.__veltroReports`
// times the tab's data (the per-day list since registration and the three chart series) as its
// holders read them. The app itself never uses it.
import { ReportHelper } from './helper';
import { ReportsBloc } from './state/reports-bloc';
import { localDateTimeText } from '../../core/calendar';
import { targetCalorieOn } from './target';
import { e2eSwitch } from '../../core/e2e-switch';

export interface VeltroReportsTestEntry {
  /** Milliseconds of each round: the per-day list, then the charts holder's three series and target. */
  dataTimes(rounds: number): Promise<number[]>;
  /** Milliseconds of each part of one round, for finding where the time goes. */
  partTimes(): Promise<Record<string, number>>;
}

declare global {
  interface Window {
    __veltroReports?: VeltroReportsTestEntry;
  }
}

if (e2eSwitch('reports')) {
  window.__veltroReports = {
    async dataTimes(rounds) {
      const times: number[] = [];
      for (let r = 0; r < rounds; r++) {
        const started = performance.now();
        await ReportHelper.getReportsDetails();
        const bloc = new ReportsBloc();
        await bloc.add({ type: 'FetchReports' });
        if (bloc.state.type !== 'ReportsLoaded') throw new Error(`the charts did not load: ${bloc.state.type}`);
        times.push(performance.now() - started);
        bloc.close();
      }
      return times;
    },
    async partTimes() {
      const parts: Record<string, () => Promise<unknown>> = {
        details: () => ReportHelper.getReportsDetails(),
        consumed: () => ReportHelper.getConsumedChart(),
        burned: () => ReportHelper.getBurnedChart(),
        weight: () => ReportHelper.getWeightChart(),
        target: () => targetCalorieOn(localDateTimeText(new Date())),
      };
      const out: Record<string, number> = {};
      for (const [name, run] of Object.entries(parts)) {
        const started = performance.now();
        await run();
        out[name] = performance.now() - started;
      }
      return out;
    },
  };
}
