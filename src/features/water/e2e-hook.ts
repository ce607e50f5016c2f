// Benchmarks open the app with "?e2e=water" (beside "e2e=db"): `window.__veltroWater.tap` adds a
// glass as the Today card's "+" does and yields the milliseconds until it is stored. The app itself
// never uses it.
import { localDayText } from '../../core/calendar';
import { clock } from '../../core/clock';
import { WaterConsumedController } from './state/water-consumed-controller';
import { e2eSwitch } from '../../core/e2e-switch';

export interface VeltroWaterTestEntry {
  tap(): Promise<number>;
}

declare global {
  interface Window {
    __veltroWater?: VeltroWaterTestEntry;
  }
}

if (e2eSwitch('water')) {
  const card = new WaterConsumedController();
  window.__veltroWater = {
    async tap() {
      if (card.day === undefined) await card.refresh(localDayText(clock.now()));
      const started = performance.now();
      if (!(await card.change((glasses) => glasses + 1))) throw new Error('the glass was not stored');
      return performance.now() - started;
    },
  };
}
