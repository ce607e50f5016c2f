import { errorText, logger } from '../../core/log';
import type { PushMessage } from '../../core/platform';
import type { FeatureEntry } from '../../core/shell';
import { reminderOptionsSlot } from '../profile';
import { applyReminderOptions } from './keys';

export { ReminderKeys } from './keys';
export { ReminderTime } from './model';
export { REMINDER_PATH } from './api';
export { ReminderHelper } from './helper';
export { ReminderCubit } from './state/reminder-cubit';
export { reminderSettings } from './screens/flows';
export { pushRoute } from './push-route';

const log = logger('reminders');

/** The notice of a message that came while the app is open; its view loads with the first one. */
export function showPushNotice(message: PushMessage, open: () => void): void {
  import('./screens/push-notice').then(
    (notice) => notice.showPushNotice(message, open),
    (e: unknown) => log.warn('the notice could not load', errorText(e)),
  );
}

/** The meal reminders: their times follow the reminder object of the sign-in restore. */
export const remindersFeature: FeatureEntry = {
  name: 'reminders',
  install() {
    reminderOptionsSlot.install(applyReminderOptions);
  },
};
