export { PersianDate } from './persian-date';
export { NumberUtility, toEnglishDigit } from './number-utility';
export { FaWord } from './fa-word';
export { parseDateTime, localDate, localDateTimeText, localDayText, calendarAge, addDays, wholeDaysBetween, type ParsedMoment } from './date-text';
export { dayIdToWeekDayName, gregorianWeekdayToPersianWeekDay } from './weekdays';
export { dayTitle, pointDays } from './day-titles';
