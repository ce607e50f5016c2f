export { InvalidArgumentError, codeNotInTable, lookup, required } from './errors';
export { textOf, type Translator } from './translate';
export {
  ISNULL,
  getVersionNumber,
  seRagham,
  stringToMap,
  emptyTextFieldValidate,
  groupBy,
} from './text';
export { unFocus } from './un-focus';
export { doubleText, roundHalfAway, wholeNumberText, oneDecimalText, floorExact } from './numbers';
export { isPlainObject } from './plain-object';
export { column, jsonId, jsonNumber, jsonInteger, jsonText, jsonBool, jsonTruth, jsonObjects, storedId, orNull } from './fields';
export { record, field, int, real, text, id, flag, bool, storedIdText, list, OMIT } from './record';
export type { Field, FieldOptions, FieldsOf, Kind, RecordForm } from './record';
export { letterForm, searchable } from './search';
export { safePictureName } from './pictures';
export { readJsonInSlices } from './json-slices';
export { jsonListItems } from './json-list';
