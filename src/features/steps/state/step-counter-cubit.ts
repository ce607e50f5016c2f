import { backgroundService, stepSensor } from '../../../core/platform';
import { Cubit } from '../../../core/state';
import { initializeServiceOnBackground, STOP_EVENT } from '../service';
import { hasStepSensor } from '../switches';
import { PedometerController } from './pedometer-controller';
import { errorText, logger } from '../../../core/log';

const log = logger('steps');

/** `sensor`: whether the device has a step sensor; without one the switch stays off. */
export type StepCounterState = { type: 'StepCounterInitialState' } | { type: 'DisplayStepCounterActivationStatus'; isActive: boolean; sensor: boolean };

/** The settings screen's step-counter switch. Every emission is a new state, so each reaches the view. */
export class StepCounterCubit extends Cubit<StepCounterState> {
  readonly pedometerController = PedometerController.registered();

  constructor() {
    super({ type: 'StepCounterInitialState' });
  }

  private sensor = true;

  private display(): void {
    this.emit({ type: 'DisplayStepCounterActivationStatus', isActive: this.pedometerController.isActive, sensor: this.sensor });
  }

  async getStepCounterActivationStatus(): Promise<void> {
    this.sensor = await hasStepSensor();
    this.display();
  }

  /**
   * On: with the permission granted (asked for while it can still be given; otherwise the app's
   * settings page opens) the service starts. Off: the service is told to stop. Either way the
   * switch then shows what the service answers.
   */
  async stepCounterActivationStatusChanging(value: boolean): Promise<void> {
    const service = backgroundService.get();
    try {
      if (value === true) {
        this.sensor = await hasStepSensor();
        if (!this.sensor) return;
        const sensor = stepSensor.get();
        const status = await sensor.permissionStatus();
        let granted = status === 'granted';
        if (status === 'denied') {
          granted = (await sensor.requestPermission()) === 'granted';
          if (!granted) await sensor.openAppSettings();
        }
        if (granted) {
          await initializeServiceOnBackground();
          await service.start();
        }
      } else {
        service.invoke(STOP_EVENT);
      }
    } catch (e) {
      log.warn('the switch failed:', errorText(e));
    } finally {
      await this.pedometerController.stepCounterStatus().catch(() => undefined);
      this.display();
    }
  }
}
