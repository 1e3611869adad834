// The compiled form of a record declaration and the two loops that every reader and writer runs.
// Kept free of closures and string building on the happy path: a read is one pass over a flat
// field array, a failure builds its path on the way up.

import { kindError, prependPath } from './errors';
import type { FieldImpl } from './field';
import { recordReaders } from './generated/record_readers';
import { hasOwn, isPlainObject, type JsonObject, type JsonValue } from './json_types';
import { readerSignature } from './reader_signature';

/** Marks a record class and holds its declaration. */
export const RECORD_DECLARATION: unique symbol = Symbol('kelvo.recordDeclaration');
const COMPILED: unique symbol = Symbol('kelvo.compiledRecord');

/**
 * How the read loop reads a present value: a kind's own reader, or one of the commonest kinds
 * read in place. The loop switches on these constants of its own module, which the engine sees
 * as fixed values.
 */
export const OP_KIND = 0;
export const OP_TEXT = 1;
export const OP_FLAG = 2;
export const OP_REAL = 3;
export const OP_INTEGER = 4;
export const OP_ENUM = 5;
export const OP_OBJECT = 6;

/** 2^63: integers are 64-bit, so a number at or beyond it (or below -2^63) is not one. */
export const INT64_BOUND = 9223372036854775808;

/** A record's declaration, shared by the generated class and every subclass of it. */
export interface RecordDeclaration {
  readonly name: string;
  /** Fields in table order, each bound to its member name. */
  readonly fields: readonly FieldImpl[];
  /** Fields that equality compares, or null for identity equality. */
  readonly equalityFields: readonly FieldImpl[] | null;
  /** How `hashCode` is computed, or null when the record has none. */
  readonly hash: ((record: never) => number) | 'members' | null;
}

/** The record object as the engine sees it: members by name. */
export type RecordObject = Record<string, unknown>;

/** Any class declared with `defineRecord` or `extendRecord`, subclasses included. */
export interface RecordType<I = unknown> {
  new (): I;
  readonly [RECORD_DECLARATION]: RecordDeclaration;
}

/**
 * A reader generated from one record declaration (src/json/generated/record_readers.ts): the read loop
 * unrolled with the field's own key and member names, which an engine without a JIT reads far faster
 * than keys taken from the table. It returns the record as one object literal on `prototype`, its
 * members in table order, read exactly as the loop would read them.
 */
export type GeneratedReader = (
  json: JsonObject,
  prototype: object,
  fields: readonly FieldImpl[],
  readObject: (compiled: CompiledRecord, json: JsonObject) => RecordObject,
) => RecordObject;

/** A generated reader with the signature of the table it was generated from. */
export interface GeneratedReaderEntry {
  readonly signature: number;
  readonly read: GeneratedReader;
}

/** One record class bound to its declaration; the unit every nested read and write uses. */
export interface CompiledRecord {
  readonly ctor: new () => RecordObject;
  /** Records are made from the prototype alone: no constructor chain runs per record. */
  readonly prototype: object;
  readonly declaration: RecordDeclaration;
  readonly fields: readonly FieldImpl[];
  /** Held so that the member layout it laid down stays known to the engine; never handed out. */
  readonly shape: object;
  /** The generated reader of this table, or null where none matches it (then the loop reads). */
  readonly reader: GeneratedReader | null;
}

export function isRecordType(value: unknown): value is RecordType {
  return typeof value === 'function' && RECORD_DECLARATION in value;
}

/** The compiled form of one concrete class (a subclass gets its own, so reads make its instances). */
export function compiledOf(ctor: unknown): CompiledRecord {
  const holder = ctor as { [COMPILED]?: CompiledRecord; [RECORD_DECLARATION]?: RecordDeclaration };
  if (hasOwn(holder as object, COMPILED)) return holder[COMPILED]!;
  const declaration = holder[RECORD_DECLARATION];
  if (declaration === undefined) throw new TypeError('Not a record class declared with defineRecord');
  const type = ctor as new () => RecordObject;
  // Records are made without running constructors, so a class body may add methods and static
  // factories but no instance fields; say so at once rather than leave them undefined.
  const probe = new type();
  if (Object.keys(probe).length > 0) {
    throw new TypeError(
      `${declaration.name}: a record class may not declare instance fields (${Object.keys(probe).join(', ')})`,
    );
  }
  const prototype = type.prototype as object;
  const compiled: CompiledRecord = {
    ctor: type,
    prototype,
    declaration,
    fields: declaration.fields,
    shape: layShape(prototype, declaration.fields),
    reader: generatedReaderOf(declaration),
  };
  Object.defineProperty(ctor, COMPILED, { value: compiled });
  return compiled;
}

