import { lazyView } from '../../../ui/lazy';
import type { PedometerController } from '../state/pedometer-controller';

/** The Today tab's step card, loaded on first use. */
export const NewStepCounter = lazyView(() => import('./widget/new-step-counter').then((m) => m.NewStepCounter));

/** The activation dialog over the current screen; settles when it closes. */
export async function activeStepCounterDialog(controller: PedometerController): Promise<void> {
  const { openActivationDialog } = await import('./widget/activation-dialog');
  await openActivationDialog(controller);
}
