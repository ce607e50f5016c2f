// Browser tests of the water log and the step counter open the app with "?e2e=water-steps" (beside
// "e2e=db"): `window.__veltroWaterSteps` opens a page with the water and step cards over the first
// page, as the Today tab shows them, drives the browser's step source and moves the clock on.
// The app itself never uses it.
import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';
import { setClock } from '../../core/clock';
import { Navi } from '../../core/nav';
import { webStepSource } from '../../core/platform';
import { NewDailyWater, WaterConsumedController, WaterHelper } from '../water';
import { NewStepCounter, PedometerController, PedometerHelper } from './index';
import { PaletteCss } from '../../core/theme';
import { e2eSwitch } from '../../core/e2e-switch';

export interface VeltroWaterStepsTestEntry {
  /** Opens the cards with today's figures, as a new Today tab would. */
  open(): Promise<void>;
  /** One reading of the browser's step source: the running total. */
  feed(total: number): void;
  /** Ends the walk, as the sensor does after a pause. */
  endWalk(): void;
  /** Moves the app's clock on. */
  advance(seconds: number): void;
}

declare global {
  interface Window {
    __veltroWaterSteps?: VeltroWaterStepsTestEntry;
  }
}

function CardsPage({ water, steps, pedometer }: { water: WaterConsumedController; steps: number; pedometer: PedometerController }) {
  return (
    <IonPage data-testid="water-steps-page">
      <IonContent style={{ '--background': PaletteCss.page } as CSSProperties}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
          <NewStepCounter steps={steps} pedometerController={pedometer} />
          <NewDailyWater controller={water} />
        </div>
      </IonContent>
    </IonPage>
  );
}

if (e2eSwitch('water-steps')) {
  let offset = 0;
  setClock({ now: () => new Date(Date.now() + offset) });
  // the tests feed the browser's step source: it stands for a sensor that is there
  webStepSource.attachProducer();
  window.__veltroWaterSteps = {
    async open() {
      const water = new WaterConsumedController();
      water.glasses = await WaterHelper.getWaterConsumedDayliCount();
      const steps = await PedometerHelper.calculateStepsInitialValue();
      await Navi.push(<CardsPage water={water} steps={steps} pedometer={PedometerController.registered()} />);
    },
    feed: (total) => webStepSource.feed(total),
    endWalk: () => webStepSource.stop(),
    advance(seconds) {
      offset += seconds * 1000;
    },
  };
}
