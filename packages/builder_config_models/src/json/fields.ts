// Field kinds of the record tables: how one key's value is read, written, compared and hashed.

import { enumMembersOf, enumReadError, type EnumDescriptor } from './enums';
import { kindError, missingError, prependPath, type ConfigReadError } from './errors';
import { hashElements, hashMapContent, hashValue, identityHash } from './hash';
import type { KindTable } from './kind_table';
import {
  isPlainObject,
  isPrototypeKey,
  newTextMap,
  type JsonObject,
  type JsonValue,
  type TextMap,
} from './json_types';
import {
  compiledOf,
  DEFAULTED,
  isRecordType,
  OP_ENUM,
  OP_FLAG,
  INT64_BOUND,
  OP_INTEGER,
  OP_KIND,
  OP_OBJECT,
  OP_REAL,
  OP_TEXT,
  OPTIONAL,
  readFieldValue,
  readNested,
  REQUIRED,
  writeNested,
  type CompiledRecord,
  type RecordType,
} from './schema';

export type Presence = 'required' | 'optional' | 'default';

/**
 * How equality compares a member: `value` (texts, numbers, flags and enumeration values by value,
 * records by their own `equals`), `identity` (the same object), `elements` (lists element by
 * element in order) or `content` (maps by their entries, order ignored).
 */
export type CompareMode = 'value' | 'identity' | 'elements' | 'content';

/**
 * One row of a record table. `T` is the member's type when it holds a value; `P` says whether the
 * key is required, optional (the member may be null) or has a default.
 */
export interface Field<T, P extends Presence = 'required'> {
  readonly key: string;
  /** Type carrier only; never set. */
  readonly '~types'?: { readonly value: T; readonly presence: P };
  /** An absent or null value gives an empty member (null). */
  optional(): Field<T, 'optional'>;
  /** An absent or null value gives the default; a function is called for a fresh default each time. */
  withDefault(value: T | (() => T)): Field<T, 'default'>;
  /** The reader fills the default, yet the member may be made empty by code (a constructor without it). */
  nullable(): Field<T, 'optional'>;
  /** How equality compares this member (see `CompareMode`); lists and maps compare by identity unless told. */
  compareBy(mode: CompareMode): Field<T, P>;
  /** The writer leaves the key out when the member is empty, instead of writing null. */
  omitWhenEmpty(): Field<T, P>;
}

export type MemberOf<F> = F extends Field<infer T, infer P> ? (P extends 'optional' ? T | null : T) : never;

/** A record class, or a function returning one when the class is declared later or refers to itself. */
export type RecordRef<I> = RecordType<I> | (() => RecordType<I>);

/** Steps of a discriminated list where its table departs from the usual ones. */
export interface DiscriminatedOptions {
  /** A null element: skipped (usual) or a read failure. */
  readonly nullElement?: 'skip' | 'fail';
  /** An object whose kind is absent or null: skipped (usual) or a read failure. */
  readonly missingKind?: 'skip' | 'fail';
  /** Kind texts whose elements are dropped even when the table knows them. */
  readonly drop?: readonly string[];
}

/** A value converter for a key whose reading or writing no kind covers. */
export interface CustomKind<T> {
  /** Reads a present, non-null value; throws a `ConfigReadError` for a bad one. */
  read(value: JsonValue): T;
  write(value: T): JsonValue;
  /** Names the expected value in the error of a missing required key. */
  readonly expected?: string;
}

interface Kind {
  /** Set for the kinds that the read loop reads inline (`OP_TEXT`, ...). */
  readonly op?: number;
  /** The member is written as it is held (texts, numbers, flags). */
  readonly writtenAsIs?: boolean;
  readonly defaultCompare: CompareMode;
  read(raw: JsonValue, field: FieldImpl): unknown;
  write(value: unknown, field: FieldImpl): JsonValue;
  missing(field: FieldImpl): ConfigReadError;
}

const DEFAULT_VALUE = 0;
const DEFAULT_FACTORY = 1;
const DEFAULT_LIST = 2;
const DEFAULT_MAP = 3;

