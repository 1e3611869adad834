// The field kinds of record tables (`f.text`, `f.list`, ...): how each reads, writes and reports
// a missing value.

import { enumReadError, type EnumDescriptor } from './enums';
import { kindError, missingError, prependPath } from './errors';
import {
  DEFAULTED,
  FieldImpl,
  OPTIONAL,
  resolveRecord,
  type DiscriminatedOptions,
  type Field,
  type Kind,
  type Presence,
  type RecordRef,
} from './field';
import type { KindTable } from './kind_table';
import { isPlainObject, newTextMap, type JsonObject, type JsonValue, type TextMap } from './json_types';
import {
  INT64_BOUND,
  OP_ENUM,
  OP_FLAG,
  OP_INTEGER,
  OP_OBJECT,
  OP_REAL,
  OP_TEXT,
  readNested,
  writeNested,
} from './schema';

/** A value converter for a key whose reading or writing no kind covers. */
export interface CustomKind<T> {
  /** Reads a present, non-null value; throws a `ConfigReadError` for a bad one. */
  read(value: JsonValue): T;
  write(value: T): JsonValue;
  /** Names the expected value in the error of a missing required key. */
  readonly expected?: string;
}

function scalar(expected: string, check: (raw: JsonValue) => unknown, op: number): Kind<null> {
  return {
    op,
    writtenAsIs: true,
    defaultCompare: 'value',
    read: check,
    write: (value) => value as JsonValue,
    missing: () => missingError(expected),
  };
}

const textKind = scalar(
  'a text',
  (raw) => {
    if (typeof raw !== 'string') throw kindError('a text', raw);
    return raw;
  },
  OP_TEXT,
);

function readInteger(raw: JsonValue): number {
  if (typeof raw !== 'number' || !(raw >= -INT64_BOUND && raw < INT64_BOUND))
    throw kindError('an integer', raw);
  // Toward zero, and never -0 (-0.5 reads 0).
  return Math.trunc(raw) + 0;
}

const integerKind = scalar('an integer', readInteger, OP_INTEGER);

const realKind = scalar(
  'a number',
  (raw) => {
    if (typeof raw !== 'number') throw kindError('a number', raw);
    return raw;
  },
  OP_REAL,
);

const flagKind = scalar(
  'a flag',
  (raw) => {
    if (typeof raw !== 'boolean') throw kindError('a flag', raw);
    return raw;
  },
  OP_FLAG,
);

const anyKind: Kind<null> = {
  defaultCompare: 'value',
  read: (raw) => raw,
  write: (value) => value as JsonValue,
  missing: () => missingError('a value'),
};

const objectKind: Kind<RecordRef<unknown>> = {
  op: OP_OBJECT,
  defaultCompare: 'value',
  read: (raw, field) => readNested(resolveRecord(field), raw),
  write: (value) => writeNested(value),
  missing: () => missingError('an object'),
};

function checkArray(raw: JsonValue, expected: string): JsonValue[] {
  if (!Array.isArray(raw)) throw kindError(expected, raw);
  return raw;
}

const recordListKind: Kind<RecordRef<unknown>> = {
  defaultCompare: 'identity',
  read(raw, field) {
    const array = checkArray(raw, 'a list of objects');
    const compiled = resolveRecord(field);
    const out: unknown[] = new Array(array.length);
    let i = 0;
    try {
      for (; i < array.length; i++) out[i] = readNested(compiled, array[i]);
    } catch (error) {
      prependPath(error, i);
      throw error;
    }
    return out;
  },
  write(value) {
    const list = value as readonly unknown[];
    const out: JsonValue[] = new Array(list.length);
    for (let i = 0; i < list.length; i++) out[i] = writeNested(list[i]);
    return out;
  },
  missing: () => missingError('a list of objects'),
};

function plainList(expected: string, readElement: (raw: JsonValue) => unknown): Kind<null> {
  return {
    defaultCompare: 'identity',
    read(raw) {
      const array = checkArray(raw, expected);
      const out: unknown[] = new Array(array.length);
      let i = 0;
      try {
        for (; i < array.length; i++) out[i] = readElement(array[i]!);
      } catch (error) {
        prependPath(error, i);
        throw error;
      }
      return out;
    },
    write: (value) => (value as JsonValue[]).slice(),
    missing: () => missingError(expected),
  };
}

const textListKind = plainList('a list of texts', (raw) => {
  if (typeof raw !== 'string') throw kindError('a text', raw);
  return raw;
});

