import type { FeatureEntry } from '../../core/slots';
import { reminderOptionsSlot } from '../profile';
import { applyReminderOptions } from './keys';

export { ReminderKeys, REMINDERS, applyReminderOptions, type ReminderTimesOnServer } from './keys';
export { ReminderTime } from './model';
export { ReminderApiServices, REMINDER_PATH, reminderBody } from './api';
export { ReminderHelper } from './helper';
export { ReminderCubit, type ReminderState, type ReminderScreen } from './state/reminder-cubit';
export { pushRoute, noticeKey, PUSH_MEAL_TYPES, type PushRoute } from './push-route';
export { showPushNotice } from './screens/push-notice';

/** The meal reminders: their times follow the reminder object of the sign-in restore. */
export const remindersFeature: FeatureEntry = {
  name: 'reminders',
  install() {
    reminderOptionsSlot.install(applyReminderOptions);
  },
};