/**
 * Adds every member once, in table order, by name. V8 gives an object whose members are added by
 * computed keys a hash table instead of a shape after a dozen or so members; once this object has
 * laid down the shape, records built in the same order follow it, so wide records stay fast for
 * the read and for every later member access.
 */
function layShape(prototype: object, fields: readonly FieldImpl[]): object {
  const shape = Object.create(prototype) as object;
  for (const field of fields) {
    Object.defineProperty(shape, field.member, {
      value: null,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  }
  return shape;
}

/** A generated reader only where it was generated from this very table: otherwise the loop reads. */
function generatedReaderOf(declaration: RecordDeclaration): GeneratedReader | null {
  const entry = hasOwn(recordReaders, declaration.name) ? recordReaders[declaration.name] : undefined;
  return entry !== undefined && entry.signature === readerSignature(declaration.fields) ? entry.read : null;
}

// Bound once: the read loop runs per key, and imported bindings may compile to getter calls.
const isJsonObject = isPlainObject;
const ownProperty = Object.prototype.hasOwnProperty;

/** Reads a record of a compiled class from a JSON object that is already known to be one. */
export function readObject(compiled: CompiledRecord, json: JsonObject): RecordObject {
  const fields = compiled.fields;
  if (compiled.reader !== null) return compiled.reader(json, compiled.prototype, fields, readObject);
  const record = Object.create(compiled.prototype) as RecordObject;
  const count = fields.length;
  let i = 0;
  try {
    for (; i < count; i++) {
      const field = fields[i]!;
      const key = field.key;
      const raw = field.guarded ? (ownProperty.call(json, key) ? json[key] : undefined) : json[key];
      let value: unknown;
      if (raw === undefined || raw === null) {
        value = field.absentIsValue ? field.absentValue : field.readAbsent();
      } else {
        // The commonest kinds are read in place: this loop runs once per field of every record read.
        switch (field.op) {
          case OP_TEXT:
            if (typeof raw !== 'string') throw kindError('a text', raw);
            value = raw;
            break;
          case OP_FLAG:
            if (typeof raw !== 'boolean') throw kindError('a flag', raw);
            value = raw;
            break;
          case OP_REAL:
            if (typeof raw !== 'number') throw kindError('a number', raw);
            value = raw;
            break;
          case OP_INTEGER:
            // NaN and the infinities fail the range test too.
            if (typeof raw !== 'number' || !(raw >= -INT64_BOUND && raw < INT64_BOUND)) {
              throw kindError('an integer', raw);
            }
            // Toward zero, and never -0 (-0.5 reads 0).
            value = Math.trunc(raw) + 0;
            break;
          case OP_ENUM:
            value = typeof raw === 'string' ? field.enumMembers![raw] : undefined;
            // The kind's own reader raises the enumeration's error.
            if (value === undefined) value = field.kind.read(raw, field);
            break;
          case OP_OBJECT: {
            const nested = field.compiled;
            // The kind's own reader resolves the record on first use and fails a non-object.
            value =
              nested !== null && isJsonObject(raw) ? readObject(nested, raw) : field.kind.read(raw, field);
            break;
          }
          default:
            value = field.kind.read(raw, field);
        }
      }
      record[field.member] = value;
    }
  } catch (error) {
    prependPath(error, fields[i]!.key);
    throw error;
  }
  return record;
}

/** Reads a nested record value: anything but a JSON object fails. */
export function readNested(compiled: CompiledRecord, raw: unknown): RecordObject {
  if (!isJsonObject(raw)) throw kindError(`an object for ${compiled.declaration.name}`, raw);
  const reader = compiled.reader;
  return reader !== null
    ? reader(raw, compiled.prototype, compiled.fields, readObject)
    : readObject(compiled, raw);
}

/** Writes a record by a compiled table: every key in table order, empty members as null. */
export function writeObject(compiled: CompiledRecord, record: RecordObject): JsonObject {
  const out: JsonObject = {};
  const fields = compiled.fields;
  for (let i = 0; i < fields.length; i++) {
    const field = fields[i]!;
    const value = record[field.member];
    let written: JsonValue;
    if (value === null || value === undefined) {
      if (field.omitEmpty) continue;
      written = null;
    } else {
      written = field.writtenAsIs ? (value as JsonValue) : field.kind.write(value, field);
    }
    if (field.protoKey) {
      Object.defineProperty(out, field.key, {
        value: written,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    } else {
      out[field.key] = written;
    }
  }
  return out;
}

/** Writes a nested record through its own writer, so that a class may refine `toJson`. */
export function writeNested(value: unknown): JsonValue {
  return (value as { toJson(): JsonObject }).toJson();
}
