import { backgroundService } from '../../../core/platform';
import { Cubit, single } from '../../../core/state';
import { logger } from '../../../core/log';

const log = logger('steps');

/** Whether the step service runs, as the app last asked it: one instance serves the whole run. */
export class PedometerController extends Cubit<boolean> {
  constructor() {
    super(false);
  }

  get isActive(): boolean {
    return this.state;
  }

  /** Run once, when the run's controller is made. */
  onInit(): void {
    void this.stepCounterStatus().catch((e: unknown) => log.warn('the service gave no state:', e));
  }

  /** Asks the service whether it runs and holds the answer; every switch ends here, so the flag never drifts. */
  async stepCounterStatus(): Promise<boolean> {
    const running = await backgroundService.get().isRunning();
    this.emit(running);
    return running;
  }

  /** The run's one controller, made (and asked for the service's state) by the first caller. */
  static registered(): PedometerController {
    return runController.get();
  }

  /** Tests: forgets the run's controller, so the next caller makes a fresh one. */
  static forget(): void {
    runController.reset();
  }
}

const runController = single(() => {
  const c = new PedometerController();
  c.onInit();
  return c;
});
