import { isInternetConnected, NetworkExceptions } from '../../../core/http';
import { declareFlow, type FlowEnd, type FlowScreen } from '../../../ui/flow-screen';
import { ReminderApiServices, type RemindersUpload } from '../api';
import type { ReminderTime } from '../model';
import { ReminderCubit } from '../state/reminder-cubit';

function uploadEnd(outcome: RemindersUpload): FlowEnd {
  switch (outcome.type) {
    case 'RemindersStored':
      return { toast: 'successful-registring' };
    case 'RemindersRefused':
      return { failure: outcome.error };
    case 'RemindersNotKept':
      // the device did not keep them: the holder shows the reminders as it keeps them
      return { toast: 'not-saved-on-device', kind: 'error' };
  }
}

/** What the reminder settings do around their upload. */
export const ReminderFlows = {
  /** The three reminders uploaded behind the waiting dialog; offline it fails at once, without the dialog. */
  upload: declareFlow({
    name: '[reminders] the reminders could not be uploaded',
    refuse: async (_reminders: readonly ReminderTime[]) => ((await isInternetConnected()) ? null : { failure: NetworkExceptions.noInternetConnection() }),
    call: (reminders: readonly ReminderTime[]) => ReminderApiServices.reminderTimesRegistration(reminders),
    end: uploadEnd,
  }),
};

/** The reminder settings' holder, uploading through the flow on `screen`. */
export function reminderSettings(screen: FlowScreen): ReminderCubit {
  return new ReminderCubit((reminders) => ReminderFlows.upload(screen, reminders));
}