const integerListKind = plainList('a list of integers', (raw) => readInteger(raw));

function copyMap(
  raw: JsonValue,
  expected: string,
  readValue: ((raw: JsonValue) => unknown) | null,
): TextMap<unknown> {
  if (!isPlainObject(raw)) throw kindError(expected, raw);
  const out = newTextMap<unknown>();
  const keys = Object.keys(raw);
  const count = keys.length;
  if (readValue === null) {
    for (let i = 0; i < count; i++) out[keys[i]!] = raw[keys[i]!]!;
    return out;
  }
  let i = 0;
  try {
    for (; i < count; i++) out[keys[i]!] = readValue(raw[keys[i]!]!);
  } catch (error) {
    prependPath(error, keys[i]!);
    throw error;
  }
  return out;
}

function writeMap(value: unknown, writeValue: ((value: unknown) => JsonValue) | null): JsonObject {
  const map = value as TextMap<JsonValue>;
  const out = newTextMap<JsonValue>();
  for (const key of Object.keys(map)) out[key] = writeValue === null ? map[key]! : writeValue(map[key]);
  return out;
}

function mapKind(expected: string, readValue: ((raw: JsonValue) => unknown) | null): Kind<null> {
  return {
    defaultCompare: 'identity',
    read: (raw) => copyMap(raw, expected, readValue),
    write: (value) => writeMap(value, null),
    missing: () => missingError(expected),
  };
}

const readTextValue = (raw: JsonValue): string => {
  if (typeof raw !== 'string') throw kindError('a text', raw);
  return raw;
};

const textMapKind = mapKind('an object of texts', readTextValue);
const anyMapKind = mapKind('an object', null);
const textMapMapKind: Kind<null> = {
  defaultCompare: 'identity',
  read: (raw) =>
    copyMap(raw, 'an object of objects of texts', (inner) =>
      copyMap(inner, 'an object of texts', readTextValue),
    ),
  write: (value) => writeMap(value, (inner) => writeMap(inner, null)),
  missing: () => missingError('an object of objects of texts'),
};

const enumKind: Kind<EnumDescriptor> = {
  op: OP_ENUM,
  defaultCompare: 'value',
  read: (raw, field) => field.target.fromJson(raw),
  write: (value, field) => field.target.toJson(value as string),
  missing: (field) => enumReadError(field.target, null),
};

/** Reads one element of a discriminated list: the record, or undefined when the element is skipped. */
function readKindElement(
  table: KindTable<unknown>,
  element: JsonValue | undefined,
  options: DiscriminatedOptions,
): unknown {
  if (element === null || element === undefined) {
    if (options.nullElement === 'fail') throw kindError('an object', element ?? null);
    return undefined;
  }
  if (!isPlainObject(element)) throw kindError('an object', element);
  const key = table.discriminator;
  const kind = table.guarded ? table.kindValueOf(element) : element[key];
  if (kind === null || kind === undefined) {
    if (options.missingKind === 'fail') {
      const error = missingError(`a text under "${table.discriminator}"`);
      prependPath(error, table.discriminator);
      throw error;
    }
    return undefined;
  }
  if (typeof kind !== 'string') {
    const error = kindError('a text', kind);
    prependPath(error, table.discriminator);
    throw error;
  }
  if (options.drop !== undefined && options.drop.includes(kind)) return undefined;
  return table.readKind(kind, element);
}

const noOptions: DiscriminatedOptions = {};

const discriminatedKind: Kind<KindTable<unknown>> = {
  defaultCompare: 'identity',
  read(raw, field) {
    const array = checkArray(raw, 'a list');
    const table = field.target;
    const options = field.options ?? noOptions;
    const count = array.length;
    const out: unknown[] = new Array(count);
    let kept = 0;
    let i = 0;
    try {
      for (; i < count; i++) {
        const record = readKindElement(table, array[i], options);
        if (record !== undefined) out[kept++] = record;
      }
    } catch (error) {
      prependPath(error, i);
      throw error;
    }
    // Skipped elements leave no holes.
    if (kept < count) out.length = kept;
    return out;
  },
  write(value, field) {
    const table = field.target;
    const list = value as readonly unknown[];
    const out: JsonValue[] = new Array(list.length);
    for (let i = 0; i < list.length; i++) out[i] = table.write(list[i]);
    return out;
  },
  missing: () => missingError('a list'),
};

