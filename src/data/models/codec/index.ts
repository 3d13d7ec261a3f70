export { DateTime, DateTimeFormatError } from './DateTime';
export { Field, field, type FieldKind, type JsonReadable, type Presence } from './Field';
export {
  FieldTable,
  type FieldArgs,
  type FieldChanges,
  type FieldSpecs,
  type FieldValues,
} from './FieldTable';
export { RecordDecodeError, type DecodeProblem } from './RecordDecodeError';
export {
  isReadOnlyView,
  readOnlyView,
  UnsupportedOperationError,
  viewTarget,
} from './ReadOnlyView';
export {
  decodeRecord,
  defineRecord,
  GeneratedRecord,
  type RecordClass,
  type RecordOf,
} from './defineRecord';
export { textForm } from './textForm';
export {
  checkJsonDepth,
  cloneJson,
  describeJsonKind,
  isJsonObject,
  maxJsonDepth,
  type JsonObject,
} from './jsonValue';
