export { PersianDate } from './persian-date';
export { NumberUtility, toEnglishDigit } from './number-utility';
export { FaWord } from './fa-word';
export { parseDateTime, localDate, localDateTimeText, localDayText, calendarAge, type ParsedMoment } from './date-text';
