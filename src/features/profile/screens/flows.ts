import { declareFlow } from '../../../ui/flow-screen';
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
};
