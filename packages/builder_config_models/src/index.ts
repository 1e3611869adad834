// The configuration reading engine.
export { ConfigEnumError, ConfigKindError, ConfigReadError, type ConfigPathStep } from './json/errors';
export { defineEnum, type EnumDescriptor, type EnumValue } from './json/enums';
export {
  f,
  type CompareMode,
  type CustomKind,
  type DiscriminatedOptions,
  type Field,
  type MemberOf,
  type Presence,
  type RecordRef,
} from './json/fields';
export { KindTable, type KindReader, type KindTableOptions } from './json/kind_table';
export { isPlainObject, type JsonObject, type JsonValue, type TextMap } from './json/json_types';
export {
  defineRecord,
  extendRecord,
  readRecord,
  readValue,
  writeValue,
  type CreateArgs,
  type FieldMap,
  type HashedRecord,
  type Members,
  type RecordClass,
  type RecordMethods,
  type RecordOptions,
} from './json/records';
export { type RecordType } from './json/schema';

// Enumerations.
export { KVCustomFontStyle } from './constants/enums/kv_custom_font_style';
