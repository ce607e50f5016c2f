// Benchmarks of the Today tab open the app with "?e2e=db&e2e=home": `window.__veltroHome` times the
// home state's gathering as the tab runs it. The app itself never uses it.
import { memoryPush, push } from '../../core/platform';
import { HomeBloc } from './state/home-bloc';
import { e2eSwitch } from '../../core/e2e-switch';

export interface VeltroHomeTestEntry {
  /** Milliseconds of each gathering, and the sources the last one could not read. */
  loadTimes(rounds: number): Promise<{ times: number[]; failed: readonly string[] }>;
  /** Milliseconds of each source in one gathering, for finding where the time goes. */
  sourceTimes(): Promise<Record<string, number>>;
}

declare global {
  interface Window {
    __veltroHome?: VeltroHomeTestEntry;
  }
}

if (e2eSwitch('home')) {
  window.__veltroHome = {
    async loadTimes(rounds) {
      const times: number[] = [];
      let failed: readonly string[] = [];
      for (let r = 0; r < rounds; r++) {
        const bloc = new HomeBloc();
        const started = performance.now();
        await bloc.add({ type: 'FetchHomeInfo' });
        times.push(performance.now() - started);
        if (bloc.state.type !== 'LoadHome') throw new Error('the home state did not load');
        failed = bloc.state.failedSources;
        bloc.close();
      }
      return { times, failed };
    },
    async sourceTimes() {
      const timings = new Map<string, number>();
      await new HomeBloc().onFetchHomeInfo(timings);
      return Object.fromEntries(timings);
    },
  };
}

// "e2e=notification-prompt": the push layer reports a permission not yet given, which a request grants.
if (e2eSwitch('notification-prompt')) {
  push.install(memoryPush('', null, 'prompt', 'granted'));
}
