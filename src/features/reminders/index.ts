export { ReminderKeys, REMINDERS, applyReminderOptions, type ReminderTimesOnServer } from './keys';
export { ReminderTime } from './model';
export { ReminderApiServices, REMINDER_PATH, reminderBody } from './api';
export { ReminderHelper } from './helper';
export { ReminderCubit, type ReminderState, type ReminderScreen } from './state/reminder-cubit';
export { pushRoute, noticeKey, PUSH_MEAL_TYPES, type PushRoute } from './push-route';
export { showPushNotice } from './screens/push-notice';
