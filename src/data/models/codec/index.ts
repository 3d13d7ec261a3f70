export { DateTime, DateTimeFormatError } from './DateTime';
export { Field, field, type FieldKind, type JsonReadable, type Presence } from './Field';
export {
  FieldTable,
  type FieldArgs,
  type FieldChanges,
  type FieldSpecs,
  type FieldValues,
} from './FieldTable';
export { RecordDecodeError, type DecodeProblem } from '../../../core/utils/json/RecordDecodeError';
export {
  isReadOnlyView,
  readOnlyView,
  UnsupportedOperationError,
  viewTarget,
} from '../../../core/utils/json/ReadOnlyView';
export {
  decodeRecord,
  defineRecord,
  GeneratedRecord,
  type RecordClass,
  type RecordOf,
} from './defineRecord';
export { textForm } from '../../../core/utils/json/textForm';
export {
  checkJsonDepth,
  cloneJson,
  describeJsonKind,
  isJsonObject,
  maxJsonDepth,
  type JsonObject,
} from '../../../core/utils/json/jsonValue';
