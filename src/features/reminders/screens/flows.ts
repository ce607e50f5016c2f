import { isInternetConnected, NetworkExceptions } from '../../../core/http';
import { declareFlow, resultEnd, type FlowEnd, type FlowScreen } from '../../../ui/flow-screen';
import { ReminderApiServices, type RemindersUpload } from '../api';
import type { ReminderTime } from '../model';
import { ReminderCubit } from '../state/reminder-cubit';

// a refusal by the device too: the holder then shows the reminders as the device keeps them
const uploadEnd = (outcome: RemindersUpload): FlowEnd => resultEnd(outcome, () => ({ toast: 'successful-registring' }));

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

// What the screens take besides the flows: figures, labels, records and events that hold no data. A screen
// imports nothing else of the feature but its holders and widgets.
export { noticeKey, pushRoute } from '../push-route';
