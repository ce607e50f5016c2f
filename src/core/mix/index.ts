export { InvalidArgumentError, codeNotInTable } from './errors';
export type { Translator } from './translate';
export {
  MealTypes,
  mealTypeTitle,
  mealTypeTitleColor,
  mealTypeLabelColor,
  mealTypeIconPath,
  mealCalorie,
} from './meal-type';
export { dietTitle, dayIdToWeekDayName, gregorianWeekdayToPersianWeekDay, goalDurationToDays, timeRange } from './lookups';
export { toCommonDate, gregorianToPersian, gregorianToPersianFormat, daysBetween } from './dates';
export {
  ISNULL,
  getVersionNumber,
  numberToOrdinalNumber,
  seRagham,
  stringToMap,
  emptyTextFieldValidate,
  groupBy,
} from './text';
export { unFocus } from './un-focus';
export { doubleText, roundHalfAway, floorExact, normalizeNumberText } from './numbers';
export { column, jsonId, jsonNumber, jsonInteger, jsonText, jsonBool, orNull } from './fields';
export { letterForm, searchable } from './search';
export { safePictureName, mealPictureUrl } from './pictures';
