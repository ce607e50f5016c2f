import { backgroundService } from '../../../core/platform';
import { ControllerRegistry, Observable } from '../../../core/state';

/** Whether the step service runs, as the app last asked it: one instance serves the whole run. */
export class PedometerController extends Observable<boolean> {
  constructor() {
    super(false);
  }

  get isActive(): boolean {
    return this.state;
  }

  /** Run once, by the first registration. */
  onInit(): void {
    void this.stepCounterStatus().catch((e: unknown) => console.warn('[steps] the service gave no state:', e));
  }

  /** Asks the service whether it runs and holds the answer; every switch ends here, so the flag never drifts. */
  async stepCounterStatus(): Promise<boolean> {
    const running = await backgroundService.get().isRunning();
    this._state = running;
    this.notify();
    return running;
  }

  /** The registered controller; the first caller's is kept for the whole run. */
  static registered(): PedometerController {
    const fresh = new PedometerController();
    const kept = ControllerRegistry.put(fresh);
    if (kept === fresh) fresh.onInit();
    return kept;
  }
}
