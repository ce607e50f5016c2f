import { clock } from '../../core/clock';
import { backgroundService, stepSensor } from '../../core/platform';
import { initializeBackgroundService } from './keys';
import { initializeServiceOnBackground, initializeServiceOnBackgroundInAppStarting, STOP_EVENT } from './service';
import type { PedometerController } from './state/pedometer-controller';

export const FIRST_RUN_MS = 3000;

/** Whether the device has a step sensor; a failed answer counts as none. */
export const hasStepSensor = (): Promise<boolean> => stepSensor.get().isAvailable().catch(() => false);

/**
 * The activation dialog's and the step card's switch: asks for the permission, then stops the
 * service when it runs or starts it when it does not. False when the permission was refused, or
 * when there is no step sensor to start with (`onNoSensor` then tells the user).
 */
export async function toggleStepCounter(controller: PedometerController, onNoSensor: () => void): Promise<boolean> {
  const service = backgroundService.get();
  const running = await service.isRunning();
  if (!running && !(await hasStepSensor())) {
    onNoSensor();
    return false;
  }
  if ((await stepSensor.get().requestPermission()) !== 'granted') return false;
  try {
    await initializeServiceOnBackground();
    if (running) service.invoke(STOP_EVENT);
    else await service.start();
  } finally {
    await controller.stepCounterStatus();
  }
  return true;
}

/**
 * The first start-up's short run of the service, once after installing and after each logout.
 * A counter that already runs is left running: the short run's stop would end it.
 */
export async function showPedometerNotificationFirstTime(): Promise<void> {
  if (!initializeBackgroundService.present || initializeBackgroundService.get()) return;
  const service = backgroundService.get();
  if (!(await service.isRunning())) {
    await initializeServiceOnBackgroundInAppStarting();
    await service.start();
    await clock.sleep(FIRST_RUN_MS);
    service.invoke(STOP_EVENT);
  }
  await initializeBackgroundService.set(true);
}
