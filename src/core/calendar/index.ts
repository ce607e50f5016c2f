export { PersianDate } from './persian-date';
export { NumberUtility, toEnglishDigit } from './number-utility';
export { FaWord } from './fa-word';
export { parseDateTime, localDate, type ParsedMoment } from './date-text';
