// The reminder preferences belong to the reminders; the restore and the splash reach them here.
export { ReminderKeys, applyReminderOptions } from '../../reminders';