/** The runtime form of a field; declarers see it only as `Field`. */
export class FieldImpl {
  member = '';
  presence: number = REQUIRED;
  compare: CompareMode;
  omitEmpty = false;
  readonly guarded: boolean;
  readonly protoKey: boolean;
  readonly op: number;
  readonly writtenAsIs: boolean;
  /** An enumeration's JSON texts to members, for the read loop. */
  readonly enumMembers: ReadonlyMap<string, string> | null;
  /** True when an absent value reads as `absentValue` (empty, or a default that is no list, map or factory). */
  absentIsValue = false;
  absentValue: unknown = null;
  /** The nested record's compiled class once resolved; see `record()`. */
  compiled: CompiledRecord | null = null;
  private defaultValue: unknown = undefined;
  private defaultMode = DEFAULT_VALUE;

  constructor(
    readonly key: string,
    readonly kind: Kind,
    /** The record, enumeration, kind table or converter that the kind works with. */
    readonly target: unknown = null,
    readonly options: DiscriminatedOptions | null = null,
  ) {
    this.compare = kind.defaultCompare;
    this.enumMembers = kind.op === OP_ENUM ? enumMembersOf(target as EnumDescriptor) : null;
    // An enumeration made elsewhere than defineEnum is read through its own fromJson.
    this.op = kind.op === OP_ENUM && this.enumMembers === null ? OP_KIND : (kind.op ?? OP_KIND);
    this.writtenAsIs = kind.writtenAsIs === true;
    this.guarded = isPrototypeKey(key);
    this.protoKey = key === '__proto__';
  }

  // Each modifier returns a new field, so a field kept in a constant can be refined freely.
  optional(): FieldImpl {
    const copy = this.bind(this.member);
    copy.presence = OPTIONAL;
    copy.settleAbsent();
    return copy;
  }

  withDefault(value: unknown): FieldImpl {
    const copy = this.bind(this.member);
    copy.presence = DEFAULTED;
    copy.defaultValue = value;
    copy.defaultMode =
      typeof value === 'function'
        ? DEFAULT_FACTORY
        : Array.isArray(value)
          ? DEFAULT_LIST
          : typeof value === 'object' && value !== null && !isRecordInstance(value)
            ? DEFAULT_MAP
            : DEFAULT_VALUE;
    copy.settleAbsent();
    return copy;
  }

  nullable(): FieldImpl {
    return this.bind(this.member);
  }

  compareBy(mode: CompareMode): FieldImpl {
    const copy = this.bind(this.member);
    copy.compare = mode;
    return copy;
  }

  omitWhenEmpty(): FieldImpl {
    const copy = this.bind(this.member);
    copy.omitEmpty = true;
    return copy;
  }

  /** The value of an absent or null key that `absentValue` does not cover: a fresh default, or the failure. */
  readAbsent(): unknown {
    if (this.presence === DEFAULTED) return this.makeDefault();
    throw this.kind.missing(this);
  }

  private settleAbsent(): void {
    this.absentIsValue =
      this.presence === OPTIONAL || (this.presence === DEFAULTED && this.defaultMode === DEFAULT_VALUE);
    this.absentValue = this.presence === DEFAULTED ? this.defaultValue : null;
  }

  /** A default never shares a list or map between two records. */
  makeDefault(): unknown {
    switch (this.defaultMode) {
      case DEFAULT_FACTORY:
        return (this.defaultValue as () => unknown)();
      case DEFAULT_LIST:
        return (this.defaultValue as unknown[]).slice();
      case DEFAULT_MAP:
        return Object.assign(newTextMap(), this.defaultValue);
      default:
        return this.defaultValue;
    }
  }

  /** The nested record's compiled class, resolved on first use so declarations may come in any order. */
  record(): CompiledRecord {
    if (this.compiled === null) {
      const ref = this.target as RecordRef<unknown>;
      this.compiled = compiledOf(isRecordType(ref) ? ref : ref());
    }
    return this.compiled;
  }

  /** A copy of this row bound to a member name of one record. */
  bind(member: string): FieldImpl {
    const copy = new FieldImpl(this.key, this.kind, this.target, this.options);
    copy.member = member;
    copy.presence = this.presence;
    copy.compare = this.compare;
    copy.omitEmpty = this.omitEmpty;
    copy.defaultValue = this.defaultValue;
    copy.defaultMode = this.defaultMode;
    copy.settleAbsent();
    return copy;
  }

