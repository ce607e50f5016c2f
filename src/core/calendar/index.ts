export { PersianDate, gregorianToPersian, gregorianToPersianFormat } from './persian-date';
export { NumberUtility, toEnglishDigit, normalizeNumberText, numberToOrdinalNumber } from './number-utility';
export { FaWord } from './fa-word';
export { parseDateTime, localDate, localDateTimeText, localDayText, calendarAge, addDays, wholeDaysBetween, daysBetween, toCommonDate, type ParsedMoment } from './date-text';
export { dayIdToWeekDayName, gregorianWeekdayToPersianWeekDay } from './weekdays';
export { dayTitle, pointDays } from './day-titles';
