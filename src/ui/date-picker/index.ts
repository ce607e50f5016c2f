export { DatePicker, DatePickerSheet, type ShowDatePickerOptions } from './date-picker';
export { MIN_YEAR, daysInMonth, isLeapYear } from './calendar';
export { Wheel } from './wheel';
