import { clock } from '../../../core/clock';
import { declareFlow, type FlowScreen } from '../../../ui/flow-screen';
import { timing } from '../registration/steps';
import type { EditOutcome } from '../sickness/api';
import type { EditFlow } from '../state/edit-flow';
import { WeightApiServices } from '../weight/api';

/** What the profile's screens do around their writes. */
export const ProfileFlows = {
  /**
   * The weight entry's confirm, behind the waiting dialog: the root screen on Today; when the
   * local database refused the weighing, the error toast, and the user stays on the dialog to try again.
   */
  registerWeight: declareFlow({
    name: '[profile] the weighing could not be stored',
    call: (weight: number) => WeightApiServices.registerWeight(weight),
    end: (outcome) => (outcome.ok ? { root: 0 } : { toast: 'error-has-occurred', seconds: 3 }),
  }),

  /**
   * An edit screen's sends behind the waiting dialog, held a moment after the last: the root
   * screen when every one went through, else the error toast and the screen stays.
   */
  sendEdits: declareFlow({
    name: '[profile] the changes could not be sent',
    call: async (send: () => Promise<EditOutcome>) => {
      const outcome = await send();
      await clock.sleep(timing.editPauseMs);
      return outcome;
    },
    end: (outcome) => (outcome.failures === 0 ? { root: 0 } : { toast: 'error-has-occurred', seconds: 3 }),
  }),
};

/** An edit holder's sends, on `screen`. */
export function editFlow(screen: FlowScreen): EditFlow {
  return (send) => ProfileFlows.sendEdits(screen, send);
}
