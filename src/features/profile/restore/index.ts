export { UserData, FOREIGN_LISTS, type ForeignList, type ReminderOptions } from './user-data';
export {
  RestoreOrder,
  restoreWriterSlots,
  FOREIGN_WRITERS,
  type ForeignWriter,
  restoreWriters,
  registerUserOnVerifyCode,
  registerWeightHistoriesOnVerifyCode,
  registerGoalOnVerifyCode,
  type RestoreWriter,
} from './writers';
export { ReminderKeys, applyReminderOptions } from './reminders';
export { UserInformationApiService, UserApiServices, saveUserData, GET_ALL_INFO_PATH, LOGIN_DATE_PATH } from './api';