  equal(a: unknown, b: unknown): boolean {
    switch (this.compare) {
      case 'identity':
        return a === b;
      case 'elements':
        return elementsEqual(a as readonly unknown[] | null, b as readonly unknown[] | null);
      case 'content':
        return mapContentEqual(a as TextMap<unknown> | null, b as TextMap<unknown> | null);
      default:
        return valueEqual(a, b);
    }
  }

  hash(value: unknown): number {
    switch (this.compare) {
      case 'identity':
        return typeof value === 'object' && value !== null ? identityHash(value) : hashValue(value);
      case 'elements':
        return hashElements(value as readonly unknown[] | null);
      case 'content':
        return hashMapContent(value as TextMap<unknown> | null);
      default:
        return hashValue(value);
    }
  }
}

function isRecordInstance(value: object): boolean {
  return isRecordType(value.constructor);
}

// ---- equality helpers ----

export function valueEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || a === null || b === null || b === undefined) return false;
  const equals = (a as { equals?: unknown }).equals;
  return typeof equals === 'function' && (equals as (o: unknown) => boolean).call(a, b) === true;
}

export function elementsEqual(a: readonly unknown[] | null, b: readonly unknown[] | null): boolean {
  if (a === b) return true;
  if (a === null || b === null || a === undefined || b === undefined || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!valueEqual(a[i], b[i])) return false;
  return true;
}

/** Maps equal by entries in any order; values by `===` (nested maps and lists by identity). */
export function mapContentEqual(a: TextMap<unknown> | null, b: TextMap<unknown> | null): boolean {
  if (a === b) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys) {
    if (!Object.prototype.hasOwnProperty.call(b, key) || a[key] !== b[key]) return false;
  }
  return true;
}

// ---- kinds ----

