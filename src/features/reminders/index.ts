import type { FeatureEntry } from '../../core/slots';
import { reminderOptionsSlot } from '../profile';
import { applyReminderOptions } from './keys';

export { ReminderKeys } from './keys';
export { ReminderTime } from './model';
export { REMINDER_PATH } from './api';
export { ReminderHelper } from './helper';
export { ReminderCubit } from './state/reminder-cubit';
export { pushRoute } from './push-route';
export { showPushNotice } from './screens/push-notice';

/** The meal reminders: their times follow the reminder object of the sign-in restore. */
export const remindersFeature: FeatureEntry = {
  name: 'reminders',
  install() {
    reminderOptionsSlot.install(applyReminderOptions);
  },
};
