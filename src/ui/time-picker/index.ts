export { showPersianTimePicker, TimePickerDialog, dialogSize, TimePickerTextKeys, type PTimePickerEntryMode, type TimePickerDialogProps } from './dialog';
export { TimePickerDial, type TimePickerDialProps } from './dial';
export { TimePickerInput, type TimePickerInputHandle } from './input';
export { DayPeriodControl, HourMinuteControl, TimePickerHeader } from './header';
export { timeOfDay, type TimeOfDay } from './time-of-day';
export { thetaForTime, timeForTheta, type DialMode } from './dial-math';
export { parseHour, parseMinute } from './typed-entry';