function scalar(expected: string, check: (raw: JsonValue) => unknown, op: number): Kind {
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

const anyKind: Kind = {
  defaultCompare: 'value',
  read: (raw) => raw,
  write: (value) => value as JsonValue,
  missing: () => missingError('a value'),
};

const objectKind: Kind = {
  op: OP_OBJECT,
  defaultCompare: 'value',
  read: (raw, field) => readNested(field.record(), raw),
  write: (value) => writeNested(value),
  missing: () => missingError('an object'),
};

function checkArray(raw: JsonValue, expected: string): JsonValue[] {
  if (!Array.isArray(raw)) throw kindError(expected, raw);
  return raw;
}

const recordListKind: Kind = {
  defaultCompare: 'identity',
  read(raw, field) {
    const array = checkArray(raw, 'a list of objects');
    const compiled = field.record();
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

function plainList(expected: string, readElement: (raw: JsonValue) => unknown): Kind {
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
  for (const key of Object.keys(raw)) {
    const value = raw[key]!;
    if (readValue === null) {
      out[key] = value;
      continue;
    }
    try {
      out[key] = readValue(value);
    } catch (error) {
      prependPath(error, key);
      throw error;
    }
  }
  return out;
}

function writeMap(value: unknown, writeValue: ((value: unknown) => JsonValue) | null): JsonObject {
  const map = value as TextMap<JsonValue>;
  const out = newTextMap<JsonValue>();
  for (const key of Object.keys(map)) out[key] = writeValue === null ? map[key]! : writeValue(map[key]);
  return out;
}

function mapKind(expected: string, readValue: ((raw: JsonValue) => unknown) | null): Kind {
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
const textMapMapKind: Kind = {
  defaultCompare: 'identity',
  read: (raw) =>
    copyMap(raw, 'an object of objects of texts', (inner) =>
      copyMap(inner, 'an object of texts', readTextValue),
    ),
  write: (value) => writeMap(value, (inner) => writeMap(inner, null)),
  missing: () => missingError('an object of objects of texts'),
};

const enumKind: Kind = {
  op: OP_ENUM,
  defaultCompare: 'value',
  read: (raw, field) => (field.target as EnumDescriptor).fromJson(raw),
  write: (value, field) => (field.target as EnumDescriptor).toJson(value as string),
  missing: (field) => enumReadError(field.target as EnumDescriptor, null),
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
  const kind = table.kindValueOf(element);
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

const discriminatedKind: Kind = {
  defaultCompare: 'identity',
  read(raw, field) {
    const array = checkArray(raw, 'a list');
    const table = field.target as KindTable<unknown>;
    const options = field.options ?? noOptions;
    const out: unknown[] = [];
    let i = 0;
    try {
      for (; i < array.length; i++) {
        const record = readKindElement(table, array[i], options);
        if (record !== undefined) out.push(record);
      }
    } catch (error) {
      prependPath(error, i);
      throw error;
    }
    return out;
  },
  write(value, field) {
    const table = field.target as KindTable<unknown>;
    const list = value as readonly unknown[];
    const out: JsonValue[] = new Array(list.length);
    for (let i = 0; i < list.length; i++) out[i] = table.write(list[i]);
    return out;
  },
  missing: () => missingError('a list'),
};

const variantKind: Kind = {
  defaultCompare: 'value',
  read(raw, field) {
    if (!isPlainObject(raw)) throw kindError('an object', raw);
    const record = readKindElement(field.target as KindTable<unknown>, raw, noOptions);
    return record === undefined ? null : record;
  },
  write: (value, field) => (field.target as KindTable<unknown>).write(value),
  missing: () => missingError('an object'),
};

const customKind: Kind = {
  defaultCompare: 'value',
  read: (raw, field) => (field.target as CustomKind<unknown>).read(raw),
  write: (value, field) => (field.target as CustomKind<unknown>).write(value),
  missing: (field) => missingError((field.target as CustomKind<unknown>).expected ?? 'a value'),
};

function make<T>(key: string, kind: Kind, target?: unknown, options?: DiscriminatedOptions): Field<T> {
  return new FieldImpl(key, kind, target, options ?? null) as unknown as Field<T>;
}

/**
 * The field kinds of record tables. Each takes the JSON key; a field is required unless made
 * `.optional()` or given `.withDefault(...)`.
 */
export const f = {
  /** A JSON text. */
  text: (key: string): Field<string> => make(key, textKind),
  /** A JSON number truncated toward zero (2.7 reads 2, -2.9 reads -2, never -0). */
  integer: (key: string): Field<number> => make(key, integerKind),
  /** A JSON number held as it is. */
  real: (key: string): Field<number> => make(key, realKind),
  /** JSON true or false. */
  flag: (key: string): Field<boolean> => make(key, flagKind),
  /** Any JSON value, held as decoded. */
  any: (key: string): Field<JsonValue> => make(key, anyKind),
  /** A JSON object read by a record's reader. */
  object: <I>(key: string, record: RecordRef<I>): Field<I> => make(key, objectKind, record),
  /** A JSON array of objects, each read by a record's reader. */
  list: <I>(key: string, record: RecordRef<I>): Field<I[]> => make(key, recordListKind, record),
  /** A JSON array of texts. */
  textList: (key: string): Field<string[]> => make(key, textListKind),
  /** A JSON array of integers (each truncated like an integer key). */
  integerList: (key: string): Field<number[]> => make(key, integerListKind),
  /** A JSON object of texts, copied into a new map. */
  textMap: (key: string): Field<TextMap<string>> => make(key, textMapKind),
  /** A JSON object copied into a new map that holds the decoded values themselves. */
  anyMap: (key: string): Field<TextMap<JsonValue>> => make(key, anyMapKind),
  /** A JSON object of JSON objects of texts, both levels copied into new maps. */
  textMapMap: (key: string): Field<TextMap<TextMap<string>>> => make(key, textMapMapKind),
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

/** Reads one value by a field outside a record; see `readValue`. */
export function readFieldStandalone(field: Field<unknown, Presence>, value: unknown): unknown {
  return readFieldValue(field as unknown as FieldImpl, value as JsonValue | undefined);
}

export function writeFieldStandalone(field: Field<unknown, Presence>, value: unknown): JsonValue {
  const impl = field as unknown as FieldImpl;
  return value === null || value === undefined ? null : impl.kind.write(value, impl);
}