const variantKind: Kind<KindTable<unknown>> = {
  defaultCompare: 'value',
  read(raw, field) {
    if (!isPlainObject(raw)) throw kindError('an object', raw);
    const record = readKindElement(field.target, raw, noOptions);
    return record === undefined ? null : record;
  },
  write: (value, field) => field.target.write(value),
  missing: () => missingError('an object'),
};

const customKind: Kind<CustomKind<unknown>> = {
  defaultCompare: 'value',
  read: (raw, field) => field.target.read(raw),
  write: (value, field) => field.target.write(value),
  missing: (field) => missingError(field.target.expected ?? 'a value'),
};

function make<T, Target>(
  key: string,
  kind: Kind<Target>,
  target: Target,
  options?: DiscriminatedOptions,
): Field<T> {
  return new FieldImpl(key, kind, target, options ?? null) as unknown as Field<T>;
}

/**
 * The field kinds of record tables. Each takes the JSON key; a field is required unless made
 * `.optional()` or given `.withDefault(...)`.
 */
export const f = {
  /** A JSON text. */
  text: (key: string): Field<string> => make(key, textKind, null),
  /** A JSON number truncated toward zero (2.7 reads 2, -2.9 reads -2, never -0). */
  integer: (key: string): Field<number> => make(key, integerKind, null),
  /** A JSON number held as it is. */
  real: (key: string): Field<number> => make(key, realKind, null),
  /** JSON true or false. */
  flag: (key: string): Field<boolean> => make(key, flagKind, null),
  /** Any JSON value, held as decoded. */
  any: (key: string): Field<JsonValue> => make(key, anyKind, null),
  /** A JSON object read by a record's reader. */
  object: <I>(key: string, record: RecordRef<I>): Field<I> => make(key, objectKind, record),
  /** A JSON array of objects, each read by a record's reader. */
  list: <I>(key: string, record: RecordRef<I>): Field<I[]> => make(key, recordListKind, record),
  /** A JSON array of texts. */
  textList: (key: string): Field<string[]> => make(key, textListKind, null),
  /** A JSON array of integers (each truncated like an integer key). */
  integerList: (key: string): Field<number[]> => make(key, integerListKind, null),
  /** A JSON object of texts, copied into a new map. */
  textMap: (key: string): Field<TextMap<string>> => make(key, textMapKind, null),
  /** A JSON object copied into a new map that holds the decoded values themselves. */
  anyMap: (key: string): Field<TextMap<JsonValue>> => make(key, anyMapKind, null),
  /** A JSON object of JSON objects of texts, both levels copied into new maps. */
  textMapMap: (key: string): Field<TextMap<TextMap<string>>> => make(key, textMapMapKind, null),
  /** A JSON text of an enumeration's table. */
  enumeration: <M extends string>(key: string, descriptor: EnumDescriptor<M>): Field<M> =>
    make(key, enumKind, descriptor),
  /**
   * A JSON array whose objects name their kind (by the table's discriminator key); read by the
   * kind table's rows, written by the row that each record's kind member names.
   */
  discriminated: <T>(key: string, table: KindTable<T>, options?: DiscriminatedOptions): Field<T[]> =>
    make(key, discriminatedKind, table, options),
  /**
   * One JSON object that names its kind: read by the kind table's row; an absent, null or unknown
   * kind gives an empty member; a kind that is not a text fails.
   */
  variant: <T>(key: string, table: KindTable<T>): Field<T | null> => make(key, variantKind, table),
  /** A value read and written by a converter of its own. */
  custom: <T>(key: string, converter: CustomKind<T>): Field<T> => make(key, customKind, converter),
};

/** Reads one field's value from an object, honouring absent and null alike. */
function readFieldValue(field: FieldImpl, raw: JsonValue | undefined): unknown {
  if (raw === undefined || raw === null) {
    if (field.presence === OPTIONAL) return null;
    if (field.presence === DEFAULTED) return field.makeDefault();
    throw field.kind.missing(field);
  }
  return field.kind.read(raw, field);
}

/** Reads one value by a field outside a record; see `readValue`. */
export function readFieldStandalone(field: Field<unknown, Presence>, value: unknown): unknown {
  return readFieldValue(field as unknown as FieldImpl, value as JsonValue | undefined);
}

export function writeFieldStandalone(field: Field<unknown, Presence>, value: unknown): JsonValue {
  const impl = field as unknown as FieldImpl;
  return value === null || value === undefined ? null : impl.kind.write(value, impl);
}
